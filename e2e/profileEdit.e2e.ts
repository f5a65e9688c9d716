// Editing the public face: the player renames himself (a sixth character is
// refused on the spot, a name the server refuses changes nothing), and picks,
// crops and uploads a new avatar that the "我的" tab then shows.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, storedValue, toastTexts, visibleRoute, watchApiRequests } from './support/app'
import { STAND_IN_URL } from './support/env'
import { signInPlayer } from './support/players'
import { standIn, type FailMode } from './support/standIn'
import { writePng } from './support/png'

/**
 * The two addresses start with a slash because `openApp` is given them; the route has none because
 * it is compared with what `visibleRoute` returns.
 */
const TAB = '/pages/Tabbr/profilePage/index'
const NICKNAME_PAGE = '/pages/Tabbr/profilePage/setUsername/index'
const AVATAR_ROUTE = 'pages/Tabbr/profilePage/uploadAvatar/index'

/**
 * Set up once for the whole file. `session()` is then called before each test, and the phone it
 * returns goes into the shared variable that `pageErrors` reads.
 */
const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

/**
 * Restricted to visible matches because the app can keep more than one page frame in the document,
 * and a covered page may hold the same selector.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const field = (page: Page) => shown(page, '[data-test=nickname]').first()
const pageErrors = () => phone.consoleLines.filter((line) => line.startsWith('pageerror'))
/**
 * Covers whatever the log holds at the moment of the call. A test that wants to count the requests
 * of one tap clears the log just before it.
 */
const profileRequests = async () => (await standIn.requestLog()).filter((row) => row.path === '/user/update_profile')

/**
 * The watch has to start before the page opens, or a quick `/user/info` could be over unseen.
 * Returning only after that request has settled keeps callers from reading a card that is about to
 * change.
 */
async function openTab(page: Page): Promise<void> {
  const watch = watchApiRequests(page)
  await openApp(page, TAB)
  await watch.settled('/user/info')
}

/**
 * Opens the tab anew, so it leaves whatever page was showing: checks on that page must come first.
 * The `.profile` prefix keeps the card apart from the nickname page's input, which has the same
 * `data-test` value.
 */
async function cardNickname(page: Page): Promise<string> {
  await openTab(page)
  return shown(page, '.profile [data-test=nickname]').innerText()
}

/** A small picture with two colours, so that a crop has something to cut. */
const fixturePng = () => writePng(96, 64, (x) => (x < 48 ? [220, 40, 60, 255] : [30, 160, 60, 255]))

