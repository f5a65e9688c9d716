// The battle royale on the page's own clock: the player opens the game modes, joins a
// room during the countdown and walks there, stakes crystals, watches the ghost walk to
// the killed room, reads his result as it counts itself shut and sees the board reset.
// The stand-in steps the battle; the test moves the clock (see support/socketClock).
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, storedValue, toastTexts, waitFor } from './support/app'
import { POND_PLAYERS, signInPlayer } from './support/players'
import { standIn } from './support/standIn'
import { useSocketClock, type SocketClock } from './support/socketClock'
import { STAND_IN_URL } from './support/env'

const TABBAR = '/pages/counterattackTabbar/index'
const REFUSED = '暂时不能操作！'

const session = usePhoneSession()
let phone: PhonePage
let clock: SocketClock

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
const popupCount = () => page().locator('[data-test="battle-popup"]').count()
const phaseOf = () => page().locator('[data-page="battle-royal"]').getAttribute('data-phase')
const countdownText = () => page().locator('[data-test="countdown-number"]').innerText({ timeout: 500 }).catch(() => null)
const footer = () => page().locator('[data-test="result-footer"]').innerText()
const requestsTo = async (path: string) => (await standIn.requestLog()).filter((row) => row.path.endsWith(path))
const connections = async () => ((await standIn.wsState()) as { connections: Array<{ client_id: string }> }).connections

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

/** Where the walking sprite is headed, in rpx, as its style says. */
const walkerTarget = () =>
  page()
    .locator('[data-test="walker"]')
    .evaluate((el: HTMLElement) => [el.style.left, el.style.top].map((side) => Number(/calc\((-?[\d.]+) \*/.exec(side)?.[1])))

/** Opens the battle on the running clock, then stops it with the connection up. */
async function openBattle(): Promise<string> {
  await openApp(page(), TABBAR)
  await expect.poll(balance, { timeout: 8000 }).toBe('120.000')
  const [connection] = await waitFor(connections, (list) => list.length === 1)
  await clock.pause()
  return connection.client_id
}

async function countdown(time: number) {
  await battle({ step: 'countdown', time })
  await expect.poll(countdownText).toBe(String(time))
}

/** Taps a room and waits until the join went through and the frog set off. */
async function join(room: number) {
  const before = (await requestsTo('/battle/join')).length
  await page().locator(`.room[data-room="room${room}"]`).click()
  await expect.poll(async () => (await requestsTo('/battle/join')).length).toBe(before + 1)
  await page().locator('.sprite__strip--running').waitFor()
}

/**
 * The balance counts up over 2 s of the page's clock from whenever its last reply came;
 * the clock moves on until the figure reads `expected`.
 */
async function settledBalance(expected: string) {
  await expect
    .poll(async () => {
      await clock.advance(500)
      return balance()
    })
    .toBe(expected)
}

async function refusedTap(selector: string) {
  await page().locator(selector).click()
  await expect.poll(() => toastTexts(page())).toContain(REFUSED)
  await clock.advance(1600)
  await page().locator('.van-toast').first().waitFor({ state: 'hidden' })
}

const inPhase = (phase: string) => async () => (await phaseOf()) === phase

/**
 * The ghost reaches the killed room after `walkMs`, the crystals fly 3 s later, and the
 * result opens when the last of them lands. Each moment is found to within 5 ms.
 */
async function ghostToResult(room: number, walkMs: number) {
  await expect.poll(phaseOf).toBe('3')
  await clock.advance(walkMs - 30)
  expect(await page().locator('[data-walker="ghost"]').count()).toBe(1)
  expect(await page().locator('.ghost-eating').count()).toBe(0)
  // The ghost's legs follow each other through zero-delay timers, which the browser may hold back a little.
  expect(await clock.until(inPhase('4'))).toBeLessThanOrEqual(80)
  const ghost = page().locator('.ghost-eating[data-marker="ghost"]')
  expect(await ghost.getAttribute('data-room')).toBe(`room${room}`)
  expect(await inside(ghost, `room${room}`)).toBe(true)

  await clock.advance(2990)
  expect(await phaseOf()).toBe('4')
  await clock.until(inPhase('5'), { maxMs: 20 })
  // The flight lasts 2 s after the last crystal of the fullest room set off (100 ms apart).
  const delays = await page()
    .locator('[data-test="flying-crystal"]')
    .evaluateAll((all: HTMLElement[]) => all.map((el) => parseFloat(el.style.animationDelay)))
  expect(delays.length).toBeGreaterThanOrEqual(7)
  await clock.advance(2100 + Math.max(...delays) - 10)
  expect(await phaseOf()).toBe('5')
  await clock.until(inPhase('6'), { maxMs: 20 })
}

/** The result counts 5 down to 0, one a second, and closes itself 6 s after it opened. */
async function resultClosesItself() {
  for (let left = 5; left >= 0; left -= 1) {
    expect(await footer()).toBe(`${left}秒后关闭此页面`)
    await clock.advance(left > 0 ? 1000 : 990)
  }
  expect(await popupCount()).toBe(1)
  await clock.until(async () => (await popupCount()) === 0, { maxMs: 20 })
}

beforeEach(async () => {
  phone = session()
  clock = useSocketClock(page())
  await clock.install()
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
    await settledBalance('120.000')

    // One listener: one countdown runs a second per second, and one join request goes out per tap.
    await standIn.clearLog()
    await countdown(30)
    await clock.advance(1000)
    expect(await countdownText()).toBe('29')
    await join(2)
    // Room 2: legs of 1, 1, 1, 0.8, 0.6 and 0.4 s and the last of 0.5 s, each after 200 ms.
    await clock.advance(6400)
    expect(await page().locator('[data-marker="self"]').count()).toBe(0)
    await clock.advance(100)
    expect(await page().locator('[data-marker="self"][data-room="room2"]').count()).toBe(1)
    expect((await requestsTo('/battle/join')).map((row) => row.body?.room_id)).toEqual(['2'])
    expect(await requestsTo('/battle/getInfo')).toEqual([])
  })

  it('opened with tabIdx 2 shows the mine picture and marks "矿场"', async () => {
    await openApp(page(), TABBAR + '?tabIdx=2')
    await expect.poll(() => page().locator('[data-page="mine"]').count()).toBe(1)
    expect(await page().locator('.tab--active').getAttribute('data-tab-index')).toBe('2')
    expect(await page().locator('.tab--active').innerText()).toBe('矿场')
  })
})

