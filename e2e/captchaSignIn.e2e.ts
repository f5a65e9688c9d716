// Signing in on the local sign-in page: the host page shows it in a web view,
// the player solves the slider for an SMS code, registers or logs in, and lands
// on the home tab. A slider that is not solved sends nothing, and messages that
// do not come from the embedded page are ignored.
import { beforeEach, describe, expect, it } from 'vitest'
import type { FrameLocator } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { onHomeTab, openApp, storedKeys, toastTexts, visibleRoute, watchApiRequests, type ApiRequestWatch } from './support/app'
import { standIn, type LoggedRequest } from './support/standIn'
import { STAND_IN_URL } from './support/env'

/**
 * `openHost` joins its query straight onto this path, so a query has to bring its own "?". Without
 * one the page opens on the register form, `type=1` opens the password log-in, and
 * `type=3&params=…` opens the register form with the invitation filled in.
 */
const HOST = '/pages/Login/phoneLogin'
const SEEDED_PHONE = '13800138000'
const NEW_PHONE = '13900139000'

/**
 * The call gives back a function, not a page. The helpers below read `phone` when they run, so
 * they work only once `beforeEach` has set it.
 */
const session = usePhoneSession()
let phone: PhonePage

beforeEach(async () => {
  phone = session()
})

/** Marks each frame once the captcha service's entry has been called, that is, once the service is bound to its button. */
async function watchCaptchaBinding(): Promise<void> {
  // Playwright runs an init script in every frame before that frame's own scripts, so the trap is
  // in place inside the embedded page before the captcha script can define its entry.
  await phone.page.addInitScript(() => {
    let entry: unknown
    // An accessor catches the moment the captcha script assigns its entry, whenever that is. Until
    // then the getter gives undefined, just as if the property had not been set.
    Object.defineProperty(window, 'initAliyunCaptcha', {
      configurable: true,
      get: () => entry,
      set(init: (...args: unknown[]) => unknown) {
        // The wrapper hands arguments and result through unchanged. The mark is set after `init`
        // has returned, so an `init` that throws leaves the frame unmarked and the wait in
        // `openHost` times out.
        entry = (...args: unknown[]) => {
          const result = init(...args)
          // `dataset.captchaBound` shows up in the DOM as the attribute `data-captcha-bound`,
          // which is what the selector in `openHost` looks for. The two spellings have to change
          // together.
          document.documentElement.dataset.captchaBound = 'true'
          return result
        }
      },
    })
  })
}

/**
 * Opens the host page and returns only when the form is visible and the captcha is bound; a click
 * on the code button before that could open no slider. The returned locator looks its elements up
 * anew on each use, so it stays usable after the page is left and shown again.
 */
async function openHost(query = ''): Promise<FrameLocator> {
  // This has to come before `openApp`, because an init script has no effect on a document that is
  // already loaded.
  await watchCaptchaBinding()
  await openApp(phone.page, HOST + query)
  const frame = phone.page.frameLocator('iframe.web-view__frame')
  await frame.locator('#phone').waitFor()
  // The page binds the captcha to the code button a moment after it starts.
  await frame.locator('html[data-captcha-bound=true]').waitFor({ state: 'attached' })
  return frame
}

/** The embedded sign-in page's own frame, to post messages from. */
function embeddedPage() {
  // Posting from inside the frame needs a real `Frame` with `evaluate`, which a `FrameLocator`
  // does not have. It is found by its address, so call this after `openHost`, when the frame has
  // loaded.
  const embedded = phone.page.frames().find((frame) => frame.url().includes('/hybrid/html/captcha1'))
  if (!embedded) throw new Error('the embedded page is not there')
  return embedded
}

/**
 * The pattern takes both `/user/RegVerifySend` and `/user/LoginVerifySend`, so a test that expects
 * no code request, or just one, also notices a request of the wrong kind.
 */
const codeRequests = async () => (await standIn.requestLog()).filter((r) => /VerifySend$/.test(r.path))
const requestsTo = async (path: string) => (await standIn.requestLog()).filter((r) => r.path === path)
/**
 * Gives the raw stored text, or null when the key is missing. The key travels as an argument
 * because the function runs in the browser, where this file's variables do not exist.
 */
