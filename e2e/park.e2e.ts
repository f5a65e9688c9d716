// The park, tab 3 of the in-game screen: the places under construction say so
// and keep the player in the park, the skin and synthesis places ask for their
// pages; and the small pages beside it: the picture page of a closed mode and
// the detail page that shows its query.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, visibleRoute, waitFor } from './support/app'
import { POND_PLAYERS, signInPlayer } from './support/players'

/**
 * Routes have no leading slash here, while the addresses given to openApp have one; the last test
 * on the places bridges the two with slice(1).
 */
const CONTAINER_ROUTE = 'pages/customTabbar/index'

const session = usePhoneSession()
let phone: PhonePage

// Signing in comes before each test opens its own address, since the second group goes to pages
// outside the park.
beforeEach(async () => {
  phone = session()
  await signInPlayer(phone.page, POND_PLAYERS.sleeping)
})

const park = (page: Page) => page.locator('.custom-tabbar__embedded [data-test=park]')
/**
 * The length check is needed because every() is true for an empty list, so a selector matching
 * nothing would pass. A picture that failed to load also counts as complete; naturalWidth above 0
 * tells a real one from a broken one.
 */
const loaded = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((images: HTMLImageElement[]) => images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0))

async function openPark(page: Page): Promise<void> {
  await openApp(page, '/pages/customTabbar/index?tabIdx=3')
  await park(page).waitFor()
}

describe('the park', () => {
  it('shows its seven places on the park picture', async () => {
    const { page } = phone
    await openPark(page)
    expect(await page.locator('.custom-tabbar__embedded').getAttribute('data-hosted')).toBe('pages/Play/mypark/index')
    // The captions come in document order, so the third and fifth belong to places 3 and 5, which
    // have pages to ask for; the other five are the numbers in the next test.
    expect(await park(page).locator('.place__caption').allInnerTexts()).toEqual(['建设中...', '建设中...', '蛙蛙皮肤', '建设中...', '合成工厂', '建设中...', '建设中...'])
    await expect.poll(() => loaded(page, '[data-test=park] img')).toBe(true)
  })

  it.each([1, 2, 4, 6, 7])('place %i is under construction: it toasts and the player stays in the park', async (place) => {
    const { page } = phone
    await openPark(page)
    await park(page).locator(`[data-test=park-place-${place}]`).click()
    await expect.poll(() => toastTexts(page)).toContain('正在建设......')
    expect(await visibleRoute(page)).toBe(CONTAINER_ROUTE)
    // The tabs share the container's route, so the route alone would not notice a jump to another
    // tab; the active tab has to be checked too.
    expect(await page.locator('.tab--active').getAttribute('data-tab-index')).toBe('3')
    await expect(park(page).isVisible()).resolves.toBe(true)
  })

  it.each([
    [3, '/pages/Skin/myskin/index'],
    [5, '/pages/synthesis/synthesisHome/index'],
  ])('place %i asks for %s, whose page comes later', async (place, url) => {
    const { page } = phone
    await openPark(page)
    await park(page).locator(`[data-test=park-place-${place}]`).click()
    // Either outcome ends the wait: the page opens, or the console says it has none. For place 3
    // that is the route "pages/Skin/myskin/index" or a line saying that navigateTo
    // "/pages/Skin/myskin/index" failed.
    await waitFor(
      async () => ({ route: await visibleRoute(page), lines: phone.consoleLines.join('\n') }),
      (seen) => seen.route === url.slice(1) || seen.lines.includes(`navigateTo "${url}" failed: page "${url.slice(1)}" has no page yet`),
    )
    // Read after the wait, when the tap has been handled; earlier, a missing toast would prove
    // nothing.
    expect(await toastTexts(page)).not.toContain('正在建设......')
  })
})

describe('the pages beside it', () => {
  it('the closed mode nobody opens yet shows its picture over the whole screen', async () => {
    const { page } = phone
    await openApp(page, '/pages/noopen/noopen1')
    const image = page.locator('[data-route="pages/noopen/noopen1"] .full-picture__image')
    // The src property is an absolute address, so its path is compared without the host; the space
    // in the file name stays written as %20.
    expect(new URL(await image.evaluate((img: HTMLImageElement) => img.src)).pathname).toBe('/static/mypage/Frame%2036-1.png')
    await expect.poll(() => loaded(page, '[data-route="pages/noopen/noopen1"] .full-picture__image')).toBe(true)
    expect(await image.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: 844 })
  })

  it.each([
    ['param=abc', 'abc'],
    [`param=${encodeURIComponent('<b>蛙</b> & 1')}`, '<b>蛙</b> & 1'],
    ['', ''],
  ])('the detail page opened with "%s" shows %j as text', async (query, text) => {
    const { page } = phone
    // An empty query leaves out the question mark as well, so the page opens with no param and
    // must show empty text, not a word like "undefined".
    await openApp(page, '/pages/Home/detail/index' + (query ? `?${query}` : ''))
    const detail = page.locator('[data-route="pages/Home/detail/index"] [data-test=detail-param]')
    // Markup parsed as HTML would read "蛙 & 1" here, without its tags. The value is encoded in the
    // address because a bare & would start another parameter.
    expect(await detail.textContent()).toBe(text)
    expect(await detail.locator('b').count()).toBe(0)
  })
})
