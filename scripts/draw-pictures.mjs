// Draws a stand-in for every local picture the project needs and lacks:
// a colour from the path, a border or shape, and the name in a 5x7 font.
//   node scripts/draw-pictures.mjs [--force]   (--force redraws existing files too)
// Every file is PNG data, whatever its extension: browsers go by the bytes.

import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { basename, dirname, extname, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import { PNG } from 'pngjs'
import { neededPictures, ROOT } from './pictureRefs.mjs'

// 5x7 glyphs, rows top to bottom; lower case is drawn as upper case.
const GLYPHS = {
  A: '.###. #...# #...# ##### #...# #...# #...#', B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.', D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####', F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####', H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.', J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#', L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#', N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.', P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#', R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.', T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.', V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.', X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..', Z: '##### ....# ...#. ..#.. .#... #.... #####',
  0: '.###. #...# #..## #.#.# ##..# #...# .###.', 1: '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  2: '.###. #...# ....# ...#. ..#.. .#... #####', 3: '##### ...#. ..#.. ...#. ....# #...# .###.',
  4: '...#. ..##. .#.#. #..#. ##### ...#. ...#.', 5: '##### #.... ####. ....# ....# #...# .###.',
  6: '..##. .#... #.... ####. #...# #...# .###.', 7: '##### ....# ...#. ..#.. .#... .#... .#...',
  8: '.###. #...# #...# .###. #...# #...# .###.', 9: '.###. #...# #...# .#### ....# ...#. .##..',
  '-': '..... ..... ..... ##### ..... ..... .....', _: '..... ..... ..... ..... ..... ..... #####',
  '.': '..... ..... ..... ..... ..... .##.. .##..', ' ': '..... ..... ..... ..... ..... ..... .....',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
}
const GLYPH_ROWS = Object.fromEntries(Object.entries(GLYPHS).map(([ch, rows]) => [ch, rows.split(' ')]))
const CELL = 6 // 5 columns and one of spacing

/** A stable colour for a path: its hash picks the hue. */
export function colourOf(path) {
  let hash = 0x811c9dc5
  for (const ch of path) hash = Math.imul(hash ^ ch.codePointAt(0), 0x01000193) >>> 0
  return hslToRgb((hash % 360) / 360, 0.55, 0.5)
}

function hslToRgb(h, s, l) {
  const f = (n) => {
    const k = (n + h * 12) % 12
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

function parseColour(text) {
  const match = /^#([0-9a-f]{6})$/i.exec(text ?? '')
  if (!match) return null
  const n = parseInt(match[1], 16)
  return [n >> 16, (n >> 8) & 255, n & 255]
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))
const WHITE = [255, 255, 255]
const BLACK = [0, 0, 0]

function canvas(width, height) {
  const png = new PNG({ width, height })
  png.data.fill(0)
  const set = (x, y, [r, g, b], a = 255) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return
    const i = (y * width + x) * 4
    png.data[i] = r
    png.data[i + 1] = g
    png.data[i + 2] = b
    png.data[i + 3] = a
  }
  const rect = (x0, y0, w, h, colour) => {
    for (let y = y0; y < y0 + h; y += 1) for (let x = x0; x < x0 + w; x += 1) set(x, y, colour)
  }
  /** A disc (inner = 0) or a ring between inner and outer radius, centred. */
  const circle = (outer, inner, colour) => {
    const cx = (width - 1) / 2
    const cy = (height - 1) / 2
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const d = Math.hypot(x - cx, y - cy)
        if (d <= outer && d >= inner) set(x, y, colour)
      }
    }
  }
  return { png, set, rect, circle, width, height }
}

/** Lines of text that fit `maxWidth` at the largest scale up to `maxScale`. */
function layoutText(label, maxWidth, maxScale) {
  const text = label.toUpperCase()
  for (let scale = maxScale; scale >= 1; scale -= 1) {
    const perLine = Math.floor((maxWidth + scale) / (CELL * scale))
    if (perLine >= text.length || scale === 1) {
      const lines = []
      for (let i = 0; i < text.length; i += Math.max(1, perLine)) lines.push(text.slice(i, i + Math.max(1, perLine)))
      return { lines, scale }
    }
  }
  return { lines: [text], scale: 1 }
}

function writeText(c, lines, scale, colour, centreY) {
  const lineHeight = 9 * scale
  let y = Math.round(centreY - (lines.length * lineHeight - 2 * scale) / 2)
  for (const line of lines) {
    let x = Math.round((c.width - (line.length * CELL - 1) * scale) / 2)
    for (const ch of line) {
      const rows = GLYPH_ROWS[ch] ?? GLYPH_ROWS['?']
      rows.forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx += 1) if (row[rx] === '#') c.rect(x + rx * scale, y + ry * scale, scale, scale, colour)
      })
      x += CELL * scale
    }
    y += lineHeight
  }
}

/**
 * One stand-in picture as PNG bytes.
 * look: "card" (tinted box with a border; the default), "outline" (a ring, for plain icons),
 * "filled" (a solid disc, for selected icons).
 */
export function drawPicture({ width, height, label, colour, look = 'card' }) {
  const c = canvas(width, height)
  const short = Math.min(width, height)
  const stroke = Math.max(2, Math.round(short / (look === 'card' ? 60 : 24)))
  let ink
  if (look === 'filled') {
    c.circle(short / 2 - 1, 0, colour)
    ink = WHITE
  } else if (look === 'outline') {
    c.circle(short / 2 - 1, short / 2 - 1 - stroke, colour)
    ink = mix(colour, BLACK, 0.2)
  } else {
    c.rect(0, 0, width, height, mix(colour, WHITE, 0.75))
    c.circle(short * 0.35, short * 0.35 - stroke, mix(colour, WHITE, 0.4))
    for (const [x, y, w, h] of [[0, 0, width, stroke], [0, height - stroke, width, stroke], [0, 0, stroke, height], [width - stroke, 0, stroke, height]]) {
      c.rect(x, y, w, h, colour)
    }
    ink = mix(colour, BLACK, 0.55)
  }
  const inner = look === 'card' ? width - 4 * stroke : Math.floor(short * 0.72)
  const { lines, scale } = layoutText(label, inner, Math.max(1, Math.floor(height / 40)))
  const showSize = look === 'card' && height >= 100
  writeText(c, lines, scale, ink, height / 2 - (showSize ? 6 * scale : 0))
  if (showSize) {
    const size = layoutText(`${width}x${height}`, inner, Math.max(1, Math.floor(scale / 2)))
    writeText(c, size.lines, size.scale, ink, height / 2 + lines.length * 4.5 * scale + 6 * size.scale)
  }
  return PNG.sync.write(c.png)
}

export function drawAll({ force = false, root = ROOT, log = console.log } = {}) {
  let drawn = 0
  let kept = 0
  for (const [ref, picture] of neededPictures(root)) {
    if (existsSync(picture.file) && !force) {
      kept += 1
      continue
    }
    const [width, height] = picture.size
    const colour = parseColour(picture.colour) ?? colourOf(ref)
    const label = picture.label ?? basename(ref, extname(ref))
    mkdirSync(dirname(picture.file), { recursive: true })
    writeFileSync(picture.file, drawPicture({ width, height, label, colour, look: picture.look }))
    log(`drew ${relative(root, picture.file)} (${width}x${height})`)
    drawn += 1
  }
  log(`pictures: ${drawn} drawn, ${kept} already there`)
  return { drawn, kept }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  drawAll({ force: process.argv.includes('--force') })
}