const stored = (key: string) => phone.page.evaluate((k) => localStorage.getItem(k), key)

/** Whether the player landed on the home tab, with its tab bar. */
const homeTabShown = () => onHomeTab(phone.page)

/**
 * Playwright's click waits for the button to be enabled, so a valid phone number has to be filled
 * in first.
 */
async function openSlider(frame: FrameLocator): Promise<void> {
  await frame.locator('#captcha-button').click()
  await frame.locator('#aliyunCaptcha-window-popup').waitFor()
}

/** Drags the slider's handle all the way to the right, as a player does. */
async function dragSliderToTheEnd(frame: FrameLocator): Promise<void> {
  // `boundingBox` measures from the main page's viewport even for an element inside an iframe, so
  // its numbers can go to `page.mouse` without adding the frame's offset. It gives null for an
  // element that is not visible.
  const handle = await frame.locator('#aliyunCaptcha-sliding-slider').boundingBox()
  const track = await frame.locator('#aliyunCaptcha-sliding-body').boundingBox()
  if (!handle || !track) throw new Error('the slider is not drawn')
  const y = handle.y + handle.height / 2
  await phone.page.mouse.move(handle.x + handle.width / 2, y)
  await phone.page.mouse.down()
  // The drag goes in eight moves, so the slider sees a run of mouse moves and not one jump. With
  // the handle at x 40 and a track 320 wide, the pointer goes to 80, 120 and so on up to 360, a
  // full track width from the handle's left edge.
  for (let step = 1; step <= 8; step += 1) await phone.page.mouse.move(handle.x + (track.width * step) / 8, y)
  await phone.page.mouse.up()
}

/** Taps the slider's track at a share of its width: near the end solves it, short of it fails. */
async function tapSlider(frame: FrameLocator, share: number): Promise<void> {
  const track = frame.locator('#aliyunCaptcha-sliding-body')
  const box = await track.boundingBox()
  if (!box) throw new Error('the slider is not drawn')
  // The position counts from the track's own top left corner. On a track 300 wide, a share of 0.98
  // taps at 294 and a share of 0.3 at 90.
  await track.click({ position: { x: box.width * share, y: box.height / 2 } })
}

/**
 * The countdown may already have ticked once when it is first read, so 59 and 60 both count. By 58
 * the text no longer matches, so call this straight after solving the slider.
 */
async function waitForCode(frame: FrameLocator): Promise<void> {
  await expect.poll(() => frame.locator('#code-wait').textContent(), { timeout: 10_000 }).toMatch(/^(59|60)秒后重试$/)
  expect(await frame.locator('#captcha-button').isHidden()).toBe(true)
}

/**
 * Nobody is signed in yet, so neither the header nor the body may carry a token. The body is
 * checked for the key itself, so an empty token would fail too.
 */
function expectNoToken(request: LoggedRequest): void {
  expect(request.method).toBe('POST')
  expect(request.authorization).toBeNull()
  expect(request.body).not.toHaveProperty('token')
}