describe('a battle from countdown to result', () => {
  it('refuses taps before the countdown with its message and sends nothing', async () => {
    await openBattle()
    await standIn.clearLog()
    for (const control of ['.room[data-room="room4"]', '[data-control="stake"]']) await refusedTap(control)
    expect(await requestsTo('/battle/join')).toEqual([])
    expect(await requestsTo('/battle/Betting')).toEqual([])
  })

  it('the player walks into his room, stakes, survives the ghost and the board resets', async () => {
    const clientId = await openBattle()
    await countdown(30)
    expect(await phaseOf()).toBe('1')

    // Joining walks the frog from the bottom edge into the room's box, leg by leg.
    await join(7)
    expect(await page().locator('[data-walker="frog"]').isVisible()).toBe(true)
    expect(await walkerTarget()).toEqual([330, 787])
    await clock.advance(1200)
    expect(await walkerTarget()).toEqual([247, 787])
    await clock.advance(1200)
    expect(await page().locator('[data-marker="self"]').count()).toBe(0)
    await clock.advance(100)
    const self = page().locator('[data-marker="self"]')
    expect(await self.getAttribute('data-room')).toBe('room7')
    expect(await inside(self, 'room7')).toBe(true)
    expect(await page().locator('[data-walker="frog"]').count()).toBe(0)
    expect(await page().locator('.room[data-room="room7"]').getAttribute('class')).toContain('room--mine')

    // Three stakes of 0.1 are all accepted and the balance falls by exactly 0.3.
    for (let i = 0; i < 3; i += 1) await page().locator('[data-control="stake"]').click()
    await expect.poll(async () => (await requestsTo('/battle/Betting')).length).toBe(3)
    expect((await requestsTo('/battle/Betting')).map((row) => row.body?.number)).toEqual([0.1, 0.1, 0.1])
    await settledBalance('119.700')

    await battle({ step: 'totals' })
    await expect.poll(() => page().locator('[data-test="crowd-frog"]').count()).toBeGreaterThanOrEqual(8)

    // The countdown runs out on its own: the ghost pop-up shows at 0.
    const left = Number(await countdownText())
    await clock.advance((left - 1) * 1000)
    expect(await countdownText()).toBe('1')
    expect(await popupCount()).toBe(0)
    await clock.advance(1000)
    expect(await popupMode()).toBe('kill')
    expect(await countdownText()).toBeNull()

    // The ghost shows over the board (its mask takes every tap); the server closes the rooms.
    await battle({ step: 'killer' })
    await expect.poll(phaseOf).toBe('2')
    expect(await popupMode()).toBe('kill')

    // The ghost walks to the killed room: 0.02 s, a lead-in of 2.01 s and room 3's 5.5 s.
    await battle({ step: 'end', room: 3, proportion: 1.5 })
    await ghostToResult(3, 7530)
    expect(await popupMode()).toBe('batSuccess')
    expect(await page().locator('[data-test="result-title"]').innerText()).toBe('躲避幽灵成功')
    expect(await page().locator('[data-test="result-stake"]').innerText()).toBe('0.300')
    expect(await page().locator('[data-test="result-tile"]').innerText()).toBe('0.450')

    // The board is reset when the result opens: no marker, no crowd, the frog back at the start.
    expect(await page().locator('[data-marker="self"]').count()).toBe(0)
    expect(await page().locator('[data-test="crowd-frog"]').count()).toBe(0)
    await resultClosesItself()
    expect(await phaseOf()).toBe('6')
    // The win came back with the stake: 119.7 + 0.3 + 0.45.
    await settledBalance('120.450')

    // Between the result and the next countdown the rooms and the stake are closed.
    await standIn.clearLog()
    for (const control of ['.room[data-room="room4"]', '[data-control="stake"]']) await refusedTap(control)
    expect(await requestsTo('/battle/join')).toEqual([])
    expect(await requestsTo('/battle/Betting')).toEqual([])

    // The next battle starts on a clean board: room 5 is 1 + 1.3 + 0.8 + 0.5 s of moves, each after 200 ms.
    await countdown(20)
    expect(await phaseOf()).toBe('1')
    await join(5)
    await clock.advance(4100)
    expect(await page().locator('[data-marker="self"]').count()).toBe(0)
    await clock.advance(100)
    expect(await page().locator('[data-marker="self"][data-room="room5"]').count()).toBe(1)

    // All of it on one connection: every ping was answered in time, so nothing reconnected.
    expect(clock.pings()).toBeGreaterThanOrEqual(5)
    expect((await connections()).map((c) => c.client_id)).toEqual([clientId])
  })

  it('a player in the killed room loses his stake and gets bubbles; a malformed message changes nothing', async () => {
    await openBattle()
    await countdown(40)
    await join(7)
    await clock.advance(2500)
    await page().locator('[data-marker="self"]').waitFor()
    await page().locator('[data-control="chooser"]').click()
    await page().locator('[data-amount="10"]').click()
    await page().locator('[data-control="stake"]').click()
    await expect.poll(async () => (await requestsTo('/battle/Betting')).length).toBe(1)
    await settledBalance('110.000')

    for (const message of [{ type: 'gmes', data: null }, { type: 'close_time', data: { time: 'soon' } }, { type: 'room_end_gme' }, 'not json']) {
      await standIn.ws({ action: 'send', message })
    }
    await battle({ step: 'totals' })
    await expect.poll(() => page().locator('[data-test="crowd-frog"]').count()).toBeGreaterThanOrEqual(8)
    expect(await phaseOf()).toBe('1')

    await battle({ step: 'end', room: 7, dagger_proprotion: 0.5 })
    await expect.poll(phaseOf).toBe('3')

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
    await page().locator('[data-page="battle-royal"]').waitFor()

    // Room 7: 0.02 s, the lead-in of 2.01 s and 1 + 0.6 + 0.5 s.
    await ghostToResult(7, 4130)
    expect(await popupMode()).toBe('batFail')
    expect(await page().locator('[data-test="result-title"]').innerText()).toBe('躲避幽灵失败')
    expect(await page().locator('[data-test="result-tile"]').innerText()).toBe('5')
    await resultClosesItself()
    // The result's reset reloaded the player's state.
    expect((await requestsTo('/battle/getInfo')).length).toBeGreaterThan(1)
  })

  it('an end that names no room, or one not on the board, changes nothing', async () => {
    await openBattle()
    await countdown(40)
    await battle({ step: 'totals' })
    await expect.poll(() => page().locator('[data-test="crowd-frog"]').count()).toBeGreaterThanOrEqual(8)
    const crowd = await page().locator('[data-test="crowd-frog"]').count()
    for (const data of [{ room_killer: 9, room_1_gems: 5 }, { room_1_gems: 5, proportion: 1.5 }]) {
      await standIn.ws({ action: 'send', message: { type: 'room_end_gme', data } })
    }
    // Frames arrive in order: once the next countdown shows, the two ends have been read.
    await countdown(25)
    expect(await phaseOf()).toBe('1')
    expect(await popupCount()).toBe(0)
    expect(await page().locator('[data-test="crowd-frog"]').count()).toBe(crowd)
  })

  it("a room's name and total read over its crowd, and a tap on a frog of the crowd is a tap on its room", async () => {
    await openBattle()
    await countdown(40)
    await battle({ step: 'totals' })
    await expect.poll(() => page().locator('[data-test="crowd-frog"]').count()).toBeGreaterThanOrEqual(8)
    // What a tap at the middle of each label and each frog of the crowd reaches.
    const reached = await page().evaluate(() => {
      const roomAt = (el: Element) => {
        const box = el.getBoundingClientRect()
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
        return hit?.closest<HTMLElement>('.room')?.dataset.room ?? hit?.className ?? null
      }
      const labels = [...document.querySelectorAll<HTMLElement>('.room')].flatMap((room) =>
        ['.room__name', '.room__total'].map((part) => [room.dataset.room, roomAt(room.querySelector(part)!)]),
      )
      const frogs = [...document.querySelectorAll<HTMLElement>('[data-test="crowd-frog"]')].map((frog) => [frog.dataset.room, roomAt(frog)])
      return { labels, frogs }
    })
    expect(reached.labels).toHaveLength(16)
    for (const [room, hit] of [...reached.labels, ...reached.frogs]) expect(hit).toBe(room)
  })

  it('a refused stake gives back only its own amount; the others stand', async () => {
    await openBattle()
    await countdown(40)
    await standIn.fail('code1-text', { path: '/battle/Betting' })
    for (let i = 0; i < 3; i += 1) await page().locator('[data-control="stake"]').click()
    await expect.poll(async () => (await requestsTo('/battle/Betting')).length).toBe(3)
    await settledBalance('119.800')
  })
})

