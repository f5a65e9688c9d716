/*
 * Drives the sound player with the media element's play and pause stubbed, so no audio is needed.
 * One test covers a refused play, the other the release that follows when the owning effect scope
 * stops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createSoundPlayer, useSoundPlayer } from './sound'

afterEach(() => vi.restoreAllMocks())

describe('sound player', () => {
  it('plays a source with its looping, and a refused play is quiet', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'))
    const player = createSoundPlayer()
    expect(() => player.play('/static/audio/reward-loop3.mp3', { loop: true })).not.toThrow()
    expect(play).toHaveBeenCalledTimes(1)
    // The playing flag turns true at once and falls back only when the rejected promise is
    // handled, hence the polling.
    await vi.waitFor(() => expect(player.playing).toBe(false))
  })

  it('is released with its owner', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const scope = effectScope()
    const player = scope.run(() => useSoundPlayer())!
    player.play('/static/audio/reward-last-2.mp3')
    expect(player.playing).toBe(true)
    scope.stop()
    expect(pause).toHaveBeenCalled()
    expect(player.playing).toBe(false)
  })
})
