import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import HomePage from './index.vue'

const ops = vi.hoisted(() => ({ getGoodsCategories: vi.fn(), getGoodsList: vi.fn() }))
const platform = vi.hoisted(() => ({ checkAppUpgrade: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
vi.mock('@/components/Update/versionInfo', async (original) => ({
  ...(await original<typeof import('@/components/Update/versionInfo')>()),
  fetchVersionInfo: async () => null,
}))
stubOperations(ops)

const ok = (data: unknown) => ({ code: 0, msg: '操作成功', data })
const item = (id: number, title: string) => ({ id, title, price: '1.00', images: '', background_img: '', simple_desc: '' })

/** Replies held back until the test lets them go, in the order the page asked. */
function heldReplies() {
  const waiting: Array<(reply: unknown) => void> = []
  ops.getGoodsList.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)))
  return (call: number, reply: unknown) => waiting[call](reply)
}

let wrapper: VueWrapper | undefined
const titles = (page: number) => wrapper!.findAll(`[data-shop-page="${page}"] .goods-card__title`).map((card) => card.text())
const names = () => wrapper!.findAll('[data-category-name]')

beforeEach(() => {
  for (const fn of [...Object.values(ops), ...Object.values(platform)]) fn.mockReset()
  ops.getGoodsCategories.mockResolvedValue(ok({ category: [{ id: 915, name: '爆款商品' }, { id: 916, name: '青蛙' }, { id: 917, name: '权益卡' }, { id: 918, name: '其他' }] }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the home tab', () => {
  it('the newest load of a page wins over an older, slower one', async () => {
    const release = heldReplies()
    ;({ wrapper } = mountPage(HomePage, { route: 'pages/Tabbr/homePage/index' }))
    await flushPromises()
    await names()[2].trigger('click')
    await names()[0].trigger('click')
    expect(ops.getGoodsList.mock.calls.map(([fields]) => fields.category_id)).toEqual([915, 917, 915])
    release(2, ok({ data: [item(101, '新手礼包'), item(103, '荷叶补给')] }))
    await flushPromises()
    // The first load of the page answers last, with what it had before.
    release(0, ok({ data: [item(101, '新手礼包')] }))
    release(1, ok({ data: [item(301, '自动权益卡')] }))
    await flushPromises()
    expect(titles(0)).toEqual(['新手礼包', '荷叶补给'])
  })

  it('shows as many names as it has pages, starts the upgrade check on every show and "立即购买" on the frog page finds the warrior frog', async () => {
    ops.getGoodsList.mockResolvedValue(ok({ data: [item(201, '普通青蛙'), item(202, '勇士青蛙')] }))
    let page
    ;({ wrapper, page } = mountPage(HomePage, { route: 'pages/Tabbr/homePage/index' }))
    await flushPromises()
    expect(names().map((name) => name.text())).toEqual(['爆款商品', '青蛙', '权益卡'])
    page.fire('hide')
    page.fire('show')
    expect(platform.checkAppUpgrade).toHaveBeenCalledTimes(2)
    await names()[1].trigger('click')
    await flushPromises()
    await wrapper.get('[data-shop-page="1"] [data-featured-buy]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/Tabbr/homePage/details/index', { params: 202 })
  })

  it('"立即购买" does nothing without a product to open', async () => {
    ops.getGoodsList.mockResolvedValue(ok({ data: [item(201, '普通青蛙')] }))
    ;({ wrapper } = mountPage(HomePage, { route: 'pages/Tabbr/homePage/index' }))
    await flushPromises()
    await names()[1].trigger('click')
    await flushPromises()
    await wrapper.get('[data-shop-page="1"] [data-featured-buy]').trigger('click')
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('skips odd rows and shows the others; a text field of another type shows nothing', async () => {
    ops.getGoodsCategories.mockResolvedValue(ok({ category: [null, { id: 915, name: '爆款商品' }, 3, { id: 916, name: { a: 1 } }, { id: 917, name: '权益卡' }] }))
    ops.getGoodsList.mockResolvedValue(
      ok({
        data: [
          null,
          item(101, '新手礼包'),
          'text',
          [item(9, '列表里的')],
          { ...item(102, '荷叶补给'), title: { a: 1 }, simple_desc: ['x'], price: { yuan: 1 } },
          item(103, '权益卡'),
        ],
      }),
    )
    ;({ wrapper } = mountPage(HomePage, { route: 'pages/Tabbr/homePage/index' }))
    await flushPromises()
    expect(names().map((name) => name.text())).toEqual(['爆款商品', '', '权益卡'])
    const cards = wrapper.findAll('[data-shop-page="0"] [data-goods-card]')
    expect(cards.map((card) => card.find('.goods-card__title').text())).toEqual(['新手礼包', '', '权益卡'])
    const odd = cards[1]!
    expect(odd.find('.goods-card__price').text()).toBe('')
    expect(cards[0]!.find('.goods-card__price').text()).toBe('￥1.00')
    expect(odd.find('.goods-card__desc').text()).toBe('')
    expect(wrapper.text()).not.toMatch(/object Object|"a"|\{/)
  })
})
