// The player's own orders and trade record: his market orders (held units, a pay
// window on the server clock, cancelling gives the units back), his goods-shop
// orders, and the trades he bought or sold. The market state is market.mjs's,
// the goods orders live on the player record as goods.mjs keeps them.

import { goods } from '../seed.mjs'
import { needsLogin, ok, refuse, text } from '../reply.mjs'
import { amountText, cancelOrder, expireOrders } from './market.mjs'
import { nowSeconds, ordersOf } from './goods.mjs'

/** The app's order status: 0 awaiting payment, 1 completed, 2 cancelled. */
const MARKET_STATUS = { open: 0, paid: 1, cancelled: 2, expired: 2 }

function pageOf(rows, fields) {
  const pageSize = Math.max(1, Number(text(fields.page_size)) || 10)
  const page = Math.max(1, Number(text(fields.page)) || 1)
  const lastPage = Math.max(1, Math.ceil(rows.length / pageSize))
  return { data: rows.slice((page - 1) * pageSize, page * pageSize), last_page: lastPage, total: rows.length, current_page: page }
}

const newestFirst = (a, b) => b.created_at - a.created_at || b.id - a.id

const pad = (n) => String(n).padStart(2, '0')

/** Seconds -> "2026-12-30 19:45:00" in the server's local time, as the goods orders carry it. */
function localDateTime(seconds) {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function marketOrderRow(order) {
  return {
    id: order.id,
    img: order.img ?? '',
    name: order.name ?? '',
    number: order.number,
    price: amountText(order.amount),
    status: MARKET_STATUS[order.status] ?? 2,
    end_time: order.end_time,
    created_at: order.created_at,
  }
}

function goodsOrderStatus(order, now) {
  if (order.status === 'paid') return 1
  if (order.status === 'unpaid' && (order.end_time === undefined || order.end_time > now)) return 0
  return 2
}

function goodsOrderRow(order, now) {
  const item = goods.find((row) => row.id === order.goods_id)
  return {
    id: order.id,
    order_no: order.order_no,
    images: item?.images ?? '',
    name: order.title ?? item?.title ?? '',
    price: String(order.price),
    status: goodsOrderStatus(order, now),
    cancel_time: order.end_time === undefined ? '' : localDateTime(order.end_time),
    pay_url: `/pay/provider?page=pay&order_no=${encodeURIComponent(order.order_no)}`,
  }
}

export default {
  'POST /Trade/index': needsLogin(({ fields, player, state }) => {
    const rows = expireOrders(state)
      .orders.filter((order) => order.buyer === player.id)
      .sort(newestFirst)
      .map(marketOrderRow)
    return ok(pageOf(rows, fields))
  }),

  'POST /trade/cancel': needsLogin(({ fields, player, state }) => {
    const refusal = cancelOrder(state, player, text(fields.id))
    return refusal ? refuse(refusal) : ok(null, '取消成功')
  }),

  'POST /Trade/trade_log': needsLogin(({ fields, player, state }) => {
    const type = text(fields.type)
    if (type !== '1' && type !== '2') return refuse('类型错误')
    const side = type === '1' ? 'buyer' : 'seller'
    const rows = expireOrders(state)
      .trades.filter((trade) => trade[side] === player.id)
      .sort(newestFirst)
      .map(({ buyer: _buyer, seller: _seller, ...row }) => row)
    return ok(pageOf(rows, fields))
  }),

  'GET /order/index': needsLogin(({ fields, player }) => {
    const now = nowSeconds()
    const rows = [...ordersOf(player)].reverse().map((order) => goodsOrderRow(order, now))
    return ok(pageOf(rows, fields))
  }),

  'GET /order/cancel': needsLogin(({ fields, player }) => {
    const order = ordersOf(player).find((row) => String(row.id) === text(fields.id))
    if (!order) return refuse('订单不存在')
    if (order.status !== 'unpaid') return refuse('订单已处理')
    order.status = 'cancelled'
    return ok(null, '取消成功')
  }),
}
