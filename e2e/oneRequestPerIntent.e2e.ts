// One request per intent, on every control of the app that sends: the player
// taps twice, or five times, 80 ms apart (the stand-in answers long before the
// next tap), and the server hears of it once. Each row reaches its control the
// way a player does, then the taps land on the same spot, as a finger's would.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { PhonePage } from './support/browser'
import { usePhoneSession } from './support/session'
import { openApp, seedStorage, toastTexts, visibleRoute, watchApiRequests } from './support/app'
import { POND_PLAYERS, logInPlayer, signInPlayer, standInApi } from './support/players'
import { standIn } from './support/standIn'

const session = usePhoneSession()
let phone: PhonePage
beforeEach(() => {
  phone = session()
})

/**
 * Opened without tabIdx, the container is where the pond rows below start; the others add the
 * index of their tab.
 */
const CONTAINER = '/pages/customTabbar/index'
const shown = (page: Page, selector: string) => page.locator(`${selector}:visible`)
/**
 * Matches only while the keyboard is displayed, so a keyboard hidden but still in the page counts
 * as absent for the waits below.
 */
const keyboard = (page: Page) => page.locator('.van-number-keyboard:visible')
const confirmKey = (page: Page) => keyboard(page).locator('.van-key--blue')

async function press(page: Page, keys: string): Promise<void> {
  // The pattern is anchored at both ends because a plain text filter matches parts of a text, and
  // could take a key that merely contains the character. Keys are tapped, since they answer
  // touches.
  for (const key of keys) await keyboard(page).locator('.van-key', { hasText: new RegExp(`^${key}$`) }).tap()
}

/** Six digits into the pay pop-up, the keyboard put away: its "确认…" button is next. */
async function typePayPassword(page: Page, digits = '123456'): Promise<void> {
  // The keyboard comes up when the password cells are clicked, so this has to happen before any
  // key is pressed.
  await shown(page, '[data-test=paymentpopup] [data-test=password-cells]').click()
  await press(page, digits)
  await confirmKey(page).tap()
  // A keyboard that doesn't go away in time is not treated as an error here; the caller goes on to
  // the pop-up's button, where a real obstacle would show.
  await keyboard(page).waitFor({ state: 'detached' }).catch(() => undefined)
}

/**
 * Taps an element `count` times with a finger, `gapMs` apart, as one gesture played
 * by the page itself (the number keyboard's keys answer touches, not clicks).
 */
function touchRepeatedly(control: Locator, count: number, gapMs: number): Promise<void> {
  // The taps run inside the page because calls from the test would add their own delay to each
  // gap. The promise resolves only after the last tap, so the caller can wait for the whole
  // gesture.
  return control.evaluate(
    (element, [times, gap]) =>
      new Promise<void>((resolve) => {
        // The position is measured once, before the first tap. Later taps go to the same point and
        // the same element even if the page has moved or changed it meanwhile.
        const box = element.getBoundingClientRect()
        const point = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 }
        let done = 0
        const tapOnce = () => {
          // Each tap is a new finger contact, so it gets its own identifier, counted from 0.
          const touch = new Touch({ identifier: done, target: element, ...point })
          // While the finger is down it is listed in all three touch lists. At touchend it is no
          // longer on the screen, so only changedTouches carries it.
          element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [touch], targetTouches: [touch], changedTouches: [touch] }))
          element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], targetTouches: [], changedTouches: [touch] }))
          done += 1
          // The next tap is scheduled after the current one is finished. For two taps with a gap
          // of 80 there is one timer, and the second call resolves the promise.
          if (done < times) setTimeout(tapOnce, gap)
          else resolve()
        }
        tapOnce()
      }),
    [count, gapMs] as const,
  )
}

