/*
 * Compares the route table with lists written out by hand, so a change to a page's path, order,
 * style, tab flag or token rule must be made here too. A row's expected style is built from the
 * default plus its listed differences. The tab list feeds those differences and is also held
 * against the tab bar. The tests only read the table, so they do not depend on one another's
 * order.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, findRoute, HOME_TAB, ROUTE_TABLE } from './routes'
import { TAB_BAR } from './tabBar'

// The written list of routes, in table order, letter for letter.
const ROUTES = [
  'pages/Login/loginHome',
  'pages/Tabbr/homePage/index',
  'pages/Login/Login',
  'pages/Login/phoneLogin',
  'pages/Login/useragreement',
  'pages/Login/privacyagreement',
  'pages/Play/playhome/PlayHome',
  'pages/Play/Foundgems/Foundgems',
  'pages/Work/mygems/index',
  'pages/Work/myshell/index',
  'pages/Play/playhome/GlobalFrog/GlobalFrog',
  'pages/Play/market/market',
  'pages/Play/marketsearch/index',
  'pages/Play/wantbuy/shellwantbuy/shellwantbuy',
  'pages/Play/wantbuy/propwantbuy/index',
  'pages/Play/wantbuy/propreleasewantbuy/index',
  'pages/Play/wantbuy/shellreleasewantbuy/releasewantbuy',
  'pages/Play/sell/mysell/mysell',
  'pages/Play/sell/eggsell/eggsell',
  'pages/Play/sell/frogsell/index',
  'pages/Play/sell/propsell/index',
  'pages/Play/sell/propreleasesell/index',
  'pages/Play/sell/shellreleasesell/shellreleasesell',
  'pages/Play/sell/eggreleasesell/eggreleasesell',
  'pages/Play/sell/frogreleasesell/index',
  'pages/Play/entrust/myentrust/myentrust',
  'pages/Play/entrust/myfrogentrust/index',
  'pages/Play/entrust/entrustbuy/entrustbuy',
  'pages/Play/entrust/frogentrustbuy/index',
  'pages/Play/record/strongrecord/index',
  'pages/Play/record/record',
  'pages/Play/breed/breedrecord/index',
  'pages/Play/mypark/index',
  'pages/Play/backPack/index',
  'pages/Play/backPack/record/record',
  'pages/Work/status/index',
  'pages/index/index',
  'pages/Login/Verification',
  'pages/Login/register/register',
  'pages/Home/Realname/index',
  'pages/Home/detail/index',
  'pages/Tabbr/nav2/index',
  'pages/Tabbr/playcomponents/index',
  'pages/Tabbr/nav3/index',
  'pages/Tabbr/profilePage/index',
  'pages/Play/backPack/presentPage',
  'pages/Play/backPack/publishPage',
  'pages/Login/forgetPassword',
  'pages/Tabbr/profilePage/gemPage/index',
  'pages/Tabbr/profilePage/myShell/index',
  'pages/Tabbr/profilePage/Record/index',
  'pages/Tabbr/profilePage/shellRecord/index',
  'pages/Tabbr/combatPower/index',
  'pages/Tabbr/combatPower/powerRecord/index',
  'pages/Tabbr/combatPower/upgradePage/index',
  'pages/Play/eggjg/index',
  'pages/Tabbr/profilePage/rankPage/index',
  'pages/Tabbr/homePage/details/index',
  'pages/Tabbr/profilePage/messagePage/index',
  'pages/Tabbr/profilePage/noticePage/index',
  'pages/Tabbr/profilePage/noticeDetails/index',
  'pages/Tabbr/profilePage/changePassword/index',
  'pages/Tabbr/profilePage/changePayPwd/index',
  'pages/Tabbr/profilePage/choiceVerification/index',
  'pages/Tabbr/profilePage/setPage/index',
  'pages/Tabbr/profilePage/aboutPage/index',
  'pages/Tabbr/profilePage/setPassword/index',
  'pages/Tabbr/profilePage/paymentManagement/index',
  'pages/Tabbr/profilePage/setPaypwd/index',
  'pages/Evolution/evocomplete/index',
  'pages/Tabbr/profilePage/gemRecords/index',
  'pages/Skin/myskin/index',
  'pages/Skin/succinct/index',
  'pages/Skin/fittingroom/index',
  'pages/Tabbr/profilePage/gemgift/index',
  'pages/Play/breed/index',
  'pages/Play/breed/marketrecord/index',
  'pages/Play/breed/market/index',
  'pages/Play/breed/reward/reward',
  'pages/Play/evolution/evolution',
  'pages/Play/evolution/record/record',
  'pages/Skin/skinranks/index',
  'pages/Tabbr/profilePage/uploadAvatar/index',
  'pages/Tabbr/profilePage/privacySettings/index',
  'pages/Play/profit/profit',
  'pages/Play/profit/record/record',
  'pages/customTabbar/index',
  'pages/My/MetaVerify/index',
  'pages/Tabbr/profilePage/setUsername/index',
  'pages/Play/breed/matchingMarket/index',
  'pages/Play/deepSea/index',
  'pages/Play/battleRoyal/index',
  'pages/Play/battleRoyalrecord/index',
  'pages/Tabbr/profilePage/orderList/index',
  'pages/synthesis/synthesisHome/index',
  'pages/synthesis/synthesisrecord/index',
  'pages/shopowner/shopownerlist/index',
  'pages/shopowner/cdkeylist/index',
  'pages/shopowner/record/index',
  'pages/Invitefriends/share/index',
  'pages/Invitefriends/myInvite/record/record',
  'pages/Invitefriends/myInvite/index',
  'pages/ExchangePurchase/EPsearch/index',
  'pages/Tabbr/profilePage/myfrog/index',
  'pages/Tabbr/profilePage/myegg/index',
  'pages/noopen/noopen1',
  'pages/noopen/noopen2',
  'pages/noopen/noopen3',
  'pages/Tabbr/profilePage/transfer/index',
  'pages/Play/counterattack/index',
  'pages/Play/counterattack/record/counterattackrecord/index',
  'pages/Play/counterattack/mydagger/index',
  'pages/Play/counterattack/record/daggerrecord/index',
  'pages/Play/counterattack/rank/index',
  'pages/Play/battleRoyalrank/index',
  'pages/Mine/index',
  'pages/Home/wallet/wallet',
  'pages/counterattackTabbar/index',
  'pages/Login/unload',
  'pages/Tabbr/profilePage/bindup/index',
  'platform/upgrade/popup',
]

/**
 * Literals, not an import of the global style, so a changed global value fails here instead of
 * moving both sides of the comparison together.
 */
