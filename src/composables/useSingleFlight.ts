// One request per intent. A tap while the action is under way does nothing, and
// neither does a tap that follows the one before it within a moment: the second
// half of a double tap whose first half had a quick reply, or a tap on a key that
// is still sliding away after the success. Taps that keep coming close together
// stay one intent, however many there are.
//
//   const flight = useSingleFlight()
//   <button :disabled="flight.busy.value" @click="flight.run(send)">确定</button>
//
// A look-up that the player starts again with a new text is a new intent at once:
// `useSingleFlight({ sameIntentMs: 0 })` keeps only the one-at-a-time rule. Where
// the player's other input tells a new intent (a digit typed between two taps on a
// keyboard's confirm key), `newIntent()` says so.
import { ref } from 'vue'

/** Taps closer together than this are one intent (a double tap is 100 to 300 ms). */
export const SAME_INTENT_MS = 350

export interface SingleFlightOptions {
  sameIntentMs?: number
  now?: () => number
}

export function useSingleFlight({ sameIntentMs = SAME_INTENT_MS, now = Date.now }: SingleFlightOptions = {}) {
  const busy = ref(false)
  let lastTapAt: number | null = null

  // A clock set back (a test's, or the phone's) makes no echo.
  function followsLastTap(at: number): boolean {
    if (lastTapAt === null) return false
    const since = at - lastTapAt
    return since >= 0 && since < sameIntentMs
  }

  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    const at = now()
    const echo = busy.value || followsLastTap(at)
    lastTapAt = at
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
    lastTapAt = null
  }
  return { busy, run, newIntent }
}
