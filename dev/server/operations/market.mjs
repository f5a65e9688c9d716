// The player market: listings of the four kinds from several sellers, their
// details, orders and payments with the pay password. The market lives on the
// state (`state.market`), built from the seed at the first request after a reset.
// Amounts are counted in integers of 0.00001 gems so the books stay exact.
// An open order holds the units it ordered for ORDER_WINDOW_S seconds of the
// server clock; cancelled or run out, it gives them back. A payment writes the
// trade into the record of buyer and seller (`market.trades`).

import { marketBuyOrders, marketListings, marketOrders, marketTrades } from '../seed.mjs'
import { hashSecret } from '../state.mjs'
import { UNIT, addGems, addShell, amountText, fromUnits, giveItem, logItem, toUnits } from '../holdings.mjs'
import { needsLogin, ok, refuse, text } from '../reply.mjs'

// The exact amounts live with the balances; re-exported for the market's other families.
export { amountText, fromUnits, toUnits }

export const ORDER_WINDOW_S = 900

export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** What a trade of `row` is called in orders and the trade record. */
const LOTUS_NAME = '荷叶'
const LOTUS_IMG = 'market/shell.png'

/** Seeded orders and trades are dated by their age when the market is built. */
function buildMarket() {
  const now = nowSeconds()
  const listings = structuredClone(marketListings)
  const orders = marketOrders.map(({ created_ago_s, amount, ...order }) => {
    const created_at = now - created_ago_s
    return { ...order, amount: toUnits(amount), created_at, end_time: created_at + ORDER_WINDOW_S }
  })
  for (const order of orders) {
    const row = listings.find((listing) => listing.id === order.trade_id)
    if (order.status === 'open' && row) row.number_all = Number(fromUnits(toUnits(row.number_all) - BigInt(order.number) * UNIT))
  }
  return { listings, orders, buyOrders: structuredClone(marketBuyOrders), trades: structuredClone(marketTrades) }
}

export function marketOf(state) {
  state.market ??= buildMarket()
  return state.market
}

function giveBack(market, order) {
  const row = market.listings.find((listing) => listing.id === order.trade_id)
  if (row) row.number_all = Number(fromUnits(toUnits(row.number_all) + BigInt(order.number) * UNIT))
}

/** Open orders whose window has passed give their units back. */
export function expireOrders(state) {
  const market = marketOf(state)
  const now = nowSeconds()
  for (const order of market.orders) {
    if (order.status === 'open' && order.end_time <= now) {
      order.status = 'expired'
      giveBack(market, order)
    }
  }
  return market
}

/** Cancels an open order of `player`; a refusal text otherwise. */
export function cancelOrder(state, player, id) {
  const market = expireOrders(state)
  const order = market.orders.find((row) => String(row.id) === String(id) && row.buyer === player.id)
  if (!order) return '订单不存在'
  if (order.status !== 'open') return '订单已处理'
  order.status = 'cancelled'
  giveBack(market, order)
  return null
}

/** Fills kind `type` with `count` plain listings, for paging and the bench. */
export function seedManyListings(state, type, count) {
  const market = marketOf(state)
  market.listings = market.listings.filter((row) => row.type !== type)
  for (let i = 0; i < count; i += 1) {
    const id = 10_000 * type + i + 1
    const level = (i % 5) + 1
    market.listings.push({
      id,
      type,
      seller: 1003 + (i % 3),
      price: `${(i % 90) + 10}.${String(i % 100).padStart(2, '0')}`,
      number_all: type === 3 || type === 4 ? 100 : 1,
      // Pictures the media server really has, so that a long list draws pictures and not broken ones.
      img: type === 1 ? 'warehouse/froglet.png' : type === 2 ? 'warehouse/egg.png' : 'warehouse/fragment.png',
      name: type === 1 ? `${(i % 3) + 1}代蛙仔` : type === 2 ? `${(i % 3) + 1}代蛙卵` : '蛙卵碎片',
      sex: i % 2,
      level,
      algebra: (i % 3) + 1,
      zhanli: 100 + i,
      spirit: 10 + (i % 7),
      power: 10 + (i % 5),
      speed: 10 + (i % 3),
      luck: 10 + (i % 4),
    })
  }
}

