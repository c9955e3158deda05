/*
 * Opens account home pages as a signed-in user and checks what taps do, by what the page draws and
 * by the calls the test server recorded. The helpers look everything up through `home`, the page
 * now on top, so after `navigateTo` or `navigateBack` the same helper reads another page. Answers
 * and faults are queued on `stand.server` before the tap or load that should meet them. Snapshots
 * such as `likeFaces` are taken before an action and compared with a fresh reading afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { currentPages, navigateBack, navigateTo } from '@/kit/frame'
import { uiState } from '@/kit/ui/state'
import { topPageOf } from '@/test/frame'
import { fixtureWork, serveFeed } from '@/test/home'
import { toastText } from '@/test/publish'
import { useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, settle, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const MINE = 1
/** an institution account with three photo sets by one author, the creator of STARS */
const MAGAZINE = 6
const STARS = 12

const home = (app: VueWrapper) => topPageOf(app)
/**
 * Looked up again at each call, so a reading taken after a tap or a navigation shows the rows as
 * they are then.
 */
const workRows = (app: VueWrapper) => home(app).findAll('.work-card')
const likeOf = (row: DOMWrapper<Element>) => row.find('.like-toggle')
/**
 * One string per row, pressed state and count together: a liked row showing 9 gives "true:9".
 * Comparing the arrays therefore catches a change in either part, on any row.
 */
const likeFaces = (app: VueWrapper) =>
  workRows(app).map((row) => `${likeOf(row).attributes('aria-pressed')}:${likeOf(row).text()}`)
const viewer = (app: VueWrapper) => home(app).find('.viewer')
const viewerLike = (app: VueWrapper) => viewer(app).find('.viewer__panel .like-toggle')
const closeViewer = async (app: VueWrapper) => {
  await viewer(app).find('button[aria-label="关闭"]').trigger('click')
  await settle()
}
const openHome = (circleId: number) => open(`/pages/circle/info/info?id=${circleId}`)
/**
 * The route with its query, in the form the expectations are written in; undefined when no page is
 * open.
 */
const top = () => {
  const page = currentPages().at(-1)
  return page && `${page.route}?${new URLSearchParams(page.query)}`
}

/**
 * Matches the label exactly and throws when no tab has it, so a missing label fails here by name
 * and not later at some unrelated expectation.
 */
async function tab(app: VueWrapper, name: string): Promise<void> {
  const found = home(app)
    .findAll('[role="tab"]')
    .find((t) => t.text() === name)
  if (!found) throw new Error(`no tab ${name}`)
  await found.trigger('click')
  await settle()
}

async function openViewerAt(app: VueWrapper, index: number): Promise<void> {
  await workRows(app)[index]!.find('.work-card__cover').trigger('click')
  await settle()
}

