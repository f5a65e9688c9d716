// Finding another player by his code: on the market's search a player is refused
// a short and an unknown code, finds the seller VMPOND3, buys his egg and keeps
// seeing his rows after editing the field; on the exchanges' search for lotus
// leaves he sells his own lotus leaves into that seller's want-to-buy order.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { aMomentLater, openApp, toastTexts, typePassword } from './support/app'
import { signInPlayer, standInApi } from './support/players'
import { standIn, type LoggedRequest } from './support/standIn'

const SEEKER = '13800138060'
const SEEKER_CODE = 'VMSEEK6'
const SELLER_CODE = 'VMPOND3'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const requestsTo = async (path: string): Promise<LoggedRequest[]> => (await standIn.requestLog()).filter((row) => row.path.endsWith(path))
const rowIds = (scope: ReturnType<Page['locator']>, attribute: string) =>
  scope.locator(`[${attribute}]`).evaluateAll((rows, name) => rows.map((row) => row.getAttribute(name)), attribute)

async function searchFor(page: Page, scope: ReturnType<Page['locator']>, code: string): Promise<void> {
  await scope.locator('[data-test=search-field]').fill(code)
  await scope.locator('[data-test=search-button]').click()
}

describe('the market search by seller', () => {
  const page = () => phone.page.locator('[data-test=market-search]')

  async function openSearch(): Promise<void> {
    await signInPlayer(phone.page, SEEKER)
    await openApp(phone.page, '/pages/Play/marketsearch/index')
    await page().waitFor()
  }

  it('refuses a 6-character code without asking and an unknown code after one look-up, then finds the seller and buys his egg', async () => {
    await openSearch()
    await standIn.clearLog()
    await searchFor(phone.page, page(), 'VMPON3')
    await expect.poll(() => toastTexts(phone.page)).toContain('请输入正确的ID')
    expect(await requestsTo('/user/find_by_code')).toHaveLength(0)

    await searchFor(phone.page, page(), 'VMNOBOD')
    await expect.poll(() => toastTexts(phone.page)).toContain('该用户不存在')
    expect(await requestsTo('/user/find_by_code')).toHaveLength(1)
    expect(await requestsTo('/Trade/trade_search')).toHaveLength(0)
    expect(await page().locator('[data-test=search-empty]').isVisible()).toBe(true)

    await searchFor(phone.page, page(), SELLER_CODE)
    await page().locator('[data-test=seller-card]').waitFor()
    expect(await page().locator('[data-test=seller-name]').innerText()).toBe('睡觉蛙主')
    expect(await page().locator('[data-test=seller-code]').innerText()).toContain(`ID：${SELLER_CODE}`)
    await expect.poll(() => rowIds(page(), 'data-listing')).toEqual(['701'])

    await page().locator('[data-tab="1"]').click()
    await expect.poll(() => rowIds(page(), 'data-listing')).toEqual(['601'])
    await page().locator('[data-listing="601"]').getByText('购买', { exact: true }).click()
    const popup = phone.page.locator('[data-test=purchase-popup]')
    await expect.poll(() => popup.locator('[data-test=purchase-confirm]').isEnabled()).toBe(true)
    await popup.locator('[data-test=purchase-confirm]').click()
    await phone.page.locator('.paymentpopup').waitFor()
    expect(await phone.page.locator('.paymentpopup').innerText()).toContain('12.00')
    await typePassword(phone.page, '123456')
    await phone.page.locator('.paymentpopup [data-test=pay-confirm]').click()

    await expect.poll(() => toastTexts(phone.page)).toContain('购买成功')
    // The bought egg leaves his list; no success card on this page.
    await expect.poll(() => rowIds(page(), 'data-listing')).toEqual([])
    expect(await phone.page.locator('[data-test=buy-success]').count()).toBe(0)
    expect(await phone.page.locator('.paymentpopup').count()).toBe(0)
    const [order] = await requestsTo('/Trade/create_order')
    expect(order.body).toMatchObject({ trade_id: 601, number: '1' })
    const searches = (await requestsTo('/Trade/trade_search')).map((row) => `${row.body?.type}/${row.body?.trade_type}/${row.body?.user_code}`)
    expect(new Set(searches)).toEqual(new Set([`3/1/${SELLER_CODE}`, `2/1/${SELLER_CODE}`]))
  })

  it('a tab tapped after the field was edited still lists the found seller\'s rows', async () => {
    await openSearch()
    await searchFor(phone.page, page(), SELLER_CODE)
    await expect.poll(() => rowIds(page(), 'data-listing')).toEqual(['701'])
    await page().locator('[data-test=search-field]').fill('VMPOND4')
    await standIn.clearLog()
    await page().locator('[data-tab="2"]').click()
    await expect.poll(() => rowIds(page(), 'data-listing')).toEqual(['501'])
    expect(await page().locator('[data-test=seller-name]').innerText()).toBe('睡觉蛙主')
    const [sent] = await requestsTo('/Trade/trade_search')
    expect(sent.body).toMatchObject({ page: 1, type: 1, trade_type: 1, user_code: SELLER_CODE })
  })
})

