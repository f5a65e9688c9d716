// Backgrounds and frames, drawn at the picture's own size: the pond scene, the
// banners, card and panel backgrounds, buttons, pop-up frames, strips, the
// battle board's rooms and the deep sea; shapes, gradients and light patterns only.

import { PALETTE, bubbles, circle, darken, ellipse, group, lighten, path, rays, rect, seeded, sparkles, star, twinkle } from './kit.mjs'

/** Lily pads with a notch, optionally a lotus flower. */
export function lilyPad(cx, cy, r, flower = false) {
  let out = path(`M${cx} ${cy} L${cx + r * 0.95} ${cy - r * 0.3} A${r} ${r * 0.55} 0 1 1 ${cx + r * 0.55} ${cy - r * 0.5} Z`, { fill: PALETTE.leaf, stroke: PALETTE.leafDark, strokeWidth: Math.max(1.5, r / 14) })
  out += path(`M${cx} ${cy} L${cx - r * 0.6} ${cy + r * 0.2} M${cx} ${cy} L${cx - r * 0.1} ${cy + r * 0.45} M${cx} ${cy} L${cx + r * 0.5} ${cy + r * 0.3}`, { stroke: PALETTE.leafDark, strokeWidth: Math.max(1, r / 20), opacity: 0.5 })
  if (flower) {
    const fr = r * 0.38
    for (let i = 0; i < 6; i += 1) out += ellipse(cx - r * 0.2, cy - fr * 0.8, fr * 0.35, fr, { fill: lighten(PALETTE.pink, 0.3), stroke: PALETTE.pinkDark, strokeWidth: 1.2, transform: `rotate(${-75 + i * 30} ${cx - r * 0.2} ${cy - fr * 0.1})` })
    out += circle(cx - r * 0.2, cy - fr * 0.35, fr * 0.25, { fill: PALETTE.gold })
  }
  return out
}

function reeds(x, baseY, height, seed, colour = PALETTE.leafDark) {
  const rand = seeded(seed)
  let out = ''
  for (let i = 0; i < 6; i += 1) {
    const dx = x + (rand() - 0.5) * height * 0.5
    const h = height * (0.6 + rand() * 0.4)
    out += path(`M${dx} ${baseY} Q${dx + (rand() - 0.5) * 30} ${baseY - h * 0.6} ${dx + (rand() - 0.5) * 20} ${baseY - h}`, { fill: 'none', stroke: colour, strokeWidth: Math.max(2, height / 40), strokeLinecap: 'round' })
    if (rand() < 0.5) out += ellipse(dx + (rand() - 0.5) * 10, baseY - h * 0.85, height / 40 + 2, height / 12, { fill: '#8a5a2e' })
  }
  return out
}

/** The pond: sky, far trees, water with ripples, lily pads, reeds. */
export function pondScene(k, w, h, seed, { night = false } = {}) {
  const rand = seeded(seed)
  const horizon = h * 0.32
  let out = rect(0, 0, w, h, 0, { fill: k.linear(night ? [PALETTE.nightDeep, PALETTE.night] : ['#9fe0ff', PALETTE.sky, '#f4fff0']) })
  out += rays(w * 0.8, -h * 0.05, h * 1.2, 14, PALETTE.white, night ? 0.04 : 0.14)
  out += circle(w * 0.82, h * 0.08, Math.min(w, h) * 0.07, { fill: night ? '#fff6c8' : '#fff3a6', opacity: 0.9 })
  for (let i = 0; i < 5; i += 1) {
    const x = (i / 4) * w
    out += ellipse(x, horizon, w * 0.28, h * 0.09, { fill: i % 2 ? '#5fae52' : '#4c9a46', opacity: 0.9 })
  }
  out += rect(0, horizon, w, h - horizon, 0, { fill: k.linear([night ? '#1e4e7a' : PALETTE.water, night ? '#0f2f52' : '#3aa6cf', night ? '#08203a' : PALETTE.waterDeep]) })
  for (let i = 0; i < 26; i += 1) {
    const x = rand() * w
    const y = horizon + 10 + rand() * (h - horizon)
    out += ellipse(x, y, w * (0.03 + rand() * 0.08), 2 + rand() * 3, { fill: PALETTE.white, opacity: 0.12 + rand() * 0.2 })
  }
  for (let i = 0; i < 7; i += 1) out += lilyPad(rand() * w, horizon + h * 0.1 + rand() * (h - horizon) * 0.85, Math.min(w, h) * (0.05 + rand() * 0.06), rand() < 0.35)
  out += reeds(w * 0.06, horizon + h * 0.08, h * 0.22, seed + 'l') + reeds(w * 0.95, horizon + h * 0.12, h * 0.25, seed + 'r')
  out += sparkles(w, h, seed + 's', 10, PALETTE.white, Math.min(w, h) / 40)
  return out
}

