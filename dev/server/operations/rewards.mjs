// What invitations and the game modes have brought a player: the invitees with
// their earnings, the gem detector's upgrades, the bubble logs and the
// counterattack ranking. All of it is made from the player's id, so it reads the
// same in every run.

import { absoluteUrl, needsLogin, ok, refuse, text } from '../reply.mjs'

/** Invitees of the first player: 3 direct ones and 13 others (two pages of ten). */
export const SEEDED_INVITEES = { 1001: { 1: 3, 2: 13 } }
const INVITE_PAGE_SIZE = 10

function invitee(ctx, type, i) {
  const row = {
    nickname: `${type === 1 ? '直邀' : '其他'}蛙友${i + 1}`,
    avatar: absoluteUrl(ctx, '/public/default_avatar.png'),
    timeStr: `2024-03-${String(i + 1).padStart(2, '0')} 10:00:00`,
    gems: ((i + 1) * 0.125).toFixed(5),
  }
  // A row that earned nothing under `gems` but something under `num`.
  if (i === 1) Object.assign(row, { gems: 0, num: 0.5 })
  // An avatar the app must not draw.
  if (i === 2) row.avatar = 'javascript:alert(1)'
  return row
}

function inviteLog(ctx) {
  const { player, fields } = ctx
  const type = Number(text(fields.type)) === 2 ? 2 : 1
  const count = SEEDED_INVITEES[player.id]?.[type] ?? 0
  const size = Number(text(fields.page_size)) || INVITE_PAGE_SIZE
  const page = Math.max(1, Number(text(fields.page)) || 1)
  const rows = Array.from({ length: count }, (_, i) => invitee(ctx, type, i)).slice((page - 1) * size, page * size)
  const seeded = SEEDED_INVITEES[player.id] !== undefined
  return ok({
    day_baoshi: seeded ? 1.5 : 0,
    day_shell: seeded ? 2.25 : 0,
    // Totals come as text, as the server sends them.
    all_baoshi: seeded ? '12.3456' : '0',
    all_shell: seeded ? '120' : '0',
    data: { total: count, last_page: Math.max(1, Math.ceil(count / size)), current_page: page, data: rows },
  })
}

/** One row per upgrade the detector has had, the newest first: level 4 has three. */
function detectorLog({ player }) {
  const level = Number(player.detector?.level ?? 1)
  const rows = []
  for (let reached = level; reached >= 2; reached--) {
    rows.push({ level: reached, create_time: `2024-03-${String(reached).padStart(2, '0')} 12:00:00`, gem_num: 100 * (reached - 1) })
  }
  return ok(rows)
}

/** Bubble log (type 2) and counterattack record (type 1) of a player who holds bubbles. */
function daggerLog({ player, fields }) {
  const kind = Number(text(fields.type))
  if (!Number(player.dagger)) return ok({ total: 0, last_page: 1, data: [] })
  const rows =
    kind === 1
      ? [
          { create_time: '2024-03-02 09:30:00', number: 2, userid: player.id, gme: '1.25' },
          { create_time: '2024-03-01 21:00:00', number: 1, userid: player.id, gme: '0.5' },
        ]
      : [
          { create_time: '2024-03-02 09:00:00', number: 3, userid: player.id, type: 1 },
          { create_time: '2024-03-01 20:00:00', number: 3, userid: player.id, type: 2 },
        ]
  return ok({ total: rows.length, last_page: 1, data: rows })
}

function counterattackRanking(ctx) {
  const avatar = absoluteUrl(ctx, '/public/default_avatar.png')
  return ok([
    { user: { nickname: '反击之王', avatar }, gme: 12.5 },
    { user: { nickname: '泡泡达人', avatar }, gme: '3.141592' },
    { user: { nickname: '小绿蛙', avatar: 'javascript:alert(1)' }, gme: 0 },
  ])
}

/** Bubbles as the stand-in keeps them: thousandths, so that 0.1 + 0.2 stays 0.3. */
const toMilli = (value) => Math.round(Number(value) * 1000)
const fromMilli = (milli) => milli / 1000

/** The counterattack estimate: 0.0125 gems in 30 days for every bubble supported. */
function counterattackEstimate({ player }) {
  const supported = toMilli(player.dagger_supported ?? 0)
  return ok({ reward: ((supported / 1000) * 0.0125).toFixed(6), dagger: fromMilli(supported) })
}

/** The ghost's drop of the day in millionths of a gem; grown by tests through POST /__control/counterattack. */
const counterattackOf = (state) => (state.counterattack ??= { dropped: 0 })

/**
 * One step of the scripted counterattack, answered with the frame sent to every socket:
 * "drop" {gems} (0.5; 0 sends the drop as it stands) adds to the day's drop, which the
 * frame carries whole as `data.gme`.
 */
export function counterattackControl(state, body) {
  const run = counterattackOf(state)
  switch (body.step) {
    case 'drop': {
      const gems = Number(body.gems ?? 0.5)
      if (!Number.isFinite(gems) || gems < 0) return { error: 'gems must be a number of 0 or more' }
      run.dropped += Math.round(gems * 1_000_000)
      break
    }
    default:
      return { error: 'step must be "drop"' }
  }
  return { message: { type: 'counterattack_gme', data: { gme: run.dropped / 1_000_000 } } }
}

function investDaggers({ player, fields }) {
  const typed = text(fields.num)
  if (!/^(\d+(\.\d+)?|\.\d+)$/.test(typed) || toMilli(typed) <= 0) return refuse('请输入正确的泡泡数量')
  const amount = toMilli(typed)
  const held = toMilli(player.dagger ?? 0)
  if (amount > held) return refuse('泡泡不足')
  player.dagger = fromMilli(held - amount)
  player.dagger_supported = fromMilli(toMilli(player.dagger_supported ?? 0) + amount)
  return ok(null, '投入成功')
}

export default {
  'POST /User/user_invite_log': needsLogin(inviteLog),
  'GET /Frog/RadarLogs': needsLogin(detectorLog),
  'POST /battle/dagger_log': needsLogin(daggerLog),
  'POST /battle/rank': needsLogin(counterattackRanking),
  'POST /battle/estimate_gem': needsLogin(counterattackEstimate),
  'POST /battle/invest_dagger': needsLogin(investDaggers),
}
