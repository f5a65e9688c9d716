// One request per intent. A tap while the action is under way does nothing, and
// neither does a tap that follows the one before it within a moment, on the same
// element, with nothing else done in between: the second half of a double tap
// whose first half had a quick reply, or a tap on a key still sliding away after
// the success. Taps that keep coming like that stay one intent, however many.
// A tap elsewhere, a field changed, or a pause makes the next tap a new intent.
//
//   const flight = useSingleFlight()
//   <button :disabled="flight.busy.value" @click="flight.run(send)">确定</button>
//
// A look-up that the player starts again with a new text is a new intent at once:
// `useSingleFlight({ sameIntentMs: 0 })` keeps only the one-at-a-time rule. Where
// input the page sees but the screen does not (its own number keyboard) tells a
// new intent, `newIntent()` says so.
import { ref } from 'vue'
import { playerTouch, type PlayerTouch } from '@/platform/playerTouch'
import { SAME_INTENT_MS } from './sameIntent'

export { SAME_INTENT_MS }

export interface SingleFlightOptions {
  sameIntentMs?: number
  now?: () => number
  touch?: () => PlayerTouch
}

interface Tap {
  at: number
  touch: PlayerTouch
}

export function useSingleFlight({ sameIntentMs = SAME_INTENT_MS, now = Date.now, touch = playerTouch }: SingleFlightOptions = {}) {
  const busy = ref(false)
  let lastTap: Tap | null = null

  function followsLastTap(tap: Tap): boolean {
    if (!lastTap) return false
    const since = tap.at - lastTap.at
    // A clock set back (a test's, or the phone's) makes no echo.
    if (since < 0 || since >= sameIntentMs) return false
    const before = lastTap.touch
    // This tap's own touch is the one allowed in between.
    return tap.touch.target === before.target && tap.touch.changes === before.changes && tap.touch.touches - before.touches <= 1
  }

  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    const tap = { at: now(), touch: touch() }
    const echo = busy.value || followsLastTap(tap)
    lastTap = tap
    if (echo) return undefined
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = false
    }
  }

  /** The player did something else: his next tap is a new intent, however soon it comes. */
  function newIntent(): void {
    lastTap = null
  }
  return { busy, run, newIntent }
}
