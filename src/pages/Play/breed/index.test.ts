import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import BreedPage from './index.vue'

const ops = vi.hoisted(() => ({ getBreedStatus: vi.fn() }))
stubOperations(ops)

const S = 1_700_000_000
const me = { id: 7, nickname: '', algebra: 2, sex: 0, zhanli: 500, img: 'status2/frog/frog_m.png' }
const partner = { id: 8, nickname: '蛙友', sex: 1, zhanli: 420, img: 'status2/frog/frog_w.png' }
const breeding = { 0: me, 1: partner, start_at: S - 86_400, end_at: S + 2 * 86_400 + 3_661, level: {} }

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(S * 1000)
  ops.getBreedStatus.mockReset().mockResolvedValue({ code: 0, msg: '', data: breeding })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

const text = (selector: string) => wrapper!.get(`[data-test="${selector}"]`).text()

describe('the breeding page', () => {
  it('keeps one countdown timer however often it shows, and none after it is left', async () => {
    const mounted = mountPage(BreedPage, { route: 'pages/Play/breed/index' })
    wrapper = mounted.wrapper
    await flushPromises()
    const timers = vi.getTimerCount()
    for (let i = 0; i < 3; i += 1) {
      mounted.page.fire('hide')
      mounted.page.fire('show')
      await flushPromises()
    }
    expect(vi.getTimerCount()).toBe(timers)
    expect(ops.getBreedStatus).toHaveBeenCalledTimes(4)

    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(text('countdown')).toBe('2天01:01:00')

    mounted.page.fire('unload')
    expect(vi.getTimerCount()).toBe(timers - 1)
  })

  it('shows a reply without a partner, a missing period and missing fields without breaking', async () => {
    ops.getBreedStatus.mockResolvedValue({ code: 0, msg: '', data: { 0: { id: 9, sex: 1 } } })
    wrapper = mountPage(BreedPage, { route: 'pages/Play/breed/index' }).wrapper
    await flushPromises()
    expect(text('breed-heading')).toBe('繁育蛙卵')
    expect(wrapper.find('[data-test="countdown-box"]').exists()).toBe(false)
    expect(text('parent-name')).toBe('用户9')
    expect(text('parent-algebra')).toBe('0代青蛙')
    expect(text('parent-power')).toBe('0/产蛋0天')
    // A female frog alone is paired with the "no frog" picture.
    expect(wrapper.get('[data-test="partner-placeholder"]').attributes('src')).toBe('/static/froglevel/nofrog.png')
  })
})
