/*
 * Covers the local picture paths for adult and young frogs, the step from rarity to colour, and
 * how media addresses are joined. Both picture functions answer null for a pair they have no file
 * for, while mediaUrl answers the empty text.
 */
import { describe, expect, it } from 'vitest'
import { frogPicture, frogletPicture } from './frogPictures'
import { levelTypeOfRarity } from './frogColours'
import { mediaUrl, mediaStatusBase } from './media'

describe('frog pictures', () => {
  it.each([
    ['level0', 0, '/static/froglevel/greenfrog.png'],
    ['level3', '1', '/static/froglevel/purplefrogm.png'],
    ['level4', 1, '/static/froglevel/yellowfrogm.png'],
    ['level5', 0, null],
    ['level1', 2, null],
    [undefined, 0, null],
  ])('frog %s sex %s -> %s', (levelType, sex, picture) => {
    expect(frogPicture(levelType, sex)).toBe(picture)
  })

  // 2.5 lies between 1 and 5 but is no whole number, so it must not reach a file name.
  it.each([
    [1, 0, '/static/froglevel/Froglet1.png'],
    ['3', '1', '/static/froglevel/Frogm3.png'],
    [6, 0, null],
    [2.5, 0, null],
    [2, 'x', null],
  ])('young frog %s sex %s -> %s', (level, sex, picture) => {
    expect(frogletPicture(level, sex)).toBe(picture)
  })

  it('a rarity grows into the colour one below it', () => {
    expect([1, '5', 0].map(levelTypeOfRarity)).toEqual(['level0', 'level4', null])
  })
})

describe('media addresses', () => {
  it('joins with exactly one "/" and keeps whole addresses', () => {
    // Dropping the trailing /status2 leaves the root that mediaUrl puts before relative paths.
    const base = mediaStatusBase().replace(/\/status2$/, '')
    expect(mediaUrl('/a/b.png')).toBe(base + '/a/b.png')
    expect(mediaUrl('a/b.png')).toBe(base + '/a/b.png')
    expect(mediaUrl('https://x.test/p.png')).toBe('https://x.test/p.png')
    expect(mediaUrl('')).toBe('')
    expect(mediaUrl(null)).toBe('')
  })
})
