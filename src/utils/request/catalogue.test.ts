/*
 * Checks the operation table against a second copy of its routes and success texts kept here, so a
 * changed path, method, name or success rule fails until both copies agree. The row lists feed two
 * kinds of test: parameterised ones, which report each row on its own, and loops over
 * `OPERATION_NAMES`, which also reach an operation that no list mentions. Routes are read through
 * `routeOf` and replies are judged through `succeeded`, as callers do, using small made-up reply
 * bodies. No operation is called; `api` is only checked for holding a function under each name.
 * The account rows also depend on the environment the tests run with, since their routes come from
 * settings.
 */
import { describe, expect, it } from 'vitest'
import { operationSetting } from '@/config/settings'
import { ACCOUNT_OPERATION_SETTINGS, OPERATION_NAMES, OUTSIDE_REQUESTS, routeOf, succeeded, type OperationName } from './catalogue'
import { api } from './operations'

// The server's rows, letter for letter: method and path of every operation
// whose route is fixed.
const FIXED_ROWS: Array<[name: string, method: 'GET' | 'POST', path: string]> = [
  // Sign-in, account and service
  ['sendLoginCode', 'GET', '/user/LoginVerifySend'],
  ['sendRegisterCode', 'GET', '/user/RegVerifySend'],
  ['sendPasswordResetCode', 'GET', '/user/ForgetPwdVerifySend'],
  ['resetLoginPassword', 'POST', '/User/ForgetPwd'],
  ['sendPayPasswordResetCode', 'GET', '/user/ForgetPayPwdVerifySend'],
  ['verifyPayPasswordResetCode', 'GET', '/user/VerifyPayPwdVerifySend'],
  ['changePayPassword', 'POST', '/User/save_pay_password'],
  ['startFaceVerify', 'POST', '/user/VerifyFace'],
  ['getFaceVerifyResult', 'POST', '/user/VerifyFaceResult'],
  ['bindReferrer', 'GET', '/User/Binding_Verigy'],
  ['getBoundReferrer', 'GET', '/User/Verigy_name'],
  ['getInviteSummary', 'POST', '/User/invite_info'],
  ['getInviteLog', 'POST', '/User/user_invite_log'],
  ['getShopOwnerList', 'POST', '/User/shopowner_lst'],
  ['bindSocketClient', 'GET', '/Userwork/Bindwork'],
  ['getCommonInfo', 'GET', '/base/common'],
  ['getMarketConfig', 'GET', '/base/market_config'],
  ['getNotices', 'GET', '/base/notice'],
  // Frog, work, warehouse and gems
  ['claimFrog', 'GET', '/frog/getfrog'],
  ['getFrogRecord', 'GET', '/Frog/Getinfo'],
  ['reviveFrog', 'GET', '/Frog/Revive'],
  ['destroyFrog', 'GET', '/Frog/destroyFrog'],
  ['activateFrog', 'POST', '/Frog/activateFrog'],
  ['getStatusBoostParams', 'GET', '/Frog/AddStatusParam'],
  ['boostFrogStatus', 'GET', '/Frog/AddStatus'],
  ['getStatusBoostLog', 'GET', '/frog/AddStatusLog'],
  ['getTodayEarnings', 'GET', '/Frog/GetToday'],
  ['getWorkEstimate', 'GET', '/Frog/Estimate'],
  ['startFrogWork', 'POST', '/Frog/frog_work'],
  ['startFrogDeepWork', 'POST', '/Frog/frog_deep_work'],
  ['endFrogWork', 'POST', '/Frog/frog_end_work'],
  ['getWorkRegionTotals', 'POST', '/Frog/region'],
  ['getWorkLog', 'POST', '/frog/working_log'],
  ['getDetectorInfo', 'GET', '/frog/Radar'],
  ['upgradeDetector', 'GET', '/frog/UpgradeRadar'],
  ['getDetectorLog', 'GET', '/Frog/RadarLogs'],
  ['getSkinBonus', 'GET', '/frog/getSkinAddition'],
  ['getCombatPowerLog', 'GET', '/Frog/Zhanlilist'],
  ['getLatestCombatPowerGain', 'GET', '/Frog/ZhanliLog'],
  ['getRewardTaskStatus', 'GET', '/RewardTasks/TaskStatus'],
  ['getWarehouseItems', 'POST', '/User/UserWarehouse'],
  ['getWarehouseLog', 'POST', '/User/UserWarehouse_log'],
  ['openEgg', 'POST', '/User/use_egg'],
  ['raiseFroglet', 'POST', '/User/use_boy'],
  ['giftGems', 'POST', '/User/Transfer'],
  ['getMyShopStock', 'POST', '/User/receive_lst'],
  ['giveShopStock', 'POST', '/User/give_code'],
  ['receiveShopOwnerStock', 'POST', '/User/shopowner_receive'],
  ['getShopStockLog', 'POST', '/User/shopowner_give_log'],
  ['getGemTransferLog', 'GET', '/Gemstone/TransferLog'],
  ['getShellLog', 'POST', '/shell/Record'],
  ['getGemRanking', 'GET', '/Top/GemstoneTop'],
  ['getShellRanking', 'GET', '/Top/ShellTop'],
  // Market, orders and payments
  ['getTradeListings', 'POST', '/Trade/lst'],
  ['getTradeDetail', 'POST', '/Trade/details'],
  ['createTradeOrder', 'POST', '/Trade/create_order'],
  ['payTradeOrder', 'POST', '/Trade/pay'],
  ['cancelTradeOrder', 'POST', '/trade/cancel'],
  ['getMyTradeOrders', 'POST', '/Trade/index'],
  ['publishTradeListing', 'POST', '/Trade/add'],
  ['withdrawTradeListing', 'POST', '/Trade/pull'],
  ['getSellableItems', 'POST', '/Trade/prop_lst'],
  ['sellToBuyOrder', 'POST', '/Trade/sell'],
  ['getTradeLog', 'POST', '/Trade/trade_log'],
  ['searchUserTrades', 'POST', '/Trade/trade_search'],
  ['createBuyOrder', 'POST', '/Trade/want_to_buy_add'],
  ['getBuyOrders', 'POST', '/Trade/want_to_buy_lst'],
  ['cancelBuyOrder', 'POST', '/Trade/want_to_buy_pull'],
  ['getMyBuyOrders', 'POST', '/Trade/want_to_buy_user_lst'],
  ['getGoodsCategories', 'GET', '/goods/Category'],
  ['getGoodsList', 'GET', '/search/datalist'],
  ['getGoodsDetail', 'POST', '/goods/detail'],
  ['createGoodsOrder', 'POST', '/buy/add'],
  ['getMyGoodsOrders', 'GET', '/order/index'],
  ['cancelGoodsOrder', 'GET', '/order/cancel'],
  ['payGoodsOrder', 'POST', '/YiBao/pay'],
  ['payGoodsOrderByAlipay', 'POST', '/YiBao/ali_pay'],
  ['getWalletPageUrl', 'POST', '/YiBao/goto_money'],
  ['openWalletAccount', 'POST', '/YiBao/open'],
  // Growth and game modes
  ['getBreedListings', 'POST', '/Breed/lst'],
  ['getBreedStatus', 'POST', '/Breed/index'],
  ['getBreedListingDetail', 'POST', '/Breed/details'],
  ['publishBreedListing', 'POST', '/Breed/add'],
  ['cancelBreedListing', 'POST', '/Breed/pull'],
  ['startBreeding', 'POST', '/Breed/start'],
  ['getBreedPaymentLog', 'POST', '/Breed/log'],
  ['getBreedSuccessLog', 'POST', '/Breed/success_log'],
  ['getBreedRewardLog', 'POST', '/Breed/breed_level_log'],
  ['getEvolutionCandidates', 'POST', '/Evolution/lst'],
  ['previewEvolution', 'POST', '/Evolution/set'],
  ['evolveFrog', 'POST', '/Evolution/up'],
  ['getEvolutionLog', 'POST', '/Evolution/log'],
  ['getMySkins', 'POST', '/Skin/lst'],
  ['wearSkin', 'POST', '/Skin/add'],
  ['takeOffSkin', 'POST', '/Skin/pull'],
  ['getSynthesisTypes', 'POST', '/Synthesis/synthesisType'],
  ['getSynthesisList', 'POST', '/Synthesis/synthesisLst'],
  ['getSynthesisInfo', 'POST', '/Synthesis/info'],
  ['runSynthesis', 'POST', '/Synthesis/handle'],
  ['getSynthesisLog', 'POST', '/Synthesis/synthesisLog'],
  ['getBattleState', 'GET', '/battle/getInfo'],
  ['joinBattleRoom', 'POST', '/battle/join'],
  ['placeBattleBet', 'POST', '/battle/Betting'],
  ['getBattleHistory', 'POST', '/battle/getHistory'],
  ['getBattleRanking', 'POST', '/battle/ranking'],
  ['investDaggers', 'POST', '/battle/invest_dagger'],
  ['getCounterattackEstimate', 'POST', '/battle/estimate_gem'],
  ['getCounterattackRanking', 'POST', '/battle/rank'],
  ['getDaggerLog', 'POST', '/battle/dagger_log'],
  ['exchangeGemsForCrystals', 'POST', '/Gemstone/GmeToCrytal'],
  ['exchangeCrystalsForGems', 'POST', '/Crystal/CrytalToGme'],
  ['getAirdropPrizes', 'GET', '/Airdrop/AirList'],
  ['drawAirdrop', 'GET', '/Airdrop/ExeAir'],
  ['getCheckInStatus', 'POST', '/Sign/check_sign'],
  ['checkIn', 'POST', '/Sign/Sign'],
]

