// Signing in: a new player registers with an SMS code and an inviter's code,
// logs in with his password and is sent on to the home tab; the seeded player
// logs in by SMS code; refused forms store nothing; the code button waits 60 s;
// the agreements open from their links; the other sign-in pages.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { logInSeededPlayer, onHomeTab, openApp, seedStorage, storedKeys, storedValue, toastTexts, visibleRoute, waitFor, watchApiRequests } from './support/app'
import { APP_URL, STAND_IN_URL } from './support/env'
import { standIn } from './support/standIn'

const SEEDED_PHONE = '13800138000'
const SEEDED_PASSWORD = 'abc123456'
const SMS_CODE = '123456'
const EXPIRED_CODE = '111111'
const NEW_PHONE = '13900139123'
const REGISTER_ROUTE = 'pages/Login/register/register'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const frame = (page: Page, route: string): Locator => page.locator(`.page-frame[data-route="${route}"]`)
const form = (page: Page) => frame(page, REGISTER_ROUTE)
const stored = storedValue
const requestsTo = async (suffix: string) => (await standIn.requestLog()).filter((row) => row.path.endsWith(suffix))
const homeTabShown = () => onHomeTab(phone.page)

/** From the entry page, as a player does: "登录" or "注册". */
async function openForm(page: Page, button: '登录' | '注册'): Promise<Locator> {
  await openApp(page)
  await page.getByText(button, { exact: true }).click()
  await expect.poll(() => visibleRoute(page)).toBe(REGISTER_ROUTE)
  return form(page)
}

async function expectNothingStored(page: Page): Promise<void> {
  const keys = await storedKeys(page)
  expect(keys).not.toContain('token')
  expect(keys).not.toContain('userMessage')
}

describe('registering and logging in', () => {
  it('a new player registers with a code and an invite code, the form turns into the log-in form, and his password logs him in', async () => {
    const view = await openForm(phone.page, '注册')
    await view.getByText('账号注册', { exact: true }).waitFor()
    await view.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await view.locator('.register__code').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('发送成功')
    expect((await requestsTo('/user/RegVerifySend')).map((r) => r.query.accounts)).toEqual([NEW_PHONE])
    await view.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await view.getByPlaceholder('请设置登录密码').fill('pass1234')
    await view.getByPlaceholder('请再次输入密码').fill('pass1234')
    await view.getByPlaceholder('输入邀请码(必填)').fill('INV001')
    await view.getByRole('checkbox').click()
    await view.getByText('注册', { exact: true }).click()

    await expect.poll(() => toastTexts(phone.page)).toContain('注册成功')
    const [registration] = await requestsTo('/user/register')
    expect(registration.body).toMatchObject({ accounts: NEW_PHONE, pwd: 'pass1234', confirm_pwd: 'pass1234', verify: SMS_CODE, type: 'sms', referrer: 'INV001' })
    // The log-in form, emptied, by password; registering did not sign him in.
    await view.getByText('密码登录', { exact: true }).waitFor()
    expect(await view.getByPlaceholder('请输入手机号').inputValue()).toBe('')
    expect(await view.getByPlaceholder('请设置登录密码').inputValue()).toBe('')
    await expectNothingStored(phone.page)
    // The invite code stays in the hidden register form.
    await view.getByText('没有账号，立即注册', { exact: true }).click()
    expect(await view.getByPlaceholder('输入邀请码(必填)').inputValue()).toBe('INV001')
    expect(await view.getByPlaceholder('请输入验证码').inputValue()).toBe('')
    await view.getByText('已有账号，立即登录', { exact: true }).click()

    await view.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await view.getByPlaceholder('请设置登录密码').fill('pass1234')
    await view.getByText('登录', { exact: true }).click()
    await expect.poll(() => stored(phone.page, 'token')).toBeTruthy()
    const token = await stored(phone.page, 'token')
    expect(await stored(phone.page, 'userMessage')).toMatchObject({ mobile: NEW_PHONE, card_status: 0, token })
    await expect.poll(homeTabShown).toBe(true)
    await expect.poll(() => toastTexts(phone.page)).toContain('登录成功')
    // Secrets stay out of the console.
    expect(phone.consoleLines.join('\n')).not.toContain('pass1234')
    expect(phone.consoleLines.join('\n')).not.toContain(token)
  })

  it('the seeded player logs in by SMS code, and a double tap sends one request', async () => {
    const view = await openForm(phone.page, '登录')
    await view.getByText('手机号登录', { exact: true }).click()
    await view.getByPlaceholder('请输入手机号').fill(SEEDED_PHONE)
    await view.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await view.getByRole('checkbox').click()
    await view.getByText('登录', { exact: true }).dblclick()
    await expect.poll(() => stored(phone.page, 'userMessage')).toMatchObject({ mobile: SEEDED_PHONE, invite_code: 'INV001' })
    await expect.poll(homeTabShown).toBe(true)
    const logIns = await requestsTo('/user/login')
    expect(logIns).toHaveLength(1)
    expect(logIns[0].body).toMatchObject({ accounts: SEEDED_PHONE, type: 'sms', verify: SMS_CODE })
  })
})

