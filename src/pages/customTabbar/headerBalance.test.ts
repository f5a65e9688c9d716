/*
 * Feeds raw balances through headerBalance and then fixedText, checking both the six-decimal text
 * and the flag for an amount divided by 10,000; a second test calls fixedText alone for rounding
 * and for NaN.
 */
import { describe, expect, it } from 'vitest'
import { fixedText, headerBalance } from './headerBalance'

describe('header balance', () => {
  it.each([
    ['12,345', 12345, '1.234500', true],
    ['9,999.5', 9999.5, '9999.500000', false],
    ['exactly 10,000', 10000, '1.000000', true],
    ['9,999.999999', 9999.999999, '9999.999999', false],
    ['the seeded gems as text', '12888.50', '1.288850', true],
    ['a number sent as text below 10,000', '35.6', '35.600000', false],
    ['a missing field', undefined, '0.000000', false],
    ['an empty text', '', '0.000000', false],
    ['a text that is not a number', 'abc', '0.000000', false],
    ['a large amount keeps its decimals', 123456789.12, '12345.678912', true],
  ])('%s shows as %s (W: %s)', (_name, raw, text, inWan) => {
    // The text '12888.50' is not below 10,000, so it becomes 1.28885 with the flag set, and
    // fixedText pads it to 1.288850.
    const balance = headerBalance(raw)
    expect(fixedText(balance.amount)).toBe(text)
    expect(balance.inWan).toBe(inWan)
  })

  it('rounds in decimal, where binary rounding would go the other way', () => {
    // 1.0000005 is just below its decimal value in binary; toFixed would give 1.000000.
    expect(fixedText(1.0000005)).toBe('1.000001')
    expect(fixedText(Number.NaN)).toBe('0.000000')
  })
})
