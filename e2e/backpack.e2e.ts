// The backpack: its grid with the empty cells, opening an egg into a young frog,
// raising one into the pond, destroying a frog that wears a skin and raising
// another at once, putting a young frog on sale, and the warehouse log.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, seedStorage, toastTexts, visibleRoute } from './support/app'
import { standIn } from './support/standIn'
import { logInPlayer, standInApi } from './support/players'

/**
 * The query picks the tab. visibleRoute reports the page without it, so the tests compare with
 * "pages/customTabbar/index".
 */
const BACKPACK = '/pages/customTabbar/index?tabIdx=4'
const LOG_PAGE = '/pages/Play/backPack/record/record'

const PLAYERS = {
  empty: '13800138051',
  twentyFiveProps: '13800138052',
  thirtyFiveProps: '13800138055',
  /** No frog; an egg, a young frog, a prince skin fragment and a frog entry; 800 gems. */
  stocked: '13800138053',
  /** A purple female in the prince skin, and the same backpack. */
  skinned: '13800138054',
}

const session = usePhoneSession()
let phone: PhonePage

// The session's page is fetched anew for each test, so tests read `phone` inside their bodies;
// while the describe blocks are being set up it is still undefined.
beforeEach(() => {
  phone = session()
})

const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
const cards = (page: Page) => shown(page, '[data-test=backpack-card]')
/**
 * `and` demands both attributes on the same element, where a nested locator would look for the
 * kind inside the card. Kind 1 is a young frog, 2 an egg, 4 a prop, and "entry" the frog entry.
 */
const card = (page: Page, kind: string) => cards(page).and(page.locator(`[data-kind="${kind}"]`))
/**
 * Matching the end of the path ignores any prefix before it and keeps "/User/UserWarehouse" apart
 * from "/User/UserWarehouse_log".
 */
const requestsTo = async (path: string) => (await standIn.requestLog()).filter((row) => row.path.endsWith(path))

/**
 * `count` is what the first page of the list shows, not what the player owns: 32 for the player
 * with 35. Waiting for the exact number also means the cards are loaded before a test taps one.
 */
async function openBackpack(page: Page, count: number): Promise<void> {
  await openApp(page, BACKPACK)
  await shown(page, '[data-test=backpack]').waitFor()
  await expect.poll(() => cards(page).count()).toBe(count)
}

/** Signs the player in with his user and frog records stored, as the pond leaves them. */
async function signInPlayer(page: Page, mobile: string): Promise<string> {
  const token = await logInPlayer(mobile)
  const user = (await standInApi('POST', '/user/info', token)).data
  const frog = await standInApi('GET', '/Frog/Getinfo', token)
  // A reply code other than 0 is stored as an empty frog record, so a player without a frog still
  // signs in. The token goes into the user record as well as under its own key.
  await seedStorage(page, { token, userMessage: { ...user, token }, frogMessage: frog.code === 0 ? frog.data : {} })
  return token
}

/**
 * Scrolls the list in two moves, first to 200 px above its end and then to the end itself. With
 * 1000 px of content in a 600 px view, the stops are 200 and 400.
 */
async function scrollToEnd(page: Page): Promise<void> {
  const list = shown(page, '.refresh-custom')
  for (const offset of [200, 0]) {
    await list.evaluate(
      (el, up) =>
        new Promise<void>((resolve) => {
          // A list with less than 200 px to scroll would give a negative first stop, which is held
          // at 0.
          const top = Math.max(0, el.scrollHeight - el.clientHeight - up)
          // No scroll event fires when the list is already where it should go, so waiting for one
          // would hang the test.
          if (Math.abs(el.scrollTop - top) < 1) return resolve()
          // The listener is in place before the scroll starts, and the instant behaviour makes the
          // move a single jump, so the first event already means the target is reached.
          el.addEventListener('scroll', () => resolve(), { once: true })
          el.scrollTo({ top, behavior: 'instant' })
        }),
      offset,
    )
  }
}

