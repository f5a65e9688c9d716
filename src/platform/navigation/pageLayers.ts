// A pop-up layer belongs to the page that opened it and ends with its moment:
// when the player leaves that page (another page opens over it, or it closes),
// every layer it has open closes through the host's own close, so coming back
// shows the page, not an old card over it. A layer that opens while its page is
// left behind (a late reply) closes at once. The app going to the background
// leaves nothing.
//
//   const layer = useLayerOfPage(() => rulesOpen.value, () => (rulesOpen.value = false))
//   <div v-if="layer.shown.value" ...>
//
// `keepWhileAway` is for a layer whose own step opens a page and goes on when the
// player comes back (the pay pop-up sends him to set his pay password): it is
// only hidden while its page is.
import { computed, getCurrentInstance, onBeforeUnmount, ref, watch, type ComputedRef } from 'vue'
import { usePageContext } from './pageContext'
import { hasLeft } from './pagePresence'
import { stackState } from './pageStack'

export interface PageLayerOptions {
  /** A value, or a getter for a layer whose prop says it. */
  keepWhileAway?: boolean | (() => boolean)
}

export interface LayerOfPage {
  /** Whether the layer is to be drawn: open, and its page on screen. */
  shown: ComputedRef<boolean>
  /** The layer goes because the player left: it goes at once, without its closing animation over the next page. */
  goesAtOnce: ComputedRef<boolean>
}

export function useLayerOfPage(isOpen: () => boolean, close: () => void, options: PageLayerOptions = {}): LayerOfPage {
  const page = usePageContext()
  const keep = () => (typeof options.keepWhileAway === 'function' ? options.keepWhileAway() : !!options.keepWhileAway)
  /** Closed by leaving, for a host that has not closed it itself yet. */
  const ended = ref(false)
  /** Closed by leaving, until the next opening. */
  const left = ref(false)

  function end(): void {
    if (!isOpen() || keep() || ended.value) return
    ended.value = true
    left.value = true
    close()
  }

  watch(
    isOpen,
    (open) => {
      if (!open) ended.value = false
      else if (page && hasLeft(page)) end()
      else left.value = false
    },
    { immediate: true },
  )

  if (page) {
    const offs = [
      page.on('hide', () => {
        if (stackState.appVisible) end()
      }),
      page.on('unload', end),
    ]
    if (getCurrentInstance()) onBeforeUnmount(() => offs.forEach((off) => off()))
  }

  const shown = computed(() => {
    if (!isOpen() || ended.value) return false
    // In the background nothing is on screen anyway; the layer stays as it was.
    return !page || page.showing.value || !stackState.appVisible
  })
  const goesAtOnce = computed(() => left.value || (!!page && !page.showing.value && stackState.appVisible))
  return { shown, goesAtOnce }
}
