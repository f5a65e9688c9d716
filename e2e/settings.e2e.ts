// The settings page and what it leads to: the pay password entry by the stored
// record, the about page, binding an inviter once, and a log-out after which
// only the sign-in pages open.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, seedStorage, storedKeys, toastTexts, visibleRoute } from './support/app'
import { logInPlayer, signInPlayer, standInApi } from './support/players'
import { standIn } from './support/standIn'

const SETTINGS = '/pages/Tabbr/profilePage/setPage/index'
const BINDUP = '/pages/Tabbr/profilePage/bindup/index'
const WITHOUT_INVITER = '13800138010'
const WITH_INVITER = '13800138011'

const session = usePhoneSession()
let phone: PhonePage
beforeEach(() => {
  phone = session()
})

const row = (page: Page, label: string) => page.locator('.set-page__row', { hasText: label })

describe('the settings page', () => {
  it('shows the server\'s record and opens the about page with the version', async () => {
    const { page } = phone
    await signInPlayer(page, '13800138000')
    await openApp(page, SETTINGS)
    await expect.poll(() => page.locator('[data-test=nickname]').innerText()).toBe('小绿蛙')
    await row(page, '关于Velmora').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/aboutPage/index')
    await expect.poll(() => page.locator('[data-test=version]').innerText()).toContain('1.0.5')
  })

  it.each([
    ['set', { is_pwd: 1 }, 'pages/Tabbr/profilePage/paymentManagement/index'],
    ['not set', { is_pwd: 0 }, 'pages/Tabbr/profilePage/setPassword/index'],
    ['unknown (no record)', null, 'pages/Tabbr/profilePage/setPassword/index'],
  ])('"二级密码" with a stored pay password %s opens the right page', async (_case, record, route) => {
    const { page } = phone
    const token = await logInPlayer('13800138000')
    await seedStorage(page, record ? { token, userMessage: record } : { token })
    await openApp(page, SETTINGS)
    await row(page, '二级密码').click()
    await expect.poll(() => visibleRoute(page)).toBe(route)
  })

  it('logs out once: storage emptied, the entry page, and a token page refused', async () => {
    const { page } = phone
    await signInPlayer(page, '13800138000')
    await openApp(page, SETTINGS)
    await page.locator('[data-test=nickname]').waitFor()
    await page.getByText('退出登录', { exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Login/loginHome')
    expect(await storedKeys(page)).toEqual([])
    await page.evaluate(() => (location.hash = '#/pages/Tabbr/profilePage/setPage/index'))
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/Login/loginHome')
    expect(await visibleRoute(page)).toBe('pages/Login/loginHome')
  })
})

describe('the inviter binding', () => {
  it('binds an inviter by code once, after a refused code that stays typed', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, WITHOUT_INVITER)
    await openApp(page, BINDUP)
    const field = page.getByPlaceholder('请输入邀请码')
    await field.waitFor()
    const button = page.getByText('立即绑定', { exact: true })
    expect(await button.isDisabled()).toBe(true)
    await field.fill('NOPE')
    expect(await button.isDisabled()).toBe(false)
    await button.click()
    await expect.poll(() => toastTexts(page)).toContain('邀请码不存在')
    expect(await field.inputValue()).toBe('NOPE')

    await standIn.clearLog()
    await field.fill('INV001')
    await button.click()
    await expect.poll(() => toastTexts(page)).toContain('绑定成功')
    const inviter = page.locator('[data-test=inviter]')
    await inviter.waitFor()
    for (const text of ['小绿蛙', 'VM8K2QA', 'INV001']) expect(await inviter.getByText(text, { exact: true }).isVisible()).toBe(true)
    expect(await field.count()).toBe(0)
    const binds = (await standIn.requestLog()).filter((r) => r.path === '/User/Binding_Verigy')
    expect(binds).toHaveLength(1)
    expect(binds[0].query).toMatchObject({ invite_code: 'INV001' })
    // The server holds the binding: a second one is refused.
    expect((await standInApi('GET', '/User/Binding_Verigy', token, { invite_code: 'INV1003' })).msg).toBe('已绑定上级')
  })

  it('shows a bound inviter and never the form', async () => {
    const { page } = phone
    await signInPlayer(page, WITH_INVITER)
    await openApp(page, BINDUP)
    await page.locator('[data-test=inviter]').waitFor()
    expect(await page.getByPlaceholder('请输入邀请码').count()).toBe(0)
    expect(await page.locator('[data-test=inviter]').getByText('INV001', { exact: true }).isVisible()).toBe(true)
  })
})
