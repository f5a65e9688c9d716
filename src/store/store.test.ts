import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/navigation/navigate', async (original) => ({
  ...(await original<typeof import('@/platform/navigation/navigate')>()),
  reLaunch: vi.fn(async () => 'done'),
}))

import { reLaunch } from '@/platform/navigation/navigate'
import { getStorage, setStorage } from '@/platform'
import { useCounterStore, onLoggedIn } from './index'
import { useFrogCounterStore } from './playhome'
import type { UserProfile } from './userProfile'
import { endSession, sessionGeneration } from '@/utils/request/session'

const user = { id: 7, nickname: '小蛙', card_status: 1, is_pwd: 1, sysfrog: 0 } as unknown as UserProfile

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('counter store', () => {
  it('starts signed out, ticked and with sound on, without reading storage', () => {
    setStorage('token', 'old')
    const counter = useCounterStore()
    expect([counter.token, counter.userMessage, counter.isChecked, counter.checkAudio]).toEqual([null, null, true, true])
  })

  it('log-in stores the token and the record and tells the listeners', () => {
    const heard = vi.fn()
    const stop = onLoggedIn(heard)
    useCounterStore().login('tok', { ...user, token: 'tok' })
    expect(getStorage('token')).toBe('tok')
    expect(getStorage('userMessage')).toMatchObject({ id: 7, token: 'tok' })
    expect(heard).toHaveBeenCalledWith('tok', expect.objectContaining({ id: 7 }))
    stop()
  })

  it('log-out empties the whole storage, keys of other screens too, and restarts at the entry page', () => {
    const counter = useCounterStore()
    counter.login('tok', user)
    for (const key of ['bindobj', 'frogMessage', 'readIds', 'hasRewTestTime'] as const) setStorage(key, 'x' as never)
    counter.logout()
    expect(localStorage.length).toBe(0)
    expect(counter.token).toBeNull()
    expect(counter.userMessage).toBe('')
    expect(reLaunch).toHaveBeenCalledWith('/pages/Login/loginHome')
  })

  it('log-out ends the session, so replies still under way are dropped', () => {
    const before = sessionGeneration()
    useCounterStore().logout()
    expect(sessionGeneration()).not.toBe(before)
  })

  it('an end of the log-in by the server takes the mirrored token and record with it', () => {
    const counter = useCounterStore()
    counter.login('tok', { ...user, token: 'tok' })
    endSession()
    expect([counter.token, counter.userMessage]).toEqual([null, ''])
  })

  it('a page changing one stored field leaves the store\'s copy as it was', () => {
    const counter = useCounterStore()
    counter.setUserMessage(user)
    setStorage('userMessage', { ...user, nickname: '新名字' })
    expect((counter.userMessage as UserProfile).nickname).toBe('小蛙')
  })

  it('the getter falls back to the stored record', () => {
    setStorage('userMessage', user)
    expect(useCounterStore().getUserMessage).toMatchObject({ id: 7 })
  })

  it('keeps the sound switch in storage and the tick in memory', () => {
    const counter = useCounterStore()
    counter.setCheckAudio(false)
    counter.changeChecked(false)
    expect(getStorage('checkAudio')).toBe(false)
    expect(counter.isChecked).toBe(false)
  })
})

describe('frogcounter store', () => {
  it('holds the pond flags at their start values and mirrors the frog record on request', () => {
    const frogs = useFrogCounterStore()
    expect([frogs.talkStatus, frogs.shareStatus1, frogs.lingqustatus3]).toEqual([true, false, false])
    frogs.setFrogMessage({ id: 1 })
    expect(getStorage('frogMessage')).toEqual({ id: 1 })
    frogs.updateFrogMessage({ id: 2 })
    frogs.restoreFrogMessage()
    expect(frogs.getFrogMessage).toEqual({ id: 1 })
  })
})

describe('frogcounter flags', () => {
  it.each([
    ['updateShareStatus1', 'shareStatus1', true],
    ['updateShareStatus2', 'shareStatus2', true],
    ['updateLingqustatus1', 'lingqustatus1', true],
    ['updateLingqustatus2', 'lingqustatus2', true],
    ['updateLingqustatus3', 'lingqustatus3', true],
    ['updatetalkStatus', 'talkStatus', false],
  ] as const)('%s turns %s to %s and leaves the other flags alone', (action, flag, value) => {
    const frogs = useFrogCounterStore()
    const flags = ['shareStatus1', 'shareStatus2', 'lingqustatus1', 'lingqustatus2', 'lingqustatus3', 'talkStatus'] as const
    const before = Object.fromEntries(flags.map((f) => [f, frogs[f]]))
    frogs[action]()
    expect(Object.fromEntries(flags.map((f) => [f, frogs[f]]))).toEqual({ ...before, [flag]: value })
  })
})
