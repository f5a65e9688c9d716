import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { PageContext } from '@/platform'
import { holdsLoading, shownLoading } from '@/platform/loading/loadingHolds'
import { mountPage } from '@/test/mountPage'
import { aMomentLater } from '@/test/laterTap'
import { stubOperations } from '@/utils/request/stubOperations'
import Detector from './index.vue'

const ops = vi.hoisted(() => ({ getDetectorInfo: vi.fn(), getUserInfo: vi.fn(), upgradeDetector: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...feedback }))
stubOperations(ops)

/** A whole second of the fake clock; each case sets the device time around it. */
const S = 1_700_000_000
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data })

const canUpgrade = { level: 3, production_num: '2.6400', next_level: { level: 4, production_num: '3.5200' }, gem_num: 300, exe_level_time: 0, level_time: 0 }
const highest = { level: 10, production_num: '8.8000', gem_num: 0, exe_level_time: 0, level_time: 0 }
/** Upgraded to level 4; a two-hour wait from S − 3600 to S + 3600. */
const waiting = { level: 4, production_num: '3.5200', next_level: { level: 5, production_num: '4.4000' }, gem_num: 400, exe_level_time: S - 3600, level_time: S + 3600 }

let wrapper: VueWrapper | undefined
let page: PageContext

/** The card inside a host page, created while that page is showing unless said otherwise. */
async function openCard({ shown = true } = {}) {
  ;({ wrapper, page } = mountPage(Detector, { route: 'pages/customTabbar/index', part: true, showing: shown }))
  await flushPromises()
  return wrapper
}

const text = (selector: string) => wrapper!.get(`[data-test="${selector}"]`).text()
const has = (selector: string) => wrapper!.find(`[data-test="${selector}"]`).exists()
const tickets = () =>
  ['detector-current', 'detector-next'].map((ticket) => {
    const el = wrapper!.get(`[data-test="${ticket}"]`)
    return [el.get('[data-test="detector-ticket-name"]').text(), el.get('[data-test="detector-ticket-amount"]').text()]
  })
const toasts = () => feedback.showToast.mock.calls.map(([options]) => options)

