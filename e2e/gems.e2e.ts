// Gems, lotus leaves and shop stock: a gift to a looked-up player that both
// balances show, the gift's refusals that send nothing, the lotus-leaf records
// and the leaderboards read page by page, and received stock passed on.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, storedValue, toastTexts, visibleRoute, watchApiRequests } from './support/app'
import { standIn } from './support/standIn'
import { POND_PLAYERS, logInPlayer, signInPlayer, standInApi } from './support/players'

const GIVER = POND_PLAYERS.verifiedWithoutFrog
/** The sleeping frog's player: code VMPOND3, 500.00 gems. */
const RECEIVER = POND_PLAYERS.sleeping
/**
 * Must stay the code of the RECEIVER account: the gift is sent to the code, while the balance and
 * stock are checked by logging in as the account.
 */
const RECEIVER_CODE = 'VMPOND3'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

/**
 * Leaves out hidden elements, so a page kept in the document behind the current one doesn't match
 * the same selector.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
/**
 * Returns at once, with an empty array when nothing matches, so a list still loading has to be
 * polled.
 */
const texts = (page: Page, selector: string) => shown(page, selector).allInnerTexts()

const keyboard = (page: Page) => page.locator('.van-number-keyboard:visible')
async function typePayPassword(page: Page, digits: string): Promise<void> {
  await page.locator('[data-test=paymentpopup] [data-test=password-cells]').click()
  // The pattern is anchored because a plain string in hasText would match any key containing it.
  // Each character goes into it as it is, so pass digits only. tap() sends touch events and needs
  // a phone context with touch turned on.
  for (const key of digits) await keyboard(page).locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
  await keyboard(page).locator('.van-key--blue').tap()
  await page.locator('[data-test=paymentpopup] [data-test=pay-confirm]').click()
}

/**
 * Logs in through the server's interface and reads the balance there, so it tells what the server
 * holds and not what a page happens to show.
 */
async function gemsOf(mobile: string): Promise<string> {
  const token = await logInPlayer(mobile)
  return String((await standInApi<{ gemstone: string }>('POST', '/user/info', token)).data.gemstone)
}

/** Scrolls the page's list to its end, as a finger would, where it asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = shown(page, '.refresh-custom')
  // First 200 px above the end, then the end itself. A list already standing at its end would
  // otherwise not move, and without movement there is no scroll event to ask for the next page.
  for (const offset of [200, 0]) {
    await list.evaluate(
      (el, up) =>
        new Promise<void>((resolve) => {
          const top = Math.max(0, el.scrollHeight - el.clientHeight - up)
          // No scroll event fires when the position doesn't change, for instance when the rows
          // don't fill the screen and both targets are 0. Without this return the promise would
          // then stay open.
          if (Math.abs(el.scrollTop - top) < 1) return resolve()
          // Listening starts before the jump so the event can't be missed. The instant behaviour
          // overrides smooth scrolling, so that the first event already belongs to the final
          // position.
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollTo({ top, behavior: 'instant' })
        }),
      offset,
    )
  }
}

/** Scrolls until the list holds `total` rows, then checks that pages 1, 2, 3 were each asked for once. */
async function readToEnd(page: Page, rowSelector: string, total: number, path: string): Promise<void> {
  const requests = watchApiRequests(page)
  // The loop has no limit of its own: a list that stops short of the total keeps it going until
  // the test times out. Settling first means rows still on their way are counted before another
  // scroll is made.
  for (;;) {
    await requests.settled()
    if ((await shown(page, rowSelector).count()) >= total) break
    await scrollToEnd(page)
  }
  // One more arrival at the end, to show that it brings no fourth request. The count is then
  // compared exactly, since the loop also stops when there are too many rows.
  await scrollToEnd(page)
  await requests.settled()
  expect(await shown(page, rowSelector).count()).toBe(total)
  // Fits only lists of three pages, such as 23 rows at ten a page. Page 1 is read on opening, so
  // the caller must clear the log before that and not after.
  expect((await requestsTo(path)).map((row) => String(row.body?.page))).toEqual(['1', '2', '3'])
}

