// @vitest-environment node
// The schedule plays the battle royale and the counterattack by itself: a socket
// sees a whole round, with the crowd's stakes in the rooms, and the ghost's drops.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createState } from './state.mjs'
import { startSchedule } from './schedule.mjs'
import { battleCrowd } from './seed.mjs'

/**
 * Counted from the start, close_time goes out at 1, 2 and 3 s, the killer at 4 s, the end at 5 s
 * and the next countdown at 7 s; gem drops fall at 4 s and 8 s. The clock advances below rely on
 * these sums.
 */
const TIMING = { countdownS: 3, totalsEveryS: 2, killerToEndS: 1, restS: 2, dropEveryS: 4 }

// The last test uses a real server and sockets, so faked timers must not outlast a test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Timers are faked first because startSchedule sets two timeouts at once, and real ones would
 * ignore the advanced clock.
 */
function run() {
  vi.useFakeTimers()
  const state = createState()
  const sent: { type: string; data: Record<string, unknown> }[] = []
  const schedule = startSchedule(state, { sendAll: (message: (typeof sent)[number]) => sent.push(message) }, TIMING)
  return { state, sent, schedule }
}

describe('the schedule', () => {
  it('runs a round from the countdown to the result, with the crowd seated and settled, then starts the next', () => {
    const { state, sent, schedule } = run()
    vi.advanceTimersByTime(1000)
    expect(sent.filter((m) => m.type === 'close_time').map((m) => m.data.time)).toEqual([3])
    // The crowd joined rooms and staked during the countdown.
    const crowd = state.players.filter((p: { id: number }) => battleCrowd.includes(p.id))
    expect(crowd.every((p: { battle_seat?: { room: number; stake: number } }) => p.battle_seat!.room >= 1 && p.battle_seat!.stake > 0)).toBe(true)
    // The first totals follow the first countdown message in the same step, after the crowd is
    // seated, so they already hold the stakes.
    const totals = sent.find((m) => m.type === 'gmes')!.data
    const staked = crowd.reduce((sum: number, p: { battle_seat: { stake: number } }) => sum + p.battle_seat.stake, 0)
    const seeded = 12_500 + 8_000 + 30_000 + 4_200 + 16_000 + 9_900 + 21_000 + 5_500
    // Stakes and seeds count thousandths of the unit in the message: the seeded 107,100 shows as
    // 107.1. Rounding room by room keeps floating-point error out of the exact comparison.
    const inRooms = Object.entries(totals).filter(([key]) => /_gems$/.test(key)).reduce((sum, [, value]) => sum + Math.round(Number(value) * 1000), 0)
    expect(inRooms).toBe(seeded + staked)

    vi.advanceTimersByTime(3000)
    expect(sent.filter((m) => m.type === 'close_time').map((m) => m.data.time)).toEqual([3, 2, 1])
    // The first gem drop is also due at 4 s, but its timer was set earlier and fires first, so the
    // killer message stays last.
    expect(sent.at(-1)!.type).toBe('killer')
    vi.advanceTimersByTime(1000)
    const end = sent.at(-1)!
    expect(end.type).toBe('room_end_gme')
    expect(end.data.room_killer).toBeGreaterThanOrEqual(1)
    // Every seat is settled and logged.
    expect(crowd.every((p: { battle_seat: { room: number }; battle_logs: unknown[] }) => p.battle_seat.room === 0 && p.battle_logs.length === 1)).toBe(true)
    const ended = sent.length
    vi.advanceTimersByTime(2000)
    // Read by index, since the same step sends room totals right after this close_time.
    expect(sent[ended]).toMatchObject({ type: 'close_time', data: { time: 3 } })
    schedule.stop()
  })

  it('drops counterattack gems on its own, growing the day’s drop', () => {
    const { sent, schedule } = run()
    vi.advanceTimersByTime(8000)
    const drops = sent.filter((m) => m.type === 'counterattack_gme').map((m) => Number(m.data.gme))
    expect(drops).toHaveLength(2)
    // `gme` is a running total, and a drop adds at least 0.01, so the second must be larger.
    expect(drops[1]).toBeGreaterThan(drops[0])
    schedule.stop()
  })

  it('sends nothing more once stopped', () => {
    const { sent, schedule } = run()
    // At 1.5 s the next countdown step and the first drop are both pending, so stopping has timers
    // to cancel.
    vi.advanceTimersByTime(1500)
    schedule.stop()
    const count = sent.length
    vi.advanceTimersByTime(60_000)
    expect(sent).toHaveLength(count)
    expect(schedule.running()).toBe(false)
  })
})

describe('the stand-in with its schedule', () => {
  it('sends the countdown on every socket by itself, and the control endpoint turns it off', async () => {
    const { startStandIn } = await import('./server.mjs')
    const { default: WebSocket } = await import('ws')
    const standIn = await startStandIn({ port: 0, schedule: true })
    try {
      const socket = new WebSocket(standIn.origin.replace('http', 'ws') + '/ws/')
      const countdown = await new Promise<{ type: string; data: { time: number } }>((resolve) => {
        socket.on('message', (raw) => {
          const message = JSON.parse(String(raw))
          if (message.type === 'close_time') resolve(message)
        })
      })
      // The first step comes 1 s after the start; a socket that opened later would see 29 or less.
      expect(countdown.data.time).toBe(30)
      socket.close()
      const off = await fetch(`${standIn.origin}/__control/schedule`, { method: 'POST', body: JSON.stringify({ on: false }) })
      expect(await off.json()).toEqual({ ok: true, on: false })
      expect(await (await fetch(`${standIn.origin}/__control/schedule`)).json()).toEqual({ on: false })
      // Joining is closed once the schedule stops, until a test steps a countdown.
      const login = await (await fetch(`${standIn.origin}/api/user/login`, { method: 'POST', body: JSON.stringify({ accounts: '13800138000', type: 'username', pwd: 'abc123456' }) })).json()
      // The log-in is valid and the room exists, so the refusal comes from stop() having closed
      // the battle.
      const join = await fetch(`${standIn.origin}/api/battle/join`, { method: 'POST', headers: { Authorization: `Bearer ${login.data.token}` }, body: JSON.stringify({ room_id: 2 }) })
      expect((await join.json()).msg).toBe('当前不能选择房间')
    } finally {
      await standIn.close()
    }
  })
})
