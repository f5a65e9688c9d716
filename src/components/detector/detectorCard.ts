// What the detector card shows, worked out from the server's record: the level
// names, the gems a day now and after the next upgrade, the price, and the wait
// after an upgrade with its progress.
import type { DetectorInfo } from '@/types/detector'
import { money, parseMoney, type Money, type MoneyLike } from '@/utils/money'
import { toNumber } from '@/utils/numbers'

export interface DetectorCard {
  /** "LV." and the level: the label beside the bar and the current ticket's name. */
  levelName: string
  perDay: Money
  nextName: string
  nextPerDay: Money
  /** Gems the next upgrade costs. */
  price: Money
}

/** What the card shows before its first read. */
export const INITIAL_CARD: Readonly<DetectorCard> = Object.freeze({
  levelName: 'LV.0',
  perDay: money('0.88'),
  nextName: 'LV.1',
  nextPerDay: money('1.998'),
  price: money(1),
})

/** A wait after an upgrade, in milliseconds of the device clock. */
export interface DetectorWait {
  start: number
  end: number
  /** Whole seconds from start to end. */
  lengthSeconds: number
}

export type WaitStep = { over: true } | { over: false; progress: string; secondsLeft: number }

const finite = (value: unknown): number | null => {
  const n = toNumber(value)
  return Number.isFinite(n) ? n : null
}

const levelName = (level: number) => 'LV.' + level

/** Gems as a plain number in its shortest form: "0.8800" shows as 0.88, "2.00" as 2. */
export function gemAmountText(amount: MoneyLike): string {
  return money(amount).toFixed()
}

/**
 * The card after a read. A field that is missing or not a number keeps what the
 * card showed, so a thin reply never puts "NaN" on screen.
 */
export function cardOf(info: DetectorInfo, previous: DetectorCard): DetectorCard {
  const level = finite(info.level)
  const perDay = parseMoney(info.production_num)
  const price = parseMoney(info.gem_num)
  const nextLevel = finite(info.next_level?.level)
  const nextPerDay = parseMoney(info.next_level?.production_num)
  const name = level === null ? previous.levelName : levelName(level)
  const current = perDay ?? previous.perDay
  return {
    levelName: name,
    perDay: current,
    // At the highest level there is no next one: the next ticket repeats this level.
    nextName: nextLevel ? levelName(nextLevel) : name,
    nextPerDay: nextPerDay && !nextPerDay.eq(0) ? nextPerDay : current,
    price: price ?? previous.price,
  }
}

/**
 * The running wait of a record, or null. Both times must be non-zero numbers and
 * the end must come after the start; anything else is no wait, since it could
 * only show an empty or negative countdown that never ends.
 */
export function waitOf(info: DetectorInfo): DetectorWait | null {
  const startSeconds = finite(info.exe_level_time)
  const endSeconds = finite(info.level_time)
  if (!startSeconds || !endSeconds || endSeconds <= startSeconds) return null
  return { start: startSeconds * 1000, end: endSeconds * 1000, lengthSeconds: Math.floor(endSeconds - startSeconds) }
}

/** One step of the progress timer at the device time `now` (milliseconds). */
export function waitStep(wait: DetectorWait, now: number): WaitStep {
  const elapsed = now - wait.start
  const span = wait.end - wait.start
  if (elapsed >= span) return { over: true }
  return {
    over: false,
    // A start still ahead of the device clock has made no progress yet.
    progress: elapsed < 0 ? '0%' : ((elapsed / span) * 100).toFixed(2) + '%',
    secondsLeft: Math.floor((wait.end - now) / 1000),
  }
}