/**
 * Compares the whole path, so a longer path with the same ending is not counted.
 */
const requestsTo = async (path: string) => (await standIn.requestLog()).filter((row) => row.path === path)

describe('the gem gift', () => {
  it('refuses an unknown code and a fraction without a request, then gives to a looked-up player', async () => {
    const { page } = phone
    await signInPlayer(page, GIVER)
    await openApp(page, '/pages/Tabbr/profilePage/gemPage/index')
    await expect.poll(() => shown(page, '[data-test=gem-count]').innerText()).toBe('12888.50')
    await shown(page, '[data-test=gem-gift]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/gemgift/index')
    // From ten thousand on, the balance is shown in units of w with four decimals: 12888.50 /
    // 10000 = 1.28885, rounded to 1.2889. After the gift, 12878.30 gives 1.2878.
    expect(await shown(page, '[data-test=gift-balance]').innerText()).toBe('1.2889w')
    expect(await shown(page, '[data-test=gift-fee]').innerText()).toBe('手续费2.00%')
    await standIn.clearLog()

    // An unknown code is not found, and a gift to it is not sent.
    await shown(page, '[data-test=gift-code]').fill('NOSUCH1')
    await shown(page, '[data-test=gift-search]').click()
    await expect.poll(() => toastTexts(page)).toContain('没有该用户')
    await shown(page, '[data-test=gift-amount]').fill('10')
    await shown(page, '[data-test=gift-send]').click()
    await expect.poll(() => toastTexts(page)).toContain('请确认用户信息')

    // The right code is looked up; a fraction is refused before paying.
    await shown(page, '[data-test=gift-code]').fill(RECEIVER_CODE)
    await shown(page, '[data-test=gift-search]').click()
    // The name proves that the lookup succeeded. The refusal that follows is then due to the
    // fraction alone and not to a missing recipient.
    await expect.poll(() => shown(page, '[data-test=gift-recipient-name]').innerText()).toBe('睡觉蛙主')
    await shown(page, '[data-test=gift-amount]').fill('1.5')
    await shown(page, '[data-test=gift-send]').click()
    await expect.poll(() => toastTexts(page)).toContain('必须是一个正整数')
    expect(await page.locator('[data-test=paymentpopup]').count()).toBe(0)
    // The log was cleared before the unknown code was tried, so this covers both refusals.
    expect(await requestsTo('/User/Transfer')).toEqual([])

    // Editing the code hides the recipient until it is looked up again.
    await shown(page, '[data-test=gift-code]').fill(RECEIVER_CODE.slice(0, 6))
    await shown(page, '[data-test=gift-code]').fill(RECEIVER_CODE)
    expect(await shown(page, '[data-test=gift-search]').count()).toBe(1)
    await shown(page, '[data-test=gift-search]').click()
    await shown(page, '[data-test=gift-recipient]').waitFor()

    // Started after the lookups, so that the settled call below waits for the balance read that
    // follows the payment.
    const requests = watchApiRequests(page)
    await shown(page, '[data-test=gift-amount]').fill('10')
    // The fee of 2.00% comes on top: 10 + 0.20 = 10.20. The pay pop-up must ask for this same sum.
    expect(await shown(page, '[data-test=gift-cost]').innerText()).toBe('10.20')
    await shown(page, '[data-test=gift-send]').click()
    const popup = page.locator('[data-test=paymentpopup]')
    await popup.waitFor()
    expect(await popup.locator('[data-test=pay-amount]').innerText()).toBe('10.20')
    await typePayPassword(page, '123456')
    await popup.waitFor({ state: 'detached' })
    await requests.settled('/user/info')

    expect(await shown(page, '[data-test=gift-amount]').inputValue()).toBe('')
    expect(await shown(page, '[data-test=gift-code]').inputValue()).toBe(RECEIVER_CODE)
    await expect.poll(() => shown(page, '[data-test=gift-balance]').innerText()).toBe('1.2878w')
    // The balance read updates the stored player and must not replace the rest: the code and the
    // token have to survive it. The token differs from one login to the next, so just its type is
    // checked.
    const stored = await storedValue<Record<string, unknown>>(page, 'userMessage')
    expect(stored.gemstone).toBe('12878.30')
    expect(stored.user_code).toBe('VM8K2QA')
    expect(typeof stored.token).toBe('string')
    const sent = await requestsTo('/User/Transfer')
    // The request carries the amount as typed, the string '10', and not the 10.20 that includes
    // the fee.
    expect(sent.map((row) => ({ user_code: row.body?.user_code, num: row.body?.num }))).toEqual([{ user_code: RECEIVER_CODE, num: '10' }])
    // 12888.50 - 10.20 = 12878.30 for the giver, and 500.00 + 10 = 510.00 for the receiver: the
    // fee is taken from one and not credited to the other.
    expect(await gemsOf(GIVER)).toBe('12878.30')
    expect(await gemsOf(RECEIVER)).toBe('510.00')

    // The hub and the gift log show it.
    await shown(page, '[data-test=back]').click()
    await expect.poll(() => shown(page, '[data-test=gem-count]').innerText()).toBe('12878.30')
    await shown(page, '[data-test=gem-records]').click()
    await expect.poll(() => shown(page, '[data-test=gem-log-row]').count()).toBeGreaterThan(0)
    await shown(page, '[data-test=gem-tab-2]').click()
    await expect.poll(async () => (await texts(page, '[data-test=gem-gift-num]')).map((t) => t.trim())).toEqual(['-10'])
    expect(await shown(page, '[data-test=gem-gift-row]').innerText()).toContain(`ID：${RECEIVER_CODE}`)
  })
})

