// Growing the frog: evolving it with a young frog behind the ten-second wait,
// the evolution record, the combat-power screen with its log, the level-up
// screen and destroying the frog, and the synthesis factory with its record.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { aMomentLater, openApp, toastTexts, visibleRoute } from './support/app'
import { standIn } from './support/standIn'
import { POND_PLAYERS, signInPlayer, standInApi } from './support/players'

const CONTAINER = '/pages/customTabbar/index'

const session = usePhoneSession()
let phone: PhonePage

// Signing in is left to the tests, because those that control time must install the clock before
// the app is opened.
beforeEach(() => {
  phone = session()
})

/**
 * Counts visible matches alone. A count of 0 therefore means "not on screen"; the element may
 * still exist in a hidden page or tab.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const text = (page: Page, selector: string) => shown(page, selector).first().innerText()
const requestsTo = async (path: string) => (await standIn.requestLog()).filter((row) => row.path === path)

/** A finger drawn right to left across the element, as on a phone. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The picker slides in when it opens: measure it once it stands still.
  await (await target.elementHandle())?.waitForElementState('stable')
  // The box is null when the element is not visible, and there would be no coordinates to draw
  // along.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  // The touches go through Chromium's DevTools protocol, so the page receives real touch events
  // rather than mouse events.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 3
  // Start and end stay clear of the edges. On an element 400 px wide at x = 0 the finger goes from
  // 340 to 60, in eight moves of 35 px each.
  const from = box.x + box.width * 0.85
  const to = box.x + box.width * 0.15
  // The same `id` in every event makes the browser treat them as one finger.
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  // Counting from 1 to 8 makes the first move leave the starting point and the last one land
  // exactly on `to`. The intermediate moves let the pager follow a drag instead of seeing a single
  // jump.
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * step) / 8) })
  }
  // The protocol wants an empty list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Opens the pond of the growing player and waits for his frog. */
async function openPond(page: Page): Promise<void> {
  await openApp(page, CONTAINER)
  // The power doubles as the sign that the frog has loaded. 356 is also the starting value from
  // which the tests below calculate, so they all depend on it.
  await expect.poll(() => text(page, '[data-test=zhanli]'), { timeout: 10_000 }).toBe('356')
}

/** From the pond to the evolution page, with the young frog of power 120 previewed. */
async function previewStrongestFroglet(page: Page): Promise<void> {
  await shown(page, '[data-test=icon-evolution]').click()
  await expect.poll(() => visibleRoute(page)).toBe('pages/Play/evolution/evolution')
  await shown(page, '[data-test=choose-froglet]').click()
  await shown(page, '[data-test=froglet-row]').first().waitFor()
  // Sorted by power, highest first: the young frog of power 120 leads.
  expect(await shown(page, '[data-test=froglet-row]').count()).toBe(2)
  // Choosing a row closes the choice with a preview card, and `confirmEvolution` builds on that
  // card being there.
  await shown(page, '[data-test=froglet-row]').first().click()
  await shown(page, '[data-test=preview-card]').waitFor()
}

/**
 * Needs a chosen young frog, otherwise the page asks for one instead of opening the confirmation.
 * It returns with the wait just begun, so callers can measure their clock steps from here.
 */
async function confirmEvolution(page: Page): Promise<void> {
  await shown(page, '[data-test=evolve]').click()
  await shown(page, '[data-test=confirm-ok]').click()
  await expect.poll(() => text(page, '[data-test=evolution-countdown]')).toBe('00:00:10后进化完成')
}

