/*
 * Checks the addresses that frogAnimationUrl puts together from folder, colour, skin word and sex
 * digit, and the skin table that supplies the word. A part that cannot be resolved empties the
 * whole address, except an unknown skin, whose word is just left out.
 */
import { describe, expect, it } from 'vitest'
import { frogAnimationUrl } from './frogAnimation'
import { mediaStatusBase } from './media'
import { skinKindOf, skinWord } from './skinKinds'

describe('frog animation addresses', () => {
  it.each([
    [3, null, 1, 'level2', '/frog/sleep/red1.gif'],
    [4, '骑士皮肤', 0, 'level1', '/frog/jump/blueknight0.png'],
    [4, '公主皮肤', 1, 'level3', '/frog/jump/purpleprincess1.png'],
    [3, '公主皮肤', '1', 'level3', '/frog/sleep/purpleprincess1.gif'],
    [0, '', 0, 'level0', '/frog/strong/green0.gif'],
    [1, undefined, 1, 'level4', '/frog/clear/yellow1.gif'],
    [2, '水手皮肤', 0, 'level0', '/frog/satiety/greensailor0.gif'],
  ] as const)('index %s, skin %j, sex %j, %s gives %s', (index, skin, sex, levelType, path) => {
    // The base is asked for at run time, so the table holds for any configured media server.
    expect(frogAnimationUrl(index, skin, sex, levelType)).toBe(mediaStatusBase() + path)
  })

  it('gives no address for a colour or sex the media server has no file for', () => {
    expect(frogAnimationUrl(3, null, 0, 'level9')).toBe('')
    // level1 is a known colour, so here the sex alone causes the refusal.
    expect(frogAnimationUrl(3, null, 2, 'level1')).toBe('')
    expect(frogAnimationUrl(3, null, undefined, undefined)).toBe('')
  })

})

describe('skin kinds', () => {
  it('knows each skin by its server name', () => {
    expect(skinKindOf('王子皮肤')).toMatchObject({ word: 'prince', power: 2000, fragments: 40 })
    expect(skinWord('女巫皮肤')).toBe('wizard')
    expect(skinWord('未知皮肤')).toBe('')
  })
})
