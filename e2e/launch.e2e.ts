// Opening the app: the first page paints at once, whether it is the entry page
// or a page named in a typed address, and the entry page's code and picture are
// asked for by the first document itself. The entry page comes drawn in
// index.html and the app takes over from it without a jump or a flash; the
// upgrade service is asked once per launch.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { onHomeTab, openApp, visibleRoute } from './support/app'
import { APP_URL } from './support/env'
import { POND_PLAYERS, signInPlayer } from './support/players'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const firstPaints = () => phone.page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)

describe('a fresh load', () => {
  it.each([
    ['the entry page', '', 'pages/Login/loginHome'],
    // The form slides in when opened from a page; opened first, it fades in like the entry page.
    ['a typed address of the log-in form', '/pages/Login/register/register?type=login', 'pages/Login/register/register'],
    ['a typed address of the service agreement', '/pages/Login/useragreement', 'pages/Login/useragreement'],
  ])('paints %s at once', async (_name, address, route) => {
    await openApp(phone.page, address)
    expect(await visibleRoute(phone.page)).toBe(route)
    await expect.poll(firstPaints).toBe(1)
    expect(await phone.page.locator(`.page-frame[data-route="${route}"]`).getAttribute('class')).not.toContain('page-frame--slide')
  })

  it("asks for the entry page's code and its largest picture in the first document", async () => {
    const html = await (await fetch(APP_URL)).text()
    expect(html).toMatch(/<link rel="modulepreload"[^>]* href="\/assets\/loginHome-[\w-]+\.js">/)
    expect(html).toContain('<link rel="preload" as="image" fetchpriority="high" href="/static/login/banner1.png">')
    // The page itself stays a chunk of its own, out of the up-front script.
    const main = html.match(/<script type="module" crossorigin src="(\/assets\/main-[\w-]+\.js)">/)?.[1]
    expect(main).toBeTruthy()
    expect(await (await fetch(new URL(main!, APP_URL))).text()).not.toContain('Velmora不再流浪')
  })
})

const ENTRY_ROUTE = 'pages/Login/loginHome'
const ENTRY_PARTS = ['.login-home__banner', '.login-home__title--big', '.login-home__button--login', '.login-home__button--register', '.login-home__link']

/** Holds the app's first script back until the returned release is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
    await released
    await route.continue()
  })
  return release
}

/** Layout boxes (transforms left out: the banner floats) of the entry page's parts under `scope`, relative to the document. */
function layoutBoxes(page: Page, scope: string) {
  return page.evaluate(
    ({ scope, parts }) =>
      parts.map((selector) => {
        const element = document.querySelector<HTMLElement>(`${scope} ${selector}`)
        if (!element) return null
        let left = 0
        let top = 0
        for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null) {
          left += node.offsetLeft
          top += node.offsetTop
        }
        return { selector, left, top, width: element.offsetWidth, height: element.offsetHeight, text: element.textContent?.trim() ?? '' }
      }),
    { scope, parts: ENTRY_PARTS },
  )
}

