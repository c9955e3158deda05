/*
 * Covers the video page: when playback starts and pauses, when the screen is turned upright, and
 * how its controls differ on the viewer's own work and in the tip input. Playback, network type
 * and orientation lock are replaced with fakes before each test, so the tests watch calls instead
 * of a real player. Those fakes have to be in place before openVideo, since the page may start
 * playing as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages, navigateBack, reLaunch } from '@/kit/frame'
import { openApp, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { settle, storeSignIn, tapButton, until } from '@/test/work'

const stand = useStandIn()

const videos = () => [...stand.server.app.world.works.values()].filter((w) => w.type === 12 && !w.deleted)

let play: ReturnType<typeof vi.spyOn>
let pause: ReturnType<typeof vi.spyOn>
let lock: ReturnType<typeof vi.fn>

beforeEach(async () => {
  await storeSignIn(stand.server)
  // play() returns a promise in browsers, so the fake resolves one for callers that wait on it;
  // pause() returns nothing.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined)
  lock = vi.fn().mockResolvedValue(undefined)
  // Defined as configurable so that afterEach can delete it again; a property defined without that
  // flag could not be removed or redefined by the next test.
  Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true })
  Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true })
})
afterEach(() => {
  Reflect.deleteProperty(navigator, 'connection')
  Reflect.deleteProperty(screen, 'orientation')
})

async function openVideo(id: number): Promise<VueWrapper> {
  const app = await openApp(`/pages/details/video?photoCollectionId=${id}`)
  await settle()
  return app
}

describe('the video page', () => {
  it('plays the work on Wi-Fi, pauses under the comments page and turns upright when closed', async () => {
    const video = videos().find((w) => w.userId !== 1)!
    const app = await openVideo(video.id)
    const player = topPageOf(app).find('video')
    expect(player.attributes('src')).toContain(video.video)
    expect(player.attributes('data-direction')).toBe(video.landscape === 1 ? '-90' : '0')
    expect(play).toHaveBeenCalledTimes(1)

    await topPageOf(app).find('button[aria-label^="评论"]').trigger('click')
    await until(() => currentPages().at(-1)?.route === '/pages/comment/comment')
    expect(pause).toHaveBeenCalled()

    await navigateBack()
    await settle()
    // Names the argument because the page may lock another direction for a landscape video. Going
    // under the comments page and back must not turn the screen upright; only closing the page
    // does, which reLaunch brings about.
    expect(lock).not.toHaveBeenCalledWith('portrait-primary')
    await reLaunch('/pages/my/help/help')
    await settle()
    expect(lock).toHaveBeenCalledWith('portrait-primary')
  })

  it('does not start by itself when autoplay is off', async () => {
    // Written before the page opens and as the text 'false'. Wi-Fi is still faked here, so the
    // setting alone must hold playback back.
    localStorage.setItem('cl:video_auto', 'false')
    await openVideo(videos()[0]!.id)
    expect(play).not.toHaveBeenCalled()
  })

  it('on the own video: no follow and no tip', async () => {
    const own = videos().find((w) => w.userId === 1)!
    const app = await openVideo(own.id)
    expect(topPageOf(app).find('.follow-toggle').exists()).toBe(false)
    expect(topPageOf(app).text()).not.toContain('赞赏作者')
  })

  it('takes at most three characters of a typed tip and sends type 12', async () => {
    vi.stubGlobal('fetch', stand.server.fetch)
    const video = videos().find((w) => w.userId !== 1)!
    const app = await openVideo(video.id)
    await tapButton(topPageOf(app), '.work-actions', '赞赏作者')
    const input = topPageOf(app).find('.work-tip__input')
    await input.trigger('focus')
    await input.setValue('1999')
    // '1999' is cut to '199', which is within the 200 limit and is then sent as a string.
    expect((input.element as HTMLInputElement).value).toBe('199')
    await tapButton(topPageOf(app), '.work-tip', '确定')
    const call = stand.server.log().find((r) => r.path === '/api/addRewardRecord')
    expect(call?.body).toEqual({ objectId: String(video.id), type: 12, cost: '199' })
  })
})
