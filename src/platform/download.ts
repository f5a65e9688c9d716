// A file download with progress: fetch read chunk by chunk, the share received
// reported in whole percent. The caller aborts it through its signal (the
// dialog does when it goes away), which ends the download with an AbortError.
import { NETWORK_TIMEOUTS } from '@/config/app'

export interface DownloadResult {
  statusCode: number
  /** The file, for status 200 only. */
  file: Blob | null
}

export interface DownloadOptions {
  onProgress?: (percent: number) => void
  signal?: AbortSignal
  timeoutMs?: number
}

export async function downloadFile(url: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  const controller = new AbortController()
  const abort = () => controller.abort(options.signal?.reason)
  if (options.signal?.aborted) abort()
  options.signal?.addEventListener('abort', abort, { once: true })
  const timer = setTimeout(() => controller.abort(new DOMException('download timed out', 'TimeoutError')), options.timeoutMs ?? NETWORK_TIMEOUTS.downloadFile)
  try {
    const response = await fetch(url, { signal: controller.signal })
    if (response.status !== 200 || !response.body) {
      await response.body?.cancel().catch(() => undefined)
      return { statusCode: response.status, file: null }
    }
    const total = Number(response.headers.get('content-length')) || 0
    const reader = response.body.getReader()
    const chunks: Uint8Array[] = []
    let received = 0
    let reported = -1
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.byteLength
      // Without a length the share is unknown until the end.
      const percent = total ? Math.min(100, Math.floor((received * 100) / total)) : 0
      if (percent !== reported) options.onProgress?.((reported = percent))
    }
    if (reported !== 100) options.onProgress?.(100)
    return { statusCode: 200, file: new Blob(chunks as BlobPart[]) }
  } finally {
    clearTimeout(timer)
    options.signal?.removeEventListener('abort', abort)
  }
}
