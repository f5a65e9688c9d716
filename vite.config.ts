import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { existsSync, readdirSync } from 'node:fs'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss } from './build/rpx.ts'
import { staticDir } from './build/staticDir.ts'
import { entryPagePreload } from './build/entryPreload.ts'
import { vantIconFontFile } from './build/vantIconFont.ts'
import { vantPureComponents } from './build/vantPureComponents.ts'
import { entryPagePrerender } from './build/entryPrerender.ts'
import { eagerCompileHints } from './build/compileHints.ts'
import { GLOBAL_PAGE_STYLE } from './src/config/pageStyle.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

/** "vant/es/<control>/style/index" of every control, as the auto-import plugin names them. */
function vantStyleSheets(dir: string): string[] {
  const es = resolve(dir, 'node_modules/vant/es')
  if (!existsSync(es)) return []
  return readdirSync(es).filter((name) => existsSync(resolve(es, name, 'style/index.mjs'))).map((name) => `vant/es/${name}/style/index`)
}

export default defineConfig({
  plugins: [
    // Pictures named "/static/..." are the shipped folder's files, served as they are.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    // Vant on demand: each page pulls in only the controls it uses.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    vantPureComponents(),
    staticDir(root),
    vantIconFontFile(root),
    // The entry page's chunk and its largest picture load with the app's first files.
    entryPagePreload(root, 'src/pages/Login/loginHome.vue'),
    // ... and its first view is drawn into index.html, to paint before the code runs.
    entryPagePrerender(root, 'src/pages/Login/loginHome.vue', { route: 'pages/Login/loginHome', background: GLOBAL_PAGE_STYLE.background }),
    // The app's own files, and the pond's with the cards it draws at launch, compile while they load.
    eagerCompileHints(root, 'index.html', [
      'src/pages/customTabbar/index.vue',
      'src/pages/customTabbar/earlyRequests.ts',
      'src/pages/Play/playhome/PlayHome.vue',
      ...['ClaimCard.vue', 'BuyCard.vue', 'revived.vue', 'found/index.vue', 'InviteCard.vue', 'PondGuide.vue'].map((card) => `src/pages/Play/playhome/components/${card}`),
      'src/components/pifu/pifu.vue',
    ]),
  ],
  resolve: { alias: { '@': resolve(root, 'src') } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  build: {
    // Fonts stay files: the browser fetches one only when a glyph of it is drawn.
    assetsInlineLimit: (file) => (/\.(?:woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rollupOptions: {
      // The local sign-in page is a page of its own, shown in a web view.
      input: { main: resolve(root, 'index.html'), captcha1: resolve(root, 'src/hybrid/html/captcha1.html') },
      // "/static/..." in a style sheet is the shipped folder's file (staticDir copies it), not a module to bundle.
      external: [/^\/static\//],
    },
  },
  // The dev server finds every page's packages at start, so the first taps (the log-in
  // form above all) never wait for a new optimisation and the page reload it brings.
  // Vant's per-control style sheets are added by the auto-import plugin, which the
  // scan does not see: they are named here.
  optimizeDeps: { entries: ['index.html', 'src/hybrid/html/*.html', 'src/**/*.vue'], include: ['vant/es', ...vantStyleSheets(root)] },
  server: {
    port: 5173,
    strictPort: false,
    // The browser tests and the bench build into dist-e2e*: npm test beside npm start must not reload the app.
    watch: { ignored: ['**/dist-e2e*/**', '**/dist/**'] },
  },
  preview: { port: 4173 },
})
