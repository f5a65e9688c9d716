// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn } from '../server.mjs'

/**
 * One server for all the tests here, so what a test changes in its state is still there for the
 * next.
 */
let standIn: { origin: string; close: () => Promise<void> }

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the resulting address from origin.
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())

/**
 * Posts straight to the verify endpoint, with no slider drawn. Each call brings a fresh text,
 * which the tests need because one is good for a single use.
 */
async function solvedSlider(): Promise<string> {
  const response = await fetch(standIn.origin + '/captcha/verify', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sceneId: 'standin-scene', prefix: 'standin' }),
  })
  expect(response.status).toBe(200)
  return ((await response.json()) as { captchaVerifyParam: string }).captchaVerifyParam
}

/**
 * An undefined captchaVerifyParam is dropped by JSON.stringify, so that case reaches the server as
 * a missing field. Callers get the reply's own code, since the API sends refusals by a handler
 * with HTTP 200.
 */
async function askForCode(path: string, fields: Record<string, unknown>) {
  const response = await fetch(standIn.origin + '/api' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=UTF-8' },
    body: JSON.stringify({ type: 'sms', ...fields }),
  })
  return (await response.json()) as { code: number; msg: string }
}

describe('the stand-in captcha', () => {
  it('serves its script with the vendor entry point', async () => {
    const response = await fetch(standIn.origin + '/captcha/captcha.js')
    expect(response.headers.get('content-type')).toContain('javascript')
    expect(await response.text()).toContain('window.initAliyunCaptcha')
  })

  it('a verification text sends one code, once', async () => {
    const ticket = await solvedSlider()
    expect(() => JSON.parse(ticket)).not.toThrow()
    expect(await askForCode('/user/LoginVerifySend', { accounts: '13800138000', captchaVerifyParam: ticket })).toMatchObject({ code: 0, msg: '发送成功' })
    const again = await askForCode('/user/LoginVerifySend', { accounts: '13800138000', captchaVerifyParam: ticket })
    expect(again.code).not.toBe(0)
    // Any Chinese text will do, so the wording of this refusal can change without breaking the
    // test.
    expect(again.msg).toMatch(/[\u4e00-\u9fff]/)
  })

  // takeTicket answers false for all three: two are not strings, and the made-up one is a string
  // that was never issued.
  it.each([
    ['no verification text', undefined],
    ['a made-up one', '{"certifyId":"guess"}'],
    ['a non-text one', { certifyId: 'x' }],
  ])('refuses %s in Chinese', async (_name, captchaVerifyParam) => {
    const reply = await askForCode('/user/RegVerifySend', { accounts: '13900139000', captchaVerifyParam })
    expect(reply).toMatchObject({ code: 1, msg: '滑块验证未通过，请重新验证' })
  })

  it('keeps the code rules of each form: registration only for a new phone, log-in only for a known one', async () => {
    expect((await askForCode('/user/RegVerifySend', { accounts: '13800138000', captchaVerifyParam: await solvedSlider() })).msg).toBe('该手机号已注册')
    expect((await askForCode('/user/LoginVerifySend', { accounts: '13900139000', captchaVerifyParam: await solvedSlider() })).msg).toBe('该手机号未注册')
    // The phone just refused for log-in is accepted for registration, so the refusal left no block
    // on the number.
    expect((await askForCode('/user/RegVerifySend', { accounts: '13900139000', captchaVerifyParam: await solvedSlider() })).code).toBe(0)
  })
})
