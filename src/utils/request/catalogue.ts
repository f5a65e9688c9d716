// Every operation of the API server, once: its name, method and path, the
// fields it takes and what its reply's `data` holds. The callable operations
// and their types are made from this one table. Paths are case-sensitive and
// sent exactly as written here ("/Frog/Getinfo" beside "/frog/getfrog" is the
// server's spelling, not a slip). The account operations' paths and methods
// are settings of the server, read from the environment.
import { operationSetting, type OperationRoute } from '@/config/settings'
import type { UserProfile } from '@/store/userProfile'
import type { TradeDetail, TradeListing, UserBrief } from '@/types/market'
import type { BuyOrder, PropKind } from '@/types/buyOrder'
import type { InviteLog } from '@/types/invite'
import type { GoodsOrder, TradeLogRow, TradeOrder } from '@/types/orders'
import type { AirdropPrize, CounterattackRankRow, DaggerLogRow, DetectorLogRow } from '@/types/gameModes'
import type { GoodsCategory, GoodsDetail, GoodsItem, GoodsOrderCreated } from '@/types/goods'
import type { StatusBoostType } from '@/utils/statusBoost'
import type { StatusBoostLogRow, WorkKind, WorkLogPage } from '@/types/work'
import type { BreedListing, BreedListingDetail, BreedPaymentRow, BreedRewardRow, BreedStatus, BreedSuccessRow, SkinBonus, SkinRecord } from '@/types/breed'
import type { EvolutionCandidate, EvolutionGain, EvolutionLogRow, EvolutionPreview, PowerLogRow, PowerLogType, SynthesisEvent, SynthesisInfo, SynthesisLogRow, SynthesisType } from '@/types/growth'
import { isSuccess, msgIs, ResultMessage, type ApiResponse, type LooseRecord, type PageData, type RequestFields } from './types'

export type { OperationRoute }

type NumberLike = number | string

/** The record of a log-in or a registration. */
export type AuthResult = { token: string } & LooseRecord

/** A record whose `url` is a payment or wallet page to open. */
export type PageAddress = { url: string } & LooseRecord

/** A category of notices with its first page. */
export type NoticeCategory = { type: NumberLike; title: string; data: PageData } & LooseRecord

/** Fields of an operation nobody calls yet. */
type LooseFields = RequestFields
/** Many pages send the token as a field as well; the request function adds it anyway. */
type TokenFields = { token?: string }
type LogInFields =
  | { accounts: string; type: 'username'; pwd: string }
  | { accounts: string; type: 'sms'; verify: string }
type CodeFields = { accounts: string; type: 'sms' }
type RegisterFields = { accounts: string; pwd: string; confirm_pwd: string; verify: string; type: 'sms'; referrer: string }
type RealNameFields = { identifyNum: string; userName: string } & TokenFields
/** `pwd` is the new password, `verify` the SMS code. */
type PasswordResetFields = { accounts: string; pwd: string; verify: string } & TokenFields
type SocketBindFields = { secret: NumberLike; time: NumberLike; client_id: NumberLike; token: string }
type UserFieldName = 'gemstone' | 'shell' | 'air_number'
/** 1 the customer service, 2 the official account. */
type ContactQrKind = 1 | 2
/** One changed field at a time. */
type ProfileChangeFields = ({ nickname: string } | { avatar: string }) & TokenFields
/** The status to restore, by its kind. */
type StatusKindFields = { type: StatusBoostType }
type PayPasswordFields = { pay_pwd: string } & TokenFields
type PageFields = { page: NumberLike; page_size?: NumberLike } & TokenFields
/** `type` the item kind; the young-frog list sends no `page_size`. */
type MyBuyOrdersFields = { page: NumberLike; page_size?: NumberLike; type: '1' | '2' | '3' | '4' } & TokenFields
/** Quantity, level, price, sex and id of the order, by kind. */
type CreateBuyOrderFields = {
  type: '1' | '2' | '3' | '4'
  num: NumberLike
  level: NumberLike
  price: NumberLike
  sex: NumberLike
  id: NumberLike
} & TokenFields
type BreedListFields = PageFields & { order: 'all' | 'level_type' | 'price'; sort: 'asc' | 'desc'; me: 'yes' | 'no' }

