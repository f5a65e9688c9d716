// Nothing a player can tap lies under a tab bar: every page hosted by the in-game
// screen or the game modes, and every pop-up it opens, is opened as the player
// reaches it and looked at. The centre of each visible control must be that control
// (what the browser finds at that point), and the controls a pop-up is for must be
// reachable as it opens, without scrolling.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhoneSession } from './support/session'
import { openApp } from './support/app'
import { POND_PLAYERS, signInWithFrog } from './support/players'

const CONTAINER = '/pages/customTabbar/index'
const BATTLE_TABS = '/pages/counterattackTabbar/index'
/** No frog; an egg, a young frog, a prince skin fragment and a frog entry in the backpack. */
const STOCKED = '13800138053'

interface BoundsCase {
  name: string
  route: string
  player: string
  /** Shown once the hosted page has drawn what it loads. */
  ready: string
  /** Opens the pop-up under test. */
  open?: (page: Page) => Promise<void>
  /** The pop-up, or a part inside it: its controls are the ones checked. */
  layer?: string
  /** Controls that must be on screen and tappable as the pop-up opens. */
  reach?: string[]
}

const tap = (selector: string) => async (page: Page) => {
  await page.locator(`${selector}:visible`).first().click()
}

const CASES: BoundsCase[] = [
  { name: 'frog pond', route: `${CONTAINER}?tabIdx=0`, player: POND_PLAYERS.sleeping, ready: '[data-test=open-strong]' },
  {
    name: 'frog pond: restoring a status',
    route: `${CONTAINER}?tabIdx=0`,
    player: POND_PLAYERS.sleeping,
    ready: '[data-test=open-strong]',
    open: tap('[data-test=open-strong]'),
    layer: '[data-test=status-popup]',
    reach: ['[data-test=status-popup-confirm]'],
  },
  {
    name: 'frog pond: the gem detector',
    route: `${CONTAINER}?tabIdx=0`,
    player: POND_PLAYERS.sleeping,
    ready: '[data-test=detector-icon]',
    open: tap('[data-test=detector-icon]'),
    layer: '[data-test=detector]',
  },
  {
    name: 'frog pond: real-name verification first',
    route: `${CONTAINER}?tabIdx=0`,
    player: POND_PLAYERS.unverifiedWithoutFrog,
    ready: '[data-test=claim-button]',
    open: tap('[data-test=claim-button]'),
    layer: '[data-test=real-name-popup]',
    reach: ['[data-test=real-name-go]'],
  },
  { name: 'market', route: `${CONTAINER}?tabIdx=1`, player: POND_PLAYERS.verifiedWithoutFrog, ready: '[data-test=market] [data-listing]' },
  {
    name: 'market: the filter',
    route: `${CONTAINER}?tabIdx=1`,
    player: POND_PLAYERS.verifiedWithoutFrog,
    ready: '[data-test=market] [data-listing]',
    open: tap('[data-test=market-filter]'),
    layer: '[data-test=filter-panel]',
  },
  {
    name: 'market: buying a listing',
    route: `${CONTAINER}?tabIdx=1`,
    player: POND_PLAYERS.verifiedWithoutFrog,
    ready: '[data-test=market] [data-listing]',
    open: async (page) => page.locator('[data-test=market] [data-listing]').first().getByText('购买', { exact: true }).click(),
    layer: '[data-test=purchase-popup]',
    reach: ['[data-test=purchase-confirm]'],
  },
  {
    name: 'market: the pay password and its keyboard',
    route: `${CONTAINER}?tabIdx=1`,
    player: POND_PLAYERS.verifiedWithoutFrog,
    ready: '[data-test=market] [data-listing]',
    open: async (page) => {
      await page.locator('[data-test=market] [data-listing]').first().getByText('购买', { exact: true }).click()
      await tap('[data-test=purchase-confirm]')(page)
      await tap('.paymentpopup [data-test=password-cells]')(page)
    },
    layer: '.van-number-keyboard',
    reach: ['.van-number-keyboard .van-key'],
  },
  { name: 'profit', route: `${CONTAINER}?tabIdx=2`, player: POND_PLAYERS.sleeping, ready: '.profit__sign' },
  {
    name: 'profit: the sign-in calendar',
    route: `${CONTAINER}?tabIdx=2`,
    player: POND_PLAYERS.sleeping,
    ready: '.profit__sign',
    open: tap('.profit__sign'),
    layer: '.sign-in',
    reach: ['[data-day="30"]'],
  },
  {
    name: 'profit: an airdrop prize',
    route: `${CONTAINER}?tabIdx=2`,
    player: POND_PLAYERS.sleeping,
    ready: '.card--reward .card__btn',
    open: tap('.card--reward .card__btn'),
    layer: '.airdrop-result',
    reach: ['.airdrop-result__hint'],
  },
  { name: 'park', route: `${CONTAINER}?tabIdx=3`, player: POND_PLAYERS.sleeping, ready: '[data-test=park]' },
  { name: 'backpack', route: `${CONTAINER}?tabIdx=4`, player: STOCKED, ready: '[data-test=backpack-card][data-kind="2"]' },
  {
    name: 'backpack: an egg',
    route: `${CONTAINER}?tabIdx=4`,
    player: STOCKED,
    ready: '[data-test=backpack-card][data-kind="2"]',
    open: tap('[data-test=backpack-card][data-kind="2"]'),
    layer: '[data-test=egg-popup]',
    reach: ['[data-test=egg-popup] [data-test=open-egg]', '[data-test=egg-popup] [data-test=sell]'],
  },
  {
    name: 'backpack: a young frog',
    route: `${CONTAINER}?tabIdx=4`,
    player: STOCKED,
    ready: '[data-test=backpack-card][data-kind="1"]',
    open: tap('[data-test=backpack-card][data-kind="1"]'),
    layer: '[data-test=froglet-popup]',
    reach: ['[data-test=froglet-popup] [data-test=raise]', '[data-test=froglet-popup] [data-test=sell]'],
  },
  {
    name: 'backpack: opening an egg asks first',
    route: `${CONTAINER}?tabIdx=4`,
    player: STOCKED,
    ready: '[data-test=backpack-card][data-kind="2"]',
    open: async (page) => {
      await tap('[data-test=backpack-card][data-kind="2"]')(page)
      await tap('[data-test=egg-popup] [data-test=open-egg]')(page)
    },
    layer: '[data-test=hatch-confirm]',
    reach: ['[data-test=hatch-confirm] [data-test=confirm-open-egg]'],
  },
  {
    name: 'backpack: raising a young frog asks first',
    route: `${CONTAINER}?tabIdx=4`,
    player: STOCKED,
    ready: '[data-test=backpack-card][data-kind="1"]',
    open: async (page) => {
      await tap('[data-test=backpack-card][data-kind="1"]')(page)
      await tap('[data-test=froglet-popup] [data-test=raise]')(page)
    },
    layer: '[data-test=raise-confirm]',
    reach: ['[data-test=raise-confirm] [data-test=confirm-raise]'],
  },
  {
    name: 'backpack: a frog entry',
    route: `${CONTAINER}?tabIdx=4`,
    player: STOCKED,
    ready: '[data-test=backpack-card][data-kind="entry"]',
    open: tap('[data-test=backpack-card][data-kind="entry"]'),
    layer: '[data-test=entry-popup]',
    reach: ['[data-test=entry-popup] [data-test=activate]'],
  },
  {
    name: 'battle royale',
    route: BATTLE_TABS,
    player: POND_PLAYERS.sleeping,
    ready: '[data-control=chooser]',
    // The notice bar across the board's top leaves every room's name and total readable.
    reach: [1, 2, 3, 4, 5, 6, 7, 8].flatMap((room) => [`[data-room=room${room}] .room__name`, `[data-room=room${room}] .room__total`]),
  },
  {
    name: 'battle royale: the stake chooser',
    route: BATTLE_TABS,
    player: POND_PLAYERS.sleeping,
    ready: '[data-control=chooser]',
    open: tap('[data-control=chooser]'),
    layer: '.bet-bar__chooser',
    reach: [0, 1, 2, 3, 4].map((line) => `.bet-bar__chooser li:nth-child(${line + 1})`),
  },
  { name: 'counterattack', route: `${BATTLE_TABS}?tabIdx=1`, player: POND_PLAYERS.verifiedWithoutFrog, ready: '[data-test=attack-support-open]' },
  {
    name: 'counterattack: supporting bubbles',
    route: `${BATTLE_TABS}?tabIdx=1`,
    player: POND_PLAYERS.verifiedWithoutFrog,
    ready: '[data-test=attack-support-open]',
    open: tap('[data-test=attack-support-open]'),
    layer: '[data-test=attack-support]',
    reach: ['[data-test=attack-support-send]', '[data-test=attack-max]', '[data-test=attack-amount]'],
  },
]