/** A banner: a rounded gradient field with light rays, bubbles, lily pads and a frog or goods on one side. */
export function bannerScene(k, w, h, seed, tint, feature = '') {
  const r = Math.min(w, h) * 0.08
  const clip = k.clip(rect(0, 0, w, h, r))
  let inner = rect(0, 0, w, h, 0, { fill: k.linear([lighten(tint, 0.45), tint, darken(tint, 0.25)], 60) })
  inner += rays(w * 0.75, h * 0.5, Math.max(w, h), 16, PALETTE.white, 0.12)
  inner += circle(w * 0.1, h * 1.05, h * 0.6, { fill: PALETTE.white, opacity: 0.12 }) + circle(w * 0.95, -h * 0.1, h * 0.5, { fill: PALETTE.white, opacity: 0.1 })
  inner += bubbles(w, h, seed, 9, Math.min(w, h) / 9)
  inner += lilyPad(w * 0.68, h * 0.92, h * 0.28, true) + lilyPad(w * 0.92, h * 0.85, h * 0.2)
  inner += sparkles(w, h, seed + 'x', 12, PALETTE.white, Math.min(w, h) / 14)
  if (feature) {
    const size = Math.min(h * 0.9, w * 0.45)
    inner += group(feature, { transform: `translate(${w * 0.76 - size / 2} ${h * 0.5 - size / 2}) scale(${size / 200})` })
  }
  return group(inner, { 'clip-path': clip }) + rect(1.5, 1.5, w - 3, h - 3, r, { fill: 'none', stroke: PALETTE.white, strokeWidth: 3, opacity: 0.6 })
}

/** A card or panel background: soft gradient, a pale dot pattern, a glare, rounded corners. */
export function cardScene(k, w, h, seed, tint, { radius = 0.06, border = true, pattern = 'dots' } = {}) {
  const r = Math.min(w, h) * radius
  const clip = k.clip(rect(0, 0, w, h, r))
  const rand = seeded(seed)
  let inner = rect(0, 0, w, h, 0, { fill: k.linear([lighten(tint, 0.55), lighten(tint, 0.2), tint], 70) })
  if (pattern === 'dots') {
    const step = Math.max(14, Math.min(w, h) / 8)
    for (let y = step / 2; y < h; y += step) for (let x = ((y / step) % 2) * step / 2; x < w; x += step) inner += circle(x, y, step * 0.09, { fill: PALETTE.white, opacity: 0.25 })
  } else if (pattern === 'waves') {
    for (let y = h * 0.2; y < h; y += h / 5) inner += path(`M0 ${y} Q${w / 4} ${y - h / 12} ${w / 2} ${y} T${w} ${y}`, { fill: 'none', stroke: PALETTE.white, strokeWidth: Math.max(2, h / 60), opacity: 0.2 })
  }
  inner += circle(w * (0.8 + rand() * 0.15), h * 0.1, Math.max(w, h) * 0.35, { fill: PALETTE.white, opacity: 0.12 })
  inner += path(`M0 0 L${w * 0.45} 0 L${w * 0.25} ${h} L0 ${h} Z`, { fill: PALETTE.white, opacity: 0.07 })
  inner += sparkles(w, h, seed, Math.round(4 + (w * h) / 40000), PALETTE.white, Math.min(w, h) / 16)
  return group(inner, { 'clip-path': clip }) + (border ? rect(1.5, 1.5, w - 3, h - 3, r, { fill: 'none', stroke: darken(tint, 0.2), strokeWidth: 3, opacity: 0.5 }) : '')
}

/** A pop-up frame: a pale body, a coloured header band, a double border, corner studs. */
export function frameScene(k, w, h, seed, tint) {
  const r = Math.min(w, h) * 0.06
  const band = Math.min(h * 0.18, 120)
  const clip = k.clip(rect(4, 4, w - 8, h - 8, r))
  let inner = rect(0, 0, w, h, 0, { fill: k.linear([PALETTE.paper, PALETTE.cream, lighten(tint, 0.7)]) })
  inner += rect(0, 0, w, band, 0, { fill: k.linear([lighten(tint, 0.3), tint, darken(tint, 0.1)]) })
  inner += rays(w / 2, band * 0.2, w, 18, PALETTE.white, 0.1)
  inner += path(`M0 ${band} Q${w / 2} ${band + band * 0.3} ${w} ${band}`, { fill: lighten(tint, 0.5), opacity: 0.5 })
  inner += sparkles(w, band, seed, 8, PALETTE.white, band / 6)
  const out = group(inner, { 'clip-path': clip })
  return out + rect(4, 4, w - 8, h - 8, r, { fill: 'none', stroke: darken(tint, 0.3), strokeWidth: 5 }) + rect(12, 12, w - 24, h - 24, r * 0.7, { fill: 'none', stroke: PALETTE.white, strokeWidth: 2, opacity: 0.7 }) +
    [[18, 18], [w - 18, 18], [18, h - 18], [w - 18, h - 18]].map(([x, y]) => circle(x, y, 5, { fill: PALETTE.gold, stroke: PALETTE.goldDark, strokeWidth: 1.5 })).join('')
}

