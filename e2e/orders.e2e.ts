// My orders and the trade record: the player opens "我的订单" from the "我的" tab,
// watches an unpaid market order count down, pays it with his pay password
// (after a wrong one), cancels another and finds its lotus leaves back on the
// market, sees a countdown at its end disable "立即支付", cancels a goods order,
// and after buying a young frog finds the purchase with its date in the record.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, typePassword, visibleRoute } from './support/app'
import { signInPlayer } from './support/players'
import { standIn } from './support/standIn'

/** Seeded with open market orders 69001 (an egg, made 60 s before) and 69002 (10 lotus leaves, 120 s before), and goods orders. */
const BUYER = '13800138066'
/**
 * ORDERS keeps its leading slash because it is opened as an address. The data-route attributes and
 * visibleRoute use the same path without the slash, hence the slice(1) wherever the two are
 * compared.
 */
const ORDERS = '/pages/Tabbr/profilePage/orderList/index'
const MARKET = '/pages/customTabbar/index?tabIdx=1'

const session = usePhoneSession()
/**
 * Set anew before each test, so it has to be read inside a test body; at describe level it would
 * still be undefined.
 */
let phone: PhonePage

beforeEach(async () => {
  phone = session()
  await signInPlayer(phone.page, BUYER)
})

/**
 * Several frames may match one route; last() picks the one latest in the document.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`).last()
const orderList = (page: Page) => frame(page, ORDERS.slice(1))
const order = (page: Page, id: string) => orderList(page).locator(`[data-order="${id}"]`)
/**
 * Matches the path exactly and returns whatever the log holds at that moment, without waiting.
 * Tests that count requests therefore clear the log just before the step they measure, and read it
 * after the page has shown the result.
 */
const requestsTo = async (path: string) => (await standIn.requestLog()).filter((row) => row.path === path)

/** A fresh start of the app on `address` (a hash change alone would keep the pages open). */
async function reopen(page: Page, address: string): Promise<void> {
  await page.goto('about:blank')
  await openApp(page, address)
}

/**
 * The list opens on the goods tab, so only 'market' needs a click. Waiting for a first row means
 * an empty list ends in a timeout here rather than in a later assertion.
 */
async function openOrders(page: Page, tab: 'goods' | 'market'): Promise<void> {
  await reopen(page, ORDERS)
  if (tab === 'market') await orderList(page).locator('[data-test=order-tab-market]').click()
  await orderList(page).locator('[data-test=order-row]').first().waitFor()
}

/** Seconds of the row's "HH:MM:SS". */
async function secondsOf(row: Locator): Promise<number> {
  const text = (await row.locator('[data-test=order-time]').innerText()).trim()
  // Anchored at both ends, so a label or a missing part throws with the text found instead of
  // yielding NaN. For example "00:14:00" gives 0 + 14 * 60 + 0 = 840.
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!match) throw new Error(`not a time left: ${text}`)
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3])
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The time comes from the page, since a test may have installed or moved the page's clock and the
 * rows are dated by it. getMonth counts from 0, hence the + 1.
 */
