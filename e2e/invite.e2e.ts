// The invitation pages: the share card whose QR code, read back from the screen,
// holds the invitation address; my invitations with the earnings and the twelve
// cells; the invitation record by kind, page by page.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { create } from 'qrcode'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, seedStorage, toastTexts, visibleRoute, watchApiRequests } from './support/app'
import { STAND_IN_URL } from './support/env'
import { standIn } from './support/standIn'
import { logInPlayer, POND_PLAYERS, signInPlayer, standInApi } from './support/players'

const session = usePhoneSession()
let phone: PhonePage

beforeEach(() => {
  phone = session()
})

const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const texts = (page: Page, selector: string) => shown(page, selector).allInnerTexts()
const inviteAddress = (code: string) => `${STAND_IN_URL}/api/index.html#/?type=3&params=${code}`

type Shot = ReturnType<typeof PNG.sync.read>

/**
 * The QR code as the screen shows it: a screenshot of it, and the pixel at the
 * centre of each drawn module of that screenshot telling dark from light.
 */
async function readQrModules(grid: Locator, size: number): Promise<{ shot: Shot; modules: boolean[][] }> {
  await grid.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  // The page slides in: read the picture once it stands still.
  const corner = () => grid.evaluate((el) => JSON.stringify(el.getBoundingClientRect()))
  let last = ''
  await expect.poll(async () => last === (last = await corner())).toBe(true)
  // The modules are found by where the page says they are, so the picture counts only
  // when the grid stood at the same place before and after it was taken.
  const measure = () =>
    grid.evaluate((el) => {
      const outer = el.getBoundingClientRect()
      return {
        box: { x: outer.left, y: outer.top },
        ratio: devicePixelRatio,
        centres: [...el.querySelectorAll('.share__qr-cell')].map((cell) => {
          const rect = cell.getBoundingClientRect()
          return [rect.left + rect.width / 2, rect.top + rect.height / 2]
        }),
      }
    })
  let png: Shot | null = null
  let measured = await measure()
  for (let attempt = 0; attempt < 5 && !png; attempt += 1) {
    const before = JSON.stringify(measured.box)
    const shot = PNG.sync.read(await grid.screenshot({ scale: 'device' }))
    measured = await measure()
    if (JSON.stringify(measured.box) === before) png = shot
  }
  if (!png) throw new Error('the QR grid kept moving while it was photographed')
  const { box, ratio, centres } = measured
  expect(centres).toHaveLength(size * size)
  const dark = centres.map(([cx, cy]) => {
    // The shot starts at the device pixel that holds the box's corner.
    const px = Math.min(png.width - 1, Math.floor(cx * ratio) - Math.floor(box.x * ratio))
    const py = Math.min(png.height - 1, Math.floor(cy * ratio) - Math.floor(box.y * ratio))
    const i = (py * png!.width + px) * 4
    return png!.data[i] + png!.data[i + 1] + png!.data[i + 2] < 384
  })
  return { shot: png, modules: Array.from({ length: size }, (_, y) => dark.slice(y * size, (y + 1) * size)) }
}

/** What a QR reader finds in the screenshot, or null when it finds no code. */
function decodeQr(shot: Shot): string | null {
  return jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height)?.data ?? null
}

describe('the share card', () => {
  it.each([
    ['INV001', 'INV001'],
    // A code with query characters stays one value of the address.
    ['A&B#1', 'A%26B%231'],
    ['', ''],
  ])('shows the invite code %j and a QR code of the invitation address', async (code, encoded) => {
    const { page } = phone
    const token = await logInPlayer(POND_PLAYERS.verifiedWithoutFrog)
    const user = (await standInApi('POST', '/user/info', token)).data
    // The page reads the stored record, so the stored code is what it shows.
    await seedStorage(page, { token, userMessage: { ...user, invite_code: code } })
    await openApp(page, '/pages/Invitefriends/share/index')
    const grid = shown(page, '[data-test=invite-qr]')
    await expect.poll(() => grid.getAttribute('data-modules')).not.toBe('0')
    expect(await page.locator('[data-test=invite-code]').innerText()).toBe(code)

    const { modules } = create(inviteAddress(encoded))
    const size = Number(await grid.getAttribute('data-modules'))
    const quiet = (size - modules.size) / 2
    expect(quiet).toBeGreaterThanOrEqual(4)
    const { shot, modules: read } = await readQrModules(grid, size)
    // Read back as a phone's camera would: the code holds the invitation address.
    expect(decodeQr(shot)).toBe(inviteAddress(encoded))
    const expected = Array.from({ length: size }, (_, y) =>
      Array.from({ length: size }, (_, x) => {
        const [r, c] = [y - quiet, x - quiet]
        return r >= 0 && c >= 0 && r < modules.size && c < modules.size && Boolean(modules.get(r, c))
      }),
    )
    expect(read).toEqual(expected)
    // Within 150 rpx (a fifth of the frame's width), and not much smaller.
    const frameWidth = await grid.evaluate((el) => el.closest<HTMLElement>('.page-frame')?.clientWidth ?? 0)
    const drawn = await grid.locator('.share__qr-row').first().evaluate((row) => row.getBoundingClientRect().width)
    expect(drawn).toBeLessThanOrEqual(frameWidth / 5)
    expect(drawn).toBeGreaterThan(frameWidth / 5 - size)
  })
})

