// The frog pond, the first tab of the in-game screen: a player without a frog
// claims one and watches it appear, an unverified one is sent to verify first;
// a working frog hops across the pond; a dead frog turns the pond grey until its
// revive window has passed, after which a new frog must be bought; and pulling
// the pond down reloads it, keeping the frog when the reload fails.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, storedValue, visibleRoute, watchApiRequests } from './support/app'
import { standIn } from './support/standIn'
import { POND_PLAYERS, signInPlayer, standInApi } from './support/players'

const CONTAINER = '/pages/customTabbar/index'
const CONTAINER_ROUTE = 'pages/customTabbar/index'
const RESULT_ROUTE = 'pages/Play/eggjg/index'
const FROG_RECORD_PATH = '/Frog/Getinfo'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

/** An element of the page the player sees (pages beneath keep theirs, hidden). */
const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
/**
 * The pond names what it is showing in data-view; the tests here meet noFrog, home, working and
 * dead.
 */
const frogView = (page: Page) => shown(page, '[data-test=frog-area]').getAttribute('data-view')
const count = (page: Page, selector: string) => shown(page, selector).count()
const stored = storedValue
/**
 * Compares the whole path, upper and lower case included: /Frog/Getinfo and /frog/getfrog are
 * written differently and must be spelled as they are sent.
 */
const requestsTo = async (path: string) => (await standIn.requestLog()).filter((row) => row.path === path)
/**
 * Picks the uncaught page errors out of the console lines collected for the current phone.
 */
const pageErrors = () => phone.consoleLines.filter((line) => line.startsWith('pageerror'))

async function openPond(page: Page): Promise<void> {
  await openApp(page, CONTAINER)
  await shown(page, '[data-test=pond]').waitFor()
}

/**
 * Polls because the view depends on records that are still loading when the pond first appears,
 * and allows ten seconds for that.
 */
async function expectView(page: Page, view: string): Promise<void> {
  await expect.poll(() => frogView(page), { timeout: 10_000 }).toBe(view)
}

/**
 * Finding the img element is not enough: complete is true for a broken picture too, and only a
 * natural width above zero shows that it was decoded.
 */
const loaded = (page: Page, selector: string) =>
  shown(page, selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)

/** Drags the pond's list down far enough to reload it, the way a finger would. */
async function pullDown(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible; the explicit error names the cause
  // instead of failing on box.x.
  const box = await shown(page, '.refresh-custom').boundingBox()
  if (!box) throw new Error('the pond list is not on screen')
  // Beside the frog: a drag that starts on a picture would drag the picture instead.
  const x = box.x + 15
  const y = box.y + 250
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Twenty moves of 20 px make a drag of 400 px. It is split into steps so the list receives a run
  // of move events, as from a finger, and not a single jump.
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, y + step * 20)
  await page.mouse.up()
}

describe('a verified player without a frog', () => {
  it('sees the claim card, claims his frog, watches it appear and finds it asleep in the pond', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    // The listener is attached before the pond opens, so a video requested early is not missed.
    // Only the path is kept, which leaves out host and query when it is compared with the record.
    const videos: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/frog/lingqu/')) videos.push(new URL(request.url()).pathname)
    })
    await openPond(page)
    await expectView(page, 'noFrog')
    await shown(page, '[data-test=claim-card]').waitFor()
    expect(await shown(page, '[data-test=no-frog-bubble]').innerText()).toBe('您还未获得青蛙')
    // These absences are checked after the claim card has appeared; on a page still loading they
    // would hold for any player.
    for (const absent of ['[data-test=status-card]', '[data-test=found-card]', '[data-test=icon-breed]', '[data-test=icon-evolution]']) {
      expect(await count(page, absent)).toBe(0)
    }
    for (const always of ['[data-test=skin-sale-card]', '[data-test=invite-card]', '[data-test=guide]', '[data-test=detector-icon]']) {
      expect(await count(page, always)).toBe(1)
    }

    // Emptied just before the tap, so the one getfrog request counted below belongs to this claim.
    await standIn.clearLog()
    await shown(page, '[data-test=claim-button]').click()
    // The result page opens only after the claim's video, hence the longer limit of twenty
    // seconds.
    await expect.poll(() => visibleRoute(page), { timeout: 20_000 }).toBe(RESULT_ROUTE)
    expect(await requestsTo('/frog/getfrog')).toHaveLength(1)

    // The claimed frog's own video played, and the record was stored before it ended.
    const frog = (await standInApi('GET', FROG_RECORD_PATH, token)).data
    expect(videos).toContain(`/media/status2/frog/lingqu/${frog.level_type}_${frog.sex}.mp4`)
    expect(await stored(page, 'frogMessage')).toEqual(frog)
    // The app routes by hash, so the query sits inside location.hash and location.search would not
    // contain it. If item is missing, the fallback parses to null and the comparison with the frog
    // fails clearly.
    const item = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1] ?? '').get('item'))
    expect(JSON.parse(item ?? 'null')).toEqual(frog)
    // The video's pop-up must be gone from the document, not merely hidden under the result page.
    expect(await page.locator('.van-popup video').count()).toBe(0)

    await page.getByText('去池塘看看', { exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe(CONTAINER_ROUTE)
    await expectView(page, 'home')
    expect(await shown(page, '[data-test=home-frog]').getAttribute('src')).toMatch(/\/media\/status2\/frog\/sleep\/green0\.gif$/)
    // The src check above proves which picture was chosen; this one proves that the file exists
    // and loads.
    await expect.poll(() => loaded(page, '[data-test=home-frog]')).toBe(true)
    expect(await count(page, '[data-test=claim-card]')).toBe(0)
    expect(await count(page, '[data-test=status-card]')).toBe(1)
    expect(await count(page, '[data-test=found-card]')).toBe(1)
    // The user record has to be renewed along with the frog's: sysfrog is 1 once the first frog
    // has been claimed.
    expect((await stored(page, 'userMessage')).sysfrog).toBe(1)
    // Left until last so that it covers the whole journey, from the claim through the video and
    // back to the pond.
    expect(pageErrors()).toEqual([])
  })
})

