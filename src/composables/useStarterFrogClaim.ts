// Claiming the first frog after a real-name verification, with its claim video.
// The result page draws the frog from storage, so it is stored while the video plays.
import { computed, ref } from 'vue'
import { setStorage } from '@/platform'
import { readFrogRecord, type FrogRecord } from '@/types/frog'
import { claimVideoUrlOfFrog } from '@/utils/claimVideo'
import { callApi } from '@/utils/request'

export const CLAIM_FAILED = '获取蛙仔报错!'

export function useStarterFrogClaim(token: string) {
  const frog = ref<FrogRecord | null>(null)
  const videoOpen = ref(false)
  const videoUrl = computed(() => claimVideoUrlOfFrog(frog.value?.level_type, frog.value?.sex))
  let started = false

  /** Claims once per page; a failed claim shows its message and opens nothing. */
  async function claim(): Promise<void> {
    if (started) return
    started = true
    if (!(await callApi('claimFrog', { token }, { fallback: CLAIM_FAILED })).ok) return
    void callApi('getFrogRecord', { token }, { quiet: true }).then((outcome) => {
      const record = readFrogRecord(outcome.ok ? outcome.data : null)
      if (Object.keys(record).length === 0) return
      frog.value = record
      setStorage('frogMessage', record)
    })
    videoOpen.value = true
  }

  function onVideoEnded(payload: { message: string }): void {
    if (payload?.message === '视频播放完成') videoOpen.value = false
  }

  return { frog, videoOpen, videoUrl, claim, onVideoEnded }
}
