import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { clearStorage, setStorage } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import Payment from './payment.vue'

const ops = vi.hoisted(() => ({ getUserInfo: vi.fn(), payGoodsOrder: vi.fn() }))
const platform = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
stubOperations(ops)

const ok = (data: unknown) => ({ code: 0, msg: '操作成功', data })
const PROVIDER = 'https://pay.example.com/cashier?order_no=GO1&type=1&back=/done?from=app'
const never = () => new Promise(() => undefined)

let wrapper: VueWrapper | undefined

async function openSheet(props: Record<string, unknown> = {}) {
  ;({ wrapper } = mountPage(Payment, { route: 'pages/Tabbr/homePage/details/index', part: true, props: { price: '99.00', orderId: 'GO1', time: 600, ...props } }))
  await flushPromises()
  return wrapper
}

async function payWith(method: 'wallet' | 'fast') {
  await wrapper!.get(`[data-pay-method="${method}"]`).trigger('click')
  await wrapper!.get('.payment__confirm').trigger('click')
  await flushPromises()
}

const toasts = () => platform.showToast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  for (const fn of [...Object.values(ops), ...Object.values(platform)]) fn.mockReset()
  clearStorage()
  ops.payGoodsOrder.mockResolvedValue(ok({ url: PROVIDER }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('wallet pay goes on only with an opened wallet', () => {
  it.each([
    ['the fresh record says opened', () => ops.getUserInfo.mockResolvedValue(ok({ wallet_status: '2' })), true],
    ['the fresh record says opened, as a number', () => ops.getUserInfo.mockResolvedValue(ok({ wallet_status: 2 })), true],
    ['the fresh record says not opened', () => ops.getUserInfo.mockResolvedValue(ok({ wallet_status: '1' })), false],
    [
      'the fresh record has not come yet, the stored one says opened',
      () => {
        ops.getUserInfo.mockImplementation(never)
        setStorage('userMessage', { wallet_status: '2' })
      },
      true,
    ],
    ['no record at all yet', () => ops.getUserInfo.mockImplementation(never), false],
    [
      'a refused user-info, the stored record says opened',
      () => {
        ops.getUserInfo.mockResolvedValue({ code: 1, msg: '异常错误', data: { wallet_status: '1' } })
        setStorage('userMessage', { wallet_status: '2' })
      },
      true,
    ],
  ])('%s: pays %s', async (_case, arrange, pays) => {
    arrange()
    await openSheet()
    await payWith('wallet')
    // The host closes the sheet first, whatever comes next.
    expect(wrapper!.emitted('payCallback')).toHaveLength(1)
    if (pays) {
      expect(ops.payGoodsOrder).toHaveBeenCalledWith({ order_no: 'GO1', type: 1 })
      expect(platform.navigateTo).toHaveBeenCalledWith('/pages/Home/wallet/wallet', { url: PROVIDER, title: '支付' })
    } else {
      expect(ops.payGoodsOrder).not.toHaveBeenCalled()
      expect(toasts()).toEqual(['请先开通钱包！'])
    }
  })

  it('quick pay needs no wallet', async () => {
    ops.getUserInfo.mockResolvedValue(ok({ wallet_status: '1' }))
    await openSheet()
    await payWith('fast')
    expect(ops.payGoodsOrder).toHaveBeenCalledWith({ order_no: 'GO1', type: 2 })
  })
})

describe('what stops a payment before it starts', () => {
  it('no order number: a message, no event, no request', async () => {
    ops.getUserInfo.mockResolvedValue(ok({ wallet_status: '2' }))
    await openSheet({ orderId: '' })
    await payWith('fast')
    expect(toasts()).toEqual(['订单id不存在！'])
    expect(wrapper!.emitted('payCallback')).toBeUndefined()
    expect(ops.payGoodsOrder).not.toHaveBeenCalled()
  })

  it('a success without an address opens nothing and says so', async () => {
    ops.getUserInfo.mockResolvedValue(ok({ wallet_status: '2' }))
    ops.payGoodsOrder.mockResolvedValue(ok({ url: '' }))
    await openSheet()
    await payWith('fast')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['接口报错'])
  })
})
