/*
 * Runs timer-making pond pieces inside a Vue effect scope on fake time and counts the timers left
 * once the scope stops. The hop clock's beat is also checked across repeated starts and a stop.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createHopTimer } from './hopTimer'
import { createSpeechBubble } from './speechBubbles'
import { createStatusAnimations } from './statusAnimations'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// Each starts a timer of its own; none is stopped by hand.
it.each([
  ['the hop clock', () => createHopTimer().start()],
  ['the speech bubble', () => createSpeechBubble(() => 0).showBubble('eat')],
  ['the status animations', () => createStatusAnimations(() => {}).start('satiety')],
])('%s stops with the pond that made it', (_name, begin) => {
  const scope = effectScope()
  scope.run(begin)
  // Without this check, a begin that started no timer would pass as well.
  expect(vi.getTimerCount()).toBeGreaterThan(0)
  scope.stop()
  expect(vi.getTimerCount()).toBe(0)
})

it('the hop clock keeps its beat when started twice, and starts afresh after a stop', () => {
  const scope = effectScope()
  const clock = scope.run(createHopTimer)!
  clock.start()
  vi.advanceTimersByTime(100)
  clock.start()
  vi.advanceTimersByTime(50) // 150 ms after the first start: one step of 1/7 s
  expect(clock.frame.value).toBe(1)
  clock.stop()
  expect(clock.running()).toBe(false)
  clock.start()
  // 100 ms is short of one step of 1/7 s (about 143 ms), so the frame is still the 1 it had at the
  // stop.
  vi.advanceTimersByTime(100)
  expect(clock.frame.value).toBe(1)
  expect(clock.running()).toBe(true)
  scope.stop()
  expect(clock.running()).toBe(false)
})
