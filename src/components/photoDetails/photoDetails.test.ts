import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setStorageSync } from '@/kit/device/storage'
import { emit, off, on } from '@/kit/bus'
import { hideToast } from '@/kit/ui'
import type { Work } from '@/records/work'
import { fixtureWork } from '@/test/home'
import { getStore, setupStores } from '@/store'
import { useStandIn } from '@/test/standIn'
import { callsOf, settle, until } from '@/test/work'
import { currentPages } from '@/kit/frame'
import { openApp, openOnTop, topPageOf } from '@/test/frame'
import { usePhoneSizedPages } from '@/test/waterfall'
import { drag, trigger, type TouchType } from '@/test/touch'
import PhotoDetails from './photoDetails.vue'
import { VIEWER_EVENTS } from './viewerEvents'

const stand = useStandIn()
usePhoneSizedPages()

const ME = 1
const picture = (id: number, k: number) => `http://x/files/photo/${id}-${k}.jpg!style_1`
const work = fixtureWork
/**
 * Ids count up from `from`, so by default position p holds work p + 1; the title check after a
 * swipe relies on that.
 */
const works = (count: number, from = 1) => Array.from({ length: count }, (_, i) => work(from + i))

interface Mounted {
  wrapper: VueWrapper
  /** what the viewer reported, in order */
  reports: string[]
}

let mounted: VueWrapper | null = null
/**
 * Bus handlers outlive a mounted component, so each is kept with its name for `afterEach` to take
 * off again.
 */
const listeners: [ViewerEventName, (payload: unknown) => void][] = []
type ViewerEventName = (typeof VIEWER_EVENTS)[keyof typeof VIEWER_EVENTS]

/**
 * Writes an event with a payload as its name and the JSON, such as `likeEvent {"index":3}`, and
 * one without as the bare name. The tests compare these strings exactly.
 */
function listen(reports: string[]): void {
  for (const name of Object.values(VIEWER_EVENTS)) {
    const handler = (payload: unknown) => reports.push(payload ? `${name} ${JSON.stringify(payload)}` : name)
    on(name, handler)
    listeners.push([name, handler])
  }
}

/** The frame's layer, where sheets stand over the page as they do in the app. */
function frameLayer(): HTMLElement {
  // Share sheet items are looked up under this class, and `afterEach` removes the layers by it, so
  // the class name must stay the same in all three places.
  const layer = document.createElement('div')
  layer.className = 'kit-frame'
  document.body.append(layer)
  return layer
}

/** The viewer as a host holds it: the host follows its swipes and remembers what it asked. */
function openViewer(list: Work[], detailIndex: number): Mounted {
  const reports: string[] = []
  listen(reports)
  // The type is written out because the handler below uses `wrapper` inside its own initializer,
  // where TypeScript cannot infer it.
  const wrapper: VueWrapper = mount(PhotoDetails, {
    props: {
      galleryList: list,
      detailIndex,
      show: true,
      // Feeds the reported index back as a prop, as the viewer takes its position from the host.
      // Without this a swipe would be reported but `detailIndex` would stay where it was.
      onChangeDetailIndex: (index: number) => {
        reports.push(`changeDetailIndex ${index}`)
        void wrapper.setProps({ detailIndex: index })
      },
      // Recorded only: the list does not grow, so a test that needs a longer list passes one from
      // the start.
      onLoadMore: () => reports.push('loadMore'),
      onPatchRecord: (index: number, patch: Partial<Work>) =>
        reports.push(`patchRecord ${index} ${JSON.stringify(patch)}`),
    },
    global: { plugins: [setupStores()] },
    attachTo: frameLayer(),
  })
  mounted = wrapper
  return { wrapper, reports }
}

beforeEach(() => {
  // Stored before each test because `openViewer` sets up the stores while mounting; work whose
  // userId is 1 then counts as the signed-in user's own.
  setStorageSync('user', { token: 't', userInfo: { userId: ME, userName: '我', token: 't' } })
})

