// The named operations, made from the catalogue: each is a call of apiRequest
// with its row's method and path. Pages import them by name:
//   import { getFrogRecord } from '@/utils/request'
//   const reply = await getFrogRecord()
// Request fields stay loose records (callers pass numbers as numbers or text,
// and many pass `token` themselves); the reply's `data` is typed by what the
// catalogue says it holds, loosely where its record belongs to a later screen.
import type { UserProfile } from '@/store/userProfile'
import type { TradeDetail, TradeListing, UserBrief } from '@/types/market'
import type { InviteLog } from '@/types/invite'
import type { DaggerLogRow, DetectorLogRow } from '@/types/gameModes'
import { apiRequest, type ApiRequestOptions } from './apiRequest'
import { CATALOGUE, type OperationName, type OperationRoute } from './catalogue'
import type { ApiResponse, LooseRecord, PageData, RequestFields } from './types'

type NumberLike = number | string

/** The record of a log-in or a registration. */
export type AuthResult = { token: string } & LooseRecord

/** A record whose `url` is a payment or wallet page to open. */
export type PageAddress = { url: string } & LooseRecord

/** A category of notices with its first page. */
export type NoticeCategory = { type: NumberLike; title: string; data: PageData } & LooseRecord

/** What the reply's `data` holds, operation by operation. */
export interface OperationData {
  // Account
  loginAccount: AuthResult
  registerAccount: AuthResult
  getUserInfo: UserProfile
  getUserField: Partial<Record<'gemstone' | 'shell' | 'air_number', NumberLike>> & LooseRecord
  /** The media path of the QR picture. */
  getContactQrCode: string
  verifyRealName: unknown
  setPayPassword: unknown
  updateProfile: { nickname?: string } & LooseRecord
  /** No `data` when no player has the code. */
  findUserByCode: UserBrief
  getWarehouseItemDetail: LooseRecord
  getGemLog: PageData

  // Sign-in, account and service
  sendLoginCode: unknown
  sendRegisterCode: unknown
  sendPasswordResetCode: unknown
  resetLoginPassword: unknown
  sendPayPasswordResetCode: unknown
  verifyPayPasswordResetCode: unknown
  changePayPassword: unknown
  /** The vendor page's address. */
  startFaceVerify: string
  getFaceVerifyResult: unknown
  bindReferrer: unknown
  getBoundReferrer: UserBrief & { invite_code: string }
  getInviteSummary: LooseRecord
  getInviteLog: InviteLog
  getShopOwnerList: PageData
  bindSocketClient: unknown
  getCommonInfo: unknown
  getMarketConfig: { frog_prop_sys?: unknown } & LooseRecord
  getNotices: NoticeCategory[]

  // The frog
  claimFrog: unknown
  getFrogRecord: LooseRecord
  reviveFrog: unknown
  destroyFrog: unknown
  activateFrog: unknown
  getStatusBoostParams: { add_num: NumberLike; consume: NumberLike } & LooseRecord
  boostFrogStatus: { level?: NumberLike; experis?: NumberLike } & LooseRecord
  getStatusBoostLog: LooseRecord[]
  getTodayEarnings: LooseRecord
  getWorkEstimate: LooseRecord
  startFrogWork: unknown
  startFrogDeepWork: unknown
  endFrogWork: unknown
  getWorkRegionTotals: LooseRecord
  getWorkLog: PageData
  getDetectorInfo: LooseRecord
  upgradeDetector: unknown
  getDetectorLog: DetectorLogRow[]
  getSkinBonus: LooseRecord
  getCombatPowerLog: { zhanli: PageData } & LooseRecord
  getLatestCombatPowerGain: { zhanli: NumberLike } & LooseRecord
  getRewardTaskStatus: { task1: unknown; task2: unknown; task3: unknown } & LooseRecord

