// The platform layer: everything above it reaches the browser only through here.
export * from './storage'
export * from './eventBus'
export * from './http'
export * from './socket'
export * from './feedback'
export { showLoading, useLoading, type PageLoading } from './loading/useLoading'
export * from './system'
export { useLayerBottomInset } from './layerBounds'
export * from './clipboard'
export * from './playerTouch'
export {
  navigateTo,
  routeUrl,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  addInterceptor,
  hideTabBar,
  showTabBar,
  type ForwardKind,
  type Interceptor,
  type NavigationArgs,
  type NavigationResult,
} from './navigation/navigate'
export type { RouteUrl, RouteQuery, TabRouteUrl } from '@/config/routes'
export { onLoad, onShow, onHide, onUnload, onReachBottom, usePageQuery, usePageContext, usePageVisible, createPageContext, providePageContext, type PageContext } from './navigation/pageContext'
export { usePageLeft } from './navigation/pagePresence'
export { useLayerOfPage, type LayerOfPage, type PageLayerOptions } from './navigation/pageLayers'
export { parseQuery, stringifyQuery, type PageQuery } from './navigation/url'
export { useNavigationBarTitle } from './navigation/nativeTitle'
export { checkAppUpgrade } from './upgrade/checkAppUpgrade'
export * from './upload'
export { inNextTask } from './frames'
export { preloadPicture } from './preloadPicture'
