import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import type { ApiResponse } from '@/utils/request'
import refreshCustom from '@/components/refresh/refreshCustom.vue'
import Market from './market.vue'

const ops = vi.hoisted(() => ({ getTradeListings: vi.fn() }))
stubOperations(ops)

const LAST_PAGE = 3
function pageOf(fields: { page?: number }): ApiResponse {
  const page = Number(fields.page ?? 1)
  const rows = Array.from({ length: 10 }, (_, k) => ({ id: (page - 1) * 10 + k + 1, name: '1代蛙仔', price: '10.00', img: 'warehouse/froglet.png' }))
  return { code: 0, msg: '', data: { total: 10 * LAST_PAGE, data: rows, last_page: LAST_PAGE } }
}

let wrapper: VueWrapper
const drawnRows = () => wrapper.findAll('[data-listing]').length
const askedPages = () => ops.getTradeListings.mock.calls.map(([fields]) => fields.page)
/** The tab's first request goes out in a task after its showing: wait for it and its reply. */
async function opened() {
  await vi.waitFor(() => expect(askedPages()).toContain(1))
  await flushPromises()
}
async function frames(count: number) {
  for (let k = 0; k < count; k += 1) {
    vi.advanceTimersToNextFrame()
    await flushPromises()
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
  document.body.innerHTML = '<div id="app"></div>'
  ops.getTradeListings.mockReset()
  ops.getTradeListings.mockImplementation(async (fields: { page?: number }) => pageOf(fields))
  ;({ wrapper } = mountPage(Market, { route: 'pages/customTabbar/index', part: true }))
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

// The test page has no layout, so the list never counts as full and keeps asking for
// pages on its own: each next page must wait until the rows of the last one are all drawn.
describe('the market list drawing an appended page over several frames', () => {
  it('draws the first page at once and asks for the next page only once all rows of a page are drawn', async () => {
    await opened()
    expect(askedPages()).toEqual([1, 2])
    expect(drawnRows()).toBeLessThan(20)
    expect(drawnRows()).toBeGreaterThanOrEqual(10)
    await frames(1)
    expect(askedPages()).toEqual([1, 2])
    await frames(4)
    expect(drawnRows()).toBeGreaterThanOrEqual(20)
    expect(askedPages()).toEqual([1, 2, 3])
    await frames(5)
    expect(drawnRows()).toBe(30)
    expect(askedPages()).toEqual([1, 2, 3])
  })

  it('holds a bottom arrival while rows are being drawn, then ends its indicator', async () => {
    await opened()
    expect(drawnRows()).toBeLessThan(20)
    const cb = vi.fn()
    wrapper.findComponent(refreshCustom).vm.$emit('onBottomRefresh', { cb })
    await flushPromises()
    expect(askedPages()).toEqual([1, 2])
    expect(cb).not.toHaveBeenCalled()
    await frames(5)
    await flushPromises()
    // One request for page 3, whichever of the list and the bottom arrival asked first.
    expect(askedPages()).toEqual([1, 2, 3])
    expect(cb).toHaveBeenCalledTimes(1)
  })

  it('serves several arrivals during one drawing with one request, and ends every indicator once', async () => {
    await opened()
    expect(drawnRows()).toBeLessThan(20)
    const cbs = [vi.fn(), vi.fn(), vi.fn()]
    for (const cb of cbs) {
      wrapper.findComponent(refreshCustom).vm.$emit('onBottomRefresh', { cb })
      await frames(1)
    }
    await frames(5)
    await flushPromises()
    expect(askedPages()).toEqual([1, 2, 3])
    for (const cb of cbs) expect(cb).toHaveBeenCalledTimes(1)
  })

  it('ends a held arrival without a request when the list is reloaded meanwhile', async () => {
    await opened()
    const cb = vi.fn()
    wrapper.findComponent(refreshCustom).vm.$emit('onBottomRefresh', { cb })
    wrapper.findComponent(refreshCustom).vm.$emit('onRefresh', { data: 'data123', cb: vi.fn() })
    await flushPromises()
    expect(cb).toHaveBeenCalledTimes(1)
    expect(askedPages().filter((page) => page === 3)).toEqual([])
  })
})