describe('the tabs of an account home page', () => {
  it('asks each tab by its own call and keys, and a tab asked again starts from page 1', async () => {
    const app = await openHome(MINE)
    const asked: unknown[] = []
    // Only the newest call counts, so each entry pushed to `asked` is the state right after one
    // tap.
    const last = (path: string) => callsOf(stand.server, path).at(-1)?.query
    asked.push(last('/api/findCirclePhotos'))
    for (const name of ['主题', '视频']) {
      await tab(app, name)
      asked.push(last('/api/findCirclePhotos'))
    }
    await tab(app, '活动')
    asked.push(last('/api/findCircleActivity'))
    // The last photo call before this tap was the one of 视频, type 12; finding type 10 with
    // `current` 1 afterwards proves that the return to 图片 sent a new request.
    await tab(app, '图片')
    asked.push(last('/api/findCirclePhotos'))

    const works = (type: string) => ({ circleId: '1', current: '1', type, orderType: '1' })
    expect(asked).toEqual([
      works('10'),
      works('11'),
      works('12'),
      { circleId: '1', current: '1' },
      works('10'),
    ])
  })

  it.each([
    ['图片', '/pages/details/photo?photoCollectionId=902', 'viewer'],
    ['主题', '/pages/details/theme?photoCollectionId=902', 'page'],
    ['视频', '/pages/details/photo?photoCollectionId=902', 'page'],
  ])(
    'on %s a cover leads where its tab says; a video opens from its play button only',
    async (name, route, opens) => {
      const app = await openHome(MINE)
      // One row for each face of the tag: a theme names its kind, a set of 5 photos shows "5", and
      // a single photo and a video show none.
      const rows = [
        fixtureWork(901, { type: 11, clSubType: 3 }),
        fixtureWork(902, { photoCount: 5 }),
        fixtureWork(903, { photoCount: 1 }),
        fixtureWork(904, { type: 12 }),
      ]
      // Queued after the page has opened, so the single answer goes to the tab's request and not
      // to the first load. In the 图片 case the tapped tab is already the current one, and the rows
      // come in because tapping it asks again.
      serveFeed(stand.server, '/api/findCirclePhotos', rows, { times: 1 })
      await tab(app, name)

      const tags = workRows(app).map((row) =>
        row.find('.work-card__tag').exists() ? row.find('.work-card__tag').text() : '',
      )
      expect(tags).toEqual(['路书', '5', '', ''])
      // The video's cover is not a button at all, which leaves the play button as its way in.
      expect(workRows(app)[3]!.find('button.work-card__cover').exists()).toBe(false)

      await workRows(app)[1]!.find('.work-card__cover').trigger('click')
      await settle()
      // The viewer lies over the home page and is closed there, while the other tabs open a page
      // that has to be left again. Both branches must end on the home page, because the play
      // button below is looked up on the top page.
      if (opens === 'viewer') {
        expect(viewer(app).find('.viewer__title').text()).toBe('作品902')
        await closeViewer(app)
      } else {
        await until(() => top() === route)
        await navigateBack()
        await settle()
      }
      await workRows(app)[3]!.find('.work-card__play').trigger('click')
      await until(() => top() === '/pages/details/video?photoCollectionId=904')
    },
  )

  it('a late page of the tab left behind never lands under the next one', async () => {
    // Set before the page opens, so the delayed call is the first load of 图片, still under way when
    // the tab changes.
    stand.server.fault({ path: '/api/findCirclePhotos', kind: 'delay', ms: 200, times: 1 })
    const app = await openHome(MINE)
    expect(workRows(app)).toHaveLength(0)
    await tab(app, '活动')
    // Waits 250 ms to outlast the 200 ms delay; without it the expectations would run before the
    // late reply could do any harm.
    await new Promise((done) => setTimeout(done, 250))
    await settle()
    expect(callsOf(stand.server, '/api/findCirclePhotos')).toHaveLength(1)
    expect(workRows(app)).toHaveLength(0)
    expect(home(app).findAll('.activity-card')).toHaveLength(3)
  })
})

