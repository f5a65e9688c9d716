/*
 * Runs the navigation calls against a mounted PageHost, using small pages that record their
 * lifecycle events. Before each test the entry page is opened and the event log emptied, so a test
 * starts from a stack of one page and sees only its own events. Tests navigate, wait for settle,
 * then compare the stack, the event log or the drawn frames. The stack, the page registry and the
 * interceptors belong to their modules rather than to the mounted host, so what a test changes
 * there outlasts its wrapper unless it is undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { hasPage, registerPage } from './pageRegistry'
import { ROUTE_TABLE, type RouteUrl } from '@/config/routes'
import { onHide, onLoad, onReachBottom, onShow, onUnload } from './pageContext'
import { addInterceptor, navigateBack, navigateTo, redirectTo, reLaunch, switchTab, openFirstPage, hideTabBar, showTabBar } from './navigate'
import { stackState, navigationsSettled } from './pageStack'
import { resolveTarget, parseQuery } from './url'

const events: string[] = []

/** A page that logs its events and keeps a counter, to show its state survives. */
function loggingPage(name: string) {
  return defineComponent({
    setup() {
      // Lives in setup, so a page that was kept alive shows its old number and one that was
      // created anew shows 0.
      const count = ref(0)
      onLoad((query) => events.push(`${name}:load:${JSON.stringify(query)}`))
      onShow(() => events.push(`${name}:show`))
      onHide(() => events.push(`${name}:hide`))
      onUnload(() => events.push(`${name}:unload`))
      return () => h('button', { class: `page-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })
}

/**
 * The literal types let a template such as `/${PAGES.market}` pass as a typed route. Of these,
 * home and play are the tab pages.
 */
const PAGES = {
  entry: 'pages/Login/loginHome',
  market: 'pages/Play/market/market',
  search: 'pages/Play/marketsearch/index',
  record: 'pages/Play/backPack/record/record',
  pack: 'pages/Play/backPack/index',
  home: 'pages/Tabbr/homePage/index',
  play: 'pages/Tabbr/playcomponents/index',
} as const
// Runs while the tests are being collected, before the search further down for a route that has no
// page. Three tests register their own record page before opening it.
for (const [name, path] of Object.entries(PAGES)) registerPage(path, async () => loggingPage(name))

let wrapper: VueWrapper
/**
 * Waits for the queued navigations first, then for remaining promises, then for Vue to draw the
 * result. Reading the DOM earlier could still show the previous page.
 */
async function settle() {
  await navigationsSettled()
  await flushPromises()
  await nextTick()
}
/**
 * Pages lower in the stack stay mounted, so being present in the DOM does not mean being on
 * screen.
 */
const visibleRoutes = () => wrapper.findAll('.page-frame').filter((f) => f.isVisible()).map((f) => f.attributes('data-route'))

beforeEach(async () => {
  wrapper = mount(PageHost, { attachTo: document.body })
  await openFirstPage(`/${PAGES.entry}`)
  await settle()
  // Emptied in place, since the pages push into this same array.
  events.length = 0
})
// The stack state is shared by the whole module, so it is reset by hand; otherwise the next test
// would begin with leftover pages or a hidden tab bar.
afterEach(() => {
  wrapper.unmount()
  stackState.stack = []
  stackState.tabs = []
  stackState.tabBarHidden = false
})

describe('targets and queries', () => {
  // A relative url starts from the folder of the current page: from pages/Play/backPack/index,
  // "record/record" stays under backPack, while "../market/market" climbs to pages/Play. Encoded
  // separators must remain inside their value, as in the wallet address, whose own "&b=2" does not
  // become a second parameter.
  it.each([
    ['/pages/Play/market/market?a=1&b=x%3Fy%26z', 'pages/Play/backPack/index', 'pages/Play/market/market', { a: '1', b: 'x?y&z' }],
    ['record/record?id=7', 'pages/Play/backPack/index', 'pages/Play/backPack/record/record', { id: '7' }],
    ['../market/market', 'pages/Play/backPack/index', 'pages/Play/market/market', {}],
    ['/pages/Home/wallet/wallet?url=' + encodeURIComponent('https://pay.example/x?a=1&b=2'), '', 'pages/Home/wallet/wallet', { url: 'https://pay.example/x?a=1&b=2' }],
  ])('%s from %s', (url, from, path, query) => {
    const target = resolveTarget(url, from)
    expect(target.path).toBe(path)
    expect(target.query).toEqual(query)
  })

  it('keeps a value whose escape is broken as it was written', () => {
    // "%ZZ" is not a valid escape, so decoding the value throws; the raw text is kept instead. A
    // key without "=" gets an empty string.
    expect(parseQuery('x=%E4%ZZ&y')).toEqual({ x: '%E4%ZZ', y: '' })
  })
})

describe('page stack', () => {
  it('keeps the pages below alive with their state and tells each page its events in order', async () => {
    await wrapper.find('.page-entry').trigger('click')
    await navigateTo('/pages/Play/market/market', { kind: 'eggs', note: 'a&b?c' })
    await settle()
    expect(visibleRoutes()).toEqual([PAGES.market])
    await navigateBack()
    await settle()
    expect(wrapper.find('.page-entry').text()).toBe('entry 1')
    // The page being covered hides before the new one loads, and the closing page hides and
    // unloads before the page beneath shows again.
    expect(events).toEqual(['entry:hide', 'market:load:{"kind":"eggs","note":"a&b?c"}', 'market:show', 'market:hide', 'market:unload', 'entry:show'])
  })

  it('goes back several pages at once, and never below the first page', async () => {
    await navigateTo(`/${PAGES.market}`)
    await navigateTo(`/${PAGES.search}`)
    await navigateTo(`/${PAGES.pack}`)
    await settle()
    expect(await navigateBack({ delta: 2 })).toBe('done')
    await settle()
    expect(visibleRoutes()).toEqual([PAGES.market])
    // Only market lies above the entry page by now, so a delta of 9 removes one page and still
    // counts as done. The next call removes none, which is what makes navigateBack answer
    // "failed".
    expect(await navigateBack({ delta: 9 })).toBe('done')
    expect(await navigateBack()).toBe('failed')
    await settle()
    expect(stackState.stack.map((p) => p.path)).toEqual([PAGES.entry])
  })

  it('replaces the top page', async () => {
    await navigateTo(`/${PAGES.market}`)
    await redirectTo(`/${PAGES.search}`)
    await settle()
    expect(stackState.stack.map((p) => p.path)).toEqual([PAGES.entry, PAGES.search])
    expect(events).toContain('market:unload')
  })

  it('switching tab drops every other page but keeps tab pages alive', async () => {
    await navigateTo(`/${PAGES.market}`)
    await switchTab(`/${PAGES.home}`)
    await settle()
    expect(events).toContain('market:unload')
    expect(events).toContain('entry:unload')
    await wrapper.find('.page-home').trigger('click')
    await switchTab(`/${PAGES.play}`)
    await navigateTo(`/${PAGES.market}`)
    await switchTab(`/${PAGES.home}`)
    await settle()
    // The click made before leaving still counts, so the tab page was kept through two switches
    // and a page opened on top.
    expect(wrapper.find('.page-home').text()).toBe('home 1')
    expect(stackState.stack.map((p) => p.path)).toEqual([PAGES.home])
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })

  it('restarting at a page drops every page, tab pages too', async () => {
    await switchTab(`/${PAGES.home}`)
    await wrapper.find('.page-home').trigger('click')
    await reLaunch(`/${PAGES.market}`)
    await switchTab(`/${PAGES.home}`)
    await settle()
    // A count of 0 shows a new home page, and the single unload belongs to the one that reLaunch
    // dropped.
    expect(wrapper.find('.page-home').text()).toBe('home 0')
    expect(events.filter((e) => e === 'home:unload')).toHaveLength(1)
  })

  it('tells the page once each time its scroll reaches the route\'s distance from the end', async () => {
    let reached = 0
    registerPage(PAGES.record, async () =>
      defineComponent({
        setup() {
          onReachBottom(() => reached++)
          return () => h('div', 'long list')
        },
      }),
    )
    await navigateTo(`/${PAGES.record}`)
    await settle()
    const body = wrapper.find(`.page-frame[data-route="${PAGES.record}"] .page-frame__body`).element as HTMLElement
    // Both sizes are read-only on an element, so fixed values are defined on this one. The
    // distance left is 1000 - 400 - scrollTop.
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 400, configurable: true })
    const scrollTo = async (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await nextTick()
    }
    // At 500 there are 100 left, which is too far. At 560 there are 40 left and the page is told;
    // 590 is still within reach, so it is not told again. Going back to 100 leaves 500 and re-arms
    // the event, and 600, the very end, fires it a second time.
    await scrollTo(500)
    expect(reached).toBe(0)
    await scrollTo(560)
    await scrollTo(590)
    expect(reached).toBe(1)
    await scrollTo(100)
    await scrollTo(600)
    expect(reached).toBe(2)
  })

  it('hides and shows the tab bar', async () => {
    await switchTab(`/${PAGES.home}`)
    await settle()
    hideTabBar()
    await nextTick()
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    showTabBar()
    await nextTick()
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })

  // Undefined when every route in the table has a page; the matching case is then left out.
  const routeWithoutPage = ROUTE_TABLE.map((route) => route.path).find((path) => !hasPage(path))

  it.each<[string, () => Promise<unknown>, string]>([
    // @ts-expect-error a misspelt route fails the type check, not only at run time
    ['an unknown route', () => navigateTo('/pages/Nowhere/index'), 'is not in the route table'],
    // Whichever route has no page yet; once every route has one, the case cannot arise.
    ...(routeWithoutPage ? [['a route without a page yet', () => navigateTo(`/${routeWithoutPage}` as RouteUrl), 'has no page yet'] as [string, () => Promise<unknown>, string]] : []),
    ['opening a tab page as a new page', () => navigateTo(`/${PAGES.home}`), 'is a tab page'],
    // @ts-expect-error only tab routes type-check for switchTab
    ['switching to a page that is not a tab', () => switchTab(`/${PAGES.market}`), 'is not a tab page'],
  ])('%s fails with a logged reason and leaves the stack as it was', async (_name, go, reason) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await go()).toBe('failed')
    expect(error.mock.calls.flat().join(' ')).toContain(reason)
    await settle()
    // A refused navigation must fail before it touches the stack, so the entry page is still alone
    // there.
    expect(stackState.stack.map((p) => p.path)).toEqual([PAGES.entry])
  })

  it('an interceptor cancels a navigation silently; going back is not intercepted', async () => {
    await navigateTo(`/${PAGES.market}`)
    const remove = addInterceptor('navigateTo', { invoke: () => false })
    const error = vi.spyOn(console, 'error')
    expect(await navigateTo(`/${PAGES.search}`)).toBe('cancelled')
    expect(error).not.toHaveBeenCalled()
    // The cancelling interceptor is still registered here, which shows that going back does not
    // consult it.
    expect(await navigateBack()).toBe('done')
    // Interceptors outlive the test, and this one would cancel every later navigateTo.
    remove()
  })

  it('opens pages in the order asked even when an earlier page loads slowly', async () => {
    let release!: () => void
    registerPage(PAGES.record, () => new Promise((resolve) => (release = () => resolve(loggingPage('record')))))
    const first = navigateTo(`/${PAGES.record}`)
    const second = navigateTo(`/${PAGES.search}`)
    // Lets the queue reach the record page's loader, which is what assigns release; calling it
    // sooner would fail. The second navigation is already waiting behind the first.
    await flushPromises()
    release()
    await Promise.all([first, second])
    await settle()
    expect(stackState.stack.map((p) => p.path)).toEqual([PAGES.entry, PAGES.record, PAGES.search])
  })
})

describe('a second opening of the same page', () => {
  const urls = () => stackState.stack.map((p) => p.url)

  it('is ignored while the first still loads its page: five taps open one page', async () => {
    let open!: () => void
    const loaded = new Promise<void>((resolve) => (open = resolve))
    registerPage(PAGES.record, async () => {
      await loaded
      return loggingPage('record')
    })
    const taps = Array.from({ length: 5 }, () => navigateTo(`/${PAGES.record}`, { id: 7 }))
    await flushPromises()
    open()
    // The four ignored taps also answer "done", so a caller cannot tell them from the one that
    // opened the page.
    expect(await Promise.all(taps)).toEqual(['done', 'done', 'done', 'done', 'done'])
    await settle()
    expect(urls()).toEqual([`/${PAGES.entry}`, `/${PAGES.record}?id=7`])
    expect(events.filter((e) => e.startsWith('record:load'))).toHaveLength(1)
    expect(await navigateBack()).toBe('done')
    await settle()
    expect(urls()).toEqual([`/${PAGES.entry}`])
  })

  it('is ignored while the page is still coming in, but not with another query nor once it is in', async () => {
    // Only the date is faked: it stands still until the test moves it, while real timers and
    // promises keep settle working.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      await navigateTo(`/${PAGES.market}`, { kind: 'eggs' })
      await navigateTo(`/${PAGES.market}`, { kind: 'eggs' })
      await navigateTo(`/${PAGES.market}`, { kind: 'frogs' })
      // The second "eggs" falls at the same instant as the first and is ignored, whereas "frogs"
      // differs in its query and opens. At 299 ms a repeat is still ignored; at 300 ms it opens
      // again, so the ignored attempt did not extend the wait.
      vi.setSystemTime(Date.now() + 299)
      await navigateTo(`/${PAGES.market}`, { kind: 'frogs' })
      vi.setSystemTime(Date.now() + 1)
      await navigateTo(`/${PAGES.market}`, { kind: 'frogs' })
      await settle()
      expect(urls()).toEqual([`/${PAGES.entry}`, `/${PAGES.market}?kind=eggs`, `/${PAGES.market}?kind=frogs`, `/${PAGES.market}?kind=frogs`])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('opening transitions', () => {
  it('fades the first page of the app in whatever its route; later pages come in by their own style', async () => {
    // The shared set-up has already opened the entry page, so the host and the stack are started
    // over to make market the first page.
    wrapper.unmount()
    stackState.stack = []
    stackState.tabs = []
    wrapper = mount(PageHost, { attachTo: document.body })
    await openFirstPage(`/${PAGES.market}`)
    await navigateTo(`/${PAGES.search}`)
    await settle()
    const frameClass = (path: string) => wrapper.find(`.page-frame[data-route="${path}"]`).classes()
    expect(frameClass(PAGES.market)).toContain('page-frame--fade')
    expect(frameClass(PAGES.search)).toContain('page-frame--slide')
  })
})