interface Miss {
  control: string
  at: [number, number]
  found: string
  underTabBar: boolean
}

/**
 * Looks at every visible control in `scope` (and at `reach`, which must be visible):
 * a control is visible when its centre lies inside the screen and inside every box
 * that clips it; its centre must then be the control itself.
 */
function lookAtControls(page: Page, scope: string, reach: string[], floatingHeaderAllowed: boolean) {
  return page.evaluate(
    ({ scope, reach, floatingHeaderAllowed }) => {
      // Many of the app's tap targets are boxes named as buttons rather than <button>s.
      const CONTROLS = 'button, [role=button], a[href], input, textarea, select, .van-key, [data-control], [class*="btn"], [class*="button"]'
      const BARS = '.custom-tabbar__bar, .battle-tabbar__bar, .tab-bar'
      const roots = [...document.querySelectorAll<HTMLElement>(scope)].filter((root) => root.checkVisibility())
      const layer = (root: HTMLElement) => root.closest<HTMLElement>('.van-popup') ?? root
      const describe = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.getAttribute('data-test') ? `[data-test=${el.getAttribute('data-test')}]` : ''}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 16)}"`

      function centreIfVisible(el: HTMLElement): [number, number] | null {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null
        const box = el.getBoundingClientRect()
        if (box.width < 1 || box.height < 1) return null
        const x = box.left + box.width / 2
        const y = box.top + box.height / 2
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return null
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up)
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
          const clip = up.getBoundingClientRect()
          if (x < clip.left || x > clip.right || y < clip.top || y > clip.bottom) return null
        }
        return [x, y]
      }

      const misses: Miss[] = []
      const unreached: string[] = []
      const checked = new Set<HTMLElement>()
      const look = (el: HTMLElement) => {
        if (checked.has(el)) return true
        checked.add(el)
        const centre = centreIfVisible(el)
        if (!centre) return false
        const found = document.elementFromPoint(centre[0], centre[1])
        if (found && (el === found || el.contains(found))) return true
        if (floatingHeaderAllowed && found?.closest('.custom-tabbar__header')) return true
        misses.push({ control: describe(el), at: [Math.round(centre[0]), Math.round(centre[1])], found: found ? describe(found) : 'nothing', underTabBar: !!found?.closest(BARS) })
        return true
      }
      for (const selector of reach) {
        const el = [...document.querySelectorAll<HTMLElement>(selector)].find((candidate) => candidate.checkVisibility())
        if (!el || !look(el)) unreached.push(selector)
      }
      for (const root of roots) for (const el of layer(root).querySelectorAll<HTMLElement>(CONTROLS)) look(el)
      return { roots: roots.length, checked: checked.size, misses, unreached }
    },
    { scope, reach, floatingHeaderAllowed },
  )
}

