/*
 * Feeds sample replies to the profit tab's pure figure functions and checks their limits: missing
 * or zero values, the last revivable second, the reward calendar and the shortened draw count. The
 * current time is passed in, so no fake clock is needed.
 */
import { describe, expect, it } from 'vitest'
import { CHECK_IN_DAYS, detectorFigures, drawCountText, isRevivable, isSignedDay, revivePrice } from './profitFigures'

// A next grade whose figure is 0 falls back to the current daily one, so 0.88 stays 0.88 and the
// month is 0.88 x 30 = 26.4.
describe('detector figures', () => {
  it.each([
    ['a grade with a next one', { level: 3, production_num: '0.5', next_level: { level: 4, production_num: 0.75 } }, { grade: 'LV.3', daily: 0.5, nextGrade: 'LV.4', nextDaily: 0.75, month: 15 }],
    ['the highest grade repeats itself', { level: 10, production_num: 2.5 }, { grade: 'LV.10', daily: 2.5, nextGrade: 'LV.10', nextDaily: 2.5, month: 75 }],
    ['a next grade without its own figure', { level: 2, production_num: 0.88, next_level: { level: 3, production_num: 0 } }, { nextGrade: 'LV.3', nextDaily: 0.88, month: 26.4 }],
  ])('%s', (_, data, expected) => {
    expect(detectorFigures(data)).toMatchObject(expected)
  })

  it('a reply without data keeps the figures as they were', () => {
    expect(detectorFigures(null)).toBeNull()
  })
})

describe('revive', () => {
  const now = 1_700_000_000_000
  // Times of death are in seconds while now is in milliseconds, hence the division.
  const died = (secondsAgo: number) => ({ life: 0, die_time: now / 1000 - secondsAgo })
  it.each([
    ['dead exactly seven days', died(604_800), true],
    ['one second past seven days', died(604_801), false],
    ['alive', { life: 1, die_time: now / 1000 }, false],
    ['dead without a time of death', { life: 0 }, false],
    ['no frog record', null, false],
  ])('%s', (_, frog, expected) => {
    expect(isRevivable(frog, now)).toBe(expected)
  })

  // A price of 0 counts as missing and gives the default of 10.
  it.each([
    [{ revive_gemstone_num: 25 }, 25],
    [{ revive_gemstone_num: 0 }, 10],
    [{}, 10],
  ])('price of %o is %d', (frog, price) => {
    expect(revivePrice(frog)).toBe(price)
  })
})

describe('the calendar and the draw count', () => {
  it('gives each of the 30 days its reward', () => {
    expect(CHECK_IN_DAYS.map((day) => day.day)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1))
    // Keeps the days that differ from the default reward in count or picture: 25 for its count
    // alone, 15 and 30 for their picture alone.
    expect(CHECK_IN_DAYS.filter((day) => day.count !== 1 || day.picture !== '/static/profit/card1_right_img.png').map((day) => [day.day, day.count])).toEqual([
      [1, 10],
      [5, 5],
      [10, 20],
      [15, 1],
      [20, 5],
      [25, 8],
      [30, 1],
    ])
  })

  // The comparison is strict: with 3 days running, day 3 itself stays uncovered.
  it.each([
    [1, []],
    [3, [1, 2]],
  ])('%d days running covers days %j', (days, covered) => {
    expect(CHECK_IN_DAYS.filter((day) => isSignedDay(day.day, days)).map((day) => day.day)).toEqual(covered)
  })

  // Exactly 10,000 is still written out; 10,001 / 10,000 rounds to 1.0.
  it.each([
    [0, '0'],
    [10_000, '10000'],
    [10_001, '1.0w'],
    [15_000, '1.5w'],
  ])('%d draws show as %s', (count, text) => {
    expect(drawCountText(count)).toBe(text)
  })
})
