// Server rows read at the edge against the fields a page shows. Each row type names its
// text fields and its nested records once (a shape); the reader hands pages rows in
// which every named field is what its type says or is absent, so a template can show
// it as it stands. Fields the shape does not name are kept as they came.
//
//   const GEM_LOG_ROW = { use_type: { translated_use_type: TEXT }, create_time: TEXT, num: TEXT } as const
//   export const readGemLogRow = shapeReader<GemLogRow>(GEM_LOG_ROW)
//   usePagedList({ fetch: api.getGemLog, mapRow: readGemLogRow })
import { isText } from './displayText'

/** A field that holds text or a number. */
export const TEXT = 'text'

export interface RecordShape {
  readonly [field: string]: typeof TEXT | RecordShape
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function cleaned(raw: Record<string, unknown>, shape: RecordShape): Record<string, unknown> {
  const row: Record<string, unknown> = { ...raw }
  for (const [field, kind] of Object.entries(shape)) {
    const value = raw[field]
    if (kind === TEXT) {
      if (!isText(value)) delete row[field]
    } else if (isRecord(value)) row[field] = cleaned(value, kind)
    else delete row[field]
  }
  return row
}

/** A reader of one row type: null for a row that is not a record at all. */
export function shapeReader<Row>(shape: RecordShape): (raw: unknown) => Row | null {
  return (raw) => (isRecord(raw) ? (cleaned(raw, shape) as Row) : null)
}

/** The rows of a list that read as records, each read by `read`; the others are skipped. */
export function readRows<Row>(list: unknown, read: (raw: unknown) => Row | null): Row[] {
  if (!Array.isArray(list)) return []
  const rows: Row[] = []
  for (const raw of list) {
    const row = read(raw)
    if (row !== null && row !== undefined) rows.push(row)
  }
  return rows
}
