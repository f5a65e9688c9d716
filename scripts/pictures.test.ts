// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { PNG } from 'pngjs'
import { findMediaRefs, findPictureRefs, neededPictures, ROOT, sourceFiles, targetFile } from './pictureRefs.mjs'
import { fileHash, previewFile, previewHash, readManifest, sourceHash } from './draw-pictures.mjs'
import { PREVIEWED, previewAddress as artPreviewAddress, previewSize } from './art/previews.mjs'
import { previewAddress } from '../build/picturePreviews'
import { LAUNCH_SHELLS } from '@/platform/navigation/entryShellIds'
import { BATTLE_ROOMS, pictureSvg } from './art/catalogue.mjs'
import { battleRoomMap, ROOM_KEYS } from '@/pages/Play/battleRoyal/battleRules'
import { encodeAnimatedPng, encodePng } from './art/png.mjs'
import { settings } from '@/config/settings'
import { ALL_FROG_PICTURES } from '@/utils/frogPictures'
import { ALL_EGG_PICTURES } from '@/utils/eggPictures'
import { ANIMATION_FOLDERS, frogAnimationUrl, type AnimationIndex } from '@/utils/frogAnimation'
import { FROG_COLOURS } from '@/utils/frogColours'
import { SKIN_KINDS } from '@/utils/skinKinds'
import { claimVideoUrl } from '@/utils/claimVideo'
import { SUIT_TABS } from '@/pages/Tabbr/nav2/benchSamples'

const needed = neededPictures()
const rel = (file: string) => relative(ROOT, file)

/** A media-server address of the app -> the stand-in's file. */
const mediaFile = (url: string) => join(ROOT, 'dev/server/files/media', url.slice(settings.mediaUrl.length))

/** Width and height from a PNG's header, without decoding it. */
function pngSize(file: string): [number, number] {
  const head = readFileSync(file).subarray(0, 24)
  return [head.readUInt32BE(16), head.readUInt32BE(20)]
}

function distinctColours(file: string): number {
  const png = PNG.sync.read(readFileSync(file))
  const seen = new Set<number>()
  const data = new Uint32Array(png.data.buffer, png.data.byteOffset, png.data.length / 4)
  for (const value of data) seen.add(value)
  return seen.size
}

describe('the pictures on disk', () => {
  it('every picture the source, the tables or pictures.json names exists, as a PNG of its size', () => {
    const problems = [...needed].flatMap(([ref, picture]) => {
      if (!existsSync(picture.file)) return [`${ref} is missing (named by ${picture.namedBy.join(', ')}; run "npm run pictures")`]
      const size = pngSize(picture.file)
      return size.join('x') === picture.size.join('x') ? [] : [`${ref} is ${size.join('x')}, wanted ${picture.size.join('x')}`]
    })
    expect(problems).toEqual([])
  })

  it('every picture is drawn from its current source (run "npm run pictures" after changing scripts/art/)', () => {
    const manifest = readManifest()
    const stale = [...needed].flatMap(([ref, picture]) => {
      const entry = manifest[ref]
      if (!entry) return [`${ref}: not in the manifest`]
      if (entry.svg !== sourceHash(pictureSvg(ref, picture.size[0], picture.size[1]))) return [`${ref}: its source changed`]
      if (existsSync(picture.file) && entry.png !== fileHash(readFileSync(picture.file))) return [`${ref}: the file is not the one drawn`]
      return []
    })
    expect(stale).toEqual([])
  }, 30_000)

  it('no picture source carries text a font would draw', () => {
    const withText = [...needed].filter(([ref, p]) => /<text|<tspan|font-family/.test(pictureSvg(ref, p.size[0], p.size[1]))).map(([ref]) => ref)
    expect(withText).toEqual([])
  })

  it('pictures are drawn, not flat: the median has 64 colours or more, at most one in ten has fewer than 16', () => {
    for (const [label, prefix] of [['src/static', 'src/static/'], ['the stand-in media', 'dev/server/files/media/']] as const) {
      const counts = [...needed.values()].filter((p) => rel(p.file).startsWith(prefix)).map((p) => distinctColours(p.file)).sort((a, b) => a - b)
      const median = counts[Math.floor(counts.length / 2)]
      const flat = counts.filter((n) => n < 16).length
      expect(median, `${label}: median colours`).toBeGreaterThanOrEqual(64)
      expect(flat / counts.length, `${label}: share of flat pictures`).toBeLessThanOrEqual(0.1)
    }
    // Decodes every picture: a few seconds when the whole suite shares the machine.
  }, 60_000)

  it('keeps the shipped pictures small', () => {
    const files = readdirSync(join(ROOT, 'src/static'), { recursive: true }).map((name) => join(ROOT, 'src/static', String(name)))
    const total = files.filter((file) => /\.(png|jpe?g|gif)$/i.test(file)).reduce((sum, file) => sum + readFileSync(file).length, 0)
    expect(total).toBeLessThan(4 * 1024 * 1024)
  })
})

