// The found card's figures: what a day's estimate comes to in 30 days.
import { mulMoney, parseMoney, shortMoney } from '@/utils/money'

export const ESTIMATE_DAYS = 30

/** 30 times a day's amount, with at most 3 decimals (the server's precision); "" until it has come. */
export function thirtyDays(amount: unknown): string {
  const daily = parseMoney(amount)
  return daily ? shortMoney(mulMoney(daily, ESTIMATE_DAYS), 3) : ''
}