interface SendingControl {
  name: string
  /**
   * An empty string means that nobody is signed in, which the registration and log-in rows need.
   */
  player: string
  /** Where the player starts: the in-game container's tab, or the page his own taps open. */
  start: string
  /** From the start to the control, as the player goes. */
  reach?: (page: Page) => Promise<void>
  /**
   * Called only after `reach` has finished. It returns a locator, so the element is looked up at
   * the moment of the tap.
   */
  control: (page: Page) => Locator
  /** The request the control sends, as the stand-in logs its path. */
  path: string
  /** Toasts a player must not see after his own tap went through. */
  never?: string[]
  /** A key of the number keyboard: tapped by touch. */
  touch?: boolean
  /** Signed in as the pond leaves a player: his frog record stored too. */
  withFrog?: boolean
}

async function signInWithFrog(page: Page, mobile: string): Promise<void> {
  const token = await logInPlayer(mobile)
  const user = (await standInApi('POST', '/user/info', token)).data
  const frog = (await standInApi('GET', '/Frog/Getinfo', token)).data
  // userMessage carries the token a second time, next to the separate `token` entry.
  await seedStorage(page, { token, userMessage: { ...user, token }, frogMessage: frog })
}

const PROFIT = `${CONTAINER}?tabIdx=2`
const BACKPACK = `${CONTAINER}?tabIdx=4`
const MARKET = `${CONTAINER}?tabIdx=1`
const BACKPACK_PLAYERS = { stocked: '13800138053', skinned: '13800138054' }
/** Verified, no pay password, no inviter bound. */
const WITHOUT_INVITER = '13800138010'

async function openPondCard(page: Page, selector: string): Promise<void> {
  await shown(page, '[data-test=pond]').waitFor()
  // The pond itself shows before its cards do, so the card gets a limit of its own of 10 seconds.
  await shown(page, selector).waitFor({ timeout: 10_000 })
}

async function openBackpackCard(page: Page, kind: string): Promise<void> {
  await shown(page, '[data-test=backpack]').waitFor()
  // Both conditions must hold for the same element: it is a visible card and it has the kind asked
  // for. Several cards can match, hence the first one below.
  const card = shown(page, '[data-test=backpack-card]').and(page.locator(`[data-kind="${kind}"]`))
  await card.first().waitFor()
  await card.first().click()
}

async function buyYoungFrog(page: Page): Promise<void> {
  const market = page.locator('[data-test=market]')
  await market.locator('[data-listing="502"]').getByText('购买', { exact: true }).click()
  // The price in the pop-up shows that it has loaded the listing, so that the purchase button is
  // ready for the taps that follow.
  await expect.poll(() => page.locator('[data-test=purchase-popup]').innerText()).toContain('8.5')
}

/**
 * Every row is independent: it has its own player and start, and must bring the page to the point
 * where one more tap sends the request. `path` is compared as a whole, including its upper and
 * lower case.
 */
