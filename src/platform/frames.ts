// Work split across frames: a screen too big to draw in one task draws part by
// part, each after the browser has painted the part before.

/** Runs `callback` in a task of its own after the next paint; answers a cancel. */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}
