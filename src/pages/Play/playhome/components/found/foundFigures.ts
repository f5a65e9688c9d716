// The found card's figures: what a day's estimate comes to in 30 days.
import { toNumber } from '@/utils/numbers'

export const ESTIMATE_DAYS = 30

/** 30 times a day's amount, with at most 3 decimals (the server's precision); "" until it has come. */
export function thirtyDays(amount: unknown): string {
  const n = toNumber(amount)
  if (!Number.isFinite(n)) return ''
  return String(Number((n * ESTIMATE_DAYS).toFixed(3)))
}
