// The navigation calls pages use. The four forward kinds pass through their
// interceptors first; an interceptor that answers false cancels the call
// silently. A call the stack cannot carry out is logged with its reason.
import { pushPage, relaunchPage, replacePage, switchTabPage, popPages, topPage, setTabBarHidden } from './pageStack'
import { resolveTarget, stringifyQuery } from './url'
import type { RouteQuery, RouteUrl, TabRouteUrl } from '@/config/routes'
import { logger } from '../logger'

export type ForwardKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface NavigationArgs {
  url: string
}

export interface Interceptor {
  /** Answer false to cancel the navigation. */
  invoke?(args: NavigationArgs): boolean | void
  /** Told when a navigation that the interceptor let through failed. */
  fail?(error: Error, args: NavigationArgs): void
}

export type NavigationResult = 'done' | 'cancelled' | 'failed'

const interceptors: Record<ForwardKind, Interceptor[]> = { navigateTo: [], redirectTo: [], reLaunch: [], switchTab: [] }

export function addInterceptor(kind: ForwardKind, interceptor: Interceptor): () => void {
  interceptors[kind].push(interceptor)
  return () => {
    interceptors[kind] = interceptors[kind].filter((item) => item !== interceptor)
  }
}

const performers: Record<ForwardKind, typeof pushPage> = {
  navigateTo: pushPage,
  redirectTo: replacePage,
  reLaunch: relaunchPage,
  switchTab: switchTabPage,
}

/** The full url text of a route and its query: "/pages/x?a=1". */
export function routeUrl(route: RouteUrl, query: RouteQuery = {}): string {
  const search = stringifyQuery(query)
  return search ? `${route}?${search}` : route
}

/**
 * A navigation to url text as it stands, for the browser's address, which is
 * only known at run time; the app itself navigates by typed route.
 */
export async function forward(kind: ForwardKind, url: string): Promise<NavigationResult> {
  const args: NavigationArgs = { url }
  for (const interceptor of interceptors[kind]) {
    if (interceptor.invoke?.(args) === false) return 'cancelled'
  }
  try {
    await performers[kind](resolveTarget(args.url, topPage()?.path))
    return 'done'
  } catch (error) {
    const reason = error instanceof Error ? error : new Error(String(error))
    logger.error('navigation', `${kind} "${args.url}" failed: ${reason.message}`)
    for (const interceptor of interceptors[kind]) interceptor.fail?.(reason, args)
    return 'failed'
  }
}

export const navigateTo = (route: RouteUrl, query?: RouteQuery) => forward('navigateTo', routeUrl(route, query))
export const redirectTo = (route: RouteUrl, query?: RouteQuery) => forward('redirectTo', routeUrl(route, query))
export const reLaunch = (route: RouteUrl, query?: RouteQuery) => forward('reLaunch', routeUrl(route, query))
/** A tab page opens without a query; one given here is ignored. */
export const switchTab = (route: TabRouteUrl, query?: RouteQuery) => forward('switchTab', routeUrl(route, query))

/** Goes back one page or `delta` pages. Going back is never intercepted. */
export async function navigateBack(options: { delta?: number } = {}): Promise<NavigationResult> {
  const gone = await popPages(options.delta ?? 1)
  if (gone === 0) {
    // On the first page a back press leaves the app; a browser tab has nowhere to go.
    logger.info('navigation', 'back on the first page: nothing to go back to')
    return 'failed'
  }
  return 'done'
}

/** Opens the first page of a run; the platform's own opening, which no interceptor sees. */
export async function openFirstPage(url: string): Promise<NavigationResult> {
  try {
    await relaunchPage(resolveTarget(url))
    return 'done'
  } catch (error) {
    logger.error('navigation', `first page "${url}" failed: ${(error as Error).message}`)
    return 'failed'
  }
}

export function hideTabBar(): void {
  setTabBarHidden(true)
}

export function showTabBar(): void {
  setTabBarHidden(false)
}
