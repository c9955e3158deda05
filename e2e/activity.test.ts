/*
 * Opens the activity page for one seeded id or another and compares its tabs, bottom bar and the
 * addresses it leads to with what that activity should show. Each test starts signed in through
 * the shared hook, then goes through `openActivity`, or through `open` when it needs a route
 * without a usable id. The footer, tab and toast helpers look at whatever is on screen, so one
 * test can move between activities. The list requests recorded by `standIn` show when entries are
 * asked for and with which query.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, openRoute, test } from './support/app'
import { signIn } from './support/signIn'

/**
 * The activity page as the seeded member sees each seeded activity: its tabs, its bottom bar,
 * the check-in gate, posting an entry, the selected works, a hostile description and the share;
 * then the sample page of an offline activity.
 */

const LAKE = fileURLToPath(new URL('./fixtures/lake.jpg', import.meta.url))
const LIST = '/api/findPhotoListByActivity'

async function open(page: Page, route: string): Promise<void> {
  await openRoute(page, route)
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
}

const openActivity = (page: Page, id: number | string) => open(page, `/pages/details/online?activityId=${id}`)
const footer = (page: Page) => page.locator('.activity-footer')
const tabs = (page: Page) => page.getByRole('tablist', { name: '活动内容' }).getByRole('tab')
const toast = (page: Page) => page.locator('[data-test=toast]')

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

test('the bottom bar follows each seeded activity and the viewer’s sign-up', async ({ page }) => {
  // Raised because eleven activities are opened one after another in this single test.
  test.setTimeout(60_000)
  // [activity, tabs, fee zone, button, enabled]
  const cases: [number, string[], RegExp | null, string, boolean][] = [
    [1, ['简介'], /免费活动/, '活动尚未开始', false],
    [2, ['简介', '动态'], /优惠价：￥30\s*￥50\s*限澈岚山川App用户/, '立即报名', true],
    [3, ['简介', '动态'], /免费活动/, '报名已截止', false],
    [4, ['简介', '动态'], /免费活动/, '发布动态', true],
    [5, ['简介', '任务', '动态'], /优惠价：￥60\s*￥80/, '报名二维码', true],
    [6, ['简介', '任务', '动态'], /免费活动/, '发布动态', true],
    [7, ['简介', '精选'], null, '作品评审中', false],
    [8, ['简介', '精选'], null, '活动回顾', true],
    [9, ['简介', '任务', '精选'], null, '活动回顾', true],
    [10, ['简介', '任务', '动态'], /免费活动/, '立即报名', true],
    [13, ['简介', '动态'], /优惠价：￥10\s*￥20/, '立即报名', true],
  ]
  // For activity 2 the loop expects the tabs 简介 and 动态, a fee zone with 30 before 50, and an
  // enabled 立即报名. For activity 7 the null fee means that the zone is there but empty, and the
  // button is disabled.
  for (const [id, names, fee, text, enabled] of cases) {
    await openActivity(page, id)
    const button = footer(page).getByRole('button')
    await expect(button, `activity ${id}`).toHaveText(text)
    await (enabled ? expect(button).toBeEnabled() : expect(button).toBeDisabled())
    await expect(tabs(page)).toHaveText(names)
    if (fee) await expect(footer(page)).toContainText(fee)
    else await expect(footer(page).locator('.activity-footer__fee')).toHaveText('')
    await page.screenshot({ path: `test-results/activity-footer-${id}.png` })
  }
})

test('sign-up, pass and publish buttons open their pages with the activity’s values', async ({ page }) => {
  await openActivity(page, 2)
  await footer(page).getByRole('button', { name: '立即报名' }).click()
  await expect(page).toHaveTitle('报名')
  // The title is percent-encoded in the address, so it is decoded for this check, and just its
  // opening 「 is compared. The price is the full one, 50; the reduced 30 travels as `discount`.
  expect(decodeURIComponent(page.url())).toContain('/pages/apply/apply?activityId=2&price=50&title=「')
  expect(page.url()).toMatch(/&activityType=1&discount=30$/)

  await openActivity(page, 5)
  await footer(page).getByRole('button', { name: '报名二维码' }).click()
  await expect(page).toHaveTitle('报名成功')
  expect(page.url()).toMatch(/\/pages\/apply\/applyWin\?payNo=\w+&activityId=5$/)
})