/** Whether a reply is a success; `code` 0 unless the row says otherwise. */
export type SuccessRule = (reply: ApiResponse) => boolean

/** For the operations that announce success by their `msg` text rather than by `code`. */
const says =
  (text: ResultMessage): SuccessRule =>
  (reply) =>
    msgIs(reply, text)

declare const types: unique symbol

export interface OperationRow<Fields = LooseFields, Data = unknown> extends OperationRoute {
  /** Set only where `code` 0 is not how the server says yes. */
  readonly succeeds?: SuccessRule
  /** The account operations: where the "METHOD path" setting lives, and the path used without it. */
  readonly setting?: { readonly envKey: string; readonly fallbackPath: string }
  /** Never set: carries the types of the fields and of the reply's `data`. */
  readonly [types]?: { fields: Fields; data: Data }
}

type AccountSetting = NonNullable<OperationRow['setting']>
type AccountRow<Fields, Data> = OperationRow<Fields, Data> & { readonly setting: AccountSetting }

const get = <Fields = LooseFields, Data = unknown>(path: string, succeeds?: SuccessRule): OperationRow<Fields, Data> =>
  succeeds ? { method: 'get', path, succeeds } : { method: 'get', path }
const post = <Fields = LooseFields, Data = unknown>(path: string, succeeds?: SuccessRule): OperationRow<Fields, Data> =>
  succeeds ? { method: 'post', path, succeeds } : { method: 'post', path }
/** An account operation: its route comes from the setting `envKey`. */
function account<Fields = LooseFields, Data = unknown>(envKey: string, fallbackPath: string, succeeds?: SuccessRule): AccountRow<Fields, Data> {
  const row: AccountRow<Fields, Data> = { ...operationSetting(envKey, fallbackPath), setting: { envKey, fallbackPath } }
  return succeeds ? { ...row, succeeds } : row
}

