/*
 * Runs balanceText over raw balances: plain decimal text keeps its trailing zeros, but '-3.20'
 * becomes '-3.2' because a signed text fails the digits-only pattern and is rewritten from the
 * parsed amount.
 */
import { describe, expect, it } from 'vitest'
import { balanceText } from './balanceText'

describe('balanceText', () => {
  it.each([
    ['12888.50', '12888.50'],
    [' 500.00 ', '500.00'],
    [35600, '35600'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
    ['1.5e3', '1500'],
    ['12345678901234567890.123456', '12345678901234567890.123456'],
    ['-3.20', '-3.2'],
    [0, '0'],
    ['0.00', '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
  ])('%j reads %s', (raw, text) => {
    expect(balanceText(raw)).toBe(text)
  })
})
