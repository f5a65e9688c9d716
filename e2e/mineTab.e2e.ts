// The "我的" tab: the player sees his card, copies his code, opens each contact
// QR layer without the tab bar, saves its picture and closes it, and the wallet
// entry asks for the provider's page that its state calls for.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, visibleRoute, watchApiRequests } from './support/app'
import { STAND_IN_URL } from './support/env'
import { signInPlayer } from './support/players'
import { standIn } from './support/standIn'

const TAB = '/pages/Tabbr/profilePage/index'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const text = (page: Page, test: string) => shown(page, `[data-test=${test}]`).innerText()
const tabBarShown = (page: Page) => page.locator('.tab-bar').isVisible()
const pageErrors = () => phone.consoleLines.filter((line) => line.startsWith('pageerror'))

async function openTab(page: Page): Promise<void> {
  const watch = watchApiRequests(page)
  await openApp(page, TAB)
  await watch.settled('/User/invite_info')
}

describe('the player card', () => {
  it('shows the record, the gems as the server wrote them and the invitation totals, and copies the code', async () => {
    const { page, context } = phone
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signInPlayer(page, '13800138000')
    await openTab(page)
    expect(await text(page, 'nickname')).toBe('小绿蛙')
    expect(await text(page, 'user-code')).toBe('VM8K2QA')
    expect(await text(page, 'gems')).toBe('12888.50')
    expect(await text(page, 'invited-count')).toBe('8')
    expect(await text(page, 'invite-gems')).toBe('66.80')
    const avatar = shown(page, '[data-test=avatar]')
    expect(await avatar.getAttribute('src')).toBe(`${STAND_IN_URL}/public/default_avatar.png`)
    expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true)
    expect(await tabBarShown(page)).toBe(true)

    await shown(page, '[data-test=copy-code]').click()
    await expect.poll(() => toastTexts(page)).toContain('文本已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VM8K2QA')
    expect(pageErrors()).toEqual([])
  })

  it('keeps what it shows when the next read of the record is refused', async () => {
    const { page } = phone
    await signInPlayer(page, '13800138002')
    await openTab(page)
    expect(await text(page, 'nickname')).toBe('睡觉蛙主')
    // Leaving for the avatar page and coming back reads the record again.
    await standIn.fail('code1-text', { path: '/user/info', count: 2 })
    const watch = watchApiRequests(page)
    await shown(page, '[data-test=avatar]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/uploadAvatar/index')
    await shown(page, '.upload-avatar__header').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/index')
    await watch.settled('/user/info', 2)
    expect(await toastTexts(page)).toContain('操作失败')
    expect(await text(page, 'nickname')).toBe('睡觉蛙主')
    expect(await text(page, 'gems')).toBe('500.00')
    expect(pageErrors()).toEqual([])
  })
})

describe('the contact QR layers', () => {
  it.each([
    ['在线客服', 'service', '扫码联系', 1],
    ['公众号', 'official', '扫码关注', 2],
  ])('"%s" opens its layer without the tab bar, saves its picture and closes', async (entry, kind, lead, type) => {
    const { page } = phone
    await signInPlayer(page, '13800138000')
    await openTab(page)
    await standIn.clearLog()
    await shown(page, `[data-test="grid-${entry}"]`).click()
    const layer = shown(page, `[data-test=qr-layer-${kind}]`)
    await layer.getByText(lead, { exact: true }).waitFor()
    await expect.poll(() => tabBarShown(page)).toBe(false)
    const picture = layer.locator('[data-test=qr-picture]')
    await expect.poll(() => picture.getAttribute('src')).toBe(`${STAND_IN_URL}/media/qrcode/${kind}.png`)
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true)
    const asked = (await standIn.requestLog()).filter((row) => row.path === '/user/contact_qrcode')
    expect(asked.map((row) => row.body?.type)).toEqual([type])

    const [download] = await Promise.all([page.waitForEvent('download'), layer.getByText('下载二维码', { exact: true }).click()])
    expect(download.suggestedFilename()).toBe(`${kind}.png`)
    await expect.poll(() => toastTexts(page)).toContain('下载成功')

    // A tap beside the layer does not close it; the close picture does.
    await page.mouse.click(20, 820)
    expect(await layer.isVisible()).toBe(true)
    await layer.locator('[data-test=qr-close]').click()
    await expect.poll(() => page.locator('.contact-qr:visible').count()).toBe(0)
    await expect.poll(() => tabBarShown(page)).toBe(true)
    expect(pageErrors()).toEqual([])
  })

  it('stays open without a picture when the picture is refused, and shows why', async () => {
    const { page } = phone
    await signInPlayer(page, '13800138000')
    await openTab(page)
    await standIn.fail('code1-text', { path: '/user/contact_qrcode' })
    await shown(page, '[data-test="grid-公众号"]').click()
    const layer = shown(page, '[data-test=qr-layer-official]')
    await expect.poll(() => toastTexts(page)).toContain('操作失败')
    expect(await layer.isVisible()).toBe(true)
    expect(await layer.locator('[data-test=qr-picture]').count()).toBe(0)
    expect(await tabBarShown(page)).toBe(false)
    await layer.locator('[data-test=qr-close]').click()
    await expect.poll(() => tabBarShown(page)).toBe(true)
  })
})

describe('the wallet entry', () => {
  it('asks the provider for the wallet page of an opened wallet and opens it', async () => {
    const { page } = phone
    await signInPlayer(page, '13800138000')
    await openTab(page)
    await standIn.clearLog()
    await shown(page, '[data-test="grid-我的钱包"]').click()
    // The wallet page opens with the provider's address; until that page is built, its opening is logged.
    const walletOpened = async () =>
      (await visibleRoute(page)) === 'pages/Home/wallet/wallet' || phone.consoleLines.some((line) => line.includes('pages/Home/wallet/wallet'))
    await expect.poll(walletOpened).toBe(true)
    const paths = (await standIn.requestLog()).map((row) => row.path)
    expect(paths).toContain('/YiBao/goto_money')
    expect(paths).not.toContain('/YiBao/open')
  })

  it('shows the refusal and stays on the tab when the provider says no', async () => {
    const { page } = phone
    await signInPlayer(page, '13800138000')
    await openTab(page)
    await standIn.fail('code1-text', { path: '/YiBao/goto_money' })
    await shown(page, '[data-test="grid-我的钱包"]').click()
    await expect.poll(() => toastTexts(page)).toContain('操作失败')
    expect(await visibleRoute(page)).toBe('pages/Tabbr/profilePage/index')
  })
})
