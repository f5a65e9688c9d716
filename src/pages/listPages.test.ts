// The list pages meet odd rows: a page of the server holds a null, a number, a list
// and a row whose text fields are records, lists or true. Each page still shows its
// good row, draws the odd record as a row with nothing where its text would be, and
// never prints a JSON dump, "[object Object]" or a bare "+%"; an unsafe avatar shows
// the default one.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import { DEFAULT_AVATAR } from '@/utils/pictureAddress'
import GemRecords from './Tabbr/profilePage/gemRecords/index.vue'
import RankPage from './Tabbr/profilePage/rankPage/index.vue'
import HealthLog from './Play/record/strongrecord/index.vue'
import SoldLeaves from './Tabbr/profilePage/shellRecord/index.vue'
import LeafRecords from './Tabbr/profilePage/Record/index.vue'
import StockLog from './shopowner/record/index.vue'
import OwnerGoods from './shopowner/cdkeylist/index.vue'
import ShopOwners from './shopowner/shopownerlist/index.vue'
import MyShop from './Tabbr/profilePage/transfer/index.vue'
import WarehouseLog from './Play/backPack/record/record.vue'

/**
 * One mock for each server operation the pages here may call. The test loops over this object and
 * OpName is taken from its keys, so a mock added here is reset and given a default reply with the
 * others.
 */
const ops = vi.hoisted(() => ({
  getGemLog: vi.fn(),
  getGemTransferLog: vi.fn(),
  getGemRanking: vi.fn(),
  getShellRanking: vi.fn(),
  getStatusBoostLog: vi.fn(),
  getShellLog: vi.fn(),
  getShopStockLog: vi.fn(),
  getShopOwnerList: vi.fn(),
  getMyShopStock: vi.fn(),
  getWarehouseLog: vi.fn(),
}))
// Registered once for the whole run; the test only changes what these same mocks answer.
stubOperations(ops)

type OpName = keyof typeof ops
/**
 * Stands in where a field should be text. Turned into a string it reads "[object Object]", and as
 * JSON it holds a brace and "a", so the patterns below catch either way of printing it.
 */