describe('a refused log-in stores nothing', () => {
  it.each([
    ['a bad phone number', { phone: '12800138000', password: SEEDED_PASSWORD, tick: true }, '请输入正确的手机号码', false],
    ['a missing tick', { phone: SEEDED_PHONE, password: SEEDED_PASSWORD, tick: false }, '请阅读并同意本软件的服务协议', false],
    ['a wrong password', { phone: SEEDED_PHONE, password: 'wrong999', tick: true }, '账号或密码错误', true],
    ['an expired code', { phone: SEEDED_PHONE, code: EXPIRED_CODE, tick: true }, '验证码已过期', true],
  ])('%s', async (_name, input, message, sent) => {
    const requests = watchApiRequests(phone.page)
    const view = await openForm(phone.page, '登录')
    if ('code' in input) await view.getByText('手机号登录', { exact: true }).click()
    await view.getByPlaceholder('请输入手机号').fill(input.phone)
    if ('code' in input) await view.getByPlaceholder('请输入验证码').fill(input.code)
    else await view.getByPlaceholder('请设置登录密码').fill(input.password)
    if (input.tick) await view.getByRole('checkbox').click()
    await view.getByText('登录', { exact: true }).click()
    await expect.poll(() => toastTexts(phone.page)).toContain(message)
    expect(await requestsTo('/user/login')).toHaveLength(sent ? 1 : 0)
    await requests.settled()
    await expectNothingStored(phone.page)
    expect(await visibleRoute(phone.page)).toBe(REGISTER_ROUTE)
    expect(await homeTabShown()).toBe(false)
  })
})

describe('the code button', () => {
  it('counts 60 s down with two digits, ignores taps meanwhile, and comes back', async () => {
    await phone.page.clock.install()
    const view = await openForm(phone.page, '登录')
    await phone.page.clock.pauseAt(await phone.page.evaluate(() => Date.now() + 1000))
    await view.getByText('手机号登录', { exact: true }).click()
    await view.getByPlaceholder('请输入手机号').fill(SEEDED_PHONE)
    const button = view.locator('.register__code')
    expect(await button.innerText()).toBe('点击获取')
    await button.click()
    await expect.poll(() => button.innerText()).toBe('60秒后重新发送')
    await button.click()
    await phone.page.clock.runFor(1000)
    expect(await button.innerText()).toBe('59秒后重新发送')
    await phone.page.clock.runFor(50_000)
    expect(await button.innerText()).toBe('09秒后重新发送')
    await phone.page.clock.runFor(8000)
    expect(await button.innerText()).toBe('01秒后重新发送')
    await phone.page.clock.runFor(1000)
    expect(await button.innerText()).toBe('点击获取')
    expect(await requestsTo('/user/LoginVerifySend')).toHaveLength(1)
  })
})

describe('a stored token', () => {
  it('skips the entry page: it lands on the home tab', async () => {
    await seedStorage(phone.page, { token: await logInSeededPlayer() })
    await openApp(phone.page)
    await expect.poll(homeTabShown).toBe(true)
  })
})

describe('the agreements', () => {
  it('the service agreement opens from the form without a token, and back returns to the form as it was', async () => {
    const view = await openForm(phone.page, '注册')
    await view.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await view.getByRole('checkbox').click()
    await view.getByText('《Corvanta服务使用协议》', { exact: true }).click()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/useragreement')
    const agreement = frame(phone.page, 'pages/Login/useragreement')
    await agreement.getByText('《Velmora》用户协议', { exact: true }).waitFor()
    expect(await agreement.locator('.navbar-lite__title').innerText()).toBe('Corvanta服务使用协议')
    expect(await agreement.getByText('八、法律适用、管辖与其他', { exact: true }).count()).toBe(1)
    await agreement.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => visibleRoute(phone.page)).toBe(REGISTER_ROUTE)
    expect(await view.getByPlaceholder('请输入手机号').inputValue()).toBe(NEW_PHONE)
    expect(await view.getByRole('checkbox').getAttribute('aria-checked')).toBe('true')
  })

  it('the privacy agreement is refused without a token', async () => {
    await openApp(phone.page, '/pages/Login/privacyagreement')
    expect(await visibleRoute(phone.page)).toBe('pages/Login/loginHome')
    expect(await frame(phone.page, 'pages/Login/privacyagreement').count()).toBe(0)
  })

  it('the privacy agreement opens with a token', async () => {
    await seedStorage(phone.page, { token: await logInSeededPlayer() })
    await openApp(phone.page, '/pages/Login/privacyagreement')
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/privacyagreement')
    const agreement = frame(phone.page, 'pages/Login/privacyagreement')
    await agreement.getByText('《Velmora》隐私协议', { exact: true }).waitFor()
    expect(await agreement.locator('.navbar-lite__title').innerText()).toBe('隐私协议')
  })
})

