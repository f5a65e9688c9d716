import { describe, expect, it } from 'vitest'
import { thirtyDays } from './foundFigures'

describe('the 30-day estimate', () => {
  it.each([
    [1.5, '45'],
    ['2.000', '60'],
    ['0.333', '9.99'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    // 0.0333 * 30 is 0.9990000000000001 in binary; 1.1 * 30 is 33.00000000000001.
    ['0.0333', '0.999'],
    ['1.1', '33'],
    ['0.0005', '0.015'],
  ])('%j a day comes to %j', (daily, shown) => expect(thirtyDays(daily)).toBe(shown))
})
