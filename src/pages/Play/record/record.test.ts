/*
 * Mounts the trade record page over a stubbed `getTradeLog` and checks two things together: which
 * type and page numbers it requests, and which trade names it then shows. Each test sets its
 * replies before calling `open`, because mounting already sends the first request and the flush
 * lets the follow-up pages run. The wrapper is shared by the helpers and unmounted after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import refreshCustom from '@/components/refresh/refreshCustom.vue'
import TradeRecord from './record.vue'

/**
 * Made inside `vi.hoisted`, so the mock exists before the imported modules are evaluated.
 */
const ops = vi.hoisted(() => ({ getTradeLog: vi.fn() }))
stubOperations(ops)

let wrapper: VueWrapper | undefined

/** `names` as one page of trades, `lastPage` pages in all. */
const page = (names: string[], lastPage: number) => ({
  code: 0,
  msg: '',
  data: { data: names.map((name, i) => ({ id: i + 1, name, created_at: 1_797_000_000, price: '1.00', obtain_price: '0.95' })), last_page: lastPage },
})
/**
 * Pairs come in call order, so a repeated or surplus request shows up as an extra entry.
 */
const askedPages = () => ops.getTradeLog.mock.calls.map(([fields]) => [fields.type, fields.page])
const names = () => wrapper!.findAll('[data-test=trade-name]').map((node) => node.text())

async function open(query: Record<string, string>) {
  wrapper = mountPage(TradeRecord, { route: 'pages/Play/record/record', query }).wrapper
  await flushPromises()
}

// A reset also drops unused queued replies and the standing reply of the last test, which could
// otherwise answer a later one.
beforeEach(() => ops.getTradeLog.mockReset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the trade record', () => {
  it('keeps the young frogs of a page of ten, goes on to the next page, and asks nothing past the last', async () => {
    // Under filter 1 only the three 蛙仔 names stay: two eggs, four lotus leaves and one fragment
    // drop out.
    const mixed = ['1代蛙仔', '荷叶', '蛙卵碎片', '2代蛙仔', '1代蛙卵', '荷叶', '3代蛙仔', '荷叶', '荷叶', '2代蛙卵']
    ops.getTradeLog.mockResolvedValueOnce(page(mixed, 2)).mockResolvedValueOnce(page(['4代蛙仔'], 2))
    await open({ params: '1' })
    // Three rows do not fill the list (nothing fills it without a layout), so page 2 follows.
    expect(askedPages()).toEqual([['1', 1], ['1', 2]])
    expect(names()).toEqual(['1代蛙仔', '2代蛙仔', '3代蛙仔', '4代蛙仔'])
    const cb = vi.fn()
    // A pull past the last page must still call `cb`, yet the request count stays at 2.
    wrapper!.findComponent(refreshCustom).vm.$emit('onBottomRefresh', { cb })
    await flushPromises()
    expect(cb).toHaveBeenCalledOnce()
    expect(askedPages()).toHaveLength(2)
  })

  it('goes on to later pages while the filter keeps nothing and more pages exist, and stops at the last', async () => {
    // The 蛙卵碎片 on page 2 holds the egg word but is a fragment, so filter 2 keeps nothing from it
    // either.
    ops.getTradeLog
      .mockResolvedValueOnce(page(['荷叶', '荷叶'], 3))
      .mockResolvedValueOnce(page(['蛙卵碎片'], 3))
      .mockResolvedValueOnce(page(['荷叶'], 3))
    await open({ params: '2' })
    expect(askedPages()).toEqual([['1', 1], ['1', 2], ['1', 3]])
    expect(wrapper!.find('.no-record').exists()).toBe(true)
  })

  it('opened without params shows the empty view on both tabs and pages no further', async () => {
    // Every call gets rows that filters 1 and 2 would keep, with five pages on offer, so only the
    // missing filter explains the empty view and the single request per tab.
    ops.getTradeLog.mockResolvedValue(page(['1代蛙仔', '1代蛙卵'], 5))
    await open({})
    expect(wrapper!.find('.no-record').exists()).toBe(true)
    await wrapper!.find('[data-test=trade-tab-2]').trigger('click')
    await flushPromises()
    expect(wrapper!.find('.no-record').exists()).toBe(true)
    expect(askedPages()).toEqual([['1', 1], ['2', 1]])
  })
})
