// The battle royale: the player opens the game modes, joins a room during the
// countdown, stakes crystals, watches the ghost walk to the killed room, reads
// his result and sees the board reset. The battle is stepped through the stand-in.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, storedValue, toastTexts } from './support/app'
import { POND_PLAYERS, signInPlayer } from './support/players'
import { standIn } from './support/standIn'
import { STAND_IN_URL } from './support/env'

const TABBAR = '/pages/counterattackTabbar/index'

const session = usePhoneSession()
let phone: PhonePage

async function battle(step: Record<string, unknown>) {
  const response = await fetch(STAND_IN_URL + '/__control/battle', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(step),
  })
  if (!response.ok) throw new Error(`battle step ${JSON.stringify(step)}: HTTP ${response.status}`)
}

const page = () => phone.page
const balance = () => page().locator('[data-test="balance-number"]').innerText()
const popupMode = () => page().locator('[data-test="battle-popup"]').getAttribute('data-mode', { timeout: 500 }).catch(() => null)
const phaseOf = () => page().locator('[data-page="battle-royal"]').getAttribute('data-phase')
const requestsTo = async (path: string) => (await standIn.requestLog()).filter((row) => row.path.endsWith(path))

async function box(locator: Locator) {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not drawn')
  return found
}

/** Whether the marker's frog (its top-left point) stands inside the room's box. */
async function inside(marker: Locator, room: string) {
  const m = await box(marker)
  const r = await box(page().locator(`.room[data-room="${room}"]`))
  return m.x >= r.x && m.x <= r.x + r.width && m.y >= r.y && m.y <= r.y + r.height
}

async function openBattle() {
  await openApp(page(), TABBAR)
  await expect.poll(balance, { timeout: 8000 }).toBe('120.000')
}

beforeEach(async () => {
  phone = session()
  await signInPlayer(page(), POND_PLAYERS.verifiedWithoutFrog)
})

describe('the battle tab bar', () => {
  it('opens on the battle royale and keeps one socket listener across tab changes', async () => {
    await openBattle()
    expect(await storedValue(page(), 'counterattack_currentImage')).toBe(0)
    await page().locator('.tab[data-tab-index="1"]').click()
    await expect.poll(() => page().locator('[data-page="battle-royal"]').count()).toBe(0)
    expect(await page().locator('.tab--active').getAttribute('data-tab-index')).toBe('1')
    await page().locator('.tab[data-tab-index="0"]').click()
    await expect.poll(balance, { timeout: 8000 }).toBe('120.000')

    // One listener: a single countdown runs, and one join request goes out per tap.
    await standIn.clearLog()
    await battle({ step: 'countdown', time: 30 })
    await expect.poll(() => page().locator('[data-test="countdown-number"]').innerText()).toMatch(/^(30|29)$/)
    await page().locator('.room[data-room="room2"]').click()
    await expect.poll(async () => (await requestsTo('/battle/join')).length).toBe(1)
    await expect.poll(() => page().locator('[data-marker="self"][data-room="room2"]').count(), { timeout: 10_000 }).toBe(1)
    expect((await requestsTo('/battle/join')).map((row) => row.body?.room_id)).toEqual(['2'])
    expect((await requestsTo('/battle/getInfo')).length).toBe(0)
  })

  it('opened with tabIdx 2 shows the mine picture and marks "矿场"', async () => {
    await openApp(page(), TABBAR + '?tabIdx=2')
    await expect.poll(() => page().locator('[data-page="mine"]').count()).toBe(1)
    expect(await page().locator('.tab--active').getAttribute('data-tab-index')).toBe('2')
    expect(await page().locator('.tab--active').innerText()).toBe('矿场')
  })
})

