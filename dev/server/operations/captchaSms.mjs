// The SMS codes that the local sign-in page asks for after the slider captcha:
// POST forms of the code operations, taken only with a verification text that
// the stand-in captcha issued, once.

import { sendCode } from './account.mjs'
import { takeTicket } from '../captcha/tickets.mjs'
import { refuse } from '../reply.mjs'

function sendCodeAfterCaptcha(ctx, { mustBeRegistered }) {
  // The verification is used up first, as the vendor does, whatever else is wrong.
  if (!takeTicket(ctx.state, ctx.fields.captchaVerifyParam)) return refuse('滑块验证未通过，请重新验证')
  return sendCode(ctx, { mustBeRegistered })
}

export default {
  'POST /user/LoginVerifySend': (ctx) => sendCodeAfterCaptcha(ctx, { mustBeRegistered: true }),
  'POST /user/RegVerifySend': (ctx) => sendCodeAfterCaptcha(ctx, { mustBeRegistered: false }),
}
