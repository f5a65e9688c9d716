// The health-restore log's figures and its paging by row offset.
import type { PageReader } from '@/composables/usePagedList'
import { formatMoney, moneyOr, parseMoney, subMoney } from '@/utils/money'

/** Rows the server sends from each `start`. */
export const HEALTH_LOG_PAGE = 10

/** The row offset of a page (page 1 starts at row 0), as the text the server takes. */
export const startOfPage = (page: number): string => String((Math.max(1, page) - 1) * HEALTH_LOG_PAGE)

/**
 * A plain array of restores. A short page is the last one; so is one longer than a
 * page, from a server that sends the whole log at once and would send it again.
 */
export const readHealthPage: PageReader = (reply) => {
  const rows = Array.isArray(reply.data) ? reply.data : []
  return { rows, lastPage: rows.length === HEALTH_LOG_PAGE ? null : 0 }
}

/** What a restore cost, with exactly two decimals. */
export const restoreCost = (gemstone: unknown): string => formatMoney(moneyOr(gemstone), 2)

/** The health a restore gave, as a plain decimal without binary noise (99.5 to 100 gives "0.5"). */
export function restoreGain(before: unknown, after: unknown): string {
  const from = parseMoney(before)
  const to = parseMoney(after)
  return from && to ? subMoney(to, from).toFixed() : ''
}

/** The gain as the row shows it, "+0.5%"; nothing at all when either value is missing or not a number. */
export function restoreGainText(before: unknown, after: unknown): string {
  const gain = restoreGain(before, after)
  return gain ? `+${gain}%` : ''
}
