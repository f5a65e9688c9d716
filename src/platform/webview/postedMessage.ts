// What a web view's page posts, and whether the host may take it. Only a message
// from the web view's own frame and from the origin its page was loaded from
// reaches the host, and only in a shape the host's reader accepts.

/** The host's reader of one message: the typed message, or null to ignore it. */
export type MessageReader<T> = (data: unknown) => T | null

export interface PostedEvent {
  source: unknown
  origin: string
  data: unknown
}

export type Verdict<T> = { accepted: true; message: T } | { accepted: false; reason: string }

/**
 * The message inside what was posted. In the app the bridge hands over a list of
 * posted data, of which the first is the message; a browser page posts the
 * message's JSON text, and a text that is not JSON counts as an empty message.
 */
export function unwrapPosted(data: unknown): unknown {
  const first = Array.isArray(data) ? data[0] : data
  if (typeof first !== 'string') return first
  try {
    return JSON.parse(first)
  } catch {
    return {}
  }
}

export function judgePosted<T>(event: PostedEvent, frameWindow: unknown, expectedOrigin: string, read: MessageReader<T>): Verdict<T> {
  if (!frameWindow || event.source !== frameWindow) return { accepted: false, reason: 'not from its own frame' }
  if (event.origin !== expectedOrigin) return { accepted: false, reason: `from the unexpected origin ${JSON.stringify(event.origin)}` }
  const message = read(unwrapPosted(event.data))
  if (message === null) return { accepted: false, reason: 'not a message the host takes' }
  return { accepted: true, message }
}
