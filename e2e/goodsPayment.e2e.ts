// Buying from the goods shop: the player orders a product, the sheet counts down
// from the order's deadline, he pays and the provider's page opens in the wallet
// page, where he completes or cancels. Unsafe provider addresses, past deadlines
// and hostile product HTML are checked on the way.
import { beforeEach, describe, expect, it } from 'vitest'
import type { FrameLocator, Locator, Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, visibleRoute, watchApiRequests } from './support/app'
import { POND_PLAYERS, signInPlayer } from './support/players'
import { STAND_IN_URL } from './support/env'
import { goodsShop, standIn } from './support/standIn'

/**
 * Kept with its leading slash for opening the page. Frames and `visibleRoute` use the form without
 * it, which is why the checks below apply `slice(1)` before comparing.
 */
const DETAIL = '/pages/Tabbr/homePage/details/index'
const WALLET_ROUTE = 'pages/Home/wallet/wallet'
const WARRIOR_FROG = 202

const session = usePhoneSession()
let phone: PhonePage

// The session is asked for its phone inside the hook, so each test works on the page that is
// current when it starts. Signing in here lets the tests open a product directly by its address.
beforeEach(async () => {
  phone = session()
  await signInPlayer(phone.page, POND_PLAYERS.verifiedWithoutFrog)
})

const detailFrame = (page: Page) => page.locator(`.page-frame[data-route="${DETAIL.slice(1)}"]`)
const sheet = (page: Page) => page.locator('[data-payment]')
const requestsTo = async (path: string) => (await standIn.requestLog()).filter((row) => row.path === path)
/**
 * Turns the countdown back into seconds: "00:09:58" gives 0 * 3600 + 9 * 60 + 58 = 598. Any other
 * text throws, so a sheet that already shows "支付已超时" fails with that text instead of yielding NaN.
 */
const secondsShown = async (page: Page) => {
  const text = await sheet(page).locator('[data-payment-time]').innerText()
  const match = /^支付剩余时间 (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim())
  if (!match) throw new Error(`not a countdown: ${text}`)
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3])
}

async function openProduct(page: Page, id: number): Promise<void> {
  await openApp(page, `${DETAIL}?params=${id}`)
  await detailFrame(page).locator('[data-goods-title]').waitFor()
}

/**
 * Expects `openProduct` to have run, and returns once the sheet is up, so callers can read it at
 * once.
 */
async function orderIt(page: Page): Promise<void> {
  await detailFrame(page).getByText('立即购买', { exact: true }).click()
  await sheet(page).waitFor()
}

/** Pays with `method` and answers the provider frame once the wallet page shows it. */
async function payWith(page: Page, method: 'wallet' | 'fast') {
  // The method is picked before confirming because it decides the `type` sent to `/YiBao/pay`: the
  // tests expect 1 for "wallet" and 2 for "fast".
  await sheet(page).locator(`[data-pay-method="${method}"]`).click()
  await sheet(page).getByText('确定支付', { exact: true }).click()
  // The route changes some time after the tap, hence the poll. The returned locator is limited to
  // the wallet's own frame, which keeps the product page's elements out of later lookups.
  await expect.poll(() => visibleRoute(page)).toBe(WALLET_ROUTE)
  return page.locator(`.page-frame[data-route="${WALLET_ROUTE}"]`)
}

/** The provider's page inside the wallet page, once its buttons work. */
async function providerPage(wallet: Locator): Promise<FrameLocator> {
  const provider = wallet.frameLocator('iframe.web-view__frame')
  await provider.locator('body[data-ready]').waitFor()
  // The wallet page slides in; a tap while it moves lands beside the button.
  await (await wallet.elementHandle())?.waitForElementState('stable')
  return provider
}

