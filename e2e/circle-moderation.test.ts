/*
 * Checks the moderation and management lists of one account by comparing the pages with the
 * server's own answers. The request helpers read lists over the API, the page helpers open the
 * matching screen and wait for its first row, and the tests act on rows and compare titles, counts
 * and ids. A list read before a decision gives the expected order and number, and one read
 * afterwards shows where the work went. Entering through throughCentre also exercises the centre's
 * buttons, while openManaged goes straight to the address.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, openRoute, test } from './support/app'
import { signIn } from './support/signIn'

/**
 * What a creator account's managers look after, and what a plain member sees of their own:
 * the waiting works and the audit record, pinning and hiding themes and videos, the activities
 * with their judging, a member's works and activities.
 */

const ACCOUNT = 1
const MEMBER = '13800000017'

const toast = (page: Page) => page.locator('[data-test=toast]')
const pageOf = (page: Page, route: string) =>
  page.locator(`section.kit-page[data-route="/pages/circle/${route}"]`)
const rows = (scope: Locator) => scope.getByRole('feed').getByRole('article')
/**
 * Matches the title anywhere in the row's text, unlike homeRow, which asks for a heading with
 * exactly that title.
 */
const rowTitled = (scope: Locator, title: string) => rows(scope).filter({ hasText: title })
const menuItem = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true })

/** Opens an account's page afresh (the kept sign-in goes with it) once the start-up splash has lifted. */
async function openManaged(page: Page, route: string): Promise<Locator> {
  // Folder and page share one name, so 'manageImage' becomes
  // /pages/circle/manageImage/manageImage?circleId=1.
  await openRoute(page, `/pages/circle/${route}/${route}?circleId=${ACCOUNT}`)
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
  const shown = pageOf(page, `${route}/${route}`)
  // Waits for a first row, so callers can read or count rows at once. It also means that the list
  // must not be empty.
  await expect(rows(shown).first()).toBeVisible()
  return shown
}

/**
 * Just the fields the tests read. The title is taken from photoTitle for reviewed works and a
 * member's own, and from title for the theme list, hence both are optional.
 */
interface Row {
  id: number
  type?: number
  photoTitle?: string
  title?: string
}

/**
 * Signs in over the API, apart from the page's own sign-in, so a test can ask the server directly
 * while the browser goes on undisturbed. Without a number it signs in as 13800000000.
 */
async function tokenOf(request: APIRequestContext, phoneNo = '13800000000'): Promise<string> {
  const reply = await request.post('/api/userLogin', { data: { phoneNo, password: '123456', grant_type: 1 } })
  return (await reply.json()).data.token as string
}

/** Every work of the account in a review state, as its creator is shown them. */
async function reviewed(request: APIRequestContext, status: number): Promise<Row[]> {
  // The tests use status 3 for waiting, 1 for passed and 0 for stopped. One page of 100 takes the
  // list in a single read, so an index in it can serve as a row position; works beyond 100 would
  // be left out.
  const reply = await request.get('/api/circlePhotosManage', {
    params: { circleId: ACCOUNT, status, current: 1, size: 100 },
    headers: { token: await tokenOf(request) },
  })
  return (await reply.json()).data.records as Row[]
}

/** The account's works of a type as its home page shows them to anyone. */
async function onHomePage(request: APIRequestContext, type: number): Promise<Row[]> {
  // No token is sent, so the answer is what a visitor without an account gets.
  const reply = await request.get('/api/findCirclePhotos', {
    params: { circleId: ACCOUNT, type, orderType: 1, current: 1, size: 100 },
  })
  return (await reply.json()).data.records as Row[]
}

const counter = (scope: Locator) => scope.locator('.manage-image__count')

/**
 * ':visible' passes over a hidden section with the same route; with two matches, Playwright's
 * strict actions would fail.
 */
const homePage = (page: Page) =>
  page.locator('section.kit-page[data-route="/pages/circle/info/info"]:visible')