describe('evolution', () => {
  it('consumes the young frog after ten seconds, shows the gains and raises the power on the pond and in the record', async () => {
    const { page } = phone
    // Must come before the app opens: the ten-second wait is then moved by `runFor` instead of
    // costing real time.
    await page.clock.install()
    const { token } = await signInPlayer(page, POND_PLAYERS.growing)
    await openPond(page)
    await previewStrongestFroglet(page)
    expect(await text(page, '[data-test=preview-power]')).toContain('41')
    await confirmEvolution(page)
    // No clearing the preview during the wait, and nothing sent before it ends.
    expect(await shown(page, '[data-test=clear-preview]').count()).toBe(0)
    // Stops one second short to prove that nothing is sent early. The next step brings the total
    // to 9,000 + 1,100 = 10,100 ms, just past the end of the wait.
    await page.clock.runFor(9_000)
    expect(await requestsTo('/Evolution/up')).toHaveLength(0)
    await page.clock.runFor(1_100)
    const result = shown(page, '[data-test=evocomplete]')
    // Line breaks and spaces are removed so that only the characters count, not how they are laid
    // out. The old value and the gain stand side by side; their sum, 356 + 12 = 368, appears on
    // the page only after the result is closed.
    await result.waitFor()
    // The values from before, beside what the young frog of power 120 added.
    expect((await result.locator('[data-test=evocomplete-zhanli]').innerText()).replace(/\s/g, '')).toBe('356【+12】')
    expect((await result.locator('[data-test=evocomplete-zhanli]').innerText()).replace(/\s/g, '')).not.toContain('368')
    expect((await result.locator('[data-test=evocomplete-luck]').innerText()).replace(/\s/g, '')).toBe('幸运9【+2】')
    const sent = await requestsTo('/Evolution/up')
    // Exactly one request: the wait may not send the evolution twice.
    expect(sent).toHaveLength(1)
    expect(String(sent[0]?.body?.id)).toBe('801')
    await result.locator('[data-test=evocomplete-close]').click()
    await shown(page, '[data-test=choose-froglet]').waitFor()
    await expect.poll(() => text(page, '[data-test=frog-zhanli]')).toBe('368')

    await shown(page, '[data-test=evolution-record]').click()
    const row = shown(page, '[data-test=evolution-row]')
    await row.first().waitFor()
    expect(await row.count()).toBe(1)
    expect(await row.locator('[data-test=evolution-zhanli]').innerText()).toBe('+12')
    expect(await row.locator('[data-test=evolution-luck]').innerText()).toBe('+2')

    await openApp(page, CONTAINER)
    // The reload discards what the app held in memory, so the 368 read next has to be loaded
    // afresh.
    await page.reload()
    await expect.poll(() => text(page, '[data-test=zhanli]'), { timeout: 10_000 }).toBe('368')
    // The young frog is gone: one is left to pick.
    const left = await standInApi<{ data: unknown[] }>('POST', '/Evolution/lst', token, { page: '1', page_size: '10', order: 'all', sort: 'desc' })
    // The outer `data` is the answer's payload and the inner one its rows. The picker listed two
    // young frogs before, and one was used up.
    expect(left.data.data).toHaveLength(1)
  })

  it('a refused evolution shows only its message and keeps the preview', async () => {
    const { page } = phone
    await page.clock.install()
    await signInPlayer(page, POND_PLAYERS.growing)
    await openPond(page)
    await previewStrongestFroglet(page)
    await confirmEvolution(page)
    // The failure is set during the wait. That is early enough, because the request goes out only
    // when the ten seconds are over.
    await standIn.fail('code1', { path: '/Evolution/up' })
    await page.clock.runFor(10_100)
    await expect.poll(() => toastTexts(page)).toContain('操作失败')
    // The button's return marks the end of the attempt; the checks for the missing result and the
    // kept preview follow it so that they see the settled page.
    await shown(page, '[data-test=evolve]').waitFor()
    expect(await shown(page, '[data-test=evocomplete]').count()).toBe(0)
    expect(await shown(page, '[data-test=preview-card]').count()).toBe(1)
    expect(await text(page, '[data-test=frog-zhanli]')).toContain('356')
  })

  it('leaving during the wait sends nothing', async () => {
    const { page } = phone
    await page.clock.install()
    await signInPlayer(page, POND_PLAYERS.growing)
    await openPond(page)
    await previewStrongestFroglet(page)
    await confirmEvolution(page)
    await shown(page, '.navbar-lite__back').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/customTabbar/index')
    // Three times the length of the wait, so a timer that outlived the page would have fired and
    // shown up in the log.
    await page.clock.runFor(30_000)
    expect(await requestsTo('/Evolution/up')).toHaveLength(0)
  })

  it('asks for a young frog first, and sorts the picker with one shared direction', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.growing)
    await openPond(page)
    await shown(page, '[data-test=icon-evolution]').click()
    await shown(page, '[data-test=evolve]').click()
    await expect.poll(() => toastTexts(page)).toContain('请先选择蛙仔！')
    expect(await shown(page, '[data-test=evolution-confirm]').count()).toBe(0)
    await shown(page, '[data-test=choose-froglet]').click()
    await shown(page, '[data-test=froglet-row]').first().waitFor()
    // Each row holds the key to tap, the direction expected afterwards and the young frog that
    // should lead. The list starts with the highest power first, and every tap flips the
    // direction: power turns to "asc", then back to "desc", and the tap on speed flips it once
    // more to "asc".
    const cases: [string, string, string][] = [
      ['power', 'asc', '1代蛙仔'],
      ['power', 'desc', '2代蛙仔'],
      ['speed', 'asc', '2代蛙仔'],
    ]
    for (const [key, sort, first] of cases) {
      await shown(page, `[data-test=sort-${key}]`).click()
      // Polls the newest request, since the tap returns before it is logged. `page` is expected to
      // be "1" each time: a new order starts the list from the beginning.
      await expect.poll(async () => (await requestsTo('/Evolution/lst')).at(-1)?.body).toMatchObject({ order: key, sort, page: '1', page_size: '10' })
      // The request may be logged before the new rows are drawn, so the leading row is polled
      // separately.
      await expect.poll(() => shown(page, '[data-test=froglet-row]').first().innerText()).toContain(first)
    }
    // A refused preview says why, closes the picker and leaves the tile.
    await standIn.fail('code1', { path: '/Evolution/set' })
    await shown(page, '[data-test=froglet-row]').first().click()
    await expect.poll(() => toastTexts(page)).toContain('操作失败')
    await expect.poll(() => shown(page, '[data-test=froglet-picker]').count()).toBe(0)
    expect(await shown(page, '[data-test=choose-froglet]').count()).toBe(1)
  })
})

