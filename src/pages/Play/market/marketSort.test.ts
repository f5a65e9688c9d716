import { describe, expect, it } from 'vitest'
import { EGG_TABS, FROGLET_TABS, freshSort, tapSort, type SortState } from './marketSort'

const tapAll = (state: SortState, taps: number[]) => taps.reduce(tapSort, state)
const sent = (state: SortState) => `${state.order} ${state.sort}`

describe('the sort tabs', () => {
  it.each([
    ['"价格" once', [1], 'price asc', [0, 1, 0, 0]],
    ['"价格" twice', [1, 1], 'price desc', [0, 2, 0, 0]],
    ['"价格" three times', [1, 1, 1], 'price asc', [0, 1, 0, 0]],
    ['"价格" twice then "性别"', [1, 1, 2], 'sex asc', [0, 0, 1, 0]],
    ['the current "综合" once', [0], 'all desc', [2, 0, 0, 0]],
  ])('young frogs: %s sends %s', (_name, taps, expected, states) => {
    const after = tapAll(freshSort(FROGLET_TABS), taps)
    expect(sent(after)).toBe(expected)
    expect(after.states).toEqual(states)
  })

  it('eggs sort by rarity on their third tab', () => {
    expect(sent(tapSort(freshSort(EGG_TABS), 2))).toBe('level asc')
  })
})