describe('an unverified player without a frog', () => {
  it('is sent to real-name verification and nothing is claimed', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.unverifiedWithoutFrog)
    await openPond(page)
    await shown(page, '[data-test=claim-card]').waitFor()
    await shown(page, '[data-test=detector-icon]').click()
    await expect.poll(() => page.locator('.van-toast').allInnerTexts()).toContain('未拥有宠物')
    // The log is emptied before the tap, so the empty list expected at the end covers the tap, the
    // pop-up and the move to the verification page.
    await standIn.clearLog()
    await shown(page, '[data-test=claim-button]').click()
    await page.locator('[data-test=real-name-popup]').waitFor()
    expect(await page.getByText('实名认证后即可开始饲养青蛙', { exact: true }).isVisible()).toBe(true)
    await page.locator('[data-test=real-name-go]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/My/MetaVerify/index')
    // Counts without the visible filter, so a pop-up left hidden in the document would also fail.
    expect(await page.locator('[data-test=real-name-popup]').count()).toBe(0)
    expect(await requestsTo('/frog/getfrog')).toEqual([])
  })
})

describe('a working frog', () => {
  it('hops: the jump sheet steps through its frames while the frame travels across the pond', async () => {
    const { page } = phone
    // Installed before the app is opened, so that the timers the page creates belong to the
    // controlled clock and runFor can drive the frames.
    await page.clock.install()
    await signInPlayer(page, POND_PLAYERS.working)
    // The wait begins before the pond opens and is awaited further down; started later, it could
    // miss a sheet that had already arrived.
    const sheet = page.waitForResponse((response) => response.url().endsWith('/frog/jump/blueknight0.png'))
    await openPond(page)
    await expectView(page, 'working')
    expect((await sheet).status()).toBe(200)
    const frame = shown(page, '[data-test=hop-frame]')
    expect(await frame.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/frog/jump/blueknight0.png')

    // Seven frames a second: in 1.5 s every one of them shows. Steps shorter than a
    // frame, so that none can be skipped between two looks.
    const frames = new Set<string>()
    // A frame lasts about 143 ms and a step 50 ms, so each frame is looked at two or three times.
    // The 31 looks span 1,500 ms, while the seven frames need about 1,000 ms.
    for (let step = 0; step <= 30; step += 1) {
      frames.add((await frame.getAttribute('data-frame')) ?? '')
      await page.clock.runFor(50)
    }
    // The set keeps frames in the order they were first seen, and the first look may fall on any
    // frame, so they are sorted before comparing.
    expect([...frames].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6'])
    // The hop across the pond is the style's own animation, on the real clock.
    const places = new Set<string>()
    const hopper = shown(page, '[data-test=hopping-frog]')
    // Each try adds the current transform and returns the set's size. A frog standing still would
    // keep adding the same value and the size would stay at 1.
    await expect.poll(async () => places.add(await hopper.evaluate((el) => getComputedStyle(el).transform)).size).toBeGreaterThan(1)
    expect(await count(page, '[data-test=status-card]')).toBe(1)
    expect(await count(page, '[data-test=found-card]')).toBe(1)
    await expect.poll(() => shown(page, '[data-test=work-controls]').innerText()).toContain('正在打工')
  })
})

describe('a dead frog', () => {
  it('within its seven days: a grey pond, the dead frog and the revive card', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.deadThreeDays)
    await openPond(page)
    await expectView(page, 'dead')
    expect(await shown(page, '[data-test=pond]').getAttribute('data-grey')).toBe('true')
    // Browsers report computed colours in rgb form, so the expected value is written that way
    // whatever notation the style uses.
    expect(await shown(page, '.refresh-custom').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(144, 163, 159)')
    expect(await shown(page, '.play-home__content').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/static/playhome/GG.png')
    expect(await shown(page, '[data-test=dead-frog]').getAttribute('src')).toBe('/static/playhome/frogGG.png')
    await expect.poll(() => loaded(page, '[data-test=dead-frog]')).toBe(true)
    await shown(page, '[data-test=revive-card]').waitFor()
    // Three of the seven days are gone, which leaves four days less the time since signing in, for
    // example 3天 23:59:48. The pattern accepts minutes 50 to 59, so a slow run still passes.
    expect(await shown(page, '[data-test=revive-countdown]').innerText()).toMatch(/^3天 23:5\d:\d\d$/)
    expect(await shown(page, '[data-test=revive-price]').innerText()).toBe('10')
    await shown(page, '[data-test=detector-icon]').click()
    await expect.poll(() => page.locator('.van-toast').allInnerTexts()).toContain('宠物已死亡')
    for (const absent of ['[data-test=status-card]', '[data-test=found-card]', '[data-test=icon-breed]', '[data-test=icon-evolution]', '[data-test=buy-card]']) {
      expect(await count(page, absent)).toBe(0)
    }
  })

  it('past its seven days: no frog and the card to buy one on the market', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.deadEightDays)
    await openPond(page)
    await expectView(page, 'noFrog')
    await shown(page, '[data-test=buy-card]').waitFor()
    // The pond stays grey although the view is noFrog. That, together with the buy card, sets this
    // player apart from one who never had a frog.
    expect(await shown(page, '[data-test=pond]').getAttribute('data-grey')).toBe('true')
    for (const absent of ['[data-test=revive-card]', '[data-test=claim-card]', '[data-test=status-card]', '[data-test=found-card]']) {
      expect(await count(page, absent)).toBe(0)
    }
    await shown(page, '[data-test=buy-button]').click()
    // The market is a tab of the same container, so the route stays the same and only the query
    // tells where the tap led: tabIdx picks the tab and params carries eggs.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/customTabbar/index?tabIdx=1&params=eggs')
  })
})

