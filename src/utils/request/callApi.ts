// One call of an operation, settled: a page learns whether the server said yes,
// said no, or never answered, and writes only what it does with each. The
// refusal toast lives here, so every page says "no" the same way; a failure has
// had its message from the request function already and is only logged.
//
//   const outcome = await callApi('openEgg', { id })
//   if (!outcome.ok) return // refused (its msg is up) or failed (already told)
//   showHatched(outcome.data)
//
// Options: `quiet` for a page that says something of its own (or nothing),
// `fallback` for what a refusal without a message says, `icon`, `duration`.
import { logger } from '@/platform/logger'
import { routeOf, succeeded, type DataOf, type FieldsOf, type OperationName } from './catalogue'
import { ApiRequestError, isApiRequestError } from './errors'
import { api } from './operations'
import { replyText, showRefusal, type RefusalOptions } from './refusal'
import type { ApiResponse, RequestFields } from './types'

export type ApiOutcome<T> =
  | { ok: true; data: T; reply: ApiResponse<T> }
  | { ok: false; refused: true; msg: string; reply: ApiResponse<T> }
  | { ok: false; refused: false; error: ApiRequestError }

export interface CallApiOptions extends RefusalOptions {
  /** Show no refusal toast: the page says something of its own. */
  quiet?: boolean
}

function asRequestError(name: OperationName, error: unknown): ApiRequestError {
  if (isApiRequestError(error)) return error
  // Anything else thrown on the way means no reply was judged.
  const message = error instanceof Error ? error.message : String(error)
  return new ApiRequestError('transport', routeOf(name).path, message, { cause: error })
}

/** The fields may be left out only where the operation requires none. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type CallArguments<Name extends OperationName> = {} extends FieldsOf<Name>
  ? [fields?: FieldsOf<Name>, options?: CallApiOptions]
  : [fields: FieldsOf<Name>, options?: CallApiOptions]

export async function callApi<Name extends OperationName>(name: Name, ...[fields, options = {}]: CallArguments<Name>): Promise<ApiOutcome<DataOf<Name>>> {
  let reply: ApiResponse<DataOf<Name>>
  try {
    // Looked up at call time, so that a test's stand-in on `api` is the one called.
    const operation = api[name] as (fields?: RequestFields) => Promise<ApiResponse<DataOf<Name>>>
    reply = await (fields === undefined ? operation() : operation(fields as RequestFields))
  } catch (error) {
    const failure = asRequestError(name, error)
    // The message names the path and the kind of failure, never a field's value.
    logger.error('api', `${name} failed (${failure.kind}):`, failure.message)
    return { ok: false, refused: false, error: failure }
  }
  if (succeeded(name, reply)) return { ok: true, data: reply.data as DataOf<Name>, reply }
  const msg = options.quiet ? replyText(reply, options.fallback) : showRefusal(reply, options)
  return { ok: false, refused: true, msg, reply }
}
