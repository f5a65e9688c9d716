// The player's warehouse as the API server sends it: list rows, item details,
// the parents of young frogs and eggs, and the warehouse log. Keys are the
// server's own; numbers may arrive as numbers or as numeric text.

import { shapeReader, TEXT } from '@/utils/recordShape'

type NumberLike = number | string

/** A parent of a young frog or an egg; `img` is a path on the object-storage server. */
export interface ParentFrog {
  /** 0 the father, anything else the mother. */
  sex?: NumberLike
  algebra?: NumberLike
  idnumber?: NumberLike
  zhanli?: NumberLike
  img?: string
  [field: string]: unknown
}

/** The goods product a frog entry came as. */
export interface FrogEntryGoods {
  images?: string
  title?: string
  [field: string]: unknown
}

/** The frog of a frog entry. */
export interface FrogEntryFrog {
  name?: string
  zhanli?: NumberLike
  spirit?: NumberLike
  power?: NumberLike
  speed?: NumberLike
  luck?: NumberLike
  [field: string]: unknown
}

/** One row of a warehouse list; a row that carries `frog` is a frog entry. */
export interface WarehouseItem {
  id: NumberLike
  /** `ItemKind`: 1 young frog, 2 egg, 4 prop. */
  type?: NumberLike
  img?: string
  /** Props: the fragment's large picture. */
  img2?: string
  name?: string
  /** Young frogs and eggs: `Rarity` 1 to 5. */
  level?: NumberLike
  zhanli?: NumberLike
  /** How many are owned; may carry decimals. */
  all_number?: NumberLike
  /** Frog entries: `WarehouseItemStatus`. */
  status?: NumberLike
  frog?: FrogEntryFrog
  Goods?: FrogEntryGoods
  [field: string]: unknown
}

/** A young frog ("蛙仔", kind 1); the market's lists and the egg-opening reply carry it too. */
export interface FrogletRecord {
  id?: NumberLike
  img?: string
  name?: string
  sex?: NumberLike
  algebra?: NumberLike
  idnumber?: NumberLike
  level?: NumberLike
  zhanli?: NumberLike
  spirit?: NumberLike
  power?: NumberLike
  speed?: NumberLike
  luck?: NumberLike
  /** Gems to pay for raising it. */
  use?: NumberLike
  parents?: ParentFrog[]
  /** Evolution candidates: a text shown as it comes. */
  probability?: string
  [field: string]: unknown
}

/** An egg ("蛙卵", kind 2); `zhanli` is the power of the young frog it hatches. */
export interface EggRecord {
  id?: NumberLike
  img?: string
  name?: string
  algebra?: NumberLike
  level?: NumberLike
  zhanli?: NumberLike
  /** Gems to pay for opening it. */
  use?: NumberLike
  parents?: ParentFrog[]
  [field: string]: unknown
}

/** A prop ("道具", kind 4): an egg or skin fragment. */
export interface PropRecord {
  id?: NumberLike
  img?: string
  img2?: string
  name?: string
  all_number?: NumberLike
  [field: string]: unknown
}

/** The `type` of a warehouse list request. */
export type WarehouseListType = 'frog' | 'all' | 'boy' | 'egg' | 'prop'

/** A frog entry's state: 0 not activated, anything else activated. */
export const WarehouseItemStatus = { NotActivated: 0 } as const

/** The `type` of a warehouse log request: the two tabs, in order. */
export const WAREHOUSE_LOG_TYPES = [
  { text: '已获得', type: '1' },
  { text: '已使用', type: '2' },
] as const
export type WarehouseLogType = (typeof WAREHOUSE_LOG_TYPES)[number]['type']

/** The item of a log row. */
export interface WarehouseLogItem {
  img?: string
  name?: string
  sex?: NumberLike
  zhanli?: NumberLike
  idnumber?: NumberLike
  level?: NumberLike
  [field: string]: unknown
}

/** One row of the warehouse log. */
export interface WarehouseLogRow {
  created_at?: NumberLike
  /** Shown unchanged; "蛙蛙市场出售" and "蛙蛙市场上架" are recognised. */
  remark?: string
  /** `ItemKind` of the item. */
  other_type?: NumberLike
  price?: NumberLike
  list?: WarehouseLogItem
  [field: string]: unknown
}

/** A log row with its text fields and its item read; see `shapeReader`. */
export const readWarehouseLogRow = shapeReader<WarehouseLogRow>({
  created_at: TEXT,
  remark: TEXT,
  other_type: TEXT,
  price: TEXT,
  list: { img: TEXT, name: TEXT, sex: TEXT, zhanli: TEXT, idnumber: TEXT, level: TEXT },
})

export const isRecordObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** A server row as a warehouse row; anything without an id is none. */
export function readWarehouseItem(raw: unknown): WarehouseItem | null {
  if (!isRecordObject(raw)) return null
  const id = raw.id
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || !id.trim())) return null
  return raw as WarehouseItem
}

/** The `parents` of a detail: the entries that are records, or none. */
export function readParents(value: unknown): ParentFrog[] {
  return Array.isArray(value) ? value.filter(isRecordObject) : []
}
