/*
 * Opens the lists of accounts in a browser and checks which rows they show, what state each row
 * tells and which requests they sent. The recommended lists are reached from the tab, so openTab
 * has to come before openRecommended. Rows are found by name inside the page they belong to, and
 * the same row helpers serve the user's own accounts. The last test opens its page by route
 * instead, because it has to slow down a request before the page makes it.
 */
import type { Page } from '@playwright/test'
import { expect, openRoute, test } from './support/app'
import { signIn } from './support/signIn'

/**
 * The lists behind the creator-account tab: the recommended accounts of each kind with their
 * side list and joining from a row, and the user's own accounts by role.
 */

const NO_ACCOUNT = '13800000003'
const UNDER_REVIEW = '13800000035'

const toast = (page: Page) => page.locator('[data-test=toast]')
const tabPage = (page: Page) => page.locator('section.kit-page[data-route="/pages/circle/circle"]')
const recommendPage = (page: Page) =>
  page.locator('section.kit-page[data-route="/pages/circle/recommend/recommend"]')
const minePage = (page: Page) =>
  page.locator('section.kit-page[data-route="/pages/circle/myCircle/myCircle"]')
const rowNames = (scope: ReturnType<typeof recommendPage>) => scope.locator('.circle-row__name')
/**
 * The inner locator starts from the page and not from the scope, because the filter looks it up
 * inside each row, where the section around the list cannot be found. The name matches by part, so
 * it must not be contained in that of another row.
 */
const rowOf = (scope: ReturnType<typeof recommendPage>, name: string) =>
  scope.locator('.circle-row').filter({ has: scope.page().locator('.circle-row__name', { hasText: name }) })

async function openTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '澈岚号' }).click()
  await expect(page).toHaveTitle('澈岚号')
}

/**
 * The same word serves twice: 官方号 leads to the region 官方号推荐 and must then be the title of the page
 * that opens. The tab has to be on screen already.
 */
async function openRecommended(page: Page, kind: string): Promise<void> {
  await tabPage(page)
    .getByRole('region', { name: `${kind}推荐` })
    .getByRole('button', { name: '更多' })
    .click()
  await expect(recommendPage(page).locator('.van-nav-bar__title')).toHaveText(kind)
}

const side = (page: Page) => recommendPage(page).getByRole('navigation', { name: '分类' })

test.describe('recommended accounts', () => {
  test('official accounts narrow by region, institution accounts by category', async ({ page, standIn }) => {
    await signIn(page)
    await openTab(page)
    await openRecommended(page, '官方号')
    const list = recommendPage(page)
    await expect(side(page).getByRole('button').first()).toHaveText('澈岚推荐')
    await expect(side(page).getByRole('button', { name: '北京' })).toBeVisible()
    await expect(rowNames(list)).toHaveText(['澈岚山川官方', '澈岚摄影学院'])

    await side(page).getByRole('button', { name: '浙江' }).click()
    // The notice is awaited before the rows are counted, so the zero is that of an answered
    // request and not of a list still loading.
    await expect(list.getByText('暂无内容')).toBeVisible()
    await expect(rowNames(list)).toHaveCount(0)
    await side(page).getByRole('button', { name: '北京' }).click()
    await expect(rowNames(list)).toHaveText(['澈岚山川官方', '澈岚摄影学院'])
    // The state belongs to the signed-in user: the two rows of one list tell different ones.
    await expect(rowOf(list, '澈岚山川官方').locator('.recommend__state')).toHaveText('已加入')
    await expect(rowOf(list, '澈岚摄影学院').locator('.recommend__state')).toHaveText('审核中')
    await page.screenshot({ path: 'test-results/recommend-official.png' })
    await side(page).getByRole('button', { name: '澈岚推荐' }).click()
    await expect(rowNames(list)).toHaveText(['澈岚山川官方', '澈岚摄影学院'])
    // The last four calls are one for opening the page and one for each of the three side choices.
    // Calls made before them do not count.
    const sent = (await standIn.calls('/api/findRecommendCircle')).map((c) => c.query.address)
    expect(sent.slice(-4)).toEqual(['', '浙江', '北京', ''])

    await page.goBack()
    // The list locator from above still works: it is resolved at each use and the route is the
    // same for every kind.
    await openRecommended(page, '机构号')
    await expect(side(page).getByRole('button')).toHaveText([
      '澈岚推荐',
      '景区号',
      '政府号',
      '媒体号',
      '服务号',
      '其他',
    ])
    // Five rows before narrowing, so the single row after it proves that the category took effect.
    await expect(rowNames(list)).toHaveCount(5)
    await side(page).getByRole('button', { name: '景区号' }).click()
    await expect(rowNames(list)).toHaveText(['婺源景区'])
    await expect(rowOf(list, '婺源景区').locator('.recommend__state')).toHaveText('已加入')
    await page.screenshot({ path: 'test-results/recommend-institution.png' })

    await rowOf(list, '婺源景区').locator('.circle-row__name').click()
    await expect(page.locator('section.kit-page[data-route="/pages/circle/info/info"]')).toBeVisible()
    // The account's id is not on the row for the test to read, so the address is where it shows
    // that the right account opened.
    expect(decodeURIComponent(page.url())).toContain('/pages/circle/info/info?id=2')
  })

  test('joining from a row: an empty reason is refused, a sent one marks the row under review', async ({
    page,
    standIn,
  }) => {
    await signIn(page, NO_ACCOUNT)
    await openTab(page)
    await openRecommended(page, '个人号')
    const list = recommendPage(page)
    // Personal accounts have nothing to narrow by, so the side list holds its first entry alone.
    await expect(side(page).getByRole('button')).toHaveText(['澈岚推荐'])
    const row = rowOf(list, '南山有鹿')
    await row.getByRole('button', { name: '申请加入' }).click()
    const dialog = page.getByRole('dialog', { name: '申请加入澈岚号' })
    await expect(dialog.getByPlaceholder('请简要描述您的加入理由，200字以内')).toBeVisible()
    await page.screenshot({ path: 'test-results/recommend-join-open.png', animations: 'disabled' })
    // Confirmed with nothing written. The toast, the dialog still open and the absence of a call
    // together show that the refusal comes before any request.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请输入加入理由')
    await expect(dialog).toBeVisible()
    expect(await standIn.calls('/api/joinCircle')).toHaveLength(0)

    await dialog.getByRole('textbox').fill('想一起拍山')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    // The row changes in place, with no reload by the test: its button gives way to the state.
    await expect(row.locator('.recommend__state')).toHaveText('审核中')
    await expect(row.getByRole('button', { name: '申请加入' })).toHaveCount(0)
    await expect(toast(page)).toHaveText('您的加入申请已经成功提交，请耐心等待审核。')
    await page.screenshot({ path: 'test-results/recommend-join-closed.png' })
    // Compares the whole list, so a second request would fail it. The id is a string because it
    // travels in the query.
    expect((await standIn.calls('/api/joinCircle')).map((c) => c.query)).toEqual([
      { circleId: '11', reason: '想一起拍山' },
    ])

    // the next row's dialog starts empty
    await rowOf(list, '明月松间').getByRole('button', { name: '申请加入' }).click()
    await expect(dialog.getByRole('textbox')).toHaveValue('')
  })
})

