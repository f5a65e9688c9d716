// Money prices of the goods shop, in yuan, shown with two decimals; a price the
// server sent as something other than an amount shows nothing rather than "NaN".
import { formatMoney, parseMoney } from './money'

export function yuanText(raw: unknown): string {
  const value = parseMoney(raw)
  return value ? formatMoney(value, 2) : ''
}
