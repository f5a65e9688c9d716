// The frog's colour (`level_type`) and what follows from it.
import { toNumber } from './numbers'

export const FROG_COLOURS = [
  { levelType: 'level0', word: 'green', rarity: 1 },
  { levelType: 'level1', word: 'blue', rarity: 2 },
  { levelType: 'level2', word: 'red', rarity: 3 },
  { levelType: 'level3', word: 'purple', rarity: 4 },
  { levelType: 'level4', word: 'yellow', rarity: 5 },
] as const

export type FrogLevelType = (typeof FROG_COLOURS)[number]['levelType']

export function colourWord(levelType: unknown): string | null {
  return FROG_COLOURS.find((c) => c.levelType === levelType)?.word ?? null
}

/** A young frog or egg of rarity n grows into a frog of "level" n-1. */
export function levelTypeOfRarity(rarity: unknown): FrogLevelType | null {
  return FROG_COLOURS.find((c) => c.rarity === toNumber(rarity))?.levelType ?? null
}
