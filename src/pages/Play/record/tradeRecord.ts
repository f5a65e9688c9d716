// What the trade record shows: which trades the opening page asked for, and the
// amount of a row on each tab.
import { TradeLogType, TradeRecordFilter, type TradeLogRow } from '@/types/orders'

export const TRADE_TABS = [
  { type: TradeLogType.Bought, label: '已购买', head: '购买成功' },
  { type: TradeLogType.Sold, label: '已出售', head: '出售成功' },
] as const

/** Fragments carry the word of their egg or frog ("蛙卵碎片"), yet they are no eggs. */
const FRAGMENT = '碎片'

const NAME_OF: Record<string, string> = {
  [TradeRecordFilter.Froglets]: '蛙仔',
  [TradeRecordFilter.Eggs]: '蛙卵',
}

/** Whether the query `params` lists any trade at all. */
export function listsAny(filter: unknown): boolean {
  const wanted = String(filter ?? '').trim()
  return wanted === TradeRecordFilter.All || Object.hasOwn(NAME_OF, wanted)
}

/** Whether a trade is listed under the query `params`; an unknown or missing filter lists none. */
export function keepsTrade(filter: unknown, name: unknown): boolean {
  const wanted = String(filter ?? '').trim()
  if (wanted === TradeRecordFilter.All) return true
  if (!Object.hasOwn(NAME_OF, wanted)) return false
  const word = NAME_OF[wanted]
  const text = typeof name === 'string' ? name : ''
  return text.includes(word) && !text.includes(FRAGMENT)
}

const asText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '')

/** A bought row shows what was paid with a minus, a sold one what was obtained, both as the server wrote them. */
export function tradeAmount(type: TradeLogType, row: TradeLogRow): string {
  if (type === TradeLogType.Bought) return `-${asText(row.price) || '0'}`
  return asText(row.obtain_price) || '0'
}
