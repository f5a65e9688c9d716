import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, shallowRef } from 'vue'
import { useRevealedRows } from './revealRows'

// The tasks that the rows' steps are put in, run by hand.
const tasks = vi.hoisted(() => [] as { run: () => void; cancelled: boolean }[])
vi.mock('@/platform/frames', () => ({
  inNextTask: (run: () => void) => {
    const task = { run, cancelled: false }
    tasks.push(task)
    return () => void (task.cancelled = true)
  },
}))
function runTasks(): void {
  for (const task of tasks.splice(0)) if (!task.cancelled) task.run()
}

const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => ({ id: from + k }))
const ids = (list: readonly { id: number }[]) => list.map((row) => row.id)

function setUp(initial: { id: number }[], step = 3, atOnce?: () => number) {
  const scope = effectScope()
  const source = shallowRef<readonly { id: number }[]>(initial)
  const revealed = scope.run(() => useRevealedRows(source, { step, atOnce }))!
  return { scope, source, revealed }
}

/** Runs one animation frame, then the task it leaves. */
const frame = () => {
  vi.advanceTimersToNextFrame()
  runTasks()
}

describe('useRevealedRows', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }))
  afterEach(() => {
    tasks.length = 0
    vi.useRealTimers()
  })

  it('draws an appended page a few rows per frame, then all of it', () => {
    const first = rows(1, 10)
    const { source, revealed } = setUp(first)
    expect(revealed.drawn.value).toBe(first)
    const both = [...first, ...rows(11, 20)]
    source.value = both
    expect(ids(revealed.drawn.value)).toEqual(ids(first))
    expect(revealed.pending.value).toBe(true)
    const seen: number[] = []
    for (let k = 0; k < 10 && revealed.pending.value; k += 1) {
      frame()
      seen.push(revealed.drawn.value.length)
    }
    expect(seen).toEqual([13, 16, 19, 20])
    expect(revealed.drawn.value).toBe(both)
    expect(revealed.pending.value).toBe(false)
  })

  it.each([
    { label: 'the first page', before: [] as { id: number }[], after: rows(1, 10) },
    { label: 'a reload with other rows', before: rows(1, 10), after: rows(1, 10) },
    { label: 'a shorter list', before: rows(1, 10), after: rows(1, 4) },
    { label: 'an empty list', before: rows(1, 10), after: [] },
  ])('draws $label at once', ({ before, after }) => {
    const { source, revealed } = setUp(before)
    source.value = after
    expect(revealed.drawn.value).toBe(after)
    expect(revealed.pending.value).toBe(false)
  })

  it('draws of rows that replace the list as many as it is told at once, the rest as an appended page', () => {
    let atOnce = 4
    const { source, revealed } = setUp([], 3, () => atOnce)
    const first = rows(1, 10)
    source.value = first
    expect(ids(revealed.drawn.value)).toEqual([1, 2, 3, 4])
    expect(revealed.pending.value).toBe(true)
    frame()
    frame()
    expect(revealed.drawn.value).toHaveLength(10)
    expect(revealed.drawn.value).toBe(first)
    // A reload is counted again; a page no longer than the count is drawn at once.
    atOnce = 20
    const other = rows(100, 109)
    source.value = other
    expect(revealed.drawn.value).toBe(other)
    expect(revealed.pending.value).toBe(false)
  })

  it('holds a step while told to, and takes it up at the next frame after', () => {
    let hold = true
    const scope = effectScope()
    const first = rows(1, 10)
    const source = shallowRef<readonly { id: number }[]>(first)
    const revealed = scope.run(() => useRevealedRows(source, { step: 3, holdStep: () => hold }))!
    source.value = [...first, ...rows(11, 20)]
    frame()
    frame()
    expect(revealed.drawn.value).toHaveLength(10)
    hold = false
    frame()
    expect(revealed.drawn.value).toHaveLength(13)
    scope.stop()
  })

  it('drops a half-drawn page when the list is replaced, and draws no stale rows later', () => {
    const first = rows(1, 10)
    const { source, revealed } = setUp(first)
    source.value = [...first, ...rows(11, 20)]
    frame()
    expect(revealed.drawn.value).toHaveLength(13)
    const other = rows(100, 104)
    source.value = other
    expect(revealed.drawn.value).toBe(other)
    frame()
    frame()
    expect(revealed.drawn.value).toBe(other)
  })

  it('takes a second page that arrives mid-way into the same drawing', () => {
    const first = rows(1, 10)
    const { source, revealed } = setUp(first)
    const two = [...first, ...rows(11, 20)]
    source.value = two
    frame()
    const three = [...two, ...rows(21, 30)]
    source.value = three
    for (let k = 0; k < 20 && revealed.pending.value; k += 1) frame()
    expect(revealed.drawn.value).toBe(three)
  })

  it("adds a frame's rows in a task after the frame, one step however many frames pass meanwhile", () => {
    const first = rows(1, 10)
    const { source, revealed } = setUp(first)
    source.value = [...first, ...rows(11, 20)]
    vi.advanceTimersToNextFrame()
    // The frame itself draws nothing: its task does.
    expect(revealed.drawn.value).toHaveLength(10)
    vi.advanceTimersToNextFrame()
    runTasks()
    expect(revealed.drawn.value).toHaveLength(13)
  })

  it.each([
    { label: 'before its frame', afterFrame: false },
    { label: "while its frame's step waits for its task", afterFrame: true },
  ])('stops drawing with its owner $label', ({ afterFrame }) => {
    const first = rows(1, 10)
    const { scope, source, revealed } = setUp(first)
    source.value = [...first, ...rows(11, 20)]
    if (afterFrame) vi.advanceTimersToNextFrame()
    scope.stop()
    frame()
    expect(revealed.drawn.value).toHaveLength(10)
  })
})
