// A page appended to the market's list is drawn a few rows per frame: laying out and
// painting ten rows in one frame is a long task on a slow phone, a few rows are not.
// Each frame's rows are put in a task of their own after that frame, never in the
// frame's callback: the frame's task then only lays out and paints what the previous
// step added, and the step's own script runs apart from it, so neither grows into a
// long task as the list gets longer.
// Of the rows that replace the list (the first page, a reload, another category or
// filter), those that can be on the first screen are drawn at once, so what the player
// opens on is complete in the first frame; the rest follow as an appended page does.
import { tryOnScopeDispose, useRafFn } from '@vueuse/core'
import { computed, shallowRef, watch, type Ref } from 'vue'
import { inNextTask } from '@/platform/frames'

/** Rows added per frame while an appended page is being drawn. */
export const REVEAL_STEP = 2

export interface RevealedRows<T> {
  /** The rows drawn so far: always a leading part of the rows. */
  drawn: Readonly<Ref<readonly T[]>>
  /** Whether some rows are still waiting for their frame. */
  pending: Readonly<Ref<boolean>>
}

/** Whether `shown` is a shorter leading part of `rows`, row for row. */
function isPrefix<T>(shown: readonly T[], rows: readonly T[]): boolean {
  if (shown.length === 0 || shown.length >= rows.length) return false
  for (let k = 0; k < shown.length; k += 1) if (shown[k] !== rows[k]) return false
  return true
}

export interface RevealOptions {
  /** Rows added per frame. */
  step?: number
  /** How many of the rows that replace the list are drawn at once; all of them when not given. */
  atOnce?: () => number
  /** Whether a step due now must wait for the next frame. */
  holdStep?: () => boolean
}

export function useRevealedRows<T>(rows: Readonly<Ref<readonly T[]>>, options: RevealOptions = {}): RevealedRows<T> {
  const step = options.step ?? REVEAL_STEP
  const perFrame = Math.max(1, Math.floor(step))
  const drawn = shallowRef<readonly T[]>(rows.value)
  /** Cancels the step waiting for its task, if one is. */
  let cancelStep: (() => void) | null = null

  function drawMore(): void {
    cancelStep = null
    // Held: the frames go on, and the next one asks again.
    if (options.holdStep?.()) return
    const all = rows.value
    const next = drawn.value.length + perFrame
    if (next >= all.length) {
      drawn.value = all
      stop()
    } else drawn.value = all.slice(0, next)
  }

  // One step per frame at most: a frame that comes while its step still waits adds none.
  const frames = useRafFn(
    () => {
      cancelStep ??= inNextTask(drawMore)
    },
    { immediate: false },
  )

  function stop(): void {
    frames.pause()
    cancelStep?.()
    cancelStep = null
  }
  tryOnScopeDispose(stop)

  watch(
    rows,
    (all) => {
      if (isPrefix(drawn.value, all)) frames.resume()
      else {
        stop()
        const atOnce = Math.max(1, Math.floor(options.atOnce?.() ?? Infinity))
        drawn.value = all.length > atOnce ? all.slice(0, atOnce) : all
        if (drawn.value !== all) frames.resume()
      }
    },
    { flush: 'sync' },
  )
  return { drawn, pending: computed(() => drawn.value.length < rows.value.length) }
}
