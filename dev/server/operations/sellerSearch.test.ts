// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn } from '../server.mjs'

let standIn: { origin: string; close: () => Promise<void> }

/**
 * Posts the fields as JSON and returns the reply body without looking at the HTTP status. A
 * refusal is therefore an ordinary return value here, told apart by its `code` and `msg`.
 */
async function api(path: string, fields: Record<string, unknown> = {}, token?: string) {
  const response = await fetch(`${standIn.origin}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(fields),
  })
  return (await response.json()) as { code: number; msg: string; data: any }
}

const logIn = async (mobile: string): Promise<string> => (await api('/user/login', { accounts: mobile, type: 'username', pwd: 'abc123456' })).data.token
/**
 * Reads the open lotus-leaf orders (`type` 3, `trade_type` 2) of the player with code VMPOND3 as
 * pairs of id and amount. `all_num` in a search row is what the order still wants, so it shrinks
 * with each sale, and a filled order such as 903 is missing from the list.
 */
const wanted = async (token: string) =>
  (await api('/Trade/trade_search', { page: 1, type: 3, trade_type: 2, user_code: 'VMPOND3' }, token)).data.data.map((row: any) => [row.id, row.all_num])

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())
// Sales change the shared server. Without the reset, the 3 leaves sold into order 902 would leave
// it at 5, and the later cases that expect 8 would fail.
beforeEach(async () => {
  await fetch(`${standIn.origin}/__control/reset`, { method: 'POST', body: '{}' })
})

describe('selling lotus leaves into a want-to-buy order', () => {
  it('moves the leaves to the buyer and pays the seller price × num exactly', async () => {
    const seller = await logIn('13800138060')
    const buyer = await logIn('13800138002')
    const buyerShell = (await api('/user/info', {}, buyer)).data.shell
    expect(await wanted(seller)).toEqual([[901, 15], [902, 8]])
    const reply = await api('/Trade/sell', { id: 902, num: 3 }, seller)
    expect(reply.code).toBe(0)
    const me = (await api('/user/info', {}, seller)).data
    // 500.00 + 3 × 0.25
    expect([me.shell, me.gemstone]).toEqual([297, '500.75'])
    // The buyer's leaves are compared with a reading taken before the sale, so this line doesn't
    // depend on his seeded balance.
    expect((await api('/user/info', {}, buyer)).data.shell).toBe(buyerShell + 3)
    expect(await wanted(seller)).toEqual([[901, 15], [902, 5]])
  })

  // Each row gets past the checks that come before the one it names. Order 901 wants 15, so 16 is
  // one too many, while 3 into order 902 is within its 8 and fails only on what the seller holds.
  it.each([
    ['more than the order still wants', '13800138060', { id: 901, num: 16 }, '超出求购剩余数量'],
    ['more than the seller holds', '13800138061', { id: 902, num: 3 }, '荷叶不足'],
    ["the buyer's own order", '13800138002', { id: 901, num: 1 }, '不能出售给自己的求购'],
    ['an order that has all it wanted', '13800138060', { id: 903, num: 1 }, '该求购已结束'],
    ['a fraction', '13800138060', { id: 901, num: 2.5 }, '出售数量错误'],
    ['nothing', '13800138060', { id: 901, num: 0 }, '出售数量错误'],
    ['an unknown order', '13800138060', { id: 999, num: 1 }, '求购不存在'],
  ])('refuses %s and changes nothing', async (_case, mobile, fields, msg) => {
    const token = await logIn(mobile)
    const before = (await api('/user/info', {}, token)).data
    const reply = await api('/Trade/sell', fields, token)
    expect([reply.code, reply.msg]).toEqual([1, msg])
    const after = (await api('/user/info', {}, token)).data
    expect([after.shell, after.gemstone]).toEqual([before.shell, before.gemstone])
    expect(await wanted(token)).toEqual([[901, 15], [902, 8]])
  })

  it('the search lists only the code\'s own rows, and nothing for a code nobody has', async () => {
    const token = await logIn('13800138060')
    const froglets = await api('/Trade/trade_search', { page: 1, type: 1, trade_type: 1, user_code: 'VMPOND3' }, token)
    expect(froglets.data.total).toBe(1)
    expect(froglets.data.data[0]).toMatchObject({ id: 501, frogBoy: { sex: 1, zhanli: 420 } })
    const nobody = await api('/Trade/trade_search', { page: 1, type: 3, trade_type: 1, user_code: 'VMNOBOD' }, token)
    expect(nobody.data).toMatchObject({ total: 0, data: [] })
  })

  // The egg has to go through both `create_order` and `pay`, and `order.data` from the first is
  // the order id the second needs. The search drops the row because it filters on `number_all >
  // 0`.
  it('leaves out a listing that is no longer on sale once it is bought out', async () => {
    const token = await logIn('13800138060')
    const eggs = async () => (await api('/Trade/trade_search', { page: 1, type: 2, trade_type: 1, user_code: 'VMPOND3' }, token)).data
    expect(await eggs()).toMatchObject({ total: 1, data: [{ id: 601 }] })
    const order = await api('/Trade/create_order', { trade_id: 601, number: '1' }, token)
    expect(order.msg).toBe('下单成功')
    const pay = await api('/Trade/pay', { order_id: order.data, pwd: '123456' }, token)
    expect(pay.msg).toBe('购买成功')
    expect(await eggs()).toMatchObject({ total: 0, data: [] })
  })
})
