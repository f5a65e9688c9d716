// Small display rules of the growth screens (combat power, evolution, synthesis),
// kept apart from the pages so each can be tested on its own.
import { toNumber } from './numbers'
import { serverPictureUrl } from './pictureAddress'

export type SortDirection = 'asc' | 'desc'

/** One shared direction for every key: "desc" becomes "asc", anything else "desc". */
export function flipDirection(direction: SortDirection): SortDirection {
  return direction === 'desc' ? 'asc' : 'desc'
}

export type ChangeTone = 'up' | 'down' | 'flat'

/** A change of power or an attribute: "+" and yellow above 0, red below, plain at 0. */
export function signedChange(value: unknown): { text: string; tone: ChangeTone } {
  const n = toNumber(value)
  if (!Number.isFinite(n)) return { text: '', tone: 'flat' }
  if (n > 0) return { text: `+${n}`, tone: 'up' }
  return { text: String(n), tone: n < 0 ? 'down' : 'flat' }
}

/**
 * The picture of a young frog's kind: its `img` is a JSON text of paths by sex.
 * A text that is not such an array, or a path that is not ours, gives no picture.
 */
export function kindPicture(kind: unknown, sex: unknown): string {
  const img = kind && typeof kind === 'object' ? (kind as { img?: unknown }).img : undefined
  let paths: unknown = img
  if (typeof img === 'string') {
    try {
      paths = JSON.parse(img)
    } catch {
      return ''
    }
  }
  const index = toNumber(sex)
  if (!Array.isArray(paths) || !Number.isInteger(index) || index < 0) return ''
  return serverPictureUrl(paths[index])
}

/** part ÷ whole × 100, unshortened; null when there is no whole to measure by. */
export function percentOf(part: unknown, whole: unknown): number | null {
  const p = toNumber(part)
  const w = toNumber(whole)
  if (!Number.isFinite(p) || !Number.isFinite(w) || w <= 0) return null
  // The share first, then the hundred: 1 of 3 reads 33.33333333333333.
  return (p / w) * 100
}

/** The width of a progress bar for a percentage, never beyond its ends. */
export function barWidth(percent: number | null): string {
  return percent === null ? '0%' : `${Math.min(100, Math.max(0, percent))}%`
}

/** A worn skin is any `skin_id` other than 0 (as a number or as the text "0"). */
export function wearsSkin(skinId: unknown): boolean {
  if (skinId === undefined || skinId === null || skinId === '') return false
  return !(skinId === 0 || (typeof skinId === 'string' && skinId.trim() === '0'))
}

/** Power as a number of points, whether the server sent it as a number or a text. */
export function addPower(current: unknown, gain: unknown): number | null {
  const a = toNumber(current)
  const b = toNumber(gain)
  return Number.isFinite(a) && Number.isFinite(b) ? a + b : null
}
