// The frog: one character drawn in a 200 x 200 box, in its five colours, both
// sexes, its states (awake, asleep, at work, boosting, hungry, dirty, dead), its
// skins, as a young frog and as an egg.

import { FROG_SKINS, PALETTE, circle, ellipse, group, path, rect, star, twinkle } from './kit.mjs'

/**
 * Builds SVG markup strings for a frog, a froglet, an egg and an empty-slot outline. Pieces are
 * joined in painting order, so whatever is appended later covers what came before. frogBody turns
 * the state into a mood for eyes and mouth, adds collar and headwear, squashes that group, then
 * lays the state's prop over it. The argument k supplies gradients, whose results go straight into
 * fill. The helpers share coordinates by hand: eye centres at x 64 and 136, mirror line at x 100,
 * y growing downwards.
 */
const ink = PALETTE.ink

/** Eyes by mood: open, closed (asleep), crossed (dead), sad (hungry). */
function eyes(k, c, mood, sex) {
  // The moods 'open' and 'eat' both end in the last branch, the open eye. The result has to be
  // added after the body, whose fill would otherwise cover the lower part of the bumps.
  let out = ''
  for (const x of [64, 136]) {
    const bump = k.radial([[c.light, 0], [c.body, 0.55], [c.dark, 1]], 0.4, 0.3, 0.75)
    out += circle(x, 76, 31, { fill: bump, stroke: c.dark, strokeWidth: 3 })
    if (mood === 'closed') {
      out += path(`M${x - 16} 78 Q${x} 90 ${x + 16} 78`, { fill: 'none', stroke: ink, strokeWidth: 4.5, strokeLinecap: 'round' })
    } else if (mood === 'dead') {
      out += circle(x, 76, 20, { fill: PALETTE.greyLight, stroke: c.dark, strokeWidth: 2 })
      out += path(`M${x - 9} 67 L${x + 9} 85 M${x + 9} 67 L${x - 9} 85`, { stroke: ink, strokeWidth: 4.5, strokeLinecap: 'round' })
    } else {
      const white = k.radial([[PALETTE.white, 0], [PALETTE.white, 0.7], ['#dfe8ef', 1]], 0.45, 0.4, 0.6)
      out += circle(x, 76, 21, { fill: white, stroke: c.dark, strokeWidth: 2 })
      const dy = mood === 'sad' ? 5 : 0
      // Pupils sit 3 units inwards, at x 67 and 133. The highlight lands at 70 and 136, to the
      // right of its pupil in both eyes, so the light seems to come from one side.
      out += circle(x + (x < 100 ? 3 : -3), 78 + dy, 11, { fill: ink })
      out += circle(x + (x < 100 ? 6 : 0), 73 + dy, 4, { fill: PALETTE.white })
      out += circle(x + (x < 100 ? -1 : -7), 83 + dy, 1.8, { fill: PALETTE.white, opacity: 0.8 })
      // Inner brow ends are raised to y 54, outer ends stay at 60. The left brow runs from 47,60
      // to 79,54 and the right one mirrors it, from 119,54 to 151,60.
      if (mood === 'sad') out += path(`M${x - 17} ${x < 100 ? 60 : 54} L${x + 15} ${x < 100 ? 54 : 60}`, { stroke: c.dark, strokeWidth: 4, strokeLinecap: 'round' })
    }
    if (sex === 1 && mood !== 'dead') {
      // Lashes point away from the middle of the face. On the left eye side is -1, so the first
      // lash runs from 52,62 to 46,58. Closed eyes get them too.
      const side = x < 100 ? -1 : 1
      for (const [dx, dy] of [[12, -14], [18, -8], [21, 0]]) {
        out += path(`M${x + side * dx} ${76 + dy} l${side * 6} ${-4}`, { stroke: ink, strokeWidth: 3, strokeLinecap: 'round' })
      }
    }
  }
  return out
}

