/*
 * Table tests for the path from a typed price to the text shown and the text sent, and from a user
 * record to the fee percentage, compared as decimal strings so that a digit lost to binary
 * fractions fails.
 */
import { describe, expect, it } from 'vitest'
import { feePercentText, feeRate, pricePlaces, publishablePrice, publishKind, roundPrice } from './publishPrice'

describe('the publish kind', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['4', 4],
    ['3', 4],
    [undefined, 4],
  ])('type %j is kind %i', (type, kind) => {
    expect(publishKind(type)).toBe(kind)
  })
})

describe('roundPrice', () => {
  // 1.005 has three decimals, one more than kind 1 may carry, so it rounds up to 1.01; 12.3 is
  // within the limit and gains no trailing zero.
  it.each([
    ['12.345', 1, '12.35'],
    ['1.005', 1, '1.01'],
    ['12.3', 1, '12.3'],
    ['0.9876543', 4, '0.98765'],
    ['0.98765', 4, '0.98765'],
    ['-8', 1, '8'],
    ['-12.345', 2, '12.35'],
    ['', 1, '0'],
    ['abc', 1, 'abc'],
  ] as const)('%j for kind %i becomes %j', (typed, kind, price) => {
    expect(roundPrice(typed, pricePlaces(kind))).toBe(price)
  })

  it.each([
    ['', null],
    ['0', null],
    ['0.00', null],
    ['abc', null],
    ['12.35', '12.35'],
  ])('publishes %j as %j', (text, price) => {
    expect(publishablePrice(text)).toBe(price)
  })
})

describe('the fee rate', () => {
  it.each([
    [{ commission: 8 }, '8'],
    [{ commission: '7.5' }, '7.5'],
    [{}, '5'],
    [null, '5'],
    [{ commission: 'x' }, '5'],
  ])('user %j shows %s%%', (user, percent) => {
    expect(feePercentText(feeRate(user))).toBe(percent)
  })

  it('keeps the rate exact', () => {
    expect(feeRate({ commission: 7 }).toFixed()).toBe('0.07')
  })
})
