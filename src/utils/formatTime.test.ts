/*
 * Runs formatTime through each of its forms, then through values it cannot read, then in a fixed
 * time zone. The first tables build their moments from local fields, so the expected texts do not
 * depend on the zone of the machine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatTime, type TimeForm } from './formatTime'

// 5 March 2024, 09:07:03 local time: single-digit fields everywhere but the year.
const localMoment = new Date(2024, 2, 5, 9, 7, 3)
/**
 * getTime counts milliseconds, while every form except the two minute ones expects seconds.
 */
const seconds = localMoment.getTime() / 1000
// 23 November 2024, 18:45:59: two-digit fields, nothing to pad.
const lateMoment = new Date(2024, 10, 23, 18, 45, 59)

describe('formatTime', () => {
  it.each<[TimeForm, unknown, string]>([
    ['dottedDateTime', seconds, '2024.03.05 09:07:03'],
    ['plainDateTime', seconds, '2024-3-5 9:7:3'],
    ['dashedDateTime', seconds, '2024-03-05 09:07:03'],
    ['dashedDate', seconds, '2024-03-05'],
    ['dottedDate', seconds, '2024.03.05'],
    ['dottedMinute', localMoment.getTime(), '2024.03.05 09:07'],
    ['chineseMinute', localMoment.getTime(), '2024年03月05日 09:07'],
    ['plainDateTime', lateMoment.getTime() / 1000, '2024-11-23 18:45:59'],
    ['dottedDateTime', String(seconds), '2024.03.05 09:07:03'],
    ['dottedMinute', '2024-03-05 09:07:03', '2024.03.05 09:07'],
    ['chineseMinute', '2024/11/23 18:45', '2024年11月23日 18:45'],
  ])('%s of %j -> %s', (form, time, text) => {
    expect(formatTime(time, form)).toBe(text)
  })

  // 'yesterday' fails as a number of seconds; 'not a date' gets as far as an invalid Date and is
  // stopped by the last check.
  it.each<[TimeForm, unknown]>([
    ['dashedDate', undefined],
    ['dashedDate', null],
    ['dottedDateTime', ''],
    ['plainDateTime', 'yesterday'],
    ['dottedDate', {}],
    ['dottedMinute', 'not a date'],
    ['chineseMinute', NaN],
  ])('%s of %j is empty rather than an invalid date', (form, time) => {
    expect(formatTime(time, form)).toBe('')
  })
})

describe('formatTime in the device time zone', () => {
  beforeEach(() => {
    vi.stubEnv('TZ', 'Asia/Shanghai')
  })
  // Puts the zone back so that it does not reach later tests.
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it('writes the local day, not the UTC one', () => {
    // 2024-03-04 16:30 UTC is already the 5th, 00:30, in Shanghai.
    const utc = Date.UTC(2024, 2, 4, 16, 30, 0) / 1000
    // Shanghai is eight hours ahead, so 16:30 becomes 00:30 on the next day.
    expect(formatTime(utc, 'dashedDate')).toBe('2024-03-05')
    expect(formatTime(utc, 'plainDateTime')).toBe('2024-3-5 0:30:0')
  })
})
