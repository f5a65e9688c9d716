import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * The early versions of the largest pictures of the first screens, drawn with the pictures by
 * `npm run pictures` (scripts/art/previews.mjs): the same drawing in a few kB, of the picture's
 * exact proportions, shown by index.html's layers until the page's own picture replaces it.
 */

/** "/static/x/y.png" -> "/static/x/y.preview.webp". */
export const previewAddress = (picture: string): string => picture.replace(/\.png$/, '.preview.webp')

/** The preview of a "/static/..." picture as a data address, or null when it has none. */
export function previewData(picture: string, staticDir: string): string | null {
  const file = join(staticDir, previewAddress(picture).slice('/static/'.length))
  if (!picture.startsWith('/static/') || picture.includes('..') || !existsSync(file)) return null
  return `data:image/webp;base64,${readFileSync(file).toString('base64')}`
}

/** The preview's address, or a build error naming what to run: a layer without its preview would wait for the full picture. */
export function requiredPreview(picture: string, staticDir: string): string {
  const address = previewAddress(picture)
  if (!existsSync(join(staticDir, address.slice('/static/'.length)))) throw new Error(`${address} is missing: run "npm run pictures"`)
  return address
}
