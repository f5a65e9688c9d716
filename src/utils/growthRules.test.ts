/*
 * Exercises small rules for sorting, signed changes, kind pictures, progress bars, worn skins and
 * power. They take numbers or numeric text, and each has its own answer for unusable input: empty
 * text, null or false.
 */
import { describe, expect, it } from 'vitest'
import { addPower, barWidth, flipDirection, kindPicture, percentOf, signedChange, wearsSkin } from './growthRules'

describe('the shared sort direction', () => {
  it('flips desc to asc and anything else to desc', () => {
    expect(flipDirection('desc')).toBe('asc')
    expect(flipDirection('asc')).toBe('desc')
  })
})

describe('a change of power or an attribute', () => {
  // 'flat' stands for both a zero and an unreadable value; only the text, '0' or empty, tells them
  // apart.
  it.each([
    [5, '+5', 'up'],
    ['12', '+12', 'up'],
    [0, '0', 'flat'],
    ['0', '0', 'flat'],
    [-3, '-3', 'down'],
    [undefined, '', 'flat'],
    ['abc', '', 'flat'],
  ])('%j reads %s (%s)', (value, text, tone) => {
    expect(signedChange(value)).toEqual({ text, tone })
  })
})

describe('the picture of a young frog kind', () => {
  // img is itself JSON text holding an array, with sex 0 or 1 as the index into it.
  const kind = { img: JSON.stringify(['/boy/m.png', '/boy/w.png']) }
  it('takes the path at the index of the sex', () => {
    expect(kindPicture(kind, 0)).toMatch(/\/boy\/m\.png$/)
    expect(kindPicture(kind, '1')).toMatch(/\/boy\/w\.png$/)
  })
  it.each([
    ['a text that is not JSON', { img: '[broken' }, 0],
    ['JSON that is no array', { img: '{"a":1}' }, 0],
    ['a sex beyond the array', kind, 2],
    ['no kind at all', null, 0],
    ['an unsafe address', { img: JSON.stringify(['javascript:alert(1)']) }, 0],
  ])('%s gives no picture', (_case, value, sex) => {
    expect(kindPicture(value, sex)).toBe('')
  })
})

describe('progress', () => {
  it('keeps every decimal and refuses a zero whole', () => {
    // The last digits depend on the order of the sum: 1 / 3 * 100 ends in ...33, while 100 / 3
    // ends in ...336.
    expect(String(percentOf(1, 3))).toBe('33.33333333333333')
    expect(Math.round(percentOf(2, '3') ?? NaN)).toBe(67)
    expect(percentOf(1, 0)).toBeNull()
    expect(percentOf(undefined, 3)).toBeNull()
  })
  it('draws the bar within its ends', () => {
    expect(barWidth(null)).toBe('0%')
    expect(barWidth(250)).toBe('100%')
    expect(barWidth(50)).toBe('50%')
  })
})

describe('the worn skin and the new power', () => {
  // '00' counts as worn though it equals 0 as a number, so the id cannot be compared by number
  // alone.
  it.each([
    [0, false],
    ['0', false],
    [' 0 ', false],
    [undefined, false],
    ['', false],
    [3, true],
    ['3', true],
    ['00', true],
  ])('skin_id %j worn: %s', (id, worn) => {
    expect(wearsSkin(id)).toBe(worn)
  })
  it('adds a power sent as text as a number', () => {
    // Joined as text, '120' and 15 would give '12015'.
    expect(addPower('120', 15)).toBe(135)
    expect(addPower(undefined, 15)).toBeNull()
  })
})