test('an offline activity not yet admitted: tasks are listed and a check-in is refused', async ({ page }) => {
  await openActivity(page, 5)
  await tabs(page).getByText('任务').click()
  await expect(page.getByText('活动打卡路线')).toBeVisible()
  await expect(page.getByText('完成以下 4 项打卡任务，可获得精美礼品')).toBeVisible()
  const go = page.getByRole('button', { name: '未打卡' })
  await expect(go).toHaveCount(4)
  // the first task is unfolded; a tap on another's title line unfolds that one
  await expect(page.getByText('在观景台拍一张合影。')).toBeVisible()
  await page.getByRole('button', { name: /3\s*打卡点3：老街/ }).click()
  await expect(page.getByText('在老街拍一张合影。')).toBeVisible()
  await expect(page.getByText('在观景台拍一张合影。')).toBeHidden()
  await expect(page.getByText('任务奖励')).toBeVisible()
  await page.screenshot({ path: 'test-results/activity-tasks.png', fullPage: true })
  // The member is not admitted to activity 5, so the tap must end in a toast; the unchanged title
  // shows that no task page was opened.
  await go.first().click()
  await expect(toast(page)).toHaveText('请扫码入场后再打卡')
  await expect(page).toHaveTitle('线上活动详情')
})

test('an admitted member opens the task page of the tapped task', async ({ page }) => {
  await openActivity(page, 6)
  await tabs(page).getByText('任务').click()
  await expect(page.getByText('已打卡')).toHaveCount(1)
  await page.getByRole('button', { name: '未打卡' }).first().click()
  await expect(page).toHaveTitle('活动任务打卡')
  // One task is already checked in, so the first open one is expected under index 1.
  expect(page.url()).toMatch(/\/pages\/task\/task\?activityId=6&index=1$/)
})

test('posting an entry leads back to the entries with the new one first', async ({ page, standIn }) => {
  test.setTimeout(60_000)
  await openActivity(page, 4)
  await expect(tabs(page)).toHaveText(['简介', '动态'])
  await footer(page).getByRole('button', { name: '发布动态' }).click()
  await expect(page).toHaveTitle('发布图片')
  await page.getByPlaceholder('请输入图片/图集标题，50个字以内').fill('湖边的清晨')
  await page.getByPlaceholder('分享作品拍摄地点，让更多人知道').fill('西湖')
  // Listened for before the click and awaited after it, since the event could otherwise fire
  // unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByLabel('添加图片').click()
  await (await chooser).setFiles([LAKE])
  await page.getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('图片发布成功')).toBeVisible({ timeout: 10_000 })
  await page.getByRole('button', { name: '返回' }).click()

  await expect(page).toHaveTitle('线上活动详情')
  // No tab is tapped here: the way back has to land on the entries tab by itself, with the new
  // entry in the list.
  await expect(tabs(page).getByText('动态')).toHaveAttribute('aria-selected', 'true')
  const feed = page.getByRole('feed', { name: '动态' })
  await expect(feed.getByRole('article').first()).toContainText('湖边的清晨')
  await expect(feed.getByRole('article').first()).toContainText('发表于')
  // The latest request is the one that matters after the return, and it must ask for page 1. Query
  // values are strings, hence '1' and '4'.
  const lists = await standIn.calls(LIST)
  expect(lists.at(-1)?.query).toMatchObject({ current: '1', activityId: '4', queryType: '1' })
  await page.screenshot({ path: 'test-results/activity-dynamics.png' })
})

test('an ended activity with results: 活动回顾 opens the selected works', async ({
  page,
  standIn,
  request,
}) => {
  await openActivity(page, 8)
  await expect(page.getByRole('heading', { name: '活动描述' })).toBeVisible()
  // The intro alone must not load entries; the first list request belongs to the tap that follows.
  expect(await standIn.calls(LIST)).toHaveLength(0)
  await footer(page).getByRole('button', { name: '活动回顾' }).click()
  await expect(tabs(page).getByText('精选')).toHaveAttribute('aria-selected', 'true')
  // The expected works are fetched from the server itself with the same filter, so the test does
  // not depend on particular seeded results, as long as there is at least one.
  const chosen = (await (await request.get(`${LIST}?activityId=8&queryType=2&current=1`)).json()).data
  const grid = page.getByRole('feed', { name: '精选' })
  await expect(grid.getByRole('article')).toHaveCount(chosen.records.length)
  await expect(grid.getByRole('article').first()).toContainText(chosen.records[0].photoTitle)
  const [call] = await standIn.calls(LIST)
  expect(call?.query).toMatchObject({ activityId: '8', queryType: '2' })
  expect(call?.query.activityResultId).not.toBe('')
  await page.screenshot({ path: 'test-results/activity-result.png' })

  // The address must then carry the id of the first record, which ties the order of the grid to
  // that of the server's list.
  await grid.getByRole('article').first().getByRole('button').first().click()
  await expect(page).toHaveURL(new RegExp(`photoCollectionId=${chosen.records[0].id}`))
})