describe('the gem hub', () => {
  it('opened from the 我的 tab, goes back by switching to that tab', async () => {
    const { page } = phone
    await signInPlayer(page, GIVER)
    await openApp(page, '/pages/Tabbr/profilePage/index')
    await shown(page, '[data-test=gem-block]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/gemPage/index')
    // The leaves standing there show that the hub has read its balances before the back button is
    // pressed.
    await expect.poll(() => shown(page, '[data-test=shell-count]').innerText()).toBe('35600')
    await shown(page, '[data-test=back]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/index')
  })
})

describe('the lotus-leaf records', () => {
  it('pages through each tab from its first page, and offers the exchange only with the flag', async () => {
    const { page } = phone
    await signInPlayer(page, GIVER)
    await standIn.clearLog()
    const requests = watchApiRequests(page)
    await openApp(page, '/pages/Tabbr/profilePage/Record/index?flag=true')
    // At least ten, not exactly ten, because the second page may already have arrived without a
    // scroll.
    await expect.poll(() => shown(page, '[data-test=shell-row]').count()).toBeGreaterThanOrEqual(10)
    expect(await shown(page, '[data-test=shell-trade]').count()).toBe(1)
    expect((await texts(page, '[data-test=shell-row] [data-test=record-name]'))[0]).toBe('打工收益 1')
    expect((await texts(page, '[data-test=shell-row-num]')).slice(0, 2)).toEqual(['1.25', '2.5'])

    // Ten rows may not fill the phone: the next page is asked for without a scroll.
    await readToEnd(page, '[data-test=shell-row]', 23, '/shell/Record')
    expect(await shown(page, '.refresh-custom').innerText()).toContain('没有更多数据了')

    // Another tab starts from its own first page; coming back reads this one again, once.
    await shown(page, '[data-test=shell-tab-1]').click()
    await expect.poll(() => texts(page, '[data-test=shell-row] [data-test=record-name]')).toContain('清洁青蛙 1')
    await shown(page, '[data-test=shell-tab-0]').click()
    // Five reads of this path by now: the three pages of the first tab, then a first page for each
    // of the two tab choices.
    await requests.settled('/shell/Record', 5)
    await expect.poll(() => texts(page, '[data-test=shell-row] [data-test=record-name]')).toContain('打工收益 1')
    await requests.settled()
    // Fewer than 23 rows means the tab began anew; keeping the old rows or adding to them would
    // give 23 or more.
    expect(await shown(page, '[data-test=shell-row]').count()).toBeLessThan(23)
    const asked = (await requestsTo('/shell/Record')).map((row) => `${row.body?.type}:${row.body?.page}`)
    expect(asked.slice(0, 3)).toEqual(['1:1', '1:2', '1:3'])
    // Each choice of a tab starts again from its first page.
    expect(asked.slice(3).filter((item) => item.endsWith(':1'))).toEqual(['2:1', '1:1'])
    expect((await requestsTo('/shell/Record')).every((row) => row.body?.page_size === undefined)).toBe(true)

    await openApp(page, '/pages/Tabbr/profilePage/Record/index?flag=false')
    // A row must be there first, or a page not drawn yet would pass the check for the missing
    // exchange button as well.
    await shown(page, '[data-test=shell-row]').first().waitFor()
    expect(await shown(page, '[data-test=shell-trade]').count()).toBe(0)
  })

  it('shows the sold leaves with two decimals', async () => {
    const { page } = phone
    await signInPlayer(page, GIVER)
    await openApp(page, '/pages/Tabbr/profilePage/shellRecord/index')
    await expect.poll(() => shown(page, '[data-test=sold-row]').count()).toBeGreaterThanOrEqual(10)
    // The second value is 2.50 here, while the lotus-leaf records show the same figure as 2.5.
    expect((await texts(page, '[data-test=sold-row-num]')).slice(0, 2)).toEqual(['1.25', '2.50'])
  })
})

