// The reply envelope of the API server and the small readers that judge it.
// The server sends `code` sometimes as a number and sometimes as its decimal
// text, so every comparison goes through codeOf.

/** A record whose fields this app does not read yet (it belongs to a later screen). */
export type LooseRecord = Record<string, unknown>

/** The request fields of one call: numbers may be sent as numbers or as decimal text. */
export type RequestFields = Record<string, unknown>

export interface ApiResponse<T = unknown> {
  code: number | string
  msg: string
  /** Absent on some replies, e.g. a user look-up that found nobody. */
  data?: T
  /** A few operations put paging keys such as `last_page` beside `data`. */
  [key: string]: unknown
}

/** One page of a list, normally the reply's `data`. */
export interface PageData<Row = LooseRecord> {
  data: Row[]
  last_page: number | string
  /** Only some operations send it. */
  total?: number | string
  [key: string]: unknown
}

export const ResultCode = {
  Success: 0,
  /** The log-in is over; the request function ends it. */
  LoggedOut: -400,
  /** `getTradeDetail` only: the listing is gone. */
  ListingGone: -1,
} as const
export type ResultCode = (typeof ResultCode)[keyof typeof ResultCode]

/** The `msg` texts that callers compare instead of `code`. */
export const ResultMessage = {
  LoggedIn: '登录成功',
  Registered: '注册成功',
  OrderCreated: '下单成功',
  Purchased: '购买成功',
  Done: '操作成功',
  EggOpened: '开启成功',
  PayPasswordSet: '设置成功',
  CodeSent: '发送成功',
  CodeAccepted: '校验成功',
  IdentityVerified: '身份认证成功',
  /** `publishBreedListing`: the player has no frog to list. */
  NoFrogToList: '异常错误',
  /** `activateFrog`: the player already owns a frog. */
  AlreadyOwnsFrog: '您目前已经拥有一只青蛙,请主动销毁之后才能激活。',
} as const
export type ResultMessage = (typeof ResultMessage)[keyof typeof ResultMessage]

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/

/** A code as a number, or null when there is none: "", null and missing are not 0. */
export function readCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string') {
    const text = value.trim()
    return DECIMAL_TEXT.test(text) ? Number(text) : null
  }
  return null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The reply's `code` as a number; null when the reply or its code is missing or not numeric. */
export function codeOf(reply: unknown): number | null {
  return isRecord(reply) ? readCode(reply.code) : null
}

export function hasCode(reply: unknown, code: number): boolean {
  return codeOf(reply) === code
}

export function isSuccess(reply: unknown): boolean {
  return hasCode(reply, ResultCode.Success)
}

export function msgIs(reply: unknown, text: string): boolean {
  return isRecord(reply) && reply.msg === text
}

/** Whether a parsed body is a reply envelope at all (a JSON object). */
export function isReplyBody(value: unknown): value is ApiResponse {
  return isRecord(value)
}