describe('frames in the orders the server may send them', () => {
  it('(a) countdown, killer, end: the countdown stops at the ghost and no ghost shows after the kill', async () => {
    await openBattle()
    await countdown(12)
    await join(7)
    await clock.advance(2500)
    await page().locator('[data-marker="self"]').waitFor()
    await page().locator('[data-control="stake"]').click()
    await expect.poll(async () => (await requestsTo('/battle/Betting')).length).toBe(1)

    await battle({ step: 'killer' })
    await expect.poll(popupMode).toBe('kill')
    expect(await phaseOf()).toBe('2')
    expect(await countdownText()).toBeNull()

    // The old count would run out 12 s after it began, while the ghost eats: nothing shows then.
    await battle({ step: 'end', room: 3, proportion: 1.5 })
    await expect.poll(popupCount).toBe(0)
    await ghostToResult(3, 7530)
    expect(await popupMode()).toBe('batSuccess')
    expect(await page().locator('[data-test="result-stake"]').innerText()).toBe('0.100')
    expect(await page().locator('[data-test="result-tile"]').innerText()).toBe('0.150')
    await resultClosesItself()
    await clock.advance(3000)
    expect(await popupCount()).toBe(0)
    expect(await phaseOf()).toBe('6')
  })

  it('(b) a killer after the end leaves the ghost walking and the result standing', async () => {
    await openBattle()
    await countdown(30)
    await battle({ step: 'end', room: 7 })
    await battle({ step: 'killer' })
    // Room 7: 0.02 s, the lead-in of 2.01 s and 1 + 0.6 + 0.5 s; phase 3 throughout, no ghost pop-up.
    await ghostToResult(7, 4130)
    expect(await popupMode()).toBe('batOver')
    await clock.advance(1000)
    await battle({ step: 'killer' })
    await clock.advance(1000)
    expect(await popupMode()).toBe('batOver')
    expect(await footer()).toBe('3秒后关闭此页面')
    await clock.advance(3000)
    expect(await footer()).toBe('0秒后关闭此页面')
    await clock.until(async () => (await popupCount()) === 0, { maxMs: 1000 })
    expect(await phaseOf()).toBe('6')
  })

  it('(c) a new countdown during the result ends it with its mask, and a room tap then joins', async () => {
    await openBattle()
    await countdown(30)
    await battle({ step: 'end', room: 7 })
    await ghostToResult(7, 4130)
    await clock.advance(1000)
    expect(await footer()).toBe('4秒后关闭此页面')

    await countdown(20)
    expect(await page().locator('.popup-mask').count()).toBe(0)
    expect(await phaseOf()).toBe('1')
    await standIn.clearLog()
    await join(2)
    expect((await requestsTo('/battle/join')).map((row) => row.body?.room_id)).toEqual(['2'])
    // The old result's seconds are stopped: it does not come back while the frog walks
    // into room 2 (legs of 1, 1, 1, 0.8, 0.6, 0.4 and 0.5 s, each after 200 ms).
    await clock.advance(6600)
    expect(await popupCount()).toBe(0)
    expect(await page().locator('[data-marker="self"][data-room="room2"]').count()).toBe(1)
  })

  it('(d) a newer countdown frame replaces the count shown; the ghost shows when that count runs out', async () => {
    await openBattle()
    await countdown(30)
    await clock.advance(2000)
    expect(await countdownText()).toBe('28')
    await countdown(12)
    await clock.advance(1000)
    expect(await countdownText()).toBe('11')
    // A frame that agrees with the count leaves it running.
    await battle({ step: 'countdown', time: 11 })
    await clock.advance(10_000)
    expect(await countdownText()).toBe('1')
    expect(await popupCount()).toBe(0)
    await clock.advance(1000)
    expect(await popupMode()).toBe('kill')
    expect(await countdownText()).toBeNull()
  })
})

