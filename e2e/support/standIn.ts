// The stand-in servers' control endpoints, as the browser tests use them.
import { STAND_IN_URL } from './env'

async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(STAND_IN_URL + '/__control' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`)
  return (await response.json()) as T
}

export interface LoggedRequest {
  time: number
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown> | null
  authorization: string | null
}

export type FailMode =
  | 'code1'
  | 'code1-text'
  | 'code-1'
  | 'code-1-text'
  | 'code-400'
  | 'code-400-text'
  | 'http401'
  | 'http404'
  | 'http500'
  | 'hang'
  | 'hold'
  | 'not-json'

export const standIn = {
  reset: () => control('/reset', {}),
  fail: (mode: FailMode, options: { count?: number; path?: string } = {}) => control('/fail', { mode, ...options }),
  requestLog: async () => {
    const reply = await control<LoggedRequest[] | { requests: LoggedRequest[] }>('/log')
    return Array.isArray(reply) ? reply : reply.requests
  },
  clearLog: () => control('/log/clear', {}),
  /** The paths of the requests that the "hold" failure keeps waiting. */
  held: async () => (await control<{ held: string[] }>('/held')).held,
  /** Answers the held requests (to `path`, "/api/..." or "/...", or all) as if they had just come in, or `as` a failure. */
  release: (path?: string, as?: Exclude<FailMode, 'hang' | 'hold'>) => control<{ ok: true; released: number }>('/release', { path, as }),
  ws: (action: Record<string, unknown>) => control('/ws', action),
  wsState: () => control<Record<string, unknown>>('/ws'),
  /** One step of the scripted counterattack: "drop" adds `gems` to the day's drop and sends it to every socket. */
  counterattack: (step: { step: 'drop'; gems?: number }) =>
    control<{ ok: true; sent: number; message: { type: string; data: { gme: number } } }>('/counterattack', step),
  upgrade: (versionCode: number, notes = '') => control('/upgrade', { versionCode, notes }),
  /** Replaces the market's listings of item kind `type` with `count` plain ones. */
  marketListings: (type: 1 | 2 | 3 | 4, count: number) => control('/market', { type, count }),
}

export interface GoodsOrderRow {
  order_no: string
  goods_id: number
  status: 'unpaid' | 'paid' | 'cancelled'
  pay_type: number | null
  end_time: number
  player_id: number
}

export const goodsShop = {
  orders: async () => (await control<{ orders: GoodsOrderRow[] }>('/goods-orders')).orders,
  /** Replaces the pay address (`url`) or the deadline of new orders (`payWindow` seconds, `noDeadline`). */
  payment: (options: { url?: string; payWindow?: number; noDeadline?: boolean }) => control('/goods-payment', options),
  /** What the new-version record says: the running version, a newer one, one whose package is missing or breaks off, or one with hostile notes. */
  version: (preset: 'current' | 'newer' | 'missing-package' | 'broken-package' | 'hostile') => control('/version', { preset }),
}