describe('the password log-in page', () => {
  it('needs the app-wide tick, checks its fields, then signs in and lands on the home tab', async () => {
    await openApp(phone.page, '/pages/Login/Login')
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/Login')
    const page = frame(phone.page, 'pages/Login/Login')
    await page.getByText('登录', { exact: true }).last().click()
    await expect.poll(() => toastTexts(phone.page)).toContain('手机号无效')
    await page.getByRole('checkbox').click()
    await page.getByText('登录', { exact: true }).last().click()
    await expect.poll(() => toastTexts(phone.page)).toContain('请先勾选协议')
    await page.getByRole('checkbox').click()
    await page.getByPlaceholder('输入手机号').fill(SEEDED_PHONE)
    await page.getByText('登录', { exact: true }).last().click()
    await expect.poll(() => toastTexts(phone.page)).toContain('密码不能为空')
    expect(await requestsTo('/user/login')).toHaveLength(0)

    await page.getByPlaceholder('输入密码').fill(SEEDED_PASSWORD)
    await page.getByText('登录', { exact: true }).last().click()
    await expect.poll(() => stored(phone.page, 'userMessage')).toMatchObject({ mobile: SEEDED_PHONE })
    await expect.poll(homeTabShown).toBe(true)
    expect(await requestsTo('/base/common')).toHaveLength(1)
  })

  it('"立即注册" opens the register form', async () => {
    await openApp(phone.page, '/pages/Login/Login')
    await frame(phone.page, 'pages/Login/Login').getByText('立即注册', { exact: true }).click()
    await expect.poll(() => visibleRoute(phone.page)).toBe(REGISTER_ROUTE)
    await form(phone.page).getByText('账号注册', { exact: true }).waitFor()
  })
})

describe('the other sign-in pages', () => {
  it('the change-password form sends nothing, and its link opens the password log-in page', async () => {
    await seedStorage(phone.page, { token: await logInSeededPlayer() })
    await openApp(phone.page, '/pages/Login/forgetPassword')
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/forgetPassword')
    const page = frame(phone.page, 'pages/Login/forgetPassword')
    await standIn.clearLog()
    await page.getByText('获取验证码', { exact: true }).click()
    await page.getByText('注册', { exact: true }).click()
    await page.getByText('已有账号？立即登录', { exact: true }).click()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/Login')
    expect((await standIn.requestLog()).filter((r) => !r.path.endsWith('/Userwork/Bindwork'))).toEqual([])
  })

  it('face verification without the vendor\'s script says so and starts nothing', async () => {
    await seedStorage(phone.page, { token: await logInSeededPlayer() })
    await openApp(phone.page, '/pages/Login/Verification')
    const page = frame(phone.page, 'pages/Login/Verification')
    await page.getByText('信息对比中...', { exact: true }).waitFor()
    await expect.poll(() => toastTexts(phone.page)).toContain('请重新认证')
    await page.getByText('当前环境未加载人脸认证服务，暂时无法进行人脸认证').waitFor()
    expect(await requestsTo('/user/VerifyFaceResult')).toHaveLength(1)
    expect(await requestsTo('/user/VerifyFace')).toHaveLength(0)
  })

  it('face verification with the vendor\'s script starts a check and goes to the vendor\'s page', async () => {
    await seedStorage(phone.page, { token: await logInSeededPlayer() })
    await phone.page.addInitScript(() => {
      ;(window as { getMetaInfo?: () => unknown }).getMetaInfo = () => ({ deviceType: 'h5', ua: 'test' })
    })
    // The page leaves the app for the vendor's page at once, so wait for that page, not for the app.
    await phone.page.goto(APP_URL + '#/pages/Login/Verification')
    await phone.page.waitForURL(`${STAND_IN_URL}/media/vendor/face-verify.html`)
    await phone.page.getByText('人脸核验（演示）').waitFor()
    const [start] = await requestsTo('/user/VerifyFace')
    expect(JSON.parse(String(start.body?.MetaInfo))).toEqual({ deviceType: 'h5', ua: 'test' })
  })

  it('the real-name form shows the server\'s refusal, then the success panel', async () => {
    await fetch(STAND_IN_URL + '/api/user/register', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accounts: NEW_PHONE, pwd: 'pass1234', confirm_pwd: 'pass1234', verify: SMS_CODE, type: 'sms', referrer: 'INV001' }),
    })
    const login = await fetch(STAND_IN_URL + '/api/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accounts: NEW_PHONE, type: 'username', pwd: 'pass1234' }),
    })
    const token = ((await login.json()) as { data: { token: string } }).data.token
    await seedStorage(phone.page, { token })
    await openApp(phone.page, '/pages/Home/Realname/index')
    const page = frame(phone.page, 'pages/Home/Realname/index')
    await page.getByText('立即认证', { exact: true }).click()
    await expect.poll(() => toastTexts(phone.page)).toContain('请输入姓名')
    expect(await page.getByText('立即认证', { exact: true }).isVisible()).toBe(true)
    await page.getByPlaceholder('姓名').fill('李四')
    await page.getByPlaceholder('证件号码').fill('11010519491231002X')
    await page.getByText('立即认证', { exact: true }).click()
    await page.getByText('认证成功', { exact: true }).waitFor()
    await expect.poll(() => toastTexts(phone.page)).toContain('身份认证成功')
    await waitFor(() => requestsTo('/user/real_name'), (rows) => rows.length === 2)
  })
})
