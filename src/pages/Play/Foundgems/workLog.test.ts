/*
 * Feeds readWorkLog replies that mix rows and totals in one object, and checks that each is picked
 * out by its key alone. The amount cases then fix when a value reads as a plain "0" and when it
 * keeps the server's own text.
 */
import { describe, expect, it } from 'vitest'
import { amountOrZero, readWorkLog } from './workLog'

const row = (id: number) => ({ id, num: '1.000', shell_num: '0.5', create_time: 1709600823, time: '1小时' })

describe('readWorkLog', () => {
  it('takes the numbered keys in numeric order and reads the totals by name', () => {
    // The totals first in the text, the rows out of order: neither changes what is read.
    const reply = JSON.parse('{"gemstone":"12.500","shell":"3.0","10":' + JSON.stringify(row(10)) + ',"2":' + JSON.stringify(row(2)) + ',"1":' + JSON.stringify(row(1)) + '}')
    const read = readWorkLog(reply)
    // Sorted as text the keys would run 1, 10, 2.
    expect(read?.rows.map((r) => r.id)).toEqual([1, 2, 10])
    expect(read?.totals).toEqual({ shell: '3.0', gemstone: '12.500' })
  })

  it.each([
    ['only the totals', { shell: '0.0', gemstone: '0.000' }, []],
    ['keys that only look like numbers', { '01': row(1), '-1': row(2), '1.5': row(3), ' 2': row(4), '3': row(5), shell: 1, gemstone: 2 }, [5]],
    ['a numbered value that is not a row', { '0': 'x', '1': null, '2': row(2), shell: 1, gemstone: 2 }, [2]],
  ])('%s', (_, page, ids) => {
    expect(readWorkLog(page)?.rows.map((r) => r.id)).toEqual(ids)
  })

  // The array needs its own refusal: its index "0" would otherwise pass as a row key.
  it.each([[undefined], [null], ['text'], [[row(1)]]])('a reply without the object (%j) is no log', (page) => {
    expect(readWorkLog(page)).toBeNull()
  })
})

describe('amountOrZero', () => {
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['0', '0'],
    [0, '0'],
    ['0.000', '0'],
    ['abc', '0'],
    ['1.250', '1.250'],
    [3, '3'],
  ])('%j -> %s', (value, text) => {
    // "1.250" keeps its last zero because the text is returned, not the parsed number.
    expect(amountOrZero(value)).toBe(text)
  })
})
