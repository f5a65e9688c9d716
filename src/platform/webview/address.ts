// Where a web view's page lives. A local page is named by its path in the app
// ("hybrid/html/captcha1?type=3"), an HTML entry of the build under src/; an
// outside page by its full http(s) address.

export interface WebViewTarget {
  /** The address the frame loads. */
  url: string
  /** The origin every message from the frame must come from. */
  origin: string
  local: boolean
}

const OUTSIDE = /^https?:\/\//i

/** The target of a web view's `src`, or null for an address it must not load (javascript:, data:, …). */
export function resolveWebViewTarget(src: string, appOrigin: string = location.origin, base: string = import.meta.env.BASE_URL): WebViewTarget | null {
  const text = src.trim()
  if (!text) return null
  if (OUTSIDE.test(text)) {
    try {
      const url = new URL(text)
      return { url: url.href, origin: url.origin, local: false }
    } catch {
      return null
    }
  }
  // Anything with a scheme of its own is not a local page.
  if (/^[a-z][a-z\d+.-]*:/i.test(text) || text.startsWith('//')) return null
  const cut = text.search(/[?#]/)
  const path = (cut < 0 ? text : text.slice(0, cut)).replace(/^\/+/, '').replace(/\.html$/, '')
  const rest = cut < 0 ? '' : text.slice(cut)
  if (!path || path.split('/').some((part) => part === '..' || part === '.' || part === '')) return null
  const prefix = base.endsWith('/') ? base : base + '/'
  return { url: `${prefix}src/${path}.html${rest}`, origin: appOrigin, local: true }
}