const CONTROLS: SendingControl[] = [
  // The profit tab
  {
    name: 'the profit tab\'s "立刻复活宠物"',
    player: POND_PLAYERS.deadThreeDays,
    start: PROFIT,
    control: (page) => shown(page, '.profit__revive'),
    path: '/Frog/Revive',
  },
  {
    name: 'a day of the sign-in calendar',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: PROFIT,
    reach: async (page) => {
      await shown(page, '.profit__sign').click()
      // The two days already signed show that the calendar has received its data. Tapping before
      // that would test an empty calendar.
      await expect.poll(() => page.locator('.sign-in__day:has(.sign-in__signed)').count()).toBe(2)
    },
    control: (page) => page.locator('[data-day="30"]'),
    path: '/Sign/Sign',
    never: ['今日已签到'],
  },
  {
    name: 'the airdrop draw',
    player: POND_PLAYERS.sleeping,
    start: PROFIT,
    // With two chances left, a second draw wouldn't fail for lack of chances, so a single request
    // must come from the app's own restraint.
    reach: async (page) => {
      await expect.poll(() => page.locator('.card--reward .card__info').innerText()).toBe('剩余 2 次机会')
    },
    control: (page) => page.locator('.card--reward .card__btn'),
    path: '/Airdrop/ExeAir',
    never: ['抽奖暂不可用'],
  },
  // The pond
  {
    name: 'the pond\'s revive',
    player: POND_PLAYERS.deadThreeDays,
    start: CONTAINER,
    reach: (page) => openPondCard(page, '[data-test=revive-button]'),
    control: (page) => shown(page, '[data-test=revive-button]'),
    path: '/Frog/Revive',
  },
  {
    name: 'the heal of the status pop-up',
    player: POND_PLAYERS.sleeping,
    start: CONTAINER,
    // The status pop-up must be of the right kind and show the balance of 500 before it is
    // confirmed. The pattern is tied to the end of the text, so 5000 would not pass.
    reach: async (page) => {
      await openPondCard(page, '[data-test=open-strong]')
      await shown(page, '[data-test=open-strong]').click()
      await expect.poll(() => page.locator('[data-test=status-popup]').getAttribute('data-kind')).toBe('strong')
      await expect.poll(() => page.locator('[data-test=status-popup-balance]').innerText()).toMatch(/我可用的\s*500$/)
    },
    control: (page) => page.locator('[data-test=status-popup-confirm]'),
    path: '/Frog/AddStatus',
  },
  {
    name: 'the recall from work',
    player: POND_PLAYERS.working,
    start: CONTAINER,
    // The first tap on recall only opens a confirmation. The request belongs to the confirmation's
    // button, which is the control of this row.
    reach: async (page) => {
      await openPondCard(page, '[data-test=recall]')
      await shown(page, '[data-test=recall]').click()
    },
    control: (page) => page.locator('[data-test=recall-confirm]'),
    path: '/Frog/frog_end_work',
  },
  {
    name: 'the claim of the first frog',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: CONTAINER,
    reach: (page) => openPondCard(page, '[data-test=claim-button]'),
    control: (page) => shown(page, '[data-test=claim-button]'),
    path: '/frog/getfrog',
  },
  {
    name: 'the start of work',
    player: POND_PLAYERS.sleeping,
    start: CONTAINER,
    // The way leads from the pond to another page, where choosing a region opens the confirmation.
    // Waiting for its 1.500 gems makes sure that the region's data is in place before the taps.
    reach: async (page) => {
      await openPondCard(page, '[data-test=send-to-work]')
      await shown(page, '[data-test=send-to-work]').click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/Play/deepSea/index')
      await shown(page, '[data-test=region-1]').click()
      await expect.poll(() => page.locator('[data-test=work-confirm] [data-test=confirm-gems]').innerText()).toBe('1.500')
    },
    control: (page) => page.locator('[data-test=work-confirm] [data-test=work-start]'),
    path: '/Frog/frog_work',
  },
  {
    name: 'the detector upgrade',
    player: POND_PLAYERS.sleeping,
    start: CONTAINER,
    reach: async (page) => {
      await openPondCard(page, '[data-test=detector-icon]')
      // The frog area has to be in its home view before the detector is opened; the price of 100
      // then shows that the upgrade can be offered.
      await page.locator('[data-test=frog-area][data-view=home]:visible').waitFor()
      await shown(page, '[data-test=detector-icon]').click()
      await expect.poll(() => shown(page, '[data-test=detector-price]').innerText()).toBe('100')
    },
    control: (page) => shown(page, '[data-test=detector-upgrade]'),
    path: '/frog/UpgradeRadar',
  },
  // The backpack
  {
    name: 'the egg opening',
    player: BACKPACK_PLAYERS.stocked,
    start: BACKPACK,
    // Kinds in the backpack are compared as text: '2' is an egg here and '1' a young frog, while
    // frog entries use the word 'entry'.
    reach: async (page) => {
      await openBackpackCard(page, '2')
      await shown(page, '[data-test=open-egg]').click()
    },
    control: (page) => shown(page, '[data-test=hatch-confirm] [data-test=confirm-open-egg]'),
    path: '/User/use_egg',
  },
  {
    name: 'the raising of a young frog',
    player: BACKPACK_PLAYERS.stocked,
    start: BACKPACK,
    reach: async (page) => {
      await openBackpackCard(page, '1')
      await shown(page, '[data-test=froglet-popup] [data-test=raise]').click()
    },
    control: (page) => shown(page, '[data-test=raise-confirm] [data-test=confirm-raise]'),
    path: '/User/use_boy',
  },
  {
    name: 'the activation of a frog entry',
    player: BACKPACK_PLAYERS.skinned,
    start: BACKPACK,
    reach: (page) => openBackpackCard(page, 'entry'),
    control: (page) => shown(page, '[data-test=entry-popup] [data-test=activate]'),
    path: '/Frog/activateFrog',
  },
  {
    name: 'the destroy confirmation',
    player: BACKPACK_PLAYERS.skinned,
    start: BACKPACK,
    // This row goes one step further than the one before: the activation is already sent on the
    // way, and its answer leads to the destroy confirmation. The log is cleared afterwards, so
    // only the destroy counts.
    reach: async (page) => {
      await openBackpackCard(page, 'entry')
      await shown(page, '[data-test=entry-popup] [data-test=activate]').click()
      await shown(page, '[data-test=destroy-confirm]').waitFor()
    },
    control: (page) => shown(page, '[data-test=destroy-confirm] [data-test=confirm-destroy]'),
    path: '/Frog/destroyFrog',
  },
  {
    name: 'the pay confirmation of a publishing from the backpack',
    player: BACKPACK_PLAYERS.stocked,
    start: BACKPACK,
    // Everything up to the typed password belongs to the way there. The listing is sent only by
    // the pay button, so it is the one to be tapped repeatedly.
    reach: async (page) => {
      await openBackpackCard(page, '1')
      await shown(page, '[data-test=froglet-popup] [data-test=sell]').click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/Play/backPack/publishPage')
      await shown(page, '[data-test=price-field]').fill('12.35')
      await shown(page, '[data-test=publish]').click()
      await typePayPassword(page)
    },
    control: (page) => shown(page, '[data-test=paymentpopup] [data-test=pay-confirm]'),
    path: '/Trade/add',
  },
  // The market
  {
    name: 'the market\'s "确定购买"',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: MARKET,
    reach: buyYoungFrog,
    control: (page) => page.locator('[data-test=purchase-popup] [data-test=purchase-confirm]'),
    path: '/Trade/create_order',
  },
  {
    name: 'the pay confirmation of a market purchase',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: MARKET,
    // The order is created on the way, with a single click, and only the payment is put to the
    // test. The row above covers the order itself.
    reach: async (page) => {
      await buyYoungFrog(page)
      await page.locator('[data-test=purchase-popup] [data-test=purchase-confirm]').click()
      await typePayPassword(page)
    },
    control: (page) => shown(page, '[data-test=paymentpopup] [data-test=pay-confirm]'),
    path: '/Trade/pay',
  },
  // The goods shop and the orders
  {
    name: 'the goods detail\'s "立即购买"',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: '',
    // The empty start opens the app without an address of its own, and the goods cards are found
    // on the tab shown then.
    reach: async (page) => {
      await page.locator('[data-goods-card]:visible').first().click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/homePage/details/index')
    },
    control: (page) => shown(page, '.page-frame[data-route="pages/Tabbr/homePage/details/index"]').getByText('立即购买', { exact: true }),
    path: '/buy/add',
  },
  {
    name: 'the payment sheet\'s "确定支付"',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: '',
    // Passes through the purchase button tested in the row above, then waits for the payment sheet
    // that its order opens.
    reach: async (page) => {
      await page.locator('[data-goods-card]:visible').first().click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/homePage/details/index')
      await shown(page, '.page-frame[data-route="pages/Tabbr/homePage/details/index"]').getByText('立即购买', { exact: true }).click()
      await page.locator('[data-payment]').waitFor()
    },
    control: (page) => page.locator('[data-payment]').getByText('确定支付', { exact: true }),
    path: '/YiBao/pay',
  },
  {
    name: 'the cancel of a goods order',
    player: '13800138066',
    start: '/pages/Tabbr/profilePage/index',
    // The order list is reached through the profile tab's grid. Waiting for order 1 makes sure its
    // cancel button exists before the taps.
    reach: async (page) => {
      await page.locator('[data-test="grid-我的订单"]:visible').click()
      await page.locator('[data-order="1"] [data-test=order-cancel]').waitFor()
    },
    control: (page) => page.locator('[data-order="1"] [data-test=order-cancel]'),
    path: '/order/cancel',
  },
  // Gems, listings, buy orders
  {
    name: 'the pay confirmation of a gem gift',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: '/pages/Tabbr/profilePage/gemPage/index',
    reach: async (page) => {
      await shown(page, '[data-test=gem-gift]').click()
      await shown(page, '[data-test=gift-code]').fill('VMPOND3')
      await shown(page, '[data-test=gift-search]').click()
      // The gift is addressed by code, so the recipient's name has to be found and shown before an
      // amount is sent to him.
      await expect.poll(() => shown(page, '[data-test=gift-recipient-name]').innerText()).toBe('睡觉蛙主')
      await shown(page, '[data-test=gift-amount]').fill('10')
      await shown(page, '[data-test=gift-send]').click()
      await typePayPassword(page)
    },
    control: (page) => shown(page, '[data-test=paymentpopup] [data-test=pay-confirm]'),
    path: '/User/Transfer',
  },
  {
    name: 'the withdrawal of a lotus-leaf listing',
    player: '13800138064',
    start: '/pages/Play/sell/mysell/mysell',
    // The start address is already the right page, so reaching the control means no more than
    // waiting for its row.
    reach: (page) => page.locator('[data-test=my-sales]:visible [data-listing="6401"] [data-test=withdraw]').waitFor(),
    control: (page) => page.locator('[data-test=my-sales]:visible [data-listing="6401"] [data-test=withdraw]'),
    path: '/Trade/pull',
  },
  {
    name: 'the posting of a want-to-buy order',
    player: '13800138068',
    start: '/pages/Play/wantbuy/shellwantbuy/shellwantbuy',
    reach: async (page) => {
      await page.locator('[data-test=buy-orders-shell] [data-test=open-posting]').click()
      const form = page.locator('[data-test=want-buy-form]')
      await form.locator('[data-test=price]').fill('2')
      // The blur lets the page settle the price before publish is pressed. The form then asks for
      // confirmation, and the order is sent from there.
      await form.locator('[data-test=price]').blur()
      await form.locator('[data-test=publish]').click()
      await page.locator('[data-test=confirm]:visible').waitFor()
    },
    control: (page) => page.locator('[data-test=confirm]:visible [data-test=confirm-send]'),
    path: '/Trade/want_to_buy_add',
  },
  {
    name: 'the receipt of a shop owner\'s goods',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: '/pages/shopowner/cdkeylist/index',
    reach: async (page) => {
      await shown(page, '[data-test=goods-receive]').click()
      // Raises the amount by three clicks. They go to the plus button and come before the log is
      // cleared, so they don't mix with the counted taps.
      for (let i = 0; i < 3; i++) await page.locator('[data-test=receive-plus]').click()
    },
    control: (page) => page.locator('[data-test=receive-confirm]'),
    path: '/User/shopowner_receive',
  },
  {
    name: 'the gift of shop stock by code',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: '/pages/shopowner/cdkeylist/index',
    // Leads to the transfer page, where the first stock entry opens the pop-up. An amount and a
    // receiver's code are both filled in before it can be confirmed.
    reach: async (page) => {
      await shown(page, '[data-test=goods-to-shop]').click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/profilePage/transfer/index')
      await shown(page, '[data-test=stock-give]').first().click()
      const popup = page.locator('[data-test=give-popup]')
      await popup.locator('[data-test=give-plus]').click()
      await popup.locator('[data-test=give-code]').fill('VMPOND3')
    },
    control: (page) => page.locator('[data-test=give-popup] [data-test=give-confirm]'),
    path: '/User/give_code',
  },
  // Breeding, skins, the counterattack
  {
    name: 'the start of a breeding',
    player: '13800138040',
    start: '/pages/Play/breed/market/index',
    reach: async (page) => {
      // Ten listings mark a fully drawn market. The pair price is then awaited because the pop-up
      // can open before the price has been worked out.
      await expect.poll(() => shown(page, '[data-test=listing]').count()).toBe(10)
      await shown(page, '[data-test=listing-price]').first().click()
      await expect.poll(() => shown(page, '[data-test=start-popup] [data-test=pair-price]').innerText()).not.toBe('')
    },
    control: (page) => shown(page, '[data-test=start-breeding]'),
    path: '/Breed/start',
  },
  {
    name: 'the publishing of a breeding listing',
    player: POND_PLAYERS.sleeping,
    start: '/pages/Play/breed/market/index',
    reach: async (page) => {
      await expect.poll(() => shown(page, '[data-test=listing]').count()).toBe(10)
      await shown(page, '[data-test=open-publish]').click()
      await shown(page, '[data-test=bride-price]').fill('12')
      // Leaving the field settles the bride price, so the first tap isn't spent on that.
      await shown(page, '[data-test=bride-price]').blur()
    },
    control: (page) => shown(page, '[data-test=publish-confirm]'),
    path: '/Breed/add',
  },
  {
    name: 'the support of the counterattack',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: '/pages/counterattackTabbar/index?tabIdx=1',
    reach: async (page) => {
      await shown(page, '[data-test=attack-support-open]').click()
      await shown(page, '[data-test=attack-amount]').fill('5')
    },
    control: (page) => shown(page, '[data-test=attack-support-send]'),
    path: '/battle/invest_dagger',
  },
  {
    name: 'the wearing of a skin',
    player: '13800138040',
    start: '/pages/Skin/myskin/index',
    // Wearing a skin concerns the player's frog, and this page is opened without passing the pond,
    // so the row asks for the frog record to be stored beforehand.
    reach: async (page) => {
      await shown(page, '[data-test=skin-2]').click()
      await shown(page, '[data-test=skin-popup]').waitFor()
    },
    control: (page) => shown(page, '[data-test=wear]'),
    path: '/Skin/add',
    withFrog: true,
  },
  {
    name: 'the synthesis of a recipe',
    player: POND_PLAYERS.growing,
    start: '/pages/synthesis/synthesisHome/index',
    reach: async (page) => {
      await shown(page, '[data-test=synthesis-banner]').click()
      const picker = shown(page, '[data-test=recipe-picker]')
      // Exactly one recipe is offered, so taking the first can't pick the wrong one.
      await expect.poll(() => picker.locator('[data-test=recipe-row]:visible').allInnerTexts()).toEqual(['二代蛙卵'])
      await picker.locator('[data-test=recipe-row]:visible').first().click()
      // Five are owned and three are needed. After one synthesis two remain, too few for another,
      // so a second request would be answered with the message about missing material that `never`
      // rules out.
      await expect.poll(() => shown(page, '[data-test=synthesis-recipe] [data-test=recipe-owned]').innerText()).toBe('已拥有5/3')
    },
    control: (page) => shown(page, '[data-test=synthesis-recipe] [data-test=synthesise]'),
    path: '/Synthesis/handle',
    never: ['合成材料不足'],
  },
  {
    name: 'the destroy of the combat-power screen',
    player: POND_PLAYERS.growing,
    start: CONTAINER,
    // The same request as in the backpack's destroy confirmation, but sent from another screen and
    // therefore by another control.
    reach: async (page) => {
      await openPondCard(page, '[data-test=power-row]')
      await shown(page, '[data-test=power-row]').click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/Tabbr/combatPower/index')
      await shown(page, '[data-test=open-destroy]').click()
      await shown(page, '[data-test=destroy-popup]').waitFor()
    },
    control: (page) => shown(page, '[data-test=destroy-popup] [data-test=destroy-confirm]'),
    path: '/Frog/destroyFrog',
  },
  {
    name: 'the pay confirmation of a lotus-leaf listing',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: '/pages/Play/sell/shellreleasesell/shellreleasesell',
    // Two confirmations stand between the form and the request: the price warning and the pay
    // pop-up. Only the last one sends.
    reach: async (page) => {
      const form = page.locator('[data-test=shell-sell]')
      await form.locator('[data-test=quantity]').fill('12')
      await form.locator('[data-test=price]').fill('2.5')
      await form.locator('[data-test=publish]').click()
      await page.locator('[data-test=price-warning] [data-test=warning-confirm]').click()
      await typePayPassword(page)
    },
    control: (page) => shown(page, '[data-test=paymentpopup] [data-test=pay-confirm]'),
    path: '/Trade/add',
  },
  // Account pages
  {
    name: 'the wallet entry of the "我的" tab',
    player: '13800138000',
    start: '/pages/Tabbr/profilePage/index',
    // There is no `reach` here: the entry is on the start page and is tapped directly.
    control: (page) => shown(page, '[data-test="grid-我的钱包"]'),
    path: '/YiBao/goto_money',
  },
  {
    name: 'the inviter binding',
    player: WITHOUT_INVITER,
    start: '/pages/Tabbr/profilePage/bindup/index',
    reach: (page) => page.getByPlaceholder('请输入邀请码').fill('INV001'),
    control: (page) => page.getByText('立即绑定', { exact: true }),
    path: '/User/Binding_Verigy',
  },
  {
    name: 'the nickname\'s save',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: '/pages/Tabbr/profilePage/setUsername/index',
    reach: (page) => shown(page, '.set-username input').fill('新名字'),
    control: (page) => shown(page, '.set-username__save'),
    path: '/user/update_profile',
  },
  {
    name: 'the real-name verification',
    player: POND_PLAYERS.unverifiedWithoutFrog,
    start: '/pages/My/MetaVerify/index',
    reach: async (page) => {
      await page.getByPlaceholder('请输入姓名').fill('李四')
      await page.getByPlaceholder('请输入身份证号').fill('11010519491231002X')
    },
    control: (page) => page.getByText('立即认证', { exact: true }),
    path: '/user/real_name',
  },
  {
    name: 'the first pay password\'s confirm key',
    player: '13800138010',
    start: '/pages/Tabbr/profilePage/setPassword/index',
    // The password is typed but not confirmed. The keyboard's confirm key is the control itself,
    // so it has to stay unpressed until the repeated taps.
    reach: async (page) => {
      await shown(page, '[data-test=password-cells]').click()
      await press(page, '123456')
    },
    control: confirmKey,
    path: '/user/set_pay_password',
    touch: true,
  },
  {
    name: 'the pay password change',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: '/pages/Tabbr/profilePage/changePayPwd/index',
    // The new password has to be entered twice alike, and the old one has to be right, or the form
    // would have a reason of its own not to send.
    reach: async (page) => {
      await page.getByPlaceholder('请输入旧密码').fill('123456')
      await page.getByPlaceholder('请输入新密码').fill('654321')
      await page.getByPlaceholder('请确认密码').fill('654321')
    },
    control: (page) => shown(page, '.page-frame[data-route="pages/Tabbr/profilePage/changePayPwd/index"]').getByText('确定', { exact: true }),
    path: '/User/save_pay_password',
  },
  {
    name: 'step 3 of the pay password reset',
    player: POND_PLAYERS.verifiedWithoutFrog,
    start: '/pages/Tabbr/profilePage/paymentManagement/index',
    reach: async (page) => {
      await page.getByText('忘记支付密码', { exact: true }).click()
      const reset = page.locator('[data-test=pay-reset]')
      // The running countdown shows that the code has been requested, so that request is over
      // before the counted taps begin.
      await reset.getByText('重新获取（60秒）').waitFor()
      // Each pair gives the digits to type and the step expected after confirming them: the code
      // leads to 'newPassword', and the new password leads to 'repeat'.
      for (const [digits, next] of [
        ['123456', 'newPassword'],
        ['112233', 'repeat'],
      ]) {
        await reset.locator('[data-test=password-cells]').click()
        await press(page, digits)
        await confirmKey(page).tap()
        // The step is awaited before typing goes on, or the next digits could still land in the
        // previous one.
        await expect.poll(() => reset.getAttribute('data-step')).toBe(next)
      }
      // The third entry repeats the new password but is left unconfirmed, since its confirm key is
      // what the test taps.
      await reset.locator('[data-test=password-cells]').click()
      await press(page, '112233')
    },
    control: confirmKey,
    path: '/user/set_pay_password',
    touch: true,
  },
  {
    name: 'the registration\'s code button',
    player: '',
    start: '',
    // No player is signed in, so the app offers registration. The number is filled in because the
    // code is sent to it.
    reach: async (page) => {
      await page.getByText('注册', { exact: true }).click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/Login/register/register')
      await page.locator('.page-frame[data-route="pages/Login/register/register"]').getByPlaceholder('请输入手机号').fill('13900139000')
    },
    control: (page) => page.locator('.page-frame[data-route="pages/Login/register/register"] .register__code'),
    path: '/user/RegVerifySend',
  },
  {
    name: 'the log-in',
    player: '',
    start: '',
    reach: async (page) => {
      await page.getByText('登录', { exact: true }).click()
      await expect.poll(() => visibleRoute(page)).toBe('pages/Login/register/register')
      // Registration and log-in share one route, so the fields are sought inside that page's frame
      // and not by the route alone.
      const form = page.locator('.page-frame[data-route="pages/Login/register/register"]')
      await form.getByPlaceholder('请输入手机号').fill('13800138000')
      await form.getByPlaceholder('请设置登录密码').fill('abc123456')
      // The checkbox has to be ticked first; without it the taps would not be a valid log-in
      // attempt.
      await form.getByRole('checkbox').click()
    },
    control: (page) => page.locator('.page-frame[data-route="pages/Login/register/register"]').getByText('登录', { exact: true }),
    path: '/user/login',
  },
]

