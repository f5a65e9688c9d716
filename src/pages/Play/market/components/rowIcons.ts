// The small marks of the market's rows are drawn as backgrounds from custom properties
// set once on the list, not as one picture element each: a page of rows then asks the
// browser for no picture beyond its own listings' ones.
import { APP_ICONS } from '@/utils/appIcons'
import { FROG_SEXES, FrogSex, readFrogSex } from '@/utils/codeTables'

const ICONS = {
  '--row-icon-gem': APP_ICONS.gem,
  '--row-icon-shell': APP_ICONS.shell,
  '--row-icon-power': APP_ICONS.combatPower,
  '--row-icon-sex0': FROG_SEXES[FrogSex.Male].icon,
  '--row-icon-sex1': FROG_SEXES[FrogSex.Female].icon,
} as const

/** Set on an element that holds market rows. */
export const ROW_ICON_VARS: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(ICONS).map(([name, address]) => [name, `url("${address}")`]))

/**
 * The marks' pictures, to be asked for before the first rows come: the first rows' style
 * would otherwise start each picture's request itself, in the frame that draws them.
 */
export const ROW_ICON_ADDRESSES: readonly string[] = Object.values(ICONS)

/** The mark's class for a frog's sex, or null when the sex is not one we know. */
export function sexIconClass(sex: unknown): string | null {
  const code = readFrogSex(sex)
  return code === null ? null : `row__icon--sex${code}`
}
