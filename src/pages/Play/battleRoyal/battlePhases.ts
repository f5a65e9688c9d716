// The battle royale's phases as one machine: the server's frames and the page's own
// timers go in as events, the next state and what the page has to do come out. The
// page holds no phase flags of its own; it runs the effects (timers, sounds, the
// board's moves) and feeds their ends back in as events.
//
//   phase 0 idle ─close_time─▶ 1 countdown ─killer─▶ 2 ghost ─room_end_gme─▶ 3 ghost walks
//   3 ─ghostArrived─▶ 4 ghost eats ─crystalsFly─▶ 5 crystals fly ─crystalsLanded─▶ 6 result
//   6 ─close_time─▶ 1 (the next battle)
//
// The server's timing is not to be trusted to line up with ours, so every frame is
// taken for what it says about the battle now:
// - the countdown stops once the ghost is out ("killer") or the battle has ended;
// - the ghost pop-up never opens once the battle has ended (phases 3 to 6);
// - a "killer" that comes after the end is a stale one: the end and its result stand;
// - a new countdown during the result closes the result and its mask, so the rooms
//   take taps again; one during the ghost's walk or the crystals drops what is left
//   of the last battle's show and starts the new battle on a clean board;
// - a countdown frame with another time than ours replaces our count: the server's
//   count is the one that matters.
import type { BattleMessage } from './battleRules'

/** 0 idle, 1 countdown, 2 ghost out, 3 ghost walks, 4 ghost at the room, 5 crystals fly, 6 result. */
export type BattlePhase = 0 | 1 | 2 | 3 | 4 | 5 | 6

export type BattlePopup = 'none' | 'ghost' | 'result'

export interface BattleMachine {
  phase: BattlePhase
  /** The running countdown's count in whole seconds; null while none runs. */
  count: number | null
  /** What the countdown box shows, never below 0. */
  shownCount: number
  countdownVisible: boolean
  popup: BattlePopup
  /** The ghost pop-up has been shown in this battle. */
  ghostShown: boolean
  /** What the result pop-up's footer counts down from 5. */
  resultSeconds: number
}

export type BattleEvent =
  | { kind: 'frame'; message: BattleMessage }
  /** The countdown's one-second step. */
  | { kind: 'countdownStep' }
  /** The first totals of a battle have filled the crowd. */
  | { kind: 'crowdFilled' }
  /** The ghost's walk has reached the killed room. */
  | { kind: 'ghostArrived' }
  /** 3 s after the ghost reached the room. */
  | { kind: 'crystalsFly' }
  /** The last crystal has landed. */
  | { kind: 'crystalsLanded' }
  /** The result pop-up's one-second step. */
  | { kind: 'resultStep' }
  /** The hosting page is shown. */
  | { kind: 'shown' }

export type BattleEffect =
  /** (Re)start the one-second countdown timer from now. */
  | 'countdown:start'
  | 'countdown:stop'
  | 'sound:tick'
  /** Apply the frame's totals to the rooms, with the crowd step. */
  | 'totals:apply'
  /** Work out the outcome and walk the ghost to the killed room. */
  | 'battle:end'
  /** The ghost eats: fix the result texts, the death sound, the crystals 3 s on. */
  | 'kill:start'
  | 'crystals:fly'
  /** Start the result pop-up's one-second steps. */
  | 'result:start'
  /** Schedule the result pop-up's next step. */
  | 'result:next'
  | 'result:stop'
  /** Cancel what is left of the ghost's walk, the kill and the crystals. */
  | 'sequence:drop'
  /** Empty the board for the next battle and reload the player's state. */
  | 'board:reset'
  /** Reload the player's state only. */
  | 'state:load'

export interface BattleStep {
  state: BattleMachine
  effects: BattleEffect[]
}

export const RESULT_SECONDS = 5
/** Under this count the countdown ticks. */
const TICK_BELOW = 11
/** While the count shown is above this, any frame of the countdown closes a left-over pop-up. */
const CLOSE_POPUP_ABOVE = 3

export const initialBattle = (): BattleMachine => ({
  phase: 0,
  count: null,
  shownCount: 0,
  countdownVisible: false,
  popup: 'none',
  ghostShown: false,
  resultSeconds: 0,
})