export const CATALOGUE = {
  // Account (settings of the server)
  loginAccount: account<LogInFields, AuthResult>('VITE_OP_LOGIN_ACCOUNT', '/user/login'),
  registerAccount: account<RegisterFields, AuthResult>('VITE_OP_REGISTER_ACCOUNT', '/user/register', says(ResultMessage.Registered)),
  getUserInfo: account<TokenFields, UserProfile>('VITE_OP_GET_USER_INFO', '/user/info'),
  getUserField: account<{ field: UserFieldName }, Partial<Record<UserFieldName, NumberLike>> & LooseRecord>('VITE_OP_GET_USER_FIELD', '/user/field'),
  /** The media path of the QR picture. */
  getContactQrCode: account<{ type: ContactQrKind } & TokenFields, string>('VITE_OP_GET_CONTACT_QR_CODE', '/user/contact_qrcode'),
  verifyRealName: account<RealNameFields, unknown>('VITE_OP_VERIFY_REAL_NAME', '/user/real_name', says(ResultMessage.IdentityVerified)),
  setPayPassword: account<PayPasswordFields, unknown>('VITE_OP_SET_PAY_PASSWORD', '/user/set_pay_password', says(ResultMessage.PayPasswordSet)),
  updateProfile: account<ProfileChangeFields, { nickname?: string } & LooseRecord>('VITE_OP_UPDATE_PROFILE', '/user/update_profile'),
  /** No `data` when no player has the code. */
  findUserByCode: account<LooseFields, UserBrief | undefined>('VITE_OP_FIND_USER_BY_CODE', '/user/find_by_code'),
  getWarehouseItemDetail: account<LooseFields, LooseRecord>('VITE_OP_GET_WAREHOUSE_ITEM_DETAIL', '/user/warehouse_item_detail'),
  getGemLog: account<LooseFields, PageData>('VITE_OP_GET_GEM_LOG', '/user/gem_log'),

  // Sign-in, account and service
  sendLoginCode: get<CodeFields, unknown>('/user/LoginVerifySend'),
  sendRegisterCode: get<CodeFields, unknown>('/user/RegVerifySend'),
  sendPasswordResetCode: get<{ accounts: string } & TokenFields, unknown>('/user/ForgetPwdVerifySend', says(ResultMessage.CodeSent)),
  resetLoginPassword: post<PasswordResetFields, unknown>('/User/ForgetPwd', says(ResultMessage.Done)),
  sendPayPasswordResetCode: get<{ accounts: string } & TokenFields, unknown>('/user/ForgetPayPwdVerifySend'),
  verifyPayPasswordResetCode: get<{ accounts: string; verify: string } & TokenFields, unknown>('/user/VerifyPayPwdVerifySend', says(ResultMessage.CodeAccepted)),
  changePayPassword: post<{ pay_pwd: string; new_pay_pwd: string }, unknown>('/User/save_pay_password', says(ResultMessage.PayPasswordSet)),
  /** The vendor page's address. */
  startFaceVerify: post<{ MetaInfo: string } & TokenFields, string>('/user/VerifyFace'),
  getFaceVerifyResult: post<TokenFields, unknown>('/user/VerifyFaceResult'),
  bindReferrer: get<{ invite_code: string } & TokenFields, unknown>('/User/Binding_Verigy'),
  /** No `data` while no inviter is bound. */
  getBoundReferrer: get<TokenFields, (UserBrief & { invite_code: string }) | null>('/User/Verigy_name'),
  getInviteSummary: post<TokenFields, LooseRecord>('/User/invite_info'),
  getInviteLog: post<LooseFields, InviteLog>('/User/user_invite_log'),
  getShopOwnerList: post<LooseFields, PageData>('/User/shopowner_lst'),
  bindSocketClient: get<SocketBindFields, unknown>('/Userwork/Bindwork'),
  getCommonInfo: get<TokenFields, unknown>('/base/common'),
  /** `frog_prop_sys.egg` and `frog_prop_sys.skin`: the fragment kinds a player can want. */
  getMarketConfig: get<TokenFields, { frog_prop_sys?: { egg?: PropKind[]; skin?: PropKind[] } & LooseRecord } & LooseRecord>('/base/market_config'),
  getNotices: get<{ page: '1' } & TokenFields, NoticeCategory[]>('/base/notice'),

  // The frog
  claimFrog: get<TokenFields, unknown>('/frog/getfrog'),
  getFrogRecord: get<TokenFields, LooseRecord>('/Frog/Getinfo'),
  reviveFrog: get<TokenFields, unknown>('/Frog/Revive'),
  destroyFrog: get('/Frog/destroyFrog'),
  activateFrog: post('/Frog/activateFrog'),
  getStatusBoostParams: get<StatusKindFields, { add_num: NumberLike; consume: NumberLike } & LooseRecord>('/Frog/AddStatusParam'),
  boostFrogStatus: get<StatusKindFields, { level?: NumberLike; experis?: NumberLike } & LooseRecord>('/Frog/AddStatus'),
  getStatusBoostLog: get<{ start: string; type: 'strong' }, StatusBoostLogRow[]>('/frog/AddStatusLog'),
  getTodayEarnings: get<TokenFields, LooseRecord>('/Frog/GetToday'),
  getWorkEstimate: get<{ type: WorkKind }, LooseRecord>('/Frog/Estimate'),
  startFrogWork: post<TokenFields, unknown>('/Frog/frog_work'),
  startFrogDeepWork: post<TokenFields, unknown>('/Frog/frog_deep_work'),
  endFrogWork: post<TokenFields, unknown>('/Frog/frog_end_work'),
  getWorkRegionTotals: post<TokenFields, LooseRecord>('/Frog/region'),
  getWorkLog: post<{ page: number; page_size: number }, { data?: WorkLogPage; last_page?: NumberLike } & LooseRecord>('/frog/working_log'),
  getDetectorInfo: get<TokenFields, LooseRecord>('/frog/Radar'),
  upgradeDetector: get<TokenFields, unknown>('/frog/UpgradeRadar'),
  getDetectorLog: get<LooseFields, DetectorLogRow[]>('/Frog/RadarLogs'),
  getSkinBonus: get<TokenFields, SkinBonus>('/frog/getSkinAddition'),
  getCombatPowerLog: get<{ type: PowerLogType } & TokenFields, { zhanli: PageData<PowerLogRow> } & LooseRecord>('/Frog/Zhanlilist'),
  getLatestCombatPowerGain: get<LooseFields, { zhanli: NumberLike } & LooseRecord>('/Frog/ZhanliLog'),
  getRewardTaskStatus: get<TokenFields, { task1: unknown; task2: unknown; task3: unknown } & LooseRecord>('/RewardTasks/TaskStatus'),

  // The warehouse, gifts and shop stock
  getWarehouseItems: post<LooseFields, PageData>('/User/UserWarehouse'),
  getWarehouseLog: post<LooseFields, PageData>('/User/UserWarehouse_log'),
  /** The young frog that hatched. */
  openEgg: post<LooseFields, { level: NumberLike; sex: NumberLike } & LooseRecord>('/User/use_egg', says(ResultMessage.EggOpened)),
  raiseFroglet: post('/User/use_boy'),
  giftGems: post('/User/Transfer'),
  getMyShopStock: post<LooseFields, PageData>('/User/receive_lst'),
  giveShopStock: post('/User/give_code'),
  receiveShopOwnerStock: post('/User/shopowner_receive'),
  getShopStockLog: post<LooseFields, PageData>('/User/shopowner_give_log'),

  // Gems and lotus leaves
  getGemTransferLog: get<LooseFields, PageData>('/Gemstone/TransferLog'),
  getShellLog: post<LooseFields, PageData>('/shell/Record'),
  /** An empty array after the last page. */
  getGemRanking: get<LooseFields, LooseRecord[]>('/Top/GemstoneTop'),
  getShellRanking: get<LooseFields, LooseRecord[]>('/Top/ShellTop'),

  // The player market
  getTradeListings: post<LooseFields, PageData<TradeListing>>('/Trade/lst'),
  /** No detail with `code` -1: the listing is gone. */
  getTradeDetail: post<{ trade_id: string }, TradeDetail>('/Trade/details'),
  /** The new order's id. */
  createTradeOrder: post<{ trade_id: NumberLike; number: string }, NumberLike>('/Trade/create_order', says(ResultMessage.OrderCreated)),
  payTradeOrder: post<{ order_id: NumberLike; pwd: string }>('/Trade/pay', says(ResultMessage.Purchased)),
  cancelTradeOrder: post<{ id: NumberLike }>('/trade/cancel'),
  getMyTradeOrders: post<LooseFields, PageData<TradeOrder>>('/Trade/index'),
  publishTradeListing: post('/Trade/add', says(ResultMessage.Done)),
  /** `type` is the listing's `ItemKind` as text; eggs and young frogs add the fixed `pay_pwd`. `msg` says how it went. */
  withdrawTradeListing: post<{ trade_id: NumberLike; type: '1' | '2' | '3' | '4'; pay_pwd?: string }>('/Trade/pull'),
  getSellableItems: post<LooseFields, PageData>('/Trade/prop_lst'),
  /** Sells the player's lotus leaves into another player's want-to-buy order `id`; `code` 0 is success. */
  sellToBuyOrder: post<{ id: NumberLike; num: number }, unknown>('/Trade/sell'),
  getTradeLog: post<LooseFields, PageData<TradeLogRow>>('/Trade/trade_log'),
  /** Listings for `trade_type` 1, buy orders for 2. */
  searchUserTrades: post<{ page: number; type: NumberLike; trade_type: NumberLike; user_code: string }, PageData<TradeListing | LooseRecord> | null>('/Trade/trade_search'),
  /** Prepays quantity × price from the gem balance; `code` 0 is success. */
  createBuyOrder: post<CreateBuyOrderFields, unknown>('/Trade/want_to_buy_add'),
  getBuyOrders: post<LooseFields, PageData>('/Trade/want_to_buy_lst'),
  /** What was not filled goes back to the balance; `msg` says how it went. */
  cancelBuyOrder: post<{ id: NumberLike }, unknown>('/Trade/want_to_buy_pull'),
  /** The rows in `data` and `last_page` beside it in the body; a nested page is read as well. */
  getMyBuyOrders: post<MyBuyOrdersFields, BuyOrder[] | PageData<BuyOrder>>('/Trade/want_to_buy_user_lst'),

  // The goods shop and money payments
  getGoodsCategories: get<TokenFields, { category: GoodsCategory[] } & LooseRecord>('/goods/Category'),
  getGoodsList: get<{ category_id: NumberLike } & TokenFields, PageData<GoodsItem>>('/search/datalist'),
  getGoodsDetail: post<{ goods_id: NumberLike } & TokenFields, GoodsDetail>('/goods/detail'),
  createGoodsOrder: post<{ goods_id: NumberLike; buy_type: 'goods' } & TokenFields, GoodsOrderCreated & LooseRecord>('/buy/add'),
  getMyGoodsOrders: get<LooseFields, PageData<GoodsOrder>>('/order/index'),
  cancelGoodsOrder: get<{ id: NumberLike }>('/order/cancel'),
  payGoodsOrder: post<{ order_no: string; type: 1 | 2 }, PageAddress>('/YiBao/pay'),
  payGoodsOrderByAlipay: post<LooseFields, PageAddress>('/YiBao/ali_pay'),
  getWalletPageUrl: post<TokenFields, PageAddress>('/YiBao/goto_money'),
  openWalletAccount: post<TokenFields, PageAddress>('/YiBao/open'),

  // Breeding, evolution, skins and synthesis
  getBreedListings: post<BreedListFields, PageData<BreedListing>>('/Breed/lst'),
  getBreedStatus: post<TokenFields, BreedStatus>('/Breed/index'),
  getBreedListingDetail: post<{ id: NumberLike } & TokenFields, BreedListingDetail>('/Breed/details'),
  publishBreedListing: post<{ money: string } & TokenFields>('/Breed/add'),
  cancelBreedListing: post<{ id: NumberLike } & TokenFields>('/Breed/pull'),
  startBreeding: post<{ id: NumberLike } & TokenFields>('/Breed/start'),
  getBreedPaymentLog: post<PageFields, PageData<BreedPaymentRow>>('/Breed/log'),
  getBreedSuccessLog: post<PageFields, PageData<BreedSuccessRow>>('/Breed/success_log'),
  getBreedRewardLog: post<PageFields & { level: 1 | 2 }, PageData<BreedRewardRow>>('/Breed/breed_level_log'),
  getEvolutionCandidates: post<PageFields & { order: string; sort: 'asc' | 'desc' } & TokenFields, PageData<EvolutionCandidate>>('/Evolution/lst'),
  previewEvolution: post<{ id: NumberLike } & TokenFields, EvolutionPreview | null>('/Evolution/set'),
  evolveFrog: post<{ id: NumberLike } & TokenFields, EvolutionGain | null>('/Evolution/up'),
  getEvolutionLog: post<PageFields & TokenFields, PageData<EvolutionLogRow>>('/Evolution/log'),
  getMySkins: post<{ page: string; page_size: string } & TokenFields, PageData<SkinRecord>>('/Skin/lst'),
  wearSkin: post<{ skin_id: string } & TokenFields>('/Skin/add'),
  takeOffSkin: post<TokenFields>('/Skin/pull'),
  getSynthesisTypes: post<TokenFields, SynthesisType[]>('/Synthesis/synthesisType'),
  getSynthesisList: post<PageFields & { type?: string } & TokenFields, PageData<SynthesisEvent>>('/Synthesis/synthesisLst'),
  getSynthesisInfo: post<{ synthesis_id: NumberLike } & TokenFields, SynthesisInfo | null>('/Synthesis/info'),
  runSynthesis: post<{ synthesis_id: NumberLike; consume_id: '0' } & TokenFields, unknown>('/Synthesis/handle'),
  getSynthesisLog: post<PageFields & TokenFields, PageData<SynthesisLogRow>>('/Synthesis/synthesisLog'),

  // Game modes and rewards
  /** `rooms_id` not above 0: the player is in no room. */
  getBattleState: get<LooseFields, { crysyal_number: NumberLike; rooms_id: NumberLike } & LooseRecord>('/battle/getInfo'),
  joinBattleRoom: post<{ room_id: string }>('/battle/join'),
  placeBattleBet: post<{ number: number }>('/battle/Betting'),
  getBattleHistory: post<TokenFields, LooseRecord>('/battle/getHistory'),
  getBattleRanking: post<{ number: 0 }, unknown>('/battle/ranking'),
  investDaggers: post('/battle/invest_dagger'),
  getCounterattackEstimate: post<LooseFields, { gme: NumberLike } & LooseRecord>('/battle/estimate_gem'),
  getCounterattackRanking: post<TokenFields, CounterattackRankRow[]>('/battle/rank'),
  getDaggerLog: post<LooseFields, PageData<DaggerLogRow>>('/battle/dagger_log'),
  exchangeGemsForCrystals: post('/Gemstone/GmeToCrytal'),
  exchangeCrystalsForGems: post('/Crystal/CrytalToGme'),
  getAirdropPrizes: get<LooseFields, AirdropPrize[]>('/Airdrop/AirList'),
  /** Its `id` is one of the prizes'. */
  drawAirdrop: get<LooseFields, AirdropPrize>('/Airdrop/ExeAir'),
  getCheckInStatus: post<LooseFields, { sign_status: NumberLike; consecutiveDays: NumberLike } & LooseRecord>('/Sign/check_sign'),
  checkIn: post('/Sign/Sign'),
} as const satisfies Record<string, OperationRow<unknown, unknown>>

