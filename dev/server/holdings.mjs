// What a player holds, in one place: his gems and lotus leaves (`gemstone`, `shell`
// on his record) and his backpack (`warehouse.items`, the frog entries in
// `warehouse.entries`, the log in `warehouse_log`). Every operation that gives, takes
// or moves an item or an amount goes through here, so the backpack, the pond, the
// sale pages and the balances all read what the last operation wrote.
// Gems are counted in integers of 0.00001, so the books stay exact.

export const UNIT = 100_000n

/** "12.5" -> 1250000n; a number is taken as its text. Amounts are never negative here. */
export function toUnits(value) {
  const [whole, fraction = ''] = String(value ?? '0').trim().split('.')
  return BigInt(whole || '0') * UNIT + BigInt((fraction + '00000').slice(0, 5))
}

export function fromUnits(units, decimals = 5) {
  const whole = units / UNIT
  const fraction = String(units % UNIT).padStart(5, '0').slice(0, decimals)
  return decimals ? `${whole}.${fraction}` : String(whole)
}

/** Exact amount text with at least two decimals: "25.00", "0.37035", "11.875". */
export function amountText(units) {
  return fromUnits(units, 5).replace(/0{1,3}$/, '')
}

const nowSeconds = () => Math.floor(Date.now() / 1000)
let nextId = 95_000

// ---- gems and lotus leaves -------------------------------------------------

export const gemUnits = (player) => toUnits(player.gemstone)

/** Adds `amount` gems (text, number or units) to the balance. */
export function addGems(player, amount) {
  const units = typeof amount === 'bigint' ? amount : toUnits(amount)
  player.gemstone = amountText(gemUnits(player) + units)
}

/** Takes `amount` gems when the balance holds them (a balance equal to it is enough); false otherwise. */
export function payGems(player, amount) {
  const units = typeof amount === 'bigint' ? amount : toUnits(amount || 0)
  if (gemUnits(player) < units) return false
  player.gemstone = amountText(gemUnits(player) - units)
  return true
}

/** Lotus leaves are kept as a number (whole leaves, or a listing's decimals). */
export function addShell(player, amount) {
  player.shell = Number(fromUnits(toUnits(player.shell ?? 0) + toUnits(amount)))
}

export function payShell(player, amount) {
  const have = toUnits(player.shell ?? 0)
  const units = toUnits(amount)
  if (have < units) return false
  player.shell = Number(fromUnits(have - units))
  return true
}

// ---- the backpack ----------------------------------------------------------

export function warehouseOf(player) {
  player.warehouse ??= { items: [], entries: [] }
  player.warehouse.items ??= []
  player.warehouse.entries ??= []
  player.warehouse_log ??= []
  player.sell_listings ??= []
  return player.warehouse
}

export const itemsOf = (player) => warehouseOf(player).items

/** An item of the backpack by id (and kind 1 young frog, 2 egg, 4 prop, when given). */
export const findItem = (player, id, kind) =>
  itemsOf(player).find((item) => String(item.id) === String(id ?? '').trim() && (kind === undefined || Number(item.type) === kind))

/** The prop row of that name: fragments of one kind stack on one row. */
export const propNamed = (player, name) => itemsOf(player).find((item) => Number(item.type) === 4 && item.name === name)

/** Units of a prop by name (0 when he has none). */
export const propCount = (player, name) => Number(propNamed(player, name)?.all_number ?? 0)

/** A row of the warehouse log: `type` "1" obtained, "2" used. */
export function logItem(player, type, item, remark, price = 0) {
  warehouseOf(player)
  player.warehouse_log.unshift({
    id: ++nextId,
    type,
    created_at: nowSeconds(),
    other_type: item.type,
    price,
    remark,
    list: { img: item.img, name: item.name, sex: item.sex, zhanli: item.zhanli, idnumber: item.idnumber, level: item.level },
  })
}

/**
 * Puts `units` of an item into the backpack and logs it as obtained with `remark`.
 * A prop joins the row of its name; a young frog or an egg comes in as a row of its
 * own, with a fresh id when it has none (or one the backpack already holds).
 */
export function giveItem(player, item, { units = 1, remark = '' } = {}) {
  const items = itemsOf(player)
  let row
  if (Number(item.type) === 4 && (row = propNamed(player, item.name))) {
    row.all_number = Number(fromUnits(toUnits(row.all_number ?? 0) + toUnits(units)))
  } else {
    const taken = item.id === undefined || items.some((other) => String(other.id) === String(item.id))
    row = { ...structuredClone(item), ...(taken ? { id: ++nextId } : {}), all_number: units }
    items.unshift(row)
  }
  if (remark) logItem(player, '1', row, remark)
  return row
}

/** Takes `units` of a backpack row out (the row goes when none are left); false when he holds fewer. */
export function takeItem(player, row, units = 1) {
  const left = toUnits(row.all_number ?? 1) - toUnits(units)
  if (left < 0n) return false
  if (left > 0n) row.all_number = Number(fromUnits(left))
  else warehouseOf(player).items = itemsOf(player).filter((other) => other !== row)
  return true
}

/** A frog entry: a frog that came as goods, waiting to be activated (`status` 0) and raised. */
export function giveFrogEntry(player, { goods, frog }) {
  const entry = { id: ++nextId, status: 0, use: '0', frog: { ...frog }, Goods: { images: goods.images, title: goods.title } }
  warehouseOf(player).entries.unshift(entry)
  return entry
}
