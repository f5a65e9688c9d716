// "Near the lower end" of a scroll area, computed in one place: the area reports
// each arrival once, and again after it has been scrolled away from the end or once
// the end itself has moved. Rows appended under a list that sits at its end move the
// end without a scroll; the next scroll that reaches the new end is a new arrival,
// even when it lands there in one jump, as a fast fling does.
//
//   const bottom = useReachBottom(50, () => list.loadMore())
//   <div class="list" @scroll.passive="bottom.onScroll">
//
// Bound in the template rather than through an element ref, so that the first
// scroll after mounting already counts and a keyed area drawn anew keeps working.
import { toValue, type MaybeRefOrGetter } from 'vue'

type ScrollBox = Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>

export function isNearBottom(el: ScrollBox, distancePx: number): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - distancePx
}

export interface ReachBottom {
  /** The scroll handler of the area. */
  onScroll(event: Event): void
  /** The same for a handler that does more on a scroll. */
  check(el: ScrollBox): void
  /** Forgets the last arrival, e.g. when the area shows other content. */
  reset(): void
}

export function useReachBottom(distancePx: MaybeRefOrGetter<number>, onReach: () => void): ReachBottom {
  let near = false
  /** The content height at the last arrival reported. */
  let reportedEnd = -1
  function check(el: ScrollBox): void {
    const nowNear = isNearBottom(el, toValue(distancePx))
    if (nowNear && (!near || el.scrollHeight !== reportedEnd)) {
      reportedEnd = el.scrollHeight
      onReach()
    }
    near = nowNear
  }
  return {
    onScroll: (event) => {
      if (event.currentTarget instanceof HTMLElement) check(event.currentTarget)
    },
    check,
    reset: () => {
      near = false
      reportedEnd = -1
    },
  }
}
