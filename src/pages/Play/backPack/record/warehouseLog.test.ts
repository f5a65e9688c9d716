/*
 * Checks what used and obtained log rows show for each mix of kind and remark, with kinds given
 * both as numbers and as text.
 */
import { describe, expect, it } from 'vitest'
import { obtainedView, rarityWord, usedView } from './warehouseLog'

describe('the used tab', () => {
  // The listed remark is decided before the kind, so a listed prop still reads 预计获得; a sold prop
  // falls to the prop branch and gets an empty prefix, not ＋.
  it.each([
    [1, '蛙蛙市场出售', { prefix: '＋', showPrice: true, note: null }],
    [2, '蛙蛙市场上架', { prefix: '预计获得', showPrice: true, note: '未扣除手续费' }],
    [4, '蛙蛙市场上架', { prefix: '预计获得', showPrice: true, note: '未扣除手续费' }],
    [1, '开启蛙卵', { prefix: '已使用', showPrice: true, note: null }],
    ['4', '蛙蛙市场出售', { prefix: '', showPrice: true, note: null }],
  ])('kind %j with remark %s', (otherType, remark, view) => {
    expect(usedView({ other_type: otherType, remark, list: {} })).toMatchObject(view)
  })

  it.each([
    [2, '罕见'],
    ['5', '神话'],
    [6, ''],
    [undefined, ''],
  ])('rarity %j reads %j', (level, word) => {
    expect(rarityWord(level)).toBe(word)
  })
})

describe('the obtained tab', () => {
  it('shows an egg its power and ID but no sex, a prop neither, a young frog all three', () => {
    const list = { sex: 1, zhanli: 100, idnumber: 'WZ1' }
    expect(obtainedView({ other_type: 2, list })).toMatchObject({ sexIcon: null, power: '100', idnumber: 'WZ1' })
    expect(obtainedView({ other_type: 4, list })).toMatchObject({ sexIcon: null, power: null, idnumber: null })
    // Only the end of the path is matched, so whatever comes before /status2 may vary.
    expect(obtainedView({ other_type: '1', list }).sexIcon).toMatch(/\/status2\/frog\/sex_w\.png$/)
  })
})
