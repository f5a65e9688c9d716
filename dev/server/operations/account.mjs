// Account and sign-in: log-in, registration, the SMS codes, the user record.

import { EXPIRED_SMS_CODE, PLAYER_DEFAULTS, SMS_CODE } from '../seed.mjs'
import { operationRoute } from '../appSettings.mjs'
import { hashSecret } from '../state.mjs'
import { absoluteUrl, needsLogin, ok, refuse, text } from '../reply.mjs'

const PHONE = /^1[3-9]\d{9}$/

/** The fields of the user record that getUserInfo answers (air_number is read through getUserField only). */
export const PROFILE_FIELDS = [
  'id', 'user_code', 'nickname', 'avatar', 'mobile', 'username', 'card_no', 'invite_code',
  'card_status', 'is_pwd', 'wallet_status', 'sysfrog', 'gemstone', 'shell', 'crystal', 'dagger',
  'commission', 'zz_commission', 'breed_all_gamstone', 'breed_all_shell', 'auto_status', 'auto_status_time',
]

const USER_FIELDS = ['gemstone', 'shell', 'air_number']

/** A seeded rights card "ending in N s" is fixed to a time at the first read after a reset. */
function fixRightsCard(player) {
  if (player.rights_card_ends_in_s === undefined) return
  player.auto_status_time = Math.floor(Date.now() / 1000) + player.rights_card_ends_in_s
  delete player.rights_card_ends_in_s
}

export function profileOf(ctx, player) {
  fixRightsCard(player)
  const profile = Object.fromEntries(PROFILE_FIELDS.map((key) => [key, player[key]]))
  profile.avatar = absoluteUrl(ctx, player.avatar)
  return profile
}

// Every code "sent" is the same constant, and it is accepted even when none was asked for,
// so a test can sign in without the send step. One other value stands for a code that ran out.
/** The refusal for an SMS code, or null when the code is accepted. */
export function smsCodeRefusal(code) {
  const value = text(code)
  if (value === SMS_CODE) return null
  return refuse(value === EXPIRED_SMS_CODE ? '验证码已过期' : '验证码错误')
}

/** Sends the (fixed) SMS code; the captcha page's POST forms share it. */
export function sendCode(ctx, { mustBeRegistered }) {
  const phone = text(ctx.fields.accounts)
  if (!PHONE.test(phone)) return refuse('手机号格式错误')
  if (text(ctx.fields.type) !== 'sms') return refuse('发送方式错误')
  const registered = Boolean(ctx.state.playerByPhone(phone))
  if (mustBeRegistered && !registered) return refuse('该手机号未注册')
  if (!mustBeRegistered && registered) return refuse('该手机号已注册')
  ctx.state.sentCodes.set(phone, SMS_CODE)
  return ok(null, '发送成功')
}

function login(ctx) {
  const phone = text(ctx.fields.accounts)
  const type = text(ctx.fields.type)
  const player = ctx.state.playerByPhone(phone)
  if (type === 'username') {
    const pwd = text(ctx.fields.pwd)
    if (!pwd) return refuse('请输入登录密码')
    if (!player || player.password_hash !== hashSecret(pwd)) return refuse('账号或密码错误')
  } else if (type === 'sms') {
    if (!player) return refuse('该手机号未注册')
    const refusal = smsCodeRefusal(ctx.fields.verify)
    if (refusal) return refusal
  } else {
    return refuse('登录方式错误')
  }
  return ok({ token: ctx.state.issueToken(player) }, '登录成功')
}

function newUserCode(state) {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  for (;;) {
    let code = ''
    for (let i = 0; i < 7; i += 1) code += letters[Math.floor(Math.random() * letters.length)]
    if (!state.players.some((p) => p.user_code === code)) return code
  }
}

function register(ctx) {
  const { state, fields } = ctx
  const phone = text(fields.accounts)
  const pwd = text(fields.pwd)
  if (!PHONE.test(phone)) return refuse('手机号格式错误')
  if (state.playerByPhone(phone)) return refuse('该手机号已注册')
  if (text(fields.type) !== 'sms') return refuse('验证码错误')
  const refusal = smsCodeRefusal(fields.verify)
  if (refusal) return refusal
  if (pwd.length < 6) return refuse('密码不能少于6位')
  if (pwd !== text(fields.confirm_pwd)) return refuse('两次输入的密码不一致')
  if (!text(fields.referrer)) return refuse('请输入邀请码')
  const inviter = state.playerByInviteCode(fields.referrer)
  if (!inviter) return refuse('邀请码不存在')

  const id = Math.max(0, ...state.players.map((p) => p.id)) + 1
  const player = {
    id,
    user_code: newUserCode(state),
    nickname: `蛙友${phone.slice(-4)}`,
    avatar: '/public/default_avatar.png',
    mobile: phone,
    username: '',
    card_no: '',
    invite_code: `INV${String(id).padStart(3, '0')}`,
    card_status: 0,
    is_pwd: 0,
    wallet_status: '0',
    sysfrog: 0,
    gemstone: '0.00',
    shell: 0,
    crystal: '0.00',
    dagger: 0,
    air_number: 0,
    ...PLAYER_DEFAULTS,
    referrer_id: inviter.id,
    password_hash: hashSecret(pwd),
    pay_password_hash: '',
  }
  state.players.push(player)
  // The registration page does not use the token (it turns into its log-in form); the local sign-in page does.
  return ok({ token: state.issueToken(player) }, '注册成功')
}

function userField(ctx) {
  const field = text(ctx.fields.field)
  if (!USER_FIELDS.includes(field)) return refuse('字段不存在')
  return ok({ [field]: ctx.player[field] })
}

export default {
  [operationRoute('VITE_OP_LOGIN_ACCOUNT', 'POST /user/login')]: login,
  [operationRoute('VITE_OP_REGISTER_ACCOUNT', 'POST /user/register')]: register,
  [operationRoute('VITE_OP_GET_USER_INFO', 'POST /user/info')]: needsLogin((ctx) => ok(profileOf(ctx, ctx.player))),
  [operationRoute('VITE_OP_GET_USER_FIELD', 'POST /user/field')]: needsLogin(userField),
  'GET /user/LoginVerifySend': (ctx) => sendCode(ctx, { mustBeRegistered: true }),
  'GET /user/RegVerifySend': (ctx) => sendCode(ctx, { mustBeRegistered: false }),
}
