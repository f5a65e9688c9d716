// What travels over the game server's socket, and the app-wide events the client
// turns it into.

/** The app-wide events of the socket, by what they announce. */
export const WS_EVENTS = {
  /** Every frame, parsed or not, as its raw text. */
  update: 'update',
  /** The first "bind" message of a connection. */
  bind: 'ws_msg_bind',
  /** The data of each "ping" reply. */
  frogWork: 'ws_frog_work',
  /** Every other message, "init" included. */
  frogMessage: 'ws_msg_frog',
  /** Emitted by the log-out; the connection stays open regardless. */
  close: 'ws_close',
} as const

export type SocketEventName = (typeof WS_EVENTS)[keyof typeof WS_EVENTS]

/** The types the client acts on itself, then the battle royale's; the server may send others. */
export type SocketMessageType =
  | 'init'
  | 'bind'
  | 'ping'
  | 'close_time'
  | 'killer'
  | 'room_end_gme'
  | 'gmes'
  | (string & {})

/** One text frame that parsed to a JSON object. */
export interface SocketMessage {
  type?: SocketMessageType
  data?: unknown
  [field: string]: unknown
}

/** The message a new connection starts with; its three fields bind it to the player. */
export interface SocketInit extends SocketMessage {
  type: 'init'
  client_id: string | number
  time: string | number
  secret: string | number
}

export interface SocketUpdatePayload {
  msg: string
}

/** Payload of each app-wide socket event, for typed listeners. */
export interface SocketEventPayloads {
  update: SocketUpdatePayload
  ws_msg_bind: SocketMessage
  ws_frog_work: unknown
  ws_msg_frog: SocketMessage
  ws_close: undefined
}

/** The heartbeat frame; the server answers it with a "ping" message. */
export const PING_FRAME = '{"type":"ping"}'

// The game's frames are small: "init" and "bind" are about a hundred characters
// and a battle royale's room list a few thousand. 64 KiB leaves ample room for
// those while a frame of megabytes, which no message of the game needs, never
// reaches the parser, the listeners or storage.
export const MAX_FRAME_CHARS = 64 * 1024
// Real messages nest three or four levels; copying or walking a value nested
// thousands deep runs out of stack.
export const MAX_FRAME_DEPTH = 32

export type FrameRejection = 'too large' | 'too deep'

/** Why a frame must be dropped unread, or null when it may be parsed. */
export function frameRejection(text: string): FrameRejection | null {
  if (text.length > MAX_FRAME_CHARS) return 'too large'
  // One pass over the text, counting brackets outside strings: no recursion.
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i)
    if (inString) {
      if (char === 0x5c) i++ // backslash: skip the escaped character
      else if (char === 0x22) inString = false
    } else if (char === 0x22) inString = true
    else if (char === 0x7b || char === 0x5b) {
      if (++depth > MAX_FRAME_DEPTH) return 'too deep'
    } else if (char === 0x7d || char === 0x5d) depth--
  }
  return null
}

/** The message in a frame, or null when the frame is not a JSON object or must be dropped unread. */
export function parseSocketFrame(text: string): SocketMessage | null {
  if (frameRejection(text)) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  return value as SocketMessage
}

function isIdentifier(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
}

/** An "init" message that carries all three binding fields. */
export function isSocketInit(message: SocketMessage | null | undefined): message is SocketInit {
  return (
    !!message &&
    message.type === 'init' &&
    isIdentifier(message.client_id) &&
    isIdentifier(message.time) &&
    isIdentifier(message.secret)
  )
}