describe('the exchange-purchase search for lotus leaves', () => {
  const page = () => phone.page.locator('[data-test=ep-search]')
  const sale = () => phone.page.locator('[data-test=sale-popup]')

  it('refuses one\'s own code, then sells lotus leaves into the seller\'s want-to-buy order within what it still wants', async () => {
    await phone.page.clock.install()
    const { token } = await signInPlayer(phone.page, SEEKER)
    await openApp(phone.page, '/pages/ExchangePurchase/EPsearch/index?params=3')
    await page().waitFor()
    await standIn.clearLog()
    await searchFor(phone.page, page(), ` ${SEEKER_CODE} `)
    await expect.poll(() => toastTexts(phone.page)).toContain('不可以搜索自己的')
    // Nothing is asked for the search (the socket's bind may come in meanwhile).
    expect((await standIn.requestLog()).filter((row) => !row.path.endsWith('/Userwork/Bindwork'))).toEqual([])

    await searchFor(phone.page, page(), SELLER_CODE)
    await page().locator('[data-test=seller-card]').waitFor()
    // 901 wants 20 and has 5; 902 wants 8.
    await expect.poll(() => rowIds(page(), 'data-row')).toEqual(['901', '902'])
    expect(await page().locator('[data-row="901"] [data-test=row-count]').innerText()).toBe('15')

    await page().locator('[data-row="901"]').getByText('出售', { exact: true }).click()
    await sale().waitFor()
    const quantity = () => sale().locator('[data-test=sale-quantity]').innerText()
    const confirm = sale().locator('[data-test=sale-confirm]')
    expect(await confirm.isDisabled()).toBe(true)
    for (const [control, expected, income] of [
      ['sale-minus', '0', '0'],
      ['sale-plus', '1', '0.3'],
      ['sale-minus', '1', '0.3'],
      ['sale-most', '15', '4.5'],
      ['sale-plus', '15', '4.5'],
      ['sale-minus', '14', '4.2'],
    ] as const) {
      await sale().locator(`[data-test=${control}]`).click()
      expect(await quantity(), control).toBe(expected)
      expect(await sale().locator('[data-test=sale-income]').innerText(), control).toBe(income)
    }

    // A refusal keeps the pop-up and its quantity.
    await standIn.fail('code1-text', { path: '/Trade/sell', count: 1 })
    await confirm.click()
    await expect.poll(async () => (await requestsTo('/Trade/sell')).length).toBe(1)
    await expect.poll(() => toastTexts(phone.page)).toContain('操作失败')
    expect(await sale().isVisible()).toBe(true)
    expect(await quantity()).toBe('14')

    await aMomentLater(phone.page)
    await confirm.click()
    await expect.poll(() => toastTexts(phone.page)).toContain('出售成功')
    await expect.poll(() => sale().isVisible()).toBe(false)
    const sells = await requestsTo('/Trade/sell')
    expect(sells).toHaveLength(2)
    expect(sells[1].body).toMatchObject({ id: 901, num: 14 })
    await expect.poll(() => page().locator('[data-row="901"] [data-test=row-count]').innerText()).toBe('1')
    // 300 lotus leaves less 14, 500.00 gems and 14 × 0.30.
    const me = (await standInApi('POST', '/user/info', token)).data
    expect([me.shell, me.gemstone]).toEqual([286, '504.20'])

    // The other side, after the field was edited, still shows the found seller's listings.
    await page().locator('[data-test=search-field]').fill('VMPOND4')
    await page().locator('[data-side="1"]').click()
    await expect.poll(() => rowIds(page(), 'data-row')).toEqual(['701'])
  })

  it('on the egg search buys the seller\'s egg with the pay password, shows the server\'s message and the emptied list', async () => {
    await signInPlayer(phone.page, SEEKER)
    await openApp(phone.page, '/pages/ExchangePurchase/EPsearch/index?params=2')
    await page().waitFor()
    await searchFor(phone.page, page(), SELLER_CODE)
    await expect.poll(() => page().locator('[data-test=sale-total]').innerText()).toBe('1个蛙卵出售中')
    expect(await page().locator('[data-test=egg-rarity]').innerText()).toBe('史诗')

    await page().locator('[data-row="601"]').getByText('购买', { exact: true }).click()
    const popup = phone.page.locator('[data-test=purchase-popup]')
    await expect.poll(() => popup.locator('[data-test=purchase-confirm]').isEnabled()).toBe(true)
    await popup.locator('[data-test=purchase-confirm]').click()
    await phone.page.locator('.paymentpopup').waitFor()
    await standIn.clearLog()
    // A wrong password is refused and keeps the pop-up; the right one goes through.
    await typePassword(phone.page, '654321')
    await phone.page.locator('.paymentpopup [data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('支付密码错误')
    expect(await phone.page.locator('.paymentpopup').isVisible()).toBe(true)
    await typePassword(phone.page, '123456')
    await phone.page.locator('.paymentpopup [data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(phone.page)).toContain('购买成功')
    await expect.poll(() => page().locator('.no-record').isVisible()).toBe(true)
    expect(await phone.page.locator('[data-test=buy-success]').count()).toBe(0)
    const pays = (await requestsTo('/Trade/pay')).map((row) => row.body?.pwd)
    expect(pays).toEqual(['654321', '123456'])
  })
})
