// The "我的" tab and the profile pages: nickname and avatar changes, the avatar
// upload and the contact QR pictures.

import { randomHex } from '../state.mjs'
import { operationRoute } from '../appSettings.mjs'
import { needsLogin, ok, refuse, text } from '../reply.mjs'

/** Nicknames the stand-in refuses, so a test can see a refusal. */
export const REFUSED_NICKNAME = '管理员'
const NICKNAME_MAX = 5

/** The QR pictures' paths on the media server, by `type`: 1 customer service, 2 official account. */
export const CONTACT_QR_PATHS = { 1: '/qrcode/service.png', 2: '/qrcode/official.png' }

const PICTURE_TYPES = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif' }

function updateProfile({ player, fields }) {
  if ('nickname' in fields) {
    const nickname = text(fields.nickname)
    if (!nickname) return refuse('昵称不能为空')
    if ([...nickname].length > NICKNAME_MAX) return refuse('昵称最多5个字')
    if (nickname.includes(REFUSED_NICKNAME)) return refuse('昵称含有敏感词')
    player.nickname = nickname
    return ok({ nickname }, '修改成功')
  }
  if ('avatar' in fields) {
    const avatar = text(fields.avatar)
    if (!/^https?:\/\//.test(avatar)) return refuse('头像地址错误')
    player.avatar = avatar
    return ok({ avatar }, '修改成功')
  }
  return refuse('没有要修改的内容')
}

// The reply is the upload's own shape, {code, msg, url}, not the usual envelope.
function uploadAvatar({ files, state, origin, player }) {
  if (!player) return { code: -400, msg: '登录已失效', url: '' }
  const file = files.file
  const extension = file && PICTURE_TYPES[file.type]
  if (!file || file.bytes.length === 0) return { code: 1, msg: '请选择图片', url: '' }
  if (!extension) return { code: 1, msg: '只能上传图片', url: '' }
  const name = `${player.id}-${randomHex(6)}.${extension}`
  state.uploads.set(name, { type: file.type, bytes: file.bytes })
  return { code: 0, msg: '上传成功', url: `${origin}/uploads/${name}` }
}

function contactQrCode({ fields }) {
  const path = CONTACT_QR_PATHS[text(fields.type)]
  return path ? ok(path) : refuse('类型错误')
}

export default {
  [operationRoute('VITE_OP_UPDATE_PROFILE', 'POST /user/update_profile')]: needsLogin(updateProfile),
  [operationRoute('VITE_OP_GET_CONTACT_QR_CODE', 'POST /user/contact_qrcode')]: needsLogin(contactQrCode),
  'POST /Personal/UserAvatarUpload': uploadAvatar,
}
