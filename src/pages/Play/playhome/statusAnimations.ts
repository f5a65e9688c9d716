// What follows a successful restore: the kind's icon flies up to the frog for a
// second, then the frog plays the kind's animation (and its bar shines) until the
// kind's end time, counted from the reply. Each kind's timers touch only its own flags.
import { reactive } from 'vue'
import { useTimeouts } from '@/composables/useTimeouts'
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
  // The timers go with the pond (or effect scope) that made them.
  const timers = useTimeouts()
  const later = timers.later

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

  const dispose = timers.clear

  return { state, playing, start, dispose }
}
