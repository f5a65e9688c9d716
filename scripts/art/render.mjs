// SVG text -> PNG bytes of the asked size (resvg for the drawing, our own
// palette encoder for a small file).
import { Resvg } from '@resvg/resvg-js'
import { encodePng } from './png.mjs'

export function renderSvg(svg, width, height) {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false }, shapeRendering: 2 }).render()
  if (image.width !== width || image.height !== height) throw new Error(`rendered ${image.width}x${image.height}, wanted ${width}x${height}`)
  // Large pictures are mostly gradients: a light dither keeps them free of bands.
  return encodePng(width, height, Buffer.from(image.pixels), { dither: width * height >= 40000 ? 6 : 0 })
}
