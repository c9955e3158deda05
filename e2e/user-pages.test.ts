import type { APIRequestContext, Page } from '@playwright/test'
import { ACCOUNT, expect, openRoute, test } from './support/app'
import { signIn } from './support/signIn'

/**
 * Another user's page, the fans and follow lists, the browsing history and the visitor sample,
 * as the seeded user walks them; what the taps changed is read back from the stand-in.
 */

const ME = 1
// seeded works: photo set 23 by user 31 (whom the seeded user does not follow), theme 4
const PHOTO_SET = 23
/**
 * A work's id; OTHER below has the same number but is a user's id.
 */
const THEME = 4
// follows a few the seeded user does not
const OTHER = 4

/**
 * `data-route` holds the route without its query, so a page opened with `?userId=4` is found by
 * the bare path.
 */
const screen = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const userPage = (page: Page) => screen(page, '/pages/user/user')
const rows = (page: Page, route: string) => screen(page, route).getByRole('feed').getByRole('article')

/**
 * Filled by `beforeEach`, so `ask` works from inside a test but not while the file loads. Tests of
 * one worker run one after another, so they can share it.
 */
let token = ''

/**
 * The reply carries its own `code` beside the HTTP status; checking it here makes a refused call
 * fail at once instead of handing on missing data. T is a cast, not a check of the shape.
 */
async function ask<T>(request: APIRequestContext, path: string, params: Record<string, string | number>) {
  const reply = await (await request.get(`/api/${path}`, { params, headers: { token } })).json()
  expect(reply.code).toBe(200)
  return reply.data as T
}

/**
 * `follow` tells whether the viewer, the owner of the token, follows this person, also when the
 * person comes from somebody else's list.
 */
interface Person {
  id: number
  userName: string
  follow: boolean
}

/**
 * Reads a single page of 100, which stands for the whole list: checking that an id is absent holds
 * for lists up to that length.
 */
const followsOf = async (request: APIRequestContext, userId: number) =>
  (
    await ask<{ records: Person[] }>(request, 'findMyFollowById', {
      currentUserId: userId,
      current: 1,
      size: 100,
    })
  ).records

async function open(page: Page, route: string): Promise<void> {
  await openRoute(page, route)
  // Each `openRoute` starts the app again and with it the splash, which has to be gone before the
  // test taps anything.
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
}

test.beforeEach(async ({ page, request }) => {
  await signIn(page)
  // The request context is separate from the page's session, so it needs a login of its own, with
  // the same account.
  const reply = await (await request.post('/api/userLogin', { data: { ...ACCOUNT, grant_type: 1 } })).json()
  token = reply.data.token
})

