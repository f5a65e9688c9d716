// Which routes have a page: a route "pages/X/y" is the file src/pages/X/y.vue.
// A page's private parts sit in a components/ folder beside it, outside the
// glob, so they load with their page instead of as lazy pages of their own.
import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component } | Component>

const loaders = new Map<string, PageLoader>()

const pageFiles = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

const routeOfFile = (file: string) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')

/** The routes whose page files were found; each should be a row of the route table. */
export const PAGE_FILE_ROUTES: readonly string[] = Object.keys(pageFiles).map(routeOfFile)

for (const [file, loader] of Object.entries(pageFiles)) loaders.set(routeOfFile(file), loader)

export function registerPage(path: string, loader: PageLoader): void {
  loaders.set(path, loader)
}

export function hasPage(path: string): boolean {
  return loaders.has(path)
}

export async function loadPage(path: string): Promise<Component> {
  const loader = loaders.get(path)
  if (!loader) throw new Error(`page "${path}" has no page yet`)
  const mod = await loader()
  return (mod as { default?: Component }).default ?? (mod as Component)
}
