import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import refreshCustom from '@/components/refresh/refreshCustom.vue'
import OrderList from './index.vue'
import { aMomentLater } from '@/test/laterTap'

const ops = vi.hoisted(() => ({
  getMyGoodsOrders: vi.fn(),
  getMyTradeOrders: vi.fn(),
  cancelGoodsOrder: vi.fn(),
  cancelTradeOrder: vi.fn(),
  payTradeOrder: vi.fn(),
}))
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
stubOperations(ops)

const NOW = new Date(2026, 11, 30, 12, 0, 0).getTime()
let wrapper: VueWrapper | undefined

const reply = (rows: unknown[], lastPage = 1) => ({ code: 0, msg: '', data: { data: rows, last_page: lastPage } })
const marketOrder = (id: number, leftMs: number) => ({ id, name: '1代蛙卵', price: '6.00', status: 0, end_time: (NOW + leftMs) / 1000, created_at: NOW / 1000 })
const pagesAsked = (fn: typeof ops.getMyGoodsOrders) => fn.mock.calls.map(([fields]) => fields.page)
const bottom = () => wrapper!.findComponent(refreshCustom).vm.$emit('onBottomRefresh', { cb: () => undefined })

async function open() {
  wrapper = mountPage(OrderList, { route: 'pages/Tabbr/profilePage/orderList/index' }).wrapper
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  for (const fn of [...Object.values(ops), ...Object.values(platform)]) fn.mockReset()
  ops.getMyTradeOrders.mockResolvedValue(reply([]))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('paging my orders', () => {
  it('a burst of bottom events loads once, 500 ms after the last; at the last page none', async () => {
    ops.getMyGoodsOrders.mockImplementation(async ({ page }) => reply([{ id: page, name: `单${page}`, status: 1, cancel_time: '2026-12-01 08:00:00' }], 2))
    await open()
    for (let i = 0; i < 4; i += 1) {
      bottom()
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(pagesAsked(ops.getMyGoodsOrders)).toEqual([1])
    await vi.advanceTimersByTimeAsync(400)
    expect(pagesAsked(ops.getMyGoodsOrders)).toEqual([1, 2])
    bottom()
    await vi.advanceTimersByTimeAsync(1000)
    expect(pagesAsked(ops.getMyGoodsOrders)).toEqual([1, 2])
  })

  it('a failed next page keeps the rows and the next bottom event asks for that page again', async () => {
    ops.getMyGoodsOrders
      .mockResolvedValueOnce(reply([{ id: 1, status: 1 }], 3))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(reply([{ id: 2, status: 1 }], 3))
    await open()
    bottom()
    await vi.advanceTimersByTimeAsync(500)
    bottom()
    await vi.advanceTimersByTimeAsync(500)
    expect(pagesAsked(ops.getMyGoodsOrders)).toEqual([1, 2, 2])
    expect(wrapper!.findAll('[data-test=order-row]')).toHaveLength(2)
  })

  it('after a cancel the list starts again at page 1, even after a failed cancel', async () => {
    ops.getMyGoodsOrders.mockImplementation(async ({ page }) =>
      reply([{ id: page, name: '礼包', status: 0, cancel_time: '2026-12-30 12:10:00', order_no: `GO${page}` }], 3),
    )
    ops.cancelGoodsOrder.mockResolvedValueOnce({ code: 1, msg: '订单已处理', data: null }).mockRejectedValueOnce(new Error('offline'))
    await open()
    for (const _ of [2, 3]) {
      bottom()
      await vi.advanceTimersByTimeAsync(500)
    }
    expect(wrapper!.findAll('[data-test=order-row]')).toHaveLength(3)
    await wrapper!.find('[data-order="3"] [data-test=order-cancel]').trigger('click')
    await flushPromises()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '订单已处理' }))
    expect(wrapper!.findAll('[data-test=order-row]').map((row) => row.attributes('data-order'))).toEqual(['1'])
    aMomentLater()
    await wrapper!.find('[data-order="1"] [data-test=order-cancel]').trigger('click')
    await flushPromises()
    expect(pagesAsked(ops.getMyGoodsOrders)).toEqual([1, 2, 3, 1, 1])
  })
})

describe('countdowns', () => {
  it('near its end a row reloads its own list each second, and a row at 0 cannot be paid', async () => {
    ops.getMyGoodsOrders.mockResolvedValue(reply([]))
    ops.getMyTradeOrders.mockResolvedValue(reply([marketOrder(7, 4_000)]))
    await open()
    await wrapper!.find('[data-test=order-tab-market]').trigger('click')
    await flushPromises()
    ops.getMyTradeOrders.mockClear()
    ops.getMyGoodsOrders.mockClear()
    const pay = () => wrapper!.find('[data-order="7"] [data-test=order-pay]')
    await vi.advanceTimersByTimeAsync(1000)
    expect(ops.getMyTradeOrders).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ops.getMyTradeOrders).toHaveBeenCalledTimes(1)
    // The next reload stays unanswered: while it runs, no other goes out.
    ops.getMyTradeOrders.mockReturnValue(new Promise(() => undefined))
    await vi.advanceTimersByTimeAsync(1000)
    expect(ops.getMyTradeOrders).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ops.getMyTradeOrders).toHaveBeenCalledTimes(2)
    expect(wrapper!.find('[data-order="7"] [data-test=order-time]').text()).toBe('00:00:00')
    expect(pay().attributes('disabled')).toBeDefined()
    await pay().trigger('click')
    expect(document.querySelector('.paymentpopup')).toBeNull()
    expect(ops.getMyGoodsOrders).not.toHaveBeenCalled()
  })

  it('leaving the page stops every countdown and reload', async () => {
    ops.getMyGoodsOrders.mockResolvedValue(reply([{ id: 1, status: 0, cancel_time: '2026-12-30 12:00:03', order_no: 'GO1' }]))
    await open()
    ops.getMyGoodsOrders.mockClear()
    wrapper!.unmount()
    wrapper = undefined
    await vi.advanceTimersByTimeAsync(10_000)
    expect(ops.getMyGoodsOrders).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
