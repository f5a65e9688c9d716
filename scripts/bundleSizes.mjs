// Gzip sizes of a build: what index.html loads up front, and what each lazy
// screen adds on top of it. The bench prints them; npm test gates the up-front JS.
import { existsSync, readFileSync } from 'node:fs'
import { join, posix, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

/** The most JS, in gzipped bytes, the first page may load before anything else (1 kB = 1000 bytes, as Vite prints). */
export const UP_FRONT_JS_LIMIT = 60_000
export const UP_FRONT_CSS_LIMIT = 40_000
export const SCREEN_LIMIT = 30_000

export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length
}

export function formatKb(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`
}

const ATTRIBUTE = (name) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i')

/**
 * The files a page's HTML names for the start: scripts, module preloads and style sheets of the build itself,
 * and the style sheets written into it (a `<style data-inlined="/assets/x.css">` holds that file).
 */
export function htmlAssets(html) {
  const files = []
  for (const [, address] of html.matchAll(/<style\b[^>]*\sdata-inlined\s*=\s*["']([^"']+)["']/gi)) files.push(address)
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag)
    const rel = tag.match(ATTRIBUTE('rel'))?.[1].toLowerCase()
    const address = tag.match(ATTRIBUTE(isScript ? 'src' : 'href'))?.[1]
    if (!address || /^(?:[a-z]+:)?\/\//i.test(address)) continue
    if (isScript || rel === 'modulepreload' || rel === 'stylesheet') files.push(address)
  }
  return files
}

// Vite's chunks are minified ES modules whose static imports read `import{a as b}from"./x.js"`,
// `import"./x.js"` or `export{a}from"./x.js"`; a dynamic `import("./x.js")` has a parenthesis
// instead and is left out, as the browser loads it only when asked.
const STATIC_IMPORT = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"'\n]+\.m?js)["']/g

/** The relative modules a chunk imports statically, as written. */
export function staticImports(code) {
  return [...code.matchAll(STATIC_IMPORT)].map((match) => match[1]).filter((specifier) => specifier.startsWith('.'))
}

/** An address inside the build ("/assets/a.js", "./b.js" next to "assets/c.js") as a path from the build's root. */
function resolveInBuild(address, from = '') {
  const path = address.split(/[?#]/)[0]
  return path.startsWith('/') ? posix.normalize(path).slice(1) : posix.join(posix.dirname(from), path)
}

/**
 * What index.html loads before the first page can show: the files it names and
 * every chunk those import statically, transitively. Paths from the build's root.
 */
export function upFrontFiles(distDir, htmlFile = 'index.html') {
  const html = readFileSync(join(distDir, htmlFile), 'utf8')
  const seen = new Set()
  const pending = htmlAssets(html).map((address) => resolveInBuild(address, htmlFile))
  while (pending.length) {
    const file = pending.pop()
    if (seen.has(file)) continue
    seen.add(file)
    if (!file.endsWith('.js')) continue
    const path = join(distDir, file)
    if (!existsSync(path)) throw new Error(`${htmlFile} loads ${file}, which the build does not have`)
    for (const specifier of staticImports(readFileSync(path, 'utf8'))) pending.push(resolveInBuild(specifier, file))
  }
  return [...seen].sort()
}

/** Gzipped bytes of the listed build files, JS and CSS apart. */
export function sizeOf(distDir, files) {
  const total = { js: 0, css: 0, files: files.length }
  for (const file of files) {
    const kind = file.endsWith('.css') ? 'css' : file.endsWith('.js') ? 'js' : null
    if (kind) total[kind] += gzipSize(readFileSync(join(distDir, file)))
  }
  return total
}

export function upFrontSizes(distDir) {
  return sizeOf(distDir, upFrontFiles(distDir))
}

export function readManifest(distDir) {
  const path = join(distDir, '.vite', 'manifest.json')
  if (!existsSync(path)) throw new Error(`${path} is missing: build with --manifest`)
  return JSON.parse(readFileSync(path, 'utf8'))
}

/** A lazy entry's source as a route: "src/pages/Login/Login.vue" -> "pages/Login/Login". */
function screenName(source) {
  return source.replace(/^src\//, '').replace(/\.vue$/, '')
}

/** Whether a source file is a page of the route table: "src/pages/X/y.vue" outside a components/ folder. */
const isPageFile = (source) => /^src\/pages\/.+\.vue$/.test(source) && !/\/components\//.test(source)

/**
 * Each lazily loaded screen (a manifest entry loaded by import() that has a source file)
 * with what opening it first loads beyond the up-front files: its chunk, the chunks it
 * imports statically and their style sheets. `own` counts only the files no other screen
 * loads, `shared` the rest.
 *
 * A part that is not a page of its own (a pop-up, a layer) and that only pages load by
 * import() (directly, or from code that only those pages load) opens on its page, never
 * without it: it is counted beyond the files its page has already loaded (beyond those all
 * its pages share, when several load it), and names that page as its `host`.
 */
export function screenSizes(distDir, manifest = readManifest(distDir), upFront = new Set(upFrontFiles(distDir))) {
  const closure = (key) => {
    const files = new Set()
    const visit = (name) => {
      const chunk = manifest[name]
      if (!chunk || files.has(chunk.file)) return
      files.add(chunk.file)
      for (const css of chunk.css ?? []) files.add(css)
      for (const imported of chunk.imports ?? []) visit(imported)
    }
    visit(key)
    return files
  }
  const isScreen = (chunk) => Boolean(chunk?.isDynamicEntry && chunk.src)
  const screenKeys = Object.keys(manifest).filter((key) => isScreen(manifest[key]))
  const closures = new Map(screenKeys.map((key) => [key, closure(key)]))
  // The screens a chunk loads with: itself when it is one, else those that import it statically.
  // None when it is loaded up front, or by anything but a screen.
  const screensLoading = (key) => {
    if (isScreen(manifest[key])) return [key]
    if (upFront.has(manifest[key].file)) return []
    return screenKeys.filter((screen) => closures.get(screen).has(manifest[key].file))
  }
  const hostsOf = (key) => {
    if (isPageFile(manifest[key].src)) return []
    const importers = Object.keys(manifest).filter((name) => (manifest[name].dynamicImports ?? []).includes(key))
    const hosts = importers.map((name) => screensLoading(name).filter((screen) => screen !== key))
    return importers.length && hosts.every((found) => found.length > 0) ? [...new Set(hosts.flat())] : []
  }
  const screens = Object.entries(manifest)
    .filter(([, chunk]) => isScreen(chunk))
    .map(([key, chunk]) => {
      const hosts = hostsOf(key)
      const hostClosures = hosts.map((host) => closures.get(host))
      const loaded = (file) => upFront.has(file) || (hostClosures.length > 0 && hostClosures.every((files) => files.has(file)))
      const files = [...closure(key)].filter((file) => !loaded(file))
      const names = hosts.map((name) => screenName(manifest[name].src)).sort()
      const host = hosts.length ? { host: names.length > 3 ? `${names.length} pages` : names.join(', ') } : {}
      return { screen: screenName(chunk.src), files, ...host }
    })
  const users = new Map()
  for (const { files } of screens) for (const file of files) users.set(file, (users.get(file) ?? 0) + 1)
  return screens
    .map(({ screen, files, ...host }) => ({
      screen,
      ...host,
      ...sizeOf(distDir, files),
      own: sizeOf(distDir, files.filter((file) => users.get(file) === 1)),
      shared: sizeOf(distDir, files.filter((file) => users.get(file) > 1)),
    }))
    .sort((a, b) => a.screen.localeCompare(b.screen))
}

/** For a script run as `node scripts/bundleSizes.mjs dist-e2e`: prints the up-front JS and fails over the limit. */
export function checkUpFront(distDir) {
  const sizes = upFrontSizes(distDir)
  const over = sizes.js > UP_FRONT_JS_LIMIT
  console.log(`JS loaded up front: ${formatKb(sizes.js)} gzipped (at most ${formatKb(UP_FRONT_JS_LIMIT)}); CSS ${formatKb(sizes.css)}`)
  if (over) {
    console.error(
      `The JS that index.html loads up front is ${formatKb(sizes.js)} gzipped, over the ${formatKb(UP_FRONT_JS_LIMIT)} the first page may cost.` +
        ' Move what the first page does not need behind a lazy import().',
    )
  }
  return !over
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const distDir = process.argv[2]
  if (!distDir) {
    console.error('usage: node scripts/bundleSizes.mjs <build folder>')
    process.exit(2)
  }
  process.exit(checkUpFront(resolve(fileURLToPath(new URL('..', import.meta.url)), distDir)) ? 0 : 1)
}
