/** A server number that may arrive as text; NaN for anything that is not a number. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Like toNumber, with a fallback for values that are not numbers. */
export function numberOr(value: unknown, fallback: number): number {
  const n = toNumber(value)
  return Number.isFinite(n) ? n : fallback
}
