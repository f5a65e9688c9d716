// Rows of the game modes' logs that the catalogue names.

type NumberLike = number | string

/** One upgrade of the gem detector. */
export interface DetectorLogRow {
  /** The level reached. */
  level: NumberLike
  /** Time of the upgrade, shown as the server sends it. */
  create_time: string | number
  /** Gems paid. */
  gem_num: NumberLike
  [field: string]: unknown
}

/** One entry of the bubble log or the counterattack record. */
export interface DaggerLogRow {
  create_time: string | number
  /** Bubbles of the entry. */
  number: NumberLike
  userid?: NumberLike
  /** Of a bubble-record row: 1 gained by being killed, 2 put in against the killer. */
  type?: NumberLike
  [field: string]: unknown
}

/** One line of the counterattack ranking, in the server's order. */
export interface CounterattackRankRow {
  user?: { avatar?: string; nickname?: string; [field: string]: unknown }
  /** Gems taken back. */
  gme: NumberLike
  [field: string]: unknown
}

/** A prize of the airdrop lottery, as the server lists it and as a draw returns it. */
export interface AirdropPrize {
  id: NumberLike
  /** A picture path on the media server. */
  img?: string
  /** How many were won; 1 when missing or 0. */
  num?: NumberLike
  name?: string
  [field: string]: unknown
}
