// The play tab: a player reads his rights card and its time left, opens the frog
// game in the in-game screen and the modes that are not open yet; coming back
// to the tab reads his record again, and a refused read leaves the card as it was.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, visibleRoute } from './support/app'
import { POND_PLAYERS, RIGHTS_CARD_PLAYERS, signInPlayer } from './support/players'
import { standIn } from './support/standIn'

/**
 * The same page has two spellings here. openApp is given the path with a leading slash, while the
 * page's data-route attribute and visibleRoute use it without one, so the two constants must
 * change together.
 */
const PLAY_TAB = '/pages/Tabbr/playcomponents/index'
const PLAY_ROUTE = 'pages/Tabbr/playcomponents/index'
const USER_INFO_PATH = '/user/info'

const session = usePhoneSession()
let phone: PhonePage

// The phone is fetched again before each test, so no test keeps hold of the page of the one before
// it.
beforeEach(() => {
  phone = session()
})

const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
/**
 * Gives null when nothing matches, so a test can tell a missing line from an empty one. Counting
 * first matters because innerText on a missing element would wait for it until the time limit and
 * then throw.
 */
const textOf = async (page: Page, selector: string) => ((await shown(page, selector).count()) ? (await shown(page, selector).innerText()).trim() : null)
const slotTexts = (page: Page) => page.locator(`[data-route="${PLAY_ROUTE}"] .slot`).allInnerTexts()
const infoReads = async () => (await standIn.requestLog()).filter((row) => row.path.endsWith(USER_INFO_PATH)).length

async function openPlayTab(page: Page): Promise<void> {
  await openApp(page, PLAY_TAB)
  await shown(page, '[data-test=play-tab]').waitFor()
}

describe('the rights card', () => {
  // 90,061 s is 86,400 + 3,600 + 61, so one day and one hour; the remaining 61 s do not appear in
  // the text. A null in the fourth column means the time line must be absent, not blank.
  it.each([
    ['a card with 90,061 s left', RIGHTS_CARD_PLAYERS.ninetyThousandSecondsLeft, '我的权益卡：1件', '剩余时间：1天 1小时', true],
    ['a card that has ended', RIGHTS_CARD_PLAYERS.ended, '我的权益卡：1件', '剩余时间：已到期', true],
    ['no card', POND_PLAYERS.verifiedWithoutFrog, '我的权益卡：0件', null, false],
  ])('%s', async (_case, mobile, count, left, picture) => {
    const { page } = phone
    await signInPlayer(page, mobile)
    // Cleared between signing in and opening the tab, so that the single read expected below can
    // only come from the tab itself.
    await standIn.clearLog()
    await openPlayTab(page)
    await expect.poll(infoReads).toBe(1)
    await expect.poll(() => textOf(page, '[data-test=rights-count]')).toBe(count)
    // A single look is enough here, because the polled count above has already shown that the
    // record arrived.
    expect(await textOf(page, '[data-test=rights-left]')).toBe(left)
    expect(await shown(page, '[data-test=rights-card-picture]').count()).toBe(picture ? 1 : 0)
    // The first slot holds the card's picture and so has no text; an empty slot reads 无. Without a
    // card all five read 无.
    expect(await slotTexts(page)).toEqual(picture ? ['', '无', '无', '无', '无'] : ['无', '无', '无', '无', '无'])
  })

  it('is read again when the player comes back, and a refused read leaves it as it was', async () => {
    const { page } = phone
    await signInPlayer(page, RIGHTS_CARD_PLAYERS.ninetyThousandSecondsLeft)
    await openPlayTab(page)
    await expect.poll(() => textOf(page, '[data-test=rights-left]')).toBe('剩余时间：1天 1小时')
    // The first read has to succeed and be drawn before the refusal is set up, otherwise there
    // would be no card to keep.
    await standIn.clearLog()
    await standIn.fail('code1', { path: USER_INFO_PATH })

    await shown(page, '[data-test=mode-3]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/noopen/noopen2')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe(PLAY_ROUTE)
    // The read and its toast are awaited before the card is compared. The card already shows these
    // texts, so checking earlier would pass without the refusal having been handled.
    await expect.poll(infoReads).toBe(1)
    await expect.poll(() => toastTexts(page)).toContain('操作失败')
    expect(await textOf(page, '[data-test=rights-count]')).toBe('我的权益卡：1件')
    expect(await textOf(page, '[data-test=rights-left]')).toBe('剩余时间：1天 1小时')
  })
})

describe('the game modes', () => {
  it('the frog game opens the in-game screen on the pond', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.sleeping)
    await openPlayTab(page)
    expect(await page.locator(`[data-route="${PLAY_ROUTE}"] .mode__name`).allInnerTexts()).toEqual(['青蛙玩法', '蛙蛙逃亡', '蛙蛙镖局', '冒险玩法'])
    await shown(page, '[data-test=mode-1]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/customTabbar/index')
    await shown(page, '[data-test=pond]').waitFor()
    expect(await page.locator('.tab--active').getAttribute('data-tab-index')).toBe('0')
  })

  it('the escape opens the battle tab bar on the battle royale; the two closed modes show their pictures', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    await openPlayTab(page)
    await shown(page, '[data-test=mode-2]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/counterattackTabbar/index')
    await shown(page, '[data-page="battle-royal"]').waitFor()
    expect(await page.locator('.tab--active').getAttribute('aria-label')).toBe('大逃亡')
    // Its close icon restarts the app at the play tab.
    await shown(page, '[data-page="battle-royal"] [data-control="close"]').click()
    await expect.poll(() => visibleRoute(page)).toBe(PLAY_ROUTE)

    // Each round starts and ends on the play tab, since the next card can only be clicked there.
    for (const [card, route, picture] of [
      ['mode-3', 'pages/noopen/noopen2', '/static/mypage/Frame%2036-2.png'],
      ['mode-4', 'pages/noopen/noopen3', '/static/mypage/Frame%2036.png'],
    ]) {
      await shown(page, `[data-test=${card}]`).click()
      await expect.poll(() => visibleRoute(page)).toBe(route)
      const image = shown(page, `[data-route="${route}"] .full-picture__image`)
      // The pathname keeps its percent-encoding, so the expected paths are written with %20 for
      // the space.
      expect(new URL(await image.evaluate((img: HTMLImageElement) => img.src)).pathname).toBe(picture)
      // complete is also true for an image that failed to load, so the natural width has to be
      // above zero as well.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
      // Once the page has slid in, the picture covers the whole screen.
      await expect.poll(() => image.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: 844 })
      await page.goBack()
      await expect.poll(() => visibleRoute(page)).toBe(PLAY_ROUTE)
    }
  })
})
