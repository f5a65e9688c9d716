// Which local pictures the app needs: the "/static/..." pictures that the
// source names in string literals (and CSS url()), the media-server pictures it
// names after mediaStatusBase(), the frog animations by colour, skin, sex and
// state, and the list in scripts/pictures.json (every picture with its size).
// Shared by draw-pictures.mjs and pictures.test.ts.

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

// Media-server folders under "/status2" that pages name after mediaStatusBase().
const MEDIA_PATH = new RegExp(`(?<![\\w/])/(?:frog|profit|void)/[A-Za-z0-9_./-]+\\.${EXT}`, 'g')
const MEDIA_DIR = 'dev/server/files/media/status2'

/** The "/status2/..." pictures one source text names as literal tails ("/frog/sex_m.png"); built ones are skipped. */
export function findMediaRefs(sourceText) {
  if (!sourceText.includes('mediaStatusBase')) return []
  return [...new Set([...sourceText.matchAll(MEDIA_PATH)].map((m) => MEDIA_DIR + m[0]))]
}

/** Picture path -> the source files that name it after mediaStatusBase(). */
export function scanMediaRefs(root = ROOT) {
  const refs = new Map()
  for (const file of sourceFiles(root)) {
    for (const ref of findMediaRefs(readFileSync(file, 'utf8'))) {
      if (!refs.has(ref)) refs.set(ref, [])
      refs.get(ref).push(relative(root, file))
    }
  }
  return refs
}

// The frog animations on the media server: folder/colour + skin word + sex digit,
// as src/utils/frogAnimation.ts builds them (pictures.test.ts checks the two agree).
export const ANIMATION_COLOURS = ['green', 'blue', 'red', 'purple', 'yellow']
export const ANIMATION_SKINS = ['', 'wizard', 'knight', 'prince', 'princess', 'sailor']
export const ANIMATION_STATES = ['strong', 'clear', 'satiety', 'sleep']
export const ANIMATION_SIZE = [250, 180]
export const JUMP_SHEET_SIZE = [1120, 160]

export function animationRefs() {
  const refs = new Map()
  for (const colour of ANIMATION_COLOURS) {
    for (const skin of ANIMATION_SKINS) {
      for (const sex of ['0', '1']) {
        for (const state of ANIMATION_STATES) refs.set(`${MEDIA_DIR}/frog/${state}/${colour}${skin}${sex}.gif`, ANIMATION_SIZE)
        refs.set(`${MEDIA_DIR}/frog/jump/${colour}${skin}${sex}.png`, JUMP_SHEET_SIZE)
      }
    }
  }
  return refs
}

/** Every picture the project needs: path -> { file, size, namedBy }. */
export function neededPictures(root = ROOT) {
  const needed = new Map()
  const add = (ref, size, namedBy) => {
    const known = needed.get(ref)
    if (known) known.namedBy.push(...namedBy)
    else needed.set(ref, { size, file: targetFile(ref, root), namedBy: [...namedBy] })
  }
  for (const [ref, options] of readPictureList(root)) add(ref, options.size, ['scripts/pictures.json'])
  for (const [ref, size] of animationRefs()) add(ref, size, ['scripts/pictureRefs.mjs'])
  for (const [ref, files] of scanPictureRefs(root)) add(ref, DEFAULT_SIZE, files)
  for (const [ref, files] of scanMediaRefs(root)) add(ref, DEFAULT_SIZE, files)
  return needed
}
