// Every operation of the API server, once: name -> method and path. Paths are
// case-sensitive and sent exactly as written here ("/Frog/Getinfo" beside
// "/frog/getfrog" is the server's spelling, not a slip). The account
// operations' paths and methods are settings of the server, read from the
// environment.
import { operationSetting, type OperationRoute } from '@/config/settings'

export type { OperationRoute }

const get = (path: string): OperationRoute => ({ method: 'get', path })
const post = (path: string): OperationRoute => ({ method: 'post', path })

/** The account operations: where each one's "METHOD path" setting lives, and the path used without it. */
export const ACCOUNT_OPERATION_SETTINGS = {
  loginAccount: { envKey: 'VITE_OP_LOGIN_ACCOUNT', fallbackPath: '/user/login' },
  registerAccount: { envKey: 'VITE_OP_REGISTER_ACCOUNT', fallbackPath: '/user/register' },
  getUserInfo: { envKey: 'VITE_OP_GET_USER_INFO', fallbackPath: '/user/info' },
  getUserField: { envKey: 'VITE_OP_GET_USER_FIELD', fallbackPath: '/user/field' },
  getContactQrCode: { envKey: 'VITE_OP_GET_CONTACT_QR_CODE', fallbackPath: '/user/contact_qrcode' },
  verifyRealName: { envKey: 'VITE_OP_VERIFY_REAL_NAME', fallbackPath: '/user/real_name' },
  setPayPassword: { envKey: 'VITE_OP_SET_PAY_PASSWORD', fallbackPath: '/user/set_pay_password' },
  updateProfile: { envKey: 'VITE_OP_UPDATE_PROFILE', fallbackPath: '/user/update_profile' },
  findUserByCode: { envKey: 'VITE_OP_FIND_USER_BY_CODE', fallbackPath: '/user/find_by_code' },
  getWarehouseItemDetail: { envKey: 'VITE_OP_GET_WAREHOUSE_ITEM_DETAIL', fallbackPath: '/user/warehouse_item_detail' },
  getGemLog: { envKey: 'VITE_OP_GET_GEM_LOG', fallbackPath: '/user/gem_log' },
} as const satisfies Record<string, { envKey: string; fallbackPath: string }>

type AccountOperationName = keyof typeof ACCOUNT_OPERATION_SETTINGS

function accountOperations(): Record<AccountOperationName, OperationRoute> {
  const routes = {} as Record<AccountOperationName, OperationRoute>
  for (const [name, { envKey, fallbackPath }] of Object.entries(ACCOUNT_OPERATION_SETTINGS)) {
    routes[name as AccountOperationName] = operationSetting(envKey, fallbackPath)
  }
  return routes
}

