// Looking after the frog in the pond: restoring its health, cleanliness and
// fullness, what it says in its speech bubbles, calling it back from work,
// reviving it inside its seven days, and a pond whose first user read fails.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, visibleRoute, watchApiRequests } from './support/app'
import { standIn } from './support/standIn'
import { POND_PLAYERS, signInPlayer, standInApi } from './support/players'

const CONTAINER = '/pages/customTabbar/index'
const CONTAINER_ROUTE = 'pages/customTabbar/index'
const BOOST_PATH = '/Frog/AddStatus'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const frogView = (page: Page) => shown(page, '[data-test=frog-area]').getAttribute('data-view')
const requestsTo = async (path: string) => (await standIn.requestLog()).filter((row) => row.path === path)
const popup = (page: Page) => page.locator('[data-test=status-popup]')

/**
 * Returns only once the expected view is on screen, so a test for a frog that is not at home must
 * pass its view or the wait runs out.
 */
async function openPond(page: Page, view = 'home'): Promise<void> {
  await openApp(page, CONTAINER)
  await shown(page, '[data-test=pond]').waitFor()
  await expect.poll(() => frogView(page), { timeout: 10_000 }).toBe(view)
}

/** The page's timers move only when the test moves them. */
async function stopTheClock(page: Page): Promise<void> {
  // The clock has to be installed before it can be paused, and pauseAt only moves forward, so it
  // is given a moment one second ahead. Call this before opening the app, so that its timers are
  // created under the stopped clock.
  await page.clock.install()
  await page.clock.pauseAt(Date.now() + 1000)
}

/** Opens a kind's pop-up and waits for its price to arrive. */
async function openStatus(page: Page, kind: 'strong' | 'clear' | 'satiety'): Promise<void> {
  // The three kinds share one pop-up, so seeing it is not enough; data-kind tells that it has
  // switched to the kind that was tapped.
  await shown(page, `[data-test=open-${kind}]`).click()
  await popup(page).waitFor()
  await expect.poll(() => popup(page).getAttribute('data-kind')).toBe(kind)
}

/**
 * The width is in pixels as drawn and depends on the layout, so use it only to compare one bar
 * before and after.
 */
const barWidth = (page: Page, kind: string) =>
  shown(page, `[data-test=status-${kind}] .status-card__fill`).evaluate((el) => el.getBoundingClientRect().width)