const homeRow = (page: Page, title: string) =>
  homePage(page)
    .getByRole('feed')
    .getByRole('article')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
/**
 * Keyed by the type number the server gives a work, so a test can go from a work to its tab. A
 * type absent here yields undefined, and the tab lookup would no longer be narrowed by name.
 */
const TAB_OF_TYPE: Record<number, string> = { 10: '图片', 11: '主题', 12: '视频' }

/** The account's home page afresh, on the tab of a kind of work. */
async function openHomeTab(page: Page, type: number): Promise<void> {
  await openRoute(page, `/pages/circle/info/info?id=${ACCOUNT}`)
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
  await homePage(page).getByRole('tab', { name: TAB_OF_TYPE[type] }).click()
  await expect(homePage(page).getByRole('feed').getByRole('article').first()).toBeVisible()
}

/** Scrolls the list to the row at `index` (of rows about 100 px high) and hands it back once drawn. */
async function revealRow(scope: Locator, index: number, title: string): Promise<Locator> {
  // findIndex gives -1 for a work missing from the list; this stops there, before a scroll to a
  // meaningless place.
  expect(index).toBeGreaterThanOrEqual(0)
  await expect(rows(scope).first()).toBeVisible()
  // Rows far from the view may not be drawn, so the list is first moved near the row. Two rows are
  // kept above it: index 7 scrolls to (7 - 2) * 100 = 500, and indexes 0 to 2 stay at 0.
  await scope
    .locator('.kit-page__scroll')
    .evaluate((el, top) => el.scrollTo(0, top), Math.max(0, index - 2) * 100)
  const row = rowTitled(scope, title)
  await expect(row).toBeVisible()
  return row
}

/** From the account's home page through its management centre to one of the centre's pages. */
async function throughCentre(page: Page, entry: string, route: string): Promise<Locator> {
  // Starts from the home page each time, so it works wherever the test was before. Waiting for the
  // centre's title makes sure the entry is pressed there.
  await openRoute(page, `/pages/circle/info/info?id=${ACCOUNT}`)
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
  await homePage(page).getByRole('button', { name: '管理中心' }).click()
  await expect(page).toHaveTitle('澈岚号管理中心')
  await page.getByRole('button', { name: entry, exact: true }).click()
  const shown = pageOf(page, `${route}/${route}`)
  await expect(rows(shown).first()).toBeVisible()
  return shown
}

