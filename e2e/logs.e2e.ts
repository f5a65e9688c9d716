// The frog's two logs: the work log from the pond's work card and the
// health-restore log from the health pop-up, each read page by page as the
// player scrolls down, with the dates in the device's time zone.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, visibleRoute, watchApiRequests } from './support/app'
import { standIn } from './support/standIn'
import { POND_PLAYERS, signInPlayer, standInApi } from './support/players'

const CONTAINER = '/pages/customTabbar/index'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const texts = (page: Page, selector: string) => shown(page, selector).allInnerTexts()

async function openPond(page: Page): Promise<void> {
  await openApp(page, CONTAINER)
  await expect.poll(() => shown(page, '[data-test=frog-area]').getAttribute('data-view'), { timeout: 10_000 }).toBe('home')
}

/** Scrolls the page's list a little up and then to its end, as a finger would, where it asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = shown(page, '.refresh-custom')
  expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
  for (const offset of [200, 0]) {
    await list.evaluate(
      (el, up) =>
        new Promise<void>((resolve) => {
          const top = Math.max(0, el.scrollHeight - el.clientHeight - up)
          if (Math.abs(el.scrollTop - top) < 1) return resolve()
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollTo({ top, behavior: 'instant' })
        }),
      offset,
    )
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

describe('the work log', () => {
  it('lists the days newest first, ten at a time, with the totals and the frog', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, POND_PLAYERS.sleeping)
    const first = (await standInApi<{ data: Record<string, any> }>('POST', '/frog/working_log', token, { page: 1, page_size: 10 })).data.data
    await standIn.clearLog()
    const requests = watchApiRequests(page)
    await openPond(page)
    await shown(page, '[data-test=found-card] .found-card__head').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Play/Foundgems/Foundgems')
    await expect.poll(() => shown(page, '[data-test=work-row]').count()).toBe(10)
    // The stand-in's 23 days run from 1 March 2024; the newest comes first.
    const days = Array.from({ length: 23 }, (_, i) => `2024-03-${pad(23 - i)}`)
    expect(await texts(page, '[data-test=work-date]')).toEqual(days.slice(0, 10))
    expect(await shown(page, '[data-test=total-gems]').innerText()).toBe(first.gemstone)
    expect(await shown(page, '[data-test=total-shell]').innerText()).toBe(first.shell)
    expect(await shown(page, '[data-test=frog-id]').innerText()).toBe('青蛙ID:QW00007001')
    expect(await shown(page, '[data-test=work-row]').first().innerText()).toContain(first['0'].time)
    // Day 20 (the 21st) found no lotus leaves: it shows 0.
    expect((await texts(page, '[data-test=work-shell]'))[2]).toBe('0')

    await requests.settled('/frog/working_log')
    await scrollToEnd(page)
    await expect.poll(() => shown(page, '[data-test=work-row]').count()).toBe(20)
    await requests.settled('/frog/working_log', 2)
    await scrollToEnd(page)
    await expect.poll(() => shown(page, '[data-test=work-row]').count()).toBe(23)
    expect(await texts(page, '[data-test=work-date]')).toEqual(days)
    await requests.settled('/frog/working_log', 3)
    await scrollToEnd(page)
    await requests.settled()
    // Past the last page nothing more is asked for.
    const pages = (await standIn.requestLog()).filter((row) => row.path === '/frog/working_log').map((row) => row.body?.page)
    expect(pages).toEqual([1, 2, 3])
  })
})

describe('the health-restore log', () => {
  it('lists every restore with its cost, time and gain, page by page, the newest first', async () => {
    const { page } = phone
    const { token } = await signInPlayer(page, POND_PLAYERS.sleeping)
    const requests = watchApiRequests(page)
    await openPond(page)
    // A restore made now goes to the top of the log.
    await shown(page, '[data-test=open-strong]').click()
    const popup = page.locator('[data-test=status-popup]')
    await expect.poll(() => popup.locator('[data-test=status-popup-target]').innerText()).toBe('恢复至100%')
    await popup.locator('[data-test=status-popup-confirm]').click()
    await expect.poll(() => popup.count()).toBe(0)
    await shown(page, '[data-test=open-strong]').click()
    await popup.locator('[data-test=status-popup-link]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Play/record/strongrecord/index')
    await expect.poll(() => shown(page, '[data-test=health-row]').count()).toBeGreaterThanOrEqual(10)

    const all = [
      ...(await standInApi<any[]>('GET', '/frog/AddStatusLog', token, { start: '0', type: 'strong' })).data,
      ...(await standInApi<any[]>('GET', '/frog/AddStatusLog', token, { start: '10', type: 'strong' })).data,
    ]
    expect(all).toHaveLength(15)
    const plain = (seconds: number) => {
      const d = new Date(seconds * 1000)
      return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
    }
    const costs = await texts(page, '[data-test=health-cost]')
    const gains = await texts(page, '[data-test=health-gain]')
    // Today's restore of health 90 for 5 gems, then the seeded ones: 99.5 to 100, 37 to 100.
    expect(costs.slice(0, 3)).toEqual(['花费5.00个宝石恢复健康值', '花费0.25个宝石恢复健康值', '花费31.50个宝石恢复健康值'])
    expect(gains.slice(0, 3)).toEqual(['+10%', '+0.5%', '+63%'])

    // Ten restores do not fill the phone's screen: the next ten are asked for at once.
    await expect.poll(() => shown(page, '[data-test=health-row]').count()).toBe(15)
    expect(await texts(page, '[data-test=health-time]')).toEqual(all.map((row) => plain(row.exe_time)))
    await requests.settled('/frog/AddStatusLog', 2)
    // The page's own requests carry the token as a field too.
    const starts = (await standIn.requestLog()).filter((row) => row.path === '/frog/AddStatusLog' && row.query.token).map((row) => row.query.start)
    expect(starts).toEqual(['0', '10'])
  })
})