describe('restoring the status values', () => {
  it('heals for gems: the gems fall by the price and the health bar fills', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, POND_PLAYERS.sleeping)
    await openPond(page)
    const before = await barWidth(page, 'strong')
    await openStatus(page, 'strong')
    await expect.poll(() => popup(page).locator('[data-test=status-popup-balance]').innerText()).toMatch(/我可用的\s*500$/)
    await popup(page).locator('[data-test=status-popup-confirm]').click()
    await expect.poll(() => toastTexts(page)).toContain('治疗成功')
    // Polled, because the fill may still be growing when the toast appears.
    await expect.poll(() => barWidth(page, 'strong')).toBeGreaterThan(before)
    // Health 90 at 0.5 gems a point: 5 gems, on the server and in the pond's own balance.
    expect((await standInApi('POST', '/user/info', token)).data.gemstone).toBe('495.00')
    // The pop-up is opened a second time to read the balance the page holds, 500 − 5 = 495. At
    // full health there is nothing left to buy, so the cost gives way to 无需治疗.
    await openStatus(page, 'strong')
    await expect.poll(() => popup(page).locator('[data-test=status-popup-balance]').innerText()).toMatch(/我可用的\s*495$/)
    expect(await popup(page).locator('[data-test=status-popup-cost]').innerText()).toBe('无需治疗')
  })

  it('a refused heal keeps the pop-up open with its figures', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.hungry)
    await openPond(page)
    // At 0.5 gems a point, the missing 60 points cost 30 gems. Ten gems buy 10 / 0.5 = 20 points,
    // and 40 + 20 gives the 60% shown as the target.
    await openStatus(page, 'strong')
    // Health 40 would cost 30 gems; the player has 10: the target is what 10 gems buy.
    await expect.poll(() => popup(page).locator('[data-test=status-popup-target]').innerText()).toBe('恢复至60%')
    await popup(page).locator('[data-test=status-popup-confirm]').click()
    await expect.poll(() => toastTexts(page)).toContain('宝石不足')
    // Checked after the refusal's toast, when the answer has been handled. Before that the pop-up
    // would be open in any case.
    expect(await popup(page).isVisible()).toBe(true)
    expect(await popup(page).locator('[data-test=status-popup-current]').innerText()).toBe('当前40%')
    expect(await shown(page, '[data-test=status-strong] [data-test=status-value]').innerText()).toBe('40%')
  })

  it('a clean frog needs no cleaning: the button says so and sends nothing', async () => {
    const { page } = phone
    const requests = watchApiRequests(page)
    await signInPlayer(page, POND_PLAYERS.hungry)
    await openPond(page)
    await openStatus(page, 'clear')
    const button = popup(page).locator('[data-test=status-popup-confirm]')
    await expect.poll(() => button.innerText()).toBe('无需清扫')
    expect(await popup(page).locator('[data-test=status-popup-cost]').innerText()).toBe('无需清扫')
    // Requests still on their way are allowed to finish before the log is emptied, so none of them
    // can land in it afterwards.
    await requests.settled()
    await standIn.clearLog()
    await button.click()
    // Waits again after the tap; an empty log read at once would not show that nothing was going
    // to be sent.
    await requests.settled()
    expect(await requestsTo(BOOST_PATH)).toEqual([])
    expect(await popup(page).isVisible()).toBe(true)
  })

  it('a feeding that leaves the level as it was opens no level-up screen', async () => {
    const { page } = phone
    const requests = watchApiRequests(page)
    await signInPlayer(page, POND_PLAYERS.hungry)
    await openPond(page)
    await openStatus(page, 'satiety')
    await expect.poll(() => popup(page).locator('[data-test=status-popup-cost]').innerText()).toMatch(/需要花费\s*10$/)
    await popup(page).locator('[data-test=status-popup-confirm]').click()
    await expect.poll(() => toastTexts(page)).toContain('喂养成功')
    // Fullness rises from 50 to 70 for the price of 10 shown in the pop-up.
    await expect.poll(() => shown(page, '[data-test=status-satiety] [data-test=status-value]').innerText()).toBe('70%')
    // Two frog reads come from opening the pond and the third follows the feeding. Only after that
    // one could a change of level show, so the route and level are checked from here on.
    await requests.settled('/Frog/Getinfo', 3)
    expect(await visibleRoute(page)).toBe(CONTAINER_ROUTE)
    expect(await shown(page, '[data-test=frog-level]').innerText()).toBe('LV.3')
    // 30 + 10 of the level's 120.
    expect(await shown(page, '[data-test=experience-bar]').getAttribute('style')).toContain('width: 33.3')
  })
})

describe('the speech bubbles', () => {
  it('greet once, then a hungry frog complains and follows with a remark', async () => {
    const { page } = phone
    // Stopped before the app opens; otherwise the greeting could vanish in real time before it is
    // read.
    await stopTheClock(page)
    const requests = watchApiRequests(page)
    await signInPlayer(page, POND_PLAYERS.hungry)
    await openPond(page)
    const bubble = shown(page, '[data-test=bubble]')
    await expect.poll(() => bubble.innerText()).toBe('欢迎主人回家')
    // A bubble stays for three seconds, and with the clock stopped it goes only when the test
    // moves those 3,000 ms.
    await page.clock.runFor(3000)
    await expect.poll(() => bubble.count()).toBe(0)
    await requests.settled()

    // The next frog read (a pull-down here) picks the complaint: fullness 50.
    const reads = requests.ended('/Frog/Getinfo')
    // The count of finished reads is taken before the pull, so the wait that follows is for the
    // read this pull causes.
    await pullDown(page)
    await requests.settled('/Frog/Getinfo', reads + 1)
    await expect.poll(() => bubble.innerText()).toBe('主人，我饿啦')
    await page.clock.runFor(3000)
    await expect.poll(() => bubble.count()).toBe(0)
    // The remark is due five seconds after the complaint has gone. At 4,900 ms there must be no
    // bubble, and the last 100 ms bring it, which pins the pause from both sides.
    await page.clock.runFor(4900)
    expect(await bubble.count()).toBe(0)
    await page.clock.runFor(100)
    await expect.poll(() => bubble.count()).toBe(1)
    expect(REMARKS).toContain(await bubble.innerText())
    await page.clock.runFor(3000)
    await expect.poll(() => bubble.count()).toBe(0)
  })
})