describe('ordering and paying a product', () => {
  it('counts down from the deadline, pays quickly, opens the whole provider address under "支付", and completing marks the order paid', async () => {
    // Installed before the app opens, so that the countdown's timers run on the controlled clock
    // and `runFor` can move them.
    await phone.page.clock.install()
    await openProduct(phone.page, WARRIOR_FROG)
    expect(await detailFrame(phone.page).locator('.details__price').innerText()).toBe('￥99.00')
    await orderIt(phone.page)

    // The stand-in gives every order 600 s.
    const first = await secondsShown(phone.page)
    // A little time passes between the order being made and the sheet being read, so up to two
    // seconds of loss is accepted.
    expect(first).toBeGreaterThanOrEqual(598)
    expect(first).toBeLessThanOrEqual(600)
    // 65 s crosses a minute boundary: from 600 the sheet goes from 00:10:00 to 00:08:55, which
    // exercises the minutes as well as the seconds.
    await phone.page.clock.runFor(65_000)
    expect(await secondsShown(phone.page)).toBe(first - 65)
    expect(await sheet(phone.page).locator('.payment__price').innerText()).toBe('99.00')

    const wallet = await payWith(phone.page, 'fast')
    expect(await sheet(phone.page).count()).toBe(0)
    expect(await wallet.locator('[data-native-title]').innerText()).toBe('支付')
    const [order] = await goodsShop.orders()
    const [pay] = await requestsTo('/YiBao/pay')
    expect(pay.body).toMatchObject({ order_no: order.order_no, type: 2 })
    // The provider's own "?" and "&" reach the frame untouched.
    const expected = `${STAND_IN_URL}/pay/provider?page=pay&order_no=${order.order_no}&type=2&back=/pay/done?from=app`
    expect(await wallet.locator('iframe.web-view__frame').getAttribute('src')).toBe(expected)

    const provider = await providerPage(wallet)
    expect(await provider.locator('#order').innerText()).toBe(order.order_no)
    await provider.getByText('完成支付', { exact: true }).click()
    await expect.poll(() => provider.locator('#result').innerText()).toBe('支付成功')
    // `toMatchObject` with an array also compares its length, so this proves that exactly one
    // order exists besides checking its fields.
    expect(await goodsShop.orders()).toMatchObject([{ order_no: order.order_no, status: 'paid', pay_type: 2 }])

    await wallet.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => visibleRoute(phone.page)).toBe(DETAIL.slice(1))
  })

  it('pays from the wallet, and the provider cancelling leaves the order cancelled', async () => {
    await openProduct(phone.page, WARRIOR_FROG)
    await orderIt(phone.page)
    const wallet = await payWith(phone.page, 'wallet')
    const provider = await providerPage(wallet)
    await provider.getByText('取消支付', { exact: true }).click()
    await expect.poll(() => provider.locator('#result').innerText()).toBe('已取消支付')
    expect(await goodsShop.orders()).toMatchObject([{ status: 'cancelled', pay_type: 1 }])
  })

  it('a quick double tap on "立即购买" creates one order', async () => {
    await openProduct(phone.page, WARRIOR_FROG)
    // The watcher has to be in place before the taps, or it could miss the requests they send.
    const requests = watchApiRequests(phone.page)
    // Both clicks run in one script inside the page, so no response can arrive between them. Two
    // Playwright clicks would each wait for the button to be reachable, and the sheet could cover
    // it by the second.
    await detailFrame(phone.page)
      .getByText('立即购买', { exact: true })
      .evaluate((button: HTMLElement) => {
        button.click()
        button.click()
      })
    await sheet(phone.page).waitFor()
    // The sheet appears after the first answer, when a second request might still be under way.
    // Counting before this wait could miss it.
    await requests.settled('/buy/add')
    expect(await requestsTo('/buy/add')).toHaveLength(1)
    expect(await goodsShop.orders()).toHaveLength(1)
  })

  it('closing the sheet and ordering again makes a second order with its own window', async () => {
    await openProduct(phone.page, WARRIOR_FROG)
    await orderIt(phone.page)
    await phone.page.locator('.van-popup__close-icon').click()
    // The old sheet must be gone before ordering again. Otherwise the wait in `orderIt` could be
    // met by the sheet that is still closing.
    await expect.poll(() => sheet(phone.page).count()).toBe(0)
    await orderIt(phone.page)
    const orders = await goodsShop.orders()
    expect(orders).toHaveLength(2)
    expect(orders[0].order_no).not.toBe(orders[1].order_no)
  })
})

