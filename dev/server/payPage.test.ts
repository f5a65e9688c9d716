// @vitest-environment node
// The provider's wallet page has what it shows: the player's orders and their amounts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn } from './server.mjs'

let standIn: { origin: string; close: () => Promise<void> }

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `origin`.
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())

describe('the wallet page', () => {
  it('answers the orders and the paid amount of the player the address names, and 404 for nobody', async () => {
    const wallet = await fetch(`${standIn.origin}/pay/wallet?user=VMPOND66`)
    expect(wallet.status).toBe(200)
    // `paid` matches the paid order alone: 12.50 counts, while the unpaid 6.00 is listed but left
    // out. The seed holds SEED1 before SEED2; the page answers them the other way round.
    expect(await wallet.json()).toEqual({
      user: 'VMPOND66',
      paid: '12.50',
      orders: [
        { order_no: 'GO1066SEED2', title: '月度权益卡', price: '12.50', status_text: '已支付' },
        { order_no: 'GO1066SEED1', title: '新手礼包', price: '6.00', status_text: '待支付' },
      ],
    })
    expect((await fetch(`${standIn.origin}/pay/wallet?user=NOBODY`)).status).toBe(404)
  })
})