/**
 * A double tap is the common slip, and five taps check that the guard also holds when the tapping
 * goes on after the first answer has come: the fifth lands 320 ms after the first.
 */
const TAPS = [
  ['a double tap', 2],
  ['five taps', 5],
] as const

// Combines both tap counts with every control, so each row runs twice, each time from its own
// sign-in and start.
describe.each(TAPS)('%s, 80 ms apart, on', (_taps, count) => {
  it.each(CONTROLS.map((row) => [row.name, row] as const))('%s sends one request', async (_name, row) => {
    const { page } = phone
    // `withFrog` counts only together with a player. Rows without one skip both sign-ins and start
    // as a visitor.
    if (row.player && row.withFrog) await signInWithFrog(page, row.player)
    else if (row.player) await signInPlayer(page, row.player)
    // The watcher is attached before the app opens, so that it knows of every request the page
    // makes and can tell when they are all answered.
    const watch = watchApiRequests(page)
    await openApp(page, row.start)
    await row.reach?.(page)
    // Settling comes before clearing. In the other order, a late request from the way there could
    // reach the log after it was emptied and be counted with the taps.
    await watch.settled()
    await standIn.clearLog()
    // Toasts from the way there may still be listed, so their number is remembered and only those
    // added later are judged.
    const toastsBefore = (await toastTexts(page)).length
    const control = row.control(page)
    await control.waitFor()
    // The way there may already have used the same path. Remembering how many such requests have
    // ended lets the wait below look for one more instead of being satisfied by an old one.
    const before = watch.ended(row.path)
    // Ordinary controls get mouse clicks with 40 ms down and 40 ms up between them, which makes 80
    // ms from one press to the next, the same pace as the touch version.
    if (row.touch) await touchRepeatedly(control, count, 80)
    else await control.click({ clickCount: count, delay: 40 })
    // Waits until the request caused by the taps has ended and the page is quiet, so that a second
    // one would be in the log by now.
    await watch.settled(row.path, before + 1)
    const sent = (await standIn.requestLog()).filter((request) => request.path === row.path)
    // None would mean that the taps never reached the control, and more than one that a repeat got
    // through, so the exact number matters in both directions.
    expect(sent).toHaveLength(1)
    // Compares only the toasts that came after the taps: a refusal there would mean that the
    // player was blamed for his own successful tap.
    for (const refusal of row.never ?? []) expect((await toastTexts(page)).slice(toastsBefore)).not.toContain(refusal)
  })
})
