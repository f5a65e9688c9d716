// How long a goods order can still be paid. A deadline already past is past: the
// sheet says so and offers no payment. Only an order without a readable
// deadline gets the default window.

export const DEFAULT_PAY_WINDOW_S = 180

/** Seconds left before `endTime` (Unix seconds) at `nowMs`; the default without a deadline, 0 once it is past. */
export function payWindowSeconds(endTime: unknown, nowMs: number): number {
  const deadline = typeof endTime === 'number' ? endTime : typeof endTime === 'string' && endTime.trim() !== '' ? Number(endTime) : NaN
  if (!Number.isFinite(deadline) || deadline <= 0) return DEFAULT_PAY_WINDOW_S
  return Math.max(0, Math.floor(deadline - nowMs / 1000))
}

/** Where the sheet's countdown starts: its `time`, the default when none was given, 0 for a window already over. */
export function sheetCountdownStart(time: number | undefined): number {
  if (time === undefined || !Number.isFinite(time)) return DEFAULT_PAY_WINDOW_S
  return Math.max(0, Math.floor(time))
}