afterEach(() => {
  // The component is unmounted while its layer is still in the document, and the layers go
  // afterwards.
  mounted?.unmount()
  mounted = null
  document.querySelectorAll('.kit-frame').forEach((layer) => layer.remove())
  // `splice(0)` empties the shared array and loops over the removed entries, so no handler is
  // carried into the next test.
  for (const [name, handler] of listeners.splice(0)) off(name, handler)
  hideToast()
})

async function swipe(wrapper: VueWrapper, direction: 'next' | 'back'): Promise<void> {
  // A negative distance drags to the left, which brings the next work; a positive one goes back.
  await drag(wrapper.find('.viewer-pager'), direction === 'next' ? -400 : 400, 4)
}

describe('swiping through the host list', () => {
  it.each([
    ['onto the last of 10 asks for more', 10, 8, 'next', true],
    ['onto the one before the last does not', 10, 7, 'next', false],
    ['back from the last does not', 10, 9, 'back', false],
    ['after 10 more arrived, position 9 is not the last', 20, 8, 'next', false],
    ['onto the last of 20 asks again', 20, 18, 'next', true],
  ] as const)('%s', async (_case, length, from, direction, asks) => {
    const { wrapper, reports } = openViewer(works(length), from)
    await swipe(wrapper, direction)
    const to = direction === 'next' ? from + 1 : from - 1
    // One exact comparison covers the order and the absence of extra reports. From 8 in a list of
    // 10 a swipe lands on 9, the last position, so loadMore follows the index change; from 7 it
    // lands on 8 and nothing follows.
    expect(reports).toEqual([`changeDetailIndex ${to}`, ...(asks ? ['loadMore'] : [])])
    expect(wrapper.find('.viewer__title').text()).toBe(`作品${to + 1}`)
  })

  it('opening on the last work asks for nothing; swiping past the end stays there', async () => {
    const { wrapper, reports } = openViewer(works(10), 9)
    await swipe(wrapper, 'next')
    // Neither an index change nor loadMore may appear: the viewer opened on position 9 of 10 and
    // has nowhere further to go.
    expect(reports).toEqual([])
  })

  it('keeps at most five slides mounted, however many works the list holds', async () => {
    const { wrapper } = openViewer(works(500), 250)
    // The counts fit two neighbours on each side of the current slide: 5 in the middle of the
    // list, and 3 at position 0, where nothing lies before it.
    expect(wrapper.findAll('.viewer-pager__page')).toHaveLength(5)
    await swipe(wrapper, 'next')
    expect(wrapper.findAll('.viewer-pager__page')).toHaveLength(5)
    await wrapper.setProps({ detailIndex: 0 })
    expect(wrapper.findAll('.viewer-pager__page')).toHaveLength(3)
  })

  it('a swipe asks the server for nothing', async () => {
    const { wrapper } = openViewer(works(10), 2)
    await swipe(wrapper, 'next')
    await settle()
    expect(stand.server.log()).toEqual([])
  })
})

