// The in-game screen: a signed-in player opens it, reads his gems and lotus
// leaves in its header, moves between its five tabs and leaves it by its close icon.
import { beforeEach, describe, expect, it } from 'vitest'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, visibleRoute, waitFor, watchApiRequests } from './support/app'
import { POND_PLAYERS, signInPlayer } from './support/players'
import { standIn } from './support/standIn'

/**
 * Routes are opened with a leading slash, while `visibleRoute` gives them without one, so the
 * comparisons below spell this path without it.
 */
const CONTAINER = '/pages/customTabbar/index'
const USER_FIELD_PATH = '/user/field'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(async () => {
  phone = session()
  // Signing in comes first and the log is cleared after it, so the exact lists of reads below hold
  // only what the container asked for.
  await signInPlayer(phone.page, POND_PLAYERS.verifiedWithoutFrog)
  await standIn.clearLog()
})

const balanceText = async (which: 'gems' | 'shell') => ((await phone.page.locator(`[data-balance="${which}"]`).textContent()) ?? '').trim()
/**
 * Lists the fields asked for in the order of the log. Both balances are read through the same
 * path, so only the `field` in the body tells a gem read from a lotus-leaf read.
 */
const fieldsAsked = async () =>
  (await standIn.requestLog()).filter((row) => row.path.endsWith(USER_FIELD_PATH)).map((row) => String(row.body?.field))
const activeTab = () => phone.page.locator('.tab--active').getAttribute('data-tab-index')
const navigationLines = () => phone.consoleLines.filter((line) => line.includes('[navigation]')).join('\n')

/** The route opened, or the logged reason it could not open yet (its page comes with later work). */
async function expectOpened(route: string, kind: 'navigateTo' | 'reLaunch') {
  // Either outcome ends the wait. For the visible route the leading slash and the query are cut
  // off, so "/pages/Tabbr/profilePage/Record/index?flag=true" is compared as
  // "pages/Tabbr/profilePage/Record/index"; the logged line has to hold the full route in quotes.
  await waitFor(
    async () => ({ route: await visibleRoute(phone.page), lines: navigationLines() }),
    ({ route: shown, lines }) => shown === route.replace(/^\/|\?.*$/g, '') || lines.includes(`${kind} "${route}"`),
  )
}

describe('the header', () => {
  it('counts up to the balances with 6 decimals and a "W" from 10,000 on', async () => {
    // The seeded player has "12888.50" gems and 35600 lotus leaves.
    await openApp(phone.page, CONTAINER + '?tabIdx=3')
    // 12888.50 divided by 10,000 is 1.28885, shown with 6 decimals as "1.288850W"; 35600 gives
    // "3.560000W" in the same way. The figures count up to these values, hence the longer timeout.
    await expect.poll(() => balanceText('gems'), { timeout: 8000 }).toBe('1.288850W')
    await expect.poll(() => balanceText('shell'), { timeout: 8000 }).toBe('3.560000W')
    // The order matters: the gems are read first and the lotus leaves after them.
    expect(await fieldsAsked()).toEqual(['gemstone', 'shell'])
    const wan = await phone.page.locator('[data-balance="gems"] .balance__wan').evaluate((el) => getComputedStyle(el).color)
    expect(wan).toBe('rgb(255, 255, 255)')
  })

  it('a failed gem read leaves the numbers empty and skips the lotus-leaf read', async () => {
    const requests = watchApiRequests(phone.page)
    // The failure has to be set before the screen opens, because the gem read goes out as part of
    // opening it.
    await standIn.fail('http500', { path: USER_FIELD_PATH })
    await openApp(phone.page, CONTAINER + '?tabIdx=3')
    await expect.poll(fieldsAsked).toEqual(['gemstone'])
    // A lotus-leaf read would have followed the failed reply at once.
    await requests.settled(USER_FIELD_PATH)
    // The list is read again after the requests have settled. The poll above could have passed in
    // the moment before a second read was sent.
    expect(await fieldsAsked()).toEqual(['gemstone'])
    // Empty text, not a zero: a balance that could not be read must not look like a balance of 0.
    expect(await balanceText('gems')).toBe('')
    expect(await balanceText('shell')).toBe('')
  })

  it('the gem and lotus-leaf controls open their record pages; the close icon restarts at the play tab', async () => {
    await openApp(phone.page, CONTAINER + '?tabIdx=3')
    await phone.page.locator('[data-balance="gems"]').click()
    await expectOpened('/pages/Tabbr/profilePage/gemPage/index', 'navigateTo')
    // Go back only if a page really opened. When the navigation was just logged, the container is
    // still showing, and going back would leave it.
    if ((await visibleRoute(phone.page)) !== 'pages/customTabbar/index') await phone.page.goBack()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/customTabbar/index')

    await phone.page.locator('[data-balance="shell"]').click()
    await expectOpened('/pages/Tabbr/profilePage/Record/index?flag=true', 'navigateTo')
    if ((await visibleRoute(phone.page)) !== 'pages/customTabbar/index') await phone.page.goBack()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/customTabbar/index')

    await phone.page.locator('[data-control="close"]').click()
    await expectOpened('/pages/Tabbr/playcomponents/index', 'reLaunch')
  })
})