describe('a frog at home', () => {
  it('is healed for gems: the price, the restore, its animation and the reloads', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.sleeping)
    await openPond(page)
    await expectView(page, 'home')
    await shown(page, '[data-test=open-strong]').click()
    const popup = page.locator('[data-test=status-popup]')
    await popup.waitFor()
    // Health 90 at 0.5 gems a point, with 500 gems.
    await expect.poll(() => popup.locator('[data-test=status-popup-cost]').innerText()).toMatch(/需要花费\s*5\.0/)
    expect(await popup.locator('[data-test=status-popup-target]').innerText()).toBe('恢复至100%')
    expect(await popup.locator('[data-test=status-popup-current]').innerText()).toBe('当前90%')
    // Emptied after the pop-up has its price, so the requests checked at the end are those that
    // follow the confirm tap.
    await standIn.clearLog()
    await popup.locator('[data-test=status-popup-confirm]').click()
    await expect.poll(() => page.locator('.van-toast').allInnerTexts()).toContain('治疗成功')
    await expect.poll(() => popup.count()).toBe(0)
    // The icon and the healing picture below are passing states, so they are awaited in the order
    // they appear. A slow step put in between could miss them.
    await shown(page, '[data-test=flying-icon]').waitFor()
    await expect.poll(() => shown(page, '[data-test=home-frog]').getAttribute('src')).toMatch(/\/frog\/strong\/green0\.gif$/)
    await expect.poll(() => shown(page, '[data-test=status-strong] [data-test=status-value]').innerText()).toBe('100%')
    // The frog must return to its sleeping picture by itself once the healing animation is over.
    await expect.poll(() => shown(page, '[data-test=home-frog]').getAttribute('src'), { timeout: 5000 }).toMatch(/\/frog\/sleep\/green0\.gif$/)
    const paths = (await standIn.requestLog()).map((row) => row.path)
    expect(paths.filter((path) => path === '/Frog/AddStatus')).toHaveLength(1)
    expect(paths).toContain(FROG_RECORD_PATH)
    // The header read its balances again.
    expect(paths).toContain('/user/field')
  })
})

