import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Pifu from './pifu.vue'
import { toastHistory } from '@/platform/feedback'

const mounted: Array<{ unmount: () => void }> = []
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  vi.useRealTimers()
})

function mountCard(props: Record<string, unknown> = {}) {
  const wrapper = mount(Pifu, { props, global: { stubs: { 'van-popup': true } } })
  mounted.push(wrapper)
  return wrapper
}

describe('the skin-sale card', () => {
  it.each([
    [{ pifu: 1 }, 'wardrobe', '/static/Skin/myskin/qwpfzj.png'],
    [{ pifu: '1' }, 'wardrobe', '/static/Skin/myskin/qwpfzj.png'],
    [{ pifu: 0 }, 'pond', '/static/playhome/qwpf.png'],
    [{}, 'pond', '/static/playhome/qwpf.png'],
  ])('%j gives the %s look', (props, look, title) => {
    const card = mountCard(props)
    expect(card.get('[data-test="skin-sale-card"]').attributes('data-look')).toBe(look)
    expect(card.get('[data-test="skin-sale-title"]').attributes('src')).toBe(title)
  })

  it('shows each of the five skins for a second in turn', async () => {
    vi.useFakeTimers()
    const card = mountCard()
    const visible = () => card.findAll('.pifu__skin').findIndex((img) => (img.element as HTMLElement).style.display !== 'none')
    expect(visible()).toBe(0)
    for (const expected of [1, 2, 3, 4, 0]) {
      vi.advanceTimersByTime(1000)
      await card.vm.$nextTick()
      expect(visible()).toBe(expected)
    }
  })

  it('does nothing when "即将发售" is tapped', async () => {
    const before = toastHistory.length
    await mountCard().get('[data-test="skin-sale-button"]').trigger('click')
    expect(toastHistory.length).toBe(before)
  })
})
