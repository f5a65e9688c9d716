import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { fixedText } from '@/pages/customTabbar/headerBalance'
import { useCountUp } from './useCountUp'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const six = (n: number) => n.toFixed(6)

describe('useCountUp', () => {
  it('counts from 0 up to the target and ends on its exact text', async () => {
    const scope = effectScope()
    const target = ref<number | null>(null)
    const text = scope.run(() => useCountUp(() => target.value, { format: six, durationMs: 1000 }))!
    expect(text.value).toBe('')
    target.value = 1.28885
    await nextTick()
    expect(text.value).toBe('0.000000')
    vi.advanceTimersByTime(300)
    const midway = Number(text.value)
    expect(midway).toBeGreaterThan(0)
    expect(midway).toBeLessThan(1.28885)
    vi.advanceTimersByTime(800)
    expect(text.value).toBe('1.288850')
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('starts again from 0 at a new target, and the same target does not restart it', async () => {
    const scope = effectScope()
    const target = ref<number | null>(5)
    const text = scope.run(() => useCountUp(() => target.value, { format: six, durationMs: 100 }))!
    vi.advanceTimersByTime(200)
    expect(text.value).toBe('5.000000')
    target.value = 5
    await nextTick()
    expect(text.value).toBe('5.000000')
    target.value = 8
    await nextTick()
    expect(text.value).toBe('0.000000')
    vi.advanceTimersByTime(200)
    expect(text.value).toBe('8.000000')
    scope.stop()
  })

  it('counts from the previous target when told to, so a new estimate never drops back to 0', async () => {
    const scope = effectScope()
    const target = ref<number | null>(1.5)
    const text = scope.run(() => useCountUp(() => target.value, { format: six, durationMs: 100, fromPrevious: true }))!
    await nextTick()
    expect(text.value).toBe('0.000000')
    vi.advanceTimersByTime(200)
    expect(text.value).toBe('1.500000')
    target.value = 2.25
    await nextTick()
    expect(text.value).toBe('1.500000')
    vi.advanceTimersByTime(50)
    expect(Number(text.value)).toBeGreaterThan(1.5)
    vi.advanceTimersByTime(200)
    expect(text.value).toBe('2.250000')
    scope.stop()
  })

  // The header's rule rounds in decimal; the eased frames are binary floats, the end may not be.
  it.each([
    [1.0000005, '1.000001'],
    [1.2345, '1.234500'],
    [0.1 + 0.2, '0.300000'],
    [9999.9999995, '10000.000000'],
  ])('ends on the text of the header rule for %d: %s', async (target, end) => {
    const scope = effectScope()
    const text = scope.run(() => useCountUp(() => target, { format: fixedText, durationMs: 500 }))!
    await nextTick()
    vi.advanceTimersByTime(600)
    expect(text.value).toBe(end)
    scope.stop()
  })

  it('stops its timer when its owner goes away', () => {
    const scope = effectScope()
    scope.run(() => useCountUp(() => 3, { durationMs: 1000 }))
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
