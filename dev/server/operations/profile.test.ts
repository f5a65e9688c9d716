// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn } from '../server.mjs'

/**
 * One server serves the whole file; the reset before each test keeps changes from leaking into the
 * next.
 */
let standIn: { origin: string; close: () => Promise<void> }

/**
 * Posts JSON and returns the parsed body without looking at the HTTP status, so tests judge a
 * refusal by `code`. Without a token no Authorization header is sent.
 */
async function api(path: string, fields: Record<string, unknown> = {}, token?: string) {
  const response = await fetch(`${standIn.origin}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(fields),
  })
  return (await response.json()) as { code: number; msg: string; data: any }
}

async function logIn(): Promise<string> {
  return (await api('/user/login', { accounts: '13800138000', type: 'username', pwd: 'abc123456' })).data.token
}

// A 1×1 PNG, and bytes that are not valid UTF-8, so a text-only body reader would spoil them.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5b8f0930000000049454e44ae426082', 'hex')

/**
 * The token travels as a form field here, not as a header. No Content-Type is set, because fetch
 * must write the multipart boundary itself. The file name is always a.png, so only the Blob's type
 * tells the server whether it is a picture.
 */
async function upload(fields: { token?: string; file?: Blob }) {
  const form = new FormData()
  if (fields.token !== undefined) form.append('token', fields.token)
  if (fields.file) form.append('file', fields.file, 'a.png')
  const response = await fetch(`${standIn.origin}/api/Personal/UserAvatarUpload`, { method: 'POST', body: form })
  return (await response.json()) as { code: number; msg: string; url: string }
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from the returned origin.
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())
beforeEach(async () => {
  await fetch(`${standIn.origin}/__control/reset`, { method: 'POST', body: '{}' })
})

describe('the avatar upload', () => {
  it('keeps the picture byte for byte, serves it, and the profile then shows it', async () => {
    const token = await logIn()
    const reply = await upload({ token, file: new Blob([PNG], { type: 'image/png' }) })
    expect(reply).toMatchObject({ code: 0, msg: '上传成功' })
    const served = await fetch(reply.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    // Compares the raw bytes; a body decoded as text on the way would already differ at the PNG's
    // first byte, 0x89.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)

    // The upload only stores the picture and answers its URL; the profile changes with this second
    // call, which accepts the URL because it is absolute.
    expect((await api('/user/update_profile', { avatar: reply.url }, token)).code).toBe(0)
    expect((await api('/user/info', {}, token)).data.avatar).toBe(reply.url)

    // A reset forgets the uploads with the players.
    await fetch(`${standIn.origin}/__control/reset`, { method: 'POST', body: '{}' })
    expect((await fetch(reply.url)).status).toBe(404)
  })

  // The 'T' only marks that a token is wanted. Code -400 means no valid login, while 1 refuses the
  // file itself.
  it.each([
    ['no token', { file: new Blob([PNG], { type: 'image/png' }) }, -400],
    ['no file', { token: 'T' }, 1],
    ['a file that is not a picture', { token: 'T', file: new Blob(['hello'], { type: 'text/plain' }) }, 1],
  ])('refuses %s', async (_name, fields, code) => {
    const token = await logIn()
    // Swaps the marker for the fresh login's token and leaves it out where the case has none.
    const reply = await upload({ ...fields, token: fields.token === undefined ? undefined : token })
    expect(reply.code).toBe(code)
    expect(reply.url).toBe('')
  })
})

describe('profile changes', () => {
  // One case for each check, in the order the server makes them: empty, six characters against a
  // limit of five, and a name of exactly five that passes the length check and is caught by the
  // refused word.
  it.each([
    ['', '昵称不能为空'],
    ['一二三四五六', '昵称最多5个字'],
    ['我是管理员', '昵称含有敏感词'],
  ])('refuses the nickname "%s" and keeps the old one', async (nickname, msg) => {
    const token = await logIn()
    expect(await api('/user/update_profile', { nickname }, token)).toMatchObject({ code: 1, msg })
    expect((await api('/user/info', {}, token)).data.nickname).toBe('小绿蛙')
  })

  it('saves a nickname and answers it, and refuses an avatar that is not a web address', async () => {
    const token = await logIn()
    // The server counts code points, so the emoji is one character and this name has three.
    expect(await api('/user/update_profile', { nickname: '🐸蛙蛙' }, token)).toMatchObject({ code: 0, data: { nickname: '🐸蛙蛙' } })
    expect((await api('/user/update_profile', { avatar: 'javascript:alert(1)' }, token)).code).toBe(1)
    const profile = (await api('/user/info', {}, token)).data
    expect(profile.nickname).toBe('🐸蛙蛙')
    // The refused address left the avatar alone, so the profile still shows the default picture
    // under the server's origin.
    expect(profile.avatar).toBe(`${standIn.origin}/public/default_avatar.png`)
  })

  it('answers the two QR pictures as media paths that exist', async () => {
    const token = await logIn()
    for (const type of [1, 2]) {
      const { data } = await api('/user/contact_qrcode', { type }, token)
      // The reply holds only a path, which has to be put behind /media to fetch the picture.
      expect((await fetch(`${standIn.origin}/media${data}`)).status).toBe(200)
    }
    // Type 3 has no picture in the server's table, so it is refused instead of answered with an
    // empty path.
    expect((await api('/user/contact_qrcode', { type: 3 }, token)).code).toBe(1)
  })
})
