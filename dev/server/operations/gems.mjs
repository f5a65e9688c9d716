// Gems, lotus leaves and shop stock: the look-up by user code, the gem gift with
// its fee, the gem and lotus-leaf logs, the two leaderboards, and the stock that
// shop owners hand to players and players pass on. Each player's logs are seeded
// at their first read in a run; the gift and the stock change them.

import { operationRoute } from '../appSettings.mjs'
import { hashSecret } from '../state.mjs'
import { UNIT, addGems, payGems, toUnits } from '../holdings.mjs'
import { absoluteUrl, needsLogin, ok, refuse, text } from '../reply.mjs'

const LOG_PAGE_SIZE = 10
/** Seeded rows of every log: enough for three pages of ten. */
export const SEEDED_LOG_ROWS = 23
/** Rows of each leaderboard: pages of 10, 10 and 3, then an empty page. */
export const RANKING_ROWS = 23
const FIRST_S = Date.UTC(2024, 2, 1, 4, 0, 0) / 1000
const HOUR_S = 3600

const WHOLE = /^[1-9]\d*$/

const now = () => Math.floor(Date.now() / 1000)

const timeText = (s) => new Date(s * 1000).toISOString().replace('T', ' ').slice(0, 19)

function page(rows, fields) {
  const number = Math.max(1, Number(text(fields.page)) || 1)
  const size = Number(text(fields.page_size)) || LOG_PAGE_SIZE
  return { data: rows.slice((number - 1) * size, number * size), last_page: Math.max(1, Math.ceil(rows.length / size)), total: rows.length, current_page: number }
}

const GEM_NAMES = { 1: ['打工收益', '探测器收益', '邀请奖励'], 2: ['恢复健康', '升级探测器', '购买蛙仔'] }
const SHELL_NAMES = { 1: ['打工收益', '签到奖励'], 2: ['清洁青蛙', '喂食青蛙'], 3: ['出售荷叶'] }

function seededLog(names, i, amountKey) {
  const at = FIRST_S + (SEEDED_LOG_ROWS - i) * HOUR_S * 7
  return { id: i + 1, [amountKey]: names[i % names.length], create_time: timeText(at), num: ((i + 1) * 1.25).toFixed(2) }
}

function gemLogOf(player, type) {
  player.gem_log ??= {}
  player.gem_log[type] ??= Array.from({ length: SEEDED_LOG_ROWS }, (_, i) => {
    const row = seededLog(GEM_NAMES[type], i, 'name')
    return { ...row, use_type: { translated_use_type: `${row.name} ${i + 1}` } }
  })
  return player.gem_log[type]
}

function shellLogOf(player, type) {
  player.shell_log ??= {}
  player.shell_log[type] ??= Array.from({ length: SEEDED_LOG_ROWS }, (_, i) => {
    const row = seededLog(SHELL_NAMES[type], i, 'name')
    return { ...row, type: { translated_type: `${row.name} ${i + 1}` } }
  })
  return player.shell_log[type]
}

/** The gifts a player made: { to, num, created_at }, the newest first. */
function giftsOf(player) {
  player.gifts_sent ??= []
  return player.gifts_sent
}

const brief = (ctx, player) => ({ id: player.id, user_code: player.user_code, nickname: player.nickname, avatar: absoluteUrl(ctx, player.avatar) })

function findUser(ctx) {
  const code = text(ctx.fields.user_code)
  const found = ctx.state.players.find((p) => p.user_code === code)
  // The server answers no user with code 0 and an empty `data`.
  return found ? ok(brief(ctx, found)) : ok(null, '没有该用户')
}

function gemLog({ player, fields }) {
  const type = text(fields.type) === '2' ? 2 : 1
  return ok(page(gemLogOf(player, type), fields))
}

