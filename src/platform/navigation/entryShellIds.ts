/** The layer of index.html that holds the entry page drawn at build time. */
export const ENTRY_SHELL_ID = 'app-shell'
/** Set on the root element before the first paint when the app opens on another page. */
export const SHELL_OFF_CLASS = 'app-shell-off'

/**
 * Layers of index.html for a signed-in launch on a page whose first view depends on the
 * server's data: only that page's fixed layout and its largest picture, which is the
 * first thing of the page to paint. The head script shows one of them by setting
 * LAUNCH_SHELL_ATTRIBUTE on the root element to its key.
 */
export const LAUNCH_SHELL_ATTRIBUTE = 'data-launch-shell'

export interface LaunchShell {
  id: string
  route: string
  /** The real page's element that carries the same picture; the layer goes once it has painted. */
  awaits: string
  picture: string
}

export const LAUNCH_SHELLS = {
  home: { id: 'app-shell-home', route: 'pages/Tabbr/homePage/index', awaits: '.home__banner', picture: '/static/home/banner0.png' },
  pond: { id: 'app-shell-pond', route: 'pages/customTabbar/index', awaits: '.play-home__content', picture: '/static/playhome/homebg.png' },
} as const satisfies Record<string, LaunchShell>
