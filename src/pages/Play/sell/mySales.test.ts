/*
 * Runs the row rules of the sales lists against entries of `MY_SALES`, so both the table's flags
 * and the functions that read them are held to the expected results. Most cases build a row with
 * `listing`, which supplies an id and a price and lets the test set just the fields that matter.
 */
import { describe, expect, it } from 'vitest'
import type { TradeListing } from '@/types/market'
import { belongsTo, fragmentTab, MY_SALES, rowAction, soldCount, withdrawalFields } from './mySales'

const listing = (fields: Partial<TradeListing>): TradeListing => ({ id: 7, price: '1', ...fields })

describe('the sold count of a row', () => {
  // The total is 3 + 1 = 4 where both counts are added, but 3 on the egg-fragment list, which
  // reads `number_all` alone.
  const row = listing({ number_buy: 2, number_all: 3, number_coll: 1 })
  it.each([
    ['shell', '2/4'],
    ['egg', '2/4'],
    ['froglet', '2/4'],
    ['skinFragment', '2/4'],
    ['eggFragment', '2/3'],
  ] as const)('on the %s list reads %s', (key, shown) => {
    expect(soldCount(row, MY_SALES[key])).toBe(shown)
  })

  it('adds lotus-leaf counts exactly and reads missing counts as 0', () => {
    // As binary numbers 0.1 + 0.2 would print 0.30000000000000004.
    expect(soldCount(listing({ number_buy: '0.1', number_all: '0.1', number_coll: '0.2' }), MY_SALES.shell)).toBe('0.1/0.3')
    expect(soldCount(listing({}), MY_SALES.shell)).toBe('0/0')
  })
})

describe('what a row offers', () => {
  // The state counts only on the egg-fragment list: 2 freezes a row there, while skin fragments
  // and lotus leaves with the same 2 can still be withdrawn.
  it.each([
    ['an egg fragment on sale', 'eggFragment', 1, 'withdraw'],
    ['a frozen egg fragment', 'eggFragment', 2, 'frozen'],
    ['an egg fragment in an unknown state', 'eggFragment', 5, 'none'],
    ['an egg fragment without a state', 'eggFragment', undefined, 'none'],
    ['a skin fragment whatever its state', 'skinFragment', 2, 'withdraw'],
    ['lotus leaves whatever their state', 'shell', 2, 'withdraw'],
  ] as const)('%s', (_case, key, status, action) => {
    expect(rowAction(listing({ status }), MY_SALES[key])).toBe(action)
  })
})

describe('the fragment tabs', () => {
  // A missing or empty value falls back to "0"; the row with "2" shows that other values open the
  // skin tab.
  it.each([
    [undefined, 'eggFragment'],
    ['', 'eggFragment'],
    ['0', 'eggFragment'],
    ['1', 'skinFragment'],
    ['2', 'skinFragment'],
  ])('params %s opens the %s tab', (params, key) => {
    expect(fragmentTab(params).key).toBe(key)
  })

  it('publishes from each tab with its own params', () => {
    expect(MY_SALES.eggFragment.publishQuery).toEqual({ params: '0' })
    expect(MY_SALES.skinFragment.publishQuery).toEqual({ params: '1' })
  })

  // Tabs match by word, not exclusively: a name holding both words is listed on both, and one
  // holding neither on none.
  it.each([
    ['蛙卵碎片', true, false],
    ['骑士皮肤碎片', false, true],
    ['蛙卵皮肤碎片', true, true],
    ['神秘道具', false, false],
  ])('%s is on the egg tab: %s, on the skin tab: %s', (name, egg, skin) => {
    expect(belongsTo(listing({ name }), MY_SALES.eggFragment)).toBe(egg)
    expect(belongsTo(listing({ name }), MY_SALES.skinFragment)).toBe(skin)
  })
})

describe('the withdrawal request', () => {
  // `toEqual` also fails on a surplus password, so these rows prove that lotus leaves and
  // fragments are sent without one.
  it.each([
    ['an egg', 'egg', { trade_id: 7, type: '2', pay_pwd: '246810' }],
    ['a young frog', 'froglet', { trade_id: 7, type: '1', pay_pwd: '246810' }],
    ['lotus leaves', 'shell', { trade_id: 7, type: '3' }],
    ['a fragment', 'skinFragment', { trade_id: 7, type: '4' }],
  ] as const)('for %s', (_case, key, fields) => {
    expect(withdrawalFields(listing({}), MY_SALES[key], '246810')).toEqual(fields)
  })

  it('is not made for an egg when the build has no withdrawal password', () => {
    // A default parameter replaces only undefined, so the empty text passed here is used instead
    // of the configured password.
    expect(withdrawalFields(listing({}), MY_SALES.egg, '')).toBeNull()
    expect(withdrawalFields(listing({}), MY_SALES.shell, '')).toEqual({ trade_id: 7, type: '3' })
  })
})