describe('the combat-power screen', () => {
  it('shows the attributes and destroying the skinned frog refunds the gems and leaves the pond without a frog', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, POND_PLAYERS.growing)
    await openPond(page)
    await shown(page, '[data-test=power-row]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/combatPower/index')
    expect(await text(page, '[data-test=combat-power]')).toBe('356')
    expect(await shown(page, '[data-test=combat-picture]').getAttribute('src')).toContain('blueknight0.png')
    // A function rather than a stored list, because switching tabs changes the values and they
    // have to be read again.
    const values = () => shown(page, '[data-test=attribute-cards] [data-test=attribute-value]').allInnerTexts()
    expect(await values()).toEqual(['12', '15', '11', '9'])
    await shown(page, '[data-test=tab-initial]').click()
    // The initial values differ from the current ones in the first three attributes, so a tab that
    // failed to switch would be noticed. The fourth is 9 in both.
    expect(await values()).toEqual(['10', '10', '10', '9'])
    await shown(page, '[data-test=attribute-cards]').click()
    expect(await text(page, '[data-test=attribute-explain]')).toContain('影响繁育产出更高级的幼崽')

    await shown(page, '[data-test=open-destroy]').click()
    const popup = shown(page, '[data-test=destroy-popup]')
    // The pop-up shows the plain blue frog, although the screen behind it shows the skinned
    // picture checked earlier.
    expect(await popup.locator('[data-test=destroy-picture]').getAttribute('src')).toBe('/static/froglevel/bluefrog.png')
    expect(await popup.locator('[data-test=destroy-refund]').innerText()).toBe('88.50')
    // Emptied just before confirming, so the count and the order of requests below concern only
    // what the destruction sets off.
    await standIn.clearLog()
    await popup.locator('[data-test=destroy-confirm]').click()
    await expect.poll(() => toastTexts(page)).toContain('销毁成功')
    await expect.poll(() => visibleRoute(page)).toBe('pages/customTabbar/index')
    // Waiting for this request first makes sure it is in the log when the positions are compared.
    // The skin may be pulled only after the frog has been destroyed.
    await expect.poll(async () => (await requestsTo('/Skin/pull')).length).toBe(1)
    const paths = (await standIn.requestLog()).map((row) => row.path)
    expect(paths.indexOf('/Frog/destroyFrog')).toBeLessThan(paths.indexOf('/Skin/pull'))
    await expect.poll(() => shown(page, '[data-test=frog-area]').getAttribute('data-view'), { timeout: 10_000 }).toBe('noFrog')
    expect((await standInApi('POST', '/user/info', token)).data.gemstone).toBe('588.50')
  })

  it('a refused destruction keeps the pop-up open with its message', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.growing)
    await openPond(page)
    await shown(page, '[data-test=power-row]').click()
    await shown(page, '[data-test=open-destroy]').click()
    await standIn.fail('code1', { path: '/Frog/destroyFrog' })
    await shown(page, '[data-test=destroy-confirm]').click()
    await expect.poll(() => toastTexts(page)).toContain('操作失败')
    expect(await shown(page, '[data-test=destroy-popup]').count()).toBe(1)
    expect(await visibleRoute(page)).toBe('pages/Tabbr/combatPower/index')
    // The log is not cleared in this test, so zero also covers opening the pond and the pop-up.
    expect(await requestsTo('/Skin/pull')).toHaveLength(0)
  })

  it('the log lists the level gains, and a row opens the level-up screen with the new power', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.growing)
    await openPond(page)
    await shown(page, '[data-test=power-row]').click()
    await shown(page, '[data-test=combat-record]').click()
    const row = shown(page, '[data-test=power-log-row]')
    await row.first().waitFor()
    expect(await row.first().innerText()).toContain('升至3级提升战力')
    expect(await row.first().innerText()).toContain('+15')
    await shown(page, '[data-test=power-tab-2]').click()
    await shown(page, '.no-record').first().waitFor()
    await shown(page, '[data-test=power-tab-1]').click()
    // Opening the log loads type 1, and each change of tab loads again, including the return to
    // the first one. The types are strings because they come from the query.
    await expect.poll(async () => (await requestsTo('/Frog/Zhanlilist')).map((r) => r.query.type)).toEqual(['1', '2', '1'])
    await row.first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/combatPower/upgradePage/index')
    // 356 and 15 added, not joined.
    await expect.poll(() => text(page, '[data-test=level-up-power]')).toBe('371')
    expect(await text(page, '[data-test=level-up-gain]')).toBe('+15')
    // The log was replaced: "知道了" goes back to the combat-power screen.
    await shown(page, '[data-test=level-up-ok]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/combatPower/index')
  })
})