describe('likes and follows on the rows and in the viewer', () => {
  it('an unfollow from the viewer asks nothing and changes only the row shown, not the author’s other rows', async () => {
    const app = await openHome(MAGAZINE)
    const byAuthor = () => workRows(app).filter((row) => row.text().includes('蓬莱云客'))
    // With a single row by this author, `others` below would be empty and its loop would check
    // nothing.
    expect(byAuthor().length).toBeGreaterThan(1)
    // followed already: no follow control on the rows
    expect(byAuthor().some((row) => row.find('.card-follow').exists())).toBe(false)
    // The index of the author's first row, so the row opened in the viewer is also the first one
    // `byAuthor` returns.
    const index = workRows(app).findIndex((row) => row.text().includes('蓬莱云客'))
    // The digits that open the counts line, read before the unfollow: from N here, the shown row
    // must drop to N - 1 while the others stay at N.
    const fans = Number(/^\d+/.exec(byAuthor()[0]!.find('.work-body__counts').text())?.[0])

    await openViewerAt(app, index)
    const follow = viewer(app)
      .findAll('button')
      .find((b) => b.text().trim() === '已关注')!
    await follow.trigger('click')
    await settle()
    // No confirmation is waiting, and the call has already gone out.
    expect(uiState.modals).toHaveLength(0)
    expect(callsOf(stand.server, '/api/addUserFollow').map((c) => c.query)).toEqual([{ followUserId: '16' }])
    await closeViewer(app)

    const [shown, ...others] = byAuthor()
    expect(shown!.find('.card-follow').exists()).toBe(true)
    expect(shown!.find('.work-body__counts').text()).toMatch(new RegExp(`^${fans - 1}粉丝`))
    for (const row of others) {
      expect(row.find('.card-follow').exists()).toBe(false)
      expect(row.find('.work-body__counts').text()).toMatch(new RegExp(`^${fans}粉丝`))
    }
  })

  it('a refused like changes nothing', async () => {
    const app = await openHome(MINE)
    const before = likeFaces(app)
    // Refuses one call only, with a message the page is expected to show as its toast.
    stand.server.fault({ path: '/api/addUserLike', kind: 'refuse', msg: '操作太频繁', times: 1 })
    await likeOf(workRows(app)[0]!).trigger('click')
    await settle()
    expect(toastText()).toBe('操作太频繁')
    expect(likeFaces(app)).toEqual(before)
  })

  it('a like answered after the list was read again leaves the fresh row as the server sent it', async () => {
    const WORK = 12
    serveFeed(stand.server, '/api/findCirclePhotos', [fixtureWork(WORK, { like: false, likeCount: 3 })], {
      times: 1,
    })
    const app = await openHome(MINE)
    // Holds back the answer to the like for 200 ms, long enough for the list to be left and read
    // again in between.
    stand.server.fault({ path: '/api/addUserLike', kind: 'delay', ms: 200, times: 1 })
    await openViewerAt(app, 0)
    await viewerLike(app).trigger('click')
    await closeViewer(app)
    await tab(app, '主题')
    // the list read again already holds the like the server took, and others' since
    serveFeed(stand.server, '/api/findCirclePhotos', [fixtureWork(WORK, { like: true, likeCount: 9 })], {
      times: 1,
    })
    // This reading must finish while the like is still unanswered; the row then comes from the
    // second feed, liked with 9, and no longer from the first, not liked with 3.
    await tab(app, '图片')
    expect(likeFaces(app)).toEqual(['true:9'])

    // Lets the held answer arrive. Applied to the fresh row, it would count the same like twice or
    // undo it, so "true:9" has to survive.
    await new Promise((done) => setTimeout(done, 250))
    await settle()
    expect(callsOf(stand.server, '/api/addUserLike')).toHaveLength(1)
    expect(likeFaces(app)).toEqual(['true:9'])
  })
})

describe('two account home pages alive, one above the other', () => {
  it('a like in the upper page’s viewer is sent once and changes only the upper page’s row', async () => {
    const app = await openHome(MAGAZINE)
    // Kept for the end of the test, when this page is on top again and must look the same.
    const lower = likeFaces(app)
    await navigateTo(`/pages/circle/info/info?id=${STARS}`)
    await settle()
    // The new page is on top before its record and rows are in, so both are awaited; a snapshot
    // taken earlier could be empty.
    await until(() => home(app).find('.circle-home-header__name').text() === '星河夜航')
    await until(() => workRows(app).length > 0)
    const upper = likeFaces(app)

    await openViewerAt(app, 0)
    await viewerLike(app).trigger('click')
    await settle()
    await closeViewer(app)
    const likes = callsOf(stand.server, '/api/addUserLike')
    // With two pages alive, a tap handled by both would show up here as a second call.
    expect(likes).toHaveLength(1)
    expect(likeFaces(app)[0]).not.toBe(upper[0])
    expect(likeFaces(app).slice(1)).toEqual(upper.slice(1))

    await navigateBack()
    await settle()
    expect(home(app).find('.circle-home-header__name').text()).toBe('山川杂志社')
    expect(likeFaces(app)).toEqual(lower)
  })
})
