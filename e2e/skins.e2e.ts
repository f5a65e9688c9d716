// The skin wardrobe: putting a skin on and taking it off changes the frog's skin and the
// bonus; a second skin waits until the first is off, also after the wardrobe is opened again.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { aMomentLater, openApp, seedStorage, storedValue, toastTexts, visibleRoute } from './support/app'
import { standIn } from './support/standIn'
import { logInPlayer, POND_PLAYERS, standInApi } from './support/players'

/** A green male at home with three skins (ids 1, 2 and 5), none worn. */
const BREEDER = '13800138040'
const WARDROBE = 'pages/Skin/myskin/index'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)

/** Signs in the way the pond leaves a player: token, user record and frog record stored. */
async function signInWithFrog(page: Page, mobile: string) {
  const token = await logInPlayer(mobile)
  const user = (await standInApi('POST', '/user/info', token)).data
  const frog = (await standInApi('GET', '/Frog/Getinfo', token)).data
  await seedStorage(page, { token, userMessage: { ...user, token }, ...(frog ? { frogMessage: frog } : {}) })
  return token
}

async function openSkin(page: Page, id: number) {
  await shown(page, `[data-test=skin-${id}]`).click()
  await shown(page, '[data-test=skin-popup]').waitFor()
}

describe('the skin wardrobe', () => {
  it('wears a skin, refuses a second one, takes it off, and the bonus follows', async () => {
    const { page } = phone
    await page.clock.install()
    const token = await signInWithFrog(page, BREEDER)
    await openApp(page, '/' + WARDROBE)
    // Each skin in the wardrobe adds a tenth of its power.
    await expect.poll(() => shown(page, '[data-test=bonus-power]').innerText()).toBe('80')
    expect(await shown(page, '[data-test=bonus-gems]').innerText()).toBe('0.0800')
    await expect.poll(() => shown(page, '[data-test=banner-frog]').getAttribute('src')).toBe('/static/froglevel/greenfrog.png')

    await openSkin(page, 2)
    await shown(page, '[data-test=wear]').click()
    await expect.poll(() => toastTexts(page)).toContain('穿戴成功')
    // The worn skin adds all of its power.
    await expect.poll(() => shown(page, '[data-test=bonus-power]').innerText()).toBe('440')
    expect(await shown(page, '[data-test=bonus-gems]').innerText()).toBe('0.4400')
    await expect.poll(() => shown(page, '[data-test=banner-frog]').getAttribute('src')).toMatch(/\/skin\/knight\.png$/)
    expect((await storedValue(page, 'frogMessage')).skin_id).toBe(2)
    expect((await standInApi('GET', '/Frog/Getinfo', token)).data.skin_id).toBe(2)

    // Another skin waits until this one is off, also after the wardrobe is opened again.
    await page.reload()
    await expect.poll(() => visibleRoute(page)).toBe(WARDROBE)
    await openSkin(page, 1)
    await shown(page, '[data-test=wear]').click()
    await expect.poll(() => toastTexts(page)).toContain('请先卸下当前皮肤')
    await expect.poll(() => page.locator('[data-test=skin-popup]:visible').count()).toBe(0)

    // A refused take-off changes nothing and says nothing of success.
    await openSkin(page, 2)
    await standIn.fail('code1-text', { path: '/Skin/pull' })
    await shown(page, '[data-test=take-off]').click()
    await expect.poll(async () => (await toastTexts(page)).length).toBeGreaterThan(0)
    expect(await toastTexts(page)).not.toContain('皮肤已卸下')
    expect((await storedValue(page, 'frogMessage')).skin_id).toBe(2)

    await aMomentLater(page)
    await shown(page, '[data-test=take-off]').click()
    await expect.poll(() => toastTexts(page)).toContain('皮肤已卸下')
    await expect.poll(() => shown(page, '[data-test=bonus-power]').innerText()).toBe('80')
    expect((await storedValue(page, 'frogMessage')).skin_id).toBe(0)

    // Now the other skin goes on.
    await openSkin(page, 1)
    await shown(page, '[data-test=wear]').click()
    await expect.poll(() => shown(page, '[data-test=bonus-power]').innerText()).toBe('260')
    const sent = (await standIn.requestLog()).filter((row) => row.path === '/Skin/add').map((row) => row.body?.skin_id)
    expect(sent).toEqual(['2', '1'])
  })

  it('a player without a frog sees none, an empty wardrobe and cannot wear anything', async () => {
    const { page } = phone
    await signInWithFrog(page, POND_PLAYERS.verifiedWithoutFrog)
    await openApp(page, '/' + WARDROBE)
    await expect.poll(() => shown(page, '[data-test=no-frog]').innerText()).toBe('您还未获得青蛙')
    await expect.poll(() => shown(page, '[data-test=no-skins]').innerText()).toContain('您还没有皮肤')
    await shown(page, '[data-test=fitting]').click()
    await expect.poll(() => toastTexts(page)).toContain('暂未开放')
  })
})
