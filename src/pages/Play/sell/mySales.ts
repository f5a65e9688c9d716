// The four "我的出售" pages differ only by this table: the kind asked for and sent
// back on withdrawal, how a row counts what was sold, which rows may be
// withdrawn, and where "发布出售" leads. The fragment page has two entries, one
// per tab, chosen by its query `params`.
import { settings } from '@/config/settings'
import type { RouteQuery, RouteUrl } from '@/config/routes'
import type { TradeListing } from '@/types/market'
import { FRAGMENT_TYPES, fragmentTypesOf, ItemKind, type FragmentType } from '@/utils/codeTables'
import { addMoney, moneyOr } from '@/utils/money'
import { toNumber } from '@/utils/numbers'

export type MySalesKey = 'shell' | 'egg' | 'froglet' | 'eggFragment' | 'skinFragment'

export interface MySalesKind {
  key: MySalesKey
  type: ItemKind
  /** The row count's word: "已售出" or "已出售". */
  soldWord: string
  /** The count's total: `number_all` and `number_coll` together, or `number_all` alone. */
  totalIsAllOnly: boolean
  /** Rows show their item picture; the lotus-leaf rows show the lotus-leaf icon. */
  itemPicture: boolean
  /** Withdrawals of these kinds carry the app's fixed withdrawal password. */
  sendsPayPassword: boolean
  /** The row's button follows its `ListingStatus`. */
  byStatus: boolean
  /** Each show starts from an empty list. */
  emptyOnShow: boolean
  /** The fragment tabs pick their rows by name out of both kinds. */
  fragment: FragmentType | null
  /** The fragment page says so when a page does not load. */
  failureText: string | null
  publishPage: RouteUrl
  publishQuery?: RouteQuery
}

const base = {
  soldWord: '已售出',
  totalIsAllOnly: false,
  itemPicture: true,
  sendsPayPassword: false,
  byStatus: false,
  emptyOnShow: false,
  fragment: null,
  failureText: null,
} as const

function fragmentKind(key: MySalesKey, fragment: FragmentType, byStatus: boolean): MySalesKind {
  return {
    ...base,
    key,
    type: ItemKind.Prop,
    soldWord: '已出售',
    totalIsAllOnly: byStatus,
    byStatus,
    fragment,
    failureText: '加载失败，请重试',
    publishPage: '/pages/Play/sell/propreleasesell/index',
    publishQuery: { params: FRAGMENT_TYPES[fragment].params },
  }
}

export const MY_SALES: Readonly<Record<MySalesKey, MySalesKind>> = {
  shell: { ...base, key: 'shell', type: ItemKind.LotusLeaves, itemPicture: false, publishPage: '/pages/Play/sell/shellreleasesell/shellreleasesell' },
  egg: { ...base, key: 'egg', type: ItemKind.Egg, sendsPayPassword: true, emptyOnShow: true, publishPage: '/pages/Play/sell/eggreleasesell/eggreleasesell' },
  froglet: { ...base, key: 'froglet', type: ItemKind.Froglet, sendsPayPassword: true, emptyOnShow: true, publishPage: '/pages/Play/sell/frogreleasesell/index' },
  // The egg-fragment tab counts against `number_all` alone and shows frozen listings as such.
  eggFragment: fragmentKind('eggFragment', 'egg', true),
  skinFragment: fragmentKind('skinFragment', 'skin', false),
}

/** The fragment page's tab from its query: "0" egg fragments (also when missing), anything else skin fragments. */
export function fragmentTab(params: unknown): MySalesKind {
  const text = params === undefined || params === null || params === '' ? FRAGMENT_TYPES.egg.params : String(params)
  return text === FRAGMENT_TYPES.egg.params ? MY_SALES.eggFragment : MY_SALES.skinFragment
}

/** "2/4": units sold against the listing's total as this kind counts it (lotus-leaf counts may hold decimals). */
export function soldCount(row: TradeListing, kind: MySalesKind): string {
  const all = moneyOr(row.number_all)
  const total = kind.totalIsAllOnly ? all : addMoney(all, moneyOr(row.number_coll))
  return `${moneyOr(row.number_buy).toFixed()}/${total.toFixed()}`
}

/** `ListingStatus`: the state of a fragment listing. */
export const ListingStatus = { OnSale: 1, Frozen: 2 } as const

export type RowAction = 'withdraw' | 'frozen' | 'none'

/** What a row offers: "下架", the label "冻结中", or nothing (an unknown state). */
export function rowAction(row: TradeListing, kind: MySalesKind): RowAction {
  if (!kind.byStatus) return 'withdraw'
  const status = toNumber(row.status)
  if (status === ListingStatus.OnSale) return 'withdraw'
  return status === ListingStatus.Frozen ? 'frozen' : 'none'
}

/** Whether a row belongs to the page: every row, or on a fragment tab those whose name holds its word. */
export const belongsTo = (row: TradeListing, kind: MySalesKind): boolean => kind.fragment === null || fragmentTypesOf(row.name).includes(kind.fragment)

/** The fields of a withdrawal; null when the kind needs the withdrawal password and the build has none. */
export function withdrawalFields(row: TradeListing, kind: MySalesKind, password = settings.withdrawPayPassword) {
  const fields = { trade_id: row.id, type: String(kind.type) as '1' | '2' | '3' | '4' }
  if (!kind.sendsPayPassword) return fields
  return password ? { ...fields, pay_pwd: password } : null
}
