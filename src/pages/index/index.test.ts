import { describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { currentPages, frame, navigateBack, reLaunch, switchTab, tapMiddleButton } from '@/kit/frame'
import { setStorageSync } from '@/kit/device/storage'
import { uiState } from '@/kit/ui/state'
import { topPageOf } from '@/test/frame'
import { answerModal, callsOf, seedComment, settle, until } from '@/test/work'
import { scrollToEnd, useSignedInFeedPages } from '@/test/waterfall'
import { fixtureWork, serveFeed } from '@/test/home'
import { drag } from '@/test/touch'

const { stand, open } = useSignedInFeedPages()

/**
 * Must equal the id of the user that `useSignedInFeedPages` signs in, as the follow-button test
 * gives it to a work to make that work the user's own.
 */
const ME = 1

const openHome = (): Promise<VueWrapper> => open('/pages/index/index')

const home = (app: VueWrapper) => topPageOf(app)
/**
 * Lists the page stack from bottom to top in the form the tests compare, so a page with the query
 * { id: '1' } reads `/pages/circle/info/info?id=1`. A page without a query gets no question mark,
 * and `URLSearchParams` escapes special characters in values.
 */
const routes = () =>
  currentPages().map((p) => p.route + (Object.keys(p.query).length ? `?${new URLSearchParams(p.query)}` : ''))
const cards = (app: VueWrapper) => home(app).findAll('.work-card')
const titles = (app: VueWrapper) =>
  home(app)
    .findAll('.work-card h3')
    .map((t) => t.text())
const caption = (app: VueWrapper) => home(app).find('.home-carousel__caption')
const scroller = (app: VueWrapper) => home(app).find('.kit-page__scroll').element
const viewer = (app: VueWrapper) => home(app).find('.viewer')
/**
 * A drag of 120 px straight down, with no sideways movement, starting near the top of the
 * scroller.
 */
const pullDown = (app: VueWrapper) => drag(home(app).find('.kit-page__scroll'), 0, 120, { x: 195, y: 150 })
/**
 * A closed viewer stays in the page with `display: none`, so its presence says nothing and the
 * inline style is read instead.
 */
const viewerOpen = (app: VueWrapper) => (viewer(app).element as HTMLElement).style.display !== 'none'

/** the cover of work `id`, named by its title and its tag, if any */
const cover = (id: number): string =>
  `.work-card__cover[aria-label="查看作品${id}"], .work-card__cover[aria-label^="查看作品${id}，"]`

/**
 * Compares the whole trimmed label and throws when there is no match, so a call to it is in itself
 * a check that the button is there.
 */
function buttonIn(root: DOMWrapper<Element>, text: string): DOMWrapper<Element> {
  const found = root.findAll('button').find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/**
 * Finds the tab by its exact label and lets the feed it asks for be drawn. On the tab already
 * selected the same click is a reload.
 */
async function tab(app: VueWrapper, name: string): Promise<void> {
  await home(app)
    .findAll('[role="tab"]')
    .find((t) => t.text() === name)!
    .trigger('click')
  await settle()
}

/**
 * `index` counts from zero and the caption from one, so index 3 waits for a caption starting with
 * `4/`. `swipeTo` gives nothing to await, which is why the caption is polled.
 */
async function moveCarouselTo(app: VueWrapper, index: number): Promise<void> {
  const swipe = app.findComponent({ name: 'van-swipe' }) as VueWrapper<{ swipeTo: (i: number) => void }>
  swipe.vm.swipeTo(index)
  await until(() =>
    caption(app)
      .text()
      .startsWith(`${index + 1}/`),
  )
}

/** Waits until `route` is on top: a page opened for the first time loads its code first. */
async function opened(route: string): Promise<void> {
  // On a timeout the stack is added to the error, which shows where the navigation ended up
  // instead.
  await until(() => routes().at(-1) === route).catch((e) => {
    throw new Error(`${String(e)}: ${routes().join(' ')}`)
  })
}

async function back(): Promise<void> {
  await navigateBack()
  await settle()
}

describe('the carousel', () => {
  it('opens the advert on screen, from its picture or from the caption under it', async () => {
    const app = await openHome()
    // The caption holds position, total and subtitle, so this also fixes the number of adverts
    // served by default at eight.
    expect(caption(app).text()).toBe('1/8走进澈岚号：澈岚摄影师的山野 >')
    await caption(app).trigger('click')
    await opened('/pages/circle/info/info?id=1')
    await back()

    await moveCarouselTo(app, 1)
    expect(caption(app).text()).toBe('2/8「线上摄影征集」火热报名中 >')
    await caption(app).trigger('click')
    await opened('/pages/details/online?activityId=2')
    await back()

    // the picture of the fifth advert opens that advert, wherever the carousel stands
    await home(app).findAll('.home-carousel__item')[4]!.trigger('click')
    await opened('/pages/details/theme?photoCollectionId=4')
  })

  // The indexes count from zero, so these are the seventh and the eighth of the eight default
  // adverts.
  it.each([
    ['a linking type without an id', 6],
    ['a type that links nowhere', 7],
  ])('opens nothing for %s', async (_case, index) => {
    const app = await openHome()
    await moveCarouselTo(app, index)
    await caption(app).trigger('click')
    // There is no route to wait for here, so the test lets pending work finish and then checks
    // that the home page is still alone on the stack.
    await settle()
    expect(routes()).toEqual(['/pages/index/index'])
  })

  it('a pull-down loads the adverts again and starts at the first; a tab switch does not', async () => {
    const app = await openHome()
    // The carousel has to leave the first advert beforehand, or the check for `1/8` below would
    // hold without any reset.
    await moveCarouselTo(app, 3)
    await pullDown(app)
    // The first call came from opening the page and the second from the pull-down.
    await until(() => callsOf(stand.server, '/api/findADInfos').length === 2)
    await settle()
    expect(caption(app).text()).toMatch(/^1\/8走进澈岚号/)
    // The pull-down reloads the feed too, and asks for page 1 again instead of going on to page 2.
    expect(callsOf(stand.server, '/api/indexGallery').map((c) => c.query.current)).toEqual(['1', '1'])
    await tab(app, '视频')
    await tab(app, '图片')
    expect(callsOf(stand.server, '/api/findADInfos')).toHaveLength(2)
  })

  it('a tab switch and back finds the carousel at the advert it showed', async () => {
    const app = await openHome()
    await moveCarouselTo(app, 3)
    await tab(app, '关注')
    await tab(app, '图片')
    expect(caption(app).text()).toMatch(/^4\/8/)
    // The tap shows that the restored position also decides which advert opens, not just the
    // number in the caption.
    await caption(app).trigger('click')
    await opened('/pages/details/photo?photoCollectionId=1')
    await back()

    // adverts pulled afresh on another tab: back on the gallery the new list starts at its first
    await tab(app, '关注')
    // Two adverts are fewer than the remembered position, the fourth, so a position carried over
    // from the old list would point past the end of the new one.
    const two = [1, 2].map((id) => ({ id, type: 9, objectId: id, photoPath: '', subTitle: `新广告${id}` }))
    stand.server.fault({ path: '/api/findADInfos', kind: 'shape', body: two })
    // The follow tab draws no carousel, so the new list arrives while there is none on screen to
    // reset.
    await pullDown(app)
    await until(() => callsOf(stand.server, '/api/findADInfos').length === 2)
    await settle()
    await tab(app, '图片')
    expect(caption(app).text()).toBe('1/2新广告1 >')
  })

  it('no adverts: no carousel and no caption', async () => {
    stand.server.fault({ path: '/api/findADInfos', kind: 'shape', body: [] })
    const app = await openHome()
    expect(home(app).find('.home-carousel').exists()).toBe(false)
    // The feed does not depend on the adverts: an empty advert list still leaves a full first page
    // of ten works.
    expect(cards(app)).toHaveLength(10)
  })
})

describe('the three feeds', () => {
  it('the gallery pages on to its end without repeating or skipping a work', async () => {
    // This reply serves one request only. It brings three works of a total of five, so the feed
    // knows that more are to come.
    serveFeed(
      stand.server,
      '/api/indexGallery',
      [1, 2, 3].map((id) => fixtureWork(id)),
      { total: 5, times: 1 },
    )
    const app = await openHome()
    // Set up after the page has opened, so that it answers the request for page 2 and not the one
    // for page 1.
    serveFeed(
      stand.server,
      '/api/indexGallery',
      [4, 5].map((id) => fixtureWork(id)),
      { total: 5, times: 1 },
    )
    await scrollToEnd(scroller(app))
    await settle()
    // After the first scroll 3 + 2 works reach the total of 5. The second scroll must therefore
    // send nothing, which the list of just two requests below confirms.
    await scrollToEnd(scroller(app))
    await settle()
    expect(titles(app)).toEqual(['作品1', '作品2', '作品3', '作品4', '作品5'])
    expect(callsOf(stand.server, '/api/indexGallery').map((c) => c.query)).toEqual([
      { current: '1' },
      { current: '2' },
    ])
    expect(home(app).find('.waterfall__status').text()).toBe('没有更多了')
  })

  it('the follow feed loads with five recommended photographers, again with every page', async () => {
    const app = await openHome()
    await tab(app, '关注')
    expect(callsOf(stand.server, '/api/indexFollow').map((c) => c.query)).toEqual([{ current: '1' }])
    expect(callsOf(stand.server, '/api/recommendUser').map((c) => c.query)).toEqual([
      { current: '1', size: '5' },
    ])
    expect(home(app).findAll('.recommend__entry')).toHaveLength(5)
    expect(home(app).find('.home-carousel').exists()).toBe(false)

    // From here on the recommendations hold a single new person. If the next page added to the old
    // entries instead of replacing them, six would be shown.
    stand.server.fault({
      path: '/api/recommendUser',
      kind: 'shape',
      body: { records: [{ id: 9, userId: 9, userName: '新面孔', fansCount: 1, images: [] }], total: 1 },
    })
    await scrollToEnd(scroller(app))
    await settle()
    expect(callsOf(stand.server, '/api/indexFollow').map((c) => c.query.current)).toEqual(['1', '2'])
    const entries = home(app).findAll('.recommend__entry')
    expect(entries.map((e) => e.find('.recommend__name').text())).toEqual(['新面孔'])
    // An empty `images` list must give an album without pictures and not break the entry.
    expect(entries[0]!.findAll('.recommend__album img')).toHaveLength(0)
  })

  it('a page that arrives for a tab already left is never shown', async () => {
    const app = await openHome()
    // The delay keeps the follow feed's reply under way while the test moves on to the video tab.
    stand.server.fault({ path: '/api/indexFollow', kind: 'delay', ms: 40 })
    await tab(app, '关注')
    await tab(app, '视频')
    // Waiting 80 ms outlasts the 40 ms delay, so the late reply has had time to arrive before the
    // cards are checked.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle()
    expect(callsOf(stand.server, '/api/indexFollow')).toHaveLength(1)
    // Needed before the next line, because `every` is also true for an empty list.
    expect(cards(app).length).toBeGreaterThan(0)
    expect(cards(app).every((c) => c.find('.work-card__play').exists())).toBe(true)
  })

  it('tapping the selected tab loads it again from the first page', async () => {
    const app = await openHome()
    // This tab is already selected when the page opens, so the click counts as a reload, and the
    // second request asks for page 1 again.
    await tab(app, '图片')
    expect(callsOf(stand.server, '/api/indexGallery').map((c) => c.query.current)).toEqual(['1', '1'])
  })

  it('a pull-down after a failed first page asks for it again and shows it', async () => {
    // With `times: 1` only the request made on opening fails, and the one after the pull-down gets
    // the normal reply.
    stand.server.fault({ path: '/api/indexGallery', kind: 'status', status: 500, times: 1 })
    const app = await openHome()
    await until(() => callsOf(stand.server, '/api/indexGallery').length === 1)
    await settle()
    expect(cards(app)).toHaveLength(0)
    await pullDown(app)
    await until(() => cards(app).length > 0)
    // The failed page does not count as loaded: the retry asks for page 1, not page 2.
    expect(callsOf(stand.server, '/api/indexGallery').map((c) => c.query.current)).toEqual(['1', '1'])
  })

  it('a double tap on a tab asks for its first page once', async () => {
    const app = await openHome()
    const follow = home(app)
      .findAll('[role="tab"]')
      .find((t) => t.text() === '关注')!
    await follow.trigger('click')
    // There is no `settle` between the clicks, so the second comes before the first load has been
    // waited for. A tap on a selected tab that has finished loading does ask again, as the reload
    // test above shows.
    await follow.trigger('click')
    await settle()
    expect(callsOf(stand.server, '/api/indexFollow')).toHaveLength(1)
    expect(callsOf(stand.server, '/api/recommendUser')).toHaveLength(1)
    expect(cards(app).length).toBeGreaterThan(0)
  })
})

describe('the cards', () => {
  // One record for each case the cards tell apart: a photo set, a theme with a known kind, a video
  // (type 12) and a theme whose `clSubType` 9 has no name to show.
  const gallery = [
    fixtureWork(1, { photoCount: 3 }),
    fixtureWork(2, { type: 11, clSubType: 4, photoCount: 5 }),
    fixtureWork(3, { type: 12 }),
    fixtureWork(4, { type: 11, clSubType: 9 }),
  ]

  it('in the gallery: photo count, theme kind, no picture for a video', async () => {
    // Stored before the page opens. With this setting the gallery picture ends in `style_4`, while
    // the video picture in the follow feed keeps `style_1`, as a later test checks.
    setStorageSync('PHOTO_QUALITY', 2)
    serveFeed(stand.server, '/api/indexGallery', gallery)
    const app = await openHome()
    const [set, theme, video, odd] = cards(app)
    expect(set!.find('.work-card__tag').text()).toBe('3')
    expect(set!.find('img').attributes('src')).toMatch(/1-0\.jpg!style_4$/)
    expect(theme!.find('.work-card__tag').text()).toBe('游记')
    expect(video!.find('.work-card__cover').exists()).toBe(false)
    expect(odd!.find('.work-card__tag').exists()).toBe(false)
  })

  // The gallery's photo set is left out of this table because a tap on it opens the viewer instead
  // of a page.
  it.each([
    ['a follow-feed photo set opens its page', '关注', 1, '/pages/details/photo?photoCollectionId=1'],
    ['a follow-feed theme opens the theme page', '关注', 2, '/pages/details/theme?photoCollectionId=2'],
    ['a gallery theme opens the theme page', '图片', 2, '/pages/details/theme?photoCollectionId=2'],
  ])('%s', async (_case, tabName, id, route) => {
    serveFeed(stand.server, tabName === '关注' ? '/api/indexFollow' : '/api/indexGallery', gallery)
    const app = await openHome()
    if (tabName === '关注') await tab(app, '关注')
    // `cover` accepts the bare title or the title followed by a full-width comma and a tag. Work 2
    // carries a tag, and a plain prefix match for work 1 would also take works 10 to 19.
    await home(app).find(cover(id)).trigger('click')
    await opened(route)
  })

  it('videos: the play button opens the video page; the follow feed shows its picture unfiltered', async () => {
    setStorageSync('PHOTO_QUALITY', 2)
    serveFeed(stand.server, '/api/indexFollow', gallery)
    const app = await openHome()
    await tab(app, '关注')
    const video = cards(app)[2]!
    expect(video.find('img').attributes('src')).toMatch(/3-0\.jpg!style_1$/)
    await video.find('.work-card__play').trigger('click')
    await opened('/pages/details/video?photoCollectionId=3')
  })

  it('the video tab draws no picture for a record that is not a video', async () => {
    serveFeed(stand.server, '/api/indexVideo', gallery)
    const app = await openHome()
    await tab(app, '视频')
    // Only the third record has type 12, so it alone gets a cover. This is the reverse of the
    // gallery, where the video is the one without a picture.
    expect(cards(app).map((c) => c.find('.work-card__cover').exists())).toEqual([false, false, true, false])
  })

  it('no follow button on my own works nor on followed authors; a follow changes that card only', async () => {
    // Works 3 and 4 share author 7 on purpose, to show whether a follow on one card reaches the
    // other card of the same author.
    serveFeed(stand.server, '/api/indexGallery', [
      fixtureWork(1, { userId: ME }),
      fixtureWork(2, { follow: true }),
      fixtureWork(3, { userId: 7, fansCount: 4 }),
      fixtureWork(4, { userId: 7, fansCount: 4 }),
    ])
    const app = await openHome()
    expect(cards(app).map((c) => c.find('.work-card__follow').exists())).toEqual([false, false, true, true])
    await cards(app)[2]!.find('.work-card__follow').trigger('click')
    await settle()
    expect(uiState.modals).toHaveLength(0)
    expect(callsOf(stand.server, '/api/addUserFollow').map((c) => c.query)).toEqual([{ followUserId: '7' }])
    // Only the tapped card loses its button and goes from 4 to 5 fans. The other card of author 7
    // keeps both its button and its 4 until it is loaded again.
    expect(cards(app).map((c) => c.find('.work-card__follow').exists())).toEqual([false, false, false, true])
    expect(cards(app)[2]!.find('.work-body__counts').text()).toBe('5粉丝 9作品')
    expect(cards(app)[3]!.find('.work-body__counts').text()).toBe('4粉丝 9作品')
  })

  it('a like turns the heart red and counts it; a refused like changes nothing', async () => {
    const app = await openHome()
    // A function, so that each use finds the toggle as it is drawn now.
    const like = () => cards(app)[0]!.find('.like-toggle')
    const before = Number(like().text())
    await like().trigger('click')
    await settle()
    expect(like().text()).toBe(String(before + 1))
    expect(like().attributes('aria-pressed')).toBe('true')
    // The second tap would take the like back. As the server refuses it, the count stays at
    // `before + 1` and the server's message appears as a toast.
    stand.server.fault({ path: '/api/addUserLike', kind: 'refuse', msg: '操作太频繁' })
    await like().trigger('click')
    await settle()
    expect(like().text()).toBe(String(before + 1))
    expect(uiState.toast?.text).toBe('操作太频繁')
  })

  it('a recommended photographer is followed without a question; the feed cards stay as they were', async () => {
    const app = await openHome()
    await tab(app, '关注')
    const entry = () => home(app).findAll('.recommend__entry')[0]!
    const counts = entry().find('.recommend__counts').text()
    await entry().find('.recommend__follow').trigger('click')
    await settle()
    // Following asks no question, unlike the unfollow in the viewer, which opens a modal first.
    expect(uiState.modals).toHaveLength(0)
    expect(entry().find('.recommend__follow').exists()).toBe(false)
    expect(entry().find('.recommend__counts').text()).not.toBe(counts)
  })

  it('avatars and the search icon open their pages', async () => {
    serveFeed(stand.server, '/api/indexGallery', [fixtureWork(1, { userId: 42 })])
    const app = await openHome()
    await cards(app)[0]!.find('button[aria-label="作者主页"]').trigger('click')
    await opened('/pages/user/user?userId=42')
    await back()
    await home(app).find('button[aria-label="搜索"]').trigger('click')
    await opened('/pages/search/search?index=0')
  })
})

describe('the viewer over the gallery', () => {
  // Works for a photo set on the gallery tab, where a tap on the cover opens the viewer over the
  // feed and leaves the page stack alone.
  async function openViewerAt(app: VueWrapper, id: number): Promise<void> {
    await home(app).find(cover(id)).trigger('click')
    await settle()
  }

  it('opens at the tapped work; a like there shows on the card beneath; closing brings the tab bar back', async () => {
    serveFeed(
      stand.server,
      '/api/indexGallery',
      [1, 2, 3].map((id) => fixtureWork(id)),
    )
    const app = await openHome()
    await openViewerAt(app, 2)
    expect(viewerOpen(app)).toBe(true)
    expect(viewer(app).find('.viewer__title').text()).toBe('作品2')
    expect(frame.tabBarShown).toBe(false)
    // The feed beneath must not scroll while the viewer covers it. On closing, the inline style is
    // emptied again, which hands scrolling back to the stylesheet.
    expect((scroller(app) as HTMLElement).style.overflowY).toBe('hidden')

    await viewer(app).find('.viewer__panel .like-toggle').trigger('click')
    await settle()
    expect(callsOf(stand.server, '/api/addUserLike').map((c) => c.query)).toEqual([{ objectId: '2' }])
    expect(viewer(app).find('.viewer__panel .like-toggle').text()).toBe('4')
    // The card shows the same 4 as the viewer without a reload of the feed, so a like in one place
    // has to reach the other.
    expect(cards(app)[1]!.find('.like-toggle').text()).toBe('4')

    await viewer(app).find('button[aria-label="关闭"]').trigger('click')
    await settle()
    expect(viewerOpen(app)).toBe(false)
    expect(frame.tabBarShown).toBe(true)
    expect((scroller(app) as HTMLElement).style.overflowY).toBe('')
  })

  it('an unfollow there asks first; cancel leaves all as it was', async () => {
    serveFeed(stand.server, '/api/indexGallery', [fixtureWork(1, { follow: true, fansCount: 6 })])
    const app = await openHome()
    await openViewerAt(app, 1)
    await buttonIn(viewer(app), '已关注').trigger('click')
    await settle()
    expect(uiState.modals[0]?.content).toBe('是否确定取消关注？')
    await answerModal(app, '取消')
    // The request may go out only after the answer, so a cancelled question leaves the log empty.
    expect(callsOf(stand.server, '/api/addUserFollow')).toEqual([])
    await buttonIn(viewer(app), '已关注').trigger('click')
    await settle()
    await answerModal(app, '确定')
    // Unfollowing uses the same address as following, and the fans go from 6 to 5 below.
    expect(callsOf(stand.server, '/api/addUserFollow').map((c) => c.query)).toEqual([{ followUserId: '31' }])
    expect(buttonIn(viewer(app), '关注作者').exists()).toBe(true)
    expect(viewer(app).find('.work-author__counts').text()).toBe('5粉丝 9作品')
  })

  it('swiping onto the last loaded work loads the next page, and the viewer swipes on into it', async () => {
    const app = await openHome()
    const first = titles(app)
    // Index 8 is the ninth of ten works, so one swipe lands on the last one loaded.
    await cards(app)[8]!.find('.work-card__cover').trigger('click')
    await settle()
    const pager = viewer(app).find('.viewer-pager')
    const swipeNext = async () => {
      await drag(pager, -300, 2, { x: 600, y: 300 })
      await settle()
    }
    // Reaching index 9 triggers the request for page 2, which takes the list from 10 to 20 works.
    // The next swipe then shows index 10, the first work of the new page.
    await swipeNext()
    expect(callsOf(stand.server, '/api/indexGallery').map((c) => c.query.current)).toEqual(['1', '2'])
    expect(cards(app)).toHaveLength(20)
    await swipeNext()
    expect(viewer(app).find('.viewer__title').text()).toBe(titles(app)[10])
    // New works must go after the old ones. Any change to the first ten would shift the work the
    // viewer stands on.
    expect(titles(app).slice(0, 10)).toEqual(first)
  })

  it('back from the comments page, the work on screen shows its new count; a closed viewer asks nothing', async () => {
    serveFeed(stand.server, '/api/indexGallery', [fixtureWork(23, { commentCount: 0 })])
    const app = await openHome()
    await openViewerAt(app, 23)
    await viewer(app).find('button[aria-label^="评论"]').trigger('click')
    await until(() => routes().at(-1)?.startsWith('/pages/comment/comment') ?? false)
    // The comment is added on the server while the comments page covers the viewer, so the new
    // count can only come from a fresh request on return.
    seedComment(stand.server, 23, '好看')
    await back()
    const count = viewer(app).find('button[aria-label^="评论"]').text()
    expect(callsOf(stand.server, '/api/photoCollectionDetail').map((c) => c.query)).toEqual([
      { photoId: '23' },
    ])
    expect(Number(count)).toBeGreaterThan(0)
    expect(viewerOpen(app)).toBe(true)

    await viewer(app).find('button[aria-label="关闭"]').trigger('click')
    await home(app).find('button[aria-label="搜索"]').trigger('click')
    await opened('/pages/search/search?index=0')
    await back()
    // Still the one request from before: coming back with the viewer closed must not ask for a
    // work's details.
    expect(callsOf(stand.server, '/api/photoCollectionDetail')).toHaveLength(1)
  })

  it('a restart while the viewer is open leaves the tab bar shown for the next start', async () => {
    const app = await openHome()
    await cards(app)[0]!.find('.work-card__cover').trigger('click')
    expect(frame.tabBarShown).toBe(false)
    // Leaves without closing the viewer. The tab bar state lives in `frame`, outside the page, so
    // it would stay hidden if leaving did not restore it.
    await reLaunch('/pages/city/city')
    expect(frame.tabBarShown).toBe(true)
    expect(app.exists()).toBe(true)
  })
})

describe('the show handler', () => {
  it('opens a stored advert route once, after the tab shows', async () => {
    const app = await openHome()
    // The page has to be off screen first, so that switching back to it shows it again and runs
    // the handler.
    await switchTab('/pages/find/find')
    setStorageSync('navigateUrl', '/pages/details/video?photoCollectionId=9')
    await switchTab('/pages/index/index')
    await opened('/pages/details/video?photoCollectionId=9')
    expect(routes()).toEqual(['/pages/index/index', '/pages/details/video?photoCollectionId=9'])
    // Going back shows the home page once more. If the stored route were still there, it would
    // open a second time and the next check would fail.
    await back()
    expect(routes()).toEqual(['/pages/index/index'])
    expect(home(app).exists()).toBe(true)
  })

  it('the middle button opens the popup of the tab page on screen only; the popup is closed on hide and show', async () => {
    const app = await openHome()
    // Searches the whole app and not the page on top, so a popup left open by the home page is
    // noticed on another tab too.
    const popupShown = () => app.find('.publish-popup').exists() && app.find('.publish-popup').isVisible()
    tapMiddleButton()
    await settle()
    expect(popupShown()).toBe(true)
    await switchTab('/pages/find/find')
    await settle()
    expect(popupShown()).toBe(false)
    // Tapped while the find tab is on screen. The home page must ignore it now and must not open
    // its popup later when it is shown again, which the last check covers.
    tapMiddleButton()
    await settle()
    expect(popupShown()).toBe(false)
    await switchTab('/pages/index/index')
    await settle()
    expect(popupShown()).toBe(false)
  })
})
