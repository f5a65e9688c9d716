// The backpack: the warehouse lists and item details, opening an egg, raising a
// young frog or an activated frog entry, activating an entry, destroying the
// frog (its skin taken off first), putting an item on sale, and the warehouse
// log. Everything lives on the player record (`warehouse`, `warehouse_log`,
// `sell_listings`), changed through holdings.mjs like every other operation that
// gives or takes something, so a reset brings back the seeded backpack.

import { operationRoute } from '../appSettings.mjs'
import { hashSecret } from '../state.mjs'
import { addGems, findItem, giveItem, logItem, payGems, payShell, takeItem, warehouseOf } from '../holdings.mjs'
import { needsLogin, ok, refuse, text } from '../reply.mjs'
import { withFrog } from './frog.mjs'
import { marketOf } from './market.mjs'

const nowSeconds = () => Math.floor(Date.now() / 1000)
const ALREADY_OWNS_FROG = '您目前已经拥有一只青蛙,请主动销毁之后才能激活。'
const LIST_KINDS = { all: null, boy: 1, egg: 2, prop: 4 }
let nextId = 90_000

/** One page of rows, as the server pages every list. */
function pageOf(rows, fields, defaultSize = 10) {
  const size = Math.max(1, Number(fields.page_size) || defaultSize)
  const page = Math.max(1, Number(fields.page) || 1)
  const last = Math.max(1, Math.ceil(rows.length / size))
  return { data: rows.slice((page - 1) * size, page * size), current_page: page, last_page: last, total: rows.length, per_page: size }
}

const livesFrog = (player) => Number(player.sysfrog) !== 0 && player.frog && Number(player.frog.life) === 1
const itemOf = (player, id, kind) => findItem(player, text(id), kind)

/** A list row carries what the cards draw; the rest is in the item's detail. */
const LIST_FIELDS = ['id', 'type', 'img', 'img2', 'name', 'level', 'zhanli', 'all_number']
const listRow = (item) => Object.fromEntries(LIST_FIELDS.filter((key) => key in item).map((key) => [key, item[key]]))

/** A frog raised from a young frog or a frog entry. */
function frogFrom(player, source) {
  const level = Math.min(5, Math.max(1, Number(source.level) || 1))
  return {
    id: ++nextId,
    idnumber: source.idnumber ?? `QW${nextId}`,
    sex: Number(source.sex) || 0,
    level_type: `level${level - 1}`,
    level: 1,
    experis: 0,
    all_experis: 100,
    zhanli: Number(source.zhanli) || 100,
    spirit: source.spirit ?? 10,
    power: source.power ?? 10,
    speed: source.speed ?? 10,
    luck: source.luck ?? 10,
    InitialState: { spirit: 10, power: 10, speed: 10 },
    algebra: source.algebra ?? 1,
    life: 1,
    die_time: 0,
    revive_gemstone_num: 10,
    status: 1,
    work_status: 0,
    strong: 100,
    clear: 100,
    satiety: 100,
    skin_id: 0,
    skin_name: '',
    skin_image_url: '',
    destory_back_gme: '5.00',
  }
}

function list({ player, fields }) {
  const warehouse = warehouseOf(player)
  const type = text(fields.type)
  if (type === 'frog') return ok(pageOf(warehouse.entries, fields, 32))
  if (!(type in LIST_KINDS)) return refuse('类型错误')
  const kind = LIST_KINDS[type]
  const rows = warehouse.items.filter((i) => kind === null || Number(i.type) === kind).map(listRow)
  return ok(pageOf(rows, fields, 32))
}

function detail({ player, fields }) {
  const item = itemOf(player, fields.id, Number(fields.type))
  return item ? ok({ ...item }) : refuse('物品不存在')
}

