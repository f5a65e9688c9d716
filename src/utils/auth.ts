// The route guard: every page but the sign-in pages stays closed to a player
// without a stored log-in token. A refused navigation leaves the current page
// as it is and says nothing.
import { addInterceptor, getStorageText, type ForwardKind } from '@/platform'
import { logger } from '@/platform/logger'
import { ROUTE_TABLE } from '@/config/routes'

// Written as navigation writes them, so the comparison below stays exact.
const OPEN_URLS: ReadonlySet<string> = new Set(ROUTE_TABLE.filter((row) => row.openWithoutToken).map((row) => `/${row.path}`))

const GUARDED_KINDS: ForwardKind[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/** The target path up to its first "?", compared exactly (leading "/", letter case). */
export function isOpenWithoutToken(url: string): boolean {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return OPEN_URLS.has(path)
}

export function mayNavigate(url: string, token: string): boolean {
  return isOpenWithoutToken(url) || token !== ''
}

let installed = false

export function installRouteGuard(): void {
  if (installed) return
  installed = true
  for (const kind of GUARDED_KINDS) {
    addInterceptor(kind, {
      invoke: ({ url }) => mayNavigate(String(url ?? ''), getStorageText('token')),
      fail: (error, { url }) => logger.error('route guard', `${kind} to "${url}" was let through and failed:`, error.message),
    })
  }
}
