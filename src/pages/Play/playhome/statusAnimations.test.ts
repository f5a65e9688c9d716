/*
 * Steps fake time through a restore, from the flying icon to the animation and its end callback.
 * Each kind has its own end time and animation index, both measured from the call to start.
 * Overlapping restores and disposal are checked for leftover timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStatusAnimations } from './statusAnimations'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('after a restore', () => {
  it('the icon flies for a second, then the animation plays until the kind’s end time', () => {
    const ended = vi.fn()
    const animations = createStatusAnimations(ended)
    animations.start('clear')
    expect(animations.state.flying.clear).toBe(true)
    expect(animations.playing()).toBeNull()
    vi.advanceTimersByTime(1000)
    expect(animations.state.flying.clear).toBe(false)
    expect(animations.playing()).toBe(1)
    // The end time counts from start, not from the icon's landing: 1000 + 1699 = 2699 ms, one
    // short of the 2700 ms end for 'clear'.
    vi.advanceTimersByTime(1699)
    expect(animations.playing()).toBe(1)
    vi.advanceTimersByTime(1)
    expect(animations.playing()).toBeNull()
    expect(ended).toHaveBeenCalledWith('clear')
  })

  it.each([
    ['strong', 3000, 0],
    ['satiety', 2500, 2],
  ] as const)('%s plays until %s ms, as animation %s', (kind, endsMs, index) => {
    const animations = createStatusAnimations(() => {})
    animations.start(kind)
    vi.advanceTimersByTime(endsMs - 1)
    expect(animations.playing()).toBe(index)
    vi.advanceTimersByTime(1)
    expect(animations.playing()).toBeNull()
  })

  // The restores start at 0 and 1500 ms, so their ends fall at 2700 and 4200 ms. Both share one
  // animating flag, which the first end clears at 2700; the second end finds it already false.
  it('two restores of one kind: the first end stops both, and nothing plays after the last end', () => {
    const animations = createStatusAnimations(() => {})
    animations.start('clear')
    vi.advanceTimersByTime(1500)
    animations.start('clear')
    vi.advanceTimersByTime(1100)
    expect(animations.playing()).toBe(1)
    vi.advanceTimersByTime(100)
    expect(animations.playing()).toBeNull()
    vi.advanceTimersByTime(1500)
    expect(animations.playing()).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('cancels its timers when the pond goes away', () => {
    const ended = vi.fn()
    const animations = createStatusAnimations(ended)
    animations.start('strong')
    animations.dispose()
    vi.advanceTimersByTime(5000)
    expect(ended).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