/** A pill button with a gloss; `dim` for a see-through dark one. */
export function buttonScene(k, w, h, tint, { dim = false, glyph = '' } = {}) {
  const r = h / 2 - 2
  if (dim) return rect(1, 1, w - 2, h - 2, r, { fill: k.linear([['#000000', 0, 0.45], ['#000000', 1, 0.6]]), stroke: PALETTE.white, strokeWidth: 2, 'stroke-opacity': 0.3 })
  let out = rect(2, 4, w - 4, h - 6, r, { fill: darken(tint, 0.35) })
  out += rect(2, 2, w - 4, h - 8, r, { fill: k.linear([lighten(tint, 0.45), tint, darken(tint, 0.12)]) })
  out += rect(h * 0.35, 6, w - h * 0.7, (h - 8) * 0.36, (h - 8) * 0.18, { fill: PALETTE.white, opacity: 0.35 })
  out += circle(w - h * 0.5, h * 0.3, h * 0.08, { fill: PALETTE.white, opacity: 0.8 })
  if (glyph) out += group(glyph, { transform: `translate(${h * 0.25} ${h * 0.12}) scale(${(h * 0.7) / 100})` })
  return out
}

/** A tab strip or cell: a rounded bar with a lighter inset and a line pattern. */
export function stripScene(k, w, h, seed, tint, { selected = false } = {}) {
  const r = h * 0.3
  let out = rect(1, 1, w - 2, h - 2, r, { fill: k.linear(selected ? [lighten(tint, 0.5), tint, darken(tint, 0.2)] : [lighten(tint, 0.75), lighten(tint, 0.55)]), stroke: darken(tint, 0.25), strokeWidth: 2 })
  out += rect(6, 5, w - 12, h * 0.32, r * 0.6, { fill: PALETTE.white, opacity: selected ? 0.35 : 0.5 })
  if (selected) out += twinkle(w - h * 0.35, h * 0.3, h * 0.16) + twinkle(h * 0.3, h * 0.7, h * 0.1)
  return out
}

/** The deep sea: dark blue, light shafts, bubbles, sea grass, small fish. */
export function deepSeaScene(k, w, h, seed) {
  const rand = seeded(seed)
  let out = rect(0, 0, w, h, 0, { fill: k.linear(['#2a9fd6', '#0f5c9a', '#0a2c5a', '#061936']) })
  for (let i = 0; i < 6; i += 1) {
    const x = rand() * w
    out += path(`M${x} 0 L${x + w * 0.12} 0 L${x + w * 0.3} ${h * 0.8} L${x + w * 0.05} ${h * 0.8} Z`, { fill: PALETTE.white, opacity: 0.05 + rand() * 0.05 })
  }
  out += bubbles(w, h, seed, 24, Math.min(w, h) / 30)
  for (let i = 0; i < 8; i += 1) {
    const x = rand() * w
    const gh = h * (0.08 + rand() * 0.12)
    out += path(`M${x} ${h} Q${x - 20} ${h - gh / 2} ${x + 10} ${h - gh}`, { fill: 'none', stroke: i % 2 ? '#2e8b57' : '#3fae6a', strokeWidth: 8, strokeLinecap: 'round' })
  }
  for (let i = 0; i < 5; i += 1) {
    const x = rand() * w
    const y = h * (0.2 + rand() * 0.6)
    const s = Math.min(w, h) * 0.03
    out += ellipse(x, y, s * 1.6, s, { fill: [PALETTE.orange, PALETTE.gold, PALETTE.pink][i % 3], opacity: 0.8 }) + path(`M${x + s * 1.4} ${y} l${s} ${-s * 0.8} l0 ${s * 1.6} Z`, { fill: [PALETTE.orange, PALETTE.gold, PALETTE.pink][i % 3], opacity: 0.8 })
  }
  return out
}

