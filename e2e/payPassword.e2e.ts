// The pay pop-up and the pay password pages: a player who may not pay yet is
// sent to fix that; one who may types six digits; the password is set, changed
// and reset by SMS code, and the stand-in then takes the new one.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, storedValue, toastTexts, visibleRoute, watchApiRequests } from './support/app'
import { signInPlayer, standInApi } from './support/players'
import { standIn } from './support/standIn'

const BENCH = '/pages/Tabbr/nav2/index'
const VERIFIED = '13800138000'
const UNVERIFIED = '13800138001'
const WITHOUT_PAY_PASSWORD = '13800138010'

const session = usePhoneSession()
let phone: PhonePage
beforeEach(() => {
  phone = session()
})

/**
 * Counts over the whole document without waiting. On the set-password page the pop-up left open
 * beneath has cells too, but they are empty and add nothing.
 */
const filledCells = (page: Page) => page.locator('.password-cells__cell--filled').count()
/**
 * Limited to the keyboard on show, so the helpers below work for whichever page or pop-up has
 * opened one.
 */
const keyboard = (page: Page) => page.locator('.van-number-keyboard:visible')
/**
 * Taps one key per character, in order. The pattern is anchored so that a key matches by its whole
 * label. Playwright's tap needs a context with touch enabled.
 */
async function press(page: Page, keys: string): Promise<void> {
  for (const key of keys) await keyboard(page).locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
}
const pressDelete = (page: Page) => keyboard(page).locator('.van-key--delete').tap()
const pressConfirm = (page: Page) => keyboard(page).locator('.van-key--blue').tap()

/**
 * Stops after the click because the outcome depends on the player: the pop-up stays, or another
 * page opens. Callers wait for the one they expect.
 */
async function openBenchPayment(page: Page): Promise<void> {
  await openApp(page, BENCH)
  await page.locator('[data-test=bench-pay]').click()
}

/** The stand-in's verdict on a pay password, by changing it to itself. */
async function payPasswordIs(token: string, pwd: string): Promise<boolean> {
  const reply = await standInApi('POST', '/User/save_pay_password', token, { pay_pwd: pwd, new_pay_pwd: pwd })
  return reply.msg === '设置成功'
}

describe('the pay pop-up on the bench page', () => {
  it.each([
    ['an unverified player', UNVERIFIED, 'pages/My/MetaVerify/index'],
    ['a verified player without a pay password', WITHOUT_PAY_PASSWORD, 'pages/Tabbr/profilePage/setPassword/index'],
  ])('sends %s to the page that fixes it, before any typing', async (_who, mobile, route) => {
    await signInPlayer(phone.page, mobile)
    await openBenchPayment(phone.page)
    await expect.poll(() => visibleRoute(phone.page)).toBe(route)
  })

  it('lets a verified player type six digits, ignores a seventh, deletes, and counts down from 00:05:00', async () => {
    const { page } = phone
    // The clock is replaced before the page loads, so the countdown runs on it and runFor(2000)
    // can move it from 300 to 298 seconds, 00:04:58, without a real wait.
    await page.clock.install()
    await signInPlayer(page, VERIFIED)
    await openBenchPayment(page)
    const popup = page.locator('[data-test=paymentpopup]')
    await popup.waitFor()
    expect(await popup.locator('[data-test=pay-amount]').innerText()).toBe('25.00')
    expect(await popup.locator('[data-test=pay-time]').innerText()).toBe('剩余时间 00:05:00')
    await page.clock.runFor(2000)
    await expect.poll(() => popup.locator('[data-test=pay-time]').innerText()).toBe('剩余时间 00:04:58')

    await popup.locator('[data-test=password-cells]').click()
    // Deleting from empty cells must change nothing.
    await pressDelete(page)
    expect(await filledCells(page)).toBe(0)
    // Seven taps fill six cells and the 7 is dropped. The two deletes then leave 1234, which is
    // too short to confirm; the refusal must keep those four digits.
    await press(page, '1234567')
    expect(await filledCells(page)).toBe(6)
    await pressDelete(page)
    await pressDelete(page)
    expect(await filledCells(page)).toBe(4)
    await pressConfirm(page)
    await expect.poll(() => toastTexts(page)).toContain('密码长度错误')
    expect(await filledCells(page)).toBe(4)

    // The close icon ends the pop-up; opening again starts empty and at the full time.
    await popup.getByLabel('关闭').click()
    // Waits until the pop-up has left the document, so the checks after the next tap cannot read
    // the old one.
    await popup.waitFor({ state: 'detached' })
    await page.locator('[data-test=bench-pay]').click()
    expect(await filledCells(page)).toBe(0)
    expect(await page.locator('[data-test=pay-time]').innerText()).toBe('剩余时间 00:05:00')
  })
})

