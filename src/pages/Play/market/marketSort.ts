// The sort tabs of the market's young-frog and egg lists: which key each tab
// sends, and how a tap moves the current tab and its direction.
import type { ListOrder, SortDirection } from '@/utils/codeTables'

export interface SortTab {
  label: string
  key: ListOrder
}

export const FROGLET_TABS: readonly SortTab[] = [
  { label: '综合', key: 'all' },
  { label: '价格', key: 'price' },
  { label: '性别', key: 'sex' },
  { label: '代数', key: 'algebra' },
]

export const EGG_TABS: readonly SortTab[] = [
  { label: '综合', key: 'all' },
  { label: '价格', key: 'price' },
  { label: '稀有', key: 'level' },
  { label: '代数', key: 'algebra' },
]

/** 0 not current, 1 current and ascending, 2 current and descending. */
export type TabState = 0 | 1 | 2

export interface SortState {
  tabs: readonly SortTab[]
  current: number
  states: TabState[]
  order: ListOrder
  sort: SortDirection
}

export function freshSort(tabs: readonly SortTab[]): SortState {
  return { tabs, current: 0, states: tabs.map((_, i) => (i === 0 ? 1 : 0)), order: tabs[0].key, sort: 'asc' }
}

/** A tap on tab `k`: the current tab flips its direction, another becomes current ascending. */
export function tapSort(state: SortState, k: number): SortState {
  const states = [...state.states]
  if (k === state.current) {
    states[k] = states[k] === 1 ? 2 : 1
  } else {
    states[state.current] = 0
    states[k] = 1
  }
  return { ...state, current: k, states, order: state.tabs[k].key, sort: states[k] === 2 ? 'desc' : 'asc' }
}