describe('a battle from countdown to result', () => {
  it('refuses taps outside the countdown with its message and sends nothing', async () => {
    await openBattle()
    await standIn.clearLog()
    for (const control of ['.room[data-room="room4"]', '[data-control="stake"]']) {
      await page().locator(control).click()
      await expect.poll(() => toastTexts(page())).toContain('暂时不能操作！')
      await page().locator('.van-toast').first().waitFor({ state: 'hidden' })
    }
    expect(await requestsTo('/battle/join')).toEqual([])
    expect(await requestsTo('/battle/Betting')).toEqual([])
  })

  it('the player walks into his room, stakes, survives the ghost and the board resets', async () => {
    await openBattle()
    await battle({ step: 'countdown', time: 40 })
    await expect.poll(() => page().locator('[data-test="countdown"]').count()).toBe(1)

    // Joining walks the frog from the bottom edge into the room's box.
    await page().locator('.room[data-room="room7"]').click()
    await expect.poll(() => page().locator('[data-walker="frog"]').isVisible()).toBe(true)
    const self = page().locator('[data-marker="self"]')
    await self.waitFor({ timeout: 10_000 })
    expect(await self.getAttribute('data-room')).toBe('room7')
    expect(await inside(self, 'room7')).toBe(true)
    expect(await page().locator('.room[data-room="room7"]').getAttribute('class')).toContain('room--mine')

    // Three stakes of 0.1 are all accepted and the balance falls by exactly 0.3.
    for (let i = 0; i < 3; i += 1) await page().locator('[data-control="stake"]').click()
    await expect.poll(async () => (await requestsTo('/battle/Betting')).length).toBe(3)
    expect((await requestsTo('/battle/Betting')).map((row) => row.body?.number)).toEqual([0.1, 0.1, 0.1])
    await expect.poll(balance, { timeout: 8000 }).toBe('119.700')

    await battle({ step: 'totals' })
    await expect.poll(() => page().locator('[data-test="crowd-frog"]').count()).toBeGreaterThanOrEqual(8)
    await battle({ step: 'killer' })
    await expect.poll(popupMode).toBe('kill')

    // The ghost walks to the killed room and eats there; the player was elsewhere.
    await battle({ step: 'end', room: 3, proportion: 1.5 })
    await expect.poll(() => page().locator('[data-walker="ghost"]').count()).toBe(1)
    const ghost = page().locator('.ghost-eating[data-marker="ghost"]')
    await ghost.waitFor({ timeout: 15_000 })
    expect(await ghost.getAttribute('data-room')).toBe('room3')
    expect(await inside(ghost, 'room3')).toBe(true)

    await expect.poll(popupMode, { timeout: 15_000 }).toBe('batSuccess')
    expect(await page().locator('[data-test="result-title"]').innerText()).toBe('躲避幽灵成功')
    expect(await page().locator('[data-test="result-stake"]').innerText()).toBe('0.300')
    expect(await page().locator('[data-test="result-tile"]').innerText()).toBe('0.450')
    await expect.poll(() => page().locator('[data-test="result-footer"]').innerText()).toBe('4秒后关闭此页面')

    // The board is reset when the result opens: no marker, no crowd, the frog back at the start.
    expect(await page().locator('[data-marker="self"]').count()).toBe(0)
    expect(await page().locator('[data-test="crowd-frog"]').count()).toBe(0)
    // The win came back with the stake: 119.7 + 0.3 + 0.45.
    await expect.poll(balance, { timeout: 8000 }).toBe('120.450')
    await expect.poll(() => page().locator('[data-test="battle-popup"]').count(), { timeout: 10_000 }).toBe(0)
    expect(await phaseOf()).toBe('6')

    // The next battle starts on a clean board.
    await battle({ step: 'countdown', time: 20 })
    await expect.poll(phaseOf).toBe('1')
    await page().locator('.room[data-room="room5"]').click()
    await expect.poll(() => page().locator('[data-marker="self"][data-room="room5"]').count(), { timeout: 10_000 }).toBe(1)
  })

  it('a player in the killed room loses his stake and gets bubbles; a malformed message changes nothing', async () => {
    await openBattle()
    await battle({ step: 'countdown', time: 40 })
    await page().locator('.room[data-room="room7"]').click()
    await page().locator('[data-marker="self"]').waitFor({ timeout: 10_000 })
    await page().locator('[data-control="chooser"]').click()
    await page().locator('[data-amount="10"]').click()
    await page().locator('[data-control="stake"]').click()
    await expect.poll(balance, { timeout: 8000 }).toBe('110.000')

    for (const message of [{ type: 'gmes', data: null }, { type: 'close_time', data: { time: 'soon' } }, { type: 'room_end_gme' }, 'not json']) {
      await standIn.ws({ action: 'send', message })
    }
    await battle({ step: 'totals' })
    await expect.poll(() => page().locator('[data-test="crowd-frog"]').count()).toBeGreaterThanOrEqual(8)
    expect(await phaseOf()).toBe('1')

    await battle({ step: 'end', room: 7, dagger_proprotion: 0.5 })
    await expect.poll(() => page().locator('[data-walker="ghost"]').count()).toBe(1)

    // The history, opened while the ghost walks, holds this battle; coming back keeps the ghost's walk.
    await page().locator('[data-control="record"]').click()
    const log = page().locator('[data-test="join-log"]')
    await log.first().waitFor()
    expect(await log.count()).toBe(1)
    expect(await log.first().innerText()).toContain('我选房间【仓库】')
    expect(await page().locator('[data-test="log-result"]').innerText()).toBe('躲避失败')
    expect(await page().locator('[data-test="recent100"]').allInnerTexts()).toHaveLength(8)
    expect(await page().locator('[data-test="recent10"]').allInnerTexts()).toEqual(['仓库\n1001期'])
    expect(await page().locator('[data-test="invested"]').innerText()).toBe('10.000')
    await page().locator('[data-test="back"]').click()

    await expect.poll(popupMode, { timeout: 15_000 }).toBe('batFail')
    expect(await page().locator('[data-test="result-title"]').innerText()).toBe('躲避幽灵失败')
    expect(await page().locator('[data-test="result-tile"]').innerText()).toBe('5')
    await expect.poll(() => page().locator('[data-test="battle-popup"]').count(), { timeout: 10_000 }).toBe(0)
    // The result's reset reloaded the player's state.
    expect((await requestsTo('/battle/getInfo')).length).toBeGreaterThan(1)
  })

  it('an end that names no room still shows the result and resets the board', async () => {
    await openBattle()
    await battle({ step: 'countdown', time: 40 })
    await battle({ step: 'totals' })
    await expect.poll(() => page().locator('[data-test="crowd-frog"]').count()).toBeGreaterThanOrEqual(8)
    await standIn.ws({ action: 'send', message: { type: 'room_end_gme', data: { room_killer: 9, room_1_gems: 5 } } })
    await expect.poll(popupMode, { timeout: 10_000 }).toBe('batOver')
    expect(await page().locator('[data-test="battle-popup"]').innerText()).toContain('幽灵杀掉了「办公室」里的所有人')
    expect(await page().locator('[data-test="crowd-frog"]').count()).toBe(0)
    await expect.poll(() => page().locator('[data-test="battle-popup"]').count(), { timeout: 10_000 }).toBe(0)
  })

  it('a refused stake gives back only its own amount; the others stand', async () => {
    await openBattle()
    await battle({ step: 'countdown', time: 40 })
    await standIn.fail('code1-text', { path: '/battle/Betting' })
    for (let i = 0; i < 3; i += 1) await page().locator('[data-control="stake"]').click()
    await expect.poll(async () => (await requestsTo('/battle/Betting')).length).toBe(3)
    await expect.poll(balance, { timeout: 8000 }).toBe('119.800')
  })
})

describe('the crystal ranking', () => {
  it('asks for list 0 with the token only in its header and field, and badges the first row', async () => {
    await openApp(page(), '/pages/Play/battleRoyalrank/index')
    const rows = page().locator('[data-test="rank-row"]')
    await rows.first().waitFor()
    expect(await rows.first().locator('[data-test="rank-badge"]').count()).toBe(1)
    expect(await rows.nth(1).locator('[data-test="rank-place"]').innerText()).toBe('2')
    const [asked] = await requestsTo('/battle/ranking')
    expect(asked.body?.number).toBe(0)
    expect(asked.authorization).toMatch(/^Bearer /)
  })
})