function transferLog({ state, player, fields }) {
  const rows = giftsOf(player).map((t) => {
      const to = state.players.find((p) => p.id === t.to)
      return { created_at: t.created_at, num: t.num, user: { avatar: to.avatar.replace(/^\/public\//, ''), user_code: to.user_code } }
    })
  return ok(page(rows, fields))
}

function giftGems({ state, player, fields }) {
  const code = text(fields.user_code)
  const num = text(fields.num)
  if (hashSecret(text(fields.pwd)) !== player.pay_password_hash) return refuse('支付密码错误')
  if (!WHOLE.test(num)) return refuse('必须是一个正整数')
  const to = state.players.find((p) => p.user_code === code)
  if (!to) return refuse('没有该用户')
  if (to.id === player.id) return refuse('不能赠送给自己')
  // The fee is zz_commission percent of the amount, on top of it.
  const cost = toUnits(num) + (toUnits(num) * toUnits(player.zz_commission || 0)) / (100n * UNIT)
  if (!payGems(player, cost)) return refuse('宝石不足')
  addGems(to, num)
  giftsOf(player).unshift({ to: to.id, num, created_at: now() })
  return ok(null, '赠送成功')
}

function shellLog({ player, fields }) {
  const type = ['2', '3'].includes(text(fields.type)) ? Number(text(fields.type)) : 1
  return ok(page(shellLogOf(player, type), fields))
}

/** A board of frogs; the amounts as text, some longer than the seven characters shown. */
function ranking(key) {
  return ({ fields }) => {
    const rows = Array.from({ length: RANKING_ROWS }, (_, i) => ({
      img: 'status2/frog/frog_m.png',
      zhanli: 5000 - i * 100,
      idnumber: `QW${String(90000 + i).padStart(8, '0')}`,
      [key]: i === 0 ? '1234567.891' : (((RANKING_ROWS - i) * 37.125) / (key === 'shell' ? 1 : 10)).toFixed(3),
    }))
    const size = Number(text(fields.page_size)) || LOG_PAGE_SIZE
    const number = Math.max(1, Number(text(fields.page)) || 1)
    return ok(rows.slice((number - 1) * size, number * size))
  }
}

// Shop stock: what the player holds to pass on, what owners sent him, and the two logs.
function shopOf(player) {
  player.shop ??= {
    stock: player.id === 1001 ? [
      { other_id: 501, img: '/status2/frog/gems.png', name: '月卡', num: 3 },
      { other_id: 502, img: '/status2/frog/gems.png', name: '周卡', num: 1 },
    ] : [],
    sent: player.id === 1001 ? [
      { other_id: 601, created_at: FIRST_S, nickname: '一号店长', user_code: 'VMSHOP1', img: '/status2/frog/gems.png', name: '月卡', num: 5 },
    ] : [],
    /** 1 given, 2 received. */
    log: { 1: [], 2: [] },
  }
  return player.shop
}

const OWNER_AVATAR = '/public/default_avatar.png'

function myStock({ player, fields }) {
  return ok(page(shopOf(player).stock.filter((row) => row.num > 0), fields))
}

function giveStock(ctx) {
  const { state, player, fields } = ctx
  const shop = shopOf(player)
  const row = shop.stock.find((r) => String(r.other_id) === text(fields.other_id))
  const num = text(fields.num)
  if (!row) return refuse('库存不存在')
  if (!WHOLE.test(num) || Number(num) > row.num) return refuse('转赠数量错误')
  const to = state.players.find((p) => p.user_code === text(fields.user_code))
  if (!to) return refuse('没有该用户')
  if (to.id === player.id) return refuse('不能转赠给自己')
  row.num -= Number(num)
  const toStock = shopOf(to).stock
  const held = toStock.find((r) => r.name === row.name)
  if (held) held.num += Number(num)
  else toStock.push({ ...row, other_id: row.other_id * 100 + to.id, num: Number(num) })
  shop.log[1].unshift({ created_at: now(), avatar: absoluteUrl(ctx, to.avatar), nickname: to.nickname, user_code: to.user_code, img: row.img, num: Number(num) })
  return ok(null, '转赠成功')
}

function ownerList(ctx) {
  const rows = shopOf(ctx.player).sent.filter((row) => row.num > 0).map((row) => ({
    ...row,
    avatar: absoluteUrl(ctx, OWNER_AVATAR),
    weixin: 'velmora_shop',
    qq: '10001',
  }))
  return ok(page(rows, ctx.fields))
}

function receiveStock(ctx) {
  const { player, fields } = ctx
  const shop = shopOf(player)
  const row = shop.sent.find((r) => String(r.other_id) === text(fields.other_id))
  const num = text(fields.num)
  if (!row) return refuse('记录不存在')
  if (!WHOLE.test(num) || Number(num) > row.num) return refuse('领取数量错误')
  row.num -= Number(num)
  const held = shop.stock.find((r) => r.name === row.name)
  if (held) held.num += Number(num)
  else shop.stock.push({ other_id: row.other_id * 10, img: row.img, name: row.name, num: Number(num) })
  shop.log[2].unshift({ created_at: now(), avatar: absoluteUrl(ctx, OWNER_AVATAR), nickname: row.nickname, user_code: row.user_code, img: row.img, num: Number(num) })
  return ok(null, '领取成功')
}

function stockLog({ player, fields }) {
  return ok(page(shopOf(player).log[text(fields.type) === '2' ? 2 : 1], fields))
}

export default {
  [operationRoute('VITE_OP_FIND_USER_BY_CODE', 'POST /user/find_by_code')]: needsLogin(findUser),
  [operationRoute('VITE_OP_GET_GEM_LOG', 'POST /user/gem_log')]: needsLogin(gemLog),
  'GET /Gemstone/TransferLog': needsLogin(transferLog),
  'POST /User/Transfer': needsLogin(giftGems),
  'POST /shell/Record': needsLogin(shellLog),
  'GET /Top/GemstoneTop': needsLogin(ranking('gemstone')),
  'GET /Top/ShellTop': needsLogin(ranking('shell')),
  'POST /User/receive_lst': needsLogin(myStock),
  'POST /User/give_code': needsLogin(giveStock),
  'POST /User/shopowner_lst': needsLogin(ownerList),
  'POST /User/shopowner_receive': needsLogin(receiveStock),
  'POST /User/shopowner_give_log': needsLogin(stockLog),
}
