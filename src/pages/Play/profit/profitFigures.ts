// The profit tab's figures as the server's replies give them: the detector's two
// grades, whether a dead frog can still be revived, and what each day of the
// sign-in calendar shows.
import type { FrogRecord } from '@/types/frog'
import { dieTimeOf, isDead } from '@/utils/frogLife'
import { numberOr } from '@/utils/numbers'
import { APP_ICONS } from '@/utils/appIcons'

export const REVIVE_WINDOW_S = 604_800
export const DEFAULT_REVIVE_PRICE = 10

export interface DetectorFigures {
  grade: string
  daily: number
  nextGrade: string
  nextDaily: number
  month: number
}

export const START_DETECTOR: DetectorFigures = { grade: 'LV.5', daily: 0.88, nextGrade: 'LV.6', nextDaily: 1.998, month: 0.7688 }

/** The detector's grades; at the highest level both tickets show the same grade. */
export function detectorFigures(data: unknown): DetectorFigures | null {
  if (!data || typeof data !== 'object') return null
  const info = data as { level?: unknown; production_num?: unknown; next_level?: { level?: unknown; production_num?: unknown } | null }
  const daily = numberOr(info.production_num, 0)
  const next = info.next_level && typeof info.next_level === 'object' ? info.next_level : null
  const nextDaily = numberOr(next?.production_num, 0)
  return {
    grade: `LV.${String(info.level ?? '')}`,
    daily,
    nextGrade: `LV.${String(next?.level ?? info.level ?? '')}`,
    nextDaily: nextDaily || daily,
    // Thousandths, so 30 x 0.88 is 26.4 and not 26.400000000000002.
    month: Math.round(daily * 30 * 1000) / 1000,
  }
}

/** A dead frog is revivable for seven days (to the second) after its death. */
export function isRevivable(frog: FrogRecord | null, nowMs: number = Date.now()): boolean {
  if (!frog || !isDead(frog)) return false
  const died = dieTimeOf(frog)
  return died !== null && Math.floor(nowMs / 1000) - died <= REVIVE_WINDOW_S
}

export const revivePrice = (frog: FrogRecord | null): number => numberOr(frog?.revive_gemstone_num, 0) || DEFAULT_REVIVE_PRICE

export const AIRDROP_ICON = '/static/profit/card1_right_img.png'

export interface CheckInReward {
  day: number
  picture: string
  count: number
}

const SPECIAL_DAYS: Record<number, Omit<CheckInReward, 'day'>> = {
  1: { picture: '/static/icon/crystal.png', count: 10 },
  5: { picture: APP_ICONS.shell, count: 5 },
  10: { picture: APP_ICONS.shell, count: 20 },
  15: { picture: '/static/icon/goldcoins2.png', count: 1 },
  20: { picture: '/static/icon/popao.png', count: 5 },
  25: { picture: AIRDROP_ICON, count: 8 },
  30: { picture: '/static/icon/suijiegg.png', count: 1 },
}

export const CHECK_IN_DAYS: readonly CheckInReward[] = Array.from({ length: 30 }, (_, i) => ({
  day: i + 1,
  ...(SPECIAL_DAYS[i + 1] ?? { picture: AIRDROP_ICON, count: 1 }),
}))

/** Days before today's run of sign-ins carry the signed cover. */
export const isSignedDay = (day: number, consecutiveDays: number): boolean => day < consecutiveDays

/** Draws left as the card shows them: above ten thousand in "w" with one decimal. */
export const drawCountText = (count: number): string => (count > 10_000 ? `${(count / 10_000).toFixed(1)}w` : String(count))
