/*
 * Checks that an invite code lands trimmed and percent-encoded in the registration address, and
 * that the QR matrix equals the `qrcode` library's own modules shifted inward by the quiet zone.
 */
import { describe, expect, it } from 'vitest'
import { create } from 'qrcode'
import { settings } from '@/config/settings'
import { inviteLink, qrMatrix, QR_QUIET_ZONE } from './inviteLink'

describe('inviteLink', () => {
  // Missing codes must leave `params=` empty; a bare String() would write the words "undefined"
  // and "null" into the address.
  it.each([
    ['INV001', 'INV001'],
    [' INV001 ', 'INV001'],
    ['A&type=1#x', 'A%26type%3D1%23x'],
    [undefined, ''],
    [null, ''],
    [42, '42'],
  ])('puts the code %j into the registration address as %j', (code, encoded) => {
    expect(inviteLink(code)).toBe(`${settings.apiUrl}/index.html#/?type=3&params=${encoded}`)
  })
})

describe('qrMatrix', () => {
  it('holds the encoder modules inside a light quiet zone', () => {
    const text = inviteLink('INV001')
    const { modules } = create(text)
    const matrix = qrMatrix(text)
    expect(matrix).toHaveLength(modules.size + 2 * QR_QUIET_ZONE)
    expect(matrix.every((row) => row.length === matrix.length)).toBe(true)
    // The corners are counted in both `border` and `sides`, which does no harm when the check is
    // that none is dark.
    const border = [...matrix.slice(0, QR_QUIET_ZONE), ...matrix.slice(-QR_QUIET_ZONE)].flat()
    const sides = matrix.flatMap((row) => [...row.slice(0, QR_QUIET_ZONE), ...row.slice(-QR_QUIET_ZONE)])
    expect([...border, ...sides].some(Boolean)).toBe(false)
    for (let y = 0; y < modules.size; y++) {
      for (let x = 0; x < modules.size; x++) expect(matrix[y + QR_QUIET_ZONE][x + QR_QUIET_ZONE]).toBe(Boolean(modules.get(y, x)))
    }
    // The finder pattern's dark corner sits just inside the quiet zone.
    expect(matrix[QR_QUIET_ZONE][QR_QUIET_ZONE]).toBe(true)
  })
})
