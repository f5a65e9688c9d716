// pageLayer loads Vant's popup when a layer first opens: a test that opens one waits
// for that code, which this module has already loaded, and for the redraw it brings.
import { flushPromises } from '@vue/test-utils'
import '@/components/pageLayer/layerPopup.vue'

export async function layerCodeLoaded(): Promise<void> {
  await import('@/components/pageLayer/layerPopup.vue')
  await flushPromises()
  await flushPromises()
}
