import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { clearStorage, getStorage, setStorage } from '@/platform'
import { stubOperations } from '@/utils/request/stubOperations'
import { aMomentLater } from '@/test/laterTap'
import { AFTER_COOL_DOWN_TEXT, COOL_DOWN_MS, FIRST_TEXT, useAirdropLottery } from './useAirdropLottery'

const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...feedback }))

const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })
const prizeList = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, img: `p${i}.png`, name: `奖品${i}` }))

const ops = vi.hoisted(() => ({ getAirdropPrizes: vi.fn(), getUserField: vi.fn(), drawAirdrop: vi.fn() }))
stubOperations(ops)

const T0 = 1_700_000_000_000
let scope: EffectScope
const sound = { play: vi.fn(), pause: vi.fn(), release: vi.fn(), playing: false }

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  clearStorage()
  feedback.showToast.mockReset()
  for (const op of Object.values(ops)) op.mockReset()
  for (const fn of [sound.play, sound.pause, sound.release]) fn.mockReset()
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

async function lotteryWith({ prizes = prizeList(21), count = 3, onDrawn = vi.fn() } = {}) {
  ops.getAirdropPrizes.mockResolvedValue(ok(prizes))
  ops.getUserField.mockResolvedValue(ok({ air_number: count }))
  const lottery = scope.run(() => useAirdropLottery({ onDrawn, sound }))!
  await lottery.load()
  return { lottery, onDrawn }
}

/** Draws the prize of `id` and records every cell the highlight stands on, with the time. */
async function drawAndWatch(lottery: ReturnType<typeof useAirdropLottery>, id: number) {
  ops.drawAirdrop.mockResolvedValue(ok({ id, name: '奖', img: 'x.png' }))
  const path: Array<[number, number | null]> = []
  const started = Date.now()
  await lottery.draw()
  while (!lottery.resultOpen.value && Date.now() - started < 20_000) {
    await vi.advanceTimersByTimeAsync(100)
    const last = path.at(-1)
    if (!last || last[1] !== lottery.highlight.value) path.push([Date.now() - started, lottery.highlight.value])
  }
  return { path, elapsed: Date.now() - started }
}

const toasts = () => feedback.showToast.mock.calls.map(([options]) => options.title)

