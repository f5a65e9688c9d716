// What the player last did with his fingers: how many times he has touched the
// screen and changed a field (typed, picked, ticked), and the element he touched
// last. A tap that follows the one before on the same element, with nothing else
// in between, is the same intent (a double tap); anything in between makes a new one.
export interface PlayerTouch {
  touches: number
  changes: number
  target: EventTarget | null
}

const state: PlayerTouch = { touches: 0, changes: 0, target: null }
let listening = false

function listen(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener(
    'pointerdown',
    (event) => {
      state.touches += 1
      state.target = event.target
    },
    { capture: true, passive: true },
  )
  const changed = () => (state.changes += 1)
  document.addEventListener('input', changed, { capture: true, passive: true })
  document.addEventListener('change', changed, { capture: true, passive: true })
}
listen()

/** A copy of the counts and the last element touched. */
export function playerTouch(): PlayerTouch {
  return { ...state }
}
