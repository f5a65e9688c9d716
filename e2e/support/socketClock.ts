// The page's clock in the test's hands while the game-server connection stays up.
//
// The app pings the game server every 5 s and gives a connection up when the answer
// has not come 5 s later. The answer travels on the real network, so one jump of the
// page's clock across both the ping and its deadline would take an answer still in
// flight for a lost one, and the app would reconnect in the middle of a battle. Time
// therefore moves in steps of at most a second, and after each step the test waits
// until the page has received the answer to every ping it has sent.
import { expect } from 'vitest'
import type { Page, WebSocket } from 'playwright-core'

const PING_FRAME = '{"type":"ping"}'
const STEP_MS = 1000

function isPong(payload: string | Buffer): boolean {
  try {
    return (JSON.parse(String(payload)) as { type?: unknown } | null)?.type === 'ping'
  } catch {
    return false
  }
}

export interface SocketClock {
  /** Fake timers from the first script on; call before the app is opened. */
  install(): Promise<void>
  /** Stops the clock where it stands: from now on only `advance` moves it. */
  pause(): Promise<void>
  /** Moves the stopped clock on by `ms`, firing every timer due, a second at a time. */
  advance(ms: number): Promise<void>
  /**
   * Moves the clock on in steps of `stepMs` until `done` holds, at most `maxMs`; answers
   * the time it took. For a moment known only to a few milliseconds: the browser holds a
   * chain of zero-delay timers back by a few milliseconds each.
   */
  until(done: () => Promise<boolean>, options?: { stepMs?: number; maxMs?: number }): Promise<number>
  /** Pings the page has sent on its open connections and not yet had answered. */
  unanswered(): number
  /** Pings sent on every connection so far. */
  pings(): number
}

/** Call before the page opens its first connection (right after the page is made). */
export function useSocketClock(page: Page): SocketClock {
  const waiting = new Map<WebSocket, number>()
  let pings = 0
  page.on('websocket', (ws) => {
    waiting.set(ws, 0)
    ws.on('framesent', ({ payload }) => {
      if (payload !== PING_FRAME || !waiting.has(ws)) return
      pings += 1
      waiting.set(ws, (waiting.get(ws) ?? 0) + 1)
    })
    ws.on('framereceived', ({ payload }) => {
      if (waiting.has(ws) && isPong(payload)) waiting.set(ws, Math.max(0, (waiting.get(ws) ?? 0) - 1))
    })
    // A closed connection's pings can no longer be answered, and no longer matter.
    ws.on('close', () => waiting.delete(ws))
  })
  const unanswered = () => [...waiting.values()].reduce((sum, n) => sum + n, 0)

  return {
    install: () => page.clock.install(),
    async pause() {
      // The page's clock runs on while we ask it the time; on a busy machine it can pass
      // the moment we name before the pause lands, so name a moment a little ahead and
      // ask again if even that has gone by.
      for (let attempt = 0; ; attempt += 1) {
        const now = await page.evaluate(() => Date.now())
        try {
          await page.clock.pauseAt(now + 20)
          return
        } catch (error) {
          if (attempt >= 4 || !String(error).includes('to the past')) throw error
        }
      }
    },
    async advance(ms: number) {
      let left = ms
      while (left > 0) {
        const step = Math.min(STEP_MS, left)
        await page.clock.runFor(step)
        left -= step
        await expect.poll(unanswered, { timeout: 4000, interval: 20 }).toBe(0)
      }
    },
    async until(done, { stepMs = 5, maxMs = 100 } = {}) {
      let spent = 0
      while (!(await done())) {
        if (spent >= maxMs) throw new Error(`still not there ${spent} ms later`)
        await this.advance(stepMs)
        spent += stepMs
      }
      return spent
    },
    unanswered,
    pings: () => pings,
  }
}
