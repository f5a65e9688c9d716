import { describe, expect, it } from 'vitest'
import { describeResult, NOTHING_TO_SHOW, parseResultItem, RESULT_PAGE, resultPageQuery } from './resultRecord'
import { parseQuery, routeUrl } from '@/platform'

const claimed = { id: 12, idnumber: '880012', level_type: 'level0', sex: 1, zhanli: 350, algebra: 1, spirit: 11, power: '12', speed: 13, luck: 14 }
const stored = { ...claimed }

describe('the item query', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['not JSON', '{id:1'],
    ['garbage', '%E0%A4%A'],
    ['HTML', '<img src=x onerror=alert(1)>'],
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"frog"'],
    ['true', 'true'],
    ['an array', '[{"id":1}]'],
    ['an empty object', '{}'],
    ['not text at all', 42],
  ])('%s is no record', (_name, item) => {
    expect(parseResultItem(item)).toBeNull()
  })

  it.each([
    ['decoded JSON', JSON.stringify(claimed)],
    ['JSON still percent-encoded', encodeURIComponent(JSON.stringify(claimed))],
  ])('%s is the record', (_name, item) => {
    expect(parseResultItem(item)).toEqual(claimed)
  })

  it('survives the trip through the address', () => {
    const record = { level: 3, sex: 0, note: '50% & more? #1 +1 =' }
    const url = routeUrl(RESULT_PAGE, resultPageQuery(record))
    expect(parseResultItem(parseQuery(url.slice(url.indexOf('?') + 1)).item)).toEqual(record)
  })

  it('sends a record that cannot be written as JSON as none', () => {
    const cyclic: Record<string, unknown> = { id: 1 }
    cyclic.self = cyclic
    expect(resultPageQuery(cyclic)).toEqual({ item: 'null' })
    expect(resultPageQuery(undefined)).toEqual({ item: 'null' })
  })
})

describe('what the page shows', () => {
  it('a claimed frog: drawn by the stored record, with "去池塘看看"', () => {
    const view = describeResult({ ...claimed, sex: 0 }, stored)
    expect(view).toMatchObject({
      kind: 'frog',
      picture: '/static/froglevel/greenfrogm.png', // the stored record says female
      sexIcon: '/static/market/man.png', // the item says male
      zhanli: '350',
      algebra: '1',
      idnumber: '880012',
      button: '去池塘看看',
      message: '',
    })
    expect(view.attributes.map((a) => [a.label, a.value, a.icon])).toEqual([
      ['体力', '11', '/static/icon/muscle.png'],
      ['力量', '12', '/static/icon/power.png'],
      ['速度', '13', '/static/icon/speed.png'],
      ['幸运', '14', '/static/icon/lucky.png'],
    ])
  })

  it.each([
    ['rarity 3, male', { level: 3, sex: 0 }, '/static/froglevel/Froglet3.png', '/static/market/man.png'],
    ['rarity as text', { level: '3', sex: '0' }, '/static/froglevel/Froglet3.png', '/static/market/man.png'],
    ['female', { level: 5, sex: 1 }, '/static/froglevel/Frogm5.png', '/static/market/wom.png'],
    ['sex 2', { level: 2, sex: 2 }, null, '/static/market/wom.png'],
    ['rarity 6', { level: 6, sex: 0 }, null, '/static/market/man.png'],
    ['id 0', { id: 0, level: 1, sex: 0 }, '/static/froglevel/Froglet1.png', '/static/market/man.png'],
    ['id "0"', { id: '0', level: 1, sex: 0 }, '/static/froglevel/Froglet1.png', '/static/market/man.png'],
    ['id ""', { id: '', level: 1, sex: 0 }, '/static/froglevel/Froglet1.png', '/static/market/man.png'],
    ['id null', { id: null, level: 1, sex: 0 }, '/static/froglevel/Froglet1.png', '/static/market/man.png'],
    ['id an object', { id: { x: 1 }, level: 1, sex: 0 }, '/static/froglevel/Froglet1.png', '/static/market/man.png'],
  ])('a young frog (%s) has its own picture and "确定"', (_name, record, picture, sexIcon) => {
    expect(describeResult(record, stored)).toMatchObject({ kind: 'froglet', picture, sexIcon, button: '确定' })
  })

  it('shows odd field types as blanks, never as object text', () => {
    const view = describeResult({ id: 1, zhanli: { v: 1 }, algebra: [2], idnumber: true, spirit: NaN, power: null, speed: 'fast', luck: 9 }, stored)
    expect([view.zhanli, view.algebra, view.idnumber]).toEqual(['', '', ''])
    expect(view.attributes.map((a) => a.value)).toEqual(['', '', 'fast', '9'])
  })

  it('without a record shows the stored frog', () => {
    expect(describeResult(null, stored)).toMatchObject({ kind: 'frog', picture: '/static/froglevel/greenfrogm.png', zhanli: '350', idnumber: '880012', button: '去池塘看看' })
  })

  it.each([
    ['nothing stored', ''],
    ['an empty stored record', {}],
    ['a stored text', 'frog'],
    ['a stored array', [1, 2]],
  ])('without a record and with %s it says so', (_name, storedValue) => {
    expect(describeResult(null, storedValue)).toMatchObject({ kind: 'none', picture: null, sexIcon: null, zhanli: '', message: NOTHING_TO_SHOW, button: '确定' })
  })

  it('a claimed frog without a stored record has no picture but its fields', () => {
    expect(describeResult(claimed, '')).toMatchObject({ kind: 'frog', picture: null, zhanli: '350', button: '去池塘看看' })
  })
})