describe('the backpack grid', () => {
  // Empty cells fill up the last row: 25 cards and 3 cells make 28, as 35 and 1 make 36 in the
  // next test, both multiples of four. An empty backpack shows 24 cells and the hint text.
  it.each([
    { who: 'an empty backpack', mobile: PLAYERS.empty, count: 0, empty: 24, text: true },
    { who: '25 props', mobile: PLAYERS.twentyFiveProps, count: 25, empty: 3, text: false },
  ])('$who: $count cards and $empty empty cells', async ({ mobile, count, empty, text }) => {
    const { page } = phone
    await signInPlayer(page, mobile)
    await openBackpack(page, count)
    expect(await shown(page, '[data-test=backpack-empty-cell]').count()).toBe(empty)
    const emptyText = shown(page, '[data-test=backpack-empty]')
    if (text) expect(await emptyText.innerText()).toBe('您的背包空空如也，试试去青蛙市场购买吧~')
    else expect(await emptyText.count()).toBe(0)
  })

  it('pages past its first 32 cards when the player scrolls down', async () => {
    const { page } = phone
    await signInPlayer(page, PLAYERS.thirtyFiveProps)
    await openBackpack(page, 32)
    await scrollToEnd(page)
    await expect.poll(() => cards(page).count()).toBe(35)
    expect(await shown(page, '[data-test=backpack-empty-cell]').count()).toBe(1)
    // The exact list [1, 2] shows that scrolling asked for the second page once and did not load
    // the first again. Requests for other categories are left out.
    const pages = (await requestsTo('/User/UserWarehouse')).filter((row) => row.body?.type === 'all').map((row) => row.body?.page)
    expect(pages).toEqual([1, 2])
  })

  it('shows the frog entry after the rows of 全部 and 道具, never among the eggs', async () => {
    const { page } = phone
    await signInPlayer(page, PLAYERS.stocked)
    await openBackpack(page, 4)
    expect(await cards(page).last().getAttribute('data-kind')).toBe('entry')
    expect(await card(page, 'entry').innerText()).toContain('未激活')
    // Props are the skin fragment and the frog entry, so two of the four cards stay; the egg
    // category below leaves the egg alone.
    await shown(page, '[data-test=category-prop]').click()
    await expect.poll(() => cards(page).count()).toBe(2)
    // 2.9 fragments show as 2.
    expect(await cards(page).first().innerText()).toContain('×2')
    await shown(page, '[data-test=category-egg]').click()
    await expect.poll(() => cards(page).count()).toBe(1)
    expect(await card(page, 'entry').count()).toBe(0)
  })
})

