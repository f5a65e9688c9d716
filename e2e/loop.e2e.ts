// The game's main loop on the stand-in, as a new player plays it: he buys a young
// frog on the market, finds it in his backpack, puts it on sale through "我的出售 →
// 发布出售 → 选择蛙仔", another player buys it, and the price less the fee reaches
// him to the last decimal. Every step reads what the step before wrote.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, typePassword, visibleRoute } from './support/app'
import { APP_URL } from './support/env'
import { logInPlayer, signInPlayer, standInApi } from './support/players'

const MARKET = '/pages/customTabbar/index?tabIdx=1'
const BACKPACK = '/pages/customTabbar/index?tabIdx=4'
const GOODS_DETAIL = '/pages/Tabbr/homePage/details/index'
const WALLET_ROUTE = 'pages/Home/wallet/wallet'
/** "勇士青蛙" of the goods shop. */
const WARRIOR_FROG = 202
/** An empty backpack, no frog, 500 gems. */
const FIRST = '13800138051'
/** 500 gems. */
const SECOND = '13800138060'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const market = (page: Page) => page.locator('[data-test=market]:visible')
const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const gemsOf = async (mobile: string) => (await standInApi<{ gemstone: string }>('POST', '/user/info', await logInPlayer(mobile))).data.gemstone

/** Taps "购买" on the row, pays with the pay password and waits for the success card. */
async function buyRow(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  await row.getByText('购买', { exact: true }).click()
  const popup = page.locator('[data-test=purchase-popup]')
  await expect.poll(() => popup.locator('[data-test=purchase-confirm]').isEnabled()).toBe(true)
  await popup.locator('[data-test=purchase-confirm]').click()
  await page.locator('.paymentpopup').waitFor()
  await typePassword(page, '123456')
  await page.locator('.paymentpopup [data-test=pay-confirm]').click()
  await page.locator('[data-test=buy-success]').waitFor()
}

/** The card "去背包查看" opens: the backpack tab of a second in-game screen. */
async function backpackCardNames(page: Page): Promise<string[]> {
  await page.locator('[data-test=buy-success]').getByText('去背包查看', { exact: true }).click()
  const top = page.locator('.page-frame[data-route="pages/customTabbar/index"]').last()
  await top.locator('[data-test=backpack]').waitFor()
  const cards = top.locator('[data-test=backpack-card]')
  await cards.first().waitFor()
  return cards.allInnerTexts()
}

/** The app started afresh on the market tab, as after a restart. */
async function reopenMarket(page: Page): Promise<void> {
  await page.goto(APP_URL + '#' + MARKET)
  await page.reload()
  await market(page).locator('[data-listing]').first().waitFor()
}

/** Another player's token and record in storage, and the market opened afresh. */
async function switchPlayer(page: Page, mobile: string): Promise<void> {
  const token = await logInPlayer(mobile)
  const user = (await standInApi('POST', '/user/info', token)).data
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userMessage', JSON.stringify(u))
    },
    [token, { ...user, token }] as const,
  )
  await reopenMarket(page)
}

describe('the market loop', () => {
  it('a young frog bought is in the backpack, is sold on to another player, and its price less the fee reaches the seller exactly', async () => {
    const { page } = phone
    await signInPlayer(page, FIRST)
    await openApp(page, MARKET)
    await buyRow(page, market(page).locator('[data-listing="502"]'))
    expect((await backpackCardNames(page)).join('|')).toContain('1代蛙仔')
    expect(await gemsOf(FIRST)).toBe('491.50')

    // From the market: "我的出售" (young frogs), "发布出售", "选择蛙仔".
    await reopenMarket(page)
    await market(page).getByText('我的出售', { exact: true }).click()
    await shown(page, '[data-test=my-sales]').locator('[data-test=publish]').click()
    const sell = page.locator('[data-test=frog-sell]')
    await sell.waitFor()
    await sell.locator('[data-test=choice]').click()
    const chooser = page.locator('[data-test=chooser]')
    const offered = chooser.locator('[data-item]')
    await offered.first().waitFor()
    expect(await offered.count()).toBe(1)
    expect(await offered.first().innerText()).toContain('1代蛙仔')
    await offered.first().click()
    await chooser.waitFor({ state: 'hidden' })
    await sell.locator('[data-test=price]').fill('10')
    await sell.locator('[data-test=price]').blur()
    await sell.locator('[data-test=publish]').click()
    await page.locator('[data-test=warning-confirm]').click()
    await page.locator('.paymentpopup').waitFor()
    await typePassword(page, '123456')
    await page.locator('.paymentpopup [data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(page)).toContain('操作成功')

    await switchPlayer(page, SECOND)
    // The seeded 1代蛙仔 (502) is sold: the one on offer is his.
    const row = market(page).locator('[data-listing]', { hasText: '1代蛙仔' })
    await row.first().waitFor()
    expect(await row.count()).toBe(1)
    expect(await row.first().innerText()).toMatch(/10(\.00)?/)
    await buyRow(page, row.first())
    expect((await backpackCardNames(page)).join('|')).toContain('1代蛙仔')
    // 491.50 + 10.00 less the 5 % fee; the buyer paid 10.00.
    expect(await gemsOf(FIRST)).toBe('501.00')
    expect(await gemsOf(SECOND)).toBe('490.00')
  })
})

describe('the goods shop', () => {
  it('a frog paid for in the shop waits in the backpack, is activated there and raised into the pond', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, FIRST)
    await openApp(page, `${GOODS_DETAIL}?params=${WARRIOR_FROG}`)
    const detail = page.locator(`.page-frame[data-route="${GOODS_DETAIL.slice(1)}"]`)
    await detail.locator('[data-goods-title]').waitFor()
    await detail.getByText('立即购买', { exact: true }).click()
    const sheet = page.locator('[data-payment]')
    await sheet.locator('[data-pay-method="fast"]').click()
    await sheet.getByText('确定支付', { exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe(WALLET_ROUTE)
    const wallet = page.locator(`.page-frame[data-route="${WALLET_ROUTE}"]`)
    const provider = wallet.frameLocator('iframe.web-view__frame')
    await provider.locator('body[data-ready]').waitFor()
    await (await wallet.elementHandle())?.waitForElementState('stable')
    await provider.getByText('完成支付', { exact: true }).click()
    await expect.poll(() => provider.locator('#result').innerText()).toBe('支付成功')

    await openApp(page, BACKPACK)
    const entry = shown(page, '[data-test=backpack-card]').and(page.locator('[data-kind="entry"]'))
    await entry.waitFor()
    expect(await entry.innerText()).toContain('勇士青蛙')
    expect(await entry.innerText()).toContain('未激活')
    await entry.click()
    await shown(page, '[data-test=entry-popup] [data-test=activate]').click()
    await expect.poll(() => toastTexts(page)).toContain('激活成功')
    await expect.poll(() => entry.innerText()).not.toContain('未激活')
    await entry.click()
    await shown(page, '[data-test=entry-popup] [data-test=raise]').click()
    await shown(page, '[data-test=raise-confirm] [data-test=confirm-raise]').click()
    await expect.poll(() => toastTexts(page)).toContain('饲养成功')
    await expect.poll(() => entry.count()).toBe(0)
    expect((await standInApi('GET', '/Frog/Getinfo', token)).data).toMatchObject({ life: 1, zhanli: 500 })
  })
})
