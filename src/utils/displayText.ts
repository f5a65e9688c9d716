// What a text field of a server record shows. Servers send text or numbers there; a
// record, a list, true/false or null in its place shows as nothing (or the page's own
// fallback), never as "[object Object]" or a JSON dump.

/** Whether a value can stand in a text field: text, or a finite number. */
export function isText(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
}

/** The value as text, or `fallback` for anything that is not text or a finite number. */
export function textOf(value: unknown, fallback = ''): string {
  return isText(value) ? String(value) : fallback
}
