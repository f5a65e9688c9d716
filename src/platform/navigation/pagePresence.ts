// Whether the player has left a page: it was shown, and now another page is on
// screen (the app in the background has not left it). A reply that comes after
// that shows nothing and goes nowhere: the player is elsewhere.
import { computed, type Ref } from 'vue'
import { usePageContext, type PageContext } from './pageContext'
import { stackState } from './pageStack'

export function hasLeft(page: PageContext): boolean {
  return page.shownOnce.value && !page.showing.value && stackState.appVisible
}

/** For the calling component's page; never true outside a page. */
export function usePageLeft(): Readonly<Ref<boolean>> {
  const page = usePageContext()
  return computed(() => !!page && hasLeft(page))
}
