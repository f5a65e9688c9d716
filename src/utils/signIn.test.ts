/*
 * Follows a sign-in from the reply's token to what is left in storage and in the counter store.
 * getUserInfo is replaced on the shared api object, and each case chooses its answer: a record, a
 * refusal, an empty reply or a rejection. Storage, the store and the mock start fresh before every
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

import { stubOperations } from '@/utils/request/stubOperations'
import { getStorage } from '@/platform'
import { useCounterStore } from '@/store'
import { completeSignIn, tokenOf } from './signIn'

/**
 * Stubbed once for the whole file, so one mock serves all tests and must be reset between them.
 */
const { getUserInfo: userInfo } = stubOperations({ getUserInfo: vi.fn() })

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  userInfo.mockReset()
})

describe('signing in', () => {
  it('stores the token and the record with the token added when the user record comes back', async () => {
    userInfo.mockImplementation(async () => {
      // The read itself goes out with the new token.
      expect(getStorage('token')).toBe('t1')
      return { code: 0, msg: '', data: { id: 3, nickname: 'n' } } as never
    })
    expect(await completeSignIn('t1')).toMatchObject({ id: 3, token: 't1' })
    expect(getStorage('userMessage')).toMatchObject({ id: 3, token: 't1' })
    expect(useCounterStore().token).toBe('t1')
  })

  it.each([
    ['a refusal', async () => ({ code: 1, msg: '失败', data: null })],
    ['a reply without a record', async () => ({ code: 0, msg: '', data: null })],
    ['a failed request', async () => Promise.reject(new Error('request:fail'))],
  ])('leaves nothing stored after %s', async (_name, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    userInfo.mockImplementation(reply as never)
    expect(await completeSignIn('t1')).toBeNull()
    // completeSignIn writes the token before it reads the user record, so an empty storage shows
    // that the failure path took it out again.
    expect(localStorage.length).toBe(0)
    expect(useCounterStore().token).toBeNull()
  })

  it('stores nothing for a reply without a token', async () => {
    // Without a token tokenOf gives "", and completeSignIn returns before it stores or requests
    // anything.
    expect(await completeSignIn(tokenOf({ data: { msg: '登录成功' } }))).toBeNull()
    expect(userInfo).not.toHaveBeenCalled()
    expect(localStorage.length).toBe(0)
  })

  it.each([
    [{ data: { token: ' abc ' } }, 'abc'],
    [{ data: { token: 12 } }, '12'],
    [{ data: null }, ''],
    [{ data: 'abc' }, ''],
    [null, ''],
  ])('reads the token of %j as %j', (reply, token) => {
    expect(tokenOf(reply)).toBe(token)
  })
})