/** Width and height from a lossy WebP's header ("VP8 " chunk), without decoding it. */
function webpSize(file: string): [number, number] | null {
  const head = readFileSync(file).subarray(0, 30)
  if (head.toString('latin1', 0, 4) !== 'RIFF' || head.toString('latin1', 8, 12) !== 'WEBP') return null
  const chunk = head.toString('latin1', 12, 16)
  // A picture with transparency starts with its "VP8X" header, which holds the size as 24-bit numbers less one.
  if (chunk === 'VP8X') return [head.readUIntLE(24, 3) + 1, head.readUIntLE(27, 3) + 1]
  if (chunk === 'VP8 ') return [head.readUInt16LE(26) & 0x3fff, head.readUInt16LE(28) & 0x3fff]
  return null
}

describe('the previews of the first screens\' largest pictures', () => {
  it('cover the entry page\'s banner and every launch layer\'s picture, under the name the build looks for', () => {
    const loginHome = readFileSync(join(ROOT, 'src/pages/Login/loginHome.vue'), 'utf8')
    const banner = findPictureRefs(loginHome).find((ref) => ref.includes('banner'))
    expect(new Set(PREVIEWED)).toEqual(new Set([banner, ...Object.values(LAUNCH_SHELLS).map((shell) => shell.picture)]))
    for (const ref of PREVIEWED) expect(artPreviewAddress(ref)).toBe(previewAddress(ref))
  })

  it('are drawn from their picture\'s current source, in its exact proportions, a few kB each', () => {
    const manifest = readManifest()
    const problems = PREVIEWED.flatMap((ref) => {
      const picture = needed.get(ref)
      if (!picture) return [`${ref}: no page shows it`]
      const [width, height] = picture.size
      const size = previewSize(width, height)
      const file = previewFile(ref)
      const entry = manifest[previewAddress(ref)]
      if (!existsSync(file)) return [`${rel(file)} is missing (run "npm run pictures")`]
      if (!entry || entry.svg !== previewHash(pictureSvg(ref, width, height), size)) return [`${rel(file)}: its source changed (run "npm run pictures")`]
      if (entry.png !== fileHash(readFileSync(file))) return [`${rel(file)}: the file is not the one drawn`]
      const found = webpSize(file)
      if (found?.join('x') !== size.join('x')) return [`${rel(file)} is ${found?.join('x')}, wanted ${size.join('x')}`]
      // In its picture's proportions to the pixel, and at least as wide as the box it is shown in on a phone 390 px wide.
      if (size[0] * height !== size[1] * width || size[0] < (width / 750) * 390) return [`${rel(file)}: ${size.join('x')} does not fit ${width}x${height}`]
      return readFileSync(file).length > 6000 ? [`${rel(file)} is ${readFileSync(file).length} bytes`] : []
    })
    expect(problems).toEqual([])
  })
})