function openEgg({ player, fields }) {
  const egg = itemOf(player, fields.egg_id, 2)
  if (!egg) return refuse('蛙卵不存在')
  if (!payGems(player, egg.use)) return refuse('宝石不足')
  takeItem(player, egg)
  const froglet = {
    id: ++nextId,
    type: 1,
    img: 'warehouse/froglet.png',
    name: `${egg.algebra ?? 1}代蛙仔`,
    sex: egg.hatches_sex ?? 1,
    algebra: egg.algebra ?? 1,
    idnumber: `WZ${nextId}`,
    level: egg.level,
    zhanli: egg.zhanli,
    spirit: 11,
    power: 12,
    speed: 13,
    luck: 14,
    all_number: 1,
    use: '20.00',
    parents: egg.parents ?? [],
  }
  logItem(player, '2', egg, '开启蛙卵', egg.use ?? 0)
  const row = giveItem(player, froglet, { remark: '蛙卵孵化' })
  return ok({ ...row }, '开启成功')
}

function raise({ player, fields }) {
  if (livesFrog(player)) return refuse('您目前已拥有青蛙，无法饲养第二只')
  const warehouse = warehouseOf(player)
  const froglet = itemOf(player, fields.buy_id, 1)
  const entry = froglet ? null : warehouse.entries.find((e) => String(e.id) === text(fields.buy_id) && Number(e.status) !== 0)
  if (!froglet && !entry) return refuse('蛙仔不存在')
  const source = froglet ?? { ...entry.frog, level: entry.level }
  if (!payGems(player, froglet ? froglet.use : entry.use)) return refuse('宝石不足')
  if (froglet) {
    takeItem(player, froglet)
    logItem(player, '2', froglet, '饲养蛙仔', froglet.use ?? 0)
  } else {
    warehouse.entries = warehouse.entries.filter((e) => e !== entry)
  }
  player.frog = frogFrom(player, source)
  player.sysfrog = 1
  return ok(null, '饲养成功')
}

function activate({ player, fields }) {
  const entry = warehouseOf(player).entries.find((e) => String(e.id) === text(fields.id))
  if (!entry) return refuse('青蛙不存在')
  if (livesFrog(player)) return refuse(ALREADY_OWNS_FROG)
  entry.status = 1
  return ok(null, '激活成功')
}

function destroy({ player, frog }) {
  // A worn skin the app did not take off first goes with the frog, as on the real server.
  if (Number(frog.skin_id) !== 0 && frog.skin_id !== undefined) player.lost_skins = [...(player.lost_skins ?? []), frog.skin_name]
  addGems(player, frog.destory_back_gme || 0)
  player.frog = null
  player.sysfrog = 0
  return ok(null, '销毁成功')
}

function publish({ player, fields, state }) {
  if (hashSecret(text(fields.pay_pwd)) !== player.pay_password_hash) return refuse('支付密码错误')
  const price = Number(text(fields.price))
  if (!(price > 0)) return refuse('请输入正确的价钱')
  const kind = Number(text(fields.type))
  if (kind === 3 || kind === 4) return publishUnits(player, state, fields, kind)
  if (text(fields.num) !== '1') return refuse('数量错误')
  const item = itemOf(player, fields.prop_id, kind)
  if (!item) return refuse('物品不存在')
  // The item as it was, so that a withdrawal puts back the very egg or young frog.
  const goods = { ...item, all_number: 1 }
  takeItem(player, item)
  const listing = { id: ++nextId, type: kind, seller: player.id, price: text(fields.price), number_all: 1, ...pickFields(item, MARKET_FIELDS[kind] ?? []) }
  // Eggs and young frogs go on the market like the other kinds: the other players see them there.
  if (kind === 1 || kind === 2) marketOf(state).listings.unshift(listing)
  player.sell_listings.unshift({ ...listing, prop_id: item.id, goods, number_buy: 0, status: 1, created_at: nowSeconds() })
  logItem(player, '2', item, '蛙蛙市场上架', text(fields.price))
  return ok(null, '操作成功')
}

/** What a market row and its detail draw of a young frog (1) or an egg (2). */
const MARKET_FIELDS = {
  1: ['img', 'name', 'sex', 'level', 'algebra', 'zhanli', 'spirit', 'power', 'speed', 'luck'],
  2: ['img', 'name', 'level', 'algebra', 'zhanli'],
}
const pickFields = (row, keys) => Object.fromEntries(keys.filter((key) => row[key] !== undefined).map((key) => [key, row[key]]))

