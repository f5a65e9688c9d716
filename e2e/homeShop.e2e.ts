// The home tab: a signed-in player lands on it with the tab bar, swipes and taps
// through the three shop pages, opens a product and comes back to the page he
// left, and enters the game from the first page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { HOME_TAB_ROUTE, onHomeTab, openApp, visibleRoute, watchApiRequests } from './support/app'
import { POND_PLAYERS, signInPlayer } from './support/players'
import { standIn } from './support/standIn'

const DETAIL_ROUTE = 'pages/Tabbr/homePage/details/index'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(async () => {
  phone = session()
  await signInPlayer(phone.page, POND_PLAYERS.verifiedWithoutFrog)
})

const home = (page: Page) => page.locator(`.page-frame[data-route="${HOME_TAB_ROUTE}"]`)
const shopPage = (page: Page, index: number) => home(page).locator(`[data-shop-page="${index}"]`)
const cardTitles = (page: Page, index: number) => shopPage(page, index).locator('[data-goods-card] .goods-card__title').allInnerTexts()
const categoriesAsked = async () =>
  (await standIn.requestLog()).filter((row) => row.path === '/search/datalist').map((row) => row.query.category_id)

/** A finger drawn right to left across the element, as on a phone. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The tab slides in when it opens: measure it once it stands still.
  await (await target.elementHandle())?.waitForElementState('stable')
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 3
  const from = box.x + box.width * 0.85
  const to = box.x + box.width * 0.15
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * step) / 8) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('landing on the home tab', () => {
  it('shows the tab bar, the category names in the server order and the first page with its goods', async () => {
    await openApp(phone.page)
    await expect.poll(() => onHomeTab(phone.page)).toBe(true)
    await expect.poll(() => home(phone.page).locator('[data-category-name]').allInnerTexts()).toEqual(['爆款商品', '青蛙', '权益卡'])
    await expect.poll(() => cardTitles(phone.page, 0)).toEqual(['新手礼包', '限量礼包', '荷叶补给'])
    expect(await shopPage(phone.page, 0).locator('.goods-card__price').first().innerText()).toBe('￥6.00')
    expect(await categoriesAsked()).toEqual(['915'])
    // The other tabs are still to come: the bar shows their place.
    expect(await phone.page.locator('.tab-bar__item').allInnerTexts()).toEqual(['首页', '玩法', '宝石', '我的'])
  })
})

describe('the shop pages', () => {
  it('a swipe and a tap on the third name load 916 and 917; after a product, the tab comes back on 917 and reloads it', async () => {
    await openApp(phone.page)
    await expect.poll(() => cardTitles(phone.page, 0)).toHaveLength(3)

    await swipeLeft(phone.page, shopPage(phone.page, 0))
    await expect.poll(() => cardTitles(phone.page, 1)).toEqual(['普通青蛙', '勇士青蛙'])
    expect(await home(phone.page).locator('.home__name--on').innerText()).toBe('青蛙')

    await home(phone.page).locator('[data-category-name]').nth(2).click()
    await expect.poll(() => cardTitles(phone.page, 2)).toEqual(['自动权益卡', '月度权益卡'])
    expect(await home(phone.page).locator('.home__name--on').innerText()).toBe('权益卡')
    expect(await categoriesAsked()).toEqual(['915', '916', '917'])

    await shopPage(phone.page, 2).locator('[data-goods-card]').nth(1).click()
    await expect.poll(() => visibleRoute(phone.page)).toBe(DETAIL_ROUTE)
    const detail = phone.page.locator(`.page-frame[data-route="${DETAIL_ROUTE}"]`)
    await expect.poll(() => detail.locator('[data-goods-title]').innerText()).toBe('月度权益卡')

    const requests = watchApiRequests(phone.page)
    await detail.locator('[data-details-back]').click()
    await expect.poll(() => onHomeTab(phone.page)).toBe(true)
    await requests.settled('/search/datalist')
    expect(await categoriesAsked()).toEqual(['915', '916', '917', '917'])
    expect(await home(phone.page).locator('.home__name--on').innerText()).toBe('权益卡')
    expect(await shopPage(phone.page, 2).isVisible()).toBe(true)
  })

  it('"立即购买" on the frog page opens the warrior frog; the entry panel opens the game', async () => {
    await openApp(phone.page)
    await home(phone.page).locator('[data-category-name]').nth(1).click()
    await expect.poll(() => cardTitles(phone.page, 1)).toContain('勇士青蛙')
    await shopPage(phone.page, 1).locator('[data-featured-buy]').click()
    await expect.poll(() => visibleRoute(phone.page)).toBe(DETAIL_ROUTE)
    const detail = phone.page.locator(`.page-frame[data-route="${DETAIL_ROUTE}"]`)
    await expect.poll(() => detail.locator('[data-goods-title]').innerText()).toBe('勇士青蛙')
    await detail.locator('[data-details-back]').click()
    await expect.poll(() => onHomeTab(phone.page)).toBe(true)

    await home(phone.page).locator('[data-category-name]').nth(0).click()
    await shopPage(phone.page, 0).locator('[data-game-entry]').click()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/customTabbar/index')
  })

  it('a failed list keeps the cards it had', async () => {
    await openApp(phone.page)
    await expect.poll(() => cardTitles(phone.page, 0)).toHaveLength(3)
    const requests = watchApiRequests(phone.page)
    await home(phone.page).locator('[data-category-name]').nth(1).click()
    await requests.settled('/search/datalist')
    await standIn.fail('code1', { path: '/search/datalist' })
    await home(phone.page).locator('[data-category-name]').nth(0).click()
    await requests.settled('/search/datalist', 2)
    expect(await cardTitles(phone.page, 0)).toEqual(['新手礼包', '限量礼包', '荷叶补给'])
  })
})

describe('goods prices', () => {
  it.each([
    [30, '￥30'],
    [88.5, '￥88.5'],
  ])('a price the server sends as %j shows as %s on the card and on the detail', async (price, text) => {
    const { page } = phone
    // The first product carries the price as the server would send it, a number.
    const withPrice = (goods: Record<string, unknown>) => ({ ...goods, price })
    await page.route('**/api/search/datalist**', async (route) => {
      const reply = await (await route.fetch()).json()
      reply.data.data = reply.data.data.map((goods: Record<string, unknown>, index: number) => (index === 0 ? withPrice(goods) : goods))
      await route.fulfill({ json: reply })
    })
    await page.route('**/api/goods/detail', async (route) => {
      const reply = await (await route.fetch()).json()
      reply.data.goods = withPrice(reply.data.goods)
      await route.fulfill({ json: reply })
    })
    await openApp(page)
    const first = shopPage(page, 0).locator('[data-goods-card]').first()
    await expect.poll(() => first.locator('.goods-card__price').innerText()).toBe(text)
    await first.click()
    await expect.poll(() => visibleRoute(page)).toBe(DETAIL_ROUTE)
    const detail = page.locator(`.page-frame[data-route="${DETAIL_ROUTE}"]`)
    await expect.poll(() => detail.locator('.details__price').innerText()).toBe(text)
    expect(await detail.locator('.details__row', { hasText: '发行单价' }).innerText()).toMatch(new RegExp(`发行单价\\s*${text.replace('.', '\\.')}$`))
  })
})
