// Mounts a page, or a part of one, inside a page context of its own, and hands
// back the context so that a test can fire show, hide, reachBottom ... itself.
//
//   const { wrapper, page } = mountPage(MetaVerify)                  // a page, as the stack opens it
//   const { wrapper, page } = mountPage(Detector, { part: true })   // a part of a page already on screen
//   page.fire('hide')
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_CONTEXT } from '@/platform/navigation/pageContext'
import { createPageContext, type PageContext } from '@/platform'
import type { PageQuery } from '@/platform/navigation/url'

export interface MountPageOptions {
  /** The page's route; a part takes that of the page it sits in. */
  route?: string
  query?: PageQuery
  props?: Record<string, unknown>
  slots?: ComponentMountingOptions<Component>['slots']
  /**
   * Whether the page is the one the player sees (true unless told). A page gets its
   * show after its load, a part mounts into a page that is showing already.
   */
  showing?: boolean
  /**
   * The component is a part mounted into a page that has loaded already, rather
   * than the page itself, which loads once it has mounted.
   */
  part?: boolean
  global?: ComponentMountingOptions<Component>['global']
}

export interface MountedPage {
  wrapper: VueWrapper
  page: PageContext
}

export function mountPage(component: Component, options: MountPageOptions = {}): MountedPage {
  const { route = 'pages/test/page', query = {}, showing = true, part = false } = options
  const page = createPageContext(route, query)
  if (part) {
    page.fire('load', query)
    if (showing) page.fire('show')
  }
  const global = options.global ?? {}
  const wrapper = mount(component, {
    props: options.props,
    slots: options.slots,
    global: { ...global, provide: { ...global.provide, [PAGE_CONTEXT as symbol]: page } },
  }) as VueWrapper
  if (!part) {
    // As the page stack does: load once mounted, then show.
    page.fire('load', query)
    if (showing) page.fire('show')
  }
  return { wrapper, page }
}