/** A tall page background in a tint: gradient, floating rounded shapes, twinkles. */
export function pageScene(k, w, h, seed, tint) {
  const rand = seeded(seed)
  let out = rect(0, 0, w, h, 0, { fill: k.linear([lighten(tint, 0.35), tint, darken(tint, 0.35)]) })
  out += rays(w / 2, h * 0.12, h, 20, PALETTE.white, 0.06)
  for (let i = 0; i < 9; i += 1) out += circle(rand() * w, rand() * h, Math.min(w, h) * (0.05 + rand() * 0.18), { fill: PALETTE.white, opacity: 0.05 + rand() * 0.06 })
  out += sparkles(w, h, seed, 26, PALETTE.white, Math.min(w, h) / 28)
  out += path(`M0 ${h * 0.85} Q${w * 0.25} ${h * 0.8} ${w * 0.5} ${h * 0.86} T${w} ${h * 0.84} L${w} ${h} L0 ${h} Z`, { fill: darken(tint, 0.25), opacity: 0.5 })
  return out
}

/**
 * The battle board: the eight rooms as lit tiles with doors, joined by corridors,
 * on a dark floor. Rooms and corridors are in map units (the board is 100 wide);
 * `scale` turns units into pixels.
 */
export function battleBoard(k, w, h, seed, { rooms, corridors, scale }) {
  const rand = seeded(seed)
  const tints = ['#7fc8a9', '#f2b880', '#9fb8f0', '#f09fb0', '#c6a8f0', '#e8d57a', '#8fd0e0', '#b8d08a']
  let out = rect(0, 0, w, h, 0, { fill: k.linear(['#3a2f4f', '#2a2140']) })
  for (let i = 0; i < 40; i += 1) out += circle(rand() * w, rand() * h, 1 + rand() * 2, { fill: PALETTE.white, opacity: 0.15 })
  for (const [x1, y1, x2, y2] of corridors) {
    out += path(`M${x1 * scale} ${y1 * scale} L${x2 * scale} ${y2 * scale}`, { stroke: '#6a5a86', strokeWidth: 7 * scale, strokeLinecap: 'round' })
    out += path(`M${x1 * scale} ${y1 * scale} L${x2 * scale} ${y2 * scale}`, { stroke: '#8a7aa6', strokeWidth: 1.2 * scale, strokeLinecap: 'round', strokeDasharray: `${2 * scale} ${2 * scale}` })
  }
  rooms.forEach(([x, y, rw, rh], n) => {
    const t = tints[n % tints.length]
    const [px, py, pw, ph] = [x * scale, y * scale, rw * scale, rh * scale]
    // Deep tones: the page writes each room's name and crystals over it in white.
    out += rect(px + 2, py + 2, pw - 4, ph - 4, Math.min(pw, ph) * 0.1, { fill: k.linear([darken(t, 0.2), darken(t, 0.3), darken(t, 0.42)]), stroke: darken(t, 0.55), strokeWidth: 3 })
    const tile = Math.max(8, Math.min(pw, ph) / 5)
    for (let ty = py + tile; ty < py + ph - 6; ty += tile) out += path(`M${px + 6} ${ty} L${px + pw - 6} ${ty}`, { stroke: darken(t, 0.5), strokeWidth: 1.5, opacity: 0.35 })
    out += circle(px + pw * 0.16, py + ph * 0.8, tile * 0.3, { fill: PALETTE.goldLight }) + circle(px + pw * 0.16, py + ph * 0.8, tile * 0.7, { fill: PALETTE.goldLight, opacity: 0.25 })
    out += rect(px + pw * 0.62, py + ph * 0.66, Math.min(pw * 0.28, tile * 1.6), tile * 0.9, 3, { fill: darken(t, 0.5), opacity: 0.6 })
  })
  return out
}

/** A podium step, for the pond's pedestals. */
export function podium(k, w, h, tint) {
  return ellipse(w / 2, h * 0.72, w * 0.46, h * 0.22, { fill: darken(tint, 0.3) }) +
    rect(w * 0.04, h * 0.4, w * 0.92, h * 0.32, 0, { fill: k.linear([tint, darken(tint, 0.25)], 0) }) +
    ellipse(w / 2, h * 0.4, w * 0.46, h * 0.2, { fill: k.linear([lighten(tint, 0.5), tint]), stroke: darken(tint, 0.3), strokeWidth: 2 }) +
    ellipse(w * 0.35, h * 0.36, w * 0.12, h * 0.05, { fill: PALETTE.white, opacity: 0.5 })
}

