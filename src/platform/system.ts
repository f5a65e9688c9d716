// System information as pages need it. In a browser the "window" is the app's
// phone-width frame, not the whole browser window.

export const FRAME_MAX_WIDTH = 480

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  safeAreaInsets: SafeAreaInsets
  pixelRatio: number
}

function readInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 }
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

// Reading the insets makes the browser bring every style of the page up to date:
// on a page being drawn that is a long stall, and pages ask often (every rpx
// conversion). They change only when the window does.
let knownInsets: SafeAreaInsets | null = null

function currentInsets(): SafeAreaInsets {
  if (knownInsets) return knownInsets
  const insets = readInsets()
  if (typeof window !== 'undefined' && document.body) {
    knownInsets = insets
    const forget = () => {
      knownInsets = null
      window.removeEventListener('resize', forget)
      window.removeEventListener('orientationchange', forget)
    }
    window.addEventListener('resize', forget)
    window.addEventListener('orientationchange', forget)
  }
  return insets
}

export function getSystemInfo(): SystemInfo {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth
  const height = typeof window === 'undefined' ? 667 : window.innerHeight
  const insets = currentInsets()
  return {
    statusBarHeight: insets.top,
    windowWidth: Math.min(width, FRAME_MAX_WIDTH),
    windowHeight: height,
    screenWidth: typeof screen === 'undefined' ? width : screen.width,
    screenHeight: typeof screen === 'undefined' ? height : screen.height,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    safeAreaInsets: { ...insets },
  }
}

/** rpx (one 750th of the frame width) in CSS pixels, for sizes computed at run time. */
export function rpxToPx(rpx: number): number {
  return (rpx * getSystemInfo().windowWidth) / 750
}
