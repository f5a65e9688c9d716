// A paged list whose rows do not fill its scroll area cannot be scrolled to its end,
// so it would never ask for its next page: ask for it while the area is not full.
//
//   const listView = ref<ComponentPublicInstance | null>(null)
//   useFullList(listView, list)
//   <refreshCustom ref="listView" ...>
//
// A page with tabs passes the tab's list as a computed (`useFullList(listView, current)`),
// so the check follows whichever list is shown.
import { nextTick, toValue, watch, type ComponentPublicInstance, type MaybeRefOrGetter, type Ref } from 'vue'
import type { PagedListState } from './usePagedList'

interface PagedRows {
  rows: Ref<unknown[]>
  state: Ref<PagedListState>
  hasMore: Ref<boolean>
  loadMore: () => Promise<void>
}

/** Room left under the rows within which the area counts as not full. */
const SLACK_PX = 50

export function useFullList(view: Ref<ComponentPublicInstance | null>, source: MaybeRefOrGetter<PagedRows>): void {
  watch(
    () => [toValue(source), toValue(source).rows.value.length, toValue(source).state.value] as const,
    async () => {
      await nextTick()
      const el = view.value?.$el as HTMLElement | undefined
      const list = toValue(source)
      if (!el || list.state.value !== 'idle' || !list.hasMore.value) return
      if (el.scrollHeight <= el.clientHeight + SLACK_PX) void list.loadMore()
    },
  )
}
