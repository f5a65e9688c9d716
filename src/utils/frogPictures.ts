// Local pictures of frogs and young frogs, chosen by colour, rarity and sex.
import { colourWord } from './frogColours'
import { toNumber } from './numbers'

/** The adult frog by colour word, "frogm" for a female; null for other pairs. */
export function frogPicture(levelType: unknown, sex: unknown): string | null {
  const word = colourWord(levelType)
  const s = toNumber(sex)
  if (!word || (s !== 0 && s !== 1)) return null
  return `/static/froglevel/${word}${s === 1 ? 'frogm' : 'frog'}.png`
}

/** The young frog of rarity 1 to 5: "Froglet<n>.png" for a male, "Frogm<n>.png" for a female. */
export function frogletPicture(level: unknown, sex: unknown): string | null {
  const n = toNumber(level)
  const s = toNumber(sex)
  if (!Number.isInteger(n) || n < 1 || n > 5 || (s !== 0 && s !== 1)) return null
  return `/static/froglevel/${s === 1 ? 'Frogm' : 'Froglet'}${n}.png`
}

/** Shown where the player has no frog. */
export const noFrogPicture = '/static/froglevel/nofrog.png'

/** Every picture the functions above can answer, so that each exists. */
export const ALL_FROG_PICTURES: string[] = [
  ...['green', 'blue', 'red', 'purple', 'yellow'].flatMap((w) => [`/static/froglevel/${w}frog.png`, `/static/froglevel/${w}frogm.png`]),
  ...[1, 2, 3, 4, 5].flatMap((n) => [`/static/froglevel/Froglet${n}.png`, `/static/froglevel/Frogm${n}.png`]),
  noFrogPicture,
]

/** The egg of rarity 1 to 5; null for any other value. */
export function eggPicture(level: unknown): string | null {
  const n = toNumber(level)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? `/static/froglevel/egg${n}.png` : null
}
