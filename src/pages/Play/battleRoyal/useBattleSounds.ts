// The battle's two sound players: the looping theme, which the sound switch governs,
// and the short effects (the countdown's tick, the death), which play whenever the
// page is on screen, whatever the switch says.
import { nextTick, ref } from 'vue'
import { useSoundPlayer } from '@/platform/media/sound'
import { useCounterStore } from '@/store'
import type { Timeouts } from '@/composables/useTimeouts'

const SOUND = { theme: '/static/audio/profit_bg.mp3', tick: '/static/audio/timeDown_bg.mp3', death: '/static/audio/profit_die.mp3' }
const THEME_DELAY_MS = 200

export function useBattleSounds(timers: Timeouts) {
  const counter = useCounterStore()
  const theme = useSoundPlayer()
  const effect = useSoundPlayer()
  const soundOn = ref(counter.checkAudio)
  let pageShown = false

  function playTheme(): void {
    timers.later(THEME_DELAY_MS, () => {
      if (soundOn.value && pageShown) theme.play(SOUND.theme, { loop: true })
    })
  }

  function playEffect(which: 'tick' | 'death'): void {
    if (!pageShown) return
    if (effect.playing) effect.pause()
    void nextTick(() => effect.play(SOUND[which], { volume: 0.5 }))
  }

  function stop(): void {
    theme.pause()
    effect.pause()
  }

  function toggleSound(): void {
    soundOn.value = !soundOn.value
    counter.setCheckAudio(soundOn.value)
    if (soundOn.value) playTheme()
    else stop()
  }

  /** The page came on screen: a stale effect stops and the theme starts when it is on. */
  function shown(): void {
    if (effect.playing) effect.pause()
    pageShown = true
    if (soundOn.value) playTheme()
  }

  /** The page left the screen (hidden, or another page opened over it). */
  function hidden(): void {
    stop()
    pageShown = false
  }

  function release(): void {
    pageShown = false
    theme.release()
    effect.release()
  }

  return { soundOn, playEffect, toggleSound, shown, hidden, release }
}