describe('the gestures', () => {
  const touch = (wrapper: VueWrapper, selector: string, type: TouchType, y: number) =>
    trigger(wrapper.find(selector), type, 100, y)

  it('a drag down the picture closes past 200 px, again on every further move, never upwards', async () => {
    const { wrapper, reports } = openViewer(works(3), 0)
    const picture = '.viewer-pager__page[aria-hidden="false"] .work-stage'
    await touch(wrapper, picture, 'touchstart', 100)
    // Exactly 200 px from the start at 100, which must not close yet; the move to 301 makes 201
    // and does.
    await touch(wrapper, picture, 'touchmove', 300)
    expect(reports).toEqual([])
    await touch(wrapper, picture, 'touchmove', 301)
    await touch(wrapper, picture, 'touchmove', 340)
    // The move to 340 reports a second time within the same touch, since closing is left to the
    // host and `show` is still true here.
    expect(reports).toEqual(['clickHideDetails', 'clickHideDetails'])
    await touch(wrapper, picture, 'touchend', 340)
    await touch(wrapper, picture, 'touchstart', 500)
    // 400 px upwards, twice the closing distance, adds no report: direction counts, not only
    // length.
    await touch(wrapper, picture, 'touchmove', 100)
    expect(reports).toHaveLength(2)
  })

  it('the panel follows a flick of more than 20 px between two reports, and stays raised over a close', async () => {
    const { wrapper } = openViewer(works(3), 0)
    const raised = () =>
      wrapper.find('section[aria-label="作品信息"]').classes().includes('work-panel--raised')
    const shownDesc = () => wrapper.findAll('p').filter((p) => p.text() === '描述1').length
    await touch(wrapper, '.viewer', 'touchstart', 600)
    // The steps are 10, 10, 10, 10 and 20 px. Together they make 60, but no single step exceeds
    // 20, so the panel stays down; distance is taken between neighbouring moves and not from the
    // touch start.
    for (const y of [590, 580, 570, 560, 540]) await touch(wrapper, '.viewer', 'touchmove', y)
    expect(raised()).toBe(false)
    expect(shownDesc()).toBe(2)
    // From 540 to 519 is 21 px, the first step over the limit.
    await touch(wrapper, '.viewer', 'touchmove', 519)
    expect(raised()).toBe(true)
    // raised, the short description gives way to the related block's
    expect(shownDesc()).toBe(1)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(raised()).toBe(true)
    // No new touchstart is sent after the reopening, so this is measured from the last move at
    // 519: 26 px downwards lowers the panel.
    await touch(wrapper, '.viewer', 'touchmove', 545)
    expect(raised()).toBe(false)
  })
})

describe('what the viewer shows of the work on screen', () => {
  const screenOf = (wrapper: VueWrapper) => wrapper.find('.viewer-pager__page[aria-hidden="false"]')
  const cameraLabels = (wrapper: VueWrapper) =>
    ['相机', '曝光', '焦距'].filter((label) => wrapper.find(`li[aria-label="${label}"]`).exists())

  it('one photo: its filtered cover and its camera rows', async () => {
    // Set before mounting, so the first render already uses it. The stored address ends in
    // `style_1`, and the cover is expected with `style_4` in its place.
    setStorageSync('PHOTO_QUALITY', 2)
    const { wrapper } = openViewer([work(1)], 0)
    expect(screenOf(wrapper).find('img[alt="作品图片"]').attributes('src')).toBe(
      'http://x/files/photo/1-0.jpg!style_4',
    )
    expect(cameraLabels(wrapper)).toEqual(['相机', '曝光'])
  })

  it('three photos: the count line, the first album picture as stored, no camera rows', async () => {
    // Every photo gets a modelNo, so the missing camera rows below come from there being three
    // photos and not from empty data.
    const photos = [0, 1, 2].map((k) => ({ photoMiniPath: picture(5, k), modelNo: 'X' }))
    const { wrapper } = openViewer([work(5, { photos, photosUrls: photos.map((p) => p.photoMiniPath) })], 0)
    expect(screenOf(wrapper).find('p').text()).toBe('本图集包含3张图片')
    // The album picture keeps its `style_1` ending, unlike the cover of a single photo, whose
    // ending follows the quality setting.
    expect(screenOf(wrapper).find('button[aria-label="查看图集"] img').attributes('src')).toBe(picture(5, 0))
    expect(cameraLabels(wrapper)).toEqual([])
  })

  it('no photos: no picture area, the panel still there', async () => {
    const { wrapper } = openViewer([work(6, { photos: null })], 0)
    expect(screenOf(wrapper).find('img').exists()).toBe(false)
    // The slide itself is empty; the title checked next belongs to the panel, which is looked up
    // in the whole viewer.
    expect(screenOf(wrapper).text()).toBe('')
    expect(wrapper.find('.viewer__title').text()).toBe('作品6')
  })

  it.each([
    ['tags, then the own tags', 'a,b', 'c', ['a', 'b', 'c']],
    ['none', '', '', []],
    ['own tags only', '', 'c', ['c']],
  ])('tag pills: %s', async (_case, tags, diyTags, pills) => {
    const { wrapper } = openViewer([work(7, { tags, diyTags })], 0)
    expect(wrapper.findAll('.work-tags__chip').map((c) => c.text())).toEqual(pills)
  })

  it('server text stays text', async () => {
    const { wrapper } = openViewer([work(8, { title: '<img src=x onerror=alert(1)>' })], 0)
    // The markup must come out as literal characters, and the next check makes sure that no image
    // element was built from it.
    expect(wrapper.find('.viewer__title').text()).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('.viewer__title img').exists()).toBe(false)
  })

  it.each([
    ['my own work, by number', ME, false],
    ['my own work, by text', String(ME), false],
    ["someone else's work", 99, true],
  ])('follow and tip on %s', async (_case, userId, shown) => {
    // The user id may arrive as a number or as text, and both forms of 1 must be recognised as
    // one's own work, which offers neither following nor tipping.
    const { wrapper } = openViewer([work(9, { userId })], 0)
    const texts = wrapper.findAll('button').map((b) => b.text())
    expect(texts.includes('关注作者')).toBe(shown)
    expect(texts.includes('赞赏作者')).toBe(shown)
  })
})

