// What follows a successful restore: the kind's icon flies up to the frog for a
// second, then the frog plays the kind's animation (and its bar shines) until the
// kind's end time, counted from the reply. Each kind's timers touch only its own flags.
import { reactive } from 'vue'
import { statusBoostKind, type StatusBoostType } from '@/utils/statusBoost'

export const FLYING_ICON_MS = 1000

type Flags = Record<StatusBoostType, boolean>

export interface StatusAnimations {
  readonly state: { flying: Flags; animating: Flags; animationIndex: 0 | 1 | 2 }
  /** The animation index the frog shows now, or null while none plays. */
  playing(): 0 | 1 | 2 | null
  start(kind: StatusBoostType): void
  dispose(): void
}

export function createStatusAnimations(onAnimationEnd: (kind: StatusBoostType) => void): StatusAnimations {
  const state = reactive({
    flying: { strong: false, clear: false, satiety: false } as Flags,
    animating: { strong: false, clear: false, satiety: false } as Flags,
    animationIndex: 0 as 0 | 1 | 2,
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      step()
    }, ms)
    timers.add(timer)
  }

  function start(kind: StatusBoostType): void {
    const { animationIndex, animationEndsMs } = statusBoostKind(kind)
    state.animationIndex = animationIndex
    state.flying[kind] = true
    later(FLYING_ICON_MS, () => {
      state.flying[kind] = false
      state.animating[kind] = true
    })
    later(animationEndsMs, () => {
      state.animating[kind] = false
      onAnimationEnd(kind)
    })
  }

  function playing(): 0 | 1 | 2 | null {
    return Object.values(state.animating).some(Boolean) ? state.animationIndex : null
  }

  function dispose(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { state, playing, start, dispose }
}
