// The player's own sell listings: he publishes an egg through the sortable
// chooser, finds it among his eggs on sale, takes it off again (the build's
// withdrawal password goes with it) and sees it back in his backpack; he takes
// his lotus leaves off sale and sees them back in his balance.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, typePassword } from './support/app'
import { signInPlayer } from './support/players'
import { standIn, type LoggedRequest } from './support/standIn'

/** Eggs 64005 (3代, rarity 5), 64006 and 64001 in his backpack; lotus leaves 6401 (20 of 50 sold) on sale; 100 lotus leaves. */
const SELLER = '13800138064'
const MY_EGGS = '/pages/Play/sell/eggsell/eggsell'
const MY_SHELL = '/pages/Play/sell/mysell/mysell'
const MY_FRAGMENTS = '/pages/Play/sell/propsell/index'
/**
 * The backpack and the market are tabs of one container page, told apart only by tabIdx, so
 * opening either loads the same page with another tab in front.
 */
const BACKPACK = '/pages/customTabbar/index?tabIdx=4'
const MARKET = '/pages/customTabbar/index?tabIdx=1'
/** The build's withdrawal password: scripts/e2e.mjs hands the build and this run the same settings. */
const WITHDRAW_PASSWORD = process.env.VITE_WITHDRAW_PAY_PASSWORD ?? ''

/**
 * The hook returns a getter rather than a phone. `phone` is filled before each test, so it can be
 * used inside test bodies and the helpers they call, but not while the describe blocks are being
 * collected.
 */
const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

/**
 * A locator is looked up again at each use, so this still finds the block after the player has
 * gone to the sell page and come back.
 */
const mySales = (page: Page) => page.locator('[data-test=my-sales]:visible')
/**
 * Paths are matched by their ending, so a prefix in front of them makes no difference. The result
 * covers everything since the log was last cleared, which is why the tests clear it just before
 * the step they want to count.
 */
const requestsTo = async (path: string): Promise<LoggedRequest[]> => (await standIn.requestLog()).filter((row) => row.path.endsWith(path))

