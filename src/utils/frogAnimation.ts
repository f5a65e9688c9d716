// Addresses of the pond's frog animations and of the claim video on the media server.
import type { FrogRecord } from '@/types/frog'
import { colourWord } from './frogColours'
import { mediaStatusBase } from './media'
import { toNumber } from './numbers'
import { skinWord } from './skinKinds'

/** Animation folders by index: the three status boosts, then sleeping at home and hopping at work. */
export const ANIMATION_FOLDERS = ['strong', 'clear', 'satiety', 'sleep', 'jump'] as const
export type AnimationIndex = 0 | 1 | 2 | 3 | 4

export const SLEEP_ANIMATION: AnimationIndex = 3
/** A strip of seven frames side by side, not a GIF. */
export const JUMP_SHEET: AnimationIndex = 4
export const JUMP_SHEET_FRAMES = 7

function sexDigit(sex: unknown): '0' | '1' | null {
  const n = toNumber(sex)
  return n === 0 ? '0' : n === 1 ? '1' : null
}

/**
 * mediaStatusBase + "/frog/" + folder + "/" + colour + skin word + sex digit + extension.
 * "" when the colour or the sex is not one the media server has a file for.
 */
export function frogAnimationUrl(index: AnimationIndex, skinName: unknown, sex: unknown, levelType: unknown): string {
  const colour = colourWord(levelType)
  const digit = sexDigit(sex)
  const folder = ANIMATION_FOLDERS[index]
  if (!colour || !digit || !folder) return ''
  const extension = index === JUMP_SHEET ? '.png' : '.gif'
  return `${mediaStatusBase()}/frog/${folder}/${colour}${skinWord(skinName)}${digit}${extension}`
}

/** The animation of a frog record by index. */
export const animationOf = (frog: FrogRecord, index: AnimationIndex): string =>
  frogAnimationUrl(index, frog.skin_name, frog.sex, frog.level_type)

