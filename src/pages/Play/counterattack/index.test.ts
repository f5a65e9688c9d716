import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { emitEvent, listenerCount } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { stubOperations } from '@/utils/request/stubOperations'
import { WS_EVENTS } from '@/utils/websocket/messages'
import Counterattack from './index.vue'

const ops = vi.hoisted(() => ({
  getCounterattackEstimate: vi.fn(async () => ({ code: 0, msg: '', data: { reward: '0.5', dagger: 4 } })),
  getUserInfo: vi.fn(async () => ({ code: 0, msg: '', data: {} })),
}))
stubOperations(ops)

let wrappers: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of wrappers) wrapper.unmount()
  wrappers = []
})

function open(): VueWrapper {
  const { wrapper } = mountPage(Counterattack, { route: 'pages/Play/counterattack/index', global: { stubs: { SvgaPlayer: true } } })
  wrappers.push(wrapper)
  return wrapper
}

describe('the counterattack page and the socket frames', () => {
  it('holds one subscription while it lives, however often it is created, and none after', async () => {
    const before = listenerCount(WS_EVENTS.update)
    const first = open()
    await flushPromises()
    expect(listenerCount(WS_EVENTS.update)).toBe(before + 1)
    first.unmount()
    wrappers = []
    expect(listenerCount(WS_EVENTS.update)).toBe(before)
    open()
    await flushPromises()
    expect(listenerCount(WS_EVENTS.update)).toBe(before + 1)
  })

  it('lets frames without a usable estimate pass without breaking the page', async () => {
    const wrapper = open()
    await flushPromises()
    for (const msg of ['not json', '{"data":null}', '{"data":{"gme":"abc"}}', '{"data":{"gme":{"x":1}}}']) {
      expect(() => emitEvent(WS_EVENTS.update, { msg })).not.toThrow()
    }
    expect(() => emitEvent(WS_EVENTS.update, undefined)).not.toThrow()
    await flushPromises()
    expect(wrapper.get('[data-test="attack-drop"]').text()).toBe('0.000000')
    expect(wrapper.get('[data-test="attack-reward"]').text()).toBe('0.5')
    expect(wrapper.get('[data-test="attack-supported"]').text()).toBe('4')
  })
})
