// Of the values a container offers, those that the hosted component declares as
// props. Anything else would land on its root element as an attribute (a
// function's source text, for one).
import type { Component } from 'vue'

const camelize = (name: string) => name.replace(/-(\w)/g, (_match, letter: string) => letter.toUpperCase())

export function declaredPropNames(component: Component): Set<string> {
  const declared = (component as { props?: unknown }).props
  const names = Array.isArray(declared) ? declared : declared && typeof declared === 'object' ? Object.keys(declared) : []
  return new Set(names.filter((name): name is string => typeof name === 'string').map(camelize))
}

export function declaredProps(component: Component, offered: Record<string, unknown>): Record<string, unknown> {
  const names = declaredPropNames(component)
  return Object.fromEntries(Object.entries(offered).filter(([name]) => names.has(name)))
}
