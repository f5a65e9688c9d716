import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import refreshCustom from './refreshCustom.vue'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

type Props = InstanceType<typeof refreshCustom>['$props']

function list(props: Props = {}) {
  return mount(refreshCustom, { props, slots: { default: '<div class="row" id="r1">row</div><div class="row" id="how">guide</div>' } })
}

const content = (w: VueWrapper) => w.find('.refresh-custom__content')
const pullArea = (w: VueWrapper) => w.find('.refresh-custom__pull')

async function touch(w: VueWrapper, from: number, to: number, release = true) {
  await content(w).trigger('touchstart', { touches: [{ clientY: from }] })
  await content(w).trigger('touchmove', { touches: [{ clientY: to }] })
  if (release) await content(w).trigger('touchend', { touches: [] })
}

async function drag(w: VueWrapper, from: number, to: number) {
  await content(w).trigger('mousedown', { button: 0, clientY: from })
  await content(w).trigger('mousemove', { buttons: 1, clientY: to })
  await content(w).trigger('mouseup', { button: 0, clientY: to })
}

/** Gives the scrolling area a size, and scrolls it. */
function scrollTo(w: VueWrapper, scrollTop: number, { scrollHeight = 1000, clientHeight = 400 } = {}) {
  const el = w.element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
  el.scrollTop = scrollTop
  return w.trigger('scroll')
}

const offsetOf = (w: VueWrapper) => Number(/\+ ([\d.]+)px/.exec(pullArea(w).attributes('style') ?? '')?.[1])

