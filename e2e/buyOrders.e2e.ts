// The player's standing buy orders: he posts a want-to-buy order for lotus leaves
// and sees the prepayment leave his gems and come back when he cancels it, posts
// an entrust order for an egg at a price stepped down by hundredths, and is held
// back on the page when his gems do not pay for an order.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { toastTexts } from './support/app'
import { APP_URL } from './support/env'
import { signInPlayer } from './support/players'
import { standIn, type LoggedRequest } from './support/standIn'

/** 100 gems, twelve lotus-leaf orders of his own and one of each other kind. */
const BUYER = '13800138068'
/** 5 gems and no orders. */
const SHORT_BUYER = '13800138069'

/**
 * These addresses start with a slash because open() appends them directly after the '#' of the
 * app's address.
 */
const SHELL_LIST = '/pages/Play/wantbuy/shellwantbuy/shellwantbuy'
const SHELL_POST = '/pages/Play/wantbuy/shellreleasewantbuy/releasewantbuy'
const FRAGMENT_LIST = '/pages/Play/wantbuy/propwantbuy/index'
const EGG_LIST = '/pages/Play/entrust/myentrust/myentrust'
const CONTAINER = '/pages/customTabbar/index?tabIdx=1'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

/**
 * Matches the end of the path, so a prefix in front of the endpoint does not matter. The result
 * covers everything since the last clearLog, so a test has to clear at the right moment for its
 * counts to hold.
 */
const requestsTo = async (path: string): Promise<LoggedRequest[]> => (await standIn.requestLog()).filter((row) => row.path.endsWith(path))

/** Opens the app at `address` from a fresh load, with the stored record as it stands. */
async function open(page: Page, address: string): Promise<void> {
  // Going to an address that differs only after the '#' does not load the document again, so the
  // reload is what gives a fresh start with the stored sign-in.
  await page.goto(APP_URL + '#' + address)
  await page.reload()
  // Waits until at least one page frame is not hidden; before that, visible-only locators would
  // find nothing.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.page-frame')].some((f) => f.style.display !== 'none'))
}

/** The game container's header reads the gem balance afresh and counts up to it. */
async function expectHeaderGems(page: Page, shown: string): Promise<void> {
  await open(page, CONTAINER)
  const gems = page.locator('[data-balance="gems"]')
  // The number climbs to its final value, so a single read could catch it halfway. The poll allows
  // eight seconds and compares the whole text, six decimals included.
  await expect.poll(async () => ((await gems.textContent()) ?? '').trim(), { timeout: 8000 }).toBe(shown)
}

const confirmLayer = (page: Page) => page.locator('[data-test=confirm]:visible')

