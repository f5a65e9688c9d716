// The gem tab: a player reads his gems and lotus leaves, pulls the page down to
// read them again (the spinner ends also when that read fails or is refused) and
// opens the gem records, the gift, the exchanges and the pond from it.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, visibleRoute, waitFor, watchApiRequests } from './support/app'
import { POND_PLAYERS, signInPlayer, standInApi } from './support/players'
import { standIn } from './support/standIn'

/**
 * The address opens with a slash, while the route below has none, which is the form that
 * visibleRoute returns and data-route holds. The two must change together.
 */
const GEM_TAB = '/pages/Tabbr/nav3/index'
const GEM_ROUTE = 'pages/Tabbr/nav3/index'
const USER_INFO_PATH = '/user/info'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

/**
 * Tied to the gem tab's own route, so a class such as .refresh-custom on another page doesn't
 * match as well; reading a text or a box fails when several elements match.
 */
const shown = (page: Page, selector: string) => page.locator(`[data-route="${GEM_ROUTE}"] ${selector}`)
const textOf = async (page: Page, selector: string) => (await shown(page, selector).innerText()).trim()
/**
 * Gives the gems at the top, the gems in the row and the lotus leaves, in that order. The three
 * are read one after another without retrying, so call it when the balance read is over.
 */
const counts = async (page: Page) => [await textOf(page, '[data-test=gem-count]'), await textOf(page, '[data-test=gem-row-count]'), await textOf(page, '[data-test=shell-count]')]
const pullState = (page: Page) => shown(page, '.refresh-custom__pull').getAttribute('data-state')
/**
 * The computed margin is compared as text with a value taken before the pull, so no pixel number
 * has to be written into the tests.
 */
const pullOffset = (page: Page) => shown(page, '.refresh-custom__pull').evaluate((el) => getComputedStyle(el).marginTop)
const infoReads = async () => (await standIn.requestLog()).filter((row) => row.path.endsWith(USER_INFO_PATH)).length

async function openGemTab(page: Page): Promise<void> {
  await openApp(page, GEM_TAB)
  await shown(page, '[data-test=gem-tab]').waitFor()
}

/** Drags the list down past its threshold and lets go, the way a finger would. */
async function pullDown(page: Page): Promise<void> {
  const box = await shown(page, '.refresh-custom').boundingBox()
  if (!box) throw new Error('the gem list is not on screen')
  const x = box.x + 20
  const y = box.y + 120
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Twenty steps of 20 px make a drag of 400 px, sent as a series of moves with the button held.
  // State '2' is checked before letting go: a pull too short would start no read, and the failure
  // would surface much later.
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, y + step * 20)
  expect(await pullState(page)).toBe('2')
  await page.mouse.up()
}

/** The pull has been let go: the spinner shows until the read ends, then the list rests again. */
async function expectRefreshEnded(page: Page, restingOffset: string): Promise<void> {
  await expect.poll(() => pullState(page)).toBe('1')
  await expect.poll(() => pullOffset(page)).toBe(restingOffset)
}

describe('the balances', () => {
  it('shows the gems in both places and the lotus leaves as the server wrote them', async () => {
    const { page } = phone
    // The seeded player has "12888.50" gems and 35600 lotus leaves.
    await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    // Signing in comes first, so a read of the player made there is not counted as the page's own.
    await standIn.clearLog()
    await openGemTab(page)
    await expect.poll(infoReads).toBe(1)
    expect(await counts(page)).toEqual(['12888.50', '12888.50', '35600'])
  })

  it('a pull past the threshold reads them again and the spinner ends', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, POND_PLAYERS.sleeping)
    // The watcher has to exist before the page opens, or the first balance read could pass unseen
    // and settled would have nothing to report.
    const requests = watchApiRequests(page)
    await openGemTab(page)
    await requests.settled(USER_INFO_PATH)
    expect(await counts(page)).toEqual(['500.00', '500.00', '300'])
    const resting = await pullOffset(page)

    // Spent elsewhere: the detector's upgrade costs 100 gems.
    expect((await standInApi('GET', '/frog/UpgradeRadar', token)).code).toBe(0)
    await standIn.clearLog()
    await pullDown(page)
    await expectRefreshEnded(page, resting)
    expect(await infoReads()).toBe(1)
    expect(await counts(page)).toEqual(['400.00', '400.00', '300'])
  })

  it.each([
    ['fails', 'http500', null],
    ['is refused', 'code1', '操作失败'],
  ] as const)('when the read on a pull %s the spinner ends and the counts stay', async (_case, mode, toast) => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.sleeping)
    const requests = watchApiRequests(page)
    await openGemTab(page)
    await requests.settled(USER_INFO_PATH)
    const resting = await pullOffset(page)

    await standIn.clearLog()
    // Set once the opening read has settled; earlier, that read would take the failure and the
    // counts to be kept would not be there. A null toast in the table means no message is checked.
    await standIn.fail(mode, { path: USER_INFO_PATH })
    await pullDown(page)
    await expectRefreshEnded(page, resting)
    expect(await infoReads()).toBe(1)
    expect(await counts(page)).toEqual(['500.00', '500.00', '300'])
    if (toast) await expect.poll(() => toastTexts(page)).toContain(toast)
  })
})

describe('the doors', () => {
  it('each control opens its page, or asks for it where its page comes later', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.sleeping)
    await openGemTab(page)
    const navigationLines = () => phone.consoleLines.filter((line) => line.includes('[navigation]')).join('\n')
    for (const [control, url] of [
      ['gem-records', '/pages/Tabbr/profilePage/gemRecords/index'],
      ['gem-gift', '/pages/Tabbr/profilePage/gemgift/index'],
      ['exchange-换荷叶', '/pages/Tabbr/profilePage/myShell/index?flag=false'],
      ['exchange-换蛙卵', '/pages/Tabbr/profilePage/myegg/index'],
      ['exchange-换蛙仔', '/pages/Tabbr/profilePage/myfrog/index'],
      ['shell-row', '/pages/customTabbar/index'],
      ['gem-row', '/pages/customTabbar/index'],
    ]) {
      // Strips the leading slash and the query, so
      // '/pages/Tabbr/profilePage/myShell/index?flag=false' becomes
      // 'pages/Tabbr/profilePage/myShell/index', comparable with a visible route.
      const route = url.replace(/^\/|\?.*$/g, '')
      await shown(page, `[data-test="${control}"]`).click()
      // Either outcome ends the wait: the page is there, or the console names this very url as one
      // that failed to open.
      await waitFor(
        async () => ({ route: await visibleRoute(page), lines: navigationLines() }),
        (seen) => seen.route === route || seen.lines.includes(`navigateTo "${url}" failed`),
      )
      // Goes back only if the tap left the gem tab; after a failed navigation, going back would
      // leave the tab itself. The next control needs the tab in view again.
      if ((await visibleRoute(page)) !== GEM_ROUTE) await page.goBack()
      await expect.poll(() => visibleRoute(page)).toBe(GEM_ROUTE)
    }
  })
})
