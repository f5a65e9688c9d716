/*
 * Checks the pure functions behind an order row, with every moment passed in as a number, so no
 * fake timers or page are needed. Raw orders are mapped to rows at the fixed moment NOW; the same
 * row is then asked for its phase, time text and wish to reload at NOW or later.
 */
import { describe, expect, it } from 'vitest'
import { goodsOrderRow, phaseOf, readLocalDateTime, secondsLeft, timeLeftText, tradeOrderRow, wantsReload } from './orderRows'

/**
 * Built from local parts (month 11 is December), so deadlines written as local text compare with
 * it alike in any time zone.
 */
const NOW = new Date(2026, 11, 30, 12, 0, 0).getTime()
const market = (fields: Record<string, unknown>) => tradeOrderRow({ id: 7, name: '1代蛙卵', price: '6.00', status: 0, ...fields }, NOW)
/**
 * Seconds, because tradeOrderRow multiplies end_time by 1000.
 */
const endIn = (ms: number) => (NOW + ms) / 1000

describe('reading a goods order deadline as local time', () => {
  // February 31 would roll over into March, and hour 25 into the next day; both must give null. A
  // number is refused even if it could be a timestamp.
  it.each([
    ['2026-12-30 12:05:00', new Date(2026, 11, 30, 12, 5, 0).getTime()],
    ['2026/1/2 3:04:05', new Date(2026, 0, 2, 3, 4, 5).getTime()],
    ['2026-12-30 12:05', new Date(2026, 11, 30, 12, 5, 0).getTime()],
    ['2026-02-31 12:00:00', null],
    ['2026-12-30 25:00:00', null],
    ['明天', null],
    ['', null],
    [1798600000, null],
  ])('%j -> %j', (text, ms) => {
    expect(readLocalDateTime(text)).toBe(ms)
  })
})

describe('what a row shows at a moment', () => {
  // Status is judged before the deadline, so a cancelled row keeps its 00:05:00. Part seconds are
  // dropped: 299,500 ms gives 299 s, shown as 00:04:59.
  it.each([
    ['299.5 s left', market({ end_time: endIn(299_500) }), 'unpaid', '00:04:59'],
    ['an hour and more', market({ end_time: endIn(3_725_000) }), 'unpaid', '01:02:05'],
    ['cancelled with time ahead', market({ status: 2, end_time: endIn(300_000) }), 'cancelled', '00:05:00'],
    ['completed', market({ status: 1, end_time: endIn(-5_000) }), 'completed', '00:00:00'],
    ['unpaid past its deadline on arrival', market({ end_time: endIn(-1_000) }), 'lapsed', '00:00:00'],
    ['unpaid without a deadline', market({ end_time: '' }), 'lapsed', '00:00:00'],
    ['an unknown status', market({ status: 9, end_time: endIn(60_000) }), 'cancelled', '00:01:00'],
  ])('%s', (_what, row, phase, time) => {
    expect(phaseOf(row, NOW)).toBe(phase)
    expect(timeLeftText(row, NOW)).toBe(time)
  })

  it('counts down each second and, at its end, waits for the server with pay disabled', () => {
    const row = market({ end_time: endIn(3_000) })
    // The reload bound is inclusive: at 1,000 exactly 2,000 ms are left and the answer is already
    // true. The row arrived with time left, so it ends as runOut, not lapsed.
    const at = (ms: number) => [phaseOf(row, NOW + ms), timeLeftText(row, NOW + ms), wantsReload(row, NOW + ms)]
    expect(at(0)).toEqual(['unpaid', '00:00:03', false])
    expect(at(1_000)).toEqual(['unpaid', '00:00:02', true])
    expect(at(2_000)).toEqual(['unpaid', '00:00:01', true])
    expect(at(3_000)).toEqual(['runOut', '00:00:00', true])
    // No fresh window: the time left stays 0.
    expect(secondsLeft(row, NOW + 60_000)).toBe(0)
  })

  it.each([
    ['unpaid with time left', { status: 0, cancel_time: '2026-12-30 12:02:30' }, 'unpaid', '00:02:30'],
    ['unpaid past its cancel_time', { status: 0, cancel_time: '2026-12-30 11:59:59' }, 'lapsed', '00:00:00'],
    ['unpaid with an unreadable cancel_time', { status: '0', cancel_time: '--' }, 'lapsed', '00:00:00'],
    ['completed', { status: 1, cancel_time: '2026-12-01 08:00:00' }, 'completed', '00:00:00'],
  ])('a goods order %s', (_what, fields, phase, time) => {
    const row = goodsOrderRow({ id: 1, order_no: 'GO1', name: '新手礼包', price: '6.00', ...fields }, NOW)
    expect(phaseOf(row, NOW)).toBe(phase)
    expect(timeLeftText(row, NOW)).toBe(time)
  })

  it('a completed row carries its deal time: the goods cancel_time, the market order date', () => {
    expect(goodsOrderRow({ id: 1, status: 1, cancel_time: '2026-12-01 08:00:00' }, NOW).dealTime).toBe('2026-12-01 08:00:00')
    expect(market({ status: 1, created_at: new Date(2026, 10, 5, 23, 0, 0).getTime() / 1000 }).dealTime).toBe('2026.11.05')
  })

  it('a market order without a name is shown as "无"', () => {
    expect(market({ name: '' }).name).toBe('无')
    expect(goodsOrderRow({ id: 1, name: '' }, NOW).name).toBe('')
  })
})