/** "sex:1,level:3,price:10-50" -> a test on a listing; unknown keys are ignored. */
function screenTest(screen) {
  const tests = []
  for (const pair of text(screen).split(',').filter(Boolean)) {
    const [key, value = ''] = pair.split(':')
    if (key === 'sex' || key === 'level') tests.push((row) => String(row[key]) === value)
    else if (['zhanli', 'algebra', 'price'].includes(key)) {
      const [low, high] = value.split('-')
      tests.push((row) => (low === '' || Number(row[key]) >= Number(low)) && (high === '' || high === undefined || Number(row[key]) <= Number(high)))
    }
  }
  return (row) => tests.every((test) => test(row))
}

const ROW_FIELDS = {
  1: ['id', 'price', 'img', 'name', 'sex', 'zhanli', 'spirit', 'power', 'speed', 'luck'],
  2: ['id', 'price', 'img', 'name', 'zhanli', 'algebra', 'level'],
  3: ['id', 'price', 'number_all'],
  4: ['id', 'price', 'img', 'name', 'number_all'],
}

/** The seller's own rows also say what was sold and whether the listing is frozen. */
const OWN_FIELDS = ['img', 'name', 'number_all', 'number_buy', 'number_coll', 'status']

const pick = (row, keys) => Object.fromEntries(keys.filter((key) => row[key] !== undefined).map((key) => [key, row[key]]))

function listRows({ fields, player, state }) {
  const type = Number(text(fields.type))
  if (!ROW_FIELDS[type]) return refuse('类型错误')
  const own = text(fields.me) === 'yes'
  const pageSize = Math.max(1, Number(text(fields.page_size)) || 10)
  const page = Math.max(1, Number(text(fields.page)) || 1)
  const order = text(fields.order) || 'all'
  const direction = text(fields.sort) === 'desc' ? -1 : 1
  const key = order === 'all' ? 'id' : order
  const rows = expireOrders(state)
    .listings.filter((row) => row.number_all > 0 && row.type === type && (own ? row.seller === player.id : row.seller !== player.id))
    .filter(screenTest(fields.screen))
    .sort((a, b) => (Number(a[key]) - Number(b[key])) * direction || a.id - b.id)
  const lastPage = Math.max(1, Math.ceil(rows.length / pageSize))
  const keys = own ? [...new Set([...ROW_FIELDS[type], ...OWN_FIELDS])] : ROW_FIELDS[type]
  const data = rows.slice((page - 1) * pageSize, page * pageSize).map((row) => pick(row, keys))
  return ok({ data, last_page: lastPage, total: rows.length, current_page: page })
}

const PARENTS = {
  f_frog: { algebra: 1, sex: 0, idnumber: 'QW00009001', zhanli: 300, img: { img: '["market/parent_m.png","market/parent_w.png"]', zhanli: 320 } },
  m_frog: { algebra: 1, sex: 1, idnumber: 'QW00009002', zhanli: 280, img: { img: '["market/parent_m.png","market/parent_w.png"]', zhanli: 290 } },
}

/** A seeded listing's father and mother as a backpack item carries them. */
const PARENT_ITEMS = [
  { sex: 0, algebra: 1, idnumber: 'QW00009001', zhanli: 300, img: 'goods/frog_green.png' },
  { sex: 1, algebra: 1, idnumber: 'QW00009002', zhanli: 280, img: 'goods/frog_blue.png' },
]
const GOODS_FIELDS = { 1: ['img', 'name', 'sex', 'level', 'algebra', 'zhanli', 'spirit', 'power', 'speed', 'luck'], 2: ['img', 'name', 'level', 'algebra', 'zhanli'], 4: ['img', 'name'] }
/** What raising a bought young frog or opening a bought egg costs. */
const USE = { 1: '20.00', 2: '30.00' }

/**
 * What a listing hands over: the seller's very item when it came from his backpack
 * (his sell listing keeps it), else an item made from what the listing shows.
 */
