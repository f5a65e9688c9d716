/*
 * Pins Math.random to fixed values to check the scaling and rounding of randomBetween, then
 * samples real random values over the default range.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { randomBetween } from './random'

// Without this, a pinned value would outlive its test and make the 200 samples below identical.
afterEach(() => vi.restoreAllMocks())

describe('randomBetween', () => {
  it.each([
    // [Math.random(), min, max, text]
    [0, 0, 1, '0.00'],
    [0.5, 0, 1, '0.50'],
    [0.996, 0, 1, '1.00'], // the top of the range rounds up to max
    [0.9949, 0, 1, '0.99'],
    [0, 10, 20, '10.00'],
    [0.25, 10, 20, '12.50'],
    [0.5, -1, 1, '0.00'],
    [0.1, -10, -5, '-9.50'],
  ])('random %d in [%d, %d) -> %s', (random, min, max, text) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    expect(randomBetween(min, max)).toBe(text)
  })

  it('defaults to 0..1 and always gives a digit, a point and two digits', () => {
    for (let i = 0; i < 200; i += 1) {
      const text = randomBetween()
      expect(text).toMatch(/^\d\.\d{2}$/)
      expect(Number(text)).toBeGreaterThanOrEqual(0)
      // The bound includes 1 because a draw such as 0.996 is rounded to '1.00'.
      expect(Number(text)).toBeLessThanOrEqual(1)
    }
  })
})
