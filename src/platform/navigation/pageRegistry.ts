// Which routes have a page: a route "pages/X/y" is the file src/pages/X/y.vue.
import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component } | Component>

const loaders = new Map<string, PageLoader>()

const pageFiles = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')
for (const [file, loader] of Object.entries(pageFiles)) {
  loaders.set(file.replace(/^\/src\//, '').replace(/\.vue$/, ''), loader)
}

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
