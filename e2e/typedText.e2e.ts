// What a player types can be read: every text field of the app is opened the way a
// player reaches it, typed into, and the typed text's colour is held against the
// background it is drawn on (the field's own, or the first one behind it), which
// must differ clearly from it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhoneSession } from './support/session'
import { openApp } from './support/app'
import { POND_PLAYERS, signInWithFrog } from './support/players'

/** WCAG's ratio for large text; typed text below it is hard to read. */
const LEAST_CONTRAST = 3

/**
 * One row of the table below, which becomes one test. Optional members fall back to defaults in
 * the test's parameter list, so a row with only a name and a route is opened by a signed-in player
 * and searched over the whole body.
 */
interface FieldCase {
  name: string
  route: string
  /** Signed out for the sign-in pages. */
  signedOut?: boolean
  /**
   * The sleeping player when left out; not used at all when `signedOut` is set.
   */
  player?: string
  /** Opens the pop-up or panel that holds the fields. */
  open?: (page: Page) => Promise<void>
  /** Where the fields are; the whole screen unless told. */
  within?: string
}

/**
 * Returns a function, not a click, so that a row can hold it as its `open` and the test can run it
 * later with its own page. Hidden matches are passed over, and the first visible one is clicked.
 */
const tap = (selector: string) => async (page: Page) => {
  const target = page.locator(`${selector}:visible`).first()
  await target.waitFor()
  await target.click()
}

const CASES: FieldCase[] = [
  { name: 'log-in', route: '/pages/Login/Login', signedOut: true },
  { name: 'registration', route: '/pages/Login/register/register?type=register', signedOut: true },
  { name: 'log-in by the register page', route: '/pages/Login/register/register?type=login', signedOut: true },
  { name: 'forgotten password', route: '/pages/Login/forgetPassword' },
  { name: 'real name', route: '/pages/Home/Realname/index', player: POND_PLAYERS.unverifiedWithoutFrog },
  { name: 'real-name verification', route: '/pages/My/MetaVerify/index', player: POND_PLAYERS.unverifiedWithoutFrog },
  { name: 'gem gift', route: '/pages/Tabbr/profilePage/gemgift/index' },
  {
    name: 'handing over shop stock',
    route: '/pages/Tabbr/profilePage/transfer/index',
    player: POND_PLAYERS.verifiedWithoutFrog,
    open: tap('[data-test=stock-give]'),
    within: '[data-test=give-code]',
  },
  { name: 'binding to an inviter', route: '/pages/Tabbr/profilePage/bindup/index' },
  { name: 'log-in password', route: '/pages/Tabbr/profilePage/changePassword/index' },
  { name: 'pay password', route: '/pages/Tabbr/profilePage/changePayPwd/index' },
  { name: 'nickname', route: '/pages/Tabbr/profilePage/setUsername/index' },
  { name: 'market search', route: '/pages/Play/marketsearch/index' },
  { name: 'exchange search', route: '/pages/ExchangePurchase/EPsearch/index' },
  { name: 'selling lotus leaves', route: '/pages/Play/sell/shellreleasesell/shellreleasesell' },
  { name: 'selling props', route: '/pages/Play/sell/propreleasesell/index' },
  { name: 'wanting lotus leaves', route: '/pages/Play/wantbuy/shellreleasewantbuy/releasewantbuy' },
  { name: 'wanting props', route: '/pages/Play/wantbuy/propreleasewantbuy/index' },
  { name: 'entrusting lotus leaves', route: '/pages/Play/entrust/entrustbuy/entrustbuy' },
  { name: 'entrusting frogs', route: '/pages/Play/entrust/frogentrustbuy/index' },
  { name: 'gift page of the backpack', route: '/pages/Play/backPack/presentPage' },
  {
    name: 'the test bench: the code pop-up',
    route: '/pages/Tabbr/nav2/index',
    open: tap('button:has-text("验证码弹出")'),
    within: '.van-popup',
  },
  {
    name: 'backpack: selling a young frog',
    route: '/pages/customTabbar/index?tabIdx=4',
    player: '13800138053',
    // Two pop-ups deep: the card opens the first, whose sell button leads to the price field. The
    // second tap waits for its button, so no pause is needed between them.
    open: async (page) => {
      await tap('[data-test=backpack-card][data-kind="1"]')(page)
      await tap('[data-test=froglet-popup] [data-test=sell]')(page)
    },
    within: '[data-test=price-field]',
  },
  {
    name: 'market filter',
    route: '/pages/customTabbar/index?tabIdx=1',
    player: POND_PLAYERS.verifiedWithoutFrog,
    open: tap('[data-test=market-filter]'),
    within: '[data-test=filter-panel]',
  },
  {
    name: 'market purchase',
    route: '/pages/customTabbar/index?tabIdx=1',
    player: POND_PLAYERS.verifiedWithoutFrog,
    // Lotus leaves are bought by a typed quantity.
    open: async (page) => {
      // The category has to be switched first, since the listing is waited for only after that.
      // The exact text match keeps longer labels that merely contain the word from being clicked.
      await page.locator('[data-test=market] [data-category="2"]').click()
      const listing = page.locator('[data-test=market] [data-listing="701"]')
      await listing.waitFor()
      await listing.getByText('购买', { exact: true }).click()
    },
    within: '[data-test=purchase-popup]',
  },
  {
    name: 'pairing market: offering a frog',
    route: '/pages/Play/breed/market/index',
    player: '13800138040',
    open: tap('[data-test=open-publish]'),
    within: '[data-test=bride-price]',
  },
  {
    name: 'counterattack support',
    route: '/pages/counterattackTabbar/index?tabIdx=1',
    open: tap('[data-test=attack-support-open]'),
    within: '[data-test=attack-support]',
  },
]

