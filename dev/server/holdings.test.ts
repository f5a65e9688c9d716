// @vitest-environment node
// One record of what a player holds: what one operation gives is what the backpack,
// the sale pages, evolution, synthesis and the balances read next.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn } from './server.mjs'

let standIn: { origin: string; close: () => Promise<void> }

async function api(path: string, fields: Record<string, unknown> = {}, token?: string, method = 'POST') {
  const query = method === 'GET' ? '?' + new URLSearchParams(fields as Record<string, string>) : ''
  const response = await fetch(`${standIn.origin}/api${path}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  })
  return (await response.json()) as { code: number; msg: string; data: any }
}

const logIn = async (mobile: string): Promise<string> => (await api('/user/login', { accounts: mobile, type: 'username', pwd: 'abc123456' })).data.token
const gems = async (token: string) => (await api('/user/info', {}, token)).data.gemstone
const backpack = async (token: string, type: string) => (await api('/User/UserWarehouse', { type, page: '1', page_size: '32' }, token)).data.data
const names = (rows: { name?: string; Goods?: { title: string } }[]) => rows.map((row) => row.Goods?.title ?? row.name)

async function buy(token: string, tradeId: number, number = 1) {
  const order = await api('/Trade/create_order', { trade_id: tradeId, number }, token)
  expect(order.msg).toBe('下单成功')
  return api('/Trade/pay', { order_id: order.data, pwd: '123456' }, token)
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, schedule: false })
})
afterAll(() => standIn.close())
beforeEach(async () => {
  await fetch(`${standIn.origin}/__control/reset`, { method: 'POST', body: '{}' })
})

describe('the market loop', () => {
  it('a young frog bought is in the backpack and the sale chooser; sold on, its price reaches the seller exactly', async () => {
    const first = await logIn('13800138051')
    expect((await buy(first, 502)).msg).toBe('购买成功')
    expect(await gems(first)).toBe('491.50')
    const [froglet] = await backpack(first, 'boy')
    expect(froglet).toMatchObject({ type: 1, name: '1代蛙仔', zhanli: 150 })
    expect(names(await backpack(first, 'all'))).toEqual(['1代蛙仔'])
    expect((await api('/Trade/prop_lst', { type: 1, page: 1, order: 'all', sort: 'asc' }, first)).data.data).toHaveLength(1)
    const detail = (await api('/user/warehouse_item_detail', { id: froglet.id, type: 1 }, first)).data
    expect(detail).toMatchObject({ sex: 0, spirit: 11, use: '20.00', parents: [] })
    expect((await api('/User/UserWarehouse_log', { type: '1', page: 1 }, first)).data.data[0]).toMatchObject({ remark: '蛙蛙市场购买' })

    const sale = await api('/Trade/add', { pay_pwd: '123456', num: '1', prop_id: froglet.id, type: 1, price: '10.12345' }, first)
    expect(sale.msg).toBe('操作成功')
    expect(await backpack(first, 'boy')).toEqual([])

    const second = await logIn('13800138060')
    const listing = (await api('/Trade/lst', { type: 1, page: 1, order: 'all', sort: 'desc', screen: '' }, second)).data.data.find(
      (row: { price: string }) => row.price === '10.12345',
    )
    expect(listing).toMatchObject({ name: '1代蛙仔', sex: 0, zhanli: 150 })
    expect((await buy(second, listing.id)).msg).toBe('购买成功')
    // 500 − 10.12345 for the buyer; 491.50 + 10.12345 × 95 % (9.6172775, counted in 0.00001) for the seller.
    expect(await gems(second)).toBe('489.87655')
    expect(await gems(first)).toBe('501.11727')
    expect(names(await backpack(second, 'boy'))).toEqual(['1代蛙仔'])
    const [bought] = await backpack(second, 'boy')
    expect((await api('/user/warehouse_item_detail', { id: bought.id, type: 1 }, second)).data).toMatchObject({ spirit: 11, idnumber: detail.idnumber })
  })

  it('fragments bought join the row of their name, lotus leaves the balance', async () => {
    const token = await logIn('13800138042')
    await buy(token, 801, 4)
    expect((await backpack(token, 'prop')).find((row: { name: string }) => row.name === '蛙卵碎片')?.all_number).toBe(9)
    const shell = (await api('/user/info', {}, token)).data.shell
    await buy(token, 701, 10)
    expect((await api('/user/info', {}, token)).data.shell).toBe(shell + 10)
  })

  it('a young frog bought is offered to evolution, and evolving takes it out of the backpack', async () => {
    const token = await logIn('13800138042')
    await buy(token, 503)
    const offered = (await api('/Evolution/lst', { page: 1, page_size: 10, order: 'all', sort: 'desc' }, token)).data.data
    expect(offered.map((row: { zhanli: number }) => row.zhanli)).toEqual([880, 120, 60])
    expect((await api('/Evolution/up', { id: offered[0].id }, token)).msg).toBe('进化成功')
    expect(names(await backpack(token, 'boy'))).toEqual(['2代蛙仔', '1代蛙仔'])
  })
})

describe('what else gives, takes or moves an item', () => {
  it('a frog paid for in the shop waits in the backpack as a frog entry, and is raised from there', async () => {
    const token = await logIn('13800138051')
    const order = await api('/buy/add', { goods_id: 202, buy_type: 'goods' }, token)
    await fetch(`${standIn.origin}/pay/result`, { method: 'POST', body: JSON.stringify({ order_no: order.data.order, outcome: 'paid' }) })
    const [entry] = await backpack(token, 'frog')
    expect(entry).toMatchObject({ status: 0, frog: { name: '勇士青蛙', zhanli: 500 }, Goods: { title: '勇士青蛙' } })
    expect((await api('/Frog/activateFrog', { id: entry.id }, token)).msg).toBe('激活成功')
    expect((await api('/User/use_boy', { buy_id: entry.id }, token)).msg).toBe('饲养成功')
    expect((await api('/Frog/Getinfo', {}, token, 'GET')).data).toMatchObject({ zhanli: 500, spirit: 31, life: 1 })
    expect(await backpack(token, 'frog')).toEqual([])
  })

  it('a gift pack paid for puts its fragments in the backpack and its lotus leaves on the balance; a cancelled one nothing', async () => {
    const token = await logIn('13800138051')
    const shell = (await api('/user/info', {}, token)).data.shell
    const paid = await api('/buy/add', { goods_id: 101, buy_type: 'goods' }, token)
    const cancelled = await api('/buy/add', { goods_id: 103, buy_type: 'goods' }, token)
    await fetch(`${standIn.origin}/pay/result`, { method: 'POST', body: JSON.stringify({ order_no: paid.data.order, outcome: 'paid' }) })
    await fetch(`${standIn.origin}/pay/result`, { method: 'POST', body: JSON.stringify({ order_no: cancelled.data.order, outcome: 'cancelled' }) })
    expect((await backpack(token, 'prop')).map((row: { name: string; all_number: number }) => [row.name, row.all_number])).toEqual([['蛙卵碎片', 10]])
    expect((await api('/user/info', {}, token)).data.shell).toBe(shell + 100)
  })

  it('an opened egg becomes a young frog of the backpack, paid to the last decimal', async () => {
    const token = await logIn('13800138053')
    const [egg] = await backpack(token, 'egg')
    const opened = await api('/User/use_egg', { egg_id: egg.id }, token)
    expect(opened.msg).toBe('开启成功')
    expect(await gems(token)).toBe('770.00')
    expect((await backpack(token, 'boy')).map((row: { id: number }) => row.id)).toContain(opened.data.id)
    expect(await backpack(token, 'egg')).toEqual([])
  })

  it("synthesis takes the backpack's fragments and puts the egg it makes there", async () => {
    const token = await logIn('13800138042')
    expect((await api('/Synthesis/info', { synthesis_id: 21 }, token)).data.synthesis_array[0].me_num).toBe(5)
    expect((await api('/Synthesis/handle', { synthesis_id: 21, consume_id: '0' }, token)).msg).toBe('合成成功')
    const props = await backpack(token, 'prop')
    expect(props.find((row: { name: string }) => row.name === '蛙卵碎片')?.all_number).toBe(2)
    expect(names(await backpack(token, 'egg'))).toEqual(['2代蛙卵'])
  })

  it("a breeding's egg arrives in the backpack", async () => {
    const token = await logIn('13800138040')
    await api('/Breed/index', {}, token)
    expect(names(await backpack(token, 'egg'))).toEqual(['2代蛙卵'])
  })

  it('a withdrawn young frog comes back as it was', async () => {
    const token = await logIn('13800138064')
    const [froglet] = await backpack(token, 'boy')
    await api('/Trade/add', { pay_pwd: '123456', num: '1', prop_id: froglet.id, type: 1, price: '3' }, token)
    const own = (await api('/Trade/lst', { type: 1, page: 1, me: 'yes' }, token)).data.data
    expect((await api('/Trade/pull', { trade_id: own[0].id, type: '1', pay_pwd: '708291' }, token)).msg).toBe('下架成功')
    expect((await backpack(token, 'boy'))[0]).toMatchObject({ id: froglet.id, name: froglet.name, zhanli: froglet.zhanli })
  })
})
