// The frog's work records: a day of the work log, a health restore, the kinds of work.
import { shapeReader, TEXT } from '@/utils/recordShape'

type NumberLike = number | string

/** One day of the frog's work. */
export interface WorkLogRow {
  id?: NumberLike
  userid?: NumberLike
  type?: NumberLike
  /** Gems picked up that day. */
  num?: NumberLike
  /** How long the frog picked gems that day, as the server writes it. */
  time?: string
  exe_time?: NumberLike
  /** The day of the row, seconds since the epoch. */
  create_time?: NumberLike
  use_type?: NumberLike
  /** Lotus leaves picked up that day. */
  shell_num?: NumberLike
  [field: string]: unknown
}

/** One health restore for gems. */
export interface StatusBoostLogRow {
  /** Gems it cost. */
  gemstone?: NumberLike
  /** When it was made, seconds since the epoch. */
  exe_time?: NumberLike
  before_val?: NumberLike
  after_val?: NumberLike
  [field: string]: unknown
}

export const readStatusBoostLogRow = shapeReader<StatusBoostLogRow>({ gemstone: TEXT, exe_time: TEXT, before_val: TEXT, after_val: TEXT })

/** The `data` of the work log: its rows under "0", "1"... and the totals so far, in one object. */
export type WorkLogPage = Record<string, unknown> & { shell?: NumberLike; gemstone?: NumberLike }

/** The two kinds of work, one per region. */
export const WorkKind = { Normal: 1, Deep: 2 } as const
export type WorkKind = (typeof WorkKind)[keyof typeof WorkKind]
