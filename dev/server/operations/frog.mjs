// The frog pond: the player's frog, claiming the first one, status restores, work,
// revive, the gem detector, today's finds and the invitation totals. The frog lives
// on the player record (`frog`), so a reset brings back each seeded frog.

import { needsLogin, ok, refuse, text } from '../reply.mjs'
import { logHealthRestore } from './work.mjs'
import { payGems, payShell } from '../holdings.mjs'

const DAY_S = 86_400
const REVIVE_WINDOW_S = 7 * DAY_S
const nowSeconds = () => Math.floor(Date.now() / 1000)

/** The first frog every claim gives: a green male of the first generation. */
function firstFrog(player) {
  return {
    id: 5000 + player.id,
    idnumber: `QW${String(player.id).padStart(8, '0')}`,
    sex: 0,
    level_type: 'level0',
    level: 1,
    experis: 0,
    all_experis: 100,
    zhanli: 100,
    spirit: 10,
    power: 10,
    speed: 10,
    luck: 10,
    InitialState: { spirit: 10, power: 10, speed: 10 },
    algebra: 1,
    life: 1,
    die_time: 0,
    revive_gemstone_num: 10,
    status: 1,
    work_status: 0,
    strong: 100,
    clear: 100,
    satiety: 100,
    skin_id: 0,
    skin_name: '',
    skin_image_url: '',
    destory_back_gme: '5.00',
  }
}

/** The player's frog; a seeded death "N days ago" is fixed to a time on first use in a run. */
function frogOf(player) {
  const frog = player.frog
  if (!frog) return null
  if (frog.died_days_ago !== undefined) {
    frog.die_time = nowSeconds() - Math.round(frog.died_days_ago * DAY_S)
    delete frog.died_days_ago
  }
  return frog
}

export const withFrog = (handler) =>
  needsLogin((ctx) => {
    const frog = frogOf(ctx.player)
    return frog ? handler({ ...ctx, frog }) : refuse('您还未领取青蛙')
  })

export const aliveFrog = (handler) => withFrog((ctx) => (Number(ctx.frog.life) === 1 ? handler(ctx) : refuse('宠物已死亡')))

const BOOSTS = {
  strong: { add_num: 1, consume: '0.5', currency: 'gemstone', done: '治疗成功' },
  clear: { add_num: 20, consume: 10, currency: 'shell', done: '清扫成功' },
  satiety: { add_num: 20, consume: 10, currency: 'shell', done: '喂养成功' },
}

const round = (n, decimals = 2) => Number(n.toFixed(decimals))

function boost(ctx) {
  const { frog, player } = ctx
  const kind = BOOSTS[text(ctx.fields.type)]
  if (!kind) return refuse('类型错误')
  const type = text(ctx.fields.type)
  const value = Number(frog[type])
  const consume = Number(kind.consume)
  if (type === 'strong' ? value >= 100 : value > 80) return refuse('无需恢复')
  const price = type === 'strong' ? (100 - value) * consume : consume
  const paid = kind.currency === 'gemstone' ? payGems(player, round(price)) : payShell(player, round(price))
  if (!paid) return refuse(kind.currency === 'gemstone' ? '宝石不足' : '荷叶不足')
  frog[type] = type === 'strong' ? 100 : Math.min(100, value + kind.add_num)
  if (type === 'strong') logHealthRestore(player, { gemstone: round(price), before_val: value, after_val: 100 })
  frog.experis = Number(frog.experis) + 10
  if (frog.experis >= Number(frog.all_experis)) {
    frog.level = Number(frog.level) + 1
    frog.experis = 0
    frog.zhanli = Number(frog.zhanli) + 50
    return ok({ level: frog.level, experis: frog.experis }, kind.done)
  }
  // Like the game server, a restore that leaves the level as it was names only the experience.
  return ok({ experis: frog.experis }, kind.done)
}

function claim(ctx) {
  const { player } = ctx
  if (Number(player.card_status) !== 1) return refuse('请先完成实名认证')
  if (Number(player.sysfrog) !== 0 || player.frog) return refuse('您已领取过青蛙')
  player.frog = firstFrog(player)
  player.sysfrog = 1
  return ok(null, '领取成功')
}

function revive(ctx) {
  const { frog, player } = ctx
  if (Number(frog.life) === 1) return refuse('宠物未死亡')
  if (nowSeconds() - Number(frog.die_time) > REVIVE_WINDOW_S) return refuse('已超过复活时间')
  const price = Number(frog.revive_gemstone_num) || 10
  if (!payGems(player, price)) return refuse('宝石不足')
  Object.assign(frog, { life: 1, die_time: 0, strong: 100, clear: 100, satiety: 100, status: 1, work_status: 0 })
  return ok(null, '复活成功')
}

