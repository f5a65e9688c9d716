// One call of an operation, settled: a page learns whether the server said yes,
// said no, or never answered, and writes only what it does with each. The
// refusal toast lives here, so every page says "no" the same way; a failure has
// had its message from the request function already and is only logged.
import { showToast } from '@/platform'
import { routeOf, succeeded, type DataOf, type FieldsOf, type OperationName } from './catalogue'
import { ApiRequestError, isApiRequestError } from './errors'
import { api } from './operations'
import type { ApiResponse, RequestFields } from './types'

export const REFUSAL_FALLBACK = '操作失败，请稍后重试'

const TOAST_MS = 2000

export type ApiOutcome<T> =
  | { ok: true; data: T; reply: ApiResponse<T> }
  | { ok: false; refused: true; msg: string; reply: ApiResponse<T> }
  | { ok: false; refused: false; error: ApiRequestError }

export interface CallApiOptions {
  /** Show no refusal toast: the page says something of its own. */
  quiet?: boolean
  /** What a refusal says when its `msg` is no text. */
  fallback?: string
  /** The refusal toast's icon; "none" unless given. */
  icon?: 'none' | 'error'
}

/** A reply's `msg` as something to show: non-empty text, trimmed, or the fallback. */
export function replyText(reply: unknown, fallback = REFUSAL_FALLBACK): string {
  const msg = reply && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined
  const text = typeof msg === 'string' ? msg.trim() : ''
  return text || fallback
}

function asRequestError(name: OperationName, error: unknown): ApiRequestError {
  if (isApiRequestError(error)) return error
  // Anything else thrown on the way means no reply was judged.
  const message = error instanceof Error ? error.message : String(error)
  return new ApiRequestError('transport', routeOf(name).path, message, { cause: error })
}

/** The fields may be left out only where the operation requires none. */
type CallArguments<Name extends OperationName> = {} extends FieldsOf<Name>
  ? [fields?: FieldsOf<Name>, options?: CallApiOptions]
  : [fields: FieldsOf<Name>, options?: CallApiOptions]

export async function callApi<Name extends OperationName>(name: Name, ...[fields, options = {}]: CallArguments<Name>): Promise<ApiOutcome<DataOf<Name>>> {
  let reply: ApiResponse<DataOf<Name>>
  try {
    // Looked up at call time, so that a test's stand-in on `api` is the one called.
    const operation = api[name] as (fields?: RequestFields) => Promise<ApiResponse<DataOf<Name>>>
    reply = await operation(fields as RequestFields | undefined)
  } catch (error) {
    const failure = asRequestError(name, error)
    // The message names the path and the kind of failure, never a field's value.
    console.error(`[api] ${name} failed (${failure.kind}):`, failure.message)
    return { ok: false, refused: false, error: failure }
  }
  if (succeeded(name, reply)) return { ok: true, data: reply.data as DataOf<Name>, reply }
  const msg = replyText(reply, options.fallback)
  if (!options.quiet) {
    try {
      showToast({ title: msg, icon: options.icon ?? 'none', duration: TOAST_MS })
    } catch (error) {
      console.error('[api] toast failed:', error)
    }
  }
  return { ok: false, refused: true, msg, reply }
}
