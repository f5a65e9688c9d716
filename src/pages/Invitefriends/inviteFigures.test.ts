/*
 * Pins the text and cells drawn from invitation data: the rounding of earnings, the choice between
 * two gem fields, the grid's fixed length, the fallback picture and the total. The cases call
 * plain functions directly, with `logWith` wrapping rows in the reply's shape, so no page is
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import type { InviteLog } from '@/types/invite'
import { DEFAULT_AVATAR, earningText, inviteeGems, inviteGrid, inviteTotal } from './inviteFigures'

const logWith = (rows: Array<{ avatar: unknown }>, total: unknown = rows.length) =>
  ({ day_baoshi: 0, day_shell: 0, all_baoshi: 0, all_shell: 0, data: { total, last_page: 1, data: rows } }) as unknown as InviteLog

describe('invitation figures', () => {
  it.each([
    ['12.3456', '12.35'],
    [1.005, '1.01'],
    [0, '0.00'],
    ['abc', ''],
    [undefined, ''],
  ])('earnings %j show as %j', (value, shown) => {
    // 1.005 is held in binary as slightly less, so a plain `toFixed(2)` would give 1.00; expecting
    // 1.01 keeps the rounding decimal.
    expect(earningText(value)).toBe(shown)
  })

  it.each([
    [{ gems: '1.25' }, '1.25000'],
    [{ gems: 0, num: 0.5 }, '0.50000'],
    [{ gems: '0', num: '0.5' }, '0.50000'],
    [{}, '0.00000'],
    [{ gems: 'bad', num: 'bad' }, '0.00000'],
  ])('an invitee with %j earned me %s', (row, shown) => {
    // An unreadable `gems` counts as 0 and so falls through to `num`; when that is unreadable too,
    // 0.00000 is left.
    expect(inviteeGems(row)).toBe(shown)
  })
})

describe('invitee grid', () => {
  const ok = { avatar: 'http://127.0.0.1:8790/public/a.png' }

  it('fills twelve cells: avatars first, then empty ones', () => {
    const cells = inviteGrid(logWith([ok, ok, ok]))
    expect(cells).toHaveLength(12)
    expect(cells.filter(Boolean)).toHaveLength(3)
    expect(cells.slice(3).every((cell) => cell === null)).toBe(true)
    // Fifteen rows are cut to twelve, so no cell stays empty.
    expect(inviteGrid(logWith(Array(15).fill(ok))).every(Boolean)).toBe(true)
    expect(inviteGrid(null).every((cell) => cell === null)).toBe(true)
  })

  it.each([
    ['javascript:alert(1)', DEFAULT_AVATAR],
    ['//evil.example/a.png', DEFAULT_AVATAR],
    ['', DEFAULT_AVATAR],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('draws the avatar %j as %j', (avatar, drawn) => {
    expect(inviteGrid(logWith([{ avatar }]))[0]).toEqual({ avatar: drawn })
  })

  it.each([
    [3, 3],
    ['7', 7],
    [undefined, 0],
    ['lots', 0],
  ])('counts a total of %j as %d', (total, shown) => {
    expect(inviteTotal(logWith([], total))).toBe(shown)
  })
})
