// The exchange pages a player opens from the gem tab: lotus leaves bought by the
// number from the cheapest listing on, and young frogs and eggs bought one at a
// time from a list that sorts, filters and pages as the server is asked to.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, typePassword } from './support/app'
import { logInPlayer, signInPlayer, standInApi } from './support/players'
import { standIn, type LoggedRequest } from './support/standIn'

const BUYER = '13800138062'
const LEAF_SELLER = '13800138063'
const LOTUS_PAGE = '/pages/Tabbr/profilePage/myShell/index?flag=false'
const FROG_PAGE = '/pages/Tabbr/profilePage/myfrog/index'
const EGG_PAGE = '/pages/Tabbr/profilePage/myegg/index'

const session = usePhoneSession()
let phone: PhonePage

// The phone is taken anew before every test, so read the variable inside a test or a helper called
// from one; at describe level it is still unset.
beforeEach(() => {
  phone = session()
})

const popup = (page: Page) => page.locator('[data-test=purchase-popup]')
/**
 * Matches the end of the path, so a prefix in front of it does no harm. The log keeps growing
 * until clearLog, which is why tests clear it just before the step whose requests they count.
 */
const requestsTo = async (path: string): Promise<LoggedRequest[]> => (await standIn.requestLog()).filter((row) => row.path.endsWith(path))
/**
 * Reads the ids in page order and in one go, without waiting for rows. Callers therefore wait for
 * a row first or wrap the call in a poll.
 */
const listingIds = (page: Page) => page.locator('[data-listing]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-listing')))
const rowOf = (page: Page, id: string) => page.locator(`[data-listing="${id}"]`)

/**
 * Signs in before opening, and returns once a first listing stands in the page. A list expected to
 * be empty can't be opened with it, because the wait would time out.
 */
async function openPage(page: Page, address: string): Promise<void> {
  await signInPlayer(page, BUYER)
  await openApp(page, address)
  await page.locator('[data-listing]').first().waitFor()
}

/**
 * Returns right after the confirm tap, without waiting for the answer: callers poll for the toast
 * or card. It is shared by right and wrong passwords, so it must not expect the pop-up to close.
 */
async function payWith(page: Page, digits: string): Promise<void> {
  await page.locator('.paymentpopup').waitFor()
  await typePassword(page, digits)
  await page.locator('.paymentpopup [data-test=pay-confirm]').click()
}

