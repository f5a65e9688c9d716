// A container page that shows one of several pages as its tab: the hosted page is
// found by its route in the page registry, gets a page context of its own and the
// container's show and hide events; changing the tab discards the previous page
// and all its state. A route without a page yet hosts nothing.
//
//   const hosted = useHostedPage()
//   hosted.host('pages/Play/market/market')
//   <hostedPage v-if="hosted.current.value?.component" :key="hosted.current.value.key" ... />
//
// The container's scroll area calls `reachBottom()` so that the hosted page's
// onReachBottom still fires.
import { markRaw, shallowRef, type Component } from 'vue'
import { createPageContext, inNextTask, onHide, onShow, usePageVisible, type PageContext } from '@/platform'
import { hasPage, loadPage } from '@/platform/navigation/pageRegistry'
import { logger } from '@/platform/logger'

export interface HostedSlot {
  /** Changes with every hosted page, so that a new one never reuses the old one's state. */
  key: number
  path: string
  context: PageContext
  /** null while its code loads, and for a route that has no page yet. */
  component: Component | null
}

export function useHostedPage() {
  const current = shallowRef<HostedSlot | null>(null)
  const containerShowing = usePageVisible()

  function host(path: string): void {
    const context = markRaw(createPageContext(path, {}))
    const slot: HostedSlot = { key: context.id, path, context, component: null }
    current.value = slot
    if (!hasPage(path)) return
    // Its code is asked for in a task of its own, after the tap's: asking adds a preload
    // for every file the page needs, which would lengthen the tap's task by as much.
    inNextTask(() => {
      if (current.value?.key !== slot.key) return
      loadPage(path).then(
        (component) => {
          // Drawn in a task of its own, never in the container's: code loaded early
          // would otherwise draw the container and its tab in one long task.
          inNextTask(() => {
            // A tab changed again while this one's code was loading is not shown.
            if (current.value?.key === slot.key) current.value = { ...slot, component: markRaw(component) }
          })
        },
        (error) => logger.error('hosted page', `${path} could not be loaded`, error),
      )
    })
  }

  // A page that has not mounted yet gets its show when it mounts (see hostedPage.vue).
  onShow(() => {
    const context = current.value?.context
    if (context?.loaded.value) context.fire('show')
  })
  onHide(() => current.value?.context.fire('hide'))

  function reachBottom(): void {
    current.value?.context.fire('reachBottom')
  }

  return { current, containerShowing, host, reachBottom }
}
