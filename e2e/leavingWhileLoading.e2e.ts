// Leaving a page while its reply is under way: every page that shows the
// loading indicator is reached as a player reaches it, its reply is held, and
// the player goes back. The indicator never covers the back control, it ends
// with its page, the previous page takes a tap at once, and the reply that comes
// later changes nothing on screen.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, visibleRoute, waitFor, watchApiRequests } from './support/app'
import { POND_PLAYERS, signInPlayer } from './support/players'
import { standIn } from './support/standIn'
import { writePng } from './support/png'

/**
 * The session accessor is set up once at load, but the phone it gives is read afresh before each
 * test. `ROWS` is built at load too, while `phone` is still unset, so every callback in a row
 * takes `page` as an argument.
 */
const session = usePhoneSession()
let phone: PhonePage
beforeEach(() => {
  phone = session()
})

/**
 * Written without a leading slash because it is compared with `data-route` and `visibleRoute`. The
 * addresses to open add the slash, and `tabIdx` picks the tab.
 */
const CONTAINER = 'pages/customTabbar/index'
const PROFIT_TAB = `/${CONTAINER}?tabIdx=2`
const GEM_TAB = '/pages/Tabbr/nav3/index'
/** A tap must land within this; the app's own request time-out is a minute. */
const TAP_MS = 1000

/** The frame of `route` the player sees (the newest, when a route is open twice). */
const frame = (page: Page, route: string): Locator => page.locator(`.page-frame[data-route="${route}"]:visible`).last()
/**
 * Counts only visible indicators and does not wait. The test polls it while the indicator is
 * expected to appear, and reads it once where the indicator must already be gone.
 */
const loadingShown = (page: Page) => page.locator('.app-loading:visible').count()
const popupsShown = (page: Page) => page.locator('.van-popup:visible').count()

/**
 * One journey. The test runs `start`, `reach`, `trigger`, `back` and `again` in that order, and
 * `trigger` must send the request named in `held`, or the wait for the held request cannot end
 * well.
 */
interface Row {
  name: string
  /**
   * Three cases: left out, the test signs in `POND_PLAYERS.verifiedWithoutFrog`; a player, that
   * one; an empty string, nobody is signed in, as the registration row needs.
   */
  player?: string
  /** Where the app opens (the player's starting point). */
  start: string
  /** Taps from the start to the page where the held request is sent, before the request. */
  reach?: (page: Page) => Promise<void>
  /** The tap that sends the held request (and opens the loading page, for a list). */
  trigger: (page: Page) => Promise<void>
  /** The request held ("/..." below /api). */
  held: string
  /** The page that shows the indicator. */
  loadingRoute: string
  /** The player's way back: the page's own back control, or the phone's back. */
  back: (page: Page) => Promise<void>
  /** The page the player is back on. */
  previousRoute: string
  /** A control of the previous page, and the route its tap opens. */
  again: (page: Page) => Locator
  /**
   * In every row below this is the loading page again, so the last tap also shows that a page left
   * in mid-request can be opened a second time.
   */
  againOpens: string
}

/**
 * Returns a function, so the control is looked up when the player goes back and not when the table
 * is built. Playwright's click waits until the element itself would receive the tap, so an
 * indicator lying over the control makes this time out after `TAP_MS`.
 */
const backBy = (selector: string, route: string) => (page: Page) => frame(page, route).locator(selector).first().click({ timeout: TAP_MS })

/**
 * The watch starts before `act`, so requests sent during the action are seen too. Started
 * afterwards, it could miss them.
 */
async function settled(page: Page, act: () => Promise<void>): Promise<void> {
  const watch = watchApiRequests(page)
  await act()
  await watch.settled()
}

/**
 * Leaves the avatar page with a cropped picture that is not yet uploaded. The same button has two
 * uses: here it opens the file chooser, and once its label is "上传头像" the row's `trigger` presses
 * it again to send the upload.
 */
async function pickAndCrop(page: Page): Promise<void> {
  const avatarPage = frame(page, 'pages/Tabbr/profilePage/uploadAvatar/index')
  // The wait for the chooser is set up before the click, because the event could otherwise fire
  // with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), avatarPage.locator('[data-test=avatar-button]').click()])
  // A 96 by 64 picture split down the middle: columns 0 to 47 are red, 48 to 95 green.
  const picture = writePng(96, 64, (x) => (x < 48 ? [220, 40, 60, 255] : [30, 160, 60, 255]))
  await chooser.setFiles({ name: 'frog.png', mimeType: 'image/png', buffer: picture })
  await page.locator('[data-test=cropper][data-ready=yes]:visible').waitFor()
  await page.locator('[data-test=cropper]:visible').getByText('确定', { exact: true }).click()
  // Without this wait the next press could come before the button has changed over to uploading.
  await expect.poll(() => avatarPage.locator('[data-test=avatar-button]').innerText()).toBe('上传头像')
}

