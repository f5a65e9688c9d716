// A screen too big to draw in one main-thread task draws in stages: what shows
// first at once, each further stage in a task of its own. Parts of a later stage
// sit below the fold or are closed, so drawing them moves nothing already shown.
//
//   const staged = useStagedRender(2)
//   <InviteCard v-if="staged.reached(1)" /> <PondGuide v-if="staged.reached(2)" />
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { inNextTask } from '@/platform'

export function useStagedRender(stages: number) {
  const stage = ref(0)
  let cancel: (() => void) | null = null
  const next = () => {
    cancel = inNextTask(() => {
      stage.value += 1
      if (stage.value < stages) next()
      else cancel = null
    })
  }
  onMounted(() => {
    if (stages > 0) next()
  })
  onBeforeUnmount(() => cancel?.())
  return {
    /** Whether stage `n` (from 1) is drawn. */
    reached: (n: number) => stage.value >= n,
  }
}
