/*
 * A component with a layer tied to a plain `open` ref is mounted in a page, and page events are
 * fired to see when the layer closes. The ref lives outside the component, so it can still be read
 * after unmounting.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mountPage } from '@/test/mountPage'
import { useLayerOfPage, type LayerOfPage } from './pageLayers'

// A layer of the page's own markup (a mask and a sheet behind v-if), as the profit tab draws its own.
function mountOwnLayer() {
  const open = ref(false)
  let layer!: LayerOfPage
  const Part = defineComponent({
    setup() {
      layer = useLayerOfPage(() => open.value, () => (open.value = false))
      return () => (layer.shown.value ? h('div', { class: 'mask' }) : null)
    },
  })
  const mounted = mountPage(Part, { part: true })
  return { ...mounted, open: open as Ref<boolean> }
}

describe('useLayerOfPage on a layer of the page\'s own', () => {
  it('closes it when the player leaves, and leaves a layer alone that is closed already', async () => {
    const { wrapper, page, open } = mountOwnLayer()
    // The layer is not open yet, so leaving has nothing to close.
    page.fire('hide')
    expect(open.value).toBe(false)
    page.fire('show')
    open.value = true
    await nextTick()
    expect(wrapper.find('.mask').exists()).toBe(true)
    page.fire('hide')
    await nextTick()
    expect(open.value).toBe(false)
    page.fire('show')
    await nextTick()
    // The mask stays away because leaving set `open` to false, rather than only hiding it until
    // the return.
    expect(wrapper.find('.mask').exists()).toBe(false)
  })

  it('stops listening with its component', async () => {
    const { wrapper, page, open } = mountOwnLayer()
    open.value = true
    await nextTick()
    wrapper.unmount()
    page.fire('hide')
    expect(open.value).toBe(true)
  })
})
