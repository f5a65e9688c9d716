/*
 * Checks which taps send a request by running a counted action through a flight on a clock the
 * test moves by hand. Awaiting an action before the next tap leaves the time window to decide,
 * while a reply held open leaves it to the busy flag. The cases about other input swap the touch
 * record between two taps instead. Throughout, a tap is measured from the tap just before it, even
 * if that one was ignored.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PlayerTouch } from '@/platform/playerTouch'
import { SAME_INTENT_MS, useSingleFlight } from './useSingleFlight'

function deferred() {
  let resolve: () => void = () => {}
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

/** A flight on a clock the test moves, and an action that counts its sendings. */
function flightAt(options: { sameIntentMs?: number } = {}) {
  // The starting value is arbitrary, since the flight looks at differences between taps. at() sets
  // the clock outright and later() moves it on, or back with a negative number.
  let clock = 1_000_000
  const flight = useSingleFlight({ ...options, now: () => clock })
  const send = vi.fn(async () => 'sent')
  return { flight, send, at: (ms: number) => (clock = ms), later: (ms: number) => (clock += ms) }
}

describe('one request per intent', () => {
  // The burst stays one intent because its gaps are 300 ms, although its last tap comes 1,200 ms
  // after the first. In the last row 1000 starts a new intent and 1080 echoes it. Together these
  // rows need SAME_INTENT_MS to be above 300 and at most 1,000.
  it.each([
    // taps (ms after the first), the quick reply comes at once; how many go out
    ['a double tap 80 ms apart', [0, 80], 1],
    ['five taps 80 ms apart', [0, 80, 160, 240, 320], 1],
    ['a burst that keeps going past the window', [0, 300, 600, 900, 1200], 1],
    ['two taps a moment apart', [0, SAME_INTENT_MS], 2],
    ['a tap, then two close together a moment later', [0, 1000, 1080], 2],
  ])('%s (%j) sends %i', async (_name, taps, sent) => {
    const { flight, send, at } = flightAt()
    for (const ms of taps) {
      at(1_000_000 + ms)
      await flight.run(send)
    }
    expect(send).toHaveBeenCalledTimes(sent)
  })

  it('does nothing for any tap while the action is under way, however late', async () => {
    const { flight, later } = flightAt()
    const reply = deferred()
    const send = vi.fn(() => reply.promise)
    const first = flight.run(send)
    expect(flight.busy.value).toBe(true)
    later(5_000)
    // Five seconds is past the window, so busy alone turns this tap away, and an ignored tap
    // resolves to undefined.
    expect(await flight.run(send)).toBeUndefined()
    reply.resolve()
    await first
    expect(flight.busy.value).toBe(false)
    // The ignored tap still became the last tap, so the window runs from it. A gap of exactly
    // SAME_INTENT_MS already counts as a new intent.
    later(SAME_INTENT_MS)
    void flight.run(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('is free again after an action that threw, and the error reaches the caller', async () => {
    const { flight, later } = flightAt()
    await expect(flight.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(flight.busy.value).toBe(false)
    // A tap whose action failed opens the window like any other, so a retry at once would be
    // ignored.
    later(SAME_INTENT_MS)
    expect(await flight.run(async () => 'again')).toBe('again')
  })

  it('takes a tap after the clock was set back as a new intent', async () => {
    const { flight, send, later } = flightAt()
    await flight.run(send)
    // The gap is now negative. Without the check for that it would count as shorter than the
    // window, and taps would be lost until the clock caught up.
    later(-60_000)
    await flight.run(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('takes a tap right after other input of the player for a new intent', async () => {
    const { flight, send, later } = flightAt()
    await flight.run(send)
    later(80)
    flight.newIntent()
    await flight.run(send)
    later(80)
    // This third tap is 80 ms after the second, which was recorded anew after newIntent(), so it
    // is an echo and the total stays 2.
    await flight.run(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  // The first tap is recorded with one touch. A count of 2 is the second tap's own touch, a
  // difference of 1, which is allowed; a count of 3 means another touch came between.
  it.each([
    // what the second tap finds, 80 ms after the first (one touch, the first tap's, on "button")
    ['a touch elsewhere in between', { touches: 3, changes: 0, target: 'button' }, 2],
    ['a field changed in between', { touches: 2, changes: 1, target: 'button' }, 2],
    ['a tap on another element', { touches: 2, changes: 0, target: 'other' }, 2],
    ['nothing but its own touch', { touches: 2, changes: 0, target: 'button' }, 1],
  ])('a tap right after %s sends %i in all', async (_name, second, sent) => {
    let touch = { touches: 1, changes: 0, target: 'button' }
    let clock = 0
    const flight = useSingleFlight({ now: () => clock, touch: () => touch as unknown as PlayerTouch })
    const send = vi.fn(async () => 'sent')
    await flight.run(send)
    clock = 80
    // A new object is needed here: the flight keeps the first one by reference, so changing it in
    // place would alter both sides of the comparison.
    touch = second
    await flight.run(send)
    expect(send).toHaveBeenCalledTimes(sent)
  })

  it('with no window, keeps only the one-at-a-time rule', async () => {
    const { flight, send } = flightAt({ sameIntentMs: 0 })
    await flight.run(send)
    await flight.run(send)
    expect(send).toHaveBeenCalledTimes(2)
  })
})