describe('the tabs', () => {
  it('tab 2 hosts the profit tab', async () => {
    await openApp(phone.page, CONTAINER + '?tabIdx=2')
    await expect.poll(activeTab).toBe('2')
    const area = phone.page.locator('.custom-tabbar__embedded')
    // `data-hosted` names the page shown inside the container; the route in the address stays that
    // of the container itself.
    expect(await area.getAttribute('data-hosted')).toBe('pages/Play/profit/profit')
    await expect.poll(() => area.locator('.profit .card__title').first().innerText()).toBe('空投赚宝')
    expect(await phone.page.locator('.tab__name').allInnerTexts()).toEqual(['饲养青蛙', '蛙蛙市场', '青蛙得宝', '蛙蛙乐园', '我的背包'])
    expect(await phone.page.locator('.tab--active .tab__icon').getAttribute('src')).toBe('/static/tabbr/goldcoin.png')
    // The embedded area runs from the window's top (no status bar in a browser) to the bar's.
    const edges = await area.evaluate((el) => [el.getBoundingClientRect(), document.querySelector('.custom-tabbar__bar')!.getBoundingClientRect()])
    expect(edges[0].top).toBe(0)
    // The edges may fall on fractions of a pixel, so less than one pixel between the area's bottom
    // and the bar's top counts as touching.
    expect(Math.abs(edges[0].bottom - edges[1].top)).toBeLessThan(1)
  })

  it('every tap selects its tab, stores it and reads both balances again; the previous tab is discarded', async () => {
    await openApp(phone.page, CONTAINER)
    await expect.poll(activeTab).toBe('0')
    // The first pair of reads has to be complete before the tap, so that the longer lists below
    // grow by one pair for each tap.
    await expect.poll(fieldsAsked).toEqual(['gemstone', 'shell'])
    expect(await phone.page.evaluate(() => localStorage.getItem('currentImage'))).toBe('0')
    // Mark what tab 0 shows now: a discarded tab comes back as a new page.
    await phone.page.locator('.custom-tabbar__embedded').evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 1))

    await phone.page.locator('[data-tab-index="1"]').click()
    await expect.poll(activeTab).toBe('1')
    expect(await phone.page.locator('.custom-tabbar__embedded').getAttribute('data-hosted')).toBe('pages/Play/market/market')
    expect(await phone.page.evaluate(() => localStorage.getItem('currentImage'))).toBe('1')
    await expect.poll(fieldsAsked).toEqual(['gemstone', 'shell', 'gemstone', 'shell'])

    await phone.page.locator('[data-tab-index="0"]').click()
    await expect.poll(activeTab).toBe('0')
    // The mark was a plain property on the old DOM element, so an element built anew lacks it. A
    // tab that had merely been hidden would still carry it.
    const marked = await phone.page.locator('.custom-tabbar__embedded').evaluate((el) => (el as HTMLElement & { mark?: number }).mark ?? null)
    expect(marked).toBeNull()
    await expect.poll(fieldsAsked).toEqual(['gemstone', 'shell', 'gemstone', 'shell', 'gemstone', 'shell'])
  })

  it('the pond is discarded with everything it held when another tab is chosen, and comes back new', async () => {
    await openApp(phone.page, CONTAINER)
    // The locator is looked up anew on each use, so after the return to tab 0 the same constant
    // finds the new pond.
    const pond = phone.page.locator('.custom-tabbar__embedded [data-test="pond"]')
    await pond.waitFor()
    // Its show reached it inside the container: it loaded the frog.
    const frogReads = async () => (await standIn.requestLog()).filter((row) => row.path.endsWith('/Frog/Getinfo')).length
    await expect.poll(frogReads).toBeGreaterThan(0)
    const readsBefore = await frogReads()
    await pond.evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 1))

    await phone.page.locator('[data-tab-index="3"]').click()
    // A count of 0 means the pond has left the DOM; a hidden one would still be counted.
    await expect.poll(() => pond.count()).toBe(0)
    await phone.page.locator('[data-tab-index="0"]').click()
    await pond.waitFor()
    expect(await pond.evaluate((el) => (el as HTMLElement & { mark?: number }).mark ?? null)).toBeNull()
    // Compared with the number taken before leaving, since the log keeps the first pond's reads:
    // the new pond has to load the frog for itself.
    await expect.poll(frogReads).toBeGreaterThan(readsBefore)
  })

  it('tabIdx from the address selects the tab, and "currentImage" keeps its text', async () => {
    await openApp(phone.page, CONTAINER + '?tabIdx=4')
    await expect.poll(activeTab).toBe('4')
    // A value from the address is text, so it is stored as JSON with its quotes, "4" within
    // quotes. The tabs chosen by default or by a tap are stored as bare numbers, such as 0 and 1
    // in the test above.
    expect(await phone.page.evaluate(() => localStorage.getItem('currentImage'))).toBe('"4"')
  })
})
