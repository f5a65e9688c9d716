// Picture addresses that come from the server (avatars, QR pictures). Only a
// web address or a path on our media server is drawn; anything else (a
// "javascript:" or "data:" text, a "//host" address, a path that climbs out with
// "..") reads as empty, so the page falls back to its own picture.
import { imageUrl, mediaUrl, publicFileUrl } from './media'

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i
const MEDIA_PATH = /^\/?(?!\/)[^\s:?#\\]+$/

function safeAddress(value: unknown, onServer: (path: string) => string): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!text) return ''
  if (WEB_ADDRESS.test(text)) return text
  if (!MEDIA_PATH.test(text) || text.split('/').includes('..')) return ''
  return onServer(text)
}

export const serverPictureUrl = (value: unknown): string => safeAddress(value, mediaUrl)

/** The same rule for paths on the object-storage server (parents' pictures). */
export const serverImageUrl = (value: unknown): string => safeAddress(value, imageUrl)

/** The same rule for pictures under the API server's "/public" folder (the gift log's avatars). */
export const serverPublicFileUrl = (value: unknown): string => safeAddress(value, publicFileUrl)

/** The app's picture for a player without a usable avatar. */
export const DEFAULT_AVATAR = '/static/my/avatar.png'

/** An avatar from the server through `read` (media server by default); the default avatar when it is missing or not safe. */
export function avatarPicture(value: unknown, read: (value: unknown) => string = serverPictureUrl): string {
  return read(value) || DEFAULT_AVATAR
}
