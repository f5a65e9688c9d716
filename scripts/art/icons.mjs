// Icons in a 100 x 100 box. Each glyph is drawn with three colours: `fill` for
// its body, `stroke` for its outline and `detail` for marks on it, so that one
// glyph serves the tab bar's plain (grey line) and selected (coloured) states,
// the round badges of grids and the bare marks of title bars.

import { PALETTE, circle, darken, digits, ellipse, group, lighten, path, polygon, rect, star, twinkle } from './kit.mjs'
import { GOODS } from './goods.mjs'

/**
 * Only `s.stroke` is read, so a mark is recoloured by passing a bare `{ stroke: s.detail }`.
 * Widths are in box units and shrink with the group that iconBody puts round the glyph: the
 * default 7 at scale 0.88 is painted about 6.2 wide.
 */
const line = (d, s, w = 7) => path(d, { fill: 'none', stroke: s.stroke, strokeWidth: w, strokeLinecap: 'round', strokeLinejoin: 'round' })
/**
 * Needs both `fill` and `stroke`; parts in another colour pass a spread copy such as `{ ...s,
 * fill: s.detail }`. The stroke straddles the path, so at width 6 the outline reaches 3 units
 * beyond the given coordinates.
 */
const shape = (d, s, w = 6) => path(d, { fill: s.fill, stroke: s.stroke, strokeWidth: w, strokeLinejoin: 'round', strokeLinecap: 'round' })

/**
 * Each entry turns a colour set `s` into a string of SVG elements. The order of concatenation is
 * the order of painting, so marks must come after the body they lie on. iconBody looks glyphs up
 * by key and falls back to `star`, so that entry has to stay.
 */