describe('the item actions', () => {
  it('opens an egg: its video, the young frog on the result page, then the frog in the backpack', async () => {
    const { page } = phone
    const token = await signInPlayer(page, PLAYERS.stocked)
    const videos: string[] = []
    // Listening starts before the backpack opens, so a video request cannot slip by before the
    // check on `videos`.
    page.on('request', (request) => {
      if (request.url().includes('/frog/lingqu/')) videos.push(new URL(request.url()).pathname)
    })
    await openBackpack(page, 4)
    await card(page, '2').click()
    await shown(page, '[data-test=egg-popup]').waitFor()
    expect(await shown(page, '[data-test=parents]').innerText()).toContain('父亲')
    await shown(page, '[data-test=open-egg]').click()
    const confirm = shown(page, '[data-test=hatch-confirm]')
    expect(await confirm.locator('[data-test=price]').innerText()).toBe('30')
    expect(await confirm.locator('[data-test=available]').innerText()).toBe('800.00')
    // Two quick taps open one egg.
    await confirm.locator('[data-test=confirm-open-egg]').dblclick()
    await expect.poll(() => toastTexts(page)).toContain('开启成功')
    // The opening video comes before the result page and runs in real time here, hence the long
    // timeout.
    await expect.poll(() => visibleRoute(page), { timeout: 30_000 }).toBe('pages/Play/eggjg/index')
    // A rarity 3 egg that hatched a female plays level2_1.
    expect(videos).toContain('/media/status2/frog/lingqu/level2_1.mp4')
    expect(await requestsTo('/User/use_egg')).toHaveLength(1)
    // The reply's record carried an id; the result page still shows a hatched young frog.
    expect(await shown(page, '[data-test=picture]').getAttribute('src')).toBe('/static/froglevel/Frogm3.png')
    await shown(page, 'button:has-text("确定")').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/customTabbar/index')
    // The young frog he already had and the one just hatched; the egg itself is gone.
    await expect.poll(() => card(page, '1').count()).toBe(2)
    expect(await card(page, '2').count()).toBe(0)
    const user = await standInApi<{ gemstone: string }>('POST', '/user/info', token)
    // 800 less the 30 shown as the price. The double tap was charged once.
    expect(user.data.gemstone).toBe('770.00')
  })

  it('raises a young frog when no frog lives, and the pond shows it', async () => {
    const { page } = phone
    const token = await signInPlayer(page, PLAYERS.stocked)
    await openBackpack(page, 4)
    await card(page, '1').click()
    const popup = shown(page, '[data-test=froglet-popup]')
    await popup.waitFor()
    expect(await popup.locator('[data-attribute=spirit]').innerText()).toContain('21')
    await popup.locator('[data-test=raise]').click()
    const confirm = shown(page, '[data-test=raise-confirm]')
    expect(await confirm.locator('[data-test=price]').innerText()).toBe('20')
    await confirm.locator('[data-test=confirm-raise]').click()
    await expect.poll(() => toastTexts(page)).toContain('饲养成功')
    // The raised frog leaves the backpack; the record read next shows it living as the player's
    // own frog.
    await expect.poll(() => card(page, '1').count()).toBe(0)
    const frog = await standInApi<{ life: number; zhanli: number }>('GET', '/Frog/Getinfo', token)
    expect(frog.data).toMatchObject({ life: 1, zhanli: 288 })
    // The first button of the tab bar leads to the pond, whose view turns to "home" once it has
    // the new frog.
    await page.locator('.custom-tabbar__bar button').first().click()
    await expect.poll(() => shown(page, '[data-test=frog-area]').getAttribute('data-view'), { timeout: 10_000 }).toBe('home')
  })

  it('destroys a frog in a skin (the skin comes off first) and raises another at once', async () => {
    const { page } = phone
    const token = await signInPlayer(page, PLAYERS.skinned)
    await openBackpack(page, 4)
    // Raising is refused while the frog lives.
    await card(page, '1').click()
    await shown(page, '[data-test=froglet-popup] [data-test=raise]').click()
    await expect.poll(() => toastTexts(page)).toContain('您目前已拥有青蛙，无法饲养第二只')
    // The refusal leaves the young frog's sheet open, so it is closed before the entry's card is
    // tapped.
    await page.locator('[data-test=froglet-popup] .sheet__close').click()

    // Activating the entry is refused the same way, and offers to destroy the frog.
    await card(page, 'entry').click()
    await shown(page, '[data-test=entry-popup] [data-test=activate]').click()
    const destroy = shown(page, '[data-test=destroy-confirm]')
    await destroy.waitFor()
    // The server's refusal must not reach the player as a toast, because the destroy dialog takes
    // its place.
    expect(await toastTexts(page)).not.toContain('您目前已经拥有一只青蛙,请主动销毁之后才能激活。')
    expect(await destroy.locator('[data-test=destroy-value]').innerText()).toBe('12.34567')
    expect(await destroy.locator('img[src="/static/froglevel/purplefrogm.png"]').count()).toBe(1)
    // Emptied just before the confirming tap, so the order checked below holds only what that tap
    // sent.
    await standIn.clearLog()
    await destroy.locator('[data-test=confirm-destroy]').click()
    await expect.poll(() => toastTexts(page)).toContain('销毁成功')
    // Both paths are kept in the order they arrived: taking the skin off has to come before
    // destroying the frog.
    const order = (await standIn.requestLog()).map((row) => row.path).filter((path) => /Skin\/pull|destroyFrog/.test(path))
    expect(order).toEqual(['/Skin/pull', '/Frog/destroyFrog'])
    const user = await standInApi<{ sysfrog: number; gemstone: string }>('POST', '/user/info', token)
    // 500 and the whole refund of 12.34567, not rounded.
    expect(user.data).toMatchObject({ sysfrog: 0, gemstone: '512.34567' })

    // The refused attempt did not use up the young frog, so the same card can be raised now.
    await card(page, '1').click()
    await shown(page, '[data-test=froglet-popup] [data-test=raise]').click()
    await shown(page, '[data-test=raise-confirm] [data-test=confirm-raise]').click()
    await expect.poll(() => toastTexts(page)).toContain('饲养成功')
    const frog = await standInApi<{ life: number; skin_id: number }>('GET', '/Frog/Getinfo', token)
    // Skin 0 shows that the new frog did not inherit the prince skin of the destroyed one.
    expect(frog.data).toMatchObject({ life: 1, skin_id: 0 })
  })
})

