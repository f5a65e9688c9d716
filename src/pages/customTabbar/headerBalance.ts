// How the in-game header shows a balance: from 10,000 on it is divided by 10,000
// and a "W" follows; every number has exactly 6 decimals.
import Big from 'big.js'
import { numberOr } from '@/utils/numbers'

export const HEADER_DECIMALS = 6
const WAN = 10_000

export interface HeaderBalance {
  /** The number to show, already divided when `inWan` is set. */
  amount: number
  inWan: boolean
}

/** A balance field as the server sends it (number or text); missing or not a number counts as 0. */
export function headerBalance(raw: unknown): HeaderBalance {
  const value = numberOr(raw, 0)
  if (value < WAN) return { amount: value, inWan: false }
  return { amount: Number(new Big(value).div(WAN)), inWan: true }
}

/** A number with a fixed count of decimals, rounded in decimal (not in binary). */
export function fixedText(value: number, decimals = HEADER_DECIMALS): string {
  return Number.isFinite(value) ? new Big(value).toFixed(decimals) : (0).toFixed(decimals)
}