describe('the nickname page', () => {
  it('refuses a sixth character, saves the name, stores it and the card shows it', async () => {
    const { page } = phone
    await signInPlayer(page, '13800138000')
    await openApp(page, NICKNAME_PAGE)
    // The current name is both the value and the placeholder, so it stays readable as a hint once
    // the field is emptied.
    expect(await field(page).inputValue()).toBe('小绿蛙')
    expect(await field(page).getAttribute('placeholder')).toBe('小绿蛙')

    await field(page).fill('')
    // Typed key by key, unlike `fill`, which sets the whole text in one go. The limit thus meets
    // the sixth character alone: 一二三四五 stays in the field and 六 is dropped.
    await field(page).pressSequentially('一二三四五六')
    expect(await field(page).inputValue()).toBe('一二三四五')
    await expect.poll(() => toastTexts(page)).toContain('昵称最多5个字')

    await field(page).fill('青蛙王子')
    // Emptied after the page has loaded, so that the rows counted below can only come from the
    // save.
    await standIn.clearLog()
    // Two quick taps make one request.
    await shown(page, '.set-username__save').dblclick()
    await expect.poll(() => toastTexts(page)).toContain('修改成功')
    // Comparing the whole list checks two things at once: exactly one request went out, and it
    // carried the new name.
    expect((await profileRequests()).map((row) => row.body?.nickname)).toEqual(['青蛙王子'])
    const stored = await storedValue(page, 'userMessage')
    expect(stored.nickname).toBe('青蛙王子')
    // The rest of the record is kept.
    expect(stored.user_code).toBe('VM8K2QA')
    expect(await cardNickname(page)).toBe('青蛙王子')
    expect(pageErrors()).toEqual([])
  })

  it.each<[string, { refusal?: string; fail?: FailMode }]>([
    ['refused by the server', { refusal: '昵称含有敏感词' }],
    ['answered with a failure code', { fail: 'code1-text' }],
    ['lost to a server error', { fail: 'http500' }],
  ])('keeps the old name in the card and in storage when the change is %s', async (_name, { refusal, fail }) => {
    const { page } = phone
    await signInPlayer(page, '13800138000')
    await openApp(page, NICKNAME_PAGE)
    await field(page).fill(refusal ? '我是管理员' : '新名字')
    // Armed before the tap and limited to the one path, so the sign-in and the page's other
    // requests are answered as usual.
    if (fail) await standIn.fail(fail, { path: '/user/update_profile' })
    await shown(page, '.set-username__save').click()
    if (refusal) await expect.poll(() => toastTexts(page)).toContain(refusal)
    // Only this mode has a known text to look for. For `http500` the check further down, that some
    // toast appeared, has to do.
    if (fail === 'code1-text') await expect.poll(() => toastTexts(page)).toContain('操作失败')
    // Waits until the change has reached the server, so that the checks for an unchanged name run
    // after a real attempt.
    await expect.poll(async () => (await profileRequests()).length).toBe(1)
    await expect.poll(async () => (await toastTexts(page)).length).toBeGreaterThan(0)
    // Meaningful only because a toast has already been seen; asked earlier, it would pass simply
    // because nothing had happened yet.
    expect(await toastTexts(page)).not.toContain('修改成功')
    expect((await storedValue(page, 'userMessage')).nickname).toBe('小绿蛙')
    expect(await cardNickname(page)).toBe('小绿蛙')
  })

  it('opens with an empty field over a damaged stored record, and saving writes a sound one', async () => {
    const { page } = phone
    await signInPlayer(page, '13800138000')
    // An init script runs before the page's own scripts on every load, so the app finds the broken
    // text at its first read. A reload would write it again, which is why the saved record is
    // checked without leaving the page.
    await page.addInitScript(() => localStorage.setItem('userMessage', '{"nickname": broken'))
    await openApp(page, NICKNAME_PAGE)
    expect(await field(page).inputValue()).toBe('')
    await field(page).fill('小蛙')
    await shown(page, '.set-username__save').click()
    await expect.poll(() => toastTexts(page)).toContain('修改成功')
    // `toEqual` on the whole record: it holds the new name and nothing carried over from the
    // damaged text.
    expect(await storedValue(page, 'userMessage')).toEqual({ nickname: '小蛙' })
    expect(pageErrors()).toEqual([])
  })
})

