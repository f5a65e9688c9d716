// A balance as the gem tab shows it: the amount exactly as the server wrote it
// ("12888.50" keeps its zeros), "0" for a missing, empty, zero or unreadable one.
import { compareMoney, parseMoney } from '@/utils/money'

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/

export function balanceText(raw: unknown): string {
  const amount = parseMoney(raw)
  if (!amount || compareMoney(amount, 0) === 0) return '0'
  const written = typeof raw === 'string' ? raw.trim() : ''
  // Numbers and exponent forms are written out in full, never as 1e+21.
  return PLAIN_DECIMAL.test(written) ? written : amount.toFixed()
}
