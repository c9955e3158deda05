import { flushPromises, type DOMWrapper } from '@vue/test-utils'

type Target = Pick<DOMWrapper<Element>, 'trigger'>
export type TouchType = 'touchstart' | 'touchmove' | 'touchend'

/** One touch event at (x, y): the point stands in both lists and in page and client terms alike. */
export async function trigger(el: Target, type: TouchType, x: number, y: number): Promise<void> {
  const point = { pageX: x, pageY: y, clientX: x, clientY: y }
  await el.trigger(type, { touches: type === 'touchend' ? [] : [point], changedTouches: [point] })
}

/** A finger dragged by (dx, dy) from `from`, passing halfway, then lifted. */
export async function drag(el: Target, dx: number, dy: number, from = { x: 500, y: 300 }): Promise<void> {
  await trigger(el, 'touchstart', from.x, from.y)
  await trigger(el, 'touchmove', from.x + dx / 2, from.y + dy / 2)
  await trigger(el, 'touchmove', from.x + dx, from.y + dy)
  await trigger(el, 'touchend', from.x + dx, from.y + dy)
  await flushPromises()
}
