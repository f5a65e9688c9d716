import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const shown = vi.hoisted(() => ({ toasts: [] as { title: string; icon?: string }[] }))

vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  return {
    ...platform,
    showToast: vi.fn((options: { title: string; icon?: string }) => {
      shown.toasts.push(options)
      platform.toastHistory.push({ title: options.title, icon: 'none', at: Date.now() })
    }),
    switchTab: vi.fn(async () => 'done'),
    getSystemInfo: () => ({ statusBarHeight: 0 }),
  }
})

import { showToast, switchTab, type PageContext } from '@/platform'
import { holdsLoading } from '@/platform/loading/loadingHolds'
import { mountPage } from '@/test/mountPage'
import { aMomentLater } from '@/test/laterTap'
import { stubOperations } from '@/utils/request/stubOperations'
import register from './register.vue'

const { loginAccount, registerAccount, sendRegisterCode } = stubOperations({ registerAccount: vi.fn(), loginAccount: vi.fn(), sendRegisterCode: vi.fn() })

let context: PageContext
function openPage(type: 'login' | 'register', showing = false) {
  const mounted = mountPage(register, { route: 'pages/Login/register/register', query: { type }, showing })
  context = mounted.page
  return mounted.wrapper
}

async function fillRegistration(page: ReturnType<typeof openPage>) {
  await page.find('input[placeholder="请输入手机号"]').setValue('13900139123')
  await page.find('input[placeholder="请输入验证码"]').setValue('123456')
  await page.find('input[placeholder="请设置登录密码"]').setValue('pass1234')
  await page.find('input[placeholder="请再次输入密码"]').setValue('pass1234')
  await page.find('input[placeholder="输入邀请码(必填)"]').setValue('INV001')
  await page.find('[role="checkbox"]').trigger('click')
}

const submitButton = (page: ReturnType<typeof openPage>) => page.find('.register__submit')

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  shown.toasts = []
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The clock moves only when a test says the player tapped again a moment later.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => vi.useRealTimers())

describe('registering', () => {
  it('sends one request for a double tap, then empties the form but the invite code and shows the log-in view', async () => {
    let answer: (reply: unknown) => void = () => {}
    vi.mocked(registerAccount).mockImplementation(() => new Promise((resolve) => (answer = resolve as never)))
    const page = openPage('register')
    await fillRegistration(page)
    await submitButton(page).trigger('click')
    await submitButton(page).trigger('click')
    expect(registerAccount).toHaveBeenCalledTimes(1)
    expect(holdsLoading(context)).toBe(true)
    answer({ code: 0, msg: '注册成功', data: { token: 'new-token' } })
    await flushPromises()

    expect(page.text()).toContain('密码登录')
    expect((page.find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('')
    expect(holdsLoading(context)).toBe(false)
    expect(shown.toasts.at(-1)).toEqual({ title: '注册成功', icon: 'none' })
    // Registering does not sign in.
    expect(localStorage.getItem('token')).toBeNull()
    await page.find('.register__switch').trigger('click')
    expect((page.find('input[placeholder="输入邀请码(必填)"]').element as HTMLInputElement).value).toBe('INV001')
    expect((page.find('input[placeholder="请再次输入密码"]').element as HTMLInputElement).value).toBe('')
  })

  it('a refusal says so and keeps the form', async () => {
    vi.mocked(registerAccount).mockResolvedValue({ code: 1, msg: '邀请码不存在' })
    const page = openPage('register')
    await fillRegistration(page)
    await submitButton(page).trigger('click')
    await flushPromises()
    expect(shown.toasts.at(-1)).toEqual({ title: '邀请码不存在', icon: 'none' })
    expect(page.text()).toContain('账号注册')
    expect((page.find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('13900139123')
  })

  it('after a failed request, ends the indicator and adds nothing to the request function\'s message', async () => {
    vi.mocked(registerAccount).mockImplementationOnce(async () => {
      showToast({ title: '网络异常', icon: 'error' })
      throw new Error('request:fail')
    })
    const page = openPage('register')
    await fillRegistration(page)
    await submitButton(page).trigger('click')
    await flushPromises()
    expect(holdsLoading(context)).toBe(false)
    expect(shown.toasts.map((toast) => toast.title)).toEqual(['网络异常'])
  })

  it.each([
    ['taken', { code: 0, msg: '注册成功', data: { token: 'new-token' } }],
    ['refused', { code: 1, msg: '邀请码不存在' }],
  ])('a reply that comes after the player went back (%s) shows nothing and keeps the form', async (_name, reply) => {
    let answer: (reply: unknown) => void = () => {}
    vi.mocked(registerAccount).mockImplementation(() => new Promise((resolve) => (answer = resolve as never)))
    const page = openPage('register', true)
    await fillRegistration(page)
    await submitButton(page).trigger('click')
    expect(holdsLoading(context)).toBe(true)
    context.fire('hide')
    expect(holdsLoading(context)).toBe(false)
    answer(reply)
    await flushPromises()
    expect(shown.toasts).toEqual([])
    expect(page.text()).toContain('账号注册')
  })
})

describe('logging in', () => {
  it('an accepted reply without a token is a failed log-in: nothing stored, no home tab', async () => {
    vi.mocked(loginAccount).mockResolvedValue({ code: 0, msg: '登录成功', data: {} } as never)
    const page = openPage('login')
    await page.find('input[placeholder="请输入手机号"]').setValue('13800138000')
    await page.find('input[placeholder="请设置登录密码"]').setValue('abc123456')
    await page.find('[role="checkbox"]').trigger('click')
    await submitButton(page).trigger('click')
    await flushPromises()
    expect(shown.toasts.at(-1)).toEqual({ title: '登录失败，请重试', icon: 'error' })
    expect(switchTab).not.toHaveBeenCalled()
    expect(localStorage.length).toBe(0)
  })
})

describe('the code button', () => {
  it('asks for a registration code in the register view and starts waiting only on success', async () => {
    vi.mocked(sendRegisterCode).mockResolvedValueOnce({ code: 1, msg: '该手机号已注册' })
    const page = openPage('register')
    await page.find('input[placeholder="请输入手机号"]').setValue('13800138000')
    const button = page.find('.register__code')
    await button.trigger('click')
    await flushPromises()
    expect(shown.toasts.at(-1)).toEqual({ title: '该手机号已注册', icon: 'none' })
    expect(button.text()).toBe('点击获取')

    vi.mocked(sendRegisterCode).mockResolvedValueOnce({ code: 0, msg: '发送成功' })
    aMomentLater()
    await button.trigger('click')
    await flushPromises()
    expect(sendRegisterCode).toHaveBeenLastCalledWith({ accounts: '13800138000', type: 'sms' })
    expect(shown.toasts.at(-1)).toEqual({ title: '发送成功', icon: 'success' })
    expect(button.text()).toBe('60秒后重新发送')
    page.unmount()
  })
})
