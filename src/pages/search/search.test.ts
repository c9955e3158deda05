/*
 * Drives the search page through its box, its tabs and its result cards. Outcomes are read from
 * three places: the queries the test server received, the cards and texts on screen, and the
 * searchHistory entry in device storage. Tests about history write that entry before opening the
 * page, since it is shown on opening. Tests about cards go through resultsOf, which serves chosen
 * rows and searches again so that they are drawn.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { getStorageSync, setStorageSync } from '@/kit/device/storage'
import { uiState } from '@/kit/ui/state'
import { topPageOf } from '@/test/frame'
import { fixtureWork, serveFeed } from '@/test/home'
import { useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, settle, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

/**
 * Rows carrying this user id count as the signed-in user's own, and the tests expect no follow
 * button on them.
 */
const ME = 1

const openSearch = (): Promise<VueWrapper> => open('/pages/search/search')

const screen = (app: VueWrapper) => topPageOf(app)
const box = (app: VueWrapper) => screen(app).find('input[type="search"]')
/**
 * What the screen lists, in its order. Storage is checked apart from it, because the two can
 * differ: 25 kept entries show as 20.
 */
const history = (app: VueWrapper) =>
  screen(app)
    .findAll('.search__history-entry')
    .map((e) => e.text())
/**
 * Queries in the order they were received, with values as strings: the first page arrives as
 * current '1', not the number 1.
 */
const searches = () => callsOf(stand.server, '/api/searchByType').map((c) => c.query)
/**
 * The first class of each card's root element tells which kind of card was drawn, for example
 * circle-card or photographer.
 */
const cardKinds = (app: VueWrapper) =>
  screen(app)
    .findAll('.waterfall__item > *')
    .map((card) => card.classes()[0])

/**
 * Matches the whole trimmed text, so "山" does not hit a longer label containing it. Throwing here
 * names the missing button instead of failing later on undefined.
 */
