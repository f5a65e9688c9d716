// The player market: a player opens the market tab, sorts and filters the young
// frogs, buys a young frog and lotus leaves from other players with his pay
// password, and meets a wrong password, a double tap, a gone listing and the
// pages that a player without verification or pay password is sent to.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, typePassword, visibleRoute, watchApiRequests } from './support/app'
import { POND_PLAYERS, signInPlayer } from './support/players'
import { standIn, type LoggedRequest } from './support/standIn'

const MARKET = '/pages/customTabbar/index?tabIdx=1'
const WITHOUT_PAY_PASSWORD = '13800138010'

const session = usePhoneSession()
let phone: PhonePage

const BUYER = POND_PLAYERS.verifiedWithoutFrog

beforeEach(() => {
  phone = session()
})

const market = (page: Page) => page.locator('[data-test=market]')
const popup = (page: Page) => page.locator('[data-test=purchase-popup]')
const requestsTo = async (path: string): Promise<LoggedRequest[]> => (await standIn.requestLog()).filter((row) => row.path.endsWith(path))
const listingIds = (page: Page) => market(page).locator('[data-listing]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-listing')))
const balance = async (page: Page) => ((await page.locator('[data-balance="gems"]').textContent()) ?? '').trim()

/** Signs `mobile` in (the storage is seeded once per tab) and opens the market tab. */
async function openMarket(page: Page, mobile: string = BUYER): Promise<void> {
  await signInPlayer(page, mobile)
  await openApp(page, MARKET)
  await market(page).locator('[data-listing]').first().waitFor()
}

async function openCategory(page: Page, index: number, firstListing: string): Promise<void> {
  await market(page).locator(`[data-category="${index}"]`).click()
  await market(page).locator(`[data-listing="${firstListing}"]`).waitFor()
}

/** Taps "购买" on a listing and waits for its detail to fill the pop-up. */
async function openListing(page: Page, id: string): Promise<void> {
  await market(page).locator(`[data-listing="${id}"]`).getByText('购买', { exact: true }).click()
  await expect.poll(() => popup(page).locator('[data-test=purchase-confirm]').isEnabled()).toBe(true)
}

