import { ref } from 'vue'

/** px between two successive move reports; a slow drag never moves the panel */
export const PANEL_STEP = 20

/**
 * The information panel follows a quick flick: up raises it, down lowers it. The step is
 * counted between two successive touch reports, not from the start of the touch.
 */
export function usePanelFlick() {
  const isInfo = ref(false)
  let lastY = 0

  function onTouchStart(event: TouchEvent): void {
    lastY = event.changedTouches[0]?.pageY ?? lastY
  }

  function onTouchMove(event: TouchEvent): void {
    const y = event.changedTouches[0]?.pageY
    if (y === undefined) return
    const step = y - lastY
    if (step < -PANEL_STEP) isInfo.value = true
    else if (step > PANEL_STEP) isInfo.value = false
    lastY = y
  }

  return { isInfo, onTouchStart, onTouchMove }
}
