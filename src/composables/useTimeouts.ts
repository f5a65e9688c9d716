// Any number of one-off timers that all stop with the component (or effect scope)
// that made them; for steps that overlap, where one useTimeoutFn is not enough.
//
//   const timers = useTimeouts()
//   const cancel = timers.later(30_000, () => endLoad(ticket))
import { tryOnScopeDispose } from '@vueuse/core'

export interface Timeouts {
  /** Runs `step` once after `ms`; the answer cancels it. */
  later(ms: number, step: () => void): () => void
  /** Cancels every timer still waiting. */
  clear(): void
}

export function useTimeouts(): Timeouts {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, step: () => void): () => void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      step()
    }, ms)
    timers.add(timer)
    return () => {
      clearTimeout(timer)
      timers.delete(timer)
    }
  }

  function clear(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  tryOnScopeDispose(clear)
  return { later, clear }
}