describe('what the viewer leaves to its host', () => {
  const button = (wrapper: VueWrapper, label: string) => wrapper.find(`button[aria-label^="${label}"]`)

  it('like, follow and close are reported with the position; the viewer calls nothing', async () => {
    const { wrapper, reports } = openViewer(works(5), 3)
    await button(wrapper, '点赞').trigger('click')
    // Found by its visible text, whereas like and close are found by the start of their
    // aria-label.
    const follow = wrapper.findAll('button').find((b) => b.text() === '关注作者')!
    await follow.trigger('click')
    await nextTick()
    await button(wrapper, '关闭').trigger('click')
    await settle()
    // Position 3 is reported, not the work's id, which is 4 here; the host looks the row up in its
    // own list.
    expect(reports).toEqual(['likeEvent {"index":3}', 'addFollow {"index":3}', 'clickHideDetails'])
    expect(callsOf(stand.server, '/api/addUserLike')).toEqual([])
    expect(callsOf(stand.server, '/api/addUserFollow')).toEqual([])
  })

  it('the bus takes each report with its own payload only (checked by the type check, never run)', () => {
    const wrongPayloads = (): void => {
      // @ts-expect-error a like names the work's position
      emit('likeEvent', { id: 3 })
      // @ts-expect-error closing carries nothing
      emit('clickHideDetails', { index: 0 })
      // @ts-expect-error a listener takes the payload as it is sent
      on('addFollow', (tap: { id: number }) => tap)
    }
    // Only gives the test something to assert at run time; the real check happens when the types
    // are checked.
    expect(wrongPayloads).toBeTypeOf('function')
  })

  it('shows the like and follow the host put into its row', async () => {
    const { wrapper } = openViewer([work(1)], 0)
    // The host passes a new row in a new list, and the viewer must draw like, count and follow
    // from it without having been tapped.
    await wrapper.setProps({ galleryList: [work(1, { like: true, likeCount: 4, follow: true })] })
    expect(button(wrapper, '点赞').text()).toBe('4')
    expect(button(wrapper, '点赞').attributes('aria-pressed')).toBe('true')
    expect(wrapper.findAll('button').some((b) => b.text() === '已关注')).toBe(true)
  })

  it.each([
    ['a photo set', 10, 'photoInfo'],
    ['a theme', 11, 'themeInfo'],
    ['a video', 12, 'videoInfo'],
  ])('shares %s with its own kind of link', async (_case, type, page) => {
    const { wrapper } = openViewer([work(4, { type })], 0)
    await button(wrapper, '分享').trigger('click')
    // the sheet stands in the frame's layer, outside the viewer
    const copy = [...document.querySelectorAll<HTMLElement>('.kit-frame [role="menuitem"]')].find(
      (item) => item.textContent?.trim() === '复制链接',
    )!
    copy.click()
    await settle()
    // Anchored at the end, so nothing may follow the work's id; the page name is the part that
    // changes with the work type 10, 11 or 12.
    expect(await navigator.clipboard.readText()).toMatch(new RegExp(`/h5/${page}\\.html\\?info=4$`))
  })
})