function mouth(c, mood) {
  // A quadratic curve reaches only halfway to its control point: ends at 130 and control at 118
  // put the middle at 124, a frown. The final return has 118 and 146, so its middle is at 132, a
  // smile; 'open' and unknown moods get that one.
  if (mood === 'sad') return path('M78 130 Q100 118 122 130', { fill: 'none', stroke: ink, strokeWidth: 4, strokeLinecap: 'round' })
  if (mood === 'dead') return path('M82 128 Q100 124 118 128', { fill: 'none', stroke: ink, strokeWidth: 4, strokeLinecap: 'round' })
  if (mood === 'closed') return path('M88 124 Q100 132 112 124', { fill: 'none', stroke: ink, strokeWidth: 4, strokeLinecap: 'round' })
  // The pink ellipse follows the red shape so that it lies on top. PROPS.eat starts its long
  // tongue at 100,132, inside this mouth, so the two must be moved together.
  if (mood === 'eat') return path('M74 120 Q100 150 126 120 Z', { fill: '#c23b4a', stroke: ink, strokeWidth: 3.5, strokeLinejoin: 'round' }) + ellipse(100, 136, 10, 5, { fill: PALETTE.pink })
  return path('M70 118 Q100 146 130 118', { fill: 'none', stroke: ink, strokeWidth: 4.5, strokeLinecap: 'round' })
}

/** The female's bow, on the left eye bump. */
const bow = () =>
  group(
    path('M40 46 L22 34 Q16 48 24 58 Z', { fill: PALETTE.pink, stroke: PALETTE.pinkDark, strokeWidth: 2.5, strokeLinejoin: 'round' }) +
      path('M40 46 L58 34 Q64 48 56 58 Z', { fill: PALETTE.pink, stroke: PALETTE.pinkDark, strokeWidth: 2.5, strokeLinejoin: 'round' }) +
      circle(40, 46, 6.5, { fill: PALETTE.pinkDark }),
    { transform: 'rotate(-18 40 46)' },
  )

/** Skins, worn on the head. */
const SKINS = {
  wizard: (k) =>
    path('M58 52 Q100 -30 150 40 Q118 30 100 46 Z', { fill: k.linear(['#8c5ae6', '#4b2a99']), stroke: '#2e1a63', strokeWidth: 3, strokeLinejoin: 'round' }) +
    ellipse(100, 50, 56, 11, { fill: '#5b34b0', stroke: '#2e1a63', strokeWidth: 3 }) +
    star(104, 22, 8, 3.5, 5, { fill: PALETTE.gold }) + star(124, 38, 5, 2, 5, { fill: PALETTE.goldLight }),
  // The outline steps up to y 44 between x 64 and 136 to leave the face open; the whites of the
  // eyes begin lower, at y 55.
  knight: (k) =>
    path('M52 60 Q52 10 100 8 Q148 10 148 60 L136 58 L136 44 L64 44 L64 58 Z', { fill: k.linear(['#e8eef2', '#8b9aa6']), stroke: '#4b5963', strokeWidth: 3, strokeLinejoin: 'round' }) +
    rect(96, 10, 8, 36, 3, { fill: '#c9d3da', stroke: '#4b5963', strokeWidth: 2 }) +
    path('M100 10 Q124 -8 140 8 Q122 6 104 18 Z', { fill: PALETTE.red, stroke: PALETTE.redDark, strokeWidth: 2.5 }),
  prince: (k) =>
    path('M62 54 L60 18 L80 34 L100 10 L120 34 L140 18 L138 54 Z', { fill: k.linear([PALETTE.goldLight, PALETTE.gold, PALETTE.goldDark]), stroke: '#8a5a00', strokeWidth: 3, strokeLinejoin: 'round' }) +
    circle(100, 38, 6, { fill: PALETTE.red, stroke: '#8a5a00', strokeWidth: 1.5 }) + circle(76, 44, 4, { fill: PALETTE.gem }) + circle(124, 44, 4, { fill: PALETTE.gem }),
  princess: (k) =>
    path('M70 52 Q100 12 130 52 Q116 44 100 44 Q84 44 70 52 Z', { fill: k.linear([PALETTE.goldLight, PALETTE.gold]), stroke: '#8a5a00', strokeWidth: 2.5 }) +
    path('M84 44 L88 26 L96 38 L100 18 L104 38 L112 26 L116 44 Z', { fill: k.linear([PALETTE.goldLight, PALETTE.gold]), stroke: '#8a5a00', strokeWidth: 2.5, strokeLinejoin: 'round' }) +
    circle(100, 30, 4.5, { fill: PALETTE.pink, stroke: PALETTE.pinkDark, strokeWidth: 1.5 }),
  sailor: (k) =>
    path('M60 56 Q60 26 100 24 Q140 26 140 56 Z', { fill: k.linear([PALETTE.white, '#dbe6ee']), stroke: '#3b5871', strokeWidth: 3 }) +
    rect(58, 48, 84, 12, 5, { fill: '#2f6fb3', stroke: '#1c3f66', strokeWidth: 2.5 }) +
    circle(100, 38, 5, { fill: PALETTE.gold, stroke: '#8a5a00', strokeWidth: 1.5 }),
}
/**
 * Taken from the table, so a new entry in SKINS is listed here and found by frogBody without
 * further work. Anything it wears on the body still needs a branch in skinCollar.
 */
