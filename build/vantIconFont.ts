import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_STYLE = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const FONT_FACE_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:,url\([^)]*\)\s*format\("woff"\))?/

/**
 * Vant's icon style sheet carries its icon font inline, as base64, so every screen
 * with a Vant control paid for the whole font up front. The font becomes a file
 * of its own: the browser fetches it only when a glyph of it is drawn, and caches
 * it apart from the style sheets. The second source, a font on an outside CDN, is
 * dropped: the app loads nothing from addresses it does not own.
 */
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g
// A name as the code writes it: a whole quoted text ("cross"), or the start of a built one (`arrow-${...}`).
const NAME_TEXT = /(["'`])([a-z0-9-]+)(\1|\$\{)/g

function filesUnder(dir: string, name: RegExp, found: string[] = []): string[] {
  if (!existsSync(dir)) return found
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry)
    if (statSync(path).isDirectory()) filesUnder(path, name, found)
    else if (name.test(entry)) found.push(path)
  }
  return found
}

/**
 * The icon names the app's code and Vant's controls can ask for: every quoted text
 * of the app's sources and of Vant's modules, and every text that starts a name
 * built at run time, such as the cell's `arrow-${direction}`.
 */
export function iconNamesInUse(root: string): { names: Set<string>; prefixes: string[] } {
  const names = new Set<string>()
  const prefixes = new Set<string>()
  const sources = [...filesUnder(join(root, 'src'), /\.(?:vue|ts)$/), ...filesUnder(join(root, 'node_modules', 'vant', 'es'), /\.mjs$/)]
  for (const file of sources) {
    for (const [, , text, end] of readFileSync(file, 'utf8').matchAll(NAME_TEXT)) {
      if (end !== '${') names.add(text)
      else if (text.endsWith('-')) prefixes.add(text)
    }
  }
  return { names, prefixes: [...prefixes] }
}

/** The icon style sheet without the glyph rules of icons nothing can ask for. */
export function keepGlyphsInUse(css: string, inUse: { names: Set<string>; prefixes: string[] }): string {
  return css.replace(GLYPH_RULE, (rule, name: string) => (inUse.names.has(name) || inUse.prefixes.some((prefix) => name.startsWith(prefix)) ? rule : ''))
}

export function vantIconFontFile(root: string): Plugin {
  const cacheDir = join(root, 'node_modules', '.cache', 'vant-icon-font')
  let inUse: ReturnType<typeof iconNamesInUse> | undefined
  return {
    name: 'app-vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!ICON_STYLE.test(file)) return null
      const match = FONT_FACE_SRC.exec(code)
      if (!match) {
        this.warn('the Vant icon style sheet has no inline woff2 font any more; its font is left as it is')
        return null
      }
      const font = Buffer.from(match[1], 'base64')
      const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      const fontFile = join(cacheDir, name)
      if (!existsSync(fontFile)) {
        mkdirSync(cacheDir, { recursive: true })
        writeFileSync(fontFile, font)
      }
      const address = relative(dirname(file), fontFile).split('\\').join('/')
      // Each of the font's 259 glyphs has a rule of its own; every screen with a Vant control
      // loads them, so only those of icons the app or Vant's controls can name stay.
      inUse ??= iconNamesInUse(root)
      return { code: keepGlyphsInUse(code.replace(match[0], `src:url("${address}") format("woff2")`), inUse), map: null }
    },
  }
}
