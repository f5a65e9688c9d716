// The counterattack: the ghost's animation is painted, the day's drop estimate
// counts from one frame of the stand-in's scripted counterattack to the next, and a
// support of bubbles is judged before it is sent and lowers the bubbles held.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, visibleRoute, waitFor } from './support/app'
import { standIn } from './support/standIn'
import { POND_PLAYERS, signInPlayer } from './support/players'
import { useSocketClock } from './support/socketClock'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

/**
 * Playwright's `:visible` leaves out hidden elements, so a page that stays in the DOM behind the
 * current one does not match. It also lets a count of 0 stand for "not shown".
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const textOf = (page: Page, name: string) => shown(page, `[data-test=${name}]`).innerText()
const pageErrors = () => phone.consoleLines.filter((line) => line.startsWith('pageerror'))

/**
 * The 50 bubbles held come from the signed-in player's data, so waiting for that figure means the
 * page has loaded before a test touches it.
 */
async function openCounterattack(page: Page): Promise<void> {
  await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
  await openApp(page, '/pages/Play/counterattack/index')
  await expect.poll(() => textOf(page, 'attack-held')).toBe('50')
}

/** How many pixels of the ghost's canvas are painted. */
const paintedPixels = (page: Page) =>
  shown(page, '[data-test=attack-ghost] canvas').evaluate((canvas: HTMLCanvasElement) => {
    // Reads the canvas in its own pixels, whatever size it is drawn at on the screen.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    let painted = 0
    // Each pixel takes four bytes: red, green, blue and alpha. Starting at 3 and going on by 4
    // visits the alpha bytes alone, and any value above 0 counts as painted.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted += 1
    return painted
  })

