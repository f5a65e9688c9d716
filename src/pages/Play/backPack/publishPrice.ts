// The publish page's price field: rounded when the field is left, exactly, in
// decimals rather than binary fractions, so 12.345 really becomes 12.35.
import { formatMoney, money, mulMoney, parseMoney, type Money } from '@/utils/money'
import { ItemKind } from '@/utils/codeTables'

/** The page's kind from the query's `type`: 1 young frog, 2 egg, anything else a prop. */
export function publishKind(type: unknown): 1 | 2 | 4 {
  const text = typeof type === 'string' ? type.trim() : typeof type === 'number' ? String(type) : ''
  if (text === '1') return ItemKind.Froglet
  if (text === '2') return ItemKind.Egg
  return ItemKind.Prop
}

/** Decimal places a price may carry: 2 for young frogs and eggs, 5 for props. */
export const pricePlaces = (kind: 1 | 2 | 4): number => (kind === ItemKind.Prop ? 5 : 2)

/**
 * The field's text once left: more decimals than `places` are rounded to exactly
 * `places`; a negative price turns positive; an empty field reads 0. Text that is
 * no number stays as typed, so the player sees it and the publish button says why.
 */
export function roundPrice(text: string, places: number): string {
  const trimmed = text.trim()
  if (!trimmed) return '0'
  const value = parseMoney(trimmed)
  if (!value) return text
  const digits = /\.(\d+)/.exec(trimmed)?.[1]?.length ?? 0
  const positive = value.abs()
  return digits > places ? formatMoney(positive, places) : positive.toFixed()
}

/** The price to send, or null when it is empty, 0 or not a number. */
export function publishablePrice(text: string): string | null {
  const value = parseMoney(text.trim())
  return value && value.gt(0) ? value.toFixed() : null
}

/** The fee rate from the user record's `commission` (a percentage); 5% without one. */
export function feeRate(user: unknown): Money {
  const commission = user && typeof user === 'object' && 'commission' in user ? parseMoney((user as Record<string, unknown>).commission) : null
  return commission ? commission.div(100) : money('0.05')
}

/** The rate as the fee line shows it: 0.05 → "5". */
export const feePercentText = (rate: Money): string => mulMoney(rate, 100).toFixed()