test.describe('image moderation', () => {
  test('passes one and stops one with a reason; the audit record lists each under its tab', async ({
    page,
    request,
  }) => {
    await signIn(page)
    // Read before any decision: its order says which work stands first, and its length is the base
    // for each count below. At least two works must be waiting.
    const waiting = await reviewed(request, 3)
    const manage = await throughCentre(page, '图片管理', 'manageImage')
    await expect(manage.locator('.van-nav-bar__title')).toHaveText('图片管理')
    await expect(counter(manage)).toHaveText(`未审核作品·${waiting.length}个`)

    const passed = waiting[0]!
    await expect(rows(manage).nth(0).locator('.circle-work-row__title')).toHaveText(passed.photoTitle!)
    await rows(manage).nth(0).getByRole('button', { name: '通过' }).click()
    await expect(page.getByRole('dialog', { name: '确认通过此图片吗?' })).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(counter(manage)).toHaveText(`未审核作品·${waiting.length - 1}个`)
    await expect(rowTitled(manage, passed.photoTitle!)).toHaveCount(0)

    // With the first work gone, the second has moved up, so waiting[1] is now expected in row 0.
    const stopped = waiting[1]!
    await expect(rows(manage).nth(0).locator('.circle-work-row__title')).toHaveText(stopped.photoTitle!)
    await rows(manage).nth(0).getByRole('button', { name: '停用' }).click()
    const dialog = page.getByRole('dialog', { name: '请输入停用理由' })
    // Confirming without a reason only brings the toast; the dialog must stay so that the reason
    // can still be typed.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请输入停用理由')
    await expect(dialog).toBeVisible()
    await dialog.getByPlaceholder('请输入停用理由，限制200字以内').fill('画面与本号的主题无关')
    await page.screenshot({ path: 'test-results/manage-image-stop.png' })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    await expect(counter(manage)).toHaveText(`未审核作品·${waiting.length - 2}个`)
    await expect(rowTitled(manage, stopped.photoTitle!)).toHaveCount(0)
    // Exactly one reason was received, so the attempt with an empty one never reached the server.
    expect(await standInStops(request)).toEqual(['画面与本号的主题无关'])
    await page.screenshot({ path: 'test-results/manage-image.png' })

    await manage.getByRole('button', { name: '审核记录' }).click()
    const record = pageOf(page, 'imageRecord/imageRecord')
    await expect(record.getByRole('tab', { name: '已通过审核' })).toHaveAttribute('aria-selected', 'true')
    // Read after the decision so that the passed work is in it. Its index tells revealRow how far
    // to scroll the record.
    const approved = await reviewed(request, 1)
    const passedRow = await revealRow(
      record,
      approved.findIndex((w) => w.id === passed.id),
      passed.photoTitle!,
    )
    // A passed work can still be stopped from the record, whereas the row under '已停用' offers no
    // such button.
    await expect(passedRow.getByRole('button', { name: '停用' })).toBeVisible()
    await record.getByRole('tab', { name: '已停用' }).click()
    const stoppedNow = await reviewed(request, 0)
    const stoppedRow = await revealRow(
      record,
      stoppedNow.findIndex((w) => w.id === stopped.id),
      stopped.photoTitle!,
    )
    await expect(stoppedRow.getByRole('button', { name: '停用' })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/image-record.png' })

    // the passed work now shows on the account's home page; the stopped one does not
    await openHomeTab(page, passed.type!)
    await expect(homeRow(page, passed.photoTitle!)).toBeVisible()
    await openHomeTab(page, stopped.type!)
    // openHomeTab has already waited for a first article, so finding none with this title is not
    // due to a list still loading.
    await expect(homeRow(page, stopped.photoTitle!)).toHaveCount(0)
    // The page may draw only part of a long list; the server's answer covers the works not on
    // screen.
    expect((await onHomePage(request, stopped.type!)).map((w) => w.id)).not.toContain(stopped.id)
  })

  test('after several decisions, walking to the end shows every waiting work once', async ({
    page,
    request,
  }) => {
    await signIn(page)
    const waiting = await reviewed(request, 3)
    // More than ten waiting works leave at least eight to walk through after the three decisions.
    expect(waiting.length).toBeGreaterThan(10)
    const manage = await openManaged(page, 'manageImage')
    // Every turn takes row 0, which holds another work once the previous one is decided. Passing
    // needs a plain confirmation, stopping needs a reason.
    for (const action of ['通过', '停用', '通过']) {
      await rows(manage).nth(0).getByRole('button', { name: action }).click()
      if (action === '通过') await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
      else {
        const dialog = page.getByRole('dialog', { name: '请输入停用理由' })
        await dialog.getByPlaceholder('请输入停用理由，限制200字以内').fill('不符合投稿要求')
        await dialog.getByRole('button', { name: '确认' }).click()
      }
      // The next turn presses row 0 again, so the loading mark must be gone first.
      await expect(page.locator('.kit-loading')).toHaveCount(0)
    }
    const left = waiting.length - 3
    await expect(counter(manage)).toHaveText(`未审核作品·${left}个`)
    const scroller = manage.locator('.kit-page__scroll')
    // The height is read anew on each pass, so the scroll follows a list that grows as it loads.
    // It ends when '没有更多了' shows.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(manage.getByText('没有更多了')).toBeVisible({ timeout: 500 })
    }).toPass()
    // aria-setsize states the size of the whole list, so it can be compared with the remaining
    // number even when only some rows are drawn.
    await expect(rows(manage).first()).toHaveAttribute('aria-setsize', String(left))
    const shown = await rows(manage).evaluateAll((els) =>
      els.map((el) => el.querySelector('.circle-work-row__title')?.textContent?.trim()),
    )
    // A Set drops repeats, so equal sizes mean no title is drawn twice. Taking works out moves the
    // later ones up, which could make a paged list fetch one again.
    expect(new Set(shown).size).toBe(shown.length)
  })
})

