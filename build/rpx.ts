import type { Plugin as PostcssPlugin } from 'postcss'

// rpx is one 750th of the app frame's width. The frame is a phone-width column,
// so the unit follows the column (the --rpx variable), not the browser window.
const RPX = /(?<![\w./])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`))
}

export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx-to-frame-share',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
rpxPostcss.postcss = true
