// Putting lotus leaves and fragments on the market: the player sets a quantity
// and a price, sees the fee and his income, passes the price warning (the sale
// confirmation for fragments) and the pay password, and another player then
// finds the listing in the market tab.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, typePassword } from './support/app'
import { APP_URL } from './support/env'
import { logInPlayer, POND_PLAYERS, RIGHTS_CARD_PLAYERS, signInPlayer, standInApi } from './support/players'
import { standIn, type LoggedRequest } from './support/standIn'

const SHELL_SELL = '/pages/Play/sell/shellreleasesell/shellreleasesell'
const MARKET = '/pages/customTabbar/index?tabIdx=1'
const SELLER = POND_PLAYERS.verifiedWithoutFrog
/** 800 gems and 2.9 prince skin fragments in the backpack. */
const FRAGMENT_SELLER = '13800138053'
const FRAGMENT_SELL = '/pages/Play/sell/propreleasesell/index'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const sellPage = (page: Page) => page.locator('[data-test=shell-sell]')
const requestsTo = async (path: string): Promise<LoggedRequest[]> => (await standIn.requestLog()).filter((row) => row.path.endsWith(path))

async function openSellPage(page: Page, mobile: string): Promise<void> {
  await signInPlayer(page, mobile)
  await openApp(page, SHELL_SELL)
  await sellPage(page).waitFor()
}

/** Puts another player's token and record in place and opens the market afresh. */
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
  await page.goto(APP_URL + '#' + MARKET)
  await page.reload()
}

