/*
 * Mounts a component with two later stages and lets tasks pass, to see its parts appear in order
 * and to see that unmounting stops the rest.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useStagedRender } from './useStagedRender'

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5))

/**
 * Shared by both tests, so the second compares it with a value taken after unmounting.
 */
let renders = 0
const Staged = defineComponent({
  setup() {
    const staged = useStagedRender(2)
    return () => (renders++, h('div', [h('p', 'first'), staged.reached(1) ? h('p', 'second') : null, staged.reached(2) ? h('p', 'third') : null]))
  },
})

describe('a screen drawn in stages', () => {
  it('draws the first stage at once and each later one in a task of its own', async () => {
    const wrapper = mount(Staged)
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['first'])
    // Ten rounds at most, so a stage that never comes fails the test instead of hanging it.
    for (let i = 0; i < 10 && wrapper.findAll('p').length < 3; i++) {
      await nextTask()
      await nextTick()
    }
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['first', 'second', 'third'])
    wrapper.unmount()
  })

  it('draws nothing more once gone', async () => {
    const wrapper = mount(Staged)
    wrapper.unmount()
    const drawn = renders
    await nextTask()
    await nextTask()
    expect(renders).toBe(drawn)
  })
})
