// A lotus-leaf amount of the logs: the server's number or decimal text, shown as
// a number ("12.50" reads 12.5); with `decimals`, exactly that many places.
import { formatMoney, parseMoney } from '@/utils/money'

export function shellAmountText(raw: unknown, decimals?: number): string {
  const amount = parseMoney(raw)
  if (!amount) return decimals === undefined ? '0' : formatMoney(0, decimals)
  return decimals === undefined ? amount.toFixed() : formatMoney(amount, decimals)
}