describe('publishing from the backpack', () => {
  const keyboard = (page: Page) => page.locator('.van-number-keyboard:visible')
  async function press(page: Page, keys: string): Promise<void> {
    // The pattern is anchored at both ends, so a key is picked by its whole label and not by a
    // digit inside a longer one.
    for (const key of keys) await keyboard(page).locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
  }

  it('puts a young frog on sale at a rounded price, with the fee shown and six digits, once', async () => {
    const { page } = phone
    const token = await signInPlayer(page, PLAYERS.stocked)
    await openBackpack(page, 4)
    await card(page, '1').click()
    await shown(page, '[data-test=froglet-popup] [data-test=sell]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Play/backPack/publishPage')
    const item = shown(page, '[data-test=publish-item]')
    await expect.poll(() => item.innerText()).toContain('1代蛙仔')
    expect(await shown(page, '[data-test=fee-line]').innerText()).toBe('交易手续费5%，出售成功后收取并由平台永久锁定')

    const field = shown(page, '[data-test=price-field]')
    // No price, or 0: nothing goes out.
    await standIn.clearLog()
    // Empty, zero and non-numeric input all end in the same message, and the check after the loop
    // shows that none of them opened the payment pop-up.
    for (const typed of ['', '0', 'abc']) {
      await field.fill(typed)
      await shown(page, '[data-test=publish]').click()
      await expect.poll(() => toastTexts(page)).toContain('请输入正确的价钱')
    }
    expect(await page.locator('[data-test=paymentpopup]').count()).toBe(0)

    // Leaving the field drops the minus sign and rounds a young frog's price to two decimals:
    // -12.345 becomes 12.35, which the pop-up and the request then carry.
    await field.fill('-12.345')
    await field.blur()
    expect(await field.inputValue()).toBe('12.35')
    await shown(page, '[data-test=publish]').click()
    const popup = shown(page, '[data-test=paymentpopup]')
    await popup.waitFor()
    expect(await popup.locator('[data-test=pay-amount]').innerText()).toContain('12.35')
    await popup.locator('[data-test=password-cells]').click()
    await press(page, '123456')
    // A double tap on confirm must still list the frog once; the single request expected below
    // proves it.
    await popup.locator('[data-test=pay-confirm]').dblclick()
    await expect.poll(() => toastTexts(page)).toContain('操作成功')
    await expect.poll(() => visibleRoute(page)).toBe('pages/customTabbar/index')

    const sent = await requestsTo('/Trade/add')
    expect(sent).toHaveLength(1)
    // The price and quantity travel as strings and the type as a number, which toMatchObject tells
    // apart.
    expect(sent[0].body).toMatchObject({ pay_pwd: '123456', num: '1', prop_id: '43002', type: 1, price: '12.35' })
    // Type 2 asks for the used rows. The listing is expected as the first of them, so the log puts
    // the newest on top.
    const used = await standInApi<{ data: { remark: string; price: string }[] }>('POST', '/User/UserWarehouse_log', token, { type: '2', page: 1 })
    expect(used.data.data[0]).toMatchObject({ remark: '蛙蛙市场上架', price: '12.35' })
    await expect.poll(() => card(page, '1').count()).toBe(0)
  })
})

