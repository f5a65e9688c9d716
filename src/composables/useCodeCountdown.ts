// The wait after an SMS code was sent: the button counts the seconds down and
// then accepts a tap again. The caller names the length and the two labels;
// the timer goes with the component (or effect scope) that made it.
import { tryOnScopeDispose, useIntervalFn } from '@vueuse/core'
import { computed, ref, type ComputedRef, type Ref } from 'vue'

export interface CodeCountdownOptions {
  /** How long the button waits, in whole seconds (60 unless told). */
  seconds?: number
  /** The label while a code may be asked for, e.g. "点击获取". */
  idleLabel: string
  /** The label while waiting, from the seconds left, e.g. (s) => `${s}秒后重试`. */
  waitingLabel: (secondsLeft: number) => string
}

export interface CodeCountdown {
  /** Seconds left; 0 while a code may be asked for. */
  remaining: Readonly<Ref<number>>
  waiting: ComputedRef<boolean>
  label: ComputedRef<string>
  /** Starts the wait; does nothing while one runs. */
  start(): void
  /** Ends the wait at once. */
  stop(): void
}

/** Two digits below ten: 09, 08 ... 01. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

export function useCodeCountdown(options: CodeCountdownOptions): CodeCountdown {
  const seconds = Math.max(1, Math.floor(options.seconds ?? 60))
  const remaining = ref(0)
  const ticker = useIntervalFn(
    () => {
      // The last second ends the wait rather than showing 0.
      if (remaining.value <= 1) stop()
      else remaining.value -= 1
    },
    1000,
    { immediate: false },
  )

  function stop(): void {
    ticker.pause()
    remaining.value = 0
  }

  function start(): void {
    if (ticker.isActive.value) return
    remaining.value = seconds
    ticker.resume()
  }
  // The ticker stops by itself; a button whose owner has gone reads idle again.
  tryOnScopeDispose(() => (remaining.value = 0))

  const waiting = computed(() => remaining.value > 0)
  const label = computed(() => (waiting.value ? options.waitingLabel(remaining.value) : options.idleLabel))
  return { remaining, waiting, label, start, stop }
}