describe('the leaderboards', () => {
  it('show both boards ten rows at a time until an empty page, the first three with badges', async () => {
    const { page } = phone
    await signInPlayer(page, GIVER)
    await standIn.clearLog()
    const requests = watchApiRequests(page)
    await openApp(page, '/pages/Tabbr/profilePage/rankPage/index')
    await expect.poll(() => shown(page, '[data-test=rank-row]').count()).toBe(10)
    const amounts = await texts(page, '[data-test=rank-amount]')
    // The top amount has more than seven characters: its decimals go, not its digits.
    expect(amounts[0]).toBe('1234567')
    // Six characters fit, so the decimals stay. On the other board 816.750 has exactly seven and
    // is kept whole too.
    expect(amounts[1]).toBe('81.675')
    expect(await shown(page, '[data-test=rank-row]').nth(0).locator('.rank-row__badge').count()).toBe(1)
    expect(await shown(page, '[data-test=rank-row]').nth(3).locator('.rank-row__badge').count()).toBe(0)
    expect(await shown(page, '[data-test=rank-place]').nth(3).innerText()).toBe('4')

    for (const [count, asked] of [[20, 2], [23, 3]] as const) {
      // Lets the earlier page finish before scrolling: one read before the step to 20 rows, two
      // before the step to 23.
      await requests.settled('/Top/GemstoneTop', asked - 1)
      await scrollToEnd(page)
      await expect.poll(() => shown(page, '[data-test=rank-row]').count()).toBe(count)
    }
    await requests.settled('/Top/GemstoneTop', 3)
    await scrollToEnd(page)
    // The three rows of page 3 don't end the list. The next arrival asks for page 4, which is
    // empty, and only then does a further scroll ask for nothing, hence '1' to '4' below. The page
    // number is read from the query, not from a body.
    await requests.settled('/Top/GemstoneTop', 4)
    await scrollToEnd(page)
    await requests.settled()
    const pages = (await requestsTo('/Top/GemstoneTop')).map((row) => row.query.page)
    expect(pages).toEqual(['1', '2', '3', '4'])

    await shown(page, '[data-test=rank-board-1]').click()
    // Dropping from 23 rows to 10 shows that the second board starts from its own first page.
    await expect.poll(() => shown(page, '[data-test=rank-row]').count()).toBe(10)
    expect((await texts(page, '[data-test=rank-amount]'))[1]).toBe('816.750')
    expect(await shown(page, '[data-test=rank-row] img[src="/static/backPack/yellowshell.png"]').count()).toBe(10)
  })
})

