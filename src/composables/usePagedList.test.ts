/*
 * Exercises the paged list against a fake operation whose replies each test releases by hand, so
 * the order of answers is under its control. A test starts a reload or a bottom event, answers the
 * recorded call, lets the promises settle and then reads the list's refs. Toasts land in one array
 * shared by the file and emptied before each test. One case mounts a small component, because
 * there the list has to know the page it belongs to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
// `vi.mock` is hoisted above the imports, so the factory may run before `toasts` is initialised.
// That works because the array is read only when `showToast` is called, not when the mock is
// built.
vi.mock('@/platform', () => ({
  showToast: ({ title }: { title: string }) => toasts.push(title),
}))

import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_CONTEXT, createPageContext } from '@/platform/navigation/pageContext'
import { pageAt, plainArray, topLevelPage, usePagedList, type PagedListOptions } from './usePagedList'
import type { ApiResponse, RequestFields } from '@/utils/request'

type Reply = ApiResponse

/** A fake operation whose calls the test answers one by one, in any order. */
function fakeOperation() {
  const calls: { fields: RequestFields; resolve: (reply: Reply) => void; reject: (error: unknown) => void }[] = []
  // A promise's executor runs at once, and `request` reaches its fetch before its first await. So
  // `op.calls[n]` can be read right after `reload()` or `loadMore()`, without waiting.
  const fetch = vi.fn((fields: RequestFields) => new Promise<Reply>((resolve, reject) => calls.push({ fields, resolve, reject })))
  return { fetch, calls }
}

const page = (rows: unknown[], last: number | string, extra: Record<string, unknown> = {}): Reply => ({
  code: 0,
  msg: '',
  data: { data: rows, last_page: last, ...extra },
})

/** Rows as the server sends them: records. */
const rec = (...ids: string[]) => ids.map((id) => ({ id }))

