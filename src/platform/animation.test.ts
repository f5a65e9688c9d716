/*
 * Pins the style that moveStyle builds for one step: left and top as calc lengths over --rpx, and
 * a transition naming both with equal times.
 */
import { describe, expect, it } from 'vitest'
import { moveStyle } from './animation'

describe('moveStyle', () => {
  // The second row leaves out timing and gets linear; the third turns -5 and -1 into 0ms.
  it.each([
    [{ left: 330, top: 997, durationMs: 10, timing: 'step-start' as const }, 'left 10ms step-start 0ms, top 10ms step-start 0ms'],
    [{ left: 0, top: 15, durationMs: 1300, delayMs: 200 }, 'left 1300ms linear 200ms, top 1300ms linear 200ms'],
    [{ left: 1, top: 2, durationMs: -5, delayMs: -1 }, 'left 0ms linear 0ms, top 0ms linear 0ms'],
  ])('moves the whole element in rpx with its duration, timing and delay', (step, transition) => {
    const style = moveStyle(step)
    expect(style.transition).toBe(transition)
    expect(style.left).toBe(`calc(${step.left} * var(--rpx))`)
    expect(style.top).toBe(`calc(${step.top} * var(--rpx))`)
  })
})
