import { onScopeDispose, watch } from 'vue'
import { openBackLayer } from './history'

/**
 * An overlay of a component (popup, sheet, preview) takes the browser's back while `shown`:
 * the back calls `close` instead of leaving the page.
 */
export function useBackLayer(shown: () => boolean, close: () => void): void {
  let release: (() => void) | null = null
  function letGo(): void {
    release?.()
    release = null
  }
  watch(
    shown,
    (on) => {
      if (on && !release) release = openBackLayer(close)
      else if (!on) letGo()
    },
    { immediate: true },
  )
  onScopeDispose(letGo)
}
