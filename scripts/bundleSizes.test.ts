// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import { gzipSize, htmlAssets, screenSizes, staticImports, upFrontFiles, upFrontSizes } from './bundleSizes.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const folders: string[] = []

/** A fake build folder: path -> contents. */
function fakeBuild(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-sizes-'))
  folders.push(dir)
  for (const [path, contents] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true })
    writeFileSync(join(dir, path), contents)
  }
  return dir
}

afterEach(() => {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true })
})

const gz = (text: string) => gzipSize(Buffer.from(text))

// The entry imports a chunk the HTML does not preload, which re-exports another; a
// lazy import and a string that merely looks like a path stay out of the start.
const APP = {
  'index.html': `<!doctype html><html><head>
    <script type="module" crossorigin src="/assets/main.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/types.js">
    <link rel="stylesheet" crossorigin href="/assets/main.css">
    <link rel="icon" href="/favicon.png">
    <script src="https://cdn.example.com/outside.js"></script>
  </head><body><div id="app"></div></body></html>`,
  'assets/main.js': 'import{a as t}from"./types.js";import"./vendor.js";const l=()=>import("./lazy.js");console.log("./fake.js",t,l);',
  'assets/types.js': 'export const a=1;',
  'assets/vendor.js': 'export{b}from"./deep.js";',
  'assets/deep.js': 'export const b=2;',
  'assets/main.css': '#app{color:red}',
  'assets/lazy.js': 'export default 3;',
  'favicon.png': 'not a script',
}

describe('what index.html loads up front', () => {
  it('follows static imports from the files the HTML names, leaving out lazy chunks, icons and other servers', () => {
    const dir = fakeBuild(APP)
    expect(upFrontFiles(dir)).toEqual(['assets/deep.js', 'assets/main.css', 'assets/main.js', 'assets/types.js', 'assets/vendor.js'])
    const js = ['assets/main.js', 'assets/types.js', 'assets/vendor.js', 'assets/deep.js'].map((file) => gz(APP[file as keyof typeof APP]))
    expect(upFrontSizes(dir)).toEqual({ js: js.reduce((a, b) => a + b), css: gz(APP['assets/main.css']), files: 5 })
  })

  it('visits a chunk once when imports form a cycle or repeat', () => {
    const dir = fakeBuild({
      'index.html': '<script type="module" src="/assets/a.js"></script><link rel="modulepreload" href="/assets/b.js">',
      'assets/a.js': 'import"./b.js";import"./b.js";',
      'assets/b.js': 'import"./a.js";',
    })
    expect(upFrontSizes(dir)).toEqual({ js: gz('import"./b.js";import"./b.js";') + gz('import"./a.js";'), css: 0, files: 2 })
  })

  it('says which file is missing rather than counting it as nothing', () => {
    const dir = fakeBuild({ 'index.html': '<script type="module" src="/assets/main.js"></script>', 'assets/main.js': 'import"./gone.js";' })
    expect(() => upFrontFiles(dir)).toThrow(/assets\/gone\.js/)
  })

  it.each([
    ['named imports', 'import{a as b,c}from"./x.js";', ['./x.js']],
    ['a bare import', 'import"./x.js";', ['./x.js']],
    ['a namespace import with spaces', 'import * as m from \'./x.js\'\n', ['./x.js']],
    ['a default and named import', 'import d,{e}from"./x.js"', ['./x.js']],
    ['a re-export', 'export{a}from"./x.js";export*from"./y.js"', ['./x.js', './y.js']],
    ['a lazy import', 'const p=()=>import("./x.js")', []],
    ['a lazy import through the preload helper', 'n(()=>import("./x.js"),__VITE_PRELOAD__)', []],
    ['a package name', 'import"vue";', []],
    ['an import keyword inside a longer name', 'const reimport"./x.js"', []],
    ['a method called import', 'a.import("./x.js")', []],
  ])('reads %s', (_, code, expected) => {
    expect(staticImports(code)).toEqual(expected)
  })

  it('takes scripts, module preloads and style sheets from the HTML but not other links', () => {
    const html = `<script src="/a.js"></script><link data-rel="stylesheet" href="/d.css"><link href="/b.css" rel="stylesheet">
      <link rel="preconnect" href="/c"><link rel="modulepreload" href="./e.js"><script>inline()</script>`
    expect(htmlAssets(html)).toEqual(['/a.js', '/b.css', './e.js'])
  })

  it('counts a style sheet written into the HTML as loaded up front', () => {
    const html = `<style data-inlined="/assets/main.css">a{}</style><style>b{}</style><script type="module" src="/assets/main.js"></script>`
    expect(htmlAssets(html)).toEqual(['/assets/main.css', '/assets/main.js'])
  })
})