/**
 * Fills in everything but does not submit; the row's `trigger` sends the form. The phone number
 * goes in before the code is asked for, and the toast confirms the sending before the code is
 * typed.
 */
async function fillRegistration(page: Page): Promise<void> {
  const form = frame(page, 'pages/Login/register/register')
  await form.getByText('账号注册', { exact: true }).waitFor()
  await form.getByPlaceholder('请输入手机号').fill('13900139177')
  await form.locator('.register__code').click()
  await expect.poll(() => toastTexts(page)).toContain('发送成功')
  await form.getByPlaceholder('请输入验证码').fill('123456')
  await form.getByPlaceholder('请设置登录密码').fill('pass1234')
  await form.getByPlaceholder('请再次输入密码').fill('pass1234')
  await form.getByPlaceholder('输入邀请码(必填)').fill('INV001')
  await form.getByRole('checkbox').click()
}

const onProfit = (page: Page, selector: string) => frame(page, CONTAINER).locator(selector)
const onGemTab = (page: Page, label: string) => frame(page, 'pages/Tabbr/nav3/index').locator(`[data-test="exchange-${label}"]`)

/**
 * Eleven rows once the two exchange labels are spread in. Each is run with both late replies,
 * which gives 22 tests.
 */
const ROWS: Row[] = [
  {
    name: 'the warehouse log, from the backpack tab',
    start: `/${CONTAINER}?tabIdx=4`,
    trigger: (page) => frame(page, CONTAINER).locator('[data-test=backpack-record]').click(),
    held: '/User/UserWarehouse_log',
    loadingRoute: 'pages/Play/backPack/record/record',
    back: backBy('.navbar-lite__back', 'pages/Play/backPack/record/record'),
    previousRoute: CONTAINER,
    again: (page) => frame(page, CONTAINER).locator('[data-test=backpack-record]'),
    againOpens: 'pages/Play/backPack/record/record',
  },
  {
    name: 'the trade record, from the market tab',
    start: `/${CONTAINER}?tabIdx=1`,
    trigger: (page) => frame(page, CONTAINER).locator('[data-test=market]').getByText('记录', { exact: true }).click(),
    held: '/Trade/trade_log',
    loadingRoute: 'pages/Play/record/record',
    back: backBy('[data-test=back]', 'pages/Play/record/record'),
    previousRoute: CONTAINER,
    again: (page) => frame(page, CONTAINER).locator('[data-test=market]').getByText('记录', { exact: true }),
    againOpens: 'pages/Play/record/record',
  },
  {
    name: 'the detector log, from the profit tab',
    player: POND_PLAYERS.detectorWaiting,
    start: PROFIT_TAB,
    trigger: (page) => onProfit(page, '.card--detector .card__info').click(),
    held: '/Frog/RadarLogs',
    loadingRoute: 'pages/Play/profit/record/record',
    back: backBy('.navbar-lite__back', 'pages/Play/profit/record/record'),
    previousRoute: CONTAINER,
    again: (page) => onProfit(page, '.card--detector .card__info'),
    againOpens: 'pages/Play/profit/record/record',
  },
  {
    name: 'the descendant rewards, from the profit tab',
    player: POND_PLAYERS.detectorWaiting,
    start: PROFIT_TAB,
    trigger: (page) => onProfit(page, '.card--breed .card__info').click(),
    held: '/Breed/breed_level_log',
    loadingRoute: 'pages/Play/breed/reward/reward',
    back: backBy('.navbar-lite__back', 'pages/Play/breed/reward/reward'),
    previousRoute: CONTAINER,
    again: (page) => onProfit(page, '.card--breed .card__info'),
    againOpens: 'pages/Play/breed/reward/reward',
  },
  {
    name: 'the invite record, from the invitation page of the profit tab',
    player: POND_PLAYERS.detectorWaiting,
    start: PROFIT_TAB,
    reach: async (page) => {
      await onProfit(page, '.card--friends .card__info').click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/Invitefriends/myInvite/index')
    },
    trigger: (page) => frame(page, 'pages/Invitefriends/myInvite/index').locator('[data-test=invite-record]').click(),
    held: '/User/user_invite_log',
    loadingRoute: 'pages/Invitefriends/myInvite/record/record',
    back: backBy('.navbar-lite__back', 'pages/Invitefriends/myInvite/record/record'),
    previousRoute: 'pages/Invitefriends/myInvite/index',
    again: (page) => frame(page, 'pages/Invitefriends/myInvite/index').locator('[data-test=invite-record]'),
    againOpens: 'pages/Invitefriends/myInvite/record/record',
  },
  ...(['换蛙仔', '换蛙卵'] as const).map(
    (label): Row => ({
      name: `the "${label}" exchange, from the gem tab`,
      start: GEM_TAB,
      // Both labels hold the same request, `/Trade/lst`, and only the page differs: "换蛙仔" opens
      // `myfrog`, "换蛙卵" opens `myegg`.
      trigger: (page) => onGemTab(page, label).click(),
      held: '/Trade/lst',
      loadingRoute: label === '换蛙仔' ? 'pages/Tabbr/profilePage/myfrog/index' : 'pages/Tabbr/profilePage/myegg/index',
      back: backBy('[data-test=exchange-close]', label === '换蛙仔' ? 'pages/Tabbr/profilePage/myfrog/index' : 'pages/Tabbr/profilePage/myegg/index'),
      previousRoute: 'pages/Tabbr/nav3/index',
      again: (page) => onGemTab(page, label),
      againOpens: label === '换蛙仔' ? 'pages/Tabbr/profilePage/myfrog/index' : 'pages/Tabbr/profilePage/myegg/index',
    }),
  ),
  {
    name: 'the lotus leaves sold, from the lotus-leaf exchange',
    start: GEM_TAB,
    reach: async (page) => {
      await onGemTab(page, '换荷叶').click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/myShell/index')
    },
    trigger: (page) => frame(page, 'pages/Tabbr/profilePage/myShell/index').locator('[data-test=exchange-record]').click(),
    held: '/shell/Record',
    loadingRoute: 'pages/Tabbr/profilePage/shellRecord/index',
    back: backBy('[data-test=back]', 'pages/Tabbr/profilePage/shellRecord/index'),
    previousRoute: 'pages/Tabbr/profilePage/myShell/index',
    again: (page) => frame(page, 'pages/Tabbr/profilePage/myShell/index').locator('[data-test=exchange-record]'),
    againOpens: 'pages/Tabbr/profilePage/shellRecord/index',
  },
  {
    name: 'the avatar upload, from the "我的" tab',
    start: '/pages/Tabbr/profilePage/index',
    reach: async (page) => {
      await frame(page, 'pages/Tabbr/profilePage/index').locator('[data-test=avatar]').click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/uploadAvatar/index')
      await pickAndCrop(page)
    },
    // No new page opens here: the indicator appears on the upload page the player is already on.
    trigger: (page) => frame(page, 'pages/Tabbr/profilePage/uploadAvatar/index').locator('[data-test=avatar-button]').click(),
    held: '/Personal/UserAvatarUpload',
    loadingRoute: 'pages/Tabbr/profilePage/uploadAvatar/index',
    back: backBy('.upload-avatar__header', 'pages/Tabbr/profilePage/uploadAvatar/index'),
    previousRoute: 'pages/Tabbr/profilePage/index',
    again: (page) => frame(page, 'pages/Tabbr/profilePage/index').locator('[data-test=avatar]'),
    againOpens: 'pages/Tabbr/profilePage/uploadAvatar/index',
  },
  {
    name: 'the registration, from the entry page',
    player: '',
    start: '',
    reach: async (page) => {
      await frame(page, 'pages/Login/loginHome').getByText('注册', { exact: true }).click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/Login/register/register')
      await fillRegistration(page)
    },
    // The exact match matters, since this page also shows "账号注册", which a loose match on "注册"
    // would find as well.
    trigger: (page) => frame(page, 'pages/Login/register/register').getByText('注册', { exact: true }).click(),
    held: '/user/register',
    loadingRoute: 'pages/Login/register/register',
    back: backBy('.navbar-lite__back', 'pages/Login/register/register'),
    previousRoute: 'pages/Login/loginHome',
    again: (page) => frame(page, 'pages/Login/loginHome').getByText('注册', { exact: true }),
    againOpens: 'pages/Login/register/register',
  },
  {
    name: 'the detector read, in its pop-up on the profit tab opened from the play tab',
    player: POND_PLAYERS.detectorWaiting,
    start: '/pages/Tabbr/playcomponents/index',
    // The play tab's control opens the tab container as a further page, and the switch to tab 2
    // happens inside it. One step back therefore leads to the play tab.
    reach: async (page) => {
      await frame(page, 'pages/Tabbr/playcomponents/index').locator('[data-test=mode-1]').click()
      await expect.poll(() => visibleRoute(page)).toBe(CONTAINER)
      await settled(page, () => frame(page, CONTAINER).locator('[data-tab-index="2"]').click())
      await onProfit(page, '.card--detector .card__btn').waitFor()
    },
    trigger: (page) => onProfit(page, '.card--detector .card__btn').click(),
    held: '/frog/Radar',
    loadingRoute: CONTAINER,
    // The in-game screen has no back arrow of its own: the phone's back.
    back: async (page) => void (await page.goBack()),
    previousRoute: 'pages/Tabbr/playcomponents/index',
    again: (page) => frame(page, 'pages/Tabbr/playcomponents/index').locator('[data-test=mode-1]'),
    againOpens: CONTAINER,
  },
]

