// The "frogcounter" store: the frog pond's flags. Pages write "frogMessage" to
// storage directly; this store only mirrors it when asked.
import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import { getStorage, setStorage } from '@/platform'
import type { FrogRecord } from '@/types/frog'

export const useFrogCounterStore = defineStore('frogcounter', () => {
  const frogMessage = shallowRef<FrogRecord | ''>('')
  const gemstone = ref(0)
  const shareStatus1 = ref(false)
  const shareStatus2 = ref(false)
  const talkStatus = ref(true)
  const lingqustatus1 = ref(false)
  const lingqustatus2 = ref(false)
  const lingqustatus3 = ref(false)

  const getFrogMessage = computed(() => frogMessage.value)

  function setFrogMessage(frog: FrogRecord): void {
    frogMessage.value = frog
    setStorage('frogMessage', frog)
  }

  function restoreFrogMessage(): void {
    frogMessage.value = getStorage('frogMessage')
  }

  function updateFrogMessage(frog: FrogRecord): void {
    frogMessage.value = frog
  }

  // Each flag only ever turns one way: a share or a claim is done for the run.
  function updateShareStatus1(): void {
    shareStatus1.value = true
  }

  function updateShareStatus2(): void {
    shareStatus2.value = true
  }

  function updateLingqustatus1(): void {
    lingqustatus1.value = true
  }

  function updateLingqustatus2(): void {
    lingqustatus2.value = true
  }

  function updateLingqustatus3(): void {
    lingqustatus3.value = true
  }

  function updatetalkStatus(): void {
    talkStatus.value = false
  }

  return {
    frogMessage,
    gemstone,
    shareStatus1,
    shareStatus2,
    talkStatus,
    lingqustatus1,
    lingqustatus2,
    lingqustatus3,
    getFrogMessage,
    setFrogMessage,
    restoreFrogMessage,
    updateFrogMessage,
    updateShareStatus1,
    updateShareStatus2,
    updateLingqustatus1,
    updateLingqustatus2,
    updateLingqustatus3,
    updatetalkStatus,
  }
})
