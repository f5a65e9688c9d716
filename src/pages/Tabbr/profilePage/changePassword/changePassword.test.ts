import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const shown = vi.hoisted(() => ({ toasts: [] as string[] }))

vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  return {
    ...platform,
    showToast: vi.fn((options: { title: string }) => shown.toasts.push(options.title)),
    navigateBack: vi.fn(async () => 'done'),
    getSystemInfo: () => ({ statusBarHeight: 0 }),
  }
})

import { navigateBack } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import changePassword from './index.vue'

const { sendPasswordResetCode, resetLoginPassword } = stubOperations({ sendPasswordResetCode: vi.fn(), resetLoginPassword: vi.fn() })

const PHONE = '13800138000'

function openPage(): VueWrapper {
  localStorage.setItem('token', JSON.stringify('tok'))
  return mountPage(changePassword, { route: 'pages/Tabbr/profilePage/changePassword/index' }).wrapper
}

const field = (page: VueWrapper, placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)
const codeLink = (page: VueWrapper) => page.find('[data-test=code-link]')

async function fill(page: VueWrapper, values: { phone?: string; code?: string; password?: string; confirmation?: string }) {
  await field(page, '手机号').setValue(values.phone ?? PHONE)
  await field(page, '输入验证码').setValue(values.code ?? '123456')
  await field(page, '请输入密码').setValue(values.password ?? 'newpass1')
  await field(page, '请确认新密码').setValue(values.confirmation ?? values.password ?? 'newpass1')
}

async function tapCode(page: VueWrapper) {
  await codeLink(page).trigger('click')
  await flushPromises()
}

async function confirm(page: VueWrapper) {
  await page.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
  shown.toasts = []
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('the code link', () => {
  it.each([
    ['a second digit of 2', '12800138000'],
    ['ten digits', '1380013800'],
    ['twelve digits', '138001380001'],
    ['spaces around it', ' 13800138000'],
    ['nothing', ''],
  ])('refuses a phone with %s and sends nothing', async (_case, phone) => {
    const page = openPage()
    await field(page, '手机号').setValue(phone)
    await tapCode(page)
    expect(shown.toasts).toEqual(['请输入有效的手机号'])
    expect(sendPasswordResetCode).not.toHaveBeenCalled()
    expect(codeLink(page).text()).toBe('获取验证码')
  })

  it('counts 60 s down after "发送成功", ignores taps meanwhile, and is ready again at the end', async () => {
    vi.mocked(sendPasswordResetCode).mockResolvedValue({ code: 0, msg: '发送成功' })
    const page = openPage()
    await field(page, '手机号').setValue(PHONE)
    await tapCode(page)
    expect(sendPasswordResetCode).toHaveBeenCalledWith({ accounts: PHONE, token: 'tok' })
    expect(shown.toasts).toEqual(['发送成功'])
    expect(codeLink(page).text()).toBe('60秒后重试')

    await vi.advanceTimersByTimeAsync(1000)
    expect(codeLink(page).text()).toBe('59秒后重试')
    await tapCode(page)
    expect(sendPasswordResetCode).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeLink(page).text()).toBe('获取验证码')
    await tapCode(page)
    expect(sendPasswordResetCode).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal', () => Promise.resolve({ code: 1, msg: '该手机号未注册' }), ['该手机号未注册']],
    ['another msg on code 0', () => Promise.resolve({ code: 0, msg: '发送频繁' }), ['发送频繁']],
    ['a failed request', () => Promise.reject(new Error('offline')), []],
  ])('after %s shows only that and starts no countdown', async (_case, reply, toasts) => {
    vi.mocked(sendPasswordResetCode).mockImplementation(reply as never)
    const page = openPage()
    await field(page, '手机号').setValue(PHONE)
    await tapCode(page)
    expect(shown.toasts).toEqual(toasts)
    expect(codeLink(page).text()).toBe('获取验证码')
  })

  it('sends one request for a double tap while the first is under way', async () => {
    let answer: (reply: unknown) => void = () => {}
    vi.mocked(sendPasswordResetCode).mockImplementation(() => new Promise((resolve) => (answer = resolve as never)))
    const page = openPage()
    await field(page, '手机号').setValue(PHONE)
    await codeLink(page).trigger('click')
    await codeLink(page).trigger('click')
    answer({ code: 0, msg: '发送成功' })
    await flushPromises()
    expect(sendPasswordResetCode).toHaveBeenCalledTimes(1)
  })
})

describe('the change', () => {
  it('refuses two different passwords and sends nothing', async () => {
    const page = openPage()
    await fill(page, { password: 'newpass1', confirmation: 'newpass2' })
    await confirm(page)
    expect(shown.toasts).toEqual(['两次密码不一致'])
    expect(resetLoginPassword).not.toHaveBeenCalled()
  })

  it('sends the confirmation as the password, shows "操作成功" and goes back a second later, once for a double tap', async () => {
    vi.mocked(resetLoginPassword).mockResolvedValue({ code: 0, msg: '操作成功' })
    const page = openPage()
    await fill(page, { password: 'newpass1' })
    await confirm(page)
    await confirm(page)
    expect(resetLoginPassword).toHaveBeenCalledTimes(1)
    expect(resetLoginPassword).toHaveBeenCalledWith({ accounts: PHONE, pwd: 'newpass1', verify: '123456', token: 'tok' })
    expect(shown.toasts).toEqual(['操作成功'])
    await vi.advanceTimersByTimeAsync(999)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // Still signed in.
    expect(localStorage.getItem('token')).toBe('"tok"')
  })

  it('sends equal empty passwords as they are and shows what the server says, keeping the fields', async () => {
    vi.mocked(resetLoginPassword).mockResolvedValue({ code: 1, msg: '密码不能少于6位' })
    const page = openPage()
    await fill(page, { password: '', code: '999999' })
    await confirm(page)
    expect(resetLoginPassword).toHaveBeenCalledWith({ accounts: PHONE, pwd: '', verify: '999999', token: 'tok' })
    expect(shown.toasts).toEqual(['密码不能少于6位'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateBack).not.toHaveBeenCalled()
    expect((field(page, '输入验证码').element as HTMLInputElement).value).toBe('999999')
    expect((field(page, '手机号').element as HTMLInputElement).value).toBe(PHONE)
  })
})
