// Records of the player market as the API server sends them. Keys are the
// server's own; numbers may arrive as JSON numbers or as decimal text, so they
// are typed as either and read through the code-table readers where they count.

type NumberLike = number | string

/** A parent as a listing's detail carries it; its `img` there names a frog kind, not a path. */
export type TradeParent = Record<string, unknown>

/** One sell listing: a row of `getTradeListings` and of `searchUserTrades` with `trade_type` 1. */
export interface TradeListing {
  id: NumberLike
  /** Gems per unit. */
  price: NumberLike
  /** Units still on offer (lotus leaves, props; own listings: every kind). */
  number_all?: NumberLike
  /** Relative picture path on the media server. */
  img?: string
  name?: string
  /** `FrogSex` of a young frog. */
  sex?: NumberLike
  /** Combat power; for an egg the power of the young frog that hatches from it. */
  zhanli?: NumberLike
  spirit?: NumberLike
  power?: NumberLike
  speed?: NumberLike
  luck?: NumberLike
  /** An egg's generation. */
  algebra?: NumberLike
  /** An egg's `Rarity`. */
  level?: NumberLike
  /** Own listings only: units sold, and the listing's state. */
  number_buy?: NumberLike
  number_coll?: NumberLike
  status?: NumberLike
  /** `searchUserTrades` rows nest the young frog's and the egg's values here. */
  frogBoy?: Record<string, unknown>
  frogEgg?: Record<string, unknown>
  [field: string]: unknown
}

/** One listing as the buyer sees it before ordering: the `data` of `getTradeDetail`. */
export interface TradeDetail {
  id?: NumberLike
  /**
   * A generation followed by "代蛙仔" or "代蛙卵" for young frogs and eggs, or a
   * fragment name holding "蛙卵碎片" or "皮肤碎片".
   */
  name: string
  /** Relative picture path on the media server. */
  img: string
  /** Combat power; 0 or absent for fragments. */
  zhanli?: NumberLike
  sex?: NumberLike
  spirit?: NumberLike
  power?: NumberLike
  speed?: NumberLike
  luck?: NumberLike
  /** An egg's `Rarity`. */
  level?: NumberLike
  price?: NumberLike
  /** Units that can still be bought (lotus leaves, props). */
  count?: NumberLike
  /** The buyer's own gem balance. */
  gemstone?: NumberLike
  /** The father's id; absent or null for the first generation, which has no parents to show. */
  f_frog_id?: NumberLike | null
  f_frog?: TradeParent | null
  m_frog?: TradeParent | null
  [field: string]: unknown
}

/** Another player as look-ups, logs and rankings show him. */
export interface UserBrief {
  id: NumberLike
  /** 7 characters; the code by which players find each other. */
  user_code: string
  /** May be empty: the player is then shown as "用户" followed by `id`. */
  nickname: string
  /** A complete picture address; may be empty. */
  avatar: string
  /** Only in the record of a player's bound inviter. */
  invite_code?: string
  [field: string]: unknown
}

/** The pictures of one kind of frog, as a parent's `img` in a `TradeDetail`. */
export interface FrogKind {
  /** JSON text of an array of media paths, indexed by `FrogSex` (0 male, 1 female). */
  img?: string
  /** The power the market's detail pop-ups show for the parent. */
  zhanli?: NumberLike
  [field: string]: unknown
}

/** The picture paths inside a `FrogKind`'s `img`; empty when the text is not a JSON array of texts. */
export function frogKindPictures(kind: unknown): string[] {
  const raw = kind && typeof kind === 'object' ? (kind as FrogKind).img : undefined
  if (typeof raw !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(raw)
    return Array.isArray(parsed) ? parsed.map((entry) => (typeof entry === 'string' ? entry : '')) : []
  } catch {
    return []
  }
}

/** A detail's parents, or null for the first generation (no `f_frog_id`), whatever else came. */
export function tradeParents(detail: TradeDetail | null | undefined): { father: TradeParent; mother: TradeParent } | null {
  if (!detail || detail.f_frog_id === undefined || detail.f_frog_id === null || detail.f_frog_id === '') return null
  const asRecord = (value: unknown): TradeParent => (value && typeof value === 'object' ? (value as TradeParent) : {})
  return { father: asRecord(detail.f_frog), mother: asRecord(detail.m_frog) }
}