describe('the counterattack', () => {
  it('paints the ghost and counts the drop of the day from one frame of the scripted counterattack to the next', async () => {
    const { page } = phone
    const clock = useSocketClock(page)
    // The clock goes in before the page opens, so that the page's timers run on it from the start.
    // It is paused only later, as the ghost needs running time to be painted.
    await clock.install()
    await openCounterattack(page)
    await expect.poll(() => paintedPixels(page), { timeout: 5000 }).toBeGreaterThan(1000)
    expect(await textOf(page, 'attack-drop')).toBe('0.000000')
    // A frame sent while no socket is connected would reach nobody, so the page's connection has
    // to be there first.
    await waitFor(standIn.wsState, (s) => Array.isArray(s.connections) && s.connections.length > 0)
    await clock.pause()

    const drop = async () => Number(await textOf(page, 'attack-drop'))
    /** Sends a drop and reads the figure as it sets off from `from`, half-way through its 2 s and at their end. */
    async function countFrom(from: number, gems: number) {
      const sent = await standIn.counterattack({ step: 'drop', gems })
      // Moves the clock on in steps of 50 ms until the figure changes. From there 900 ms lead to
      // about the middle of the count, and 1200 ms more make 2100 ms, just past its 2 s.
      await clock.until(async () => (await drop()) !== from, { stepMs: 50, maxMs: 5000 })
      const start = await drop()
      await clock.advance(900)
      const halfway = await drop()
      await clock.advance(1200)
      return { start, halfway, end: await textOf(page, 'attack-drop'), gme: sent.message.data.gme }
    }

    // From 0 to 1.5: the middle reading has to lie strictly between the two, which shows that the
    // figure counts and does not jump.
    const first = await countFrom(0, 1.5)
    expect(first.gme).toBe(1.5)
    expect(first.halfway).toBeGreaterThan(0)
    expect(first.halfway).toBeLessThan(1.5)
    expect(first.end).toBe('1.500000')

    // Frames the game server should never send leave the figure alone.
    for (const message of ['not json', { type: 'x', data: { gme: 'abc' } }, { type: 'x' }]) {
      await standIn.ws({ action: 'send', message })
    }
    // As long as a whole count takes, so a count started by one of these frames would show in the
    // figure by now.
    await clock.advance(2000)
    expect(await textOf(page, 'attack-drop')).toBe('1.500000')

    // The next frame counts on from 1.5, never from 0 again.
    const second = await countFrom(1.5, 0.75)
    expect(second.start).toBeGreaterThan(1.5)
    expect(second.halfway).toBeGreaterThan(second.start)
    expect(second.halfway).toBeLessThan(2.25)
    // The step of 0.75 comes on top of the first: 1.5 + 0.75 = 2.25, again with 6 decimals.
    expect(second.end).toBe('2.250000')
    expect(pageErrors()).toEqual([])
  })

  it('selected, left and selected again in the battle tab bar, it counts each frame afresh', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    await openApp(page, '/pages/counterattackTabbar/index?tabIdx=1')
    await expect.poll(() => textOf(page, 'attack-held')).toBe('50')
    await waitFor(standIn.wsState, (s) => Array.isArray(s.connections) && s.connections.length > 0)
    await standIn.counterattack({ step: 'drop', gems: 1 })
    // The clock is not replaced in this test, so the 2 s count runs in real time and the timeout
    // leaves room for it.
    await expect.poll(() => textOf(page, 'attack-drop'), { timeout: 5000 }).toBe('1.000000')

    await shown(page, '.tab[data-tab-index="0"]').click()
    // Here the locator goes without `:visible`, so the page must have been removed and not merely
    // hidden.
    await expect.poll(() => page.locator('[data-test=attack-drop]').count()).toBe(0)
    await shown(page, '.tab[data-tab-index="1"]').click()
    await expect.poll(() => textOf(page, 'attack-held')).toBe('50')
    // A new page: it shows nothing until the next frame, then counts to the day's drop.
    expect(await textOf(page, 'attack-drop')).toBe('0.000000')
    await standIn.counterattack({ step: 'drop', gems: 0.25 })
    // The new page started from 0 and still ends at 1.25. The frame therefore carries the total of
    // the day, 1 + 0.25, and not just the latest drop.
    await expect.poll(() => textOf(page, 'attack-drop'), { timeout: 5000 }).toBe('1.250000')
    expect(pageErrors()).toEqual([])
  })

  it('refuses a support it cannot accept, then supports bubbles and shows what is left', async () => {
    const { page } = phone
    await openCounterattack(page)
    expect(await textOf(page, 'attack-supported')).toBe('0')
    expect(await textOf(page, 'attack-reward')).toBe('0.000000')
    await shown(page, '[data-test=attack-support-open]').click()
    const amount = shown(page, '[data-test=attack-amount]')
    await standIn.clearLog()
    // The player holds 50, so 51 is one too many. Text that is not a number and an empty field get
    // the same message.
    for (const [typed, message] of [
      ['51', '泡泡不足'],
      ['abc', '请输入正确的泡泡数量'],
      ['', '请输入正确的泡泡数量'],
    ]) {
      await amount.fill(typed)
      await shown(page, '[data-test=attack-support-send]').click()
      await expect.poll(() => toastTexts(page)).toContain(message)
    }
    // Each refused try has shown its toast by now. The log was cleared before the first one, so an
    // empty list means that none of them was sent.
    expect((await standIn.requestLog()).filter((row) => row.path === '/battle/invest_dagger')).toEqual([])

    // A leading 0 goes as it is typed.
    await amount.fill('012.5')
    expect(await amount.inputValue()).toBe('12.5')
    await shown(page, '[data-test=attack-support-send]').click()
    await expect.poll(() => toastTexts(page)).toContain('投入成功')
    expect(await shown(page, '[data-test=attack-support]').count()).toBe(0)
    // 50 − 12.5 leaves 37.5 held, and the same 12.5 appears as supported.
    await expect.poll(() => textOf(page, 'attack-held')).toBe('37.5')
    await expect.poll(() => textOf(page, 'attack-supported')).toBe('12.5')
    expect(await textOf(page, 'attack-reward')).toBe('0.15625')
    const sent = (await standIn.requestLog()).filter((row) => row.path === '/battle/invest_dagger')
    // One request in all, with the amount sent as text and without the leading 0 that was typed.
    expect(sent.map((row) => row.body?.num)).toEqual(['12.5'])

    // "最大" takes all that is left, and the pop-up starts again from 0.
    await shown(page, '[data-test=attack-support-open]').click()
    expect(await amount.inputValue()).toBe('0')
    await shown(page, '[data-test=attack-max]').click()
    // The most that can be given is what is held after the first support, 37.5, and no longer the
    // 50 from the start.
    expect(await amount.inputValue()).toBe('37.5')
    await shown(page, '[data-test=attack-support-send]').click()
    await expect.poll(() => textOf(page, 'attack-held')).toBe('0')
  })

  it('says "暂未开放" for what is not open yet and leads to the bubble page', async () => {
    const { page } = phone
    await openCounterattack(page)
    // None of the three leaves the page, so they can be tapped one after the other without going
    // back.
    for (const name of ['attack-record', 'attack-rank', 'attack-repair']) {
      await shown(page, `[data-test=${name}]`).click()
      await expect.poll(() => toastTexts(page)).toContain('暂未开放')
    }
    await shown(page, '[data-test=attack-held-link]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Play/counterattack/mydagger/index')
  })
})
