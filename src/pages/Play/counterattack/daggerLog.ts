// The bubble pages' rows and figures.
import type { CounterattackRankRow, DaggerLogRow } from '@/types/gameModes'
import { formatMoney, moneyOr } from '@/utils/money'
import { toNumber } from '@/utils/numbers'

/** What `getDaggerLog` lists: 1 the counterattack record, 2 the bubble record. */
export const DaggerLogType = { Counterattack: 1, Bubbles: 2 } as const

/** How a bubble-record row changed the bubbles: its label and sign. */
const DAGGER_CHANGES: Record<number, { label: string; sign: string }> = {
  1: { label: '被杀获得', sign: '+' },
  2: { label: '抢夺杀手投入', sign: '-' },
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A row of another kind shows neither label nor number. */
export function daggerChange(row: DaggerLogRow): { label: string; amount: string } {
  const change = DAGGER_CHANGES[toNumber(row.type)]
  return change ? { label: change.label, amount: change.sign + text(row.number) } : { label: '', amount: '' }
}

export const timeText = text

/** The rows of a log reply, whatever its `code`: the first page's `data.data`. */
export function logRows(data: unknown): DaggerLogRow[] {
  const rows = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
  return Array.isArray(rows) ? rows.filter((row): row is DaggerLogRow => !!row && typeof row === 'object') : []
}

export function rankRows(data: unknown): CounterattackRankRow[] {
  return Array.isArray(data) ? data.filter((row): row is CounterattackRankRow => !!row && typeof row === 'object') : []
}

export const rankGems = (gme: unknown): string => formatMoney(moneyOr(gme), 5)

/** Bubbles held, from the stored record: a count, 0 when it is missing. */
export const bubblesHeld = (dagger: unknown): string => {
  const n = toNumber(dagger)
  return Number.isFinite(n) ? String(n) : '0'
}
