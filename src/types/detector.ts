// The gem detector as GET "/frog/Radar" answers it.

type NumberLike = number | string

/** The level after the next upgrade. */
export interface DetectorNextLevel {
  level?: NumberLike
  production_num?: NumberLike
  [field: string]: unknown
}

/** The `data` of `getDetectorInfo`; numbers may come as numeric text ("0.8800"). */
export interface DetectorInfo {
  level?: NumberLike
  /** Gems found per day at this level. */
  production_num?: NumberLike
  /** Missing at the highest level. */
  next_level?: DetectorNextLevel | null
  /** The price of the next upgrade, in gems. */
  gem_num?: NumberLike
  /** Start and end of the wait after an upgrade, seconds since the epoch; 0 or missing without one. */
  exe_level_time?: NumberLike
  level_time?: NumberLike
  [field: string]: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** A reply's `data` as a detector record; null when it holds none. */
export function readDetectorInfo(value: unknown): DetectorInfo | null {
  if (!isRecord(value)) return null
  return { ...value, next_level: isRecord(value.next_level) ? (value.next_level as DetectorNextLevel) : null }
}
