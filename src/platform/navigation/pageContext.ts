// Page events: load (with the query), show, hide, unload and reaching the bottom.
// A page and the components inside it subscribe with onLoad, onShow, ...; a
// container page that hosts other pages as tabs gives each its own context.
import { computed, getCurrentInstance, inject, onBeforeUnmount, onMounted, provide, ref, type InjectionKey, type Ref } from 'vue'
import type { PageQuery } from './url'
import { logger } from '../logger'

export type PageEventName = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom'

type Handler = (arg?: unknown) => void

export interface PageContext {
  readonly id: number
  readonly path: string
  readonly query: PageQuery
  /** True while the page is the one the player sees. */
  readonly showing: Ref<boolean>
  /** True once the page has been shown; with `showing` false, the player has left it. */
  readonly shownOnce: Ref<boolean>
  readonly loaded: Ref<boolean>
  on(name: PageEventName, handler: Handler): () => void
  fire(name: PageEventName, arg?: unknown): void
}

let nextId = 1

/** One failing handler does not keep the page's others from their event. */
function runHandler(path: string, name: PageEventName, handler: Handler, arg?: unknown): void {
  try {
    handler(arg)
  } catch (error) {
    logger.error(`page ${path}`, `${name} handler failed`, error)
  }
}

export function createPageContext(path: string, query: PageQuery): PageContext {
  const handlers: Record<PageEventName, Set<Handler>> = {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    reachBottom: new Set(),
  }
  const showing = ref(false)
  const shownOnce = ref(false)
  const loaded = ref(false)
  return {
    id: nextId++,
    path,
    query,
    showing,
    shownOnce,
    loaded,
    on(name, handler) {
      handlers[name].add(handler)
      return () => handlers[name].delete(handler)
    },
    fire(name, arg) {
      if (name === 'load') {
        if (loaded.value) return
        loaded.value = true
      }
      if (name === 'show') {
        if (showing.value) return
        showing.value = true
        shownOnce.value = true
      }
      if (name === 'hide') {
        if (!showing.value) return
        showing.value = false
      }
      for (const handler of [...handlers[name]]) runHandler(path, name, handler, arg)
    },
  }
}

/** Exported for unit tests, which hand a page context to a mounted component (src/test/mountPage.ts). */
export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

export function providePageContext(context: PageContext): void {
  provide(PAGE_CONTEXT, context)
}

export function usePageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

function subscribe(name: PageEventName, handler: Handler): void {
  const context = usePageContext()
  if (!context) {
    logger.warn('page events', `on ${name} outside a page is ignored`)
    return
  }
  const off = context.on(name, handler)
  // A component that goes away before its page stops listening with it.
  onBeforeUnmount(off)
}

export function onLoad(handler: (query: PageQuery) => void): void {
  subscribe('load', handler as Handler)
}

/**
 * Runs on every show of the page. A component that mounts while its page is
 * already showing has missed that show, so it gets it once when it mounts; a
 * page's own onShow is not doubled, since its page shows only after it has
 * mounted. Outside a page the component counts as always showing.
 */
export function onShow(handler: () => void): void {
  const context = usePageContext()
  if (!context) {
    if (getCurrentInstance()) onMounted(handler)
    else logger.warn('page events', 'on show outside a component is ignored')
    return
  }
  let shownSinceSetup = false
  const off = context.on('show', () => {
    shownSinceSetup = true
    handler()
  })
  onMounted(() => {
    if (!shownSinceSetup && context.showing.value) runHandler(context.path, 'show', handler)
  })
  onBeforeUnmount(off)
}
export function onHide(handler: () => void): void {
  subscribe('hide', handler)
}
export function onUnload(handler: () => void): void {
  subscribe('unload', handler)
}
export function onReachBottom(handler: () => void): void {
  subscribe('reachBottom', handler)
}

/** Whether the component's page is the one the player sees; true outside a page. */
export function usePageVisible(): Readonly<Ref<boolean>> {
  const context = usePageContext()
  return computed(() => context?.showing.value ?? true)
}

/** The query the page was opened with. */
export function usePageQuery(): PageQuery {
  return usePageContext()?.query ?? {}
}
