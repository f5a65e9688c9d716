import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import type { ApiResponse } from '@/utils/request'
import { stubOperations } from '@/utils/request/stubOperations'

const userField = vi.fn<(fields: { field: string }) => Promise<ApiResponse>>()
stubOperations({ getUserField: (fields: { field: string }) => userField(fields) })

const navigated: string[] = []
vi.mock('@/platform', async (importOriginal) => {
  const platform = await importOriginal<typeof import('@/platform')>()
  return {
    ...platform,
    navigateTo: async (...target: Parameters<typeof platform.navigateTo>) => (navigated.push(`navigateTo ${platform.routeUrl(...target)}`), 'done'),
    reLaunch: async (...target: Parameters<typeof platform.reLaunch>) => (navigated.push(`reLaunch ${platform.routeUrl(...target)}`), 'failed'),
    getSystemInfo: () => ({ statusBarHeight: 20, windowHeight: 700 }),
  }
})

// The hosted pages are fakes: which routes have a page is up to each test.
const pages = new Map<string, () => Promise<Component>>()
vi.mock('@/platform/navigation/pageRegistry', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation/pageRegistry')>()),
  hasPage: (path: string) => pages.has(path),
  loadPage: (path: string) => pages.get(path)!(),
}))

import { getStorage, onHide, onLoad, onReachBottom, onShow, onUnload, type PageContext } from '@/platform'
import { mountPage } from '@/test/mountPage'
import customTabbar from './index.vue'
import { CUSTOM_TABS } from './tabEntries'

const events: string[] = []

/** A hosted page that logs its page events, keeps a counter of its own and shows the props it got. */
function fakePage(name: string, props: string[]): Component {
  return defineComponent({
    props: Object.fromEntries(props.map((prop) => [prop, { type: null, default: undefined }])),
    setup(received) {
      const taps = ref(0)
      onLoad(() => events.push(`${name} load`))
      onShow(() => events.push(`${name} show`))
      onHide(() => events.push(`${name} hide`))
      onUnload(() => events.push(`${name} unload`))
      onReachBottom(() => events.push(`${name} reachBottom`))
      return () =>
        h('div', { class: 'fake', 'data-name': name }, [
          h('button', { class: 'fake__tap', onClick: () => taps.value++ }, String(taps.value)),
          h('i', { class: 'fake__props' }, JSON.stringify(received)),
          received.getGandS ? h('button', { class: 'fake__reload', onClick: () => (received.getGandS as () => void)() }) : null,
        ])
    },
  })
}

const POND = CUSTOM_TABS[0].path
const MARKET = CUSTOM_TABS[1].path
const BACKPACK = CUSTOM_TABS[4].path

function answerBalances(gems: unknown = 12345, shell: unknown = 9999.5) {
  userField.mockImplementation(async ({ field }) => ({ code: 0, msg: '', data: field === 'gemstone' ? { gemstone: gems } : { shell } }))
}

let context: PageContext
let wrapper: VueWrapper

async function open(query: Record<string, string> = {}): Promise<VueWrapper> {
  ;({ wrapper, page: context } = mountPage(customTabbar, { route: 'pages/customTabbar/index', query }))
  await settle()
  return wrapper
}

async function settle() {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
}

