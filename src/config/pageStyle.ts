// The global page style; a route's own style row overrides parts of it.

export type PageTransition = 'slide' | 'fade' | 'none'

export interface NativeTitleBar {
  title: string
  textColor: string
  background: string
}

export interface PageStyle {
  background: string
  /** Only the wallet page has the platform's title bar; every other page draws its own. */
  nativeTitleBar: NativeTitleBar | null
  transition: PageTransition
  transitionMs: number
  /** Distance in px from the end of the page at which the reached-bottom event fires. */
  reachBottomDistance: number
  /** A back press on this page leaves the app. */
  backLeavesApp: boolean
  transparent: boolean
  scrollable: boolean
}

export const GLOBAL_PAGE_STYLE: PageStyle = {
  background: '#F8F8F8',
  nativeTitleBar: null,
  transition: 'slide',
  transitionMs: 300,
  reachBottomDistance: 50,
  backLeavesApp: false,
  transparent: false,
  scrollable: true,
}

export const STATUS_BAR_STYLE = { immersive: true, text: 'dark', color: '#F8F8F8' } as const
