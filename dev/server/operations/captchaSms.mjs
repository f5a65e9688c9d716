// The SMS codes that the local sign-in page asks for after the slider captcha:
// POST forms of the code operations, taken only with a verification text that
// the stand-in captcha issued, once.

import { SMS_CODE } from '../seed.mjs'
import { takeTicket } from '../captcha/tickets.mjs'
import { ok, refuse, text } from '../reply.mjs'

const PHONE = /^1[3-9]\d{9}$/

function sendCodeAfterCaptcha(ctx, { mustBeRegistered }) {
  // The verification is used up first, as the vendor does, whatever else is wrong.
  if (!takeTicket(ctx.state, ctx.fields.captchaVerifyParam)) return refuse('滑块验证未通过，请重新验证')
  const phone = text(ctx.fields.accounts)
  if (!PHONE.test(phone)) return refuse('手机号格式错误')
  if (text(ctx.fields.type) !== 'sms') return refuse('发送方式错误')
  const registered = Boolean(ctx.state.playerByPhone(phone))
  if (mustBeRegistered && !registered) return refuse('该手机号未注册')
  if (!mustBeRegistered && registered) return refuse('该手机号已注册')
  ctx.state.sentCodes.set(phone, SMS_CODE)
  return ok(null, '发送成功')
}

export default {
  'POST /user/LoginVerifySend': (ctx) => sendCodeAfterCaptcha(ctx, { mustBeRegistered: true }),
  'POST /user/RegVerifySend': (ctx) => sendCodeAfterCaptcha(ctx, { mustBeRegistered: false }),
}
