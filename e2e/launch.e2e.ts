// Opening the app: the first page paints at once, whether it is the entry page
// or a page named in a typed address, and the entry page's code and picture are
// asked for by the first document itself.
import { beforeEach, describe, expect, it } from 'vitest'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, visibleRoute } from './support/app'
import { APP_URL } from './support/env'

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
