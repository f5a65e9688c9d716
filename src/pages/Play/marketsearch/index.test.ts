import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import type { ApiResponse } from '@/utils/request'
import MarketSearch from './index.vue'

const ops = vi.hoisted(() => ({ findUserByCode: vi.fn(), searchUserTrades: vi.fn() }))
const platform = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), ...platform }))
stubOperations(ops)

const SELLER = { id: 1003, user_code: 'VMPOND3', nickname: '', avatar: '' }
const page = (rows: { id: number }[]): ApiResponse => ({ code: 0, msg: '', data: { total: rows.length, data: rows, last_page: 1 } })
function deferred() {
  let resolve!: (reply: ApiResponse) => void
  const promise = new Promise<ApiResponse>((r) => (resolve = r))
  return { promise, resolve }
}

let wrapper: VueWrapper
const listed = () => wrapper.findAll('[data-listing]').map((row) => row.attributes('data-listing'))

async function find(code: string) {
  await wrapper.get('[data-test=search-field]').setValue(code)
  await wrapper.get('[data-test=search-button]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>'
  for (const fn of [...Object.values(ops), ...Object.values(platform)]) fn.mockReset()
  ops.findUserByCode.mockResolvedValue({ code: 0, msg: '', data: SELLER })
  ;({ wrapper } = mountPage(MarketSearch, { route: 'pages/Play/marketsearch/index' }))
})
afterEach(() => wrapper.unmount())

describe('the market search by seller', () => {
  it('shows a seller without nickname as "用户" and his id, with the default avatar', async () => {
    ops.searchUserTrades.mockResolvedValue(page([{ id: 701 }]))
    await find(' VMPOND3 ')
    expect(ops.findUserByCode).toHaveBeenCalledWith({ user_code: 'VMPOND3' })
    expect(wrapper.get('[data-test=seller-name]').text()).toBe('用户1003')
    expect(wrapper.get('.card__avatar').attributes('src')).toMatch(/\/public\/static\/common\/images\/default-user-avatar-md\.png$/)
  })

  it('of two loads of one tab the newer answer stays, whichever arrives last', async () => {
    ops.searchUserTrades.mockResolvedValueOnce(page([{ id: 701 }]))
    await find('VMPOND3')
    const slow = deferred()
    const fast = deferred()
    ops.searchUserTrades.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    await wrapper.get('[data-tab="1"]').trigger('click')
    await wrapper.get('[data-tab="1"]').trigger('click')
    fast.resolve(page([{ id: 602 }]))
    await flushPromises()
    slow.resolve(page([{ id: 601 }]))
    await flushPromises()
    expect(listed()).toEqual(['602'])
  })

  it("a tab load for the seller before is dropped once another seller is found", async () => {
    ops.searchUserTrades.mockResolvedValueOnce(page([{ id: 701 }]))
    await find('VMPOND3')
    const old = deferred()
    ops.searchUserTrades.mockReturnValueOnce(old.promise)
    await wrapper.get('[data-tab="1"]').trigger('click')
    ops.findUserByCode.mockResolvedValueOnce({ code: 0, msg: '', data: { ...SELLER, id: 1004, user_code: 'VMPOND4', nickname: '打工蛙主' } })
    ops.searchUserTrades.mockResolvedValueOnce(page([{ id: 702 }]))
    await find('VMPOND4')
    old.resolve(page([{ id: 601 }]))
    await flushPromises()
    expect(wrapper.get('[data-test=seller-name]').text()).toBe('打工蛙主')
    expect(listed()).toEqual(['702'])
    // His egg tab, while its own load is still out, holds none of the seller before's eggs.
    ops.searchUserTrades.mockReturnValueOnce(new Promise(() => undefined))
    await wrapper.get('[data-tab="1"]').trigger('click')
    expect(ops.searchUserTrades).toHaveBeenLastCalledWith({ page: 1, type: 2, trade_type: 1, user_code: 'VMPOND4' })
    expect(listed()).toEqual([])
  })
})
