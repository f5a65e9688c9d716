/*
 * Checks that notice replies, stored read marks and notice times are read defensively, so that
 * damaged input gives an empty result instead of an error. The read-mark cases write raw text
 * straight into localStorage and then read it through the functions under test, so they also
 * depend on the platform storage using the same keys there. Times are checked in both display
 * forms, in local time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  categoriesOf,
  categoryOfType,
  formatNoticeTime,
  markCategoryRead,
  markNoticeRead,
  readCategoryTypes,
  readNoticeIds,
  storedUserKey,
} from './notices'

// Marks outlive a single test, so without this a case that expects no marks would find those of
// the case before it.
beforeEach(() => localStorage.clear())

/**
 * `extra` is spread last so that a case can replace a default field with a damaged one.
 */
const notice = (id: number | string, extra: Record<string, unknown> = {}) => ({ id, title: `t${id}`, describe: '', create_time: '2024-03-05 09:07:00', content: '', ...extra })

describe('the categories of a reply', () => {
  it.each([
    ['no data', undefined],
    ['a record', { type: 1 }],
    ['text', '[]'],
  ])('reads %s as no list at all', (_case, data) => {
    expect(categoriesOf(data)).toBeNull()
  })

  it('keeps the usable rows of a damaged reply, in order', () => {
    // Only a row that is no record or has no type is dropped. A category whose page is missing or
    // is not a list stays, with no notices, so its title can still be shown.
    const categories = categoriesOf([
      null,
      { title: 'no type', data: { data: [notice(1)] } },
      { type: 2, title: '活动', data: { data: [notice(5), 'junk', { title: 'no id' }, notice('6', { title: { html: '<b>x</b>' } })] } },
      { type: '3', title: '更新' },
      { type: 1, title: 42, data: { data: 'not rows' } },
    ])
    expect(categories?.map((c) => [c.type, c.title, c.notices.map((n) => n.id)])).toEqual([
      [2, '活动', [5, '6']],
      ['3', '更新', []],
      [1, '42', []],
    ])
    // A title that is neither text nor a number is shown as nothing, not as "[object Object]".
    expect(categories?.[0].notices[1].title).toBe('')
  })

  // Both rows match "3", because keys are compared as trimmed text, and the earlier one wins. An
  // empty type is no key at all, so it matches nothing.
  it('finds a category by its type as number or text, the first one when two share it', () => {
    const categories = categoriesOf([
      { type: 3, title: 'first', data: { data: [] } },
      { type: '3', title: 'second', data: { data: [] } },
    ])
    expect(categoryOfType(categories, '3')?.title).toBe('first')
    expect(categoryOfType(categories, ' 3')?.title).toBe('first')
    expect(categoryOfType(categories, '4')).toBeNull()
    expect(categoryOfType(categories, '')).toBeNull()
    expect(categoryOfType(null, '3')).toBeNull()
  })
})

