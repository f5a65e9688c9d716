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

  it("asks for the entry page's code and its largest picture from the first document", async () => {
    const html = await (await fetch(APP_URL)).text()
    expect(html).toMatch(/<link rel="modulepreload"[^>]* href="\/assets\/loginHome-[\w-]+\.js">/)
    // The picture is asked for from the head script, and only when the entry page is what shows; behind the
    // app's code, as the layer draws its preview.
    expect(html).toMatch(/<script>[^<]*l\.rel="preload";l\.as="image";l\.setAttribute\("fetchpriority","low"\);l\.href="\/static\/login\/banner1\.png"/)
    // ... once the layer has painted, so that it does not share the network with the rest of the document,
    // which a slow network brings in pieces.
    const network = await phone.context.newCDPSession(phone.page)
    await network.send('Network.enable')
    await network.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 100_000, uploadThroughput: 100_000 })
    await openApp(phone.page)
    const banner = () =>
      phone.page.evaluate(() => {
        const asked = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/static/login/banner1.png'))
        const document = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
        return asked ? asked.startTime - document.responseEnd : null
      })
    await expect.poll(banner).not.toBeNull()
    expect(await banner()).toBeGreaterThanOrEqual(0)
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
    // Too big to write into the document, the banner is drawn there as its preview, a few kB; the page's own
    // banner is the file, which the head script asks for behind what the app needs first.
    expect(layer).toMatch(/<img decoding="sync" class="login-home__banner" src="data:image\/webp;base64,[\w+/=]+"/)
    for (const text of ['领养一只蛙', 'Velmora不再流浪', '>登录</button>', '>注册</button>', '《Corvanta服务使用协议》']) expect(layer).toContain(text)
    // The first paint waits until the last layer is parsed, so no paint shows the document half-read.
    const awaited = html.match(/<link rel="expect" href="#([\w-]+)" blocking="render">/)?.[1]
    expect(awaited && html.indexOf(`<div id="${awaited}"`)).toBeGreaterThan(html.indexOf('<div id="app-shell"'))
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

const HOME_ROUTE = 'pages/Tabbr/homePage/index'
const POND_ROUTE = 'pages/customTabbar/index'
const HOME_PICTURES = { picture: '/static/home/banner0.png', preview: '/static/home/banner0.preview.webp' }
const POND_PICTURES = { picture: '/static/playhome/homebg.png', preview: '/static/playhome/homebg.preview.webp' }
// Per launch layer: the address, the layer's element that draws the preview, and the page's element that draws the picture.
const LAUNCH_LAYERS = [
  { name: 'the home tab', address: '#/' + HOME_ROUTE, route: HOME_ROUTE, layer: '#app-shell-home', drawn: '.app-shell__home-banner', page: '.home__banner', ...HOME_PICTURES },
  { name: 'the home tab, from the root address', address: '', route: HOME_ROUTE, layer: '#app-shell-home', drawn: '.app-shell__home-banner', page: '.home__banner', ...HOME_PICTURES },
  { name: 'the pond', address: '#/' + POND_ROUTE, route: POND_ROUTE, layer: '#app-shell-pond', drawn: '.app-shell__pond', page: '.play-home__content', ...POND_PICTURES },
  { name: 'the pond on its first tab', address: `#/${POND_ROUTE}?tabIdx=0`, route: POND_ROUTE, layer: '#app-shell-pond', drawn: '.app-shell__pond', page: '.play-home__content', ...POND_PICTURES },
]

/** The box of an element and the picture it draws (an img's source or its background), null when it is not shown. */
function pictureBox(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const element = document.querySelector<HTMLElement>(selector)
    if (!element || !element.checkVisibility()) return null
    const box = element.getBoundingClientRect()
    const style = getComputedStyle(element)
    const picture = element instanceof HTMLImageElement ? element.currentSrc : (style.backgroundImage.match(/url\("?([^")]+)"?\)/)?.[1] ?? '')
    return {
      left: Math.round(box.left),
      top: Math.round(box.top),
      width: Math.round(box.width),
      // The pond's background is as tall as its picture drawn across the width, whatever the box's height.
      height: element instanceof HTMLImageElement || style.backgroundSize !== '100% auto' ? Math.round(box.height) : null,
      radius: style.borderTopLeftRadius,
      picture: new URL(picture, location.href).pathname,
    }
  }, selector)
}

