import { existsSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { createServer, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { ENTRY_SHELL_ID, SHELL_OFF_CLASS } from '../src/platform/navigation/entryShellIds.ts'
import { largestPicture } from './entryPreload.ts'
import { preloadPictureScript, previewData } from './picturePreviews.ts'
import { LAST_LAUNCH_SHELL_ID, launchShellMarkup, launchShellStyle, launchShellSwitch } from './launchShells.ts'

/**
 * The entry page's first view is drawn into index.html at build time, so its
 * banner and buttons paint while the app's code is still on its way. The markup
 * sits in a layer of its own over the app's root, laid out as the page frame
 * lays the page out; the app draws the same page beneath it and then takes the
 * layer away (src/platform/navigation/entryShell.ts). A launch that opens
 * another page (a stored token, a page named in the address) hides the layer
 * before the first paint, from the small script in the head.
 *
 * Nothing stands between the document and that paint: the style sheets it
 * links are written into it, and the layer's small pictures come inside it,
 * a large one as its preview (build/picturePreviews.ts). The app's own page
 * still loads its pictures as files.
 */
export function entryPagePrerender(root: string, pageFile: string, options: { route: string; background: string }): Plugin {
  const pageId = resolve(root, pageFile)
  return {
    name: 'app-entry-page-prerender',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || ctx.path !== '/index.html') return
        const markup = await renderWithVue(root, '/' + pageFile, options.route)
        const page = Object.values(ctx.bundle).find((item): item is Rollup.OutputChunk => item.type === 'chunk' && item.facadeModuleId === pageId)
        const scope = markup.match(/\sdata-v-([0-9a-f]{8})/)?.[1]
        const css = page?.viteMetadata?.importedCss ?? new Set<string>()
        const styled = scope && [...css].some((file) => {
          const asset = ctx.bundle![file]
          return asset?.type === 'asset' && String(asset.source).includes(`[data-v-${scope}]`)
        })
        // A page drawn without its styles would flash unstyled; better no layer than that.
        if (!styled) throw new Error(`the prerendered ${pageFile} does not match the styles of its chunk`)
        const layer =
          `<div id="${ENTRY_SHELL_ID}" class="app-shell" inert data-shell-route="${options.route}">` +
          `<div class="app-shell__frame" style="background:${options.background}"><div class="app-shell__body">${inlinePictures(markup, resolve(root, 'src/static'))}</div></div></div>`
        const inlined = inlineStyleSheets(html, ctx.bundle, ctx.chunk?.viteMetadata?.importedCss ?? new Set())
        return {
          html: fetchesAfterLayer(inlined).replace('<div id="app"></div>', `<div id="app"></div>\n    ${layer}\n    ${launchShellMarkup()}`),
          tags: [
            // The document comes in pieces over a slow network; a paint between two of them would show the page
            // blank, and cost the real first paint a frame. Browsers without this hint paint as before.
            { tag: 'link', attrs: { rel: 'expect', href: `#${LAST_LAUNCH_SHELL_ID}`, blocking: 'render' }, injectTo: 'head-prepend' },
            { tag: 'style', children: shellStyle() + launchShellStyle(resolve(root, 'src/static')), injectTo: 'head' },
            { tag: 'script', children: shellSwitch(options.route, largestPicture(readFileSync(pageId, 'utf8'), resolve(root, 'src/static')), resolve(root, 'src/static')), injectTo: 'head' },
          ],
        }
      },
    },
  }
}

/** The largest picture written into the document; a bigger one stays a file. */
const INLINE_PICTURE_LIMIT = 12_000
const PICTURE_TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', svg: 'image/svg+xml', gif: 'image/gif' }

