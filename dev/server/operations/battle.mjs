// The battle royale: a room and a stake per player for the running battle, the
// history of kills and each player's log. Amounts are kept in whole thousandths,
// so 0.1 + 0.1 + 0.1 is 0.3. The battle itself is stepped by tests through
// POST /__control/battle (see battleControl below), which also sends the socket messages,
// or by the schedule of schedule.mjs, which runs rounds on its own under `npm start`.

import { needsLogin, ok, refuse, text, absoluteUrl } from '../reply.mjs'

const STAKES = new Set([100, 1000, 10_000, 50_000, 100_000])
/** Crystals the other players have in each room, so totals are never all 0. */
const ROOM_BASE = [0, 12_500, 8_000, 30_000, 4_200, 16_000, 9_900, 21_000, 5_500]

const thousandths = (value) => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 1000) : 0
}
const amount = (milli) => (milli / 1000).toFixed(3)

export function newBattle(id = 1001) {
  return { id, open: false, kills: [] }
}

const battleOf = (state) => (state.battle ??= newBattle())
const seatOf = (player) => (player.battle_seat ??= { room: 0, stake: 0 })

/** Joining a room while the countdown runs; a refusal text, or null once seated. */
function joinRoom(state, player, roomText) {
  const room = Number(text(roomText))
  if (!Number.isInteger(room) || room < 1 || room > 8) return '房间不存在'
  if (!battleOf(state).open) return '当前不能选择房间'
  seatOf(player).room = room
  return null
}

/** Staking crystals while the countdown runs; a refusal text, or null once staked. */
function stakeCrystals(state, player, numberText) {
  const stake = thousandths(numberText)
  if (!STAKES.has(stake)) return '投入数量错误'
  if (!battleOf(state).open) return '当前不能投入'
  const balance = thousandths(player.crystal)
  if (balance < stake) return '水晶不足'
  player.crystal = amount(balance - stake)
  seatOf(player).stake += stake
  return null
}

/** A player of the crowd joins `room` and stakes `number` crystals, as the app would; false when refused. */
export function seatAndStake(state, player, room, number) {
  return joinRoom(state, player, room) === null && stakeCrystals(state, player, number) === null
}

export default {
  'GET /battle/getInfo': needsLogin(({ player }) => {
    const seat = seatOf(player)
    return ok({ crysyal_number: seat.stake / 1000, rooms_id: seat.room })
  }),
  'POST /battle/join': needsLogin(({ player, state, fields }) => {
    const refusal = joinRoom(state, player, fields.room_id)
    return refusal ? refuse(refusal) : ok(null, '加入成功')
  }),
  'POST /battle/Betting': needsLogin(({ player, state, fields }) => {
    const refusal = stakeCrystals(state, player, fields.number)
    return refusal ? refuse(refusal) : ok(null, '投入成功')
  }),
  'POST /battle/getHistory': needsLogin(({ player, state }) => {
    const kills = battleOf(state).kills
    const recent100 = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((room) => [String(room), 0]))
    for (const { room } of kills.slice(0, 100)) recent100[String(room)] += 1
    const logs = player.battle_logs ?? []
    return ok({
      recent_100: recent100,
      recent_10: kills.slice(0, 10).map(({ id, room }) => ({ id, room_killer: room })),
      invest_crytal: amount(logs.reduce((sum, log) => sum + log.invest, 0)),
      win_crytal: amount(logs.reduce((sum, log) => sum + log.win, 0)),
      join_logs: logs.map((log) => ({
        battle_id: log.battle_id, create_time: log.create_time, chose_room_id: log.room, killer_room_id: log.killer,
        invest_number: amount(log.invest), win_number: amount(log.win),
      })),
    })
  }),
  'POST /battle/ranking': needsLogin((ctx) => {
    // The list does not depend on `number`.
    const rows = [...ctx.state.players]
      .sort((a, b) => thousandths(b.crystal) - thousandths(a.crystal))
      .slice(0, 20)
      .map((p) => ({ avatar: p.avatar ? absoluteUrl(ctx, p.avatar) : '', nickname: p.nickname, crystal: amount(thousandths(p.crystal)) }))
    return ok(rows)
  }),
}

function roomTotals(state) {
  const totals = {}
  for (let room = 1; room <= 8; room += 1) {
    const seated = state.players.filter((p) => p.battle_seat?.room === room)
    const stakes = seated.reduce((sum, p) => sum + p.battle_seat.stake, 0)
    totals[`room_${room}_gems`] = amount(ROOM_BASE[room] + stakes)
    totals[`room_${room}_numbers`] = seated.length + 3
  }
  return totals
}

/**
 * One step of the scripted battle, answered with the message sent to every socket:
 * "countdown" {time} opens joining and staking, "killer" closes them, "totals" sends
 * the rooms' crystals, "end" {room, proportion, dagger_proprotion} settles and resets.
 */
export function battleControl(state, body) {
  const battle = battleOf(state)
  switch (body.step) {
    case 'countdown': {
      const time = Number(body.time ?? 30)
      if (!Number.isFinite(time)) return { error: 'time must be a number' }
      battle.open = true
      return { message: { type: 'close_time', data: { time } } }
    }
    case 'killer':
      battle.open = false
      return { message: { type: 'killer', data: {} } }
    case 'totals':
      return { message: { type: 'gmes', data: roomTotals(state) } }
    case 'end': {
      const room = Number(body.room)
      if (!Number.isInteger(room) || room < 1 || room > 8) return { error: 'room must be 1 to 8' }
      const proportion = Number(body.proportion ?? 1.5)
      const daggerProportion = Number(body.dagger_proprotion ?? 0.5)
      const data = { room_killer: room, ...roomTotals(state), proportion, dagger_proprotion: daggerProportion }
      for (const player of state.players) {
        const seat = player.battle_seat
        if (!seat || (!seat.room && !seat.stake)) continue
        const killed = seat.room === room
        const win = killed ? 0 : Math.round(seat.stake * proportion)
        if (killed) player.dagger = Number(player.dagger ?? 0) + Math.round(seat.stake * daggerProportion) / 1000
        else player.crystal = amount(thousandths(player.crystal) + seat.stake + win)
        ;(player.battle_logs ??= []).unshift({
          battle_id: battle.id, create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
          room: seat.room, killer: room, invest: seat.stake, win,
        })
        player.battle_seat = { room: 0, stake: 0 }
      }
      battle.kills.unshift({ id: battle.id, room })
      battle.id += 1
      battle.open = false
      return { message: { type: 'room_end_gme', data } }
    }
    default:
      return { error: 'step must be "countdown", "killer", "totals" or "end"' }
  }
}
