// The player's own side of trade as the API server sends it: his completed trades
// (the trade record) and his orders, on the market and in the goods shop.
// Numbers may arrive as JSON numbers or as decimal text.

type NumberLike = number | string

/** One completed trade of `getTradeLog`. */
export interface TradeLogRow {
  id: NumberLike
  /** Seconds since the epoch. */
  created_at?: NumberLike
  img?: string
  name?: string
  /** Gems paid (bought tab). */
  price?: NumberLike
  /** Gems received (sold tab). */
  obtain_price?: NumberLike
  [field: string]: unknown
}

/** The `type` of `getTradeLog`: "1" what the player bought, "2" what he sold. */
export const TradeLogType = { Bought: '1', Sold: '2' } as const
export type TradeLogType = (typeof TradeLogType)[keyof typeof TradeLogType]

/** The trade record's query `params`: which goods it lists. */
export const TradeRecordFilter = { Froglets: '1', Eggs: '2', All: '3' } as const
export type TradeRecordFilter = (typeof TradeRecordFilter)[keyof typeof TradeRecordFilter]

/** The state of an order of either kind. */
export const OrderStatus = { Unpaid: 0, Completed: 1, Cancelled: 2 } as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** An order on a market listing, paid in gems. */
export interface TradeOrder {
  id: NumberLike
  img?: string
  name?: string
  /** Gems to pay. */
  price?: NumberLike
  status?: NumberLike
  /** Pay deadline, seconds since the epoch. */
  end_time?: NumberLike
  /** Seconds since the epoch; the deal date of a completed order. */
  created_at?: NumberLike
  [field: string]: unknown
}

/** An order of a goods-shop product, paid in money. */
export interface GoodsOrder {
  id: NumberLike
  /** Handed to the payment sheet. */
  order_no?: string
  images?: string
  name?: string
  /** Yuan to pay. */
  price?: NumberLike
  status?: NumberLike
  /** A local date-time text: the pay deadline while unpaid, the deal time once completed. */
  cancel_time?: string
  pay_url?: string
  [field: string]: unknown
}
