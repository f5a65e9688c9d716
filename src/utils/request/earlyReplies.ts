// A page's first requests can go out while its code is still loading: the
// navigation sends them as soon as it knows the route (config/earlyRequests.ts),
// and the page's own request, when it is the same request (address, method,
// fields, token) sent within a few seconds, takes that reply instead of asking
// again. Each early reply is taken once; the page's call judges it as its own.
import type { HttpReply } from '@/platform'

/** An early reply older than this is left unused: the page asks anew. */
export const EARLY_REPLY_MS = 5000

interface EarlyReply {
  sentAt: number
  reply: Promise<HttpReply>
}

const waiting = new Map<string, EarlyReply>()

export function requestKey(method: string, address: string, fields: unknown): string {
  return `${method} ${address} ${JSON.stringify(fields)}`
}

export function keepEarlyReply(key: string, reply: Promise<HttpReply>): void {
  const now = Date.now()
  for (const [old, entry] of waiting) if (now - entry.sentAt > EARLY_REPLY_MS) waiting.delete(old)
  if (waiting.has(key)) return
  // Nobody may take it: its failure is the taker's to report, or nobody's.
  reply.catch(() => undefined)
  waiting.set(key, { sentAt: now, reply })
}

/** The early reply to this request, once; null when none was sent or it is stale. */
export function takeEarlyReply(key: string): Promise<HttpReply> | null {
  const entry = waiting.get(key)
  if (!entry) return null
  waiting.delete(key)
  return Date.now() - entry.sentAt <= EARLY_REPLY_MS ? entry.reply : null
}
