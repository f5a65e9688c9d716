// The airdrop lottery of the profit tab: the prize grid, the draw, the
// highlight that races and then slows onto the prize won, the result, and the
// one-hour cool-down after the last draw, which a reload resumes. Every timer
// and the sound end with the tab.
//
//   const lottery = useAirdropLottery({ onDrawn: props.getGandS })
//   await lottery.load()            // inside the tab's own load
//   <button @click="lottery.draw">{{ lottery.buttonText.value }}</button>
import { tryOnScopeDispose } from '@vueuse/core'
import { ref, shallowRef } from 'vue'
import { getStorage, setStorage, showToast } from '@/platform'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { createSoundPlayer, type SoundPlayer } from '@/platform/media/sound'
import type { AirdropPrize } from '@/types/gameModes'
import { formatDuration } from '@/utils/duration'
import { numberOr } from '@/utils/numbers'
import { api, callApi, isSuccess } from '@/utils/request'

export const LOTTERY_CELLS = 21
export const STEP_MS = 100
export const SLOW_STEPS_MS = [200, 200, 200, 200, 900] as const
export const LANDING_MS = 1000
export const COOL_DOWN_MS = 3_600_000
const RACE_SOUND = '/static/audio/reward-loop3.mp3'
const LAST_SOUND = '/static/audio/reward-last-2.mp3'
export const FIRST_TEXT = '抽取今日奖励'
export const AFTER_COOL_DOWN_TEXT = '领取今日奖励'

export interface LotteryOptions {
  /** Called once after every draw's landing: the host reloads its header balances. */
  onDrawn?: () => void
  sound?: SoundPlayer
  now?: () => number
}

/** The fast phase's ticks: enough to stop five cells before the won one, and at least one. */
export const raceTicks = (prizes: number, won: number): number => Math.max(1, prizes + won - 4)

export function useAirdropLottery(options: LotteryOptions = {}) {
  const now = options.now ?? Date.now
  const sound = options.sound ?? createSoundPlayer()

  const prizes = shallowRef<AirdropPrize[]>([])
  const count = ref(0)
  const highlight = ref<number | null>(null)
  const wonIndex = ref<number | null>(null)
  const wonPrize = shallowRef<AirdropPrize | null>(null)
  const resultOpen = ref(false)
  const buttonText = ref(FIRST_TEXT)
  let animating = false
  let pending = false

  const animationTimers = new Set<ReturnType<typeof setTimeout>>()
  let raceTimer: ReturnType<typeof setInterval> | null = null
  let coolDownTimer: ReturnType<typeof setInterval> | null = null

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      animationTimers.delete(timer)
      run()
    }, ms)
    animationTimers.add(timer)
  }

  const step = () => {
    const n = prizes.value.length
    highlight.value = highlight.value === null || highlight.value >= n - 1 ? 0 : highlight.value + 1
  }

  const readCount = (data: unknown) => numberOr((data as { air_number?: unknown } | null | undefined)?.air_number, 0)

  async function load(): Promise<void> {
    prizes.value = []
    const [list, field] = await Promise.all([
      callApi('getAirdropPrizes', {}, { quiet: true }),
      callApi('getUserField', { field: 'air_number' }, { quiet: true }),
    ])
    if (list.ok && Array.isArray(list.data)) prizes.value = list.data.filter((row) => row && typeof row === 'object').slice(0, LOTTERY_CELLS)
    if (field.ok && field.data) count.value = readCount(field.data)
    resumeCoolDown()
  }

  /** A stored draw time within the last hour resumes the countdown; one in the future is a wrong clock and is ignored. */
  function resumeCoolDown(): void {
    if (count.value > 0) return
    const stored = getStorage('hasRewTestTime')
    if (typeof stored !== 'number' || !Number.isFinite(stored)) return
    const since = now() - stored
    if (since >= 0 && since < COOL_DOWN_MS) startCoolDown(stored + COOL_DOWN_MS)
  }

  function startCoolDown(target = now() + COOL_DOWN_MS): void {
    if (coolDownTimer) clearInterval(coolDownTimer)
    coolDownTimer = setInterval(() => {
      const seconds = Math.floor((target - now()) / 1000)
      if (seconds > 0) {
        buttonText.value = formatDuration(seconds)
        return
      }
      buttonText.value = AFTER_COOL_DOWN_TEXT
      highlight.value = null
      wonIndex.value = null
      if (coolDownTimer) clearInterval(coolDownTimer)
      coolDownTimer = null
    }, 1000)
  }

  // The draw stays under way until the result is up: a tap in the second before it draws nothing.
  function land(): void {
    later(LANDING_MS, () => {
      animating = false
      resultOpen.value = true
      if (count.value <= 1) startCoolDown()
      options.onDrawn?.()
    })
  }

  function slowPhase(stepIndex = 0): void {
    if (stepIndex === 0) sound.play(LAST_SOUND, { loop: false })
    later(SLOW_STEPS_MS[stepIndex], () => {
      step()
      if (stepIndex + 1 < SLOW_STEPS_MS.length) return slowPhase(stepIndex + 1)
      land()
    })
  }

  function animate(won: number): void {
    animating = true
    highlight.value = null
    // Without prizes, or with a prize the grid does not hold, no cell is the one won:
    // the highlight lights none of them and the result names the prize.
    if (prizes.value.length === 0 || won < 0) {
      land()
      return
    }
    sound.play(RACE_SOUND, { loop: true })
    // Counted in steps, not in elapsed time, so a late timer never cuts the run short or long.
    let ticks = raceTicks(prizes.value.length, won)
    raceTimer = setInterval(() => {
      step()
      ticks -= 1
      if (ticks > 0) return
      if (raceTimer) clearInterval(raceTimer)
      raceTimer = null
      sound.pause()
      slowPhase()
    }, STEP_MS)
  }

  // A double tap is one tap: its second half neither draws nor says "抽奖暂不可用".
  const taps = useSingleFlight()
  async function draw(): Promise<void> {
    let drawing: Promise<void> | undefined
    await taps.run(async () => {
      drawing = drawOnce()
    })
    await drawing
  }

  async function drawOnce(): Promise<void> {
    if (highlight.value !== null || pending || animating) {
      showToast({ title: '抽奖暂不可用', icon: 'none' })
      return
    }
    // A fresh count, not waited for; whichever write lands last stands.
    void api
      .getUserField({ field: 'air_number' })
      .then((reply) => (count.value = isSuccess(reply) && reply.data ? readCount(reply.data) : 0))
      .catch(() => (count.value = 0))
    if (count.value <= 0) {
      showToast({ title: '暂无抽奖次数', icon: 'none', duration: 2000 })
      return
    }
    pending = true
    const outcome = await callApi('drawAirdrop', {}, { icon: 'error', duration: 2000 }).finally(() => (pending = false))
    if (!outcome.ok || !outcome.data || typeof outcome.data !== 'object') return
    const prize = outcome.data
    wonPrize.value = prize
    const won = prizes.value.findIndex((row) => String(row.id) === String(prize.id))
    wonIndex.value = won
    animate(won)
    count.value -= 1
    setStorage('hasRewTestTime', now())
  }

  function closeResult(): void {
    resultOpen.value = false
    highlight.value = null
  }

  tryOnScopeDispose(() => {
    for (const timer of animationTimers) clearTimeout(timer)
    animationTimers.clear()
    if (raceTimer) clearInterval(raceTimer)
    if (coolDownTimer) clearInterval(coolDownTimer)
    sound.pause()
    sound.release()
  })

  return { prizes, count, highlight, wonIndex, wonPrize, resultOpen, buttonText, load, draw, closeResult, startCoolDown }
}
