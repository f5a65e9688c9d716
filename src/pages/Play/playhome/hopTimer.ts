// The hopping frog's frame clock: the jump sheet's seven frames, seven a second, in a loop.
import { ref } from 'vue'
import { JUMP_SHEET_FRAMES } from '@/utils/frogAnimation'

export const FRAMES_PER_SECOND = 7

export function createHopTimer() {
  const frame = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  function start(): void {
    if (timer !== null) return
    timer = setInterval(() => {
      frame.value = (frame.value + 1) % JUMP_SHEET_FRAMES
    }, 1000 / FRAMES_PER_SECOND)
  }
  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  return { frame, start, stop, running: () => timer !== null }
}
