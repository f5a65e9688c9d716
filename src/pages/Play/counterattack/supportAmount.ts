// The bubbles a player supports: what he typed, judged before anything is sent,
// and the ghost's drop estimate read from the game server's frames.
import { compareMoney, parseMoney, type Money } from '@/utils/money'

export type SupportCheck = { ok: true; amount: Money } | { ok: false; message: string }

const DECIMAL = /^(?:\d+(?:\.\d+)?|\.\d+)$/

/** A leading 0 before a digit is dropped as the player types: "05" becomes "5", "0.5" becomes ".5". */
export function typedAmount(text: string): string {
  return text.length > 1 && text.startsWith('0') ? text.slice(1) : text
}

/** A plain decimal above 0 and no more than the bubbles held; anything else is refused with its reason. */
export function checkSupport(text: string, held: unknown): SupportCheck {
  const trimmed = text.trim()
  if (!DECIMAL.test(trimmed)) return { ok: false, message: '请输入正确的泡泡数量' }
  const amount = parseMoney(trimmed)
  if (!amount || compareMoney(amount, 0) <= 0) return { ok: false, message: '请输入正确的泡泡数量' }
  const bubbles = parseMoney(held)
  if (!bubbles || compareMoney(amount, bubbles) > 0) return { ok: false, message: '泡泡不足' }
  return { ok: true, amount }
}

/**
 * The drop estimate a frame carries as `data.gme`, or null: a frame that is not
 * JSON, has no `data`, or whose `gme` is not a finite number changes nothing.
 */
export function frameEstimate(raw: unknown): number | null {
  if (typeof raw !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return null
  }
  const data = parsed && typeof parsed === 'object' ? (parsed as { data?: unknown }).data : undefined
  const gme = data && typeof data === 'object' ? (data as { gme?: unknown }).gme : undefined
  if (typeof gme === 'number') return Number.isFinite(gme) ? gme : null
  if (typeof gme === 'string' && DECIMAL.test(gme.trim())) return Number(gme)
  return null
}
