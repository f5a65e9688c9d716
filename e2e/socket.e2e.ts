// The game-server connection: bound to the signed-in player, a ping every 5 s,
// and a new connection 3 s after the old one is lost. The page's clock is ours.
import { beforeEach, describe, expect, it } from 'vitest'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { logInSeededPlayer, openApp, seedStorage, waitFor } from './support/app'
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
})
