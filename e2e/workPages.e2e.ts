// The fixed work pages: each opens straight from its address, shows its screen,
// asks the server for nothing and leaves storage as it was.
import { beforeEach, describe, expect, it } from 'vitest'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, visibleRoute } from './support/app'
import { standIn } from './support/standIn'
import { POND_PLAYERS, signInPlayer } from './support/players'

/**
 * The session object is a function, called before each test to get the phone page. The tests read
 * phone inside their bodies, because it has no value yet while the describe block is being set up.
 */
const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

/** What the page asked for; the app root binds the game socket on its own, on any page. */
const pageRequests = async () => (await standIn.requestLog()).filter((row) => row.path !== '/Userwork/Bindwork')
/**
 * Sorting the entries makes two snapshots equal whenever keys and values are equal, in whatever
 * order localStorage lists them.
 */
const storage = (phone: PhonePage) => phone.page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))

describe('the fixed work pages', () => {
  it.each([
    ['pages/Work/mygems/index', ['奖励记录', '宝石', '2.013346', '打开我的宝石'], '[data-test=reward-button]'],
    ['pages/Work/myshell/index', ['奖励记录', '荷叶', '宝石充电的核心奖励', '打开青蛙小程序'], '[data-test=reward-button]'],
    ['pages/Work/status/index', ['今日打工已奖励', '10019500', '0.542716', '宝石是核心奖励'], '[data-test=work-status-row]'],
    ['pages/Play/playhome/GlobalFrog/GlobalFrog', ['60687954.56', '全球所有青蛙总价值', '256312', '21.5.26993', '9619253.69'], '.global-frog__row'],
  ])('%s shows its screen and sends nothing', async (route, lines, tapped) => {
    await signInPlayer(phone.page, POND_PLAYERS.sleeping)
    await openApp(phone.page, '/' + route)
    await expect.poll(() => visibleRoute(phone.page)).toBe(route)
    // The snapshot waits until the route is visible, so what signing in has already stored counts
    // as the starting state and not as a change made by the page.
    const before = await storage(phone)
    // Requests from signing in and opening up to this point are dropped, so the empty list
    // expected below covers the reading and the tap.
    await standIn.clearLog()
    const text = await phone.page.locator(`.page-frame[data-route="${route}"]`).innerText()
    for (const line of lines) expect(text).toContain(line)
    await phone.page.locator(`.page-frame[data-route="${route}"] ${tapped}`).first().click()
    expect(await visibleRoute(phone.page)).toBe(route)
    expect(await pageRequests()).toEqual([])
    expect(await storage(phone)).toBe(before)
  })

  it('the destroy pop-up of the worldwide values explains, does nothing and closes', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.sleeping)
    await openApp(page, '/pages/Play/playhome/GlobalFrog/GlobalFrog')
    await standIn.clearLog()
    await page.locator('[data-test=open-destroy]:visible').click()
    const popup = page.locator('[data-test=destroy-popup]')
    await popup.waitFor()
    expect(await popup.innerText()).toContain('毁灭后青蛙彻底死亡，宝石价值归零')
    await popup.locator('[data-test=destroy-button]').click()
    // The destroy button must leave the pop-up standing. The close button then has to remove it
    // from the page altogether, since a merely hidden pop-up would still be counted.
    expect(await popup.isVisible()).toBe(true)
    await popup.locator('[data-test=destroy-close]').click()
    await expect.poll(() => popup.count()).toBe(0)
    expect(await pageRequests()).toEqual([])
  })
})
