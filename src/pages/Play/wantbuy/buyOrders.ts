// The player's standing buy orders, four kinds of them: want-to-buy orders for
// lotus leaves and for fragments, and entrust orders for one egg or one young
// frog. The lists and the posting pages are one list and two forms; this table
// says how each kind differs, and the rules below are what the forms count.
import type { RouteQuery, RouteUrl } from '@/platform'
import type { PageReader } from '@/composables/usePagedList'
import { pageAt, topLevelPage } from '@/composables/usePagedList'
import { readBuyOrder, type BuyOrder } from '@/types/buyOrder'
import { APP_ICONS } from '@/utils/appIcons'
import { FRAGMENT_TYPES, FrogSex, ItemKind, RARITIES, readFrogSex, type Rarity } from '@/utils/codeTables'
import { eggPicture } from '@/utils/eggPictures'
import { frogletPicture } from '@/utils/frogPictures'
import { imageUrl, mediaUrl } from '@/utils/media'
import { addMoney, compareMoney, divMoney, formatMoney, money, moneyOr, mulMoney, parseMoney, type Money } from '@/utils/money'

export type BuyOrderListKind = 'shell' | 'eggFragment' | 'skinFragment' | 'egg' | 'froglet'

export interface BuyOrderListEntry {
  /** `type` of `getMyBuyOrders`: the item kind. */
  type: string
  title: string
  /** Rows per page; null sends none and the server's own size applies. */
  pageSize: number | null
  /** Whether a row of the reply belongs in this list (the fragment list gets both fragment types). */
  accepts: (row: BuyOrder) => boolean
  picture: (row: BuyOrder) => string
  /** Shown before the gem icon on the price line. */
  pricePrefix: string
  button: string
  posting: RouteUrl
  /** What the page says, besides the request function's own toast, when a page never arrives. */
  failureToast?: string
}

const propName = (row: BuyOrder): string => (row.Prop && typeof row.Prop.name === 'string' ? row.Prop.name : '')
const always = () => true

export const BUY_ORDER_LISTS: Readonly<Record<BuyOrderListKind, BuyOrderListEntry>> = {
  shell: {
    type: String(ItemKind.LotusLeaves),
    title: '我的求购',
    pageSize: 10,
    accepts: always,
    picture: () => APP_ICONS.shell,
    pricePrefix: '',
    button: '发布求购',
    posting: '/pages/Play/wantbuy/shellreleasewantbuy/releasewantbuy',
  },
  eggFragment: {
    type: String(ItemKind.Prop),
    title: '我的求购',
    pageSize: 10,
    accepts: (row) => propName(row).includes(FRAGMENT_TYPES.egg.nameWord),
    picture: (row) => mediaUrl(row.Prop?.img),
    pricePrefix: '',
    button: '发布求购',
    posting: '/pages/Play/wantbuy/propreleasewantbuy/index',
    failureToast: '加载失败，请重试',
  },
  skinFragment: {
    type: String(ItemKind.Prop),
    title: '我的求购',
    pageSize: 10,
    accepts: (row) => propName(row).includes(FRAGMENT_TYPES.skin.nameWord),
    picture: (row) => mediaUrl(row.Prop?.img),
    pricePrefix: '',
    button: '发布求购',
    posting: '/pages/Play/wantbuy/propreleasewantbuy/index',
    failureToast: '加载失败，请重试',
  },
  egg: {
    type: String(ItemKind.Egg),
    title: '我的委托',
    pageSize: 10,
    accepts: always,
    picture: (row) => mediaUrl(row.FrogEggSys?.img),
    pricePrefix: '单价低于',
    button: '委托求购',
    posting: '/pages/Play/entrust/entrustbuy/entrustbuy',
  },
  froglet: {
    type: String(ItemKind.Froglet),
    title: '我的委托',
    pageSize: null,
    accepts: always,
    picture: (row) => imageUrl(row.img),
    pricePrefix: '',
    button: '委托购买',
    posting: '/pages/Play/entrust/frogentrustbuy/index',
  },
}

/** The fragment list's `params`: "0" (and nothing) the egg fragments, any other value the skin fragments. */
export function fragmentListParams(params: unknown): { kind: BuyOrderListKind; query: RouteQuery } {
  const text = typeof params === 'string' ? params : typeof params === 'number' ? String(params) : ''
  const value = text === '' ? FRAGMENT_TYPES.egg.params : text
  return { kind: value === FRAGMENT_TYPES.egg.params ? 'eggFragment' : 'skinFragment', query: { params: value } }
}

/**
 * The rows of one page and the last page. The server puts the rows in `data` and
 * `last_page` beside it; a reply that nests a whole page in `data` reads as well.
 */
export const buyOrderPage: PageReader = (reply) => {
  const slice = Array.isArray(reply.data) ? topLevelPage(reply) : pageAt()(reply)
  return { ...slice, rows: slice.rows.map(readBuyOrder).filter((row): row is BuyOrder => row !== null) }
}

