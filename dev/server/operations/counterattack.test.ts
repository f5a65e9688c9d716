// @vitest-environment node
// The scripted counterattack: each drop goes out on every socket as the whole day's
// drop, added exactly, and a reset starts the day again.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { startStandIn } from '../server.mjs'

/**
 * Shared by the tests below; port 0 lets the system pick a free port, so the address must be read
 * from `origin`.
 */
let standIn: { origin: string; close: () => Promise<void> }

/**
 * Returns the status with the parsed body and does not throw on a 400, so refusals can be checked
 * as well.
 */
async function control(path: string, body: unknown) {
  const response = await fetch(`${standIn.origin}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return { status: response.status, reply: (await response.json()) as Record<string, any> }
}

/** A socket connection and every frame it has received since it opened, "init" and "bind" aside. */
async function listen(): Promise<{ frames: any[]; close: () => void }> {
  const ws = new WebSocket(standIn.origin.replace('http', 'ws') + '/ws/')
  const frames: any[] = []
  // The handler is attached before waiting for "open", so that no early frame is missed.
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw))
    if (frame.type !== 'init' && frame.type !== 'bind') frames.push(frame)
  })
  await new Promise((resolve) => ws.once('open', resolve))
  return { frames, close: () => ws.close() }
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())
// The day's drop adds up inside the server, so without this each test would start from the sum
// left by the one before.
beforeEach(() => control('/reset', {}))

describe('POST /__control/counterattack', () => {
  it('sends the day drop, summed exactly, to every connection', async () => {
    const socket = await listen()
    const gmes = []
    // Plain floating-point addition makes 0.1 + 0.2 equal 0.30000000000000004, which the exact
    // comparison with 0.3 below would reject. The final 0 checks that an empty drop still sends
    // the unchanged total.
    for (const gems of [0.1, 0.2, 1.05, 0]) {
      const { status, reply } = await control('/counterattack', { step: 'drop', gems })
      expect(status).toBe(200)
      expect(reply.sent).toBe(1)
      gmes.push(reply.message.data.gme)
    }
    expect(gmes).toEqual([0.1, 0.3, 1.35, 1.35])
    // Frames arrive independently of the HTTP replies, so the test polls until all four are in.
    await expect.poll(() => socket.frames.length).toBe(4)
    expect(socket.frames.map((frame) => frame.data.gme)).toEqual(gmes)
    expect(new Set(socket.frames.map((frame) => frame.type))).toEqual(new Set(['counterattack_gme']))
    socket.close()
  })

  it.each([
    [{ step: 'drop', gems: 'lots' }, 'gems must be a number of 0 or more'],
    [{ step: 'drop', gems: -1 }, 'gems must be a number of 0 or more'],
    [{ step: 'stop' }, 'step must be "drop"'],
  ])('refuses %j and sends nothing', async (body, error) => {
    const { status, reply } = await control('/counterattack', body)
    expect([status, reply.error]).toEqual([400, error])
    // A drop of 0 reads the total without changing it; 0 shows that the refused body added
    // nothing.
    expect((await control('/counterattack', { step: 'drop', gems: 0 })).reply.message.data.gme).toBe(0)
  })

  it('starts the day again after a reset', async () => {
    await control('/counterattack', { step: 'drop', gems: 2 })
    await control('/reset', {})
    // Without `gems` a drop counts 0.5, so a total that survived the reset would show as 2.5.
    expect((await control('/counterattack', { step: 'drop' })).reply.message.data.gme).toBe(0.5)
  })
})
