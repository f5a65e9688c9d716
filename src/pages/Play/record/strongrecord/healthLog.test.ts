/*
 * Checks the figures of a health-restore row and the paging by row offset, using plain values and
 * a built reply without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { readHealthPage, restoreCost, restoreGain, restoreGainText, startOfPage } from './healthLog'

describe('the health-restore figures', () => {
  // Plain number arithmetic would turn 0.3 - 0.1 into 0.19999999999999998; the expected "0.2"
  // holds the subtraction to decimals.
  it.each([
    [35, 100, '65'],
    [99.5, 100, '0.5'],
    ['70.3', '100', '29.7'],
    [0.1, 0.3, '0.2'],
    [undefined, 100, ''],
    ['abc', 100, ''],
  ])('from %j to %j gains %s', (before, after, gain) => {
    expect(restoreGain(before, after)).toBe(gain)
  })

  // The tie 0.005 rounds up to 0.01, and a missing cost counts as zero.
  it.each([
    [3, '3.00'],
    ['32.5', '32.50'],
    ['0.005', '0.01'],
    [undefined, '0.00'],
  ])('a cost of %j shows %s', (gemstone, text) => {
    expect(restoreCost(gemstone)).toBe(text)
  })
})

describe('paging the health-restore log', () => {
  const page = (n: number) => ({ code: 0, msg: '', data: Array.from({ length: n }, (_, i) => ({ exe_time: i })) })

  it('asks from row 0, 10, 20...', () => {
    expect([1, 2, 3].map(startOfPage)).toEqual(['0', '10', '20'])
  })

  // Only exactly 10 rows leave the end open with null; 4, 0 and 25 rows all end the paging with 0.
  it.each([
    ['a full page asks for more', 10, null],
    ['a short page is the last', 4, 0],
    ['an empty page is the last', 0, 0],
    ['a whole log at once is the last', 25, 0],
  ])('%s', (_, rows, lastPage) => {
    const slice = readHealthPage(page(rows))
    expect(slice.rows).toHaveLength(rows)
    expect(slice.lastPage).toBe(lastPage)
  })
})

describe('the gain as a row shows it', () => {
  it.each([
    ['99.5', '100', '+0.5%'],
    [50, 80, '+30%'],
    [{ a: 1 }, '100', ''],
    [undefined, '100', ''],
    ['99.5', null, ''],
  ])('from %j to %j reads %j', (before, after, text) => {
    expect(restoreGainText(before, after)).toBe(text)
  })
})