export const SKIN_WORDS = Object.keys(SKINS)

/** A sailor's collar and a knight's cloak sit on the body. */
function skinCollar(skin) {
  // The result is appended to markup as it is, so a skin without a collar must give a string;
  // undefined would end up as a word in the output.
  if (skin === 'sailor') return path('M72 100 L100 124 L128 100 L122 118 L100 136 L78 118 Z', { fill: '#2f6fb3', stroke: '#1c3f66', strokeWidth: 2.5, strokeLinejoin: 'round' }) + path('M92 124 L100 142 L108 124', { fill: PALETTE.red, stroke: PALETTE.redDark, strokeWidth: 2 })
  if (skin === 'knight') return path('M60 112 Q100 130 140 112 L140 124 Q100 142 60 124 Z', { fill: '#c9d3da', stroke: '#4b5963', strokeWidth: 2.5 })
  if (skin === 'prince' || skin === 'wizard') return path('M66 114 Q100 136 134 114 L130 128 Q100 146 70 128 Z', { fill: skin === 'prince' ? '#c0303a' : '#5b34b0', stroke: ink, strokeWidth: 2.5 })
  if (skin === 'princess') return circle(100, 124, 8, { fill: PALETTE.pink, stroke: PALETTE.pinkDark, strokeWidth: 2.5 }) + circle(100, 124, 3, { fill: PALETTE.white })
  return ''
}

