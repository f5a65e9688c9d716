/*
 * Feeds raw values to one shared reader and to readRows, checking that ill-typed named fields
 * disappear, unnamed ones stay and non-records are dropped. The last table covers textOf, which
 * turns a single value into display text.
 */
import { describe, expect, it } from 'vitest'
import { readRows, shapeReader, TEXT } from './recordShape'
import { textOf } from './displayText'

const read = shapeReader<Record<string, unknown>>({ name: TEXT, num: TEXT, user: { avatar: TEXT } })

describe('reading rows against their shape', () => {
  // A nested record outlives its own bad fields: avatar true is removed but user stays as {}. When
  // user is the text 'someone', the whole field goes.
  it.each([
    ['text and numbers as they came', { name: '蛙', num: 0, user: { avatar: 'a.png' } }, { name: '蛙', num: 0, user: { avatar: 'a.png' } }],
    ['a record, a list, true, null or NaN in a text field left out', { name: { a: 1 }, num: [1], user: { avatar: true } }, { user: {} }],
    ['more wrong types', { name: null, num: Number.NaN }, {}],
    ['a nested record that is not one left out', { name: 'x', user: 'someone' }, { name: 'x' }],
    ['fields the shape does not name kept', { id: 7, extra: { deep: [1] } }, { id: 7, extra: { deep: [1] } }],
  ])('%s', (_name, raw, row) => {
    expect(read(raw)).toEqual(row)
  })

  it.each([null, undefined, 3, 'row', [], [{ name: 'x' }]])('%j is no row', (raw) => {
    expect(read(raw)).toBeNull()
  })

  it('a list keeps its readable rows in order and drops the rest', () => {
    expect(readRows([null, { name: 'a' }, 5, { name: 'b' }], read)).toEqual([{ name: 'a' }, { name: 'b' }])
    // An object with index keys is not an array, so the result is an empty list.
    expect(readRows({ 0: { name: 'a' } }, read)).toEqual([])
  })

  it.each([
    ['文字', '文字'],
    [12.5, '12.5'],
    [{ a: 1 }, ''],
    [[1], ''],
    [true, ''],
    [Infinity, ''],
    [null, ''],
  ])('textOf(%j) is %j', (value, text) => {
    expect(textOf(value)).toBe(text)
    // The fallback shows only where the plain result is empty: 12.5 still gives '12.5', true gives
    // the dash.
    expect(textOf(value, '—')).toBe(text || '—')
  })
})