/**
 * Kept as printable strings so that a failed assertion shows which field is hard to read and in
 * which two colours.
 */
interface FieldSeen {
  field: string
  text: string
  background: string
  contrast: number
}

/** Every visible text field in `within`, with its typed text's colour against what lies behind it. */
function readFields(page: Page, within: string): Promise<FieldSeen[]> {
  // The callback runs inside the browser, where nothing from this module is in scope. Every helper
  // therefore lives inside it, `within` is passed as an argument, and only plain data comes back.
  return page.evaluate((within) => {
    type Rgba = [number, number, number, number]
    const probe = document.createElement('canvas').getContext('2d')!
    /** Any CSS colour as 0-255 channels and an alpha of 0-1, by the browser's own reading. */
    function rgba(colour: string): Rgba {
      // The pixel is reused for every colour; without clearing it, a translucent colour would
      // blend with the one read before.
      probe.clearRect(0, 0, 1, 1)
      // A canvas ignores a fill it cannot parse and keeps the former one, so black is set first to
      // stop an earlier colour from leaking into this reading.
      probe.fillStyle = '#000'
      probe.fillStyle = colour
      probe.fillRect(0, 0, 1, 1)
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data
      return [r, g, b, a / 255]
    }
    // Ordinary alpha blending for each channel: black at alpha 0.2 over white gives 0 * 0.2 + 255
    // * 0.8 = 204. With an opaque colour beneath, the result is opaque too, hence the final 1.
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3]
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba
    }
    /** A gradient counts as the average of its colour stops. */
    function layerOf(el: Element): Rgba | null {
      const style = getComputedStyle(el)
      const layers: Rgba[] = []
      const stops = style.backgroundImage.match(/rgba?\([^)]*\)|#[0-9a-f]{3,8}\b/gi)
      if (stops?.length) {
        const all = stops.map(rgba)
        // Alpha is averaged along with the channels: stops of rgb(0, 0, 0) and rgb(200, 100, 50)
        // count as 100, 50, 25 at alpha 1. The gradient goes in first because CSS paints it above
        // the background colour.
        layers.push([0, 1, 2, 3].map((i) => all.reduce((sum, stop) => sum + stop[i], 0) / all.length) as Rgba)
      }
      const colour = rgba(style.backgroundColor)
      // A fully transparent colour is no layer; an element with nothing else returns null and the
      // search moves on to its parent.
      if (colour[3] > 0) layers.push(colour)
      if (!layers.length) return null
      return layers.length === 1 ? layers[0] : over(layers[0], layers[1])
    }
    // Collects layers from the field outwards, front to back, and stops at the first opaque one,
    // since nothing behind that can show through.
    function background(el: Element): Rgba {
      const layers: Rgba[] = []
      for (let at: Element | null = el; at; at = at.parentElement) {
        const layer = layerOf(at)
        if (!layer) continue
        layers.push(layer)
        if (layer[3] >= 1) break
      }
      // Blends from the farthest layer forwards, starting on white, which stands for the bare page
      // when no ancestor is opaque.
      return layers.reduceRight<Rgba>((under, layer) => over(layer, under), [255, 255, 255, 1])
    }
    // WCAG relative luminance, from 0 for black to 1 for white; the channels are made linear
    // before they are weighted.
    const luminance = ([r, g, b]: Rgba) => {
      const [R, G, B] = [r, g, b].map((c) => {
        const s = c / 255
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * R + 0.7152 * G + 0.0722 * B
    }
    const contrast = (a: Rgba, b: Rgba) => {
      // Sorted lighter first, so the argument order does not matter and the ratio runs from 1 for
      // equal colours to 1.05 / 0.05 = 21 for black and white.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
      return (hi + 0.05) / (lo + 0.05)
    }
    const roots = [...document.querySelectorAll(within)]
    // `within` may name the field itself or a box around it, so both are handled.
    const fields = roots.flatMap((root) => (root.matches('input, textarea') ? [root] : [...root.querySelectorAll('input, textarea')]))
    return fields
      .filter((el): el is HTMLInputElement => (el as HTMLElement).checkVisibility() && !/^(file|checkbox|radio|hidden|range|button|submit)$/.test((el as HTMLInputElement).type))
      .map((el) => {
        const style = getComputedStyle(el)
        const behind = background(el)
        // The text fill colour, where there is one, is what the browser paints glyphs with, ahead
        // of `color`. Translucent ink is blended with its background first, as the eye sees it.
        const ink = over(rgba(style.webkitTextFillColor || style.color), behind)
        return {
          field: `${el.getAttribute('data-test') ?? el.className ?? ''} "${el.placeholder}"`,
          text: `rgb(${ink.slice(0, 3).map(Math.round).join(', ')})`,
          background: `rgb(${behind.slice(0, 3).map(Math.round).join(', ')})`,
          contrast: Math.round(contrast(ink, behind) * 100) / 100,
        }
      })
  }, within)
}

