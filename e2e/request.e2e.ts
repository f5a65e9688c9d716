// The request function in the running app: what a signed-in request carries, and
// what the player sees for each way a reply can fail. The app's first request is
// the binding of the game-server connection, made as soon as the socket says "bind".
import { beforeEach, describe, expect, it } from 'vitest'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { logInSeededPlayer, openApp, seedStorage, storedKeys, toastTexts, visibleRoute, waitFor, watchApiRequests } from './support/app'
import { standIn, type FailMode } from './support/standIn'

const BIND_PATH = '/Userwork/Bindwork'
let token: string

const session = usePhoneSession()
let phone: PhonePage

// The order matters. The log-in comes first because its token is seeded, the log is cleared after
// it so that only the app's requests remain, and storage is filled before any test opens the app.
beforeEach(async () => {
  phone = session()
  token = await logInSeededPlayer()
  await standIn.clearLog()
  await seedStorage(phone.page, { token, checkAudio: true })
})

/**
 * Compares the end of the path, so a prefix in front of it would not matter.
 */
const bindRequests = async () => (await standIn.requestLog()).filter((r) => r.path.endsWith(BIND_PATH))

describe('a signed-in request', () => {
  it('carries the token as a Bearer header and as the token field, and never logs it', async () => {
    await openApp(phone.page)
    // `waitFor` hands back the rows once there is at least one; the first is the one examined.
    const [bind] = await waitFor(bindRequests, (rows) => rows.length > 0)
    expect(bind.method).toBe('GET')
    expect(bind.authorization).toBe('Bearer ' + token)
    expect(bind.query.token).toBe(token)
    expect(bind.query.client_id).toBeTruthy()
    // Looks through everything the console has printed so far, the token being unique enough to
    // search for as plain text.
    expect(phone.consoleLines.join('\n')).not.toContain(token)
  })
})

describe('a failed reply', () => {
  // The first two columns also fill the two `%s` in the title, in this order.
  it.each<[FailMode, string]>([
    ['http404', '请求地址不存在...'],
    ['http500', '请重试...'],
    ['not-json', '未知异常'],
  ])('%s shows "%s" and keeps the log-in', async (mode, message) => {
    await standIn.fail(mode, { path: BIND_PATH })
    await openApp(phone.page)
    await expect.poll(() => toastTexts(phone.page)).toContain(message)
    // These failures say nothing about the log-in, so the token must still be stored.
    expect(await storedKeys(phone.page)).toContain('token')
  })

  it('a reply that never comes ends after 60 s with "网络异常"', async () => {
    // Has to precede `openApp`, or the request's time limit would run on the real clock.
    await phone.page.clock.install()
    await standIn.fail('hang', { path: BIND_PATH })
    await openApp(phone.page)
    // The time limit starts with the request. Moving the clock before the request exists would use
    // up the minute for nothing.
    await waitFor(bindRequests, (rows) => rows.length > 0)
    // Half a second past the limit, so the timer has certainly fired.
    await phone.page.clock.runFor(60_500)
    await expect.poll(() => toastTexts(phone.page)).toContain('网络异常')
  })

  it.each<FailMode>(['code-400', 'code-400-text'])('%s clears storage and restarts at the entry page', async (mode) => {
    await standIn.fail(mode, { path: BIND_PATH })
    await openApp(phone.page)
    await expect.poll(() => storedKeys(phone.page)).not.toContain('token')
    // Not only the token goes: no key at all may remain.
    expect(await storedKeys(phone.page)).toEqual([])
    expect(await visibleRoute(phone.page)).toBe('pages/Login/loginHome')
    // One frame is left, so the restart replaced the open pages instead of putting the entry page
    // on top.
    expect(await phone.page.evaluate(() => document.querySelectorAll('.page-frame').length)).toBe(1)
  })

  it('401 clears storage, asks the player to log in, then opens the entry page', async () => {
    await standIn.fail('http401', { path: BIND_PATH })
    await openApp(phone.page)
    const dialog = phone.page.locator('.van-dialog')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('提示')
    expect(await dialog.innerText()).toContain('请登录')
    // There is no way to decline: confirming is the only button.
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
    // Checked while the dialog is still open, so storage is emptied before the player confirms.
    expect(await storedKeys(phone.page)).toEqual([])
    await dialog.locator('.van-dialog__confirm').click()
    // Two frames here, against one after a -400: the entry page opens on top of the page that was
    // showing.
    await expect.poll(() => phone.page.evaluate(() => document.querySelectorAll('.page-frame').length)).toBe(2)
    expect(await visibleRoute(phone.page)).toBe('pages/Login/loginHome')
  })

  it.each<FailMode>(['code1', 'code1-text'])('%s is the caller\'s to judge: the request function shows nothing', async (mode) => {
    const requests = watchApiRequests(phone.page)
    await standIn.fail(mode, { path: BIND_PATH })
    await openApp(phone.page)
    await waitFor(bindRequests, (rows) => rows.length > 0)
    // The reply must have been handled before the absence of a toast means anything.
    await requests.settled(BIND_PATH)
    expect(await toastTexts(phone.page)).toEqual([])
    expect(await storedKeys(phone.page)).toContain('token')
  })
})

describe('a reply that comes after the log-in has ended', () => {
  it('stores nothing: the user record held back past a -400 is dropped when it finally arrives', async () => {
    const USER_INFO = '/user/info'
    await standIn.fail('hold', { path: USER_INFO })
    const requests = watchApiRequests(phone.page)
    // The pond reads the player's record (held back) and stores it when it comes.
    await openApp(phone.page, '/pages/customTabbar/index?tabIdx=0')
    // The request must be waiting at the server before the log-in ends; otherwise there would be
    // no late reply to test.
    await waitFor(() => standIn.held(), (paths) => paths.includes(USER_INFO))
    const [asked] = (await standIn.requestLog()).filter((r) => r.path.endsWith(USER_INFO))
    expect(asked.authorization).toBe('Bearer ' + token)

    // The market tab's list meets the end of his log-in (only it: the pond may still be
    // asking for its later parts).
    await standIn.fail('code-400', { path: '/Trade/lst' })
    // The tap is limited to the tab page's own frame; opening the market makes it ask for
    // `/Trade/lst`, which is set to fail.
    await phone.page.locator('.page-frame[data-route="pages/customTabbar/index"] [data-tab-index="1"]').click()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/loginHome')
    expect(await storedKeys(phone.page)).toEqual([])

    // A count of 1 confirms that the held reply was really let go, so the empty storage below is
    // not due to a reply that was never sent.
    expect((await standIn.release(USER_INFO)).released).toBe(1)
    // Gives the page the chance to receive the reply before storage is searched.
    await requests.settled(USER_INFO)
    // All keys and values go into one string, so the record would be found under whatever key it
    // had been stored.
    const stored = await phone.page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(stored).not.toContain('110101199001011234')
    expect(stored).not.toContain('张三')
    expect(await storedKeys(phone.page)).toEqual([])
  })
})
