// The gem detector, opened from its icon on the frog pond: a player with a living
// frog sees his detector's level and the next one, buys the upgrade and watches
// the wait begin; a detector in its wait shows its progress moving; one at the
// highest level has nothing more to buy. The card closes with its close icon.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts } from './support/app'
import { standIn } from './support/standIn'
import { POND_PLAYERS, signInPlayer, standInApi } from './support/players'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const card = (page: Page) => page.locator('[data-test=detector]')
const inCard = (page: Page, name: string) => card(page).locator(`[data-test=${name}]`)
const requestsTo = async (path: string) => (await standIn.requestLog()).filter((row) => row.path === path)
const pageErrors = () => phone.consoleLines.filter((line) => line.startsWith('pageerror'))

async function tickets(page: Page): Promise<string[][]> {
  const read = (ticket: string) =>
    Promise.all(['detector-ticket-name', 'detector-ticket-amount'].map((part) => inCard(page, ticket).locator(`[data-test=${part}]`).innerText()))
  return Promise.all([read('detector-current'), read('detector-next')])
}

/** Opens the pond and taps the detector icon once the frog is there. */
async function openDetector(page: Page): Promise<void> {
  await openApp(page, '/pages/customTabbar/index')
  await page.locator('[data-test=frog-area][data-view=home]:visible').waitFor()
  await page.locator('[data-test=detector-icon]:visible').click()
  await card(page).waitFor()
}

describe('a player with a living frog', () => {
  it('sees his detector, upgrades it, watches the wait begin and closes the card', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, POND_PLAYERS.sleeping)
    await openDetector(page)
    await expect.poll(() => inCard(page, 'detector-level').innerText()).toBe('LV.1')
    expect(await tickets(page)).toEqual([
      ['LV.1', '+0.88'],
      ['LV.2', '+1.76'],
    ])
    expect(await inCard(page, 'detector-price').innerText()).toBe('100')
    expect(await inCard(page, 'detector-progress').innerText()).toBe('0%')
    expect(await card(page).innerText()).toContain('宝石探测器')
    // The card's background comes from the media server.
    expect(await card(page).evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/media/status2/profit/detector_popup_bg.png')

    await standIn.clearLog()
    await inCard(page, 'detector-upgrade').click()
    await inCard(page, 'detector-wait').waitFor()
    expect(await inCard(page, 'detector-wait').innerText()).toMatch(/^(02:00:00|01:59:5\d)后可升级$/)
    expect(await inCard(page, 'detector-level').innerText()).toBe('LV.2')
    expect(await tickets(page)).toEqual([
      ['LV.2', '+1.76'],
      ['LV.3', '+2.64'],
    ])
    expect((await standIn.requestLog()).map((row) => row.path)).toEqual(['/user/info', '/frog/UpgradeRadar', '/frog/Radar'])
    expect(await inCard(page, 'detector-upgrade').count()).toBe(0)
    // The stand-in took the price.
    expect((await standInApi('POST', '/user/info', token)).data.gemstone).toBe('400.00')

    await inCard(page, 'detector-close').click()
    await expect.poll(() => card(page).count()).toBe(0)
    expect(pageErrors()).toEqual([])
  })

  it('in its wait: the bar fills and the time left runs down', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.detectorWaiting)
    await openDetector(page)
    await inCard(page, 'detector-wait').waitFor()
    expect(await inCard(page, 'detector-level').innerText()).toBe('LV.4')
    // Half an hour into two hours.
    await expect.poll(() => inCard(page, 'detector-progress').innerText()).toMatch(/^25\.\d\d%$/)
    const before = await inCard(page, 'detector-progress').innerText()
    expect(await inCard(page, 'detector-wait').innerText()).toMatch(/^01:(30:00|29:5\d)后可升级$/)
    const left = await inCard(page, 'detector-countdown').innerText()
    await expect.poll(() => inCard(page, 'detector-countdown').innerText(), { timeout: 3000 }).not.toBe(left)
    // Shown to two decimals, the bar moves by 0.01 % about every 0.7 s of a two-hour wait.
    await expect.poll(() => inCard(page, 'detector-progress').innerText(), { timeout: 3000 }).not.toBe(before)
    expect(await inCard(page, 'detector-upgrade').count()).toBe(0)
  })

  it('at the highest level: both tickets show the same level, and the server refuses an upgrade', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.detectorHighest)
    await openDetector(page)
    await expect.poll(() => inCard(page, 'detector-level').innerText()).toBe('LV.10')
    expect(await tickets(page)).toEqual([
      ['LV.10', '+8.8'],
      ['LV.10', '+8.8'],
    ])
    await standIn.clearLog()
    await inCard(page, 'detector-upgrade').click()
    await expect.poll(() => toastTexts(page)).toContain('探测器已达最高等级')
    expect(await requestsTo('/frog/UpgradeRadar')).toHaveLength(1)
    expect(await requestsTo('/frog/Radar')).toHaveLength(0)
    expect(await inCard(page, 'detector-level').innerText()).toBe('LV.10')
  })
})