/** Scrolls every scroll area of the hosted page to its end, as far as a player could. */
async function scrollHostedToEnd(page: Page) {
  await page.evaluate(async () => {
    const areas = [...document.querySelectorAll<HTMLElement>('[data-hosted], [data-hosted] *')].filter((el) => {
      const style = getComputedStyle(el)
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1
    })
    for (const area of areas) area.scrollTop = area.scrollHeight
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))
  })
}

const session = usePhoneSession()

describe('the tab bars cover nothing', () => {
  it.each(CASES)('$name', async ({ route, player, ready, open, layer, reach = [] }) => {
    const { page } = session()
    await signInWithFrog(page, player)
    await openApp(page, route)
    await page.locator(`${ready}:visible`).first().waitFor()

    if (open && layer) {
      await open(page)
      await page.locator(`${layer}:visible`).first().waitFor()
      // The pop-up has finished sliding in once nothing on it is still moving and its
      // box stays put (under load the slide may start a frame or two late).
      await expect
        .poll(async () => {
          const moving = await page.evaluate((layer) => {
            const shown = [...document.querySelectorAll(layer)].find((el) => (el as HTMLElement).checkVisibility())
            const box = shown?.closest('.van-popup') ?? shown
            if (!box) return true
            const sliding = (el: Element) => [...el.classList].some((name) => name.endsWith('-enter-active'))
            return sliding(box) || box.getAnimations().some((animation) => animation.playState === 'running')
          }, layer)
          if (moving) return false
          const first = await page.locator(`${layer}:visible`).first().boundingBox()
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
          const second = await page.locator(`${layer}:visible`).first().boundingBox()
          return JSON.stringify(first) === JSON.stringify(second)
        })
        .toBe(true)
      // The pop-up and the shade behind it end where the bar begins: the bar stays whole.
      const edges = await page.evaluate((layer) => {
        const shown = (el: Element) => (el as HTMLElement).checkVisibility()
        const popup = [...document.querySelectorAll(layer)].find(shown)!
        const bar = [...document.querySelectorAll('.custom-tabbar__bar, .battle-tabbar__bar')].find(shown)!
        const shades = [...document.querySelectorAll('#app > .van-overlay')].filter(shown)
        const bottoms = [popup.closest('.van-popup') ?? popup, ...shades].map((el) => el.getBoundingClientRect().bottom)
        return { lowest: Math.max(...bottoms), barTop: bar.getBoundingClientRect().top }
      }, layer)
      expect(edges.lowest).toBeLessThanOrEqual(edges.barTop + 1)
      const seen = await lookAtControls(page, layer, reach, false)
      expect(seen.roots).toBeGreaterThan(0)
      expect({ misses: seen.misses, unreached: seen.unreached }).toEqual({ misses: [], unreached: [] })
      return
    }

    const atTop = await lookAtControls(page, '[data-hosted]', reach, false)
    expect(atTop.checked).toBeGreaterThan(0)
    expect(atTop.misses).toEqual([])
    // Scrolled to its end, the page's last controls stand above the bar; what passes
    // under the in-game header on the way is the header floating, as it should.
    await scrollHostedToEnd(page)
    const atEnd = await lookAtControls(page, '[data-hosted]', reach, true)
    expect(atEnd.misses).toEqual([])
  })
})
