/*
 * Checks how the location block turns a tick into place text: the browser gives a position, a
 * fetch turns it into a province and city, and `placeText` joins the two. Both sources are
 * replaced, and the test decides when the position arrives and whether the lookup works. A small
 * host component holds the text, so each test can see whether the block changed it or left it
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { hideToast } from '@/kit/ui'
import PublishLocation from './PublishLocation.vue'
import { placeText } from './location'
import { toastText } from '@/test/publish'

/** The browser's position service: answers as the test says, when the test says. */
let answerPosition: (ok: boolean) => void = () => undefined
/**
 * A request only stores its callbacks in `answerPosition`; nothing is answered until the test
 * calls it. That gap is what allows the box to be unticked while an answer is still due.
 */
const geolocation = {
  getCurrentPosition: (
    success: (p: { coords: Partial<GeolocationCoordinates> }) => void,
    failure: (e: { code: number; message: string }) => void,
  ) => {
    answerPosition = (ok) =>
      ok
        ? success({
            coords: { latitude: 25.27, longitude: 110.29, accuracy: 10, altitude: null, speed: null },
          })
        : failure({ code: 1, message: 'User denied Geolocation' })
  },
}
const GUILIN = { province: '广西壮族自治区', city: '桂林市' }
/**
 * Read by the replaced fetch at the time of the call, so a test may set it to null before ticking
 * to get a status 500 reply.
 */
let place: Record<string, string> | null = GUILIN

beforeEach(() => {
  hideToast()
  place = GUILIN
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
  vi.stubGlobal('fetch', async () => (place ? Response.json(place) : new Response('', { status: 500 })))
})
afterEach(() => vi.unstubAllGlobals())

let wrapper: VueWrapper | null = null
afterEach(() => wrapper?.unmount())

/** The block inside a form that holds the location text. */
function mountBlock(start: string) {
  // Holds the text as a parent's v-model would; the render function reads it, so each update flows
  // back into the block.
  const address = ref(start)
  wrapper = mount(
    defineComponent(
      () => () =>
        h(PublishLocation, {
          modelValue: address.value,
          'onUpdate:modelValue': (v: string) => (address.value = v),
        }),
    ),
  )
  // `box` looks the element up at each call, so a tick is read from the current drawing.
  return { address, box: () => wrapper!.find('.van-checkbox') }
}

const ticked = (w: ReturnType<typeof mountBlock>) => w.box().attributes('aria-checked') === 'true'

describe('the location block', () => {
  it.each([
    [{ province: '广西壮族自治区', city: '桂林市' }, '广西壮族自治区·桂林市'],
    [{ province: '', city: '北京市' }, '北京市'],
  ])('names %o as "%s"', (at, text) => {
    expect(placeText(at)).toBe(text)
  })

  it('ticking takes the current place; unticking leaves the text as it is', async () => {
    const block = mountBlock('漓江边')
    await block.box().trigger('click')
    answerPosition(true)
    await flushPromises()
    await vi.waitFor(() => expect(block.address.value).toBe('广西壮族自治区·桂林市'))
    expect(ticked(block)).toBe(true)
    await block.box().trigger('click')
    expect(ticked(block)).toBe(false)
    expect(block.address.value).toBe('广西壮族自治区·桂林市')
  })

  it.each([
    ['a refused permission', false, true, '错误：定位权限被拒绝'],
    ['a geocoding service that fails', true, false, '错误：定位服务暂不可用'],
  ])('reports %s, unticks and keeps the text', async (_case, positionOk, serviceUp, message) => {
    if (!serviceUp) place = null
    const block = mountBlock('漓江边')
    await block.box().trigger('click')
    // In the second case the position succeeds and the failure comes from the lookup after it; the
    // first case fails before any lookup is needed.
    answerPosition(positionOk)
    await vi.waitFor(() => expect(toastText()).toBe(message))
    expect(ticked(block)).toBe(false)
    expect(block.address.value).toBe('漓江边')
  })

  it('an answer that arrives after the box was unticked changes nothing', async () => {
    const block = mountBlock('漓江边')
    await block.box().trigger('click')
    await block.box().trigger('click')
    answerPosition(true)
    await flushPromises()
    // Nothing visible marks the end of an ignored answer, so a short real wait gives a wrong late
    // update the time to appear before the text is checked.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(block.address.value).toBe('漓江边')
  })
})
