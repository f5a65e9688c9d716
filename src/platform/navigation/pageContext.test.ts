/*
 * Page events are fired by hand at mounted components, and their handlers write to one shared log,
 * so each test compares that log with the exact order it expects. The last group drives the real
 * page stack instead, where opening and going back fire the events. The log, `withPart` and the
 * stack outlive a test and are reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import PageHost from './PageHost.vue'
import { navigateBack, navigateTo, openFirstPage } from './navigate'
import { onLoad, onShow, usePageVisible } from './pageContext'
import { registerPage } from './pageRegistry'
import { navigationsSettled, stackState } from './pageStack'

const events: string[] = []

/** A part of a page that logs its shows and shows whether its page is visible. */
const Part = defineComponent({
  setup() {
    const visible = usePageVisible()
    onShow(() => events.push('part show'))
    return () => h('i', { class: 'part' }, String(visible.value))
  },
})

/** A page that logs its load and shows, with the part inside it while `withPart` is set. */
const withPart = ref(true)
const Page = defineComponent({
  setup() {
    onLoad(() => events.push('page load'))
    onShow(() => events.push('page show'))
    return () => h('div', { class: 'page' }, withPart.value ? [h(Part)] : [])
  },
})

afterEach(() => {
  events.length = 0
  withPart.value = true
})

describe('a part of a page gets the show it mounted into', () => {
  it.each([
    { page: 'showing', showing: true, atMount: ['part show'], visible: 'true' },
    { page: 'hidden', showing: false, atMount: [], visible: 'false' },
  ])('mounted into a $page page', async ({ showing, atMount, visible }) => {
    const { wrapper, page } = mountPage(Part, { part: true, showing })
    expect(events).toEqual(atMount)
    // The handlers and this text are checked without a tick, because mounting runs `onMounted` and
    // the first render synchronously.
    expect(wrapper.text()).toBe(visible)
    // A show while already showing is no new show; the next real one comes once.
    page.fire('show')
    page.fire('hide')
    page.fire('show')
    await nextTick()
    // From a showing page the first show returns early, so only the one after the hide logs: one
    // entry. From a hidden page both shows count: two entries.
    expect(events.slice(atMount.length)).toEqual(showing ? ['part show'] : ['part show', 'part show'])
    expect(wrapper.text()).toBe('true')
    wrapper.unmount()
  })

  it('gets it once outside any page, which counts as always showing', () => {
    const wrapper = mount(Part)
    // With no page context `onShow` falls back to `onMounted`, so the handler runs exactly once.
    expect(events).toEqual(['part show'])
    expect(wrapper.text()).toBe('true')
  })

  it('a part drawn later on a showing page gets its show, and the page is not told again', async () => {
    withPart.value = false
    const { wrapper } = mountPage(Page)
    expect(events).toEqual(['page load', 'page show'])
    withPart.value = true
    await nextTick()
    // Nothing is fired here: the part's own mount hook finds the page showing and runs only the
    // part's handler.
    expect(events).toEqual(['page load', 'page show', 'part show'])
    wrapper.unmount()
  })

  it('stops listening when it goes away before its page', async () => {
    const { wrapper, page } = mountPage(Page)
    withPart.value = false
    await nextTick()
    events.length = 0
    // The hide has to come first, since a show on a page already showing reaches no handler.
    page.fire('hide')
    page.fire('show')
    expect(events).toEqual(['page show'])
    wrapper.unmount()
  })
})

describe('on the page stack', () => {
  afterEach(() => {
    stackState.stack = []
    stackState.tabs = []
  })

  it('a page and its part each get one show after the load, and one on coming back', async () => {
    registerPage('pages/Play/market/market', async () => Page)
    registerPage('pages/Play/marketsearch/index', async () => defineComponent({ render: () => h('p') }))
    const host = mount(PageHost, { attachTo: document.body })
    const settle = async () => {
      // The navigation queue ends once the stack has changed; load and show follow when the page
      // has mounted, which the flush lets happen.
      await navigationsSettled()
      await flushPromises()
    }
    await openFirstPage('/pages/Play/market/market')
    await settle()
    expect(events).toEqual(['page load', 'page show', 'part show'])
    await navigateTo('/pages/Play/marketsearch/index')
    await settle()
    await navigateBack()
    await settle()
    // The page stayed alive below the top, so coming back fires show without a second load. The
    // page logs before its part because its setup subscribes first.
    expect(events).toEqual(['page load', 'page show', 'part show', 'page show', 'part show'])
    host.unmount()
  })
})
