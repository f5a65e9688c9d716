// Where things stand on screens that used to crowd them against an edge: the
// breeding cards' marks with long nicknames, the frog and its icons on the
// combat-power and skin screens, the gem gift's ID field beside a long nickname.
// Each case is opened as the player reaches it, measured, and photographed to
// /tmp/placements (or E2E_SHOTS) for a look by eye.
import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhoneSession } from './support/session'
import { openApp } from './support/app'
import { POND_PLAYERS, signInWithFrog } from './support/players'

const SHOTS = process.env.E2E_SHOTS ?? '/tmp/placements'
const LONG_NAME = '一个名字非常非常长的蛙友昵称就是这么长'

interface Box {
  left: number
  right: number
  top: number
  bottom: number
  centreX: number
  height: number
}

const boxOf = async (page: Page, selector: string): Promise<Box> => {
  const box = await page.locator(`${selector}:visible`).first().boundingBox()
  if (!box) throw new Error(`${selector} is not drawn`)
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height, centreX: box.x + box.width / 2, height: box.height }
}

/** The screen's width, in which the app's column lies. */
const screenWidth = (page: Page) => page.evaluate(() => document.documentElement.clientWidth)

/** Whether each picture inside `line` stands in the line with its text rather than on a line of its own. */
const iconsInLine = (page: Page, line: string) =>
  page.locator(`${line}:visible`).evaluateAll((lines) =>
    lines.map((el) => {
      const icon = el.querySelector('img')!.getBoundingClientRect()
      return { text: (el.textContent ?? '').trim(), oneLine: el.getBoundingClientRect().height < icon.height * 1.9 }
    }),
  )

interface PlacementCase {
  name: string
  player: string
  /** Fakes a server reply, for states the stand-in does not hold. */
  fake?: { path: string; data: unknown }
  reach: (page: Page) => Promise<void>
  /** Drawn once the screen is there. */
  ready: string
  check: (page: Page) => Promise<void>
}

const breedingParent = (nickname: string, id: number, sex: number) => ({
  avatar: '',
  nickname,
  id,
  algebra: 2,
  sex,
  zhanli: 1234567,
  img: 'status2/frog/frog_m.png',
})

const CASES: PlacementCase[] = [
  {
    name: 'breeding with long nicknames',
    player: POND_PLAYERS.growing,
    fake: {
      path: '/Breed/index',
      data: {
        0: breedingParent(LONG_NAME, 1042, 0),
        1: breedingParent(LONG_NAME, 1043, 1),
        start_at: Math.floor(Date.now() / 1000) - 3600,
        end_at: Math.floor(Date.now() / 1000) + 9 * 86_400,
        level: { probability1: 0.5, probability2: 0.2, probability3: 0.15, probability4: 0.1, probability5: 0.05 },
      },
    },
    reach: async (page) => page.locator('[data-test=icon-breed]:visible').click(),
    ready: '[data-test=card-partner]',
    check: async (page) => {
      const width = await screenWidth(page)
      for (const card of ['[data-test=card-me]', '[data-test=card-partner]']) {
        const mark = await boxOf(page, `${card} .parent-card__mark`)
        const whole = await boxOf(page, card)
        expect([mark.left >= 0, mark.right <= width, whole.left >= 0, whole.right <= width]).toEqual([true, true, true, true])
      }
      expect(await page.locator('[data-test=card-me] .parent-card__mark').innerText()).toBe('我')
    },
  },
  {
    name: 'combat power',
    player: POND_PLAYERS.growing,
    reach: async (page) => page.locator('[data-test=power-row]:visible').click(),
    ready: '[data-test=combat-picture]',
    check: async (page) => {
      const middle = (await screenWidth(page)) / 2
      for (const centred of ['[data-test=combat-power]', '[data-test=combat-picture]', '[data-test=open-destroy]', '.combat__name', '[data-test=combat-id]']) {
        expect(Math.abs((await boxOf(page, centred)).centreX - middle), centred).toBeLessThan(4)
      }
      expect((await iconsInLine(page, '.combat__power p, .combat__name')).filter((line) => !line.oneLine)).toEqual([])
    },
  },
  {
    name: 'skin wardrobe',
    player: POND_PLAYERS.growing,
    reach: async (page) => page.locator('[data-test=icon-skins]:visible').click(),
    ready: '[data-test=banner-frog]',
    check: async (page) => {
      const banner = await boxOf(page, '[data-test=skin-banner]')
      expect(Math.abs((await boxOf(page, '[data-test=banner-frog]')).centreX - banner.centreX)).toBeLessThan(4)
      expect((await iconsInLine(page, '.myskin__wardrobe-head > span:first-child')).filter((line) => !line.oneLine)).toEqual([])
    },
  },
  {
    name: 'gem gift to a long nickname',
    player: POND_PLAYERS.growing,
    fake: { path: '/user/find_by_code', data: { id: 1003, user_code: 'VMPOND3', nickname: LONG_NAME, avatar: '' } },
    reach: async (page) => openApp(page, '/pages/Tabbr/profilePage/gemgift/index'),
    ready: '[data-test=gift-code]',
    check: async (page) => {
      const field = page.locator('[data-test=gift-code]:visible')
      await field.fill('VMPOND3')
      await page.locator('[data-test=gift-search]:visible').click()
      await page.locator('[data-test=gift-recipient]:visible').waitFor()
      // The whole code can be read in its field, which keeps most of its line; the name stays on the screen.
      expect(await field.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth)).toBe(true)
      const line = await boxOf(page, '.box__line:has([data-test=gift-code])')
      const width = await boxOf(page, '[data-test=gift-code]')
      expect((width.right - width.left) / (line.right - line.left)).toBeGreaterThan(0.55)
      const card = await boxOf(page, '[data-test=gift-recipient]')
      expect(card.right).toBeLessThanOrEqual(await screenWidth(page))
      expect((await iconsInLine(page, '.box__info:has(img)')).filter((line) => !line.oneLine)).toEqual([])
    },
  },
]

const session = usePhoneSession()

describe('placements', () => {
  it.each(CASES)('$name', async ({ name, player, fake, reach, ready, check }) => {
    const { page } = session()
    await signInWithFrog(page, player)
    if (fake) {
      await page.route(`**/api${fake.path}`, (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'ok', data: fake.data }) }),
      )
    }
    await openApp(page, '/pages/customTabbar/index?tabIdx=0')
    await page.locator('[data-test=pond]:visible').waitFor()
    await reach(page)
    await page.locator(`${ready}:visible`).first().waitFor()
    // The page has slid in once what it shows stops moving.
    await expect.poll(async () => {
      const before = await boxOf(page, ready)
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
      return JSON.stringify(before) === JSON.stringify(await boxOf(page, ready))
    }).toBe(true)
    try {
      await check(page)
    } finally {
      mkdirSync(SHOTS, { recursive: true })
      await page.screenshot({ path: `${SHOTS}/${name.replace(/\W+/g, '-')}.png` })
    }
  })
})
