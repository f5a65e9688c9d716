// Which views and cards the pond shows for a frog record and a user record.
import type { FrogRecord } from '@/types/frog'
import type { UserProfile } from '@/store/userProfile'
import { dieTimeOf, isAlive, isDead, reviveWindowPassed } from '@/utils/frogLife'
import { frogWorkState } from '@/utils/frogWorkState'
import { numberOr, toNumber } from '@/utils/numbers'

/** What the frog area draws: nothing, the no-frog picture, the sleeping frog, the hopping frog, the dead frog. */
export type FrogView = 'none' | 'noFrog' | 'home' | 'working' | 'dead'

export interface PondLayout {
  frogView: FrogView
  claimCard: boolean
  buyCard: boolean
  statusCard: boolean
  reviveCard: boolean
  foundCard: boolean
  /** The breed and evolution icons. */
  growthIcons: boolean
  greyLook: boolean
}

const NOTHING: PondLayout = {
  frogView: 'none',
  claimCard: false,
  buyCard: false,
  statusCard: false,
  reviveCard: false,
  foundCard: false,
  growthIcons: false,
  greyLook: false,
}

/**
 * Until the user record has loaded the pond does not know whether the player has a
 * frog, and shows none of these. A player without a frog (`sysfrog` 0) sees the
 * no-frog view and the claim card whatever frog record is held; a frog dead past its
 * revive window counts as none, and the player is offered one to buy.
 */
export function pondLayout(frog: FrogRecord, user: Partial<UserProfile> | null, nowMs: number = Date.now()): PondLayout {
  if (!user) return NOTHING
  if (toNumber(user.sysfrog) === 0) return { ...NOTHING, frogView: 'noFrog', claimCard: true }
  const alive = isAlive(frog)
  const dead = isDead(frog)
  const passed = dead && reviveWindowPassed(frog, nowMs)
  const greyLook = dead && dieTimeOf(frog) !== null
  const layout: PondLayout = {
    ...NOTHING,
    statusCard: alive,
    foundCard: alive,
    growthIcons: !dead,
    reviveCard: dead && !passed,
    buyCard: passed,
    greyLook,
  }
  if (passed) layout.frogView = 'noFrog'
  else if (dead) layout.frogView = 'dead'
  else if (alive) {
    const work = frogWorkState(frog)
    layout.frogView = work === 'working' ? 'working' : work === 'free' || work === 'done' ? 'home' : 'none'
  }
  return layout
}

/** How full the experience bar is, in percent; 0 when the level's need is missing or 0. */
export function experiencePercent(experis: unknown, allExperis: unknown): number {
  const need = numberOr(allExperis, 0)
  if (need === 0) return 0
  const percent = (numberOr(experis, 0) / need) * 100
  return Number.isFinite(percent) ? Math.max(0, Math.min(100, percent)) : 0
}