export const GLYPHS = {
  // The door path has no closing Z: its fill still closes along the bottom, but no stroke is drawn
  // there, where the outline of the house already runs at y = 84.
  home: (s) => shape('M16 48 L50 18 L84 48 L76 48 L76 84 L24 84 L24 48 Z', s) + shape('M42 84 L42 62 L58 62 L58 84', { ...s, fill: s.detail }, 5),
  play: (s) => shape('M14 50 C14 34 24 30 34 30 L66 30 C76 30 86 34 86 50 L88 66 C90 80 76 84 68 72 L64 66 L36 66 L32 72 C24 84 10 80 12 66 Z', s) + line('M30 44 L30 56 M24 50 L36 50', { stroke: s.detail }, 5) + circle(66, 44, 4.5, { fill: s.detail }) + circle(74, 54, 4.5, { fill: s.detail }),
  gem: (s) => shape('M16 38 L30 18 L70 18 L84 38 L50 86 Z', s) + line('M16 38 L84 38 M38 38 L50 84 M62 38 L50 84 M30 18 L38 38 M70 18 L62 38', { stroke: s.detail }, 3.5),
  my: (s) => shape('M50 16 C62 16 70 25 70 37 C70 49 62 58 50 58 C38 58 30 49 30 37 C30 25 38 16 50 16 Z', s) + shape('M16 86 C18 68 32 60 50 60 C68 60 82 68 84 86 Z', s),
  // The eyes follow the body so that their outlines cut across the top of the head. Each is the
  // larger arc of a circle of radius 14, closed by a short chord.
  frog: (s) => shape('M14 62 C14 40 30 34 50 34 C70 34 86 40 86 62 C86 80 70 86 50 86 C30 86 14 80 14 62 Z', s) + shape('M22 34 A14 14 0 1 1 46 36 Z', s, 5) + shape('M54 36 A14 14 0 1 1 78 34 Z', s, 5) + circle(34, 30, 5, { fill: s.detail }) + circle(66, 30, 5, { fill: s.detail }) + line('M34 62 Q50 74 66 62', { stroke: s.detail }, 5),
  market: (s) => shape('M14 40 L22 16 L78 16 L86 40 Z', s) + line('M36 16 L32 40 M50 16 L50 40 M64 16 L68 40', { stroke: s.detail }, 4) + shape('M20 44 L20 86 L80 86 L80 44', { ...s, fill: 'none' }) + shape('M40 86 L40 62 L60 62 L60 86', { ...s, fill: s.detail }, 5),
  // The stack is painted from the bottom up, so each coin overlaps the one below. The top coin
  // needs two half arcs, 34 to 82 and back (48 = 2 x 24), because SVG drops an arc whose start and
  // end are the same point.
  coins: (s) => shape('M18 66 A24 10 0 0 0 66 66 L66 76 A24 10 0 0 1 18 76 Z', s, 5) + shape('M18 52 A24 10 0 0 0 66 52 L66 62 A24 10 0 0 1 18 62 Z', s, 5) + shape('M34 30 A24 24 0 1 1 82 30 A24 24 0 1 1 34 30 Z', s, 5) + line('M58 20 L58 40 M50 26 L66 26', { stroke: s.detail }, 4),
  paradise: (s) => line('M50 88 L50 40', s, 8) + shape('M50 40 C36 20 16 24 12 34 C28 30 40 34 50 40 C60 34 72 30 88 34 C84 24 64 20 50 40 Z', s, 5) + shape('M50 40 C44 24 50 12 60 10 C56 20 54 30 50 40 Z', s, 4) + shape('M20 88 Q50 70 80 88 Z', s, 5),
  backpack: (s) => shape('M24 40 C24 24 36 18 50 18 C64 18 76 24 76 40 L76 80 C76 86 72 88 66 88 L34 88 C28 88 24 86 24 80 Z', s) + shape('M34 56 L66 56 L66 74 L34 74 Z', { ...s, fill: s.detail }, 4) + line('M40 18 L40 12 L60 12 L60 18', s, 5),
  swords: (s) => line('M22 22 L72 72 M78 22 L28 72', s, 8) + line('M62 82 L82 62 M18 62 L38 82', s, 7) + circle(50, 47, 6, { fill: s.detail }),
  shield: (s) => shape('M50 12 L82 24 L80 52 C78 70 66 82 50 88 C34 82 22 70 20 52 L18 24 Z', s) + line('M36 58 L50 36 L64 58 M50 36 L50 70', { stroke: s.detail }, 5),
  mine: (s) => line('M30 84 L70 34', s, 8) + shape('M34 30 C50 14 76 14 90 28 C74 24 60 26 50 34 Z', s, 5) + shape('M14 86 L30 60 L46 86 Z', s, 4),
  // The dots take the stroke colour as their fill. In the line style `s.fill` is 'none', and dots
  // filled with it would vanish.
  more: (s) => circle(24, 50, 9, { fill: s.stroke }) + circle(50, 50, 9, { fill: s.stroke }) + circle(76, 50, 9, { fill: s.stroke }),
  back: (s) => line('M62 18 L30 50 L62 82', s, 10),
  right: (s) => line('M38 18 L70 50 L38 82', s, 10),
  close: (s) => line('M26 26 L74 74 M74 26 L26 74', s, 10),
  // The lens stays hollow in every style. Its ring has centre (44, 42), radius 26 and width 8, so
  // it ends 30 units out; the handle starts about 29.7 out and so joins it without showing inside.
  search: (s) => shape('M44 16 A26 26 0 1 1 44 68 A26 26 0 1 1 44 16 Z', { ...s, fill: 'none' }, 8) + line('M64 64 L84 84', s, 10),
  filter: (s) => shape('M14 18 L86 18 L58 52 L58 80 L42 88 L42 52 Z', s, 6),
  record: (s) => shape('M22 12 L70 12 L82 24 L82 88 L22 88 Z', s, 6) + line('M34 36 L70 36 M34 52 L70 52 M34 68 L58 68', { stroke: s.detail }, 5),
  log: (s) => shape('M50 12 A38 38 0 1 1 50 88 A38 38 0 1 1 50 12 Z', s, 6) + line('M50 28 L50 52 L66 62', { stroke: s.detail }, 6),
  sortUp: (s) => polygon([[50, 16], [84, 60], [16, 60]], { fill: s.stroke }),
  sortDown: (s) => polygon([[16, 40], [84, 40], [50, 84]], { fill: s.stroke }),
  // The lower arrow is the body colour at half strength. With a fill of 'none' it would disappear,
  // so the stroke colour stands in for it.
  sort: (s) => polygon([[50, 8], [78, 42], [22, 42]], { fill: s.stroke }) + polygon([[22, 58], [78, 58], [50, 92]], { fill: s.fill === 'none' ? s.stroke : s.fill, opacity: 0.5 }),
  // The highlight is white whatever the scheme. Its rotation names the ellipse's own centre (32,
  // 32); without that it would swing round the box's corner and move away.
  heart: (s) => shape('M50 84 L18 52 C4 36 16 14 34 16 C42 17 47 22 50 28 C53 22 58 17 66 16 C84 14 96 36 82 52 Z', s) + ellipse(32, 32, 7, 4, { fill: PALETTE.white, opacity: 0.6, transform: 'rotate(-35 32 32)' }),
  // Inside the function `star` is the imported builder, as an object key creates no variable. The
  // centre is at y = 52 because a five-pointed star reaches 40 up but only about 32 down, so it
  // spans roughly 12 to 84.
  star: (s) => star(50, 52, 40, 18, 5, { fill: s.fill, stroke: s.stroke, strokeWidth: 5, strokeLinejoin: 'round' }) + circle(40, 40, 4, { fill: PALETTE.white, opacity: 0.7 }),
  fire: (s) => shape('M50 88 C28 88 18 72 20 56 C22 40 34 34 36 16 C48 26 52 36 50 46 C58 42 60 34 62 28 C76 40 82 54 80 64 C78 78 68 88 50 88 Z', s) + path('M50 84 C40 84 36 76 38 68 C40 60 48 58 50 50 C58 58 62 64 62 70 C62 78 58 84 50 84 Z', { fill: s.detail }),
  copy: (s) => shape('M32 28 L80 28 L80 86 L32 86 Z', s, 6) + line('M20 72 L20 14 L66 14', s, 6),
  setting: (s) => {
    let teeth = ''
    // Eight teeth 45 degrees apart, each the top one turned round the box's centre: i = 2 gives 90
    // degrees, the tooth on the right.
    for (let i = 0; i < 8; i += 1) teeth += rect(44, 6, 12, 20, 3, { fill: s.stroke, transform: `rotate(${i * 45} 50 50)` })
    // The disc goes over the teeth to hide their inner ends. With its outline it reaches 33 units
    // from the centre and the teeth reach 44, so 11 units of each stick out.
    return teeth + circle(50, 50, 30, { fill: s.fill, stroke: s.stroke, strokeWidth: 6 }) + circle(50, 50, 11, { fill: s.detail, stroke: s.stroke, strokeWidth: 5 })
  },
  message: (s) => shape('M14 26 L86 26 L86 76 L14 76 Z', s, 6) + line('M14 28 L50 54 L86 28', { stroke: s.detail }, 5),
  chat: (s) => shape('M50 14 C74 14 88 28 88 46 C88 64 72 76 50 76 C44 76 40 76 36 74 L18 86 L22 68 C14 62 12 54 12 46 C12 28 28 14 50 14 Z', s) + circle(34, 46, 5, { fill: s.detail }) + circle(50, 46, 5, { fill: s.detail }) + circle(66, 46, 5, { fill: s.detail }),
  wallet: (s) => shape('M12 28 L76 28 L76 40 L88 40 L88 84 L12 84 Z', s, 6) + shape('M62 52 L88 52 L88 70 L62 70 Z', { ...s, fill: s.detail }, 4) + line('M12 28 L64 14 L70 28', s, 5),
  lightning: (s) => shape('M56 8 L20 56 L46 56 L40 92 L80 40 L54 40 Z', s, 5),
  clover: (s) => {
    let out = ''
    // Neighbouring leaves have centres about 28 apart and radii of 17, so they overlap, and the
    // later ones cover the edges of the earlier.
    for (const [x, y] of [[50, 30], [70, 50], [50, 70], [30, 50]]) out += circle(x, y, 17, { fill: s.fill, stroke: s.stroke, strokeWidth: 5 })
    return out + circle(50, 50, 8, { fill: s.detail }) + line('M56 64 Q66 80 62 92', s, 6)
  },
  muscle: (s) => shape('M18 84 C14 60 20 36 34 22 L50 14 L56 26 L44 34 L44 48 C56 38 76 40 84 54 C90 70 78 84 60 84 Z', s, 6) + line('M44 48 C48 58 58 62 66 58', { stroke: s.detail }, 4),
  dumbbell: (s) => rect(30, 44, 40, 12, 4, { fill: s.stroke }) + rect(14, 28, 18, 44, 6, { fill: s.fill, stroke: s.stroke, strokeWidth: 5 }) + rect(68, 28, 18, 44, 6, { fill: s.fill, stroke: s.stroke, strokeWidth: 5 }),
  wing: (s) => shape('M14 72 C30 30 60 16 88 18 C80 30 76 36 66 40 C74 42 76 44 80 46 C70 56 62 60 50 60 C56 64 58 66 60 70 C44 78 30 78 14 72 Z', s, 5) + line('M24 70 C40 56 58 42 80 24', { stroke: s.detail }, 3.5),
  power: (s) => shape('M50 10 A40 40 0 1 1 50 90 A40 40 0 1 1 50 10 Z', s, 6) + shape('M56 20 L30 56 L48 56 L42 80 L70 44 L52 44 Z', { ...s, fill: s.detail }, 3),
  verified: (s) => shape('M50 10 L84 22 L82 52 C80 70 68 82 50 90 C32 82 20 70 18 52 L16 22 Z', s) + line('M32 50 L46 64 L70 38', { stroke: s.detail }, 8),
  music: (s) => line('M38 72 L38 22 L78 14 L78 64', s, 7) + circle(28, 74, 12, { fill: s.stroke }) + circle(68, 66, 12, { fill: s.stroke }),
  // Reuses the `music` drawing, so a change there shows here too. The bar is red in every scheme
  // and comes last to cross the note.
  musicOff: (s) => GLYPHS.music(s) + line('M14 14 L86 86', { stroke: PALETTE.red }, 8),
  info: (s) => shape('M50 10 A40 40 0 1 1 50 90 A40 40 0 1 1 50 10 Z', s, 6) + line('M50 46 L50 72', { stroke: s.detail }, 9) + circle(50, 30, 6, { fill: s.detail }),
  warn: (s) => shape('M50 10 L92 86 L8 86 Z', s, 6) + line('M50 36 L50 60', { stroke: s.detail }, 9) + circle(50, 74, 6, { fill: s.detail }),
  bulb: (s) => shape('M50 10 C70 10 82 24 82 40 C82 54 70 60 66 70 L34 70 C30 60 18 54 18 40 C18 24 30 10 50 10 Z', s, 6) + line('M36 80 L64 80 M40 90 L60 90', s, 6),
  add: (s) => line('M50 18 L50 82 M18 50 L82 50', s, 10),
  plus: (s) => shape('M50 10 A40 40 0 1 1 50 90 A40 40 0 1 1 50 10 Z', s, 6) + line('M50 30 L50 70 M30 50 L70 50', { stroke: s.detail }, 9),
  trophy: (s) => shape('M28 14 L72 14 L72 40 C72 56 62 64 50 64 C38 64 28 56 28 40 Z', s, 6) + line('M28 22 C12 22 12 44 30 46 M72 22 C88 22 88 44 70 46', s, 6) + shape('M40 64 L60 64 L60 76 L70 86 L30 86 L40 76 Z', s, 5) + star(50, 36, 10, 4.5, 5, { fill: s.detail }),
  calendar: (s) => shape('M14 22 L86 22 L86 86 L14 86 Z', s, 6) + rect(14, 22, 72, 16, 0, { fill: s.stroke }) + line('M32 12 L32 28 M68 12 L68 28', s, 6) + line('M34 60 L46 72 L68 48', { stroke: s.detail }, 7),
  bookmark: (s) => shape('M24 12 L76 12 L76 88 L50 68 L24 88 Z', s, 6) + star(50, 38, 12, 5, 5, { fill: s.detail }),
  gift: (s) => shape('M16 40 L84 40 L84 56 L16 56 Z', s, 5) + shape('M22 56 L78 56 L78 88 L22 88 Z', s, 5) + rect(44, 40, 12, 48, 0, { fill: s.detail }) + shape('M50 40 C40 18 20 24 30 38 Z M50 40 C60 18 80 24 70 38 Z', s, 4),
  bubbles: (s) => circle(40, 58, 26, { fill: s.fill, stroke: s.stroke, strokeWidth: 5 }) + circle(72, 30, 14, { fill: s.fill, stroke: s.stroke, strokeWidth: 5 }) + circle(76, 72, 9, { fill: s.fill, stroke: s.stroke, strokeWidth: 4 }) + path('M26 50 Q30 38 42 36', { fill: 'none', stroke: s.detail, strokeWidth: 5, strokeLinecap: 'round' }),
  egg: (s) => shape('M50 12 C70 12 84 40 84 60 C84 78 70 90 50 90 C30 90 16 78 16 60 C16 40 30 12 50 12 Z', s, 6) + ellipse(38, 36, 7, 11, { fill: s.detail, opacity: 0.8, transform: 'rotate(20 38 36)' }),
  horn: (s) => shape('M14 38 L34 38 L66 16 L66 84 L34 62 L14 62 Z', s, 6) + line('M78 34 Q88 50 78 66', s, 6),
  // The lookup runs when the glyph is drawn, by which time GLYPHS is complete. `avatar` does the
  // same, so an edit to `my` changes all three.
  person: (s) => GLYPHS.my(s),
  // The second body is left open, so no outline is drawn down its left side, where it meets the
  // first.
  people: (s) => shape('M36 18 A14 14 0 1 1 36 46 A14 14 0 1 1 36 18 Z', s, 5) + shape('M8 84 C10 64 20 54 36 54 C52 54 62 64 64 84 Z', s, 5) + shape('M68 24 A12 12 0 1 1 68 48 A12 12 0 1 1 68 24 Z', s, 5) + path('M66 56 C82 56 92 66 92 84 L70 84', { fill: s.fill, stroke: s.stroke, strokeWidth: 5, strokeLinejoin: 'round' }),
  headset: (s) => line('M20 60 L20 48 C20 28 34 16 50 16 C66 16 80 28 80 48 L80 60', s, 7) + rect(12, 52, 18, 28, 6, { fill: s.fill, stroke: s.stroke, strokeWidth: 5 }) + rect(70, 52, 18, 28, 6, { fill: s.fill, stroke: s.stroke, strokeWidth: 5 }) + line('M80 78 Q78 90 58 90', s, 5),
  clipboard: (s) => shape('M20 18 L80 18 L80 90 L20 90 Z', s, 6) + rect(36, 10, 28, 16, 5, { fill: s.detail, stroke: s.stroke, strokeWidth: 5 }) + line('M32 46 L68 46 M32 62 L68 62 M32 76 L54 76', { stroke: s.detail }, 5),
  shop: (s) => shape('M12 38 L20 14 L80 14 L88 38 C88 46 80 50 74 48 C70 52 60 52 56 48 C52 52 44 52 40 48 C36 52 26 52 22 48 C16 50 12 46 12 38 Z', s, 5) + shape('M20 50 L20 88 L80 88 L80 50', { ...s, fill: 'none' }, 6) + rect(40, 62, 20, 26, 3, { fill: s.detail, stroke: s.stroke, strokeWidth: 4 }),
  idcard: (s) => shape('M10 22 L90 22 L90 80 L10 80 Z', s, 6) + circle(32, 46, 9, { fill: s.detail }) + path('M18 70 C20 60 26 58 32 58 C38 58 44 60 46 70 Z', { fill: s.detail }) + line('M56 42 L80 42 M56 56 L80 56 M56 68 L72 68', { stroke: s.detail }, 5),
  badge: (s) => shape('M50 8 L62 20 L80 20 L80 38 L92 50 L80 62 L80 80 L62 80 L50 92 L38 80 L20 80 L20 62 L8 50 L20 38 L20 20 L38 20 Z', s, 5) + line('M34 50 L46 62 L68 40', { stroke: s.detail }, 7),
  eye: (s) => shape('M8 50 C26 22 74 22 92 50 C74 78 26 78 8 50 Z', s, 6) + circle(50, 50, 14, { fill: s.detail }),
  question: (s) => shape('M50 10 A40 40 0 1 1 50 90 A40 40 0 1 1 50 10 Z', s, 6) + line('M38 38 C38 24 62 24 62 38 C62 48 50 50 50 60', { stroke: s.detail }, 7) + circle(50, 74, 5, { fill: s.detail }),
  ghost: (s) => shape('M20 88 L20 46 C20 26 34 12 50 12 C66 12 80 26 80 46 L80 88 L70 80 L60 88 L50 80 L40 88 L30 80 Z', s, 5) + ellipse(40, 46, 6, 9, { fill: s.detail }) + ellipse(60, 46, 6, 9, { fill: s.detail }),
  upload: (s) => line('M50 70 L50 18 M30 38 L50 18 L70 38 M18 72 L18 86 L82 86 L82 72', s, 7),
  download: (s) => line('M50 14 L50 64 M30 44 L50 64 L70 44 M18 72 L18 86 L82 86 L82 72', s, 7),
  phone: (s) => shape('M30 8 L70 8 C76 8 80 12 80 18 L80 82 C80 88 76 92 70 92 L30 92 C24 92 20 88 20 82 L20 18 C20 12 24 8 30 8 Z', s, 6) + rect(44, 80, 12, 4, 2, { fill: s.detail }),
  check: (s) => shape('M50 10 A40 40 0 1 1 50 90 A40 40 0 1 1 50 10 Z', s, 6) + line('M30 50 L44 64 L70 38', { stroke: s.detail }, 9),
  sex_m: (s) => shape('M40 36 A22 22 0 1 1 40 80 A22 22 0 1 1 40 36 Z', { ...s, fill: 'none' }, 8) + line('M56 42 L82 16 M60 16 L82 16 L82 38', s, 8),
  sex_w: (s) => shape('M50 12 A22 22 0 1 1 50 56 A22 22 0 1 1 50 12 Z', { ...s, fill: 'none' }, 8) + line('M50 58 L50 90 M36 76 L64 76', s, 8),
  avatar: (s) => GLYPHS.my(s),
  qrcode: (s) => {
    let out = ''
    // Three corner marks, each a 26-unit frame with a 10-unit square centred in it by the offset
    // of 8 (8 + 10 + 8 = 26).
    for (const [x, y] of [[12, 12], [62, 12], [12, 62]]) out += rect(x, y, 26, 26, 4, { fill: 'none', stroke: s.stroke, strokeWidth: 6 }) + rect(x + 8, y + 8, 10, 10, 2, { fill: s.stroke })
    for (const [x, y] of [[64, 64], [78, 64], [64, 78], [80, 80], [48, 20], [48, 48], [20, 48], [48, 78], [34, 48]]) out += rect(x, y, 9, 9, 2, { fill: s.stroke })
    return out
  },
}