describe('registering on the local sign-in page', () => {
  it('the invitation opens the register form, and the new account is signed in at once', async () => {
    const frame = await openHost('?type=3&params=INV001')
    expect(await frame.getByRole('heading', { name: '注册' }).isVisible()).toBe(true)
    expect(await frame.locator('#invite').inputValue()).toBe('INV001')
    // The code button is disabled while the phone field is empty, and filling in a valid number
    // enables it.
    expect(await frame.locator('#captcha-button').isDisabled()).toBe(true)

    await frame.locator('#phone').fill(NEW_PHONE)
    expect(await frame.locator('#captcha-button').isEnabled()).toBe(true)
    await openSlider(frame)
    await dragSliderToTheEnd(frame)
    await waitForCode(frame)

    // One read of the log is enough. The countdown does not start when the server refuses a code,
    // so once `waitForCode` has seen it the request has been answered.
    const [sent] = await codeRequests()
    expect(sent.path).toBe('/user/RegVerifySend')
    expectNoToken(sent)
    expect(sent.body).toMatchObject({ accounts: NEW_PHONE, type: 'sms' })
    // The verification text goes on exactly as the captcha gave it.
    expect(typeof sent.body?.captchaVerifyParam).toBe('string')
    // The value has to be text that parses as JSON. If the page had passed on a parsed object, the
    // type check above would fail before this line.
    expect(JSON.parse(String(sent.body?.captchaVerifyParam))).toHaveProperty('certifyId')

    await frame.locator('#code').fill('123456')
    await frame.locator('#password').fill('abc123')
    await frame.locator('#password2').fill('abc123')
    await frame.locator('#agree-box').click()
    await frame.getByRole('button', { name: '立即注册' }).click()

    await expect.poll(homeTabShown).toBe(true)
    // The fallbacks keep a missing key from breaking the parse: a missing token becomes an empty
    // string and a missing user becomes null, and the expectations below then fail with a readable
    // message.
    const token = JSON.parse((await stored('token')) ?? '""') as string
    const user = JSON.parse((await stored('userMessage')) ?? 'null') as { mobile?: string; token?: string }
    expect(token).not.toBe('')
    // The token is stored twice, alone and inside the user record, and both copies have to be the
    // same.
    expect(user).toMatchObject({ mobile: NEW_PHONE, token })
    await expect.poll(() => toastTexts(phone.page)).toContain('注册成功')
    const [registration] = await requestsTo('/user/register')
    expect(registration.body).toMatchObject({ accounts: NEW_PHONE, pwd: 'abc123', confirm_pwd: 'abc123', verify: '123456', type: 'sms', referrer: 'INV001' })
    // The token of the new session must not turn up in any console line.
    expect(phone.consoleLines.join('\n')).not.toContain(token)
  })

  it('a code refused by the server shows its message and leaves the button', async () => {
    const frame = await openHost('?type=3&params=INV001')
    await frame.locator('#phone').fill(SEEDED_PHONE)
    await openSlider(frame)
    // A tap near the end solves the slider as a full drag does, so the request really goes out and
    // the refusal comes from the server.
    await tapSlider(frame, 0.98)
    await expect.poll(() => toastTexts(phone.page)).toContain('该手机号已注册')
    // After a refusal no countdown runs, so the player can correct the number and ask again at
    // once.
    expect(await frame.locator('#captcha-button').isVisible()).toBe(true)
    expect(await frame.locator('#code-wait').isHidden()).toBe(true)
  })

  it('the page\'s own checks come back as toasts, and nothing is sent', async () => {
    const frame = await openHost()
    // Eleven digits, but the second is a 2, which the page does not accept. The other fields are
    // still empty here, so this also shows that the phone number is judged before them.
    await frame.locator('#phone').fill('12800138000')
    await frame.getByRole('button', { name: '立即注册' }).click()
    await expect.poll(() => toastTexts(phone.page)).toContain('手机号格式错误')
    // Everything is now filled in except the tick and the invitation. The missing tick is reported
    // first, and the missing invitation only once the tick is on.
    await frame.locator('#phone').fill(NEW_PHONE)
    await frame.locator('#password').fill('abc123')
    await frame.locator('#password2').fill('abc123')
    await frame.locator('#code').fill('123456')
    await frame.getByRole('button', { name: '立即注册' }).click()
    await expect.poll(() => toastTexts(phone.page)).toContain('请阅读勾选协议')
    await frame.locator('#agree-box').click()
    await frame.getByRole('button', { name: '立即注册' }).click()
    await expect.poll(() => toastTexts(phone.page)).toContain('邀请码必填')
    expect(await requestsTo('/user/register')).toEqual([])
  })
})