describe('what each screen loads on demand', () => {
  const manifest = {
    'index.html': { file: 'assets/main.js', isEntry: true, imports: ['_types.js'], css: ['assets/main.css'], dynamicImports: ['src/pages/A/a.vue', 'src/pages/B/b.vue', '_Card.js'] },
    '_types.js': { file: 'assets/types.js' },
    '_common.js': { file: 'assets/common.js', imports: ['_types.js', 'index.html'], css: ['assets/common.css'] },
    '_Card.js': { file: 'assets/Card.js', isDynamicEntry: true, imports: ['index.html'] },
    'src/pages/A/a.vue': { file: 'assets/a.js', src: 'src/pages/A/a.vue', isDynamicEntry: true, imports: ['index.html', '_common.js', '_Card.js'], css: ['assets/a.css'] },
    'src/pages/B/b.vue': { file: 'assets/b.js', src: 'src/pages/B/b.vue', isDynamicEntry: true, imports: ['_types.js', '_common.js'] },
  }
  const files = {
    'index.html': '<script type="module" src="/assets/main.js"></script><link rel="stylesheet" href="/assets/main.css">',
    'assets/main.js': 'import"./types.js";',
    'assets/types.js': 'export const t=1;',
    'assets/main.css': 'body{margin:0}',
    'assets/common.js': 'import"./types.js";import"./main.js";export const c=1;',
    'assets/common.css': '.c{color:blue}',
    'assets/Card.js': 'export default "card";',
    'assets/a.js': 'import"./main.js";import"./common.js";import"./Card.js";export default "a";',
    'assets/a.css': '.a{color:green}',
    'assets/b.js': 'import"./types.js";import"./common.js";export default "b";',
  }

  it('counts each screen with the chunks it needs beyond the start, and tells its own from the shared', () => {
    const dir = fakeBuild({ ...files, '.vite/manifest.json': JSON.stringify(manifest) })
    const size = (...names: (keyof typeof files)[]) => names.reduce((sum, name) => sum + gz(files[name]), 0)
    expect(screenSizes(dir)).toEqual([
      {
        screen: 'pages/A/a',
        js: size('assets/a.js', 'assets/common.js', 'assets/Card.js'),
        css: size('assets/a.css', 'assets/common.css'),
        files: 5,
        own: { js: size('assets/a.js', 'assets/Card.js'), css: size('assets/a.css'), files: 3 },
        shared: { js: size('assets/common.js'), css: size('assets/common.css'), files: 2 },
      },
      {
        screen: 'pages/B/b',
        js: size('assets/b.js', 'assets/common.js'),
        css: size('assets/common.css'),
        files: 3,
        own: { js: size('assets/b.js'), css: 0, files: 1 },
        shared: { js: size('assets/common.js'), css: size('assets/common.css'), files: 2 },
      },
    ])
  })

  it('counts a pop-up that only its pages load beyond what those pages have loaded, and names them', () => {
    const popup = 'src/pages/A/components/Pop.vue'
    const withPopup = {
      ...manifest,
      'src/pages/A/a.vue': { ...manifest['src/pages/A/a.vue'], dynamicImports: [popup] },
      [popup]: { file: 'assets/pop.js', src: popup, isDynamicEntry: true, imports: ['_common.js', '_extra.js'] },
      '_extra.js': { file: 'assets/extra.js' },
      // The same kind of part, loaded up front too: it can open without a page, so it counts from the start.
      'src/components/Free.vue': { file: 'assets/free.js', src: 'src/components/Free.vue', isDynamicEntry: true, imports: ['_common.js'] },
    }
    withPopup['index.html'] = { ...manifest['index.html'], dynamicImports: [...manifest['index.html'].dynamicImports, 'src/components/Free.vue'] }
    const extra = {
      'assets/pop.js': 'import"./common.js";import"./extra.js";export default "pop";',
      'assets/extra.js': 'export const e="extra";',
      'assets/free.js': 'import"./common.js";export default "free";',
    }
    const dir = fakeBuild({ ...files, ...extra, '.vite/manifest.json': JSON.stringify(withPopup) })
    const sizes = screenSizes(dir)
    const pop = sizes.find((entry) => entry.screen === 'pages/A/components/Pop')
    expect(pop).toMatchObject({ host: 'pages/A/a', js: gz(extra['assets/pop.js']) + gz(extra['assets/extra.js']), css: 0, files: 2 })
    const free = sizes.find((entry) => entry.screen === 'components/Free')
    expect(free).toMatchObject({ js: gz(extra['assets/free.js']) + gz(files['assets/common.js']), css: gz(files['assets/common.css']) })
    expect(free).not.toHaveProperty('host')
  })

  it('counts a pop-up that code of its pages loads beyond what all those pages share', () => {
    const popup = 'src/components/Sheet.vue'
    const withSheet = {
      ...manifest,
      '_common.js': { ...manifest['_common.js'], dynamicImports: [popup] },
      [popup]: { file: 'assets/sheet.js', src: popup, isDynamicEntry: true, imports: ['_common.js', '_types.js'] },
    }
    const sheet = 'import"./common.js";export default "sheet";'
    const dir = fakeBuild({ ...files, 'assets/sheet.js': sheet, '.vite/manifest.json': JSON.stringify(withSheet) })
    expect(screenSizes(dir).find((entry) => entry.screen === 'components/Sheet')).toMatchObject({ host: 'pages/A/a, pages/B/b', js: gz(sheet), css: 0, files: 1 })
  })

  it('asks for a manifest when the build has none', () => {
    expect(() => screenSizes(fakeBuild(files))).toThrow(/--manifest/)
  })
})

describe('the size gate of npm test', () => {
  // Random bytes do not shrink under gzip, so the file's length is its gzipped size, give or take the header.
  const buildWithEntryOf = (bytes: number) =>
    fakeBuild({ 'index.html': '<script type="module" src="/assets/main.js"></script>', 'assets/main.js': randomBytes(bytes) })
  const gate = (dir: string) => spawnSync(process.execPath, ['scripts/bundleSizes.mjs', dir], { cwd: root, encoding: 'utf8' })

  it.each([
    ['passes', 50_000, 0, /JS loaded up front: 50\.\d kB/],
    ['fails', 62_000, 1, /over the 60\.0 kB/],
  ])('%s with %i random bytes up front', (_, bytes, status, message) => {
    const result = gate(buildWithEntryOf(bytes))
    expect(result.status).toBe(status)
    expect(result.stdout + result.stderr).toMatch(message)
  })

  it('fails when the build folder is not there', () => {
    expect(gate(join(tmpdir(), 'no-such-build-folder')).status).not.toBe(0)
  })
})