describe('the lotus-leaf exchange', () => {
  it('lists the cheapest listing first, buys three leaves from it with a toast, and the reloaded list shows fewer left', async () => {
    // Published last, yet the cheapest: it must lead the list.
    const sellerToken = await logInPlayer(LEAF_SELLER)
    // The listing has to exist before the page opens, since the page reads the list on opening.
    // The code is checked at once, so a refused publication fails here and not later as a puzzling
    // price order.
    const published = await standInApi('POST', '/Trade/add', sellerToken, { pay_pwd: '123456', num: 20, prop_id: 1, type: 3, price: '0.10' })
    expect(published.code).toBe(0)

    await openPage(phone.page, LOTUS_PAGE)
    const [listed] = await requestsTo('/Trade/lst')
    expect(listed.body).toMatchObject({ page: 1, page_size: 1000, order: 'price', sort: 'asc', type: 3, me: 'no' })
    const prices = await phone.page.locator('[data-test=row-price]').allInnerTexts()
    // Other sellers' seeded listings stand among them; what matters is the order.
    expect(prices[0]).toBe('0.10')
    // Sorting works in place, so the copy is needed: without it the array would be compared with
    // itself and any order would pass. Number() makes the comparison numeric, not by text.
    expect(prices).toEqual([...prices].sort((a, b) => Number(a) - Number(b)))
    expect(prices).toEqual(expect.arrayContaining(['0.10', '0.12345', '0.20']))
    // The id comes from an attribute and is a string, hence Number(cheapest) when it is compared
    // with the order's trade_id further down. The listing was made during the test, so its id
    // can't be written in as a constant.
    const [cheapest] = await listingIds(phone.page)

    await rowOf(phone.page, cheapest!).getByText('购买', { exact: true }).click()
    // The single reads below don't retry, so they lean on this poll: once 20 stands there, the
    // pop-up shows the chosen listing.
    await expect.poll(() => popup(phone.page).locator('[data-test=purchase-count]').innerText()).toBe('20')
    const confirm = popup(phone.page).locator('[data-test=purchase-confirm]')
    expect(await popup(phone.page).innerText()).toContain('我要购买')
    expect(await popup(phone.page).locator('[data-test=purchase-gems]').innerText()).toBe('200.00')
    // Nothing chosen, and nothing below it: the minus leaves 0 and the confirm stays off.
    await popup(phone.page).locator('[data-test=purchase-minus]').click()
    expect(await popup(phone.page).locator('[data-test=purchase-quantity]').inputValue()).toBe('0')
    expect(await confirm.isDisabled()).toBe(true)
    await popup(phone.page).locator('[data-test=purchase-most]').click()
    expect(await popup(phone.page).locator('[data-test=purchase-quantity]').inputValue()).toBe('20')
    // The plus stops at what is on offer.
    await popup(phone.page).locator('[data-test=purchase-plus]').click()
    expect(await popup(phone.page).locator('[data-test=purchase-quantity]').inputValue()).toBe('20')
    await popup(phone.page).locator('[data-test=purchase-quantity]').fill('3')
    // 3 leaves at 0.10 cost 0.30, written here with five decimals. The pay pop-up is checked with
    // toContain, so 0.30 is found there whatever decimals follow.
    expect(await popup(phone.page).locator('[data-test=purchase-cost]').innerText()).toBe('0.30000')

    await confirm.click()
    await phone.page.locator('.paymentpopup').waitFor()
    expect(await phone.page.locator('.paymentpopup').innerText()).toContain('0.30')
    // The order is made by the confirm, before a password is typed, so it is already in the log
    // when the pay pop-up stands. The number travels as the string '3', the trade id as a number,
    // and the match is strict about both.
    const [order] = await requestsTo('/Trade/create_order')
    expect(order.body).toMatchObject({ trade_id: Number(cheapest), number: '3' })
    // Drops the list read made on opening. What the poll below counts is then the one reload that
    // follows the payment.
    await standIn.clearLog()
    await payWith(phone.page, '123456')
    await expect.poll(() => toastTexts(phone.page)).toContain('购买成功')
    expect(await phone.page.locator('[data-test=shell-success]').isVisible()).toBe(false)
    await expect.poll(async () => (await requestsTo('/Trade/lst')).length).toBe(1)
    // 20 offered less 3 bought leaves 17. The pop-up opened again must agree with the row and
    // start from 0, not from the 3 chosen before.
    await expect.poll(() => rowOf(phone.page, cheapest!).locator('[data-test=row-units]').innerText()).toBe('17')
    // The balance shown is the one read when the page was shown.
    await rowOf(phone.page, cheapest!).getByText('购买', { exact: true }).click()
    await expect.poll(() => popup(phone.page).locator('[data-test=purchase-count]').innerText()).toBe('17')
    expect(await popup(phone.page).locator('[data-test=purchase-quantity]').inputValue()).toBe('0')
    expect(await popup(phone.page).locator('[data-test=purchase-gems]').innerText()).toBe('200.00')
  })

  it('a wrong pay password keeps the pay pop-up and reloads nothing', async () => {
    await openPage(phone.page, LOTUS_PAGE)
    await rowOf(phone.page, '701').getByText('购买', { exact: true }).click()
    await expect.poll(() => popup(phone.page).locator('[data-test=purchase-count]').innerText()).toBe('200')
    // One plus takes the quantity from 0 to 1; at 0 the confirm stays disabled and no order could
    // be made.
    await popup(phone.page).locator('[data-test=purchase-plus]').click()
    await popup(phone.page).locator('[data-test=purchase-confirm]').click()
    // Cleared after the order and before the password, so an empty result for the list below
    // speaks of the time after the refused payment.
    await standIn.clearLog()
    await payWith(phone.page, '654321')
    await expect.poll(() => toastTexts(phone.page)).toContain('支付密码错误')
    expect(await phone.page.locator('.paymentpopup').isVisible()).toBe(true)
    expect(await requestsTo('/Trade/lst')).toHaveLength(0)
    expect(await rowOf(phone.page, '701').locator('[data-test=row-units]').innerText()).toBe('200')
  })

  it('says "暂时还无数据~" when nobody sells lotus leaves', async () => {
    // The first argument is the type that the page sends with its list request, 3 for lotus
    // leaves, and the second is how many listings there are. It is set before the page opens
    // because the list is read then. openPage is not used, as it waits for a row.
    await standIn.marketListings(3, 0)
    await signInPlayer(phone.page, BUYER)
    await openApp(phone.page, LOTUS_PAGE)
    await phone.page.locator('[data-test=lotus-empty]').waitFor()
    expect(await phone.page.locator('[data-listing]').count()).toBe(0)
  })
})

