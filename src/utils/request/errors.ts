// Why a call of the request function failed. The request function has already
// shown its message by the time a caller sees one of these, so callers mostly
// only log it; `kind` lets the few that care tell the outcomes apart.

export type ApiFailureKind =
  /** 200 with code -400: the log-in is over. */
  | 'logged-out'
  /** HTTP 401. */
  | 'unauthorized'
  /** HTTP 404. */
  | 'not-found'
  /** Any other HTTP status but 200. */
  | 'status'
  /** 200, but the body is not a JSON object. */
  | 'not-json'
  /** No reply came: no connection, the time-out or another transport error. */
  | 'transport'
  /** The reply came after the log-in it was sent under had ended: dropped unread. */
  | 'stale'

export class ApiRequestError extends Error {
  readonly kind: ApiFailureKind
  /** The request's path, without a query string. */
  readonly path: string
  /** HTTP status of the reply; absent when none arrived. */
  readonly status?: number
  /** The reply body as it arrived, when there was one. */
  readonly body?: unknown

  constructor(kind: ApiFailureKind, path: string, message: string, details: { status?: number; body?: unknown; cause?: unknown } = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause })
    this.name = 'ApiRequestError'
    this.kind = kind
    this.path = path
    this.status = details.status
    this.body = details.body
  }
}

export function isApiRequestError(error: unknown): error is ApiRequestError {
  return error instanceof ApiRequestError
}
