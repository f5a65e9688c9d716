// Work split across tasks: a screen too big to draw in one main-thread task
// draws part by part, each part in a task of its own, so the browser can paint
// and answer a tap in between.
//
// A message on a channel of our own, not a timer: a timer may be clamped or held
// back (a paused or hidden page, a test's stopped clock), and the split must never
// delay what it splits.

/** Runs `callback` in a task of its own, soon; answers a cancel. */
export function inNextTask(callback: () => void): () => void {
  const channel = new MessageChannel()
  let cancelled = false
  channel.port1.onmessage = () => {
    channel.port1.close()
    if (!cancelled) callback()
  }
  channel.port2.postMessage(null)
  return () => {
    cancelled = true
    channel.port1.close()
  }
}
