// The player's frog as the growth screens keep it: read from storage
// "frogMessage" when the screen is set up, and, where a screen fetches it,
// stored again as it came.
import { ref } from 'vue'
import { getStorage, setStorage } from '@/platform'
import { readFrogRecord, type FrogRecord } from '@/types/frog'
import { callApi } from '@/utils/request'

export function storedFrog(): FrogRecord {
  return readFrogRecord(getStorage('frogMessage'))
}

export function useFrogRecord() {
  const frog = ref<FrogRecord>(storedFrog())

  /** Fetches the frog; a refusal or failure keeps what is shown. */
  async function reload(): Promise<void> {
    const outcome = await callApi('getFrogRecord', {}, { quiet: true })
    if (!outcome.ok || !outcome.data || typeof outcome.data !== 'object') return
    setStorage('frogMessage', outcome.data as FrogRecord)
    frog.value = readFrogRecord(outcome.data)
  }

  return { frog, reload }
}
