// The profit tab's airdrop lottery and its 30-day sign-in. Each draw spends one
// of the player's `air_number`; the prize is picked in turn (first draw wins the
// fourth prize, then the fifth, ...) so a test knows where the highlight lands.
// Signing in keeps `sign_days` and `signed_today` on the player.

import { needsLogin, ok, refuse } from '../reply.mjs'

const PRIZE_NAMES = ['宝石', '荷叶', '水晶', '泡泡', '蛙卵', '皮肤碎片', '加速卡']
export const AIRDROP_PRIZES = Array.from({ length: 21 }, (_, i) => ({
  id: 101 + i,
  img: 'status2/profit/card1_right_img.png',
  num: (i % 5) + 1,
  name: `${PRIZE_NAMES[i % PRIZE_NAMES.length]}x${(i % 5) + 1}`,
}))
/** Where the first draw of a run lands. */
export const FIRST_WON_INDEX = 3

function drawAirdrop({ player }) {
  const left = Number(player.air_number ?? 0)
  if (!(left > 0)) return refuse('暂无抽奖次数')
  player.air_number = left - 1
  const drawn = Number(player.air_drawn ?? 0)
  player.air_drawn = drawn + 1
  return ok(AIRDROP_PRIZES[(FIRST_WON_INDEX + drawn) % AIRDROP_PRIZES.length], '抽奖成功')
}

/** The seeded first player has signed in two days in a row before today. */
const signDays = (player) => Number(player.sign_days ?? (player.id === 1001 ? 3 : 1))

function signIn({ player }) {
  if (player.signed_today) return refuse('今日已签到')
  player.sign_days = signDays(player) + 1
  player.signed_today = true
  return ok(null, '签到成功')
}

export default {
  'GET /Airdrop/AirList': needsLogin(() => ok(AIRDROP_PRIZES)),
  'GET /Airdrop/ExeAir': needsLogin(drawAirdrop),
  'POST /Sign/check_sign': needsLogin(({ player }) => ok({ consecutiveDays: signDays(player), sign_status: player.signed_today ? 1 : 0 })),
  'POST /Sign/Sign': needsLogin(signIn),
}
