// The record the hatch-result page shows. It travels as JSON in the page's
// `item` query, so whatever arrives there is read defensively: anything that is
// not a JSON object is no record, and every value is shown as plain text.
import { frogPicture, frogletPicture } from '@/utils/frogPictures'
import { FROG_ATTRIBUTES, type FrogAttribute } from '@/utils/frogAttributes'
import { readFrogSex, FrogSex } from '@/utils/codeTables'
import { toNumber } from '@/utils/numbers'
import type { RouteUrl } from '@/platform'

export const RESULT_PAGE = '/pages/Play/eggjg/index' satisfies RouteUrl

type Fields = Record<string, unknown>

const isRecord = (value: unknown): value is Fields => !!value && typeof value === 'object' && !Array.isArray(value)

/** The result page's query for a record: its JSON, which navigation percent-encodes. */
export function resultPageQuery(record: unknown): { item: string } {
  let json: string | undefined
  try {
    json = JSON.stringify(record ?? null)
  } catch {
    // A record that cannot be written as JSON (a cycle) travels as none; the page then shows the stored frog.
    json = undefined
  }
  return { item: json ?? 'null' }
}

/**
 * The record in the `item` query, or null: missing, not JSON, not an object, or
 * an empty object. The page's query arrives decoded; text that is still
 * percent-encoded is decoded once more.
 */
export function parseResultItem(item: unknown): Fields | null {
  if (typeof item !== 'string' || !item.trim()) return null
  const texts = [item]
  try {
    const decoded = decodeURIComponent(item)
    if (decoded !== item) texts.push(decoded)
  } catch {
    // Not percent-encoded text; the item as it is is all there is.
  }
  for (const text of texts) {
    let value: unknown
    try {
      value = JSON.parse(text)
    } catch {
      continue
    }
    return isRecord(value) && Object.keys(value).length > 0 ? value : null
  }
  return null
}

/** A value as the page shows it: text and finite numbers as they are, anything else as "". */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A claimed frog carries its record `id`; a hatched young frog has none (missing, null, "" or 0). */
export function isClaimedFrog(record: Fields): boolean {
  const id = record.id
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0
  if (typeof id === 'string') return id.trim() !== '' && toNumber(id) !== 0
  return false
}

export type ResultKind = 'frog' | 'froglet' | 'none'

export interface ResultView {
  kind: ResultKind
  picture: string | null
  zhanli: string
  algebra: string
  idnumber: string
  sexIcon: string | null
  attributes: { field: FrogAttribute; label: string; icon: string; value: string }[]
  button: '去池塘看看' | '确定'
  /** Shown when there is nothing to show. */
  message: string
}

export const NOTHING_TO_SHOW = '未能读取蛙仔信息'

const sexIconOf = (sex: unknown) => (readFrogSex(sex) === FrogSex.Male ? '/static/market/man.png' : '/static/market/wom.png')

/**
 * What the page shows for the record of the query and the stored frog record.
 * A claimed frog is drawn by the stored record (it is the same frog, stored while
 * the video played); without a record of its own the page shows the stored frog.
 */
export function describeResult(record: Fields | null, stored: unknown): ResultView {
  const storedFrog = isRecord(stored) && Object.keys(stored).length > 0 ? stored : null
  const source = record ?? storedFrog
  const kind: ResultKind = source === null ? 'none' : record === null || isClaimedFrog(record) ? 'frog' : 'froglet'
  const fields = source ?? {}
  const picture =
    kind === 'frog' ? frogPicture(storedFrog?.level_type, storedFrog?.sex) : kind === 'froglet' ? frogletPicture(fields.level, fields.sex) : null
  return {
    kind,
    picture,
    zhanli: displayText(fields.zhanli),
    algebra: displayText(fields.algebra),
    idnumber: displayText(fields.idnumber),
    sexIcon: source === null ? null : sexIconOf(fields.sex),
    attributes: FROG_ATTRIBUTES.map((a) => ({ ...a, value: displayText(fields[a.field]) })),
    button: kind === 'frog' ? '去池塘看看' : '确定',
    message: kind === 'none' ? NOTHING_TO_SHOW : '',
  }
}
