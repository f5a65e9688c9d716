// Which local pictures the app needs: the "/static/..." pictures that the
// source names in string literals (and CSS url()), plus the explicit list in
// scripts/pictures.json for paths built at run time and for the stand-in
// server's files. Shared by draw-pictures.mjs and pictures.test.ts.

import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
export const DEFAULT_SIZE = [200, 200]

const EXT = '(?:png|jpe?g|gif)'
const QUOTED = new RegExp(`(["'\`])(/static/[^"'\`\\s]*?\\.${EXT})\\1`, 'gi')
const CSS_URL = new RegExp(`url\\(\\s*(["']?)(/static/[^"'()\\s]*?\\.${EXT})\\1\\s*\\)`, 'gi')

/** The "/static/....png|jpg|gif" paths written out in one source text; built paths ("${...}") are skipped. */
export function findPictureRefs(sourceText) {
  const found = new Set()
  for (const pattern of [QUOTED, CSS_URL]) {
    for (const match of sourceText.matchAll(pattern)) if (!match[2].includes('${')) found.add(match[2])
  }
  return [...found]
}

/** The app's source files, tests left out: a test may name a picture on purpose that no page shows. */
export function sourceFiles(root = ROOT) {
  const src = join(root, 'src')
  return readdirSync(src, { recursive: true })
    .map((name) => String(name))
    .filter((name) => /\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name) && !name.startsWith(`static${sep}`))
    .map((name) => join(src, name))
}

/** Picture path -> the source files (relative to root) that name it. */
export function scanPictureRefs(root = ROOT) {
  const refs = new Map()
  for (const file of sourceFiles(root)) {
    for (const ref of findPictureRefs(readFileSync(file, 'utf8'))) {
      if (!refs.has(ref)) refs.set(ref, [])
      refs.get(ref).push(relative(root, file))
    }
  }
  return refs
}

/**
 * Where a picture goes: "/static/x/y.png" -> src/static/x/y.png; "dev/server/files/..." stays as it is.
 * Anything else, or a path that climbs out of its folder, is refused.
 */
export function targetFile(ref, root = ROOT) {
  const [base, rest] = ref.startsWith('/static/')
    ? [join(root, 'src', 'static'), ref.slice('/static/'.length)]
    : ref.startsWith('dev/server/files/')
      ? [join(root, 'dev', 'server', 'files'), ref.slice('dev/server/files/'.length)]
      : [null, '']
  const file = base && resolve(base, rest)
  if (!file || !file.startsWith(base + sep) || !new RegExp(`\\.${EXT}$`, 'i').test(file)) {
    throw new Error(`not a local picture path: "${ref}"`)
  }
  return file
}

/**
 * The explicit list: path -> [width, height], or { size?, look?, colour?, label? }.
 * Returns path -> { size, look, colour, label } with the size filled in.
 */
export function readPictureList(root = ROOT) {
  const file = join(root, 'scripts', 'pictures.json')
  const list = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {}
  const entries = new Map()
  for (const [ref, value] of Object.entries(list)) {
    const options = Array.isArray(value) ? { size: value } : { ...value }
    const size = options.size ?? DEFAULT_SIZE
    if (!Array.isArray(size) || size.length !== 2 || !size.every((n) => Number.isInteger(n) && n > 0 && n <= 4096)) {
      throw new Error(`pictures.json: bad size for "${ref}"`)
    }
    entries.set(ref, { ...options, size })
  }
  return entries
}

/** Every picture the project needs: path -> { file, size, look?, colour?, label?, namedBy }. */
export function neededPictures(root = ROOT) {
  const needed = new Map()
  for (const [ref, options] of readPictureList(root)) {
    needed.set(ref, { ...options, file: targetFile(ref, root), namedBy: ['scripts/pictures.json'] })
  }
  for (const [ref, files] of scanPictureRefs(root)) {
    const known = needed.get(ref)
    if (known) known.namedBy.push(...files)
    else needed.set(ref, { size: DEFAULT_SIZE, file: targetFile(ref, root), namedBy: files })
  }
  return needed
}
