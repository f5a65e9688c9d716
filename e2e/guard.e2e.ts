// Without a log-in token only the sign-in pages open; with one, everything does.
import { beforeEach, describe, expect, it } from 'vitest'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { logInSeededPlayer, openApp, seedStorage, visibleRoute } from './support/app'
import { standIn } from './support/standIn'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(async () => {
  phone = session()
})

const failedLines = (lines: string[]) => lines.filter((line) => line.includes('[navigation]'))

describe('a player without a token', () => {
  it('lands on the entry page with its two buttons and the agreement line', async () => {
    await openApp(phone.page)
    expect(await visibleRoute(phone.page)).toBe('pages/Login/loginHome')
    await expect.poll(() => phone.page.getByText('Velmora不再流浪').isVisible()).toBe(true)
    for (const text of ['登录', '注册', '《Corvanta服务使用协议》']) {
      expect(await phone.page.getByText(text, { exact: true }).isVisible()).toBe(true)
    }
    expect(await phone.page.evaluate(() => location.hash)).toBe('#/pages/Login/loginHome')
  })

  it.each([
    ['a link to a guarded page', '/pages/Tabbr/homePage/index'],
    ['a link to a guarded page with a query', '/pages/customTabbar/index?tabIdx=1'],
    ['the privacy agreement, which is not on the whitelist', '/pages/Login/privacyagreement'],
  ])('cannot open %s', async (_name, address) => {
    await openApp(phone.page, address)
    expect(await visibleRoute(phone.page)).toBe('pages/Login/loginHome')
    expect(await phone.page.evaluate(() => location.hash)).toBe('#/pages/Login/loginHome')
    // Cancelled silently: the guard says nothing and no page was tried.
    expect(failedLines(phone.consoleLines)).toEqual([])
  })

  it('cannot open a guarded page by typing its address or by reloading', async () => {
    await openApp(phone.page)
    await phone.page.evaluate(() => (location.hash = '#/pages/Play/market/market'))
    await expect.poll(() => phone.page.evaluate(() => location.hash)).toBe('#/pages/Login/loginHome')
    await phone.page.reload()
    await phone.page.waitForSelector('.page-frame')
    expect(await visibleRoute(phone.page)).toBe('pages/Login/loginHome')
    expect(failedLines(phone.consoleLines)).toEqual([])
  })

  it('is let through to the whitelisted pages', async () => {
    await openApp(phone.page, '/pages/Login/loginHome?from=link')
    expect(await visibleRoute(phone.page)).toBe('pages/Login/loginHome')
    expect(await phone.page.evaluate(() => location.hash)).toBe('#/pages/Login/loginHome?from=link')
    // The log-in form is whitelisted: the guard lets the button's navigation through.
    await phone.page.getByText('登录', { exact: true }).click()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/register/register')
    expect(await phone.page.evaluate(() => location.hash)).toBe('#/pages/Login/register/register?type=login')
    expect(failedLines(phone.consoleLines)).toEqual([])
  })
})

describe('a player with a stored token', () => {
  it('is let through to any page, by link and by reload', async () => {
    // A token the stand-in knows: the home tab's requests would end an unknown one's log-in.
    await seedStorage(phone.page, { token: await logInSeededPlayer() })
    await openApp(phone.page, '/pages/Play/market/market')
    // The guard lets the link through: the market's page shows with its listings.
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Play/market/market')
    await phone.page.locator('[data-test=market] [data-listing]').first().waitFor()
    await phone.page.reload()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Play/market/market')
    expect(failedLines(phone.consoleLines)).toEqual([])
  })
})

describe('the browser address', () => {
  it('follows the top page, and the back button goes back one page', async () => {
    await standIn.upgrade(106, '修复了一些问题')
    await openApp(phone.page)
    await phone.page.getByText('发现新版本').waitFor()
    expect(await visibleRoute(phone.page)).toBe('platform/upgrade/popup')
    await phone.page.goBack()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/loginHome')
    expect(await phone.page.evaluate(() => location.hash)).toBe('#/pages/Login/loginHome')
  })

  it.each([
    ['a double tap on "登录"', '登录', 2],
    ['five quick taps on "注册"', '注册', 5],
  ])('%s opens the form once: one back press returns to the entry page', async (_name, button, taps) => {
    await openApp(phone.page)
    await phone.page.getByText(button, { exact: true }).click({ clickCount: taps })
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/register/register')
    await phone.page.goBack()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/loginHome')
    expect(await phone.page.locator('.page-frame[data-route="pages/Login/register/register"]').count()).toBe(0)
    expect(await phone.page.evaluate(() => location.hash)).toBe('#/pages/Login/loginHome')
  })

  it('the upgrade pop-up, once dismissed, stays away for the run', async () => {
    const checks: string[] = []
    phone.page.on('request', (request) => {
      if (request.url().includes('/upgrade/check')) checks.push(request.url())
    })
    await standIn.upgrade(106)
    await openApp(phone.page)
    await phone.page.getByText('以后再说').click()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/loginHome')
    await phone.page.getByText('注册', { exact: true }).click()
    // The next page is up: an offer shown again would sit over it, and would have needed a second check.
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/register/register')
    expect(checks).toHaveLength(1)
    expect(await phone.page.getByText('发现新版本').count()).toBe(0)
  })
})
