// Early versions of the largest pictures of the first screens: the same
// drawing at a lower resolution, as a lossy WebP of a few kB. index.html
// shows one before the app's code has come (the entry page's, written into the
// document; a launch layer's, asked for first by its head script), and the
// page's own picture replaces it once the app has drawn the page.

/** The pictures that have a preview: the entry page's banner and the launch layers' pictures. */
export const PREVIEWED = ['/static/login/banner1.png', '/static/home/banner0.png', '/static/playhome/homebg.png']

/** "/static/x/y.png" -> "/static/x/y.preview.webp" (the app's launch layers name the same files). */
export const previewAddress = (ref) => ref.replace(/\.png$/, '.preview.webp')

// At least this share of the picture's width: the pictures are drawn for a screen twice as dense as the
// layout, so this is sharper than the layout's own pixels on a phone 375 px wide.
const SCALE = 0.6
/** The encoder's settings, part of each preview's source hash. */
export const PREVIEW_ENCODING = { quality: 15, alphaQuality: 10, effort: 6 }

const gcd = (a, b) => (b === 0 ? a : gcd(b, a % b))

/**
 * The smallest size of at least SCALE of the picture's width with exactly its proportions. The preview
 * stands in for the picture in the same box: any other proportion would draw it a fraction of a pixel off.
 */
export function previewSize(width, height) {
  const step = width / gcd(width, height)
  const w = Math.ceil((width * SCALE) / step) * step
  return [w, (w * height) / width]
}

/** The preview of a picture drawn from `svg` (of `width` x `height`), as WebP bytes. */
export async function encodePreview(svg, width, height) {
  // Loaded here: the list and the sizes above are read by tests that encode nothing.
  const [{ Resvg }, { default: sharp }] = await Promise.all([import('@resvg/resvg-js'), import('sharp')])
  const [w, h] = previewSize(width, height)
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: w }, font: { loadSystemFonts: false }, shapeRendering: 2 }).render()
  if (image.width !== w || image.height !== h) throw new Error(`rendered ${image.width}x${image.height}, wanted ${w}x${h}`)
  return sharp(image.asPng()).webp(PREVIEW_ENCODING).toBuffer()
}