describe('the launch layers of a signed-in player', () => {
  it('are in index.html, inert, asking for no picture until one shows', async () => {
    const html = await (await fetch(APP_URL)).text()
    for (const id of ['app-shell-home', 'app-shell-pond']) expect(html).toMatch(new RegExp(`<div id="${id}" class="app-shell app-shell--launch" inert `))
    // Pictures as backgrounds of the layers' children: a hidden layer fetches nothing.
    expect(html).not.toMatch(/<img[^>]* src="\/static\/(home\/banner0|playhome\/homebg)\.png"/)
    // The entry page's layer carries its banner's preview: the picture itself is asked for by the head script only when that layer shows.
    expect(html).not.toMatch(/<img[^>]* src="\/static\/login\/banner1\.png"/)
  })

  it.each(LAUNCH_LAYERS)('show $name before the app runs, and give way with the picture where it was and no shift', async (target) => {
    await signInPlayer(phone.page, POND_PLAYERS.verifiedWithoutFrog)
    await phone.page.addInitScript(
      ({ layer, picture }) => {
        // Shifts of the page's picture or of what holds it; the header's balances move as their numbers come, which is not the takeover's.
        const seen = { pictureShifts: [] as string[], pictureAtRemoval: null as null | boolean }
        ;(window as unknown as { __takeover: typeof seen }).__takeover = seen
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { sources: { node?: Node }[] })[])
            for (const source of entry.sources) {
              const node = source.node
              if (node instanceof Element && (node.matches(picture) || node.querySelector(picture))) seen.pictureShifts.push(node.className)
            }
        }).observe({ type: 'layout-shift', buffered: true })
        new MutationObserver((records) => {
          const removed = records.some((record) => [...record.removedNodes].some((node) => (node as HTMLElement).id === layer.slice(1)))
          if (!removed || seen.pictureAtRemoval !== null) return
          const element = document.querySelector(`.page-frame ${picture}`)
          seen.pictureAtRemoval = !!element && (!(element instanceof HTMLImageElement) || (element.complete && element.naturalWidth > 0))
        }).observe(document, { childList: true, subtree: true })
      },
      { layer: target.layer, picture: target.page },
    )
    const fetched: string[] = []
    phone.page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
    const release = await holdAppScript(phone.page)
    await phone.page.goto(APP_URL + target.address, { waitUntil: 'commit' })
    await phone.page.waitForFunction((layer) => document.querySelector(layer)?.checkVisibility(), target.layer)
    expect(await phone.page.locator('#app-shell').isVisible()).toBe(false)
    expect(await phone.page.locator('.page-frame').count()).toBe(0)
    const drawn = await pictureBox(phone.page, `${target.layer} ${target.drawn}`)
    // The layer draws the picture's preview, asked for first; the picture itself follows it, for the page.
    expect(drawn?.picture).toBe(target.preview)
    await expect.poll(() => fetched.indexOf(target.picture)).toBeGreaterThan(fetched.indexOf(target.preview))
    // Nothing of the layer answers a finger: a tap goes through to what lies beneath.
    const hit = await phone.page.evaluate((layer) => !!document.elementFromPoint(195, 300)?.closest(layer), target.layer)
    expect(hit).toBe(false)
    // The entry page's picture is not fetched for a launch that does not show it.
    expect(fetched).not.toContain('/static/login/banner1.png')

    release()
    await phone.page.waitForFunction((layer) => !document.querySelector(layer), target.layer)
    expect(await visibleRoute(phone.page)).toBe(target.route)
    const page = await pictureBox(phone.page, `.page-frame[data-route="${target.route}"] ${target.page}`)
    expect(page).toEqual({ ...drawn, picture: target.picture })
    const seen = await phone.page.evaluate(() => (window as unknown as { __takeover: unknown }).__takeover)
    expect(seen).toEqual({ pictureShifts: [], pictureAtRemoval: true })
  })

  it.each([
    ['no player is signed in', null, '#/' + HOME_ROUTE, null],
    ['the address names the market tab', POND_PLAYERS.verifiedWithoutFrog, `#/${POND_ROUTE}?tabIdx=1`, null],
    ['the stored frog is dead (its pond is grey)', POND_PLAYERS.deadThreeDays, '#/' + POND_ROUTE, { life: 0 }],
    ['nothing tells whether the frog lives', POND_PLAYERS.sleeping, '#/' + POND_ROUTE, null],
    ['the address names another page', POND_PLAYERS.verifiedWithoutFrog, '#/pages/Tabbr/playcomponents/index', null],
  ])('stay hidden when %s', async (_name, player, address, frog) => {
    if (player) await signInPlayer(phone.page, player)
    if (frog) await phone.page.addInitScript((frog) => localStorage.setItem('frogMessage', JSON.stringify(frog)), frog)
    const release = await holdAppScript(phone.page)
    await phone.page.goto(APP_URL + address, { waitUntil: 'commit' })
    await phone.page.waitForFunction(() => document.getElementById('app-shell-pond'))
    expect(await phone.page.evaluate(() => [...document.querySelectorAll('.app-shell--launch')].filter((layer) => layer.checkVisibility()).length)).toBe(0)
    release()
    await phone.page.waitForFunction(() => document.querySelector('.page-frame') && !document.querySelector('.app-shell--launch'))
  })

  it('a pond with a live stored frog shows its layer, and the pond it gives way to is that frog\'s', async () => {
    await signInPlayer(phone.page, POND_PLAYERS.sleeping)
    await phone.page.addInitScript(() => localStorage.setItem('frogMessage', JSON.stringify({ life: 1 })))
    const release = await holdAppScript(phone.page)
    await phone.page.goto(APP_URL + '#/' + POND_ROUTE, { waitUntil: 'commit' })
    await phone.page.waitForFunction(() => document.getElementById('app-shell-pond')?.checkVisibility())
    release()
    await phone.page.waitForFunction(() => !document.querySelector('.app-shell--launch') && document.querySelector('.play-home__content'))
    expect(await visibleRoute(phone.page)).toBe(POND_ROUTE)
  })
})
