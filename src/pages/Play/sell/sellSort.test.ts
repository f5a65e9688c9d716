/*
 * Runs the pure sort-bar functions without mounting a page, feeding each returned state into the
 * next tap.
 */
import { describe, expect, it } from 'vitest'
import { arrowDark, INITIAL_SELL_SORT, sortFields, tapSort, type SellSortKey } from './sellSort'

describe('the chooser sort bar', () => {
  it('asks for what each tap in a row selects', () => {
    // The rows form one sequence and cannot be reordered: the first "all" reads "desc" because it
    // follows "algebra", whereas from the initial state the same tap would flip to "asc".
    const taps: [SellSortKey, string, string][] = [
      ['level', 'level', 'desc'],
      ['level', 'level', 'asc'],
      ['algebra', 'algebra', 'desc'],
      ['all', 'all', 'desc'],
      ['all', 'all', 'asc'],
      ['all', 'all', 'desc'],
    ]
    let sort = INITIAL_SELL_SORT
    for (const [key, order, direction] of taps) {
      sort = tapSort(sort, key)
      expect(sortFields(sort)).toEqual({ order, sort: direction })
    }
  })

  it('darkens only the selected key arrow that matches what is asked for', () => {
    expect(sortFields(INITIAL_SELL_SORT)).toEqual({ order: 'all', sort: 'desc' })
    expect(arrowDark(INITIAL_SELL_SORT, 'all', 'down')).toBe(true)
    expect(arrowDark(INITIAL_SELL_SORT, 'all', 'up')).toBe(false)
    const up = tapSort(INITIAL_SELL_SORT, 'all')
    // Both "level" arrows stay light although the flag is on, because the key is compared first.
    expect([arrowDark(up, 'all', 'up'), arrowDark(up, 'all', 'down'), arrowDark(up, 'level', 'up'), arrowDark(up, 'level', 'down')]).toEqual([true, false, false, false])
  })
})
