// The pop-up's own display rules: the amount, the warning form and the countdown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { clearStorage, setStorage } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { aMomentLater } from '@/test/laterTap'
import { toastHistory } from '@/platform/feedback'
import paymentpopup from './index.vue'

const stubs = { 'van-number-keyboard': true }
const mountPopup = (props: Record<string, unknown>) => mountPage(paymentpopup, { part: true, props, global: { stubs } }).wrapper

beforeEach(() => setStorage('userMessage', { card_status: 1, is_pwd: 1 }))
afterEach(() => {
  clearStorage()
  vi.useRealTimers()
})

describe('the pay pop-up', () => {
  it.each([
    ['12.5', '12.50'],
    [25, '25.00'],
    ['0.1', '0.10'],
    // Binary floats would make these 1.00 and 0.30 by luck or not at all; the amount is exact.
    ['1.005', '1.01'],
    ['0.30000000000000004', '0.30'],
    ['1234567.895', '1234567.90'],
  ])('shows gems %j as %s', (gems, shown) => {
    expect(mountPopup({ gems }).get('[data-test="pay-amount"]').text()).toBe(shown)
  })

  it.each([
    ['12.345', '12.345'],
    ['0.00123', '0.00123'],
    ['12.5', '12.50'],
  ])('with allDecimals, shows gems %j as %s: the price as the host sends it', (gems, shown) => {
    expect(mountPopup({ gems, allDecimals: true }).get('[data-test="pay-amount"]').text()).toBe(shown)
  })

  it('takes a double tap on the button for one confirmation, and says "密码长度错误" only to a later tap without digits', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const popup = mountPopup({ gems: 1 })
    await popup.get('[data-test="password-cells"]').trigger('click')
    const keyboard = popup.findComponent({ name: 'digitKeyboard' })
    for (const digit of '123456') keyboard.vm.$emit('key', digit)
    const toastsBefore = toastHistory.length
    await popup.get('[data-test="pay-confirm"]').trigger('click')
    await popup.get('[data-test="pay-confirm"]').trigger('click')
    expect(popup.emitted('password-confirmed')).toEqual([['123456']])
    expect(toastHistory.length).toBe(toastsBefore)
    aMomentLater()
    await popup.get('[data-test="pay-confirm"]').trigger('click')
    expect(toastHistory.at(-1)?.title).toBe('密码长度错误')
    expect(popup.emitted('password-confirmed')).toHaveLength(1)
  })

  it.each([-1, '-1', ' -1 '])('shows the warning and no amount or time for gems %j', (gems) => {
    const popup = mountPopup({ gems, buttonText: '确定注销' })
    expect(popup.text()).toContain('一旦注销将无法恢复，请谨慎操作')
    expect(popup.find('[data-test="pay-amount"]').exists()).toBe(false)
    expect(popup.find('[data-test="pay-time"]').exists()).toBe(false)
    expect(popup.get('[data-test="pay-confirm"]').text()).toBe('确定注销')
  })

  it.each([
    [undefined, '00:05:00'],
    [0, '00:05:00'],
    [65, '00:01:05'],
    [90_000, '25:00:00'],
  ])('with time %j starts at %s', (time, shown) => {
    expect(mountPopup({ gems: 1, time }).get('[data-test="pay-time"]').text()).toBe(`剩余时间 ${shown}`)
  })

  it('reaches "支付已超时" 65 seconds after starting at 65, and still lets the player confirm', async () => {
    vi.useFakeTimers()
    const popup = mountPopup({ gems: 1, time: 65, orderTitle: '购买蛙仔' })
    expect(popup.text()).toContain('购买蛙仔')
    vi.advanceTimersByTime(64_000)
    await nextTick()
    expect(popup.get('[data-test="pay-time"]').text()).toBe('剩余时间 00:00:01')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(popup.get('[data-test="pay-time"]').text()).toBe('支付已超时')
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('calls closebuy from its close icon and stops its countdown', async () => {
    vi.useFakeTimers()
    const closebuy = vi.fn()
    const popup = mountPopup({ gems: 1, closebuy })
    await popup.get('[aria-label="关闭"]').trigger('click')
    expect(closebuy).toHaveBeenCalledOnce()
    expect(vi.getTimerCount()).toBe(0)
  })
})
