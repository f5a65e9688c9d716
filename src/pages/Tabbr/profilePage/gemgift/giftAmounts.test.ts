/*
 * Checks the gift figures as exact decimal strings. One rate from giftFeeRate feeds both
 * feePercentText and giftCostText, so each row ties the percentage shown to the cost.
 */
import { describe, expect, it } from 'vitest'
import { feePercentText, giftAmount, giftBalanceText, giftCostText, giftFeeRate } from './giftAmounts'

describe('the gift fee rate and cost', () => {
  it.each([
    // zz_commission, amount, fee text, cost
    [5, '100', '5.00', '105.00'],
    ['2', '20', '2.00', '20.40'],
    // 0.07 and 1.1 are not exact in binary; the cost must be.
    [7, '3', '7.00', '3.21'],
    ['1.1', '10', '1.10', '10.11'],
    [0, '9', '0.00', '9.00'],
    [undefined, '100', '10.00', '110.00'],
    ['abc', '100', '10.00', '110.00'],
    [-5, '100', '10.00', '110.00'],
  ])('zz_commission %s and amount %s: 手续费%s%%, cost %s', (percent, amount, fee, cost) => {
    // Missing, unreadable or negative percentages fall back to a rate of 0.1, while 0 is kept as a
    // real rate and adds no fee.
    const rate = giftFeeRate(percent)
    expect(feePercentText(rate)).toBe(fee)
    expect(giftCostText(amount, rate)).toBe(cost)
  })

  it('counts an empty or unreadable amount as nothing', () => {
    const rate = giftFeeRate(5)
    expect(giftCostText('', rate)).toBe('0.00')
    expect(giftCostText('abc', rate)).toBe('0.00')
  })

  it('keeps large amounts exact', () => {
    // The product has 20 significant digits, more than a double can hold.
    expect(giftCostText('123456789012345678', giftFeeRate(3))).toBe('127160492682716048.34')
  })
})

describe('the gift amount', () => {
  it.each(['', ' ', '0', '00', '-3', '1.5', '1.0', '1e3', 'abc', '+5'])('refuses %j', (text) => {
    // '0' and '00' match the digits-only pattern and are refused by the above-zero test instead.
    expect(giftAmount(text)).toBeNull()
  })

  it.each([
    ['20', '20'],
    [' 7 ', '7'],
    ['007', '7'],
  ])('takes %j as %s gems', (text, gems) => {
    expect(giftAmount(text)?.toFixed()).toBe(gems)
  })
})

describe('the balance text', () => {
  it.each([
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    ['0.00', '0'],
    [12.5, '12.50000'],
    [10000, '10000.00000'],
    [25000, '2.5000w'],
    ['12888.50', '1.2889w'],
    ['0.1', '0.10000'],
  ])('%j shows %s', (raw, shown) => {
    // The w form starts strictly above 10000, so 10000 keeps five decimals, while 12888.50 / 10000
    // = 1.28885 rounds to 1.2889w.
    expect(giftBalanceText(raw)).toBe(shown)
  })
})