  // The warehouse, gifts and shop stock
  getWarehouseItems: PageData
  getWarehouseLog: PageData
  /** The young frog that hatched. */
  openEgg: { level: NumberLike; sex: NumberLike } & LooseRecord
  raiseFroglet: unknown
  giftGems: unknown
  getMyShopStock: PageData
  giveShopStock: unknown
  receiveShopOwnerStock: unknown
  getShopStockLog: PageData

  // Gems and lotus leaves
  getGemTransferLog: PageData
  getShellLog: PageData
  /** An empty array after the last page. */
  getGemRanking: LooseRecord[]
  getShellRanking: LooseRecord[]

  // The player market
  getTradeListings: PageData<TradeListing>
  /** No detail with `code` -1: the listing is gone. */
  getTradeDetail: TradeDetail
  /** The new order's id. */
  createTradeOrder: NumberLike
  payTradeOrder: unknown
  cancelTradeOrder: unknown
  getMyTradeOrders: PageData
  publishTradeListing: unknown
  withdrawTradeListing: unknown
  getSellableItems: PageData
  sellToBuyOrder: unknown
  getTradeLog: PageData
  /** Listings for `trade_type` 1, buy orders for 2. */
  searchUserTrades: PageData<TradeListing | LooseRecord>
  createBuyOrder: unknown
  getBuyOrders: PageData
  cancelBuyOrder: unknown
  /** Some servers send the rows as a plain array with `last_page` beside `data` in the body. */
  getMyBuyOrders: PageData | LooseRecord[]

  // The goods shop and money payments
  getGoodsCategories: { category: LooseRecord[] } & LooseRecord
  getGoodsList: PageData
  getGoodsDetail: LooseRecord
  createGoodsOrder: { order: NumberLike; end_time: NumberLike } & LooseRecord
  getMyGoodsOrders: PageData
  cancelGoodsOrder: unknown
  payGoodsOrder: PageAddress
  payGoodsOrderByAlipay: PageAddress
  getWalletPageUrl: PageAddress
  openWalletAccount: PageAddress

  // Breeding, evolution, skins and synthesis
  getBreedListings: PageData
  getBreedStatus: LooseRecord
  getBreedListingDetail: LooseRecord
  publishBreedListing: unknown
  cancelBreedListing: unknown
  startBreeding: unknown
  getBreedPaymentLog: PageData
  getBreedSuccessLog: PageData
  getBreedRewardLog: PageData
  getEvolutionCandidates: PageData
  previewEvolution: LooseRecord
  evolveFrog: LooseRecord
  getEvolutionLog: PageData
  getMySkins: PageData
  wearSkin: unknown
  takeOffSkin: unknown
  getSynthesisTypes: unknown
  getSynthesisList: PageData
  getSynthesisInfo: LooseRecord
  runSynthesis: unknown
  getSynthesisLog: PageData

  // Game modes and rewards
  /** `rooms_id` not above 0: the player is in no room. */
  getBattleState: { crysyal_number: NumberLike; rooms_id: NumberLike } & LooseRecord
  joinBattleRoom: unknown
  placeBattleBet: unknown
  getBattleHistory: LooseRecord
  getBattleRanking: unknown
  investDaggers: unknown
  getCounterattackEstimate: { gme: NumberLike } & LooseRecord
  getCounterattackRanking: unknown
  getDaggerLog: PageData<DaggerLogRow>
  exchangeGemsForCrystals: unknown
  exchangeCrystalsForGems: unknown
  getAirdropPrizes: unknown
  /** Its `id` is one of the prizes'. */
  drawAirdrop: { id: NumberLike } & LooseRecord
  getCheckInStatus: { sign_status: NumberLike; consecutiveDays: NumberLike } & LooseRecord
  checkIn: unknown
}

export type Operation<T = unknown> = (fields?: RequestFields) => Promise<ApiResponse<T>>

export type Operations = { [Name in OperationName]: Operation<OperationData[Name]> }

type FieldFiller = (fields: RequestFields | undefined) => RequestFields

function isNoType(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
}