const tapTab = async (index: number) => {
  await wrapper.find(`[data-tab-index="${index}"]`).trigger('click')
  await settle()
}
const fieldsAsked = () => userField.mock.calls.map(([fields]) => fields.field)
const hostedName = () => wrapper.find('.fake').attributes('data-name')
const hostedProps = () => JSON.parse(wrapper.find('.fake__props').text())

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  events.length = 0
  navigated.length = 0
  userField.mockReset()
  answerBalances()
  pages.clear()
  pages.set(POND, async () => fakePage('pond', ['getGandS', 'talkstatus']))
  pages.set(MARKET, async () => fakePage('market', ['option', 'getGandS']))
  pages.set(BACKPACK, async () => fakePage('backpack', ['getGandS']))
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('selection', () => {
  it('opening with no query shows the pond, loaded and shown at once, with no option', async () => {
    await open()
    expect(hostedName()).toBe('pond')
    expect(events).toEqual(['pond load', 'pond show'])
    expect(hostedProps()).toEqual({ talkstatus: 1 }) // getGandS is a function: not in the JSON
    expect(getStorage('currentImage')).toBe(0)
    expect(wrapper.find('.tab--active').attributes('data-tab-index')).toBe('0')
  })

  it('every selection reads gems, then lotus leaves once the gem reply is in: two requests, in order', async () => {
    let answerGems!: (reply: ApiResponse) => void
    userField.mockImplementationOnce(() => new Promise((resolve) => (answerGems = resolve)))
    await open()
    expect(fieldsAsked()).toEqual(['gemstone'])
    answerGems({ code: 0, msg: '', data: { gemstone: 1 } })
    await settle()
    expect(fieldsAsked()).toEqual(['gemstone', 'shell'])
    await tapTab(1)
    await tapTab(4)
    await tapTab(4) // the tab already shown is a selection too, though not a change of tab
    expect(fieldsAsked()).toEqual(['gemstone', 'shell', 'gemstone', 'shell', 'gemstone', 'shell', 'gemstone', 'shell'])
  })

  it('talkstatus rises by one at every selection, the load\'s included', async () => {
    await open()
    expect(hostedProps().talkstatus).toBe(1)
    await tapTab(0)
    expect(hostedProps().talkstatus).toBe(2)
    await tapTab(1)
    await tapTab(0)
    expect(hostedProps().talkstatus).toBe(4)
  })

  it('params reaches the market as option for the load only; back on the market it is null', async () => {
    await open({ tabIdx: '1', params: 'eggs' })
    expect(hostedName()).toBe('market')
    expect(hostedProps()).toEqual({ option: 'eggs' })
    expect(getStorage('currentImage')).toBe('1')
    await tapTab(0)
    await tapTab(1)
    expect(hostedProps()).toEqual({ option: null })
    expect(getStorage('currentImage')).toBe(1)
  })

  it.each([
    ['an empty tabIdx', { tabIdx: '' }, 0],
    ['tabIdx 4', { tabIdx: '4' }, 4],
    ['a tabIdx past the last tab', { tabIdx: '7' }, 0],
    ['a tabIdx that is not a number', { tabIdx: 'x' }, 0],
  ])('%s selects tab %s, and "currentImage" holds the tab selected', async (_name, query, index) => {
    await open(query)
    expect(wrapper.find('.tab--active').attributes('data-tab-index')).toBe(String(index))
    expect(Number(getStorage('currentImage'))).toBe(index)
  })
})

describe('hosted pages', () => {
  it('a change of tab hides and unloads the previous page; coming back finds a new one', async () => {
    await open()
    await wrapper.find('.fake__tap').trigger('click')
    expect(wrapper.find('.fake__tap').text()).toBe('1')
    await tapTab(1)
    expect(events).toEqual(['pond load', 'pond show', 'pond hide', 'pond unload', 'market load', 'market show'])
    await tapTab(0)
    expect(hostedName()).toBe('pond')
    expect(wrapper.find('.fake__tap').text()).toBe('0')
  })

  it('gets the container\'s hide and show', async () => {
    await open()
    context.fire('hide')
    context.fire('show')
    expect(events.slice(2)).toEqual(['pond hide', 'pond show'])
  })

  it('a tab created while the container is hidden is shown when the container shows again', async () => {
    await open()
    context.fire('hide')
    await tapTab(4)
    expect(events.slice(-1)).toEqual(['backpack load'])
    context.fire('show')
    expect(events.slice(-1)).toEqual(['backpack show'])
  })

  it('a tab whose page does not exist yet shows only its place in the bar', async () => {
    await open({ tabIdx: '3' })
    expect(wrapper.find('.fake').exists()).toBe(false)
    expect(wrapper.find('.custom-tabbar__embedded').text()).toBe('')
    expect(wrapper.findAll('.tab').map((tab) => tab.text())).toEqual(['饲养青蛙', '蛙蛙市场', '青蛙得宝', '蛙蛙乐园', '我的背包'])
    expect(wrapper.find('.tab--active').attributes('data-tab-index')).toBe('3')
    await tapTab(0)
    expect(hostedName()).toBe('pond')
  })

  it('a page whose code arrives after the tab changed again is never shown', async () => {
    let arrive!: (page: Component) => void
    pages.set(MARKET, () => new Promise((resolve) => (arrive = resolve)))
    await open()
    await tapTab(1)
    await tapTab(4)
    arrive(fakePage('market', []))
    await settle()
    expect(hostedName()).toBe('backpack')
    expect(events.filter((event) => event.startsWith('market'))).toEqual([])
  })

  it('passes only the props a page declares, so nothing lands on its root element', async () => {
    await open({ tabIdx: '4' })
    const root = wrapper.find('.fake')
    const attributes = Object.keys(root.attributes()).filter((name) => !name.startsWith('data-v-'))
    expect(attributes.sort()).toEqual(['class', 'data-name'])
    // Its getGandS reads both balances again.
    userField.mockClear()
    await wrapper.find('.fake__reload').trigger('click')
    await settle()
    expect(fieldsAsked()).toEqual(['gemstone', 'shell'])
  })

  it('the whole container going away unloads the hosted page', async () => {
    await open()
    wrapper.unmount()
    expect(events.slice(-2)).toEqual(['pond hide', 'pond unload'])
  })

  it('sizes the embedded area as the window less the status bar and the bar, and its scroll reaches the hosted page\'s bottom', async () => {
    await open()
    // 700 px of window less 20 px of status bar, less the bar with its risen icon (156 rpx).
    expect(wrapper.find('.hosted-viewport').attributes('style')).toContain('height: calc(680px - calc(156 * var(--rpx)))')
    const area = wrapper.find('.hosted-viewport .custom-tabbar__embedded')
    const el = area.element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 680 })
    el.scrollTop = 1000
    await area.trigger('scroll')
    expect(events).not.toContain('pond reachBottom')
    el.scrollTop = 1280 // 1280 + 680 >= 2000 - 50
    await area.trigger('scroll')
    el.scrollTop = 1300
    await area.trigger('scroll')
    expect(events.filter((event) => event === 'pond reachBottom')).toHaveLength(1)
  })
})

