import { afterEach, describe, expect, it } from 'vitest'
import { markRaw, nextTick, ref } from 'vue'
import { mountPage } from '@/test/mountPage'
import { setAppVisible, stackState, type PageInstance } from '@/platform/navigation/pageStack'
import { layerCodeLoaded } from '@/test/layerCode'
import pageLayer from './pageLayer.vue'

// A host as pages write one: its own open state, closed through update:show.
const Host = {
  components: { pageLayer },
  props: { keep: Boolean },
  setup() {
    const open = ref(false)
    const closes = ref(0)
    const onShow = (shown: boolean) => {
      if (shown) return
      open.value = false
      closes.value += 1
    }
    return { open, closes, onShow }
  },
  template: `<pageLayer :show="open" :keep-while-away="keep" class="card-layer" @update:show="onShow"><p class="card">购买成功</p></pageLayer>`,
}

const popupShown = (wrapper: ReturnType<typeof mountPage>['wrapper']) => {
  const popup = wrapper.findComponent({ name: 'van-popup' })
  return popup.exists() && (popup.props('show') as boolean)
}

afterEach(() => {
  setAppVisible(true)
  stackState.stack = []
})

describe('a pop-up layer ends with its page', () => {
  it.each([
    ['another page opens over its page', 'hide'],
    ['its page closes', 'unload'],
  ] as const)('closes through the host when %s, so coming back shows the page', async (_name, event) => {
    const { wrapper, page } = mountPage(Host, { part: true })
    const host = wrapper.vm as unknown as { open: boolean; closes: number }
    host.open = true
    await layerCodeLoaded()
    expect(popupShown(wrapper)).toBe(true)
    page.fire(event)
    await nextTick()
    expect(host.open).toBe(false)
    expect(host.closes).toBe(1)
    expect(popupShown(wrapper)).toBe(false)
    if (event === 'unload') return
    page.fire('show')
    await nextTick()
    expect(popupShown(wrapper)).toBe(false)
    // The next opening works as the first did.
    host.open = true
    await layerCodeLoaded()
    expect(popupShown(wrapper)).toBe(true)
  })

  it('opened while its page is left behind (a late reply), it closes at once', async () => {
    const { wrapper, page } = mountPage(Host, { part: true })
    const host = wrapper.vm as unknown as { open: boolean; closes: number }
    page.fire('hide')
    host.open = true
    await layerCodeLoaded()
    expect(host.open).toBe(false)
    page.fire('show')
    await nextTick()
    expect(popupShown(wrapper)).toBe(false)
  })

  it('keep-while-away hides with its page and comes back with it, still open', async () => {
    const { wrapper, page } = mountPage(Host, { part: true, props: { keep: true } })
    const host = wrapper.vm as unknown as { open: boolean; closes: number }
    host.open = true
    await layerCodeLoaded()
    page.fire('hide')
    await nextTick()
    expect(popupShown(wrapper)).toBe(false)
    expect(host.open).toBe(true)
    page.fire('show')
    await nextTick()
    expect(popupShown(wrapper)).toBe(true)
    expect(host.closes).toBe(0)
  })

  it('the app going to the background closes nothing', async () => {
    const { wrapper, page } = mountPage(Host, { part: true })
    stackState.stack = [{ context: markRaw(page) } as unknown as PageInstance]
    const host = wrapper.vm as unknown as { open: boolean; closes: number }
    host.open = true
    await layerCodeLoaded()
    setAppVisible(false)
    await nextTick()
    expect(host.open).toBe(true)
    expect(popupShown(wrapper)).toBe(true)
    setAppVisible(true)
    await nextTick()
    expect(popupShown(wrapper)).toBe(true)
  })

  it('passes the rest to the popup: its class, and its own closing by the overlay', async () => {
    const { wrapper } = mountPage(Host, { part: true })
    const host = wrapper.vm as unknown as { open: boolean; closes: number }
    host.open = true
    await layerCodeLoaded()
    expect(wrapper.find('.van-popup').classes()).toContain('card-layer')
    const popup = wrapper.findComponent({ name: 'van-popup' })
    popup.vm.$emit('update:show', false)
    await nextTick()
    expect(host.open).toBe(false)
    expect(host.closes).toBe(1)
  })
})

describe('its code', () => {
  it('loads with its first opening: a page whose layer stays closed has no popup', async () => {
    const { wrapper } = mountPage(Host, { part: true })
    await layerCodeLoaded()
    expect(wrapper.findComponent({ name: 'van-popup' }).exists()).toBe(false)
    const host = wrapper.vm as unknown as { open: boolean }
    host.open = true
    await layerCodeLoaded()
    expect(popupShown(wrapper)).toBe(true)
    expect(wrapper.find('.card').text()).toBe('购买成功')
  })
})

describe('how it goes', () => {
  it('goes without its closing animation when the player leaves, and with it when the host closes it', async () => {
    const { wrapper, page } = mountPage(Host, { part: true })
    const host = wrapper.vm as unknown as { open: boolean }
    const duration = () => wrapper.findComponent({ name: 'van-popup' }).props('duration')
    host.open = true
    await layerCodeLoaded()
    expect(duration()).toBeUndefined()
    page.fire('hide')
    await nextTick()
    expect(duration()).toBe(0)
    page.fire('show')
    host.open = true
    await layerCodeLoaded()
    expect(duration()).toBeUndefined()
  })
})
