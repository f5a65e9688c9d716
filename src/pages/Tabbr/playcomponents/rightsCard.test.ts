/*
 * Feeds rightsCardOf a fixed clock and hands its card to timeLeftText, so the expiry arithmetic
 * and the wording are checked together.
 */
import { describe, expect, it } from 'vitest'
import { rightsCardOf, timeLeftText } from './rightsCard'

/**
 * The half second matters: were the clock not floored, an end at nowS + 86400 would leave 86399.5
 * s and read 0天 23小时.
 */
const NOW_MS = 1_767_000_000_500
const nowS = Math.floor(NOW_MS / 1000)

describe('the rights card', () => {
  it.each([
    ['1 day, 1 hour and 61 s', 1, nowS + 90_061, '1天 1小时'],
    ['59 minutes', 1, nowS + 59 * 60, '0天 0小时'],
    ['exactly one day', '1', String(nowS + 86_400), '1天 0小时'],
    ['a fractional end inside the last second', 1, nowS + 1.9, '0天 0小时'],
    ['an end one second ago', 1, nowS - 1, '已到期'],
    ['an end right now', 1, nowS, '已到期'],
    ['no end time', 1, undefined, '已到期'],
    ['an end that is not a number', 1, 'soon', '已到期'],
    ['twelve days and five hours', 1, nowS + 12 * 86_400 + 5 * 3_600 + 10, '12天 5小时'],
  ])('with %s left reads %s', (_case, status, end, text) => {
    const card = rightsCardOf(status, end, NOW_MS)
    // Only the status decides this, so an expired or unreadable end still counts as held.
    expect(card.held).toBe(true)
    expect(timeLeftText(card)).toBe(text)
  })

  it.each([0, '0', undefined, null, ''])('is not held when auto_status is %j, whatever the end time', (status) => {
    const card = rightsCardOf(status, nowS + 90_061, NOW_MS)
    expect(card).toEqual({ held: false })
    expect(timeLeftText(card)).toBe('')
  })
})