/** The late reply as the server gives it, or refused. */
const LATE_REPLIES = [
  ['as usual', undefined],
  ['refused', 'code1'],
] as const

/**
 * The order of the tuple feeds the test title: the first `%s` takes the row's name and the second
 * the kind of late reply.
 */
const CASES = ROWS.flatMap((row) => LATE_REPLIES.map(([late, as]) => [row.name, late, row, as] as const))

describe('leaving a page while its reply is held', () => {
  it.each(CASES)('%s: back works at once, the previous page takes a tap, the late reply (%s) changes nothing', async (_name, _late, row, as) => {
    const { page } = phone
    // `??` replaces only a missing player, so the empty string has to be ruled out first.
    if (row.player !== '') await signInPlayer(page, row.player ?? POND_PLAYERS.verifiedWithoutFrog)
    // Requests from opening the app, and from `reach` below, finish before the hold is set, so the
    // reply held is the one `trigger` asks for.
    await settled(page, () => openApp(page, row.start))
    if (row.reach) await settled(page, () => row.reach!(page))

    // Must come before the trigger, or the reply could arrive before there is anything to hold it.
    await standIn.fail('hold', { path: row.held })
    await row.trigger(page)
    await waitFor(() => standIn.held(), (held) => held.includes(row.held))
    await expect.poll(() => visibleRoute(page)).toBe(row.loadingRoute)
    await expect.poll(() => loadingShown(page)).toBe(1)

    // The indicator leaves the back control free, and ends with its page.
    await row.back(page)
    await expect.poll(() => visibleRoute(page), { timeout: TAP_MS }).toBe(row.previousRoute)
    // Read once, without polling: the indicator may not linger after the previous page has come
    // into view.
    expect(await loadingShown(page)).toBe(0)
    // While the reply is still held, a tap lands on the previous page's control.
    await row.again(page).click({ trial: true, timeout: TAP_MS })

    // Toasts and pop-ups may already be on screen from earlier steps, such as "发送成功" in the
    // registration, so the state before the release is the yardstick.
    const toastsBefore = await toastTexts(page)
    const popupsBefore = await popupsShown(page)
    const watch = watchApiRequests(page)
    // Listening starts before the release so the response can't slip past. Only the path is
    // compared, so a query string makes no difference: `/Trade/lst` matches `/api/Trade/lst`.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === `/api${row.held}`)
    // Exactly one reply may be released; another count would mean the trigger sent the request
    // more than once or not at all.
    expect((await standIn.release(row.held, as)).released).toBe(1)
    // Waits for the whole body, and the next line for any requests the app sends in answer to it,
    // so the checks below see the screen after the reply has had its effect.
    await (await answered).finished()
    await watch.settled()
    expect(await visibleRoute(page)).toBe(row.previousRoute)
    expect(await loadingShown(page)).toBe(0)
    expect(await popupsShown(page)).toBe(popupsBefore)
    // Only texts absent before the release count, so an older toast may fade out meanwhile without
    // failing the test.
    expect((await toastTexts(page)).filter((text) => !toastsBefore.includes(text))).toEqual([])

    // And the tap itself works.
    await row.again(page).click({ timeout: TAP_MS })
    await expect.poll(() => visibleRoute(page), { timeout: 3000 }).toBe(row.againOpens)
    // Covers the console lines gathered up to here, so a page error from any earlier step fails
    // the test too, even when the screen looks right.
    expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([])
  })
})
