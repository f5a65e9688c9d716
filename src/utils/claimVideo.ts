// The claim videos on the media server: one per colour and sex, under "/frog/lingqu/".
import { FROG_COLOURS } from './frogColours'
import { mediaStatusBase } from './media'
import { toNumber } from './numbers'

/** The sex digit of a video name: "0" for a male, "1" for anything else. */
const sexDigit = (sex: unknown) => (toNumber(sex) === 0 ? '0' : '1')

/**
 * The claim video of colour number `level` (0 to 4: the digit of `level_type`,
 * or an egg's rarity minus 1) and `sex`; "" for a level outside 0 to 4.
 */
export function claimVideoUrl(level: unknown, sex: unknown): string {
  const n = toNumber(level)
  if (!Number.isInteger(n) || n < 0 || n >= FROG_COLOURS.length) return ''
  return `${mediaStatusBase()}/frog/lingqu/level${n}_${sexDigit(sex)}.mp4`
}

/** The claim video of a frog record's `level_type` ("level0" to "level4") and `sex`; "" for any other colour. */
export function claimVideoUrlOfFrog(levelType: unknown, sex: unknown): string {
  const index = FROG_COLOURS.findIndex((c) => c.levelType === levelType)
  return index < 0 ? '' : claimVideoUrl(index, sex)
}
