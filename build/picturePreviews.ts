import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * The early versions of the largest pictures of the first screens, drawn with the pictures by
 * `npm run pictures` (scripts/art/previews.mjs): the same drawing in a few kB, of the picture's
 * exact proportions, shown by index.html's layers until the page's own picture replaces it.
 */

/** "/static/x/y.png" -> "/static/x/y.preview.webp". */
export const previewAddress = (picture: string): string => picture.replace(/\.png$/, '.preview.webp')

/** The preview's file of a "/static/..." picture, or null for any other address. */
function previewFile(picture: string, staticDir: string): string | null {
  return picture.startsWith('/static/') && !picture.includes('..') ? join(staticDir, previewAddress(picture).slice('/static/'.length)) : null
}

/** The preview of a "/static/..." picture as a data address, or null when it has none. */
export function previewData(picture: string, staticDir: string): string | null {
  const file = previewFile(picture, staticDir)
  return file && existsSync(file) ? `data:image/webp;base64,${readFileSync(file).toString('base64')}` : null
}

/** The preview's address, or a build error naming what to run: a layer without its preview would wait for the full picture. */
export function requiredPreview(picture: string, staticDir: string): string {
  const file = previewFile(picture, staticDir)
  if (!file || !existsSync(file)) throw new Error(`${previewAddress(picture)} is missing: run "npm run pictures"`)
  return previewAddress(picture)
}

/** Head-script code that preloads the picture at the JS expression `address`, leaving the link in `l`. */
export function preloadPictureScript(address: string, priority: 'high' | 'low'): string {
  return `var l=document.createElement("link");l.rel="preload";l.as="image";l.setAttribute("fetchpriority","${priority}");l.href=${address};document.head.appendChild(l);`
}
