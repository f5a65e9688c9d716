// The host side of a payment, with the real pop-up inside its layer: the digits
// go out once, a refusal keeps the pop-up open and empty, a success closes it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import payPasswordLayer from '@/components/paymentpopup/payPasswordLayer.vue'
import digitKeyboard from '@/components/passwordCells/digitKeyboard.vue'
import { clearStorage, setStorage } from '@/platform'
import { toastHistory } from '@/platform/feedback'
import { mountPage } from '@/test/mountPage'
import { callApi, type ApiResponse } from '@/utils/request'
import { stubOperations } from '@/utils/request/stubOperations'
import { usePayPassword, type PayPassword } from './usePayPassword'

/**
 * The popup stub draws its slot while show is true and nothing otherwise, with no transition, so a
 * closed layer is gone from the tree at the next render and the exists() checks can tell open from
 * closed.
 */
const stubs = {
  'van-popup': defineComponent({ props: { show: Boolean }, setup: (props, { slots }) => () => (props.show ? h('div', { class: 'layer' }, slots.default?.()) : null) }),
  'van-number-keyboard': true,
}

/**
 * Assigned in the host's setup, so it can be used after mountHost() and refers to the host mounted
 * last.
 */
let pay: PayPassword
const paid = vi.fn()

function mountHost() {
  const Host = defineComponent({
    setup() {
      pay = usePayPassword((pwd) => callApi('payTradeOrder', { order_id: 7, pwd }), { onPaid: paid })
      return () => h(payPasswordLayer, { pay, gems: '25' })
    },
  })
  const { wrapper } = mountPage(Host, { global: { stubs } })
  return wrapper
}

/**
 * A reply the test settles by hand. The promise executor runs synchronously, so resolve is set
 * before the function returns; that is what the definite assignment mark relies on.
 */
function deferred() {
  let resolve!: (reply: ApiResponse) => void
  const promise = new Promise<ApiResponse>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  setStorage('userMessage', { card_status: 1, is_pwd: 1 })
  // The mock is shared by the whole file, so its count has to start from zero for each test.
  paid.mockReset()
})
afterEach(() => clearStorage())

/**
 * Emits the digits straight from the keyboard component, one key event per character, and waits
 * once at the end so that the cells are redrawn before they are counted.
 */
async function typeDigits(wrapper: ReturnType<typeof mountHost>, digits: string) {
  await wrapper.get('[data-test="password-cells"]').trigger('click')
  for (const digit of digits) wrapper.getComponent(digitKeyboard).vm.$emit('key', digit)
  await nextTick()
}
// The pop-up's code loads when it first opens: wait until its cells show.
async function openPay(wrapper: ReturnType<typeof mountHost>) {
  pay.open()
  await vi.waitFor(() => expect(wrapper.find('[data-test="password-cells"]').exists()).toBe(true))
}
const filledCells = (wrapper: ReturnType<typeof mountHost>) => wrapper.findAll('.password-cells__cell--filled').length

describe('paying with the pay password', () => {
  it('keeps the pop-up open with the server\'s message and empty cells after a wrong password, then closes on success', async () => {
    const pending = [deferred(), deferred()]
    // The mock has recorded the current call by the time its body runs, so the first call sees a
    // length of 1 and takes pending[0], the second takes pending[1].
    const payTradeOrder = vi.fn(() => pending[payTradeOrder.mock.calls.length - 1].promise)
    stubOperations({ payTradeOrder })
    const wrapper = mountHost()
    await openPay(wrapper)

    await typeDigits(wrapper, '111111')
    expect(filledCells(wrapper)).toBe(6)
    // The toast history is not emptied between tests, so the check compares it with its length
    // here rather than with zero.
    const toastsBefore = toastHistory.length
    await wrapper.get('[data-test="pay-confirm"]').trigger('click')
    // The second half of a double tap sends nothing and says nothing: the digits went out with the first.
    await wrapper.get('[data-test="pay-confirm"]').trigger('click')
    expect(payTradeOrder).toHaveBeenCalledTimes(1)
    expect(payTradeOrder).toHaveBeenCalledWith({ order_id: 7, pwd: '111111' })
    expect(toastHistory.length).toBe(toastsBefore)

    // The reply is held back until now so that both taps fall while the request is under way. Code
    // 1 makes it a refusal.
    pending[0].resolve({ code: 1, msg: '支付密码错误', data: null })
    await flushPromises()
    expect(toastHistory.at(-1)?.title).toBe('支付密码错误')
    expect(wrapper.find('[data-test="paymentpopup"]').exists()).toBe(true)
    expect(filledCells(wrapper)).toBe(0)
    expect(paid).not.toHaveBeenCalled()

    // No pause is needed before this second try: the flight has a window of 0 ms, so a
    // confirmation soon after the refusal is not swallowed as an echo.
    await typeDigits(wrapper, '123456')
    await wrapper.get('[data-test="pay-confirm"]').trigger('click')
    pending[1].resolve({ code: 0, msg: '购买成功', data: null })
    await flushPromises()
    expect(payTradeOrder).toHaveBeenLastCalledWith({ order_id: 7, pwd: '123456' })
    expect(wrapper.find('[data-test="paymentpopup"]').exists()).toBe(false)
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('sends one request while one is under way, whatever the pop-up hands over', async () => {
    const first = deferred()
    const payTradeOrder = vi.fn(() => first.promise)
    stubOperations({ payTradeOrder })
    mountHost()
    pay.open()
    // Calling confirm directly goes round the pop-up's own emptying of the cells, so the flight
    // alone has to stop the second call. It sets busy before its first await, which is why the
    // count can be read without waiting.
    void pay.confirm('123456')
    void pay.confirm('123456')
    expect(payTradeOrder).toHaveBeenCalledTimes(1)
    first.resolve({ code: 0, msg: '购买成功', data: null })
    await flushPromises()
    expect(pay.isOpen.value).toBe(false)
  })

  it('stays open after a failed request, which has had its own message', async () => {
    stubOperations({ payTradeOrder: vi.fn(() => Promise.reject(new Error('offline'))) })
    mountHost()
    pay.open()
    // The rejection has to come back as an outcome that is neither ok nor refused. If it escaped
    // from confirm, this await would throw and fail the test.
    await pay.confirm('123456')
    expect(pay.isOpen.value).toBe(true)
    expect(pay.busy.value).toBe(false)
    expect(paid).not.toHaveBeenCalled()
  })

  it('starts every opening afresh: empty cells and the full time', async () => {
    stubOperations({ payTradeOrder: vi.fn() })
    const wrapper = mountHost()
    await openPay(wrapper)
    await typeDigits(wrapper, '123')
    pay.close()
    // Vue batches changes within a tick, so without this wait closing and reopening would cancel
    // out and the layer would never see itself closed.
    await nextTick()
    await openPay(wrapper)
    expect(filledCells(wrapper)).toBe(0)
    expect(wrapper.get('[data-test="pay-time"]').text()).toBe('剩余时间 00:05:00')
  })
})