/** The "/static/..." paths that a template literal builds, each `${...}` left as a hole. */
function builtStaticTemplates(text: string): string[] {
  return [...text.matchAll(/`(\/static\/[^`]*\$\{[^`]*)`/g)].map((m) => m[1]).filter((t) => /\.(png|jpe?g|gif|mp3)$/i.test(t))
}

/** Expands a template whose holes are all ternaries of literals ("${i === 0 ? 1 : i < 5 ? 2 : 3}"); null otherwise. */
function expandTernaries(template: string): string[] | null {
  const holes = [...template.matchAll(/\$\{([^}]*)\}/g)]
  let results = ['']
  let last = 0
  for (const hole of holes) {
    const choices = [...hole[1].matchAll(/[?:]\s*(?:'([^']*)'|"([^"]*)"|(\d+))/g)].map((m) => m[1] ?? m[2] ?? m[3])
    if (!hole[1].includes('?') || choices.length < 2) return null
    const before = template.slice(last, hole.index)
    results = results.flatMap((r) => choices.map((c) => r + before + c))
    last = hole.index! + hole[0].length
  }
  return results.map((r) => r + template.slice(last))
}

/** Built paths whose holes come from code tables: file -> every path it can build. */
const TABLES: Record<string, string[]> = {
  'src/utils/frogPictures.ts': [...ALL_FROG_PICTURES, ...ALL_EGG_PICTURES],
  'src/utils/eggPictures.ts': ALL_EGG_PICTURES,
  'src/pages/Tabbr/nav2/index.vue': SUIT_TABS.flatMap((t) => ['badge', 'bg', 'cell', 'suit', 'tabs', 'selected'].map((part) => `/static/suit/${t.word}${part}.png`)),
}

const templateRegex = (template: string) =>
  new RegExp('^' + template.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&')).join('.*') + '$')

describe('built picture and sound paths', () => {
  const sources = sourceFiles().map((file) => ({ file: rel(file), text: readFileSync(file, 'utf8') }))

  it('resolves every "/static/..." path the code builds, and each resolved file exists', () => {
    const unresolved: string[] = []
    const missing: string[] = []
    for (const { file, text } of sources) {
      for (const template of builtStaticTemplates(text)) {
        const paths = expandTernaries(template) ?? (TABLES[file] ?? []).filter((p) => templateRegex(template).test(p))
        if (!paths.length) unresolved.push(`${file}: \`${template}\` (add its table to TABLES)`)
        for (const path of paths) if (!existsSync(join(ROOT, 'src', path))) missing.push(`${path} (built in ${file})`)
      }
    }
    expect(unresolved).toEqual([])
    expect(missing).toEqual([])
  })

  it('every sound, animation and other file the source names under /static exists', () => {
    const missing = sources.flatMap(({ file, text }) =>
      [...text.matchAll(/['"`](\/static\/[^'"`\s$]+\.(?:mp3|wav|svga|mp4|json|ttf|woff2?))['"`]/g)]
        .map((m) => m[1])
        .filter((path) => !existsSync(join(ROOT, 'src', path)))
        .map((path) => `${path} (named by ${file})`),
    )
    expect(missing).toEqual([])
  })

  it('the stand-in has a frog animation for every colour, skin, sex and state the app can ask for', () => {
    const missing: string[] = []
    for (const { levelType } of FROG_COLOURS) {
      for (const skin of [null, ...SKIN_KINDS.map((kind) => kind.name)]) {
        for (const sex of [0, 1]) {
          ANIMATION_FOLDERS.forEach((_folder, index) => {
            const url = frogAnimationUrl(index as AnimationIndex, skin, sex, levelType)
            if (!existsSync(mediaFile(url))) missing.push(url)
          })
        }
      }
      for (const sex of [0, 1]) {
        const video = claimVideoUrl(Number(levelType.slice(5)), sex)
        if (!existsSync(mediaFile(video))) missing.push(video)
      }
    }
    expect(missing).toEqual([])
  })

  it('the stand-in has every "/status2" picture the pages name, and the profit cards they build', () => {
    const named = sources.flatMap(({ text }) => findMediaRefs(text))
    const cards = [1, 2, 3, 4, 5].map((n) => `dev/server/files/media/status2/profit/card${n}_right_img.png`)
    expect([...named, ...cards].filter((ref) => !existsSync(join(ROOT, ref)))).toEqual([])
  })

  it('every picture the seeded records and the operations name exists in the stand-in', () => {
    const files = ['dev/server/seed.mjs', ...readdirSync(join(ROOT, 'dev/server/operations')).filter((n) => n.endsWith('.mjs')).map((n) => `dev/server/operations/${n}`)]
    const missing: string[] = []
    for (const file of files) {
      const text = readFileSync(join(ROOT, file), 'utf8')
      // Only whole literals: a path inside markup (a broken <img> the detail page must strip) is not a picture to serve.
      const named = [...text.matchAll(/(['`])([\w/.-]+\.(?:png|gif|jpe?g|mp4))\1/g)].map((m) => m[2])
      // And the lists of pictures sent as JSON text ('["a.png","b.png"]'), as a frog kind's pictures by sex.
      for (const m of text.matchAll(/'(\[(?:"[\w/.-]+\.(?:png|gif|jpe?g)",?)+\])'/g)) named.push(...(JSON.parse(m[1]) as string[]))
      for (const ref of named) {
        const path = ref.replace(/^\/+/, '').replace(/^(media|oss)\//, '')
        const candidates = ['media', 'oss', 'public'].map((root) => join(ROOT, 'dev/server/files', root, path.replace(/^public\//, '')))
        if (!candidates.some((candidate) => existsSync(candidate))) missing.push(`${ref} (named by ${file})`)
      }
    }
    expect(missing).toEqual([])
  })
})

describe('finding and placing pictures', () => {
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

  it('finds media tails after mediaStatusBase(), not static paths or built tails', () => {
    const source = `const base = mediaStatusBase(); const a = base + '/profit/card1_right_img.png'
      const b = \`\${mediaStatusBase()}/frog/sex_m.png\`, c = '/static/frog/x.png', d = \`\${base}/profit/card\${i}_bg.png\``
    expect(findMediaRefs(source).sort()).toEqual(['dev/server/files/media/status2/frog/sex_m.png', 'dev/server/files/media/status2/profit/card1_right_img.png'])
    expect(findMediaRefs("const a = '/frog/sex_m.png'")).toEqual([])
  })

  it.each(['/static/../../package.png', '/elsewhere/x.png', 'dev/server/files/../seed.png', '/static/x.mp3'])(
    'refuses %s as a target',
    (ref) => expect(() => targetFile(ref)).toThrow(/not a local picture/),
  )

  it('maps paths to their folders', () => {
    expect(rel(targetFile('/static/tabbr/home.png'))).toBe('src/static/tabbr/home.png')
    expect(rel(targetFile('dev/server/files/public/a.png'))).toBe('dev/server/files/public/a.png')
  })

  it('expands ternary holes and leaves others to the tables', () => {
    expect(expandTernaries('/static/rank/rankitem${index === 0 ? 1 : index < 5 ? 2 : 3}.png')).toEqual(
      ['/static/rank/rankitem1.png', '/static/rank/rankitem2.png', '/static/rank/rankitem3.png'],
    )
    expect(expandTernaries('/static/froglevel/${word}frog.png')).toBeNull()
  })
})

describe('pictures drawn to fit the page', () => {
  it('the battle board draws its rooms where the page places them', () => {
    expect(BATTLE_ROOMS).toEqual(ROOM_KEYS.map((key) => [battleRoomMap[key].posX, battleRoomMap[key].posY, battleRoomMap[key].w, battleRoomMap[key].h]))
  })
})

describe('the encoder', () => {
  it('keeps a picture of few colours exact and brings a rich one down to a palette', () => {
    const w = 64
    const h = 64
    const few = Buffer.alloc(w * h * 4)
    const rich = Buffer.alloc(w * h * 4)
    for (let i = 0; i < w * h; i += 1) {
      few.writeUInt32BE(i % 2 ? 0xff0000ff : 0x00000000, i * 4)
      rich.writeUInt32BE(((((i * 7) & 255) << 24) | (((i * 13) & 255) << 16) | ((i & 255) << 8) | 255) >>> 0, i * 4)
    }
    const exact = PNG.sync.read(encodePng(w, h, few))
    expect(Buffer.compare(exact.data, few)).toBe(0)
    const reduced = PNG.sync.read(encodePng(w, h, rich))
    expect([reduced.width, reduced.height]).toEqual([w, h])
    const colours = new Set(new Uint32Array(reduced.data.buffer, reduced.data.byteOffset, w * h))
    expect(colours.size).toBeLessThanOrEqual(256)
    expect(colours.size).toBeGreaterThan(64)
  })

  it('writes an animation as a looping PNG whose later frames carry only the window that changed', () => {
    const w = 40
    const h = 30
    const frame = (dotX: number) => {
      const pixels = Buffer.alloc(w * h * 4)
      for (let i = 0; i < w * h; i += 1) pixels.writeUInt32BE(0x3fae49ff, i * 4)
      for (let y = 10; y < 14; y += 1) for (let x = dotX; x < dotX + 4; x += 1) pixels.writeUInt32BE(0xffffffff, (y * w + x) * 4)
      return pixels
    }
    const bytes = encodeAnimatedPng(w, h, [frame(2), frame(6), frame(10)], 120)
    const chunks: { type: string; data: Buffer }[] = []
    for (let at = 8; at < bytes.length; ) {
      const length = bytes.readUInt32BE(at)
      chunks.push({ type: bytes.toString('latin1', at + 4, at + 8), data: bytes.subarray(at + 8, at + 8 + length) })
      at += 12 + length
    }
    const actl = chunks.find((c) => c.type === 'acTL')!
    expect([actl.data.readUInt32BE(0), actl.data.readUInt32BE(4)]).toEqual([3, 0])
    const windows = chunks.filter((c) => c.type === 'fcTL').map((c) => [c.data.readUInt32BE(4), c.data.readUInt32BE(8), c.data.readUInt32BE(12), c.data.readUInt32BE(16)])
    // The first frame is whole; the second spans the dot's old and new places only.
    expect(windows).toEqual([[w, h, 0, 0], [8, 4, 2, 10], [8, 4, 6, 10]])
    // A viewer without animation shows the first frame.
    const still = PNG.sync.read(bytes)
    expect(still.data.readUInt32BE((11 * w + 3) * 4)).toBe(0xffffffff)
    expect(still.data.readUInt32BE((11 * w + 8) * 4)).toBe(0x3fae49ff)
  })
})
