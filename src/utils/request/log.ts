// Console logging of requests and replies, through the app's logger, which masks
// secrets and personal data at any depth. Addresses are logged without their
// query string, which carries the token on GET requests.
import { logger, redact, REDACTED, isSecretKey, scrubText } from '@/platform/logger'

export { redact, REDACTED, isSecretKey }

/** The address up to its query string or fragment. */
export function pathOnly(url: string): string {
  const cut = url.search(/[?#]/)
  return cut < 0 ? url : url.slice(0, cut)
}

export function logReply(url: string, status: number, body: unknown): void {
  logger.debug('api', `${status} ${pathOnly(url)}`, body)
}

export function logTransportFailure(url: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  logger.error('api', `${pathOnly(url)} failed:`, scrubText(text))
}

export function logRequest(method: string, url: string, fields: unknown): void {
  logger.debug('api', `${method.toUpperCase()} ${pathOnly(url)}`, fields)
}
