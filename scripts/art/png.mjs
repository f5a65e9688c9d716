// RGBA pixels -> a small PNG: at most 256 colours (median cut over the picture's
// own colours, alpha included) written as an indexed PNG, or plain RGBA when the
// picture has few enough colours to be exact. Deterministic: the same pixels
// always give the same bytes.

import { crc32, deflateSync } from 'node:zlib'

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, crc])
}

function header(width, height, colourType) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = colourType
  return chunk('IHDR', ihdr)
}

/** Up to `max` palette entries for the pixels, by median cut on a 5-bit histogram. */
function medianCut(pixels, max) {
  const counts = new Map()
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3]
    // Fully clear pixels are one colour, whatever their RGB.
    const key = a === 0 ? -1 : ((pixels[i] >> 3) << 15) | ((pixels[i + 1] >> 3) << 10) | ((pixels[i + 2] >> 3) << 5) | (a >> 3)
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  const hasClear = counts.has(-1)
  counts.delete(-1)
  const colours = [...counts].map(([key, n]) => ({ c: [(key >> 15) & 31, (key >> 10) & 31, (key >> 5) & 31, key & 31], n }))
  let boxes = [colours]
  const limit = max - (hasClear ? 1 : 0)
  while (boxes.length < limit) {
    // Split the box with the widest channel range, weighted by how many pixels it holds.
    let best = -1
    let bestScore = 0
    let bestChannel = 0
    boxes.forEach((box, index) => {
      if (box.length < 2) return
      for (let ch = 0; ch < 4; ch += 1) {
        let lo = 99
        let hi = -1
        for (const { c } of box) {
          if (c[ch] < lo) lo = c[ch]
          if (c[ch] > hi) hi = c[ch]
        }
        const weight = box.reduce((s, { n }) => s + n, 0)
        const score = (hi - lo) * Math.sqrt(weight) * (ch === 3 ? 1.5 : 1)
        if (score > bestScore) {
          bestScore = score
          best = index
          bestChannel = ch
        }
      }
    })
    if (best < 0) break
    const box = boxes[best].slice().sort((x, y) => x.c[bestChannel] - y.c[bestChannel] || x.n - y.n)
    const total = box.reduce((s, { n }) => s + n, 0)
    let run = 0
    let cut = 1
    for (let i = 0; i < box.length - 1; i += 1) {
      run += box[i].n
      cut = i + 1
      if (run >= total / 2) break
    }
    boxes.splice(best, 1, box.slice(0, cut), box.slice(cut))
  }
  const palette = boxes
    .filter((box) => box.length)
    .map((box) => {
      const total = box.reduce((s, { n }) => s + n, 0)
      // The colour of a box is weighted by alpha too: faint pixels say little about its hue.
      const alphaWeight = box.reduce((s, { c, n }) => s + (c[3] + 1) * n, 0)
      const rgb = [0, 1, 2].map((ch) => Math.round((box.reduce((s, { c, n }) => s + c[ch] * (c[3] + 1) * n, 0) / alphaWeight) * (255 / 31)))
      return [...rgb, Math.round((box.reduce((s, { c, n }) => s + c[3] * n, 0) / total) * (255 / 31))]
    })
  if (hasClear) palette.unshift([0, 0, 0, 0])
  return palette
}

/** A 4 x 4 Bayer matrix, centred on 0, in steps of one level. */
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v - 7.5) / 16)

function nearest(palette, r, g, b, a) {
  if (a === 0 && palette[0][3] === 0) return 0
  let best = 0
  let bestDistance = Infinity
  // Colours are compared as they show over a background (premultiplied by their alpha),
  // so a faint glow picks a faint entry of its own hue, not a grey one.
  const pa = a / 255
  for (let i = 0; i < palette.length; i += 1) {
    const p = palette[i]
    const qa = p[3] / 255
    const d = (p[0] * qa - r * pa) ** 2 + (p[1] * qa - g * pa) ** 2 + (p[2] * qa - b * pa) ** 2 + 2 * (p[3] - a) ** 2
    if (d < bestDistance) {
      bestDistance = d
      best = i
    }
  }
  return best
}

function exactColours(pixels, max) {
  const seen = new Map()
  for (let i = 0; i < pixels.length; i += 4) {
    const key = pixels.readUInt32BE(i)
    if (!seen.has(key)) {
      if (seen.size >= max) return null
      seen.set(key, seen.size)
    }
  }
  return seen
}

/** The palette of some RGBA pixels: exact when they have few colours, else by median cut. */
function paletteOf(pixels, maxColours) {
  const exact = exactColours(pixels, maxColours)
  const palette = exact
    ? [...exact.keys()].map((key) => [(key >>> 24) & 255, (key >>> 16) & 255, (key >>> 8) & 255, key & 255])
    : medianCut(pixels, maxColours)
  return { exact, palette, cache: new Map() }
}