/**
 * The test accepts whichever of these the frog says, as long as the text matches one exactly. The
 * list may stand below its use because the tests run after the whole module has been evaluated.
 */
const REMARKS = [
  '主人，我想谈恋爱啦',
  '主人，进化后我能捡到更多宝石和荷叶哦',
  '主人，还有很多Velmora，邀请好友一起领养吧',
  '主人，我今天捡到了很多宝石哦',
  '主人，蛙蛙市场好热闹呢',
  '主人，打工好累，想摸鱼',
]

/** Drags the pond's list down far enough to reload it, moving the stopped clock along with the finger. */
async function pullDown(page: Page): Promise<void> {
  // A null box means the list is not visible, and the drag has no starting point.
  const box = await shown(page, '.refresh-custom').boundingBox()
  if (!box) throw new Error('the pond list is not on screen')
  const x = box.x + 15
  const y = box.y + 250
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Each 20 px move is followed by 20 ms of page time, so the drag covers 400 px in 400 ms. On a
  // stopped clock the moves alone would all happen at the same instant for the page.
  for (let step = 1; step <= 20; step += 1) {
    await page.mouse.move(x, y + step * 20)
    await page.clock.runFor(20)
  }
  await page.mouse.up()
  // Gives the page a little time after the release too, for whatever it schedules when the finger
  // lifts.
  await page.clock.runFor(20)
}

describe('calling the frog back from work', () => {
  it('sends one recall and shows the frog back home for the day', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.working)
    await openPond(page, 'working')
    const controls = shown(page, '[data-test=work-controls]')
    await expect.poll(() => controls.innerText()).toContain('正在打工')
    await shown(page, '[data-test=recall]').click()
    await page.locator('[data-test=recall-popup]').waitFor()
    // Emptied before the first pop-up is dismissed, so the single recall counted at the end also
    // proves that 再想想 sent nothing.
    await standIn.clearLog()
    await page.getByText('再想想', { exact: true }).click()
    await expect.poll(() => page.locator('[data-test=recall-popup]').count()).toBe(0)
    await shown(page, '[data-test=recall]').click()
    await page.locator('[data-test=recall-confirm]').click()
    await expect.poll(() => controls.innerText()).toContain('已召回')
    // Read once, on the strength of the poll above: the controls have already changed to the
    // recalled state.
    expect(await controls.innerText()).toContain('今天已经打过工了')
    await expect.poll(() => frogView(page)).toBe('home')
    expect(await requestsTo('/Frog/frog_end_work')).toHaveLength(1)
  })

  it('a refused recall says why and the frog stays at work', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.working)
    await openPond(page, 'working')
    await shown(page, '[data-test=recall]').click()
    // The refusal is set up while the pop-up is open and before the confirm tap, so it is in place
    // when the recall is sent.
    await standIn.fail('code1-text', { path: '/Frog/frog_end_work' })
    await page.locator('[data-test=recall-confirm]').click()
    // The toast is awaited first because the controls already say 正在打工; without it the next check
    // would pass before the refusal came back.
    await expect.poll(async () => (await toastTexts(page)).length).toBeGreaterThan(0)
    await expect.poll(() => shown(page, '[data-test=work-controls]').innerText()).toContain('正在打工')
    expect(await frogView(page)).toBe('working')
  })
})

