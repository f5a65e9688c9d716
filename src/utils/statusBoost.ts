// The frog's three status values and the rules of restoring them: health for
// gems (priced per point), cleanliness and fullness for lotus leaves (one price).
import { addMoney, compareMoney, divMoney, formatMoney, maxMoney, minMoney, moneyOr, moneyToNumber, mulMoney, parseMoney, shortMoney, subMoney, type Money, type MoneyLike } from './money'
import { numberOr, toNumber } from './numbers'

export type StatusBoostType = 'strong' | 'clear' | 'satiety'

export interface StatusBoostKind {
  key: StatusBoostType
  /** The label on the status card. */
  label: string
  /** The currency a restore costs: the user record's field. */
  currency: 'gemstone' | 'shell'
  animationIndex: 0 | 1 | 2
  /** How long the frog shows the boost's animation, counted from the reply. */
  animationEndsMs: number
}

export const STATUS_BOOST_KINDS: readonly StatusBoostKind[] = [
  { key: 'strong', label: '健康', currency: 'gemstone', animationIndex: 0, animationEndsMs: 3000 },
  { key: 'clear', label: '清扫', currency: 'shell', animationIndex: 1, animationEndsMs: 2700 },
  { key: 'satiety', label: '喂养', currency: 'shell', animationIndex: 2, animationEndsMs: 2500 },
]

export const STATUS_BOOST_TYPES = STATUS_BOOST_KINDS.map((kind) => kind.key)

export function statusBoostKind(key: StatusBoostType): StatusBoostKind {
  return STATUS_BOOST_KINDS.find((kind) => kind.key === key) as StatusBoostKind
}

/** Cleanliness and fullness can be restored only at this value or below. */
export const LOTUS_BOOST_LIMIT = 80
/** Points of a lotus-leaf restore. */
export const LOTUS_BOOST_POINTS = 20
/** Width of a full status bar, in rpx: 1.52 rpx per point. */
export const STATUS_BAR_RPX_PER_POINT = 1.52

/** The status value as a number; a value that is not one counts as 0. */
export const statusValue = (value: unknown): number => numberOr(value, 0)

/** "37%" below 100, "100%" at 100 or above. */
export const statusPercentText = (value: number): string => (value < 100 ? `${value}%` : '100%')

/** The filled part of a status bar in rpx; never below 0 (the frame clips it at 100). */
export const statusBarWidth = (value: number): number => Math.max(0, value * STATUS_BAR_RPX_PER_POINT)

export function canBoost(key: StatusBoostType, value: number): boolean {
  return key === 'strong' ? value < 100 : value <= LOTUS_BOOST_LIMIT
}

/** Gems to restore health to 100: a price per point. */
export const healthPrice = (strong: number, consume: MoneyLike): Money => mulMoney(subMoney(100, strong), consume)

/** A figure in its shortest form with at most `decimals` decimals, counted in decimal. */
export function shortNumber(value: MoneyLike, decimals = 2): string {
  return shortMoney(moneyOr(value, 0), decimals)
}

export interface BoostParams {
  /** Health points a payment of `consume` buys. */
  add_num: number
  /** The price: gems per point of health, or lotus leaves per restore. */
  consume: Money
}

export function readBoostParams(data: unknown): BoostParams | null {
  if (!data || typeof data !== 'object') return null
  const record = data as Record<string, unknown>
  const add_num = numberOr(record.add_num, NaN)
  const consume = parseMoney(record.consume)
  return Number.isFinite(add_num) && consume ? { add_num, consume } : null
}

/**
 * The value a restore reaches. Health: 100 when the local gems pay for it, else what
 * they buy at `add_num` points per `consume` gems, never shown above 100.
 * Cleanliness and fullness: 20 points, capped at 100 (above 80 no restore is offered).
 */
export function boostTarget(key: StatusBoostType, value: number, params: BoostParams, localGems: MoneyLike): number {
  if (key !== 'strong') return value > LOTUS_BOOST_LIMIT ? 100 : value + LOTUS_BOOST_POINTS
  if (compareMoney(healthPrice(value, params.consume), localGems) <= 0) return 100
  const perGem = divMoney(params.add_num, params.consume)
  if (!perGem || compareMoney(params.consume, 0) < 0) return 100
  return moneyToNumber(minMoney(100, addMoney(mulMoney(perGem, localGems), value)))
}

/**
 * The figure of the cost line. Health: the price with one decimal while it is below the
 * player's gems, else his gems (what a restore would take). Lotus leaves: the one price.
 */
export function boostCostText(key: StatusBoostType, value: number, params: BoostParams, userGems: MoneyLike): string {
  if (key !== 'strong') return params.consume.toFixed()
  const price = healthPrice(value, params.consume)
  return compareMoney(price, userGems) < 0 ? formatMoney(price, 1) : moneyOr(userGems).toFixed()
}

export interface PondBalances {
  gems: Money
  shell: Money
}

/** The local balances after a successful restore; never below 0. */
export function balancesAfterBoost(key: StatusBoostType, value: number, params: BoostParams, balances: PondBalances): PondBalances {
  if (key === 'strong') return { ...balances, gems: maxMoney(0, subMoney(balances.gems, healthPrice(value, params.consume))) }
  return { ...balances, shell: maxMoney(0, subMoney(balances.shell, params.consume)) }
}

/**
 * Whether a restore changed the frog's level. A reply that names no level (or no
 * number) says the level stayed: only a real change leads to the level-up screen.
 */
export function levelChanged(levelBefore: unknown, replyLevel: unknown): boolean {
  if (replyLevel === null || replyLevel === undefined || replyLevel === '') return false
  const after = toNumber(replyLevel)
  return Number.isFinite(after) && after !== toNumber(levelBefore)
}
