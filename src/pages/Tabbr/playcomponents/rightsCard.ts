// The play tab's rights card, read from the user record: whether one is held and
// how long it has left in whole days and hours.
import { toNumber } from '@/utils/numbers'

const DAY_S = 86_400
const HOUR_S = 3_600

export type RightsCard =
  | { held: false }
  /** `ended`: the card's end has passed (or the record gives none), so nothing is left. */
  | { held: true; ended: boolean; days: number; hours: number }

/** The card as `auto_status` and `auto_status_time` (Unix seconds) say, at `nowMs` on the device clock. */
export function rightsCardOf(autoStatus: unknown, autoStatusTime: unknown, nowMs: number): RightsCard {
  const status = toNumber(autoStatus)
  if (!Number.isFinite(status) || status === 0) return { held: false }
  const end = toNumber(autoStatusTime)
  // Whole seconds on both sides, so a fraction of a second never tips an hour.
  const remaining = Number.isFinite(end) ? Math.floor(end) - Math.floor(nowMs / 1000) : 0
  if (remaining <= 0) return { held: true, ended: true, days: 0, hours: 0 }
  return { held: true, ended: false, days: Math.floor(remaining / DAY_S), hours: Math.floor((remaining % DAY_S) / HOUR_S) }
}

/** The text after "剩余时间：". */
export function timeLeftText(card: RightsCard): string {
  if (!card.held) return ''
  return card.ended ? '已到期' : `${card.days}天 ${card.hours}小时`
}