/** The stop reasons the stand-in received. */
async function standInStops(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/__test/log')).json()) as {
    path: string
    query: Record<string, string>
  }[]
  // Query values are strings, hence '0' and not 0. That status marks the stops; passes go through
  // the same filter and fall out.
  return log
    .filter((c) => c.path === '/api/modifyCollectionStatus' && c.query.status === '0')
    .map((c) => c.query.reason!)
}

test.describe('theme and video management', () => {
  test('a pinned theme heads the home page’s themes; a hidden one leaves them', async ({ page, request }) => {
    await signIn(page)
    const themes = await onHomePage(request, 11)
    // The last theme is taken because pinning then has to carry it past all the others to the
    // head.
    const last = themes.at(-1)!
    const manage = await throughCentre(page, '主题管理', 'manageTheme')
    const row = rowTitled(manage, last.title!)
    await row.getByRole('button', { name: '管理' }).click()
    await menuItem(page, '置顶').click()
    await expect(toast(page)).toHaveText('成功置顶')
    await row.getByRole('button', { name: '管理' }).click()
    // The sheet is opened again only to see that its entry has turned into '取消置顶'; cancelling
    // leaves the theme pinned.
    await expect(menuItem(page, '取消置顶')).toBeVisible()
    await page.screenshot({ path: 'test-results/manage-theme-sheet.png' })
    await page.getByRole('menu').getByRole('button', { name: '取消' }).click()

    await openHomeTab(page, 11)
    await expect(
      homePage(page).getByRole('feed').getByRole('article').first().getByRole('heading', { level: 3 }),
    ).toHaveText(last.title!)

    const back = await openManaged(page, 'manageTheme')
    await rowTitled(back, last.title!).getByRole('button', { name: '管理' }).click()
    // The theme is still pinned at this point, so the test also shows that hiding outweighs
    // pinning on the home page.
    await menuItem(page, '隐藏（不再显示）').click()
    await expect(toast(page)).toHaveText('成功隐藏（不再显示）')
    await page.screenshot({ path: 'test-results/manage-theme.png' })
    await openHomeTab(page, 11)
    await expect(homeRow(page, last.title!)).toHaveCount(0)
    expect((await onHomePage(request, 11)).map((w) => w.id)).not.toContain(last.id)
  })

  test('hiding a video marks it "已隐藏"; showing it takes the mark away', async ({ page }) => {
    await signIn(page)
    const manage = await throughCentre(page, '视频管理', 'manageVideo')
    const first = rows(manage).first()
    const hidden = first.locator('.circle-work-row__mark')
    // The video may start hidden or shown, so the first action follows from the mark. No mark
    // gives '隐藏（不再显示）', after which one mark is expected. count() does not wait, but throughCentre
    // has already seen the row.
    const label = (await hidden.count()) ? '显示' : '隐藏（不再显示）'
    await first.getByRole('button', { name: '管理' }).click()
    await menuItem(page, label).click()
    await expect(toast(page)).toHaveText(`成功${label}`)
    await expect(hidden).toHaveCount(label === '显示' ? 0 : 1)
    await first.getByRole('button', { name: '管理' }).click()
    // The opposite action is taken second, so both directions are tried and the video ends as it
    // began.
    const back = label === '显示' ? '隐藏（不再显示）' : '显示'
    await menuItem(page, back).click()
    await expect(toast(page)).toHaveText(`成功${back}`)
    await expect(hidden).toHaveCount(back === '显示' ? 0 : 1)
    if (back !== '显示') await expect(hidden).toHaveText('已隐藏')
    await page.screenshot({ path: 'test-results/manage-video.png' })
  })
})

