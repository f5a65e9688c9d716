// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createState } from '../state.mjs'
import { routes } from './index.mjs'
import { ORDER_WINDOW_S } from './market.mjs'

type Reply = { code: number; msg: string; data: any }
let state: ReturnType<typeof createState>

/**
 * Binds one seeded player and returns a caller that runs a route's handler directly with fields,
 * player and state, without HTTP or a token. The player is looked up when `as` is called, so call
 * it only after beforeEach has built the state.
 */
function as(id: number) {
  const player = state.players.find((p: { id: number }) => p.id === id)
  return (route: string, fields: Record<string, unknown> = {}): Reply => routes.get(route)({ fields, player, state })
}
const buyer = () => as(1066)
/**
 * Units of listing 711 still on offer, as the market list shows them; undefined when the listing
 * is not among the returned rows.
 */
const lotusOnOffer = () => buyer()('POST /Trade/lst', { type: 3 }).data.data.find((row: { id: number }) => row.id === 711)?.number_all
/**
 * Reading a status goes through the order list, which expires overdue orders first, so the read
 * itself can move an order to 2.
 */
const orderStatus = (id: number) => buyer()('POST /Trade/index', { page: 1 }).data.data.find((row: { id: number }) => row.id === id)?.status

// The clock is frozen before the state is built, so times taken from it are the same in every run.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-12-30T12:00:00Z'))
  state = createState()
})
afterEach(() => vi.useRealTimers())

describe('market orders hold what they ordered', () => {
  it('an order lowers what is on offer and cancelling gives it back, once', () => {
    expect(lotusOnOffer()).toBe(90)
    const made = as(1003)('POST /Trade/create_order', { trade_id: 711, number: '30' })
    expect(made.msg).toBe('下单成功')
    // 90 on offer less the 30 just ordered; cancelling 69002 then returns its 10 units, and a
    // second cancel must not add them again.
    expect(lotusOnOffer()).toBe(60)
    expect(buyer()('POST /trade/cancel', { id: 69002 }).msg).toBe('取消成功')
    expect(lotusOnOffer()).toBe(70)
    expect(buyer()('POST /trade/cancel', { id: 69002 })).toMatchObject({ code: 1, msg: '订单已处理' })
    expect(lotusOnOffer()).toBe(70)
    // Another player's order is not his to cancel.
    expect(buyer()('POST /trade/cancel', { id: made.data })).toMatchObject({ code: 1, msg: '订单不存在' })
  })

  it('a wholly held listing is off the market until its order is cancelled', () => {
    const eggs = () => buyer()('POST /Trade/lst', { type: 2 }).data.data.map((row: { id: number }) => row.id)
    // Order 69001 holds all of listing 611, so nothing is left to offer and its details are
    // refused as well.
    expect(eggs()).not.toContain(611)
    expect(as(1003)('POST /Trade/details', { trade_id: '611' }).code).toBe(-1)
    buyer()('POST /trade/cancel', { id: 69001 })
    expect(eggs()).toContain(611)
  })

  it('an order past its window on the server clock gives its units back and cannot be paid', () => {
    // 69002 was made 120 s before the market was built, at this first read.
    expect(orderStatus(69002)).toBe(0)
    // The order is already 120 s old, so this brings it to one second short of its window. The
    // next 1000 ms reach the window exactly, which already counts as expired.
    vi.advanceTimersByTime((ORDER_WINDOW_S - 121) * 1000)
    expect(orderStatus(69002)).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(orderStatus(69002)).toBe(2)
    expect(lotusOnOffer()).toBe(100)
    expect(buyer()('POST /Trade/pay', { order_id: 69002, pwd: '123456' })).toMatchObject({ code: 1, msg: '订单已超时' })
  })

  it('paying records the trade for buyer and seller with exact amounts', () => {
    const made = buyer()('POST /Trade/create_order', { trade_id: 701, number: '3' })
    expect(buyer()('POST /Trade/pay', { order_id: made.data, pwd: '123456' }).msg).toBe('购买成功')
    const [bought] = buyer()('POST /Trade/trade_log', { type: '1', page: 1 }).data.data
    // Three units at 0.12345 make 0.37035, and the seller receives 95% of it, 0.3518325, shown as
    // 0.35183. The newest trade comes first, so the first row is this one.
    expect(bought).toMatchObject({ name: '荷叶', price: '0.37035', created_at: Date.now() / 1000 })
    const [sold] = as(1003)('POST /Trade/trade_log', { type: '2', page: 1 }).data.data
    expect(sold).toMatchObject({ name: '荷叶', obtain_price: '0.35183' })
    expect(orderStatus(made.data)).toBe(1)
  })
})

describe('goods orders', () => {
  it('lists the seeded orders with a local deadline, cancels an unpaid one and refuses the rest', () => {
    const rows = () => buyer()('GET /order/index', { page: 1 }).data.data
    const unpaid = rows().find((row: { id: number }) => row.id === 1)
    expect(unpaid).toMatchObject({ status: 0, order_no: 'GO1066SEED1', name: '新手礼包', price: '6.00' })
    const end = new Date(Date.now() + 600_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    // Built from local getters like the server's own text, so the check holds in any time zone.
    expect(unpaid.cancel_time).toBe(
      `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} ${pad(end.getHours())}:${pad(end.getMinutes())}:${pad(end.getSeconds())}`,
    )
    expect(buyer()('GET /order/cancel', { id: '1' }).msg).toBe('取消成功')
    expect(buyer()('GET /order/cancel', { id: '2' })).toMatchObject({ code: 1, msg: '订单已处理' })
    // Pairs of id and status, newest order first: the cancelled order stays listed with status 2,
    // and the paid one keeps 1.
    expect(rows().map((row: { id: number; status: number }) => [row.id, row.status])).toEqual([
      [2, 1],
      [1, 2],
    ])
  })
})
