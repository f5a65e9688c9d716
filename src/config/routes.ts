// The route table: every page route with its style. Routes are registered
// although their pages may come later; opening one without a page fails with a
// logged reason.
import { GLOBAL_PAGE_STYLE, type PageStyle } from './pageStyle'
import { PAGE_ROUTES } from './pageRoutes'
import { TAB_BAR } from './tabBar'

export type RoutePath = (typeof PAGE_ROUTES)[number] | typeof UPGRADE_POPUP_ROUTE

/** The app-upgrade service's own pop-up page (last row of the table). */
export const UPGRADE_POPUP_ROUTE = 'platform/upgrade/popup'

export interface RouteEntry {
  path: string
  style: PageStyle
  isTab: boolean
}

const STYLE_OVERRIDES: Record<string, Partial<PageStyle>> = {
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

export const ROUTE_TABLE: RouteEntry[] = [...PAGE_ROUTES, UPGRADE_POPUP_ROUTE].map((path) => ({
  path,
  style: { ...GLOBAL_PAGE_STYLE, ...STYLE_OVERRIDES[path] },
  isTab: TAB_BAR.list.some((item) => item.pagePath === path),
}))

const byPath = new Map(ROUTE_TABLE.map((entry) => [entry.path, entry]))

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}
