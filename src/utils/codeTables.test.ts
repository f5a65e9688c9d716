/*
 * Covers the readers that turn server codes into known values or null, the labels built on such
 * codes, and the sorting of fragments by name. Codes may come as numbers or as text, so many cases
 * mix both forms.
 */
import { describe, expect, it } from 'vitest'
import {
  fragmentTypesOf,
  frogSexLabel,
  itemKindLabel,
  parentLabel,
  rarityLabel,
  readInviteLogType,
  readItemKind,
  readListOrder,
  readRarity,
  readTradeSide,
  sameItemKind,
  tradeSideLabel,
} from './codeTables'

describe('codes that arrive as numbers or text', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [' 4 ', 4],
    [0, null],
    [5, null],
    ['', null],
    [null, null],
    [undefined, null],
    ['1.0', null],
    ['abc', null],
  ])('item kind of %j is %s', (value, kind) => {
    // Padding is ignored, yet "1.0" is refused although it equals 1 as a number.
    expect(readItemKind(value)).toBe(kind)
  })

  it('compares item kinds loosely', () => {
    expect(sameItemKind(1, '1')).toBe(true)
    expect(sameItemKind('2', 2)).toBe(true)
    expect(sameItemKind(1, 2)).toBe(false)
    // Two unreadable kinds do not count as equal, so rows lacking a kind never match each other.
    expect(sameItemKind(undefined, undefined)).toBe(false)
  })

  it('labels what is in the tables and nothing else', () => {
    expect(itemKindLabel('3')).toBe('荷叶')
    expect([1, '2', 3, 4, 5].map(rarityLabel)).toEqual(['普通', '勇士', '王者', '史诗', '传说'])
    expect([0, 6, undefined, ''].map(rarityLabel)).toEqual(['', '', '', ''])
    expect(readRarity('5')).toBe(5)
    expect([frogSexLabel(0), frogSexLabel('1'), frogSexLabel(2)]).toEqual(['公蛙', '母蛙', ''])
    // Only 0 is the father; a missing sex reads as the mother, whereas `frogSexLabel` gives "" for
    // a code outside its table.
    expect([parentLabel(0), parentLabel('0'), parentLabel(1), parentLabel(undefined)]).toEqual(['父亲', '父亲', '母亲', '母亲'])
    expect([tradeSideLabel(1), tradeSideLabel('2')]).toEqual(['出售中', '求购中'])
    expect([readTradeSide('2'), readInviteLogType('1'), readInviteLogType(3)]).toEqual([2, 1, null])
    // `toString` is inherited by plain objects, so a bare `in` check on a table would accept it.
    expect([readListOrder('level_type'), readListOrder('toString')]).toEqual(['level_type', null])
  })

  it('sorts fragments by the word in their name', () => {
    expect(fragmentTypesOf('史诗蛙卵碎片')).toEqual(['egg'])
    expect(fragmentTypesOf('女巫皮肤碎片')).toEqual(['skin'])
    // A name holding both words yields both types, egg first.
    expect(fragmentTypesOf('蛙卵皮肤碎片')).toEqual(['egg', 'skin'])
    expect(fragmentTypesOf('神秘碎片')).toEqual([])
    expect(fragmentTypesOf(undefined)).toEqual([])
  })
})
