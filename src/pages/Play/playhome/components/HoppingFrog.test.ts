import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import HoppingFrog from './HoppingFrog.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The frog inside the pond, which is showing unless told. */
const mountInPage = (showing = true) => mountPage(HoppingFrog, { route: 'pages/Play/playhome/PlayHome', props: { sheet: '/jump.png' }, part: true, showing })

const frameOf = (wrapper: VueWrapper) => wrapper.get('[data-test="hop-frame"]').attributes('data-frame')

describe('the hopping frog', () => {
  it('steps through the seven frames seven times a second, in a loop', async () => {
    const { wrapper } = mountInPage()
    const seen: string[] = []
    for (let i = 0; i < 8; i += 1) {
      seen.push(frameOf(wrapper) ?? '')
      vi.advanceTimersByTime(1000 / 7)
      await wrapper.vm.$nextTick()
    }
    expect(seen).toEqual(['0', '1', '2', '3', '4', '5', '6', '0'])
    wrapper.unmount()
  })

  it('stops its clock while the page is hidden and when it goes away', async () => {
    const { wrapper, page } = mountInPage()
    expect(vi.getTimerCount()).toBe(1)
    page.fire('hide')
    expect(vi.getTimerCount()).toBe(0)
    const still = frameOf(wrapper)
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(frameOf(wrapper)).toBe(still)
    page.fire('show')
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('waits for the page to show when it is created on a hidden page', () => {
    const { wrapper } = mountInPage(false)
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })
})
