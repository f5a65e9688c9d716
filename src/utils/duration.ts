// Durations as hours:minutes:seconds, for count-downs and cool-downs.
import { toNumber } from './numbers'

const twoDigits = (n: number) => String(n).padStart(2, '0')

/**
 * Whole seconds as "HH:MM:SS", each part at least two digits; hours are not
 * wrapped (360000 -> "100:00:00"). Numeric text counts as its number. A value
 * that is not a whole number gives "". A negative count-down (one that ran
 * past its end) shows "00:00:00".
 */
export function formatDuration(seconds: unknown): string {
  const n = toNumber(seconds)
  if (!Number.isSafeInteger(n)) return ''
  const total = Math.max(0, n)
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total - hours * 3600) / 60)
  return [hours, minutes, total % 60].map(twoDigits).join(':')
}
