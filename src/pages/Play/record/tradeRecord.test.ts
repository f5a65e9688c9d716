/*
 * Checks the name filter behind the query `params` and the signed amount of a row.
 */
import { describe, expect, it } from 'vitest'
import { TradeLogType } from '@/types/orders'
import { keepsTrade, tradeAmount } from './tradeRecord'

describe('which trades the record lists', () => {
  // The fragment 蛙卵碎片 contains the egg word and must still be left out under filter 2.
  const names = ['2代蛙仔', '1代蛙卵', '荷叶', '蛙卵碎片', '骑士皮肤碎片', '']
  // "toString" is inherited by every plain object, so a lookup without an own-key check would take
  // it for a filter.
  it.each([
    ['1', ['2代蛙仔']],
    [1, ['2代蛙仔']],
    ['2', ['1代蛙卵']],
    ['3', names],
    [3, names],
    ['4', []],
    ['', []],
    [undefined, []],
    ['toString', []],
  ])('params %j keeps %j', (filter, kept) => {
    expect(names.filter((name) => keepsTrade(filter, name))).toEqual(kept)
  })
})

describe('the amount of a row', () => {
  // Amounts stay as written: "11.40" keeps its last zero.
  it.each([
    [TradeLogType.Bought, { id: 1, price: 12.5, obtain_price: 11.875 }, '-12.5'],
    [TradeLogType.Bought, { id: 1, price: '0.37035' }, '-0.37035'],
    [TradeLogType.Sold, { id: 1, price: 12.5, obtain_price: 11.875 }, '11.875'],
    [TradeLogType.Sold, { id: 1, obtain_price: '11.40' }, '11.40'],
    [TradeLogType.Sold, { id: 1 }, '0'],
  ])('%s %j shows %s', (type, row, shown) => {
    expect(tradeAmount(type, row)).toBe(shown)
  })
})
