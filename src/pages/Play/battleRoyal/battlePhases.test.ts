import { describe, expect, it } from 'vitest'
import { readBattleMessage } from './battleRules'
import { battleStep, initialBattle, takesTaps, type BattleEffect, type BattleEvent, type BattleMachine } from './battlePhases'

// A sequence is written as the frames and timer ends the page would see, in order:
// "close_time:30" a countdown frame, "killer", "end:3" the end with room 3 killed,
// "gmes" totals, "step" a countdown second, "arrived" the ghost at the room,
// "fly" / "landed" the crystals, "result" a result second, "shown" the page shown;
// a frame the page cannot read is given raw.
type Step = string | { raw: unknown }

function eventOf(step: Step): BattleEvent | null {
  if (typeof step !== 'string') {
    const message = readBattleMessage(step.raw)
    return message && { kind: 'frame', message }
  }
  const [name, arg] = step.split(':')
  const frame = (raw: unknown): BattleEvent | null => {
    const message = readBattleMessage(raw)
    if (!message) throw new Error(`unreadable frame in the table: ${step}`)
    return { kind: 'frame', message }
  }
  switch (name) {
    case 'close_time': return frame({ type: 'close_time', data: { time: Number(arg) } })
    case 'killer': return frame({ type: 'killer', data: {} })
    case 'end': return frame({ type: 'room_end_gme', data: { room_killer: Number(arg), room_1_gems: 5, proportion: 1.5 } })
    case 'gmes': return frame({ type: 'gmes', data: { room_1_gems: 5 } })
    case 'init': return frame({ type: 'init', client_id: 'c' })
    case 'step': return { kind: 'countdownStep' }
    case 'crowd': return { kind: 'crowdFilled' }
    case 'arrived': return { kind: 'ghostArrived' }
    case 'fly': return { kind: 'crystalsFly' }
    case 'landed': return { kind: 'crystalsLanded' }
    case 'result': return { kind: 'resultStep' }
    case 'shown': return { kind: 'shown' }
  }
  throw new Error(`unknown step ${step}`)
}

/** `steps` may hold "step*N" for N countdown seconds and "result*N" for N result seconds. */
function feed(steps: Step[], from: BattleMachine = initialBattle()) {
  let state = from
  const effects: BattleEffect[][] = []
  for (const written of steps) {
    const [name, times] = typeof written === 'string' ? written.split('*') : [written, '1']
    for (let i = 0; i < Number(times ?? 1); i += 1) {
      const event = eventOf(name)
      if (!event) {
        effects.push([])
        continue
      }
      const next = battleStep(state, event)
      state = next.state
      effects.push(next.effects)
    }
  }
  return { state, effects, all: effects.flat() }
}

const count = (effects: BattleEffect[], effect: BattleEffect) => effects.filter((e) => e === effect).length
/** The whole show of one battle after its end frame: walk, eat, fly, result. */
const show = ['arrived', 'fly', 'landed']