// Posting ---------------------------------------------------------------------

/** Decimals a typed unit price keeps: 5 for lotus leaves and fragments, 2 for an egg or a young frog. */
export const PRICE_PLACES = { wantBuy: 5, entrust: 2 } as const

/** What the player pays up front: quantity × unit price, exact; null while either is no number. */
export function prepayment(quantity: unknown, price: unknown): Money | null {
  const units = parseMoney(quantity)
  const unit = parseMoney(typeof price === 'string' ? price.trim() : price)
  return units && unit ? mulMoney(units, unit) : null
}

/** The prepayment as the pages show it, with two decimals; 0.00 while it cannot be counted. */
export const prepaymentText = (quantity: unknown, price: unknown): string => formatMoney(prepayment(quantity, price) ?? money(0), 2)

/** A balance as the pages show it, with two decimals. */
export const balanceText = (balance: unknown): string => formatMoney(moneyOr(balance), 2)

/** Whether the balance pays for the order: a prepayment equal to the balance is paid, one above it not. */
export function balanceCovers(balance: unknown, amount: Money): boolean {
  return compareMoney(amount, moneyOr(balance)) <= 0
}

/** The quantity stepper: whole numbers from 1. */
export function stepQuantity(quantity: number, by: number): number {
  const next = Math.trunc(quantity) + Math.trunc(by)
  return Number.isFinite(next) && next >= 1 ? next : 1
}

/**
 * "最大": as many whole units as the balance pays at the unit price, or the whole
 * balance while there is no price; never below 1, so the stepper's range holds.
 */
export function maxQuantity(balance: unknown, price: unknown): number {
  const funds = moneyOr(balance)
  const unit = parseMoney(typeof price === 'string' ? price.trim() : price)
  const units = unit && unit.gt(0) ? (divMoney(funds, unit) ?? funds) : funds
  const whole = units.gt(0) ? Number(units.round(0, 0).toFixed()) : 0
  return Math.max(whole, 1)
}

/** The entrust price stepper moves by one hundredth and stays at 0.01 at least: no order at 0. */
export const PRICE_STEP = '0.01'

export function stepPrice(price: string, by: 1 | -1): string {
  const now = parseMoney(price.trim())
  const base = now && now.gt(0) ? now.round(2, 1) : money(0)
  const next = addMoney(base, mulMoney(PRICE_STEP, by))
  return formatMoney(next.lt(PRICE_STEP) ? money(PRICE_STEP) : next, 2)
}

/** The price as the request carries it: a number where the text reads back the same, else the text. */
export function priceField(price: string): number | string {
  const text = price.trim()
  const n = Number(text)
  return Number.isFinite(n) && String(n) === text ? n : text
}

// The bodies of `createBuyOrder`, one per kind ------------------------------------

export interface CreateBuyOrderFields {
  type: '1' | '2' | '3' | '4'
  num: number
  level: number | string
  price: number | string
  sex: number | string
  id: number | string
}

export const shellBuyOrder = (num: number, price: string): CreateBuyOrderFields => ({ type: '3', num, level: 3, price: priceField(price), sex: 1, id: '1' })

export function fragmentBuyOrder(fragment: 'egg' | 'skin', kindId: number | string, num: number, price: string): CreateBuyOrderFields {
  return { type: '4', num, level: '1', price: priceField(price), sex: FRAGMENT_TYPES[fragment].buyOrderSex, id: kindId }
}

export const eggEntrustOrder = (rarity: Rarity, price: string): CreateBuyOrderFields => ({ type: '2', num: 1, level: rarity, price: priceField(price), sex: 1, id: rarity })

export function frogletEntrustOrder(rarity: Rarity, sex: FrogSex, price: string): CreateBuyOrderFields {
  return { type: '1', num: 1, level: rarity, price: priceField(price), sex, id: rarity }
}

// The rarity choices of the entrust pages ------------------------------------------

export type EntrustKind = 'egg' | 'froglet'

export interface RarityChoice {
  rarity: Rarity
  label: string
  picture: string
  /** The confirmation's question. */
  question: string
}

const ENTRUST_NOUN: Record<EntrustKind, string> = { egg: '蛙卵', froglet: '蛙仔' }

/** The five rarities in rising order; a young frog's pictures follow the chosen sex (male while none). */
export function rarityChoices(kind: EntrustKind, sex: FrogSex | null): RarityChoice[] {
  const pictureSex = readFrogSex(sex) === FrogSex.Female ? FrogSex.Female : FrogSex.Male
  return (Object.keys(RARITIES) as `${Rarity}`[]).map((key) => {
    const rarity = Number(key) as Rarity
    const label = RARITIES[rarity].label
    const picture = kind === 'egg' ? eggPicture(rarity) : (frogletPicture(rarity, pictureSex) ?? '')
    return { rarity, label, picture, question: `${label}${ENTRUST_NOUN[kind]}吗？` }
  })
}
