/*
 * Drives the agreement popup through a small parent component on a fake clock. Each test opens it
 * by setting `show`, moves time with `seconds`, and reads the buttons from the document. Between
 * them they cover the countdown, its restart on each opening, and the clearing of the timer on
 * close and unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ActivityAgreementPopup from './ActivityAgreementPopup.vue'

beforeEach(() => {
  // Faking only the interval functions leaves other timers real, and `vi.getTimerCount()` then
  // counts intervals alone.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

/**
 * The parent writes `update:show` back into its own ref, as `v-model` would, so the popup's
 * request to close really closes it.
 */
function host() {
  const show = ref(false)
  const agreed = vi.fn()
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(ActivityAgreementPopup, {
          show: show.value,
          'onUpdate:show': (value: boolean) => (show.value = value),
          onAgree: agreed,
        }),
    ),
    { attachTo: document.body },
  )
  return { show, agreed, wrapper }
}

/**
 * The wrapper is attached to the document, so it has to be unmounted or its buttons could be found
 * by a later test.
 */
let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

const agreeButton = () => document.querySelector<HTMLButtonElement>('.activity-agreement__button--agree')
/**
 * Takes the first match in document order, so it relies on the refuse button being the first with
 * this class.
 */
const refuseButton = () => document.querySelector<HTMLButtonElement>('.activity-agreement__button')

/**
 * `seconds(0)` moves no time but lets pending promises run, so Vue has updated the page before the
 * next check.
 */
async function seconds(n: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(n * 1000)
}

describe('the activity agreement', () => {
  it('counts down from 10 s on every opening and lets agree through only at the end', async () => {
    const { show, agreed, wrapper } = host()
    mounted = wrapper
    show.value = true
    await seconds(0)
    expect(agreeButton()?.textContent?.trim()).toBe('同意并继续 10 s')
    await seconds(4)
    expect(agreeButton()?.textContent?.trim()).toBe('同意并继续 6 s')
    agreeButton()?.click()
    await seconds(0)
    expect(agreed).not.toHaveBeenCalled()
    expect(show.value).toBe(true)

    refuseButton()?.click()
    await seconds(0)
    expect(show.value).toBe(false)
    show.value = true
    await seconds(0)
    expect(agreeButton()?.textContent?.trim()).toBe('同意并继续 10 s')

    await seconds(10)
    expect(agreeButton()?.textContent?.trim()).toBe('同意并继续')
    agreeButton()?.click()
    await seconds(0)
    expect(agreed).toHaveBeenCalledTimes(1)
    expect(show.value).toBe(false)

    // back from the wizard: counting again
    show.value = true
    await seconds(1)
    expect(agreeButton()?.textContent?.trim()).toBe('同意并继续 9 s')
  })

  it('leaves no timer running once closed or gone', async () => {
    const { show, wrapper } = host()
    show.value = true
    await seconds(2)
    expect(vi.getTimerCount()).toBe(1)
    show.value = false
    await seconds(0)
    expect(vi.getTimerCount()).toBe(0)

    show.value = true
    await seconds(2)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
