// The profit tab: a frog owner draws from the airdrop lottery and its highlight
// lands on the prize won, the one-hour cool-down survives a reload, the sign-in
// calendar marks the days, and a dead frog is revived from the header.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts } from './support/app'
import { POND_PLAYERS, signInPlayer } from './support/players'

/**
 * The tabs share one page, and `tabIdx` in the address picks the one shown; 2 is the profit tab.
 */
const PROFIT_TAB = '/pages/customTabbar/index?tabIdx=2'

const session = usePhoneSession()
let phone: PhonePage
beforeEach(() => {
  phone = session()
})

const rewardCard = (page: Page) => page.locator('.card--reward')
const drawButton = (page: Page) => rewardCard(page).locator('.card__btn')
/**
 * Reads the grid as it is at that instant, without waiting, and gives an empty list when no cell
 * is lit. The values are strings, as attributes are.
 */
const litCells = (page: Page) => page.locator('.airdrop-grid__cell--lit').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-cell')))

/** Taps the draw button and lets the fake clock run until the result pop-up opens. */
async function drawAndLand(page: Page): Promise<void> {
  // Listening starts before the tap so that the reply cannot slip by. The clock is moved only
  // after the reply is in, so the fake time is not used up waiting for the server.
  const drawn = page.waitForResponse((response) => response.url().includes('/Airdrop/ExeAir'))
  await drawButton(page).click()
  await drawn
  // At most 40 steps of 250 ms, ten seconds of fake time, stopping as soon as the pop-up exists.
  // If it never opens, the wait below fails the test.
  for (let i = 0; i < 40 && (await page.locator('.airdrop-result').count()) === 0; i++) await page.clock.runFor(250)
  await page.locator('.airdrop-result').waitFor()
}

describe('the airdrop lottery', () => {
  it('lands the highlight on the prize won, shows it, and resumes the cool-down after a reload', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.sleeping)
    // Installed before the app loads, so that the timers it starts run on the fake clock from the
    // beginning.
    await page.clock.install()
    await openApp(page, PROFIT_TAB)
    await expect.poll(() => rewardCard(page).locator('.card__info').innerText()).toBe('剩余 2 次机会')
    // The prizes must be in the grid before the first draw, or the highlight would have no cell to
    // land on.
    await expect.poll(() => page.locator('.airdrop-grid__cell--prize').count()).toBe(21)
    expect(await drawButton(page).innerText()).toBe('抽取今日奖励')

    // The stand-in's first draw is its fourth prize.
    await drawAndLand(page)
    // `data-cell` counts from zero, so the fourth prize is cell '3'; the second draw lands one
    // further, on '4'.
    expect(await litCells(page)).toEqual(['3'])
    expect(await page.locator('.airdrop-result__name').innerText()).toBe('泡泡x4')
    expect(await page.locator('.airdrop-result__num').innerText()).toBe('+4')
    // The highlight holds until the pop-up closes, so a second draw is refused meanwhile.
    await page.locator('.airdrop-result').click({ position: { x: 5, y: 5 } })
    await expect.poll(() => page.locator('.airdrop-result').count()).toBe(0)
    expect(await litCells(page)).toEqual([])

    await drawAndLand(page)
    expect(await litCells(page)).toEqual(['4'])
    await page.locator('.airdrop-result__hint').click()
    await page.clock.runFor(1000)
    // Just after the second draw the hour has lost only a few seconds. The last digit is left open
    // because the exact number depends on how long the steps took.
    await expect.poll(() => drawButton(page).innerText()).toMatch(/^00:59:5\d$/)

    // No draws left: a tap says so and sends no draw.
    await drawButton(page).click()
    await expect.poll(() => toastTexts(page)).toContain('暂无抽奖次数')

    await page.reload()
    await expect.poll(() => rewardCard(page).locator('.card__info').innerText()).toBe('剩余 0 次机会')
    await page.clock.runFor(1000)
    // Looser than before the reload, since loading the page takes time too: any second within the
    // 59th minute will do.
    await expect.poll(() => drawButton(page).innerText()).toMatch(/^00:59:\d\d$/)
  })
})

