// Makes the counterattack's ghost animation, a small SVGA 2 file of our own: a
// zlib-deflated MovieEntity message holding vector shapes only (a ghost that
// bobs up and down beside a falling gem), so it needs no picture.
//   node scripts/make-svga.mjs   (writes src/static/fanji/dafanji.svga)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
export const SVGA_PATH = join(ROOT, 'src/static/fanji/dafanji.svga')

// Protocol-buffer wire format: varints, 32-bit floats and length-delimited fields.
function varint(n) {
  const bytes = []
  let value = n >>> 0
  while (value > 0x7f) {
    bytes.push((value & 0x7f) | 0x80)
    value >>>= 7
  }
  bytes.push(value)
  return Buffer.from(bytes)
}
const key = (field, wire) => varint((field << 3) | wire)
const int = (field, n) => Buffer.concat([key(field, 0), varint(n)])
const float = (field, x) => {
  const b = Buffer.alloc(4)
  b.writeFloatLE(x)
  return Buffer.concat([key(field, 5), b])
}
const bytes = (field, data) => Buffer.concat([key(field, 2), varint(data.length), data])
const message = (field, ...parts) => bytes(field, Buffer.concat(parts))
const text = (field, s) => bytes(field, Buffer.from(s, 'utf8'))

const colour = (field, [r, g, b, a]) => message(field, float(1, r), float(2, g), float(3, b), float(4, a))
const ellipse = (x, y, rx, ry, fill) =>
  message(5, int(1, 2), message(4, float(1, x), float(2, y), float(3, rx), float(4, ry)), message(10, colour(1, fill)))
const rect = (x, y, width, height, radius, fill) =>
  message(5, int(1, 1), message(3, float(1, x), float(2, y), float(3, width), float(4, height), float(5, radius)), message(10, colour(1, fill)))

const WIDTH = 300
const HEIGHT = 300
const FRAMES = 24

/** One frame of a sprite: fully opaque, its shapes moved down by `dy`. */
const frame = (dy, shapes) =>
  message(2, float(1, 1), message(2, float(1, 0), float(2, 0), float(3, WIDTH), float(4, HEIGHT)), message(3, float(1, 1), float(4, 1), float(6, dy)), ...shapes)

const ghost = [
  ellipse(150, 130, 80, 90, [0.93, 0.93, 1, 1]),
  rect(70, 130, 160, 90, 20, [0.93, 0.93, 1, 1]),
  ellipse(120, 120, 14, 18, [0.15, 0.1, 0.3, 1]),
  ellipse(180, 120, 14, 18, [0.15, 0.1, 0.3, 1]),
]
const gem = [rect(230, 40, 30, 30, 6, [1, 0.82, 0.25, 1])]

const sprite = (imageKey, shapes, move) =>
  message(4, text(1, imageKey), ...Array.from({ length: FRAMES }, (_, i) => frame(move(i), shapes)))

export function svgaMovie() {
  const movie = Buffer.concat([
    text(1, '2.0'),
    message(2, float(1, WIDTH), float(2, HEIGHT), int(3, 12), int(4, FRAMES)),
    sprite('ghost', ghost, (i) => Math.round(12 * Math.sin((i / FRAMES) * 2 * Math.PI))),
    sprite('gem', gem, (i) => (i * 200) / FRAMES),
  ])
  return deflateSync(movie)
}

if (import.meta.url === `file://${process.argv[1]}`) {
  mkdirSync(dirname(SVGA_PATH), { recursive: true })
  writeFileSync(SVGA_PATH, svgaMovie())
  console.log(`wrote ${SVGA_PATH}`)
}
