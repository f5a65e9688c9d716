// Breeding: from the breeding page to the pairing market, a pairing paid with its
// bride price and the countdown it starts; offering one's own frog; the records of
// listings, pairings and finished breedings; what the descendants have earned.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, visibleRoute } from './support/app'
import { standIn } from './support/standIn'
import { POND_PLAYERS, signInPlayer, standInApi } from './support/players'

/** A frog at home, not breeding; his last breeding ended a day ago. Three skins, own listings, descendants. */
const BREEDER = '13800138040'

/**
 * Routes are kept without a leading slash because visibleRoute reports them that way; the tests
 * put the '/' in front when they hand one to openApp.
 */
const BREED = 'pages/Play/breed/index'
const MARKET = 'pages/Play/breed/market/index'

const session = usePhoneSession()
let phone: PhonePage

// phone is assigned before each test, so it may be read inside test bodies but not while the
// describe blocks are being collected.
beforeEach(() => {
  phone = session()
})

/**
 * Narrowing to visible elements matters because reading text from or clicking a locator that
 * matches several elements fails in Playwright, and a page left in the background could carry the
 * same data-test names.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const paths = async () => (await standIn.requestLog()).map((row) => row.path)

describe('breeding through the pairing market', () => {
  it('pays the bride price, starts the countdown, and a breeding frog can only browse the market', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, BREEDER)
    await openApp(page, '/' + BREED)
    await expect.poll(() => shown(page, '[data-test=breed-heading]').innerText()).toBe('繁育蛙卵')
    // count() does not wait, so these two absence checks mean something only after the heading
    // poll above has shown that the page is filled. They look for the elements in the whole DOM,
    // hidden ones included.
    expect(await page.locator('[data-test=countdown-box]').count()).toBe(0)
    expect(await page.locator('[data-test=open-market]').count()).toBe(0)
    await expect.poll(() => shown(page, '[data-test=card-me] [data-test=parent-power]').innerText()).toBe('500/产蛋0天')
    // Without a partner the heart opens nothing.
    await shown(page, '[data-test=heart]').click()
    expect(await page.locator('[data-test=odds-popup]:visible').count()).toBe(0)

    await shown(page, '[data-test=go-market]').click()
    await expect.poll(() => visibleRoute(page)).toBe(MARKET)
    await expect.poll(() => shown(page, '[data-test=listing]').count()).toBe(10)
    // A colour outside the five has no rarity name.
    await shown(page, '[data-test=sort-price]').click()
    // The first tap sorts upwards, the second downwards and the third upwards again, so the button
    // has no unsorted third step. The prices must be compared as numbers: as text, '75' would come
    // before '8.50'.
    await expect.poll(() => shown(page, '[data-test=listing-price]').first().innerText()).toBe('8.50')
    expect(await shown(page, '[data-test=sort-price]').getAttribute('data-state')).toBe('1')
    await shown(page, '[data-test=sort-price]').click()
    await expect.poll(() => shown(page, '[data-test=listing-price]').first().innerText()).toBe('75')
    await shown(page, '[data-test=sort-price]').click()
    await expect.poll(() => shown(page, '[data-test=listing-price]').first().innerText()).toBe('8.50')
    // Each entry reads as column/direction. Just the last three are compared, because the log also
    // holds the request made when the market first loaded.
    const sorts = (await standIn.requestLog()).filter((row) => row.path === '/Breed/lst').map((row) => `${row.body?.order}/${row.body?.sort}`)
    expect(sorts.slice(-3)).toEqual(['price/asc', 'price/desc', 'price/asc'])

    // The list is sorted upwards at this point, so the first listing is the one at 8.50; the
    // balance checked after the payment depends on that.
    await shown(page, '[data-test=listing-price]').first().click()
    const popup = shown(page, '[data-test=start-popup]')
    await expect.poll(() => popup.locator('[data-test=pair-price]').innerText()).toBe('8.50')
    expect(await popup.locator('[data-test=pair-available]').innerText()).toBe('500.00')
    expect(await popup.locator('[data-test=pair-line]').innerText()).toContain('双方稀有度分别为普通和普通')
    // The shares fit a weight of 10 against four weights of 1: 10/14 is 71.43% and 1/14 is 7.14%.
    // Rounded to two places they add up to 99.99%, so a check for a sum of exactly 100 would fail.
    expect(await popup.locator('[data-test=odds-value]').allInnerTexts()).toEqual(['71.43%', '7.14%', '7.14%', '7.14%', '7.14%'])

    // A double tap pays once.
    await standIn.clearLog()
    await popup.locator('[data-test=start-breeding]').dblclick()
    await expect.poll(() => visibleRoute(page)).toBe(BREED)
    await expect.poll(() => toastTexts(page)).toContain('配对成功')
    // The route and the toast are awaited first, so the pairing request is already in the log when
    // it is counted. The log was cleared just before the double tap.
    expect((await paths()).filter((p) => p === '/Breed/start')).toHaveLength(1)
    const user = await standInApi('POST', '/user/info', token)
    // The balance confirms the single payment from the server's side: 500.00 - 8.50 = 491.50,
    // where a second charge would have left 483.00.
    expect(user.data.gemstone).toBe('491.50')

    // The page asked again when it showed; the countdown reads for a fixed clock.
    await expect.poll(() => shown(page, '[data-test=breed-heading]').innerText()).toBe('正在交配产卵中')
    const state = await standInApi<{ end_at: number }>('POST', '/Breed/index', token)
    // Milliseconds still to run: 10 days and 3 hours are 243 hours, with 5 minutes that makes
    // 14585 minutes or 875100000 ms, and 9 seconds bring it to 875109000. The page must show this
    // as 10天03:05:09.
    const left = ((10 * 24 + 3) * 60 + 5) * 60_000 + 9_000
    // end_at is in seconds while the browser clock takes milliseconds, hence the factor 1000. A
    // fixed time freezes what Date returns but leaves timers running, so the countdown still
    // repaints and keeps reading the same value.
    await page.clock.setFixedTime(state.data.end_at * 1000 - left)
    await expect.poll(() => shown(page, '[data-test=countdown]').innerText()).toBe('10天03:05:09')
    await expect.poll(() => shown(page, '[data-test=card-partner] [data-test=parent-power]').innerText()).toBe('300/产蛋10天')
    expect(await shown(page, '[data-test=card-partner] [data-test=parent-name]').innerText()).toBe('蛙友1')
    // The exact end still counts as running and gives padded zeros. One second later the page
    // changes to the unpadded 0天0:0:0, so the two texts tell the last moment from the time after
    // it.
    await page.clock.setFixedTime(state.data.end_at * 1000)
    await expect.poll(() => shown(page, '[data-test=countdown]').innerText()).toBe('0天00:00:00')
    await page.clock.setFixedTime(state.data.end_at * 1000 + 1000)
    await expect.poll(() => shown(page, '[data-test=countdown]').innerText()).toBe('0天0:0:0')
    // The ten days belong to the partner's card; the player's own card must still read 0 days
    // after the pairing.
    expect(await shown(page, '[data-test=card-me] [data-test=parent-power]').innerText()).toBe('500/产蛋0天')

    // The same heart that opened nothing without a partner now opens the odds, one value for each
    // of the five rarities.
    await shown(page, '[data-test=heart]').click()
    await expect.poll(() => shown(page, '[data-test=odds-popup] [data-test=odds-value]').count()).toBe(5)
    await shown(page, '[data-test=odds-ok]').click()
    await expect.poll(() => page.locator('[data-test=odds-popup]:visible').count()).toBe(0)

    // Breeding: the market can be browsed, not used.
    await shown(page, '[data-test=open-market]').click()
    await expect.poll(() => visibleRoute(page)).toBe(MARKET)
    await expect.poll(() => shown(page, '[data-test=listing]').count()).toBe(10)
    await shown(page, '[data-test=listing-price]').first().click()
    await expect.poll(() => toastTexts(page)).toContain('蛙蛙正在繁育')
    await shown(page, '[data-test=open-publish]').click()
    await expect.poll(() => toastTexts(page)).toContain('蛙蛙正在繁育，无法发布')
    // Read once, after both refusal toasts have appeared, so each tap has already been handled
    // when the test checks that neither popup opened.
    expect(await page.locator('[data-test=start-popup]:visible, [data-test=publish-popup]:visible').count()).toBe(0)
  })

  it('a refused pairing shows only its message and the page stays', async () => {
    const { page } = phone
    await signInPlayer(page, BREEDER)
    await openApp(page, '/' + MARKET)
    await expect.poll(() => shown(page, '[data-test=listing]').count()).toBe(10)
    await shown(page, '[data-test=listing-price]').first().click()
    // Waits until the popup carries a price, so the tap below lands on a filled pairing and the
    // refusal comes from the request.
    await expect.poll(() => shown(page, '[data-test=start-popup] [data-test=pair-price]').innerText()).not.toBe('')
    // The failure is tied to the pairing path, so the market's other requests are still answered
    // as usual.
    await standIn.fail('code1-text', { path: '/Breed/start' })
    await shown(page, '[data-test=start-breeding]').click()
    await expect.poll(() => page.locator('[data-test=start-popup]:visible').count()).toBe(0)
    expect(await visibleRoute(page)).toBe(MARKET)
    expect(await toastTexts(page)).not.toContain('配对成功')
  })

  it('publishes the own frog at a tidied bride price and refuses one that is no price', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.sleeping)
    await openApp(page, '/' + MARKET)
    await expect.poll(() => shown(page, '[data-test=listing]').count()).toBe(10)
    await shown(page, '[data-test=open-publish]').click()
    const field = shown(page, '[data-test=bride-price]')
    const confirm = shown(page, '[data-test=publish-confirm]')

    // Empty, non-numeric and zero prices all get the same message. The popup has to stay open each
    // time, because the next round types into the same field.
    for (const typed of ['', 'abc', '0']) {
      await field.fill(typed)
      await field.blur()
      await confirm.click()
      await expect.poll(() => toastTexts(page)).toContain('请输入正确的数量')
      expect(await page.locator('[data-test=publish-popup]:visible').count()).toBe(1)
    }
    // Leaving the field tidies the text: the minus sign is dropped, so -3 becomes 3 and is not
    // refused.
    await field.fill('-3')
    await field.blur()
    expect(await field.inputValue()).toBe('3')
    await field.fill('12.345')
    await field.blur()
    // The third decimal is rounded, not cut off: 12.345 gives 12.35, where cutting would give
    // 12.34.
    expect(await field.inputValue()).toBe('12.35')

    await standIn.clearLog()
    await confirm.dblclick()
    await expect.poll(() => toastTexts(page)).toContain('发布成功')
    await expect.poll(() => page.locator('[data-test=publish-popup]:visible').count()).toBe(0)
    const sent = (await standIn.requestLog()).filter((row) => row.path === '/Breed/add')
    // Comparing the whole array checks two things at once: the double tap sent one request, and
    // the price went out as the tidied text rather than as a number or as it was typed.
    expect(sent.map((row) => row.body?.money)).toEqual(['12.35'])
  })

  it('a player without a frog is told there is none to publish', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    await openApp(page, '/' + MARKET)
    await expect.poll(() => shown(page, '[data-test=listing]').count()).toBe(10)
    await shown(page, '[data-test=open-publish]').click()
    // 5 is a valid price, so the refusal that follows is about the missing frog and not about the
    // amount. The popup does open for this player; the message comes on confirming.
    await shown(page, '[data-test=bride-price]').fill('5')
    await shown(page, '[data-test=publish-confirm]').click()
    await expect.poll(() => toastTexts(page)).toContain('暂无青蛙可发布')
  })
})

describe('the breeding records', () => {
  it('pages through the own listings, withdraws one, and shows the paid pairings', async () => {
    const { page } = phone
    await signInPlayer(page, BREEDER)
    await openApp(page, '/pages/Play/breed/marketrecord/index')
    const rows = shown(page, '[data-test=own-row]')
    // At least ten, not exactly ten, because the second page may already have arrived by the time
    // the rows are counted.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    await rows.last().scrollIntoViewIfNeeded()
    await expect.poll(() => rows.count()).toBe(12)
    const pages = (await standIn.requestLog()).filter((row) => row.path === '/Breed/lst').map((row) => row.body?.page)
    // The twelve rows come as 10 and 2. Each page must be asked for once and in order, since a
    // repeated page would list the same rows twice.
    expect(pages).toEqual([1, 2])
    expect(await rows.nth(0).locator('[data-test=own-status]').innerText()).toBe('配对中')
    expect(await rows.nth(0).locator('[data-test=own-side]').innerText()).toContain('取消')
    // Compared exactly because 已取消 itself contains 取消, the word on the button of a listing that
    // can still be withdrawn. The third row must contain neither, which the next check covers with
    // one word.
    expect(await rows.nth(1).locator('[data-test=own-side]').innerText()).toBe('已取消')
    expect(await rows.nth(2).locator('[data-test=own-side]').innerText()).not.toContain('取消')
    expect(await rows.nth(0).innerText()).toMatch(/\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}/)

    await rows.nth(0).locator('[data-test=withdraw]').click()
    await expect.poll(() => toastTexts(page)).toContain('取消成功')
    // The row changes in place: it stays first in the list and its status goes from 配对中 to 配对取消.
    await expect.poll(() => rows.nth(0).locator('[data-test=own-status]').innerText()).toBe('配对取消')

    await shown(page, '[data-test=tab-paid]').click()
    const paid = shown(page, '[data-test=paid-row]')
    await expect.poll(() => paid.count()).toBe(3)
    // The texts are compared in row order, and the third pairing has an empty status, which must
    // stay empty instead of falling back to one of the known words.
    expect(await paid.locator('[data-test=paid-status]').allInnerTexts()).toEqual(['配对成功', '配对成功', ''])
  })

  it('the breeding record shows the egg of a breeding that has ended and stops at the first empty page', async () => {
    const { page } = phone
    await signInPlayer(page, BREEDER)
    await openApp(page, '/pages/Play/breed/breedrecord/index')
    const rows = shown(page, '[data-test=success-row]')
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    // The newest: the breeding that ended a day ago gave a second-generation egg.
    expect(await rows.first().locator('[data-test=egg-algebra]').innerText()).toBe('2代青蛙\u00a0')
    expect(await rows.first().locator('[data-test=egg-rarity]').innerText()).toBe('勇士')
    await rows.last().scrollIntoViewIfNeeded()
    await expect.poll(() => rows.count()).toBe(12)
    await rows.last().scrollIntoViewIfNeeded()
    // The pages hold 10, 2 and 0 rows. The empty third page adds nothing to the list, so its
    // request can be seen only in the log, and polling is needed because it leaves some time after
    // the scroll.
    await expect
      .poll(async () => (await standIn.requestLog()).filter((row) => row.path === '/Breed/success_log').map((row) => row.body?.page))
      .toEqual([1, 2, 3])
  })

  it('descendant rewards: totals and amounts in ten thousands, and each generation from its first page', async () => {
    const { page } = phone
    await signInPlayer(page, BREEDER)
    await openApp(page, '/pages/Play/breed/reward/reward')
    // Large amounts are divided by ten thousand, given five decimals and marked W, so 1.23450W
    // stands for 12345.
    await expect.poll(() => shown(page, '[data-test=total-gems]').innerText()).toBe('1.23450W')
    expect(await shown(page, '[data-test=total-shell]').innerText()).toBe('1.00010W')
    const rows = shown(page, '[data-test=reward-row]')
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    expect(await rows.locator('[data-test=row-gems]').first().innerText()).toBe('1.00010W')
    expect(await rows.nth(1).locator('[data-test=row-gems]').innerText()).toBe('0')
    // Exactly 10000 is still written out in full, while 10001 in the row above becomes 1.00010W:
    // the short form starts above ten thousand, not at it.
    expect(await rows.nth(0).locator('[data-test=row-shell]').innerText()).toBe('10000.00000')
    expect(await rows.nth(3).locator('[data-test=keeper-avatar]').getAttribute('src')).toMatch(/\/status2\/frog\/frog_m\.png$/)
    await rows.last().scrollIntoViewIfNeeded()
    await expect.poll(() => rows.count()).toBe(13)
    expect(await shown(page, '[data-test=row-count]').innerText()).toBe('子孙（13）')

    await shown(page, '[data-test=tier-2]').click()
    // Changing the generation replaces the 13 rows with the single row of the second one;
    // appending would give 14.
    await expect.poll(() => rows.count()).toBe(1)
    const asked = (await standIn.requestLog()).filter((row) => row.path === '/Breed/breed_level_log').map((row) => `${row.body?.level}:${row.body?.page}`)
    // Each entry is generation:page. The last one must be 2:1, because carrying the page number
    // over from the first generation would skip the second one's rows.
    expect(asked).toEqual(['1:1', '1:2', '2:1'])
  })
})