function buttonIn(root: DOMWrapper<Element>, text: string): DOMWrapper<Element> {
  const found = root.findAll('button').find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/**
 * Without a keyword the box is left as it is and only the button is tapped; an empty string, by
 * contrast, clears the box first.
 */
async function search(app: VueWrapper, keyword?: string): Promise<void> {
  if (keyword !== undefined) await box(app).setValue(keyword)
  await buttonIn(screen(app).find('.search__bar'), '搜索').trigger('click')
  await settle()
}

async function tab(app: VueWrapper, name: string): Promise<void> {
  await buttonIn(screen(app).find('.search__sticky'), name).trigger('click')
  await settle()
}

describe('the search history', () => {
  it('keeps the newest first, without repeats, and finds it again after a restart', async () => {
    let app = await openSearch()
    expect(searches()).toEqual([])
    await search(app, '湖')
    await search(app, '山')
    await search(app, '湖')
    // After "湖" and "山" the list is 山, 湖. The third search repeats "湖", which is neither added
    // again nor moved to the front.
    expect(getStorageSync('searchHistory')).toEqual(['山', '湖'])
    // Opens the page anew, so the list shown must come from storage and not from the state of the
    // first page.
    app = await openSearch()
    expect(history(app)).toEqual(['山', '湖'])
  })

  it('shows the first 20 of 25 and keeps all of them', async () => {
    // Entries run from 词0 to 词24; the screen ends at 词19 while storage must still hold the last
    // five.
    const stored = Array.from({ length: 25 }, (_, i) => `词${i}`)
    setStorageSync('searchHistory', stored)
    const app = await openSearch()
    expect(history(app)).toEqual(stored.slice(0, 20))
    expect(getStorageSync('searchHistory')).toEqual(stored)
  })

  it('a tapped entry searches for it and stays where it was', async () => {
    setStorageSync('searchHistory', ['湖', '山'])
    const app = await openSearch()
    await buttonIn(screen(app), '山').trigger('click')
    await settle()
    expect((box(app).element as HTMLInputElement).value).toBe('山')
    expect(searches()).toEqual([{ current: '1', type: '0', keyWord: '山' }])
    // "山" was second and remains second: searching from the list does not reorder it.
    expect(getStorageSync('searchHistory')).toEqual(['湖', '山'])
  })

  it('the trash icon empties it on the screen and on the device', async () => {
    setStorageSync('searchHistory', ['湖', '山'])
    const app = await openSearch()
    await screen(app).find('button[aria-label="清空历史记录"]').trigger('click')
    await settle()
    expect(history(app)).toEqual([])
    expect(getStorageSync('searchHistory')).toEqual([])
  })

  it('a keyword whose search fails is still kept', async () => {
    stand.server.fault({ path: '/api/searchByType', kind: 'refuse', code: 500, msg: '搜索服务繁忙' })
    const app = await openSearch()
    await search(app, '雪山')
    // The keyword is stored whatever the outcome of the request, so a refusal does not lose what
    // the user typed.
    expect(getStorageSync('searchHistory')).toEqual(['雪山'])
  })
})

describe('searching', () => {
  it('an empty box asks for a keyword and goes back to the history', async () => {
    const app = await openSearch()
    await search(app, '山')
    expect(screen(app).find('.search__history').exists()).toBe(false)
    await search(app, '')
    expect(uiState.toast?.text).toBe('请输入搜索关键字！')
    // a cover takes the taps while it shows
    expect(app.find('[data-test="toast-mask"]').exists()).toBe(true)
    expect(screen(app).find('.search__history').exists()).toBe(true)
    expect(screen(app).find('.waterfall').exists()).toBe(false)
    // Only "山" reached the server; the empty keyword is stopped on the page.
    expect(searches()).toHaveLength(1)
  })

  it('the clear icon keeps the results; searching then asks for a keyword', async () => {
    const app = await openSearch()
    await search(app, '山')
    const shown = cardKinds(app).length
    expect(shown).toBeGreaterThan(0)
    // Vant's field shows its clear icon only while focused by default, and the icon reacts to
    // touchstart rather than click.
    await box(app).trigger('focus')
    await screen(app).find('.van-field__clear').trigger('touchstart')
    await settle()
    expect((box(app).element as HTMLInputElement).value).toBe('')
    expect(cardKinds(app)).toHaveLength(shown)
    // No keyword is passed, so the search runs on the box exactly as the clear icon left it.
    await search(app)
    expect(uiState.toast?.text).toBe('请输入搜索关键字！')
  })

  it('the keyboard confirm searches too', async () => {
    const app = await openSearch()
    await box(app).setValue('湖')
    await box(app).trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(searches()).toEqual([{ current: '1', type: '0', keyWord: '湖' }])
  })

  it('each tab sends its type with the searched keyword; a new search keeps the tab', async () => {
    const app = await openSearch()
    await search(app, '山')
    await tab(app, '摄影师')
    expect(cardKinds(app).every((k) => k === 'photographer')).toBe(true)
    await tab(app, '澈岚号')
    expect(cardKinds(app).every((k) => k === 'circle-card')).toBe(true)
    await tab(app, '主题')
    // typed but not searched: the tabs keep to the keyword of the results on screen
    await box(app).setValue('湖')
    await tab(app, '活动')
    await search(app)
    // The first search goes out on the default tab as type 0, then each tab tap sends its own type
    // with "山". The tap on "活动" still sends "山" although the box already holds "湖"; the final
    // search sends "湖" and stays on type 1.
    expect(searches().map((q) => `${q.type}:${q.keyWord}`)).toEqual([
      '0:山',
      '2:山',
      '4:山',
      '3:山',
      '1:山',
      '1:湖',
    ])
  })

  it('a reply for a keyword the user has left is never shown', async () => {
    const app = await openSearch()
    // the next call, whatever it asks, answers late
    stand.server.fault({ path: '*', kind: 'delay', ms: 150, times: 1 })
    await box(app).setValue('山')
    // Tapped directly, without the settling that search() adds, so the second search starts while
    // the first reply is still held back.
    await buttonIn(screen(app).find('.search__bar'), '搜索').trigger('click')
    await search(app, '无此关键字')
    // 250 ms outlasts the 150 ms delay: the late reply for "山" has come in by the time the cards
    // are checked, and the empty result must still stand.
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settle()
    expect(searches().map((q) => q.keyWord)).toEqual(['山', '无此关键字'])
    expect(cardKinds(app)).toEqual([])
    expect(screen(app).find('.waterfall__status').text()).toBe('没有找到相关作品')
  })

  it('a second tap on "搜索" while the first page is on its way asks nothing more', async () => {
    // The delay keeps the first page pending across both taps; with an immediate reply the second
    // tap could count as a fresh search.
    stand.server.fault({ path: '/api/searchByType', kind: 'delay', ms: 100 })
    const app = await openSearch()
    await box(app).setValue('山')
    const go = buttonIn(screen(app).find('.search__bar'), '搜索')
    await go.trigger('click')
    await go.trigger('click')
    await until(() => cardKinds(app).length > 0)
    expect(searches()).toHaveLength(1)
  })
})

describe('the result cards', () => {
  // Puts the given rows on the named tab. "风景" is the tab a fresh page searches on; for another
  // one, a search for "山" and a tab tap come first. The rows are served only after that, so the
  // search for "湖", which keeps the tab, is the one that fetches them.
  async function resultsOf(tabName: string, rows: unknown[]): Promise<VueWrapper> {
    const app = await openSearch()
    if (tabName !== '风景') {
      await search(app, '山')
      await tab(app, tabName)
    }
    serveFeed(stand.server, '/api/searchByType', rows)
    await search(app, '湖')
    return app
  }

  it('"已关注" unfollows at once and lowers the fans; the own work offers no follow', async () => {
    const app = await resultsOf('风景', [
      fixtureWork(1, { userId: 7, follow: true, fansCount: 4 }),
      fixtureWork(2, { userId: ME }),
    ])
    const follows = screen(app).findAll('.card-follow')
    // Two cards but a single follow button: the second work belongs to the signed-in user.
    expect(follows.map((f) => f.text())).toEqual(['已关注'])
    await follows[0]!.trigger('click')
    await settle()
    // Unfollowing from a card asks for no confirmation, and the fans count drops from 4 to 3 on
    // the card itself.
    expect(uiState.modals).toHaveLength(0)
    expect(callsOf(stand.server, '/api/addUserFollow').map((c) => c.query)).toEqual([{ followUserId: '7' }])
    expect(screen(app).find('.card-follow').text()).toBe('关注')
    expect(screen(app).find('.work-card .work-body__counts').text()).toBe('3粉丝 9作品')
  })

  // The same row of type 11 with an empty clSubType is treated by tab: no label and the photo page
  // on "风景", the label "日志" and the theme page on "主题".
  it.each([
    ['风景', '', '/pages/details/photo'],
    ['主题', '日志', '/pages/details/theme'],
  ])('on %s a theme with no kind is labelled "%s" and opens %s', async (tabName, label, route) => {
    const app = await resultsOf(tabName, [fixtureWork(5, { type: 11, clSubType: '', photoCount: 4 })])
    const badge = screen(app).find('.work-card__tag')
    // A card without a badge reads as an empty label, which is what the "风景" case expects.
    expect(badge.exists() ? badge.text() : '').toBe(label)
    await screen(app).find('.work-card__cover').trigger('click')
    await until(() => currentPages().at(-1)?.route === route)
  })

  it('a video on the themes tab opens the video page from its play button', async () => {
    const app = await resultsOf('主题', [fixtureWork(6, { type: 12 })])
    await screen(app).find('button[aria-label="播放视频"]').trigger('click')
    await until(() => currentPages().at(-1)?.route === '/pages/details/video')
  })

  it('pictures are shown as sent; only badge 1 is drawn', async () => {
    // A stored quality setting must not alter the picture address: style_1 is still in it below.
    setStorageSync('PHOTO_QUALITY', 2)
    const app = await resultsOf('风景', [fixtureWork(1), fixtureWork(2, { isCircleCreator: 2 })])
    expect(screen(app).find('.work-card__img').attributes('src')).toContain('style_1')
    // Two cards, one badge: the work with isCircleCreator 2 gets none.
    expect(screen(app).findAll('.work-card .user-avatar__badge')).toHaveLength(1)
  })

  it('a creator account: banner default, counts, roles, and no request for a "null" avatar', async () => {
    const app = await resultsOf('澈岚号', [
      {
        circleId: 3,
        circleName: '山野',
        bgImg: '',
        photoCount: 8,
        activityCount: 2,
        clCount: 1,
        memberCount: 12,
        memberList: [
          { headPhoto: 'avatar/1.jpg', circleRoleType: 1 },
          { headPhoto: 'null', circleRoleType: 2 },
          { headPhoto: '', circleRoleType: 3 },
        ],
      },
    ])
    const card = screen(app).find('.circle-card')
    expect(card.find('.circle-card__banner').attributes('src')).toContain('circle-banner')
    expect(card.findAll('.circle-card__tag').map((t) => t.text())).toEqual(['作品 8', '活动 2', '主题 1'])
    expect(card.find('.circle-card__members-count').text()).toBe('共12人')
    // Roles 1 and 2 have a name; role 3 is drawn with an empty label, so the list keeps one entry
    // per member.
    expect(card.findAll('.circle-member__role').map((r) => r.text())).toEqual(['创建人', '管理员', ''])
    const avatars = card.findAll('.circle-member img').map((i) => i.attributes('src') ?? '')
    expect(avatars[0]).toMatch(/\/avatar\/1\.jpg!style_1$/)
    // Both the text "null" and an empty path count as no avatar and give the default picture.
    expect(avatars.slice(1).every((src) => src.includes('avatar-default'))).toBe(true)
    await card.trigger('click')
    await until(() => currentPages().at(-1)?.route === '/pages/circle/info/info')
    expect(currentPages().at(-1)?.query).toEqual({ id: '3' })
  })

  it('a member avatar that fails to load falls back to the default one', async () => {
    const app = await resultsOf('澈岚号', [{ circleId: 3, memberList: [{ headPhoto: 'avatar/x.jpg' }] }])
    // Looked up afresh on each call, so the second read sees the image as drawn after the error
    // event.
    const img = () => screen(app).find('.circle-member img')
    await img().trigger('error')
    expect(img().attributes('src')).toContain('avatar-default')
  })

  it('a photographer: default avatar, no name link, and the own card offers no follow', async () => {
    const app = await resultsOf('摄影师', [
      { userId: 8, userName: '甲', headPhoto: '', follow: false, images: [{ path: 'http://x/a.jpg' }] },
      { userId: ME, userName: '我', follow: false },
    ])
    const [other, mine] = screen(app).findAll('.photographer')
    expect(other!.find('.user-avatar__photo').attributes('src')).toContain('avatar-default')
    // The name is not a button here; the page of the photographer is reached through the image
    // instead.
    expect(other!.find('button.photographer__name').exists()).toBe(false)
    expect(other!.find('.card-follow').text()).toBe('关注')
    expect(mine!.find('.card-follow').exists()).toBe(false)
    await other!.find('.photographer__image').trigger('click')
    await until(() => currentPages().at(-1)?.route === '/pages/user/user')
    expect(currentPages().at(-1)?.query).toEqual({ userId: '8' })
  })
})