describe('my invitations', () => {
  it('shows the earnings and three invitees in twelve cells, and leads to the share card and the record', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    await standIn.clearLog()
    await openApp(page, '/pages/Invitefriends/myInvite/index')
    await expect.poll(() => texts(page, '[data-test=invitee-avatar]').then((cells) => cells.length)).toBe(3)
    const body = (await standIn.requestLog()).find((row) => row.path === '/User/user_invite_log')?.body
    expect(body).toMatchObject({ page: '1', page_size: '12', type: 1 })
    expect(await shown(page, '[data-test=invitee-empty]').count()).toBe(9)
    const figures = await Promise.all(
      ['day-gems', 'day-leaves', 'all-gems', 'all-leaves'].map((key) => shown(page, `[data-test=invite-${key}] [data-test=figure-value]`).innerText()),
    )
    expect(figures).toEqual(['1.50', '2.25', '12.35', '120.00'])
    expect(await shown(page, '[data-test=invite-total]').innerText()).toBe('我已经邀请的好友\u00a03人')
    // The third invitee's "javascript:" avatar is not drawn; the app's own picture stands in.
    const sources = await shown(page, '[data-test=invitee-avatar]').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    expect(sources).toEqual([`${STAND_IN_URL}/public/default_avatar.png`, `${STAND_IN_URL}/public/default_avatar.png`, '/static/my/avatar.png'])

    await shown(page, '[data-test=invitee-empty]').first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Invitefriends/share/index')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Invitefriends/myInvite/index')
    await shown(page, '[data-test=invite-record]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Invitefriends/myInvite/record/record')
  })

  it('keeps its figures when a later reply is refused', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    await openApp(page, '/pages/Invitefriends/myInvite/index')
    await expect.poll(() => shown(page, '[data-test=invite-all-gems] [data-test=figure-value]').innerText()).toBe('12.35')
    await standIn.fail('code1', { path: '/api/User/user_invite_log' })
    await shown(page, '[data-test=invite-share]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Invitefriends/share/index')
    await page.goBack()
    await expect.poll(() => toastTexts(page)).toContain('操作失败')
    expect(await shown(page, '[data-test=invite-all-gems] [data-test=figure-value]').innerText()).toBe('12.35')
    expect(await shown(page, '[data-test=invitee-avatar]').count()).toBe(3)
  })
})

describe('the invitation record', () => {
  it('lists each kind with its count, the other kind page by page', async () => {
    const { page } = phone
    await signInPlayer(page, POND_PLAYERS.verifiedWithoutFrog)
    const requests = watchApiRequests(page)
    await openApp(page, '/pages/Invitefriends/myInvite/record/record')
    await expect.poll(() => shown(page, '[data-test=invite-tab-1]').innerText()).toBe('直邀好友(3)')
    expect(await shown(page, '[data-test=invite-tab-2]').innerText()).toBe('其他好友')
    expect(await texts(page, '[data-test=invitee-name]')).toEqual(['直邀蛙友1', '直邀蛙友2', '直邀蛙友3'])
    // Invitee 2 earned nothing under `gems`: its `num` shows.
    expect(await texts(page, '[data-test=invitee-gems]')).toEqual(['0.12500', '0.50000', '0.37500'])

    await shown(page, '[data-test=invite-tab-2]').click()
    await expect.poll(() => shown(page, '[data-test=invite-tab-2]').innerText()).toBe('其他好友(13)')
    expect(await shown(page, '[data-test=invite-tab-1]').innerText()).toBe('直邀好友')
    await expect.poll(() => shown(page, '[data-test=invitee-row]').count()).toBe(10)
    await requests.settled('/User/user_invite_log')
    const list = shown(page, '.refresh-custom')
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200, behavior: 'instant' }))
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }))
    await expect.poll(() => shown(page, '[data-test=invitee-row]').count()).toBe(13)
    expect((await texts(page, '[data-test=invitee-name]')).at(-1)).toBe('其他蛙友13')

    await shown(page, '[data-test=invite-tab-1]').click()
    await expect.poll(() => texts(page, '[data-test=invitee-name]')).toEqual(['直邀蛙友1', '直邀蛙友2', '直邀蛙友3'])
  })
})
