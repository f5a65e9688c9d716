// Sending the frog to work: from the pond's work card to the work-region page, a
// region picked and confirmed, and the frog hopping in the pond afterwards; a
// frog too common for deep work is told so and may pick the other region.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, visibleRoute } from './support/app'
import { standIn } from './support/standIn'
import { POND_PLAYERS, signInPlayer } from './support/players'

const CONTAINER = '/pages/customTabbar/index'
const REGIONS_ROUTE = 'pages/Play/deepSea/index'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const frogView = (page: Page) => shown(page, '[data-test=frog-area]').getAttribute('data-view')
const paths = async () => (await standIn.requestLog()).map((row) => row.path)
const region = (page: Page, kind: number) => shown(page, `[data-test=region-${kind}]`)
const confirm = (page: Page) => page.locator('[data-test=work-confirm]')

describe('sending the frog to work', () => {
  it('shows both regions, follows the card tapped last, and the frog goes to work', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.sleeping)
    await openApp(page, CONTAINER)
    await expect.poll(() => frogView(page), { timeout: 10_000 }).toBe('home')
    // The found card's 30 days of the normal estimate (1.5 gems, 2 lotus leaves a day).
    await expect.poll(() => shown(page, '[data-test=estimate-gems]').innerText()).toBe('45')
    expect(await shown(page, '[data-test=estimate-shell]').innerText()).toBe('60')

    await shown(page, '[data-test=send-to-work]').click()
    await expect.poll(() => visibleRoute(page)).toBe(REGIONS_ROUTE)
    await expect.poll(() => region(page, 1).locator('[data-test=estimate-gems]').innerText()).toBe('1.500')
    await expect.poll(() => region(page, 2).locator('[data-test=estimate-shell]').innerText()).toBe('4.500')
    await expect.poll(() => region(page, 1).locator('[data-test=region-total]').innerText()).toBe('18068.56')
    expect(await region(page, 2).locator('[data-test=region-total]').innerText()).toBe('9619.25')
    expect(await region(page, 2).innerText()).toContain('注:该通道仅对王者，史诗，传说稀有度的蛙开放')

    // Deep work is refused for a green frog: the reason shows and the card stays picked.
    await standIn.clearLog()
    await region(page, 2).click()
    await expect.poll(() => confirm(page).locator('[data-test=confirm-gems]').innerText()).toBe('3.200')
    expect(await confirm(page).locator('[data-test=confirm-shell]').innerText()).toBe('4.500')
    await confirm(page).locator('[data-test=work-start]').click()
    await expect.poll(() => toastTexts(page)).toContain('该通道仅对王者，史诗，传说稀有度的蛙开放')
    expect(await visibleRoute(page)).toBe(REGIONS_ROUTE)
    expect(await region(page, 2).getAttribute('data-selected')).toBe('true')

    // The first card, tapped last, decides: normal work.
    await region(page, 1).click()
    await expect.poll(() => confirm(page).locator('[data-test=confirm-gems]').innerText()).toBe('1.500')
    expect(await region(page, 1).getAttribute('data-selected')).toBe('true')
    expect(await region(page, 2).getAttribute('data-selected')).toBe('false')
    await confirm(page).locator('[data-test=work-start]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/customTabbar/index')
    await expect.poll(() => frogView(page), { timeout: 10_000 }).toBe('working')
    await shown(page, '[data-test=hop-frame]').waitFor()
    await expect.poll(() => shown(page, '[data-test=work-controls]').innerText()).toContain('正在打工')

    const sent = await paths()
    expect(sent.filter((path) => path === '/Frog/frog_deep_work')).toHaveLength(1)
    expect(sent.filter((path) => path === '/Frog/frog_work')).toHaveLength(1)
    // Each card tap asked for its estimate again.
    expect(sent.filter((path) => path === '/Frog/Estimate').length).toBeGreaterThanOrEqual(2)
    expect(await toastTexts(page)).not.toContain('派遣成功')
  })

  it('the back arrow returns to the pond without sending the frog', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.sleeping)
    await openApp(page, CONTAINER)
    await expect.poll(() => frogView(page), { timeout: 10_000 }).toBe('home')
    await shown(page, '[data-test=send-to-work]').click()
    await expect.poll(() => visibleRoute(page)).toBe(REGIONS_ROUTE)
    await shown(page, '[data-test=back]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/customTabbar/index')
    expect(await paths()).not.toContain('/Frog/frog_work')
    expect(await frogView(page)).toBe('home')
  })
})