function startWork(ctx) {
  const { frog } = ctx
  if (Number(frog.status) !== 1 || Number(frog.work_status) !== 0) return refuse('今天已经打过工了')
  Object.assign(frog, { status: 2, work_status: 1 })
  return ok(null, '派遣成功')
}

/** Deep work is open to the three highest rarities only ("level2" to "level4"). */
function startDeepWork(ctx) {
  if (Number(String(ctx.frog.level_type).replace('level', '')) < 2) return refuse('该通道仅对王者，史诗，传说稀有度的蛙开放')
  const started = startWork(ctx)
  if (Number(started.code) === 0) ctx.frog.status = 5
  return started
}

function endWork(ctx) {
  const { frog } = ctx
  if (![2, 5].includes(Number(frog.status))) return refuse('青蛙未在打工')
  Object.assign(frog, { status: 1, work_status: 1 })
  return ok(null, '召回成功')
}

const ESTIMATES = { 1: { gemstone: '1.500', shell: '2.000' }, 2: { gemstone: '3.200', shell: '4.500' } }

/** The detector's levels run from 1 to this one; the highest has no next level. */
const DETECTOR_MAX_LEVEL = 10
/** The wait after every upgrade. */
const DETECTOR_WAIT_S = 2 * 3600

const detectorProduction = (level) => (0.88 * level).toFixed(4)

/**
 * The player's detector; a seeded wait "started N minutes ago" is fixed to times
 * on first use in a run, as a seeded death is.
 */
function detectorOf(player) {
  const state = (player.detector ??= { level: 1, exe_level_time: 0, level_time: 0 })
  if (state.wait_started_minutes_ago !== undefined) {
    state.exe_level_time = nowSeconds() - Math.round(state.wait_started_minutes_ago * 60)
    state.level_time = state.exe_level_time + Math.round((state.wait_minutes ?? DETECTOR_WAIT_S / 60) * 60)
    delete state.wait_started_minutes_ago
    delete state.wait_minutes
  }
  return state
}

function detector(player) {
  const { level, exe_level_time, level_time } = detectorOf(player)
  const top = level >= DETECTOR_MAX_LEVEL
  return {
    level,
    production_num: detectorProduction(level),
    ...(top ? {} : { next_level: { level: level + 1, production_num: detectorProduction(level + 1) } }),
    gem_num: top ? 0 : 100 * level,
    exe_level_time,
    level_time,
  }
}

function upgradeDetector(ctx) {
  const { player } = ctx
  const info = detector(player)
  if (!info.next_level) return refuse('探测器已达最高等级')
  if (info.level_time > nowSeconds()) return refuse('升级冷却中')
  if (!payGems(player, info.gem_num)) return refuse('宝石不足')
  player.detector.level += 1
  player.detector.exe_level_time = nowSeconds()
  player.detector.level_time = nowSeconds() + DETECTOR_WAIT_S
  return ok(null, '升级成功')
}

export default {
  'GET /Frog/Getinfo': withFrog(({ frog }) => ok(frog)),
  'GET /frog/getfrog': needsLogin(claim),
  'GET /Frog/Revive': withFrog(revive),
  'GET /Frog/AddStatusParam': aliveFrog((ctx) => {
    const kind = BOOSTS[text(ctx.fields.type)]
    return kind ? ok({ add_num: kind.add_num, consume: kind.consume }) : refuse('类型错误')
  }),
  'GET /Frog/AddStatus': aliveFrog(boost),
  'GET /Frog/GetToday': withFrog(({ frog }) =>
    ok([2, 5].includes(Number(frog.status)) || Number(frog.work_status) === 1 ? { gemstone: '1.250', shell: '3.000' } : { gemstone: 0, shell: 0 }),
  ),
  'GET /Frog/Estimate': needsLogin((ctx) => ok(ESTIMATES[text(ctx.fields.type)] ?? ESTIMATES[1])),
  'POST /Frog/frog_work': aliveFrog(startWork),
  'POST /Frog/frog_deep_work': aliveFrog(startDeepWork),
  'POST /Frog/frog_end_work': aliveFrog(endWork),
  'GET /frog/Radar': needsLogin(({ player }) => ok(detector(player))),
  'GET /frog/UpgradeRadar': needsLogin(upgradeDetector),
  'GET /RewardTasks/TaskStatus': needsLogin(() => ok({ task1: 0, task2: 0, task3: 0 })),
  'POST /User/invite_info': needsLogin(({ player }) => ok(player.invite_summary ?? { people: 0, all_gamstone: '0.00', all_shell: '0.00' })),
}