describe('the pay password pages', () => {
  it('sets the first pay password, and back on the bench a tap on the cells opens the keyboard', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, WITHOUT_PAY_PASSWORD)
    await openBenchPayment(page)
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/setPassword/index')
    await page.getByText('请设置6位二级密码', { exact: true }).waitFor()

    // Scoped to the set-password page because the pop-up still open on the bench has cells with
    // the same data-test.
    await page.locator('.set-password [data-test=password-cells]').click()
    await press(page, '24680')
    await pressConfirm(page)
    await expect.poll(() => toastTexts(page)).toContain('密码长度必须为6位')
    // The refused confirm kept the five digits 24680, so the 1 completes 246801 and the 3 is
    // dropped. That is the value expected in the request below.
    await press(page, '13')
    expect(await filledCells(page)).toBe(6)
    // Cleared just before the confirm, so the log shows what this one tap sends.
    await standIn.clearLog()
    await pressConfirm(page)
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/nav2/index')
    expect(await toastTexts(page)).toContain('设置成功')
    expect((await storedValue(page, 'userMessage')).is_pwd).toBe(1)
    const sent = (await standIn.requestLog()).filter((r) => r.path === '/user/set_pay_password')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ pay_pwd: '246801' })

    // The pop-up that sent him there is still open, and now takes digits.
    await page.locator('[data-test=paymentpopup] [data-test=password-cells]').click()
    await keyboard(page).waitFor()
    await press(page, '1')
    expect(await filledCells(page)).toBe(1)
    expect(await payPasswordIs(token, '246801')).toBe(true)
  })

  it('changes the pay password with the old one, and refuses a wrong old one or a mismatch', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, VERIFIED)
    await openApp(page, '/pages/Tabbr/profilePage/paymentManagement/index')
    await page.getByText('修改支付密码', { exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/changePayPwd/index')
    // Types all three fields anew on each call, so no attempt depends on what the one before left
    // in the form.
    const fill = async (old: string, next: string, again: string) => {
      await page.getByPlaceholder('请输入旧密码').fill(old)
      await page.getByPlaceholder('请输入新密码').fill(next)
      await page.getByPlaceholder('请确认密码').fill(again)
      await page.locator('.change-pay-pwd button', { hasText: '确定' }).click()
    }
    await standIn.clearLog()
    // The old password is right and the new pair differs in its last digit, so the mismatch is the
    // one reason to refuse; the empty log shows that the page decided it without a request.
    await fill('123456', '654321', '654320')
    await expect.poll(() => toastTexts(page)).toContain('两次密码输入不一致')
    expect(await standIn.requestLog()).toEqual([])

    // Now the new pair matches and the old password is wrong. The player must stay on the form,
    // where the next call corrects it.
    await fill('000000', '654321', '654321')
    await expect.poll(() => toastTexts(page)).toContain('原支付密码错误')
    expect(await visibleRoute(page)).toBe('pages/Tabbr/profilePage/changePayPwd/index')

    await fill('123456', '654321', '654321')
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/paymentManagement/index')
    expect(await toastTexts(page)).toContain('设置成功')
    expect(await payPasswordIs(token, '654321')).toBe(true)
    // No toast ever showed a password.
    expect(phone.consoleLines.join('\n')).not.toMatch(/654321|123456/)
  })

  it('resets the pay password by SMS code in three steps', async () => {
    const { page } = phone
    await page.clock.install()
    const { token } = await signInPlayer(page, VERIFIED)
    // The watch starts before the page opens, so it cannot miss the request for the code, which
    // goes out when the reset opens, with no further tap.
    const watch = watchApiRequests(page)
    await openApp(page, '/pages/Tabbr/profilePage/paymentManagement/index')
    await page.getByText('忘记支付密码', { exact: true }).click()
    const reset = page.locator('[data-test=pay-reset]')
    await reset.getByText('验证码验证', { exact: true }).waitFor()
    await watch.settled('/user/ForgetPayPwdVerifySend')
    await reset.getByText('重新获取（60秒）').waitFor()

    // A wrong code is refused and stays typed.
    await reset.locator('[data-test=password-cells]').click()
    await press(page, '654321')
    // This step fills four cells although six digits were typed. All six are kept, as the request
    // checked below carries 654321.
    expect(await filledCells(page)).toBe(4)
    await pressConfirm(page)
    await expect.poll(() => toastTexts(page)).toContain('验证码错误')
    expect(await reset.getAttribute('data-step')).toBe('code')
    // The log was not cleared in this test, so the last matching row is taken as the attempt just
    // made.
    const checks = (await standIn.requestLog()).filter((r) => r.path === '/user/VerifyPayPwdVerifySend')
    expect(checks.at(-1)?.query).toMatchObject({ accounts: VERIFIED, verify: '654321' })

    // Six deletes, not the four that the filled cells suggest: after four, 65 would still stand in
    // front of the new code.
    for (let i = 0; i < 6; i += 1) await pressDelete(page)
    await press(page, '123456')
    await pressConfirm(page)
    await expect.poll(() => reset.getAttribute('data-step')).toBe('newPassword')
    // After a change of step the cells are tapped again to bring up the keyboard; after the
    // mismatch below the step stays the same and typing goes straight on.
    await reset.locator('[data-test=password-cells]').click()
    await press(page, '112233')
    await pressConfirm(page)
    await expect.poll(() => reset.getAttribute('data-step')).toBe('repeat')
    await reset.locator('[data-test=password-cells]').click()
    // Differs from 112233 in the last digit. The mismatch empties the cells but stays at the
    // repeat step and remembers the first entry, so typing 112233 once more is enough to finish.
    await press(page, '112234')
    await pressConfirm(page)
    await expect.poll(() => toastTexts(page)).toContain('两次密码不一致')
    expect(await filledCells(page)).toBe(0)
    await press(page, '112233')
    await pressConfirm(page)
    await reset.waitFor({ state: 'hidden' })
    expect(await toastTexts(page)).toContain('设置成功')
    expect(await payPasswordIs(token, '112233')).toBe(true)

    // Opening again starts over at the code step, with a new code and a full wait.
    await page.clock.runFor(61_000)
    await page.getByText('忘记支付密码', { exact: true }).click()
    await reset.getByText('重新获取（60秒）').waitFor()
    // The finished run ended at the repeat step, so this shows that the step is reset and not
    // carried over.
    expect(await reset.getAttribute('data-step')).toBe('code')
    expect(await filledCells(page)).toBe(0)
  })
})
