import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss } from './build/rpx.ts'
import { staticDir } from './build/staticDir.ts'
import { entryPagePreload } from './build/entryPreload.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  plugins: [
    // Pictures named "/static/..." are the shipped folder's files, served as they are.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    // Vant on demand: each page pulls in only the controls it uses.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    staticDir(root),
    // The entry page's chunk and its largest picture load with the app's first files.
    entryPagePreload(root, 'src/pages/Login/loginHome.vue'),
  ],
  resolve: { alias: { '@': resolve(root, 'src') } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  build: {
    rollupOptions: {
      // The local sign-in page is a page of its own, shown in a web view.
      input: { main: resolve(root, 'index.html'), captcha1: resolve(root, 'src/hybrid/html/captcha1.html') },
      // "/static/..." in a style sheet is the shipped folder's file (staticDir copies it), not a module to bundle.
      external: [/^\/static\//],
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
})