describe('one request per intent', () => {
  it('a double or five-fold tap on a room joins once; five taps on the stake stake five times', async () => {
    await openBattle()
    await countdown(40)
    await standIn.clearLog()
    // Five taps in one go, all before the server can answer the first.
    await page()
      .locator('.room[data-room="room3"]')
      .evaluate((room: HTMLElement) => {
        for (let i = 0; i < 5; i += 1) room.click()
      })
    await expect.poll(async () => (await requestsTo('/battle/join')).length).toBe(1)
    await page().locator('.sprite__strip--running').waitFor()
    // Room 3: 1 + 1 + 1 + 0.8 + 1.2 + 0.5 s of moves, each after 200 ms.
    await clock.advance(6800)
    expect(await page().locator('[data-marker="self"][data-room="room3"]').count()).toBe(1)

    await page().locator('.room[data-room="room8"]').dblclick()
    await expect.poll(() => page().locator('[data-marker="self"][data-room="room8"]').count()).toBe(1)
    await clock.advance(1000)
    expect((await requestsTo('/battle/join')).map((row) => row.body?.room_id)).toEqual(['3', '8'])

    await page()
      .locator('[data-control="stake"]')
      .evaluate((stake: HTMLElement) => {
        for (let i = 0; i < 5; i += 1) stake.click()
      })
    await expect.poll(async () => (await requestsTo('/battle/Betting')).length).toBe(5)
    await settledBalance('119.500')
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
