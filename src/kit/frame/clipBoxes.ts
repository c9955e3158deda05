const FORM_CONTROLS = new Set(['INPUT', 'TEXTAREA', 'SELECT'])

/**
 * A box that clips its overflow (`overflow: hidden`) is never meant to move, yet the browser
 * scrolls it to bring a focused or tapped element into view, and nothing brings it back: the
 * page's bar and controls would leave the screen for good. Puts such a box back at its origin.
 * Form controls scroll their own text and are left alone.
 */
export function keepClipBoxInPlace(target: EventTarget | null): void {
  if (!(target instanceof HTMLElement) || FORM_CONTROLS.has(target.tagName)) return
  const style = getComputedStyle(target)
  if (style.overflowY === 'hidden' && target.scrollTop !== 0) target.scrollTop = 0
  if (style.overflowX === 'hidden' && target.scrollLeft !== 0) target.scrollLeft = 0
}
