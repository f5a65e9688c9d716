// The server's code tables with their labels. Codes arrive as numbers or as
// decimal text ("1" and 1 are one kind), so each table has a reader that turns
// what came into a clean value, or null when it is not one of the table's codes.

type CodeTable<Code extends number> = Readonly<Record<Code, { readonly label: string }>>

/** The code as a number when it is one of the table's; null otherwise ("", null, "1.5", 7 ...). */
function readNumericCode<Code extends number>(table: CodeTable<Code>, value: unknown): Code | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^-?\d+$/.test(text)) return null
  const code = Number(text)
  return Object.prototype.hasOwnProperty.call(table, code) ? (code as Code) : null
}

function labelOf<Code extends number>(table: CodeTable<Code>, value: unknown): string {
  const code = readNumericCode(table, value)
  return code === null ? '' : table[code].label
}

// Item kinds ---------------------------------------------------------------

export const ItemKind = { Froglet: 1, Egg: 2, LotusLeaves: 3, Prop: 4 } as const
export type ItemKind = (typeof ItemKind)[keyof typeof ItemKind]

export const ITEM_KINDS: CodeTable<ItemKind> = {
  1: { label: '蛙仔' },
  2: { label: '蛙卵' },
  3: { label: '荷叶' },
  4: { label: '道具' },
}

export const readItemKind = (value: unknown): ItemKind | null => readNumericCode(ITEM_KINDS, value)
export const itemKindLabel = (value: unknown): string => labelOf(ITEM_KINDS, value)

/** Loose comparison of two kinds as they arrive: 1 and "1" are the same kind. */
export function sameItemKind(a: unknown, b: unknown): boolean {
  const left = readItemKind(a)
  return left !== null && left === readItemKind(b)
}

// Rarity of young frogs and eggs -------------------------------------------

export const Rarity = { Common: 1, Warrior: 2, King: 3, Epic: 4, Legend: 5 } as const
export type Rarity = (typeof Rarity)[keyof typeof Rarity]

export const RARITIES: CodeTable<Rarity> = {
  1: { label: '普通' },
  2: { label: '勇士' },
  3: { label: '王者' },
  4: { label: '史诗' },
  5: { label: '传说' },
}

export const readRarity = (value: unknown): Rarity | null => readNumericCode(RARITIES, value)
/** The empty text for 0, 6, a missing level or anything else outside 1 to 5. */
export const rarityLabel = (value: unknown): string => labelOf(RARITIES, value)

// Sex of a frog -------------------------------------------------------------

export const FrogSex = { Male: 0, Female: 1 } as const
export type FrogSex = (typeof FrogSex)[keyof typeof FrogSex]

export const FROG_SEXES: Readonly<Record<FrogSex, { label: string; icon: string; parentLabel: string; parentIcon: string }>> = {
  0: { label: '公蛙', icon: '/static/m.png', parentLabel: '父亲', parentIcon: '/static/market/man.png' },
  1: { label: '母蛙', icon: '/static/w.png', parentLabel: '母亲', parentIcon: '/static/market/wom.png' },
}

export const readFrogSex = (value: unknown): FrogSex | null => readNumericCode(FROG_SEXES, value)
export const frogSexLabel = (value: unknown): string => labelOf(FROG_SEXES, value)
/** A parent's label: 0 is the father, any other value the mother. */
export const parentLabel = (sex: unknown): string => FROG_SEXES[readFrogSex(sex) === FrogSex.Male ? 0 : 1].parentLabel

// Prop fragments --------------------------------------------------------------

export type FragmentType = 'egg' | 'skin'

export interface FragmentTypeEntry {
  label: string
  /** A prop belongs to the type when its name contains this word. */
  nameWord: string
  /** The page query `params` of the fragment pages. */
  params: string
  /** The `prop_type` of `getSellableItems`. */
  propType: string
  /** The `sex` of `createBuyOrder`. */
  buyOrderSex: string
}

export const FRAGMENT_TYPES: Readonly<Record<FragmentType, FragmentTypeEntry>> = {
  egg: { label: '蛙卵碎片', nameWord: '蛙卵', params: '0', propType: '2', buyOrderSex: '0' },
  skin: { label: '皮肤碎片', nameWord: '皮肤', params: '1', propType: '1', buyOrderSex: '1' },
}

/** The fragment types a prop belongs to by its name: both, one or none. */
export function fragmentTypesOf(name: unknown): FragmentType[] {
  const text = typeof name === 'string' ? name : ''
  return (Object.keys(FRAGMENT_TYPES) as FragmentType[]).filter((type) => text.includes(FRAGMENT_TYPES[type].nameWord))
}

// List order and direction -------------------------------------------------------

export type ListOrder = 'all' | 'price' | 'sex' | 'algebra' | 'level' | 'level_type' | 'power' | 'speed' | 'spirit' | 'luck'

export const LIST_ORDERS: Readonly<Record<ListOrder, { label: string }>> = {
  all: { label: '综合' },
  price: { label: '价格' },
  sex: { label: '性别' },
  algebra: { label: '代数' },
  level: { label: '稀有' },
  level_type: { label: '稀有度' },
  power: { label: '力量' },
  speed: { label: '速度' },
  spirit: { label: '体力' },
  luck: { label: '幸运' },
}

export function readListOrder(value: unknown): ListOrder | null {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LIST_ORDERS, value) ? (value as ListOrder) : null
}

export type SortDirection = 'asc' | 'desc'
export const SORT_DIRECTIONS: readonly SortDirection[] = ['asc', 'desc']

export function readSortDirection(value: unknown): SortDirection | null {
  return value === 'asc' || value === 'desc' ? value : null
}

// Sides of a player's trades (`trade_type` of the trade search) ----------------------

export const TradeSide = { OnSale: 1, Wanted: 2 } as const
export type TradeSide = (typeof TradeSide)[keyof typeof TradeSide]

export const TRADE_SIDES: CodeTable<TradeSide> = {
  1: { label: '出售中' },
  2: { label: '求购中' },
}

export const readTradeSide = (value: unknown): TradeSide | null => readNumericCode(TRADE_SIDES, value)
export const tradeSideLabel = (value: unknown): string => labelOf(TRADE_SIDES, value)

// Invitees (`type` of the invite log) --------------------------------------------

export const InviteLogType = { Direct: 1, Others: 2 } as const
export type InviteLogType = (typeof InviteLogType)[keyof typeof InviteLogType]

export const INVITE_LOG_TYPES: CodeTable<InviteLogType> = {
  1: { label: '直邀好友' },
  2: { label: '其他好友' },
}

export const readInviteLogType = (value: unknown): InviteLogType | null => readNumericCode(INVITE_LOG_TYPES, value)
export const inviteLogTypeLabel = (value: unknown): string => labelOf(INVITE_LOG_TYPES, value)

// Bubble logs (`type` of the dagger log) ---------------------------------------------

export const DaggerLogType = { Counterattack: 1, Bubbles: 2 } as const
export type DaggerLogType = (typeof DaggerLogType)[keyof typeof DaggerLogType]

/** Labelled by the title of the record page that lists each. */
export const DAGGER_LOG_TYPES: CodeTable<DaggerLogType> = {
  1: { label: '我的大反击记录' },
  2: { label: '我的泡泡记录' },
}

export const readDaggerLogType = (value: unknown): DaggerLogType | null => readNumericCode(DAGGER_LOG_TYPES, value)
