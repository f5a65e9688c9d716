/*
 * Covers the backpack's drawing rules with plain rows and no mounted page: the cells that fill up
 * the grid, the card built for a category, the prop pop-up's texts, and two checks on frog
 * records. Card cases copy one of three sample rows and change a field, so the expected difference
 * follows from that field or from the category index.
 */
import { describe, expect, it } from 'vitest'
import { cardView, countBadge, emptySlotCount, propNote, useText } from './backpackGrid'
import { ownsLivingFrog, wearsSkin } from './backpackRecords'
import type { WarehouseItem } from '@/types/warehouse'

describe('emptySlotCount', () => {
  // Below 24 cards the grid is filled up to 24; from there only the last row is. 25 cards leave
  // one in that row, so 3 cells follow, while 28 already end on a full row.
  it.each([
    [0, 24],
    [23, 1],
    [24, 0],
    [25, 3],
    [28, 0],
    [34, 2],
  ])('%i cards leave %i empty cells', (cards, empty) => {
    expect(emptySlotCount(cards)).toBe(empty)
  })
})

describe('cardView', () => {
  // The name has six characters: the last four become the name line, and the two before them the
  // level line, since the row has no level.
  const skinFragment: WarehouseItem = { id: 3, type: 4, img: 'small.png', img2: 'big.png', name: '王子皮肤碎片', all_number: 2.9 }
  const froglet: WarehouseItem = { id: 1, type: '1', img: 'froglet.png', name: '1代蛙仔', level: 2, zhanli: 288, all_number: 1 }
  // The frog object is what makes this row an entry; its power and name then come from frog and
  // Goods.
  const entry: WarehouseItem = { id: 9, type: 4, img: 'corner.png', status: 0, frog: { zhanli: 500 }, Goods: { images: 'goods.png', title: '青蛙礼盒' } }

  it('draws a skin fragment by its second picture, its last four characters and the rest as its level', () => {
    // Category 0 shows the small picture because the row is a prop, category 3 whatever the type,
    // so both paths must agree.
    for (const index of [0, 3]) {
      expect(cardView(skinFragment, index)).toMatchObject({
        smallPicture: 'small.png',
        largePicture: 'big.png',
        badge: '2',
        power: null,
        levelLine: '王子',
        nameLine: '皮肤碎片',
      })
    }
  })

  it('gives a prop that is no fragment no large picture', () => {
    // The img2 is still there, but the fragment test reads 神秘 where it needs 蛙卵 or 皮肤.
    expect(cardView({ ...skinFragment, name: '神秘道具' }, 3).largePicture).toBeNull()
  })

  it('draws a young frog with its power in 全部 and 蛙仔, whatever the type was sent as', () => {
    for (const type of [1, '1']) {
      expect(cardView({ ...froglet, type }, 0)).toMatchObject({ largePicture: 'froglet.png', power: '288', levelLine: null, nameLine: '1代蛙仔', smallPicture: null })
      expect(cardView({ ...froglet, type }, 1)).toMatchObject({ power: '288', levelLine: null })
    }
  })

  it('marks a frog entry waiting for activation, without a count badge', () => {
    expect(cardView(entry, 0)).toMatchObject({ entry: true, largePicture: 'goods.png', power: '500', nameLine: '青蛙礼盒', notActivated: true, badge: null, smallPicture: 'corner.png' })
    expect(cardView({ ...entry, status: '1' }, 3).notActivated).toBe(false)
  })

  it.each([
    [0, null],
    [undefined, null],
    ['', null],
    [2.9, '2'],
    ['12.999', '12'],
  ])('counts %s as the badge %s', (allNumber, badge) => {
    // The count is cut, not rounded to the nearest, so 12.999 shows 12.
    expect(countBadge(allNumber)).toBe(badge)
  })
})

describe('the pop-up texts', () => {
  // The note follows the skin keyword, but the bonus also needs 皮肤 in the name, so 水手碎片 gets a
  // note and no bonus. Without a keyword, the note is built from the whole name.
  it.each([
    ['王子皮肤碎片', ['2000'], '注：集齐个40碎片即可合成王子皮肤'],
    ['女巫皮肤碎片', ['200'], '注：集齐个20碎片即可合成女巫皮肤'],
    ['蛙卵碎片', null, '注：用于合成蛙卵碎片'],
    ['水手碎片', null, '注：集齐个20碎片即可合成水手皮肤'],
  ])('%s: bonus %j, note %s', (name, bonuses, note) => {
    expect(propNote(name)).toEqual({ bonuses, note })
  })

  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['30.00', '30'],
  ])('a price of %j reads %s', (use, text) => {
    // A price is written from the parsed number, which drops the zeros of "30.00".
    expect(useText(use)).toBe(text)
  })
})

describe('the raise guard and the skin check', () => {
  // Both fields must be 1, as number or text; a missing life counts as not living.
  it.each([
    [{ sysfrog: 1 }, { life: 1 }, true],
    [{ sysfrog: '1' }, { life: '1' }, true],
    [{ sysfrog: 0 }, { life: 1 }, false],
    [{ sysfrog: 1 }, { life: 0 }, false],
    [{ sysfrog: 1 }, {}, false],
  ])('user %j with frog %j owns a living frog: %s', (user, frog, owns) => {
    expect(ownsLivingFrog(user, frog)).toBe(owns)
  })

  // A skin name is enough without an id, while an id of "0" with an empty name is no skin.
  it.each([
    [{ skin_id: 3, skin_name: '王子皮肤' }, true],
    [{ skin_id: '0', skin_name: '' }, false],
    [{}, false],
    [{ skin_name: '骑士皮肤' }, true],
  ])('frog %j wears a skin: %s', (frog, wears) => {
    expect(wearsSkin(frog)).toBe(wears)
  })
})
