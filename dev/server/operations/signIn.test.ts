// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn } from '../server.mjs'

let standIn: { origin: string; close: () => Promise<void> }
const PHONE = '13800138000'

/**
 * Sends the fields as a query string for GET and as a JSON body for POST, since the routes under
 * test use both. It also asserts HTTP 200 on every call, so a refusal must arrive as a normal
 * response with a non-zero `code`; a route answering 4xx fails here, before the caller's own
 * check.
 */
async function api(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token?: string) {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
  const query = method === 'GET' ? '?' + new URLSearchParams(fields as Record<string, string>).toString() : ''
  const response = await fetch(`${standIn.origin}/api${path}${query}`, {
    method,
    headers: method === 'POST' ? { ...headers, 'Content-Type': 'application/json' } : headers,
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  })
  expect(response.status).toBe(200)
  return (await response.json()) as { code: number; msg: string; data: any }
}

const logIn = (pwd: string) => api('POST', '/user/login', { accounts: PHONE, type: 'username', pwd })

/**
 * Logs in with the seeded password, so it can't be used in a test after that test has reset the
 * password.
 */
async function token(): Promise<string> {
  return (await logIn('abc123456')).data.token
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())
// Brings back the seeded password as well: the forgotten-password test leaves it as `newpass1`,
// and `token()` in later tests would no longer log in.
beforeEach(async () => {
  await fetch(`${standIn.origin}/__control/reset`, { method: 'POST', body: '{}' })
})

describe('SMS codes', () => {
  const register = (verify: string) =>
    api('POST', '/user/register', {
      accounts: '13900139001', pwd: 'pass1234', confirm_pwd: 'pass1234', verify, type: 'sms', referrer: 'INV001',
    })

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeAll` has set `standIn`. Calling `api` directly here would fail on an
  // undefined server.
  it.each([
    ['the SMS log-in', () => api('POST', '/user/login', { accounts: PHONE, type: 'sms', verify: '111111' })],
    ['the registration', () => register('111111')],
    ['the password reset', () => api('POST', '/User/ForgetPwd', { accounts: PHONE, pwd: 'newpass1', verify: '111111' })],
  ])('refuse the expired code in %s, and take the right one', async (_name, call) => {
    // Three codes give three outcomes: 111111 is answered as expired, 999999 as wrong, and 123456
    // is accepted. Only the first goes through the row's own operation; the other two are tried on
    // the SMS log-in each time.
    expect(await call()).toMatchObject({ code: 1, msg: '验证码已过期' })
    expect(await api('POST', '/user/login', { accounts: PHONE, type: 'sms', verify: '999999' })).toMatchObject({ msg: '验证码错误' })
    expect(await api('POST', '/user/login', { accounts: PHONE, type: 'sms', verify: '123456' })).toMatchObject({ code: 0, msg: '登录成功' })
  })
})

describe('forgotten password', () => {
  it('sends a code to a registered phone only, and the reset changes the password', async () => {
    expect(await api('GET', '/user/ForgetPwdVerifySend', { accounts: PHONE })).toMatchObject({ code: 0, msg: '发送成功' })
    expect(await api('GET', '/user/ForgetPwdVerifySend', { accounts: '13911112222' })).toMatchObject({ code: 1, msg: '该手机号未注册' })
    // This number has eleven digits but starts with 12, and the phone pattern wants 3 to 9 as the
    // second digit, so it is refused before any player is looked up.
    expect(await api('GET', '/user/ForgetPwdVerifySend', { accounts: '12800138000' })).toMatchObject({ code: 1 })

    // The code is right and the phone registered, so the refusal comes from the three-character
    // password, below the minimum of six.
    expect(await api('POST', '/User/ForgetPwd', { accounts: PHONE, pwd: '123', verify: '123456' })).toMatchObject({ code: 1 })
    expect(await api('POST', '/User/ForgetPwd', { accounts: PHONE, pwd: 'newpass1', verify: '123456' })).toMatchObject({ code: 0, msg: '操作成功' })
    expect(await logIn('abc123456')).toMatchObject({ code: 1 })
    expect(await logIn('newpass1')).toMatchObject({ code: 0 })
  })
})

describe('face verification', () => {
  it('needs a log-in, answers the vendor page for JSON device information, and has no result yet', async () => {
    expect(await api('POST', '/user/VerifyFaceResult')).toMatchObject({ code: -400 })
    const t = await token()
    expect(await api('POST', '/user/VerifyFaceResult', {}, t)).toMatchObject({ code: 1, msg: '尚未完成人脸认证' })
    expect(await api('POST', '/user/VerifyFace', { MetaInfo: 'not json' }, t)).toMatchObject({ code: 1 })
    const started = await api('POST', '/user/VerifyFace', { MetaInfo: '{"device":"x"}' }, t)
    expect(started).toMatchObject({ code: 0 })
    // The answer is a full address, the server's origin plus the page path, so it is fetched as it
    // stands and not through `api`.
    const page = await fetch(started.data)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('人脸核验')
  })
})

describe('real-name form', () => {
  it('verifies a registered player once, and refuses empty or malformed fields', async () => {
    // A new player is registered so that the form is still open to him; it refuses anyone whose
    // `card_status` is already 1.
    await api('POST', '/user/register', {
      accounts: '13900139002', pwd: 'pass1234', confirm_pwd: 'pass1234', verify: '123456', type: 'sms', referrer: 'INV001',
    })
    const t = (await api('POST', '/user/login', { accounts: '13900139002', type: 'username', pwd: 'pass1234' })).data.token
    expect(await api('POST', '/user/real_name', { userName: '', identifyNum: '' }, t)).toMatchObject({ code: 1, msg: '请输入姓名' })
    expect(await api('POST', '/user/real_name', { userName: '李四', identifyNum: '1234' }, t)).toMatchObject({ code: 1 })
    // The lower-case x is deliberate: the pattern accepts either case as the last character, and
    // the number is stored in upper case, which the `card_no` check below relies on.
    const id = '11010119900101123x'
    expect(await api('POST', '/user/real_name', { userName: '李四', identifyNum: id }, t)).toMatchObject({ code: 0, msg: '身份认证成功' })
    expect((await api('POST', '/user/info', {}, t)).data).toMatchObject({ card_status: 1, username: '李四', card_no: id.toUpperCase() })
    // The same valid fields are refused now, because the check for a finished verification runs
    // before the name and number are looked at.
    expect(await api('POST', '/user/real_name', { userName: '李四', identifyNum: id }, t)).toMatchObject({ msg: '您已完成实名认证' })
  })

  it('answers the common service record without a log-in', async () => {
    expect(await api('GET', '/base/common')).toMatchObject({ code: 0 })
  })
})
