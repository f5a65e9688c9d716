// Records of the gem and lotus-leaf logs, the leaderboards and the shop stock,
// as the API server sends them. Amounts may be numbers or decimal text.
import { shapeReader, TEXT } from '@/utils/recordShape'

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

// Readers of the rows above: a text field of another type, or a nested record that is not
// one, is left out, so the pages show nothing (or their fallback) in its place.
export const readGemLogRow = shapeReader<GemLogRow>({ use_type: { translated_use_type: TEXT }, create_time: TEXT, num: TEXT })
export const readGemTransferRow = shapeReader<GemTransferRow>({ created_at: TEXT, user: { avatar: TEXT, user_code: TEXT }, num: TEXT })
export const readShellLogRow = shapeReader<ShellLogRow>({ type: { translated_type: TEXT }, create_time: TEXT, num: TEXT })
export const readRankingRow = shapeReader<RankingRow>({ img: TEXT, zhanli: TEXT, idnumber: TEXT, gemstone: TEXT, shell: TEXT })
export const readShopStockRow = shapeReader<ShopStockRow>({ other_id: TEXT, img: TEXT, name: TEXT, num: TEXT })
export const readShopStockLogRow = shapeReader<ShopStockLogRow>({
  other_id: TEXT,
  created_at: TEXT,
  avatar: TEXT,
  nickname: TEXT,
  user_code: TEXT,
  img: TEXT,
  num: TEXT,
})
export const readShopOwnerRow = shapeReader<ShopOwnerRow>({ img: TEXT, name: TEXT, weixin: TEXT, qq: TEXT })
