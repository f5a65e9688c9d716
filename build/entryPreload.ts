import { existsSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

/**
 * The app opens at one page, which loads lazily like every other. Its code is
 * asked for by index.html itself (its largest picture by the head script of
 * build/entryPrerender.ts, when that page is the one shown), so that they load
 * beside the app's first files instead of after them; the page stays out of
 * the main bundle. Its style sheets are linked outright, for the page that
 * build/entryPrerender.ts draws into index.html.
 */
export function entryPagePreload(root: string, pageFile: string): Plugin {
  const pageId = resolve(root, pageFile)
  let base = '/'
  return {
    name: 'app-entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk || ctx.path !== '/index.html') return
        const bundle = ctx.bundle
        const page = Object.values(bundle).find((item): item is Rollup.OutputChunk => item.type === 'chunk' && item.facadeModuleId === pageId)
        if (!page) throw new Error(`entry page ${pageFile} has no chunk of its own`)
        const loadedUpFront = chunkClosure(bundle, ctx.chunk)
        const tags: HtmlTagDescriptor[] = []
        for (const chunk of chunkClosure(bundle, page)) {
          if (loadedUpFront.has(chunk)) continue
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName }, injectTo: 'head' })
          // A style sheet, not a preload: the page drawn into index.html needs its styles at the first paint.
          for (const css of chunk.viteMetadata?.importedCss ?? []) tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + css }, injectTo: 'head' })
        }
        return tags
      },
    },
  }
}

/** A chunk with every chunk it imports statically. */
function chunkClosure(bundle: Rollup.OutputBundle, start: Rollup.OutputChunk): Set<Rollup.OutputChunk> {
  const seen = new Set<Rollup.OutputChunk>()
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk)) return
    seen.add(chunk)
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') visit(next)
    }
  }
  visit(start)
  return seen
}

/** The biggest "/static/..." picture the page's source names, as its address. */
export function largestPicture(source: string, staticDir: string): string | null {
  let best: { address: string; size: number } | null = null
  for (const [address] of source.matchAll(/\/static\/[\w./-]+\.(?:png|jpe?g|webp|gif|svg)/g)) {
    const file = join(staticDir, address.slice('/static/'.length))
    if (!existsSync(file)) continue
    const size = statSync(file).size
    if (!best || size > best.size) best = { address, size }
  }
  return best?.address ?? null
}
