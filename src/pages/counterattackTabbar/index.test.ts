import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { stubOperations } from '@/utils/request/stubOperations'

stubOperations({
  getBattleState: async () => ({ code: 0, msg: '', data: { crysyal_number: 0, rooms_id: 0 } }),
  getUserInfo: async () => ({ code: 0, msg: '', data: { crystal: '5.5' } }),
  getCounterattackEstimate: async () => ({ code: 0, msg: '', data: { reward: '0', dagger: 0 } }),
})

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getSystemInfo: () => ({ statusBarHeight: 20, windowHeight: 700 }),
}))

// The battle royale is the real page; the other two tabs are fakes that show their props.
const pages = new Map<string, () => Promise<Component>>()
vi.mock('@/platform/navigation/pageRegistry', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation/pageRegistry')>()),
  hasPage: (path: string) => pages.has(path),
  loadPage: (path: string) => pages.get(path)!(),
}))

import { getStorage, listenerCount } from '@/platform'
import { mountPage } from '@/test/mountPage'
import { WS_EVENTS } from '@/utils/websocket/messages'
import battleTabbar from './index.vue'
import battleRoyal from '@/pages/Play/battleRoyal/index.vue'
import counterattack from '@/pages/Play/counterattack/index.vue'
import { BATTLE_TABS } from './battleTabs'

const fakeMine = defineComponent({
  props: { talkstatus: { type: null, default: undefined }, option: { type: null, default: undefined } },
  setup: (props) => () => h('i', { class: 'fake-mine' }, JSON.stringify(props)),
})

let wrapper: VueWrapper
const settle = async () => {
  for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0)
}
async function open(query: Record<string, string> = {}) {
  // The counterattack's vector player needs a canvas; its animation is not under test here.
  ;({ wrapper } = mountPage(battleTabbar, { route: 'pages/counterattackTabbar/index', query, global: { stubs: { SvgaPlayer: true } } }))
  await settle()
}
const tapTab = async (index: number) => {
  await wrapper.find(`[data-tab-index="${index}"]`).trigger('click')
  await settle()
}
const battlePages = () => wrapper.findAll('[data-page="battle-royal"]').length
const mineProps = () => JSON.parse(wrapper.find('.fake-mine').text())

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  pages.clear()
  pages.set(BATTLE_TABS[0].path, async () => battleRoyal)
  pages.set(BATTLE_TABS[2].path, async () => fakeMine)
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the battle tab bar', () => {
  it('opens on the battle royale with one message listener and stores the index', async () => {
    await open()
    expect(battlePages()).toBe(1)
    expect(listenerCount(WS_EVENTS.frogMessage)).toBe(1)
    expect(getStorage('counterattack_currentImage')).toBe(0)
    expect(wrapper.find('.tab--active').text()).toBe('大逃亡')
  })

  it('leaving the battle royale removes its listener; coming back makes exactly one again', async () => {
    await open()
    await tapTab(1)
    expect(battlePages()).toBe(0)
    expect(listenerCount(WS_EVENTS.frogMessage)).toBe(0)
    // The counterattack comes with other work: its tab shows its place only.
    expect(wrapper.find('[data-hosted]').attributes('data-hosted')).toBe(BATTLE_TABS[1].path)
    await tapTab(0)
    expect(battlePages()).toBe(1)
    expect(listenerCount(WS_EVENTS.frogMessage)).toBe(1)
    wrapper.unmount()
    expect(listenerCount(WS_EVENTS.frogMessage)).toBe(0)
  })

  it('leaving the counterattack removes its frame listener; coming back makes exactly one again', async () => {
    pages.set(BATTLE_TABS[1].path, async () => counterattack)
    const frames = () => listenerCount(WS_EVENTS.update)
    await open({ tabIdx: '1' })
    expect(wrapper.findAll('[data-test="attack-drop"]')).toHaveLength(1)
    expect(frames()).toBe(1)
    for (const [tab, expected] of [[0, 0], [1, 1], [2, 0], [1, 1], [1, 1]] as const) {
      await tapTab(tab)
      expect(frames(), `after selecting tab ${tab}`).toBe(expected)
      expect(listenerCount(WS_EVENTS.frogMessage), `battle listener after tab ${tab}`).toBe(tab === 0 ? 1 : 0)
    }
    wrapper.unmount()
    expect(frames()).toBe(0)
  })

  it('hands the query text and params to the first showing only; talkstatus counts every selection', async () => {
    await open({ tabIdx: '2', params: 'x' })
    expect(getStorage('counterattack_currentImage')).toBe('2')
    expect(mineProps()).toEqual({ talkstatus: 1, option: 'x' })
    await tapTab(2)
    expect(mineProps()).toEqual({ talkstatus: 2, option: null })
    await tapTab(0)
    await tapTab(2)
    expect(mineProps()).toEqual({ talkstatus: 4, option: null })
    expect(getStorage('counterattack_currentImage')).toBe(2)
  })
})