const today = async (page: Page) => page.evaluate(() => Date.now()).then((ms) => {
  const d = new Date(ms)
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`
})

describe('my orders', () => {
  it('opens from "我的订单" on the "我的" tab with the goods orders, and cancels an unpaid one', async () => {
    const { page } = phone
    await openApp(page, '/pages/Tabbr/profilePage/index')
    await page.locator('[data-test="grid-我的订单"]:visible').click()
    await expect.poll(() => visibleRoute(page)).toBe(ORDERS.slice(1))

    const unpaid = order(page, '1')
    await unpaid.waitFor()
    expect(await unpaid.locator('[data-test=order-name]').innerText()).toBe('新手礼包')
    expect(await unpaid.locator('[data-test=order-state]').innerText()).toBe('待支付')
    // The stand-in gives the seeded goods order 600 s from the first read.
    expect(await secondsOf(unpaid)).toBeGreaterThan(590)
    const done = order(page, '2')
    expect(await done.locator('[data-test=order-state]').innerText()).toBe('已完成')
    expect(await done.locator('[data-test=order-deal]').innerText()).toMatch(/^成交时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // "立即支付" hands the order to the payment sheet with the seconds left.
    await unpaid.locator('[data-test=order-pay]').click()
    const sheet = page.locator('[data-payment]')
    await sheet.waitFor()
    expect(await sheet.locator('.payment__price').innerText()).toBe('6.00')
    // The pattern takes 9:40 to 9:59, that is 580 to 599 seconds, so the sheet must carry on the
    // row's 600 s countdown with less than about 20 s gone.
    expect(await sheet.locator('[data-payment-time]').innerText()).toMatch(/^支付剩余时间 00:09:[45]\d$/)
    // Closing the sheet without paying leaves the order unpaid, which the cancel below depends on.
    // Waiting for it to be detached keeps it from covering the row's buttons.
    await page.locator('.van-popup__close-icon:visible').click()
    await sheet.waitFor({ state: 'detached' })

    // With the log emptied here, the ['1'] below proves that one tap sent exactly one cancel
    // request.
    await standIn.clearLog()
    await unpaid.locator('[data-test=order-cancel]').click()
    await expect.poll(() => toastTexts(page)).toContain('取消成功')
    await expect.poll(() => unpaid.locator('[data-test=order-state]').innerText()).toBe('已取消')
    expect((await requestsTo('/order/cancel')).map((row) => row.query.id)).toEqual(['1'])
    // count() does not wait, so this has to come after the poll that saw the cancelled state.
    expect(await unpaid.locator('[data-test=order-pay]').count()).toBe(0)
  })

  it('counts a market order down each second, refuses a wrong password, and pays it with the right one', async () => {
    const { page } = phone
    // Installed before the list is opened, so that the page's countdown timers run on the clock
    // the test controls.
    await page.clock.install()
    await openOrders(page, 'market')
    const egg = order(page, '69001')
    expect(await egg.locator('[data-test=order-name]').innerText()).toBe('1代蛙卵')
    expect(await egg.locator('[data-test=order-state]').innerText()).toBe('待支付')
    // Made 60 s before the market was built, in a 900 s window.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
    // From here on each second of the page's clock is one tick of the rows' countdown.
    await page.clock.runFor(1000)
    const first = await secondsOf(egg)
    // At most 900 - 60 = 840 s can be left. The lower bound allows just under 20 s for signing in
    // and loading.
    expect(first).toBeGreaterThan(820)
    expect(first).toBeLessThanOrEqual(840)
    await page.clock.runFor(1000)
    // Read once without polling: the clock is paused, so the value cannot move between the tick
    // and the read.
    expect(await secondsOf(egg)).toBe(first - 1)
    await page.clock.runFor(3000)
    // 1 s and then 3 s have run since the first reading, which makes 4.
    expect(await secondsOf(egg)).toBe(first - 4)
    // Time has to flow again before paying, as anything in the page that waits on a timer would
    // otherwise stand still.
    await page.clock.resume()

    await egg.locator('[data-test=order-pay]').click()
    const pay = page.locator('.paymentpopup')
    await pay.waitFor()
    expect(await pay.innerText()).toContain('确认支付')
    expect(await pay.innerText()).toContain('6.00')
    await typePassword(page, '654321')
    await pay.locator('[data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(page)).toContain('支付密码错误')
    // The refusal must leave the sheet open and the order unpaid, because the second attempt types
    // straight into the same sheet.
    expect(await pay.isVisible()).toBe(true)
    expect(await egg.locator('[data-test=order-state]').innerText()).toBe('待支付')

    // Drops whatever the refused attempt logged, so the single entry expected below is the
    // successful payment.
    await standIn.clearLog()
    await typePassword(page, '123456')
    await pay.locator('[data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(page)).toContain('购买成功')
    await pay.waitFor({ state: 'detached' })
    await expect.poll(() => egg.locator('[data-test=order-state]').innerText()).toBe('已完成')
    expect(await egg.locator('[data-test=order-deal]').innerText()).toBe(`成交时间:${await today(page)}`)
    const paid = await requestsTo('/Trade/pay')
    expect(paid.map((row) => row.body)).toEqual([expect.objectContaining({ order_id: '69001', pwd: '123456' })])
  })

  it('cancels a market order and its lotus leaves are on offer again', async () => {
    const { page } = phone
    // Reopens the market on each call so the figure is freshly loaded. toContain on an array
    // compares whole items, so '90' is not satisfied by a text such as '190'.
    const lotusOnOffer = async (units: string) => {
      await reopen(page, MARKET)
      const market = page.locator('[data-test=market]')
      await market.locator('[data-category="2"]').click()
      const row = market.locator('[data-listing="711"]')
      await expect.poll(() => row.locator('.row__text').allInnerTexts()).toContain(units)
    }
    // 10 of the 100 are held by the open order.
    await lotusOnOffer('90')

    await openOrders(page, 'market')
    const lotus = order(page, '69002')
    expect(await lotus.locator('[data-test=order-name]').innerText()).toBe('荷叶')
    await lotus.locator('[data-test=order-cancel]').click()
    await expect.poll(() => toastTexts(page)).toContain('取消成功')
    await expect.poll(() => lotus.locator('[data-test=order-state]').innerText()).toBe('已取消')
    expect(await lotus.locator('[data-test=order-pay]').count()).toBe(0)
    // The cancelled order gives its 10 back: 90 + 10 = 100.
    await lotusOnOffer('100')
  })

  it('a countdown reaching 0 disables "立即支付" and opens no fresh pay window', async () => {
    const { page } = phone
    await page.clock.install()
    await openOrders(page, 'market')
    const egg = order(page, '69001')
    // Shows the button was usable beforehand, so that being disabled later is down to the
    // countdown.
    expect(await egg.locator('[data-test=order-pay]').isEnabled()).toBe(true)
    // Keep the list's reloads unanswered, so the row stays as the countdown left it.
    await standIn.fail('hang', { path: '/Trade/index', count: 20 })
    // Jumps 900 s, beyond the 840 s at most left. fastForward fires a due timer at most once, so a
    // row that merely subtracted one per tick would not reach zero by this jump.
    await page.clock.fastForward('15:00')
    await expect.poll(() => egg.locator('[data-test=order-time]').innerText()).toBe('00:00:00')
    expect(await egg.locator('[data-test=order-pay]').isDisabled()).toBe(true)
    // force skips the wait for an enabled button; a plain click would hang until its timeout.
    await egg.locator('[data-test=order-pay]').click({ force: true })
    expect(await page.locator('.paymentpopup').count()).toBe(0)
    expect((await requestsTo('/Trade/index')).length).toBeGreaterThan(1)
  })
})

describe('the trade record', () => {
  it('lists a young frog bought in the market under "已购买" with its date, and the sold trades under "已出售"', async () => {
    const { page } = phone
    await openApp(page, MARKET)
    const market = page.locator('[data-test=market]')
    await market.locator('[data-listing="502"]').getByText('购买', { exact: true }).click()
    const confirm = page.locator('[data-test=purchase-popup] [data-test=purchase-confirm]')
    await expect.poll(() => confirm.isEnabled()).toBe(true)
    await confirm.click()
    await page.locator('.paymentpopup').waitFor()
    await typePassword(page, '123456')
    await page.locator('.paymentpopup [data-test=pay-confirm]').click()
    // Payment must have finished before the reopen below, which leaves the page and could cut a
    // pending request short.
    await page.locator('[data-test=buy-success]').waitFor()

    await reopen(page, MARKET)
    await page.locator('[data-test=market]').getByText('记录', { exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Play/record/record')
    const record = frame(page, 'pages/Play/record/record')
    const first = record.locator('[data-test=trade-row]').first()
    await expect.poll(() => first.locator('[data-test=trade-name]').innerText()).toBe('1代蛙仔')
    expect(await first.locator('[data-test=trade-amount]').innerText()).toBe('-8.50')
    expect(await first.innerText()).toContain('购买成功')
    // The date's dots are escaped to match literally; the time of day is checked for shape alone,
    // as the moment of purchase is not known exactly.
    expect(await first.locator('[data-test=trade-date]').innerText()).toMatch(new RegExp(`^${(await today(page)).replace(/\./g, '\\.')} \\d{2}:\\d{2}:\\d{2}$`))
    // The seeded purchases follow, newest first.
    await expect
      .poll(() => record.locator('[data-test=trade-name]').allInnerTexts())
      .toEqual(['1代蛙仔', '2代蛙卵', '2代蛙仔', '荷叶'])

    await record.locator('[data-test=trade-tab-2]').click()
    // Polling the whole list waits until the purchases have gone, so first() below is surely a
    // sold trade.
    await expect.poll(() => record.locator('[data-test=trade-name]').allInnerTexts()).toEqual(['蛙卵碎片'])
    const sold = record.locator('[data-test=trade-row]').first()
    expect(await sold.innerText()).toContain('出售成功')
    expect(await sold.locator('[data-test=trade-amount]').innerText()).toBe('4.75')
    // Formatted inside the page so that the expected text uses the browser's time zone, as the
    // app's does. The constant is in seconds and Date takes milliseconds, hence the factor 1000.
    expect(await sold.locator('[data-test=trade-date]').innerText()).toBe(await page.evaluate(() => {
      const d = new Date(1_797_300_000 * 1000)
      const p = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}.${p(d.getMonth() + 1)}.${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
    }))
  })
})