describe('deadlines', () => {
  it('a deadline already past shows "支付已超时" and offers no payment', async () => {
    // Set before ordering, since the deadline comes with the order. A negative window puts it 30 s
    // before the moment of ordering.
    await goodsShop.payment({ payWindow: -30 })
    await openProduct(phone.page, WARRIOR_FROG)
    await orderIt(phone.page)
    expect(await sheet(phone.page).locator('[data-payment-time]').innerText()).toBe('支付已超时')
    expect(await sheet(phone.page).getByText('确定支付', { exact: true }).isDisabled()).toBe(true)
    expect(await requestsTo('/YiBao/pay')).toHaveLength(0)
  })

  it('an order without a deadline gets 180 s', async () => {
    // With no deadline sent, the 180 s read below must come from the app's own fallback.
    await goodsShop.payment({ noDeadline: true })
    await openProduct(phone.page, WARRIOR_FROG)
    await orderIt(phone.page)
    expect(await secondsShown(phone.page)).toBe(180)
  })
})

describe('what the wallet page refuses to open', () => {
  // The first column only names the case. In the last address everything before "@" is user
  // information and the real host is `evil.invalid`, so a check that merely compares the beginning
  // with the allowed address would let it through.
  it.each([
    ['a javascript: address', 'javascript:window.__pwned = "wallet"'],
    ['a page on another origin', 'https://pay.example.invalid/cashier?order=1&x=2'],
    ['the provider host under a stranger', `${STAND_IN_URL}@evil.invalid/pay`],
  ])('%s: a message, no frame, nothing run', async (_case, url) => {
    await goodsShop.payment({ url })
    await openProduct(phone.page, WARRIOR_FROG)
    await orderIt(phone.page)
    // Paying still leads to the wallet page: the address is refused there, not on the sheet.
    const wallet = await payWith(phone.page, 'fast')
    await expect.poll(() => toastTexts(phone.page)).toContain('支付地址无效')
    expect(await wallet.locator('iframe').count()).toBe(0)
    expect(await wallet.locator('[data-wallet-refused]').isVisible()).toBe(true)
    // The `javascript:` case would have set this variable to "wallet" had the address been run in
    // the app's page.
    expect(await phone.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
  })
})

describe('what a product shows', () => {
  it('a product that cannot be bought shows its error text in place of the button', async () => {
    await openProduct(phone.page, 102)
    expect(await detailFrame(phone.page).locator('[data-not-buyable]').innerText()).toBe('已售罄')
    expect(await detailFrame(phone.page).getByText('立即购买', { exact: true }).count()).toBe(0)
  })

  it('script in the product HTML runs nothing: no dialog, no navigation, the formatting stays', async () => {
    const dialogs: string[] = []
    // Registered before the product opens, to catch dialogs raised while it renders. Once a
    // listener exists Playwright no longer dismisses dialogs itself, and one left open would block
    // the page.
    phone.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await openProduct(phone.page, 101)
    const rich = detailFrame(phone.page).locator('[data-goods-rich]')
    expect(await rich.locator('b').innerText()).toBe('礼包内容')
    // Looks at the rendered result: neither script elements nor `onerror` attributes may remain,
    // while the `b` element above shows that harmless markup is kept.
    expect(await rich.locator('script, [onerror]').count()).toBe(0)
    // The broken picture has had its chance to fail by the time its load ends.
    await rich.locator('img').evaluate((img: HTMLImageElement) => (img.complete ? null : new Promise((done) => (img.onerror = img.onload = done))))
    await rich.getByText('查看说明').click()
    expect(await visibleRoute(phone.page)).toBe(DETAIL.slice(1))
    // Read after the picture has settled and the link was tapped, so code started by either would
    // have left its mark.
    expect(await phone.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(dialogs).toEqual([])
  })
})
