// Standing buy orders as the server lists them: the player's want-to-buy orders
// for lotus leaves and fragments, and his entrust orders for one egg or one young
// frog. Keys are the server's own; numbers come as JSON numbers or as text.

type NumberLike = number | string

/** One kind of prop fragment a player can want, as the market settings list it. */
export interface PropKind {
  /** Sent as the buy order's `id`. */
  id: NumberLike
  /** An egg-fragment kind's name holds "蛙卵", a skin-fragment kind's "皮肤". */
  name: string
  /** Picture path on the media server. */
  img: string
  [field: string]: unknown
}

/** `status` of a buy order: 1 open, 3 cancelled; the server may send others. */
export const BuyOrderStatus = { Open: 1, Cancelled: 3 } as const
export type BuyOrderStatus = (typeof BuyOrderStatus)[keyof typeof BuyOrderStatus]

export interface BuyOrder {
  /** Sent to cancel the order and to sell into it. */
  id: NumberLike
  /** Units received so far. */
  num: NumberLike
  /** Units wanted in all. */
  all_num: NumberLike
  /** Gems per unit; for an entrust order the highest price per unit. */
  price: NumberLike
  status: NumberLike
  /** A fragment order's kind. */
  Prop?: Partial<PropKind> | null
  /** An egg entrust order's egg kind. */
  FrogEggSys?: { img?: string; [field: string]: unknown } | null
  /** A young-frog entrust order's picture path on the object-storage server. */
  img?: string
  [field: string]: unknown
}

/** The control a row shows: at most one of them. */
export type BuyOrderControl = 'cancel' | 'done' | 'cancelled' | null

const asText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '')

/**
 * An order whose wanted units have all arrived is complete whatever its status;
 * otherwise 1 may still be cancelled and 3 was; any other status shows nothing.
 */
export function buyOrderControl(row: Pick<BuyOrder, 'num' | 'all_num' | 'status'>): BuyOrderControl {
  const received = asText(row.num)
  const wanted = asText(row.all_num)
  const complete = received !== '' && wanted !== '' && Number(received) === Number(wanted)
  if (complete) return 'done'
  const status = asText(row.status)
  if (status === String(BuyOrderStatus.Open)) return 'cancel'
  if (status === String(BuyOrderStatus.Cancelled)) return 'cancelled'
  return null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A server row as a `BuyOrder`, or null when it has no id. */
export function readBuyOrder(raw: unknown): BuyOrder | null {
  if (!isRecord(raw) || asText(raw.id) === '') return null
  return raw as BuyOrder
}

/** The fragment kinds of one list of the market settings; entries without id or name are left out. */
export function readPropKinds(list: unknown): PropKind[] {
  if (!Array.isArray(list)) return []
  return list.filter((entry): entry is PropKind => isRecord(entry) && asText(entry.id) !== '' && typeof entry.name === 'string')
}
