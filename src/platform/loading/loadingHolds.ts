// The loading indicator, owned by the page that showed it. Each showing is a
// hold on the indicator; the indicator is up while any hold is open. A hold ends
// when its owner ends it, or when its page hides or closes: the player has left,
// so nothing of that page may keep blocking the screen, and the reply that comes
// later ends a hold that is already over, which changes nothing on screen.
import { shallowReactive } from 'vue'
import type { PageContext } from '../navigation/pageContext'
import { hasLeft } from '../navigation/pagePresence'
import { stackState } from '../navigation/pageStack'

export const DEFAULT_LOADING_TITLE = '加载中...'

export interface LoadingHold {
  readonly title: string
  /** The page the hold belongs to; null only for a hold made before any page exists. */
  readonly owner: PageContext | null
  /** True until the hold has ended. */
  readonly open: boolean
  /** Ends the hold; ending it again does nothing. */
  end(): void
}

/** The open holds, oldest first; the indicator shows the newest one's title. */
const openHolds = shallowReactive<LoadingHold[]>([])

const endedHold: LoadingHold = Object.freeze({ title: '', owner: null, open: false, end: () => undefined })

/** The hold the indicator shows, or null when no indicator is up. */
export function shownLoading(): LoadingHold | null {
  for (let i = openHolds.length - 1; i >= 0; i--) {
    const hold = openHolds[i]
    if (!hold.owner || hold.owner.showing.value) return hold
  }
  return null
}

/**
 * Opens a hold for `owner`. A page that is still setting up holds the indicator
 * from its first show on; a page the player has left gets none.
 */
export function openLoading(title: string, owner: PageContext | null): LoadingHold {
  if (owner && hasLeft(owner)) return endedHold
  const offs: Array<() => void> = []
  const hold = {
    title,
    owner,
    open: true,
    end() {
      if (!hold.open) return
      hold.open = false
      const index = openHolds.indexOf(hold)
      if (index >= 0) openHolds.splice(index, 1)
      for (const off of offs) off()
    },
  }
  if (owner) {
    // The app going to the background hides the page but does not leave it.
    offs.push(
      owner.on('hide', () => {
        if (stackState.appVisible) hold.end()
      }),
    )
    offs.push(owner.on('unload', () => hold.end()))
  }
  openHolds.push(hold)
  return hold
}

/** Whether `owner` holds the indicator (shown while it is on screen). */
export function holdsLoading(owner: PageContext): boolean {
  return openHolds.some((hold) => hold.owner === owner)
}
