// The pay password (set, change, reset by SMS code) and the inviter binding.
// The password is kept as a hash only; a passed reset check lets the next
// setting through once.

import { operationRoute } from '../appSettings.mjs'
import { hashSecret } from '../state.mjs'
import { absoluteUrl, needsLogin, ok, refuse, text } from '../reply.mjs'
import { smsCodeRefusal } from './account.mjs'
import { SMS_CODE } from '../seed.mjs'

/**
 * Tested on the text, so leading zeros count: "012345" passes, while "12345" and "12345a" do not.
 */
const SIX_DIGITS = /^\d{6}$/

/**
 * Sets the first password, or a new one after a passed reset check; otherwise a player who has one
 * must go through changePayPassword with the old password.
 */
function setPayPassword({ player, fields }) {
  const pwd = text(fields.pay_pwd)
  if (!SIX_DIGITS.test(pwd)) return refuse('支付密码必须为6位数字')
  // Compared as text, so a flag kept as 1 or as '1' both mean that a password is set.
  if (String(player.is_pwd) === '1' && !player.pay_reset_passed) return refuse('支付密码已设置')
  player.pay_password_hash = hashSecret(pwd)
  player.is_pwd = 1
  // Uses up the reset pass; the next setting without the old password needs verifyResetCode again.
  player.pay_reset_passed = false
  return ok(null, '设置成功')
}

function changePayPassword({ player, fields }) {
  if (String(player.is_pwd) !== '1') return refuse('请先设置支付密码')
  // The stored value is a hash, so the typed password is hashed and the two hashes are compared.
  if (hashSecret(text(fields.pay_pwd)) !== player.pay_password_hash) return refuse('原支付密码错误')
  const next = text(fields.new_pay_pwd)
  if (!SIX_DIGITS.test(next)) return refuse('支付密码必须为6位数字')
  player.pay_password_hash = hashSecret(next)
  return ok(null, '设置成功')
}

function sendResetCode({ player, fields, state }) {
  if (text(fields.accounts) !== player.mobile) return refuse('手机号错误')
  state.sentCodes.set(player.mobile, SMS_CODE)
  return ok(null, '发送成功')
}

function verifyResetCode({ player, fields }) {
  if (text(fields.accounts) !== player.mobile) return refuse('手机号错误')
  const refusal = smsCodeRefusal(fields.verify)
  // The refusal is already a complete reply and goes back unchanged, leaving the reset flag as it
  // was.
  if (refusal) return refusal
  player.pay_reset_passed = true
  return ok(null, '校验成功')
}

/**
 * Having no inviter is a normal answer with null data, not a refusal. The fields are picked one by
 * one so that the inviter's mobile and password hash stay out of the reply.
 */
function boundReferrer(ctx) {
  const inviter = ctx.state.players.find((p) => p.id === ctx.player.referrer_id)
  if (!inviter) return ok(null, '暂无上级')
  const { id, user_code, nickname, invite_code } = inviter
  return ok({ id, user_code, nickname, invite_code, avatar: absoluteUrl(ctx, inviter.avatar) })
}

function bindReferrer({ player, fields, state }) {
  // A binding is made once and cannot be replaced here.
  if (player.referrer_id) return refuse('已绑定上级')
  const code = text(fields.invite_code)
  if (!code) return refuse('请输入邀请码')
  const inviter = state.playerByInviteCode(code)
  if (!inviter) return refuse('邀请码不存在')
  // A player's own code finds the player himself, so this check has to follow the lookup.
  if (inviter.id === player.id) return refuse('不能绑定自己')
  player.referrer_id = inviter.id
  return ok(null, '绑定成功')
}

export default {
  [operationRoute('VITE_OP_SET_PAY_PASSWORD', 'POST /user/set_pay_password')]: needsLogin(setPayPassword),
  'POST /User/save_pay_password': needsLogin(changePayPassword),
  'GET /user/ForgetPayPwdVerifySend': needsLogin(sendResetCode),
  'GET /user/VerifyPayPwdVerifySend': needsLogin(verifyResetCode),
  'GET /User/Verigy_name': needsLogin(boundReferrer),
  'GET /User/Binding_Verigy': needsLogin(bindReferrer),
}
