// The logs beside the rewards: the gem detector's upgrades, the player's bubbles
// with their record, the counterattack record and its ranking.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, toastTexts, visibleRoute } from './support/app'
import { STAND_IN_URL } from './support/env'
import { standIn } from './support/standIn'
import { POND_PLAYERS, signInPlayer } from './support/players'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const texts = (page: Page, selector: string) => shown(page, selector).allInnerTexts()

describe('the detector log', () => {
  it.each([
    ['a level-4 detector', POND_PLAYERS.detectorWaiting, ['升级4级', '升级3级', '升级2级'], ['-300', '-200', '-100']],
    ['a detector never upgraded', POND_PLAYERS.verifiedWithoutFrog, [], []],
  ])('lists the upgrades of %s, then the end line', async (_name, player, titles, costs) => {
    const { page } = phone
    await signInPlayer(page, player)
    await openApp(page, '/pages/Play/profit/record/record')
    await shown(page, '[data-test=detector-log-end]').waitFor()
    await expect.poll(() => texts(page, '[data-test=detector-log-title]')).toEqual(titles)
    expect(await texts(page, '[data-test=detector-log-cost]')).toEqual(costs)
    expect(await shown(page, '[data-test=detector-log-end]').innerText()).toBe('没有更多数据了')
  })

  it('says why when the log is refused, and shows no lines', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.detectorWaiting)
    await standIn.fail('code1', { path: '/api/Frog/RadarLogs' })
    await openApp(page, '/pages/Play/profit/record/record')
    await expect.poll(() => toastTexts(page)).toContain('操作失败')
    expect(await shown(page, '[data-test=detector-log-row]').count()).toBe(0)
    expect(await shown(page, '.app-loading').count()).toBe(0)
  })
})

describe('the bubble pages', () => {
  it('shows the bubbles held with their explanation, and the record of what came and went', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    await openApp(page, '/pages/Play/counterattack/mydagger/index')
    expect(await shown(page, '[data-test=dagger-held]').innerText()).toBe('50')
    await shown(page, '[data-test=dagger-tip]').click()
    expect(await shown(page, '[data-test=dagger-info]').innerText()).toContain('泡泡是大反击的主要武器')
    await shown(page, '[data-test=dagger-info-close]').click()
    expect(await shown(page, '[data-test=dagger-info]').count()).toBe(0)

    await shown(page, '[data-test=dagger-record]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Play/counterattack/record/daggerrecord/index')
    await expect.poll(() => texts(page, '[data-test=dagger-label]')).toEqual(['被杀获得', '抢夺杀手投入'])
    expect(await texts(page, '[data-test=dagger-amount]')).toEqual(['+3', '-3'])
  })

  it('shows the counterattack record with the gems taken back', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    await openApp(page, '/pages/Play/counterattack/record/counterattackrecord/index')
    await expect.poll(() => texts(page, '[data-test=attack-gems]')).toEqual(['1.25000', '0.50000'])
  })

  it('ranks the players with their gems, the first with its own picture', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    await openApp(page, '/pages/Play/counterattack/rank/index')
    await expect.poll(() => texts(page, '[data-test=rank-gems]')).toEqual(['12.50000', '3.14159', '0.00000'])
    expect(await texts(page, '[data-test=rank-place]')).toEqual(['', '2', '3'])
    expect(await shown(page, '[data-test=rank-place] img').getAttribute('src')).toBe('/static/rank/rank1.png')
    const avatars = await shown(page, '[data-test=rank-avatar]').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    expect(avatars).toEqual([`${STAND_IN_URL}/public/default_avatar.png`, `${STAND_IN_URL}/public/default_avatar.png`, '/static/my/avatar.png'])
  })
})
