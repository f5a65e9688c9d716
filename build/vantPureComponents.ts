import type { Plugin } from 'vite'

const VANT_MODULE = /[\\/]node_modules[\\/]vant[\\/]es[\\/].+\.mjs$/
const COMPONENT_DEFINITION = /(=\s*)defineComponent\(/g

/**
 * Vant defines each control with a bare `defineComponent({...})` call, which the
 * bundler must keep when it cannot tell the call has no side effects: a chunk that
 * needs only a constant of a control's module (the icon needs one key of the
 * configuration provider) would carry the whole control. The call only returns its
 * options, so it is marked pure and an unused control drops out.
 */
export function vantPureComponents(): Plugin {
  return {
    name: 'app-vant-pure-components',
    transform(code, id) {
      if (!VANT_MODULE.test(id.split('?')[0]) || !code.includes('defineComponent(')) return null
      return { code: code.replace(COMPONENT_DEFINITION, '$1/* @__PURE__ */ defineComponent('), map: null }
    },
  }
}
