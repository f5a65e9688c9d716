/*
 * Tests the revive window and the life flag against a fixed present, passed in so that the real
 * clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import { isAlive, isDead, reviveSecondsLeft, reviveWindowPassed } from './frogLife'

const NOW = Date.UTC(2024, 4, 20, 12, 0, 0)
const nowSeconds = NOW / 1000

describe('the revive window', () => {
  // The limit is strict: 604,800 seconds are exactly seven days and still inside, one second more
  // is past.
  it.each([
    ['dead exactly 7 days', nowSeconds - 604_800, false],
    ['dead 7 days and one second', nowSeconds - 604_801, true],
    ['dead 3 days', nowSeconds - 3 * 86_400, false],
    ['dead 8 days, the time as text', String(nowSeconds - 8 * 86_400), true],
  ])('%s: passed is %s', (_name, dieTime, passed) => {
    expect(reviveWindowPassed({ life: 0, die_time: dieTime }, NOW)).toBe(passed)
  })

  it.each([undefined, null, ''])('a record whose die_time is %j is never past it', (dieTime) => {
    expect(reviveWindowPassed({ life: 0, die_time: dieTime as never }, NOW)).toBe(false)
  })

  it('counts down to seven calendar days after death, and stops at 0', () => {
    const died = nowSeconds - (2 * 86_400 + 3 * 3600 + 4)
    // Seven days less 2 days, 3 hours and 4 seconds leaves 4 days 20:59:56.
    expect(reviveSecondsLeft(died, NOW)).toBe(4 * 86_400 + 20 * 3600 + 59 * 60 + 56)
    expect(reviveSecondsLeft(nowSeconds - 8 * 86_400, NOW)).toBe(0)
  })
})

describe('alive and dead', () => {
  // A record without life is neither alive nor dead, so one check is not the opposite of the
  // other.
  it.each([
    [{ life: 1 }, true, false],
    [{ life: '0' }, false, true],
    [{}, false, false],
  ])('%j: alive %s, dead %s', (frog, alive, dead) => {
    expect(isAlive(frog)).toBe(alive)
    expect(isDead(frog)).toBe(dead)
  })
})
