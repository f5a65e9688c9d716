// Short sounds and loops (the lottery's run, the battle's countdown). A browser
// may refuse to play before the player has touched the page, or have no audio at
// all: a refused play is logged and forgotten, never thrown into the page.
import { tryOnScopeDispose } from '@vueuse/core'
import { logger } from '../logger'

export interface SoundPlayer {
  /** Sets the source (and looping and volume, 0 to 1) and plays it from the start. */
  play(src: string, options?: { loop?: boolean; volume?: number }): void
  pause(): void
  /** Stops and lets the audio go; the player can play again afterwards. */
  release(): void
  readonly playing: boolean
}

export function createSoundPlayer(): SoundPlayer {
  let audio: HTMLAudioElement | null = null
  let playing = false

  function element(): HTMLAudioElement | null {
    if (audio) return audio
    if (typeof Audio === 'undefined') return null
    audio = new Audio()
    audio.preload = 'auto'
    audio.addEventListener('ended', () => (playing = false))
    return audio
  }

  return {
    play(src, options = {}) {
      const sound = element()
      if (!sound) return
      try {
        if (sound.getAttribute('src') !== src) sound.src = src
        sound.loop = !!options.loop
        sound.volume = Math.min(1, Math.max(0, options.volume ?? 1))
        sound.currentTime = 0
        playing = true
        void sound.play()?.catch((error: unknown) => {
          playing = false
          logger.debug('sound', `playing ${src} was refused`, error instanceof Error ? error.name : error)
        })
      } catch (error) {
        playing = false
        logger.debug('sound', `playing ${src} failed`, error)
      }
    },
    pause() {
      playing = false
      audio?.pause()
    },
    release() {
      playing = false
      if (!audio) return
      audio.pause()
      audio.removeAttribute('src')
      audio.load()
      audio = null
    },
    get playing() {
      return playing
    },
  }
}

/** A sound player that is released with the component (or effect scope) that made it. */
export function useSoundPlayer(): SoundPlayer {
  const player = createSoundPlayer()
  tryOnScopeDispose(() => player.release())
  return player
}