describe('a want-to-buy order for lotus leaves', () => {
  it('prepays 3 × 2 from the gems, shows in the list, and gives the gems back when cancelled', async () => {
    await signInPlayer(phone.page, BUYER)
    await open(phone.page, SHELL_LIST)
    const list = phone.page.locator('[data-test=buy-orders-shell]')
    // Newest first: the seeded orders 922 down to 913 on page 1.
    await expect.poll(() => list.locator('[data-test=buy-order]').count()).toBe(10)
    await list.locator('[data-test=open-posting]').click()

    const form = phone.page.locator('[data-test=want-buy-form]')
    await form.waitFor()
    expect(await form.locator('[data-test=balance]').innerText()).toBe('100.00')
    // The quantity starts at 1, so two taps on plus make 3.
    await form.locator('[data-test=plus]').click()
    await form.locator('[data-test=plus]').click()
    expect(await form.locator('[data-test=quantity]').innerText()).toBe('3')
    await form.locator('[data-test=price]').fill('2')
    // Leaving the field is part of entering a price: the tests blur it before they read anything
    // worked out from it, here 3 × 2 = 6.00.
    await form.locator('[data-test=price]').blur()
    expect(await form.innerText()).toContain('需预付')
    expect(await form.locator('[data-test=prepay]').innerText()).toBe('6.00')

    await form.locator('[data-test=publish]').click()
    const confirm = confirmLayer(phone.page)
    await confirm.waitFor()
    expect(await confirm.locator('[data-test=confirm-prepay]').innerText()).toBe('6.00')
    expect(await confirm.locator('[data-test=confirm-quantity]').innerText()).toBe('3')
    // Cleared after the confirmation has opened and before sending, so the log read below begins
    // with the order itself.
    await standIn.clearLog()
    await confirm.locator('[data-test=confirm-send]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('发布成功')
    // Taking the rest of the array apart from the first entry proves that one order went out, not
    // two.
    const [sent, ...more] = await requestsTo('/Trade/want_to_buy_add')
    expect(more).toHaveLength(0)
    // toMatchObject allows further fields but is strict about types: quantity, level and price are
    // numbers here, while type and id are text.
    expect(sent?.body).toMatchObject({ type: '3', num: 3, level: 3, price: 2, sex: 1, id: '1' })

    // Back on the list, which starts again at page 1 with the new order on top.
    const first = list.locator('[data-test=buy-order]').first()
    await expect.poll(() => first.locator('[data-test=order-count]').innerText()).toBe('0/3')
    expect(await first.locator('[data-test=order-price]').innerText()).toBe('2')
    // The id is kept because the balance check leaves this page. Afterwards the order is found by
    // its id, not by its place in the list.
    const orderId = await first.getAttribute('data-order-id')
    // 100 - 6 = 94: the prepayment leaves the gems when the order is posted, not when someone
    // fills it.
    await expectHeaderGems(phone.page, '94.000000')

    await open(phone.page, SHELL_LIST)
    // list was made before the page was reloaded and still works, because a Playwright locator
    // looks its element up again at each use.
    const row = list.locator(`[data-order-id="${orderId}"]`)
    await row.locator('[data-test=order-cancel]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('取消成功')
    await expect.poll(() => row.locator('[data-test=order-state]').innerText()).toBe('已取消')
    expect(await requestsTo('/Trade/want_to_buy_pull')).toHaveLength(1)
    // Nothing of the order had been filled (0/3), so the whole prepayment of 6 comes back.
    await expectHeaderGems(phone.page, '100.000000')
  })

  it('refuses on the page a prepayment above the balance, without a request, and takes one equal to it', async () => {
    await signInPlayer(phone.page, SHORT_BUYER)
    await open(phone.page, SHELL_POST)
    const form = phone.page.locator('[data-test=want-buy-form]')
    await form.waitFor()
    expect(await form.locator('[data-test=balance]').innerText()).toBe('5.00')
    await form.locator('[data-test=plus]').click()
    await form.locator('[data-test=plus]').click()
    await form.locator('[data-test=price]').fill('2')
    await form.locator('[data-test=price]').blur()
    expect(await form.locator('[data-test=prepay]').innerText()).toBe('6.00')
    // The log is not cleared again in this test, so the later check for zero requests covers both
    // the refused order and the opening of the confirmation for the accepted one.
    await standIn.clearLog()
    await form.locator('[data-test=publish]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('宝石不足')
    // Read after the toast has appeared, so the tap on publish is already dealt with and a
    // confirmation would have had its chance to open.
    expect(await confirmLayer(phone.page).count()).toBe(0)

    // "最大" at a unit price of 1 asks for all five gems' worth: exactly the balance.
    await form.locator('[data-test=price]').fill('1')
    await form.locator('[data-test=price]').blur()
    await form.locator('[data-test=max]').click()
    // The largest quantity is the balance divided by the unit price: 5.00 / 1 = 5. The prepayment
    // then equals the balance, which must pass, so the page may refuse only what is greater.
    expect(await form.locator('[data-test=quantity]').innerText()).toBe('5')
    expect(await form.locator('[data-test=prepay]').innerText()).toBe('5.00')
    await form.locator('[data-test=publish]').click()
    await confirmLayer(phone.page).waitFor()
    // Publishing just opens the confirmation; the order is sent by the button inside it, so
    // nothing may be in the log yet.
    expect(await requestsTo('/Trade/want_to_buy_add')).toHaveLength(0)
    await confirmLayer(phone.page).locator('[data-test=confirm-send]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('发布成功')
    const [sent] = await requestsTo('/Trade/want_to_buy_add')
    expect(sent?.body).toMatchObject({ num: 5, price: 1 })
  })
})

describe('a want-to-buy order for fragments', () => {
  it('the list without params shows the egg-fragment orders and posts one for a kind from the market settings', async () => {
    await signInPlayer(phone.page, BUYER)
    await open(phone.page, FRAGMENT_LIST)
    const list = phone.page.locator('[data-test=buy-orders-eggFragment]')
    // Of the seeded 931 (egg), 932 (skin) and 933 (neither), only the egg kind's.
    await expect.poll(() => list.locator('[data-test=buy-order]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-order-id')))).toEqual(['931'])
    await list.locator('[data-test=open-posting]').click()

    const form = phone.page.locator('[data-test=want-buy-form]')
    await form.waitFor()
    expect(await form.locator('[data-test=kind-heading]').innerText()).toBe('选择求购的蛙卵碎片')
    // Publishing stays locked until a kind is chosen, because the order needs the id of that kind.
    expect(await form.locator('[data-test=publish]').isDisabled()).toBe(true)
    await expect.poll(() => form.locator('[data-test=prop-kind]').allInnerTexts()).toEqual(['普通蛙卵碎片', '勇士蛙卵碎片'])
    await form.locator('[data-test=prop-kind]', { hasText: '勇士蛙卵碎片' }).click()
    await form.locator('[data-test=price]').fill('0.1234567')
    await form.locator('[data-test=price]').blur()
    // Fragment prices keep five decimals and are rounded: 0.1234567 becomes 0.12346, where cutting
    // would leave 0.12345.
    expect(await form.locator('[data-test=price]').inputValue()).toBe('0.12346')
    await form.locator('[data-test=publish]').click()
    await standIn.clearLog()
    await confirmLayer(phone.page).locator('[data-test=confirm-send]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('发布成功')
    const [sent] = await requestsTo('/Trade/want_to_buy_add')
    // The types differ from the lotus-leaf order: level and sex are text and id is a number, the
    // one belonging to the chosen kind. The quantity was not touched and stays at 1.
    expect(sent?.body).toMatchObject({ type: '4', num: 1, level: '1', price: 0.12346, sex: '0', id: 32 })
    // The one order listed before plus the new one make 2, and the new one stands first.
    await expect.poll(() => list.locator('[data-test=buy-order]').count()).toBe(2)
    expect(await list.locator('[data-test=buy-order]').first().locator('[data-test=order-price]').innerText()).toBe('0.12346')
  })
})

describe('an entrust order for one egg', () => {
  it('stepped down seven times from 1 sends 0.93 and shows in the entrust list', async () => {
    await signInPlayer(phone.page, BUYER)
    await open(phone.page, EGG_LIST)
    const list = phone.page.locator('[data-test=buy-orders-egg]')
    // The seeded egg order has arrived.
    await expect.poll(() => list.locator('[data-test=order-state]').allInnerTexts()).toEqual(['已完成'])
    await list.locator('[data-test=open-posting]').click()

    const form = phone.page.locator('[data-test=entrust-form-egg]')
    await form.waitFor()
    expect(await form.locator('[data-test=publish]').isDisabled()).toBe(true)
    await form.locator('[data-test=rarity][data-rarity="4"]').click()
    // Repeated subtraction of 0.01 in binary floating point can drift off the exact hundredths, so
    // seven steps are enough to show whether the page keeps the price at two decimals: 1 - 7 ×
    // 0.01 = 0.93.
    for (let i = 0; i < 7; i += 1) await form.locator('[data-test=price-minus]').click()
    expect(await form.locator('[data-test=price]').inputValue()).toBe('0.93')
    expect(await form.locator('[data-test=cost]').innerText()).toBe('0.93')

    await form.locator('[data-test=publish]').click()
    const confirm = confirmLayer(phone.page)
    await confirm.waitFor()
    // All whitespace is removed first, so line breaks and gaps between the parts of the question
    // do not affect the comparison.
    expect((await confirm.locator('[data-test=confirm-question]').innerText()).replace(/\s/g, '')).toBe('确认委托购买1颗史诗蛙卵吗？')
    expect(await confirm.locator('[data-test=confirm-prepay]').innerText()).toBe('0.93')
    await standIn.clearLog()
    await confirm.locator('[data-test=confirm-send]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('发布成功')
    const [sent] = await requestsTo('/Trade/want_to_buy_add')
    // The rarity tapped above, 4, goes out as both level and id.
    expect(sent?.body).toMatchObject({ type: '2', num: 1, level: 4, sex: 1, id: 4 })
    // Compared as text, so a number with a long tail such as 0.9299999999999999 would fail, while
    // 0.93 passes whether it is sent as a number or as a string.
    expect(String(sent?.body?.price)).toBe('0.93')

    const first = list.locator('[data-test=buy-order]').first()
    await expect.poll(() => first.locator('[data-test=order-price]').innerText()).toBe('0.93')
    expect(await first.innerText()).toContain('单价低于')
  })
})
