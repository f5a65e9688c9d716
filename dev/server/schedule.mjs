// The game modes on their own: battle royale rounds one after another (the
// countdown with a "close_time" every second, the room totals, the killer, the end
// and its result), with the crowd of seeded players joining rooms and staking, and
// the counterattack ghost dropping gems now and then. It drives the very steps that
// POST /__control/battle and /__control/counterattack drive, so what a test steps
// and what the schedule runs are the same game. `npm start` runs it; tests do not.

import { battleControl, seatAndStake } from './operations/battle.mjs'
import { counterattackControl } from './operations/rewards.mjs'
import { battleCrowd } from './seed.mjs'

/** Seconds of each part of a round; the rest gives the page time for the ghost's walk and the result. */
export const DEFAULT_TIMING = Object.freeze({ countdownS: 30, totalsEveryS: 5, killerToEndS: 3, restS: 20, dropEveryS: 15 })

const CROWD_STAKES = ['0.1', '1', '10']
const pick = (list) => list[Math.floor(Math.random() * list.length)]
const roomNumber = () => 1 + Math.floor(Math.random() * 8)

/**
 * Starts the schedule on `state`, sending through `socket` (gameSocket.mjs).
 * @returns {{ stop: () => void, running: () => boolean }}
 */
export function startSchedule(state, socket, timing = DEFAULT_TIMING) {
  const timers = new Set()
  let stopped = false
  const later = (seconds, step) => {
    if (stopped) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!stopped) step()
    }, seconds * 1000)
    timers.add(timer)
  }
  const battle = (body) => {
    const { message } = battleControl(state, body)
    if (message) socket.sendAll(message)
  }

  function seatTheCrowd() {
    for (const id of battleCrowd) {
      const player = state.players.find((p) => p.id === id)
      if (player && !player.battle_seat?.room) seatAndStake(state, player, roomNumber(), pick(CROWD_STAKES))
    }
  }

  function countdown(left) {
    battle({ step: 'countdown', time: left })
    if (left === timing.countdownS) seatTheCrowd()
    if ((timing.countdownS - left) % timing.totalsEveryS === 0) battle({ step: 'totals' })
    if (left > 1) later(1, () => countdown(left - 1))
    else later(1, killer)
  }

  function killer() {
    battle({ step: 'totals' })
    battle({ step: 'killer' })
    later(timing.killerToEndS, () => {
      battle({ step: 'end', room: roomNumber(), proportion: 1.5, dagger_proprotion: 0.5 })
      later(timing.restS, () => countdown(timing.countdownS))
    })
  }

  function drop() {
    const { message } = counterattackControl(state, { step: 'drop', gems: Number((0.01 + Math.random() * 0.2).toFixed(6)) })
    socket.sendAll(message)
    later(timing.dropEveryS, drop)
  }

  later(1, () => countdown(timing.countdownS))
  later(timing.dropEveryS, drop)
  return {
    stop() {
      stopped = true
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      // A countdown cut short no longer takes rooms or stakes; the next "countdown" step opens them.
      if (state.battle) state.battle.open = false
    },
    running: () => !stopped,
  }
}
