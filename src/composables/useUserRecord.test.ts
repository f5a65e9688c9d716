/*
 * Runs the user record composable against a mocked getUserInfo. Each test queues its replies on
 * the one shared mock, calls reload, then looks at the record still shown and, for refusals and
 * failures, at the toasts. Storage has to be seeded before useUserRecord is called, because the
 * stored record is read once, at creation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/utils/request'
import { stubOperations } from '@/utils/request/stubOperations'
import { setStorage, toastHistory } from '@/platform'
import { useUserRecord } from './useUserRecord'

const userInfo = vi.fn<() => Promise<ApiResponse>>()
stubOperations({ getUserInfo: () => userInfo() })

const reply = (data: unknown, code = 0, msg = '') => ({ code, msg, data }) as ApiResponse

beforeEach(() => {
  localStorage.clear()
  // Emptied in place, so the imported array stays the one the toasts are read from.
  toastHistory.length = 0
  userInfo.mockReset()
})

describe('useUserRecord', () => {
  it('starts from the stored record and takes the reply', async () => {
    setStorage('userMessage', { gemstone: '1.00' } as never)
    const { user, reload } = useUserRecord()
    expect(user.value?.gemstone).toBe('1.00')
    userInfo.mockResolvedValueOnce(reply({ gemstone: '2.50' }))
    await reload()
    expect(user.value?.gemstone).toBe('2.50')
  })

  it.each([
    ['a refusal', () => Promise.resolve(reply(null, 1, '系统繁忙')), ['系统繁忙']],
    ['a failure', () => Promise.reject(new Error('offline')), []],
    ['a reply without a record', () => Promise.resolve(reply(null)), []],
  ])('keeps the record shown after %s and tells only a refusal', async (_case, answer, toasts) => {
    setStorage('userMessage', { gemstone: '7' } as never)
    const { user, reload } = useUserRecord()
    userInfo.mockImplementationOnce(answer)
    await expect(reload()).resolves.toBeUndefined()
    expect(user.value?.gemstone).toBe('7')
    expect(toastHistory.map((toast) => toast.title)).toEqual(toasts)
  })

  it('lets a slow older reply not replace a newer one', async () => {
    const { user, reload } = useUserRecord()
    let answerOld: (value: ApiResponse) => void = () => {}
    userInfo.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
    userInfo.mockResolvedValueOnce(reply({ gemstone: 'new' }))
    // This call takes ticket 1 and the pending answer, the next one ticket 2 and 'new'. When 'old'
    // arrives last, ticket 1 is no longer the latest and is dropped.
    const older = reload()
    await reload()
    answerOld(reply({ gemstone: 'old' }))
    await older
    expect(user.value?.gemstone).toBe('new')
  })
})