describe('logging in on the local sign-in page', () => {
  it('by SMS code after the slider, landing on the home tab', async () => {
    const frame = await openHost()
    // Without a query the page starts on the register form. The first click leads to the log-in
    // form, which starts with the password, and the second changes it to the SMS code.
    await frame.getByRole('button', { name: '已有账号，立即登录' }).click()
    await frame.getByRole('button', { name: '手机号登录' }).click()
    await frame.locator('#phone').fill(SEEDED_PHONE)
    await openSlider(frame)
    await tapSlider(frame, 0.98)
    await waitForCode(frame)
    const [sent] = await codeRequests()
    expect(sent.path).toBe('/user/LoginVerifySend')
    expectNoToken(sent)

    await frame.locator('#code').fill('123456')
    await frame.locator('#agree-box').click()
    // Role names match on a part of the text by default, and "登录" is also part of other buttons'
    // names, so the match has to be exact.
    await frame.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(homeTabShown).toBe(true)
    expect(await storedKeys(phone.page)).toEqual(expect.arrayContaining(['token', 'userMessage']))
    await expect.poll(() => toastTexts(phone.page)).toContain('登录成功')
    const [login] = await requestsTo('/user/login')
    expect(login.body).toMatchObject({ accounts: SEEDED_PHONE, type: 'sms', verify: '123456' })
  })

  it('by password; then a stored token skips the entry page', async () => {
    const frame = await openHost('?type=1')
    await frame.locator('#phone').fill(SEEDED_PHONE)
    await frame.locator('#password').fill('abc123456')
    await frame.locator('#agree-box').click()
    await frame.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(homeTabShown).toBe(true)
    expect(await codeRequests()).toEqual([])

    phone.consoleLines.length = 0
    // Without a route the app opens at its entry page. The storage of this browser page still
    // holds the token from the log-in above.
    await openApp(phone.page)
    // The entry page goes straight on to the home tab.
    await expect.poll(homeTabShown).toBe(true)
  })

  it('a wrong password shows the server\'s refusal and stores nothing', async () => {
    const frame = await openHost('?type=1')
    await frame.locator('#phone').fill(SEEDED_PHONE)
    await frame.locator('#password').fill('wrong-password')
    await frame.locator('#agree-box').click()
    await frame.getByRole('button', { name: '登录', exact: true }).click()
    // Waiting for the refusal first gives the checks below their meaning: the reply has arrived,
    // and still no token is stored and the route has not changed.
    await expect.poll(() => toastTexts(phone.page)).toContain('账号或密码错误')
    expect(await storedKeys(phone.page)).not.toContain('token')
    expect(await visibleRoute(phone.page)).toBe('pages/Login/phoneLogin')
  })
})

describe('the slider captcha', () => {
  it('a slider let go short of the end sends no code request', async () => {
    const frame = await openHost('?type=1')
    await frame.getByRole('button', { name: '手机号登录' }).click()
    await frame.locator('#phone').fill(SEEDED_PHONE)
    await openSlider(frame)
    await tapSlider(frame, 0.3)
    await expect.poll(() => frame.locator('#aliyunCaptcha-status').textContent()).toBe('验证失败，请重试')
    await frame.locator('#aliyunCaptcha-btn-close').click()
    // Waits until the pop-up is gone from the DOM. Otherwise the next `openSlider` could take the
    // old pop-up for the new one.
    await frame.locator('#aliyunCaptcha-window-popup').waitFor({ state: 'detached' })
    expect(await frame.locator('#captcha-button').isVisible()).toBe(true)
    // Solved the next time, the slider sends its request: it must be the only one.
    await openSlider(frame)
    await dragSliderToTheEnd(frame)
    await waitForCode(frame)
    // The log is compared as a whole list, so a request sent by the failed try would show up as an
    // extra entry.
    expect((await codeRequests()).map((r) => r.path)).toEqual(['/user/LoginVerifySend'])
  })

  it('a verification text that the captcha did not give is refused', async () => {
    const response = await fetch(STAND_IN_URL + '/api/user/LoginVerifySend', {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ accounts: SEEDED_PHONE, type: 'sms', captchaVerifyParam: '{"certifyId":"made-up"}' }),
    })
    expect(await response.json()).toMatchObject({ code: 1, msg: '滑块验证未通过，请重新验证' })
  })
})