/** A coloured scheme for one glyph. */
export function scheme(colour, style) {
  // `colour` is ignored here. Marks share the outline's grey, and parts filled with `detail` come
  // out as solid grey areas.
  if (style === 'line') return { fill: 'none', stroke: PALETTE.grey, detail: PALETTE.grey }
  // iconBody's badge branch writes out these same three values itself, so a change here has to be
  // made there as well.
  if (style === 'badge') return { fill: PALETTE.white, stroke: PALETTE.white, detail: colour }
  // `colour` must be a full "#rrggbb", since mix reads it as one hexadecimal number. Lightening by
  // 0.75 goes three quarters of the way to white: '#f2574c' gives '#fcd5d2'.
  if (style === 'bare') return { fill: lighten(colour, 0.75), stroke: colour, detail: colour }
  return { fill: colour, stroke: darken(colour, 0.3), detail: PALETTE.white }
}

/**
 * One icon's markup in a 100 x 100 box.
 * style: "solid" (coloured glyph, white marks), "line" (grey outline), "badge" (white glyph on a coloured disc),
 * "bare" (coloured outline on a pale fill), "goods" (a picture of goods by name).
 */
export function iconBody(k, glyph, colour, style = 'solid') {
  // Goods pictures skip the glyph table and the scaling group: the entry gets the kit and the
  // colour, and its result is returned as it is. An unknown name gives the gem.
  if (style === 'goods') return (GOODS[glyph] ?? GOODS.gem)(k, colour)
  const draw = GLYPHS[glyph] ?? GLYPHS.star
  if (style === 'badge') {
    // k.linear stores the gradient in this kit and returns only a reference to it, so the document
    // must be built with the same `k`. Radius 47 plus half the outline is 48, which leaves 2 units
    // free at the box's edge.
    const disc = circle(50, 50, 47, { fill: k.linear([lighten(colour, 0.35), colour, darken(colour, 0.2)]), stroke: darken(colour, 0.3), strokeWidth: 2 })
    const shine = ellipse(36, 24, 20, 9, { fill: PALETTE.white, opacity: 0.3, transform: 'rotate(-25 36 24)' })
    // The glyph's box shrinks to 56 units and runs from 22 to 78, centred on the disc. Its corners
    // lie about 40 from the centre, inside the radius of 47.
    return disc + shine + group(draw({ fill: PALETTE.white, stroke: PALETTE.white, detail: colour }), { transform: 'translate(22 22) scale(0.56)' })
  }
  if (style === 'halo') {
    // A dark mark with a white rim: it reads on light and on dark title bars alike.
    const white = { fill: PALETTE.white, stroke: PALETTE.white, detail: PALETTE.white }
    // The filter thickens only the white copy, and the coloured glyph is then painted over it,
    // leaving a rim of 4 units, or 3.2 after scaling. The 0.8 scale leaves 10 units on each side
    // for that rim.
    return group(group(draw(white), { filter: k.dilate(4) }) + draw(scheme(colour, 'bare')), { transform: 'translate(10 10) scale(0.8)' })
  }
  if (style === 'solid') {
    // Built here and not in `scheme`, which has no kit to hold a gradient. The gradient is fitted
    // to each shape's own bounding box, so every part filled with it runs from light to dark by
    // itself.
    const s = { fill: k.linear([lighten(colour, 0.3), colour, darken(colour, 0.15)]), stroke: darken(colour, 0.35), detail: PALETTE.white }
    // The twinkle stays outside the scaled group, so it keeps the same size and place on every
    // solid icon.
    return group(draw(s), { transform: 'translate(6 6) scale(0.88)' }) + twinkle(84, 16, 8, PALETTE.white, 0.9)
  }
  // Serves "line", "bare" and any unknown style. The transform equals that of the solid style, so
  // a tab's glyph does not shift or change size when it is selected.
  return group(draw(scheme(colour, style)), { transform: 'translate(6 6) scale(0.88)' })
}