describe('header', () => {
  const number = (which: string) => wrapper.find(`[data-balance="${which}"] .balance__number`).text()
  const hasWan = (which: string) => wrapper.find(`[data-balance="${which}"] .balance__wan`).exists()

  it('counts up to the balances with 6 decimals; "W" from 10,000 on', async () => {
    await open()
    await vi.advanceTimersByTimeAsync(500)
    expect(Number(number('gems'))).toBeLessThan(1.2345)
    await vi.advanceTimersByTimeAsync(2000)
    expect([number('gems'), hasWan('gems')]).toEqual(['1.234500', true])
    expect([number('shell'), hasWan('shell')]).toEqual(['9999.500000', false])
  })

  it('a reply without the field counts as 0', async () => {
    userField.mockResolvedValue({ code: 0, msg: '', data: {} })
    await open()
    await vi.advanceTimersByTimeAsync(2500)
    expect([number('gems'), number('shell')]).toEqual(['0.000000', '0.000000'])
  })

  it('a failed gem read keeps both numbers and skips the lotus-leaf read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await open()
    await vi.advanceTimersByTimeAsync(2500)
    userField.mockClear()
    userField.mockRejectedValueOnce(new Error('request:fail'))
    await tapTab(0)
    await vi.advanceTimersByTimeAsync(2500)
    expect(fieldsAsked()).toEqual(['gemstone'])
    expect([number('gems'), number('shell')]).toEqual(['1.234500', '9999.500000'])
  })

  it('a refused read keeps its number instead of showing 0, and the lotus leaves are still read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open()
    await vi.advanceTimersByTimeAsync(2500)
    userField.mockClear()
    answerBalances(12345, 20000)
    userField.mockResolvedValueOnce({ code: 1, msg: '字段不存在' })
    await tapTab(0)
    await vi.advanceTimersByTimeAsync(2500)
    expect(fieldsAsked()).toEqual(['gemstone', 'shell'])
    expect([number('gems'), number('shell'), hasWan('shell')]).toEqual(['1.234500', '2.000000', true])
  })

  it('a slow older reply does not put back an older balance', async () => {
    const gemAnswers: ((reply: ApiResponse) => void)[] = []
    userField.mockImplementation(({ field }) =>
      field === 'gemstone' ? new Promise((resolve) => gemAnswers.push(resolve)) : Promise.resolve({ code: 0, msg: '', data: { shell: 1 } }),
    )
    await open()
    await tapTab(0)
    gemAnswers[1]({ code: 0, msg: '', data: { gemstone: 2 } })
    await settle()
    gemAnswers[0]({ code: 0, msg: '', data: { gemstone: 50000 } })
    await vi.advanceTimersByTimeAsync(2500)
    expect([number('gems'), hasWan('gems')]).toEqual(['2.000000', false])
  })

  it('gem opens the gem hub, lotus leaf the lotus-leaf records, close restarts at the play tab; more does nothing', async () => {
    await open()
    await wrapper.find('[data-balance="gems"]').trigger('click')
    await wrapper.find('[data-balance="shell"]').trigger('click')
    await wrapper.find('[data-control="more"]').trigger('click')
    await wrapper.find('[data-control="close"]').trigger('click')
    expect(navigated).toEqual([
      'navigateTo /pages/Tabbr/profilePage/gemPage/index',
      'navigateTo /pages/Tabbr/profilePage/Record/index?flag=true',
      'reLaunch /pages/Tabbr/playcomponents/index',
    ])
  })
})