test('a hostile description shows as text only; the share copies the activity link', async ({
  page,
  context,
  baseURL,
}) => {
  // Reading the clipboard back further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openActivity(page, 21)
  const desc = page.getByRole('region', { name: '活动描述' })
  await expect(desc).toContainText('请遵守活动规则。')
  await expect(desc.getByRole('link', { name: '完整规则' })).toHaveAttribute('target', '_blank')
  const prize = desc.getByText('点此领奖')
  await expect(prize).toBeVisible()
  // The text of the link stays but its address is gone, so the tap after this has nowhere to lead.
  expect(await prize.getAttribute('href')).toBeNull()
  await prize.click()
  // The two taps give any leftover handler a chance to run; the element count and the flag then
  // show that none remained or ran.
  await desc.getByText('请遵守活动规则。').click()
  expect(await desc.locator('script, [onerror], [onclick]').count()).toBe(0)
  expect(await page.evaluate(() => (window as { __descRan?: unknown }).__descRan)).toBeUndefined()
  await page.screenshot({ path: 'test-results/activity-intro-hostile.png', fullPage: true })

  await page.getByRole('button', { name: '分享' }).click()
  // Full visibility means that the close button has come completely into view, so the screenshot
  // does not catch the sheet halfway up.
  await expect(page.getByRole('button', { name: '关闭' })).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: 'test-results/activity-share-open.png' })
  await page.getByRole('menuitem', { name: '复制链接' }).click()
  await expect(page.getByText('成功复制链接')).toBeVisible()
  // The copied link points at the `h5` page with the id as `info`, not at the route open in this
  // window: activity 21 gives `info=21`.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${baseURL}/h5/activity.html?info=21`,
  )
  await expect(page.getByRole('menuitem', { name: '复制链接' })).toBeHidden()
  await page.screenshot({ path: 'test-results/activity-share-closed.png' })
})

test('the intro of an activity with sections shows them in place of a description', async ({ page }) => {
  await openActivity(page, 12)
  // The sections come as headings inside the same region that holds the description of other
  // activities, so the locator is the same for both.
  const desc = page.getByRole('region', { name: '活动描述' })
  await expect(desc.getByRole('heading', { name: '活动背景' })).toBeVisible()
  await expect(desc.getByRole('heading', { name: '参与方式' })).toBeVisible()
  await expect(desc).toContainText('报名后按时到达集合地点。')
  await expect(page.getByText('报名时间：')).toBeVisible()
})

test.describe('without a usable activity', () => {
  for (const [name, route] of [
    ['no id', '/pages/details/online'],
    ['an unknown id', '/pages/details/online?activityId=9999'],
  ] as const) {
    test(`${name}: the intro tab alone, no button, no list asked`, async ({ page, standIn }) => {
      await open(page, route)
      await expect(tabs(page)).toHaveText(['简介'])
      // The footer must be drawn before its buttons are counted, or zero would also be true of a
      // page not yet rendered.
      await expect(footer(page)).toBeVisible()
      await expect(footer(page).getByRole('button')).toHaveCount(0)
      expect(await standIn.calls(LIST)).toHaveLength(0)
    })
  }
})

test('the sample offline page: three tabs, tasks and posts; its links open their pages without keys', async ({
  page,
}) => {
  await open(page, '/pages/details/offline')
  await expect(tabs(page)).toHaveText(['活动', '任务', '动态'])
  await expect(page.getByText('进行中')).toBeVisible()
  await expect(page.getByText('门票：')).toBeVisible()
  await expect(footer(page)).toContainText(/优惠价：￥20\s*￥40\s*限澈岚山川App用户/)
  await page.screenshot({ path: 'test-results/activity-sample-intro.png' })

  await tabs(page).getByText('动态').click()
  await expect(page.getByRole('feed', { name: '动态' }).getByRole('article')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/activity-sample-posts.png' })

  await page.getByRole('button', { name: '分享' }).click()
  const sheet = page.getByRole('list', { name: '分享' })
  // An array compares the number and order of the items as well as their text, so adding or moving
  // an action breaks this check.
  await expect(sheet.getByRole('listitem')).toHaveText([
    '站内好友',
    '朋友圈',
    '微信好友',
    '澈岚号',
    '复制链接',
    '编辑',
    '举报',
    '不喜欢作者',
  ])
  await expect(page.getByRole('button', { name: '关闭' })).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: 'test-results/activity-sample-share.png' })
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()

  await tabs(page).getByText('任务').click()
  await expect(page.getByText('完成以下 6 项打卡任务，可获得精美礼品')).toBeVisible()
  await expect(page.getByText('已打卡')).toHaveCount(1)
  await expect(page.getByRole('button', { name: '未打卡' })).toHaveCount(4)
  await page.screenshot({ path: 'test-results/activity-sample-tasks.png' })
  await page.getByRole('button', { name: '未打卡' }).first().click()
  await expect(page).toHaveTitle('活动任务打卡')
  // The pattern ends right after the route: the sample has no activity id or task index to hand
  // on, unlike the address checked for activity 6.
  expect(page.url()).toMatch(/\/pages\/task\/task$/)

  await page.goBack()
  await expect(page).toHaveTitle('线下活动详情')
  await footer(page).getByRole('button', { name: '立即报名' }).click()
  await expect(page).toHaveTitle('报名')
  expect(page.url()).toMatch(/\/pages\/apply\/apply$/)
})
