// The invitation link a player shares, and the QR matrix drawn from it.
import { create } from 'qrcode'
import { settings } from '@/config/settings'

/** The API server's registration page, told to open its sign-up form with the invite code. */
export function inviteLink(inviteCode: unknown): string {
  const code = typeof inviteCode === 'string' || typeof inviteCode === 'number' ? String(inviteCode).trim() : ''
  // Encoded so that a code with "&" or "#" cannot add keys to the page's query.
  return `${settings.apiUrl}/index.html#/?type=3&params=${encodeURIComponent(code)}`
}

/** Light modules around the code; scanners need them to find its edges. */
export const QR_QUIET_ZONE = 4

/** The code's rows of modules, dark as true, with the quiet zone around them. */
export function qrMatrix(text: string, quietZone = QR_QUIET_ZONE): boolean[][] {
  const { modules } = create(text)
  const size = modules.size + 2 * quietZone
  return Array.from({ length: size }, (_, y) =>
    Array.from({ length: size }, (_, x) => {
      const row = y - quietZone
      const column = x - quietZone
      if (row < 0 || column < 0 || row >= modules.size || column >= modules.size) return false
      return Boolean(modules.get(row, column))
    }),
  )
}
