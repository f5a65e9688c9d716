import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
vi.mock('@/utils/request', () => ({ api: { bindSocketClient: vi.fn() } }))
vi.mock('@/platform/navigation/browserAddress', () => ({ syncBrowserAddress: vi.fn(), openStartPage: vi.fn(async () => calls.push('open start page')) }))
vi.mock('@/platform/upgrade/checkAppUpgrade', () => ({ checkAppUpgrade: vi.fn(() => calls.push('upgrade check')) }))
vi.mock('@/utils/auth', () => ({ installRouteGuard: vi.fn(() => calls.push('route guard')) }))

import { api } from '@/utils/request'
import { emitEvent, getStorage, setStorage, type StorageKey } from '@/platform'
import { createPinia, setActivePinia } from 'pinia'
import { useCounterStore } from '@/store'
import { createAppRoot } from './appRoot'
import type { WsClient } from '@/utils/websocket'

const INIT = { type: 'init', client_id: 'c1', time: 1700000000, secret: 's1' }

function fakeClient(lastInit: unknown = null) {
  return {
    connect: vi.fn(() => calls.push('connect')),
    startHeartBeat: vi.fn(),
    lastInit,
  } as unknown as WsClient & { connect: ReturnType<typeof vi.fn>; startHeartBeat: ReturnType<typeof vi.fn> }
}

const bind = vi.mocked(api.bindSocketClient)

beforeEach(() => {
  localStorage.clear()
  calls.length = 0
  bind.mockReset()
  setActivePinia(createPinia())
})

describe('launch', () => {
  it('runs the upgrade check, the guard, the connection and clears the per-run flag, in that order', () => {
    setStorage('home_show_frog_msg', true)
    const root = createAppRoot(fakeClient())
    root.launch()
    expect(calls.slice(0, 3)).toEqual(['upgrade check', 'route guard', 'connect'])
    expect(getStorage('home_show_frog_msg')).toBe('')
    root.destroyed()
  })
})

describe('binding the connection to the player', () => {
  it.each([
    ['no token', { bindobj: INIT }],
    ['no init message yet', { token: 'tok' }],
  ])('does nothing with %s', async (_name, stored) => {
    for (const [key, value] of Object.entries(stored)) setStorage(key as StorageKey, value as never)
    await createAppRoot(fakeClient()).bindUser()
    expect(bind).not.toHaveBeenCalled()
  })

  it('sends the stored init fields with the token, then restarts the heartbeat', async () => {
    setStorage('token', 'tok')
    setStorage('bindobj', INIT)
    bind.mockResolvedValue({ code: 1, msg: 'x', data: null })
    const client = fakeClient()
    await createAppRoot(client).bindUser()
    expect(bind).toHaveBeenCalledWith({ secret: 's1', time: 1700000000, client_id: 'c1', token: 'tok' })
    expect(client.startHeartBeat).toHaveBeenCalledTimes(1)
  })

  it('does not restart the heartbeat when the call fails', async () => {
    setStorage('token', 'tok')
    setStorage('bindobj', INIT)
    bind.mockRejectedValue(new Error('request:fail'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const client = fakeClient()
    await createAppRoot(client).bindUser()
    expect(client.startHeartBeat).not.toHaveBeenCalled()
  })

  it('binds again at the first "bind" message of a connection', async () => {
    setStorage('token', 'tok')
    setStorage('bindobj', INIT)
    bind.mockResolvedValue({ code: 0, msg: '', data: null })
    const root = createAppRoot(fakeClient())
    root.created()
    emitEvent('ws_msg_bind', { type: 'bind' })
    await vi.waitFor(() => expect(bind).toHaveBeenCalledTimes(1))
    root.destroyed()
    emitEvent('ws_msg_bind', { type: 'bind' })
    // A bind asked for directly comes after anything the event could have started.
    await root.bindUser()
    expect(bind).toHaveBeenCalledTimes(2)
  })

  it('after a log-out and a new log-in, binds the open connection to the new player', async () => {
    bind.mockResolvedValue({ code: 0, msg: '', data: null })
    const root = createAppRoot(fakeClient(INIT))
    root.created()
    // The log-out cleared "bindobj"; the connection and its init message live on.
    useCounterStore().login('new-token', { id: 2 } as never)
    await vi.waitFor(() => expect(bind).toHaveBeenCalledWith(expect.objectContaining({ client_id: 'c1', token: 'new-token' })))
    expect(getStorage('bindobj')).toEqual(INIT)
    root.destroyed()
  })
})
