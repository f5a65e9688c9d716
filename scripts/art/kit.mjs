// The shared palette and drawing kit of the game's pictures: every family builds
// SVG text with these colours and helpers, so that one style runs through the set.

/** Colours of the whole set. */
export const PALETTE = {
  ink: '#2f3b2c',
  inkSoft: '#56624f',
  cream: '#fff8e4',
  paper: '#fffdf6',
  white: '#ffffff',
  leaf: '#5cbf4a',
  leafDark: '#2f8a2c',
  leafLight: '#c9f0a6',
  water: '#5ac8e8',
  waterDeep: '#1f76b4',
  waterLight: '#c8f1fb',
  sky: '#d7f3ff',
  gold: '#ffc93c',
  goldDark: '#d88a00',
  goldLight: '#fff0b3',
  gem: '#3fd6e0',
  gemDark: '#0a8ea8',
  crystal: '#b48cf2',
  crystalDark: '#6a3fc1',
  pink: '#ff8fb8',
  pinkDark: '#d94c82',
  red: '#f2574c',
  redDark: '#b3261e',
  orange: '#ff9f43',
  grey: '#a7aca3',
  greyLight: '#e4e7e1',
  greyDark: '#6f756b',
  night: '#12305a',
  nightDeep: '#0a1a36',
}

/** The frog's five colours (level_type level0 to level4) and a sixth for the dead. */
export const FROG_SKINS = {
  green: { body: '#72c84e', dark: '#3d8b2a', light: '#b8ec8a', belly: '#e6f8c4' },
  blue: { body: '#4fb0ee', dark: '#1f6aa8', light: '#a6dcff', belly: '#def3ff' },
  red: { body: '#f0654f', dark: '#a8322a', light: '#ffb09c', belly: '#ffe6da' },
  purple: { body: '#a57ae6', dark: '#5f3aa6', light: '#d6bdfc', belly: '#f1e6ff' },
  yellow: { body: '#f6c93a', dark: '#b07d06', light: '#ffe9a0', belly: '#fff7d8' },
  dead: { body: '#b3b8ae', dark: '#6d7368', light: '#dde0d8', belly: '#f0f1ed' },
}
export const FROG_COLOUR_WORDS = ['green', 'blue', 'red', 'purple', 'yellow']

