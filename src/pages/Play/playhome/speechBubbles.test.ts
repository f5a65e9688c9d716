/*
 * Checks the text picked for given status values, then plays bubble runs on fake time to pin when
 * each bubble shows, hides or is held back. The launch flag in storage decides whether the first
 * call greets, so cases about complaints set it beforehand. A fixed pick function makes the random
 * remark predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, removeStorage, setStorage } from '@/platform'
import { bubbleFor, createSpeechBubble, FIRST_BUBBLE_KEY } from './speechBubbles'

const full = { strong: 100, clear: 100, satiety: 100 }

beforeEach(() => {
  vi.useFakeTimers()
  // Storage outlives a single case, so the flag is removed to start each one as a fresh launch.
  removeStorage(FIRST_BUBBLE_KEY)
})
afterEach(() => vi.useRealTimers())

// Order matters: strong 15 with satiety 50 gives 'die' because low health is tested first. An
// empty record fails every comparison and falls through to 'random'.
describe('which bubble the status values ask for', () => {
  it.each([
    [{ ...full, strong: 15, satiety: 50 }, 'die'],
    [{ ...full, satiety: 50 }, 'eat'],
    [{ ...full, clear: 79 }, 'bathe'],
    [{ ...full, strong: 60 }, 'clear'],
    [full, 'random'],
    [{}, 'random'],
  ])('%j: %s', (frog, key) => expect(bubbleFor(frog)).toBe(key))
})

describe('the bubble schedule', () => {
  it('greets once per launch whatever the values, then says what the values ask', () => {
    const bubble = createSpeechBubble(() => 0)
    bubble.chooseBubble({ ...full, strong: 10 })
    expect(bubble.state).toMatchObject({ text: '欢迎主人回家', width: 250, visible: true })
    expect(getStorage(FIRST_BUBBLE_KEY)).toBe(true)
    vi.advanceTimersByTime(3000)
    expect(bubble.state.visible).toBe(false)
    // A new bubble is refused within 5 ms of the last one hiding; 10 ms clears that gap.
    vi.advanceTimersByTime(10)
    bubble.chooseBubble({ ...full, strong: 10 })
    expect(bubble.state.text).toBe('主人，我不要离开你')
    bubble.dispose()
  })

  it('a complaint shows 3 s, nothing for 5 s, then one random remark for 3 s', () => {
    setStorage(FIRST_BUBBLE_KEY, true)
    const bubble = createSpeechBubble(() => 4)
    bubble.chooseBubble({ ...full, satiety: 50 })
    expect(bubble.state.text).toBe('主人，我饿啦')
    vi.advanceTimersByTime(3000)
    expect(bubble.state.visible).toBe(false)
    vi.advanceTimersByTime(4999)
    expect(bubble.state.visible).toBe(false)
    vi.advanceTimersByTime(1)
    expect(bubble.state).toMatchObject({ text: '主人，蛙蛙市场好热闹呢', width: 280, visible: true })
    vi.advanceTimersByTime(3000)
    expect(bubble.state.visible).toBe(false)
    bubble.dispose()
  })

  it('no second complaint during a run, but a random remark once no bubble shows', () => {
    setStorage(FIRST_BUBBLE_KEY, true)
    const bubble = createSpeechBubble(() => 0)
    bubble.chooseBubble({ ...full, clear: 50 })
    // 100 ms into the 5 s pause the run is still active, so 'eat' is dropped, while 'random'
    // passes the run check.
    vi.advanceTimersByTime(3100)
    bubble.chooseBubble({ ...full, satiety: 50 })
    expect(bubble.state.visible).toBe(false)
    bubble.chooseBubble(full)
    expect(bubble.state.text).toBe('主人，我想谈恋爱啦')
    bubble.dispose()
  })

  it('does nothing after the pond has gone away', () => {
    setStorage(FIRST_BUBBLE_KEY, true)
    const bubble = createSpeechBubble(() => 0)
    bubble.chooseBubble({ ...full, satiety: 50 })
    bubble.dispose()
    vi.advanceTimersByTime(10_000)
    // The text remains because dispose cancelled the timer that would have hidden the bubble and
    // emptied it.
    expect(bubble.state.text).toBe('主人，我饿啦')
    expect(vi.getTimerCount()).toBe(0)
  })
})
