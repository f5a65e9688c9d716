// What the pay pop-up lets a player do, by his stored record, and how its
// digit entries grow. Kept apart from the component so the rules read plainly.
import { toNumber } from '@/utils/numbers'
import type { RouteUrl } from '@/config/routes'

export const PAY_PASSWORD_LENGTH = 6

export type PayGate = { kind: 'type' } | { kind: 'fix'; page: RouteUrl } | { kind: 'none' }

export const REAL_NAME_PAGE: RouteUrl = '/pages/My/MetaVerify/index'
export const SET_PAY_PASSWORD_PAGE: RouteUrl = '/pages/Tabbr/profilePage/setPassword/index'

/**
 * A verified player with a pay password may type; an unverified one is sent to
 * verify, a verified one without a password to set one. Any other values (or
 * no record) lead nowhere: the server's record is what counts.
 */
export function payGate(record: Record<string, unknown> | null | undefined): PayGate {
  if (!record) return { kind: 'none' }
  const card = toNumber(record.card_status)
  const pwd = toNumber(record.is_pwd)
  if (card === 1 && pwd === 1) return { kind: 'type' }
  if (card === 0) return { kind: 'fix', page: REAL_NAME_PAGE }
  if (pwd === 0) return { kind: 'fix', page: SET_PAY_PASSWORD_PAGE }
  return { kind: 'none' }
}

/** One key of the number keyboard: only a digit is taken, and only while there is room. */
export function appendDigit(entry: string, key: string, max = PAY_PASSWORD_LENGTH): string {
  return /^\d$/.test(key) && entry.length < max ? entry + key : entry
}

export function dropDigit(entry: string): string {
  return entry.slice(0, -1)
}
