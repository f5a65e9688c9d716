// Every picture, animation and sound a screen asks of the stand-in's media,
// object-storage and "/public" servers (and of the app's own /static folder)
// is there: a walk over the main screens fails on a 404 or on a page answered
// in place of a picture. It also saves phone-size screenshots for review when
// PICTURE_SHOTS names a folder.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, waitFor, watchApiRequests } from './support/app'
import { APP_URL, STAND_IN_URL } from './support/env'
import { POND_PLAYERS, signInPlayer } from './support/players'

const session = usePhoneSession()
let phone: PhonePage

const FILE_ROOTS = ['/media/', '/oss/', '/public/'].map((prefix) => STAND_IN_URL + prefix)
const PICTURE = /\.(png|jpe?g|gif|webp|svg|svga|mp3|mp4)$/i

interface Fault {
  screen: string
  url: string
  status: number
  type: string
}

/** Follows the answers to file requests: a 404, or HTML where a picture or sound was asked for, is a fault. */
function watchFiles(page: Page, screen: () => string) {
  const faults: Fault[] = []
  const open = new Set<string>()
  const asked = new Set<string>()
  page.on('request', (request) => {
    const url = request.url()
    if (FILE_ROOTS.some((root) => url.startsWith(root)) || url.startsWith(APP_URL + 'static/')) {
      open.add(url)
      asked.add(new URL(url).pathname)
    }
  })
  page.on('requestfailed', (request) => open.delete(request.url()))
  page.on('response', (response: Response) => {
    const url = response.url()
    if (!open.has(url)) return
    open.delete(url)
    const type = response.headers()['content-type'] ?? ''
    const path = new URL(url).pathname
    if (response.status() >= 400 || (PICTURE.test(path) && type.startsWith('text/html'))) faults.push({ screen: screen(), url: path, status: response.status(), type })
  })
  return { faults, asked, pending: () => open.size }
}

/** Waits until the screen's requests have ended and every picture on it has loaded or failed. */
async function screenSettled(page: Page, files: { pending: () => number }, requests: ReturnType<typeof watchApiRequests>) {
  await requests.settled()
  await waitFor(
    async () => files.pending() === 0 && (await page.evaluate(() => [...document.images].every((img) => img.complete))),
    (done) => done,
    15_000,
  )
}

async function shoot(page: Page, name: string) {
  const folder = process.env.PICTURE_SHOTS
  if (!folder) return
  mkdirSync(folder, { recursive: true })
  // Let page transitions finish (the pond's endless animations are left running).
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime)).map((a) => a.finished.catch(() => undefined))))
  await page.screenshot({ path: join(folder, `${name}.png`) })
}

/** [name, address, optional step on the screen]. */
type Screen = [string, string, ((page: Page) => Promise<void>)?]

const CONTAINER = '/pages/customTabbar/index'
const BATTLE_TABS = '/pages/counterattackTabbar/index'

const marketCategory = (index: number) => async (page: Page) => {
  await page.locator(`[data-test=market] [data-category="${index}"]:visible`).first().click()
}

const SCREENS: Screen[] = [
  ['home', '/pages/Tabbr/homePage/index'],
  ['play', '/pages/Tabbr/playcomponents/index'],
  ['gem', '/pages/Tabbr/nav3/index'],
  ['mine', '/pages/Tabbr/profilePage/index'],
  ...[0, 1, 2, 3, 4].map((n): Screen => [`container-${n}`, `${CONTAINER}?tabIdx=${n}`]),
  ...[1, 2, 3].map((n): Screen => [`market-category-${n}`, `${CONTAINER}?tabIdx=1`, marketCategory(n)]),
  ...[0, 1, 2].map((n): Screen => [`battle-${n}`, `${BATTLE_TABS}?tabIdx=${n}`]),
  ['breed', '/pages/Play/breed/index'],
  ['evolution', '/pages/Play/evolution/evolution'],
  ['skins', '/pages/Skin/myskin/index'],
  ['fitting-room', '/pages/Skin/fittingroom/index'],
  ['orders', '/pages/Tabbr/profilePage/orderList/index'],
  ['backpack', '/pages/Play/backPack/index'],
]

describe('pictures the screens ask of the servers', () => {
  let screen = ''

  beforeEach(() => {
    phone = session()
  })

  it.each([
    ['a player with a skinned frog and young frogs', POND_PLAYERS.growing],
    ['a player whose frog is at work in the knight skin', POND_PLAYERS.working],
  ])('every file answers with a picture or sound for %s', async (_label, mobile) => {
    await signInPlayer(phone.page, mobile)
    const files = watchFiles(phone.page, () => screen)
    for (const [name, address, step] of SCREENS) {
      screen = name
      const requests = watchApiRequests(phone.page)
      await openApp(phone.page, address)
      await screenSettled(phone.page, files, requests)
      if (step) {
        await step(phone.page)
        await screenSettled(phone.page, files, requests)
      }
      if (mobile === POND_PLAYERS.working) await shoot(phone.page, name)
    }
    expect(files.faults).toEqual([])
    // The walk met the servers' pictures: frog animations, market items, the profit cards.
    const asked = [...files.asked]
    expect(asked.some((path) => path.startsWith('/media/status2/frog/'))).toBe(true)
    expect(asked.some((path) => path.startsWith('/media/market/'))).toBe(true)
    expect(asked.some((path) => path.startsWith('/media/status2/profit/'))).toBe(true)
  })

  it('every file answers for the pond of a sleeping frog, of a dead one and of a player without a frog', async () => {
    for (const mobile of [POND_PLAYERS.sleeping, POND_PLAYERS.deadThreeDays, POND_PLAYERS.verifiedWithoutFrog]) {
      const page = await phone.context.newPage()
      await signInPlayer(page, mobile)
      const files = watchFiles(page, () => mobile)
      const requests = watchApiRequests(page)
      await openApp(page, `${CONTAINER}?tabIdx=0`)
      await screenSettled(page, files, requests)
      expect(files.faults).toEqual([])
      await page.close()
    }
  })
})
