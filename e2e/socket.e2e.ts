// The game-server connection: bound to the signed-in player, a ping every 5 s,
// and a new connection 3 s after the old one is lost. The page's clock is ours.
import { beforeEach, describe, expect, it } from 'vitest'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { logInSeededPlayer, openApp, seedStorage, storedValue, waitFor } from './support/app'
import { standIn } from './support/standIn'
import { useSocketClock } from './support/socketClock'

/**
 * A connection can be listed before its player_id is set. Tests that need the bind therefore wait
 * for `player_id != null`, which rules out both undefined and null, instead of counting
 * connections alone.
 */
interface WsState {
  connections: Array<{ client_id: string; pings: number; player_id?: unknown }>
}

const session = usePhoneSession()
let phone: PhonePage

beforeEach(async () => {
  phone = session()
})

/**
 * The cast through unknown switches off type checking, so a reply of another shape shows up only
 * when a test reads it.
 */
const wsState = () => standIn.wsState() as unknown as Promise<WsState>

describe('the game-server connection', () => {
  it('binds to the player, pings every 5 s and reconnects 3 s after a drop', async () => {
    const token = await logInSeededPlayer()
    // Answered pings keep the connection: the clock moves only as fast as the answers come.
    const clock = useSocketClock(phone.page)
    // The fake clock has to be in place before the app loads, otherwise the app's ping and
    // reconnect timers would run on real time.
    await clock.install()
    // Seeding only registers a script that runs at navigation, so it must come before openApp.
    await seedStorage(phone.page, { token })
    await openApp(phone.page)

    const first = await waitFor(wsState, (s) => s.connections.length === 1 && s.connections[0].player_id != null)
    const clientId = first.connections[0].client_id
    expect(await phone.page.evaluate(() => JSON.parse(localStorage.getItem('bindobj') ?? 'null')?.client_id)).toBe(clientId)

    await clock.pause()
    // The first 5 s bring ping 1; the next 10 s bring two more, at 10 s and 15 s, hence the count
    // of 3 below.
    await clock.advance(5_000)
    await waitFor(wsState, (s) => s.connections[0]?.pings === 1)
    await clock.advance(10_000)
    await waitFor(wsState, (s) => s.connections[0]?.pings === 3)
    // The same single id after 15 s shows that the pings were all sent over one connection, with
    // no reconnect in between.
    expect((await wsState()).connections.map((c) => c.client_id)).toEqual([clientId])

    await standIn.ws({ action: 'drop' })
    await waitFor(wsState, (s) => s.connections.length === 0)
    // This stops 100 ms short of the 3 s delay, where no connection may exist yet; the 200 ms
    // further down carry the clock to 3.1 s, just past it.
    await phone.page.clock.runFor(2_900)
    expect((await wsState()).connections).toHaveLength(0)
    await phone.page.clock.runFor(200)
    const second = await waitFor(wsState, (s) => s.connections.length === 1 && s.connections[0].player_id != null)
    expect(second.connections[0].client_id).not.toBe(clientId)
  })

  it('gives up a connection whose pings go unanswered and connects anew 8 to 13 s after the server falls silent', async () => {
    const clock = useSocketClock(phone.page)
    await clock.install()
    await openApp(phone.page)
    const first = await waitFor(wsState, (s) => s.connections.length === 1)
    const clientId = first.connections[0].client_id
    await clock.pause()
    await standIn.ws({ action: 'silent', on: true })
    // The next ping goes out within 5 s, its reply is given up 5 s later, and the new
    // connection starts 3 s after that.
    let spent = 0
    // Compares ids instead of counting, so a new connection is noticed even while the old one is
    // still listed.
    const replaced = async () => (await wsState()).connections.some((c) => c.client_id !== clientId)
    // The shortest case is a ping sent at once: 0 + 5 + 3 = 8 s. The longest is a ping just sent
    // before the silence: 5 + 5 + 3 = 13 s. With 500 ms steps, the last one allowed starts at 12.5
    // s.
    while (!(await replaced())) {
      expect(spent).toBeLessThan(13_000)
      await phone.page.clock.runFor(500)
      // From 8 s on, each step may wait up to one real second for the new connection. A timeout
      // there is swallowed because it only means that the loop must go on.
      spent += 500
      // The new connection goes over the real network: give it a moment before the next step.
      if (spent >= 8_000) await waitFor(replaced, (done) => done, 1000).catch(() => undefined)
    }
    expect(spent).toBeGreaterThanOrEqual(8_000)
    expect(clock.pings()).toBeGreaterThanOrEqual(1)
    await standIn.ws({ action: 'silent', on: false })
    const now = await waitFor(wsState, (s) => s.connections.length === 1)
    expect(now.connections[0].client_id).not.toBe(clientId)
  })

  it('drops hostile frames unread and goes on: no page error, pings, a fresh bind; the secret never reaches the console', async () => {
    const token = await logInSeededPlayer()
    await phone.page.clock.install()
    await seedStorage(phone.page, { token })
    await openApp(phone.page)
    const first = await waitFor(wsState, (s) => s.connections.length === 1 && s.connections[0].player_id != null)
    // Taken before the bad frames are sent, as the record that must still be stored unchanged
    // after them.
    const bound = await storedValue<{ client_id: string; secret: string }>(phone.page, 'bindobj')
    expect(bound.client_id).toBe(first.connections[0].client_id)

    const dropped = () => phone.consoleLines.filter((line) => line.startsWith('[ws] dropped a frame'))
    await standIn.ws({ action: 'hostile', kind: 'deep' })
    await standIn.ws({ action: 'hostile', kind: 'huge-init' })
    // Console lines reach the test asynchronously, so both are awaited before their order and
    // wording are compared.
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

    // The reconnect stored a new record, so the console is searched for both the first
    // connection's secret and this one.
    const secret = (await storedValue<{ secret: string }>(phone.page, 'bindobj')).secret
    expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([])
    expect(phone.consoleLines.filter((line) => line.includes(bound.secret) || line.includes(secret))).toEqual([])
  })
})
