import { describe, expect, it } from 'vitest'
import { balancesAfterBoost, boostCostText, boostTarget, canBoost, statusBarWidth, statusPercentText } from './statusBoost'

describe('restoring health', () => {
  it('health 40, 2 gems a point, 150 gems: to 100% for 120.0, leaving 30', () => {
    const params = { add_num: 1, consume: 2 }
    expect(boostTarget('strong', 40, params, 150)).toBe(100)
    expect(boostCostText('strong', 40, params, 150)).toBe('120.0')
    expect(balancesAfterBoost('strong', 40, params, { gems: 150, shell: 5 })).toEqual({ gems: 30, shell: 5 })
  })

  it('health 40 with only 100 gems: to 90%, the cost line shows the gems, and the balance stops at 0', () => {
    const params = { add_num: 1, consume: 2 }
    expect(boostTarget('strong', 40, params, 100)).toBe(90)
    expect(boostCostText('strong', 40, params, 100)).toBe('100')
    expect(balancesAfterBoost('strong', 40, params, { gems: 100, shell: 5 }).gems).toBe(0)
  })

  it('never promises more than 100%', () => {
    expect(boostTarget('strong', 40, { add_num: 10, consume: 2 }, 100)).toBe(100)
  })

  it('can be restored from any value below 100', () => {
    expect(canBoost('strong', 99)).toBe(true)
    expect(canBoost('strong', 100)).toBe(false)
  })
})

describe('cleaning and feeding', () => {
  it.each([
    [80, true, 100],
    [81, false, 100],
    [50, true, 70],
  ])('at %s: offered %s, target %s', (value, offered, target) => {
    expect(canBoost('clear', value)).toBe(offered)
    expect(canBoost('satiety', value)).toBe(offered)
    expect(boostTarget('clear', value, { add_num: 20, consume: 5 }, 0)).toBe(target)
  })

  it('costs one price of lotus leaves', () => {
    expect(boostCostText('satiety', 50, { add_num: 20, consume: 5 }, 0)).toBe('5')
    expect(balancesAfterBoost('clear', 50, { add_num: 20, consume: 5 }, { gems: 9, shell: 12 })).toEqual({ gems: 9, shell: 7 })
  })
})

describe('the status card', () => {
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
