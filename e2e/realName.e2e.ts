// Real-name verification and the first frog: an unverified player without a frog
// verifies, claims his frog, watches it appear and lands on "恭喜获得". A video
// that cannot be played still leads there, and the result page survives whatever
// its address carries.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, storedValue, toastTexts, visibleRoute, watchApiRequests } from './support/app'
import { signInPlayer, standInApi } from './support/players'
import { standIn } from './support/standIn'
import { frogPicture } from '../src/utils/frogPictures'

const UNVERIFIED_PHONE = '13800138001'
const VERIFIED_PHONE = '13800138000'
/**
 * Passes the page's format check, which the short '12345' does not.
 */
const GOOD_ID = '11010519491231002X'
const VERIFY_PAGE = '/pages/My/MetaVerify/index'
/**
 * Written as `visibleRoute` returns it; the tests that open this page directly add the leading
 * slash.
 */
const RESULT_ROUTE = 'pages/Play/eggjg/index'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const stored = storedValue
const api = standInApi
/**
 * Keeps only the token, which the tests need to ask the server directly on behalf of the same
 * player.
 */
const signIn = async (page: Page, mobile: string) => (await signInPlayer(page, mobile)).token
/**
 * Answers at once and does not wait, so the page must already have reached the state in question;
 * the tests wait for a text or a toast first.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).isVisible()

/**
 * Returns right after the tap, without waiting for an answer. Each caller waits for the sign it
 * expects: a toast, a text or the result page.
 */
async function verifyWith(page: Page, name: string, id: string): Promise<void> {
  await page.getByPlaceholder('请输入姓名').fill(name)
  await page.getByPlaceholder('请输入身份证号').fill(id)
  await page.getByText('立即认证', { exact: true }).click()
}

/**
 * Up to 20 seconds are allowed because a claim video may play before the route changes.
 */
async function expectResultPage(page: Page): Promise<void> {
  await expect.poll(() => visibleRoute(page), { timeout: 20_000 }).toBe(RESULT_ROUTE)
  await page.getByText('恭喜获得', { exact: true }).waitFor()
}

/**
 * Picks out the console lines that carry this tag. An empty list means the video raised no
 * complaint; the failure cases look for their message here.
 */
const frogEggsWarnings = (lines: string[]) => lines.filter((line) => line.includes('[frogEggs]'))

