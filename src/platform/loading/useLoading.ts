// How pages show the loading indicator. The page that calls it owns it: a
// component takes its page when it sets up, so a reply that comes after the
// player left finds its indicator over already.
//
//   const loading = useLoading()
//   loading.show('上传中...') ... loading.hide()
//   await loading.during(() => api.getTradeLog(fields))   // up while the task runs
//
// showLoading(), outside a component's set-up, belongs to the page the player sees.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { usePageContext, type PageContext } from '../navigation/pageContext'
import { topPage } from '../navigation/pageStack'
import { DEFAULT_LOADING_TITLE, openLoading, type LoadingHold } from './loadingHolds'

function callingPage(): PageContext | null {
  return usePageContext() ?? topPage()?.context ?? null
}

/** Shows the indicator for the calling page; the answer ends it. */
export function showLoading(title = DEFAULT_LOADING_TITLE): () => void {
  const hold = openLoading(title, callingPage())
  return () => hold.end()
}

export interface PageLoading {
  /** Shows the indicator (a second show replaces the first's title). */
  show(title?: string): void
  /** Ends what show() began. */
  hide(): void
  /** Shows the indicator while `task` runs; overlapping tasks keep it up until the last ends. */
  during<T>(task: () => Promise<T>, title?: string): Promise<T>
}

export function useLoading(): PageLoading {
  const owner = callingPage()
  let shown: LoadingHold | null = null
  const holds = new Set<LoadingHold>()

  function hide(): void {
    shown?.end()
    shown = null
  }

  function show(title = DEFAULT_LOADING_TITLE): void {
    hide()
    shown = openLoading(title, owner)
  }

  async function during<T>(task: () => Promise<T>, title = DEFAULT_LOADING_TITLE): Promise<T> {
    const hold = openLoading(title, owner)
    holds.add(hold)
    try {
      return await task()
    } finally {
      hold.end()
      holds.delete(hold)
    }
  }

  // A part of a page that goes away takes its indicator with it.
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      hide()
      for (const hold of holds) hold.end()
      holds.clear()
    })
  }

  return { show, hide, during }
}
