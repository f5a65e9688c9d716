import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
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
export function vantIconFontFile(root: string): Plugin {
  const cacheDir = join(root, 'node_modules', '.cache', 'vant-icon-font')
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
      return { code: code.replace(match[0], `src:url("${address}") format("woff2")`), map: null }
    },
  }
}
