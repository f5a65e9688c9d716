// Addresses of pictures and videos on the media server, the object-storage server
// and the API server's "/public" folder: the base address, exactly one "/", then
// the record's relative path.
import { settings } from '@/config/settings'

function join(base: string, path: unknown): string {
  const relative = typeof path === 'string' ? path.trim() : ''
  if (!relative) return ''
  // A record that already carries a whole address keeps it.
  if (/^https?:\/\//i.test(relative)) return relative
  return base.replace(/\/+$/, '') + '/' + relative.replace(/^\/+/, '')
}

export const mediaUrl = (path: unknown) => join(settings.mediaUrl, path)
export const imageUrl = (path: unknown) => join(settings.ossUrl, path)
export const publicFileUrl = (path: unknown) => join(settings.apiPublicUrl + '/public', path)

/** The media server's "/status2" folder: frog animations, sex marks, claim videos. */
export const mediaStatusBase = () => settings.mediaUrl.replace(/\/+$/, '') + '/status2'
