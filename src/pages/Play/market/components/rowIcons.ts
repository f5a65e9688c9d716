// The small marks of the market's rows are drawn as backgrounds from custom properties
// set once on the list, not as one picture element each: a page of rows then asks the
// browser for no picture beyond its own listings' ones.
import { APP_ICONS } from '@/utils/appIcons'
import { FROG_SEXES, FrogSex, readFrogSex } from '@/utils/codeTables'

const url = (address: string) => `url("${address}")`

/** Set on an element that holds market rows. */
export const ROW_ICON_VARS: Readonly<Record<string, string>> = {
  '--row-icon-gem': url(APP_ICONS.gem),
  '--row-icon-shell': url(APP_ICONS.shell),
  '--row-icon-power': url(APP_ICONS.combatPower),
  '--row-icon-sex0': url(FROG_SEXES[FrogSex.Male].icon),
  '--row-icon-sex1': url(FROG_SEXES[FrogSex.Female].icon),
}

/** The mark's class for a frog's sex, or null when the sex is not one we know. */
export function sexIconClass(sex: unknown): string | null {
  const code = readFrogSex(sex)
  return code === null ? null : `row__icon--sex${code}`
}