describe('reviving a dead frog', () => {
  it('counts down, and a double tap on the pulsing button sends one revive', async () => {
    const { page } = phone
    await stopTheClock(page)
    const { token } = await signInPlayer(page, POND_PLAYERS.deadThreeDays)
    await openPond(page, 'dead')
    const countdown = shown(page, '[data-test=revive-countdown]')
    // With the clock stopped this text holds still, so the difference seen after the two seconds
    // comes from the countdown itself.
    const first = await countdown.innerText()
    expect(first).toMatch(/^3天 23:5\d:\d\d$/)
    await page.clock.runFor(2000)
    await expect.poll(() => countdown.innerText()).not.toBe(first)
    await standIn.clearLog()
    // Both taps arrive close together, the second before the first revive has had time to change
    // the pond. Only one request may result.
    await shown(page, '[data-test=revive-button]').dblclick()
    await expect.poll(() => toastTexts(page)).toContain('复活成功')
    await expect.poll(() => frogView(page), { timeout: 10_000 }).toBe('home')
    expect(await requestsTo('/Frog/Revive')).toHaveLength(1)
    expect(await shown(page, '[data-test=pond]').getAttribute('data-grey')).toBe('false')
    expect(await shown(page, '[data-test=status-card]').count()).toBe(1)
    // One revive at 10 gems leaves 490.00 on the server; a second charge would leave 480.00.
    expect((await standInApi('POST', '/user/info', token)).data.gemstone).toBe('490.00')
  })
})

describe('a pond whose first user read fails', () => {
  it('still shows the frog from the stored records', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, POND_PLAYERS.sleeping)
    expect(token).toBeTruthy()
    // Set up after signing in, so the account is ready, and before the app opens, so the pond's
    // own user read meets the failure.
    await standIn.fail('http500', { path: '/user/info' })
    await openPond(page)
    expect(await shown(page, '[data-test=status-card]').count()).toBe(1)
    // The finds card sits below the first screen: its code comes while the top is drawn.
    await shown(page, '[data-test=found-card]').waitFor()
    expect(await shown(page, '[data-test=found-card]').count()).toBe(1)
  })
})

describe('a player without a frog who still holds an old dead record', () => {
  it('is offered his first frog, not a revive, and the old record is dropped', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    // die_time is in seconds, hence the division by 1,000. The death lies one day back (86,400 s),
    // well inside the seven days, so a pond that trusted this record would offer a revive.
    const stale = { id: 9, life: 0, die_time: Math.floor(Date.now() / 1000) - 86_400, level_type: 'level2', sex: 1 }
    // An init script runs on each page load, before the app's own code, so the app finds the old
    // record already stored when it starts.
    await page.addInitScript((record) => {
      // The mark in sessionStorage survives a reload of the tab, so the record is planted once.
      // Without it a reload would bring back what the app had just dropped and the last check
      // could fail.
      if (!sessionStorage.getItem('__stale')) localStorage.setItem('frogMessage', JSON.stringify(record))
      sessionStorage.setItem('__stale', '1')
    }, stale)
    await openPond(page, 'noFrog')
    await shown(page, '[data-test=claim-card]').waitFor()
    expect(await shown(page, '[data-test=pond]').getAttribute('data-grey')).toBe('false')
    expect(await shown(page, '[data-test=revive-card]').count()).toBe(0)
    await shown(page, '[data-test=detector-icon]').click()
    await expect.poll(() => toastTexts(page)).toContain('未拥有宠物')
    // Asked after the expected toast has appeared, so the tap has been answered and the wrong
    // message would be there to see.
    expect(await toastTexts(page)).not.toContain('宠物已死亡')
    // Dropped means that an empty object is stored under the key; the key itself stays, so a null
    // here would fail.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('frogMessage'))).toBe('{}')
  })
})
