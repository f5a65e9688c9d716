// Pages whose first requests go out as soon as the navigation knows the route,
// beside the page's code instead of after it (see utils/request/earlyReplies.ts).
// Each loader brings the page's small list of reads and the request code.
import type { PageQuery } from '@/platform/navigation/url'
import type { RoutePath } from './routes'

type EarlySender = (query: PageQuery) => Promise<void>

export const EARLY_REQUESTS: Partial<Record<RoutePath, EarlySender>> = {
  'pages/Tabbr/homePage/index': () => import('@/pages/Tabbr/homePage/earlyRequests').then((page) => page.sendEarlyRequests()),
  'pages/customTabbar/index': (query) => import('@/pages/customTabbar/earlyRequests').then((page) => page.sendEarlyRequests(query)),
}
