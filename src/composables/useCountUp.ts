// A number that counts up from 0 to its target whenever the target changes,
// and ends on the target's exact text. The timer stops with its owner.
//
//   const gemsText = useCountUp(() => gems.value, { format: (n) => n.toFixed(6) })
//
// Options: `durationMs` (2,000: the usual count-up control's running time), `stepMs`
// (one frame, 16), `format` (the text of a number; two decimals by default).
// A target of null shows the empty text (nothing loaded yet).
import { onScopeDispose, readonly, ref, watch, type Ref } from 'vue'

export interface CountUpOptions {
  durationMs?: number
  stepMs?: number
  format?: (value: number) => string
}

/** Fast at first, slowing towards the end. */
function easeOutExpo(t: number): number {
  return t >= 1 ? 1 : 1 - Math.pow(2, -10 * t)
}

export function useCountUp(target: () => number | null, options: CountUpOptions = {}): Readonly<Ref<string>> {
  const durationMs = options.durationMs ?? 2000
  const stepMs = options.stepMs ?? 16
  const format = options.format ?? ((value: number) => value.toFixed(2))
  const text = ref('')
  let timer: ReturnType<typeof setTimeout> | null = null

  function stop(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function run(to: number): void {
    stop()
    const started = Date.now()
    const frame = () => {
      const t = durationMs > 0 ? (Date.now() - started) / durationMs : 1
      if (t >= 1) {
        // The last frame is the target itself, never an eased approximation of it.
        text.value = format(to)
        timer = null
        return
      }
      text.value = format(to * easeOutExpo(t))
      timer = setTimeout(frame, stepMs)
    }
    frame()
  }

  watch(
    target,
    (to) => {
      if (to === null || !Number.isFinite(to)) {
        stop()
        text.value = ''
        return
      }
      run(to)
    },
    { immediate: true },
  )

  onScopeDispose(stop)
  return readonly(text)
}