describe('messages to the host page', () => {
  // A complete log-in message with the agreement ticked, so that its sender is the only reason for
  // the host to ignore it. It is JSON text, as are the messages the host takes.
  const forgedLogin = JSON.stringify({
    type: 'capLogin', dataType: 1, isAgree: true, tel: SEEDED_PHONE, cap: '123456', pwd: '', pwd2: '', invite: '',
  })

  let requests: ApiRequestWatch
  // Hooks of the outer level run first, so `phone` is already set. The watch starts before the
  // host page opens and so covers its whole life.
  beforeEach(() => {
    requests = watchApiRequests(phone.page)
  })

  const NOT_OWN_FRAME = 'not from its own frame'
  const NOT_TAKEN = 'not a message the host takes'

  /** Waits until the host has ignored a message for `reason` and has taken one its own page posted after, then checks nothing came of the ignored ones. */
  async function expectNothingHappened(reason: string): Promise<void> {
    await expect.poll(() => phone.consoleLines.some((line) => line.includes(`[web view] ignored a message ${reason}`))).toBe(true)
    // Messages from one frame arrive in the order they were posted. Once the toast of this one
    // shows, whatever the embedded page posted earlier has been dealt with, so no fixed pause is
    // needed.
    await embeddedPage().evaluate((message) => parent.postMessage(message, location.origin), JSON.stringify({ type: 'toast', msg: '之后的消息' }))
    await expect.poll(() => toastTexts(phone.page)).toContain('之后的消息')
    // A log-in set off by mistake could still be on its way, so the requests have to settle before
    // the log is read.
    await requests.settled()
    expect(await requestsTo('/user/login')).toEqual([])
    expect(await storedKeys(phone.page)).not.toContain('token')
    expect(await visibleRoute(phone.page)).toBe('pages/Login/phoneLogin')
    expect(await homeTabShown()).toBe(false)
  }

  it('a log-in posted by the top window is ignored', async () => {
    await openHost()
    await phone.page.evaluate((message) => window.postMessage(message, '*'), forgedLogin)
    await expectNothingHappened(NOT_OWN_FRAME)
    expect(phone.consoleLines.join('\n')).toContain('[web view] ignored a message not from its own frame')
  })

  it('a log-in posted by another frame is ignored', async () => {
    await openHost()
    await phone.page.evaluate((message) => {
      // A `srcdoc` frame takes over the origin of the page that holds it. Comparing origins would
      // therefore not tell it from the real embedded page; the host has to look at which window
      // sent the message.
      const intruder = document.createElement('iframe')
      // The message is already JSON text. Turning it into JSON once more gives a quoted string
      // that can stand in the script as a literal.
      intruder.srcdoc = `<script>parent.postMessage(${JSON.stringify(message)}, '*')</script>`
      document.body.appendChild(intruder)
    }, forgedLogin)
    await expectNothingHappened(NOT_OWN_FRAME)
    expect(phone.consoleLines.join('\n')).toContain('[web view] ignored a message not from its own frame')
  })

  it('a message of the embedded page in a wrong shape is ignored; a right one is taken', async () => {
    await openHost()
    const embedded = embeddedPage()
    await embedded.evaluate(() => {
      // Three ways to be wrong: a known type with most of its fields missing, a type the host does
      // not know, and text that is not JSON.
      parent.postMessage(JSON.stringify({ type: 'capLogin', tel: '13800138000' }), location.origin)
      parent.postMessage(JSON.stringify({ type: 'logout' }), location.origin)
      parent.postMessage('not json', location.origin)
    })
    await expectNothingHappened(NOT_TAKEN)
    // All three have been handled by now, because `expectNothingHappened` waited for a later
    // message of the same frame. Its own toast message was taken, so it adds no fourth line.
    expect(phone.consoleLines.filter((line) => line.includes('[web view] ignored a message not a message the host takes'))).toHaveLength(3)

    await embedded.evaluate((message) => parent.postMessage(message, location.origin), JSON.stringify({ type: 'toast', msg: '来自页面的消息' }))
    await expect.poll(() => toastTexts(phone.page)).toContain('来自页面的消息')
  })
})

describe('the agreement line', () => {
  it('its title turns the tick on and opens the service agreement; back returns to the form as it was', async () => {
    const frame = await openHost('?type=3&params=INV001')
    await frame.locator('#phone').fill(NEW_PHONE)
    await frame.locator('#agree-title').click()
    expect(await frame.locator('#agreement').getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/useragreement')
    await phone.page.goBack()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/phoneLogin')
    // The typed number is the telling check. A reloaded form would get its invitation back from
    // the address, but not the phone number.
    expect(await frame.locator('#phone').inputValue()).toBe(NEW_PHONE)
    expect(await frame.locator('#invite').inputValue()).toBe('INV001')
    expect(await frame.locator('#agreement').getAttribute('aria-checked')).toBe('true')
  })
})
