// Loaded by the build's server renderer, never by the app: draws one page's
// first view to HTML, with the stores as they are at every start of the app.
import { createSSRApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import { renderToString } from 'vue/server-renderer'
import { createPageContext, PAGE_CONTEXT } from '../src/platform/navigation/pageContext.ts'

export async function renderPage(pageId: string, route: string): Promise<string> {
  const page = ((await import(/* @vite-ignore */ pageId)) as { default: Component }).default
  const app = createSSRApp(page)
  app.use(createPinia())
  // A page context of its own, as the page frame gives it; its load and show never fire
  // here: they come with the app.
  app.provide(PAGE_CONTEXT, createPageContext(route, {}))
  return renderToString(app)
}
