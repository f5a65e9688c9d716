// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { summarise } from './benchFigures.mjs'

/**
 * `summarise` calls this only for real runs: 'error' becomes undefined and 'no-page' returns
 * before it. A null passes through and ranks as Infinity.
 */
const lcp = (run: { lcp: number | null }) => run.lcp
const paint = (ms: number | null) => ({ lcp: ms })

describe('one figure from three runs', () => {
  // With an even number of measured runs the lower middle one is taken: 800 and 1000 give index
  // floor((2 - 1) / 2) = 0, so 800.
  it.each([
    ['the middle run, not the mean', [paint(900), paint(3000), paint(1000.4)], '1000 ms (900, 3000, 1000)'],
    ['a run that painted nothing as the slowest, not as 0', [paint(null), paint(1500), paint(1400)], '1500 ms (none, 1500, 1400)'],
    ['"none" when most runs painted nothing', [paint(1200), paint(null), paint(null)], 'none (1200, none, none)'],
    ['a failed run left out of the median', [paint(800), 'error', paint(1000)], '800 ms (800, error, 1000)'],
    ['"error" when every run failed', ['error', 'error', 'error'], 'error'],
    ['"n/a" for a page that does not exist yet', ['no-page', 'no-page', 'no-page'], 'n/a (no page yet)'],
  ])('takes %s', (_, runs, expected) => {
    expect(summarise(runs, lcp)).toBe(expected)
  })

  it('gives a ratio with two decimals', () => {
    // The null sorts last, leaving 2.5 in the middle; 'x' picks toFixed(2) over rounding to whole
    // numbers.
    expect(summarise([paint(1.234), paint(2.5), paint(null)], lcp, 'x')).toBe('2.50 x (1.23, 2.50, none)')
  })
})
