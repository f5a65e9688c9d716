// The route table: every page route with its style. Routes are registered
// although their pages may come later; opening one without a page fails with a
// logged reason.
import { GLOBAL_PAGE_STYLE, type PageStyle } from './pageStyle'
import { PAGE_ROUTES } from './pageRoutes'
import { TAB_BAR, type TabPath } from './tabBar'

/** The app-upgrade service's own pop-up page (last row of the table). */
export const UPGRADE_POPUP_ROUTE = 'platform/upgrade/popup'

export type RoutePath = (typeof PAGE_ROUTES)[number] | typeof UPGRADE_POPUP_ROUTE
/** A route as navigation writes it: its path with a leading "/". */
export type RouteUrl = `/${RoutePath}`
export type TabRouteUrl = `/${TabPath}`
/** A page's query; undefined values are left out, the others are encoded. */
export type RouteQuery = Record<string, string | number | boolean | undefined>

/** The page the app opens at start; the route guard does not see this first opening. */
export const ENTRY_PAGE = '/pages/Login/loginHome' satisfies RouteUrl
/** Where a signed-in player lands. */
export const HOME_TAB = '/pages/Tabbr/homePage/index' satisfies TabRouteUrl

export interface RouteEntry {
  path: RoutePath
  style: PageStyle
  isTab: boolean
  /** The route guard lets a player without a log-in token open this page. */
  openWithoutToken: boolean
}

const STYLE_OVERRIDES: Partial<Record<RoutePath, Partial<PageStyle>>> = {
  'pages/Login/loginHome': { transition: 'fade', backLeavesApp: true },
  'pages/Login/Login': { transition: 'fade' },
  'pages/Login/phoneLogin': { transition: 'fade' },
  'pages/Login/useragreement': { transition: 'fade' },
  'pages/Play/entrust/myentrust/myentrust': { reachBottomDistance: 200 },
  'pages/Home/wallet/wallet': {
    nativeTitleBar: { title: '钱包', textColor: '#000000', background: '#F8F8F8' },
    background: '#F8F8F8',
  },
  [UPGRADE_POPUP_ROUTE]: { transparent: true, background: 'transparent', scrollable: false, transition: 'fade', transitionMs: 200 },
}

for (const item of TAB_BAR.list) STYLE_OVERRIDES[item.pagePath] = { ...STYLE_OVERRIDES[item.pagePath], backLeavesApp: true }

// The sign-in pages; the privacy agreement is not among them.
const OPEN_WITHOUT_TOKEN: ReadonlySet<RoutePath> = new Set<RoutePath>([
  'pages/Login/loginHome',
  'pages/Login/Login',
  'pages/Login/phoneLogin',
  'pages/Login/register/register',
  'pages/Login/useragreement',
])

const ROUTE_PATHS: readonly RoutePath[] = [...PAGE_ROUTES, UPGRADE_POPUP_ROUTE]

export const ROUTE_TABLE: readonly RouteEntry[] = ROUTE_PATHS.map((path) => ({
  path,
  style: { ...GLOBAL_PAGE_STYLE, ...STYLE_OVERRIDES[path] },
  isTab: TAB_BAR.list.some((item) => item.pagePath === path),
  openWithoutToken: OPEN_WITHOUT_TOKEN.has(path),
}))

const byPath = new Map<string, RouteEntry>(ROUTE_TABLE.map((entry) => [entry.path, entry]))

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}
