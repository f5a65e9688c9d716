// For tests: stand in for operations where every call looks them up, so that a
// page calling `callApi('x')` or `api.x()` meets the stand-in. Vitest gives each
// test file its own modules, so a stand-in never leaks into another file.
import { api, type Operations } from './operations'

export type OperationStubs = { [Name in keyof Operations]?: (...args: never[]) => unknown }

export function stubOperations<Stubs extends OperationStubs>(stubs: Stubs): Stubs {
  Object.assign(api, stubs)
  return stubs
}
