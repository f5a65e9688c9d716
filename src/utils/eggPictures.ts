// Egg pictures by rarity, beside the young-frog pictures of frogPictures.ts.
import { readRarity } from './codeTables'

/** The egg picture of rarity 1 to 5; the empty text otherwise. */
export function eggPicture(level: unknown): string {
  const rarity = readRarity(level)
  return rarity === null ? '' : `/static/froglevel/egg${rarity}.png`
}

export const ALL_EGG_PICTURES = [1, 2, 3, 4, 5].map(eggPicture)
