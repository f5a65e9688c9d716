// Exact decimal arithmetic for every amount of gems, lotus leaves, crystals and
// prices. The server sends amounts as numbers or decimal texts; binary floating
// point would turn 0.1 + 0.2 into 0.30000000000000004 and round 1.005 down, so
// amounts are read once into a Money and stay decimal until they are shown.
import Big from 'big.js'

/** An exact decimal amount. Immutable: every operation returns a new one. */
export type Money = Big
/** What the operations accept: a Money, or a number or decimal text already known to be one. */
export type MoneyLike = Money | number | string

// Our own constructor, so that no other module's settings change ours: rounding
// is half-up (0.5 goes away from zero), divisions keep 20 decimals.
const Decimal = Big()
Decimal.RM = Big.roundHalfUp
Decimal.DP = 20

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** An amount as the server sends it; null for "", null, NaN, "abc" and anything else that is not a number. */
export function parseMoney(raw: unknown): Money | null {
  if (raw instanceof Big) return new Decimal(raw)
  if (typeof raw === 'number') return Number.isFinite(raw) ? new Decimal(raw) : null
  if (typeof raw !== 'string') return null
  const text = raw.trim()
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : null
}

/** Like parseMoney, with a fallback (0 unless told) for values that are not amounts. */
export function moneyOr(raw: unknown, fallback: MoneyLike = 0): Money {
  return parseMoney(raw) ?? money(fallback)
}

/** A known amount as a Money; throws on a value that is not one, which is a programming error. */
export function money(value: MoneyLike): Money {
  const parsed = parseMoney(value)
  if (!parsed) throw new TypeError(`not an amount: ${String(value)}`)
  return parsed
}

export const addMoney = (a: MoneyLike, b: MoneyLike): Money => money(a).plus(money(b))
export const subMoney = (a: MoneyLike, b: MoneyLike): Money => money(a).minus(money(b))
export const mulMoney = (a: MoneyLike, b: MoneyLike): Money => money(a).times(money(b))

/** a / b; null when b is 0, so a caller must decide what a division by nothing means. */
export function divMoney(a: MoneyLike, b: MoneyLike): Money | null {
  const divisor = money(b)
  return divisor.eq(0) ? null : money(a).div(divisor)
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export const compareMoney = (a: MoneyLike, b: MoneyLike): -1 | 0 | 1 => money(a).cmp(money(b)) as -1 | 0 | 1
export const isPositive = (value: MoneyLike): boolean => money(value).gt(0)
export const minMoney = (a: MoneyLike, b: MoneyLike): Money => (compareMoney(a, b) <= 0 ? money(a) : money(b))
export const maxMoney = (a: MoneyLike, b: MoneyLike): Money => (compareMoney(a, b) >= 0 ? money(a) : money(b))

/** Rounded half-up to `decimals` decimals. */
export const roundMoney = (value: MoneyLike, decimals: number): Money => money(value).round(decimals, Big.roundHalfUp)

/** Text with exactly `decimals` decimals, rounded half-up: formatMoney(1.005, 2) is "1.01". */
export const formatMoney = (value: MoneyLike, decimals: number): string => money(value).toFixed(decimals, Big.roundHalfUp)

/** Text with at least `decimals` decimals and every further one the amount carries: nothing is rounded away. 12.345 reads "12.345", 12.5 "12.50". */
export function formatMoneyKeeping(value: MoneyLike, decimals: number): string {
  const amount = money(value)
  const full = amount.toFixed()
  const carried = full.includes('.') ? full.length - full.indexOf('.') - 1 : 0
  return carried > decimals ? full : amount.toFixed(decimals)
}

/** Text in its shortest form with at most `decimals` decimals: "2.00" reads "2", 0.8800 reads "0.88". */
export const shortMoney = (value: MoneyLike, decimals: number): string => roundMoney(value, decimals).toFixed()

/** For what is not money (a bar width, a percentage): the amount as a plain number. */
export const moneyToNumber = (value: MoneyLike): number => money(value).toNumber()
