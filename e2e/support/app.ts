// Opening the built app the way a player would, with storage seeded beforehand.
import type { Page, Request } from 'playwright-core'
import { APP_URL, STAND_IN_URL } from './env'
import { SAME_INTENT_MS } from '../../src/composables/sameIntent'

/** Seeds localStorage once per tab (a reload after the app cleared it does not seed it again). */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    sessionStorage.setItem('__seeded', '1')
  }, values)
}

export async function openApp(page: Page, address = ''): Promise<void> {
  await page.goto(APP_URL + (address ? '#' + address : ''))
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.page-frame')].some((f) => f.style.display !== 'none'))
}

/** The route of the page the player sees (the top one, drawn over any other). */
export async function visibleRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((frame) => frame.style.display !== 'none')
    frames.sort((a, b) => Number(b.style.zIndex || 0) - Number(a.style.zIndex || 0))
    return frames[0]?.dataset.route ?? null
  })
}

/** A stored value as the app wrote it (JSON), null when absent. */
export async function storedValue<T = any>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
}

export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage))
}

export async function toastTexts(page: Page): Promise<string[]> {
  return page.locator('.van-toast').allInnerTexts()
}

/** Logs the seeded player in through the stand-in API and answers his token. */
export async function logInSeededPlayer(): Promise<string> {
  const response = await fetch(STAND_IN_URL + '/api/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accounts: '13800138000', type: 'username', pwd: 'abc123456' }),
  })
  const reply = (await response.json()) as { msg: string; data?: { token?: string } }
  if (!reply.data?.token) throw new Error('stand-in log-in failed: ' + reply.msg)
  return reply.data.token
}

export function waitFor<T>(probe: () => Promise<T>, accept: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  const started = Date.now()
  return new Promise((resolve, reject) => {
    const tick = async () => {
      const value = await probe()
      if (accept(value)) return resolve(value)
      if (Date.now() - started > timeoutMs) return reject(new Error('timed out waiting; last value: ' + JSON.stringify(value)))
      setTimeout(tick, 100)
    }
    void tick()
  })
}

/** Resolves after the page has run the tasks already queued: what they lead to is in the DOM by then. */
function queuedTasksRun(page: Page): Promise<void> {
  // A message-channel task, not a timer or a frame: the page's fake clock does not hold it back.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve()
        channel.port2.postMessage(null)
      }),
  )
}

export interface ApiRequestWatch {
  /** How many replies to `path` ("/user/info") the page has read in full since the watch began. */
  ended(path: string): number
  /**
   * Waits until the page has read at least `count` replies to `path`, has no request
   * to the API open, and has handled what came back: a request that a reply would
   * lead to has been made, and has ended, by then.
   */
  settled(path?: string, count?: number): Promise<void>
}

/** Follows the page's requests to the stand-in API from the page's own side; call it before the page makes them. */
export function watchApiRequests(page: Page): ApiRequestWatch {
  const apiRoot = STAND_IN_URL + '/api/'
  const open = new Set<Request>()
  const endedPaths: string[] = []
  page.on('request', (request) => {
    if (request.url().startsWith(apiRoot)) open.add(request)
  })
  const end = (request: Request) => {
    if (open.delete(request)) endedPaths.push(new URL(request.url()).pathname.replace(/^\/api/, ''))
  }
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  const ended = (path: string) => endedPaths.filter((item) => item === path).length
  return {
    ended,
    async settled(path, count = 1) {
      for (;;) {
        await waitFor(async () => open.size === 0 && (path === undefined || ended(path) >= count), (done) => done)
        await queuedTasksRun(page)
        await queuedTasksRun(page)
        if (open.size === 0) return
      }
    },
  }
}

export const HOME_TAB_ROUTE = 'pages/Tabbr/homePage/index'

/** Whether the player sees the home tab with the app's tab bar under it. */
export async function onHomeTab(page: Page): Promise<boolean> {
  if ((await visibleRoute(page)) !== HOME_TAB_ROUTE) return false
  return page.locator('.tab-bar [data-tab="pages/Tabbr/homePage/index"].tab-bar__item--on').isVisible()
}

/** Types six digits on the pay pop-up's keyboard and closes the keyboard. */
export async function typePassword(page: Page, digits: string): Promise<void> {
  const pay = page.locator('.paymentpopup')
  await pay.locator('[data-test=password-cells]').click()
  const keyboard = page.locator('.van-number-keyboard:visible')
  for (const key of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
  await keyboard.locator('.van-key--blue').tap().catch(() => undefined)
}

/**
 * The player taps the same control again a moment later: a new intent, not the second
 * half of a double tap. Moves the page's clock (installed with `page.clock.install()`).
 */
export async function aMomentLater(page: Page): Promise<void> {
  await page.clock.runFor(SAME_INTENT_MS)
}
