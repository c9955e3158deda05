import { describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { currentPages, tapMiddleButton } from '@/kit/frame'
import { setStorageSync } from '@/kit/device/storage'
import { openApp, topPageOf } from '@/test/frame'
import { fixtureWork, serveFeed } from '@/test/home'
import { scrollToEnd, useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, settle, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const ME = 1

const openFind = (): Promise<VueWrapper> => open('/pages/find/find')

const screen = (app: VueWrapper) => topPageOf(app)
/**
 * Returns the DOM element itself, not a wrapper, because scrollToEnd is handed the element.
 */
const scroller = (app: VueWrapper) => screen(app).find('.kit-page__scroll').element
/**
 * Joins route and work id into one string, so a photo page for work 7 reads
 * '/pages/details/photo?7'. Pages without that parameter give the bare route.
 */
const routes = () =>
  currentPages().map((p) => p.route + (p.query.photoCollectionId ? `?${p.query.photoCollectionId}` : ''))

/** The kind of every card on screen, by its root class. */
const cardKinds = (app: VueWrapper) =>
  screen(app)
    .findAll('.waterfall__item > *')
    .map((card) => card.classes()[0])

/** Rows in the list, drawn or not: the windowed list draws only those near the screen. */
const rowCount = (app: VueWrapper) =>
  Number(screen(app).find('.waterfall__item').attributes('aria-setsize') ?? 0)

/**
 * Compares the whole trimmed text and throws when nothing matches, so a renamed tab or letter
 * fails with its name instead of as an error on undefined.
 */
function buttonIn(root: DOMWrapper<Element>, text: string): DOMWrapper<Element> {
  const found = root.findAll('button').find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

async function tab(app: VueWrapper, name: string): Promise<void> {
  await buttonIn(screen(app), name).trigger('click')
  await settle()
}

async function letter(app: VueWrapper, name: string): Promise<void> {
  await buttonIn(screen(app).find('.letter-strip'), name).trigger('click')
  await settle()
}

const queries = (path: string) => callsOf(stand.server, path).map((c) => c.query)

describe('the discovery tabs', () => {
  it.each([
    ['风景', '/api/discoveryPhoto', 'work-card'],
    ['活动', '/api/discoveryActivity', 'activity-card'],
    ['摄影师', '/api/discoveryUser', 'photographer'],
    ['主题', '/api/discoveryCLPhoto', 'work-card'],
  ])('%s loads five at a time, page after page', async (name, path, card) => {
    const app = await openFind()
    // 风景 is already chosen when the page opens, so its first page is loaded without a tap.
    if (name !== '风景') await tab(app, name)
    expect(cardKinds(app)).toEqual(Array(5).fill(card))
    // Scrolls until the end notice appears. The limit of 12 keeps a list that never ends from
    // hanging the test.
    for (let i = 0; i < 12 && !screen(app).text().includes('没有更多了'); i++) {
      await scrollToEnd(scroller(app))
      await settle()
    }
    const pages = queries(path)
    expect(pages.every((q) => q.size === '5')).toBe(true)
    // The page numbers must run 1, 2, 3 and so on, so a page asked for twice or skipped fails
    // here.
    expect(pages.map((q) => Number(q.current))).toEqual(pages.map((_, i) => i + 1))
    expect(new Set(cardKinds(app))).toEqual(new Set([card]))
    expect(pages.length).toBeGreaterThan(1)
    // The last page may be short but not empty. With 3 pages asked, the list must hold 11 to 15
    // rows; 10 would mean that the third request was needless.
    expect(rowCount(app)).toBeGreaterThan((pages.length - 1) * 5)
    expect(rowCount(app)).toBeLessThanOrEqual(pages.length * 5)
  })

  it('pages to the end and says so', async () => {
    const app = await openFind()
    await tab(app, '活动')
    for (let i = 0; i < 10 && !screen(app).text().includes('没有更多了'); i++) {
      await scrollToEnd(scroller(app))
      await settle()
    }
    // Activities with another lockStatus are in the world but must not be listed, so the expected
    // number comes from the filtered ones.
    const open = [...stand.server.app.world.activities.values()].filter((a) => a.lockStatus === 0)
    expect(rowCount(app)).toBe(open.length)
    // Twelve open activities need 3 requests and ten need 2, so a full last page must not lead to
    // one more, empty request.
    expect(queries('/api/discoveryActivity')).toHaveLength(Math.ceil(open.length / 5))
    expect(screen(app).text()).toContain('没有更多了')
  })

  it('a letter narrows the photographers and stays chosen across tab switches', async () => {
    const app = await openFind()
    await tab(app, '摄影师')
    expect(queries('/api/discoveryUser')[0]?.keyWord).toBe('')
    await letter(app, 'C')
    await tab(app, '风景')
    expect(screen(app).find('.letter-strip').exists()).toBe(false)
    await tab(app, '摄影师')
    // The three entries are the first visit, the letter tap and the return to the tab. Coming back
    // loads again, and it has to send 'C' without a new tap.
    expect(queries('/api/discoveryUser').map((q) => q.keyWord)).toEqual(['', 'C', 'C'])
    const initials = new Map([...stand.server.app.world.users.values()].map((u) => [u.userName, u.initial]))
    const names = screen(app)
      .findAll('.photographer__name')
      .map((n) => n.text())
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => initials.get(n) === 'C')).toBe(true)
  })

  it('offers exactly the letters A to Q and X to Z', async () => {
    const app = await openFind()
    await tab(app, '摄影师')
    // Joining the letters checks their order as well as their number; R to W are not offered.
    expect(
      screen(app)
        .findAll('.letter-strip__letter')
        .map((b) => b.text())
        .join(''),
    ).toBe('ABCDEFGHIJKLMNOPQXYZ')
  })

  it('a reply for a tab the user has left never shows in the tab now chosen', async () => {
    stand.server.fault({ path: '/api/discoveryPhoto', kind: 'delay', ms: 150, times: 1 })
    stand.server.fault({ path: '/api/discoveryUser', kind: 'delay', ms: 150 })
    const app = await openApp('/pages/find/find')
    await tab(app, '摄影师')
    await tab(app, '活动')
    // The activity request is not delayed, so its five cards are up before the slow replies for
    // the two other tabs can arrive.
    await until(() => cardKinds(app).length === 5)
    // both delayed replies have arrived by now
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settle()
    expect(cardKinds(app)).toEqual(Array(5).fill('activity-card'))
    const activities = new Set([...stand.server.app.world.activities.values()].map((a) => a.title))
    const titles = screen(app)
      .findAll('.activity-card__title')
      .map((t) => t.text())
    expect(titles.every((t) => activities.has(t))).toBe(true)
  })

  it('a second tap on the tab whose first page is on its way asks nothing more', async () => {
    // The delay leaves time for the second tap to land while the first page is still being
    // fetched.
    stand.server.fault({ path: '/api/discoveryActivity', kind: 'delay', ms: 100 })
    const app = await openFind()
    await tab(app, '活动')
    await tab(app, '活动')
    await until(() => cardKinds(app).length === 5)
    expect(queries('/api/discoveryActivity')).toHaveLength(1)
  })

  it('the list survives a trip to another tab page', async () => {
    const app = await openFind()
    await tab(app, '主题')
    const { switchTab } = await import('@/kit/frame')
    await switchTab('/pages/index/index')
    await settle()
    await switchTab('/pages/find/find')
    await settle()
    // Still one request after leaving and returning, so the page kept its rows and its chosen tab
    // instead of loading again.
    expect(queries('/api/discoveryCLPhoto')).toHaveLength(1)
    expect(screen(app).find('[aria-selected="true"]').text()).toBe('主题')
  })
})

describe('the cards', () => {
  it.each([
    ['a video opens from its play button only', { type: 12 }, '播放视频', '/pages/details/video'],
    ['a photo set opens from its cover', { type: 10 }, '查看作品7', '/pages/details/photo'],
  ])('%s', async (_what, fields, label, route) => {
    serveFeed(stand.server, '/api/discoveryPhoto', [fixtureWork(7, fields)])
    const app = await openFind()
    const card = screen(app).find('.work-card')
    expect(card.find('.work-card__play').exists()).toBe(fields.type === 12)
    await card.find(`button[aria-label="${label}"]`).trigger('click')
    await until(() => routes().at(-1) === `${route}?7`)
  })

  it.each([
    [1, ''],
    [2, '2'],
  ])('a work of %i photos shows the count badge "%s"', async (photoCount, badge) => {
    serveFeed(stand.server, '/api/discoveryPhoto', [fixtureWork(7, { photoCount })])
    const app = await openFind()
    // A missing badge is read as '', so a single table can express both "no badge" for one photo
    // and the text '2' for two.
    expect(
      screen(app).find('.work-card__tag').exists() ? screen(app).find('.work-card__tag').text() : '',
    ).toBe(badge)
  })

  it('names the creator account a work was first published in', async () => {
    serveFeed(stand.server, '/api/discoveryPhoto', [
      fixtureWork(7, { circleName: '山野' }),
      fixtureWork(8, { circleName: '' }),
    ])
    const app = await openFind()
    // Two works are served but only one line is expected: an empty circleName draws no line at
    // all.
    expect(
      screen(app)
        .findAll('.work-card__circle')
        .map((l) => l.text()),
    ).toEqual(['本内容首发于澈岚号：山野'])
  })

  it.each([
    ['', '日志'],
    [4, '游记'],
    [7, ''],
  ])('a theme of kind %o is labelled "%s" and opens the theme page', async (clSubType, label) => {
    serveFeed(stand.server, '/api/discoveryCLPhoto', [fixtureWork(9, { type: 11, clSubType })])
    const app = await openFind()
    await tab(app, '主题')
    const badge = screen(app).find('.work-card__tag')
    expect(badge.exists() ? badge.text() : '').toBe(label)
    await screen(app).find('.work-card h3 button').trigger('click')
    await until(() => routes().at(-1) === '/pages/details/theme?9')
  })

  it('no follow button on the own work nor on an author already followed; a follow removes it', async () => {
    serveFeed(stand.server, '/api/discoveryPhoto', [
      fixtureWork(1, { userId: String(ME) }),
      fixtureWork(2, { follow: true }),
      fixtureWork(3, { userId: 5, fansCount: 4 }),
    ])
    const app = await openFind()
    const follows = () => screen(app).findAll('.card-follow')
    // Three works are served: one by the viewer, one by an author already followed and one by user
    // 5. Only the last may offer the button.
    expect(follows()).toHaveLength(1)
    await follows()[0]!.trigger('click')
    await settle()
    expect(queries('/api/addUserFollow')).toEqual([{ followUserId: '5' }])
    expect(follows()).toHaveLength(0)
    // Index 2 is the third card, by user 5. Its 4 fans become 5 on the spot, without the feed
    // being loaded again.
    expect(screen(app).findAll('.work-card .work-body__counts')[2]?.text()).toBe('5粉丝 9作品')
  })

  it('a like then an unlike sends the work twice and returns the count', async () => {
    serveFeed(stand.server, '/api/discoveryPhoto', [fixtureWork(7, { likeCount: 3 })])
    const app = await openFind()
    const like = () => screen(app).find('.like-toggle')
    await like().trigger('click')
    await settle()
    expect(like().text()).toBe('4')
    await like().trigger('click')
    await settle()
    expect(like().text()).toBe('3')
    // Like and unlike are the same request with the same objectId, so a repeated or lost call
    // would leave the server in the opposite state to the card.
    expect(queries('/api/addUserLike')).toEqual([{ objectId: '7' }, { objectId: '7' }])
  })

  it('pictures of works come in the chosen quality, avatars as sent', async () => {
    setStorageSync('PHOTO_QUALITY', 2)
    serveFeed(stand.server, '/api/discoveryPhoto', [fixtureWork(7, { headPhoto: 'http://x/a.jpg!style_1' })])
    const app = await openFind()
    // The stored quality 2 turns the work's picture into style_4, while the avatar must keep the
    // style_1 it was sent with.
    expect(screen(app).find('.work-card__img').attributes('src')).toContain('style_4')
    expect(screen(app).find('.user-avatar__photo').attributes('src')).toBe('http://x/a.jpg!style_1')
  })

  it.each([
    [{ type: '', activityStatus: 2 }, '线上活动', '进行中'],
    [{ type: 2, activityStatus: 3 }, '线下活动', '已结束'],
    [{ type: 1, activityStatus: 9 }, '线上活动', ''],
  ])('an activity %o is labelled %s with the state "%s"', async (fields, kind, state) => {
    serveFeed(stand.server, '/api/discoveryActivity', [{ id: 4, title: '征集', opusCount: 2, ...fields }])
    const app = await openFind()
    await tab(app, '活动')
    const card = screen(app).find('.activity-card')
    expect(card.find('.activity-card__type').text()).toContain(kind)
    expect(card.find('.activity-card__state').exists() ? card.find('.activity-card__state').text() : '').toBe(
      state,
    )
    await card.trigger('click')
    await until(() => currentPages().at(-1)?.route === '/pages/details/online')
    expect(currentPages().at(-1)?.query).toEqual({ activityId: '4' })
  })

  it('a photographer: an empty avatar stays empty, badge 2 is not drawn, a sizeless picture is square', async () => {
    serveFeed(stand.server, '/api/discoveryUser', [
      {
        userId: 8,
        userName: '甲',
        headPhoto: '',
        isCircleCreator: 2,
        follow: false,
        images: [
          { path: 'http://x/a.jpg', width: 300, height: 0 },
          { path: 'http://x/b.jpg', width: 300, height: 200 },
        ],
      },
      { userId: ME, userName: '我', isCircleCreator: 1, images: [] },
    ])
    const app = await openFind()
    await tab(app, '摄影师')
    const [other, mine] = screen(app).findAll('.photographer')
    expect(other!.find('.user-avatar__photo').exists()).toBe(false)
    expect(other!.find('.user-avatar__badge').exists()).toBe(false)
    const boxes = other!.findAll('.photographer__image').map((b) => (b.element as HTMLElement).style.flexGrow)
    // The grow factor is width divided by height, times 1000: 300 by 200 gives 1500. A height of 0
    // would make that division useless, so the picture counts as square and gets 1000.
    expect(boxes).toEqual(['1000', '1500'])
    // Only isCircleCreator 1 draws the badge; the other row has 2, which is truthy, so a plain
    // truth test on the field would wrongly draw it.
    expect(mine!.find('.user-avatar__badge').exists()).toBe(true)
    expect(mine!.find('.card-follow').exists()).toBe(false)
    expect(other!.find('.card-follow').exists()).toBe(true)
  })
})

describe('the header and the middle button', () => {
  it('the search icon opens the search page on top', async () => {
    const app = await openFind()
    await screen(app).find('button[aria-label="搜索"]').trigger('click')
    await until(() => currentPages().at(-1)?.route === '/pages/search/search')
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/find/find', '/pages/search/search'])
  })

  it('the middle button opens this page\u2019s publish popup', async () => {
    const app = await openFind()
    tapMiddleButton()
    await settle()
    // Searched from the app's root and not from the page, and checked with isVisible(), since a
    // popup can be in the DOM while hidden.
    expect(app.find('.publish-popup').isVisible()).toBe(true)
  })
})
