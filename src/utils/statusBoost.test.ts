/*
 * Works through the restore rules with concrete prices and balances: target value, cost line and
 * the balances left. Health is priced per missing point and paid in gems, while cleanliness and
 * fullness cost one fixed price in lotus leaves. Amounts are built with money() and compared as
 * decimal text, so a rounding slip shows up as a different string.
 */
import { describe, expect, it } from 'vitest'
import { money } from './money'
import { balancesAfterBoost, boostCostText, boostTarget, canBoost, levelChanged, readBoostParams, statusBarWidth, statusPercentText, type PondBalances } from './statusBoost'

const params = (add_num: number, consume: number | string) => ({ add_num, consume: money(consume) })
const balances = (gems: number | string, shell: number | string): PondBalances => ({ gems: money(gems), shell: money(shell) })
const texts = (b: PondBalances) => ({ gems: b.gems.toFixed(), shell: b.shell.toFixed() })

describe('restoring health', () => {
  // 60 missing points × 2 gems = 120, which 150 gems cover, so 150 − 120 = 30 remain.
  it('health 40, 2 gems a point, 150 gems: to 100% for 120.0, leaving 30', () => {
    const price = params(1, 2)
    expect(boostTarget('strong', 40, price, 150)).toBe(100)
    expect(boostCostText('strong', 40, price, 150)).toBe('120.0')
    expect(texts(balancesAfterBoost('strong', 40, price, balances(150, 5)))).toEqual({ gems: '30', shell: '5' })
  })

  // The full price is again 120. At 1 point per 2 gems, 100 gems buy 50 points, so 40 + 50 = 90;
  // 100 − 120 is negative and is held at 0.
  it('health 40 with only 100 gems: to 90%, the cost line shows the gems, and the balance stops at 0', () => {
    const price = params(1, 2)
    expect(boostTarget('strong', 40, price, 100)).toBe(90)
    expect(boostCostText('strong', 40, price, 100)).toBe('100')
    expect(balancesAfterBoost('strong', 40, price, balances(100, 5)).gems.toFixed()).toBe('0')
  })

  it('never promises more than 100%', () => {
    // 100 gems at 5 points each would give 40 + 500, which is cut to 100.
    expect(boostTarget('strong', 40, params(10, 2), 100)).toBe(100)
    // A price of 0 is covered by any balance, so the target is 100 before any division by the
    // price.
    expect(boostTarget('strong', 40, params(1, 0), 5)).toBe(100)
  })

  it('counts decimal prices exactly, where binary floating point is a hair off', () => {
    // 30 points at 0.1 gems: 3.0000000000000004 in binary, which 3 gems would not pay.
    const price = params(1, '0.1')
    // A price equal to the gems counts as paid: 30 × 0.1 is exactly 3.
    expect(boostTarget('strong', 70, price, '3')).toBe(100)
    expect(boostCostText('strong', 70, price, '3.3')).toBe('3.0')
    expect(texts(balancesAfterBoost('strong', 70, price, balances('3.3', '0.3')))).toEqual({ gems: '0.3', shell: '0.3' })
    // 0.7 gems at 10 points for 1.1 gems buy 6.3636... points on top of 40.
    expect(boostTarget('strong', 40, params(10, '1.1'), '0.7')).toBeCloseTo(46.363636, 5)
  })

  it.each([
    [{ add_num: '1', consume: '0.10' }, '0.1'],
    [{ add_num: 1, consume: '' }, null],
    [{ add_num: 'x', consume: 2 }, null],
    [{ add_num: 1, consume: 'abc' }, null],
    [null, null],
  ])('reads the price from %j as %s', (data, consume) => {
    // The optional chain gives undefined for unreadable params; ?? turns it into the null the
    // table expects.
    expect(readBoostParams(data)?.consume.toFixed() ?? null).toBe(consume)
  })

  it('can be restored from any value below 100', () => {
    expect(canBoost('strong', 99)).toBe(true)
    expect(canBoost('strong', 100)).toBe(false)
  })
})

describe('cleaning and feeding', () => {
  // The limit of 80 is inclusive. Past it the target reads 100 and not 101, although no restore is
  // offered there.
  it.each([
    [80, true, 100],
    [81, false, 100],
    [50, true, 70],
  ])('at %s: offered %s, target %s', (value, offered, target) => {
    expect(canBoost('clear', value)).toBe(offered)
    expect(canBoost('satiety', value)).toBe(offered)
    // The balance of 0 has no effect here: gems matter only to the health target.
    expect(boostTarget('clear', value, params(20, 5), 0)).toBe(target)
  })

  it('costs one price of lotus leaves', () => {
    expect(boostCostText('satiety', 50, params(20, 5), 0)).toBe('5')
    expect(texts(balancesAfterBoost('clear', 50, params(20, 5), balances(9, 12)))).toEqual({ gems: '9', shell: '7' })
    // 0.3 − 0.2 in binary floating point is 0.09999999999999998, so the text '0.1' needs decimal
    // arithmetic.
    expect(texts(balancesAfterBoost('clear', 50, params(20, '0.2'), balances(0, '0.3')))).toEqual({ gems: '0', shell: '0.1' })
    expect(balancesAfterBoost('satiety', 50, params(20, 5), balances(0, 3)).shell.toFixed()).toBe('0')
  })
})

describe('the status card', () => {
  // The text stops at 100% but the bar width does not: 120 × 1.52 = 182.4. Below zero it is the
  // other way round, with '-5%' beside a width of 0.
  it.each([
    [120, '100%', 182.4],
    [100, '100%', 152],
    [37, '37%', 56.24],
    [-5, '-5%', 0],
  ])('a value of %s reads %s with a bar of %s rpx', (value, text, width) => {
    expect(statusPercentText(value)).toBe(text)
    expect(statusBarWidth(value)).toBeCloseTo(width)
  })
})

describe('levelChanged', () => {
  // Levels compare as numbers, so 3 and '3' are equal; a missing or unreadable level counts as
  // unchanged.
  it.each([
    ['a higher level', 3, 4, true],
    ['the same level as text', 3, '3', false],
    ['a level as text that differs', '3', '4', true],
    ['no level in the reply', 3, undefined, false],
    ['a null level', 3, null, false],
    ['an empty level', 3, '', false],
    ['a level that is no number', 3, 'abc', false],
  ])('%s', (_, before, after, changed) => {
    expect(levelChanged(before, after)).toBe(changed)
  })
})
