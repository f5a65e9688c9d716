// Picture addresses that come from the server (avatars, QR pictures). Only a
// web address or a path on our media server is drawn; anything else (a
// "javascript:" or "data:" text, a "//host" address, a path that climbs out with
// "..") reads as empty, so the page falls back to its own picture.
import { mediaUrl } from './media'

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i
const MEDIA_PATH = /^\/?(?!\/)[^\s:?#\\]+$/

export function serverPictureUrl(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!text) return ''
  if (WEB_ADDRESS.test(text)) return text
  if (!MEDIA_PATH.test(text) || text.split('/').includes('..')) return ''
  return mediaUrl(text)
}
