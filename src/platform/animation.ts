// Element animation: one step moves an element as a whole to a position (rpx)
// over a duration, after a delay, with a timing. The step is a style record the
// element is bound to; the browser's transition does the frames.
export type AnimationTiming = 'linear' | 'step-start'

export interface MoveStep {
  /** rpx from the left and top of the positioned parent. */
  left: number
  top: number
  durationMs: number
  delayMs?: number
  timing?: AnimationTiming
}

export type MoveStyle = Record<'left' | 'top' | 'transition', string>

const rpx = (value: number) => `calc(${value} * var(--rpx))`

export function moveStyle(step: MoveStep): MoveStyle {
  const duration = Math.max(0, step.durationMs)
  const delay = Math.max(0, step.delayMs ?? 0)
  const timing = step.timing ?? 'linear'
  const part = (property: string) => `${property} ${duration}ms ${timing} ${delay}ms`
  return { left: rpx(step.left), top: rpx(step.top), transition: `${part('left')}, ${part('top')}` }
}
