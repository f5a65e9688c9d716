// Messages and notices: the player opens a category and a notice, and the red
// dots stay gone after a reload; another player on the same phone sees the
// categories unread but the notices read; hostile HTML in a notice's text or
// title runs nothing; a reload the server refuses keeps the list and says why.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, storedValue, toastTexts, visibleRoute } from './support/app'
import { standIn } from './support/standIn'
import { POND_PLAYERS, logInPlayer, signInPlayer, standInApi } from './support/players'

/**
 * Addresses for openApp start with a slash, while the routes below have none, because that is how
 * visibleRoute and the frames' data-route give them.
 */
const CENTRE = '/pages/Tabbr/profilePage/messagePage/index'
const LIST_ROUTE = 'pages/Tabbr/profilePage/noticePage/index'
const DETAILS_ROUTE = 'pages/Tabbr/profilePage/noticeDetails/index'
const SEEDED = POND_PLAYERS.verifiedWithoutFrog

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

/**
 * Looks inside one page by its route, for elements whose class or test name could also occur on
 * another page; `shown` goes by what is visible instead.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
/**
 * Counts since the log was last cleared and compares the whole path, so requests to longer notice
 * paths are left out.
 */
const noticeRequests = async () => (await standIn.requestLog()).filter((row) => row.path === '/base/notice').length

/** Each row's text and whether it carries a red dot, as [text, dotted]. */
async function rows(page: Page, selector: string): Promise<Array<[string, boolean]>> {
  // evaluateAll doesn't wait and would return an empty list on a page still loading, so the first
  // row is awaited here.
  await shown(page, selector).first().waitFor()
  return shown(page, selector).evaluateAll((items) =>
    items.map((item) => [(item as HTMLElement).innerText.trim(), !!item.querySelector('[data-test=unread-dot]')] as [string, boolean]),
  )
}

/**
 * Returns once a category is on screen, so that callers can click or count right away.
 */
async function openCentre(page: Page): Promise<void> {
  await openApp(page, CENTRE)
  await shown(page, '[data-test=category]').first().waitFor()
}

async function goBack(page: Page, to: string): Promise<void> {
  await shown(page, '.navbar-lite__back').click()
  // The route is polled because going back takes a moment, and a row read too early could come
  // from the page being left.
  await expect.poll(() => visibleRoute(page)).toBe(to)
}

/** Drags the list down far enough to reload it. */
async function pullDown(page: Page): Promise<void> {
  const box = await shown(page, '.refresh-custom').boundingBox()
  // boundingBox gives null for an element that isn't displayed; the error names the cause instead
  // of failing later on the coordinates.
  if (!box) throw new Error('the list is not on screen')
  const x = box.x + box.width / 2
  // The drag starts 40 px below the top edge, so that the press lands inside the list.
  const y = box.y + 40
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Twenty moves of 20 px each drag the list down by 400 px in all. Small steps let the page
  // follow the pull as it would a finger, and the reload is left to the release.
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, y + step * 20)
  await page.mouse.up()
}