/** A seeded random source: the same path draws the same sparkles every time. */
export function seeded(text) {
  let h = 0x811c9dc5
  for (const ch of String(text)) h = Math.imul(h ^ ch.codePointAt(0), 0x01000193) >>> 0
  return () => {
    h = (h + 0x6d2b79f5) >>> 0
    let t = h
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

export const hashOf = (text) => {
  let h = 0x811c9dc5
  for (const ch of String(text)) h = Math.imul(h ^ ch.codePointAt(0), 0x01000193) >>> 0
  return h
}

const r2 = (n) => Math.round(n * 100) / 100

/** Mixes two "#rrggbb" colours; t = 0 gives a, 1 gives b. */
export function mix(a, b, t) {
  const pa = parseInt(a.slice(1), 16)
  const pb = parseInt(b.slice(1), 16)
  const ch = (p, s) => (p >> s) & 255
  const out = [16, 8, 0].map((s) => Math.round(ch(pa, s) + (ch(pb, s) - ch(pa, s)) * t))
  return '#' + out.map((v) => v.toString(16).padStart(2, '0')).join('')
}
export const lighten = (c, t) => mix(c, '#ffffff', t)
export const darken = (c, t) => mix(c, '#000000', t)

/**
 * One picture's drawing context: gradients and filters get ids unique to the picture.
 * `doc(width, height, body, viewBox?)` wraps the body into the SVG document.
 */
export function kit() {
  const defs = []
  let next = 0
  const id = (prefix) => `${prefix}${(next += 1)}`
  const stopsOf = (stops) =>
    stops
      .map((s, i) => {
        const [colour, offset, opacity] = Array.isArray(s) ? s : [s, i / Math.max(1, stops.length - 1), 1]
        return `<stop offset="${r2(offset)}" stop-color="${colour}"${opacity === 1 || opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`
      })
      .join('')
  return {
    /** A linear gradient from top to bottom (angle 90) or at another angle in degrees. */
    linear(stops, angle = 90) {
      const g = id('l')
      const a = (angle * Math.PI) / 180
      const x = Math.cos(a) / 2
      const y = Math.sin(a) / 2
      defs.push(`<linearGradient id="${g}" x1="${r2(0.5 - x)}" y1="${r2(0.5 - y)}" x2="${r2(0.5 + x)}" y2="${r2(0.5 + y)}">${stopsOf(stops)}</linearGradient>`)
      return `url(#${g})`
    },
    /** A radial gradient centred at (cx, cy) of the shape's box, radius r of it. */
    radial(stops, cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy) {
      const g = id('r')
      defs.push(`<radialGradient id="${g}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopsOf(stops)}</radialGradient>`)
      return `url(#${g})`
    },
    /** A soft blur filter of the given deviation, for glows and shadows. */
    blur(deviation) {
      const f = id('f')
      defs.push(`<filter id="${f}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`)
      return `url(#${f})`
    },
    /** A filter that thickens a shape by `radius`, for halos round marks. */
    dilate(radius) {
      const f = id('d')
      defs.push(`<filter id="${f}" x="-20%" y="-20%" width="140%" height="140%"><feMorphology operator="dilate" radius="${radius}"/></filter>`)
      return `url(#${f})`
    },
    /** A filter that takes colour out (0 grey, 1 as it is). */
    saturate(amount) {
      const f = id('s')
      defs.push(`<filter id="${f}" x="0" y="0" width="100%" height="100%"><feColorMatrix type="saturate" values="${amount}"/></filter>`)
      return `url(#${f})`
    },
    /** A clip path of the given shape markup. */
    clip(shape) {
      const c = id('c')
      defs.push(`<clipPath id="${c}">${shape}</clipPath>`)
      return `url(#${c})`
    },
    doc(width, height, body, viewBox = `0 0 ${width} ${height}`, aspect = 'xMidYMid meet') {
      return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="${aspect}"><defs>${defs.join('')}</defs>${body}</svg>`
    },
  }
}

// Small shape builders returning SVG markup.
// Opacity is given as fill and stroke opacity: a whole-element opacity makes a
// layer, and the renderer trips over a layered shape that a clip leaves empty.
export const attrs = (o) =>
  Object.entries(o)
    .flatMap(([k, v]) => (k === 'opacity' ? [['fill-opacity', v], ['stroke-opacity', v]] : [[k, v]]))
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase())}="${typeof v === 'number' ? r2(v) : v}"`)
    .join(' ')
export const circle = (cx, cy, r, o = {}) => `<circle ${attrs({ cx, cy, r, ...o })}/>`
export const ellipse = (cx, cy, rx, ry, o = {}) => `<ellipse ${attrs({ cx, cy, rx, ry, ...o })}/>`
export const rect = (x, y, width, height, rx = 0, o = {}) => `<rect ${attrs({ x, y, width, height, rx, ...o })}/>`
export const path = (d, o = {}) => `<path ${attrs({ d, ...o })}/>`
export const group = (inner, o = {}) => `<g ${attrs(o)}>${inner}</g>`
export const polygon = (points, o = {}) => `<polygon ${attrs({ points: points.map((p) => p.map(r2).join(',')).join(' '), ...o })}/>`

/** A star of `n` points centred at (cx, cy). */
export function star(cx, cy, outer, inner, n = 5, o = {}, turn = -90) {
  const points = []
  for (let i = 0; i < n * 2; i += 1) {
    const a = ((turn + (i * 180) / n) * Math.PI) / 180
    const r = i % 2 ? inner : outer
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r])
  }
  return polygon(points, o)
}

/** A four-pointed twinkle. */
export const twinkle = (cx, cy, r, fill = '#ffffff', opacity = 1) =>
  path(`M${r2(cx)} ${r2(cy - r)} Q${r2(cx + r * 0.18)} ${r2(cy - r * 0.18)} ${r2(cx + r)} ${r2(cy)} Q${r2(cx + r * 0.18)} ${r2(cy + r * 0.18)} ${r2(cx)} ${r2(cy + r)} Q${r2(cx - r * 0.18)} ${r2(cy + r * 0.18)} ${r2(cx - r)} ${r2(cy)} Q${r2(cx - r * 0.18)} ${r2(cy - r * 0.18)} ${r2(cx)} ${r2(cy - r)}Z`, { fill, opacity })

/** Scattered twinkles and dots over a w x h area, seeded by `seed`. */
export function sparkles(w, h, seed, count = 12, colour = '#ffffff', maxR = Math.min(w, h) / 14) {
  const rand = seeded(seed)
  let out = ''
  for (let i = 0; i < count; i += 1) {
    const x = rand() * w
    const y = rand() * h
    const r = maxR * (0.35 + rand() * 0.65)
    out += rand() < 0.5 ? twinkle(x, y, r, colour, 0.55 + rand() * 0.45) : circle(x, y, r * 0.3, { fill: colour, opacity: 0.3 + rand() * 0.5 })
  }
  return out
}

/** Translucent bubbles over an area. */
export function bubbles(w, h, seed, count = 10, maxR = Math.min(w, h) / 10, colour = '#ffffff') {
  const rand = seeded(seed)
  let out = ''
  for (let i = 0; i < count; i += 1) {
    const x = rand() * w
    const y = rand() * h
    const r = maxR * (0.3 + rand() * 0.7)
    out += circle(x, y, r, { fill: colour, 'fill-opacity': 0.12, stroke: colour, 'stroke-opacity': 0.55, 'stroke-width': Math.max(1, r / 8) })
    out += circle(x - r * 0.35, y - r * 0.35, r * 0.22, { fill: colour, opacity: 0.7 })
  }
  return out
}

/** Soft light rays from a point, as pale wedges. */
export function rays(cx, cy, length, count, colour = '#ffffff', opacity = 0.18, spread = 0.5, turn = 0) {
  let out = ''
  for (let i = 0; i < count; i += 1) {
    const a = turn + (i / count) * Math.PI * 2
    const b = a + ((Math.PI * 2) / count) * spread
    out += polygon([[cx, cy], [cx + Math.cos(a) * length, cy + Math.sin(a) * length], [cx + Math.cos(b) * length, cy + Math.sin(b) * length]], { fill: colour, opacity })
  }
  return out
}

/** Digits 0-9 as stroked paths in a 10 x 16 box: the set's one lettering, for ranks and levels. */
const DIGITS = {
  0: 'M5 1.5 C1 1.5 1 14.5 5 14.5 C9 14.5 9 1.5 5 1.5Z',
  1: 'M2.8 4 L5.6 1.5 L5.6 14.5 M2.8 14.5 L8.2 14.5',
  2: 'M2 4.5 C2.5 0.5 8.5 0.8 8.2 4.8 C8 7.5 2 11 1.8 14.5 L8.6 14.5',
  3: 'M2 3 C4 0.5 8.6 1.2 8 4.6 C7.6 7 5 7.6 4 7.8 C6 7.8 8.8 8.6 8.4 11.6 C8 15 3 15.4 1.6 12.8',
  4: 'M6.8 14.5 L6.8 1.5 L1.5 10.5 L9 10.5',
  5: 'M8.2 1.5 L2.6 1.5 L2 7.2 C4 5.6 8.6 6 8.6 10 C8.6 14.4 3.4 15.4 1.6 12.6',
  6: 'M7.8 2.2 C3.6 0.4 1.4 5.2 1.6 9.6 C1.8 15.6 8.6 15.2 8.6 10.4 C8.6 6.4 3 6.6 1.8 9.6',
  7: 'M1.6 1.5 L8.6 1.5 L4 14.5',
  8: 'M5 7.6 C1 7 1.4 1.5 5 1.5 C8.6 1.5 9 7 5 7.6 C0.8 8.2 1 14.5 5 14.5 C9 14.5 9.2 8.2 5 7.6Z',
  9: 'M8.4 6.4 C7.2 9.4 1.4 9.6 1.4 5.6 C1.4 0.8 8.2 0.4 8.4 5.6 C8.6 10 7 14.6 2.2 13.8',
}

/** A number drawn as strokes, `height` tall, centred at (cx, cy). */
export function digits(text, cx, cy, height, o = {}) {
  const chars = String(text).split('').filter((c) => DIGITS[c])
  const scale = height / 16
  const advance = 10 * scale
  const x0 = cx - (chars.length * advance) / 2
  const { stroke = PALETTE.white, width = 2.6, outline } = o
  const layer = (colour, w) =>
    `<g fill="none" stroke="${colour}" stroke-linecap="round" stroke-linejoin="round">` +
    chars.map((c, i) => `<path transform="translate(${r2(x0 + i * advance)} ${r2(cy - height / 2)}) scale(${r2(scale)})" stroke-width="${r2(w / scale)}" d="${DIGITS[c]}"/>`).join('') +
    '</g>'
  return (outline ? layer(outline, width * 2) : '') + layer(stroke, width)
}