export function goodsOfListing(state, listing) {
  const seller = state.players.find((p) => p.id === listing.seller)
  const own = (seller?.sell_listings ?? []).find((row) => row.id === listing.id)
  if (own?.goods) return own.goods
  const item = { id: listing.id, type: listing.type, ...pick(listing, GOODS_FIELDS[listing.type] ?? []) }
  if (listing.type === 1) Object.assign(item, { idnumber: `WZ${listing.id}`, use: USE[1], parents: listing.parents ? PARENT_ITEMS : [] })
  if (listing.type === 2) Object.assign(item, { use: USE[2], hatches_sex: 1, parents: listing.parents ? PARENT_ITEMS : [] })
  if (listing.type === 4) item.img2 = listing.img
  return item
}

function detail({ fields, player, state }) {
  // Units held by open orders are not on offer; a listing whose units are all held is gone for now.
  const row = expireOrders(state).listings.find((listing) => String(listing.id) === text(fields.trade_id) && listing.number_all > 0)
  if (!row) return refuse('该商品已下架', -1)
  const { seller: _seller, type: _type, number_all, parents, ...shown } = row
  return ok({
    ...shown,
    count: number_all,
    gemstone: player.gemstone,
    ...(parents ? { f_frog_id: 9001, ...PARENTS } : { f_frog_id: null }),
  })
}

function createOrder({ fields, player, state }) {
  const market = expireOrders(state)
  const row = market.listings.find((listing) => String(listing.id) === text(fields.trade_id) && listing.number_all > 0)
  if (!row) return refuse('该商品已下架', -1)
  if (row.seller === player.id) return refuse('不能购买自己的商品')
  const number = text(fields.number)
  if (!/^[1-9]\d*$/.test(number)) return refuse('购买数量错误')
  if (toUnits(number) > toUnits(row.number_all)) return refuse('剩余数量不足')
  const created_at = nowSeconds()
  const order = {
    id: 70_000 + market.orders.length + 1,
    trade_id: row.id,
    buyer: player.id,
    seller: row.seller,
    type: row.type,
    name: row.type === 3 ? LOTUS_NAME : row.name,
    img: row.type === 3 ? LOTUS_IMG : row.img,
    number: Number(number),
    amount: toUnits(row.price) * BigInt(number),
    status: 'open',
    created_at,
    end_time: created_at + ORDER_WINDOW_S,
  }
  market.orders.push(order)
  row.number_all = Number(fromUnits(toUnits(row.number_all) - BigInt(number) * UNIT))
  return ok(order.id, '下单成功')
}

function pay({ fields, player, state }) {
  const market = expireOrders(state)
  const order = market.orders.find((row) => String(row.id) === text(fields.order_id) && row.buyer === player.id)
  if (order?.status === 'expired') return refuse('订单已超时')
  if (!order || order.status !== 'open') return refuse('订单不存在')
  if (String(player.is_pwd) !== '1') return refuse('请先设置支付密码')
  if (hashSecret(text(fields.pwd)) !== player.pay_password_hash) return refuse('支付密码错误')
  // The order holds its units; the listing row gives only the item's kind and picture.
  const row = market.listings.find((listing) => listing.id === order.trade_id) ?? order
  const balance = toUnits(player.gemstone)
  if (balance < order.amount) return refuse('宝石不足')

  player.gemstone = amountText(balance - order.amount)
  const seller = state.players.find((p) => p.id === row.seller)
  const income = (order.amount * (100n - BigInt(seller?.commission ?? 5))) / 100n
  if (seller) addGems(seller, income)
  const goods = goodsOfListing(state, row)
  if (row.type === 3) addShell(player, order.number)
  else giveItem(player, goods, { units: order.number, remark: '蛙蛙市场购买' })
  if (seller && row.type !== 3) logItem(seller, '2', goods, '蛙蛙市场出售', amountText(income))
  if (row !== order) row.number_buy = Number(row.number_buy ?? 0) + order.number
  order.status = 'paid'
  market.trades.push({
    id: 80_000 + market.trades.length + 1,
    buyer: player.id,
    seller: row.seller,
    created_at: nowSeconds(),
    img: order.img ?? row.img,
    name: order.name ?? row.name,
    price: amountText(order.amount),
    obtain_price: amountText(income),
  })
  return ok(null, '购买成功')
}

export default {
  'POST /Trade/lst': needsLogin(listRows),
  'POST /Trade/details': needsLogin(detail),
  'POST /Trade/create_order': needsLogin(createOrder),
  'POST /Trade/pay': needsLogin(pay),
}