export const CATALOGUE = {
  // Account (settings of the server)
  ...accountOperations(),

  // Sign-in, account and service
  sendLoginCode: get('/user/LoginVerifySend'),
  sendRegisterCode: get('/user/RegVerifySend'),
  sendPasswordResetCode: get('/user/ForgetPwdVerifySend'),
  resetLoginPassword: post('/User/ForgetPwd'),
  sendPayPasswordResetCode: get('/user/ForgetPayPwdVerifySend'),
  verifyPayPasswordResetCode: get('/user/VerifyPayPwdVerifySend'),
  changePayPassword: post('/User/save_pay_password'),
  startFaceVerify: post('/user/VerifyFace'),
  getFaceVerifyResult: post('/user/VerifyFaceResult'),
  bindReferrer: get('/User/Binding_Verigy'),
  getBoundReferrer: get('/User/Verigy_name'),
  getInviteSummary: post('/User/invite_info'),
  getInviteLog: post('/User/user_invite_log'),
  getShopOwnerList: post('/User/shopowner_lst'),
  bindSocketClient: get('/Userwork/Bindwork'),
  getCommonInfo: get('/base/common'),
  getMarketConfig: get('/base/market_config'),
  getNotices: get('/base/notice'),

  // The frog
  claimFrog: get('/frog/getfrog'),
  getFrogRecord: get('/Frog/Getinfo'),
  reviveFrog: get('/Frog/Revive'),
  destroyFrog: get('/Frog/destroyFrog'),
  activateFrog: post('/Frog/activateFrog'),
  getStatusBoostParams: get('/Frog/AddStatusParam'),
  boostFrogStatus: get('/Frog/AddStatus'),
  getStatusBoostLog: get('/frog/AddStatusLog'),
  getTodayEarnings: get('/Frog/GetToday'),
  getWorkEstimate: get('/Frog/Estimate'),
  startFrogWork: post('/Frog/frog_work'),
  startFrogDeepWork: post('/Frog/frog_deep_work'),
  endFrogWork: post('/Frog/frog_end_work'),
  getWorkRegionTotals: post('/Frog/region'),
  getWorkLog: post('/frog/working_log'),
  getDetectorInfo: get('/frog/Radar'),
  upgradeDetector: get('/frog/UpgradeRadar'),
  getDetectorLog: get('/Frog/RadarLogs'),
  getSkinBonus: get('/frog/getSkinAddition'),
  getCombatPowerLog: get('/Frog/Zhanlilist'),
  getLatestCombatPowerGain: get('/Frog/ZhanliLog'),
  getRewardTaskStatus: get('/RewardTasks/TaskStatus'),

  // The warehouse, gifts and shop stock
  getWarehouseItems: post('/User/UserWarehouse'),
  getWarehouseLog: post('/User/UserWarehouse_log'),
  openEgg: post('/User/use_egg'),
  raiseFroglet: post('/User/use_boy'),
  giftGems: post('/User/Transfer'),
  getMyShopStock: post('/User/receive_lst'),
  giveShopStock: post('/User/give_code'),
  receiveShopOwnerStock: post('/User/shopowner_receive'),
  getShopStockLog: post('/User/shopowner_give_log'),

  // Gems and lotus leaves
  getGemTransferLog: get('/Gemstone/TransferLog'),
  getShellLog: post('/shell/Record'),
  getGemRanking: get('/Top/GemstoneTop'),
  getShellRanking: get('/Top/ShellTop'),

  // The player market
  getTradeListings: post('/Trade/lst'),
  getTradeDetail: post('/Trade/details'),
  createTradeOrder: post('/Trade/create_order'),
  payTradeOrder: post('/Trade/pay'),
  cancelTradeOrder: post('/trade/cancel'),
  getMyTradeOrders: post('/Trade/index'),
  publishTradeListing: post('/Trade/add'),
  withdrawTradeListing: post('/Trade/pull'),
  getSellableItems: post('/Trade/prop_lst'),
  sellToBuyOrder: post('/Trade/sell'),
  getTradeLog: post('/Trade/trade_log'),
  searchUserTrades: post('/Trade/trade_search'),
  createBuyOrder: post('/Trade/want_to_buy_add'),
  getBuyOrders: post('/Trade/want_to_buy_lst'),
  cancelBuyOrder: post('/Trade/want_to_buy_pull'),
  getMyBuyOrders: post('/Trade/want_to_buy_user_lst'),

  // The goods shop and money payments
  getGoodsCategories: get('/goods/Category'),
  getGoodsList: get('/search/datalist'),
  getGoodsDetail: post('/goods/detail'),
  createGoodsOrder: post('/buy/add'),
  getMyGoodsOrders: get('/order/index'),
  cancelGoodsOrder: get('/order/cancel'),
  payGoodsOrder: post('/YiBao/pay'),
  payGoodsOrderByAlipay: post('/YiBao/ali_pay'),
  getWalletPageUrl: post('/YiBao/goto_money'),
  openWalletAccount: post('/YiBao/open'),

  // Breeding, evolution, skins and synthesis
  getBreedListings: post('/Breed/lst'),
  getBreedStatus: post('/Breed/index'),
  getBreedListingDetail: post('/Breed/details'),
  publishBreedListing: post('/Breed/add'),
  cancelBreedListing: post('/Breed/pull'),
  startBreeding: post('/Breed/start'),
  getBreedPaymentLog: post('/Breed/log'),
  getBreedSuccessLog: post('/Breed/success_log'),
  getBreedRewardLog: post('/Breed/breed_level_log'),
  getEvolutionCandidates: post('/Evolution/lst'),
  previewEvolution: post('/Evolution/set'),
  evolveFrog: post('/Evolution/up'),
  getEvolutionLog: post('/Evolution/log'),
  getMySkins: post('/Skin/lst'),
  wearSkin: post('/Skin/add'),
  takeOffSkin: post('/Skin/pull'),
  getSynthesisTypes: post('/Synthesis/synthesisType'),
  getSynthesisList: post('/Synthesis/synthesisLst'),
  getSynthesisInfo: post('/Synthesis/info'),
  runSynthesis: post('/Synthesis/handle'),
  getSynthesisLog: post('/Synthesis/synthesisLog'),

  // Game modes and rewards
  getBattleState: get('/battle/getInfo'),
  joinBattleRoom: post('/battle/join'),
  placeBattleBet: post('/battle/Betting'),
  getBattleHistory: post('/battle/getHistory'),
  getBattleRanking: post('/battle/ranking'),
  investDaggers: post('/battle/invest_dagger'),
  getCounterattackEstimate: post('/battle/estimate_gem'),
  getCounterattackRanking: post('/battle/rank'),
  getDaggerLog: post('/battle/dagger_log'),
  exchangeGemsForCrystals: post('/Gemstone/GmeToCrytal'),
  exchangeCrystalsForGems: post('/Crystal/CrytalToGme'),
  getAirdropPrizes: get('/Airdrop/AirList'),
  drawAirdrop: get('/Airdrop/ExeAir'),
  getCheckInStatus: post('/Sign/check_sign'),
  checkIn: post('/Sign/Sign'),
} as const satisfies Record<string, OperationRoute>

export type Catalogue = typeof CATALOGUE
export type OperationName = keyof Catalogue

export const OPERATION_NAMES = Object.keys(CATALOGUE) as OperationName[]

/** The three requests that do not go through the request function. */
export const OUTSIDE_REQUESTS = {
  /** Multipart upload: file part `file`, form field `token`, no Authorization header. */
  uploadAvatarImage: { method: 'post', path: '/Personal/UserAvatarUpload', body: 'multipart' },
  /** From the local sign-in page: JSON body with `accounts`, `type` "sms", `captchaVerifyParam`; no token. */
  sendLoginCodeWithCaptcha: { method: 'post', path: '/user/LoginVerifySend', body: 'json', contentType: 'application/json; charset=UTF-8' },
  sendRegisterCodeWithCaptcha: { method: 'post', path: '/user/RegVerifySend', body: 'json', contentType: 'application/json; charset=UTF-8' },
} as const
