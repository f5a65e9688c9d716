// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { PNG } from 'pngjs'
import { findPictureRefs, neededPictures, ROOT, targetFile } from './pictureRefs.mjs'
import { drawPicture } from './draw-pictures.mjs'

describe('local pictures', () => {
  it('every picture the source or pictures.json names exists', () => {
    const missing = [...neededPictures()]
      .filter(([, picture]) => !existsSync(picture.file))
      .map(([ref, picture]) => `${ref} (named by ${picture.namedBy.join(', ')}; run "npm run pictures")`)
    expect(missing).toEqual([])
  })

  it('finds quoted paths and CSS urls, but not built ones', () => {
    const source = `
      <img src="/static/login/banner1.png" />
      const a = '/static/a/b.jpg', b = \`/static/c.gif\`
      const built = \`/static/frog/\${colour}.png\`, joined = '/static/frog/' + name + '.png'
      .x { background: url(/static/bg/sky.png) } .y { background: url('/static/bg/sea.png') }
      const video = '/static/v.mp4'`
    expect(findPictureRefs(source).sort()).toEqual(
      ['/static/a/b.jpg', '/static/bg/sea.png', '/static/bg/sky.png', '/static/c.gif', '/static/login/banner1.png'],
    )
  })

  it.each(['/static/../../package.png', '/elsewhere/x.png', 'dev/server/files/../seed.png', '/static/x.mp3'])(
    'refuses %s as a target',
    (ref) => expect(() => targetFile(ref)).toThrow(/not a local picture/),
  )

  it('maps paths to their folders', () => {
    expect(relative(ROOT, targetFile('/static/tabbr/home.png'))).toBe('src/static/tabbr/home.png')
    expect(relative(ROOT, targetFile('dev/server/files/public/a.png'))).toBe('dev/server/files/public/a.png')
  })

  it('draws a readable PNG of the asked size, selected icons unlike plain ones', () => {
    const colour: [number, number, number] = [60, 170, 70]
    const plain = PNG.sync.read(drawPicture({ width: 48, height: 48, label: 'home', colour, look: 'outline' }))
    const filled = PNG.sync.read(drawPicture({ width: 48, height: 48, label: 'home', colour, look: 'filled' }))
    expect([plain.width, plain.height]).toEqual([48, 48])
    const opaque = (png: PNG) => png.data.filter((_v, i) => i % 4 === 3 && png.data[i] > 0).length
    expect(opaque(filled)).toBeGreaterThan(opaque(plain) * 2)
    const committed = PNG.sync.read(readFileSync(targetFile('/static/login/banner1.png')))
    expect([committed.width, committed.height]).toEqual([690, 560])
  })
})
