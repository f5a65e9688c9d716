// The app's one-second countdown: a whole number of seconds lowered by 1 every
// 1,000 ms while above 0. The ticker ends on the first tick at 0, and always
// with the component (or effect scope) that made it, so no countdown outlives
// its owner. Pay windows, order deadlines and turn timers count with it.
//
//   const left = useCountdown()
//   left.start(props.time || 300)
//   <span>{{ left.remaining.value > 0 ? formatDuration(left.remaining.value) : '支付已超时' }}</span>
import { useIntervalFn } from '@vueuse/core'
import { readonly, ref, type Ref } from 'vue'

export interface Countdown {
  /** Seconds left; 0 once the countdown has run out (or before it starts). */
  remaining: Readonly<Ref<number>>
  /** (Re)starts at `seconds` (whole seconds; anything else counts as 0). */
  start(seconds: number): void
  stop(): void
}

export function useCountdown(): Countdown {
  const remaining = ref(0)
  const ticker = useIntervalFn(
    () => {
      if (remaining.value > 0) remaining.value -= 1
      else ticker.pause()
    },
    1000,
    { immediate: false },
  )

  function start(seconds: number): void {
    remaining.value = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
    // Restarting replaces the running ticker, so two never count at once.
    ticker.pause()
    ticker.resume()
  }

  return { remaining: readonly(remaining), start, stop: () => ticker.pause() }
}
