import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import mySalesList from './mySalesList.vue'
import { MY_SALES } from '../mySales'

const ops = vi.hoisted(() => ({ getTradeListings: vi.fn(), withdrawTradeListing: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...feedback }))
stubOperations(ops)

const page = (rows: unknown[], lastPage = 1) => ({ code: 0, msg: '', data: { data: rows, last_page: lastPage } })
const egg = { id: 31, price: '5', name: '2代蛙卵', number_all: 1, number_buy: 0 }

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

async function open(kind = MY_SALES.egg) {
  ;({ wrapper } = mountPage(mySalesList, { props: { kind } }))
  await flushPromises()
  return wrapper
}
const pagesAsked = () => ops.getTradeListings.mock.calls.map(([fields]) => fields.page)
const toasts = () => feedback.showToast.mock.calls.map(([options]) => options)

describe('withdrawing from my listings', () => {
  it('sends one request however often "下架" is tapped, then reads page 1 again', async () => {
    ops.getTradeListings.mockResolvedValue(page([egg]))
    let answer: (reply: unknown) => void = () => undefined
    ops.withdrawTradeListing.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const view = await open()
    await view.get('[data-test=withdraw]').trigger('click')
    await view.get('[data-test=withdraw]').trigger('click')
    expect(ops.withdrawTradeListing).toHaveBeenCalledTimes(1)
    expect(ops.withdrawTradeListing.mock.calls[0]?.[0]).toMatchObject({ trade_id: 31, type: '2', pay_pwd: expect.stringMatching(/^\d{6}$/) })
    ops.getTradeListings.mockResolvedValue(page([]))
    answer({ code: 0, msg: '下架成功', data: null })
    await flushPromises()
    expect(toasts()).toContainEqual({ title: '下架成功', icon: 'none' })
    expect(pagesAsked()).toEqual([1, 1])
    expect(view.find('.no-record').exists()).toBe(true)
  })

  it.each([
    ['a refusal shows its msg as an error', () => Promise.resolve({ code: 1, msg: '商品不存在或已下架', data: null }), [{ title: '商品不存在或已下架', icon: 'error' }]],
    ['a failed request adds nothing to the request function’s own message', () => Promise.reject(new Error('offline')), []],
  ])('%s and the list is read again', async (_case, reply, shown) => {
    ops.getTradeListings.mockResolvedValue(page([egg]))
    ops.withdrawTradeListing.mockImplementation(reply)
    const view = await open()
    await view.get('[data-test=withdraw]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(pagesAsked()).toEqual([1, 1])
  })
})

describe('the fragment tabs', () => {
  it('keeps asking for pages while the rows of its tab do not fill the list, and stops at the last page', async () => {
    const skin = { id: 1, price: '1', name: '骑士皮肤碎片', number_all: 2 }
    ops.getTradeListings.mockImplementation(async ({ page: n }) => page(n === 3 ? [{ ...skin, id: 2, name: '蛙卵碎片' }] : [skin], 3))
    const view = await open(MY_SALES.eggFragment)
    await vi.waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]))
    await flushPromises()
    expect(view.findAll('[data-listing]').map((row) => row.attributes('data-listing'))).toEqual(['2'])
    expect(pagesAsked()).toEqual([1, 2, 3])
  })

  it('says "加载失败，请重试" when a page does not load', async () => {
    ops.getTradeListings.mockRejectedValue(new Error('offline'))
    await open(MY_SALES.skinFragment)
    expect(toasts()).toContainEqual({ title: '加载失败，请重试', icon: 'none' })
  })
})
