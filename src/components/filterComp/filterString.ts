// The filter panel's values and the one line of text the list requests send as
// `screen`. A range end is undefined until its field is first edited, and then
// text (possibly empty) until the panel is reset.
import type { FrogSex, Rarity } from '@/utils/codeTables'

export interface RangeValue {
  low?: string
  high?: string
}

export interface FilterValues {
  sex?: FrogSex
  rarity?: Rarity
  algebra: RangeValue
  zhanli: RangeValue
  price: RangeValue
}

export const emptyFilter = (): FilterValues => ({ algebra: {}, zhanli: {}, price: {} })

export type NumberField = 'whole' | 'decimal'

/**
 * What a number field keeps of what was typed: digits, and for prices one decimal
 * point. So nothing typed can bring a "," or ":" (or "-") into the string and add a pair.
 */
export function numberFieldText(typed: string, kind: NumberField): string {
  const digits = typed.replace(kind === 'whole' ? /[^\d]/g : /[^\d.]/g, '')
  if (kind === 'whole') return digits
  const point = digits.indexOf('.')
  return point < 0 ? digits : digits.slice(0, point + 1) + digits.slice(point + 1).replace(/\./g, '')
}

const rangeText = (range: RangeValue): string | null => (range.low !== undefined && range.high !== undefined ? `${range.low}-${range.high}` : null)

/** zhanli, sex, level, algebra, price in this order; a range with one end set is left out. */
export function filterString(values: FilterValues): string {
  const pairs: [string, string | null][] = [
    ['zhanli', rangeText(values.zhanli)],
    ['sex', values.sex === undefined ? null : String(values.sex)],
    ['level', values.rarity === undefined ? null : String(values.rarity)],
    ['algebra', rangeText(values.algebra)],
    ['price', rangeText(values.price)],
  ]
  return pairs
    .filter((pair): pair is [string, string] => pair[1] !== null)
    .map(([key, value]) => `${key}:${value}`)
    .join(',')
}
