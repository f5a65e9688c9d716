// Rows with parts missing still draw: no egg, no paired frog, no keeper.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import BreedRecord from './breedrecord/index.vue'
import MarketRecord from './marketrecord/index.vue'
import Reward from './reward/reward.vue'

const ops = vi.hoisted(() => ({
  getBreedSuccessLog: vi.fn(),
  getBreedListings: vi.fn(),
  getBreedPaymentLog: vi.fn(),
  getBreedRewardLog: vi.fn(),
  getUserInfo: vi.fn(),
}))
stubOperations(ops)

const page = (rows: unknown[]) => ({ code: 0, msg: '', data: { data: rows, last_page: 1 } })
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open(component: Component, route: string) {
  wrapper = mountPage(component, { route }).wrapper
  await flushPromises()
  return wrapper
}

describe('record rows with missing parts', () => {
  it('a finished breeding without its egg, or with an unknown level, shows the defaults', async () => {
    ops.getBreedSuccessLog.mockResolvedValueOnce(page([{ end_at: 1709597229 }, { egg: null }, { egg: { level: 9 } }])).mockResolvedValue(page([]))
    const view = await open(BreedRecord, 'pages/Play/breed/breedrecord/index')
    expect(view.findAll('[data-test="egg-algebra"]').map((el) => el.text())).toEqual(['0代青蛙', '0代青蛙', '0代青蛙'])
    expect(view.findAll('[data-test="egg-rarity"]').map((el) => el.text())).toEqual(['无', '无', '无'])
    expect(view.findAll('[data-test="egg-power"]').map((el) => el.text())).toEqual(['0', '0', '0'])
  })

  it('a paid pairing without its frog and a listing of an unknown status draw without names', async () => {
    ops.getBreedListings.mockResolvedValue(page([{ id: 1, status: 7, bride_price: '5' }]))
    ops.getBreedPaymentLog.mockResolvedValue(page([{ status: 0, frog: [] }, { status: '1' }]))
    const view = await open(MarketRecord, 'pages/Play/breed/marketrecord/index')
    expect(view.get('[data-test="own-status"]').text()).toBe('')
    expect(view.get('[data-test="own-side"]').text()).toContain('获得')
    expect(view.find('[data-test="withdraw"]').exists()).toBe(false)
    await view.get('[data-test="tab-paid"]').trigger('click')
    await flushPromises()
    expect(view.findAll('[data-test="paid-status"]').map((el) => el.text())).toEqual(['', '配对成功'])
  })

  it('a descendant without keeper or picture shows the default frog, and a refused total says so', async () => {
    ops.getUserInfo.mockResolvedValue({ code: 1, msg: '' })
    ops.getBreedRewardLog.mockResolvedValue(page([{ name: '子蛙', gamstone: null, user: null }]))
    const view = await open(Reward, 'pages/Play/breed/reward/reward')
    expect(view.get('[data-test="keeper-avatar"]').attributes('src')).toMatch(/\/status2\/frog\/frog_m\.png$/)
    expect(view.get('[data-test="row-gems"]').text()).toBe('0')
    expect(view.get('[data-test="total-gems"]').text()).toBe('0.00000')
  })
})