describe('publishing lotus leaves', () => {
  it('publishes twelve leaves at a rounded price with the fee and income shown, and another player finds them in the market', async () => {
    await openSellPage(phone.page, SELLER)
    const page = sellPage(phone.page)
    expect(await page.locator('[data-test=shell-available]').innerText()).toContain('当前可出售数量：35600')
    await expect.poll(() => page.locator('[data-test=fee-line]').innerText()).toBe('交易手续费5.00%，出售成功后由平台销毁')

    await page.locator('[data-test=quantity]').fill('12')
    // Typed key by key, a decimal point survives; more than five decimals do not.
    await page.locator('[data-test=price]').fill('')
    await page.locator('[data-test=price]').pressSequentially('0.05')
    expect(await page.locator('[data-test=price]').inputValue()).toBe('0.05')
    await page.locator('[data-test=price]').fill('2.9876543')
    await expect.poll(() => page.locator('[data-test=price]').inputValue()).toBe('2.98765')
    expect(await page.locator('[data-test=income]').innerText()).toBe('34.05921')
    expect(await page.locator('[data-test=total]').innerText()).toBe('12')

    await page.locator('[data-test=publish]').click()
    const warning = phone.page.locator('[data-test=price-warning]')
    await warning.waitFor()
    expect(await warning.locator('[data-test=warning-income]').innerText()).toBe('34.05921')
    // "修改价格" closes it and nothing is sent.
    await warning.locator('[data-test=warning-change]').click()
    await warning.waitFor({ state: 'hidden' })
    expect(await phone.page.locator('.paymentpopup').count()).toBe(0)

    await page.locator('[data-test=publish]').click()
    await warning.locator('[data-test=warning-confirm]').click()
    const pay = phone.page.locator('.paymentpopup')
    await pay.waitFor()
    // The pop-up shows the total (35.8518) to two decimals.
    expect(await pay.innerText()).toContain('35.85')
    await typePassword(phone.page, '123456')
    await standIn.clearLog()
    await pay.locator('[data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('操作成功')
    await expect.poll(() => pay.count()).toBe(0)
    const [sent] = await requestsTo('/Trade/add')
    expect(sent?.body).toMatchObject({ num: '12', prop_id: '1', type: '3', price: '2.98765', pay_pwd: '123456' })

    await switchPlayer(phone.page, RIGHTS_CARD_PLAYERS.ended)
    const market = phone.page.locator('[data-test=market]')
    await market.locator('[data-category="2"]').click()
    const row = market.locator('[data-listing]', { hasText: '2.98765' })
    await expect.poll(() => row.innerText()).toContain('12')
  })

  it.each([
    ['a quantity above the balance', '301', '1', '荷叶不足'],
    ['a quantity that is not whole', '2.5', '1', '请输入正确的出售数量'],
  ])('holds back %s with a message and sends nothing', async (_case, quantity, price, message) => {
    await openSellPage(phone.page, RIGHTS_CARD_PLAYERS.ended)
    const page = sellPage(phone.page)
    expect(await page.locator('[data-test=shell-available]').innerText()).toContain('300')
    await page.locator('[data-test=quantity]').fill(quantity)
    await page.locator('[data-test=price]').fill(price)
    await standIn.clearLog()
    await page.locator('[data-test=publish]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain(message)
    expect(await phone.page.locator('[data-test=price-warning]').isVisible()).toBe(false)
    expect(await requestsTo('/Trade/add')).toHaveLength(0)
  })

  it('a wrong pay password shows the refusal and keeps the pop-up open', async () => {
    await openSellPage(phone.page, SELLER)
    const page = sellPage(phone.page)
    await page.locator('[data-test=publish]').click()
    await phone.page.locator('[data-test=warning-confirm]').click()
    await typePassword(phone.page, '000000')
    await phone.page.locator('.paymentpopup [data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('支付密码错误')
    expect(await phone.page.locator('.paymentpopup').isVisible()).toBe(true)
  })
})

describe('publishing fragments', () => {
  it('chooses a skin fragment, holds the stepper to the whole units owned, and another player finds the listing in the market', async () => {
    await signInPlayer(phone.page, FRAGMENT_SELLER)
    await openApp(phone.page, FRAGMENT_SELL + '?params=1')
    const page = phone.page.locator('[data-test=prop-sell]')
    await page.getByText('发布出售的皮肤碎片').waitFor()
    expect(await page.locator('[data-test=gems]').innerText()).toBe('800.00000')
    const publish = page.locator('[data-test=publish]')
    // Nothing chosen: no publish, whatever the price.
    await page.locator('[data-test=price]').fill('3')
    expect(await publish.isDisabled()).toBe(true)

    await page.getByText('选择皮肤碎片').click()
    const chooser = phone.page.locator('[data-test=chooser]')
    await chooser.getByText('王子皮肤碎片').click()
    await chooser.waitFor({ state: 'hidden' })
    expect(await page.locator('[data-test=chosen-left]').innerText()).toBe('剩余2.9个')
    await page.locator('[data-test=max]').click()
    await page.locator('[data-test=plus]').click()
    expect(await page.locator('[data-test=quantity]').innerText()).toBe('2')

    // A negative price turns positive when the field is left.
    await page.locator('[data-test=price]').fill('-2')
    await page.locator('[data-test=price]').blur()
    await expect.poll(() => page.locator('[data-test=price]').inputValue()).toBe('2')
    await expect.poll(() => page.locator('[data-test=income]').innerText()).toBe('3.80000')

    await publish.click()
    const confirm = phone.page.locator('[data-test=sale-confirm]')
    expect(await confirm.locator('[data-test=confirm-income]').innerText()).toBe('3.80000')
    await confirm.locator('[data-test=confirm-go]').click()
    await typePassword(phone.page, '123456')
    await standIn.clearLog()
    await phone.page.locator('.paymentpopup [data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('操作成功')
    const [sent] = await requestsTo('/Trade/add')
    expect(sent?.body).toMatchObject({ num: '2', type: '4', price: '2', pay_pwd: '123456' })

    await switchPlayer(phone.page, SELLER)
    const market = phone.page.locator('[data-test=market]')
    await market.locator('[data-category="3"]').click()
    await market.locator('[data-fragment="1"]').click()
    const row = market.locator('[data-listing]', { hasText: '王子皮肤碎片' }).first()
    await expect.poll(() => row.innerText()).toContain('2')
  })

  it('a refused sale closes the pop-up and starts the form again', async () => {
    await signInPlayer(phone.page, FRAGMENT_SELLER)
    await openApp(phone.page, FRAGMENT_SELL + '?params=1')
    const page = phone.page.locator('[data-test=prop-sell]')
    await page.getByText('选择皮肤碎片').click()
    await phone.page.locator('[data-test=chooser]').getByText('王子皮肤碎片').click()
    await page.locator('[data-test=price]').fill('1.5')
    await page.locator('[data-test=price]').blur()
    await page.locator('[data-test=publish]').click()
    await phone.page.locator('[data-test=confirm-go]').click()
    await typePassword(phone.page, '000000')
    await phone.page.locator('.paymentpopup [data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('支付密码错误')
    await expect.poll(() => phone.page.locator('.paymentpopup').count()).toBe(0)
    expect(await page.locator('[data-test=price]').inputValue()).toBe('')
    await page.getByText('选择皮肤碎片').waitFor()
  })

  it('offers egg fragments for params 0 and shows the empty list when there are none', async () => {
    await signInPlayer(phone.page, FRAGMENT_SELLER)
    await openApp(phone.page, FRAGMENT_SELL + '?params=0')
    const page = phone.page.locator('[data-test=prop-sell]')
    await page.getByText('发布出售的蛙卵碎片').waitFor()
    await page.getByText('选择蛙卵碎片').click()
    await expect.poll(() => requestsTo('/Trade/prop_lst').then((rows) => rows.at(-1)?.body)).toMatchObject({ prop_type: '2', type: '4', page: '1' })
    await phone.page.locator('[data-test=chooser] .no-record').waitFor()
  })
})