describe('the entry page drawn in index.html', () => {
  it('holds the banner, the titles and both buttons, and shows them without any script', async () => {
    const html = await (await fetch(APP_URL)).text()
    const layer = html.slice(html.indexOf('<div id="app-shell"'))
    expect(layer).toMatch(/<img decoding="sync" class="login-home__banner" src="data:image\/png;base64,[A-Za-z0-9+/=]+"/)
    for (const text of ['领养一只蛙', 'Velmora不再流浪', '>登录</button>', '>注册</button>', '《Corvanta服务使用协议》']) expect(layer).toContain(text)
    // Its styles are in the document itself: they must be there at the first paint, without a round trip.
    expect(html).toMatch(/<style data-inlined="\/assets\/loginHome-[\w-]+\.css">[^<]*\.login-home__banner\[data-v-/)

    const context = await phone.context.browser()!.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, javaScriptEnabled: false })
    try {
      const page = await context.newPage()
      await page.goto(APP_URL)
      await page.waitForFunction(() => document.querySelector<HTMLImageElement>('.login-home__banner')?.complete)
      const boxes = await layoutBoxes(page, '#app-shell')
      for (const box of boxes) expect(box && box.width > 0 && box.height > 0, JSON.stringify(box)).toBe(true)
      expect(boxes.map((box) => box?.text).slice(2, 4)).toEqual(['登录', '注册'])
    } finally {
      await context.close()
    }
  })

  it('gives way to the app with every part where it was, no shift, no fade and no empty picture', async () => {
    await phone.page.addInitScript(() => {
      const seen = { shifts: 0, atRemoval: null as null | { opacity: string; banner: boolean } }
      ;(window as unknown as { __takeover: typeof seen }).__takeover = seen
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) seen.shifts += entry.value
      }).observe({ type: 'layout-shift', buffered: true })
      new MutationObserver((records) => {
        if (!records.some((record) => [...record.removedNodes].some((node) => (node as HTMLElement).id === 'app-shell'))) return
        const frame = document.querySelector<HTMLElement>('.page-frame[data-route="pages/Login/loginHome"]')
        const banner = frame?.querySelector<HTMLImageElement>('.login-home__banner')
        seen.atRemoval = { opacity: frame ? getComputedStyle(frame).opacity : 'none', banner: !!banner && banner.complete && banner.naturalWidth > 0 }
      }).observe(document, { childList: true, subtree: true })
    })
    const release = await holdAppScript(phone.page)
    await phone.page.goto(APP_URL, { waitUntil: 'commit' })
    await phone.page.waitForFunction(() => document.querySelector<HTMLImageElement>('#app-shell .login-home__banner')?.complete)
    const drawn = await layoutBoxes(phone.page, '#app-shell')
    expect(await phone.page.locator('.page-frame').count()).toBe(0)

    release()
    await phone.page.waitForFunction(() => !document.getElementById('app-shell') && document.querySelector('.page-frame'))
    expect(await visibleRoute(phone.page)).toBe(ENTRY_ROUTE)
    expect(await layoutBoxes(phone.page, `.page-frame[data-route="${ENTRY_ROUTE}"]`)).toEqual(drawn)
    const seen = await phone.page.evaluate(() => (window as unknown as { __takeover: unknown }).__takeover)
    expect(seen).toEqual({ shifts: 0, atRemoval: { opacity: '1', banner: true } })

    // The app's own buttons are the ones that answer.
    await phone.page.locator('.page-frame:visible button', { hasText: '登录' }).first().click()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/register/register')
  })

  it('stays hidden on a signed-in launch, which goes straight on to the home tab', async () => {
    await signInPlayer(phone.page, POND_PLAYERS.verifiedWithoutFrog)
    const release = await holdAppScript(phone.page)
    await phone.page.goto(APP_URL, { waitUntil: 'commit' })
    await phone.page.waitForFunction(() => document.getElementById('app-shell'))
    expect(await phone.page.locator('#app-shell').isVisible()).toBe(false)
    release()
    await expect.poll(() => onHomeTab(phone.page)).toBe(true)
    expect(await phone.page.locator('#app-shell').count()).toBe(0)
  })

  it('stays hidden when the address names another page', async () => {
    const release = await holdAppScript(phone.page)
    await phone.page.goto(APP_URL + '#/pages/Login/useragreement', { waitUntil: 'commit' })
    await phone.page.waitForFunction(() => document.getElementById('app-shell'))
    expect(await phone.page.locator('#app-shell').isVisible()).toBe(false)
    release()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/useragreement')
  })
})

describe('the upgrade check', () => {
  const checks = (page: Page) => {
    const sent: string[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/upgrade/check') sent.push(request.url())
    })
    return sent
  }

  it('is sent once at a launch on the entry page, and not again when the page shows again', async () => {
    const sent = checks(phone.page)
    await openApp(phone.page)
    await phone.page.waitForLoadState('networkidle')
    expect(sent).toHaveLength(1)
    await phone.page.locator('.page-frame:visible button', { hasText: '注册' }).first().click()
    await expect.poll(() => visibleRoute(phone.page)).toBe('pages/Login/register/register')
    await phone.page.goBack()
    await expect.poll(() => visibleRoute(phone.page)).toBe(ENTRY_ROUTE)
    await phone.page.waitForLoadState('networkidle')
    expect(sent).toHaveLength(1)
  })

  it('is sent once at a signed-in launch that goes on to the home tab', async () => {
    await signInPlayer(phone.page, POND_PLAYERS.verifiedWithoutFrog)
    const sent = checks(phone.page)
    await openApp(phone.page)
    await expect.poll(() => onHomeTab(phone.page)).toBe(true)
    await phone.page.waitForLoadState('networkidle')
    expect(sent).toHaveLength(1)
  })
})
