import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { ACCOUNT, expect, openRoute, test } from './support/app'
import { signIn } from './support/signIn'

/**
 * The message centre and the interactions page, opened from the mine tab: messages by kind and
 * where they lead, deleting a comment on one's own work, following a fan back, the tips, and
 * tab switches over slow replies.
 */

const ME = 1

const toast = (page: Page) => page.locator('[data-test=toast]')
/**
 * Finds a page by its route instead of by what it shows, so equal texts or buttons on two pages in
 * the document do not get mixed up.
 */
const pageOf = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const mine = (page: Page) => pageOf(page, '/pages/my/my')
const centre = (page: Page) => pageOf(page, '/pages/my/message/message')
const interact = (page: Page) => pageOf(page, '/pages/my/interact/interact')
const rows = (page: Page) => interact(page).getByRole('feed').getByRole('article')
const unreadDot = (page: Page) => mine(page).getByLabel('有未读消息')

async function openMine(page: Page): Promise<void> {
  await signIn(page)
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  await expect(page).toHaveTitle('我的')
}

async function openInteract(page: Page, tab: string): Promise<void> {
  await openMine(page)
  await mine(page).getByRole('button', { name: '互动' }).click()
  // The first tab must have drawn its rows before another is chosen, so a test starts from a
  // loaded page and not in the middle of the first request.
  await expect(rows(page).first()).toBeVisible()
  await chooseTab(page, tab)
}

