import { describe, expect, it } from 'vitest'
import { bubblesHeld, daggerChange, logRows, rankGems, rankRows } from './daggerLog'

describe('bubble record rows', () => {
  it.each([
    [{ type: 1, number: 3 }, { label: '被杀获得', amount: '+3' }],
    [{ type: '2', number: '3' }, { label: '抢夺杀手投入', amount: '-3' }],
    [{ type: 7, number: 3 }, { label: '', amount: '' }],
    [{ number: 3 }, { label: '', amount: '' }],
  ])('%j reads %j', (row, shown) => {
    expect(daggerChange({ create_time: '2024-03-01 12:00:00', ...row })).toEqual(shown)
  })

  it('takes the first page of a log reply and nothing from a reply without one', () => {
    expect(logRows({ data: [{ number: 1, create_time: 'a' }, null, 'x'] })).toEqual([{ number: 1, create_time: 'a' }])
    expect(logRows(null)).toEqual([])
    expect(logRows({ data: 'none' })).toEqual([])
    expect(rankRows({ data: [] })).toEqual([])
  })
})

describe('figures', () => {
  it.each([
    [12.5, '12.50000'],
    ['0.000015', '0.00002'],
    [undefined, '0.00000'],
  ])('ranking gems %j show as %s', (gme, shown) => {
    expect(rankGems(gme)).toBe(shown)
  })

  it.each([
    [50, '50'],
    ['7', '7'],
    [undefined, '0'],
    ['many', '0'],
  ])('bubbles held %j show as %s', (dagger, shown) => {
    expect(bubblesHeld(dagger)).toBe(shown)
  })
})