test.describe('another user’s page', () => {
  test('from a work’s author: profile and works; "+关注" follows and the author’s fans list shows the viewer', async ({
    page,
    request,
  }) => {
    const work = await ask<{ userId: number; userName: string }>(request, 'photoCollectionDetail', {
      photoId: PHOTO_SET,
    })
    const before = await ask<{ fansCount: number; follow: boolean }>(request, 'findUserInfoById', {
      userId: work.userId,
    })
    // The test needs an author not yet followed; otherwise there would be no "+关注" to tap.
    expect(before.follow).toBe(false)
    await open(page, `/pages/details/photo?photoCollectionId=${PHOTO_SET}`)
    await page.getByRole('button', { name: '作者主页' }).click()

    const header = userPage(page).locator('header')
    await expect(header.getByRole('heading', { name: work.userName })).toBeVisible()
    await expect(userPage(page).getByRole('feed').getByRole('article').first()).toBeVisible()
    // a visitor's header: no owner controls
    await expect(header.getByRole('button', { name: '更换背景图片' })).toHaveCount(0)
    await expect(header.getByRole('button', { name: '刷新位置' })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/user-page.png' })

    await header.getByRole('button', { name: '+关注' }).click()
    await expect(header.getByRole('button', { name: '已关注' })).toBeVisible()
    // The count must move without a reload: with 12 fans before, the button now reads 粉丝 13.
    await expect(header.getByRole('button', { name: `粉丝 ${before.fansCount + 1}` })).toBeVisible()
    // The label could change on screen alone; this shows that the follow was stored.
    expect(
      (await ask<{ follow: boolean }>(request, 'findUserInfoById', { userId: work.userId })).follow,
    ).toBe(true)

    await header.getByRole('button', { name: `粉丝 ${before.fansCount + 1}` }).click()
    const fans = screen(page, '/pages/my/fans/fans')
    await expect(fans.getByText('粉丝列表')).toBeVisible()
    await expect(rows(page, '/pages/my/fans/fans').filter({ hasText: '澈岚摄影师' })).toBeVisible()
    // no button on one's own row
    await expect(
      rows(page, '/pages/my/fans/fans')
        .filter({ hasText: '澈岚摄影师' })
        .getByRole('button', { name: /关注/ }),
    ).toHaveCount(0)
    await page.screenshot({ path: 'test-results/user-fans.png' })
  })

  test('of the signed-in user: no follow button', async ({ page }) => {
    await open(page, `/pages/user/user?userId=${ME}`)
    // Waits for the heading first, since a count of zero would also pass on a page not yet drawn.
    await expect(userPage(page).getByRole('heading', { name: '澈岚摄影师' })).toBeVisible()
    // The `$` matches button labels such as +关注 and 已关注, but not a count such as "关注 12".
    await expect(userPage(page).locator('header').getByRole('button', { name: /关注$/ })).toHaveCount(0)
  })

  test('of an unknown user: the defaults, and the button sends nothing', async ({ page, standIn }) => {
    await open(page, '/pages/user/user?userId=99999')
    const header = userPage(page).locator('header')
    await expect(header.getByText('暂无')).toBeVisible()
    // it reads as inert to assistive tech; a finger still lands on it
    await header.getByRole('button', { name: '+关注' }).click({ force: true })
    await expect(header.getByRole('button', { name: '+关注' })).toBeVisible()
    // An unchanged label does not prove that nothing was sent, so the request log is checked too.
    expect(await standIn.calls('/api/addUserFollow')).toHaveLength(0)
  })
})

test.describe('the follow lists', () => {
  test('one’s own: "已关注" asks, and confirming takes the row out and the follow away', async ({
    page,
    request,
  }) => {
    // Taken from the API, so the test needs at least one seeded follow but no fixed name.
    const [first] = await followsOf(request, ME)
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
    // The space in the pattern picks the button that shows the count, "关注 12" for example.
    await screen(page, '/pages/my/my')
      .getByRole('button', { name: /^关注 / })
      .click()
    const row = rows(page, '/pages/my/follow/follow').filter({ hasText: first!.userName })
    await expect(row).toBeVisible()

    // cancelling keeps the row
    await row.getByRole('button', { name: /关注$/ }).click()
    await expect(page.getByText('是否确定取消关注？')).toBeVisible()
    await page.screenshot({ path: 'test-results/follow-unfollow-question.png' })
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('是否确定取消关注？')).toBeHidden()
    await expect(row).toBeVisible()

    await row.getByRole('button', { name: /关注$/ }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The locator is looked up afresh at each check, so it reaches zero once the row has gone.
    await expect(row).toHaveCount(0)
    await page.screenshot({ path: 'test-results/follow-unfollowed.png' })
    expect((await followsOf(request, ME)).map((p) => p.id)).not.toContain(first!.id)
  })

  test('another user’s: rows the viewer does not follow say "+关注", and a tap follows and keeps the row', async ({
    page,
    request,
  }) => {
    // Leaves out the viewer, who may stand in this list too and cannot follow themselves.
    const stranger = (await followsOf(request, OTHER)).find((p) => !p.follow && p.id !== ME)
    expect(stranger).toBeDefined()
    await open(page, `/pages/my/follow/follow?userId=${OTHER}`)
    const row = rows(page, '/pages/my/follow/follow').filter({ hasText: stranger!.userName })
    await expect(row.getByRole('button', { name: '+关注' })).toBeVisible()
    await page.screenshot({ path: 'test-results/follow-other.png' })

    await row.getByRole('button', { name: '+关注' }).click()
    // Which label appears depends on whether the stranger already follows the viewer, so both are
    // accepted.
    await expect(row.getByRole('button', { name: /^(已关注|互相关注)$/ })).toBeVisible()
    // Following asks nothing; the question belongs to unfollowing.
    await expect(page.getByText('是否确定取消关注？')).toHaveCount(0)
    // The person stays in the other user's list, now marked as followed, and must also appear in
    // the viewer's own.
    const after = (await followsOf(request, OTHER)).find((p) => p.id === stranger!.id)
    expect(after?.follow).toBe(true)
    expect((await followsOf(request, ME)).map((p) => p.id)).toContain(stranger!.id)
  })
})

test('the history: the works just opened head it, and a like there stays after a reload', async ({
  page,
  request,
  standIn,
}) => {
  // read without a sign-in, which leaves the history alone
  const titleOf = async (id: number) =>
    (await (await request.get('/api/photoCollectionDetail', { params: { photoId: id } })).json()).data
      .title as string
  const [setTitle, themeTitle] = [await titleOf(PHOTO_SET), await titleOf(THEME)]
  // The theme is opened first and the photo set last, so the history, newest first, must show the
  // set at the top and the theme below it.
  for (const [n, route] of [
    `/pages/details/theme?photoCollectionId=${THEME}`,
    `/pages/details/photo?photoCollectionId=${PHOTO_SET}`,
  ].entries()) {
    await open(page, route)
    // The two title reads above are in the log as well: the first visit makes 3 calls (n = 0), the
    // second 4 (n = 1). Waiting for the call keeps the next page load from overtaking this visit.
    await expect.poll(async () => (await standIn.calls('/api/photoCollectionDetail')).length).toBe(n + 3)
  }

  await open(page, '/pages/my/history/history')
  const history = screen(page, '/pages/my/history/history')
  await expect(history.getByText('系统为您保留最近的30条浏览记录')).toBeVisible()
  const cards = rows(page, '/pages/my/history/history')
  await expect(cards.nth(0)).toContainText(setTitle)
  await expect(cards.nth(1)).toContainText(themeTitle)
  await page.screenshot({ path: 'test-results/history.png' })

  const like = cards.nth(0).getByRole('button', { name: /^点赞/ })
  // The target is the opposite of whatever the seed holds: "true" becomes "false", anything else
  // becomes "true".
  const liked = (await like.getAttribute('aria-pressed')) === 'true' ? 'false' : 'true'
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', liked)
  await open(page, '/pages/my/history/history')
  await expect(cards.nth(0)).toContainText(setTitle)
  await expect(cards.nth(0).getByRole('button', { name: /^点赞/ })).toHaveAttribute('aria-pressed', liked)
})

test('the visitor sample: the button moves every row on, and the end of the page loads then stops', async ({
  page,
}) => {
  await open(page, '/pages/my/visitor/visitor')
  const visitor = screen(page, '/pages/my/visitor/visitor')
  const buttons = visitor.getByRole('listitem').getByRole('button')
  await expect(buttons).toHaveCount(10)
  // One tap on the fourth row must change all ten buttons, and three taps go through the labels in
  // this order.
  for (const label of ['已关注', '互相关注', '+关注']) {
    await buttons.nth(3).click()
    await expect(visitor.getByRole('button', { name: label, exact: true })).toHaveCount(10)
  }
  await expect(visitor.getByRole('status')).toHaveText('上拉加载更多')
  // The page scrolls inside this element, not in the window, so the element itself is moved to its
  // end.
  await visitor.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The passing loading state has to be seen before the final one, which shows that reaching the
  // end did start a load.
  await expect(visitor.getByRole('status')).toHaveText('加载中…')
  await expect(visitor.getByRole('status')).toHaveText('没有更多了', { timeout: 4000 })
  await page.screenshot({ path: 'test-results/visitor.png' })
})
