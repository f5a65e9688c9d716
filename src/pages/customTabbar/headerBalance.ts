// How the in-game header shows a balance: from 10,000 on it is divided by 10,000
// and a "W" follows; every number has exactly 6 decimals.
import { compareMoney, divMoney, formatMoney, moneyOr, type Money } from '@/utils/money'

export const HEADER_DECIMALS = 6
const WAN = 10_000

export interface HeaderBalance {
  /** The amount to show, already divided when `inWan` is set. */
  amount: Money
  inWan: boolean
}

/** A balance field as the server sends it (number or text); missing or not a number counts as 0. */
export function headerBalance(raw: unknown): HeaderBalance {
  const value = moneyOr(raw, 0)
  if (compareMoney(value, WAN) < 0) return { amount: value, inWan: false }
  return { amount: divMoney(value, WAN) ?? value, inWan: true }
}

/** An amount with a fixed count of decimals, rounded in decimal (not in binary); 0 for what is no amount. */
export function fixedText(value: unknown, decimals = HEADER_DECIMALS): string {
  return formatMoney(moneyOr(value, 0), decimals)
}