async function step(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

beforeEach(() => {
  // setImmediate stays real: flushPromises waits on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(S * 1000 - 100)
  for (const fn of [...Object.values(ops), ...Object.values(feedback)]) fn.mockReset()
  ops.getDetectorInfo.mockResolvedValue(ok(canUpgrade))
  ops.getUserInfo.mockResolvedValue(ok({ gemstone: '300.00' }))
  ops.upgradeDetector.mockResolvedValue({ code: 0, msg: '升级成功', data: null })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the views', () => {
  it('before its first read shows the starting values', async () => {
    ops.getDetectorInfo.mockReturnValue(new Promise(() => {}))
    await openCard()
    expect(text('detector-level')).toBe('LV.0')
    expect(tickets()).toEqual([
      ['LV.0', '+0.88'],
      ['LV.1', '+1.998'],
    ])
    expect(text('detector-price')).toBe('1')
    expect(text('detector-progress')).toBe('0%')
    expect(shownLoading()?.title).toBe('加载中...')
    expect(shownLoading()?.owner).toBe(page)
  })

  it('a detector that can upgrade: both levels with their gems a day, and the button with its price', async () => {
    await openCard()
    expect(ops.getDetectorInfo).toHaveBeenCalledTimes(1)
    expect(holdsLoading(page)).toBe(false)
    expect(text('detector-level')).toBe('LV.3')
    expect(tickets()).toEqual([
      ['LV.3', '+2.64'],
      ['LV.4', '+3.52'],
    ])
    expect(text('detector-price')).toBe('300')
    expect(text('detector-upgrade')).toContain('立即升级')
    expect(has('detector-wait')).toBe(false)
    expect(wrapper!.text()).toContain('宝石探测器是青蛙寻宝的神器，随着探测器等级的不断提升，青蛙将有机会发现规模更加庞大的宝石堆')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a detector at its highest level repeats its own level on the next ticket', async () => {
    ops.getDetectorInfo.mockResolvedValue(ok(highest))
    await openCard()
    expect(tickets()).toEqual([
      ['LV.10', '+8.8'],
      ['LV.10', '+8.8'],
    ])
    expect(text('detector-price')).toBe('0')
  })

  it('a detector in its wait: the bar and the time left move every 100 ms, then the button comes back', async () => {
    ops.getDetectorInfo.mockResolvedValue(ok(waiting))
    await openCard()
    expect(has('detector-upgrade')).toBe(false)
    // The whole length until the first step.
    expect(text('detector-wait')).toBe('02:00:00后可升级')

    await step(100)
    expect(text('detector-progress')).toBe('50.00%')
    expect(wrapper!.get('[data-test="detector-bar-fill"]').attributes('style')).toContain('width: 50.00%')
    expect(text('detector-wait')).toBe('01:00:00后可升级')

    await step(100)
    expect(text('detector-progress')).toBe('50.00%')
    expect(text('detector-countdown')).toBe('00:59:59')

    await step(1800 * 1000 - 100)
    expect(text('detector-progress')).toBe('75.00%')
    expect(text('detector-countdown')).toBe('00:30:00')

    await step(1800 * 1000)
    expect(has('detector-wait')).toBe(false)
    expect(text('detector-progress')).toBe('0%')
    // The levels stay those of the last read.
    expect(tickets()).toEqual([
      ['LV.4', '+3.52'],
      ['LV.5', '+4.4'],
    ])
    expect(vi.getTimerCount()).toBe(0)
    expect(ops.getDetectorInfo).toHaveBeenCalledTimes(1)
  })

  it('a wait that ended before the read shows its length once, then the button with 0%', async () => {
    ops.getDetectorInfo.mockResolvedValue(ok({ ...waiting, exe_level_time: S - 7300, level_time: S - 100 }))
    await openCard()
    expect(text('detector-countdown')).toBe('02:00:00')
    await step(100)
    expect(has('detector-upgrade')).toBe(true)
    expect(text('detector-progress')).toBe('0%')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a wait that starts after the device clock reads 0% and counts down to its end', async () => {
    ops.getDetectorInfo.mockResolvedValue(ok({ ...waiting, exe_level_time: S + 60, level_time: S + 120 }))
    await openCard()
    await step(100)
    expect(text('detector-progress')).toBe('0%')
    expect(text('detector-countdown')).toBe('00:02:00')
  })

  it.each([
    ['inverted', { exe_level_time: S + 3600, level_time: S - 3600 }],
    ['half missing', { exe_level_time: S - 3600, level_time: undefined }],
    ['not numbers', { exe_level_time: 'a', level_time: 'b' }],
  ])('times that are %s are no wait: the button, and no NaN or negative time anywhere', async (_case, times) => {
    ops.getDetectorInfo.mockResolvedValue(ok({ ...waiting, ...times }))
    await openCard()
    await step(300)
    expect(has('detector-upgrade')).toBe(true)
    expect(wrapper!.text()).not.toMatch(/NaN|-\d/)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('reading', () => {
  it('a failed read after a good one shows the message and keeps the card', async () => {
    await openCard()
    ops.getDetectorInfo.mockResolvedValue({ code: 1, msg: '探测器维护中', data: null })
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(toasts()).toEqual([{ title: '探测器维护中', icon: 'error', duration: 2000 }])
    expect(text('detector-level')).toBe('LV.3')
    expect(text('detector-price')).toBe('300')
    expect(holdsLoading(page)).toBe(false)
  })

  it('a read that fails in transport takes the loading indicator away and changes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    ops.getDetectorInfo.mockRejectedValue(new Error('request:fail'))
    await openCard()
    expect(holdsLoading(page)).toBe(false)
    expect(text('detector-level')).toBe('LV.0')
  })

  it('created inside a page that is not showing, it reads at the page show and at every later one', async () => {
    await openCard({ shown: false })
    expect(ops.getDetectorInfo).not.toHaveBeenCalled()
    page.fire('show')
    await flushPromises()
    expect(ops.getDetectorInfo).toHaveBeenCalledTimes(1)
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(ops.getDetectorInfo).toHaveBeenCalledTimes(2)
  })

  it('reading again during a wait leaves one timer running', async () => {
    ops.getDetectorInfo.mockResolvedValue(ok(waiting))
    await openCard()
    for (let round = 0; round < 3; round += 1) {
      page.fire('hide')
      page.fire('show')
      await flushPromises()
    }
    expect(ops.getDetectorInfo).toHaveBeenCalledTimes(4)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('an earlier read that answers after a later one does not overwrite it', async () => {
    let answerFirst: (reply: unknown) => void = () => {}
    ops.getDetectorInfo.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(ok(highest))
    await openCard()
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    answerFirst(ok(waiting))
    await flushPromises()
    expect(text('detector-level')).toBe('LV.10')
    expect(has('detector-wait')).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('upgrading', () => {
  it('with gems equal to the price: one upgrade request, no toast, then the new level and its wait', async () => {
    await openCard()
    ops.getDetectorInfo.mockResolvedValue(ok({ ...waiting, exe_level_time: S, level_time: S + 7200 }))
    await wrapper!.get('[data-test="detector-upgrade"]').trigger('click')
    await flushPromises()
    expect(ops.upgradeDetector).toHaveBeenCalledTimes(1)
    expect(ops.upgradeDetector).toHaveBeenCalledWith()
    expect(toasts()).toEqual([])
    expect(ops.getDetectorInfo).toHaveBeenCalledTimes(2)
    expect(text('detector-level')).toBe('LV.4')
    expect(text('detector-wait')).toBe('02:00:00后可升级')
    await step(100)
    expect(text('detector-countdown')).toBe('02:00:00')
    expect(text('detector-progress')).toBe('0.00%')
  })

  it('one gem short: "宝石数不够！" and no request', async () => {
    ops.getUserInfo.mockResolvedValue(ok({ gemstone: '299.99' }))
    await openCard()
    await wrapper!.get('[data-test="detector-upgrade"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([{ title: '宝石数不够！', icon: 'none', duration: 2000 }])
    expect(ops.upgradeDetector).not.toHaveBeenCalled()
  })

  it('a refused upgrade shows the server\'s message and changes nothing', async () => {
    ops.upgradeDetector.mockResolvedValue({ code: 1, msg: '升级冷却中', data: null })
    await openCard()
    await wrapper!.get('[data-test="detector-upgrade"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([{ title: '升级冷却中', icon: 'none', duration: 2000 }])
    expect(ops.getDetectorInfo).toHaveBeenCalledTimes(1)
    expect(text('detector-level')).toBe('LV.3')
  })

  it('a user-info reply without a record stops without a message or a request', async () => {
    ops.getUserInfo.mockResolvedValue({ code: 1, msg: '异常错误' })
    await openCard()
    await wrapper!.get('[data-test="detector-upgrade"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(ops.upgradeDetector).not.toHaveBeenCalled()
  })

  it('a double tap sends one request', async () => {
    await openCard()
    const button = wrapper!.get('[data-test="detector-upgrade"]')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(ops.getUserInfo).toHaveBeenCalledTimes(1)
    expect(ops.upgradeDetector).toHaveBeenCalledTimes(1)
    // Once it is over, a tap a moment later goes through again.
    aMomentLater()
    await wrapper!.get('[data-test="detector-upgrade"]').trigger('click')
    await flushPromises()
    expect(ops.upgradeDetector).toHaveBeenCalledTimes(2)
  })
})

describe('closing and going away', () => {
  it('the close icon emits "closeClick"', async () => {
    await openCard()
    await wrapper!.get('[data-test="detector-close"]').trigger('click')
    expect(wrapper!.findComponent(Detector).emitted('closeClick')).toEqual([[]])
  })

  it('removed during a wait: its timer stops and page shows no longer read', async () => {
    ops.getDetectorInfo.mockResolvedValue(ok(waiting))
    await openCard()
    expect(vi.getTimerCount()).toBe(1)
    wrapper!.unmount()
    wrapper = undefined
    expect(vi.getTimerCount()).toBe(0)
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(ops.getDetectorInfo).toHaveBeenCalledTimes(1)
  })

  it('removed while a read is under way: its late reply starts no timer', async () => {
    let answer: (reply: unknown) => void = () => {}
    ops.getDetectorInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await openCard()
    wrapper!.unmount()
    wrapper = undefined
    answer(ok(waiting))
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    expect(holdsLoading(page)).toBe(false)
  })
})
