// For tests: stand in for operations where every call looks them up, so that a
// page calling `callApi('x')` or `api.x()` meets the stand-in. Vitest gives each
// test file its own modules, so a stand-in never leaks into another file.
import type { OperationName } from './catalogue'
import { api } from './operations'

export type OperationStubs = { [Name in OperationName]?: (...args: never[]) => unknown }

/** A name that is not an operation's is a type error, so a stand-in cannot silently miss. */
export function stubOperations<Stubs extends OperationStubs>(stubs: Stubs & Record<Exclude<keyof Stubs, OperationName>, never>): Stubs {
  Object.assign(api, stubs)
  return stubs
}
