/*
 * Mounts the real list component over two stubbed server operations and judges it by the requests
 * it makes, the rows it shows and the toasts it leaves. Both mocks and the toast history are
 * shared by the tests, so they are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { toastHistory } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import buyOrderList from './buyOrderList.vue'

/**
 * vi.hoisted runs ahead of the imports, so the mocks already exist when the imported modules are
 * evaluated.
 */
const ops = vi.hoisted(() => ({ getMyBuyOrders: vi.fn(), cancelBuyOrder: vi.fn() }))
stubOperations(ops)

/**
 * By default an order is open with 0 of 5 filled, so it offers the cancel button; `extra` is
 * spread last and can override any field.
 */
const row = (id: number, name: string, extra: Record<string, unknown> = {}) => ({ id, num: 0, all_num: 5, price: '1.50', status: 1, Prop: { name, img: 'p.png' }, ...extra })
const reply = (data: unknown[], lastPage: number) => ({ code: 0, msg: '', data, last_page: lastPage })

let wrapper: VueWrapper | undefined

beforeEach(() => {
  ops.getMyBuyOrders.mockReset()
  ops.cancelBuyOrder.mockReset()
  // Setting the length empties the imported array in place, so the platform code and the tests
  // keep sharing one array.
  toastHistory.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const pagesAsked = () => ops.getMyBuyOrders.mock.calls.map(([fields]) => (fields as { page: number }).page)
const shownIds = () => wrapper!.findAll('[data-test="buy-order"]').map((el) => el.attributes('data-order-id'))

describe('the fragment list', () => {
  it('keeps paging past pages without rows of its type, up to the last page and no further', async () => {
    // Page 1 holds no egg fragment, so stopping at an empty filtered page would leave the list
    // blank. Row 4 has 5 of 5 filled and is the only one to show a state text.
    const pages: Record<number, unknown[]> = {
      1: [row(1, '骑士皮肤碎片'), row(2, '神秘道具')],
      2: [row(3, '普通蛙卵碎片')],
      3: [row(4, '勇士蛙卵碎片', { num: 5 })],
    }
    ops.getMyBuyOrders.mockImplementation(async ({ page }: { page: number }) => reply(pages[page] ?? [], 3))
    wrapper = mountPage(buyOrderList, { props: { kind: 'eggFragment' } }).wrapper
    await flushPromises()
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(ops.getMyBuyOrders.mock.calls[0]?.[0]).toMatchObject({ type: '4', page_size: 10 })
    expect(shownIds()).toEqual(['3', '4'])
    expect(wrapper.findAll('[data-test="order-state"]').map((el) => el.text())).toEqual(['已完成'])
  })

  it('says "加载失败，请重试" when a page never arrives, and asks for the same page at the next try', async () => {
    // The rejection is used up by the first request, and later ones get the resolved reply. The
    // expected pages [1, 1] show that a failure does not advance the page number.
    ops.getMyBuyOrders.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(reply([row(1, '普通蛙卵碎片')], 1))
    const { wrapper: mounted, page } = mountPage(buyOrderList, { props: { kind: 'eggFragment' } })
    wrapper = mounted
    await flushPromises()
    expect(toastHistory.map((toast) => toast.title)).toContain('加载失败，请重试')
    expect(shownIds()).toEqual([])
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 1])
    expect(shownIds()).toEqual(['1'])
  })
})

describe('cancelling an order', () => {
  it('sends one request for two taps, shows the reply and reloads from page 1', async () => {
    ops.getMyBuyOrders.mockResolvedValue(reply([row(7, '荷叶'), row(8, '荷叶', { status: 3 })], 1))
    // The cancel request stays pending until `answer` is called, so the second tap lands while the
    // first is still in flight. Row 8 has status 3 and offers no button, hence the single match.
    let answer: (value: unknown) => void = () => undefined
    ops.cancelBuyOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    wrapper = mountPage(buyOrderList, { props: { kind: 'shell' } }).wrapper
    await flushPromises()
    expect(wrapper.findAll('[data-test="order-cancel"]')).toHaveLength(1)
    const cancel = wrapper.get('[data-test="order-cancel"]')
    await cancel.trigger('click')
    await cancel.trigger('click')
    answer({ code: 0, msg: '取消成功', data: null })
    await flushPromises()
    expect(ops.cancelBuyOrder).toHaveBeenCalledTimes(1)
    expect(ops.cancelBuyOrder).toHaveBeenCalledWith({ id: 7 })
    expect(toastHistory.map((toast) => toast.title)).toContain('取消成功')
    // The second 1 is the reload after the successful cancel.
    expect(pagesAsked()).toEqual([1, 1])
  })

  it('leaves the rows as they were when the cancel never gets an answer', async () => {
    ops.getMyBuyOrders.mockResolvedValue(reply([row(7, '荷叶')], 1))
    ops.cancelBuyOrder.mockRejectedValue(new Error('offline'))
    wrapper = mountPage(buyOrderList, { props: { kind: 'shell' } }).wrapper
    await flushPromises()
    await wrapper.get('[data-test="order-cancel"]').trigger('click')
    await flushPromises()
    // With no answer there is no reload, so page 1 has been asked for just once and row 7 stays.
    expect(pagesAsked()).toEqual([1])
    expect(shownIds()).toEqual(['7'])
  })
})