describe('the highlight run', () => {
  it.each([
    // won index, fast ticks, cell the fast phase ends on
    [0, 17, 16],
    [20, 37, 15],
  ])('with 21 prizes and prize %i won, races %i steps to cell %i, slows onto the prize and shows it a second later', async (won, ticks, raceEnd) => {
    const { lottery, onDrawn } = await lotteryWith()
    const { path, elapsed } = await drawAndWatch(lottery, 100 + won)
    const cells = path.map(([, cell]) => cell)
    expect(cells.slice(0, ticks)).toEqual(Array.from({ length: ticks }, (_, i) => i % 21))
    expect(cells[ticks - 1]).toBe(raceEnd)
    expect(cells.slice(ticks)).toEqual([1, 2, 3, 4, 5].map((k) => (raceEnd + k) % 21))
    expect(cells.at(-1)).toBe(won)
    // The race, the slow steps (1.7 s) and the second before the result.
    expect(elapsed).toBe(ticks * 100 + 1700 + 1000)
    expect(lottery.wonPrize.value?.id).toBe(100 + won)
    expect(onDrawn).toHaveBeenCalledTimes(1)
    expect(sound.play.mock.calls.map(([src, opts]) => [src, opts.loop])).toEqual([
      ['/static/audio/reward-loop3.mp3', true],
      ['/static/audio/reward-last-2.mp3', false],
    ])
    expect(getStorage('hasRewTestTime')).toBe(T0)
    expect(lottery.count.value).toBe(2)
  })

  it('lights no cell for a prize the grid does not hold, names it in the result, and skips the run without prizes', async () => {
    const { lottery } = await lotteryWith({ prizes: prizeList(8) })
    ops.drawAirdrop.mockResolvedValue(ok({ id: 999, name: '神秘大奖', img: 'x.png' }))
    const lit: Array<number | null> = []
    await lottery.draw()
    for (let waited = 0; !lottery.resultOpen.value && waited < 20_000; waited += 100) {
      await vi.advanceTimersByTimeAsync(100)
      lit.push(lottery.highlight.value)
    }
    expect(lit.every((cell) => cell === null)).toBe(true)
    expect(lit.length * 100).toBe(1000)
    expect(lottery.wonIndex.value).toBe(-1)
    expect(lottery.wonPrize.value?.name).toBe('神秘大奖')
    // The second before the result is still the draw's: a tap then draws nothing.
    expect(ops.drawAirdrop).toHaveBeenCalledTimes(1)
    expect(sound.play).not.toHaveBeenCalled()

    scope.stop()
    scope = effectScope()
    const bare = await lotteryWith({ prizes: [] })
    const run = await drawAndWatch(bare.lottery, 5)
    expect(run.elapsed).toBe(1000)
    expect(bare.lottery.resultOpen.value).toBe(true)
    expect(sound.play).not.toHaveBeenCalled()
  })

  it('takes a tap in the second before the result for one more tap of the draw under way', async () => {
    const { lottery } = await lotteryWith({ prizes: [] })
    ops.drawAirdrop.mockResolvedValue(ok({ id: 5 }))
    await lottery.draw()
    await vi.advanceTimersByTimeAsync(500)
    await lottery.draw()
    expect(toasts()).toEqual(['抽奖暂不可用'])
    expect(ops.drawAirdrop).toHaveBeenCalledTimes(1)
  })

  it('refuses a second tap while a draw is under way or its prize is shown, and sends nothing more', async () => {
    const { lottery } = await lotteryWith()
    let answer: (reply: unknown) => void = () => {}
    ops.drawAirdrop.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const first = lottery.draw()
    // The second half of a double tap is the same tap: no request, and no refusal either.
    await lottery.draw()
    expect(toasts()).toEqual([])
    aMomentLater()
    await lottery.draw()
    expect(toasts()).toEqual(['抽奖暂不可用'])
    answer(ok({ id: 100 }))
    await first
    aMomentLater()
    await lottery.draw()
    expect(ops.drawAirdrop).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(lottery.resultOpen.value).toBe(true)
    await lottery.draw()
    expect(ops.drawAirdrop).toHaveBeenCalledTimes(1)
    lottery.closeResult()
    expect(lottery.highlight.value).toBeNull()
  })

  it('says there are no draws, and keeps everything as it was when a draw is refused', async () => {
    const { lottery } = await lotteryWith({ count: 0 })
    await lottery.draw()
    expect(toasts()).toEqual(['暂无抽奖次数'])
    expect(ops.drawAirdrop).not.toHaveBeenCalled()

    lottery.count.value = 2
    ops.getUserField.mockResolvedValue(ok({ air_number: 2 }))
    ops.drawAirdrop.mockResolvedValue({ code: 1, msg: '抽奖失败', data: null })
    aMomentLater()
    await lottery.draw()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(toasts()).toContain('抽奖失败')
    expect(lottery.highlight.value).toBeNull()
    expect(lottery.count.value).toBe(2)
    expect(getStorage('hasRewTestTime')).toBe('')
  })
})

describe('the cool-down', () => {
  it('starts after the last draw, counts down the hour and ends on its own text', async () => {
    const { lottery } = await lotteryWith({ count: 1 })
    ops.getUserField.mockResolvedValue(ok({ air_number: 1 }))
    await drawAndWatch(lottery, 103)
    await vi.advanceTimersByTimeAsync(1000)
    expect(lottery.buttonText.value).toMatch(/^00:59:5\d$/)
    await vi.advanceTimersByTimeAsync(COOL_DOWN_MS)
    expect(lottery.buttonText.value).toBe(AFTER_COOL_DOWN_TEXT)
    expect(lottery.highlight.value).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['59 minutes ago', T0 - 59 * 60_000, '00:00:59'],
    ['61 minutes ago', T0 - 61 * 60_000, FIRST_TEXT],
    ['in the future', T0 + 10 * 60_000, FIRST_TEXT],
  ])('resumes on load for a last draw %s', async (_when, stored, shown) => {
    setStorage('hasRewTestTime', stored)
    const { lottery } = await lotteryWith({ count: 0 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(lottery.buttonText.value).toBe(shown)
  })

  it('stops every timer and the sound when the tab goes', async () => {
    const { lottery } = await lotteryWith({ count: 1 })
    ops.drawAirdrop.mockResolvedValue(ok({ id: 110 }))
    await lottery.draw()
    await vi.advanceTimersByTimeAsync(500)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(sound.release).toHaveBeenCalled()
  })
})