// The account operations take their routes from settings, under these keys.
const ACCOUNT_ROWS: Array<[name: string, envKey: string]> = [
  ['loginAccount', 'VITE_OP_LOGIN_ACCOUNT'],
  ['registerAccount', 'VITE_OP_REGISTER_ACCOUNT'],
  ['getUserInfo', 'VITE_OP_GET_USER_INFO'],
  ['getUserField', 'VITE_OP_GET_USER_FIELD'],
  ['getContactQrCode', 'VITE_OP_GET_CONTACT_QR_CODE'],
  ['verifyRealName', 'VITE_OP_VERIFY_REAL_NAME'],
  ['setPayPassword', 'VITE_OP_SET_PAY_PASSWORD'],
  ['updateProfile', 'VITE_OP_UPDATE_PROFILE'],
  ['findUserByCode', 'VITE_OP_FIND_USER_BY_CODE'],
  ['getWarehouseItemDetail', 'VITE_OP_GET_WAREHOUSE_ITEM_DETAIL'],
  ['getGemLog', 'VITE_OP_GET_GEM_LOG'],
]

// The operations whose success the server says in `msg`, not in `code`.
const JUDGED_BY_TEXT: Array<[name: OperationName, text: string]> = [
  ['registerAccount', '注册成功'],
  ['verifyRealName', '身份认证成功'],
  ['setPayPassword', '设置成功'],
  ['verifyPayPasswordResetCode', '校验成功'],
  ['changePayPassword', '设置成功'],
  ['openEgg', '开启成功'],
  ['publishTradeListing', '操作成功'],
  ['sendPasswordResetCode', '发送成功'],
  ['resetLoginPassword', '操作成功'],
  ['createTradeOrder', '下单成功'],
  ['payTradeOrder', '购买成功'],
]

