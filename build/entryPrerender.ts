import { resolve } from 'node:path'
import { createServer, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import { ENTRY_SHELL_ID, SHELL_OFF_CLASS } from '../src/platform/navigation/entryShellIds.ts'

/**
 * The entry page's first view is drawn into index.html at build time, so its
 * banner and buttons paint while the app's code is still on its way. The markup
 * sits in a layer of its own over the app's root, laid out as the page frame
 * lays the page out; the app draws the same page beneath it and then takes the
 * layer away (src/platform/navigation/entryShell.ts). A launch that opens
 * another page (a stored token, a page named in the address) hides the layer
 * before the first paint, from the small script in the head.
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
        const markup = await renderWithVue(root, '/' + pageFile)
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
          `<div class="app-shell__frame" style="background:${options.background}"><div class="app-shell__body">${markup}</div></div></div>`
        return {
          html: html.replace('<div id="app"></div>', `<div id="app"></div>\n    ${layer}`),
          tags: [
            { tag: 'style', children: shellStyle(), injectTo: 'head' },
            { tag: 'script', children: shellSwitch(options.route), injectTo: 'head' },
          ],
        }
      },
    },
  }
}

/** The page's first view, rendered by Vue's server renderer with the app's own components. */
async function renderWithVue(root: string, pageUrl: string): Promise<string> {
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
    return await renderPage(pageUrl)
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

/** Hides the layer before the first paint when the app opens on another page: the entry page's own test for a token, and a page named in the address. */
function shellSwitch(route: string): string {
  return (
    `try{var t=localStorage.getItem("token"),h=location.hash.replace(/^#\\/?/,"").split("?")[0];` +
    `if((t&&t!=='""'&&t!=='"undefined"'&&t!=="undefined"&&t!=="null")||(h&&h!==${JSON.stringify(route)}))` +
    `document.documentElement.classList.add(${JSON.stringify(SHELL_OFF_CLASS)})}catch(e){}`
  )
}
