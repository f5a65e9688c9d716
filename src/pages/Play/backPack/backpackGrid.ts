// How the backpack draws its grid: the four categories, the cards built from a
// warehouse row, and the empty cells that always end the grid on a full row.
import { parseMoney, RoundingMode } from '@/utils/money'
import { ItemKind, sameItemKind } from '@/utils/codeTables'
import { toNumber } from '@/utils/numbers'
import { isRecordObject, type WarehouseItem, type WarehouseListType } from '@/types/warehouse'

export interface BackpackCategory {
  button: string
  listType: Exclude<WarehouseListType, 'frog'>
  /** The frog entries stand after this category's rows. */
  withEntries: boolean
  emptyText: string
}

export const BACKPACK_CATEGORIES: readonly BackpackCategory[] = [
  { button: '全部', listType: 'all', withEntries: true, emptyText: '您的背包空空如也，试试去青蛙市场购买吧~' },
  { button: '蛙仔', listType: 'boy', withEntries: false, emptyText: '您的背包空空如也，试试去青蛙市场买个蛙仔吧~' },
  { button: '蛙卵', listType: 'egg', withEntries: false, emptyText: '您的背包空空如也，试试去青蛙市场买个蛙卵吧~' },
  { button: '道具', listType: 'prop', withEntries: true, emptyText: '您的背包空空如也，试试去青蛙市场买个道具吧~' },
]

/** At least six full rows of four, and always a full last row. */
export function emptySlotCount(cards: number): number {
  if (cards < 24) return 24 - cards
  return (4 - (cards % 4)) % 4
}

export const isFrogEntry = (row: WarehouseItem): boolean => isRecordObject(row.frog)

const chars = (value: unknown): string[] => Array.from(typeof value === 'string' ? value : '')

/** An egg or skin fragment by its name: "…蛙卵碎片", "…皮肤碎片". */
export function isFragmentName(name: unknown): boolean {
  const word = chars(name).slice(-4, -2).join('')
  return word === '蛙卵' || word === '皮肤'
}

const lastFour = (name: unknown) => chars(name).slice(-4).join('')
const withoutLastFour = (name: unknown) => chars(name).slice(0, -4).join('')

/** `all_number` rounded down, or null when it is missing or 0. */
export function countBadge(allNumber: unknown): string | null {
  const count = parseMoney(allNumber)
  if (!count || count.eq(0)) return null
  // Rounded down: 2.9 shows 2.
  return count.round(0, RoundingMode.down).toFixed()
}

export interface CardView {
  entry: boolean
  /** Drawn small in the top-left corner (media path). */
  smallPicture: string | null
  largePicture: string | null
  badge: string | null
  /** Combat power, when the card shows its power line. */
  power: string | null
  /** The level line, when the card shows one. */
  levelLine: string | null
  nameLine: string
  /** Frog entries that wait for activation. */
  notActivated: boolean
}

const shown = (value: unknown) => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '')

/** What the card of `row` shows in category `index` (0 to 3). */
export function cardView(row: WarehouseItem, index: number): CardView {
  const kindIsProp = sameItemKind(row.type, ItemKind.Prop)
  const smallPicture = index === 3 || (index === 0 && kindIsProp) ? (row.img ?? null) : null
  if (isFrogEntry(row)) {
    return {
      entry: true,
      smallPicture,
      largePicture: row.Goods?.images ?? null,
      badge: null,
      power: shown(row.frog?.zhanli),
      levelLine: null,
      nameLine: shown(row.Goods?.title),
      notActivated: toNumber(row.status) === 0,
    }
  }
  const froglet = sameItemKind(row.type, ItemKind.Froglet)
  const fragmentPicture = isFragmentName(row.name) ? (row.img2 ?? null) : null
  const largePicture =
    index === 1 || index === 2 ? (row.img ?? null) : index === 3 ? fragmentPicture : kindIsProp ? fragmentPicture : (row.img ?? null)
  const level = toNumber(row.level)
  const levelText = Number.isFinite(level) && level !== 0 ? shown(row.level) : withoutLastFour(row.name)
  const hasLevelLine = index === 0 ? !froglet : index !== 1
  return {
    entry: false,
    smallPicture,
    largePicture,
    badge: countBadge(row.all_number),
    power: (index === 0 || index === 1) && froglet ? shown(row.zhanli) : null,
    levelLine: hasLevelLine ? levelText : null,
    nameLine: index === 0 || index === 3 ? lastFour(row.name) : shown(row.name),
    notActivated: false,
  }
}

/** The skins by the keyword of a prop's name, in the order the note is chosen. */
export const SKIN_NOTES = [
  { keyword: '王子', bonus: '2000', note: '注：集齐个40碎片即可合成王子皮肤' },
  { keyword: '公主', bonus: '1000', note: '注：集齐个40碎片即可合成公主皮肤' },
  { keyword: '骑士', bonus: '400', note: '注：集齐个40碎片即可合成骑士皮肤' },
  { keyword: '女巫', bonus: '200', note: '注：集齐个20碎片即可合成女巫皮肤' },
  { keyword: '水手', bonus: '200', note: '注：集齐个20碎片即可合成水手皮肤' },
] as const

/** The prop pop-up's bonus line (null without one) and its note. */
export function propNote(name: unknown): { bonuses: string[] | null; note: string } {
  const text = typeof name === 'string' ? name : ''
  const matching = SKIN_NOTES.filter((s) => text.includes(s.keyword))
  return {
    bonuses: text.includes('皮肤') ? matching.map((s) => s.bonus) : null,
    note: matching[0]?.note ?? `注：用于合成${text}`,
  }
}

/** A gem price as the confirmations show it: "0" when missing, empty or 0. */
export function useText(use: unknown): string {
  const amount = parseMoney(use)
  return amount && !amount.eq(0) ? amount.toFixed() : '0'
}