/** Lotus leaves (type 3) or a fragment (type 4) by the unit: they leave the balance or the backpack and go on the market. */
function publishUnits(player, state, fields, kind) {
  warehouseOf(player)
  const num = Number(text(fields.num))
  if (!Number.isInteger(num) || num < 1) return refuse('数量错误')
  const item = kind === 4 ? itemOf(player, fields.prop_id, 4) : null
  if (kind === 4 && !item) return refuse('物品不存在')
  if (kind === 3 && Number(player.shell) < num) return refuse('荷叶不足')
  if (kind === 4 && Number(item.all_number) < num) return refuse('数量不足')
  const goods = item ? { ...item } : null
  if (kind === 3) payShell(player, num)
  else takeItem(player, item, num)
  const listing = { id: ++nextId, type: kind, seller: player.id, price: text(fields.price), number_all: num }
  if (item) Object.assign(listing, { img: item.img, name: item.name })
  marketOf(state).listings.unshift(listing)
  player.sell_listings.unshift({ ...listing, prop_id: item?.id ?? 1, goods, number_buy: 0, status: 1, created_at: nowSeconds() })
  return ok(null, '操作成功')
}

/** What the egg (2) and young-frog (1) choosers of the sale pages draw, and the keys they sort by. */
const SELLABLE_FIELDS = {
  1: ['id', 'type', 'img', 'name', 'sex', 'level', 'algebra', 'zhanli', 'spirit', 'power', 'speed', 'luck'],
  2: ['id', 'type', 'img', 'name', 'level', 'algebra', 'zhanli'],
}
const SELLABLE_ORDERS = { all: 'id', level: 'level', algebra: 'algebra' }

/**
 * The items the sale pages offer: eggs (`type` 2) and young frogs (1) of the backpack,
 * sorted by `order` ("all", "level", "algebra") and `sort`; else the fragments:
 * `prop_type` 2 egg fragments, 1 skin fragments.
 */
function sellableProps({ player, fields }) {
  const kind = Number(text(fields.type))
  if (SELLABLE_FIELDS[kind]) {
    const key = SELLABLE_ORDERS[text(fields.order)] ?? 'id'
    const direction = text(fields.sort) === 'desc' ? -1 : 1
    const rows = warehouseOf(player)
      .items.filter((i) => Number(i.type) === kind)
      .sort((a, b) => (Number(a[key]) - Number(b[key])) * direction || Number(a.id) - Number(b.id))
      .map((i) => pickFields(i, SELLABLE_FIELDS[kind]))
    return ok(pageOf(rows, fields, 10))
  }
  const word = text(fields.prop_type) === '2' ? '蛙卵' : '皮肤'
  const rows = warehouseOf(player).items.filter((i) => Number(i.type) === 4 && String(i.name).includes(word)).map(listRow)
  return ok(pageOf(rows, fields, 10))
}

function log({ player, fields }) {
  warehouseOf(player)
  const type = text(fields.type)
  return ok(pageOf(player.warehouse_log.filter((row) => row.type === type), fields, 10))
}

/** The player's own sell listings, each with the `goods` it took from him. */
export const sellListingsOf = (player) => (warehouseOf(player), player.sell_listings)

/** Puts withdrawn goods back: one egg or young frog as it was, or units of a fragment onto its kind. */
export const putBack = (player, goods, units) => giveItem(player, goods, { units })

export default {
  'POST /User/UserWarehouse': needsLogin(list),
  [operationRoute('VITE_OP_GET_WAREHOUSE_ITEM_DETAIL', 'POST /user/warehouse_item_detail')]: needsLogin(detail),
  'POST /User/use_egg': needsLogin(openEgg),
  'POST /User/use_boy': needsLogin(raise),
  'POST /Frog/activateFrog': needsLogin(activate),
  'GET /Frog/destroyFrog': withFrog(destroy),
  'POST /Trade/add': needsLogin(publish),
  'POST /Trade/prop_lst': needsLogin(sellableProps),
  'POST /User/UserWarehouse_log': needsLogin(log),
}