describe('pulling down', () => {
  it('follows the finger on the curve d^0.8 and asks for a release past 80 px', async () => {
    const w = list()
    await touch(w, 100, 200, false)
    expect(offsetOf(w)).toBeCloseTo(39.8, 1)
    expect(pullArea(w).attributes('data-state')).toBe('1')
    expect(pullArea(w).text()).toBe('下拉刷新')
    await content(w).trigger('touchmove', { touches: [{ clientY: 100 + 240 }] })
    expect(pullArea(w).attributes('data-state')).toBe('2')
    expect(pullArea(w).text()).toBe('释放立即刷新')
    // Back above the start: the pull ends.
    await content(w).trigger('touchmove', { touches: [{ clientY: 90 }] })
    expect(offsetOf(w)).toBe(0)
    expect(pullArea(w).attributes('data-state')).toBe('1')
  })

  it('a release just short of 80 px snaps back without an event', async () => {
    const w = list()
    await touch(w, 0, 239) // 239^0.8 ≈ 79.93
    expect(w.emitted('onRefresh')).toBeUndefined()
    expect(offsetOf(w)).toBe(0)
  })

  it.each([
    ['a finger', touch],
    ['a mouse drag', drag],
  ])('a release past 80 px by %s refreshes and rests 80 px down until cb', async (_name, pull) => {
    const w = list({ refreshText: '加载中' })
    await pull(w, 0, 240)
    const events = w.emitted('onRefresh') as [{ data: string; cb: () => void }][]
    expect(events).toHaveLength(1)
    expect(events[0][0].data).toBe('data123')
    expect(offsetOf(w)).toBe(80)
    expect(pullArea(w).attributes('data-state')).toBe('3')
    expect(pullArea(w).text()).toContain('加载中')
    // Pulling again while refreshing moves nothing.
    await touch(w, 0, 400)
    expect(offsetOf(w)).toBe(80)
    expect(w.emitted('onRefresh')).toHaveLength(1)
    events[0][0].cb()
    await w.vm.$nextTick()
    expect(offsetOf(w)).toBe(0)
    expect(pullArea(w).attributes('data-state')).toBe('1')
  })

  it('a host that never calls cb sees the spinner for 30 s, then the list snaps back', async () => {
    const w = list()
    await touch(w, 0, 300)
    vi.advanceTimersByTime(29_999)
    await w.vm.$nextTick()
    expect(pullArea(w).attributes('data-state')).toBe('3')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(offsetOf(w)).toBe(0)
  })

  it('a late cb or timer of an earlier refresh does not end a later one', async () => {
    const w = list()
    await touch(w, 0, 300)
    const first = (w.emitted('onRefresh') as [{ cb: () => void }][])[0][0]
    vi.advanceTimersByTime(10_000)
    first.cb()
    await touch(w, 0, 300)
    expect(w.emitted('onRefresh')).toHaveLength(2)
    first.cb()
    vi.advanceTimersByTime(20_000) // the first refresh's 30 s are over
    await w.vm.$nextTick()
    expect(pullArea(w).attributes('data-state')).toBe('3')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('does nothing while the list is scrolled down', async () => {
    const w = list()
    await scrollTo(w, 120)
    await touch(w, 0, 400)
    expect(offsetOf(w)).toBe(0)
    expect(w.emitted('onRefresh')).toBeUndefined()
  })

  it('with showTopLoad false there is no pull area and a pull never refreshes', async () => {
    const w = list({ showTopLoad: false })
    expect(pullArea(w).exists()).toBe(false)
    await touch(w, 0, 500)
    await drag(w, 0, 500)
    expect(w.emitted('onRefresh')).toBeUndefined()
  })

  it('the finger\'s compatibility mouse events after a touch are not a second pull', async () => {
    const w = list()
    await touch(w, 0, 100)
    await drag(w, 0, 400)
    expect(w.emitted('onRefresh')).toBeUndefined()
  })
})

describe('the lower end and the footer', () => {
  const footer = (w: VueWrapper) => w.find('.refresh-custom__footer').text()

  it('reports every arrival at the lower end, also while a load runs', async () => {
    const w = list({ showTopLoad: false, showMore: true })
    await scrollTo(w, 100)
    expect(w.emitted('onBottomRefresh')).toBeUndefined()
    await scrollTo(w, 560) // 560 + 400 >= 1000 - 50
    await scrollTo(w, 580)
    expect(w.emitted('onBottomRefresh')).toHaveLength(1)
    await scrollTo(w, 300)
    await scrollTo(w, 600)
    expect(w.emitted('onBottomRefresh')).toHaveLength(2)
  })

  it('footer: "上拉显示更多", "加载中..." until every load has ended, and "没有更多数据了" without more', async () => {
    const w = list({ showTopLoad: false, showMore: true })
    expect(footer(w)).toBe('上拉显示更多')
    await scrollTo(w, 600)
    const loads = w.emitted('onBottomRefresh') as [{ cb: () => void }][]
    expect(footer(w)).toBe('加载中...')
    await scrollTo(w, 0)
    await scrollTo(w, 600)
    loads[1][0].cb()
    await w.vm.$nextTick()
    expect(footer(w)).toBe('加载中...')
    loads[0][0].cb()
    await w.vm.$nextTick()
    expect(footer(w)).toBe('上拉显示更多')
    await w.setProps({ showMore: false })
    expect(footer(w)).toBe('没有更多数据了')
  })

  it('a load whose host never calls cb ends after 30 s', async () => {
    const w = list({ showTopLoad: false, showMore: true })
    await scrollTo(w, 600)
    vi.advanceTimersByTime(30_000)
    await w.vm.$nextTick()
    expect(footer(w)).toBe('上拉显示更多')
  })

  it('without showMore the footer reads "没有更多数据了"; with the pull area on there is no footer', () => {
    expect(footer(list({ showTopLoad: false }))).toBe('没有更多数据了')
    expect(list().find('.refresh-custom__footer').exists()).toBe(false)
  })

  it('stops its timers when it goes away', async () => {
    const w = list({ showTopLoad: false })
    await scrollTo(w, 600)
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('scrolling a row into view', () => {
  it('scrolls to the row named by toView, again after it was emptied', async () => {
    const w = list()
    const el = w.element as HTMLElement
    const scrolls: unknown[] = []
    el.scrollTo = ((options: ScrollToOptions) => scrolls.push(options)) as typeof el.scrollTo
    await w.setProps({ toView: 'how' })
    await w.vm.$nextTick()
    await w.setProps({ toView: '' })
    await w.setProps({ toView: 'how' })
    await w.vm.$nextTick()
    expect(scrolls).toHaveLength(2)
    expect(scrolls[0]).toMatchObject({ behavior: 'smooth' })
  })
})
