// Whether the frog lives, and the seven days after its death in which it can be revived.
import type { FrogRecord } from '@/types/frog'
import { toNumber } from './numbers'

export const FrogLife = { Dead: 0, Alive: 1 } as const
export type FrogLife = (typeof FrogLife)[keyof typeof FrogLife]

export const REVIVE_WINDOW_DAYS = 7
const DAY_MS = 86_400_000

export const isAlive = (frog: FrogRecord): boolean => toNumber(frog.life) === FrogLife.Alive
export const isDead = (frog: FrogRecord): boolean => toNumber(frog.life) === FrogLife.Dead

/** The time of death in seconds, or null when the record has none. */
export function dieTimeOf(frog: FrogRecord): number | null {
  const seconds = toNumber(frog.die_time)
  return Number.isFinite(seconds) ? seconds : null
}

/** Past the window once more than seven whole days have gone by; exactly seven still counts as inside. */
export function reviveWindowPassed(frog: FrogRecord, nowMs: number = Date.now()): boolean {
  const died = dieTimeOf(frog)
  if (died === null) return false
  return (nowMs - died * 1000) / DAY_MS > REVIVE_WINDOW_DAYS
}

/** The last moment to revive: the local date and time of death, seven calendar days on. */
export function reviveDeadline(dieTimeSeconds: number): Date {
  const deadline = new Date(dieTimeSeconds * 1000)
  deadline.setDate(deadline.getDate() + REVIVE_WINDOW_DAYS)
  return deadline
}

/** Whole seconds left before the deadline; 0 once it has passed. */
export function reviveSecondsLeft(dieTimeSeconds: number, nowMs: number = Date.now()): number {
  return Math.max(0, Math.floor((reviveDeadline(dieTimeSeconds).getTime() - nowMs) / 1000))
}
