// The five tabs of the in-game container, in bar order (the index is the tab's
// number in `tabIdx`). Each hosted page is found by its route; it is shown only
// inside the container, never opened by that route.
import type { RoutePath } from '@/config/routes'

export interface TabEntry {
  /** The label under the icon. */
  name: string
  /** The hosted page, as the game names it. */
  component: string
  /** The hosted page's route, which locates its file; never navigated to. */
  path: RoutePath
  iconUrl: string
  /** Drawn larger and raised above the bar while the tab is selected. */
  activeIconUrl: string
}

export const CUSTOM_TABS: readonly TabEntry[] = [
  {
    name: '饲养青蛙',
    component: 'PlayHome',
    path: 'pages/Play/playhome/PlayHome',
    iconUrl: '/static/tabbr/raisingfrog.png',
    activeIconUrl: '/static/tabbr/raisingfrogshow.png',
  },
  {
    name: '蛙蛙市场',
    component: 'market',
    path: 'pages/Play/market/market',
    iconUrl: '/static/tabbr/FrogMarket.png',
    activeIconUrl: '/static/tabbr/FrogMarketshow.png',
  },
  {
    name: '青蛙得宝',
    component: 'profit',
    path: 'pages/Play/profit/profit',
    iconUrl: '/static/tabbr/goldcoin.png',
    activeIconUrl: '/static/tabbr/goldcoin.png',
  },
  {
    name: '蛙蛙乐园',
    component: 'mypark',
    path: 'pages/Play/mypark/index',
    iconUrl: '/static/tabbr/FrogParadise.png',
    activeIconUrl: '/static/tabbr/FrogParadiseshow.png',
  },
  {
    name: '我的背包',
    component: 'backPack',
    path: 'pages/Play/backPack/index',
    iconUrl: '/static/tabbr/mybackpack.png',
    activeIconUrl: '/static/tabbr/mybackpackshow.png',
  },
]

/** The tab a `tabIdx` query selects: missing, empty, or not one of the tabs means the pond. */
export function tabIndexOf(raw: unknown): number {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  if (!/^\d+$/.test(text)) return 0
  const index = Number(text)
  return index < CUSTOM_TABS.length ? index : 0
}
