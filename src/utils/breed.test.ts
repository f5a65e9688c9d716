/*
 * Pins the display and input rules of breeding: countdown, egg odds, rarity names, bride price and
 * reward amounts. The functions are pure and the countdown takes the clock as an argument, so the
 * period cases use fixed times around both ends.
 */
import { describe, expect, it } from 'vitest'
import { breedCountdown, bridePriceToSend, countdownText, levelTypeRarityName, oddsPercent, rewardAmount, tidyBridePrice } from './breed'

describe('the breeding countdown', () => {
  const start = 1_700_000_000
  // Eleven days leave room for the first case: with 10 days 03:05:09 left, the clock stands
  // 20:54:51 after the start.
  const end = start + 11 * 86_400
  it.each([
    ['ten days and a bit left', end * 1000 - (10 * 86_400_000 + 3 * 3_600_000 + 5 * 60_000 + 9_000), '10天03:05:09', true],
    ['exactly at the end', end * 1000, '0天00:00:00', true],
    ['one tick past the end', end * 1000 + 1000, '0天0:0:0', false],
    ['before the start', start * 1000 - 1, '0天0:0:0', false],
    ['the last part of a second rounds down', end * 1000 - 999, '0天00:00:00', true],
  ])('%s', (_, now, text, inPeriod) => {
    const c = breedCountdown(start, end, now as number)
    expect(countdownText(c)).toBe(text)
    expect(c.inPeriod).toBe(inPeriod)
  })
  // One unreadable bound is enough for zeros. A pair read as 0 would end the same way, the clock
  // being long past the end.
  it.each([[undefined, end], [start, undefined], [null, ''], ['x', end]])('a missing period (%s, %s) is zeros', (s, e) => {
    expect(countdownText(breedCountdown(s, e, Date.now()))).toBe('0天0:0:0')
  })
})

describe('egg odds and rarities', () => {
  it.each([
    [0.125, '12.50%'],
    [1 / 3, '33.33%'],
    [1, '100.00%'],
    ['0.005', '0.50%'],
    [undefined, '0.00%'],
  ])('%s shows as %s', (fraction, shown) => expect(oddsPercent(fraction)).toBe(shown))

  it.each([
    ['level0', '普通'],
    ['level4', '传说'],
    ['level5', ''],
    [undefined, ''],
  ])('%s is named %j', (levelType, name) => expect(levelTypeRarityName(levelType)).toBe(name))
})

// 1.005 has no exact binary form and lies slightly below its text, so float rounding could give
// 1.00; 1.01 needs decimal arithmetic. 8.5 is not padded, since only more than two decimals are
// reformatted.
describe('the bride price', () => {
  it.each([
    ['12.346', '12.35'],
    ['12.345', '12.35'],
    ['1.005', '1.01'],
    ['-3', '3'],
    ['8.5', '8.5'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j is left as %j', (typed, left) => expect(tidyBridePrice(typed)).toBe(left))

  // "0" passes the digit pattern and falls at the comparison with 0; "1e3" and "-3" already fail
  // the pattern.
  it.each([
    ['12.35', '12.35'],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
    ['-3', null],
  ])('%j is sent as %j', (typed, sent) => expect(bridePriceToSend(typed)).toBe(sent))
})

// The limit is strict: 10,000 keeps its plain form, while 10,001 is divided to 1.0001 and padded
// to five decimals.
describe('reward amounts', () => {
  it.each([
    [10_001, '1.00010W'],
    [12_345, '1.23450W'],
    [10_000, '10000.00000'],
    [5, '5.00000'],
    ['0.1', '0.10000'],
    ['x', '0'],
    [undefined, '0'],
  ])('%s shows as %s', (value, shown) => expect(rewardAmount(value)).toBe(shown))
})