/** A glow: soft radial light with rays. */
export function glowScene(k, w, h, tint = PALETTE.gold) {
  // Rays inside the picture's circle, so the light has no square corners.
  const r = Math.min(w, h) * 0.5
  return group(rays(w / 2, h / 2, r, 16, lighten(tint, 0.55), 0.35), { 'clip-path': k.clip(circle(w / 2, h / 2, r)) }) +
    circle(w / 2, h / 2, r, { fill: k.radial([[PALETTE.white, 0, 0.95], [lighten(tint, 0.4), 0.45, 0.7], [tint, 1, 0]]) })
}

/** A speech bubble with a tail at the bottom left. */
export function speechBubble(k, w, h) {
  const t = h * 0.2
  return path(`M${h * 0.3} 2 L${w - h * 0.3} 2 Q${w - 2} 2 ${w - 2} ${h * 0.3} L${w - 2} ${h - t - h * 0.3} Q${w - 2} ${h - t} ${w - h * 0.3} ${h - t} L${w * 0.3} ${h - t} L${w * 0.18} ${h - 2} L${w * 0.2} ${h - t} L${h * 0.3} ${h - t} Q2 ${h - t} 2 ${h - t - h * 0.3} L2 ${h * 0.3} Q2 2 ${h * 0.3} 2 Z`, { fill: k.linear([PALETTE.white, PALETTE.cream]), stroke: PALETTE.leafDark, strokeWidth: 3 }) +
    circle(w - h * 0.35, h * 0.3, h * 0.06, { fill: PALETTE.leaf, opacity: 0.5 })
}

/** A ribbon plate for a title the page writes itself. */
export function ribbonScene(k, w, h, tint) {
  const e = h * 0.45
  return path(`M0 ${h * 0.2} L${e} ${h * 0.2} L${e} ${h * 0.95} L${e * 0.45} ${h * 0.7} L0 ${h * 0.95} L${e * 0.35} ${h * 0.55} Z`, { fill: darken(tint, 0.25) }) +
    path(`M${w} ${h * 0.2} L${w - e} ${h * 0.2} L${w - e} ${h * 0.95} L${w - e * 0.45} ${h * 0.7} L${w} ${h * 0.95} L${w - e * 0.35} ${h * 0.55} Z`, { fill: darken(tint, 0.25) }) +
    rect(e * 0.6, 2, w - e * 1.2, h * 0.78, h * 0.2, { fill: k.linear([lighten(tint, 0.4), tint, darken(tint, 0.1)]), stroke: darken(tint, 0.35), strokeWidth: 2.5 }) +
    rect(e * 0.9, h * 0.1, w - e * 1.8, h * 0.18, h * 0.09, { fill: PALETTE.white, opacity: 0.35 }) +
    star(e * 0.95, h * 0.4, h * 0.14, h * 0.06, 5, { fill: PALETTE.goldLight }) + star(w - e * 0.95, h * 0.4, h * 0.14, h * 0.06, 5, { fill: PALETTE.goldLight })
}

/** A thin divider with a bright middle. */
export function dividerScene(k, w, h, tint) {
  return rect(0, 0, w, h, h / 2, { fill: k.linear([[tint, 0, 0], [lighten(tint, 0.4), 0.5, 1], [tint, 1, 0]], 0) })
}

/** Falling ribbons: one frame of `frames` (for the hatch result's sheet). */
export function ribbonsFrame(k, size, frame, frames, seed) {
  const rand = seeded(seed)
  let out = ''
  const colours = [PALETTE.pink, PALETTE.gold, PALETTE.water, PALETTE.leaf, PALETTE.crystal, PALETTE.orange]
  for (let i = 0; i < 10; i += 1) {
    const x0 = rand() * size
    const speed = 0.6 + rand() * 0.8
    const y = ((rand() * size + (frame / frames) * size * 1.6 * speed) % (size * 1.2)) - size * 0.1
    const turn = (frame / frames) * 360 * (rand() < 0.5 ? 1 : -1) * 2 + rand() * 360
    out += rect(x0 - 3, y - 6, 6, 12, 1.5, { fill: colours[i % colours.length], transform: `rotate(${Math.round(turn)} ${x0} ${y})` })
  }
  return out
}

/** Growing and fading twinkles: one frame of `frames`. */
export function sparkleFrame(k, size, frame, frames, seed) {
  const rand = seeded(seed)
  let out = ''
  for (let i = 0; i < 6; i += 1) {
    const x = size * (0.15 + rand() * 0.7)
    const y = size * (0.15 + rand() * 0.7)
    const phase = ((frame / frames + rand()) % 1)
    const r = size * 0.22 * Math.sin(phase * Math.PI)
    if (r > 0.5) out += twinkle(x, y, r, i % 2 ? PALETTE.goldLight : PALETTE.white, 0.9)
  }
  return out
}