describe('an unverified player without a frog', () => {
  it('is refused a malformed number, then verifies, claims his frog with its video and sees it', async () => {
    const { page } = phone
    const token = await signIn(page, UNVERIFIED_PHONE)
    const videoRequests: string[] = []
    // Attached before the app opens, so no request for a claim video is missed. Only the path is
    // kept, which makes the comparison independent of host and query.
    page.on('request', (request) => {
      if (request.url().includes('/frog/lingqu/')) videoRequests.push(new URL(request.url()).pathname)
    })
    await openApp(page, VERIFY_PAGE)
    expect(await visibleRoute(page)).toBe('pages/My/MetaVerify/index')
    await page.getByText('为保证您的账号安全，请完成实名认证', { exact: true }).waitFor()
    expect(await visible(page, '*身份证仅支持绑定一次，请勿输错')).toBe(true)

    await verifyWith(page, '李四', '12345')
    await expect.poll(() => toastTexts(page)).toContain('身份证号码格式错误')
    // The form is still there and the stored status is still 0: a malformed number changes
    // nothing, and the same form is used again below.
    expect(await visible(page, '立即认证')).toBe(true)
    expect((await stored(page, 'userMessage')).card_status).toBe(0)

    // Cleared between the two attempts, so the requests examined below belong to the successful
    // one.
    await standIn.clearLog()
    await verifyWith(page, '李四', GOOD_ID)
    await expect.poll(() => toastTexts(page)).toContain('身份认证成功')
    await page.getByText('您已完成身份认证', { exact: true }).waitFor()
    await expect.poll(() => page.locator('[data-test=card-no]').innerText()).toBe(GOOD_ID)
    expect(await page.locator('[data-test=username]').innerText()).toBe('李四')
    expect((await stored(page, 'userMessage')).card_status).toBe(1)

    const requests = await standIn.requestLog()
    const verification = requests.find((r) => r.path === '/user/real_name')
    // `toMatchObject` accepts further fields in the body; only the name, the number and the token
    // are required.
    expect(verification?.body).toMatchObject({ userName: '李四', identifyNum: GOOD_ID, token })
    // One verification must lead to one claim. Fetching the frog's record uses another path and is
    // not counted.
    expect(requests.filter((r) => r.path === '/frog/getfrog')).toHaveLength(1)

    // The claimed frog is stored before its video ends, and its own video plays to the end.
    const frog = (await api('GET', '/Frog/Getinfo', token)).data
    await expectResultPage(page)
    // The whole stored record must equal the one the server gave for this player, not just its id.
    expect(await stored(page, 'frogMessage')).toEqual(frog)
    // The file name is made from two fields of the frog: `level_type` 3 and `sex` 0 would ask for
    // `3_0.mp4`.
    expect(videoRequests).toContain(`/media/status2/frog/lingqu/${frog.level_type}_${frog.sex}.mp4`)
    expect(frogEggsWarnings(phone.consoleLines)).toEqual([])

    // The expected address comes from the app's own lookup. The check that it is not empty comes
    // first, so that a missing picture cannot pass for a match.
    const picture = frogPicture(frog.level_type, frog.sex)
    expect(picture).toBeTruthy()
    expect(await page.locator('[data-test=picture]').getAttribute('src')).toBe(picture)
    // Shows that the file behind the address really loaded, which the `src` alone does not tell.
    expect(await page.locator('[data-test=picture]').evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true)
    expect(await page.locator('[data-test=zhanli]').innerText()).toBe(String(frog.zhanli))
    expect(await page.locator('[data-test=name]').innerText()).toBe(`${frog.algebra}代蛙仔`)
    expect(await page.locator('[data-test=idnumber]').innerText()).toBe(`ID:${frog.idnumber}`)
    const cells = await page.locator('.eggjg__attribute').allInnerTexts()
    // Each cell's text is split into lines and blank ones are dropped, so '12\n\n体力' becomes
    // ['12', '体力']. A value of zero survives the filter, because the string '0' is truthy.
    expect(cells.map((cell) => cell.split('\n').map((part) => part.trim()).filter(Boolean))).toEqual([
      [String(frog.spirit), '体力'],
      [String(frog.power), '力量'],
      [String(frog.speed), '速度'],
      [String(frog.luck), '幸运'],
    ])
    expect(await visible(page, '去池塘看看')).toBe(true)
    expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([])
  })

  // Two different failures: one reply has an error status, the other looks like a success but
  // holds bytes that no player can decode.
  it.each([
    ['is not there (404)', { status: 404, contentType: 'text/plain', body: 'Not Found' }],
    ['is not a video', { status: 200, contentType: 'video/mp4', body: 'this is not a video at all' }],
  ])('still reaches the result page when the claim video %s', async (_name, reply) => {
    const { page } = phone
    await signIn(page, UNVERIFIED_PHONE)
    await page.route('**/frog/lingqu/**', (route) => route.fulfill(reply))
    await openApp(page, VERIFY_PAGE)
    await verifyWith(page, '李四', GOOD_ID)
    await expectResultPage(page)
    // The warnings are joined first, so the message may stand in any of them.
    expect(frogEggsWarnings(phone.consoleLines).join('\n')).toContain('video failed')
    // The pop-up closed on the way, and the frog is shown all the same.
    expect(await page.locator('.meta-verify__video-layer video').count()).toBe(0)
    expect(await page.locator('[data-test=picture]').getAttribute('src')).toBe('/static/froglevel/greenfrog.png')
  })
})

describe('a verification whose reply was lost', () => {
  // The shared ending of these tests. The stored status is read without polling, so callers must
  // first wait for the page's confirmation. They must also have cleared the log, or the count of
  // claims could include earlier ones.
  async function expectFirstFrog(page: Page, token: string): Promise<void> {
    expect((await stored(page, 'userMessage')).card_status).toBe(1)
    await expectResultPage(page)
    const requests = await standIn.requestLog()
    expect(requests.filter((r) => r.path === '/frog/getfrog')).toHaveLength(1)
    expect(await stored(page, 'frogMessage')).toEqual((await api('GET', '/Frog/Getinfo', token)).data)
  }

  it('comes back after a reload as verified, from the user record, and goes on to the first frog', async () => {
    const { page } = phone
    const token = await signIn(page, UNVERIFIED_PHONE)
    // The server verifies him, but its reply never reaches the page.
    let reached: () => void = () => {}
    // The executor runs at once, so `reached` is the real resolver before the route below can call
    // it.
    const verifiedOnServer = new Promise<void>((resolve) => (reached = resolve))
    await page.route('**/api/user/real_name', async (route) => {
      // Sends the request on to the server but never answers the page, whose own request therefore
      // stays open.
      await route.fetch()
      reached()
    })
    await openApp(page, VERIFY_PAGE)
    await verifyWith(page, '李四', GOOD_ID)
    // Reloading earlier could come before the server had recorded the verification.
    await verifiedOnServer
    // The page has learned nothing: the server counts him as verified while the stored record
    // still says 0.
    expect((await stored(page, 'userMessage')).card_status).toBe(0)
    await standIn.clearLog()
    await page.reload()
    await page.getByText('您已完成身份认证', { exact: true }).waitFor()
    await expect.poll(() => page.locator('[data-test=card-no]').innerText()).toBe(GOOD_ID)
    // The form must be gone, since a second attempt is no longer needed.
    expect(await page.getByPlaceholder('请输入姓名').count()).toBe(0)
    await expectFirstFrog(page, token)
  })

  // Two pages offer the same verification and differ here only in the address and the text that
  // confirms it.
  it.each([
    ['/pages/My/MetaVerify/index', '您已完成身份认证'],
    ['/pages/Home/Realname/index', '认证成功'],
  ])('on %s a retry refused in words of its own still goes on from the user record', async (address, done) => {
    const { page } = phone
    const token = await signIn(page, UNVERIFIED_PHONE)
    const watch = watchApiRequests(page)
    await openApp(page, address)
    // The fields are found by position, name first and number second, so the same steps serve both
    // pages.
    await page.locator('input').first().fill('李四')
    await page.locator('input').nth(1).fill(GOOD_ID)
    // The page's opening requests must be over before the server's record changes. Otherwise one
    // of them could bring the new status and the form would vanish before the retry.
    await watch.settled()
    // Verified on the server meanwhile; the retry is refused, in words the page cannot know.
    expect((await api('POST', '/user/real_name', token, { userName: '李四', identifyNum: GOOD_ID })).code).toBe(0)
    // From here the page's own attempt is answered by this route. The refusal text names no
    // finished verification, so only the user record can tell the page that he is verified.
    await page.route('**/api/user/real_name', (route) => route.fulfill({ json: { code: 1, msg: '该身份证号已被绑定', data: null } }))
    await standIn.clearLog()
    await page.getByText('立即认证', { exact: true }).click()
    await expect.poll(() => toastTexts(page)).toContain('该身份证号已被绑定')
    await page.getByText(done, { exact: true }).waitFor()
    await expectFirstFrog(page, token)
  })
})

