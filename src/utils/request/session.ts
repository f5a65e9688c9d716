// Which log-in a request belongs to. Every end of a log-in (the server's -400, a 401,
// the player's log-out) starts a new session; a reply to a request sent in an older
// one is dropped before anyone sees it, so a late answer can never write the ended
// log-in's records back into the storage that was just cleared, nor end a later log-in.

let current = 0
const endListeners = new Set<() => void>()

/** The session requests are sent under now. */
export function sessionGeneration(): number {
  return current
}

/** The log-in has ended: replies to everything sent until now are stale. */
export function endSession(): void {
  current += 1
  for (const listener of [...endListeners]) listener()
}

/** Told at every end of a log-in, e.g. for the state that mirrors the stored records. */
export function onSessionEnded(listener: () => void): () => void {
  endListeners.add(listener)
  return () => endListeners.delete(listener)
}

/** Whether a request sent under `generation` still belongs to the current session. */
export function isCurrentSession(generation: number): boolean {
  return generation === current
}
