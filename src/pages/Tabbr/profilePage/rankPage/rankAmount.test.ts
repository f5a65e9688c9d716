/*
 * Checks that a leaderboard amount is cut, not rounded, to seven characters.
 */
import { describe, expect, it } from 'vitest'
import { rankAmountText } from './rankAmount'

describe('the leaderboard amount', () => {
  // "0.123456789" keeps five decimals; "123456.7" has no room after its point.
  it.each([
    ['98.5', '98.5'],
    ['1234.5678', '1234.56'],
    ['1234567.891', '1234567'],
    ['123456789.5', '123456789'],
    ['123456.7', '123456'],
    ['0.123456789', '0.12345'],
    [0.1 + 0.2, '0.30000'],
    [12, '12'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%j reads %s', (raw, shown) => {
    expect(rankAmountText(raw)).toBe(shown)
  })
})
