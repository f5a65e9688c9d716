// The player's own standing buy orders: want-to-buy orders for lotus leaves and
// fragments, and entrust orders for one egg or one young frog. Posting prepays
// quantity × price from the gem balance (a balance that equals it is enough);
// cancelling gives back what was not filled. The orders live on the market state
// (`marketOf(state).buyOrders`), beside the listings that the seller search sells into.

import { marketPropKinds } from '../seed.mjs'
import { needsLogin, ok, refuse, text } from '../reply.mjs'
import { addGems, payGems, toUnits } from '../holdings.mjs'
import { marketOf } from './market.mjs'

const KINDS = ['1', '2', '3', '4']
const WHOLE = /^[1-9]\d*$/
const PRICE = /^\d+(\.\d{1,5})?$/
const EGG_PICTURE = 'warehouse/egg.png'
const FROGLET_PICTURES = ['goods/frog_green.png', 'goods/frog_blue.png']

const allKinds = () => [...marketPropKinds.egg, ...marketPropKinds.skin, ...marketPropKinds.other]

/** A stored order as the list shows it, with the picture each kind carries. */
function shown(order) {
  const row = { id: order.id, num: order.num, all_num: order.all_num, price: order.price, status: order.status, type: order.type }
  if (order.type === 4) {
    const kind = allKinds().find((entry) => entry.id === order.item_id)
    row.Prop = kind ? { id: kind.id, name: kind.name, img: kind.img } : null
  } else if (order.type === 2) row.FrogEggSys = { level: order.level, img: EGG_PICTURE }
  else if (order.type === 1) row.img = FROGLET_PICTURES[order.sex === 1 ? 1 : 0]
  return row
}

function ownList({ fields, player, state }) {
  const type = text(fields.type)
  if (!KINDS.includes(type)) return refuse('类型错误')
  // Without a page size the server's own applies; it is 10 here as well.
  const size = Math.max(1, Number(text(fields.page_size)) || 10)
  const page = Math.max(1, Number(text(fields.page)) || 1)
  const rows = marketOf(state)
    .buyOrders.filter((order) => order.buyer === player.id && String(order.type) === type)
    .sort((a, b) => b.id - a.id)
  // The rows in `data` and the last page beside it, not inside it.
  return { code: 0, msg: '获取成功', data: rows.slice((page - 1) * size, page * size).map(shown), last_page: Math.max(1, Math.ceil(rows.length / size)), total: rows.length }
}

function wanted(fields) {
  const type = Number(text(fields.type))
  const level = text(fields.level)
  const sex = text(fields.sex)
  const id = text(fields.id)
  if (type === 3) return id === '1' ? { item_id: 1, level: 3, sex: 1 } : null
  if (type === 4) {
    const list = sex === '0' ? marketPropKinds.egg : sex === '1' ? marketPropKinds.skin : []
    const kind = list.find((entry) => String(entry.id) === id)
    return kind ? { item_id: kind.id, level: 1, sex: Number(sex) } : null
  }
  if (!/^[1-5]$/.test(level) || id !== level) return null
  if (type === 2) return { item_id: Number(level), level: Number(level), sex: 1 }
  if (type === 1 && (sex === '0' || sex === '1')) return { item_id: Number(level), level: Number(level), sex: Number(sex) }
  return null
}

function add({ fields, player, state }) {
  const type = text(fields.type)
  if (!KINDS.includes(type)) return refuse('类型错误')
  const num = text(fields.num)
  if (!WHOLE.test(num) || ((type === '1' || type === '2') && num !== '1')) return refuse('求购数量错误')
  const price = text(fields.price)
  if (!PRICE.test(price) || toUnits(price) === 0n) return refuse('求购价格错误')
  const target = wanted(fields)
  if (!target) return refuse('求购商品不存在')
  if (!payGems(player, toUnits(price) * BigInt(num))) return refuse('宝石不足')
  const market = marketOf(state)
  const id = Math.max(1000, ...market.buyOrders.map((order) => order.id)) + 1
  market.buyOrders.push({ id, buyer: player.id, type: Number(type), ...target, price, all_num: Number(num), num: 0, status: 1, created_at: new Date().toISOString().replace('T', ' ').slice(0, 19) })
  return ok({ id }, '发布成功')
}

function pull({ fields, player, state }) {
  const order = marketOf(state).buyOrders.find((row) => String(row.id) === text(fields.id) && row.buyer === player.id)
  if (!order) return refuse('求购不存在')
  if (order.status !== 1 || order.num >= order.all_num) return refuse('该求购已结束')
  const back = toUnits(order.price) * BigInt(order.all_num - order.num)
  addGems(player, back)
  order.status = 3
  return ok(null, '取消成功')
}

function marketConfig() {
  return ok({ frog_prop_sys: { egg: marketPropKinds.egg, skin: marketPropKinds.skin } })
}

export default {
  'POST /Trade/want_to_buy_user_lst': needsLogin(ownList),
  'POST /Trade/want_to_buy_add': needsLogin(add),
  'POST /Trade/want_to_buy_pull': needsLogin(pull),
  'GET /base/market_config': needsLogin(marketConfig),
}
