// HTTP over fetch. Transport failures reject with an error whose message starts
// with "request:fail"; every reply that arrives resolves, whatever its status.

export const REQUEST_TIMEOUT_MS = 60_000

export interface HttpRequestOptions {
  url: string
  method?: 'get' | 'post'
  headers?: Record<string, string>
  data?: Record<string, unknown>
  timeout?: number
}

export interface HttpReply {
  statusCode: number
  /** The parsed JSON body, or the raw text when the body is not JSON. */
  data: unknown
  /** False when a body came that could not be parsed as JSON. */
  isJson: boolean
}

export class TransportError extends Error {
  constructor(reason: string) {
    super(`request:fail ${reason}`)
    this.name = 'TransportError'
  }
}

function queryString(data: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    params.append(key, value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

export function withQuery(url: string, data: Record<string, unknown>): string {
  const query = queryString(data)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

export async function httpRequest(options: HttpRequestOptions): Promise<HttpReply> {
  const method = options.method ?? 'get'
  const data = options.data ?? {}
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? REQUEST_TIMEOUT_MS)
  const url = method === 'get' ? withQuery(options.url, data) : options.url
  try {
    let response: Response
    try {
      response = await fetch(url, {
        method: method.toUpperCase(),
        headers: options.headers,
        body: method === 'post' ? JSON.stringify(data) : undefined,
        signal: controller.signal,
      })
    } catch (error) {
      throw new TransportError(controller.signal.aborted ? 'timeout' : (error as Error)?.message || 'network error')
    }
    let text: string
    try {
      text = await response.text()
    } catch (error) {
      throw new TransportError(controller.signal.aborted ? 'timeout' : (error as Error)?.message || 'body read error')
    }
    if (text === '') return { statusCode: response.status, data: '', isJson: false }
    try {
      return { statusCode: response.status, data: JSON.parse(text), isJson: true }
    } catch {
      return { statusCode: response.status, data: text, isJson: false }
    }
  } finally {
    clearTimeout(timer)
  }
}
