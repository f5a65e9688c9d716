/*
 * Checks the claim video address built from a colour number and a sex, and the variant that first
 * turns a `level_type` text into that number by its place in the colour table.
 */
import { describe, expect, it } from 'vitest'
import { claimVideoUrl, claimVideoUrlOfFrog } from './claimVideo'
import { mediaStatusBase } from './media'

/**
 * Uses the same media base as the code, so only the path and file name are under test.
 */
const video = (name: string) => `${mediaStatusBase()}/frog/lingqu/${name}`

describe('claim video addresses', () => {
  it.each([
    [0, 0, 'level0_0.mp4'],
    [3, 0, 'level3_0.mp4'],
    ['4', 1, 'level4_1.mp4'], // an egg of rarity 5 opening into a female
    [2, '1', 'level2_1.mp4'],
    [1, 2, 'level1_1.mp4'], // any sex but 0 picks the second video
  ])('colour %j, sex %j -> %s', (level, sex, name) => {
    expect(claimVideoUrl(level, sex)).toBe(video(name))
  })

  // `Number('')` and `Number(null)` are 0 in JavaScript, which would wrongly pick the level 0
  // video.
  it.each([[5], [-1], [1.5], [''], [null], [undefined], ['level1']])('no video for colour number %j', (level) => {
    expect(claimVideoUrl(level, 0)).toBe('')
  })

  it.each([
    ['level3', 0, video('level3_0.mp4')],
    ['level0', '1', video('level0_1.mp4')],
    ['level4', 1, video('level4_1.mp4')],
    ['level5', 0, ''],
    [undefined, undefined, ''],
    ['', 0, ''],
  ])('frog of %j, sex %j -> %s', (levelType, sex, url) => {
    expect(claimVideoUrlOfFrog(levelType, sex)).toBe(url)
  })
})
