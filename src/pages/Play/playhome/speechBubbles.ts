// The frog's speech bubble: which text to say for its status values, and when.
// A run is one bubble, or a complaint followed by one random remark 5 s after it
// hides; while a run is on no other complaint starts.
import { tryOnScopeDispose } from '@vueuse/core'
import { reactive } from 'vue'
import { getStorage, setStorage } from '@/platform'
import { useTimeouts } from '@/composables/useTimeouts'
import type { FrogRecord } from '@/types/frog'
import { toNumber } from '@/utils/numbers'

export type BubbleKey = 'new' | 'one' | 'bathe' | 'bathe2' | 'eat' | 'eat2' | 'clear' | 'clear2' | 'die' | 'random'

interface BubbleEntry {
  text: string
  width?: number
}

const RANDOM_REMARKS: readonly BubbleEntry[] = [
  { text: '主人，我想谈恋爱啦', width: 280 },
  { text: '主人，进化后我能捡到更多宝石和荷叶哦', width: 280 },
  { text: '主人，还有很多Velmora，邀请好友一起领养吧', width: 280 },
  { text: '主人，我今天捡到了很多宝石哦', width: 280 },
  { text: '主人，蛙蛙市场好热闹呢', width: 280 },
  { text: '主人，打工好累，想摸鱼', width: 280 },
]

export const BUBBLES: Readonly<Record<Exclude<BubbleKey, 'random'>, BubbleEntry>> & { random: readonly BubbleEntry[] } = {
  new: { text: '主人，我来啦', width: 250 },
  one: { text: '欢迎主人回家', width: 250 },
  bathe: { text: '主人，我想洗澡啦', width: 280 },
  bathe2: { text: '主人，我又香喷喷的啦', width: 280 },
  eat: { text: '主人，我饿啦', width: 250 },
  eat2: { text: '主人，我又吃饱饱啦', width: 280 },
  clear: { text: '主人，我有点不舒服', width: 280 },
  clear2: { text: '谢谢主人，我好啦', width: 280 },
  die: { text: '主人，我不要离开你', width: 280 },
  random: RANDOM_REMARKS,
}

export const DEFAULT_BUBBLE_WIDTH = 300
export const BUBBLE_SHOWN_MS = 3000
export const FOLLOW_UP_MS = 5000
const MIN_GAP_MS = 5
/** Set once the first bubble of the app's run has been asked for; the app root removes it at launch. */
export const FIRST_BUBBLE_KEY = 'home_show_frog_msg'

const COMPLAINTS = ['bathe', 'eat', 'clear'] as const
type Complaint = (typeof COMPLAINTS)[number]
const isComplaint = (key: BubbleKey): key is Complaint => (COMPLAINTS as readonly string[]).includes(key)

/** The bubble the status values ask for; health is tested first. A value that is not a number fails every test. */
export function bubbleFor(frog: FrogRecord): BubbleKey {
  const strong = toNumber(frog.strong)
  const satiety = toNumber(frog.satiety)
  const clear = toNumber(frog.clear)
  if (strong < 20) return 'die'
  if (satiety < 80) return 'eat'
  if (clear < 80) return 'bathe'
  if (strong < 80) return 'clear'
  return 'random'
}

export interface SpeechBubble {
  readonly state: { text: string; width: number; visible: boolean }
  chooseBubble(frog: FrogRecord): void
  showBubble(key: BubbleKey): void
  /** Cancels the bubble's timers; done by itself when the pond (or effect scope) that made it goes away. */
  dispose(): void
}

export function createSpeechBubble(pick: (count: number) => number = (count) => Math.floor(Math.random() * count)): SpeechBubble {
  const state = reactive({ text: '', width: DEFAULT_BUBBLE_WIDTH, visible: false })
  let runActive = false
  let thankYou = false
  let lastHiddenAt = 0
  const timers = useTimeouts()
  let disposed = false

  function later(ms: number, step: () => void): void {
    timers.later(ms, () => {
      if (!disposed) step()
    })
  }

  function showBubble(key: BubbleKey): void {
    if (disposed || state.visible) return
    if (runActive && key !== 'random') return
    if (Date.now() - lastHiddenAt < MIN_GAP_MS) return
    runActive = true
    const followUp = isComplaint(key)
    const shown: BubbleKey = thankYou && isComplaint(key) ? (`${key}2` as BubbleKey) : key
    const entry = shown === 'random' ? BUBBLES.random[pick(BUBBLES.random.length)] : BUBBLES[shown]
    state.text = entry.text
    state.width = entry.width ?? DEFAULT_BUBBLE_WIDTH
    state.visible = true
    later(BUBBLE_SHOWN_MS, () => {
      state.visible = false
      state.text = ''
      thankYou = false
      lastHiddenAt = Date.now()
      if (followUp) later(FOLLOW_UP_MS, () => showBubble('random'))
      else runActive = false
    })
  }

  function chooseBubble(frog: FrogRecord): void {
    const key = bubbleFor(frog)
    if (getStorage(FIRST_BUBBLE_KEY)) {
      showBubble(key)
    } else {
      setStorage(FIRST_BUBBLE_KEY, true)
      showBubble('one')
    }
  }

  function dispose(): void {
    disposed = true
    timers.clear()
  }
  // A pond that has gone away says nothing more.
  tryOnScopeDispose(dispose)

  return { state, chooseBubble, showBubble, dispose }
}
