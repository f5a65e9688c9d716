// The bottom tab bar of the four tab pages.
import type { PAGE_ROUTES } from './pageRoutes'

export interface TabBarItem {
  text: string
  pagePath: (typeof PAGE_ROUTES)[number]
  iconPath: string
  selectedIconPath: string
}

export const TAB_BAR = {
  color: '#999',
  selectedColor: '#333',
  backgroundColor: '#fff',
  borderStyle: 'rgba(0, 0, 0, 0.4)',
  height: 50,
  iconWidth: 24,
  spacing: 3,
  fontSize: 10,
  fontFamily: 'REEJI-TaikoRiskGB-Flash',
  titleSize: '30rpx',
  textShadow: '0px 2px 4px rgba(0,0,0,0.31)',
  list: [
    { text: '首页', pagePath: 'pages/Tabbr/homePage/index', iconPath: '/static/tabbr/home.png', selectedIconPath: '/static/tabbr/homeshow.png' },
    { text: '玩法', pagePath: 'pages/Tabbr/playcomponents/index', iconPath: '/static/tabbr/play.png', selectedIconPath: '/static/tabbr/playshow.png' },
    { text: '宝石', pagePath: 'pages/Tabbr/nav3/index', iconPath: '/static/tabbr/gem.png', selectedIconPath: '/static/tabbr/gemshow.png' },
    { text: '我的', pagePath: 'pages/Tabbr/profilePage/index', iconPath: '/static/tabbr/my.png', selectedIconPath: '/static/tabbr/myshow.png' },
  ] as const satisfies readonly TabBarItem[],
} as const

/** The route paths of the tab pages; only these may be switched to. */
export type TabPath = (typeof TAB_BAR.list)[number]['pagePath']

export function tabIndexOf(path: string): number {
  return TAB_BAR.list.findIndex((item) => item.pagePath === path)
}
