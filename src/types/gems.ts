// Records of the gem and lotus-leaf logs, the leaderboards and the shop stock,
// as the API server sends them. Amounts may be numbers or decimal text.

type NumberLike = number | string

/** 1 obtained, 2 consumed. */
export type GemLogType = 1 | 2

export interface GemLogRow {
  use_type?: { translated_use_type?: string }
  /** A display text made by the server. */
  create_time?: string
  num?: NumberLike
}

export interface GemTransferRow {
  /** Unix seconds. */
  created_at?: NumberLike
  /** `avatar` is a path under the API server's "/public" pictures. */
  user?: { avatar?: string; user_code?: string }
  num?: NumberLike
}

/** 1 obtained, 2 used, 3 sold. */
export type ShellLogType = 1 | 2 | 3

export interface ShellLogRow {
  type?: { translated_type?: string }
  create_time?: string
  num?: NumberLike
}

export interface RankingRow {
  /** Media-server path without a leading "/". */
  img?: string
  zhanli?: NumberLike
  idnumber?: NumberLike
  gemstone?: NumberLike
  shell?: NumberLike
}

export interface ShopStockRow {
  other_id: NumberLike
  /** Media-server path beginning with "/". */
  img?: string
  name?: string
  num: NumberLike
}

/** Goods a shop owner sent the player, and the log rows of given and received stock. */
export interface ShopStockLogRow {
  other_id?: NumberLike
  created_at?: NumberLike
  /** A full picture address. */
  avatar?: string
  nickname?: string
  user_code?: string
  img?: string
  num?: NumberLike
}

export interface ShopOwnerRow {
  img?: string
  name?: string
  weixin?: string
  qq?: string
}

/** 1 stock the player gave, 2 stock he received. */
export type ShopStockLogType = 1 | 2