describe('a prize the grid does not hold', () => {
  it('lights no cell on the way, and the result names the prize won', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.sleeping)
    // The draw still goes to the server and its reply is passed on with only the id, name and
    // number changed. No cell of the grid has the id 99999, so there is nothing for the highlight
    // to land on.
    await page.route('**/api/Airdrop/ExeAir**', async (route) => {
      const reply = await (await route.fetch()).json()
      await route.fulfill({ json: { ...reply, data: { ...reply.data, id: 99_999, name: '神秘大奖', num: 2 } } })
    })
    await page.clock.install()
    await openApp(page, PROFIT_TAB)
    await expect.poll(() => page.locator('.airdrop-grid__cell--prize').count()).toBe(21)
    const drawn = page.waitForResponse((response) => response.url().includes('/Airdrop/ExeAir'))
    await drawButton(page).click()
    await drawn
    // The loop of `drawAndLand` is written out here because the cells must be read between the
    // steps. Steps of 100 ms instead of 250 give a brief highlight less room to go unnoticed.
    const seen = new Set<string | null>()
    for (let i = 0; i < 40 && (await page.locator('.airdrop-result').count()) === 0; i++) {
      for (const cell of await litCells(page)) seen.add(cell)
      await page.clock.runFor(100)
    }
    await page.locator('.airdrop-result').waitFor()
    expect([...seen]).toEqual([])
    // The loop ends without reading the cells once the pop-up is there, so the final state is
    // checked separately.
    expect(await litCells(page)).toEqual([])
    expect(await page.locator('.airdrop-result__name').innerText()).toBe('神秘大奖')
    expect(await page.locator('.airdrop-result__num').innerText()).toBe('+2')
  })
})

describe('the header and the sign-in calendar', () => {
  it('without a frog: compact cards, the market button, and a calendar that marks the days signed', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    await openApp(page, PROFIT_TAB)
    await expect.poll(() => page.locator('.profit__buy').count()).toBe(1)
    // The texts come in document order, so this fixes the order of the cards as well as their
    // titles.
    expect(await page.locator('.card--compact .card__title').allInnerTexts()).toEqual(['空投赚宝', '探测器赚宝', '繁育后代赚宝', '穿戴皮肤', '青蛙家族赚宝'])
    expect(await page.locator('.card--compact .card__badge').allInnerTexts()).toEqual(['01', '02', '03', '04', '05'])

    // Signed in three days running, not yet today: days 1 and 2 carry the cover.
    await page.locator('.profit__sign').click()
    await expect.poll(() => page.locator('.sign-in__day').count()).toBe(30)
    // A function rather than a value, so that each poll reads the calendar afresh. A day counts as
    // signed when its cell contains the cover.
    const signedDays = () => page.locator('.sign-in__day:has(.sign-in__signed)').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-day')))
    await expect.poll(signedDays).toEqual(['1', '2'])
    // Which day is tapped makes no difference: a tap on 30 signs the next day in the run, so the
    // marks go from 1, 2 to 1, 2, 3.
    await page.locator('[data-day="30"]').click()
    await expect.poll(() => toastTexts(page)).toContain('签到成功')
    await expect.poll(signedDays).toEqual(['1', '2', '3'])
    // A tap on yet another day after today's sign-in is answered with a notice.
    await page.locator('[data-day="7"]').click()
    await expect.poll(() => toastTexts(page)).toContain('今日已签到')
  })

  it('a frog dead for three days is revived from the header and the full cards follow', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.deadThreeDays)
    await openApp(page, PROFIT_TAB)
    // The price may be any whole number, and `\s*` allows for the line breaks that `innerText`
    // puts between the parts.
    await expect.poll(() => page.locator('.profit__revive').innerText()).toMatch(/^花费\s*\d+\s*立刻复活宠物$/)
    await page.locator('.profit__revive').click()
    await expect.poll(() => page.locator('.profit__today').count()).toBe(1)
    // The same number of cards as in the compact view, now all without the compact class.
    expect(await page.locator('.card:not(.card--compact)').count()).toBe(5)
  })
})
