// Exact decimal arithmetic for every amount of gems, lotus leaves, crystals and
// prices. The server sends amounts as numbers or decimal texts; binary floating
// point would turn 0.1 + 0.2 into 0.30000000000000004 and round 1.005 down, so
// amounts are read once into a Money and stay decimal until they are shown.

/** How a value is rounded to fewer decimals, numbered as the amounts' callers pass them. */
export const RoundingMode = { down: 0, halfUp: 1, halfEven: 2, up: 3 } as const
export type RoundingMode = (typeof RoundingMode)[keyof typeof RoundingMode]

/** Decimals a division keeps. */
const DIVISION_PLACES = 20

const TEN = 10n
const pow10 = (n: number): bigint => TEN ** BigInt(n)
const abs = (n: bigint): bigint => (n < 0n ? -n : n)

/** units / divisor as an integer, rounded by mode (divisor > 0). */
function divideRounded(units: bigint, divisor: bigint, mode: RoundingMode): bigint {
  const quotient = units / divisor // truncated toward zero
  const rest = abs(units % divisor)
  if (rest === 0n) return quotient
  const away = units < 0n ? -1n : 1n
  const twice = rest * 2n
  const roundsAway =
    mode === RoundingMode.up ||
    (mode === RoundingMode.halfUp && twice >= divisor) ||
    (mode === RoundingMode.halfEven && (twice > divisor || (twice === divisor && abs(quotient) % 2n === 1n)))
  return roundsAway ? quotient + away : quotient
}

/** Both amounts' units at the same number of places, and that number. */
function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const places = Math.max(a.places, b.places)
  return [a.units * pow10(places - a.places), b.units * pow10(places - b.places), places]
}

/**
 * An exact decimal amount: `units` times ten to the power of -`places`. Immutable:
 * every operation returns a new one. Built on the engine's big integers, so no
 * amount ever passes through binary floating point.
 */
class Decimal {
  readonly units: bigint
  readonly places: number

  constructor(units: bigint, places: number) {
    // Trailing zeros carry nothing: 1.50 is kept as 1.5, so equal amounts look alike.
    while (places > 0 && units % TEN === 0n) {
      units /= TEN
      places -= 1
    }
    this.units = units
    this.places = places
  }

  plus(other: MoneyLike): Decimal {
    const [a, b, places] = aligned(this, money(other))
    return new Decimal(a + b, places)
  }

  minus(other: MoneyLike): Decimal {
    const [a, b, places] = aligned(this, money(other))
    return new Decimal(a - b, places)
  }

  times(other: MoneyLike): Decimal {
    const factor = money(other)
    return new Decimal(this.units * factor.units, this.places + factor.places)
  }

  /** this / other, rounded half-up to 20 decimals; throws on a division by zero. */
  div(by: MoneyLike): Decimal {
    const other = money(by)
    if (other.units === 0n) throw new RangeError('division by zero')
    const sign = other.units < 0n ? -1n : 1n
    // units * 10^(20 + other.places - this.places) / other.units, at 20 places.
    const shift = DIVISION_PLACES + other.places - this.places
    const numerator = shift >= 0 ? this.units * pow10(shift) * sign : this.units * sign
    const divisor = shift >= 0 ? abs(other.units) : abs(other.units) * pow10(-shift)
    return new Decimal(divideRounded(numerator, divisor, RoundingMode.halfUp), DIVISION_PLACES)
  }

  abs(): Decimal {
    return new Decimal(abs(this.units), this.places)
  }

  cmp(other: MoneyLike): -1 | 0 | 1 {
    const [a, b] = aligned(this, money(other))
    return a < b ? -1 : a > b ? 1 : 0
  }

  eq(other: MoneyLike): boolean {
    return this.cmp(other) === 0
  }
  gt(other: MoneyLike): boolean {
    return this.cmp(other) > 0
  }
  gte(other: MoneyLike): boolean {
    return this.cmp(other) >= 0
  }
  lt(other: MoneyLike): boolean {
    return this.cmp(other) < 0
  }
  lte(other: MoneyLike): boolean {
    return this.cmp(other) <= 0
  }

  /** Rounded to `decimals` decimals (0 unless told), half-up unless told. */
  round(decimals = 0, mode: RoundingMode = RoundingMode.halfUp): Decimal {
    if (!Number.isInteger(decimals) || decimals < 0) throw new RangeError(`not a number of decimals: ${decimals}`)
    if (decimals >= this.places) return this
    return new Decimal(divideRounded(this.units, pow10(this.places - decimals), mode), decimals)
  }

  /** Plain text (never exponential): with exactly `decimals` decimals when told, rounded by mode; else every digit. */
  toFixed(decimals?: number, mode: RoundingMode = RoundingMode.halfUp): string {
    const value = decimals === undefined ? this : this.round(decimals, mode)
    const places = decimals ?? value.places
    const digits = abs(value.units).toString().padStart(value.places + 1, '0') + '0'.repeat(places - value.places)
    const whole = digits.slice(0, digits.length - places)
    const text = places > 0 ? `${whole}.${digits.slice(digits.length - places)}` : whole
    return value.units < 0n ? `-${text}` : text
  }

  toString(): string {
    return this.toFixed()
  }

  toJSON(): string {
    return this.toFixed()
  }

  valueOf(): string {
    return this.toFixed()
  }

  toNumber(): number {
    return Number(this.toFixed())
  }
}

/** An exact decimal amount. Immutable: every operation returns a new one. */
export type Money = Decimal
/** What the operations accept: a Money, or a number or decimal text already known to be one. */
export type MoneyLike = Money | number | string

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** A decimal text (sign, digits, an optional fraction and exponent) as a Money; null when it is none. */
function readDecimal(text: string): Money | null {
  const parts = DECIMAL_TEXT.exec(text)
  if (!parts) return null
  const [, sign, whole, fraction = '', exponent = '0'] = parts
  if (!whole && !fraction) return null
  const units = BigInt((whole || '0') + fraction) * (sign === '-' ? -1n : 1n)
  const places = fraction.length - Number(exponent)
  return places >= 0 ? new Decimal(units, places) : new Decimal(units * pow10(-places), 0)
}

/** An amount as the server sends it; null for "", null, NaN, "abc" and anything else that is not a number. */
export function parseMoney(raw: unknown): Money | null {
  if (raw instanceof Decimal) return raw
  // A number reads as the shortest text that gives it back: 0.1 is 0.1, not its binary neighbour.
  if (typeof raw === 'number') return Number.isFinite(raw) ? readDecimal(String(raw)) : null
  if (typeof raw !== 'string') return null
  return readDecimal(raw.trim())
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
export const roundMoney = (value: MoneyLike, decimals: number): Money => money(value).round(decimals, RoundingMode.halfUp)

/** Text with exactly `decimals` decimals, rounded half-up: formatMoney(1.005, 2) is "1.01". */
export const formatMoney = (value: MoneyLike, decimals: number): string => money(value).toFixed(decimals, RoundingMode.halfUp)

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
