// The "frogcounter" store: the frog pond's flags. Pages write "frogMessage" to
// storage directly; this store only mirrors it when asked.
import { defineStore } from 'pinia'
import { getStorage, setStorage } from '@/platform'

export const frogCounterStore = defineStore('frogcounter', {
  state: () => ({
    frogMessage: '' as unknown,
    gemstone: 0,
    shareStatus1: false,
    shareStatus2: false,
    talkStatus: true,
    lingqustatus1: false,
    lingqustatus2: false,
    lingqustatus3: false,
  }),
  getters: {
    getFrogMessage: (state) => state.frogMessage,
  },
  actions: {
    setFrogMessage(frog: unknown) {
      this.frogMessage = frog
      setStorage('frogMessage', frog)
    },
    restoreFrogMessage() {
      this.frogMessage = getStorage('frogMessage')
    },
    updateFrogMessage(frog: unknown) {
      this.frogMessage = frog
    },
    updateShareStatus1() {
      this.shareStatus1 = true
    },
    updateShareStatus2() {
      this.shareStatus2 = true
    },
    updateLingqustatus1() {
      this.lingqustatus1 = true
    },
    updateLingqustatus2() {
      this.lingqustatus2 = true
    },
    updateLingqustatus3() {
      this.lingqustatus3 = true
    },
    updatetalkStatus() {
      this.talkStatus = false
    },
  },
})