describe('reading notices', () => {
  it('a category and a notice lose their dots when opened, and stay read after a reload', async () => {
    const { page } = phone
    // The player's id is kept because the read categories are stored under it.
    const { user } = await signInPlayer(page, SEEDED)
    await openCentre(page)
    expect(await rows(page, '[data-test=category]')).toEqual([
      ['系统公告', true],
      ['活动公告', true],
      ['更新公告', true],
    ])

    await shown(page, '[data-test=category]').first().click()
    await expect.poll(() => visibleRoute(page)).toBe(LIST_ROUTE)
    const list = frame(page, LIST_ROUTE)
    expect(await rows(page, '[data-test=notice] .notice-page__box')).toEqual([
      ['停机维护通知', true],
      ['<img src=x onerror="window.__pwned=1">账号安全提醒', true],
    ])
    // The dates are looked up inside the list's own frame, so dates on another page can't slip
    // into the result.
    expect(await list.locator('.notice-page__date').allInnerTexts()).toEqual(['2026.03.05 09:07', '2026.03.01 20:30'])

    await shown(page, '[data-test=notice] .notice-page__box').first().click()
    await expect.poll(() => visibleRoute(page)).toBe(DETAILS_ROUTE)
    // The whole category, with the default headline where a notice has none.
    const details = frame(page, DETAILS_ROUTE)
    // allInnerTexts doesn't wait either, so the second headline is awaited first: once it is
    // there, both notices can be compared.
    await details.locator('[data-test=notice-headline]').nth(1).waitFor()
    expect(await details.locator('[data-test=notice-headline]').allInnerTexts()).toEqual(['关于停机维护的公告', '调整公告'])
    expect(await details.locator('.notice-details__date').allInnerTexts()).toEqual(['2026年03月05日 09:07', '2026年03月01日 20:30'])
    expect(await details.locator('[data-test=notice-detail]').first().innerText()).toContain('尊敬的用户们：')

    await goBack(page, LIST_ROUTE)
    // The details page showed both notices, yet only the one that was tapped counts as read. The
    // second keeps its dot.
    expect(await rows(page, '[data-test=notice] .notice-page__box')).toEqual([
      ['停机维护通知', false],
      ['<img src=x onerror="window.__pwned=1">账号安全提醒', true],
    ])
    await goBack(page, 'pages/Tabbr/profilePage/messagePage/index')
    expect((await rows(page, '[data-test=category]')).map(([, dotted]) => dotted)).toEqual([false, true, true])
    // Two records with different reach: readIds is one plain list of notice ids for the phone,
    // while readTypes keeps the category types under each player's id. The test with a second
    // player depends on this difference.
    expect(await storedValue(page, 'readIds')).toEqual([101])
    expect(await storedValue(page, 'readTypes')).toEqual({ [String(user.id)]: [1] })

    // The reload drops whatever the page held in memory, so dots that stay gone afterwards must
    // come from storage.
    await page.reload()
    await openCentre(page)
    expect((await rows(page, '[data-test=category]')).map(([, dotted]) => dotted)).toEqual([false, true, true])
    // The list is opened by its address this time, without passing through the category, and still
    // shows the first notice as read.
    await openApp(page, `/${LIST_ROUTE}?type=1`)
    expect((await rows(page, '[data-test=notice] .notice-page__box')).map(([, dotted]) => dotted)).toEqual([false, true])
  })

  it('another player on the same phone finds every category unread, but the notices read on it read', async () => {
    const { page } = phone
    await signInPlayer(page, SEEDED)
    await openCentre(page)
    // The third category is the one of type 3, which the second player opens by its address
    // further down.
    await shown(page, '[data-test=category]').nth(2).click()
    await expect.poll(() => visibleRoute(page)).toBe(LIST_ROUTE)
    await shown(page, '[data-test=notice] .notice-page__box').first().click()
    await expect.poll(() => visibleRoute(page)).toBe(DETAILS_ROUTE)

    // The second player signs in on this phone as the log-in pages leave him.
    const other = POND_PLAYERS.sleeping
    const token = await logInPlayer(other)
    const user = (await standInApi('POST', '/user/info', token)).data
    // Only these two entries are replaced. The rest of the storage stays, including the first
    // player's readIds and readTypes, which is what the test is about. Values are stored as JSON,
    // so even the plain token needs stringify.
    await page.evaluate(([t, u]) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('userMessage', JSON.stringify(u))
    }, [token, { ...user, token }] as const)
    await openCentre(page)
    // readTypes has no entry for this player's id yet, so all three categories carry a dot again.
    expect((await rows(page, '[data-test=category]')).map(([, dotted]) => dotted)).toEqual([true, true, true])
    await openApp(page, `/${LIST_ROUTE}?type=3`)
    expect(await rows(page, '[data-test=notice] .notice-page__box')).toEqual([['版本1.0.5更新说明', false]])
    // The one key is the first player's. Opening the list by its address didn't mark the category
    // as read for the second.
    expect(Object.keys(await storedValue(page, 'readTypes'))).toHaveLength(1)
  })

  it('a type that no category has leaves the notice list empty', async () => {
    const { page } = phone
    await signInPlayer(page, SEEDED)
    await openApp(page, `/${LIST_ROUTE}?type=9`)
    // An empty list also looks like one that hasn't loaded. Waiting for the request, and then for
    // the page's bar, comes before the count of 0 for that reason.
    await expect.poll(() => noticeRequests()).toBe(1)
    await frame(page, LIST_ROUTE).locator('.navbar-lite').waitFor()
    expect(await frame(page, LIST_ROUTE).locator('[data-test=notice]').count()).toBe(0)
  })
})

