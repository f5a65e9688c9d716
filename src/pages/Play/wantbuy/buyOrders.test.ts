/*
 * Checks the buy-order rules as plain functions, with no page mounted and no request sent. The
 * form rules come first, from price and quantity steps through the prepayment to the posted body;
 * then come the rules that read replies, choose a row's control and sort rows into lists. Most
 * cases are tables whose rows stand alone, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/utils/request'
import { buyOrderControl } from '@/types/buyOrder'
import {
  BUY_ORDER_LISTS,
  balanceCovers,
  buyOrderPage,
  eggEntrustOrder,
  fragmentBuyOrder,
  fragmentListParams,
  frogletEntrustOrder,
  maxQuantity,
  prepayment,
  prepaymentText,
  rarityChoices,
  shellBuyOrder,
  stepPrice,
  stepQuantity,
} from './buyOrders'

describe('the entrust price stepper', () => {
  // An unreadable or zero price counts as 0 before the step, so "abc" stepped down reaches -0.01
  // and is lifted to 0.01. "2.718" is first rounded to 2.72, then stepped to 2.73; cutting it to
  // 2.71 would give 2.72.
  it.each([
    ['1.00', -1, 7, '0.93'],
    ['1', 1, 3, '1.03'],
    ['0.1', 1, 2, '0.12'],
    ['0.02', -1, 1, '0.01'],
    // It never goes to 0 or below.
    ['0.02', -1, 5, '0.01'],
    ['0.00', -1, 1, '0.01'],
    ['', 1, 1, '0.01'],
    ['abc', -1, 1, '0.01'],
    // A typed price of more decimals steps from its two-decimal value.
    ['2.718', 1, 1, '2.73'],
  ] as const)('%s stepped %i × %i reads %s', (start, by, times, expected) => {
    // Each result is fed back in as text, as repeated taps would do, so a rounding error in one
    // step would show up in the later ones.
    let price: string = start
    for (let i = 0; i < times; i += 1) price = stepPrice(price, by)
    expect(price).toBe(expected)
  })
})

describe('the quantity stepper and "最大"', () => {
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [5, -3, 2],
    [2, -5, 1],
  ])('%i stepped by %i gives %i', (start, by, expected) => {
    expect(stepQuantity(start, by)).toBe(expected)
  })

  // An empty or zero price means no division, so 10.9 gives its 10 whole units. 0.3 / 0.1 must be
  // exact: in floating point it falls just below 3 and would be cut to 2. A balance of 1 at price
  // 3 cuts to 0, which is then raised to 1.
  it.each([
    ['10.9', '3', 3],
    ['10.9', '', 10],
    ['10.9', '0', 10],
    ['0.3', '0.1', 3],
    ['6', '2', 3],
    // Whatever the balance, the quantity stays a whole number from 1.
    ['1', '3', 1],
    ['0', '', 1],
    [undefined, '2', 1],
    ['100', 'abc', 100],
  ] as const)('a balance of %s at a unit price of "%s" gives %i', (balance, price, expected) => {
    expect(maxQuantity(balance, price)).toBe(expected)
  })
})

describe('the prepayment', () => {
  // Rounding happens once, after the exact product: 7 × 0.14285 = 0.99995 shows 1.00, and 3 ×
  // 1.005 = 3.015 shows 3.02.
  it.each([
    [3, '2', '6.00'],
    [3, '0.1', '0.30'],
    [7, '0.14285', '1.00'],
    [3, '1.005', '3.02'],
    [1, '', '0.00'],
  ])('%i × "%s" shows %s', (quantity, price, shown) => {
    expect(prepaymentText(quantity, price)).toBe(shown)
  })

  // The third row needs exact amounts: as floating-point numbers 3 × 0.1 comes out slightly above
  // 0.3, and a sufficient balance would be refused.
  it.each([
    ['6.00', 3, '2', true],
    ['5.99', 3, '2', false],
    ['0.3', 3, '0.1', true],
    [6, 3, '2', true],
    ['', 1, '1', false],
  ] as const)('a balance of %s pays %i × %s: %s', (balance, quantity, price, pays) => {
    expect(balanceCovers(balance, prepayment(quantity, price)!)).toBe(pays)
  })
})

describe('the bodies of a posted order', () => {
  it.each([
    ['lotus leaves', shellBuyOrder(3, '2'), { type: '3', num: 3, level: 3, price: 2, sex: 1, id: '1' }],
    ['lotus leaves at a five-decimal price', shellBuyOrder(2, '0.12345'), { type: '3', num: 2, level: 3, price: 0.12345, sex: 1, id: '1' }],
    ['egg fragments', fragmentBuyOrder('egg', 31, 4, '1.5'), { type: '4', num: 4, level: '1', price: 1.5, sex: '0', id: 31 }],
    ['skin fragments', fragmentBuyOrder('skin', '41', 1, '2'), { type: '4', num: 1, level: '1', price: 2, sex: '1', id: '41' }],
    ['one egg', eggEntrustOrder(4, '0.93'), { type: '2', num: 1, level: 4, price: 0.93, sex: 1, id: 4 }],
    ['one young frog', frogletEntrustOrder(5, 1, '12.5'), { type: '1', num: 1, level: 5, price: 12.5, sex: 1, id: 5 }],
    // A price that reads back differently as a number goes as its text.
    ['a price written with trailing zeros', eggEntrustOrder(1, '1.00'), { type: '2', num: 1, level: 1, price: '1.00', sex: 1, id: 1 }],
  ])('%s', (_case, body, expected) => {
    // toEqual tells 1 from "1", so these rows also pin which fields travel as numbers and which as
    // text. "1.00" stays text because Number gives 1, which reads back as "1".
    expect(body).toEqual(expected)
  })
})

describe('the row control', () => {
  // A filled order reads "done" under status 1 and status 3 alike, so the amounts outweigh the
  // cancelled status. Counts sent as text give the same result as numbers.
  it.each([
    [{ status: 1, num: 2, all_num: 10 }, 'cancel'],
    [{ status: '1', num: '0', all_num: '10' }, 'cancel'],
    [{ status: 1, num: 10, all_num: 10 }, 'done'],
    [{ status: 3, num: '4', all_num: 4 }, 'done'],
    [{ status: 3, num: 2, all_num: 10 }, 'cancelled'],
    [{ status: 2, num: 2, all_num: 10 }, null],
    [{ status: '', num: 0, all_num: 1 }, null],
  ] as const)('%o shows %s', (row, control) => {
    expect(buyOrderControl(row)).toBe(control)
  })
})

describe('the lists', () => {
  it('reads the rows in `data` with `last_page` beside them, and a page nested in `data` as well', () => {
    // The null row and the row without an id must both be dropped: toMatchObject also compares
    // array length, so one extra row would fail.
    const top = { code: 0, msg: '', data: [{ id: 1, num: 0, all_num: 1, price: 1, status: 1 }, null, { num: 1 }], last_page: 3 } as unknown as ApiResponse
    expect(buyOrderPage(top)).toMatchObject({ rows: [{ id: 1 }], lastPage: 3 })
    const nested = { code: 0, msg: '', data: { data: [{ id: 2, num: 0, all_num: 1, price: 1, status: 1 }], last_page: 2 } } as unknown as ApiResponse
    expect(buyOrderPage(nested)).toMatchObject({ rows: [{ id: 2 }], lastPage: 2 })
  })

  it.each([
    [undefined, 'eggFragment', '0'],
    ['', 'eggFragment', '0'],
    ['0', 'eggFragment', '0'],
    ['1', 'skinFragment', '1'],
    ['7', 'skinFragment', '7'],
  ])('the fragment list opened with params %s shows %s and posts with params %s', (params, kind, posted) => {
    expect(fragmentListParams(params)).toEqual({ kind, query: { params: posted } })
  })

  it('splits fragment rows by the kind name: a row of neither kind is in neither list', () => {
    // The ids are the array indexes, so the third name, id 2, must appear in neither result. Both
    // fragment lists request the same item type, which leaves the name as the only thing
    // separating them.
    const rows = ['普通蛙卵碎片', '骑士皮肤碎片', '神秘道具'].map((name, id) => ({ id, num: 0, all_num: 1, price: 1, status: 1, Prop: { name } }))
    expect(rows.filter(BUY_ORDER_LISTS.eggFragment.accepts).map((row) => row.id)).toEqual([0])
    expect(rows.filter(BUY_ORDER_LISTS.skinFragment.accepts).map((row) => row.id)).toEqual([1])
  })
})

describe('the rarity choices of the entrust pages', () => {
  it('follow the chosen sex on the young-frog page, the male pictures while none is chosen', () => {
    expect(rarityChoices('froglet', null).map((choice) => choice.picture)).toEqual(rarityChoices('froglet', 0).map((choice) => choice.picture))
    expect(rarityChoices('froglet', 1)[0]?.picture).not.toBe(rarityChoices('froglet', 0)[0]?.picture)
    // Index 3 holds rarity 4 because the choices start at rarity 1. The sex passed here has no
    // effect on an egg's picture.
    expect(rarityChoices('egg', 1)[3]).toMatchObject({ rarity: 4, label: '史诗', question: '史诗蛙卵吗？' })
    expect(rarityChoices('froglet', 0).map((choice) => choice.question)).toEqual(['普通蛙仔吗？', '勇士蛙仔吗？', '王者蛙仔吗？', '史诗蛙仔吗？', '传说蛙仔吗？'])
  })
})
