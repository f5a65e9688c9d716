// A tap that comes a moment after the last one: a new intent, not the second half
// of a double tap. Moves the faked clock only (no timer fires), so the test's
// `Date` must be faked: `vi.useFakeTimers({ toFake: ['Date'] })` or more.
import { vi } from 'vitest'
import { SAME_INTENT_MS } from '@/composables/useSingleFlight'

export function aMomentLater(): void {
  vi.setSystemTime(Date.now() + SAME_INTENT_MS)
}