const OBJ = { a: 1 }
/** What no row may ever print. */
const FORBIDDEN = [/object Object/, /"a"/, /\{/, /\+%/, /NaN/, /undefined/, /true/]

/**
 * A paged reply: the rows sit one level deeper, and last_page 1 says that no further page follows.
 */
const page = (rows: unknown[]) => ({ code: 0, msg: '', data: { data: rows, last_page: 1 } })
/**
 * The leaderboard and the health log get their rows directly under data, with no page count.
 */
const array = (rows: unknown[]) => ({ code: 0, msg: '', data: rows })
/**
 * Six entries, of which only good and odd are records. The null comes first and odd comes last, so
 * a page that stops at the first bad entry loses rows the test counts.
 */
const withOddRows = (good: unknown, odd: unknown) => [null, good, 7, 'text', ['x'], odd]

/**
 * One page under test: reply wraps rows in the shape its operation uses, and good and odd are the
 * two records placed among the entries that are not records.
 */
interface Case {
  name: string
  component: Component
  route: string
  op: OpName
  reply: (rows: unknown[]) => unknown
  good: Record<string, unknown>
  odd: Record<string, unknown>
  /**
   * The bare data-test value of a row, while open and avatar are complete selectors.
   */
  row: string
  shows: string
  /** Taps that bring the list up (a tab). */
  open?: string
  /**
   * Set where the rows have a picture whose address must be checked; without it that check is
   * skipped.
   */
  avatar?: string
}

/**
 * Odd records also break the nesting: use_type is plain text, type is a number and list is a text
 * where the good record has an object. In the health log the good row goes from 99.5 to 100 and
 * must show +0.5%; the odd one has no usable before_val, so no difference can be worked out.
 */
const CASES: Case[] = [
  {
    name: 'gem records',
    component: GemRecords,
    route: 'pages/Tabbr/profilePage/gemRecords/index',
    op: 'getGemLog',
    reply: page,
    good: { use_type: { translated_use_type: '签到奖励' }, create_time: '2026-01-01 10:00', num: '5.5' },
    odd: { use_type: '签到', create_time: OBJ, num: OBJ },
    row: 'gem-log-row',
    shows: '签到奖励',
  },
  {
    name: 'gem gifts',
    component: GemRecords,
    route: 'pages/Tabbr/profilePage/gemRecords/index',
    op: 'getGemTransferLog',
    reply: page,
    good: { created_at: 1767139200, user: { avatar: 'avatar/1.png', user_code: 'A1B2C3D' }, num: 10 },
    odd: { created_at: OBJ, user: { avatar: 'javascript:alert(1)', user_code: OBJ }, num: [1] },
    row: 'gem-gift-row',
    shows: 'A1B2C3D',
    open: '[data-test="gem-tab-2"]',
    avatar: '[data-test="gem-gift-avatar"]',
  },
  {
    name: 'leaderboard',
    component: RankPage,
    route: 'pages/Tabbr/profilePage/rankPage/index',
    op: 'getGemRanking',
    reply: array,
    good: { img: 'frog/1.png', zhanli: 120, idnumber: 'F0001', gemstone: '12.5' },
    odd: { img: OBJ, zhanli: OBJ, idnumber: [2], gemstone: OBJ },
    row: 'rank-row',
    shows: 'F0001',
  },
  {
    name: 'health log',
    component: HealthLog,
    route: 'pages/Play/record/strongrecord/index',
    op: 'getStatusBoostLog',
    reply: array,
    good: { gemstone: '2', exe_time: 1767139200, before_val: '99.5', after_val: '100' },
    odd: { gemstone: OBJ, exe_time: OBJ, before_val: OBJ, after_val: '100' },
    row: 'health-row',
    shows: '+0.5%',
  },
  {
    name: 'lotus leaves sold',
    component: SoldLeaves,
    route: 'pages/Tabbr/profilePage/shellRecord/index',
    op: 'getShellLog',
    reply: page,
    good: { type: { translated_type: '出售荷叶' }, create_time: '2026-01-01 10:00', num: '3' },
    odd: { type: 3, create_time: [1], num: OBJ },
    row: 'sold-row',
    shows: '出售荷叶',
  },
  {
    name: 'lotus-leaf records',
    component: LeafRecords,
    route: 'pages/Tabbr/profilePage/Record/index',
    op: 'getShellLog',
    reply: page,
    good: { type: { translated_type: '签到奖励' }, create_time: '2026-01-01 10:00', num: '3' },
    odd: { type: { translated_type: OBJ }, create_time: true, num: OBJ },
    row: 'shell-row',
    shows: '签到奖励',
  },
  {
    name: 'shop stock log',
    component: StockLog,
    route: 'pages/shopowner/record/index',
    op: 'getShopStockLog',
    reply: page,
    good: { created_at: 1767139200, avatar: 'https://pictures.example/a.png', nickname: '店长阿蛙', user_code: 'S1S2S3S', img: '/goods/1.png', num: 2 },
    odd: { created_at: OBJ, avatar: 'javascript:alert(1)', nickname: OBJ, user_code: [1], img: OBJ, num: OBJ },
    row: 'stock-log-row',
    shows: '店长阿蛙',
    avatar: '[data-test="stock-avatar"]',
  },
  {
    name: 'goods from shop owners',
    component: OwnerGoods,
    route: 'pages/shopowner/cdkeylist/index',
    op: 'getShopOwnerList',
    reply: page,
    good: { other_id: 1, created_at: 1767139200, avatar: 'avatar/2.png', nickname: '店长阿蛙', user_code: 'S1S2S3S', img: '/goods/1.png', num: 5 },
    odd: { other_id: 2, avatar: '//elsewhere.example/a.png', nickname: [1], user_code: OBJ, num: OBJ },
    row: 'goods-row',
    shows: '店长阿蛙',
    avatar: '[data-test="stock-avatar"]',
  },
  {
    name: 'shop owners',
    component: ShopOwners,
    route: 'pages/shopowner/shopownerlist/index',
    op: 'getShopOwnerList',
    reply: page,
    good: { img: 'owner/1.png', name: '蛙蛙小店', weixin: 'frogshop', qq: '10001' },
    odd: { img: OBJ, name: OBJ, weixin: [1], qq: true },
    row: 'owner-row',
    shows: '蛙蛙小店',
  },
  {
    name: 'my shop stock',
    component: MyShop,
    route: 'pages/Tabbr/profilePage/transfer/index',
    op: 'getMyShopStock',
    reply: page,
    good: { other_id: 1, img: '/goods/1.png', name: '月卡', num: 6 },
    odd: { other_id: 2, img: OBJ, name: OBJ, num: OBJ },
    row: 'stock-row',
    shows: '月卡 *6',
  },
  {
    name: 'warehouse log',
    component: WarehouseLog,
    route: 'pages/Play/backPack/record/record',
    op: 'getWarehouseLog',
    reply: page,
    good: { created_at: 1767139200, remark: '开启蛙卵', other_type: 1, price: '1', list: { img: 'a.png', name: '1代蛙仔', sex: 1, zhanli: 10, idnumber: 'F1', level: 2 } },
    odd: { created_at: OBJ, remark: OBJ, other_type: 1, price: OBJ, list: '1代蛙仔' },
    row: 'log-row',
    shows: '1代蛙仔',
  },
]

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // Cleared so that a test failing before its mount does not unmount the previous page a second
  // time.
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('list pages with odd rows', () => {
  it.each(CASES)('$name: skips what is not a record, shows the rest, prints no raw value', async (c) => {
    // The reset also drops queued one-time replies, which would otherwise reach a later case.
    // Every operation then answers with an empty list in this case's shape, including those the
    // page calls besides its own.
    for (const fn of Object.values(ops)) fn.mockReset().mockResolvedValue(c.reply([]))
    // The first page has the rows; any later page is empty, so the list ends.
    ops[c.op].mockResolvedValueOnce(c.reply(withOddRows(c.good, c.odd)))
    // If the page asks for this list both on mounting and on the tap, the first request uses up
    // one queued reply; the second keeps the tap from getting the empty default.
    if (c.open) ops[c.op].mockResolvedValueOnce(c.reply(withOddRows(c.good, c.odd)))
    // Logged errors do not fail the test; the rendered rows decide.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    document.body.innerHTML = '<div id="app"></div>'
    wrapper = mountPage(c.component, { route: c.route }).wrapper
    // The replies are promises, so the rows exist only after these have settled and the page has
    // drawn again.
    await flushPromises()
    if (c.open) {
      await wrapper.get(c.open).trigger('click')
      await flushPromises()
    }
    const rows = wrapper.findAll(`[data-test="${c.row}"]`)
    // Two of the six entries are records. Fewer means the odd record was dropped or the list broke
    // off; more means a null, number, text or list was drawn as a row.
    expect(rows).toHaveLength(2)
    // The good record stays ahead of the odd one, so it is the first row even though a null
    // precedes it in the reply.
    expect(rows[0]!.text()).toContain(c.shows)
    // This looks at visible text only; picture addresses are attributes and need the check below.
    for (const row of rows) for (const pattern of FORBIDDEN) expect(row.text()).not.toMatch(pattern)
    if (c.avatar) {
      // Relies on one avatar per row, in row order, so the first belongs to the good record and
      // the second to the odd one.
      const [good, odd] = wrapper.findAll(c.avatar).map((img) => img.attributes('src'))
      expect(good).not.toBe(DEFAULT_AVATAR)
      // A relative path such as avatar/1.png must have been completed to a full address by now.
      expect(good).toMatch(/^https?:/)
      // Covers both a javascript: address and one that starts with // and names another host.
      expect(odd).toBe(DEFAULT_AVATAR)
    }
  })
})
