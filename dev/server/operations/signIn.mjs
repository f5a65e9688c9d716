// The rest of signing in: the forgotten-password code and reset, face
// verification, the real-name form and the common service record.

import { operationRoute } from '../appSettings.mjs'
import { SMS_CODE } from '../seed.mjs'
import { hashSecret } from '../state.mjs'
import { needsLogin, ok, refuse, text } from '../reply.mjs'
import { smsCodeRefusal } from './account.mjs'

const PHONE = /^1[3-9]\d{9}$/
const ID_NUMBER = /^\d{17}[\dXx]$/

/** Where the face-verification vendor's page would be; the stand-in serves a static page there. */
export const FACE_VENDOR_PAGE = '/media/vendor/face-verify.html'

function sendPasswordResetCode({ fields, state }) {
  const phone = text(fields.accounts)
  if (!PHONE.test(phone)) return refuse('手机号格式错误')
  if (!state.playerByPhone(phone)) return refuse('该手机号未注册')
  state.sentCodes.set(phone, SMS_CODE)
  return ok(null, '发送成功')
}

function resetLoginPassword({ fields, state }) {
  const phone = text(fields.accounts)
  const pwd = text(fields.pwd)
  const player = state.playerByPhone(phone)
  if (!player) return refuse('该手机号未注册')
  const refusal = smsCodeRefusal(fields.verify)
  if (refusal) return refusal
  if (pwd.length < 6) return refuse('密码不能少于6位')
  player.password_hash = hashSecret(pwd)
  return ok(null, '操作成功')
}

function isJsonText(value) {
  if (typeof value !== 'string' || !value.trim()) return false
  try {
    JSON.parse(value)
    return true
  } catch {
    return false
  }
}

function startFaceVerify({ fields, origin }) {
  // The vendor needs the device information its script collected, as JSON text.
  if (!isJsonText(fields.MetaInfo)) return refuse('设备信息缺失')
  return ok(origin + FACE_VENDOR_PAGE)
}

// Nobody finishes the vendor's check against the stand-in, so the result is never in.
const getFaceVerifyResult = ({ player }) => (player.face_verified ? ok(null, '认证成功') : refuse('尚未完成人脸认证'))

function verifyRealName({ fields, player }) {
  const name = text(fields.userName)
  const idNumber = text(fields.identifyNum)
  if (Number(player.card_status) === 1) return refuse('您已完成实名认证')
  if (!name) return refuse('请输入姓名')
  if (!ID_NUMBER.test(idNumber)) return refuse('身份证号码格式错误')
  player.card_status = 1
  player.username = name
  player.card_no = idNumber.toUpperCase()
  return ok(null, '身份认证成功')
}

const getCommonInfo = () => ok({ app_name: 'Velmora', service_hours: '09:00-21:00' })

export default {
  'GET /user/ForgetPwdVerifySend': sendPasswordResetCode,
  'POST /User/ForgetPwd': resetLoginPassword,
  'POST /user/VerifyFace': needsLogin(startFaceVerify),
  'POST /user/VerifyFaceResult': needsLogin(getFaceVerifyResult),
  [operationRoute('VITE_OP_VERIFY_REAL_NAME', 'POST /user/real_name')]: needsLogin(verifyRealName),
  'GET /base/common': getCommonInfo,
}