/** Props of a state, drawn around the frog. */
const PROPS = {
  work: (k) =>
    path('M56 58 Q56 20 100 18 Q144 20 144 58 Z', { fill: k.linear([PALETTE.goldLight, PALETTE.gold, PALETTE.goldDark]), stroke: '#8a5a00', strokeWidth: 3 }) +
    rect(48, 52, 104, 11, 5, { fill: PALETTE.goldDark, stroke: '#8a5a00', strokeWidth: 2.5 }) + rect(94, 20, 12, 34, 4, { fill: PALETTE.goldLight, opacity: 0.8 }),
  // `t` runs from 0 to 1 over one loop of an animation; null for a still picture.
  strong: (k, loop = null) => {
    const t = loop ?? 0
    // The star's scale is 1 at t 0, 1.25 at 0.25, 0.75 at 0.75 and 1 again at the end. Scaling
    // happens around its centre, 36,46, so it pulses in place.
    const pulse = 1 + 0.25 * Math.sin(t * Math.PI * 2)
    return group(rect(150, 118, 40, 8, 3, { fill: '#8b96a0', stroke: ink, strokeWidth: 2 }) + rect(146, 106, 10, 32, 3, { fill: '#4b5563', stroke: ink, strokeWidth: 2 }) + rect(184, 106, 10, 32, 3, { fill: '#4b5563', stroke: ink, strokeWidth: 2 }), { transform: 'rotate(-20 170 122)' }) +
      group(path('M30 40 l6 -14 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 Z', { fill: PALETTE.gold }), { transform: `translate(36 46) scale(${pulse.toFixed(3)}) translate(-36 -46)` }) +
      group(path('M176 46 c-6 -10 -20 -4 -14 6 l14 14 l14 -14 c6 -10 -8 -16 -14 -6 Z', { fill: k.linear([PALETTE.pink, PALETTE.red]) }), { transform: `translate(0 ${(-8 * t).toFixed(2)})` })
  },
  clear: (k, loop = null) => {
    const t = loop ?? 0
    // Zero and null differ: 0 is the first frame of an animation and already shifts the bubbles,
    // while null leaves them at the places listed below.
    const moving = loop !== null
    let out = ''
    // While moving, x % 7 staggers the bubbles and the remainder by 40 wraps them from the top of
    // their run to the bottom. The one at x 34 has an offset of 18: dy is 2 at t 0, -18 at 0.5,
    // jumps to 20 at 0.55 and is back at 2 at t 1, so the loop closes smoothly.
    for (const [x, y, r] of [[34, 60, 12], [22, 100, 8], [170, 54, 14], [182, 96, 9], [160, 28, 7], [44, 28, 6]]) {
      // Bubbles rise and come round again from below.
      const dy = moving ? 20 - ((t * 40 + (x % 7) * 3) % 40) : 0
      out += circle(x, y + dy, r, { fill: PALETTE.waterLight, 'fill-opacity': 0.5, stroke: PALETTE.water, strokeWidth: 2.5 }) + circle(x - r * 0.35, y + dy - r * 0.35, r * 0.25, { fill: PALETTE.white })
    }
    return out + path('M62 52 Q70 30 90 40 Q100 24 116 38 Q136 30 140 52 Z', { fill: PALETTE.white, stroke: '#b9dbe6', strokeWidth: 2.5 })
  },
  eat: (k, loop = null) => {
    const t = loop ?? 0
    const moving = loop !== null
    // The tongue reaches for the fly and draws back.
    const reach = moving ? 0.55 + 0.45 * Math.sin(t * Math.PI * 2) : 1
    // A still picture uses full reach, with the tip at x 150, touching the fly. In motion reach is
    // 0.55 at t 0, 1 at 0.25 and 0.1 at 0.75, which puts the tip at 127.5, 150 and 105.
    const tx = 100 + 50 * reach
    return path(`M100 132 Q${(100 + 20 * reach).toFixed(1)} 150 ${tx.toFixed(1)} 150`, { fill: 'none', stroke: PALETTE.pinkDark, strokeWidth: 7, strokeLinecap: 'round' }) +
      ellipse(158, 146, 9, 6, { fill: ink }) + ellipse(154, 138 - 3 * Math.abs(Math.sin(t * Math.PI * 6)), 8, 5, { fill: '#dff3ff', opacity: 0.9, stroke: '#8fb7c9' }) + ellipse(164, 138 - 3 * Math.abs(Math.sin(t * Math.PI * 6)), 8, 5, { fill: '#dff3ff', opacity: 0.9, stroke: '#8fb7c9' })
  },
  sleep: (k, loop = null) => {
    const t = loop ?? 0
    const moving = loop !== null
    // Two Zs drift up and fade, one after the other.
    const z = (x, y, size, phase, width) => {
      // The remainder keeps p below 1, and the phase of 0.5 sets the two Zs half a loop apart. At
      // t 0.25 the first has risen 4.5 with opacity 0.75, the second 13.5 with 0.25. The floor of
      // 0.15 keeps a Z faintly visible until it restarts.
      const p = (t + phase) % 1
      const dy = moving ? -18 * p : 0
      const fade = moving ? Math.max(0.15, 1 - p) : 1
      return path(`M${x} ${(y + dy).toFixed(2)} l${size} 0 l${-size} ${size} l${size} 0`, { fill: 'none', stroke: PALETTE.waterDeep, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', opacity: fade.toFixed(2) })
    }
    return z(150, 40, 20, 0, 5) + z(172, 16, 12, 0.5, 4)
  },
  hungry: () =>
    path('M160 66 Q168 80 160 88 Q152 80 160 66 Z', { fill: PALETTE.waterLight, stroke: PALETTE.water, strokeWidth: 2.5 }),
  dirty: () => {
    let out = ''
    for (const [x, y, r] of [[72, 112, 9], [128, 140, 11], [110, 104, 6], [60, 150, 7], [146, 116, 6]]) out += ellipse(x, y, r, r * 0.75, { fill: '#8a6a3f', opacity: 0.75 })
    for (const [x, y] of [[30, 50], [170, 64]]) out += circle(x, y, 3.5, { fill: ink }) + ellipse(x - 3, y - 4, 4, 2.5, { fill: '#dff3ff', stroke: '#8fb7c9', strokeWidth: 1 })
    return out + path('M24 40 q6 -8 12 0 t12 0', { fill: 'none', stroke: PALETTE.greyDark, strokeWidth: 2 })
  },
  dead: () => ellipse(100, 30, 34, 9, { fill: 'none', stroke: PALETTE.gold, strokeWidth: 5, opacity: 0.9 }),
}

/**
 * The whole frog, as markup in a 200 x 200 box.
 * colour: green | blue | red | purple | yellow; sex 0 or 1; state: awake | sleep | work | strong | clear | eat | hungry | dirty | dead;
 * skin: "" or one of SKIN_WORDS; squash scales the body for hops (1 = at rest).
 */
export function frogBody(k, { colour = 'green', sex = 0, state = 'awake', skin = '', squash = 1, shadow = true, t = null } = {}) {
  const c = FROG_SKINS[state === 'dead' ? 'dead' : colour] ?? FROG_SKINS.green
  // States with no face of their own, such as work, strong, clear and dirty, fall through to
  // 'open', as an unknown state does.
  const mood = state === 'sleep' ? 'closed' : state === 'dead' ? 'dead' : state === 'hungry' ? 'sad' : state === 'eat' ? 'eat' : 'open'
  const body = k.radial([[c.light, 0], [c.body, 0.5], [c.dark, 1]], 0.38, 0.25, 0.8)
  let out = ''
  // Kept out of the squash group so that only its width changes: squash 0.8 gives a radius of 64 x
  // 1.2 = 76.8, wider under a flattened frog.
  if (shadow) out += ellipse(100, 186, 64 * (2 - squash), 9, { fill: '#1d2b1a', opacity: 0.16 })
  let frog = ''
  frog += ellipse(46, 150, 30, 24, { fill: c.body, stroke: c.dark, strokeWidth: 3 }) + ellipse(154, 150, 30, 24, { fill: c.body, stroke: c.dark, strokeWidth: 3 })
  frog += path('M30 128 Q26 70 100 68 Q174 70 170 128 Q170 178 100 180 Q30 178 30 128 Z', { fill: body, stroke: c.dark, strokeWidth: 3.5 })
  frog += ellipse(100, 146, 44, 30, { fill: c.belly, opacity: 0.95 })
  for (const [x, y, r] of [[56, 110, 6], [146, 104, 5], [140, 122, 3.5], [62, 132, 3.5]]) frog += circle(x, y, r, { fill: c.dark, opacity: 0.35 })
  frog += ellipse(70, 96, 22, 9, { fill: PALETTE.white, opacity: 0.3, transform: 'rotate(-20 70 96)' })
  for (const x of [72, 128]) {
    frog += ellipse(x, 176, 17, 9, { fill: c.body, stroke: c.dark, strokeWidth: 3 })
    for (const dx of [-11, 0, 11]) frog += circle(x + dx, 181, 4.2, { fill: c.light, stroke: c.dark, strokeWidth: 1.8 })
  }
  frog += ellipse(58, 122, 11, 6.5, { fill: PALETTE.pink, opacity: state === 'dead' ? 0.15 : 0.55 })
  frog += ellipse(142, 122, 11, 6.5, { fill: PALETTE.pink, opacity: state === 'dead' ? 0.15 : 0.55 })
  frog += mouth(c, mood)
  frog += skinCollar(skin)
  // The eyes go over the body's top edge, then the bow, then the headwear, which has to come last
  // to sit over the eye bumps.
  frog += eyes(k, c, mood, sex)
  if (sex === 1 && !skin) frog += bow()
  // A known skin wins over the work helmet, so a wizard at work keeps the hat and looks the same
  // as when awake.
  if (skin && SKINS[skin]) frog += SKINS[skin](k)
  else if (state === 'work') frog += PROPS.work(k)
  // The scale is anchored at 100,184, near the soles, so the frog stays on the ground. Squash 0.8
  // gives scale(1.2 0.8). Keep squash below 2, where the width would reach 0.
  const squashed = squash === 1 ? frog : group(frog, { transform: `translate(100 184) scale(${2 - squash} ${squash}) translate(-100 -184)` })
  out += squashed
  // 'work' is left out because its helmet is already part of the squashed group; 'awake' finds no
  // entry and adds nothing. The props listed here are not squashed.
  const prop = { strong: PROPS.strong, clear: PROPS.clear, eat: PROPS.eat, sleep: PROPS.sleep, hungry: PROPS.hungry, dirty: PROPS.dirty, dead: PROPS.dead }[state]
  // A null t is passed on and selects the still picture. The closing transform maps x from 0-200
  // to 9-191 and y to 14-196, so the anchor 100,184 ends up near 100,181.4; anything aligned with
  // the frog from outside must allow for that.
  if (prop) out += prop(k, t)
  // A little headroom, so that hats, helmets and the halo stay inside the box.
  return group(out, { transform: 'translate(9 14) scale(0.91)' })
}

/** A young frog: big head, small body, a tadpole's tail; rarity 1-5 picks the colour. */
export function frogletBody(k, { colour = 'green', sex = 0 } = {}) {
  // There is no fallback here as in frogBody: colour must be a key of FROG_SKINS, since the next
  // line already reads its shades. No headroom transform is applied either.
  const c = FROG_SKINS[colour]
  const body = k.radial([[c.light, 0], [c.body, 0.5], [c.dark, 1]], 0.38, 0.25, 0.8)
  let out = ellipse(100, 184, 52, 8, { fill: '#1d2b1a', opacity: 0.15 })
  // The tail precedes the body, which then hides its root.
  out += path('M140 150 Q186 150 188 112 Q172 138 138 132 Z', { fill: k.linear([c.body, c.light], 0), stroke: c.dark, strokeWidth: 3, strokeLinejoin: 'round' })
  out += path('M48 140 Q44 88 100 86 Q156 88 152 140 Q150 182 100 182 Q50 182 48 140 Z', { fill: body, stroke: c.dark, strokeWidth: 3.5 })
  out += ellipse(100, 154, 30, 22, { fill: c.belly })
  for (const x of [80, 120]) out += ellipse(x, 178, 12, 6, { fill: c.body, stroke: c.dark, strokeWidth: 2.5 })
  for (const x of [70, 130]) {
    out += circle(x, 88, 27, { fill: k.radial([[c.light, 0], [c.body, 0.6], [c.dark, 1]], 0.4, 0.3, 0.75), stroke: c.dark, strokeWidth: 3 })
    out += circle(x, 88, 19, { fill: PALETTE.white, stroke: c.dark, strokeWidth: 2 })
    out += circle(x + (x < 100 ? 3 : -3), 91, 10.5, { fill: ink })
    out += circle(x + (x < 100 ? 6 : 0), 85, 4.2, { fill: PALETTE.white })
  }
  out += path('M86 132 Q100 146 114 132', { fill: 'none', stroke: ink, strokeWidth: 4, strokeLinecap: 'round' })
  out += ellipse(66, 130, 8, 5, { fill: PALETTE.pink, opacity: 0.55 }) + ellipse(134, 130, 8, 5, { fill: PALETTE.pink, opacity: 0.55 })
  // The bow is drawn to fit the adult's eye. This transform brings its knot from 40,46 to 42,53.1
  // (40 x 0.85 + 8 and 46 x 0.85 + 14), beside the smaller left eye.
  if (sex === 1) out += group(bow(), { transform: 'translate(8 14) scale(0.85)' })
  return out
}

/** A frog egg: a jelly ball with the young frog curled inside, tinted by colour. */
export function eggBody(k, { colour = 'green', crack = false } = {}) {
  const c = FROG_SKINS[colour]
  let out = ellipse(100, 184, 56, 9, { fill: '#1d2b1a', opacity: 0.15 })
  // Layers run from back to front: jelly ball, dark shape inside it, that shape's eye and curl,
  // then the white glints, which need to stay above them to read as a glossy surface.
  out += ellipse(100, 108, 76, 80, { fill: k.radial([[PALETTE.white, 0, 0.95], [c.light, 0.45, 0.85], [c.body, 1, 0.9]], 0.38, 0.32, 0.75), stroke: c.dark, strokeWidth: 3.5 })
  out += ellipse(100, 114, 42, 44, { fill: k.radial([[c.body, 0], [c.dark, 1]], 0.4, 0.35, 0.7), opacity: 0.85 })
  out += circle(88, 104, 8, { fill: ink, opacity: 0.7 }) + path('M116 128 Q132 112 118 96', { fill: 'none', stroke: c.dark, strokeWidth: 6, strokeLinecap: 'round', opacity: 0.8 })
  out += ellipse(70, 66, 22, 12, { fill: PALETTE.white, opacity: 0.75, transform: 'rotate(-30 70 66)' }) + circle(136, 74, 5, { fill: PALETTE.white, opacity: 0.7 })
  if (crack) out += path('M60 92 L76 104 L70 118 L88 128', { fill: 'none', stroke: ink, strokeWidth: 3.5, strokeLinejoin: 'round' })
  return out
}

/** The outline of a frog where the player has none yet. */
export function noFrogBody() {
  // One attribute set keeps the body and both eye circles dashed alike. The body path repeats the
  // one in frogBody, so a change of shape there has to be copied here.
  const dash = { fill: PALETTE.greyLight, 'fill-opacity': 0.55, stroke: PALETTE.grey, strokeWidth: 4, strokeDasharray: '10 8', strokeLinecap: 'round' }
  return (
    ellipse(100, 184, 60, 9, { fill: '#1d2b1a', opacity: 0.1 }) +
    path('M30 128 Q26 70 100 68 Q174 70 170 128 Q170 178 100 180 Q30 178 30 128 Z', dash) +
    circle(64, 76, 30, dash) + circle(136, 76, 30, dash) + circle(64, 76, 10, { fill: PALETTE.grey }) + circle(136, 76, 10, { fill: PALETTE.grey }) +
    twinkle(164, 34, 12, PALETTE.gold) + twinkle(36, 40, 8, PALETTE.gold)
  )
}