describe('the shop stock', () => {
  it('receives goods from a shop owner and passes stock on to a player by code', async () => {
    const { page } = phone
    await signInPlayer(page, GIVER)
    await openApp(page, '/pages/shopowner/cdkeylist/index')
    await expect.poll(() => texts(page, '[data-test=goods-num]')).toEqual(['*5'])
    await standIn.clearLog()

    // Nothing is received without a count; the count stops at what was sent.
    await shown(page, '[data-test=goods-receive]').click()
    await page.locator('[data-test=receive-confirm]').click()
    await expect.poll(() => toastTexts(page)).toContain('请设置转赠数量')
    // Seven taps against five goods sent: the count stops at 5. Two taps back make 3, so 5 - 3 = 2
    // remain to be received.
    for (let i = 0; i < 7; i++) await page.locator('[data-test=receive-plus]').click()
    expect(await page.locator('[data-test=receive-count]').innerText()).toBe('5')
    await page.locator('[data-test=receive-minus]').click()
    await page.locator('[data-test=receive-minus]').click()
    await page.locator('[data-test=receive-confirm]').click()
    await expect.poll(() => texts(page, '[data-test=goods-num]')).toEqual(['*2'])
    // One entry in all: the confirm tapped with nothing chosen left no request behind.
    expect((await requestsTo('/User/shopowner_receive')).map((row) => row.body?.num)).toEqual([3])

    await shown(page, '[data-test=goods-to-shop]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/transfer/index')
    await expect.poll(() => texts(page, '[data-test=stock-name]')).toEqual(['月卡 *6', '周卡 *1'])

    // A malformed code and a count past what is held send nothing.
    await shown(page, '[data-test=stock-give]').first().click()
    const popup = page.locator('[data-test=give-popup]')
    // Nine taps on a stock of 6 leave the count at 6, so the malformed code is tried with a valid
    // count and is itself the reason for the refusal.
    for (let i = 0; i < 9; i++) await popup.locator('[data-test=give-plus]').click()
    expect(await popup.locator('[data-test=give-count]').innerText()).toBe('6')
    await popup.locator('[data-test=give-code]').fill('VM-1')
    await popup.locator('[data-test=give-confirm]').click()
    await expect.poll(() => toastTexts(page)).toContain('请输入正确的对方ID')
    expect(await requestsTo('/User/give_code')).toEqual([])

    // The pop-up stayed open with its count after the refusal, so one tap back makes 5, and 6 - 5
    // = 1 is left in the list.
    await popup.locator('[data-test=give-minus]').click()
    await popup.locator('[data-test=give-code]').fill(RECEIVER_CODE)
    await popup.locator('[data-test=give-confirm]').click()
    await popup.waitFor({ state: 'detached' })
    await expect.poll(() => texts(page, '[data-test=stock-name]')).toEqual(['月卡 *1', '周卡 *1'])
    const gives = await requestsTo('/User/give_code')
    expect(gives.map((row) => ({ num: row.body?.num, user_code: row.body?.user_code }))).toEqual([{ num: 5, user_code: RECEIVER_CODE }])

    // The receiver holds it now, and the log says who got it.
    const token = await logInPlayer(RECEIVER)
    // Asks as the receiver without leaving the giver's page. The reply wraps its content in data,
    // and a paged list keeps its rows in a further data inside that.
    const theirs = (await standInApi<{ data: { name: string; num: number }[] }>('POST', '/User/receive_lst', token, { page: 1, page_size: 10 })).data.data
    expect(theirs.map((row) => `${row.name} *${row.num}`)).toEqual(['月卡 *5'])
    await shown(page, '[data-test=shop-record]').click()
    await expect.poll(() => texts(page, '[data-test=stock-log-label]')).toEqual(['已转赠'])
    expect(await shown(page, '[data-test=stock-log-who]').innerText()).toBe(`睡觉蛙主 UID:${RECEIVER_CODE}`)
    expect(await shown(page, '[data-test=stock-log-num]').innerText()).toBe('*5')
  })
})
