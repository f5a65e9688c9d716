// The game-server connection: bound to the signed-in player, a ping every 5 s,
// and a new connection 3 s after the old one is lost. The page's clock is ours.
import { beforeEach, describe, expect, it } from 'vitest'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { logInSeededPlayer, openApp, seedStorage, storedValue, waitFor } from './support/app'
import { standIn } from './support/standIn'

interface WsState {
  connections: Array<{ client_id: string; pings: number; player_id?: unknown }>
}

const session = usePhoneSession()
let phone: PhonePage

beforeEach(async () => {
  phone = session()
})

const wsState = () => standIn.wsState() as unknown as Promise<WsState>

describe('the game-server connection', () => {
  it('binds to the player, pings every 5 s and reconnects 3 s after a drop', async () => {
    const token = await logInSeededPlayer()
    await phone.page.clock.install()
    await seedStorage(phone.page, { token })
    await openApp(phone.page)

    const first = await waitFor(wsState, (s) => s.connections.length === 1 && s.connections[0].player_id != null)
    const clientId = first.connections[0].client_id
    expect(await phone.page.evaluate(() => JSON.parse(localStorage.getItem('bindobj') ?? 'null')?.client_id)).toBe(clientId)

    await phone.page.clock.runFor(5_000)
    await waitFor(wsState, (s) => s.connections[0]?.pings === 1)
    await phone.page.clock.runFor(10_000)
    await waitFor(wsState, (s) => s.connections[0]?.pings === 3)

    await standIn.ws({ action: 'drop' })
    await waitFor(wsState, (s) => s.connections.length === 0)
    await phone.page.clock.runFor(2_900)
    expect((await wsState()).connections).toHaveLength(0)
    await phone.page.clock.runFor(200)
    const second = await waitFor(wsState, (s) => s.connections.length === 1 && s.connections[0].player_id != null)
    expect(second.connections[0].client_id).not.toBe(clientId)
  })

  it('keeps an open connection when the server stops answering pings', async () => {
    await phone.page.clock.install()
    await openApp(phone.page)
    await waitFor(wsState, (s) => s.connections.length === 1)
    const clientId = (await wsState()).connections[0].client_id
    await standIn.ws({ action: 'silent', on: true })
    await phone.page.clock.runFor(30_000)
    await waitFor(wsState, (s) => (s.connections[0]?.pings ?? 0) >= 6)
    expect((await wsState()).connections.map((c) => c.client_id)).toEqual([clientId])
  })

  it('drops hostile frames unread and goes on: no page error, pings, a fresh bind; the secret never reaches the console', async () => {
    const token = await logInSeededPlayer()
    await phone.page.clock.install()
    await seedStorage(phone.page, { token })
    await openApp(phone.page)
    const first = await waitFor(wsState, (s) => s.connections.length === 1 && s.connections[0].player_id != null)
    const bound = await storedValue<{ client_id: string; secret: string }>(phone.page, 'bindobj')
    expect(bound.client_id).toBe(first.connections[0].client_id)

    const dropped = () => phone.consoleLines.filter((line) => line.startsWith('[ws] dropped a frame'))
    await standIn.ws({ action: 'hostile', kind: 'deep' })
    await standIn.ws({ action: 'hostile', kind: 'huge-init' })
    await waitFor(async () => dropped(), (lines) => lines.length === 2)
    expect(dropped()).toEqual([expect.stringContaining('too deep'), expect.stringContaining('too large')])
    // The stored "init" is still the connection's own, not the padded one.
    expect(await storedValue(phone.page, 'bindobj')).toEqual(bound)

    await phone.page.clock.runFor(5_000)
    await waitFor(wsState, (s) => s.connections[0]?.pings === 1)

    await standIn.ws({ action: 'drop' })
    await waitFor(wsState, (s) => s.connections.length === 0)
    await phone.page.clock.runFor(3_000)
    const second = await waitFor(wsState, (s) => s.connections.length === 1 && s.connections[0].player_id != null)
    expect((await storedValue(phone.page, 'bindobj')).client_id).toBe(second.connections[0].client_id)

    const secret = (await storedValue<{ secret: string }>(phone.page, 'bindobj')).secret
    expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([])
    expect(phone.consoleLines.filter((line) => line.includes(bound.secret) || line.includes(secret))).toEqual([])
  })
})
