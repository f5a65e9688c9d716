// The log-in password change: from the privacy settings the player asks for a
// code, a wrong code is refused and the form keeps what he typed, the right one
// changes the password and the page goes back; he stays signed in, and from
// then on only the new password logs him in. Neither password nor the code
// reaches the console.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, storedValue, toastTexts, visibleRoute } from './support/app'
import { standIn } from './support/standIn'
import { POND_PLAYERS, SEEDED_PASSWORD, signInPlayer } from './support/players'

const PRIVACY = '/pages/Tabbr/profilePage/privacySettings/index'
const CHOICE_ROUTE = 'pages/Tabbr/profilePage/choiceVerification/index'
const CHANGE_ROUTE = 'pages/Tabbr/profilePage/changePassword/index'
const REGISTER_ROUTE = 'pages/Login/register/register'
const PHONE = POND_PLAYERS.verifiedWithoutFrog
const NEW_PASSWORD = 'frog2026pw'
const SMS_CODE = '123456'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

/**
 * Tying a locator to one page's frame keeps the same words or placeholders in another page's frame
 * from matching.
 */
const frame = (page: Page, route: string): Locator => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Counts from the last clearLog and compares the path exactly, capitals included: the code is
 * asked for under "/user" and the change is sent under "/User".
 */
const requestsTo = async (path: string) => (await standIn.requestLog()).filter((row) => row.path === path)

/**
 * Goes through the menus instead of opening the change page by its address, so that the choice
 * page lies beneath it; the first test expects to land there when the page goes back. Each route
 * is awaited before the next tap, which needs the new page.
 */
async function openChangePage(page: Page): Promise<Locator> {
  await openApp(page, PRIVACY)
  await page.getByText('修改登录密码', { exact: true }).click()
  await expect.poll(() => visibleRoute(page)).toBe(CHOICE_ROUTE)
  await page.getByText('通过手机号码验证', { exact: true }).click()
  await expect.poll(() => visibleRoute(page)).toBe(CHANGE_ROUTE)
  return frame(page, CHANGE_ROUTE)
}

/** Logs in by password on the log-in form, as a player does from the entry page. */
async function logInWith(page: Page, password: string): Promise<void> {
  await openApp(page)
  await page.getByText('登录', { exact: true }).click()
  await expect.poll(() => visibleRoute(page)).toBe(REGISTER_ROUTE)
  const form = frame(page, REGISTER_ROUTE)
  await form.getByPlaceholder('请输入手机号').fill(PHONE)
  await form.getByPlaceholder('请设置登录密码').fill(password)
  await form.getByRole('checkbox').click()
  // Returns right after the tap without waiting for an answer, because the callers expect
  // different ones: an error toast or a stored token.
  await form.getByText('登录', { exact: true }).click()
}

describe('changing the log-in password', () => {
  it('asks for a code, is refused a wrong one, changes the password with the right one, and only the new password logs in', async () => {
    const { page } = phone
    // The token is kept so that it can be compared after the change: an equal one shows that the
    // player was not signed out or given a new session.
    const { token } = await signInPlayer(page, PHONE)
    const form = await openChangePage(page)

    await form.getByPlaceholder('手机号').fill(PHONE)
    await form.getByText('获取验证码', { exact: true }).click()
    await expect.poll(() => toastTexts(page)).toContain('发送成功')
    await form.getByText('60秒后重试', { exact: true }).waitFor()
    // Comparing the whole list also proves that one tap sent one request, for this number.
    expect((await requestsTo('/user/ForgetPwdVerifySend')).map((row) => row.query.accounts)).toEqual([PHONE])

    // An expired code: the server says so and everything typed stays.
    await form.getByPlaceholder('输入验证码').fill('111111')
    await form.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
    await form.getByPlaceholder('请确认新密码').fill(NEW_PASSWORD)
    await form.getByText('确定', { exact: true }).click()
    await expect.poll(() => toastTexts(page)).toContain('验证码已过期')
    expect(await visibleRoute(page)).toBe(CHANGE_ROUTE)
    expect(await form.getByPlaceholder('请确认新密码').inputValue()).toBe(NEW_PASSWORD)

    // Just the code is typed again. The second request below still carries the new password, which
    // shows that the refused attempt left both password fields filled.
    await form.getByPlaceholder('输入验证码').fill(SMS_CODE)
    // The double click tests that a hurried second tap sends nothing more: the log must hold two
    // changes, one with 111111 and one with 123456, and a third row would fail the comparison.
    await form.getByText('确定', { exact: true }).dblclick()
    await expect.poll(() => toastTexts(page)).toContain('操作成功')
    await expect.poll(() => visibleRoute(page)).toBe(CHOICE_ROUTE)
    const changes = await requestsTo('/User/ForgetPwd')
    expect(changes.map((row) => row.body)).toEqual([
      expect.objectContaining({ accounts: PHONE, verify: '111111', pwd: NEW_PASSWORD }),
      expect.objectContaining({ accounts: PHONE, verify: SMS_CODE, pwd: NEW_PASSWORD }),
    ])
    // Still signed in.
    expect(await storedValue(page, 'token')).toBe(token)
    // This name hides the global console for the rest of the test; it is the text of the lines the
    // phone has logged so far.
    const console = phone.consoleLines.join('\n')
    expect(console).not.toContain(NEW_PASSWORD)
    expect(console).not.toContain(SMS_CODE)

    // Drops the stored token, so the log-in form is reached as a signed-out player and a token
    // found later must come from a new log-in.
    await page.evaluate(() => localStorage.clear())
    // The old password goes first: its refusal must leave no token, so the token that appears
    // after the second attempt can be credited to the new password.
    await logInWith(page, SEEDED_PASSWORD)
    await expect.poll(() => toastTexts(page)).toContain('账号或密码错误')
    expect(await storedValue(page, 'token')).toBeNull()
    await logInWith(page, NEW_PASSWORD)
    await expect.poll(() => storedValue(page, 'token')).toBeTruthy()
  })

  it('refuses an invalid phone and two different passwords without asking the server', async () => {
    const { page } = phone
    await signInPlayer(page, PHONE)
    const form = await openChangePage(page)
    // Signing in and opening the pages may have made requests of their own; clearing the log here
    // lets the empty list at the end speak for both refusals.
    await standIn.clearLog()

    // Eleven digits, like the players' own numbers, but with 2 in second place, so a check of the
    // length alone would let it through.
    await form.getByPlaceholder('手机号').fill('12800138000')
    await form.getByText('获取验证码', { exact: true }).click()
    await expect.poll(() => toastTexts(page)).toContain('请输入有效的手机号')

    await form.getByPlaceholder('请输入密码').fill('abc12345')
    // The two passwords have the same length and differ in the last character. The mismatch must
    // be reported although the phone is still invalid and no code was typed.
    await form.getByPlaceholder('请确认新密码').fill('abc12346')
    await form.getByText('确定', { exact: true }).click()
    await expect.poll(() => toastTexts(page)).toContain('两次密码不一致')
    expect(await standIn.requestLog()).toEqual([])
    // The button still offers a code, so the refused number did not start the countdown.
    expect(await form.getByText('获取验证码', { exact: true }).count()).toBe(1)
  })

  it('says "暂未开放" for the delivery address', async () => {
    const { page } = phone
    await signInPlayer(page, PHONE)
    await openApp(page, PRIVACY)
    await page.getByText('添加收货地址', { exact: true }).click()
    await expect.poll(() => toastTexts(page)).toContain('暂未开放')
  })
})