describe('the young frog and egg exchanges', () => {
  it('buys a young frog and shows the success card; the list comes back from page 1', async () => {
    await openPage(phone.page, FROG_PAGE)
    expect(await phone.page.locator('[data-test=exchange-title]').innerText()).toBe('换蛙仔')
    const [listed] = await requestsTo('/Trade/lst')
    expect(listed.body).toMatchObject({ page: 1, page_size: 10, order: 'all', sort: 'asc', type: 1, me: 'no' })
    // toMatchObject ignores extra fields, so the missing filter needs its own check: unfiltered,
    // the field is left out of the body altogether.
    expect(listed.body).not.toHaveProperty('screen')

    await rowOf(phone.page, '502').getByText('购买', { exact: true }).click()
    await expect.poll(() => popup(phone.page).locator('[data-test=purchase-name]').innerText()).toBe('1代蛙仔')
    await popup(phone.page).locator('[data-test=purchase-confirm]').click()
    await standIn.clearLog()
    await payWith(phone.page, '123456')
    const card = phone.page.locator('[data-test=buy-success]')
    await card.waitFor()
    expect(await card.locator('[data-test=buy-success-kind]').innerText()).toBe('可饲养蛙仔')
    // Comparing the whole list of pages checks two things at once: the purchase causes exactly one
    // reload, and that reload asks for page 1.
    await expect.poll(async () => (await requestsTo('/Trade/lst')).map((row) => row.body?.page)).toEqual([1])
    await expect.poll(() => listingIds(phone.page)).toEqual(['501', '503'])
  })

  it('a refused order shows the server\'s message and keeps the young frog pop-up open', async () => {
    await openPage(phone.page, FROG_PAGE)
    await rowOf(phone.page, '501').getByText('购买', { exact: true }).click()
    await expect.poll(() => popup(phone.page).locator('[data-test=purchase-confirm]').isEnabled()).toBe(true)
    // Armed after the pop-up is ready and tied to one path, so the refusal hits the order and not
    // a list read. With no order made, the pay pop-up must not appear.
    await standIn.fail('code1', { path: '/Trade/create_order' })
    await popup(phone.page).locator('[data-test=purchase-confirm]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('操作失败')
    expect(await popup(phone.page).isVisible()).toBe(true)
    expect(await phone.page.locator('.paymentpopup').count()).toBe(0)
  })

  it('the egg page sorts by price both ways and filters by rarity, and the server gets each', async () => {
    await openPage(phone.page, EGG_PAGE)
    expect(await phone.page.locator('[data-test=exchange-title]').innerText()).toBe('换蛙卵')
    expect(await phone.page.locator('[data-sort]').allInnerTexts()).toEqual([expect.stringContaining('综合'), expect.stringContaining('价格'), expect.stringContaining('稀有'), expect.stringContaining('代数')])
    await standIn.clearLog()
    await phone.page.locator('[data-sort="price"]').click()
    // The first tap on price sorts upwards and the second downwards. Waiting for the ids in
    // between keeps the two reads apart, so the second tap starts from a finished first one.
    await expect.poll(() => listingIds(phone.page)).toEqual(['602', '601', '6402'])
    await phone.page.locator('[data-sort="price"]').click()
    await expect.poll(() => listingIds(phone.page)).toEqual(['6402', '601', '602'])
    expect(await phone.page.locator('[data-sort="price"]').getAttribute('data-sort-state')).toBe('2')
    expect(await phone.page.locator('[data-sort="all"]').getAttribute('data-sort-state')).toBe('0')

    await phone.page.locator('[data-test=exchange-filter]').click()
    const panel = phone.page.locator('[data-test=filter-panel]')
    await panel.getByText('普通', { exact: true }).click()
    await panel.getByText('确定', { exact: true }).click()
    await expect.poll(() => listingIds(phone.page)).toEqual(['602'])
    await expect.poll(() => panel.isVisible()).toBe(false)
    // Turns an absent filter into an explicit null, so every row has four entries to compare. The
    // expected three rows are the two price taps and the applied filter; opening the panel and
    // picking a rarity send nothing by themselves.
    const sent = (await requestsTo('/Trade/lst')).map((row) => [row.body?.order, row.body?.sort, row.body?.type, row.body?.screen ?? null])
    expect(sent).toEqual([
      ['price', 'asc', 2, null],
      ['price', 'desc', 2, null],
      ['price', 'desc', 2, 'level:1'],
    ])

    // Cleared and closed without applying: the filter in force stays.
    await standIn.clearLog()
    await phone.page.locator('[data-test=exchange-filter]').click()
    await panel.getByText('重置', { exact: true }).click()
    await panel.locator('[data-test=filter-close]').click()
    await expect.poll(() => panel.isVisible()).toBe(false)
    // This tap causes the one read that shows which filter is in force. The log was cleared before
    // the reset, so a single entry also proves that resetting and closing asked for nothing. The
    // direction goes back to 'asc' although the last price sort was 'desc'.
    await phone.page.locator('[data-sort="all"]').click()
    await expect.poll(async () => (await requestsTo('/Trade/lst')).map((row) => [row.body?.order, row.body?.sort, row.body?.screen])).toEqual([['all', 'asc', 'level:1']])

    // Buying the egg shows its card, and the list reloads with the same sort and filter.
    await rowOf(phone.page, '602').getByText('购买', { exact: true }).click()
    await expect.poll(() => popup(phone.page).locator('[data-test=purchase-rarity]').innerText()).toBe('普通')
    await popup(phone.page).locator('[data-test=purchase-confirm]').click()
    await standIn.clearLog()
    await payWith(phone.page, '123456')
    await phone.page.locator('[data-test=buy-success]').waitFor()
    expect(await phone.page.locator('[data-test=buy-success-kind]').innerText()).toBe('可孵化蛙仔')
    await expect.poll(async () => (await requestsTo('/Trade/lst')).map((row) => [row.body?.page, row.body?.order, row.body?.screen])).toEqual([[1, 'all', 'level:1']])
  })

  it('pages to the last page and no further; a failed page is asked for again', async () => {
    // Type 1 is the young frogs. 25 listings at ten a page make pages of 10, 10 and 5, which gives
    // the row counts 10, 20 and 25 below.
    await standIn.marketListings(1, 25)
    await openPage(phone.page, FROG_PAGE)
    // Up off the end, a frame, and down again: each arrival at the end is its own event.
    const toBottom = () =>
      phone.page.locator('[data-test=exchange] .refresh-custom').evaluate(async (el) => {
        el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300))
        // Scroll events are sent once per frame. Without the two frames between them, both jumps
        // could merge into one event, or into none if the list already stood at its end.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        el.scrollTo(0, el.scrollHeight)
      })
    const shownRows = () => phone.page.locator('[data-listing]').count()
    await expect.poll(shownRows).toBe(10)
    await standIn.clearLog()

    // The failure is spent on one request: the next arrival at the end gets its rows without a
    // reset. Page 2 is the page that fails, so the rows stay at 10 and the following read must ask
    // for 2 again, not 3.
    await standIn.fail('code1', { path: '/Trade/lst' })
    await toBottom()
    await expect.poll(() => toastTexts(phone.page)).toContain('操作失败')
    expect(await shownRows()).toBe(10)
    await toBottom()
    await expect.poll(shownRows).toBe(20)
    await toBottom()
    await expect.poll(shownRows).toBe(25)
    await toBottom()
    await toBottom()
    // The third page was the last: nothing more is asked for, and the failed page was asked for once more.
    expect((await requestsTo('/Trade/lst')).map((row) => row.body?.page)).toEqual([2, 2, 3])
  })
})
