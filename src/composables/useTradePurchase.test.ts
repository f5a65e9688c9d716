/*
 * Takes purchases through their steps against stubbed server operations: start() loads a listing's
 * detail, typed holds the quantity, order() creates the order and opens the payment, and
 * pay.confirm() settles it. The tests follow step, the amounts and the callbacks along that path,
 * with late, refused, failed and incomplete replies at its various points. Toasts are collected in
 * one shared array, and the date stands still unless a test moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const toasts: string[] = []
// Vitest lifts this call above the imports. That works because toasts is read when a toast is
// shown, not when the factory runs. showToast is the one export here, so code that reads another
// from this module during these tests would fail.
vi.mock('@/platform', () => ({
  showToast: ({ title }: { title: string }) => toasts.push(title),
}))

import { stubOperations } from '@/utils/request/stubOperations'
import type { ApiResponse } from '@/utils/request'
import { ItemKind } from '@/utils/codeTables'
import { aMomentLater } from '@/test/laterTap'
import { useTradePurchase } from './useTradePurchase'

function deferred() {
  let resolve!: (reply: ApiResponse) => void
  const promise = new Promise<ApiResponse>((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * Lets a chain of promises run on before the state is read. Five turns is a fixed allowance, so a
 * flow with more awaits in a row may need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve()
  await nextTick()
}
/**
 * The given fields are spread last, so they add to the default name and image or replace them.
 */
const detailReply = (fields: Record<string, unknown>): ApiResponse => ({ code: 0, msg: '', data: { name: '2代蛙仔', img: 'a.png', ...fields } })