describe('the battle phases over sequences of frames', () => {
  it.each<[string, Step[], { phase: number; popup: string; count: number | null; shown?: number; visible?: boolean }]>([
    ['nothing yet', [], { phase: 0, popup: 'none', count: null }],
    ['a countdown starts', ['close_time:30'], { phase: 1, popup: 'none', count: 30, shown: 30, visible: true }],
    ['it counts down a second a step', ['close_time:30', 'step*4'], { phase: 1, popup: 'none', count: 26, shown: 26 }],
    ['at 0 the ghost pop-up shows and the box goes', ['close_time:3', 'step*3'], { phase: 1, popup: 'ghost', count: null, shown: 0, visible: false }],
    ['the ghost: the countdown stops and its pop-up shows', ['close_time:30', 'step', 'killer'], { phase: 2, popup: 'ghost', count: null, shown: 29, visible: false }],
    ['the end stops the countdown and closes the ghost', ['close_time:30', 'killer', 'end:3'], { phase: 3, popup: 'none', count: null }],
    ['an end without a ghost first stops the countdown too', ['close_time:30', 'end:3'], { phase: 3, popup: 'none', count: null, visible: false }],
    // (a) countdown, ghost, end: the result at the end of the show, no ghost after the kill
    ['(a) countdown, killer, end, the show', ['close_time:30', 'step', 'killer', 'end:3', ...show], { phase: 6, popup: 'result', count: null }],
    ['(a) the countdown\'s seconds after the kill change nothing', ['close_time:30', 'killer', 'end:3', 'step*40', ...show], { phase: 6, popup: 'result', count: null }],
    // (b) a late ghost
    ['(b) a killer after the end leaves the ghost\'s walk alone', ['close_time:30', 'end:3', 'killer'], { phase: 3, popup: 'none', count: null }],
    ['(b) a killer during the result keeps the result', ['close_time:30', 'end:3', ...show, 'killer'], { phase: 6, popup: 'result', count: null }],
    ['(b) a killer after the result has closed opens no ghost', ['close_time:30', 'end:3', ...show, 'result*6', 'killer'], { phase: 6, popup: 'none', count: null }],
    // (c) the next battle during the result
    ['(c) a countdown during the result ends it', ['close_time:30', 'end:3', ...show, 'result', 'close_time:20'], { phase: 1, popup: 'none', count: 20, visible: true }],
    ['(c) a countdown during the ghost\'s walk starts the next battle', ['close_time:30', 'end:3', 'close_time:20'], { phase: 1, popup: 'none', count: 20 }],
    ['(c) the dropped show\'s late steps change nothing', ['close_time:30', 'end:3', 'close_time:20', ...show], { phase: 1, popup: 'none', count: 20 }],
    // (d) the server's count wins
    ['(d) a newer countdown frame replaces the count', ['close_time:30', 'step*2', 'close_time:25'], { phase: 1, popup: 'none', count: 25, shown: 25 }],
    ['(d) a frame with our own count changes nothing', ['close_time:30', 'step', 'close_time:29'], { phase: 1, popup: 'none', count: 29, shown: 29 }],
    ['(d) a countdown frame after the ghost starts a new count', ['close_time:30', 'killer', 'close_time:12'], { phase: 1, popup: 'ghost', count: 12 }],
    // the result counts itself shut
    ['the result shows 5 to 0 and closes at its sixth second', ['close_time:30', 'end:3', ...show, 'result*5'], { phase: 6, popup: 'result', count: null }],
    ['…and is gone after the sixth', ['close_time:30', 'end:3', ...show, 'result*6'], { phase: 6, popup: 'none', count: null }],
    // frames that change nothing
    ['an end in a room that is not there', ['close_time:30', { raw: { type: 'room_end_gme', data: { room_killer: 9 } } }], { phase: 1, popup: 'none', count: 30 }],
    ['an end naming no room', ['close_time:30', 'killer', { raw: { type: 'room_end_gme', data: { room_1_gems: 3 } } }], { phase: 2, popup: 'ghost', count: null }],
    ['totals naming a ghost room that is not there', ['close_time:3', 'step*3', { raw: { type: 'gmes', data: { room_killer: 0 } } }], { phase: 1, popup: 'ghost', count: null }],
    ['a countdown without a time', ['close_time:30', { raw: { type: 'close_time', data: {} } }], { phase: 1, popup: 'none', count: 30 }],
    // the left-over pop-up of the last battle
    ['the first totals of a battle clear the last ghost', ['close_time:30', 'killer', 'crowd'], { phase: 2, popup: 'none', count: null }],
    ['any frame early in a countdown closes a left-over ghost', ['close_time:30', 'killer', 'close_time:20', 'init'], { phase: 1, popup: 'none', count: 20 }],
    ['late in a countdown it does not', ['close_time:30', 'killer', 'close_time:3', 'init'], { phase: 1, popup: 'ghost', count: 3 }],
    ['totals during the result leave it on screen', ['close_time:30', 'end:3', ...show, 'gmes', 'crowd'], { phase: 6, popup: 'result', count: null }],
    // a ghost opened by the server with no countdown seen (the page opened late)
    ['a killer on a page opened mid-battle', ['killer'], { phase: 2, popup: 'ghost', count: null }],
  ])('%s', (_case, steps, expected) => {
    const { state } = feed(steps)
    expect({ phase: state.phase, popup: state.popup, count: state.count }).toEqual({ phase: expected.phase, popup: expected.popup, count: expected.count })
    if (expected.shown !== undefined) expect(state.shownCount).toBe(expected.shown)
    if (expected.visible !== undefined) expect(state.countdownVisible).toBe(expected.visible)
  })

  it('the ghost pop-up shows once a battle, whether the count or the server calls it first', () => {
    for (const steps of [['close_time:3', 'step*3', 'killer'], ['close_time:3', 'killer', 'step*3']]) {
      const { state, effects } = feed(steps)
      expect(state.popup).toBe('ghost')
      expect(state.ghostShown).toBe(true)
      // The countdown's timer starts once and stops once.
      expect(count(effects.flat(), 'countdown:start')).toBe(1)
      expect(count(effects.flat(), 'countdown:stop')).toBe(1)
    }
  })

  it('ticks once a second from 10 down; a 5 s countdown ticks at once and at each of its five seconds', () => {
    expect(count(feed(['close_time:30', 'step*30']).all, 'sound:tick')).toBe(10)
    expect(count(feed(['close_time:5', 'step*5']).all, 'sound:tick')).toBe(6)
    // The server's own count every second, 12 down to 0: each frame restarts the count,
    // so one tick for each of 10 down to 0, never two in a second.
    const everySecond = ['close_time:12', ...Array.from({ length: 12 }, (_, i) => `close_time:${11 - i}`)]
    const ticks = feed(everySecond).effects.map((effects) => count(effects, 'sound:tick'))
    expect(ticks).toEqual([0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1])
    // No tick after the ghost is out.
    expect(count(feed(['close_time:8', 'killer', 'step*8']).all, 'sound:tick')).toBe(1)
  })

  it('a newer count restarts the timer from the frame, one with our count keeps it', () => {
    const { effects } = feed(['close_time:30', 'step', 'close_time:25', 'close_time:25'])
    expect(effects[2]).toEqual(['countdown:stop', 'countdown:start'])
    expect(effects[3]).toEqual([])
  })

  it('the show of a battle runs once, in order, and its result resets the board', () => {
    const { effects } = feed(['close_time:30', 'killer', 'end:3', ...show, 'result*6'])
    // The countdown stopped at the ghost already.
    expect(effects[1]).toEqual(['countdown:stop'])
    expect(effects[2]).toEqual(['totals:apply', 'battle:end'])
    expect(effects.slice(3, 6)).toEqual([['kill:start'], ['crystals:fly'], ['result:start', 'board:reset']])
    expect(effects.slice(6)).toEqual([['result:next'], ['result:next'], ['result:next'], ['result:next'], ['result:next'], []])
    // Steps that come twice (a walk end reported again, a late timer) do nothing more.
    expect(feed(['arrived', 'fly', 'landed'], feed(['close_time:30', 'end:3', ...show]).state).all).toEqual([])
  })

  it('the next battle during the show drops it and starts on a clean board', () => {
    const during = feed(['close_time:30', 'end:3', 'arrived', 'close_time:20'])
    expect(during.effects[3]).toEqual(['sequence:drop', 'board:reset', 'countdown:start'])
    const result = feed(['close_time:30', 'end:3', ...show, 'result', 'close_time:20'])
    expect(result.effects.at(-1)).toEqual(['result:stop', 'countdown:start'])
    expect(takesTaps(result.state)).toBe(true)
    // The old result's timer is stopped: its next second changes nothing.
    expect(feed(['result'], result.state).state.popup).toBe('none')
  })

  it('taps are taken in the countdown only', () => {
    const phases: Step[][] = [[], ['close_time:30'], ['close_time:30', 'killer'], ['close_time:30', 'end:3'], ['close_time:30', 'end:3', 'arrived'], ['close_time:30', 'end:3', 'arrived', 'fly'], ['close_time:30', 'end:3', ...show]]
    expect(phases.map((steps) => takesTaps(feed(steps).state))).toEqual([false, true, false, false, false, false, false])
  })

  it('a show of the page late in a battle only reloads the player; otherwise it resets the board', () => {
    expect(feed(['close_time:30', 'end:3', 'shown']).effects.at(-1)).toEqual(['state:load'])
    for (const steps of [['shown'], ['close_time:30', 'shown'], ['close_time:30', 'end:3', ...show, 'shown']]) {
      expect(feed(steps).effects.at(-1)).toEqual(['board:reset'])
    }
  })
})