describe('eggs on sale', () => {
  it('publishes an egg chosen in the sorted chooser, withdraws it with the build password and finds it back in the backpack', async () => {
    // Stops the test here if the setting is missing or malformed, because the withdrawal's pay_pwd
    // is later compared with this very value.
    expect(WITHDRAW_PASSWORD).toMatch(/^\d{6}$/)
    await signInPlayer(phone.page, SELLER)
    await openApp(phone.page, MY_EGGS)
    // Listing 6402 shows that the list has loaded. It is also the one that must still be there at
    // the end, proving that the withdrawal removed a single row.
    await mySales(phone.page).locator('[data-listing="6402"]').waitFor()
    await mySales(phone.page).locator('[data-test=publish]').click()

    const sell = phone.page.locator('[data-test=egg-sell]')
    await sell.waitFor()
    const publish = sell.locator('[data-test=publish]')
    // No egg chosen: no publish, whatever the price.
    expect(await publish.isDisabled()).toBe(true)
    // The 5.00% in this line is the rate behind the income checked below, so the form has to know
    // it before the price is confirmed.
    await expect.poll(() => sell.locator('[data-test=fee-line]').innerText()).toBe('交易手续费5.00%，出售成功后由平台销毁')

    await sell.locator('[data-test=choice]').click()
    const chooser = phone.page.locator('[data-test=chooser]')
    await chooser.locator('[data-item]').first().waitFor()
    // The chooser has already loaded its first rows by now. Clearing the log leaves only what the
    // sort button causes, and the last entry is then the sorted request.
    await standIn.clearLog()
    await chooser.locator('[data-sort=level]').click()
    await expect.poll(() => requestsTo('/Trade/prop_lst').then((rows) => rows.at(-1)?.body)).toMatchObject({ type: 2, order: 'level', sort: 'desc', page: 1 })
    // Sorted by level in descending order, the third-generation egg has to come first. The rows
    // are polled because the old order stays on screen until the answer arrives.
    await expect.poll(() => chooser.locator('[data-item]').first().getAttribute('data-item')).toBe('64005')
    await chooser.locator('[data-item="64005"]').click()
    await chooser.waitFor({ state: 'hidden' })
    expect(await sell.locator('[data-test=chosen-name]').innerText()).toBe('3代3代蛙卵')

    // The price is rounded to two decimals once the field loses focus: 3.456 becomes 3.46. The
    // blur is therefore part of the step, and the income, the pay pop-up and the request all work
    // with 3.46.
    await sell.locator('[data-test=price]').fill('3.456')
    await sell.locator('[data-test=price]').blur()
    await expect.poll(() => sell.locator('[data-test=price]').inputValue()).toBe('3.46')
    await publish.click()
    const warning = phone.page.locator('[data-test=price-warning]')
    // The income is the price less the 5% fee: 3.46 × 0.95 = 3.287, shown as 3.29.
    expect(await warning.locator('[data-test=warning-income]').innerText()).toBe('3.29')
    await warning.locator('[data-test=warning-confirm]').click()
    const pay = phone.page.locator('.paymentpopup')
    await pay.waitFor()
    expect(await pay.innerText()).toContain('3.46')
    await typePassword(phone.page, '123456')
    await standIn.clearLog()
    await pay.locator('[data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('操作成功')
    // The log is read only after the success toast, when the request has surely been received. It
    // was cleared before the confirm click, so the first entry belongs to that click.
    const [sent] = await requestsTo('/Trade/add')
    expect(sent?.body).toMatchObject({ type: '2', num: '1', prop_id: '64005', price: '3.46', pay_pwd: '123456' })

    // Back on his eggs on sale, read again: the new listing is there.
    const row = mySales(phone.page).locator('[data-listing]', { hasText: '3代蛙卵' })
    // The test doesn't know the id the new listing was given, so the row is found by the egg's
    // name. One egg was published and none has been sold, hence 0/1.
    await expect.poll(() => row.innerText()).toContain('已售出0/1')
    await standIn.clearLog()
    await row.locator('[data-test=withdraw]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('下架成功')
    const pulls = await requestsTo('/Trade/pull')
    // The log was emptied just before the click, so a length of 1 also rules out a second
    // withdrawal sent by the same tap.
    expect(pulls).toHaveLength(1)
    // The player typed no password for this withdrawal: the value in the request comes from the
    // build's setting, not from the pay password he used for publishing.
    expect(pulls[0]?.body).toMatchObject({ type: '2', pay_pwd: WITHDRAW_PASSWORD })
    // The row is polled until it goes, since the toast may show before the list is redrawn. The
    // count of 6402 after it can then be read at once.
    await expect.poll(() => row.count()).toBe(0)
    expect(await mySales(phone.page).locator('[data-listing="6402"]').count()).toBe(1)

    await openApp(phone.page, BACKPACK)
    await phone.page.locator('[data-test=backpack-card]:visible', { hasText: '3代蛙卵' }).waitFor()
  })
})

/** Opens a sale page, chooses item `id` in its chooser and sets the price. */
async function chooseAndPrice(page: Page, address: string, id: string, price: string) {
  // The order is fixed: sign in before the page opens, choose the item before setting the price.
  // Each test calls this once and goes on with the returned form.
  await signInPlayer(page, SELLER)
  await openApp(page, address)
  // Matches the form by the ending of its data-test value, so the same helper serves the egg page
  // and the young-frog page.
  const sell = page.locator('[data-test$=-sell]')
  await sell.locator('[data-test=choice]').click()
  const chooser = page.locator('[data-test=chooser]')
  // No separate wait for the list is needed, because the click itself waits until the item is
  // there.
  await chooser.locator(`[data-item="${id}"]`).click()
  await chooser.waitFor({ state: 'hidden' })
  await sell.locator('[data-test=price]').fill(price)
  // Leaving the field lets the page settle the price before the caller reads the form or presses
  // publish.
  await sell.locator('[data-test=price]').blur()
  return sell
}

describe('publishing one item', () => {
  it('a young frog shows its sex mark, needs a price above 0, and a refusal closes the pay pop-up', async () => {
    const sell = await chooseAndPrice(phone.page, '/pages/Play/sell/frogreleasesell/index', '64002', '0')
    expect(await sell.locator('[data-test=chosen-sex]').getAttribute('src')).toMatch(/\/frog\/sex_m\.png$/)
    expect(await sell.innerText()).toContain('体力 21')
    // An item is chosen here, so the price of 0 alone keeps the button disabled. The egg test
    // above covers the opposite case, where no item is chosen.
    expect(await sell.locator('[data-test=publish]').isDisabled()).toBe(true)
    // There is no blur this time. The click on publish waits for an enabled button, so typing a
    // valid price must be enough to enable it.
    await sell.locator('[data-test=price]').fill('10')
    await sell.locator('[data-test=publish]').click()
    // 10 less the 5% fee is 9.50, with both decimals shown.
    expect(await phone.page.locator('[data-test=warning-income]').innerText()).toBe('9.50')
    await phone.page.locator('[data-test=warning-confirm]').click()
    await typePassword(phone.page, '000000')
    await phone.page.locator('.paymentpopup [data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('支付密码错误')
    // A refused payment takes the pop-up away but, unlike closing it by hand in the next test,
    // leaves the chosen item in the form.
    await expect.poll(() => phone.page.locator('.paymentpopup').count()).toBe(0)
    // The choice stays for another try.
    expect(await sell.locator('[data-test=chosen-name]').innerText()).toBe('1代蛙仔')
  })

  it('closing the pay pop-up of an egg clears the choice and brings the price back to 1', async () => {
    const sell = await chooseAndPrice(phone.page, '/pages/Play/sell/eggreleasesell/eggreleasesell', '64001', '7')
    await sell.locator('[data-test=publish]').click()
    await phone.page.locator('[data-test=warning-confirm]').click()
    const pay = phone.page.locator('.paymentpopup')
    await pay.locator('.paymentpopup__close').click()
    await expect.poll(() => pay.count()).toBe(0)
    // The prompt to choose an egg is back, which shows that the choice was dropped. With nothing
    // chosen, the button has to be disabled again although the price of 1 would be valid.
    await sell.getByText('选择蛙卵').waitFor()
    expect(await sell.locator('[data-test=price]').inputValue()).toBe('1')
    expect(await sell.locator('[data-test=publish]').isDisabled()).toBe(true)
    // Neither the publish button nor the warning's confirmation sends anything; the listing is
    // added only from the pay pop-up. The log isn't cleared in this test, so the count covers
    // everything the test did.
    expect(await requestsTo('/Trade/add')).toHaveLength(0)
  })
})

describe('lotus leaves on sale', () => {
  it('withdraws the lotus leaves without a password and the balance gets them back', async () => {
    await signInPlayer(phone.page, SELLER)
    await openApp(phone.page, MY_SHELL)
    const row = mySales(phone.page).locator('[data-listing="6401"]')
    // The second number is what is still unsold: 50 listed less 20 sold leaves 30. Those 30 are
    // what the withdrawal gives back.
    await expect.poll(() => row.locator('[data-test=sold-count]').innerText()).toBe('已售出20/30')
    await standIn.clearLog()
    await row.locator('[data-test=withdraw]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('下架成功')
    const [pull] = await requestsTo('/Trade/pull')
    expect(pull?.body).toMatchObject({ trade_id: 6401, type: '3' })
    // toMatchObject ignores extra fields, so the absence of a password needs a check of its own.
    expect(pull?.body).not.toHaveProperty('pay_pwd')
    await mySales(phone.page).locator('.no-record').waitFor()

    await openApp(phone.page, MARKET)
    // The 30 unsold leaves join the 100 he already had, giving 130. The market gets a longer limit
    // of 8 seconds to load and show the balance.
    await expect.poll(() => phone.page.locator('[data-balance="shell"]').innerText(), { timeout: 8000 }).toContain('130')
  })
})

describe('fragments on sale', () => {
  // Each row holds the title, the query, the listing expected, its count text, its action text and
  // the number of withdraw buttons. A frozen listing shows its state in place of the action, so it
  // has 0 buttons.
  it.each([
    ['no params: egg fragments, a frozen listing counted against number_all', '', '6403', '已出售2/3', '冻结中', 0],
    ['params 1: skin fragments, counted against both counts', '?params=1', '6404', '已出售2/4', '下架', 1],
  ])('%s', async (_case, query, id, count, action, buttons) => {
    await signInPlayer(phone.page, SELLER)
    await openApp(phone.page, MY_FRAGMENTS + query)
    const row = mySales(phone.page).locator(`[data-listing="${id}"]`)
    await expect.poll(() => row.locator('[data-test=sold-count]').innerText()).toBe(count)
    expect(await row.innerText()).toContain(action)
    expect(await row.locator('[data-test=withdraw]').count()).toBe(buttons)
    // A single listing means that the other kind of fragment isn't mixed into the list.
    expect(await mySales(phone.page).locator('[data-listing]').count()).toBe(1)
  })
})
