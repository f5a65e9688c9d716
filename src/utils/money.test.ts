/*
 * Pins down how amounts are read, computed, rounded and shown, mostly through tables of inputs and
 * expected texts. Results are compared as text from `toFixed`, because a comparison as
 * floating-point numbers could hide the very errors these cases look for. The later blocks cover
 * ordering and amounts with more digits than a float can hold. No state is shared, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  addMoney,
  compareMoney,
  divMoney,
  formatMoney,
  formatMoneyKeeping,
  isPositive,
  maxMoney,
  minMoney,
  money,
  moneyOr,
  mulMoney,
  parseMoney,
  roundMoney,
  shortMoney,
  subMoney,
} from './money'

describe('reading an amount', () => {
  // An exponent moves the decimal point: "1e3" has no fraction, so its places come to 0 - 3 = -3,
  // and the units are multiplied by 1000 instead.
  it.each([
    [12, '12'],
    ['12888.50', '12888.5'],
    [' 0.10 ', '0.1'],
    ['-3.25', '-3.25'],
    ['.5', '0.5'],
    ['1e3', '1000'],
    [0.1, '0.1'],
  ])('%j reads as %s', (raw, text) => {
    expect(parseMoney(raw)?.toFixed()).toBe(text)
  })

  // The empty text does match the decimal pattern, since each part of it is optional; it is
  // refused because it has neither whole digits nor a fraction. `true` is refused by its type,
  // although Number(true) would be 1.
  it.each([[''], ['  '], [null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY], ['abc'], ['12abc'], ['1,000'], ['Infinity'], [{}], [true]])(
    '%j is no amount',
    (raw) => {
      expect(parseMoney(raw)).toBeNull()
    },
  )

  it('falls back for what is no amount, and refuses one where an amount is required', () => {
    expect(moneyOr('abc').toFixed()).toBe('0')
    expect(moneyOr(undefined, '10').toFixed()).toBe('10')
    expect(() => money('abc')).toThrow(TypeError)
  })
})

describe('arithmetic where binary floating point goes wrong', () => {
  // The sums are wrapped in functions so that one that throws fails its own case, not the building
  // of the whole table.
  it.each([
    ['0.1 + 0.2', () => addMoney(0.1, 0.2), '0.3'],
    ['0.3 - 0.1', () => subMoney(0.3, 0.1), '0.2'],
    ['1.15 * 3', () => mulMoney(1.15, 3), '3.45'],
    ['8 * 0.07 (a fee)', () => mulMoney('8', '0.07'), '0.56'],
    ['100 * (1 + 0.05), a gift with its fee', () => mulMoney(100, addMoney(1, '0.05')), '105'],
    ['1.005 rounded half-up to 2 decimals', () => roundMoney(1.005, 2), '1.01'],
    ['2.675 rounded half-up to 2 decimals', () => roundMoney('2.675', 2), '2.68'],
    ['12345.6789 / 10,000', () => divMoney(12345.6789, 10000)!, '1.23456789'],
  ])('%s is %s', (_name, compute, text) => {
    expect(compute().toFixed()).toBe(text)
  })

  // Half-up means half away from zero on both sides: -1.005 is -1005 units at 3 places, divided by
  // 10 gives -100 with rest 5, and twice 5 reaches 10, so it becomes -101, shown as "-1.01".
  it.each([
    [1.005, 2, '1.01'],
    [0.615, 2, '0.62'],
    [1.0000005, 6, '1.000001'],
    ['12345.6789', 6, '12345.678900'],
    ['2', 2, '2.00'],
    [-1.005, 2, '-1.01'],
  ])('%s shows with %s decimals as %s', (value, decimals, text) => {
    expect(formatMoney(value, decimals)).toBe(text)
  })

  // "1e-7" is 1 unit at 7 places; it carries 7 decimals, more than the 2 asked for, so the full
  // text is returned.
  it.each([
    ['12.345', '12.345'],
    ['0.00123', '0.00123'],
    ['12.5', '12.50'],
    [30, '30.00'],
    ['0.98765', '0.98765'],
    ['1e-7', '0.0000001'],
  ])('%s shows with at least 2 decimals and none rounded away as %s', (value, text) => {
    expect(formatMoneyKeeping(value, 2)).toBe(text)
  })

  it('shows the shortest form with at most N decimals', () => {
    expect([shortMoney('2.00', 2), shortMoney('0.8800', 4), shortMoney(mulMoney('0.1', 3), 3), shortMoney('1.23456', 3)]).toEqual(['2', '0.88', '0.3', '1.235'])
  })

  it('formats a division to 6 decimals without a binary detour', () => {
    expect(formatMoney(divMoney('12345.6789', 10000)!, 6)).toBe('1.234568')
  })

  // "0.00" loses its trailing zeros when read and equals 0, so both forms give null before `div`
  // could throw its RangeError.
  it('has no answer for a division by 0', () => {
    expect(divMoney(5, 0)).toBeNull()
    expect(divMoney(5, '0.00')).toBeNull()
  })
})

describe('comparing', () => {
  it.each([
    [addMoney(0.1, 0.2), 0.3, 0],
    ['120.0', 120, 0],
    ['99.99', 100, -1],
    ['100.01', '100', 1],
  ])('%s against %s is %s', (a, b, order) => {
    expect(compareMoney(a, b)).toBe(order)
  })

  it('tells positive amounts and picks the smaller and larger', () => {
    expect([isPositive('0.000001'), isPositive(0), isPositive('-1')]).toEqual([true, false, false])
    expect(maxMoney(0, subMoney(100, 120)).toFixed()).toBe('0')
    expect(minMoney(100, addMoney(99.9, 0.2)).toFixed()).toBe('100')
  })
})

describe('exact beyond what a float holds', () => {
  // For 2 / 3 the integer division leaves rest 2, and twice 2 is above 3, so the 20th decimal goes
  // up to 7. For -0.001 the rounded units are 0n, and a bigint has no negative zero, so no sign is
  // left to print.
  it.each([
    ['a long amount keeps every digit', () => addMoney('12345678901234567890.123', '0.877').toFixed(), '12345678901234567891'],
    ['an exponent reads as plain digits', () => money('1.5e-3').toFixed(), '0.0015'],
    ['a big exponent too', () => money(1e21).toFixed(), '1000000000000000000000'],
    ['a negative quotient rounds half away from zero', () => formatMoney(divMoney(-1, 3)!, 2), '-0.33'],
    ['a quotient keeps 20 decimals', () => divMoney(2, 3)!.toFixed(), '0.66666666666666666667'],
    ['a quotient by a decimal', () => divMoney('0.3', '0.1')!.toFixed(), '3'],
    ['-2.5 rounds half-up to -3', () => roundMoney('-2.5', 0).toFixed(), '-3'],
    ['rounding down cuts toward zero', () => [money('2.9').round(0, 0).toFixed(), money('-2.9').round(0, 0).toFixed()].join(' '), '2 -2'],
    ['-0.001 shown with 2 decimals has no sign', () => formatMoney('-0.001', 2), '0.00'],
  ])('%s', (_name, compute, text) => {
    expect(compute()).toBe(text)
  })

  it('reads a Money as itself and compares with numbers and texts', () => {
    const amount = money('7.50')
    // `toBe` asks for the same object: an amount already read is handed back, which is sound
    // because it is immutable.
    expect(parseMoney(amount)).toBe(amount)
    expect([amount.eq(7.5), amount.gt('7.49'), amount.lte(7.5), amount.lt(7)]).toEqual([true, true, true, false])
    expect(`${amount}`).toBe('7.5')
    expect(amount.toNumber()).toBe(7.5)
  })
})