/** One frame's palette indices, row by row (width x height bytes). */
function indexFrame(width, height, pixels, { exact, palette, cache }, dither) {
  const indices = Buffer.alloc(width * height)
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4
      let index
      if (exact) index = exact.get(pixels.readUInt32BE(i))
      else {
        // A light ordered dither hides the bands of a gradient brought down to a palette.
        const cell = dither ? (y & 3) * 4 + (x & 3) : 0
        const key = pixels.readUInt32BE(i) * 16 + cell
        index = cache.get(key)
        if (index === undefined) {
          const bias = dither ? BAYER[cell] * dither : 0
          const c = (v) => Math.max(0, Math.min(255, v + bias))
          index = nearest(palette, c(pixels[i]), c(pixels[i + 1]), c(pixels[i + 2]), pixels[i + 3])
          cache.set(key, index)
        }
      }
      indices[y * width + x] = index
    }
  }
  return indices
}

/** The zlib stream of a w x h window of the indices at (x0, y0), each row behind a "no filter" byte. */
function compressWindow(indices, width, x0, y0, w, h) {
  const rows = Buffer.alloc((w + 1) * h)
  for (let y = 0; y < h; y += 1) indices.copy(rows, y * (w + 1) + 1, (y0 + y) * width + x0, (y0 + y) * width + x0 + w)
  return deflateSync(rows, { level: 9 })
}

function paletteChunks(palette) {
  const plte = chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b])))
  let lastClear = -1
  palette.forEach(([, , , a], i) => {
    if (a < 255) lastClear = i
  })
  return lastClear < 0 ? [plte] : [plte, chunk('tRNS', Buffer.from(palette.slice(0, lastClear + 1).map((p) => p[3])))]
}

/** Encodes width x height RGBA `pixels` (a Buffer) as an indexed PNG of at most `maxColours` colours. */
export function encodePng(width, height, pixels, { maxColours = 256, dither = 0 } = {}) {
  const colours = paletteOf(pixels, maxColours)
  const indices = indexFrame(width, height, pixels, colours, dither)
  return Buffer.concat([
    SIGNATURE, header(width, height, 3), ...paletteChunks(colours.palette),
    chunk('IDAT', compressWindow(indices, width, 0, 0, width, height)), chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Encodes frames of RGBA pixels as an animated PNG that loops forever, `delayMs` a frame,
 * on one palette. Each frame after the first carries only the window that changed.
 * A viewer that knows no animation shows the first frame.
 */
export function encodeAnimatedPng(width, height, frames, delayMs, { maxColours = 256, dither = 0 } = {}) {
  const colours = paletteOf(Buffer.concat(frames), maxColours)
  const indexed = frames.map((pixels) => indexFrame(width, height, pixels, colours, dither))
  const actl = Buffer.alloc(8)
  actl.writeUInt32BE(frames.length, 0)
  actl.writeUInt32BE(0, 4) // loop forever
  let sequence = 0
  const control = (w, h, x, y) => {
    const data = Buffer.alloc(26)
    data.writeUInt32BE(sequence++, 0)
    data.writeUInt32BE(w, 4)
    data.writeUInt32BE(h, 8)
    data.writeUInt32BE(x, 12)
    data.writeUInt32BE(y, 16)
    data.writeUInt16BE(delayMs, 20)
    data.writeUInt16BE(1000, 22)
    data[24] = 0 // leave the frame in place
    data[25] = 0 // replace the window, clear pixels included
    return chunk('fcTL', data)
  }
  const parts = [SIGNATURE, header(width, height, 3), chunk('acTL', actl), ...paletteChunks(colours.palette), control(width, height, 0, 0), chunk('IDAT', compressWindow(indexed[0], width, 0, 0, width, height))]
  for (let f = 1; f < indexed.length; f += 1) {
    // The smallest window holding every pixel that differs from the frame before.
    let [x0, y0, x1, y1] = [width, height, -1, -1]
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        if (indexed[f][y * width + x] !== indexed[f - 1][y * width + x]) {
          if (x < x0) x0 = x
          if (x > x1) x1 = x
          if (y < y0) y0 = y
          if (y > y1) y1 = y
        }
      }
    }
    if (x1 < 0) [x0, y0, x1, y1] = [0, 0, 0, 0]
    const [w, h] = [x1 - x0 + 1, y1 - y0 + 1]
    parts.push(control(w, h, x0, y0))
    const data = compressWindow(indexed[f], width, x0, y0, w, h)
    const head = Buffer.alloc(4)
    head.writeUInt32BE(sequence++, 0)
    parts.push(chunk('fdAT', Buffer.concat([head, data])))
  }
  parts.push(chunk('IEND', Buffer.alloc(0)))
  return Buffer.concat(parts)
}

/** Raised whenever the encoder's output changes, so the manifest redraws every picture. */
export const ENCODER_VERSION = 5