describe('a verified player', () => {
  it('sees the confirmation with his name and number, and no form', async () => {
    const { page } = phone
    const token = await signIn(page, VERIFIED_PHONE)
    // The expected name and number are read from the server, so the test does not depend on
    // particular seed values.
    const user = (await api('POST', '/user/info', token)).data
    await openApp(page, VERIFY_PAGE)
    await page.getByText('您已完成身份认证', { exact: true }).waitFor()
    // Polled because the fields may be filled a moment after the heading; once the name is there,
    // the number is read directly.
    await expect.poll(() => page.locator('[data-test=username]').innerText()).toBe(user.username)
    expect(await page.locator('[data-test=card-no]').innerText()).toBe(user.card_no)
    expect(await page.getByPlaceholder('请输入姓名').count()).toBe(0)
  })
})

describe('the result page', () => {
  // '{not json' and 'hello' cannot be parsed at all, while '[1,2,3]' parses well but is not a
  // record. All three must end in the same message.
  it.each([
    ['not JSON', '{not json'],
    ['an array', '[1,2,3]'],
    ['a bare text', 'hello'],
  ])('with an item that is %s says it has nothing to show', async (_name, item) => {
    const { page } = phone
    // A real log-in: the app's first requests would end a made-up one and restart at the entry page.
    await signIn(page, VERIFIED_PHONE)
    // Encoded so that braces, quotes and commas arrive in the parameter unchanged.
    await openApp(page, `/${RESULT_ROUTE}?item=${encodeURIComponent(item)}`)
    await page.getByText('未能读取蛙仔信息', { exact: true }).waitFor()
    expect(await visibleRoute(page)).toBe(RESULT_ROUTE)
    // The heading is shown even without a frog, so the heading by itself does not prove that a
    // record was read.
    expect(await visible(page, '恭喜获得')).toBe(true)
    expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([])
  })

  it('shows markup in a record as text and runs none of it', async () => {
    const { page } = phone
    // A real log-in: the app's first requests would end a made-up one and restart at the entry page.
    await signIn(page, VERIFIED_PHONE)
    // If this were inserted as markup, the picture `x` would fail to load and its `onerror` would
    // set `__ran`. Both traces are looked for below: the element and the flag.
    const markup = '<img src=x onerror="window.__ran=1">'
    const item = { level: 3, sex: 0, idnumber: markup, zhanli: '<b>99</b>', spirit: 1, power: 2, speed: 3, luck: 4 }
    await openApp(page, `/${RESULT_ROUTE}?item=${encodeURIComponent(JSON.stringify(item))}`)
    await page.getByText('恭喜获得', { exact: true }).waitFor()
    // `innerText` gives back the angle brackets only when they were rendered as plain characters.
    expect(await page.locator('[data-test=idnumber]').innerText()).toBe(`ID:${markup}`)
    expect(await page.locator('[data-test=zhanli]').innerText()).toBe('<b>99</b>')
    expect(await page.locator('.eggjg img[src=x]').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    // A young frog: its own picture and "确定".
    expect(await page.locator('[data-test=picture]').getAttribute('src')).toBe('/static/froglevel/Froglet3.png')
    expect(await visible(page, '确定')).toBe(true)
  })
})
