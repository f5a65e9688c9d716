// Goods and currencies in a 100 x 100 box: gems, lotus leaves, crystals, bubbles,
// daggers, coins, egg and skin fragments, skins, gift boxes and cards.

import { PALETTE, circle, darken, ellipse, group, lighten, path, polygon, rect, star, twinkle } from './kit.mjs'

/**
 * Holds a table of drawing functions that return SVG markup for one item each, looked up by the
 * item's name. A drawing starts with the ground shadow from this helper, centred at x 50 with a
 * half-width of w, and stacks its shapes over it in painting order. The argument k makes the
 * gradients used as fills. Some entries also accept a tint and derive their lighter and darker
 * shades from it, so one colour recolours the main shape; the others have fixed colours.
 */
const shadow = (w = 30) => ellipse(50, 92, w, 4.5, { fill: '#1d2b1a', opacity: 0.15 })

export const GOODS = {
  // The full outline is painted first and the facets reuse its corners, so moving a corner means
  // changing several polygons. The upper right facet is not painted separately: the gradient shows
  // through there, which leaves the left side brighter.
  gem: (k, tint = PALETTE.gem) => {
    const dark = darken(tint, 0.35)
    return (
      shadow(28) +
      polygon([[26, 36], [38, 18], [62, 18], [74, 36], [50, 86]], { fill: k.linear([lighten(tint, 0.5), tint, dark]), stroke: darken(tint, 0.5), strokeWidth: 3, strokeLinejoin: 'round' }) +
      polygon([[26, 36], [74, 36], [50, 86]], { fill: tint, opacity: 0.55 }) +
      polygon([[38, 18], [50, 36], [62, 18]], { fill: lighten(tint, 0.6), opacity: 0.9 }) +
      polygon([[26, 36], [38, 18], [50, 36]], { fill: lighten(tint, 0.35) }) +
      path('M50 36 L50 86 M38 36 L50 86 M62 36 L50 86', { stroke: darken(tint, 0.2), strokeWidth: 1.5, opacity: 0.6 }) +
      twinkle(70, 22, 9) + twinkle(30, 60, 5, PALETTE.white, 0.8)
    )
  },
  // The path holds two shapes, the round leaf and a wedge from 50,50 to its top edge. With the
  // evenodd rule the wedge counts as outside and becomes the notch; the default rule would fill
  // it, as both run in the same direction. The veins start at the notch's tip.
  leaf: (k) =>
    shadow(34) +
    path('M50 14 C80 14 92 40 88 58 C84 78 66 88 50 88 C30 88 12 74 12 52 C12 30 28 14 50 14 Z M50 50 L50 14 L66 16 Z', { fill: k.radial([[PALETTE.leafLight, 0], [PALETTE.leaf, 0.6], [PALETTE.leafDark, 1]], 0.4, 0.35, 0.7), stroke: PALETTE.leafDark, strokeWidth: 3, strokeLinejoin: 'round', fillRule: 'evenodd' }) +
    path('M50 50 L22 40 M50 50 L20 62 M50 50 L36 82 M50 50 L64 84 M50 50 L82 66 M50 50 L84 44', { stroke: PALETTE.leafDark, strokeWidth: 2, opacity: 0.55, strokeLinecap: 'round' }) +
    ellipse(34, 34, 10, 5, { fill: PALETTE.white, opacity: 0.4, transform: 'rotate(-30 34 34)' }) +
    circle(72, 70, 5, { fill: PALETTE.waterLight, stroke: PALETTE.water, strokeWidth: 1.5 }),
  // The three shards share a base at y 86, just above the shadow. The pale strip comes last, as a
  // translucent facet on the middle shard.
  crystal: (k) =>
    shadow(30) +
    polygon([[50, 8], [64, 30], [58, 86], [42, 86], [36, 30]], { fill: k.linear([lighten(PALETTE.crystal, 0.5), PALETTE.crystal, PALETTE.crystalDark]), stroke: darken(PALETTE.crystalDark, 0.3), strokeWidth: 3, strokeLinejoin: 'round' }) +
    polygon([[26, 44], [36, 56], [36, 86], [24, 86], [18, 58]], { fill: k.linear([lighten(PALETTE.crystal, 0.3), PALETTE.crystalDark]), stroke: darken(PALETTE.crystalDark, 0.3), strokeWidth: 3, strokeLinejoin: 'round' }) +
    polygon([[74, 40], [84, 56], [78, 86], [64, 86], [64, 54]], { fill: k.linear([lighten(PALETTE.crystal, 0.4), PALETTE.crystalDark]), stroke: darken(PALETTE.crystalDark, 0.3), strokeWidth: 3, strokeLinejoin: 'round' }) +
    polygon([[50, 8], [56, 30], [50, 84], [44, 30]], { fill: PALETTE.white, opacity: 0.35 }) + twinkle(70, 18, 8),
  bubble: (k) =>
    shadow(26) +
    circle(50, 48, 36, { fill: k.radial([[PALETTE.white, 0, 0.2], [PALETTE.waterLight, 0.6, 0.55], [PALETTE.water, 0.9, 0.85], [PALETTE.crystal, 1, 0.9]], 0.5, 0.5, 0.5), stroke: PALETTE.waterDeep, strokeWidth: 2.5 }) +
    path('M28 40 Q32 22 50 18', { fill: 'none', stroke: PALETTE.white, strokeWidth: 5, strokeLinecap: 'round', opacity: 0.9 }) +
    circle(66, 66, 5, { fill: PALETTE.white, opacity: 0.7 }) + circle(80, 20, 7, { fill: PALETTE.waterLight, stroke: PALETTE.water, strokeWidth: 2, opacity: 0.9 }),
  // The dagger is drawn upright around x 50 and turned as one group, so its parts stay aligned
  // while the shadow remains level. The 30 degree turn takes the tip from 50,6 to about 72,12.
  dagger: (k) =>
    shadow(24) +
    group(
      polygon([[50, 6], [60, 22], [58, 62], [42, 62], [40, 22]], { fill: k.linear(['#ffffff', '#c8d2da', '#7c8a96'], 0), stroke: '#3f4a53', strokeWidth: 3, strokeLinejoin: 'round' }) +
        path('M50 10 L50 60', { stroke: '#9aa7b2', strokeWidth: 2 }) +
        rect(28, 60, 44, 9, 4, { fill: PALETTE.gold, stroke: '#8a5a00', strokeWidth: 2.5 }) +
        rect(44, 68, 12, 18, 3, { fill: '#8b4b22', stroke: '#4a2510', strokeWidth: 2.5 }) + circle(50, 90, 5, { fill: PALETTE.red, stroke: PALETTE.redDark, strokeWidth: 2 }),
      { transform: 'rotate(30 50 50)' },
    ),
  coin: (k) =>
    shadow(30) +
    circle(50, 50, 38, { fill: k.linear([PALETTE.goldLight, PALETTE.gold, PALETTE.goldDark]), stroke: '#8a5a00', strokeWidth: 3 }) +
    circle(50, 50, 28, { fill: 'none', stroke: PALETTE.goldDark, strokeWidth: 3, opacity: 0.7 }) +
    path('M50 30 C60 30 68 40 64 50 C60 60 50 66 50 70 C50 66 40 60 36 50 C32 40 40 30 50 30 Z', { fill: PALETTE.goldDark, opacity: 0.55 }) +
    path('M28 36 Q34 22 48 18', { fill: 'none', stroke: PALETTE.white, strokeWidth: 4, strokeLinecap: 'round', opacity: 0.8 }),
  // Curves form the intact side of the shell and straight segments the broken edge; the loose chip
  // is a separate path beside it.
  eggFragment: (k) =>
    shadow(26) +
    path('M22 60 C22 30 40 12 56 12 C70 12 80 30 80 46 L66 52 L72 62 L58 66 L60 80 C44 88 22 82 22 60 Z', { fill: k.radial([[PALETTE.white, 0], [PALETTE.leafLight, 0.5], [PALETTE.leaf, 1]], 0.4, 0.35, 0.75), stroke: PALETTE.leafDark, strokeWidth: 3, strokeLinejoin: 'round' }) +
    ellipse(38, 32, 8, 5, { fill: PALETTE.white, opacity: 0.7, transform: 'rotate(-35 38 32)' }) + circle(44, 58, 6, { fill: PALETTE.leafDark, opacity: 0.5 }) +
    path('M74 70 L84 74 L78 82 Z', { fill: PALETTE.leafLight, stroke: PALETTE.leafDark, strokeWidth: 2 }),
  skinFragment: (k) =>
    shadow(28) +
    path('M20 30 L38 18 Q50 28 62 18 L80 30 L74 46 L66 42 L66 60 L72 66 L60 74 L64 84 L26 84 L34 60 L34 42 L26 46 Z', { fill: k.linear([lighten(PALETTE.crystal, 0.3), PALETTE.crystal, PALETTE.crystalDark]), stroke: darken(PALETTE.crystalDark, 0.3), strokeWidth: 3, strokeLinejoin: 'round' }) +
    star(50, 52, 9, 4, 5, { fill: PALETTE.gold }) + twinkle(76, 16, 7, PALETTE.gold),
  // Unlike skinFragment, whose hem is ragged, this garment is symmetrical about x 50 and can be
  // tinted.
  skin: (k, tint = PALETTE.crystal) =>
    shadow(30) +
    path('M18 32 L38 16 Q50 28 62 16 L82 32 L74 50 L66 46 L66 86 L34 86 L34 46 L26 50 Z', { fill: k.linear([lighten(tint, 0.4), tint, darken(tint, 0.25)]), stroke: darken(tint, 0.45), strokeWidth: 3, strokeLinejoin: 'round' }) +
    path('M40 18 Q50 34 60 18', { fill: 'none', stroke: PALETTE.white, strokeWidth: 3, opacity: 0.8 }) + star(50, 60, 10, 4.5, 5, { fill: PALETTE.gold, stroke: PALETTE.goldDark, strokeWidth: 1.5 }),
  // The lid overlaps the box by 6 units, from y 42 to 48, and stands out 4 on either side, so it
  // must be painted second. The ribbon follows because it crosses both, and the bow starts at its
  // top, 50,32.
  gift: (k, tint = PALETTE.red) =>
    shadow(34) +
    rect(16, 42, 68, 46, 6, { fill: k.linear([lighten(tint, 0.25), tint, darken(tint, 0.2)]), stroke: darken(tint, 0.45), strokeWidth: 3 }) +
    rect(12, 32, 76, 16, 5, { fill: k.linear([lighten(tint, 0.35), tint]), stroke: darken(tint, 0.45), strokeWidth: 3 }) +
    rect(44, 32, 12, 56, 2, { fill: PALETTE.gold, stroke: '#8a5a00', strokeWidth: 2 }) +
    path('M50 32 C40 14 22 18 30 30 Z M50 32 C60 14 78 18 70 30 Z', { fill: PALETTE.gold, stroke: '#8a5a00', strokeWidth: 2.5, strokeLinejoin: 'round' }) + twinkle(80, 20, 8),
  // Only the card itself is tilted; the shadow and the sparkle are outside the group and keep
  // their places.
  card: (k, tint = PALETTE.gold) =>
    shadow(34) +
    group(
      rect(14, 24, 72, 50, 8, { fill: k.linear([lighten(tint, 0.45), tint, darken(tint, 0.25)], 20), stroke: darken(tint, 0.5), strokeWidth: 3 }) +
        rect(14, 34, 72, 9, 0, { fill: darken(tint, 0.35), opacity: 0.6 }) +
        rect(22, 52, 22, 14, 3, { fill: PALETTE.goldLight, stroke: PALETTE.goldDark, strokeWidth: 1.5 }) +
        circle(70, 60, 8, { fill: PALETTE.white, opacity: 0.5 }) + circle(62, 60, 8, { fill: PALETTE.white, opacity: 0.35 }),
      { transform: 'rotate(-8 50 50)' },
    ) + twinkle(82, 22, 8),
  // GOODS is read when the function is called, by which time the table exists. A tint given here
  // is not passed on, so the result is the plain leaf.
  shell: (k) => GOODS.leaf(k),
  // The notches are half circles: 12 units between the ends with a radius of 6. Going down the
  // right edge and up the left, a sweep flag of 0 bends them inwards, to x 82 and 18; a flag of 1
  // would make them bulge out.
  ticket: (k, tint = PALETTE.pink) =>
    shadow(34) +
    path('M12 30 L88 30 L88 44 A6 6 0 0 0 88 56 L88 70 L12 70 L12 56 A6 6 0 0 0 12 44 Z', { fill: k.linear([lighten(tint, 0.4), tint]), stroke: darken(tint, 0.4), strokeWidth: 3 }) +
    path('M64 32 L64 68', { stroke: darken(tint, 0.3), strokeWidth: 2, strokeDasharray: '4 4' }) + star(38, 50, 10, 4.5, 5, { fill: PALETTE.white }),
}