describe('read marks', () => {
  // The repeated marks come in the other form, 1 then "1" and 101 then "101". They count as
  // already seen, so nothing is added and the form stored first stays.
  it('keeps category marks per player and notice marks for the device', () => {
    markCategoryRead('1001', 1)
    markCategoryRead('1001', '1')
    markCategoryRead('2002', 2)
    markNoticeRead(101)
    markNoticeRead('101')
    expect(readCategoryTypes('1001')).toEqual([1])
    expect(readCategoryTypes('2002')).toEqual([2])
    expect(readCategoryTypes('3003')).toEqual([])
    expect(readNoticeIds()).toEqual([101])
    expect(JSON.parse(localStorage.getItem('readTypes') ?? '')).toEqual({ 1001: [1], 2002: [2] })
  })

  // The last three texts are valid JSON but not a record, so they pass the parser and are turned
  // down by the shape check. The next mark then replaces the damaged value.
  it.each([
    ['text that is no JSON', '{oops'],
    ['a number', '7'],
    ['a list where a record belongs', '[1,2]'],
    ['null', 'null'],
  ])('reads a damaged category mark (%s) as none, and marks afresh', (_case, raw) => {
    localStorage.setItem('readTypes', raw)
    expect(readCategoryTypes('1001')).toEqual([])
    markCategoryRead('1001', 2)
    expect(readCategoryTypes('1001')).toEqual([2])
  })

  it.each([
    ['text that is no JSON', '[1,'],
    ['a record', '{"1":1}'],
    ['a list of junk', '[null,{},[],true,"",7]'],
  ])('reads a damaged notice mark (%s) as none but its usable ids', (_case, raw) => {
    localStorage.setItem('readIds', raw)
    const before = readNoticeIds()
    // Of the three texts only the junk list contains a 7, the one entry that is a usable key; the
    // empty text in it is not.
    expect(before).toEqual(raw.includes('7') ? [7] : [])
    markNoticeRead(5)
    expect(readNoticeIds()).toEqual([...before, 5])
  })

  // Both values are wrapped in JSON twice. The storage layer takes off one wrapping and the notice
  // code the other. The damaged list of player 2002 reads as empty without costing player 1001 his
  // marks.
  it('reads marks that were stored as JSON text, and a player list that is damaged as empty', () => {
    localStorage.setItem('readIds', JSON.stringify('[101,"102"]'))
    localStorage.setItem('readTypes', JSON.stringify(JSON.stringify({ 1001: [1, '3'], 2002: 'junk' })))
    expect(readNoticeIds()).toEqual([101, '102'])
    expect(readCategoryTypes('1001')).toEqual([1, '3'])
    expect(readCategoryTypes('2002')).toEqual([])
  })

  it('knows the player by his stored id, and keeps no category mark without one', () => {
    expect(storedUserKey()).toBeNull()
    localStorage.setItem('userMessage', '"not a record"')
    expect(storedUserKey()).toBeNull()
    localStorage.setItem('userMessage', JSON.stringify({ id: 1001 }))
    expect(storedUserKey()).toBe('1001')
    // Without a player the call returns before it writes, so the key stays absent rather than
    // holding an empty record.
    markCategoryRead(null, 1)
    expect(localStorage.getItem('readTypes')).toBeNull()
  })
})

describe('notice times', () => {
  // Built from local fields (month 2 is March), so its milliseconds give the same expected text in
  // whatever time zone the tests run.
  const march5 = new Date(2024, 2, 5, 9, 7, 3)
  // The date alone must be read by hand as local midnight: `new Date('2024-03-05')` means midnight
  // UTC and would show another hour elsewhere.
  it.each([
    ['a written date and time', '2024-03-05 09:07:03', '2024.03.05 09:07', '2024年03月05日 09:07'],
    ['unpadded fields with slashes', '2024/3/5 9:07', '2024.03.05 09:07', '2024年03月05日 09:07'],
    ['a date alone', '2024-03-05', '2024.03.05 00:00', '2024年03月05日 00:00'],
    ['milliseconds', march5.getTime(), '2024.03.05 09:07', '2024年03月05日 09:07'],
    ['milliseconds as text', String(march5.getTime()), '2024.03.05 09:07', '2024年03月05日 09:07'],
    ['late in the year', '2024-12-31 23:59:59', '2024.12.31 23:59', '2024年12月31日 23:59'],
  ])('shows %s in both forms', (_case, value, dotted, chinese) => {
    expect(formatNoticeTime(value, 'dotted')).toBe(dotted)
    expect(formatNoticeTime(value, 'chinese')).toBe(chinese)
  })

  // NaN and "nonsense" both end in an invalid Date, which is turned into null before any field is
  // formatted.
  it.each([['', ''], ['nonsense', 'nonsense'], ['NaN', Number.NaN], ['null', null], ['a record', {}]])('shows nothing for %s', (_case, value) => {
    expect(formatNoticeTime(value, 'dotted')).toBe('')
  })
})
