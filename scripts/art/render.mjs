// SVG text -> PNG bytes of the asked size (resvg for the drawing, our own
// palette encoder for a small file). An animation is several SVG frames.
import { Resvg } from '@resvg/resvg-js'
import { encodeAnimatedPng, encodePng } from './png.mjs'

function rgba(svg, width, height) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false }, shapeRendering: 2 }).render()
  if (image.width !== width || image.height !== height) throw new Error(`rendered ${image.width}x${image.height}, wanted ${width}x${height}`)
  // The renderer hands out premultiplied colour; a PNG holds straight colour, or
  // every soft edge and glow would come out with a dark rim.
  const pixels = Buffer.from(image.pixels)
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3]
    if (a === 0 || a === 255) continue
    for (let c = 0; c < 3; c += 1) pixels[i + c] = Math.min(255, Math.round((pixels[i + c] * 255) / a))
  }
  return pixels
}

/** `source` is one SVG text, or { frames: [svg, ...], delayMs } for an animation. */
export function renderSvg(source, width, height) {
  // Large pictures are mostly gradients: a light dither keeps them free of bands.
  const dither = Math.min(width, height) >= 200 && width * height >= 100000 ? 6 : 0
  if (typeof source === 'string') return encodePng(width, height, rgba(source, width, height), { dither })
  return encodeAnimatedPng(width, height, source.frames.map((svg) => rgba(svg, width, height)), source.delayMs, { dither })
}
