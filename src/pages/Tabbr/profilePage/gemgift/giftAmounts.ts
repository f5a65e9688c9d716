// The gem gift's figures: the fee rate from the user record, the amount rule,
// the cost shown before paying and the balance text. All exact decimals.
import { addMoney, compareMoney, divMoney, formatMoney, money, mulMoney, parseMoney, type Money } from '@/utils/money'

/** Used when the record carries no gift fee: better to show too much than too little. */
const FALLBACK_RATE = '0.1'
const WHOLE = /^\d+$/
const TEN_THOUSAND = 10_000

/** zz_commission is the gift fee in percent. */
export function giftFeeRate(zzCommission: unknown): Money {
  const percent = parseMoney(zzCommission)
  if (!percent || percent.lt(0)) return money(FALLBACK_RATE)
  return divMoney(percent, 100) ?? money(FALLBACK_RATE)
}

/** "5.00" for a rate of 0.05. */
export const feePercentText = (rate: Money): string => formatMoney(mulMoney(rate, 100), 2)

/** The amount as a whole number of gems above 0, or null for anything else. */
export function giftAmount(text: string): Money | null {
  const trimmed = text.trim()
  if (!WHOLE.test(trimmed)) return null
  const amount = money(trimmed)
  return amount.gt(0) ? amount : null
}

/** What the gift costs: the amount and its fee, 2 decimals; an unreadable amount counts as 0. */
export function giftCostText(amountText: string, rate: Money): string {
  const amount = parseMoney(amountText.trim()) ?? money(0)
  return formatMoney(mulMoney(amount, addMoney(1, rate)), 2)
}

/** The balance: "0" when empty, "2.5000w" above ten thousand, else 5 decimals. */
export function giftBalanceText(raw: unknown): string {
  const balance = parseMoney(raw)
  if (!balance || compareMoney(balance, 0) === 0) return '0'
  if (compareMoney(balance, TEN_THOUSAND) > 0) return `${formatMoney(divMoney(balance, TEN_THOUSAND) ?? 0, 4)}w`
  return formatMoney(balance, 5)
}