export type Catalogue = typeof CATALOGUE
export type OperationName = keyof Catalogue

/** The fields an operation takes. */
export type FieldsOf<Name extends OperationName> = Catalogue[Name] extends OperationRow<infer Fields, unknown> ? Fields : never
/** What an operation's reply carries as `data`. */
export type DataOf<Name extends OperationName> = Catalogue[Name] extends OperationRow<unknown, infer Data> ? Data : never

export const OPERATION_NAMES = Object.keys(CATALOGUE) as OperationName[]

/** Method and path of an operation, as it goes on the wire. */
export function routeOf(name: OperationName): OperationRoute {
  const { method, path } = CATALOGUE[name]
  return { method, path }
}

/** Whether the reply to `name` is a success, by the row's own rule. */
export function succeeded(name: OperationName, reply: ApiResponse): boolean {
  const row: OperationRow<unknown, unknown> = CATALOGUE[name]
  return (row.succeeds ?? isSuccess)(reply)
}

type AccountOperationName = { [Name in OperationName]: Catalogue[Name] extends { setting: object } ? Name : never }[OperationName]

/** The account operations: where each one's "METHOD path" setting lives, and the path used without it. */
export const ACCOUNT_OPERATION_SETTINGS = Object.fromEntries(
  OPERATION_NAMES.flatMap((name) => {
    const { setting } = CATALOGUE[name] as OperationRow<unknown, unknown>
    return setting ? [[name, setting]] : []
  }),
) as Record<AccountOperationName, AccountSetting>

/** The three requests that do not go through the request function. */
export const OUTSIDE_REQUESTS = {
  /** Multipart upload: file part `file`, form field `token`, no Authorization header. */
  uploadAvatarImage: { method: 'post', path: '/Personal/UserAvatarUpload', body: 'multipart' },
  /** From the local sign-in page: JSON body with `accounts`, `type` "sms", `captchaVerifyParam`; no token. */
  sendLoginCodeWithCaptcha: { method: 'post', path: '/user/LoginVerifySend', body: 'json', contentType: 'application/json; charset=UTF-8' },
  sendRegisterCodeWithCaptcha: { method: 'post', path: '/user/RegVerifySend', body: 'json', contentType: 'application/json; charset=UTF-8' },
} as const
