// The frog's three status values and the rules of restoring them: health for
// gems (priced per point), cleanliness and fullness for lotus leaves (one price).
import { numberOr } from './numbers'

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
export const healthPrice = (strong: number, consume: number): number => (100 - strong) * consume

/** A figure in its shortest form with at most `decimals` decimals. */
export function shortNumber(value: number, decimals = 2): string {
  return String(Number(value.toFixed(decimals)))
}

export interface BoostParams {
  add_num: number
  consume: number
}

export function readBoostParams(data: unknown): BoostParams | null {
  if (!data || typeof data !== 'object') return null
  const record = data as Record<string, unknown>
  const add_num = numberOr(record.add_num, NaN)
  const consume = numberOr(record.consume, NaN)
  return Number.isFinite(add_num) && Number.isFinite(consume) ? { add_num, consume } : null
}

/**
 * The value a restore reaches. Health: 100 when the local gems pay for it, else what
 * they buy at `add_num` points per `consume` gems, never shown above 100.
 * Cleanliness and fullness: 20 points, capped at 100 (above 80 no restore is offered).
 */
export function boostTarget(key: StatusBoostType, value: number, params: BoostParams, localGems: number): number {
  if (key !== 'strong') return value > LOTUS_BOOST_LIMIT ? 100 : value + LOTUS_BOOST_POINTS
  if (healthPrice(value, params.consume) <= localGems) return 100
  if (params.consume <= 0) return 100
  return Math.min(100, (params.add_num / params.consume) * localGems + value)
}

/**
 * The figure of the cost line. Health: the price with one decimal while it is below the
 * player's gems, else his gems (what a restore would take). Lotus leaves: the one price.
 */
export function boostCostText(key: StatusBoostType, value: number, params: BoostParams, userGems: number): string {
  if (key !== 'strong') return String(params.consume)
  const price = healthPrice(value, params.consume)
  return price < userGems ? price.toFixed(1) : String(userGems)
}

/** The local balances after a successful restore; never below 0. */
export function balancesAfterBoost(
  key: StatusBoostType,
  value: number,
  params: BoostParams,
  balances: { gems: number; shell: number },
): { gems: number; shell: number } {
  if (key === 'strong') return { ...balances, gems: Math.max(0, balances.gems - healthPrice(value, params.consume)) }
  return { ...balances, shell: Math.max(0, balances.shell - params.consume) }
}
