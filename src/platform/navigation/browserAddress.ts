// Keeps the browser's address and history in step with the page stack: the
// address shows the top page, the browser's back button goes back one page,
// and a reload or a link reopens the page in the address through the guard.
import { onStackChange, popPages, stackState } from './pageStack'
import { forward, openFirstPage } from './navigate'
import { findRoute, UPGRADE_POPUP_ROUTE, type RouteUrl } from '@/config/routes'
import { resolveTarget } from './url'

interface HistoryMark {
  appDepth: number
  appRun: number
}

let run = 0
let ignorePops = 0
// A typed address already made its own history entry; the page it opens takes that entry over.
let adoptNextEntry = false

function mark(): HistoryMark {
  return { appDepth: stackState.stack.length, appRun: run }
}

function addressOf(url: string): string {
  return '#' + url
}

/** The page named in the address, if it is a route. */
export function addressTarget(): string | null {
  const hash = window.location.hash.replace(/^#/, '')
  if (!hash || hash === '/') return null
  const target = resolveTarget(hash)
  // The upgrade service's pop-up is the platform's own page, never reopened from an address.
  return findRoute(target.path) && target.path !== UPGRADE_POPUP_ROUTE ? target.url : null
}

function onPopState(event: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops--
    return
  }
  const state = event.state as HistoryMark | null
  const depth = stackState.stack.length
  const top = stackState.stack[depth - 1]
  if (!state) {
    // A typed address or a followed link: open it like any navigation, through the guard.
    const target = addressTarget()
    if (target && top && target !== top.url) {
      adoptNextEntry = true
      void forward(findRoute(resolveTarget(target).path)?.isTab ? 'switchTab' : 'navigateTo', target).then((result) => {
        if (result !== 'done') {
          adoptNextEntry = false
          const current = stackState.stack[stackState.stack.length - 1]
          if (current) history.replaceState(mark(), '', addressOf(current.url))
        }
      })
    } else if (top) history.replaceState(mark(), '', addressOf(top.url))
    return
  }
  if (state.appRun !== run) {
    // An entry of an earlier run: stay on the page.
    if (top) history.pushState(mark(), '', addressOf(top.url))
    return
  }
  if (state.appDepth < depth) void popPages(depth - state.appDepth, 'browser')
  else if (state.appDepth > depth) {
    // Forward: the pages ahead are gone, so step back to where the app is.
    ignorePops++
    history.go(depth - state.appDepth)
  }
}

export function syncBrowserAddress(): void {
  onStackChange((change, top, popped, origin) => {
    switch (change) {
      case 'push':
        if (adoptNextEntry) history.replaceState(mark(), '', addressOf(top.url))
        else history.pushState(mark(), '', addressOf(top.url))
        adoptNextEntry = false
        break
      case 'replace':
        history.replaceState(mark(), '', addressOf(top.url))
        break
      case 'relaunch':
      case 'switchTab':
        adoptNextEntry = false
        run++
        history.replaceState(mark(), '', addressOf(top.url))
        break
      case 'back':
        if (origin === 'app' && popped > 0) {
          ignorePops++
          history.go(-popped)
        }
        break
    }
  })
  window.addEventListener('popstate', onPopState)
}

/**
 * Opens the first page: the one in the address when there is one, through the
 * route guard like any other navigation, else (or when that is refused) the
 * entry page.
 */
export async function openStartPage(entryPage: RouteUrl): Promise<void> {
  const target = addressTarget()
  const entryPath = resolveTarget(entryPage).path
  if (target && resolveTarget(target).path !== entryPath) {
    const path = resolveTarget(target).path
    const result = await forward(findRoute(path)?.isTab ? 'switchTab' : 'reLaunch', target)
    if (result === 'done') return
  }
  await openFirstPage(target && resolveTarget(target).path === entryPath ? target : entryPage)
}
