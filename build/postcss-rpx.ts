import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** 750rpx is the width of the app column; `--rpx` is set once on the app root. */
export function rpxToCalc(): Plugin {
  return {
    postcssPlugin: 'rpx-to-calc',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpxToCalc.postcss = true as const
