/*
 * Checks the splash page in two ways: the pure functions that sort adverts into a video and
 * pictures are called directly, while taps and skipping run in an opened app. The app cases go
 * through openSplash, and those that need their own adverts call adverts first, because the page
 * asks for its list as soon as it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync } from '@/kit/device/storage'
import { currentPages } from '@/kit/frame'
import { getStore } from '@/store'
import { openApp, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { readAdverts } from '@/records/advert'
import { splashLayout, splashVideoUrl } from './splashAdverts'

const stand = useStandIn()

/**
 * Puts a whole reply in place of the server's own; with status and code both 200 the page takes it
 * as a normal answer.
 */
const adverts = (data: unknown[]) =>
  stand.server.fault({ path: '/api/findADInfos', kind: 'status', status: 200, body: { code: 200, data } })

/**
 * Signs in through the store on the login page, then relaunches, so the splash is the only page on
 * the stack. The first wait is for the request to go out, the flush after it for the reply to be
 * drawn.
 */
async function openSplash() {
  const wrapper = await openApp('/pages/login/login')
  await getStore('user').silentLogin(await stand.server.signIn())
  const { reLaunch } = await import('@/kit/frame')
  await reLaunch('/pages/banner/banner')
  await flushPromises()
  await vi.waitFor(() => expect(stand.server.log().some((r) => r.path === '/api/findADInfos')).toBe(true))
  await flushPromises()
  return topPageOf(wrapper)
}

describe('splash adverts', () => {
  it('a video among pictures: only the last video plays, from the file store, in standard style', () => {
    const layout = splashLayout(
      readAdverts([
        { type: '100', photoPath: 'http://media/a.mp4!style_1' },
        { type: 10, objectId: 1, photoPath2: 'http://f/1.jpg' },
        { type: 100, photoPath: 'http://media/b.mp4!style_1!style_1' },
      ]),
    )
    // Only the first '!style_1' is removed, so the doubled suffix leaves one behind. The type may
    // be the string '100' or the number 100.
    expect(layout).toEqual({
      videoUrl: 'http://media/b.mp4!style_1',
      bannerList: ['http://f/1.jpg'],
      showImage: false,
    })
  })

  it.each([
    [{ media: 'media.example', file: 'files.example' }, 'http://files.example/v.mp4'],
    [{ media: '', file: 'files.example' }, 'http://media.example/v.mp4'],
  ])('moves the video to the file host %o', (hosts, expected) => {
    // With no media host the address keeps its host; replacing an empty string would put the file
    // host in front of it.
    expect(splashVideoUrl('http://media.example/v.mp4!style_1', hosts)).toBe(expected)
  })

  it('copies the photo quality as received and shows the pictures of the reply', async () => {
    const page = await openSplash()
    await vi.waitFor(() => expect(getStorageSync('PHOTO_QUALITY')).toBe(1))
    expect(page.findAll('.van-swipe-item img')).toHaveLength(3)
    expect(page.find('video').exists()).toBe(false)
  })

  // An id of 0 counts as an id. A type that links nowhere still leaves the splash, but the home
  // tab opens nothing on top.
  it.each([
    ['a photo set', { type: 9, objectId: 7 }, ['/pages/details/photo']],
    ['an activity with id 0', { type: 3, objectId: 0 }, ['/pages/details/online']],
    ['a type that links nowhere', { type: 5, objectId: 3 }, []],
  ])('a tapped advert for %s is opened by the home tab', async (_what, ad, opened) => {
    adverts([{ ...ad, photoPath2: 'http://f/x.jpg' }])
    const page = await openSplash()
    await page.find('.van-swipe-item').trigger('click')
    // the detail page's own code may take a while to arrive when the machine is busy
    await vi.waitFor(
      () => expect(currentPages().map((p) => p.route)).toEqual(['/pages/index/index', ...opened]),
      { timeout: 5000 },
    )
    // The target is left in storage for the home tab, which must clear it, or it would still be
    // there for a later visit.
    expect(getStorageSync('navigateUrl')).toBeUndefined()
  })

  it('an advert without an id does nothing', async () => {
    adverts([{ type: 10, objectId: '', photoPath2: 'http://f/x.jpg' }])
    const page = await openSplash()
    await page.find('.van-swipe-item').trigger('click')
    await flushPromises()
    // Without an id there is no target at all, unlike the type that links nowhere, so the splash
    // stays.
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/banner/banner'])
  })

  it('skip leads to the entry page once the sign-in is gone', async () => {
    const page = await openSplash()
    // Cleared after the splash is open, so the choice has to be made at the tap.
    getStore('user').clearUserInfo()
    await page.find('.splash__skip').trigger('click')
    await vi.waitFor(() => expect(currentPages().map((p) => p.route)).toEqual(['/pages/login/login']))
  })
})
