/*
 * Exercises the loading indicator at two levels: holds opened directly for a page, and the
 * useLoading and showLoading wrappers over them. Pages are real page contexts driven by firing
 * load, show, hide and unload, so a hold's end can be seen from its page's events. The open holds,
 * the page stack and the app's visibility are module state, which is why each test's leftovers are
 * cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, markRaw } from 'vue'
import { createPageContext, type PageContext } from '../navigation/pageContext'
import { setAppVisible, stackState, type PageInstance } from '../navigation/pageStack'
import { mountPage } from '@/test/mountPage'
import { holdsLoading, openLoading, shownLoading } from './loadingHolds'
import { showLoading, useLoading, type PageLoading } from './useLoading'

/**
 * Brings a context to the state of a page on screen; without the show, a hold would open but
 * shownLoading would skip it.
 */
function shownPage(path = 'pages/a'): PageContext {
  const page = createPageContext(path, {})
  page.fire('load', {})
  page.fire('show')
  return page
}

/** The page stack keeps a page's context raw, as here. */
const onTop = (page: PageContext) => ({ context: markRaw(page) }) as unknown as PageInstance

const opened: Array<{ end(): void }> = []
const open = (title: string, owner: PageContext | null) => {
  const hold = openLoading(title, owner)
  opened.push(hold)
  return hold
}

afterEach(() => {
  // A hold left open could show up as the next test's indicator. Ending one that is already over
  // does nothing, so tests may end theirs freely.
  for (const hold of opened.splice(0)) hold.end()
  setAppVisible(true)
  stackState.stack = []
})

describe('a loading hold belongs to its page', () => {
  it.each([
    ['hides (another page opens over it)', 'hide'],
    ['closes', 'unload'],
  ] as const)('ends when its page %s, and the late end leaves the next page\'s indicator up', (_name, event) => {
    const first = shownPage('pages/first')
    const hold = open('加载中...', first)
    // The list of holds is only shallowly reactive, so the same object comes back and identity can
    // be compared.
    expect(shownLoading()).toBe(hold)
    first.fire(event)
    expect(hold.open).toBe(false)
    expect(shownLoading()).toBeNull()

    const next = shownPage('pages/next')
    const nextHold = open('上传中...', next)
    // The first hold left the list when its page went, so this late end returns at once and cannot
    // remove nextHold.
    hold.end()
    expect(shownLoading()).toBe(nextHold)
  })

  it('a page the player has left gets no indicator; coming back it gets one again', () => {
    const page = shownPage()
    page.fire('hide')
    // openLoading answers a shared, already ended hold for a page that was left, so callers can
    // still call end on it.
    expect(open('加载中...', page).open).toBe(false)
    expect(shownLoading()).toBeNull()
    page.fire('show')
    // Showing the page again revives nothing; a new hold has to be opened.
    expect(shownLoading()).toBeNull()
    expect(open('加载中...', page).open).toBe(true)
  })

  it('a page still setting up holds the indicator from its first show on', () => {
    const page = createPageContext('pages/new', {})
    const hold = open('加载中...', page)
    expect(hold.open).toBe(true)
    // The hold is in the list, but its page is not showing yet, so shownLoading passes over it.
    expect(shownLoading()).toBeNull()
    page.fire('load', {})
    page.fire('show')
    expect(shownLoading()).toBe(hold)
  })

  it('the app going to the background does not end it', () => {
    const page = shownPage()
    // The app's visibility reaches a page through the stack, so the page has to be on it for
    // setAppVisible to hide it.
    stackState.stack = [onTop(page)]
    const hold = open('加载中...', page)
    setAppVisible(false)
    expect(page.showing.value).toBe(false)
    expect(hold.open).toBe(true)
    setAppVisible(true)
    expect(shownLoading()).toBe(hold)
  })

  it('shows the newest title of the holds still open', () => {
    const page = shownPage()
    const first = open('加载中...', page)
    const second = open('上传中...', page)
    expect(shownLoading()?.title).toBe('上传中...')
    // Removing the newest hold uncovers the one opened before it, which stayed open all along.
    second.end()
    expect(shownLoading()).toBe(first)
  })

  it('showLoading outside a component belongs to the page the player sees', () => {
    const page = shownPage()
    // No owner is passed to showLoading, so the page it belongs to comes from the top of the
    // stack.
    stackState.stack = [onTop(page)]
    const end = showLoading('注册中')
    opened.push({ end })
    expect(shownLoading()?.owner).toBe(page)
    page.fire('hide')
    expect(shownLoading()).toBeNull()
  })
})

describe('useLoading', () => {
  function mountWithLoading() {
    let loading!: PageLoading
    const Part = defineComponent({
      setup() {
        loading = useLoading()
        return () => h('div')
      },
    })
    const mounted = mountPage(Part, { part: true })
    return { ...mounted, loading: () => loading }
  }

  it('keeps the indicator up while any of its tasks runs, and ends it when a task fails', async () => {
    const { page, loading, wrapper } = mountWithLoading()
    let finishFirst!: () => void
    let failSecond!: (error: Error) => void
    // The promise's resolve is kept outside, so the test decides when each task ends and can check
    // between the two.
    const first = loading().during(() => new Promise<void>((resolve) => (finishFirst = resolve)))
    const second = loading().during(() => new Promise<void>((_resolve, reject) => (failSecond = reject)))
    expect(holdsLoading(page)).toBe(true)
    finishFirst()
    await first
    expect(holdsLoading(page)).toBe(true)
    failSecond(new Error('request:fail'))
    // The failure still reaches the caller; during ends the hold without swallowing the error.
    await expect(second).rejects.toThrow('request:fail')
    expect(holdsLoading(page)).toBe(false)
    wrapper.unmount()
  })

  it('the part that showed it going away takes it along', () => {
    const { page, loading, wrapper } = mountWithLoading()
    loading().show()
    // This promise never settles, so only the unmount can end its hold.
    void loading().during(() => new Promise(() => {}))
    expect(holdsLoading(page)).toBe(true)
    wrapper.unmount()
    expect(holdsLoading(page)).toBe(false)
  })

  it('a task that ends after its page hid changes nothing: the indicator was over at the hide', async () => {
    const { page, loading, wrapper } = mountWithLoading()
    let finish!: (rows: string[]) => void
    const task = loading().during(() => new Promise<string[]>((resolve) => (finish = resolve)))
    expect(shownLoading()?.owner).toBe(page)
    page.fire('hide')
    expect(shownLoading()).toBeNull()
    const other = shownPage('pages/other')
    const otherHold = open('加载中...', other)
    // The task still delivers its rows after the hide; only its hold is over, so the other page's
    // indicator stays.
    finish(['row'])
    await expect(task).resolves.toEqual(['row'])
    expect(shownLoading()).toBe(otherHold)
    wrapper.unmount()
  })
})