describe('the guide icon', () => {
  it('scrolls the pond to the guide, a second time too', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.sleeping)
    await openPond(page)
    await expectView(page, 'home')
    const list = shown(page, '.refresh-custom')
    // The distance from the top of the screen, not of the list, so it shrinks as the list scrolls
    // down. It is rounded to drop fractions of a pixel.
    const guideTop = () => shown(page, '[data-test=guide]').evaluate((el) => Math.round(el.getBoundingClientRect().top))
    // The second round starts again from the top, which catches an icon that works only on its
    // first tap.
    for (let round = 0; round < 2; round += 1) {
      // Jumps without animation, so that the way back up is not still running when the guide icon
      // is tapped.
      await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }))
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0)
      // The screen is 844 px high, so the guide must start out of sight; otherwise the check after
      // the tap could pass without any scrolling.
      expect(await guideTop()).toBeGreaterThan(844)
      // Built before the tap and awaited after it, because a scrollend that fires before the
      // listener exists is lost and the round would then hang.
      const atRest = list.evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            const onEnd = () => {
              // The jump to the top may send its own scrollend late. At scrollTop 0 the event is
              // ignored and the listener stays for the end of the smooth scroll.
              if (el.scrollTop === 0) return
              el.removeEventListener('scrollend', onEnd)
              resolve()
            }
            el.addEventListener('scrollend', onEnd)
          }),
      )
      await shown(page, '[data-test=icon-guide]').click()
      // The guide is the last card, so the list may stop before it reaches the top.
      await expect.poll(guideTop).toBeLessThan(500)
      // The smooth scroll comes to rest before the next round.
      await atRest
    }
  })
})

describe('pulling the pond down', () => {
  it('reloads the frog record, then the user record', async () => {
    const { page } = phone
    // Watching starts before signing in, so the counts passed to settled take in the requests from
    // the very beginning.
    const requests = watchApiRequests(page)
    await signInPlayer(page, POND_PLAYERS.sleeping)
    await openPond(page)
    await expectView(page, 'home')
    // Let the show's own loads (the pond's and the found card's) finish first.
    await requests.settled(FROG_RECORD_PATH, 2)
    await standIn.clearLog()
    await pullDown(page)
    // Other requests are filtered out, and comparing the list as a whole checks the order as well:
    // a user read logged ahead of the frog's would fail.
    await expect.poll(async () => (await standIn.requestLog()).map((row) => row.path).filter((path) => [FROG_RECORD_PATH, '/user/info'].includes(path))).toEqual([
      FROG_RECORD_PATH,
      '/user/info',
    ])
    await expectView(page, 'home')
  })

  it('keeps the frog when the reload fails or is refused without a record', async () => {
    const { page } = phone
    const requests = watchApiRequests(page)
    await signInPlayer(page, POND_PLAYERS.sleeping)
    await openPond(page)
    await expectView(page, 'home')
    const frog = await stored(page, 'frogMessage')
    // Makes sure a living frog is stored before anything fails; comparing one empty record with
    // another later would prove nothing.
    expect(frog).toMatchObject({ life: 1, status: 1 })
    await requests.settled(FROG_RECORD_PATH, 2)
    // Two different failures: http500 fails the request itself, while code1 is an answer that
    // refuses and brings no record. Neither may overwrite the stored frog.
    for (const mode of ['http500', 'code1'] as const) {
      await standIn.clearLog()
      await standIn.fail(mode, { path: FROG_RECORD_PATH })
      // Taken before the pull, so waiting for one more than this number means waiting for this
      // reload's own user read, not an earlier one.
      const userReads = requests.ended('/user/info')
      await pullDown(page)
      // The reload ends with the user record; once the page is settled, a second frog read would be in the log.
      await requests.settled('/user/info', userReads + 1)
      expect(await requestsTo(FROG_RECORD_PATH)).toHaveLength(1)
      expect(await stored(page, 'frogMessage')).toEqual(frog)
      // A single look, since the reload has already settled and the view should not have changed
      // at any point.
      expect(await frogView(page)).toBe('home')
      expect(await count(page, '[data-test=status-card]')).toBe(1)
    }
  })
})