describe('the comment count refreshed for the work on screen', () => {
  const SEEDED = 23 // a seeded photo set

  // Learns the expected count from the server itself, so the test does not depend on a fixed
  // number in the seed.
  async function viewerOnSeeded(): Promise<Mounted & { count: number }> {
    const { data } = (await (
      await stand.server.fetch(`http://stand.in/api/photoCollectionDetail?photoId=${SEEDED}`)
    ).json()) as { data: { commentCount: number } }
    // the same seeded world again, with an empty log
    stand.server.reset()
    // The seeded work starts with a count of 0 at position 1, the one on screen, so the server's
    // number can reach the reports only through a reply. The work at position 0 is there to switch
    // to.
    return { ...openViewer([work(1), work(SEEDED, { commentCount: 0 })], 1), count: data.commentCount }
  }

  it('asks for that work and hands the count to the host for that row', async () => {
    const { wrapper, reports, count } = await viewerOnSeeded()
    // The cast is needed because the wrapper is typed as a plain VueWrapper, which does not know
    // the method the viewer exposes.
    await (wrapper.vm as unknown as { loadDetailInfo: (p: number) => Promise<void> }).loadDetailInfo(1)
    expect(callsOf(stand.server, '/api/photoCollectionDetail').at(-1)?.query).toEqual({
      photoId: String(SEEDED),
    })
    // The viewer does not change the row itself: it names the position and the one field to
    // change, and the host applies it.
    expect(reports).toEqual([`patchRecord 1 {"commentCount":${count}}`])
  })

  it.each([
    ['the viewer closed meanwhile', { show: false }],
    ['another work came on screen meanwhile', { detailIndex: 0 }],
  ])('drops the reply when %s', async (_case, change) => {
    stand.server.fault({ path: '/api/photoCollectionDetail', kind: 'delay', ms: 30 })
    const { wrapper, reports } = await viewerOnSeeded()
    // Started without awaiting, so the props change while the load is still under way; it is
    // awaited only afterwards, before the reports are read.
    const loading = (
      wrapper.vm as unknown as { loadDetailInfo: (p: number) => Promise<void> }
    ).loadDetailInfo(1)
    await wrapper.setProps(change)
    await loading
    expect(reports).toEqual([])
  })

  it('asks nothing for a position that is not on screen or not in the list', async () => {
    const { wrapper, reports } = await viewerOnSeeded()
    const vm = wrapper.vm as unknown as { loadDetailInfo: (p: number) => Promise<void> }
    // Position 0 is in the list but not on screen, while -1 and 7 lie outside the list of two.
    // None of them may cause a request.
    for (const position of [-1, 0, 7]) await vm.loadDetailInfo(position)
    expect(callsOf(stand.server, '/api/photoCollectionDetail')).toEqual([])
    expect(reports).toEqual([])
  })
})

it('reads the signed-in user again when the store changes', async () => {
  const { wrapper } = openViewer([work(1, { userId: 77 })], 0)
  // The work belongs to user 77, so once the store names 77 as the signed-in user it becomes one's
  // own and the tip button must go, without a new mount.
  getStore('user').setUserProperty('userId', 77)
  await nextTick()
  expect(wrapper.findAll('button').some((b) => b.text() === '赞赏作者')).toBe(false)
})

it('opened as a page of its own it shows that it has no works and closes by going back', async () => {
  // A page beneath is needed for going back to have somewhere to land.
  const app = await openApp('/pages/index/index')
  await openOnTop('/components/photoDetails/photoDetails')
  // Waits for both the second page in the stack and its rendered empty state, as the page may be
  // listed before it is drawn.
  await until(() => currentPages().length === 2 && topPageOf(app).find('.viewer__empty').exists())
  const viewerPage = topPageOf(app)
  expect(viewerPage.find('.viewer__empty').text()).toBe('暂无作品')
  await viewerPage.find('button[aria-label="关闭"]').trigger('click')
  await settle()
  // With no host to hide the viewer, closing has to take its page off the stack, which leaves only
  // the first one.
  expect(currentPages().map((p) => p.route)).toEqual(['/pages/index/index'])
})
