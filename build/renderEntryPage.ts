// Loaded by the build's server renderer, never by the app: draws one page's
// first view to HTML, with the stores as they are at every start of the app.
import { createSSRApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import { renderToString } from 'vue/server-renderer'

export async function renderPage(pageId: string): Promise<string> {
  const page = ((await import(/* @vite-ignore */ pageId)) as { default: Component }).default
  const app = createSSRApp(page)
  app.use(createPinia())
  // The page's load and show come with the app: a page rendered at build time has neither.
  app.config.warnHandler = () => undefined
  return renderToString(app)
}
