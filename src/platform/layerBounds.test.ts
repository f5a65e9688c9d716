/*
 * Checks which container page sets the bottom inset on the app root as pages show, hide and
 * unmount. Each page is mounted with its own inset, its events are fired by hand, and the property
 * is read back from the root's inline style. The claims live in module state shared by the tests,
 * so pages still mounted are unmounted after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { LAYER_BOTTOM_PROPERTY, useLayerBottomInset } from './layerBounds'

/** A container page that keeps a tab bar of `inset`. */
const container = (inset: string) =>
  defineComponent({
    setup() {
      useLayerBottomInset(inset)
      return () => h('div')
    },
  })

let root: HTMLElement
const mounted: VueWrapper[] = []
const bound = () => root.style.getPropertyValue(LAYER_BOTTOM_PROPERTY)

// The tests' setup gives every test the app's root element.
beforeEach(() => {
  root = document.getElementById('app')!
})
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  root.style.removeProperty(LAYER_BOTTOM_PROPERTY)
})

function open(inset: string, showing = true) {
  const opened = mountPage(container(inset), { showing })
  mounted.push(opened.wrapper)
  return opened
}

describe('the bottom edge of the app\'s layers', () => {
  it('follows the container while it is the page the player sees, and goes with it', async () => {
    const { page, wrapper } = open('60px')
    await nextTick()
    expect(bound()).toBe('60px')
    page.fire('hide')
    await nextTick()
    expect(bound()).toBe('')
    page.fire('show')
    // The claim follows a watcher, which runs on the next flush, not inside fire.
    await nextTick()
    expect(bound()).toBe('60px')
    wrapper.unmount()
    // Already unmounted, so it leaves the list before afterEach would unmount it again.
    mounted.pop()
    expect(bound()).toBe('')
  })

  it('is the shown container\'s when two are alive, and the one beneath\'s again when the top one goes', async () => {
    const below = open('60px')
    const above = open('80px')
    await nextTick()
    expect(bound()).toBe('80px')
    // The claims are 60px, then 80px; hiding the lower page removes the first, and the last still
    // decides.
    below.page.fire('hide')
    await nextTick()
    expect(bound()).toBe('80px')
    above.wrapper.unmount()
    mounted.pop()
    below.page.fire('show')
    await nextTick()
    expect(bound()).toBe('60px')
  })

  it('is not set by a container that is not shown', async () => {
    open('60px', false)
    await nextTick()
    expect(bound()).toBe('')
  })
})
