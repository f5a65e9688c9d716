// The sort bar of the egg and young-frog choosers: three keys and a direction
// flag. A tap on the selected key flips the flag; a tap on another key selects
// it with the flag off. The flag on asks for "asc", off for "desc".
import type { ListOrder, SortDirection } from '@/utils/codeTables'

export type SellSortKey = Extract<ListOrder, 'all' | 'level' | 'algebra'>

export const SELL_SORT_KEYS: readonly { key: SellSortKey; label: string }[] = [
  { key: 'all', label: '综合' },
  { key: 'level', label: '稀有度' },
  { key: 'algebra', label: '代数' },
]

export interface SellSort {
  key: SellSortKey
  /** On: ascending, the up arrow dark. */
  up: boolean
}

export const INITIAL_SELL_SORT: SellSort = { key: 'all', up: false }

export const tapSort = (sort: SellSort, key: SellSortKey): SellSort => (key === sort.key ? { key, up: !sort.up } : { key, up: false })

export const sortFields = (sort: SellSort): { order: SellSortKey; sort: SortDirection } => ({ order: sort.key, sort: sort.up ? 'asc' : 'desc' })

/** Which arrow of a key is dark: the selected key's up arrow when the flag is on, its down arrow when off. */
export function arrowDark(sort: SellSort, key: SellSortKey, arrow: 'up' | 'down'): boolean {
  return sort.key === key && (arrow === 'up') === sort.up
}