const DEFAULT_STYLE = {
  background: '#F8F8F8',
  nativeTitleBar: null,
  transition: 'slide',
  transitionMs: 300,
  reachBottomDistance: 50,
  backLeavesApp: false,
  transparent: false,
  scrollable: true,
}

/**
 * Order counts, as two lists are compared with this one. Each path here also gets backLeavesApp:
 * true through the spread that ends STYLE_DIFFERENCES. That spread replaces whole entries, so a
 * tab page given its own entry above it would lose those differences.
 */
const TAB_PAGES = ['pages/Tabbr/homePage/index', 'pages/Tabbr/playcomponents/index', 'pages/Tabbr/nav3/index', 'pages/Tabbr/profilePage/index']

// Every row whose style is not the global one, with what differs.
const STYLE_DIFFERENCES: Record<string, object> = {
  'pages/Login/loginHome': { transition: 'fade', transitionMs: 300, backLeavesApp: true },
  'pages/Login/Login': { transition: 'fade', transitionMs: 300 },
  'pages/Login/phoneLogin': { transition: 'fade', transitionMs: 300 },
  'pages/Login/useragreement': { transition: 'fade', transitionMs: 300 },
  'pages/Play/entrust/myentrust/myentrust': { reachBottomDistance: 200 },
  'pages/Home/wallet/wallet': { nativeTitleBar: { title: '钱包', textColor: '#000000', background: '#F8F8F8' } },
  'platform/upgrade/popup': { transparent: true, background: 'transparent', scrollable: false, transition: 'fade', transitionMs: 200 },
  ...Object.fromEntries(TAB_PAGES.map((path) => [path, { backLeavesApp: true }])),
}

// In table order.
const OPEN_WITHOUT_TOKEN = [
  'pages/Login/loginHome',
  'pages/Login/Login',
  'pages/Login/phoneLogin',
  'pages/Login/useragreement',
  'pages/Login/register/register',
]

describe('route table', () => {
  it('holds the written routes in their order: 120 pages and the upgrade pop-up last', () => {
    // Guards the written list itself: 120 pages and the pop-up make 121, so a line dropped or
    // doubled in ROUTES is caught even if the table has the same slip.
    expect(ROUTES).toHaveLength(121)
    // Arrays are compared position by position, so two swapped rows fail just as a missing one
    // does. A new page goes into ROUTES at its place in the table, and the length above rises with
    // it.
    expect(ROUTE_TABLE.map((row) => row.path)).toEqual(ROUTES)
  })

  it('gives every row the global style except where the written list says otherwise', () => {
    // The path is in the pair so that a failure names its row. Spreading undefined adds nothing,
    // so an unlisted row must equal DEFAULT_STYLE. For 'pages/Play/entrust/myentrust/myentrust'
    // the later spread wins: reachBottomDistance is 200 instead of 50 and the other seven keys
    // keep their defaults.
    for (const row of ROUTE_TABLE) expect([row.path, row.style]).toEqual([row.path, { ...DEFAULT_STYLE, ...STYLE_DIFFERENCES[row.path] }])
  })

  it('has the four tab pages, in the tab bar\'s order', () => {
    expect(ROUTE_TABLE.filter((row) => row.isTab).map((row) => row.path)).toEqual(TAB_PAGES)
    // The tab bar has its own list of pages; this keeps the two in step, place by place.
    expect(TAB_BAR.list.map((item) => item.pagePath)).toEqual(TAB_PAGES)
  })

  it('opens exactly the five sign-in rows without a token; the privacy agreement is not one', () => {
    // Equality works both ways: a listed row that loses the flag fails, and so does any other row
    // that gains it.
    expect(ROUTE_TABLE.filter((row) => row.openWithoutToken).map((row) => row.path)).toEqual(OPEN_WITHOUT_TOKEN)
    // If the path were not found, the optional chain would give undefined, which toBe(false)
    // rejects, so a missing row cannot pass for a closed one.
    expect(findRoute('pages/Login/privacyagreement')?.openWithoutToken).toBe(false)
  })

  it('names the entry page and the home tab as navigation writes them', () => {
    // These constants carry the leading slash that the table's own paths lack.
    expect(ENTRY_PAGE).toBe('/pages/Login/loginHome')
    expect(HOME_TAB).toBe('/pages/Tabbr/homePage/index')
    // The lookup above passed a bare path and this one a slashed path, so findRoute has to accept
    // both forms.
    expect(findRoute(HOME_TAB)?.isTab).toBe(true)
  })
})