describe('hostile notices', () => {
  it('neither the text nor the title of a notice runs anything', async () => {
    const { page } = phone
    const dialogs: string[] = []
    // Both an alert and the __pwned flag would show that markup had run. The listener has to
    // dismiss each box itself, since Playwright leaves that to it once it is attached.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await signInPlayer(page, SEEDED)
    await openApp(page, `/${LIST_ROUTE}?type=1`)
    // The second notice of type 1 is the one with markup in its title and its text.
    const title = shown(page, '[data-test=notice-title]').nth(1)
    await title.waitFor()
    // The markup in the title is shown as its letters.
    expect(await title.innerText()).toBe('<img src=x onerror="window.__pwned=1">账号安全提醒')
    // The text check alone would not exclude a picture built beside it, so the title is also
    // searched for a real img element.
    expect(await title.locator('img').count()).toBe(0)
    await title.click()
    await expect.poll(() => visibleRoute(page)).toBe(DETAILS_ROUTE)

    const content = frame(page, DETAILS_ROUTE).locator('[data-test=notice-content]').nth(1)
    await content.waitFor()
    expect(await content.innerText()).toContain('请勿向他人透露验证码。')
    // Wait until the broken picture has failed to load: its handler would have run by then.
    await content.locator('img').evaluate(
      (img: HTMLImageElement) => new Promise<void>((resolve) => (img.complete ? resolve() : img.addEventListener('error', () => resolve(), { once: true }))),
    )
    const html = await content.innerHTML()
    // Looks at the markup as it stands in the page: event handlers, script elements and script
    // addresses must all have been removed, whatever their letter case.
    expect(html).not.toMatch(/onerror|<script|javascript:/i)
    // Clicking the link gives a script address its chance to run before the flag and the boxes are
    // checked.
    await content.getByText('查看详情').click()
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
    expect(dialogs).toEqual([])
  })
})

describe('a reload that goes wrong', () => {
  it('keeps the categories and their dots, and shows what the server said', async () => {
    const { page } = phone
    await signInPlayer(page, SEEDED)
    await openCentre(page)
    // Opening one category first leaves a mixed set of dots. A list that was rebuilt or reset by
    // the failed reload would then differ from it.
    await shown(page, '[data-test=category]').nth(1).click()
    await expect.poll(() => visibleRoute(page)).toBe(LIST_ROUTE)
    await goBack(page, 'pages/Tabbr/profilePage/messagePage/index')

    // The log is cleared and the failure set before the pull, so the one request counted below is
    // the reload, and it is the one refused.
    await standIn.clearLog()
    await standIn.fail('code1', { path: '/base/notice' })
    await pullDown(page)
    // Exactly one request also shows that the long drag with its many moves triggers a single
    // reload.
    await expect.poll(() => noticeRequests()).toBe(1)
    await expect.poll(() => toastTexts(page)).toContain('操作失败')
    // The second category stays without a dot, so the refusal neither emptied the list nor lost
    // what had been read.
    expect(await rows(page, '[data-test=category]')).toEqual([
      ['系统公告', true],
      ['活动公告', false],
      ['更新公告', true],
    ])
    // The pull area has gone back: the list is ready for another pull.
    await expect.poll(() => shown(page, '.refresh-custom__pull').getAttribute('data-state')).toBe('1')
  })
})
