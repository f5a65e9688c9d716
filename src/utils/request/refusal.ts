// How the app says "no": the server's `msg` when it is text, else a fallback,
// so that a refusal without a message never shows an empty toast or
// "[object Object]".
import { showToast } from '@/platform'
import { logger } from '@/platform/logger'

export const REFUSAL_FALLBACK = '操作失败，请稍后重试'

export interface RefusalOptions {
  /** What a refusal says when its `msg` is no text. */
  fallback?: string
  /** The toast's icon; "none" unless given. */
  icon?: 'none' | 'error'
  /** How long the toast stays, in ms; the toast's own default unless given. */
  duration?: number
}

/** A reply's `msg` as something to show: non-empty text, trimmed, or the fallback. */
export function replyText(reply: unknown, fallback = REFUSAL_FALLBACK): string {
  const msg = reply && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined
  const text = typeof msg === 'string' ? msg.trim() : ''
  return text || fallback
}

/** Shows a refusal's text and answers it. */
export function showRefusal(reply: unknown, { fallback, icon = 'none', duration }: RefusalOptions = {}): string {
  const text = replyText(reply, fallback)
  try {
    showToast(duration === undefined ? { title: text, icon } : { title: text, icon, duration })
  } catch (error) {
    logger.error('api', 'toast failed:', error)
  }
  return text
}
