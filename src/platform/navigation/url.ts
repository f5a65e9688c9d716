// Navigation targets: "/" + route path, optionally "?" and query keys.

export type PageQuery = Record<string, string>

export interface ParsedTarget {
  /** The route path without its leading "/". */
  path: string
  query: PageQuery
  /** "/" + path + "?" + the query as written, for the address bar. */
  url: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Parses a query string; each value is decoded, so an encoded "?" or "&" arrives whole. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

export function stringifyQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** Resolves a target against the current page: "/a/b" is absolute, "c/d" lies beside the current page. */
export function resolveTarget(url: string, currentPath = ''): ParsedTarget {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  let segments: string[]
  if (rawPath.startsWith('/')) {
    segments = rawPath.split('/')
  } else {
    const base = currentPath.split('/').slice(0, -1)
    segments = [...base, ...rawPath.split('/')]
  }
  const out: string[] = []
  for (const segment of segments) {
    if (!segment || segment === '.') continue
    if (segment === '..') out.pop()
    else out.push(segment)
  }
  const path = out.join('/')
  return { path, query: parseQuery(search), url: '/' + path + (search ? '?' + search : '') }
}