/** A medal with its place 1, 2 or 3, as a rank mark. */
export function medalBody(k, place) {
  // Place 1 reads index 0. A place outside 1 to 3, such as 0 or 4, finds nothing and gets gold,
  // though its own number is still drawn.
  const tint = [PALETTE.gold, '#c9d3dc', '#e0975a'][place - 1] ?? PALETTE.gold
  // The ribbons come first because the disc, whose top is at y = 30, has to cover their ends at y
  // = 44. The digit's outline is twice its stroke, 9 against 4.5, so 2.25 units show on each side.
  return (
    polygon([[30, 8], [46, 8], [54, 40], [40, 44]], { fill: PALETTE.red, stroke: PALETTE.redDark, strokeWidth: 2 }) +
    polygon([[70, 8], [54, 8], [46, 40], [60, 44]], { fill: '#3f7fd6', stroke: '#1f4f99', strokeWidth: 2 }) +
    circle(50, 62, 32, { fill: k.linear([lighten(tint, 0.5), tint, darken(tint, 0.3)]), stroke: darken(tint, 0.45), strokeWidth: 3.5 }) +
    circle(50, 62, 24, { fill: 'none', stroke: lighten(tint, 0.6), strokeWidth: 2.5 }) +
    digits(place, 50, 62, 28, { stroke: PALETTE.white, width: 4.5, outline: darken(tint, 0.45) }) +
    twinkle(74, 38, 8)
  )
}
