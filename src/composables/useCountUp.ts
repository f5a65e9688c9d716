// A number that counts up from 0 to its target whenever the target changes,
// and ends on the target's exact text. The timer stops with its owner.
//
//   const gemsText = useCountUp(() => gems.value, { format: (n) => n.toFixed(6) })
//
// Options: `durationMs` (2,000: the usual count-up control's running time), `stepMs`
// (kept for callers; the frames follow the display's own), `format` (the text of a
// number; two decimals by default), `fromPrevious` (count from the last target
// rather than from 0, for a figure the server keeps updating). A target of null
// shows the empty text (nothing loaded yet).
import { CountUp } from 'countup.js'
import { tryOnScopeDispose } from '@vueuse/core'
import { readonly, ref, watch, type Ref } from 'vue'

export interface CountUpOptions {
  durationMs?: number
  stepMs?: number
  format?: (value: number) => string
  fromPrevious?: boolean
}

export function useCountUp(target: () => number | null, options: CountUpOptions = {}): Readonly<Ref<string>> {
  const durationMs = options.durationMs ?? 2000
  const format = options.format ?? ((value: number) => value.toFixed(2))
  const text = ref('')
  // CountUp draws into an element; ours is never attached, the text ref is what is shown.
  const sink = document.createElement('span')
  let counter: CountUp | null = null
  let previous = 0

  function stop(): void {
    counter?.onDestroy()
    counter = null
  }

  function run(to: number): void {
    stop()
    const from = options.fromPrevious ? previous : 0
    previous = to
    if (durationMs <= 0) {
      text.value = format(to)
      return
    }
    counter = new CountUp(sink, to, {
      startVal: from,
      duration: durationMs / 1000,
      // Its frames are floats rounded in binary; the text comes from `format`, and
      // the last frame is the target's own text, never an eased approximation.
      decimalPlaces: 100,
      smartEasingThreshold: Number.POSITIVE_INFINITY,
      formattingFn: (value) => (text.value = format(value)),
      onCompleteCallback: () => {
        text.value = format(to)
        counter = null
      },
    })
    counter.start()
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

  tryOnScopeDispose(stop)
  return readonly(text)
}