test.describe('activity management', () => {
  test('an ended activity opens its judging; a running one shows the entry disabled', async ({ page }) => {
    await signIn(page)
    const manage = await throughCentre(page, '活动管理', 'manageEvent')
    const card = (title: string) => manage.locator('.activity-card').filter({ hasText: title })

    await card('洱海线下采风行').getByRole('button', { name: '管理' }).click()
    // The entry's name includes the note in brackets while the activity runs. As menuItem matches
    // exactly, the ended activity below is found by the short name alone.
    const later = menuItem(page, '活动作品评选（活动截止后可用）')
    await expect(later).toBeDisabled()
    await page.screenshot({ path: 'test-results/manage-event-sheet.png' })
    // force skips Playwright's wait for an enabled element, which would never end here. The entry
    // still showing afterwards means that the tap did not open the judging.
    await later.click({ force: true })
    await expect(later).toBeVisible()
    await page.getByRole('menu').getByRole('button', { name: '取消' }).click()

    await card('「黄山」线上摄影征集').getByRole('button', { name: '管理' }).click()
    await menuItem(page, '活动作品评选').click()
    await expect(page.locator('section.kit-page[data-route="/pages/circle/vote/vote"]')).toBeVisible()
    await expect(page).toHaveTitle('活动作品评选')
    expect(new URL(page.url()).hash).toContain('activityId=7')
  })
})

test.describe("a member's own", () => {
  test('works open their own detail pages; activities list what they joined', async ({ page, request }) => {
    await signIn(page, MEMBER)
    const mine = await throughCentre(page, '我的作品', 'myPhoto')
    await expect(mine.locator('.van-nav-bar__title')).toHaveText('我的作品')
    const token = await tokenOf(request, MEMBER)
    // showMy together with the member's token asks for that member's works, giving an independent
    // list to hold against the page.
    const own = (
      await (
        await request.get('/api/findCirclePhotos', {
          params: { circleId: ACCOUNT, orderType: 1, showMy: true, current: 1, size: 100 },
          headers: { token },
        })
      ).json()
    ).data.records as (Row & { type: number; userId: number })[]
    await expect(rows(mine)).toHaveCount(own.length)
    // Collapsing the owners into a Set shows that every work belongs to user 18. An empty list
    // would fail as well, since its Set is empty.
    expect(new Set(own.map((w) => w.userId))).toEqual(new Set([18]))
    await page.screenshot({ path: 'test-results/my-photo.png' })

    // Pairs a work's type with the detail page it must open: 11 with theme, 10 with photo. The
    // member needs at least one work of each.
    for (const [type, detail] of [
      [11, 'theme'],
      [10, 'photo'],
    ] as const) {
      const work = own.find((w) => w.type === type)!
      await rowTitled(mine, work.photoTitle!)
        .getByRole('button', { name: `查看${work.photoTitle}` })
        .click()
      await expect(page.locator(`section.kit-page[data-route="/pages/details/${detail}"]`)).toBeVisible()
      expect(new URL(page.url()).hash).toContain(`photoCollectionId=${work.id}`)
      await page.goBack()
      // The list must be back on screen before the next turn looks for its row there.
      await expect(mine).toBeVisible()
    }

    const activities = await throughCentre(page, '我参与的活动', 'myActivity')
    await expect(activities.locator('.van-nav-bar__title')).toHaveText('我参与的活动')
    // A list of one title also fixes the number: any second activity would fail the check.
    await expect(activities.locator('.activity-card__title')).toHaveText(['洱海线下采风行'])
    await page.screenshot({ path: 'test-results/my-activity.png' })
  })
})
