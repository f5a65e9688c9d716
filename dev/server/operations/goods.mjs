// The goods shop and its money payments: categories, lists, details, orders with
// a pay deadline, and the pay operations, which answer the address of our
// payment provider stand-in page (payPage.mjs). A player's orders live on his
// record (`goods_orders`), so a reset clears them; a paid order hands its goods
// over onto the same record (`grants` in the seed).

import { goods, goodsCategories } from '../seed.mjs'
import { needsLogin, ok, refuse, text } from '../reply.mjs'
import { addShell, giveFrogEntry, giveItem } from '../holdings.mjs'

export const nowSeconds = () => Math.floor(Date.now() / 1000)
export const ORDER_WINDOW_S = 600

const publicGoods = ({ buyable: _buyable, error: _error, category_id: _category, grants: _grants, ...item }) => item

/**
 * A player's seeded orders (`seeded_goods_orders`) join his orders at their first
 * read after a reset, which also fixes their deadlines (`end_in_s` from then).
 */
export function ordersOf(player) {
  player.goods_orders ??= []
  if (player.seeded_goods_orders) {
    const now = nowSeconds()
    for (const { end_in_s, ...order } of player.seeded_goods_orders) {
      player.goods_orders.push(end_in_s === undefined ? order : { ...order, end_time: now + end_in_s })
    }
    delete player.seeded_goods_orders
  }
  return player.goods_orders
}

export function findGoodsOrder(state, orderNo) {
  return ownedGoodsOrder(state, orderNo)?.order
}

function ownedGoodsOrder(state, orderNo) {
  for (const player of state.players) {
    const order = (player.goods_orders ?? []).find((row) => row.order_no === orderNo)
    if (order) return { player, order }
  }
  return undefined
}

const DAY_S = 86_400

/** What a paid order hands over ("支付后发放到背包"), onto the buyer's own record. */
function deliver(player, item) {
  const { props = [], shell = 0, frog, level, picture, rightsCardDays = 0 } = item.grants ?? {}
  for (const { units, ...prop } of props) giveItem(player, prop, { units, remark: `购买${item.title}` })
  if (shell) addShell(player, shell)
  if (frog) Object.assign(giveFrogEntry(player, { goods: { images: picture ?? item.images, title: item.title }, frog }), level ? { level } : {})
  if (rightsCardDays) {
    const from = Math.max(nowSeconds(), Number(player.auto_status_time) || 0)
    Object.assign(player, { auto_status: 1, auto_status_time: from + rightsCardDays * DAY_S })
  }
}

/** The cashier's outcome of an unpaid order: "paid" delivers the goods, "cancelled" only closes it. */
export function settleGoodsOrder(state, orderNo, outcome) {
  const found = ownedGoodsOrder(state, orderNo)
  if (!found) return { status: 404, error: '订单不存在' }
  const { player, order } = found
  if (order.status !== 'unpaid') return { status: 409, error: '订单已处理' }
  if (outcome !== 'paid' && outcome !== 'cancelled') return { status: 400, error: 'outcome must be "paid" or "cancelled"' }
  order.status = outcome
  const item = goods.find((row) => row.id === order.goods_id)
  if (outcome === 'paid' && item) deliver(player, item)
  return { status: 200 }
}

/** The provider page's address; its own query holds "&" and a "?" that the app must pass on whole. */
function providerUrl(ctx, params) {
  const override = ctx.state.goodsPayment.url
  if (override) return override
  const query = Object.entries(params).map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  return `${ctx.origin}/pay/provider?${query.join('&')}&back=/pay/done?from=app`
}

export default {
  'GET /goods/Category': needsLogin(() => ok({ category: goodsCategories })),

  'GET /search/datalist': needsLogin(({ fields }) => {
    const rows = goods.filter((item) => String(item.category_id) === text(fields.category_id)).map(publicGoods)
    return ok({ data: rows, last_page: 1, total: rows.length, current_page: 1 })
  }),

  'POST /goods/detail': needsLogin(({ fields }) => {
    const item = goods.find((row) => String(row.id) === text(fields.goods_id))
    if (!item) return refuse('商品不存在')
    return ok({ goods: publicGoods(item), buy_button: item.buyable ? { data: [{ type: 'goods' }], error: '' } : { data: [], error: item.error } })
  }),

  'POST /buy/add': needsLogin(({ fields, player, state }) => {
    const item = goods.find((row) => String(row.id) === text(fields.goods_id))
    if (!item || text(fields.buy_type) !== 'goods') return refuse('商品不存在')
    if (!item.buyable) return refuse(item.error)
    const { payWindow, noDeadline } = state.goodsPayment
    const orders = ordersOf(player)
    const order = {
      id: orders.length + 1,
      order_no: `GO${player.id}${String(Date.now()).slice(-6)}${orders.length + 1}`,
      goods_id: item.id,
      title: item.title,
      price: item.price,
      status: 'unpaid',
      pay_type: null,
      end_time: nowSeconds() + (payWindow ?? ORDER_WINDOW_S),
    }
    orders.push(order)
    return ok(noDeadline ? { order: order.order_no } : { order: order.order_no, end_time: order.end_time }, '下单成功')
  }),

  'POST /YiBao/pay': needsLogin((ctx) => {
    const { fields, player } = ctx
    const order = ordersOf(player).find((row) => row.order_no === text(fields.order_no))
    if (!order) return refuse('订单不存在')
    if (order.status !== 'unpaid') return refuse('订单已处理')
    if (order.end_time <= nowSeconds()) return refuse('订单已超时')
    const type = text(fields.type)
    if (type !== '1' && type !== '2') return refuse('支付方式错误')
    if (type === '1' && String(player.wallet_status) !== '2') return refuse('请先开通钱包')
    order.pay_type = Number(type)
    return ok({ url: providerUrl(ctx, { page: 'pay', order_no: order.order_no, type }) })
  }),

  'POST /YiBao/ali_pay': needsLogin((ctx) => {
    const order = ordersOf(ctx.player).find((row) => row.order_no === text(ctx.fields.order_no))
    return order ? ok({ url: providerUrl(ctx, { page: 'pay', order_no: order.order_no, type: 'ali' }) }) : refuse('订单不存在')
  }),

  'POST /YiBao/goto_money': needsLogin((ctx) =>
    String(ctx.player.wallet_status) === '2' ? ok({ url: providerUrl(ctx, { page: 'wallet', user: ctx.player.user_code }) }) : refuse('请先开通钱包'),
  ),

  'POST /YiBao/open': needsLogin((ctx) => ok({ url: providerUrl(ctx, { page: 'open', user: ctx.player.user_code }) })),
}
