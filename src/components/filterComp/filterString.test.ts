import { describe, expect, it } from 'vitest'
import { emptyFilter, filterString, numberFieldText, type FilterValues } from './filterString'

const filter = (fields: Partial<FilterValues>): FilterValues => ({ ...emptyFilter(), ...fields })

describe('the filter string', () => {
  it.each([
    ['nothing set', filter({}), ''],
    ['female, king, price 10 to 50', filter({ sex: 1, rarity: 3, price: { low: '10', high: '50' } }), 'sex:1,level:3,price:10-50'],
    ['combat power comes before the generation', filter({ algebra: { low: '1', high: '2' }, zhanli: { low: '100', high: '900' } }), 'zhanli:100-900,algebra:1-2'],
    ['only the lower price end', filter({ price: { low: '10' } }), ''],
    ['a lower end typed and erased', filter({ price: { low: '', high: '50' } }), 'price:-50'],
    ['male is 0, not left out', filter({ sex: 0 }), 'sex:0'],
    ['every key', filter({ sex: 0, rarity: 5, algebra: { low: '1', high: '3' }, zhanli: { low: '1', high: '2' }, price: { low: '0.5', high: '9' } }), 'zhanli:1-2,sex:0,level:5,algebra:1-3,price:0.5-9'],
  ])('%s', (_name, values, expected) => {
    expect(filterString(values)).toBe(expected)
  })

  it.each([
    ['50,sex:0', 'whole', '500'],
    ['1:2', 'whole', '12'],
    ['-5', 'whole', '5'],
    ['1.5', 'whole', '15'],
    ['12.5.3', 'decimal', '12.53'],
    ['9,level:1', 'decimal', '91'],
    [' 7 ', 'decimal', '7'],
  ] as const)('a typed %j keeps only %s digits: %j', (typed, kind, kept) => {
    expect(numberFieldText(typed, kind)).toBe(kept)
  })

  it('cannot gain a pair from what was typed in a field', () => {
    const typed = filter({ price: { low: numberFieldText('1,sex:1', 'decimal'), high: numberFieldText('5', 'decimal') } })
    expect(filterString(typed)).toBe('price:11-5')
  })
})
