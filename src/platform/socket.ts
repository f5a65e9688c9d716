// A thin WebSocket wrapper: one task per connection, with listeners that can all
// be dropped at once so that a replaced connection goes quiet.

export const SOCKET_CONNECT_TIMEOUT_MS = 60_000

export interface SocketCloseInfo {
  code: number
  reason: string
}

/**
 * Several listeners may be added per event and run in the order added. Events are not replayed, so
 * one added late misses what has passed.
 */
export interface SocketTask {
  send(text: string): boolean
  close(): void
  onOpen(listener: () => void): void
  onMessage(listener: (text: string) => void): void
  onError(listener: (error: unknown) => void): void
  onClose(listener: (info: SocketCloseInfo) => void): void
  /** Drops every listener; later events of this connection reach nobody. */
  detach(): void
  readonly isOpen: boolean
}

type Listeners = {
  open: Array<() => void>
  message: Array<(text: string) => void>
  error: Array<(error: unknown) => void>
  close: Array<(info: SocketCloseInfo) => void>
}

export function connectSocket(url: string, timeout = SOCKET_CONNECT_TIMEOUT_MS): SocketTask {
  const listeners: Listeners = { open: [], message: [], error: [], close: [] }
  let socket: WebSocket | null = null
  let closed = false
  let cancelled = false
  // The single way to report a close: the flag lets only the first report through, whether it
  // comes from the timer, a failed constructor, close() or the browser.
  const emitClose = (info: SocketCloseInfo) => {
    if (closed) return
    closed = true
    clearTimeout(connectTimer)
    for (const l of listeners.close) l(info)
  }
  const connectTimer = setTimeout(() => {
    // Acts only on a socket still connecting. Listeners hear the error, then close code 1006; the
    // browser's own close event, arriving later, is swallowed by the closed flag.
    if (socket && socket.readyState === WebSocket.CONNECTING) {
      for (const l of listeners.error) l(new Error('connect timeout'))
      socket.close()
      emitClose({ code: 1006, reason: 'connect timeout' })
    }
  }, timeout)

  // Listeners are installed by the caller right after this returns, so events
  // (even a synchronous constructor failure) are delivered on a later turn.
  queueMicrotask(() => {
    // close() was called before this turn, so no connection is opened at all.
    if (cancelled) return
    try {
      socket = new WebSocket(url)
    } catch (error) {
      for (const l of listeners.error) l(error)
      emitClose({ code: 1006, reason: String((error as Error)?.message ?? error) })
      return
    }
    socket.onopen = () => {
      clearTimeout(connectTimer)
      for (const l of listeners.open) l()
    }
    socket.onmessage = (event) => {
      const text = typeof event.data === 'string' ? event.data : String(event.data)
      for (const l of listeners.message) l(text)
    }
    socket.onerror = (event) => {
      for (const l of listeners.error) l(event)
    }
    socket.onclose = (event) => emitClose({ code: event.code, reason: event.reason })
  })

  return {
    send(text) {
      // Text is never queued: before opening or after closing the caller gets false and must send
      // again itself.
      if (!socket || socket.readyState !== WebSocket.OPEN) return false
      socket.send(text)
      return true
    },
    close() {
      cancelled = true
      clearTimeout(connectTimer)
      // CONNECTING is 0 and OPEN is 1, so a socket already closing or closed is left alone. Here
      // the close listeners run later, on the browser's event; with no socket yet they run at
      // once, inside this call.
      if (socket && socket.readyState <= WebSocket.OPEN) socket.close()
      else if (!socket) emitClose({ code: 1000, reason: 'closed before connecting' })
    },
    onOpen: (l) => void listeners.open.push(l),
    onMessage: (l) => void listeners.message.push(l),
    onError: (l) => void listeners.error.push(l),
    onClose: (l) => void listeners.close.push(l),
    detach() {
      // Fresh arrays leave a loop already running over the old one to finish. The socket itself
      // stays open; ending it takes close().
      listeners.open = []
      listeners.message = []
      listeners.error = []
      listeners.close = []
    },
    get isOpen() {
      return !!socket && socket.readyState === WebSocket.OPEN
    },
  }
}
