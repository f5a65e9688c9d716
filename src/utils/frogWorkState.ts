// The frog record's `status` and `work_status` read as a pair.
import type { FrogRecord } from '@/types/frog'
import { toNumber } from './numbers'

/** 'free': at home, may go to work today; 'working': out at work; 'done': worked today and back. */
export type FrogWorkState = 'free' | 'working' | 'done' | 'unknown'

// Both `status` 2 and 5 mean at work; which one the server sends is its own matter.
const WORK_STATES: ReadonlyArray<{ status: number; workStatus: number; state: FrogWorkState }> = [
  { status: 1, workStatus: 0, state: 'free' },
  { status: 2, workStatus: 1, state: 'working' },
  { status: 5, workStatus: 1, state: 'working' },
  { status: 1, workStatus: 1, state: 'done' },
]

export function frogWorkState(frog: FrogRecord): FrogWorkState {
  const status = toNumber(frog.status)
  const workStatus = toNumber(frog.work_status)
  return WORK_STATES.find((row) => row.status === status && row.workStatus === workStatus)?.state ?? 'unknown'
}
