// SVG text -> PNG bytes of the asked size (resvg for the drawing, our own
// palette encoder for a small file). An animation is several SVG frames.
import { Resvg } from '@resvg/resvg-js'
import { encodeAnimatedPng, encodePng } from './png.mjs'

function rgba(svg, width, height) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false }, shapeRendering: 2 }).render()
  if (image.width !== width || image.height !== height) throw new Error(`rendered ${image.width}x${image.height}, wanted ${width}x${height}`)
  return Buffer.from(image.pixels)
}

/** `source` is one SVG text, or { frames: [svg, ...], delayMs } for an animation. */
export function renderSvg(source, width, height) {
  // Large pictures are mostly gradients: a light dither keeps them free of bands.
  const dither = Math.min(width, height) >= 200 && width * height >= 100000 ? 6 : 0
  if (typeof source === 'string') return encodePng(width, height, rgba(source, width, height), { dither })
  return encodeAnimatedPng(width, height, source.frames.map((svg) => rgba(svg, width, height)), source.delayMs, { dither })
}
