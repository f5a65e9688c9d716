// A video that cannot be played never says it has ended. The claim and hatch
// video must still lead on, so a deadline stands in for the end: a fixed limit
// while the length is unknown, the remaining length plus a margin once it is known.
// The wait stops by itself with the component (or effect scope) that made it.
import { useTimeoutFn } from '@vueuse/core'
import { ref } from 'vue'

export const UNKNOWN_LENGTH_LIMIT_MS = 15_000
export const END_MARGIN_MS = 3_000
/** No claim video is this long; a length beyond it is not believed. */
export const LONGEST_WAIT_MS = 120_000

export interface PlaybackDeadline {
  /** (Re)starts the wait for a new source whose length is not known yet. */
  restart(): void
  /** The length became known: wait for what is left of it, plus the margin. */
  lengthKnown(seconds: number, position: number): void
  stop(): void
}

export function createPlaybackDeadline(onPassed: () => void): PlaybackDeadline {
  const waitMs = ref(UNKNOWN_LENGTH_LIMIT_MS)
  const deadline = useTimeoutFn(() => onPassed(), waitMs, { immediate: false })
  const stop = () => deadline.stop()
  const waitFor = (ms: number) => {
    waitMs.value = ms
    // Starting again replaces a wait that is still running.
    deadline.start()
  }
  return {
    restart: () => waitFor(UNKNOWN_LENGTH_LIMIT_MS),
    lengthKnown(seconds, position) {
      if (!Number.isFinite(seconds) || seconds <= 0) return
      const left = Math.max(0, seconds - (Number.isFinite(position) ? position : 0)) * 1000
      waitFor(Math.min(left + END_MARGIN_MS, LONGEST_WAIT_MS))
    },
    stop,
  }
}
