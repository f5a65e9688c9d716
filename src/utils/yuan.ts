// Money prices of the goods shop, in yuan, shown as the server sends them (30 reads
// "30", 88.5 "88.5", "99.00" "99.00"): the amount is the server's, not reformatted.
// A price that is no amount (an object, a word, NaN) shows nothing rather than "NaN".
import { parseMoney } from './money'

export function yuanText(raw: unknown): string {
  if (typeof raw !== 'string' && typeof raw !== 'number') return ''
  const text = String(raw).trim()
  return parseMoney(text) ? text : ''
}
