// Draws the game's pictures from their SVG sources (scripts/art/) into the PNG
// files at the paths and sizes the app uses, and keeps a manifest of what each
// file was drawn from, so a test can tell when a file is out of date.
//   npm run pictures                 draws the pictures whose source changed
//   npm run pictures -- --force      draws them all again
//   npm run pictures -- --sheet      also writes a contact sheet (pictures-sheet.html)
// Every file is PNG data whatever its extension: browsers go by the bytes.

import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import { pictureSource, pictureSvg } from './art/catalogue.mjs'
import { ENCODER_VERSION } from './art/png.mjs'
import { PREVIEW_ENCODING, PREVIEWED, previewAddress, previewSize } from './art/previews.mjs'
import { neededPictures, ROOT } from './pictureRefs.mjs'

export const MANIFEST = join(ROOT, 'scripts', 'pictures.manifest.json')
export const SHEET = join(ROOT, 'pictures-sheet.html')

const digest = (data) => createHash('sha256').update(data).digest('hex').slice(0, 20)

/** The hash a picture's source gives: its SVG text and the encoder's version. */
export const sourceHash = (svg) => digest(`${ENCODER_VERSION}\n${svg}`)
export const fileHash = (bytes) => digest(bytes)
/** The hash a preview's source gives: its picture's SVG text, its size and the encoder's settings. */
export const previewHash = (svg, size) => digest(`preview ${size.join('x')} ${JSON.stringify(PREVIEW_ENCODING)}\n${svg}`)
/** Where a picture's preview is kept: beside the picture, under src. */
export const previewFile = (ref, root = ROOT) => join(root, 'src', previewAddress(ref))

export function readManifest(file = MANIFEST) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {}
}

/** Whether `file` is the one drawn from the source that hashes to `hash`, as the manifest entry `known` records. */
const isCurrent = (file, known, hash) => existsSync(file) && !!known && known.svg === hash && known.png === fileHash(readFileSync(file))

export async function drawAll({ force = false, root = ROOT, log = console.log } = {}) {
  const { renderSvg } = await import('./art/render.mjs')
  const manifest = readManifest()
  const next = {}
  let drawn = 0
  let kept = 0
  const needed = neededPictures(root)
  for (const [ref, picture] of needed) {
    const [width, height] = picture.size
    const svg = pictureSvg(ref, width, height)
    const hash = sourceHash(svg)
    const known = manifest[ref]
    if (!force && isCurrent(picture.file, known, hash)) {
      next[ref] = known
      kept += 1
      continue
    }
    const png = renderSvg(pictureSource(ref, width, height), width, height)
    mkdirSync(dirname(picture.file), { recursive: true })
    writeFileSync(picture.file, png)
    next[ref] = { size: [width, height], svg: hash, png: fileHash(png) }
    log(`drew ${relative(root, picture.file)} (${width}x${height}, ${(png.length / 1024).toFixed(1)} kB)`)
    drawn += 1
  }
  for (const ref of PREVIEWED) {
    const picture = needed.get(ref)
    if (!picture) throw new Error(`${ref} has a preview but no page shows it`)
    const [width, height] = picture.size
    const svg = pictureSvg(ref, width, height)
    const size = previewSize(width, height)
    const hash = previewHash(svg, size)
    const address = previewAddress(ref)
    const file = previewFile(ref, root)
    const known = manifest[address]
    if (!force && isCurrent(file, known, hash)) {
      next[address] = known
      kept += 1
      continue
    }
    const { encodePreview } = await import('./art/previews.mjs')
    const webp = await encodePreview(svg, width, height)
    writeFileSync(file, webp)
    next[address] = { size, svg: hash, png: fileHash(webp) }
    log(`drew ${relative(root, file)} (${size.join('x')}, ${(webp.length / 1024).toFixed(1)} kB)`)
    drawn += 1
  }
  const sorted = Object.fromEntries(Object.entries(next).sort(([a], [b]) => a.localeCompare(b)))
  writeFileSync(MANIFEST, JSON.stringify(sorted, null, 1) + '\n')
  log(`pictures: ${drawn} drawn, ${kept} up to date`)
  return { drawn, kept }
}

const escapeHtml = (text) => String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c])

/** An HTML page of every picture with its path and size, grouped by folder, for review. */
export function writeSheet({ root = ROOT, file = SHEET } = {}) {
  const groups = new Map()
  for (const [ref, picture] of neededPictures(root)) {
    const folder = dirname(ref)
    if (!groups.has(folder)) groups.set(folder, [])
    groups.get(folder).push({ ref, picture })
  }
  const sections = [...groups].sort(([a], [b]) => a.localeCompare(b)).map(([folder, items]) => {
    const cells = items.map(({ ref, picture }) => {
      const [w, h] = picture.size
      const src = relative(dirname(file), picture.file).split('\\').join('/')
      const scale = Math.min(1, 220 / w, 220 / h)
      return `<figure><div class="pic"><img src="${escapeHtml(encodeURI(src))}" width="${Math.round(w * scale)}" height="${Math.round(h * scale)}" alt=""></div><figcaption>${escapeHtml(ref.split('/').pop())}<br><small>${w}×${h}</small></figcaption></figure>`
    })
    return `<h2>${escapeHtml(folder)}</h2><div class="grid">${cells.join('')}</div>`
  })
  const html = `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>Pictures</title><style>
body{font:13px/1.4 sans-serif;margin:16px;background:#f4f6f2;color:#2f3b2c}h2{font-size:14px;margin:24px 0 8px}
.grid{display:flex;flex-wrap:wrap;gap:10px}figure{margin:0;width:236px;background:#fff;border-radius:8px;padding:8px;box-shadow:0 1px 3px #0002}
.pic{height:220px;display:flex;align-items:center;justify-content:center;background:repeating-conic-gradient(#eee 0 25%,#fff 0 50%) 0 0/16px 16px}
figcaption{word-break:break-all;margin-top:6px}small{color:#6f756b}</style></head><body><h1>Pictures (${[...groups.values()].flat().length})</h1>${sections.join('')}</body></html>`
  writeFileSync(file, html)
  return file
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await drawAll({ force: process.argv.includes('--force') })
  if (process.argv.includes('--sheet')) console.log('contact sheet:', writeSheet())
}
