import { describe, expect, it } from 'vitest'
import { payWindowSeconds, sheetCountdownStart } from './payWindow'

const NOW_MS = 1_700_000_000_500 // half a second past a whole second

describe('the pay window of a new order', () => {
  it.each([
    ['a deadline 600 s ahead', 1_700_000_600, 599],
    ['the same as text', '1700000600', 599],
    ['a deadline one second ahead', 1_700_000_001, 0],
    ['a deadline now', 1_700_000_000, 0],
    ['a deadline past', 1_699_999_000, 0],
    ['no deadline', undefined, 180],
    ['an empty deadline', '', 180],
    ['a deadline that is not a number', 'soon', 180],
    ['a zero deadline', 0, 180],
  ])('%s gives %i s', (_case, endTime, seconds) => {
    expect(payWindowSeconds(endTime, NOW_MS)).toBe(seconds)
  })
})

describe("the sheet's countdown start", () => {
  it.each([
    [undefined, 180],
    [Number.NaN, 180],
    [600, 600],
    [65.7, 65],
    [0, 0],
    [-5, 0],
  ])('time %s starts at %i', (time, start) => {
    expect(sheetCountdownStart(time)).toBe(start)
  })
})