describe('buying from the market', () => {
  it('buys a young frog through its detail, the order, six digits and the success card, whose button opens the backpack tab', async () => {
    await openMarket(phone.page)
    await expect.poll(() => balance(phone.page), { timeout: 8000 }).toBe('1.288850W')
    await openListing(phone.page, '501')
    expect(await popup(phone.page).locator('[data-test=purchase-name]').innerText()).toBe('2代蛙仔')
    expect(await popup(phone.page).locator('[data-test=purchase-luck]').innerText()).toBe('12')
    expect(await popup(phone.page).locator('[data-test=purchase-parents]').isVisible()).toBe(true)

    await popup(phone.page).locator('[data-test=purchase-confirm]').click()
    await phone.page.locator('.paymentpopup').waitFor()
    expect(await phone.page.locator('.paymentpopup').innerText()).toContain('25.00')
    await typePassword(phone.page, '123456')
    await phone.page.locator('.paymentpopup [data-test=pay-confirm]').click()

    const card = phone.page.locator('[data-test=buy-success]')
    await card.waitFor()
    expect(await card.locator('[data-test=buy-success-kind]').innerText()).toBe('可饲养蛙仔')
    expect(await phone.page.locator('.paymentpopup').count()).toBe(0)
    // 12888.50 - 25.00
    await expect.poll(() => balance(phone.page), { timeout: 8000 }).toBe('1.286350W')
    const [order] = await requestsTo('/Trade/create_order')
    expect(order.body).toMatchObject({ trade_id: 501, number: '1' })

    await card.getByText('去背包查看', { exact: true }).click()
    // A second in-game screen on top of the first, on its backpack tab.
    const top = phone.page.locator('.page-frame[data-route="pages/customTabbar/index"]').last()
    await expect.poll(() => top.locator('.tab--active').getAttribute('data-tab-index')).toBe('4')
  })

  it('the success card ends when "去背包查看" takes the player to the backpack: back on the market there is no card, and a category tap works', async () => {
    const { page } = phone
    await openMarket(page)
    await openListing(page, '502')
    await popup(page).locator('[data-test=purchase-confirm]').click()
    await page.locator('.paymentpopup').waitFor()
    await typePassword(page, '123456')
    await page.locator('.paymentpopup [data-test=pay-confirm]').click()
    const card = page.locator('[data-test=buy-success]:visible')
    await card.waitFor()

    await card.getByText('去背包查看', { exact: true }).click()
    const top = page.locator('.page-frame[data-route="pages/customTabbar/index"]').last()
    await expect.poll(() => top.locator('.tab--active').getAttribute('data-tab-index')).toBe('4')
    // Gone with its moment: not over the backpack either.
    await expect.poll(() => card.count()).toBe(0)

    await page.goBack()
    await expect.poll(() => page.locator('.page-frame[data-route="pages/customTabbar/index"]').count()).toBe(1)
    expect(await card.count()).toBe(0)
    expect(await page.locator('.van-overlay:visible').count()).toBe(0)
    // The categories take a tap at once.
    await market(page).locator('[data-category="1"]').click({ timeout: 1000 })
    await market(page).locator('[data-listing="601"]').waitFor()
  })

  it('buys three lotus leaves at 0.12345 for 0.37035, asks 0.37, and the success pop-up reloads the lotus-leaf list', async () => {
    await openMarket(phone.page)
    await openCategory(phone.page, 2, '701')
    await market(phone.page).locator('[data-listing="701"]').getByText('购买', { exact: true }).click()
    await expect.poll(() => popup(phone.page).locator('[data-test=purchase-count]').innerText()).toBe('200')
    const confirm = popup(phone.page).locator('[data-test=purchase-confirm]')
    // Nothing chosen yet: no cost, no order.
    expect(await popup(phone.page).locator('[data-test=purchase-cost]').innerText()).toBe('0.00000')
    expect(await confirm.isDisabled()).toBe(true)
    for (let i = 0; i < 3; i += 1) await popup(phone.page).locator('[data-test=purchase-plus]').click()
    expect(await popup(phone.page).locator('[data-test=purchase-cost]').innerText()).toBe('0.37035')

    await confirm.click()
    await phone.page.locator('.paymentpopup').waitFor()
    expect(await phone.page.locator('.paymentpopup').innerText()).toContain('0.37')
    await typePassword(phone.page, '123456')
    await standIn.clearLog()
    await phone.page.locator('.paymentpopup [data-test=pay-confirm]').click()
    const success = phone.page.locator('[data-test=shell-success]')
    await success.waitFor()
    expect(await success.locator('[data-test=shell-success-units]').innerText()).toBe('3')
    await success.getByText('开心收下', { exact: true }).click()
    await expect.poll(async () => (await requestsTo('/Trade/lst')).map((row) => row.body?.type)).toContain(3)
    const reload = (await requestsTo('/Trade/lst')).find((row) => row.body?.type === 3)
    expect(reload?.body).toMatchObject({ page: 1, order: 'price', sort: 'asc' })
    // The reload's reply may still be on its way when its request is seen.
    await expect.poll(() => market(phone.page).locator('[data-listing="701"]').innerText()).toContain('197')
  })

  it('a wrong pay password shows the refusal and keeps the pop-up; a double tap on "确定购买" sends one order', async () => {
    await openMarket(phone.page)
    await openListing(phone.page, '502')
    await standIn.clearLog()
    await popup(phone.page).locator('[data-test=purchase-confirm]').dblclick()
    await phone.page.locator('.paymentpopup').waitFor()
    expect(await requestsTo('/Trade/create_order')).toHaveLength(1)

    await typePassword(phone.page, '654321')
    await phone.page.locator('.paymentpopup [data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('支付密码错误')
    expect(await phone.page.locator('.paymentpopup').isVisible()).toBe(true)
    expect(await phone.page.locator('[data-test=buy-success]').count()).toBe(0)
  })

  it.each([
    ['an unverified player', POND_PLAYERS.unverifiedWithoutFrog, 'pages/My/MetaVerify/index'],
    ['a player without a pay password', WITHOUT_PAY_PASSWORD, 'pages/Tabbr/profilePage/setPassword/index'],
  ])('sends %s to the page that fixes it when the pay pop-up opens', async (_who, mobile, route) => {
    await openMarket(phone.page, mobile)
    await openListing(phone.page, '503')
    await popup(phone.page).locator('[data-test=purchase-confirm]').click()
    await expect.poll(() => visibleRoute(phone.page)).toBe(route)
  })

  it('a listing gone since the list was read says "请刷新页面" and cannot be ordered', async () => {
    await openMarket(phone.page)
    await openCategory(phone.page, 3, '801')
    // Sold out or withdrawn since the list was read.
    await standIn.fail('code-1', { path: '/Trade/details' })
    await market(phone.page).locator('[data-listing="801"]').getByText('购买', { exact: true }).click()
    await expect.poll(() => toastTexts(phone.page)).toContain('请刷新页面')
    expect(await popup(phone.page).locator('[data-test=purchase-confirm]').isDisabled()).toBe(true)
    expect(await requestsTo('/Trade/create_order')).toHaveLength(0)
  })
})

describe('sorting and filtering the young frogs', () => {
  it('"价格" twice sends asc then desc', async () => {
    await openMarket(phone.page)
    await standIn.clearLog()
    const requests = watchApiRequests(phone.page)
    await market(phone.page).locator('[data-sort="price"]').click()
    await requests.settled('/Trade/lst')
    expect(await listingIds(phone.page)).toEqual(['502', '501', '503'])
    await market(phone.page).locator('[data-sort="price"]').click()
    await requests.settled('/Trade/lst', 2)
    expect(await listingIds(phone.page)).toEqual(['503', '501', '502'])
    const sent = (await requestsTo('/Trade/lst')).map((row) => `${row.body?.order} ${row.body?.sort}`)
    expect(sent).toEqual(['price asc', 'price desc'])
  })

  it('the filter 母蛙, 王者, 10 to 50 sends its string and the list reloads', async () => {
    await openMarket(phone.page)
    await standIn.clearLog()
    await market(phone.page).locator('[data-test=market-filter]').click()
    const panel = phone.page.locator('[data-test=filter-panel]')
    await panel.getByText('母蛙', { exact: true }).click()
    await panel.getByText('王者', { exact: true }).click()
    await panel.locator('[data-test=filter-price-low]').fill('10')
    // A "," or ":" typed into a number field is dropped, so it cannot add a pair.
    await panel.locator('[data-test=filter-price-high]').pressSequentially('5,0:')
    await panel.getByText('确定', { exact: true }).click()
    await expect.poll(async () => (await requestsTo('/Trade/lst')).map((row) => row.body?.screen)).toEqual(['sex:1,level:3,price:10-50'])
    await expect.poll(() => listingIds(phone.page)).toEqual(['501'])
    await expect.poll(() => panel.isVisible()).toBe(false)
  })
})

describe('paging the young frogs', () => {
  const list = (page: Page) => market(page).locator('.refresh-custom')
  const rowCount = (page: Page) => market(page).locator('[data-listing]').count()
  /** A fast fling: the list jumps to its very end in one scroll, as momentum leaves it there. */
  const fling = (page: Page) => list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }))
  const pagesAsked = async () => (await requestsTo('/Trade/lst')).filter((row) => String(row.body?.type) === '1').map((row) => Number(row.body?.page))

  it('draws every row of the first screen with the first row, and the rest of the page after it', async () => {
    await standIn.marketListings(1, 25)
    // What the first rows' own task leaves in the page is what its next frame paints.
    await phone.page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const list = document.querySelector('[data-test=market] .refresh-custom')
        const rows = [...document.querySelectorAll('[data-test=market] [data-listing]')]
        if (!list || rows.length === 0) return
        seen.disconnect()
        const last = rows[rows.length - 1].getBoundingClientRect()
        ;(window as unknown as { firstDrawn: unknown }).firstDrawn = { rows: rows.length, filled: last.bottom >= list.getBoundingClientRect().bottom }
      })
      seen.observe(document, { childList: true, subtree: true })
    })
    await openMarket(phone.page)
    const first = await phone.page.evaluate(() => (window as unknown as { firstDrawn: { rows: number; filled: boolean } }).firstDrawn)
    expect(first.filled || first.rows === 10).toBe(true)
    expect(first.rows).toBeLessThanOrEqual(10)
    await expect.poll(() => rowCount(phone.page)).toBe(10)
    expect(new Set(await listingIds(phone.page)).size).toBe(10)
  })

  it('with 25 listings, two flings to the end show rows 21 to 25 without scrolling back up', async () => {
    await standIn.marketListings(1, 25)
    await openMarket(phone.page)
    await expect.poll(() => rowCount(phone.page)).toBe(10)
    await fling(phone.page)
    await expect.poll(() => rowCount(phone.page)).toBe(20)
    await fling(phone.page)
    await expect.poll(() => rowCount(phone.page)).toBe(25)
    const ids = await listingIds(phone.page)
    expect(new Set(ids).size).toBe(25)
    expect((await pagesAsked()).filter((page) => page > 1)).toEqual([2, 3])
  })

  it('a fling that lands while a page is still being drawn is served once the drawing ends', async () => {
    await standIn.marketListings(1, 40)
    await openMarket(phone.page)
    await fling(phone.page)
    // Flung again between two frames of page 2's drawing: some of its rows are there, the rest to come.
    await phone.page.waitForFunction(
      () => {
        const rows = () => document.querySelectorAll('[data-test=market] [data-listing]').length
        if (rows() <= 10) return false
        setTimeout(() => {
          const el = document.querySelector<HTMLElement>('[data-test=market] .refresh-custom')!
          ;(window as unknown as { drawnAtFling: number }).drawnAtFling = rows()
          el.scrollTo({ top: el.scrollHeight, behavior: 'instant' })
        })
        return true
      },
      undefined,
      { polling: 'raf' },
    )
    await expect.poll(() => phone.page.evaluate(() => (window as unknown as { drawnAtFling?: number }).drawnAtFling)).toBeLessThan(20)
    await expect.poll(() => rowCount(phone.page)).toBe(30)
    expect((await pagesAsked()).filter((page) => page > 1)).toEqual([2, 3])
  })

  it('with 1,008 listings, flinging to the end asks for each page once, up to the last', async () => {
    await standIn.marketListings(1, 1008)
    await openMarket(phone.page)
    for (let shown = await rowCount(phone.page); shown < 1008; ) {
      await fling(phone.page)
      await expect.poll(() => rowCount(phone.page), { timeout: 5000 }).toBeGreaterThan(shown)
      shown = await rowCount(phone.page)
    }
    await fling(phone.page)
    const later = (await pagesAsked()).filter((page) => page > 1)
    expect(later).toEqual(Array.from({ length: 100 }, (_, k) => k + 2))
    expect(await market(phone.page).locator('[data-listing]').last().getAttribute('data-listing')).toBe('11008')
  })
})
