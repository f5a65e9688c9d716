/*
 * Mounts the profit tab with stubbed server operations and lets two loads overlap, to show that
 * the newest frog reply decides what is drawn. The frog replies are held back and released by hand
 * in reverse order, while the other stubs answer at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { stubOperations } from '@/utils/request/stubOperations'
import { mountPage } from '@/test/mountPage'
import profit from './profit.vue'

const reply = (data: unknown, code = 0, msg = '') => ({ code, msg, data })
const ALIVE = { life: 1 }
const DEAD_LONG_AGO = { life: 0, die_time: 1 }

/**
 * Holds the resolver of each frog request in call order, so index 0 belongs to the first load and
 * index 1 to the one after the tab is shown again.
 */
const frogReplies: Array<(value: unknown) => void> = []
const ops = stubOperations({
  getFrogRecord: vi.fn(() => new Promise((resolve) => frogReplies.push(resolve))),
  getDetectorInfo: vi.fn(async () => reply({ level: 2, production_num: 0.5 })),
  getAirdropPrizes: vi.fn(async () => reply([])),
  getUserField: vi.fn(async () => reply({ air_number: 0 })),
  getInviteLog: vi.fn(async () => reply({ data: { total: 1, data: [{ nickname: '蛙友', avatar: 'javascript:alert(1)' }] } })),
  getMySkins: vi.fn(async () => reply({ total: 0, data: [] })),
  getTodayEarnings: vi.fn(async () => reply({ gemstone: 1, shell: 2 })),
})

describe('loading the profit tab', () => {
  it('an older load answering last changes nothing; the newest reply stands', async () => {
    setActivePinia(createPinia())
    const { wrapper, page } = mountPage(profit, { part: true })
    await flushPromises()
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    // Both loads must be waiting at this point, or the reversed answers below would prove nothing.
    expect(frogReplies).toHaveLength(2)

    frogReplies[1](reply(ALIVE))
    // Lets the newer load finish before the older reply arrives.
    await flushPromises()
    frogReplies[0](reply(DEAD_LONG_AGO))
    await flushPromises()

    expect(wrapper.findAll('.card--compact')).toHaveLength(0)
    expect(wrapper.find('.profit__today').exists()).toBe(true)
    expect(wrapper.find('.card--detector .card__grade').text()).toBe('LV.2')
    // The older load stopped at its frog reply: one round of the other reads.
    expect(ops.getDetectorInfo).toHaveBeenCalledTimes(1)
    // An avatar that is not a picture address is never drawn.
    expect(wrapper.find('.card__friend').attributes('src')).toBe('/static/my/avatar.png')
    expect(wrapper.findAll('.card__friend--add')).toHaveLength(5)
    wrapper.unmount()
  })
})
