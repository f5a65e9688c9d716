// Finding another player's trades by his user code, and selling one's own lotus
// leaves into his want-to-buy order. Both act on the market state of market.mjs,
// so what is sold here shows on the buy-order pages and what is bought from a
// found seller leaves the market's lists.

import { expireOrders, marketOf } from './market.mjs'
import { addGems, addShell, payShell, toUnits } from '../holdings.mjs'
import { needsLogin, ok, refuse, text } from '../reply.mjs'

const PAGE_SIZE = 10
const LOTUS_LEAVES = 3

/** Units a buy order still wants. */
const stillWanted = (order) => Math.max(0, Number(order.all_num) - Number(order.num))

/** A listing as the search shows it: young frogs and eggs nest their values. */
function listingRow(row) {
  const base = { id: row.id, price: row.price }
  if (row.type === 1) {
    return { ...base, img: row.img, name: row.name, frogBoy: { sex: row.sex, zhanli: row.zhanli, spirit: row.spirit, power: row.power, speed: row.speed, luck: row.luck } }
  }
  if (row.type === 2) return { ...base, img: row.img, name: row.name, frogEgg: { level: row.level, zhanli: row.zhanli, algebra: row.algebra } }
  if (row.type === 3) return { ...base, number_all: row.number_all }
  return { ...base, img: row.img, name: row.name, number_all: row.number_all }
}

function search({ fields, state }) {
  const type = Number(text(fields.type))
  const side = Number(text(fields.trade_type))
  if (![1, 2, 3, 4].includes(type) || ![1, 2].includes(side)) return refuse('参数错误')
  const page = Math.max(1, Number(text(fields.page)) || 1)
  const user = state.players.find((p) => p.user_code === text(fields.user_code))
  const market = expireOrders(state)
  let rows = []
  if (user && side === 1) {
    // A listing bought out (or wholly held by open orders) stays in the market state for its seller's
    // own list, but is no longer on sale: the search leaves it out, as the market's list does.
    rows = market.listings.filter((row) => row.number_all > 0 && row.seller === user.id && row.type === type).map(listingRow)
  } else if (user) {
    // `all_num` here is what the order still wants, the most that can be sold into it.
    rows = market.buyOrders
      .filter((order) => order.buyer === user.id && order.type === type && order.status === 1 && stillWanted(order) > 0)
      .map((order) => ({ id: order.id, price: order.price, all_num: stillWanted(order), created_at: order.created_at }))
  }
  const data = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
  return ok({ total: rows.length, data, last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)), current_page: page })
}

function sell({ fields, player, state }) {
  const order = marketOf(state).buyOrders.find((row) => String(row.id) === text(fields.id))
  if (!order || order.type !== LOTUS_LEAVES) return refuse('求购不存在')
  if (order.buyer === player.id) return refuse('不能出售给自己的求购')
  if (order.status !== 1 || stillWanted(order) === 0) return refuse('该求购已结束')
  const num = text(fields.num)
  if (!/^[1-9]\d*$/.test(num)) return refuse('出售数量错误')
  const units = Number(num)
  if (units > stillWanted(order)) return refuse('超出求购剩余数量')
  if (units > Number(player.shell ?? 0)) return refuse('荷叶不足')

  const buyer = state.players.find((p) => p.id === order.buyer)
  // The buyer prepaid the whole order when he posted it; the seller is paid from that.
  payShell(player, units)
  addGems(player, toUnits(order.price) * BigInt(units))
  order.num = Number(order.num) + units
  if (buyer) addShell(buyer, units)
  return ok(null, '出售成功')
}

export default {
  'POST /Trade/trade_search': needsLogin(search),
  'POST /Trade/sell': needsLogin(sell),
}
