import { describe, expect, it } from 'vitest'
import { thirtyDays } from './foundFigures'

describe('the 30-day estimate', () => {
  it.each([
    [1.5, '45'],
    ['2.000', '60'],
    ['0.333', '9.99'],
    [undefined, ''],
    ['', ''],
  ])('%j a day comes to %j', (daily, shown) => expect(thirtyDays(daily)).toBe(shown))
})
