// The callable operations, made from the catalogue: each is a call of
// apiRequest with its row's method and path, typed by its row's fields and
// data. Pages mostly go through callApi; `api.name(fields)` is for the few
// that judge the raw reply themselves (a paged list, the log-in pages).
// Tests stand in for an operation by replacing it on `api`: every call looks
// it up there.
import { apiRequest, sendEarlyRequest, type ApiRequestOptions } from './apiRequest'
import { CATALOGUE, type DataOf, type FieldsOf, type OperationName, type OperationRoute } from './catalogue'
import type { ApiResponse, RequestFields } from './types'

/** An operation's call; its fields may be left out only where none is required. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type Operation<Fields = RequestFields, Data = unknown> = {} extends Fields
  ? (fields?: Fields) => Promise<ApiResponse<Data>>
  : (fields: Fields) => Promise<ApiResponse<Data>>

export type Operations = { [Name in OperationName]: Operation<FieldsOf<Name>, DataOf<Name>> }

type FieldFiller = (fields: RequestFields | undefined) => RequestFields

function isNoType(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
}

/** The invite log asks for the direct invitees when the caller names no kind (or 0). */
export const fillInviteLogType: FieldFiller = (fields) => {
  // The one operation that writes into the record it is given; pages may read the type back.
  const target = fields ?? {}
  if (isNoType(target.type)) target.type = 1
  return target
}

/** Operations that complete their fields before sending. */
const FIELD_FILLERS: Partial<Record<OperationName, FieldFiller>> = {
  getInviteLog: fillInviteLogType,
}

type Requester = (options: ApiRequestOptions) => Promise<ApiResponse<unknown>>
type LooseOperation = (fields?: RequestFields) => Promise<ApiResponse<unknown>>

export function buildOperations<Names extends string>(
  catalogue: Readonly<Record<Names, OperationRoute>>,
  fillers: Partial<Record<string, FieldFiller>> = FIELD_FILLERS,
  request: Requester = apiRequest,
): Record<Names, LooseOperation> {
  const operations = {} as Record<Names, LooseOperation>
  for (const name of Object.keys(catalogue) as Names[]) {
    const { method, path } = catalogue[name]
    const fill = fillers[name]
    operations[name] = (fields) => request({ url: path, method, data: fill ? fill(fields) : fields })
  }
  return operations
}

export const api = buildOperations(CATALOGUE) as unknown as Operations

/**
 * Sends an operation's request ahead of the page that makes it, which then takes
 * the reply (see earlyReplies.ts). For reads only: a page that never asks leaves it unused.
 */
export function requestEarly<Name extends OperationName>(name: Name, fields?: FieldsOf<Name>): void {
  const { method, path } = CATALOGUE[name]
  sendEarlyRequest({ url: path, method, data: fields as RequestFields | undefined })
}
