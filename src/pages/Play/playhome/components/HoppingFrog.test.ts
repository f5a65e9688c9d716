import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageContext, providePageContext, type PageContext } from '@/platform'
import HoppingFrog from './HoppingFrog.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function mountInPage(context: PageContext) {
  const Host = defineComponent({
    setup() {
      providePageContext(context)
      return () => h(HoppingFrog, { sheet: '/jump.png' })
    },
  })
  return mount(Host)
}

const frameOf = (wrapper: ReturnType<typeof mountInPage>) => wrapper.get('[data-test="hop-frame"]').attributes('data-frame')

describe('the hopping frog', () => {
  it('steps through the seven frames seven times a second, in a loop', async () => {
    const page = createPageContext('pages/Play/playhome/PlayHome', {})
    page.fire('show')
    const wrapper = mountInPage(page)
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
    const page = createPageContext('pages/Play/playhome/PlayHome', {})
    page.fire('show')
    const wrapper = mountInPage(page)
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
    const wrapper = mountInPage(createPageContext('pages/Play/playhome/PlayHome', {}))
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })
})
