import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { END_MARGIN_MS, LONGEST_WAIT_MS, UNKNOWN_LENGTH_LIMIT_MS, createPlaybackDeadline } from './playbackDeadline'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function deadlineInScope() {
  const scope = effectScope()
  const passed = vi.fn()
  const deadline = scope.run(() => createPlaybackDeadline(passed))!
  return { scope, passed, deadline }
}

/** How long after the call the deadline passes, or null if it never does. */
function passesAfter(passed: ReturnType<typeof vi.fn>): number | null {
  for (let ms = 0; ms <= LONGEST_WAIT_MS + END_MARGIN_MS; ms += 100) {
    if (passed.mock.calls.length > 0) return ms
    vi.advanceTimersByTime(100)
  }
  return null
}

describe('the playback deadline', () => {
  it.each([
    { case: 'length unknown', length: null, position: 0, waits: UNKNOWN_LENGTH_LIMIT_MS },
    { case: '10 s video from the start', length: 10, position: 0, waits: 10_000 + END_MARGIN_MS },
    { case: '10 s video at 4 s', length: 10, position: 4, waits: 6_000 + END_MARGIN_MS },
    { case: 'position beyond the end', length: 10, position: 12, waits: END_MARGIN_MS },
    { case: 'an unbelievable length', length: 3600, position: 0, waits: LONGEST_WAIT_MS },
    { case: 'a length of 0 keeps the limit', length: 0, position: 0, waits: UNKNOWN_LENGTH_LIMIT_MS },
    { case: 'a length that is not a number keeps the limit', length: Number.NaN, position: 0, waits: UNKNOWN_LENGTH_LIMIT_MS },
  ])('$case: passes once after $waits ms', ({ length, position, waits }) => {
    const { scope, passed, deadline } = deadlineInScope()
    deadline.restart()
    if (length !== null) deadline.lengthKnown(length, position)
    expect(passesAfter(passed)).toBe(waits)
    vi.advanceTimersByTime(LONGEST_WAIT_MS)
    expect(passed).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  it('a restart replaces the running wait', () => {
    const { scope, passed, deadline } = deadlineInScope()
    deadline.restart()
    vi.advanceTimersByTime(UNKNOWN_LENGTH_LIMIT_MS - 1000)
    deadline.restart()
    vi.advanceTimersByTime(1000)
    expect(passed).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
  })

  it.each([
    ['stopped', (_scope: { stop(): void }, deadline: { stop(): void }) => deadline.stop()],
    ['its owner goes away', (scope: { stop(): void }) => scope.stop()],
  ])('never passes once %s', (_name, end) => {
    const { scope, passed, deadline } = deadlineInScope()
    deadline.restart()
    end(scope, deadline)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(LONGEST_WAIT_MS)
    expect(passed).not.toHaveBeenCalled()
    scope.stop()
  })
})