describe('the warehouse log', () => {
  it('pages through the obtained rows and shows the used rows with what they mean', async () => {
    const { page } = phone
    await signInPlayer(page, PLAYERS.stocked)
    await openApp(page, LOG_PAGE)
    // A function, so that each poll counts the rows again; a number read once would never change.
    const rows = () => shown(page, '[data-test=log-row]').count()
    await expect.poll(rows).toBe(10)
    await scrollToEnd(page)
    // Ten rows come with the first page and three with the second.
    await expect.poll(rows).toBe(13)
    const pages = (await requestsTo('/User/UserWarehouse_log')).map((row) => row.body?.page)
    expect(pages).toEqual([1, 2])

    await shown(page, '[data-test=log-tab-2]').click()
    await expect.poll(rows).toBe(2)
    const rights = shown(page, '[data-test=log-right]')
    // Line breaks between the sign and the number depend on layout, so all white space is dropped;
    // the sign is the full-width plus. The next row keeps single spaces because its text has
    // separate parts.
    expect((await rights.nth(0).innerText()).replace(/\s+/g, '')).toBe('＋15.5')
    expect((await rights.nth(1).innerText()).replace(/\s+/g, ' ')).toBe('预计获得 0.98765 未扣除手续费')
  })
})

describe('a prop priced to its fifth decimal', () => {
  // Unlike a young frog's price, a prop's is not cut to two decimals: both values must come
  // through field, pop-up and request unchanged, digit for digit.
  it.each(['12.345', '0.00123'])('at %s: the pay pop-up confirms the very price the listing is sent with', async (price) => {
    const { page } = phone
    await signInPlayer(page, PLAYERS.stocked)
    await openBackpack(page, 4)
    await card(page, '4').click()
    await shown(page, '[data-test=prop-popup] [data-test=sell]').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/Play/backPack/publishPage')
    const field = shown(page, '[data-test=price-field]')
    await field.fill(price)
    await field.blur()
    expect(await field.inputValue()).toBe(price)
    await shown(page, '[data-test=publish]').click()
    const popup = shown(page, '[data-test=paymentpopup]')
    await popup.waitFor()
    // Read before the payment is confirmed, because the pop-up may be gone once the listing
    // succeeds.
    const confirmed = await popup.locator('[data-test=pay-amount]').innerText()
    await popup.locator('[data-test=password-cells]').click()
    const keyboard = page.locator('.van-number-keyboard:visible')
    for (const key of '123456') await keyboard.locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
    // The blue key is the number keyboard's finishing key, tapped once the six digits are in and
    // before the confirm button is used.
    await keyboard.locator('.van-key--blue').tap()
    await popup.locator('[data-test=pay-confirm]').click()
    await expect.poll(() => toastTexts(page)).toContain('操作成功')
    const [sent] = await requestsTo('/Trade/add')
    expect(sent.body).toMatchObject({ type: 4, price })
    // Together with the check on the request, this ties what the player agreed to pay to what was
    // sent.
    expect(confirmed).toBe(price)
  })
})

describe('an egg whose reply names no video', () => {
  it('opens the result at once instead of a black screen', async () => {
    const { page } = phone
    await signInPlayer(page, PLAYERS.stocked)
    // The fake clock has to be in place before the backpack opens, so that the timers the page
    // sets there are under the test's control. It keeps running until it is paused below.
    await page.clock.install()
    const videos: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/frog/lingqu/')) videos.push(request.url())
    })
    // The hatched young frog comes without its rarity: no claim video can be named for it.
    await page.route('**/api/User/use_egg', async (route) => {
      const reply = await (await route.fetch()).json()
      delete reply.data.level
      await route.fulfill({ json: reply })
    })
    await openBackpack(page, 4)
    await card(page, '2').click()
    await shown(page, '[data-test=open-egg]').click()
    const confirm = shown(page, '[data-test=hatch-confirm] [data-test=confirm-open-egg]')
    await confirm.waitFor()
    // From here the page's timers stand still: the video's own deadline (15 s) cannot be what leads on.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)
    await confirm.click()
    // The poll runs on the test's own timers, so it goes on while the page's clock stands still.
    await expect.poll(() => visibleRoute(page)).toBe('pages/Play/eggjg/index')
    await page.getByText('恭喜获得', { exact: true }).waitFor()
    // No video was even asked for, and the check below shows that no opening screen stayed over
    // the result.
    expect(videos).toEqual([])
    expect(await page.locator('.frog-eggs').count()).toBe(0)
  })
})