beforeEach(() => {
  toasts.length = 0
  // The clock moves only when a test says the player tapped again a moment later.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => vi.useRealTimers())

describe('the buying flow', () => {
  it('drops a detail that answers a listing no longer current, and orders the current one', async () => {
    const replies = [deferred(), deferred()]
    const getTradeDetail = vi.fn(() => replies[getTradeDetail.mock.calls.length - 1].promise)
    const createTradeOrder = vi.fn(async (): Promise<ApiResponse> => ({ code: 0, msg: '下单成功', data: 9 }))
    stubOperations({ getTradeDetail, createTradeOrder })
    const purchase = useTradePurchase()

    void purchase.start({ id: 1, price: '5' }, ItemKind.Froglet)
    void purchase.start({ id: 2, price: '7' }, ItemKind.Froglet)
    // The replies arrive in reverse order: the second listing's first, then the one for the
    // listing already left. If the late reply were taken, the price would read 5 and the order
    // would go out for the wrong listing.
    replies[1].resolve(detailReply({ price: '7' }))
    await flush()
    replies[0].resolve(detailReply({ price: '5' }))
    await flush()

    expect(purchase.detail.value?.price).toBe('7')
    await purchase.order()
    // A froglet is ordered without a typed quantity: the number sent is 1, as a string, and the
    // amount is the price itself.
    expect(createTradeOrder).toHaveBeenCalledWith({ trade_id: 2, number: '1' })
    expect(purchase.amount.value).toBe('7')
    expect(purchase.step.value).toBe('paying')
  })

  it.each([
    ['no detail yet', null],
    ['a detail without a price', detailReply({ price: '' })],
    ['a refused detail', { code: 1, msg: '系统繁忙', data: null }],
  ])('sends no order with %s', async (_name, reply) => {
    const createTradeOrder = vi.fn()
    // A null row gets a promise that never settles, which keeps the detail on its way for the
    // whole test. This is also why start() is not awaited below.
    stubOperations({ getTradeDetail: vi.fn(() => (reply ? Promise.resolve(reply) : new Promise<ApiResponse>(() => {}))), createTradeOrder })
    const purchase = useTradePurchase()
    void purchase.start({ id: 1, price: '5' }, ItemKind.Egg)
    await flush()
    expect(purchase.canOrder.value).toBe(false)
    // Called although canOrder is false, because order() has to hold back by itself and not rely
    // on a disabled button.
    await purchase.order()
    expect(createTradeOrder).not.toHaveBeenCalled()
  })

  it('orders whole lotus leaves only, from 1 to what is on offer, and asks the exact product', async () => {
    const createTradeOrder = vi.fn(async (): Promise<ApiResponse> => ({ code: 0, msg: '下单成功', data: 3 }))
    stubOperations({ getTradeDetail: vi.fn(async () => detailReply({ price: '0.12345', count: '50.5' })), createTradeOrder })
    const purchase = useTradePurchase()
    await purchase.start({ id: 7, price: '0.12345' }, ItemKind.LotusLeaves)

    // With 50.5 on offer the highest whole quantity is 50. So 0 is below the range, 2.5 is not
    // whole, 51 is above it and 3 is allowed.
    for (const [typed, allowed] of [['0', false], ['2.5', false], ['51', false], ['3', true]] as const) {
      purchase.typed.value = typed
      expect(purchase.canOrder.value, typed).toBe(allowed)
    }
    purchase.most()
    expect(purchase.typed.value).toBe('50')
    purchase.plus()
    expect(purchase.typed.value).toBe('50')

    purchase.typed.value = '3'
    await purchase.order()
    expect(createTradeOrder).toHaveBeenCalledWith({ trade_id: 7, number: '3' })
    // 3 × 0.12345 is 0.37035, compared as text, so a floating-point remainder would fail here.
    // payAmount has two decimals; 0.37 comes out whether the rest is rounded or cut off, so this
    // case does not settle which.
    expect(purchase.amount.value).toBe('0.37035')
    expect(purchase.payAmount.value).toBe('0.37')
  })

  // An order needs code 0, the message "下单成功" and an order id together. The second row lacks the
  // id and the third has an id but another message. The last column lists how often the flow's own
  // failure text is expected, which is for the missing id alone.
  it.each([
    ['a refusal', { code: 1, msg: '库存不足', data: null }, []],
    ['"下单成功" without an order id', { code: 0, msg: '下单成功', data: null }, ['下单失败，请重试']],
    ['code 0 with another message', { code: 0, msg: '操作成功', data: 5 }, []],
  ])('closes the pop-up and opens no payment after %s', async (_name, reply, shown) => {
    stubOperations({ getTradeDetail: vi.fn(async () => detailReply({ price: '5' })), createTradeOrder: vi.fn(async () => reply) })
    const purchase = useTradePurchase()
    await purchase.start({ id: 1, price: '5' }, ItemKind.Froglet)
    await purchase.order()
    expect(purchase.step.value).toBe('idle')
    expect(purchase.pay.isOpen.value).toBe(false)
    // Filtered to that one text, so other messages shown along the way do not affect the result.
    expect(toasts.filter((text) => text === '下单失败，请重试')).toEqual(shown)
  })

  it('says "请刷新页面" for a listing that is gone', async () => {
    stubOperations({ getTradeDetail: vi.fn(async () => ({ code: -1, msg: '该商品已下架', data: null })) })
    const purchase = useTradePurchase()
    await purchase.start({ id: 1, price: '5' }, ItemKind.Froglet)
    // The whole list is compared, so the server's own "该商品已下架" must not appear among these toasts
    // beside the text that replaces it.
    expect(toasts).toEqual(['请刷新页面'])
    expect(purchase.canOrder.value).toBe(false)
  })

  it('a refused payment keeps the pay pop-up and never counts as paid; the next success does once', async () => {
    const paid = vi.fn()
    const payTradeOrder = vi.fn()
    // Both replies carry code 0, so the message has to tell a refused payment from an accepted
    // one. Going by the code alone would count the wrong password as paid.
    payTradeOrder.mockResolvedValueOnce({ code: 0, msg: '支付密码错误', data: null }).mockResolvedValueOnce({ code: 0, msg: '购买成功', data: null })
    stubOperations({ getTradeDetail: vi.fn(async () => detailReply({ price: '5' })), createTradeOrder: vi.fn(async () => ({ code: 0, msg: '下单成功', data: 4 })), payTradeOrder })
    const purchase = useTradePurchase({ onPaid: paid })
    await purchase.start({ id: 1, price: '5' }, ItemKind.Froglet)
    await purchase.order()
    await purchase.pay.confirm('111111')
    expect(purchase.pay.isOpen.value).toBe(true)
    expect(purchase.step.value).toBe('paying')
    expect(paid).not.toHaveBeenCalled()
    // The date has not moved since the refused try, yet this confirmation must go out: new digits
    // are not an echo of the old ones.
    await purchase.pay.confirm('123456')
    expect(payTradeOrder).toHaveBeenLastCalledWith({ order_id: 4, pwd: '123456' })
    expect(purchase.step.value).toBe('success')
    expect(paid).toHaveBeenCalledTimes(1)
  })

  // The replies are functions so that the rejected promise comes into being when the order is
  // sent. Built in the table, it would be an unhandled rejection before the test ran.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 1, msg: '剩余数量不足', data: null })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('with keepDetailOnRefusal, %s of the order leaves the pop-up and its quantity for another try', async (_name, firstReply) => {
    const createTradeOrder = vi.fn<() => Promise<ApiResponse>>().mockImplementationOnce(firstReply).mockImplementationOnce(async () => ({ code: 0, msg: '下单成功', data: 8 }))
    // The count is a number here and a string in other tests; the flow has to take both.
    stubOperations({ getTradeDetail: vi.fn(async () => detailReply({ price: '0.5', count: 20 })), createTradeOrder })
    const purchase = useTradePurchase({ keepDetailOnRefusal: true })
    await purchase.start({ id: 3, price: '0.5' }, ItemKind.LotusLeaves)
    purchase.typed.value = '4'
    // For the failed request this must resolve as well: an error that escaped from order() would
    // end the test here.
    await purchase.order()
    expect(purchase.step.value).toBe('detail')
    expect(purchase.typed.value).toBe('4')
    expect(purchase.pay.isOpen.value).toBe(false)
    // At once it is the same tap again and sends nothing; a moment later it is another try.
    await purchase.order()
    expect(createTradeOrder).toHaveBeenCalledTimes(1)
    aMomentLater()
    await purchase.order()
    expect(createTradeOrder).toHaveBeenLastCalledWith({ trade_id: 3, number: '4' })
    expect(purchase.pay.isOpen.value).toBe(true)
    // The kept quantity is used again: 4 × 0.5 is 2.
    expect(purchase.amount.value).toBe('2')
  })

  it('with successView "toast", a refused payment stays refused and the accepted one ends in the server\'s message, not a success view', async () => {
    const paid = vi.fn()
    const payTradeOrder = vi.fn()
    payTradeOrder.mockResolvedValueOnce({ code: 0, msg: '宝石不足', data: null }).mockResolvedValueOnce({ code: 0, msg: '购买成功', data: null })
    stubOperations({ getTradeDetail: vi.fn(async () => detailReply({ price: '0.1', count: 9 })), createTradeOrder: vi.fn(async () => ({ code: 0, msg: '下单成功', data: 4 })), payTradeOrder })
    const purchase = useTradePurchase({ successView: 'toast', onPaid: paid })
    await purchase.start({ id: 1, price: '0.1' }, ItemKind.LotusLeaves)
    purchase.typed.value = '2'
    await purchase.order()
    await purchase.pay.confirm('111111')
    expect(purchase.pay.isOpen.value).toBe(true)
    expect(paid).not.toHaveBeenCalled()
    // The success text must not show up early, since the refused reply has code 0 too.
    expect(toasts).not.toContain('购买成功')
    await purchase.pay.confirm('123456')
    // With this option the flow ends in idle, where the default one ends in success.
    expect(purchase.step.value).toBe('idle')
    expect(purchase.pay.isOpen.value).toBe(false)
    expect(toasts.at(-1)).toBe('购买成功')
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('the steppers and "最大" stay on whole units from 1 to what is on offer', async () => {
    stubOperations({ getTradeDetail: vi.fn(async () => detailReply({ price: '1', count: '3' })) })
    const purchase = useTradePurchase()
    await purchase.start({ id: 7, price: '1' }, ItemKind.LotusLeaves)
    // Before a quantity is chosen, minus leaves 0: it neither goes negative nor jumps up to 1.
    purchase.minus()
    expect(purchase.typed.value).toBe('0')
    // Traced from 0 with 3 on offer: plus gives 1, minus stays at the lower limit of 1, most gives
    // 3, plus stays at 3 and minus gives 2.
    for (const [press, expected] of [['plus', '1'], ['minus', '1'], ['most', '3'], ['plus', '3'], ['minus', '2']] as const) {
      purchase[press]()
      expect(purchase.typed.value, press).toBe(expected)
    }
    // A typed number above the offer steps down into the range, not by one from the typed text.
    purchase.typed.value = '40'
    purchase.minus()
    expect(purchase.typed.value).toBe('3')

    // Half a unit on offer leaves no whole quantity to buy. The upper limit falls to 0, below the
    // lower one of 1, so both buttons give 0 and ordering is closed. The same purchase is started
    // again, so the 3 from the listing before must not survive.
    stubOperations({ getTradeDetail: vi.fn(async () => detailReply({ price: '1', count: '0.5' })) })
    await purchase.start({ id: 8, price: '1' }, ItemKind.LotusLeaves)
    purchase.most()
    purchase.plus()
    expect(purchase.typed.value).toBe('0')
    expect(purchase.canOrder.value).toBe(false)
  })

  it('with successView "toast": a payment that went through shows its message and goes back to idle; a refusal keeps the pop-up', async () => {
    const paid = vi.fn()
    const ordered = vi.fn()
    const refused = vi.fn()
    const payTradeOrder = vi.fn()
    // Here the refusal comes with code 1, while the other toast test refuses with code 0; both
    // must keep the pop-up open.
    payTradeOrder.mockResolvedValueOnce({ code: 1, msg: '支付密码错误', data: null }).mockResolvedValueOnce({ code: 0, msg: '购买成功', data: null })
    stubOperations({ getTradeDetail: vi.fn(async () => detailReply({ price: '5' })), createTradeOrder: vi.fn(async () => ({ code: 0, msg: '下单成功', data: 4 })), payTradeOrder })
    const purchase = useTradePurchase({ successView: 'toast', onPaid: paid, onOrdered: ordered, onPayRefused: refused })
    await purchase.start({ id: 1, price: '5' }, ItemKind.Egg)
    await purchase.order()
    // onOrdered belongs to the created order, so it has run before any payment is tried.
    expect(ordered).toHaveBeenCalledTimes(1)
    await purchase.pay.confirm('111111')
    // Compared as one array, so a failure shows the pop-up, the step and both callback counts side
    // by side.
    expect([purchase.pay.isOpen.value, purchase.step.value, refused.mock.calls.length, paid.mock.calls.length]).toEqual([true, 'paying', 1, 0])
    expect(toasts).not.toContain('购买成功')
    await purchase.pay.confirm('123456')
    await flush()
    expect([purchase.pay.isOpen.value, purchase.step.value, paid.mock.calls.length]).toEqual([false, 'idle', 1])
    expect(toasts).toContain('购买成功')
  })
})