/** The battle has ended: the ghost walks, eats, the crystals fly or the result shows. */
export const battleEnded = (phase: BattlePhase): boolean => phase >= 3

/** Joining a room and staking are taken in the countdown only. */
export const takesTaps = (state: BattleMachine): boolean => state.phase === 1

/** Whether the walking sprite is drawn in this phase (it is the ghost in phase 3). */
export const spriteDrawnIn = (phase: BattlePhase): boolean => phase !== 5 && phase !== 6

export function battleStep(current: BattleMachine, event: BattleEvent): BattleStep {
  const state: BattleMachine = { ...current }
  const effects: BattleEffect[] = []

  const startCount = (time: number) => {
    state.count = time
    state.shownCount = Math.max(0, time)
    effects.push('countdown:start')
    if (time < TICK_BELOW) effects.push('sound:tick')
  }
  const stopCount = () => {
    if (state.count !== null) effects.push('countdown:stop')
    state.count = null
    state.countdownVisible = false
  }
  const showGhost = () => {
    if (state.ghostShown || battleEnded(state.phase)) return
    state.popup = 'ghost'
    state.countdownVisible = false
    state.ghostShown = true
  }
  const closePopup = () => {
    if (state.popup === 'result') effects.push('result:stop')
    state.popup = 'none'
  }

  switch (event.kind) {
    case 'frame': {
      const message = event.message
      // A frame of the countdown closes a pop-up left over from the last battle while
      // there is still time to choose a room.
      if (state.phase === 1 && state.shownCount > CLOSE_POPUP_ABOVE) closePopup()
      switch (message.type) {
        case 'close_time': {
          if (state.phase >= 3 && state.phase <= 5) {
            // The next battle has begun while the last one's show was still on.
            effects.push('sequence:drop', 'board:reset')
            state.ghostShown = false
          }
          if (state.popup === 'result') closePopup()
          state.phase = 1
          state.countdownVisible = true
          if (state.count === null || state.count !== message.time) {
            if (state.count !== null) effects.push('countdown:stop')
            startCount(message.time)
          }
          break
        }
        case 'killer':
          if (battleEnded(state.phase)) break
          state.phase = 2
          stopCount()
          showGhost()
          break
        case 'gmes':
          if (message.killer) state.ghostShown = false
          effects.push('totals:apply')
          break
        case 'room_end_gme':
          if (state.phase >= 3 && state.phase <= 5) effects.push('sequence:drop')
          stopCount()
          closePopup()
          state.phase = 3
          state.ghostShown = false
          effects.push('totals:apply', 'battle:end')
          break
        case 'other':
          break
      }
      break
    }
    case 'countdownStep': {
      if (state.count === null) break
      if (state.count > 0 && state.count < TICK_BELOW) effects.push('sound:tick')
      state.count -= 1
      state.shownCount = Math.max(0, state.count)
      if (state.count < 1) {
        stopCount()
        showGhost()
      }
      break
    }
    case 'crowdFilled':
      // The first totals of a battle put the crowd in the rooms; the ghost of an
      // earlier battle goes. A result on screen stays for its own time.
      if (state.popup === 'ghost') state.popup = 'none'
      break
    case 'ghostArrived':
      if (state.phase !== 3) break
      state.phase = 4
      effects.push('kill:start')
      break
    case 'crystalsFly':
      if (state.phase !== 4) break
      state.phase = 5
      effects.push('crystals:fly')
      break
    case 'crystalsLanded':
      if (state.phase !== 5) break
      state.phase = 6
      state.popup = 'result'
      state.resultSeconds = RESULT_SECONDS
      state.ghostShown = false
      effects.push('result:start', 'board:reset')
      break
    case 'resultStep':
      if (state.popup !== 'result') break
      if (state.resultSeconds > 0) effects.push('result:next')
      else state.popup = 'none'
      state.resultSeconds -= 1
      break
    case 'shown':
      // Late in a battle the board belongs to the ghost's walk and the kill: a show
      // then only reloads the player's state, so the ghost's walk is never taken for his.
      if (state.phase >= 3 && state.phase <= 5) effects.push('state:load')
      else {
        state.ghostShown = false
        effects.push('board:reset')
      }
      break
  }
  return { state, effects }
}
