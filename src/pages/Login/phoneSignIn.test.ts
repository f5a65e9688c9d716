/*
 * Runs the three ways of signing in from the form message to the stored result, with the requests
 * stubbed and the shared log-in routine real. The message's type picks the request and the test of
 * its reply; an accepted reply then leads to the user-info read. Cases cover full success,
 * acceptance that still leaves the player signed out, refusal before any record is read, and the
 * fields each way sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { toastHistory } from '@/platform'
import { useCounterStore } from '@/store'
import { stubOperations } from '@/utils/request/stubOperations'
import type { SignInFormMessage } from '@/hybrid/html/signInMessage'
import { LOG_IN_FAILED } from './finishLogIn'
import { phoneSignIn } from './phoneSignIn'

const ops = stubOperations({ loginAccount: vi.fn(), registerAccount: vi.fn(), getUserInfo: vi.fn() })

/**
 * Every message carries all the fields, whichever way it takes, so the last case can show that
 * each way picks out its own.
 */
const form = { tel: '13800138000', pwd: 'abc123456', pwd2: 'abc123456', cap: '123456', invite: 'INV001' }
const message = (type: SignInFormMessage['type']) => ({ type, ...form }) as SignInFormMessage

const USER = { code: 0, msg: '', data: { id: 1001, nickname: '小绿蛙' } }

// Both the storage and the store are checked for a token, so neither may keep one from an earlier
// case.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  for (const op of Object.values(ops)) op.mockReset()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('signing in from the local sign-in page', () => {
  // The code log-in needs this exact `msg` besides code 0; the toast repeats the server's text, so
  // registration shows its own.
  const ACCEPTED = {
    capLogin: { code: 0, msg: '登录成功', data: { token: 'tk' } },
    pwdLogin: { code: 0, msg: '登录成功', data: { token: 'tk' } },
    register: { code: 0, msg: '注册成功', data: { token: 'tk' } },
  } as const

  it.each(['capLogin', 'pwdLogin', 'register'] as const)('%s stores the token and the record, then says the server\'s success', async (type) => {
    // Both requests get the same reply, as the type decides which one is called.
    ops.loginAccount.mockResolvedValue(ACCEPTED[type])
    ops.registerAccount.mockResolvedValue(ACCEPTED[type])
    ops.getUserInfo.mockResolvedValue(USER)
    const outcome = await phoneSignIn(message(type))
    expect(outcome).toEqual({ signedIn: true, toast: { title: ACCEPTED[type].msg, icon: 'none' } })
    expect(useCounterStore().token).toBe('tk')
    // Only containment is checked, so the case does not depend on how storage wraps the value.
    expect(localStorage.getItem('token')).toContain('tk')
  })

  // `userInfo` is a function so that a row can also act during the request, as the last one does
  // by showing a toast and then throwing.
  type Row = [name: string, type: SignInFormMessage['type'], reply: unknown, userInfo: () => Promise<unknown>, toast: unknown]
  const table: Row[] = [
    ['a code log-in whose reply has no token', 'capLogin', { code: 0, msg: '登录成功', data: {} }, async () => USER, { title: LOG_IN_FAILED, icon: 'none' }],
    ['a code log-in whose user record is refused', 'capLogin', ACCEPTED.capLogin, async () => ({ code: 1, msg: '用户不存在' }), { title: LOG_IN_FAILED, icon: 'none' }],
    ['a registration whose user record is refused', 'register', ACCEPTED.register, async () => ({ code: 1, msg: '' }), { title: LOG_IN_FAILED, icon: 'none' }],
    [
      'a password log-in whose user-info read fails in transit',
      'pwdLogin',
      ACCEPTED.pwdLogin,
      async () => {
        // The request function shows its own message before it fails.
        toastHistory.push({ title: '网络异常', icon: 'error', at: Date.now() })
        throw new Error('request:fail')
      },
      null,
    ],
  ]

  // These replies are accepted or look so, and the sign-in breaks afterwards. A null toast means
  // the player has been told already; otherwise the general failure text appears with the way's
  // own refusal icon.
  it.each(table)('%s stores nothing and never says success', async (_name, type, reply, userInfo, toast) => {
    ops.loginAccount.mockResolvedValue(reply)
    ops.registerAccount.mockResolvedValue(reply)
    ops.getUserInfo.mockImplementation(userInfo)
    const outcome = await phoneSignIn(message(type))
    expect(outcome).toEqual({ signedIn: false, toast })
    expect(localStorage.length).toBe(0)
    expect(useCounterStore().token).toBeNull()
  })

  // The second row has code 0 and a token but other words, which the code log-in treats as a
  // refusal. In the third, a null message is replaced by the general text, and the icon is the
  // password way's 'error'.
  it.each([
    ['a refused code log-in', 'capLogin', { code: 1, msg: '验证码错误' }, { title: '验证码错误', icon: 'none' }],
    ['a code log-in without the success text', 'capLogin', { code: 0, msg: '请稍后', data: { token: 'tk' } }, { title: '请稍后', icon: 'none' }],
    ['a refused password log-in without a message', 'pwdLogin', { code: 1, msg: null }, { title: '操作失败，请稍后重试', icon: 'error' }],
  ] as const)('%s asks for no user record', async (_name, type, reply, toast) => {
    // The rows are code and password log-ins, which share this one request, so registration needs
    // no reply here.
    ops.loginAccount.mockResolvedValue(reply)
    expect(await phoneSignIn(message(type))).toEqual({ signedIn: false, toast })
    expect(ops.getUserInfo).not.toHaveBeenCalled()
    expect(localStorage.length).toBe(0)
  })

  it('sends each way\'s own fields', async () => {
    // Refused replies end each run right after its request, so no user record has to be set up.
    ops.loginAccount.mockResolvedValue({ code: 1, msg: 'x' })
    ops.registerAccount.mockResolvedValue({ code: 1, msg: 'x' })
    await phoneSignIn(message('capLogin'))
    await phoneSignIn(message('pwdLogin'))
    await phoneSignIn(message('register'))
    // Whole calls are compared in order: a password sent with the code log-in, or a code sent with
    // the password one, would fail here.
    expect(ops.loginAccount.mock.calls).toEqual([
      [{ accounts: form.tel, type: 'sms', verify: form.cap }],
      [{ accounts: form.tel, type: 'username', pwd: form.pwd }],
    ])
    expect(ops.registerAccount.mock.calls).toEqual([
      [{ accounts: form.tel, pwd: form.pwd, confirm_pwd: form.pwd2, verify: form.cap, type: 'sms', referrer: form.invite }],
    ])
  })
})
