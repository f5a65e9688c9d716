// The player's own frog as GET "/Frog/Getinfo" returns it and "frogMessage" keeps it.
// Numbers may arrive as numbers or numeric texts: compare through toNumber().

type Num = number | string

export interface FrogInitialState {
  spirit?: Num
  power?: Num
  speed?: Num
}

export interface FrogRecord {
  id?: Num
  idnumber?: Num
  /** 0 male, 1 female. */
  sex?: Num
  /** "level0" to "level4": the frog's colour. */
  level_type?: string
  level?: Num
  experis?: Num
  all_experis?: Num
  zhanli?: Num
  spirit?: Num
  power?: Num
  speed?: Num
  luck?: Num
  InitialState?: FrogInitialState
  algebra?: Num
  /** 1 alive, 0 dead. */
  life?: Num
  /** Time of death, seconds since the epoch. */
  die_time?: Num
  revive_gemstone_num?: Num
  status?: Num
  work_status?: Num
  strong?: Num
  clear?: Num
  satiety?: Num
  skin_id?: Num
  skin_name?: string | null
  skin_image_url?: string
  destory_back_gme?: Num
  [field: string]: unknown
}

/** A stored or received value as a frog record; anything else is an empty record. */
export function readFrogRecord(value: unknown): FrogRecord {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as FrogRecord) : {}
}
