import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { EAGER_COMPILE_HINT, hintLaunchChunks } from './compileHints'

const MAP_DEPS = 'const __vite__mapDeps=(i)=>i;'

function chunk(fileName: string, modules: string[], imports: string[] = [], facade = true): Rollup.OutputChunk {
  return { type: 'chunk', fileName, facadeModuleId: facade ? modules[0] : null, moduleIds: modules, imports, code: `${MAP_DEPS}\nimport "x";` } as unknown as Rollup.OutputChunk
}

function bundle(...chunks: Rollup.OutputChunk[]): Rollup.OutputBundle {
  return Object.fromEntries(chunks.map((item) => [item.fileName, item]))
}

describe('the eager-compile hint', () => {
  it("opens, before the build's preload list, the launch's chunks and all they import statically, and no other", () => {
    const files = bundle(
      chunk('main.js', ['/app/index.html', '/app/src/main.ts'], ['settings.js']),
      chunk('settings.js', ['/app/src/config/settings.ts'], [], false),
      chunk('pond.js', ['/app/src/pond.vue'], ['request.js', 'settings.js']),
      chunk('request.js', ['/app/src/request.ts'], [], false),
      // A card that another page imports outright shares a chunk with no facade of its own.
      chunk('card.js', ['/app/src/card.vue?vue&type=script', '/app/src/card.vue'], ['vantSwipe.js'], false),
      chunk('vantSwipe.js', ['/app/node_modules/vant/es/swipe/Swipe.mjs'], [], false),
      chunk('market.js', ['/app/src/market.vue'], ['request.js', 'marketOnly.js']),
      chunk('marketOnly.js', ['/app/src/marketOnly.ts'], [], false),
    )
    const hinted = hintLaunchChunks(files, ['/app/index.html', '/app/src/pond.vue', '/app/src/card.vue'])
    expect(hinted.sort()).toEqual(['card.js', 'main.js', 'pond.js', 'request.js', 'settings.js', 'vantSwipe.js'])
    for (const name of hinted) expect((files[name] as Rollup.OutputChunk).code.split('\n')[0]).toBe(EAGER_COMPILE_HINT)
    for (const name of ['market.js', 'marketOnly.js']) expect((files[name] as Rollup.OutputChunk).code.startsWith(MAP_DEPS)).toBe(true)
  })

  it('refuses a launch page that no chunk holds, rather than hint nothing for it', () => {
    expect(() => hintLaunchChunks(bundle(chunk('main.js', ['/app/index.html'])), ['/app/index.html', '/app/src/gone.vue'])).toThrow('/app/src/gone.vue')
  })
})
