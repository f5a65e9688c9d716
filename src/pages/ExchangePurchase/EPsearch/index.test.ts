import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import type { ApiResponse } from '@/utils/request'
import EPsearch from './index.vue'
import { saleIncomeText, stepSale } from './components/saleQuantity'

const ops = vi.hoisted(() => ({ findUserByCode: vi.fn(), searchUserTrades: vi.fn() }))
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
stubOperations(ops)

const SELLER = { id: 1003, user_code: 'VMPOND3', nickname: '睡觉蛙主', avatar: '' }
const reply = (total: number, rows: object[]): ApiResponse => ({ code: 0, msg: '', data: { total, data: rows, last_page: 1 } })

let wrapper: VueWrapper | undefined
async function searchEggs(code: string) {
  ;({ wrapper } = mountPage(EPsearch, { route: 'pages/ExchangePurchase/EPsearch/index', query: { params: '2' } }))
  await wrapper.get('[data-test=search-field]').setValue(code)
  await wrapper.get('[data-test=search-button]').trigger('click')
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>'
  for (const fn of [...Object.values(ops), ...Object.values(platform)]) fn.mockReset()
  ops.findUserByCode.mockResolvedValue({ code: 0, msg: '', data: SELLER })
})
afterEach(() => wrapper?.unmount())

describe('the exchange-purchase search for eggs', () => {
  it('counts the eggs on sale and names a rarity sent as text', async () => {
    ops.searchUserTrades.mockResolvedValue(reply(2, [{ id: 601, name: '2代蛙卵', price: '12.00', frogEgg: { level: '4', zhanli: 520 } }, { id: 602, frogEgg: { level: 9 } }]))
    const page = await searchEggs('VMPOND3')
    expect(ops.searchUserTrades).toHaveBeenCalledWith({ page: 1, type: 2, trade_type: 1, user_code: 'VMPOND3' })
    expect(page.get('[data-test=sale-total]').text()).toBe('2个蛙卵出售中')
    expect(page.findAll('[data-test=egg-rarity]').map((mark) => mark.text())).toEqual(['史诗', ''])
  })

  it('shows the empty list for a seller with nothing on sale, and "暂无消息" again when a later code finds nobody', async () => {
    ops.searchUserTrades.mockResolvedValue(reply(0, []))
    const page = await searchEggs('VMPOND3')
    expect(page.find('[data-test=sale-total]').exists()).toBe(false)
    expect(page.find('.no-record').exists()).toBe(true)
    ops.findUserByCode.mockResolvedValueOnce({ code: 0, msg: '没有该用户', data: null })
    await page.get('[data-test=search-field]').setValue('VMNOBOD')
    await page.get('[data-test=search-button]').trigger('click')
    await flushPromises()
    expect(page.find('[data-test=search-empty]').exists()).toBe(true)
  })
})

describe('the quantity sold into a want-to-buy order', () => {
  it.each([
    // quantity, still wanted, step, next
    [0, 15, 'minus', 0],
    [0, 15, 'plus', 1],
    [1, 15, 'minus', 1],
    [15, 15, 'plus', 15],
    [0, 15, 'most', 15],
    [0, '7.5', 'most', 7],
    [0, '0.5', 'plus', 0],
    [0, 0, 'most', 0],
    [20, 15, 'minus', 15],
  ] as const)('%s of %s wanted, %s gives %s', (quantity, wanted, step, next) => {
    expect(stepSale(quantity, wanted, step)).toBe(next)
  })

  it('brings the exact product, no fee', () => {
    expect([saleIncomeText('0.30', 14), saleIncomeText('0.00001', 3), saleIncomeText(undefined, 3)]).toEqual(['4.2', '0.00003', '0'])
  })
})
