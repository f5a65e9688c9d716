// The count of a stock pop-up's stepper: whole, from 0 up to what is held.
import { toNumber } from '@/utils/numbers'

/** What a row holds, as a whole count; 0 for anything unreadable. */
export function heldCount(raw: unknown): number {
  const n = toNumber(raw)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export const stepCount = (count: number, step: 1 | -1, held: number): number => Math.min(held, Math.max(0, count + step))
