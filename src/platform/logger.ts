// The app's one way to the console. Every value is masked on the way out:
// secrets (token, passwords, SMS code, the socket's secret) and personal data
// (identity-card number, real name) at any depth, and addresses lose their query
// string, which carries the token on GET requests. It writes nowhere else.

export const REDACTED = '***'

// Keys whose values are never logged, compared without regard to letter case:
// the secrets, then the personal data of real-name verification and user records.
const MASKED_KEYS = new Set([
  'token', 'pwd', 'confirm_pwd', 'pay_pwd', 'new_pay_pwd', 'verify', 'password', 'authorization', 'secret',
  'card_no', 'identifynum', 'username', 'id_card', 'idcard', 'real_name', 'realname', 'true_name',
])
// Spellings of the same secrets that the exact list does not name (access_token, old_pwd, new_password ...).
const SECRET_KEY_PATTERN = /token|pwd|password|passwd|secret/i

// Past this depth a value is not walked: a logged value can come from outside,
// and walking it must not run out of stack.
const MAX_DEPTH = 24

export function isSecretKey(key: string): boolean {
  return MASKED_KEYS.has(key.toLowerCase()) || SECRET_KEY_PATTERN.test(key)
}

/** Text without the query string of any address in it, and without key=value secrets. */
export function scrubText(text: string): string {
  return text
    .replace(/((?:https?|wss?):\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1')
    .replace(/(token|pwd|password|verify|secret|card_no|identifynum|username)=[^&\s"'<>]*/gi, `$1=${REDACTED}`)
}

function maskError(error: Error, walk: (item: unknown) => unknown): Error {
  const copy = new Error(scrubText(error.message))
  // As on a thrown Error: name, stack and cause are not enumerable.
  const hidden = (key: string, value: unknown) => Object.defineProperty(copy, key, { value, writable: true, configurable: true, enumerable: false })
  if (copy.name !== error.name) hidden('name', error.name)
  hidden('stack', error.stack === undefined ? undefined : scrubText(error.stack))
  if (error.cause !== undefined) hidden('cause', walk(error.cause))
  return copy
}

/** A copy of a value with every secret and personal field replaced by "***"; the value itself is left as it is. */
export function redact(value: unknown): unknown {
  const seen = new WeakSet<object>()
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return scrubText(item)
    if (item === null || typeof item !== 'object') return item
    if (seen.has(item)) return '[circular]'
    if (depth > MAX_DEPTH) return '[too deep]'
    seen.add(item)
    const inner = (next: unknown) => walk(next, depth + 1)
    if (item instanceof Error) return maskError(item, inner)
    if (Array.isArray(item)) return item.map(inner)
    const copy: Record<string, unknown> = {}
    for (const [key, field] of Object.entries(item)) copy[key] = isSecretKey(key) ? REDACTED : inner(field)
    return copy
  }
  return walk(value, 0)
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

function write(level: LogLevel, tag: string, values: unknown[]): void {
  console[level](`[${tag}]`, ...values.map(redact))
}

/**
 * `logger.warn('pond', 'loading the frog record failed', error)` prints
 * "[pond] loading the frog record failed" and the masked error. Debug is for
 * chatter (connection steps, request traces), error for what went wrong.
 */
export const logger = {
  debug: (tag: string, ...values: unknown[]) => write('debug', tag, values),
  info: (tag: string, ...values: unknown[]) => write('info', tag, values),
  warn: (tag: string, ...values: unknown[]) => write('warn', tag, values),
  error: (tag: string, ...values: unknown[]) => write('error', tag, values),
}