describe('the synthesis factory', () => {
  it('synthesises by a recipe, reloads what is owned and lists the product in the record', async () => {
    const { page } = phone
    await page.clock.install()
    await signInPlayer(page, POND_PLAYERS.growing)
    await openApp(page, '/pages/synthesis/synthesisHome/index')
    const event = shown(page, '[data-test=synthesis-event]').first()
    await event.waitFor()
    expect(await event.locator('[data-test=event-count]').innerText()).toBe('1/3')
    // One of three owned, as an unrounded percentage. The recipe further down rounds its own: 2 of
    // 3 is shown as 67%.
    expect(await event.locator('[data-test=event-percent]').innerText()).toBe('33.33333333333333%')

    await shown(page, '[data-test=synthesis-banner]').click()
    const picker = shown(page, '[data-test=recipe-picker]')
    await picker.waitFor()
    // Requests to this path without a `type` are skipped; the first one that carries it belongs to
    // the recipe picker.
    const first = (await requestsTo('/Synthesis/synthesisLst')).find((r) => r.body?.type !== undefined)
    expect(first?.body).toMatchObject({ type: '10', page: '1', page_size: '10' })
    // Restricted to visible rows, so recipes on the pager's other page do not mix into the
    // comparison.
    await expect.poll(() => picker.locator('[data-test=recipe-row]:visible').allInnerTexts()).toEqual(['二代蛙卵'])
    // A swipe to the second page selects its tab and loads its recipes, as a tap would.
    await swipeLeft(page, picker.locator('.picker__pager'))
    await expect.poll(() => picker.locator('[data-test=recipe-tab-1]').getAttribute('class')).toContain('on')
    await expect.poll(() => picker.locator('[data-test=recipe-row]:visible').allInnerTexts()).toEqual(['骑士皮肤'])
    expect((await requestsTo('/Synthesis/synthesisLst')).at(-1)?.body).toMatchObject({ type: '11' })
    // Going back by tapping checks the other way of changing pages and returns to the recipe used
    // below.
    await picker.locator('[data-test=recipe-tab-0]').click()
    await expect.poll(() => picker.locator('[data-test=recipe-row]:visible').allInnerTexts()).toEqual(['二代蛙卵'])
    await picker.locator('[data-test=recipe-row]:visible').first().click()

    const recipe = shown(page, '[data-test=synthesis-recipe]')
    await recipe.waitFor()
    // The first number is what the player owns and the second what one synthesis needs, so it may
    // exceed the need. Synthesising takes three: 5 - 3 leaves 2/3.
    expect(await recipe.locator('[data-test=recipe-owned]').innerText()).toBe('已拥有5/3')
    await recipe.locator('[data-test=synthesise]').click()
    await expect.poll(() => toastTexts(page)).toContain('合成成功')
    await expect.poll(() => recipe.locator('[data-test=recipe-owned]').innerText()).toBe('已拥有2/3')
    expect(await recipe.locator('[data-test=recipe-percent]').innerText()).toBe('67%')
    expect(await shown(page, '[data-test=synthesis-event]').count()).toBe(0)
    // The comparison is strict about types: `synthesis_id` must arrive as a number and
    // `consume_id` as a string.
    expect((await requestsTo('/Synthesis/handle')).at(-1)?.body).toMatchObject({ synthesis_id: 21, consume_id: '0' })

    // Lets some time pass so that the second attempt is separate from the first. With 2 owned and
    // 3 needed it must be refused, and the number owned must stay as it is.
    await aMomentLater(page)
    await recipe.locator('[data-test=synthesise]').click()
    await expect.poll(() => toastTexts(page)).toContain('合成材料不足')
    expect(await recipe.locator('[data-test=recipe-owned]').innerText()).toBe('已拥有2/3')

    await shown(page, '[data-test=synthesis-record]').click()
    // A single name is expected, so the refused attempt must not have left a row in the record.
    await expect.poll(() => shown(page, '[data-test=synthesis-log-name]').allInnerTexts()).toEqual(['二代蛙卵'])
  })
})
