/*
 * Checks how a log-in reply turns into a signed-in player or a failure toast, with the user-info
 * request as the one stubbed operation. Storage and the store are real, so each outcome is
 * compared with what was actually kept: token and record together after a success, nothing at all
 * after a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

import { stubOperations } from '@/utils/request/stubOperations'
import { getStorage, toastHistory } from '@/platform'
import { finishLogIn, LOG_IN_FAILED } from './finishLogIn'

const { getUserInfo: userInfo } = stubOperations({ getUserInfo: vi.fn() })
const accepted = { accepted: true, refusalIcon: 'error' } as const

// The cases count all keys in `localStorage`, so one left by an earlier sign-in would fail them;
// the fresh Pinia drops the earlier store state likewise.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  userInfo.mockReset()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('finishing a log-in', () => {
  it('signs in with the token and shows the server\'s message without an icon', async () => {
    userInfo.mockResolvedValue({ code: 0, msg: '', data: { id: 1001, nickname: '小绿蛙' } } as never)
    const outcome = await finishLogIn({ code: 0, msg: '登录成功', data: { token: 'tk' } }, accepted)
    expect(outcome).toEqual({ signedIn: true, toast: { title: '登录成功', icon: 'none' } })
    expect(getStorage('token')).toBe('tk')
    // The user-info reply carries no token; the stored record has it because signing in adds it.
    expect(getStorage('userMessage')).toMatchObject({ id: 1001, token: 'tk' })
  })

  it('shows a refusal with the page\'s icon and asks for nothing more', async () => {
    const outcome = await finishLogIn({ code: 1, msg: '账号或密码错误', data: null }, { accepted: false, refusalIcon: 'none' })
    expect(outcome).toEqual({ signedIn: false, toast: { title: '账号或密码错误', icon: 'none' } })
    expect(userInfo).not.toHaveBeenCalled()
    expect(localStorage.length).toBe(0)
  })

  it.each([
    ['an accepted reply without a token', { code: 0, msg: '登录成功', data: {} }, undefined],
    ['an accepted reply whose user record is refused', { code: 0, msg: '登录成功', data: { token: 'tk' } }, { code: 1, msg: 'x' }],
    ['an accepted reply whose user record is empty', { code: 0, msg: '登录成功', data: { token: 'tk' } }, { code: 0, msg: '' }],
  ])('does not call %s a success, and stores nothing', async (_name, reply, info) => {
    // The row without a token sets no user-info reply, as the log-in fails for want of the token.
    if (info) userInfo.mockResolvedValue(info as never)
    const outcome = await finishLogIn(reply, accepted)
    expect(outcome).toEqual({ signedIn: false, toast: { title: LOG_IN_FAILED, icon: 'error' } })
    expect(localStorage.length).toBe(0)
  })

  it('leaves the request function\'s own message up when the user-info request failed', async () => {
    userInfo.mockImplementation(async () => {
      // The push stands in for the request function's own toast. `finishLogIn` compares the newest
      // toast before and after signing in, finds a different one and returns null instead of
      // covering it.
      toastHistory.push({ title: '网络异常', icon: 'error', at: Date.now() })
      throw new Error('request:fail')
    })
    const outcome = await finishLogIn({ code: 0, msg: '登录成功', data: { token: 'tk' } }, accepted)
    expect(outcome).toEqual({ signedIn: false, toast: null })
    expect(localStorage.length).toBe(0)
  })
})
