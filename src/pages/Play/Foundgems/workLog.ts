// Reading the work log's reply: one object that holds the rows under the keys
// "0", "1"... and the totals so far under `shell` and `gemstone`.
import type { WorkLogPage, WorkLogRow } from '@/types/work'
import { parseMoney } from '@/utils/money'

const ROW_KEY = /^(0|[1-9]\d*)$/

export interface WorkLogRead {
  rows: WorkLogRow[]
  totals: { shell: unknown; gemstone: unknown }
}

/**
 * The rows are the values of the numbered keys, in numeric order ("10" after "2"),
 * wherever the server placed them in its text; the totals are read by name, so a
 * total is never taken for a row and a row never for a total.
 */
export function readWorkLog(page: unknown): WorkLogRead | null {
  if (!page || typeof page !== 'object' || Array.isArray(page)) return null
  const record = page as WorkLogPage
  const rows = Object.keys(record)
    .filter((key) => ROW_KEY.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => record[key])
    .filter((row): row is WorkLogRow => !!row && typeof row === 'object')
  return { rows, totals: { shell: record.shell, gemstone: record.gemstone } }
}

/** A day's amount: 0 when missing, empty or 0, else as the server wrote it. */
export function amountOrZero(value: unknown): string {
  const amount = parseMoney(value)
  return amount && !amount.eq(0) ? String(value).trim() : '0'
}

/** A total as sent; "0" until it has come. */
export const totalText = (value: unknown): string => (parseMoney(value) ? String(value).trim() : '0')
