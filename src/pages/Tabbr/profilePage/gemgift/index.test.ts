import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import type { UserProfile } from '@/store/userProfile'
import GemGift from './index.vue'

const ops = vi.hoisted(() => ({ findUserByCode: vi.fn(), giftGems: vi.fn(), getUserInfo: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...feedback }))
stubOperations(ops)

const giver = { id: 1001, user_code: 'VM8K2QA', gemstone: '100.00', zz_commission: 2, token: 'tok' }
let wrapper: VueWrapper | undefined

const field = (name: string) => wrapper!.find(`[data-test=${name}]`)
const toasts = () => feedback.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

async function mountWithFound(code: string) {
  setStorage('token', 'tok')
  setStorage('userMessage', giver as Partial<UserProfile> as UserProfile)
  wrapper = mountPage(GemGift, { route: 'pages/Tabbr/profilePage/gemgift/index' }).wrapper
  await field('gift-code').setValue(code)
  await field('gift-search').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // The pay layer is teleported to the app's root element.
  if (!document.getElementById('app')) document.body.insertAdjacentHTML('beforeend', '<div id="app"></div>')
  setActivePinia(createPinia())
  localStorage.clear()
  for (const fn of [...Object.values(ops), ...Object.values(feedback)]) fn.mockReset()
  ops.findUserByCode.mockImplementation(async ({ user_code }: { user_code: string }) => ({ code: 0, msg: 'ok', data: { id: 9, user_code, nickname: '', avatar: 'javascript:alert(1)' } }))
  ops.getUserInfo.mockResolvedValue({ code: 0, msg: 'ok', data: { ...giver, gemstone: '89.80' } })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the gift needs a matched look-up', () => {
  it('shows the found player by id when he has no nickname, and no unsafe avatar', async () => {
    await mountWithFound('VMPOND3')
    expect(field('gift-recipient-name').text()).toBe('用户9')
    expect(wrapper!.find('.recipient__avatar').exists()).toBe(false)
  })

  it('sends nothing for another code typed over a found one', async () => {
    await mountWithFound('VMPOND3')
    await field('gift-code').setValue('VMPOND4')
    await field('gift-amount').setValue('5')
    await field('gift-send').trigger('click')
    expect(toasts()).toContain('请确认用户信息')
    expect(wrapper!.findComponent({ name: 'payPasswordLayer' }).props('pay').isOpen.value).toBe(false)
    expect(ops.giftGems).not.toHaveBeenCalled()
  })
})

describe('paying for a gift', () => {
  async function confirmTwice() {
    await mountWithFound('VMPOND3')
    await field('gift-amount').setValue('10')
    await field('gift-send').trigger('click')
    await flushPromises()
    const layer = wrapper!.findComponent({ name: 'payPasswordLayer' })
    expect(layer.props('gems')).toBe('10.20')
    const pay = layer.props('pay') as { confirm(pwd: string): Promise<void>; isOpen: { value: boolean } }
    expect(pay.isOpen.value).toBe(true)
    // The pop-up's event, twice in a row, as from a double tap.
    void pay.confirm('123456')
    void pay.confirm('123456')
    await flushPromises()
    return pay
  }

  it('sends one gift for two confirms, then shows the new balance and keeps the code', async () => {
    ops.giftGems.mockResolvedValue({ code: 0, msg: '赠送成功', data: null })
    const pay = await confirmTwice()
    expect(pay.isOpen.value).toBe(false)
    expect(ops.giftGems).toHaveBeenCalledTimes(1)
    expect(ops.giftGems.mock.calls[0]![0]).toMatchObject({ user_code: 'VMPOND3', num: '10', pwd: '123456' })
    expect(toasts()).toContain('赠送成功')
    expect((field('gift-amount').element as HTMLInputElement).value).toBe('')
    expect((field('gift-code').element as HTMLInputElement).value).toBe('VMPOND3')
    expect(field('gift-balance').text()).toBe('89.80000')
    expect(JSON.parse(localStorage.getItem('userMessage') ?? '{}')).toMatchObject({ gemstone: '89.80', token: 'tok' })
  })

  it('keeps the amount and the pop-up after a refusal', async () => {
    ops.giftGems.mockResolvedValue({ code: 1, msg: '支付密码错误', data: null })
    const pay = await confirmTwice()
    expect(toasts()).toContain('支付密码错误')
    expect((field('gift-amount').element as HTMLInputElement).value).toBe('10')
    expect(pay.isOpen.value).toBe(true)
  })
})
