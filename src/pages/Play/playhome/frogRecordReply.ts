// What a frog-record load leaves the pond holding. A reply that carries a record
// replaces the held one. A load that failed, or a refusal that came without a
// record, says nothing about the frog, so the held (and stored) record stays,
// except for a player known to have no frog, whose empty record is the truth.
import { readFrogRecord, type FrogRecord } from '@/types/frog'
import { isSuccess } from '@/utils/request'
import { toNumber } from '@/utils/numbers'

export type FrogLoadOutcome = { reply: unknown } | { failed: true }

export interface FrogLoadResult {
  record: FrogRecord
  /** Whether to write the record under "frogMessage". */
  store: boolean
}

function recordIn(reply: unknown): FrogRecord | null {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined
  const record = readFrogRecord(data)
  return Object.keys(record).length > 0 ? record : null
}

export function frogRecordAfterLoad(previous: FrogRecord, outcome: FrogLoadOutcome, knownSysfrog: unknown): FrogLoadResult {
  if ('failed' in outcome) return { record: previous, store: false }
  const record = recordIn(outcome.reply)
  if (record) return { record, store: true }
  if (isSuccess(outcome.reply) || toNumber(knownSysfrog) === 0) return { record: {}, store: true }
  return { record: previous, store: false }
}
