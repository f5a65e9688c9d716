import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const back = vi.fn()
vi.mock('@/platform', () => ({
  navigateBack: () => back(),
  getSystemInfo: () => ({ statusBarHeight: 44 }),
}))

import navbarLite from './navbarLite.vue'

describe('navbarLite', () => {
  it('clears the status bar, shows the title in its colour and goes back one page', async () => {
    const bar = mount(navbarLite, { props: { title: '战力记录', color: 'black' }, slots: { right: '<a>记录</a>' } })
    expect(bar.attributes('style')).toContain('padding-top: 44px')
    expect(bar.attributes('style')).toContain('color: black')
    expect(bar.find('.navbar-lite__title').text()).toBe('战力记录')
    expect(bar.find('.navbar-lite__right').text()).toBe('记录')
    await bar.find('.navbar-lite__back').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('without a title leaves the title empty; the default slot replaces it; isLeft aligns it left', () => {
    expect(mount(navbarLite).find('.navbar-lite__title').text()).toBe('')
    const bar = mount(navbarLite, { props: { title: 'x', isLeft: true }, slots: { default: '<b>自己的标题</b>' } })
    expect(bar.find('.navbar-lite__title').text()).toBe('自己的标题')
    expect(bar.find('.navbar-lite__title--left').exists()).toBe(true)
  })
})