/** Types into every visible field in `within`; one typed character is enough to have typed text to read. */
async function typeIntoFields(page: Page, within: string): Promise<void> {
  // The second half catches a `within` that is itself the field, matching what `readFields` looks
  // for.
  const fields = page.locator(within).locator('input:visible, textarea:visible').or(page.locator(`${within}:is(input, textarea):visible`))
  for (const field of await fields.all()) {
    const type = await field.getAttribute('type')
    if (type && /^(file|checkbox|radio|hidden|range|button|submit)$/.test(type)) continue
    // Read-only and disabled fields are not typed into, though `readFields` still measures them if
    // visible.
    if (!(await field.isEditable())) continue
    // Empties any preset value, then presses real keys one by one so the field's key handlers run.
    // Digits are accepted by number fields as well as text ones.
    await field.fill('')
    await field.pressSequentially('88')
  }
}

/**
 * Called at module level because it registers the hooks; `session()` itself works only inside a
 * test.
 */
const session = usePhoneSession()

describe('typed text stands out from its field', () => {
  it.each(CASES)('$name', async ({ route, signedOut, player = POND_PLAYERS.sleeping, open, within = 'body' }) => {
    const { page } = session()
    // Must come before the app opens, because the token and records are seeded into storage for
    // the page to start with.
    if (!signedOut) await signInWithFrog(page, player)
    await openApp(page, route)
    if (open) await open(page)
    // Listing the fields does not wait for them, so without this a slow page could be read before
    // it has drawn one.
    await page.locator(within).locator('input:visible, textarea:visible').or(page.locator(`${within}:is(input, textarea):visible`)).first().waitFor()
    await typeIntoFields(page, within)
    const fields = await readFields(page, within)
    // With no fields found, the contrast check below would pass without having looked at anything.
    expect(fields.length).toBeGreaterThan(0)
    // A ratio of exactly 3 passes. Grey rgb(153, 153, 153) on white comes to 2.85 and would be
    // listed.
    expect(fields.filter((field) => field.contrast < LEAST_CONTRAST)).toEqual([])
  })
})