test.describe('my accounts', () => {
  test('three role tabs, each row opens its home page', async ({ page }) => {
    await signIn(page)
    await openTab(page)
    await tabPage(page)
      .getByRole('region', { name: '我的澈岚号' })
      .getByRole('button', { name: '查看全部' })
      .click()
    await expect(page).toHaveTitle('我的澈岚号')
    const mine = minePage(page)
    const tabs = mine.getByRole('tablist', { name: '我的澈岚号' })
    // The const assertion keeps each entry a fixed triple, so tab, name and id have their own
    // types in the loop.
    for (const [tab, name, id] of [
      ['我创建的', '澈岚摄影师的山野', 1],
      ['我管理的', '婺源景区', 2],
      ['我加入的', '澈岚山川官方', 3],
    ] as const) {
      await tabs.getByRole('tab', { name: tab }).click()
      // An array here asks for exactly that many rows, so each tab must hold this one account. The
      // click further down depends on it, since a locator matching several rows would be refused.
      await expect(rowNames(mine)).toHaveText([name])
      await expect(mine.locator('.circle-row__counts')).toContainText(/成员\d+/)
      await page.screenshot({ path: `test-results/my-circles-${id}.png` })
      await mine.locator('.circle-row').click()
      await expect(page.locator('section.kit-page[data-route="/pages/circle/info/info"]')).toBeVisible()
      expect(decodeURIComponent(page.url())).toContain(`/pages/circle/info/info?id=${id}`)
      // Back must land on this page again, or the next round would find no tabs to press.
      await page.goBack()
      await expect(page).toHaveTitle('我的澈岚号')
    }
  })

  test('an application under review is told on the first tab, also when its status comes late', async ({
    page,
    standIn,
  }) => {
    await signIn(page, UNDER_REVIEW)
    // Has to be in place before the page opens, otherwise the status could arrive without the
    // delay.
    await standIn.fault({ path: '/api/findCircleApplyStatus', kind: 'delay', ms: 2000, times: 1 })
    await openRoute(page, '/pages/circle/myCircle/myCircle')
    await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
    const mine = minePage(page)
    // the empty first page came long before the status
    await expect(mine.getByText('您申请开通的澈岚号正在审核中')).toBeVisible()
    await page.screenshot({ path: 'test-results/my-circles-under-review.png' })
    const tabs = mine.getByRole('tablist', { name: '我的澈岚号' })
    // This tab is empty too but shows the general text: the notice about the application belongs
    // to the first tab.
    await tabs.getByRole('tab', { name: '我管理的' }).click()
    await expect(mine.getByText('没有数据哦~')).toBeVisible()
    // Returning must bring the notice back, so the status outlives the change of tab.
    await tabs.getByRole('tab', { name: '我创建的' }).click()
    await expect(mine.getByText('您申请开通的澈岚号正在审核中')).toBeVisible()
  })
})
