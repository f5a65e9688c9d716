// Vant's layers (pop-ups with their overlays, the number keyboard) are teleported to
// the app root and would cover the whole column. A container page that keeps a tab
// bar of its own at the bottom (the in-game screen, the game modes) bounds them above
// that bar while it is the page the player sees: it names the bar's height here, and
// the app's global style ends every layer that far above the bottom
// (src/styles/global.css, "--app-layer-bottom").
import { onBeforeUnmount, watch } from 'vue'
import { usePageVisible } from './navigation/pageContext'

export const LAYER_BOTTOM_PROPERTY = '--app-layer-bottom'

interface Claim {
  id: number
  inset: string
}

// The page shown last wins; a page going away hands the bound back to the one beneath.
const claims: Claim[] = []
let nextId = 1

function apply(): void {
  const root = typeof document === 'undefined' ? null : document.getElementById('app')
  if (!root) return
  const current = claims[claims.length - 1]
  if (current) root.style.setProperty(LAYER_BOTTOM_PROPERTY, current.inset)
  else root.style.removeProperty(LAYER_BOTTOM_PROPERTY)
}

function release(id: number): void {
  const index = claims.findIndex((claim) => claim.id === id)
  if (index < 0) return
  claims.splice(index, 1)
  apply()
}

/** The bottom edge of the app's layers, as a CSS length, while no page claims one: none. */
export function currentLayerInset(): string | null {
  return claims[claims.length - 1]?.inset ?? null
}

/**
 * Ends the app's layers `inset` (a CSS length, the height of the caller's tab bar)
 * above the bottom while the calling page is the one the player sees.
 */
export function useLayerBottomInset(inset: string): void {
  const id = nextId++
  const visible = usePageVisible()
  watch(
    visible,
    (shown) => {
      release(id)
      if (shown) {
        claims.push({ id, inset })
        apply()
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release(id))
}
