import type { CDPSession, Locator, Page } from '@playwright/test'
import { expect, openRoute, test, type StandIn } from './support/app'
import { signIn } from './support/signIn'

/**
 * An account's home page below its header, as a signed-in person uses it: the works and
 * activities tabs, the viewer over the photo sets, likes that land on their own row and page
 * only, and the all-members page.
 */

const MINE = 1
/** an institution account holding works by the creator of a personal account */
const MAGAZINE = 6
const PENGLAI = '蓬莱云客'
/** that creator's own account */
const STARS = 12

/**
 * The two fields the tests need: the title is what the page draws, the id is what requests and
 * addresses carry.
 */
interface Row {
  id: number
  title: string
}

/**
 * The visible filter matters when two home pages are alive at once: they share a route, and only
 * the one on top may match.
 */
const pageOf = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]:visible`)
const homePage = (page: Page) => pageOf(page, '/pages/circle/info/info')
const feed = (page: Page) => homePage(page).getByRole('feed')
const rows = (page: Page) => feed(page).getByRole('article')
const tab = (page: Page, name: string) => homePage(page).getByRole('tab', { name })
const viewer = (page: Page) => page.getByRole('dialog', { name: '作品浏览' })
const rowTitled = (page: Page, title: string) =>
  rows(page).filter({ has: page.getByRole('heading', { name: title, exact: true }) })

/**
 * Returns once the splash is gone, the heading has text and a first row is drawn. Helpers such as
 * drawnRows and likeFaces do not wait, so without this they could read an empty list.
 */
async function openHome(page: Page, circleId: number): Promise<void> {
  await openRoute(page, `/pages/circle/info/info?id=${circleId}`)
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
  await expect(homePage(page).getByRole('heading', { level: 1 })).not.toBeEmpty()
  await expect(rows(page).first()).toBeVisible()
}

/** Every work of a kind on the account's home tabs, as the stand-in pages them to anyone. */
async function worksOf(page: Page, circleId: number, type = 10): Promise<Row[]> {
  const found: Row[] = []
  // The loop ends when the gathered rows reach the total, or at an empty page, so a total that is
  // never reached cannot keep it running. With a total of 8 and pages of 6, it holds 6 after the
  // first reply and returns at 8 after the second.
  for (let current = 1; ; current++) {
    // The order asked for has to be the one the tab shows, because titles are compared place by
    // place. Type 10 is used for the photo sets and 11 for the themes.
    const params = { circleId, current, type, orderType: 1 }
    const reply = await (await page.request.get('/api/findCirclePhotos', { params })).json()
    found.push(...(reply.data.records as Row[]))
    if (found.length >= reply.data.total || reply.data.records.length === 0) return found
  }
}

/** The calls the app made (the test's own reads carry no sign-in). */
const appCalls = async (standIn: StandIn, path: string) =>
  (await standIn.calls(path)).filter((c) => c.token === 'sent')

/** The rows drawn now, by their place in the list. */
async function drawnRows(page: Page): Promise<Map<number, string>> {
  // Reads every matching node in one go and does not wait. The place comes from aria-posinset,
  // which counts from 1 over the whole list, so it stays right when only a part of the rows is
  // drawn.
  const drawn = await rows(page).evaluateAll((nodes) =>
    nodes.map((n) => [
      Number(n.getAttribute('aria-posinset')),
      n.querySelector('h3')?.textContent?.trim() ?? '',
    ]),
  )
  // The checker sees arrays of mixed numbers and strings, hence the cast to pairs.
  return new Map(drawn as [number, string][])
}

/** The like buttons' faces of every row drawn, in order. */
const likeFaces = (page: Page) =>
  rows(page)
    .getByRole('button', { name: /^点赞/ })
    .evaluateAll((nodes) => nodes.map((n) => `${n.getAttribute('aria-pressed')}:${n.textContent?.trim()}`))

/** Whether a person would see it now: drawn, and inside the screen. */
async function onScreen(locator: Locator): Promise<boolean> {
  // The count is asked first because boundingBox would wait for an element that is not there yet,
  // while the scroll loop needs its answer at once.
  const box = (await locator.count()) ? await locator.boundingBox() : null
  // One visible pixel is enough. A box at 840 counts, one at 844 does not, and one at -20 with
  // height 20 does not either, since it ends at 0.
  return box !== null && box.y < 844 && box.y + box.height > 0
}

/**
 * Kept so that all swipes of a test share one session; it belongs to the page it was opened for.
 */
let cdp: CDPSession | undefined
/** A quick swipe to the next work in the viewer. */
async function swipeNext(page: Page): Promise<void> {
  cdp ??= await page.context().newCDPSession(page)
  // Five points 60 px apart, from 320 down to 80: the finger travels 240 px to the left at a
  // constant height.
  const points = [320, 260, 200, 140, 80].map((x) => ({ x, y: 300 }))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]!] })
  for (const point of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  // The protocol wants no touch points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

// A session from the last test is tied to that test's page, so the next swipe has to open its own.
test.beforeEach(() => {
  cdp = undefined
})

/**
 * Checks that the page on top has the route and id wanted, then goes back, so the caller can carry
 * on with the next tab. The address is decoded first because the route may be escaped in it.
 */
async function expectOpened(page: Page, route: string, key: string, id: string): Promise<void> {
  await expect(pageOf(page, route)).toBeVisible()
  expect(decodeURIComponent(page.url())).toContain(`${route}?${key}=${id}`)
  await page.goBack()
  await expect(homePage(page)).toBeVisible()
}

/** The id a row's picture names, read from the server's list by its title. */
const idOf = (list: Row[], title: string): string => String(list.find((r) => r.title === title)?.id)

test.describe('the content tabs of an account home page', () => {
  test('photo sets page to the end, every work once; themes, videos and activities open their pages', async ({
    page,
  }) => {
    await signIn(page)
    await openHome(page, MINE)
    const expected = await worksOf(page, MINE)
    // Six works fill the first page, so without a seventh the scrolling below would not prove that
    // a second page is fetched.
    expect(expected.length).toBeGreaterThan(6)

    // Keyed by place, so a row read again in a later round overwrites its own entry instead of
    // counting twice.
    const seen = new Map<number, string>()
    const end = homePage(page).getByText('没有更多了')
    // The wheel acts on what lies under the pointer, so it is put over the list first.
    await page.mouse.move(195, 500)
    // Rows are read before each scroll, and a step of 500 px is less than the 844 px screen, so
    // neighbouring readings overlap. The short pause gives new rows time to be drawn.
    while (!(await onScreen(end))) {
      for (const [place, title] of await drawnRows(page)) seen.set(place, title)
      await page.mouse.wheel(0, 500)
      await page.waitForTimeout(80)
    }
    // The scroll that brought the end into view also drew rows the loop has not read.
    for (const [place, title] of await drawnRows(page)) seen.set(place, title)
    // With 8 works the places must be exactly 1 to 8. A gap or an extra place fails here, a work
    // in the wrong place or shown twice fails on the titles below.
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(expected.map((_, i) => i + 1))
    expect(expected.map((_, i) => seen.get(i + 1))).toEqual(expected.map((row) => row.title))

    await tab(page, '主题').click()
    const theme = rows(page).first()
    await expect(theme.locator('.work-card__tag')).toHaveText(/^(日志|文章|路书|游记|攻略|诗歌)$/)
    await page.screenshot({ path: 'test-results/circle-content-themes.png' })
    const themeTitle = (await theme.locator('h3').textContent())?.trim() ?? ''
    // The id is looked up by title in the server's list, then expected in the address.
    const themes = await worksOf(page, MINE, 11)
    await theme.getByRole('button', { name: /^查看/ }).click()
    await expectOpened(page, '/pages/details/theme', 'photoCollectionId', idOf(themes, themeTitle))

    await tab(page, '视频').click()
    const video = rows(page).first()
    // A video row has no 查看 button; its play button opens the page instead.
    await expect(video.getByRole('button', { name: /^查看/ })).toHaveCount(0)
    await video.getByRole('button', { name: '播放视频' }).click()
    await expect(pageOf(page, '/pages/details/video')).toBeVisible()
    await page.goBack()

    await tab(page, '活动').click()
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).first()).toContainText(/线(上|下)活动/)
    await expect(rows(page).first()).toContainText(/未开始|进行中|已结束/)
    await page.screenshot({ path: 'test-results/circle-content-activities.png' })
    await rows(page).first().getByRole('button').first().click()
    await expect(pageOf(page, '/pages/details/online')).toBeVisible()
    expect(decodeURIComponent(page.url())).toMatch(/\/pages\/details\/online\?activityId=\d+/)
  })

  test('a cover opens the viewer at its work; a like there, past the first page, is on the row after closing', async ({
    page,
    standIn,
  }) => {
    await signIn(page)
    await openHome(page, MINE)
    const expected = await worksOf(page, MINE)
    await rows(page).first().getByRole('button', { name: /^查看/ }).click()
    await expect(viewer(page).getByRole('heading', { name: expected[0]!.title })).toBeVisible()
    // once it has faded in
    await page.waitForTimeout(600)
    await page.screenshot({ path: 'test-results/circle-content-viewer.png' })

    // through the first page and onto the first work of the second, which the swipes asked for
    for (const work of expected.slice(1, 7)) {
      await swipeNext(page)
      await expect(viewer(page).getByRole('heading', { name: work.title })).toBeVisible()
    }
    const shown = expected[6]!.title
    // Exactly two pages, each asked for once. The reads made by worksOf carry no token and are
    // left out.
    expect((await appCalls(standIn, '/api/findCirclePhotos')).map((c) => c.query.current)).toEqual(['1', '2'])
    const like = viewer(page).getByRole('button', { name: /^点赞/ })
    const count = Number(await like.textContent())
    await like.click()
    await expect(like).toHaveText(String(count + 1))
    await viewer(page).getByRole('button', { name: '关闭' }).click()
    await expect(viewer(page)).toBeHidden()

    const row = rowTitled(page, shown)
    // This is met when any part of the row shows; the poll below asks for the whole row, and
    // repeats because the list may still be moving.
    await expect(row).toBeInViewport()
    // wholly on screen, and not under the translucent bar
    const bar = (await homePage(page).locator('.cover-nav').boundingBox())!
    await expect
      .poll(async () => {
        const box = (await row.boundingBox())!
        return box.y >= bar.y + bar.height && box.y + box.height <= 844
      })
      .toBe(true)
    await expect(row.getByRole('button', { name: /^点赞/ })).toHaveText(String(count + 1))
    await expect(row.getByRole('button', { name: /^点赞/ })).toHaveAttribute('aria-pressed', 'true')
    // One like in all, and for the seventh work: neither a repeat nor a neighbour's id passes.
    expect((await standIn.calls('/api/addUserLike')).map((c) => c.query.objectId)).toEqual([
      idOf(expected, shown),
    ])
    await page.screenshot({ path: 'test-results/circle-content-after-viewer.png' })
  })

  test('with two account pages alive, a like in the upper one’s viewer changes nothing on the lower one', async ({
    page,
    standIn,
  }) => {
    await signIn(page)
    await openHome(page, MAGAZINE)
    // Taken before anything is opened on top, to be compared after coming back.
    const before = await likeFaces(page)
    const authored = rows(page).filter({ hasText: PENGLAI }).first()
    // The creator's name leads to the user page, and from there a second home page opens above the
    // first. That one holds works by the same creator, so a like kept in the wrong place could
    // show on the lower page.
    await authored.getByRole('button', { name: PENGLAI }).click()
    await pageOf(page, '/pages/user/user').getByRole('button', { name: 'TA创建的澈岚号 >' }).click()
    await expect(homePage(page).getByRole('heading', { level: 1 })).toHaveText('星河夜航')
    await expect(rows(page).first()).toBeVisible()

    const first = rows(page).first()
    const title = (await first.locator('h3').textContent())?.trim() ?? ''
    await first.getByRole('button', { name: /^查看/ }).click()
    const like = viewer(page).getByRole('button', { name: /^点赞/ })
    const count = Number(await like.textContent())
    await like.click()
    await expect(like).toHaveText(String(count + 1))
    await viewer(page).getByRole('button', { name: '关闭' }).click()
    await expect(rowTitled(page, title).getByRole('button', { name: /^点赞/ })).toHaveText(String(count + 1))

    // Two steps back: off the second home page, then off the user page.
    await page.goBack()
    await page.goBack()
    await expect(homePage(page).getByRole('heading', { level: 1 })).toHaveText('山川杂志社')
    expect(await likeFaces(page)).toEqual(before)
    const likes = await standIn.calls('/api/addUserLike')
    expect(likes).toHaveLength(1)
    // The id is looked up in the list of the upper account, where the like was given.
    expect(likes[0]?.query.objectId).toBe(idOf(await worksOf(page, STARS), title))
  })

  test('a late page of the tab left behind never lands under the next one', async ({ page, standIn }) => {
    await signIn(page)
    await openHome(page, MINE)
    // Set after openHome so that the first photo page does not use up the single delay; the
    // request for the themes gets it.
    await standIn.fault({ path: '/api/findCirclePhotos', kind: 'delay', ms: 1500, times: 1 })
    await tab(page, '主题').click()
    await tab(page, '活动').click()
    await expect(rows(page)).toHaveCount(3)
    // The opening request and the delayed one. Activities do not add to this path, so the count
    // also shows that the themes were really asked for.
    await expect.poll(async () => (await appCalls(standIn, '/api/findCirclePhotos')).length).toBe(2)
    // Longer than the 1500 ms delay, so the late reply has had time to arrive when the rows are
    // counted again.
    await page.waitForTimeout(1800)
    await expect(rows(page)).toHaveCount(3)
    // Activity rows have no like button, so one found here would belong to a work from the tab
    // left behind.
    await expect(rows(page).getByRole('button', { name: /^点赞/ })).toHaveCount(0)
    await expect(rows(page).first()).toContainText(/线(上|下)活动/)
  })
})

test.describe('all members of an account', () => {
  test('roles, a follow that turns into 已关注, and no control on one’s own row', async ({
    page,
    standIn,
  }) => {
    await signIn(page)
    await openHome(page, MINE)
    await homePage(page).getByRole('button', { name: '全部成员' }).click()
    const members = pageOf(page, '/pages/circle/allMember/allMember')
    await expect(members.getByText('全部成员', { exact: true })).toBeVisible()
    const list = members.getByRole('article')
    await expect(list.first()).toBeVisible()

    const own = list.filter({ hasText: '澈岚摄影师' }).first()
    await expect(own).toContainText('创建人')
    await expect(own.getByRole('button', { name: /关注/ })).toHaveCount(0)
    await expect(list.filter({ hasText: '管理员' })).toHaveCount(2)
    await expect(list.filter({ hasText: '成员' }).first()).toBeVisible()

    const stranger = list.filter({ has: page.getByRole('button', { name: '+关注', exact: true }) }).first()
    // The name is read before the press because the locator above looks for a row with +关注. Once
    // followed, the row no longer fits and the locator would move on to another member.
    const name = (await stranger.locator('.member-row__name').textContent())?.trim() ?? ''
    await page.screenshot({ path: 'test-results/circle-members.png' })
    await stranger.getByRole('button', { name: '+关注' }).click()
    const row = list.filter({ hasText: name })
    await expect(row.getByRole('button', { name: '已关注', exact: true })).toBeVisible()
    expect(await standIn.calls('/api/addUserFollow')).toHaveLength(1)

    // the rest of the members come at the bottom
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 3000)
    await expect(members.getByText('没有更多了')).toBeVisible()
    // The size of the whole list is on each row, so the last one tells the total even if earlier
    // rows are no longer drawn.
    await expect(list.last()).toHaveAttribute('aria-setsize', '16')
  })
})