async function chooseTab(page: Page, name: string): Promise<void> {
  await interact(page).getByRole('tab', { name }).click()
  // The click alone does not prove the switch; rows read too early could still belong to the tab
  // before.
  await expect(interact(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
}

const messageTitled = (page: Page, title: string): Locator =>
  centre(page)
    .getByRole('article')
    .filter({ has: page.getByRole('heading', { name: title }) })

/**
 * Signs in separately from the browser, with the same account, so the API answers with the records
 * that the page shows this user.
 */
async function tokenOf(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/api/userLogin', { data: { ...ACCOUNT, grant_type: 1 } })
  return (await reply.json()).data.token as string
}

test('the centre lists every kind, marks them read and the dot on "消息" goes', async ({ page }) => {
  await openMine(page)
  await expect(unreadDot(page)).toBeVisible()
  await mine(page).getByRole('button', { name: '消息' }).click()
  await expect(page).toHaveTitle('消息')
  // Several messages may carry the same title, and an assertion on more than one match fails,
  // hence `first()`.
  for (const title of ['系统消息', '活动消息', '澈岚号动态', '澄湖远山有新动态'])
    await expect(messageTitled(page, title).first()).toBeVisible()
  // a kind sent as text reads as the same kind
  await expect(messageTitled(page, '活动消息').filter({ hasText: '你关注的活动开始投稿了。' })).toBeVisible()
  // a kind the app does not know shows its time alone
  const bare = centre(page)
    .getByRole('article')
    .filter({ hasNot: page.getByRole('heading') })
  await expect(bare).toHaveCount(1)
  // Anchored at both ends, so anything besides the time, such as a stray title or an `undefined`,
  // fails the match.
  await expect(bare).toHaveText(/^\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\s*$/)
  await page.goBack()
  await expect(page).toHaveTitle('我的')
  await expect(unreadDot(page)).toHaveCount(0)
})

test('messages open the activity, the account home page and the user page', async ({ page }) => {
  await openMine(page)
  await mine(page).getByRole('button', { name: '消息' }).click()
  // `(&|$)` ends the number, so `activityId=5` does not accept 50. The second pattern also starts
  // at the question mark, as a bare `id=2` could match the tail of a longer number-bearing name.
  const cases: [string, string, RegExp][] = [
    ['你报名的活动即将开始，请准时参加。', '/pages/details/online', /activityId=5(&|$)/],
    ['你已成为「婺源景区」的管理员。', '/pages/circle/info/info', /\?id=2(&|$)/],
    ['关注了你', '/pages/user/user', /userId=2(&|$)/],
  ]
  for (const [content, route, query] of cases) {
    await centre(page).getByRole('button', { name: content }).click()
    await expect(pageOf(page, route)).toBeVisible()
    await expect(page).toHaveURL(query)
    await page.goBack()
    await expect(page).toHaveTitle('消息')
  }
  // system messages open nothing
  await expect(messageTitled(page, '系统消息').first().getByRole('button')).toHaveCount(0)
})

test("a comment on my work is deleted and leaves the work's comments", async ({ page, request }) => {
  const token = await tokenOf(request)
  // The newest state is read before the page opens; the test counts on this first record also
  // being the first row of the comments tab.
  const mineReply = await request.get('/api/findMyComment', { params: { current: 1 }, headers: { token } })
  const first = (await mineReply.json()).data.records[0] as {
    id: number
    content: string
    phototitle: string
  }
  const works = await request.get('/api/findUserOpus', {
    params: { currentUserId: ME, type: 10, current: 1, size: 100 },
    headers: { token },
  })
  // The comment record names its work by title, so the work is looked up by title among the first
  // 100 photo sets. If none matches, reading `work.id` below throws.
  const work = ((await works.json()).data.records as { id: number; collectionTitle: string }[]).find(
    (w) => w.collectionTitle === first.phototitle,
  )!
  // Asks the server afresh on each call, so the same function serves before and after the
  // deletion.
  const listOnWork = async () =>
    (
      (await (await request.get('/api/findCommentList', { params: { objectId: work.id } })).json()).data
        .records as { id: number }[]
    ).map((c) => c.id)
  // Without this the later check that the id is gone could pass for a comment that was never
  // listed.
  expect(await listOnWork()).toContain(first.id)

  await openInteract(page, '评论')
  const row = rows(page).first()
  await expect(row).toContainText(first.content)
  const before = (await row.textContent()) ?? ''
  await row.getByRole('button', { name: '评论操作' }).click()
  await page.getByRole('menuitem', { name: '删除' }).click()
  await expect(page.getByText('是否确定删除评论？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('已成功删除')
  // Waits for the next comment to take the first place. This assumes its text differs from the
  // deleted one.
  await expect(rows(page).first()).not.toHaveText(before)
  expect(await listOnWork()).not.toContain(first.id)

  await openRoute(page, `/pages/comment/comment?photoCollectionId=${work.id}&authorId=${ME}&isLock=0`)
  await expect(page.getByRole('heading', { name: /^评论\(/ })).toBeVisible()
  // `count()` does not wait, so at least one comment has to be drawn before it is called.
  await expect(page.locator('.comment-item').first()).toBeVisible()
  const shown = await page.locator('.comment-item').count()
  expect(shown).toBe((await listOnWork()).length)
})

test('a fan followed back and unfollowed again', async ({ page }) => {
  await openInteract(page, '关注')
  // The locator means whichever row is first at the time of use, so the test also relies on
  // following back not reordering the list.
  const row = rows(page).first()
  await row.getByRole('button', { name: '+关注' }).click()
  await expect(row.getByRole('button', { name: '互相关注' })).toBeVisible()
  await row.getByRole('button', { name: '互相关注' }).click()
  // Following happens at once, whereas unfollowing goes through this question first.
  await expect(page.getByText('是否确定取消关注？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(row.getByRole('button', { name: '+关注' })).toBeVisible()
})

test('tips show the tipper, the work and the amount; the cover opens the work', async ({ page, request }) => {
  const token = await tokenOf(request)
  const reply = await request.get('/api/findIncomeRecord', { params: { current: 1 }, headers: { token } })
  const tip = (await reply.json()).data.records[0] as {
    userName: string
    cost: number
    objectId: number
    type: number
  }
  await openInteract(page, '打赏')
  const row = rows(page).first()
  await expect(row).toContainText(`${tip.userName}打赏了您的作品`)
  await expect(row).toContainText(`${tip.cost}元`)
  await row.getByRole('button', { name: '查看作品' }).click()
  // Types missing from the map fall through `??` to the photo page: 11 gives the theme page, 12
  // the video page, 10 the photo page.
  const route = { 11: '/pages/details/theme', 12: '/pages/details/video' }[tip.type] ?? '/pages/details/photo'
  await expect(pageOf(page, route)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`photoCollectionId=${tip.objectId}(&|$)`))
})

test("quick tab switches over slow replies keep each tab's rows to itself", async ({ page, standIn }) => {
  await openInteract(page, '被赞')
  // The delays start after the page has loaded, so opening it stays quick. The request behind the
  // tips is left fast, so its rows arrive before the late replies of the other tabs.
  for (const path of ['/api/findMyLike', '/api/findMyComment', '/api/findFansById'])
    await standIn.fault({ path, kind: 'delay', ms: 1200 })
  await chooseTab(page, '评论')
  await chooseTab(page, '关注')
  await chooseTab(page, '被赞')
  await chooseTab(page, '打赏')
  await expect(rows(page).first()).toContainText('打赏了您的作品')
  // the slow pages of the tabs left have all come back by now
  await page.waitForTimeout(1500)
  const texts = await rows(page).allTextContents()
  // `every` is true for an empty list, so the rows must be shown to exist first.
  expect(texts.length).toBeGreaterThan(0)
  expect(texts.every((t) => t.includes('打赏了您的作品'))).toBe(true)
})
