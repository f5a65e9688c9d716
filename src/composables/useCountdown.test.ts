import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function inScope() {
  const scope = effectScope()
  const countdown = scope.run(() => useCountdown())!
  return { scope, countdown }
}

describe('useCountdown', () => {
  it('counts down by one a second, stays at 0 and stops ticking on the first tick there', () => {
    const { countdown } = inScope()
    countdown.start(3)
    vi.advanceTimersByTime(2000)
    expect(countdown.remaining.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [65.9, 65],
    [0, 0],
    [-5, 0],
    [NaN, 0],
  ])('starts from whole seconds: %s -> %s', (start, shown) => {
    const { countdown } = inScope()
    countdown.start(start)
    expect(countdown.remaining.value).toBe(shown)
  })

  it('a restart runs one ticker from the new start; the owner going away stops it', () => {
    const { scope, countdown } = inScope()
    countdown.start(10)
    vi.advanceTimersByTime(500)
    countdown.start(5)
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(4)
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    vi.advanceTimersByTime(3000)
    expect(countdown.remaining.value).toBe(4)
    expect(vi.getTimerCount()).toBe(0)
  })
})
