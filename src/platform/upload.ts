// Multipart file upload over fetch. Like httpRequest, a reply of any status
// resolves (with its body as text) and a transport failure rejects with a
// TransportError whose message starts with "request:fail".
import { TransportError } from './http'

export const UPLOAD_TIMEOUT_MS = 60_000

export interface UploadOptions {
  url: string
  /** The picture itself, or the address of a picked or cropped one (blob:, data:). */
  file: Blob | string
  /** Name of the file part. */
  name: string
  /** Plain form fields sent beside the file. */
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
}

export interface UploadReply {
  statusCode: number
  /** The body as text; the caller parses it. */
  data: string
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif' }

function fileName(blob: Blob): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  return `upload.${EXTENSIONS[blob.type] ?? 'bin'}`
}

async function readFile(file: Blob | string, signal: AbortSignal): Promise<Blob> {
  if (typeof file !== 'string') return file
  const response = await fetch(file, { signal })
  return response.blob()
}

export async function uploadFile(options: UploadOptions): Promise<UploadReply> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? UPLOAD_TIMEOUT_MS)
  const failure = (error: unknown, fallback: string) =>
    new TransportError(controller.signal.aborted ? 'timeout' : (error as Error)?.message || fallback)
  try {
    let blob: Blob
    try {
      blob = await readFile(options.file, controller.signal)
    } catch (error) {
      throw failure(error, 'file read error')
    }
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    form.append(options.name, blob, fileName(blob))
    let response: Response
    try {
      // No content-type header: the browser writes the multipart boundary itself.
      response = await fetch(options.url, { method: 'POST', headers: options.headers, body: form, signal: controller.signal })
    } catch (error) {
      throw failure(error, 'network error')
    }
    try {
      return { statusCode: response.status, data: await response.text() }
    } catch (error) {
      throw failure(error, 'body read error')
    }
  } finally {
    clearTimeout(timer)
  }
}
