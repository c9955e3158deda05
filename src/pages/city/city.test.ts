/*
 * Checks the city picker in the opened app: the hot cities, the letter strip beside the grouped
 * list, and the button that locates again. The location cases replace `navigator.geolocation`
 * before the app opens and restore the globals at the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, topPageOf } from '@/test/frame'
import { settle } from '@/test/work'

describe('the city picker', () => {
  it('moves the highlight between hot cities; the letter strip runs A to Z over groups A to H', async () => {
    const app = await openApp('/pages/city/city')
    const page = topPageOf(app)
    const hot = () => page.findAll('.city-page__city')
    expect(hot().map((b) => b.text())).toHaveLength(13)
    expect(hot()[0]!.attributes('aria-pressed')).toBe('true')
    // Index 4 is 深圳. Filtering all the buttons by `aria-pressed` also proves that the first city,
    // pressed at the start, has lost its highlight.
    await hot()[4]!.trigger('click')
    expect(
      hot()
        .filter((b) => b.attributes('aria-pressed') === 'true')
        .map((b) => b.text()),
    ).toEqual(['深圳'])
    // The strip has 26 letters but just eight groups have an anchor, so the two counts are
    // expected to differ.
    expect(page.findAll('.van-index-bar__index')).toHaveLength(26)
    expect(page.findAll('.van-index-anchor').map((a) => a.text())).toEqual([...'ABCDEFGH'])
    expect(page.findAll('.van-cell')[0]!.text()).toBe('列表A1')
  })

  // One stub calls the success callback with a position, the other the error callback; the page
  // must show the same text for both.
  it.each([
    [
      'finds a position',
      {
        getCurrentPosition: (ok: PositionCallback) =>
          ok({ coords: { latitude: 30, longitude: 120 } } as GeolocationPosition),
      },
    ],
    [
      'finds none',
      {
        getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
          fail({ code: 2, message: 'x' } as GeolocationPositionError),
      },
    ],
  ])('"重新定位" still says "定位失败" when the device %s', async (_case, geolocation) => {
    vi.stubGlobal('navigator', { ...navigator, geolocation })
    const app = await openApp('/pages/city/city')
    const page = topPageOf(app)
    await page.find('.city-page__relocate').trigger('click')
    await settle()
    expect(page.find('.city-page__located').text()).toMatch(/^定位失败/)
    vi.unstubAllGlobals()
  })
})
