// The page stack. Pages below the top stay alive with their state; tab pages
// stay alive once opened until the app restarts at a page.
import { markRaw, reactive, type Component } from 'vue'
import { findRoute } from '@/config/routes'
import { EARLY_REQUESTS } from '@/config/earlyRequests'
import type { PageStyle, PageTransition } from '@/config/pageStyle'
import { createPageContext, type PageContext } from './pageContext'
import { loadPage } from './pageRegistry'
import type { ParsedTarget } from './url'

export interface PageInstance {
  id: number
  path: string
  url: string
  isTab: boolean
  style: PageStyle
  /** How the page comes in: its route's transition, or a fade for the first page of the app. */
  opening: { transition: PageTransition; ms: number; startedAt: number }
  component: Component
  context: PageContext
}

export type StackChange = 'push' | 'replace' | 'relaunch' | 'switchTab' | 'back'

interface StackState {
  /** Tab pages alive at the moment, whether shown or not. */
  tabs: PageInstance[]
  /** The route stack; its last entry is the page the player sees. */
  stack: PageInstance[]
  tabBarHidden: boolean
  appVisible: boolean
}

export const stackState: StackState = reactive({ tabs: [], stack: [], tabBarHidden: false, appVisible: true })

export type ChangeOrigin = 'app' | 'browser'
type ChangeListener = (change: StackChange, top: PageInstance, popped: number, origin: ChangeOrigin) => void
const changeListeners = new Set<ChangeListener>()

export function onStackChange(listener: ChangeListener): () => void {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

export function topPage(): PageInstance | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

export function allAlivePages(): PageInstance[] {
  const inStack = stackState.stack.filter((page) => !page.isTab)
  return [...stackState.tabs, ...inStack]
}

async function createInstance(target: ParsedTarget): Promise<PageInstance> {
  const route = findRoute(target.path)
  if (!route) throw new Error(`route "${target.path}" is not in the route table`)
  // The page's first reads go out beside its code, not after it.
  EARLY_REQUESTS[route.path]?.(target.query).catch(() => undefined)
  const component = await loadPage(route.path)
  const context = createPageContext(route.path, target.query)
  // The app's first page fades in whatever its route: a page that starts off-screen
  // gives the browser nothing to paint at launch.
  const first = stackState.stack.length === 0 && stackState.tabs.length === 0
  const opening = { transition: first ? 'fade' : route.style.transition, ms: route.style.transitionMs, startedAt: Date.now() } as const
  return {
    id: context.id,
    path: route.path,
    url: target.url,
    isTab: route.isTab,
    style: route.style,
    opening,
    component: markRaw(component),
    context: markRaw(context),
  }
}

function stillOpening(page: PageInstance | undefined, url: string): boolean {
  return !!page && page.url === url && Date.now() - page.opening.startedAt < page.opening.ms
}

function hide(page: PageInstance | undefined): void {
  page?.context.fire('hide')
}

function unload(page: PageInstance): void {
  page.context.fire('hide')
  page.context.fire('unload')
}

function showTop(): void {
  const top = topPage()
  // A page that has not mounted yet gets its show right after its load.
  if (top && top.context.loaded.value && stackState.appVisible) top.context.fire('show')
}

function announce(change: StackChange, popped = 0, origin: ChangeOrigin = 'app'): void {
  const top = topPage()
  if (top) for (const listener of changeListeners) listener(change, top, popped, origin)
}

/** Called by the page frame once the page's component has mounted. */
export function pageMounted(page: PageInstance): void {
  page.context.fire('load', page.context.query)
  if (page === topPage() && stackState.appVisible) page.context.fire('show')
}

// Navigations run one after another, so a slow page load cannot reorder them.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

// A second tap on a control opens nothing more while the first opening is
// under way: queued, loading its page, or still coming in on top.
const underWay = new Map<string, Promise<void>>()
function once(change: StackChange, target: ParsedTarget, op: () => Promise<void>): Promise<void> {
  const key = `${change} ${target.url}`
  const running = underWay.get(key)
  if (running) return running
  const run = serial(op).finally(() => underWay.delete(key))
  underWay.set(key, run)
  return run
}

export function pushPage(target: ParsedTarget): Promise<void> {
  return once('push', target, async () => {
    if (findRoute(target.path)?.isTab) throw new Error(`"${target.path}" is a tab page; switch to it instead`)
    if (stillOpening(topPage(), target.url)) return
    const page = await createInstance(target)
    hide(topPage())
    stackState.stack.push(page)
    announce('push')
  })
}

export function replacePage(target: ParsedTarget): Promise<void> {
  return once('replace', target, async () => {
    if (findRoute(target.path)?.isTab) throw new Error(`"${target.path}" is a tab page; switch to it instead`)
    const page = await createInstance(target)
    const old = stackState.stack.pop()
    // A tab page that replaces itself stays alive: switching back to it finds it as it was.
    if (old?.isTab) hide(old)
    else if (old) unload(old)
    stackState.stack.push(page)
    announce('replace')
  })
}

export function relaunchPage(target: ParsedTarget): Promise<void> {
  return once('relaunch', target, async () => {
    const page = await createInstance(target)
    for (const old of [...stackState.stack].reverse()) if (!old.isTab) unload(old)
    for (const tab of stackState.tabs) unload(tab)
    stackState.tabs = page.isTab ? [page] : []
    stackState.stack = [page]
    announce('relaunch')
  })
}

export function switchTabPage(target: ParsedTarget): Promise<void> {
  return once('switchTab', target, async () => {
    const route = findRoute(target.path)
    if (!route?.isTab) throw new Error(`"${target.path}" is not a tab page`)
    let page = stackState.tabs.find((tab) => tab.path === route.path)
    if (!page) {
      page = await createInstance({ ...target, query: {} })
      stackState.tabs.push(page)
    }
    const previousTop = topPage()
    // Switching tab drops every page that is not a tab page.
    for (const old of [...stackState.stack].reverse()) if (!old.isTab) unload(old)
    if (previousTop && previousTop !== page && previousTop.isTab) hide(previousTop)
    stackState.stack = [page]
    showTop()
    announce('switchTab')
  })
}

/** Goes back up to `delta` pages; the bottom page stays. Answers how many pages went. */
export function popPages(delta = 1, origin: ChangeOrigin = 'app'): Promise<number> {
  return serial(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stackState.stack.length - 1)
    if (count <= 0) return 0
    for (let i = 0; i < count; i++) {
      unload(stackState.stack.pop()!)
    }
    showTop()
    announce('back', count, origin)
    return count
  })
}

export function setAppVisible(visible: boolean): void {
  if (stackState.appVisible === visible) return
  stackState.appVisible = visible
  const top = topPage()
  if (!top) return
  if (visible) showTop()
  else hide(top)
}

export function setTabBarHidden(hidden: boolean): void {
  stackState.tabBarHidden = hidden
}

/** Waits until every navigation asked for so far has ended. */
export function navigationsSettled(): Promise<void> {
  return queue.then(() => undefined)
}