/**
 * A zero timer fires only after the pending promise callbacks have run, so the whole chain behind
 * an answered call, its `finally` included, is over by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function setup(options: Partial<PagedListOptions<unknown>> = {}) {
  const op = fakeOperation()
  const list = usePagedList({ fetch: op.fetch, ...options })
  return { op, list }
}

beforeEach(() => {
  // Emptied in place, since the mocked `showToast` keeps pushing into this same array.
  toasts.length = 0
})

describe('paging', () => {
  it('loads page 1 with page_size 10 and the page\'s own fields, then appends while n < last_page', async () => {
    const { op, list } = setup({ params: () => ({ type: 2 }) })
    // Kept without awaiting: the promise settles only once the call is answered below.
    const first = list.reload()
    expect(op.calls[0].fields).toEqual({ type: 2, page: 1, page_size: 10 })
    op.calls[0].resolve(page(rec('a', 'b'), 2))
    await first
    expect(list.rows.value).toEqual(rec('a', 'b'))
    // 1 >= 2 is false, so the list has not ended and rests at 'idle', ready for page 2.
    expect([list.state.value, list.hasMore.value]).toEqual(['idle', true])

    const second = list.loadMore()
    expect(op.calls[1].fields).toMatchObject({ page: 2 })
    // The last page comes as text this time and is converted before the comparison: 2 >= 2 ends
    // the list.
    op.calls[1].resolve(page(rec('c'), '2'))
    await second
    expect(list.rows.value).toEqual(rec('a', 'b', 'c'))
    expect([list.state.value, list.hasMore.value, list.page.value]).toEqual(['done', false, 2])

    // Past the last page nothing is asked for, and the indicator still ends.
    const cb = vi.fn()
    await list.loadMore(cb)
    expect(op.fetch).toHaveBeenCalledTimes(2)
    expect(cb).toHaveBeenCalledTimes(1)
  })

  it('a reload replaces the rows and starts again at page 1', async () => {
    const { op, list } = setup()
    void list.reload()
    op.calls[0].resolve(page(rec('a'), 3))
    await flush()
    void list.loadMore()
    op.calls[1].resolve(page(rec('b'), 3))
    await flush()
    void list.reload()
    // Two pages were shown, yet a reload asks for page 1 whatever `page` holds, and its rows
    // replace both.
    expect(op.calls[2].fields.page).toBe(1)
    op.calls[2].resolve(page(rec('fresh'), 3))
    await flush()
    expect(list.rows.value).toEqual(rec('fresh'))
    expect(list.page.value).toBe(1)
  })

  // Each row gives the options, a reply in that shape, the rows expected and the total. A reply
  // without a total reads as null, and a total sent as text comes out as a number.
  it.each([
    ['a page nested deeper', { readPage: pageAt('zhanli') }, { code: 0, msg: '', data: { zhanli: { data: rec('x'), last_page: 1, total: 7 } } }, rec('x'), 7],
    ['rows in data, last_page beside it', { readPage: topLevelPage }, { code: 0, msg: '', data: rec('y'), last_page: 1 }, rec('y'), null],
    ['the default page with total', {}, page(rec('z'), 1, { total: '12' }), rec('z'), 12],
  ])('reads %s', async (_name, options, reply, rows, total) => {
    const { op, list } = setup(options)
    void list.reload()
    op.calls[0].resolve(reply as Reply)
    await flush()
    expect(list.rows.value).toEqual(rows)
    expect(list.state.value).toBe('done')
    expect(list.total.value).toBe(total)
  })

  it('a reply without a usable last_page ends the list instead of asking forever', async () => {
    const { op, list } = setup()
    void list.reload()
    // A missing `last_page` is read as 0, and 1 >= 0 ends the list after this page.
    op.calls[0].resolve({ code: 0, msg: '', data: { data: rec('a') } })
    await flush()
    expect(list.hasMore.value).toBe(false)
  })

  it('plain arrays go on until a page comes back empty; the empty page is not counted', async () => {
    const { op, list } = setup({ readPage: plainArray, mapRow: (raw) => ({ name: (raw as { id: string }).id }) })
    void list.reload()
    op.calls[0].resolve({ code: 0, msg: '', data: rec('a', 'b') })
    await flush()
    expect(list.hasMore.value).toBe(true)
    void list.loadMore()
    // With no last page to compare against, zero raw rows is the only sign of the end. The page
    // number stays at 1, because the empty page added nothing.
    op.calls[1].resolve({ code: 0, msg: '', data: [] })
    await flush()
    expect(list.rows.value).toEqual([{ name: 'a' }, { name: 'b' }])
    expect([list.state.value, list.hasMore.value, list.page.value]).toEqual(['done', false, 1])
    await list.loadMore()
    expect(op.fetch).toHaveBeenCalledTimes(2)
  })

  it('pageSize null sends no page_size; another size is sent as given', () => {
    // null is a setting of its own here; only an option left out falls back to 10.
    const a = setup({ pageSize: null })
    void a.list.reload()
    expect(a.op.calls[0].fields).toEqual({ page: 1 })
    const b = setup({ pageSize: 12 })
    void b.list.reload()
    expect(b.op.calls[0].fields).toEqual({ page: 1, page_size: 12 })
  })
})

describe('one request at a time, newest wins', () => {
  it('a bottom event while a page loads asks for nothing and ends its own indicator', async () => {
    const { op, list } = setup()
    void list.reload()
    op.calls[0].resolve(page(rec('a'), 5))
    await flush()
    void list.loadMore()
    const cb = vi.fn()
    // This can be awaited although the page request is never answered: with a request in flight,
    // `loadMore` calls `cb` and resolves at once. The two fetches counted below are the reload and
    // the first `loadMore`.
    await list.loadMore(cb)
    expect(op.fetch).toHaveBeenCalledTimes(2)
    expect(cb).toHaveBeenCalledTimes(1)
  })

  it('a reload while a page is loading wins: the older reply, arriving later, is dropped', async () => {
    const { op, list } = setup()
    void list.reload()
    op.calls[0].resolve(page(rec('a'), 5))
    await flush()
    const moreCb = vi.fn()
    void list.loadMore(moreCb)
    const reloadCb = vi.fn()
    // A reload does not look at whether something is in flight. The three requests hold tickets 1,
    // 2 and 3, and only a reply whose ticket is still the latest may touch the rows.
    void list.reload(reloadCb)
    op.calls[2].resolve(page(rec('new'), 5))
    await flush()
    // Ticket 2 is no longer the latest, so this reply returns before its rows are read. Its
    // `finally` still runs, which is how `moreCb` gets its call.
    op.calls[1].resolve(page(rec('stale page 2'), 5))
    await flush()
    expect(list.rows.value).toEqual(rec('new'))
    expect(list.page.value).toBe(1)
    expect(list.state.value).toBe('idle')
    // Each call's indicator ended once, the dropped one included.
    expect([moreCb.mock.calls.length, reloadCb.mock.calls.length]).toEqual([1, 1])
    // And the next bottom event asks for page 2 again.
    void list.loadMore()
    expect(op.calls[3].fields.page).toBe(2)
  })

  it('of two reloads, the later one wins whatever order they answer in', async () => {
    const { op, list } = setup()
    void list.reload()
    void list.reload()
    // The second reload is answered first, so the first one's reply arrives last and has to be
    // ignored by ticket, not by time of arrival.
    op.calls[1].resolve(page(rec('second'), 1))
    await flush()
    op.calls[0].resolve(page(rec('first'), 1))
    await flush()
    expect(list.rows.value).toEqual(rec('second'))
  })

  it('a request dropped by reset does not come back', async () => {
    const { op, list } = setup()
    void list.reload()
    // Resetting raises the ticket counter without sending anything, so the reply to ticket 1 no
    // longer matches.
    list.reset()
    op.calls[0].resolve(page(rec('late'), 1))
    await flush()
    expect(list.rows.value).toEqual([])
    expect(list.state.value).toBe('idle')
  })
})

describe('refusals and failures', () => {
  // Columns: how the second page is answered, the state left, the rows shown and the toasts. The
  // failure expects no toast, as the list itself only logs a rejected request.
  it.each([
    ['success', (call: { resolve: (r: Reply) => void }) => call.resolve(page(rec('b'), 3)), 'idle', rec('a', 'b'), []],
    ['refusal', (call: { resolve: (r: Reply) => void }) => call.resolve({ code: 1, msg: '页码错误' }), 'error', rec('a'), ['页码错误']],
    ['refusal with code as text', (call: { resolve: (r: Reply) => void }) => call.resolve({ code: '2', msg: '稍后再试' }), 'error', rec('a'), ['稍后再试']],
    ['failure', (call: { reject: (e: unknown) => void }) => call.reject(new Error('request:fail timeout')), 'error', rec('a'), []],
  ] as const)('on %s the indicator ends once and the rows shown stay', async (_name, answer, state, rows, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { op, list } = setup()
    void list.reload()
    op.calls[0].resolve(page(rec('a'), 3))
    await flush()
    const cb = vi.fn()
    const loading = list.loadMore(cb)
    // The indicator must keep running until the answer comes; a callback fired when the request
    // goes out would fail here.
    expect(cb).not.toHaveBeenCalled()
    answer(op.calls[1] as never)
    await loading
    expect(cb).toHaveBeenCalledTimes(1)
    expect(list.state.value).toBe(state)
    expect(list.rows.value).toEqual(rows)
    expect(toasts).toEqual(shown)
  })

  it.each([
    ['has left it', true, []],
    ['is still on it', false, ['页码错误']],
  ] as const)('a refusal after the player %s: toast %j', async (_name, leave, shown) => {
    // Not made with `setup()`: this list has to be created inside a component's setup, where the
    // page context provided at mount can reach it.
    const op = fakeOperation()
    const listPage = createPageContext('pages/test/list', {})
    listPage.fire('load', {})
    listPage.fire('show')
    // Assigned while `mount` runs the component's setup, hence the `!`; it must not be used before
    // that.
    let list!: ReturnType<typeof usePagedList>
    const Part = defineComponent({
      setup() {
        list = usePagedList({ fetch: op.fetch })
        return () => h('div')
      },
    })
    const wrapper = mount(Part, { global: { provide: { [PAGE_CONTEXT as symbol]: listPage } } })
    const loading = list.reload()
    // The page is hidden after the request went out and before its reply. Whether the player has
    // left is looked up when the refusal arrives, not when the page was asked for.
    if (leave) listPage.fire('hide')
    op.calls[0].resolve({ code: 1, msg: '页码错误' })
    await loading
    // Leaving the page silences only the toast; the list is marked 'error' in both cases.
    expect(list.state.value).toBe('error')
    expect(toasts).toEqual(shown)
    wrapper.unmount()
  })

  it('after a refusal the next bottom event asks for the same page again', async () => {
    const { op, list } = setup()
    void list.reload()
    op.calls[0].resolve(page(rec('a'), 3))
    await flush()
    void list.loadMore()
    op.calls[1].resolve({ code: 1, msg: 'x' })
    await flush()
    void list.loadMore()
    // The refusal left `page` at 1 and cleared the in-flight flag, so the next request is again 1
    // + 1.
    expect(op.calls[2].fields.page).toBe(2)
  })

  it('a callback that throws does not break the list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { op, list } = setup()
    // The callback runs in the request's `finally`, where an uncaught throw would reject the
    // promise `reload` returned. It is caught and logged around the call instead.
    const loading = list.reload(() => {
      throw new Error('boom')
    })
    op.calls[0].resolve(page(rec('a'), 1))
    await expect(loading).resolves.toBeUndefined()
    expect(list.rows.value).toEqual(rec('a'))
  })

  it('binds to the list events: onRefresh reloads, onBottomRefresh loads more, both end cb', async () => {
    const { op, list } = setup()
    const cb1 = vi.fn()
    void list.onRefresh({ cb: cb1 })
    op.calls[0].resolve(page(rec('a'), 2))
    await flush()
    const cb2 = vi.fn()
    void list.onBottomRefresh({ cb: cb2 })
    op.calls[1].resolve(page(rec('b'), 2))
    await flush()
    expect(list.rows.value).toEqual(rec('a', 'b'))
    expect([cb1.mock.calls.length, cb2.mock.calls.length]).toEqual([1, 1])
  })
})

describe('odd rows', () => {
  // None of these counts as a record, the two arrays included, so they are dropped before `mapRow`
  // is called.
  const ODD = [null, undefined, 7, 'text', true, ['a'], []]

  it.each([
    ['the default page', {}, (rows: unknown[]) => page(rows, 1)],
    ['a page nested deeper', { readPage: pageAt('zhanli') }, (rows: unknown[]) => ({ code: 0, msg: '', data: { zhanli: { data: rows, last_page: 1 } } })],
    ['rows in data', { readPage: topLevelPage }, (rows: unknown[]) => ({ code: 0, msg: '', data: rows, last_page: 1 })],
    ['a plain array', { readPage: plainArray }, (rows: unknown[]) => ({ code: 0, msg: '', data: rows })],
  ] as const)('in %s are skipped and the others show', async (_name, options, reply) => {
    const { op, list } = setup(options)
    void list.reload()
    // Nine raw rows go in and two come out, in their original order.
    op.calls[0].resolve(reply([{ id: 'a' }, ...ODD, { id: 'b' }]) as Reply)
    await flush()
    expect(list.rows.value).toEqual(rec('a', 'b'))
    // The end state differs by reader: the plain array stays 'idle' until an empty page, the other
    // three are 'done' at page 1 of 1. So only 'error' is ruled out.
    expect(list.state.value).not.toBe('error')
  })

  it('a row its reader refuses is left out; a page of odd rows alone does not end a plain array', async () => {
    // The cast can read `id` directly because null rows never get this far; answering null drops
    // the row.
    const { op, list } = setup({ readPage: plainArray, mapRow: (raw) => ((raw as { id?: string }).id === 'bad' ? null : raw) })
    void list.reload()
    op.calls[0].resolve({ code: 0, msg: '', data: [null, { id: 'bad' }] })
    await flush()
    expect(list.rows.value).toEqual([])
    // The end is judged by the raw rows, not the kept ones: two arrived and none survived, so the
    // list goes on and page 2 can still bring 'c'.
    expect(list.hasMore.value).toBe(true)
    void list.loadMore()
    op.calls[1].resolve({ code: 0, msg: '', data: [{ id: 'c' }] })
    await flush()
    expect(list.rows.value).toEqual(rec('c'))
  })
})
