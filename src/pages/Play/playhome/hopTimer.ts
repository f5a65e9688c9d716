// The hopping frog's frame clock: the jump sheet's seven frames, seven a second, in a
// loop. It stops by itself with the component (or effect scope) that made it.
import { useIntervalFn } from '@vueuse/core'
import { ref } from 'vue'
import { JUMP_SHEET_FRAMES } from '@/utils/frogAnimation'

export const FRAMES_PER_SECOND = 7

export function createHopTimer() {
  const frame = ref(0)
  const clock = useIntervalFn(
    () => {
      frame.value = (frame.value + 1) % JUMP_SHEET_FRAMES
    },
    1000 / FRAMES_PER_SECOND,
    { immediate: false },
  )
  function start(): void {
    // A running clock keeps its beat.
    if (!clock.isActive.value) clock.resume()
  }
  return { frame, start, stop: clock.pause, running: () => clock.isActive.value }
}