function inlinePictures(markup: string, staticDir: string): string {
  return markup.replace(/(<img\b[^>]*?\ssrc=")\/static\/([\w./-]+\.(\w+))"/g, (whole, head: string, path: string, extension: string) => {
    const file = join(staticDir, path)
    const type = PICTURE_TYPES[extension.toLowerCase()]
    if (!type || path.includes('..') || !existsSync(file)) return whole
    if (statSync(file).size > INLINE_PICTURE_LIMIT) {
      // A bigger picture that has a preview: the layer draws the preview, from the document, and the app's
      // page the picture itself, asked for by the head script (see shellSwitch).
      const preview = previewData('/static/' + path, staticDir)
      if (preview) return `${head.replace('<img', '<img decoding="sync"')}${preview}"`
      // Else it stays a file, asked for by the head script when the layer shows: lazy, a hidden layer's
      // picture is not fetched at all, and a launch on another page keeps the network for its own.
      return whole.replace('<img', '<img loading="lazy"')
    }
    // Decoded with the document, so the picture comes with the first paint rather than a frame later.
    return `${head.replace('<img', '<img decoding="sync"')}data:${type};base64,${readFileSync(file).toString('base64')}"`
  })
}

/**
 * The build's own style sheets that the document links, written into it: a linked one
 * costs a round trip before the first paint. A lazy chunk's sheet is still preloaded,
 * as the chunk's loader links the file itself and waits for it.
 */
function inlineStyleSheets(html: string, bundle: Rollup.OutputBundle, entryCss: Set<string>): string {
  return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (whole, file: string) => {
    const asset = bundle[file]
    if (asset?.type !== 'asset') return whole
    const style = `<style data-inlined="/${file}">${String(asset.source).replace(/<\/style/gi, '<\\/style')}</style>`
    return entryCss.has(file) ? style : `${style}\n    <link rel="preload" as="style" crossorigin href="/${file}">`
  })
}

/**
 * The app's scripts and preloads move from the head to the end of the body: asked for
 * from the head, they share the slow network with the rest of the document, layer
 * and pictures included, and hold its first paint back.
 */
function fetchesAfterLayer(html: string): string {
  const fetches: string[] = []
  const head = html.slice(0, html.indexOf('</head>')).replace(/\n?\s*<(?:script type="module"[^>]*><\/script>|link rel="(?:modulepreload|preload)"[^>]*>)/g, (tag) => {
    fetches.push(tag.trim())
    return ''
  })
  return (head + html.slice(html.indexOf('</head>'))).replace('  </body>', `    ${fetches.join('\n    ')}\n  </body>`)
}

/** The page's first view, rendered by Vue's server renderer with the app's own components. */
async function renderWithVue(root: string, pageUrl: string, route: string): Promise<string> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    // The same compiler settings as the app's build, so the scoped style ids agree.
    plugins: [vue({ isProduction: true, template: { transformAssetUrls: { includeAbsolute: false } } })],
    resolve: { alias: { '@': resolve(root, 'src') } },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const { renderPage } = (await server.ssrLoadModule('/build/renderEntryPage.ts')) as typeof import('./renderEntryPage.ts')
    return await renderPage(pageUrl, route)
  } finally {
    await server.close()
  }
}

/** The layer's frame, laid out as the app's root and page frame lay out a page. */
function shellStyle(): string {
  return (
    `.app-shell{position:absolute;top:0;left:0;right:0;z-index:10;margin:0 auto;width:var(--app-frame-width);height:100%;height:100dvh;overflow:hidden}` +
    `.app-shell__frame{position:absolute;inset:0;display:flex;flex-direction:column;overflow:hidden}` +
    `.app-shell__body{flex:1;overflow:hidden}` +
    `.${SHELL_OFF_CLASS} .app-shell{display:none}`
  )
}

/**
 * Hides the layer before the first paint when the app opens on another page: the entry page's own test for a token,
 * and a page named in the address; a signed-in launch may show a launch layer instead (build/launchShells.ts).
 */
function shellSwitch(route: string, picture: string | null, staticDir: string): string {
  // With its preview in the layer, the picture is only the app's page's: asked for once the layer has painted,
  // so that it does not share the network with the rest of the document, and behind what the app needs first.
  const previewed = !!picture && previewData(picture, staticDir) !== null
  const link = (address: string) => preloadPictureScript(JSON.stringify(address), previewed ? 'low' : 'high')
  const preload = (address: string) => (previewed ? `requestAnimationFrame(function(){setTimeout(function(){${link(address)}})});` : link(address))
  return (
    `try{var t=localStorage.getItem("token"),h=location.hash.replace(/^#\\/?/,"").split("?")[0],` +
    `signed=!!(t&&t!=='""'&&t!=='"undefined"'&&t!=="undefined"&&t!=="null");` +
    `if(signed||(h&&h!==${JSON.stringify(route)}))` +
    `document.documentElement.classList.add(${JSON.stringify(SHELL_OFF_CLASS)});` +
    (picture ? `else{${preload(picture)}}` : '') +
    launchShellSwitch(route, staticDir) +
    `}catch(e){}`
  )
}
