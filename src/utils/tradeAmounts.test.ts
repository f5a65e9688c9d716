/*
 * Pins the trade figures at their edges: costs of decimal prices, the largest order allowed, and
 * typed quantities. Prices go in as text and results are compared as text, which keeps the
 * expected digits exact.
 */
import { describe, expect, it } from 'vitest'
import { formatMoney } from './money'
import { lotusCostText, propCostText, purchaseCost, readQuantity, settleTypedQuantity, unitsOnOffer } from './tradeAmounts'

describe('what a purchase costs', () => {
  // In the row for 1.005 the binary number lies just below that value and would round to 1.00;
  // decimal rounding gives 1.01.
  it.each([
    ['0.12345', 3, '0.37035', '0.37'],
    ['0.7', 3, '2.10000', '2.10'],
    ['2.98765', 10, '29.87650', '29.88'],
    ['0.1', 3, '0.30000', '0.30'],
    ['1.005', 1, '1.00500', '1.01'],
    ['0.20', 0, '0.00000', '0.00'],
  ])('%s × %i shows %s in the pop-up and %s to pay', (price, units, line, pay) => {
    expect(lotusCostText(price, units)).toBe(line)
    expect(formatMoney(purchaseCost(price, units)!, 2)).toBe(pay)
  })

  it.each([
    ['2.5', 4, '10'],
    ['0.7', 3, '2.1'],
    ['2.98765', 10, '29.8765'],
  ])('a prop at %s × %i costs the plain %s', (price, units, shown) => {
    expect(propCostText(price, units)).toBe(shown)
  })

  it.each([[''], [null], ['abc'], [undefined]])('no price (%j) costs nothing yet and shows zero', (price) => {
    expect(purchaseCost(price, 3)).toBeNull()
    expect(lotusCostText(price, 3)).toBe('0.00000')
  })
})

describe('how many units may be ordered', () => {
  // Part units do not count, so 50.5 allows 50, and no stock allows more than 9999.
  it.each([
    ['50.5', 50],
    [200, 200],
    ['12000', 9999],
    ['0.5', 0],
    ['', 0],
    ['-3', 0],
  ])('%j on offer allows %i', (count, most) => {
    expect(unitsOnOffer(count)).toBe(most)
  })

  // Too large a quantity is refused, not lowered: 51 with 50.5 on offer gives null. '1e3' is
  // refused too, although Number would read it as 1000.
  it.each([
    ['3', 200, 3],
    ['50', '50.5', 50],
    ['51', '50.5', null],
    ['0', 200, null],
    ['2.5', 200, null],
    ['', 200, null],
    ['1e3', 5000, null],
    ['10000', 20000, null],
  ])('typed %j with %j on offer orders %j', (typed, count, units) => {
    expect(readQuantity(typed, count)).toBe(units)
  })

  // Here the excess is lowered to the most allowed, 100 to 50, while '2.5' stays as typed.
  it.each([
    ['100', '50.5', '50'],
    ['12000', 20000, '9999'],
    ['007', 200, '7'],
    ['2.5', 200, '2.5'],
    ['5', 0, '5'],
  ])('typed %j with %j on offer settles to %j when the field loses focus', (typed, count, settled) => {
    expect(settleTypedQuantity(typed, count)).toBe(settled)
  })
})
