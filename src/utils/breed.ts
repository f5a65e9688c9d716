// Display rules of breeding: the countdown of a breeding period, the egg odds, the
// rarity of a frog by its colour, the bride price as typed, and reward amounts.
import { FROG_COLOURS } from './frogColours'
import { rarityLabel } from './codeTables'
import { formatMoney, moneyOr, mulMoney, parseMoney, roundMoney, divMoney, compareMoney } from './money'
import { toNumber } from './numbers'

const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

export interface BreedCountdown {
  days: number
  hours: string
  minutes: string
  seconds: string
  /** Whether the clock stood inside the period, so the text is worth showing. */
  inPeriod: boolean
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The time left of a breeding period (seconds since the epoch) at `nowMs`; zeros without padding outside it. */
export function breedCountdown(startAt: unknown, endAt: unknown, nowMs: number): BreedCountdown {
  const start = toNumber(startAt) * 1000
  const end = toNumber(endAt) * 1000
  if (!Number.isFinite(start) || !Number.isFinite(end) || nowMs < start || nowMs > end) {
    return { days: 0, hours: '0', minutes: '0', seconds: '0', inPeriod: false }
  }
  const rest = end - nowMs
  return {
    days: Math.floor(rest / DAY_MS),
    hours: pad(Math.floor((rest % DAY_MS) / HOUR_MS)),
    minutes: pad(Math.floor((rest % HOUR_MS) / MINUTE_MS)),
    seconds: pad(Math.floor((rest % MINUTE_MS) / 1000)),
    inPeriod: true,
  }
}

export const countdownText = (c: Pick<BreedCountdown, 'days' | 'hours' | 'minutes' | 'seconds'>) =>
  `${c.days}天${c.hours}:${c.minutes}:${c.seconds}`

/** A fraction of 0 to 1 as a percentage with two decimals: 0.125 is "12.50%". */
export const oddsPercent = (fraction: unknown): string => `${formatMoney(mulMoney(moneyOr(fraction), 100), 2)}%`

/** The five egg rarities with the colour of their names. */
export const EGG_RARITIES = [
  { rarity: 1, key: 'probability1', colour: '' },
  { rarity: 2, key: 'probability2', colour: 'rgba(7, 217, 250, 1)' },
  { rarity: 3, key: 'probability3', colour: 'rgba(255, 141, 137, 1)' },
  { rarity: 4, key: 'probability4', colour: 'rgba(219, 142, 248, 1)' },
  { rarity: 5, key: 'probability5', colour: 'rgba(255, 234, 44, 1)' },
].map((row) => ({ ...row, label: rarityLabel(row.rarity) }))

/** The rarity name of a frog's colour ("level0" is "普通"); "" for any other value. */
export function levelTypeRarityName(levelType: unknown): string {
  return rarityLabel(FROG_COLOURS.find((c) => c.levelType === levelType)?.rarity)
}

const PRICE_TEXT = /^\d+(\.\d+)?$/

/**
 * The bride price field as it is left: a negative number loses its sign and more than
 * two decimals round to two (exactly, 12.345 to 12.35). Anything that is no number,
 * and an emptied field, stays as typed so that sending refuses it.
 */
export function tidyBridePrice(typed: string): string {
  const amount = parseMoney(typed)
  if (amount === null) return typed
  const positive = amount.abs()
  const decimals = (positive.toFixed().split('.')[1] ?? '').length
  return decimals > 2 ? formatMoney(roundMoney(positive, 2), 2) : positive.toFixed()
}

/** The bride price to send, or null when it is no plain number above 0. */
export function bridePriceToSend(typed: string): string | null {
  const text = typed.trim()
  if (!PRICE_TEXT.test(text)) return null
  return compareMoney(text, 0) > 0 ? text : null
}

/** A reward amount: above 10,000 in units of ten thousand ("1.23450W"), else with five decimals; "0" for no number. */
export function rewardAmount(value: unknown): string {
  const amount = parseMoney(value)
  if (amount === null) return '0'
  if (compareMoney(amount, 10_000) > 0) return `${formatMoney(divMoney(amount, 10_000) ?? 0, 5)}W`
  return formatMoney(amount, 5)
}

