// How an order row reads at a moment: its deadline, the time left and what the
// status area shows. Both kinds of order come through here, so a goods order and
// a market order that have run out look alike.
import { OrderStatus, type GoodsOrder, type TradeOrder } from '@/types/orders'
import { formatTime } from '@/utils/formatTime'
import { toNumber } from '@/utils/numbers'

export type OrderKind = 'goods' | 'market'

/**
 * - `unpaid`: time is left; "待支付", the time left, "取消订单" and "立即支付".
 * - `runOut`: its time ran out while shown; "00:00:00" and a disabled "立即支付" until
 *   the list, reloaded, tells how the server sees it.
 * - `lapsed`: unpaid, but its time was already over when it came: "已取消".
 * - `completed`, `cancelled`.
 */
export type OrderPhase = 'unpaid' | 'runOut' | 'lapsed' | 'completed' | 'cancelled'

export interface OrderRow {
  kind: OrderKind
  id: string
  name: string
  picture: unknown
  /** Gems (market) or yuan (goods), as the server wrote them. */
  price: string
  status: OrderStatus | null
  /** Pay deadline in ms since the epoch; null when it cannot be read. */
  deadline: number | null
  /** The deadline had passed when the row came. */
  overOnArrival: boolean
  /** "成交时间:" of a completed order. */
  dealTime: string
  /** Goods orders: what the payment sheet needs. */
  orderNo: string
  payUrl: string
}

const LOCAL_DATE_TIME = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/** "2026-12-30 19:55:01" as a local time, in ms; null for any other text. */
export function readLocalDateTime(text: unknown): number | null {
  const match = typeof text === 'string' ? LOCAL_DATE_TIME.exec(text.trim()) : null
  if (!match) return null
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // new Date rolls 2026-02-31 over into March: such a text is no date.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return null
  return date.getTime()
}

function readStatus(value: unknown): OrderStatus | null {
  const n = toNumber(value)
  return n === OrderStatus.Unpaid || n === OrderStatus.Completed || n === OrderStatus.Cancelled ? n : null
}

const asText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '')

export function goodsOrderRow(raw: GoodsOrder, nowMs: number): OrderRow {
  const deadline = readLocalDateTime(raw.cancel_time)
  return {
    kind: 'goods',
    id: asText(raw.id),
    name: asText(raw.name),
    picture: raw.images,
    price: asText(raw.price),
    status: readStatus(raw.status),
    deadline,
    overOnArrival: deadline === null || deadline <= nowMs,
    dealTime: asText(raw.cancel_time),
    orderNo: asText(raw.order_no),
    payUrl: asText(raw.pay_url),
  }
}

export function tradeOrderRow(raw: TradeOrder, nowMs: number): OrderRow {
  const end = toNumber(raw.end_time)
  const deadline = Number.isFinite(end) && end > 0 ? end * 1000 : null
  return {
    kind: 'market',
    id: asText(raw.id),
    name: asText(raw.name) || '无',
    picture: raw.img,
    price: asText(raw.price),
    status: readStatus(raw.status),
    deadline,
    overOnArrival: deadline === null || deadline <= nowMs,
    dealTime: formatTime(raw.created_at, 'dottedDate'),
    orderNo: '',
    payUrl: '',
  }
}

/** Whole milliseconds left to pay at `nowMs`, never below 0. */
export function msLeft(row: OrderRow, nowMs: number): number {
  return row.deadline === null ? 0 : Math.max(0, row.deadline - nowMs)
}

/** Seconds left as the pay pop-up and sheet take them: whole seconds shown by the row's time text. */
export function secondsLeft(row: OrderRow, nowMs: number): number {
  return Math.floor(msLeft(row, nowMs) / 1000)
}

export function phaseOf(row: OrderRow, nowMs: number): OrderPhase {
  if (row.status === OrderStatus.Completed) return 'completed'
  if (row.status !== OrderStatus.Unpaid) return 'cancelled'
  if (row.overOnArrival) return 'lapsed'
  return secondsLeft(row, nowMs) > 0 ? 'unpaid' : 'runOut'
}

const pad = (n: number) => String(n).padStart(2, '0')

/** HH:MM:SS of the time left, "00:00:00" once it has run out. */
export function timeLeftText(row: OrderRow, nowMs: number): string {
  const total = secondsLeft(row, nowMs)
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`
}

/** Near its end the list asks the server again, so that it learns of the order's fate. */
export const RELOAD_BEFORE_END_MS = 2000

export function wantsReload(row: OrderRow, nowMs: number): boolean {
  const phase = phaseOf(row, nowMs)
  return phase === 'runOut' || (phase === 'unpaid' && msLeft(row, nowMs) <= RELOAD_BEFORE_END_MS)
}
