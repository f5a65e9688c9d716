// Console logging of requests and replies. Secrets never reach the console:
// tokens, passwords, pay passwords and SMS codes are masked at any depth, and
// addresses are logged without their query string, which carries the token on
// GET requests.

export const REDACTED = '***'

// Keys whose values are secrets, compared without regard to letter case.
const SECRET_KEYS = new Set(['token', 'pwd', 'confirm_pwd', 'pay_pwd', 'new_pay_pwd', 'verify', 'password', 'authorization'])
// Spellings of the same secrets that the exact list does not name (access_token, old_pwd, new_password ...).
const SECRET_KEY_PATTERN = /token|pwd|password|passwd/i

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase()) || SECRET_KEY_PATTERN.test(key)
}

/** A copy of a value with every secret replaced by "***"; the value itself is left as it is. */
export function redact(value: unknown): unknown {
  const seen = new WeakSet<object>()
  const walk = (item: unknown): unknown => {
    if (item === null || typeof item !== 'object') return item
    if (seen.has(item)) return '[circular]'
    seen.add(item)
    if (Array.isArray(item)) return item.map(walk)
    const copy: Record<string, unknown> = {}
    for (const [key, inner] of Object.entries(item)) copy[key] = isSecretKey(key) ? REDACTED : walk(inner)
    return copy
  }
  return walk(value)
}

/** The address up to its query string or fragment. */
export function pathOnly(url: string): string {
  const cut = url.search(/[?#]/)
  return cut < 0 ? url : url.slice(0, cut)
}

// Error texts may quote an address (some browsers do); drop its query string too.
function scrubText(text: string): string {
  return text.replace(/((?:https?|wss?):\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1').replace(/(token|pwd|password|verify)=[^&\s"'<>]*/gi, `$1=${REDACTED}`)
}

export function logReply(url: string, status: number, body: unknown): void {
  console.log(`[api] ${status} ${pathOnly(url)}`, redact(body))
}

export function logTransportFailure(url: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  console.error(`[api] ${pathOnly(url)} failed:`, scrubText(text))
}

export function logRequest(method: string, url: string, fields: unknown): void {
  console.debug(`[api] ${method.toUpperCase()} ${pathOnly(url)}`, redact(fields))
}