describe('the avatar page', () => {
  async function pickAndCrop(page: Page): Promise<void> {
    // The wait for the chooser starts together with the tap. Awaiting the click first could let
    // the event pass before anyone listened.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, '[data-test=avatar-button]').click()])
    await chooser.setFiles({ name: 'frog.png', mimeType: 'image/png', buffer: fixturePng() })
    // The cropper reports through `data-ready` when it can be used; the callers press its buttons
    // straight after this returns.
    await shown(page, '[data-test=cropper][data-ready=yes]').waitFor()
  }

  // Returns the avatar address as it was on the tab, the yardstick for the cancelled crop. A
  // second watch is needed because the avatar page asks for `/user/info` itself, and the preview
  // should be read only after that reply.
  async function openAvatarFromTab(page: Page): Promise<string> {
    await openTab(page)
    const before = (await shown(page, '.profile [data-test=avatar]').getAttribute('src')) ?? ''
    const watch = watchApiRequests(page)
    await shown(page, '.profile [data-test=avatar]').click()
    await expect.poll(() => visibleRoute(page)).toBe(AVATAR_ROUTE)
    await watch.settled('/user/info')
    return before
  }

  it('leaves the avatar as it was after a cancelled crop', async () => {
    const { page } = phone
    await signInPlayer(page, '13800138000')
    const before = await openAvatarFromTab(page)
    expect(await shown(page, '[data-test=avatar-preview]').getAttribute('src')).toBe(before)
    await pickAndCrop(page)
    await shown(page, '[data-test=cropper]').getByText('取消', { exact: true }).click()
    await expect.poll(() => page.locator('[data-test=cropper]').count()).toBe(0)
    // The button's label tells the page's state: "更换头像" while there is nothing to send, "上传头像"
    // once a crop is waiting.
    expect(await shown(page, '[data-test=avatar-button]').innerText()).toBe('更换头像')
    expect(await shown(page, '[data-test=avatar-preview]').getAttribute('src')).toBe(before)
  })

  it('uploads the cropped picture, saves its address as the avatar, and the tab shows it', async () => {
    const { page } = phone
    await signInPlayer(page, '13800138000')
    await openAvatarFromTab(page)
    await pickAndCrop(page)
    await shown(page, '[data-test=cropper]').getByText('确定', { exact: true }).click()
    await expect.poll(() => shown(page, '[data-test=avatar-button]').innerText()).toBe('上传头像')
    // A `blob:` address exists only inside the browser, so the preview shows the crop before it
    // has been uploaded.
    expect(await shown(page, '[data-test=avatar-preview]').getAttribute('src')).toMatch(/^blob:/)

    await standIn.clearLog()
    // Tapped twice in quick succession; the single row expected in `uploads` shows that the second
    // tap sent nothing.
    await shown(page, '[data-test=avatar-button]').dblclick()
    await expect.poll(() => toastTexts(page)).toContain('上传成功')
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/index')

    const log = await standIn.requestLog()
    const uploads = log.filter((row) => row.path === '/Personal/UserAvatarUpload')
    expect(uploads).toHaveLength(1)
    // The upload carries the token as a form field, and no Authorization header.
    expect(uploads[0].authorization).toBeNull()
    expect(uploads[0].body?.token).toBeTruthy()
    const saved = (await profileRequests()).map((row) => row.body?.avatar)
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatch(new RegExp(`^${STAND_IN_URL}/uploads/`))

    const avatar = shown(page, '.profile [data-test=avatar]')
    await expect.poll(() => avatar.getAttribute('src')).toBe(saved[0])
    // A matching `src` does not prove that the picture loaded. `naturalWidth` stays 0 until the
    // browser has decoded an image.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true)
    // The stored picture is the crop, not the picked file: it has been through the cropper's canvas.
    const picture = await page.evaluate(async (url) => {
      // Runs inside the page: fetches the saved address and decodes it, so the size is that of the
      // stored file and not of the element on screen.
      const bitmap = await createImageBitmap(await (await fetch(url)).blob())
      return { width: bitmap.width, height: bitmap.height }
    }, saved[0] as string)
    expect(picture.width).toBeGreaterThan(0)
    // The picked file has 96 × 64 = 6144 pixels, so any real cut gives fewer; a 64 × 64 square,
    // for example, has 4096.
    expect(picture.width * picture.height).toBeLessThan(96 * 64)
    expect(pageErrors()).toEqual([])
  })

  it.each<[string, FailMode, string]>([
    ['refused', 'code1-text', '操作失败'],
    ['not JSON', 'not-json', '上传失败'],
  ])('keeps the cropped picture and stays when the upload is %s', async (_name, mode, toast) => {
    const { page } = phone
    await signInPlayer(page, '13800138000')
    await openAvatarFromTab(page)
    await pickAndCrop(page)
    await shown(page, '[data-test=cropper]').getByText('确定', { exact: true }).click()
    await expect.poll(() => shown(page, '[data-test=avatar-button]').innerText()).toBe('上传头像')
    await standIn.clearLog()
    // Armed only after the crop, and for the upload path alone, so everything leading up to the
    // tap works normally.
    await standIn.fail(mode, { path: '/Personal/UserAvatarUpload' })
    await shown(page, '[data-test=avatar-button]').click()
    await expect.poll(() => toastTexts(page)).toContain(toast)
    expect(await visibleRoute(page)).toBe(AVATAR_ROUTE)
    // The label still offers the upload, so the crop is kept and the player can try again without
    // picking the file anew.
    expect(await shown(page, '[data-test=avatar-button]').innerText()).toBe('上传头像')
    // The profile is changed only after a successful upload; a failed one must not send an
    // address.
    expect(await profileRequests()).toEqual([])
  })
})