// Adding an operation means adding its row to one of the two route lists and raising the count
// below; if the server announces its success by text, it needs a row in `JUDGED_BY_TEXT` too.
describe('the catalogue of operations', () => {
  it('holds exactly the 126 operations, each once', () => {
    // Fixed and account operations are listed apart because their routes are checked differently,
    // but together they must cover the table: 115 fixed rows and 11 account rows make 126.
    const expected = [...FIXED_ROWS.map(([name]) => name), ...ACCOUNT_ROWS.map(([name]) => name)]
    // A set drops repeats, so a name entered twice in the lists gives 125 or less here. This
    // checks the lists themselves before they are used to judge the catalogue.
    expect(new Set(expected).size).toBe(126)
    // Sorting makes the order of rows irrelevant, and comparing whole arrays reports a name
    // missing on either side. `sort` works in place, so the exported `OPERATION_NAMES` is copied
    // first; `expected` is local and may be reordered.
    expect([...OPERATION_NAMES].sort()).toEqual(expected.sort())
  })

  // The placeholders take the row's values in order, so a failing row reads like "claimFrog is GET
  // /frog/getfrog".
  it.each(FIXED_ROWS)('%s is %s %s', (name, method, path) => {
    // Only the method is lowered, because the lists write "GET" where the catalogue holds "get".
    // The path is compared as it stands: "/Trade/cancel" would not pass for "/trade/cancel".
    expect(routeOf(name as OperationName)).toEqual({ method: method.toLowerCase(), path })
  })

  it.each(ACCOUNT_ROWS)('%s takes its route from the setting %s', (name, envKey) => {
    // `it.each` hands the name over as a plain string, so the cast is what lets it index the
    // settings record. A name without a setting would give undefined and fail on the next line.
    const setting = ACCOUNT_OPERATION_SETTINGS[name as keyof typeof ACCOUNT_OPERATION_SETTINGS]
    expect(setting.envKey).toBe(envKey)
    // The key must exist in the environment, or the fallback would be used silently.
    expect((import.meta.env as Record<string, unknown>)[envKey]).toMatch(/^(GET|POST) \/\S+$/)
    // The expected route is resolved again from the same key and fallback, not written out here,
    // so a server with other account paths can be configured without editing this test.
    expect(routeOf(name as OperationName)).toEqual(operationSetting(envKey, setting.fallbackPath))
  })

  // The fallback is what an account operation uses when its setting is absent, so a path changed
  // in the environment has to be changed in the catalogue as well.
  it('keeps the fallback paths in step with the shipped settings', () => {
    for (const [name, envKey] of ACCOUNT_ROWS) {
      const setting = ACCOUNT_OPERATION_SETTINGS[name as keyof typeof ACCOUNT_OPERATION_SETTINGS]
      // A setting is "METHOD path", so "POST /user/login" splits at the space and index 1 is
      // "/user/login". An absent variable becomes the text "undefined", which has no second part,
      // and the comparison fails.
      expect(String((import.meta.env as Record<string, unknown>)[envKey]).split(' ')[1]).toBe(setting.fallbackPath)
    }
  })

  it('makes a callable operation of every row', () => {
    // The second argument of `expect` is the failure message; without it a failure inside the loop
    // would not say which operation it was.
    for (const name of OPERATION_NAMES) expect(typeof api[name], name).toBe('function')
  })

  // Three replies separate the text from the code: the right text wins with code 0 and with code
  // 1, while code 0 cannot rescue a text that is one "!" too long.
  it.each(JUDGED_BY_TEXT)('%s succeeds on "%s" alone', (name, text) => {
    expect(succeeded(name, { code: 0, msg: text })).toBe(true)
    expect(succeeded(name, { code: 1, msg: text })).toBe(true)
    expect(succeeded(name, { code: 0, msg: `${text}!` })).toBe(false)
  })

  it('judges every other operation by code 0, as number or text', () => {
    // Names are taken out of the text list, so an operation moved there leaves the test for code 0
    // by itself.
    const byText = new Set(JUDGED_BY_TEXT.map(([name]) => name))
    for (const name of OPERATION_NAMES.filter((name) => !byText.has(name))) {
      // The refusal carries 操作成功 on purpose: that text means success for `resetLoginPassword` and
      // `publishTradeListing`, but must count for nothing where the code decides. Both verdicts
      // sit in one array, so a failure shows them side by side.
      expect([succeeded(name, { code: '0', msg: '' }), succeeded(name, { code: 1, msg: '操作成功' })], name).toEqual([true, false])
    }
  })

  it('names the three requests that bypass the request function', () => {
    expect(OUTSIDE_REQUESTS.uploadAvatarImage.path).toBe('/Personal/UserAvatarUpload')
    // `toMatchObject` compares just the method and path given here; the entry's body kind and
    // content type may differ without failing.
    expect(OUTSIDE_REQUESTS.sendLoginCodeWithCaptcha).toMatchObject({ method: 'post', path: '/user/LoginVerifySend' })
    expect(OUTSIDE_REQUESTS.sendRegisterCodeWithCaptcha).toMatchObject({ method: 'post', path: '/user/RegVerifySend' })
    // Same paths as the code requests of the request function, but sent with POST.
    expect(routeOf('sendLoginCode')).toEqual({ method: 'get', path: OUTSIDE_REQUESTS.sendLoginCodeWithCaptcha.path })
    // The expected path is read from the other table, so the GET and POST variants cannot drift
    // apart, while the literals above fix what the shared path is.
    expect(routeOf('sendRegisterCode')).toEqual({ method: 'get', path: OUTSIDE_REQUESTS.sendRegisterCodeWithCaptcha.path })
  })
})
