// Files of the media, object-storage and "/public" servers, from dev/server/files.

import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { CORS_HEADERS, sendText } from './http.mjs'

/**
 * Resolved from this module's own location, so the served folder stays the same whatever directory
 * the server is started from.
 */
export const FILES_DIR = fileURLToPath(new URL('./files', import.meta.url))

/** URL prefix -> folder under files/. */
export const STATIC_ROOTS = { '/media/': 'media', '/oss/': 'oss', '/public/': 'public' }

const CONTENT_TYPES = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif',
  '.svg': 'image/svg+xml', '.webp': 'image/webp', '.mp4': 'video/mp4', '.mp3': 'audio/mpeg',
  '.svga': 'application/octet-stream', '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8', '.txt': 'text/plain; charset=utf-8',
}

/**
 * Gives back the matching prefix, which serveStatic needs as its last argument, or undefined. The
 * prefixes end in a slash, so "/media" alone matches nothing.
 */
export function staticRootOf(pathname) {
  return Object.keys(STATIC_ROOTS).find((prefix) => pathname.startsWith(prefix))
}

export async function serveStatic(req, res, pathname, prefix) {
  const notFound = () => sendText(res, 404, 'Not Found')
  if (req.method !== 'GET' && req.method !== 'HEAD') return notFound()
  let relative
  // decodeURIComponent throws on a malformed escape such as "%zz"; that request ends as a 404 too.
  try {
    relative = decodeURIComponent(pathname.slice(prefix.length))
  } catch {
    return notFound()
  }
  const root = resolve(FILES_DIR, STATIC_ROOTS[prefix])
  // An empty rest, as in "/media/", resolves to the root itself, which lacks the trailing
  // separator and so fails the check below.
  const file = resolve(root, relative)
  // Nothing outside the folder: no "..", no encoded separators, no NUL.
  if (relative.includes('\0') || !file.startsWith(root + sep)) return notFound()
  let info
  try {
    info = await stat(file)
  } catch {
    return notFound()
  }
  if (!info.isFile()) return notFound()
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': info.size,
  })
  // HEAD gets the same type and length as GET, taken from stat, but the file is never opened.
  if (req.method === 'HEAD') return res.end()
  createReadStream(file).pipe(res)
}