/** The invite log asks for the direct invitees when the caller names no kind (or 0). */
export const fillInviteLogType: FieldFiller = (fields) => {
  // The one operation that writes into the record it is given; pages may read the type back.
  const target = fields ?? {}
  if (isNoType(target.type)) target.type = 1
  return target
}

/** Operations that complete their fields before sending. */
const FIELD_FILLERS: Partial<Record<OperationName, FieldFiller>> = {
  getInviteLog: fillInviteLogType,
}

type Requester = (options: ApiRequestOptions) => Promise<ApiResponse<unknown>>

export function buildOperations<Names extends string>(
  catalogue: Readonly<Record<Names, OperationRoute>>,
  fillers: Partial<Record<string, FieldFiller>> = FIELD_FILLERS,
  request: Requester = apiRequest,
): Record<Names, Operation> {
  const operations = {} as Record<Names, Operation>
  for (const name of Object.keys(catalogue) as Names[]) {
    const { method, path } = catalogue[name]
    const fill = fillers[name]
    operations[name] = (fields) => request({ url: path, method, data: fill ? fill(fields) : fields })
  }
  return operations
}

export const api = buildOperations(CATALOGUE) as Operations

export const {
  loginAccount, registerAccount, getUserInfo, getUserField, getContactQrCode, verifyRealName, setPayPassword,
  updateProfile, findUserByCode, getWarehouseItemDetail, getGemLog, sendLoginCode, sendRegisterCode,
  sendPasswordResetCode, resetLoginPassword, sendPayPasswordResetCode, verifyPayPasswordResetCode,
  changePayPassword, startFaceVerify, getFaceVerifyResult, bindReferrer, getBoundReferrer, getInviteSummary,
  getInviteLog, getShopOwnerList, bindSocketClient, getCommonInfo, getMarketConfig, getNotices, claimFrog,
  getFrogRecord, reviveFrog, destroyFrog, activateFrog, getStatusBoostParams, boostFrogStatus,
  getStatusBoostLog, getTodayEarnings, getWorkEstimate, startFrogWork, startFrogDeepWork, endFrogWork,
  getWorkRegionTotals, getWorkLog, getDetectorInfo, upgradeDetector, getDetectorLog, getSkinBonus,
  getCombatPowerLog, getLatestCombatPowerGain, getRewardTaskStatus, getWarehouseItems, getWarehouseLog,
  openEgg, raiseFroglet, giftGems, getMyShopStock, giveShopStock, receiveShopOwnerStock, getShopStockLog,
  getGemTransferLog, getShellLog, getGemRanking, getShellRanking, getTradeListings, getTradeDetail,
  createTradeOrder, payTradeOrder, cancelTradeOrder, getMyTradeOrders, publishTradeListing,
  withdrawTradeListing, getSellableItems, sellToBuyOrder, getTradeLog, searchUserTrades, createBuyOrder,
  getBuyOrders, cancelBuyOrder, getMyBuyOrders, getGoodsCategories, getGoodsList, getGoodsDetail,
  createGoodsOrder, getMyGoodsOrders, cancelGoodsOrder, payGoodsOrder, payGoodsOrderByAlipay,
  getWalletPageUrl, openWalletAccount, getBreedListings, getBreedStatus, getBreedListingDetail,
  publishBreedListing, cancelBreedListing, startBreeding, getBreedPaymentLog, getBreedSuccessLog,
  getBreedRewardLog, getEvolutionCandidates, previewEvolution, evolveFrog, getEvolutionLog, getMySkins,
  wearSkin, takeOffSkin, getSynthesisTypes, getSynthesisList, getSynthesisInfo, runSynthesis, getSynthesisLog,
  getBattleState, joinBattleRoom, placeBattleBet, getBattleHistory, getBattleRanking, investDaggers,
  getCounterattackEstimate, getCounterattackRanking, getDaggerLog, exchangeGemsForCrystals,
  exchangeCrystalsForGems, getAirdropPrizes, drawAirdrop, getCheckInStatus, checkIn,
} = api
