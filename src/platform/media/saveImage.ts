// Saving a picture "to the album": a web build has no album, so the picture is
// fetched and handed to the browser as a file download.
import { logger } from '../logger'

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif' }

function fileNameOf(url: string, type: string): string {
  const last = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() ?? '')
  if (/\.[a-z0-9]+$/i.test(last)) return last
  return `image.${EXTENSIONS[type] ?? 'png'}`
}

/** True once the download was handed over; false (logged) when the picture could not be fetched. */
export async function saveImageToAlbum(url: string): Promise<boolean> {
  if (!url) return false
  try {
    const response = await fetch(url)
    if (!response.ok) throw new Error(`status ${response.status}`)
    const blob = await response.blob()
    if (!blob.type.startsWith('image/')) throw new Error(`not a picture (${blob.type || 'no type'})`)
    const address = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = address
    link.download = fileNameOf(url, blob.type)
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    // The download has taken the data by the next task; the address is not needed after.
    setTimeout(() => URL.revokeObjectURL(address), 0)
    return true
  } catch (error) {
    logger.warn('media', 'saving the picture failed', error)
    return false
  }
}
