/*
 * Goes through the mine tab as user 1, comparing the profile and works drawn there with what the
 * API returns for the same user. `openMine` signs in and waits for the first card, so tests can
 * act on a loaded list straight away. Works are picked by reading them with `worksOf` and finding
 * the card by title, and changes are confirmed either through a second account or by opening the
 * route anew. The return and background tests also count or inspect the app's own requests through
 * `standIn`.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, openRoute, test } from './support/app'
import { signIn } from './support/signIn'

/**
 * The mine tab as its owner uses it: the profile header and the entries, the works tabs with
 * the manage sheet, coming back from a work's page, the background picture, and the middle
 * button's popup.
 */

const FIXTURES = 'e2e/fixtures/'
const UPLOAD = '/api/saveBatchPhoto/'
const ME = 1

const toast = (page: Page) => page.locator('[data-test=toast]')
const minePage = (page: Page) => page.locator('section.kit-page[data-route="/pages/my/my"]')
const works = (page: Page) => minePage(page).getByRole('feed')
const cards = (page: Page) => works(page).getByRole('article')
const scroller = (page: Page) => minePage(page).locator('.kit-page__scroll')
const background = (page: Page) => minePage(page).locator('.mine-header__bg-img')

async function openMine(page: Page): Promise<void> {
  await signIn(page)
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  await expect(page).toHaveTitle('我的')
  // Waiting for a card matters to the tests that scroll or measure next, which need a filled list.
  await expect(cards(page).first()).toBeVisible()
}

async function tab(page: Page, name: string): Promise<void> {
  await minePage(page).getByRole('tab', { name }).click()
  // Both panels are lists of cards, so the selected mark is the sign that the switch has taken
  // place.
  await expect(minePage(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
}

interface Owned {
  id: number
  collectionTitle: string
  isPrivate: number
}

/** The first page of a user's works of one type, as the viewer signed in with `token` is shown it. */
async function worksOf(request: APIRequestContext, type: number, token = ''): Promise<Owned[]> {
  const reply = await request.get('/api/findUserOpus', {
    params: { currentUserId: ME, type, current: 1, size: 100 },
    headers: token ? { token } : {},
  })
  return (await reply.json()).data.records as Owned[]
}

async function tokenOf(request: APIRequestContext, phoneNo: string): Promise<string> {
  const reply = await request.post('/api/userLogin', { data: { phoneNo, password: '123456', grant_type: 1 } })
  return (await reply.json()).data.token as string
}

/**
 * `hasText` matches part of the text, so the title must not be contained in another card's text,
 * or an action on the card would find two and fail.
 */
const cardTitled = (page: Page, title: string): Locator => cards(page).filter({ hasText: title })

async function manage(page: Page, title: string, action: string): Promise<void> {
  await cardTitled(page, title).getByRole('button', { name: '管理' }).click()
  // The sheet is looked up on the whole page, not inside the card whose button opened it.
  await page.getByRole('menuitem', { name: action }).click()
}

test.describe('the mine tab', () => {
  test('shows the profile, the entries and the four works tabs', async ({ page, request }) => {
    await openMine(page)
    const header = minePage(page).locator('header')
    await expect(header.getByRole('heading', { name: '澈岚摄影师' })).toBeVisible()
    await expect(header.getByText('用镜头记录山川湖海。')).toBeVisible()
    await expect(header.locator('.user-avatar__badge')).toBeVisible()
    // The counts are taken from the server instead of being fixed here, as they become part of the
    // button names below.
    const profile = (await (await request.get('/api/findUserInfoById', { params: { userId: ME } })).json())
      .data
    await expect(header.getByRole('button', { name: `粉丝 ${profile.fansCount}` })).toBeVisible()
    await expect(header.getByRole('button', { name: `关注 ${profile.followCount}` })).toBeVisible()
    await expect(header.getByRole('button', { name: '澈岚山川摄影师认证' })).toBeVisible()
    await expect(header.getByRole('button', { name: '身份验证' })).toBeVisible()

    // The server's first record should be among the cards drawn at the start, which ties the
    // opening tab to type 10.
    const sets = await worksOf(request, 10)
    await expect(cardTitled(page, sets[0]!.collectionTitle)).toBeVisible()
    await page.screenshot({ path: 'test-results/mine-tab.png' })

    for (const [name, type] of [
      ['主题', 11],
      ['视频', 12],
    ] as const) {
      await tab(page, name)
      const rows = await worksOf(request, type)
      await expect(cardTitled(page, rows[0]!.collectionTitle)).toBeVisible()
      await page.screenshot({ path: `test-results/mine-tab-${type}.png` })
    }
    await tab(page, '活动')
    await expect(cards(page).first().locator('.activity-card')).toBeVisible()
    await expect(cards(page).first().getByRole('button', { name: /^查看/ })).toBeVisible()
    await page.screenshot({ path: 'test-results/mine-tab-activities.png' })

    // Each entry is opened and left again, so the mine tab has to survive being returned to
    // several times in a row.
    for (const [entry, route] of [
      ['消息', '/pages/my/message/message'],
      ['互动', '/pages/my/interact/interact'],
      ['足迹', '/pages/my/history/history'],
      ['钱包', '/pages/my/wallet/wallet'],
      ['草稿', '/pages/my/draft/draft'],
      [`粉丝 ${profile.fansCount}`, '/pages/my/fans/fans'],
      ['系统设置', '/pages/my/systemSet/systemSet'],
    ]) {
      await minePage(page).getByRole('button', { name: entry }).click()
      await expect(page.locator(`section.kit-page[data-route="${route}"]`)).toBeVisible()
      await page.goBack()
      await expect(minePage(page)).toBeVisible()
    }
  })

  test('"管理" makes a set private, which others then no longer see', async ({ page, request }) => {
    await openMine(page)
    // Asked without a token, so the set chosen is one that others can see at this point; otherwise
    // its absence later would prove nothing.
    const [set] = await worksOf(request, 10)
    await manage(page, set!.collectionTitle, '设置私有')
    await expect(toast(page)).toHaveText('成功设置私有')
    await expect(cardTitled(page, set!.collectionTitle).getByText('私有图片')).toBeVisible()
    await page.screenshot({ path: 'test-results/mine-private.png' })

    const other = await tokenOf(request, '13800000002')
    // The second user's list is fetched from the server, so this checks that the change was stored
    // and not just drawn on the owner's card.
    expect((await worksOf(request, 10, other)).map((w) => w.id)).not.toContain(set!.id)

    // the sheet names the way back from now on
    await cardTitled(page, set!.collectionTitle).getByRole('button', { name: '管理' }).click()
    await expect(page.getByRole('menuitem', { name: '取消私有' })).toBeVisible()
    await page.screenshot({ path: 'test-results/mine-manage-sheet.png' })
    // `exact` keeps longer names containing the same word, such as the one for undoing the private
    // setting, from matching.
    await page.getByRole('button', { name: '取消', exact: true }).click()
    await expect(page.getByRole('menuitem')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/mine-manage-closed.png' })
  })

  test('"删除" asks, deletes the set and it stays gone after a restart', async ({ page, request }) => {
    await openMine(page)
    const [set] = await worksOf(request, 10)
    await manage(page, set!.collectionTitle, '删除')
    await expect(page.getByText('是否确定删除？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('成功删除')
    // The card leaves the list without a reload; the part after `openRoute` then checks that the
    // server no longer returns it.
    await expect(cardTitled(page, set!.collectionTitle)).toHaveCount(0)

    await openRoute(page, '/pages/my/my')
    // A list still loading has no cards, so the count of zero below would pass too early without
    // this wait.
    await expect(cards(page).first()).toBeVisible()
    await expect(cardTitled(page, set!.collectionTitle)).toHaveCount(0)
  })

  test('back from a set opened by its picture finds the list where it was; a restart loads it again', async ({
    page,
    request,
    standIn,
  }) => {
    await openMine(page)
    const sets = await worksOf(request, 10)
    // Moves away from the top, so that a list which jumps back to its start on return would be
    // noticed.
    await scroller(page).evaluate((el) => (el.scrollTop = 600))
    const card = cardTitled(page, sets[4]!.collectionTitle)
    await expect(card).toBeVisible()
    // every picture drawn has its shape, so nothing moves any more
    await expect
      .poll(() =>
        works(page).evaluate((el) => Array.from(el.querySelectorAll('img')).every((img) => img.complete)),
      )
      .toBe(true)
    const cover = card.getByRole('button', { name: `查看${sets[4]!.collectionTitle}` })
    // Done before measuring, because `click()` would otherwise scroll the card into view itself
    // and change the position after it was noted.
    await cover.scrollIntoViewIfNeeded()
    const where = (await card.boundingBox())!.y
    const asked = (await standIn.calls('/api/findUserOpus')).length

    await cover.click()
    await expect(page).toHaveTitle('图片详情')
    await page.goBack()
    await expect(minePage(page)).toBeVisible()
    await expect(card).toBeVisible()
    // With 0 digits the two positions may differ by less than half a pixel, which leaves room for
    // rounding.
    expect((await card.boundingBox())!.y).toBeCloseTo(where, 0)
    // An unchanged number of requests shows that the list was kept, not fetched again and scrolled
    // back.
    expect(await standIn.calls('/api/findUserOpus')).toHaveLength(asked)

    // the flag is set again, then the app starts anew: its first show loads the list
    await cover.click()
    await expect(page).toHaveTitle('图片详情')
    await openRoute(page, '/pages/my/my')
    await expect(cards(page).first()).toBeVisible()
    await expect(cardTitled(page, sets[0]!.collectionTitle)).toBeVisible()
  })

  test('a new background shows once it is saved and after a restart; a refused upload keeps the old one', async ({
    page,
    standIn,
  }) => {
    await openMine(page)
    const before = await background(page).getAttribute('src')

    // Covers one upload, so the second attempt below goes through without removing the fault.
    await standIn.fault({ path: UPLOAD, kind: 'refuse', code: 500, msg: '文件过大', times: 1 })
    await minePage(page).getByRole('button', { name: '更换背景图片' }).click()
    // The wait starts before the click and is awaited after it. Awaiting it here would block
    // forever, and starting it after the click could miss the event.
    let chooser = page.waitForEvent('filechooser')
    await page.getByRole('menuitem', { name: '更换背景图片' }).click()
    await (await chooser).setFiles(FIXTURES + 'lake.jpg')
    await expect(toast(page)).toHaveText('背景更换失败')
    // The toast has already reported the failure, so an attempt to swap the picture early would be
    // visible by now.
    expect(await background(page).getAttribute('src')).toBe(before)

    await minePage(page).getByRole('button', { name: '更换背景图片' }).click()
    // A promise resolves once, so the second chooser needs a wait of its own.
    chooser = page.waitForEvent('filechooser')
    await page.getByRole('menuitem', { name: '更换背景图片' }).click()
    await (await chooser).setFiles(FIXTURES + 'ridge.jpg')
    await expect(background(page)).not.toHaveAttribute('src', before!)
    const after = await background(page).getAttribute('src')
    // The address must come from the server: a local `blob:` or `data:` preview would not match,
    // and would not survive the restart below.
    expect(after).toMatch(/^http/)
    // One entry for two attempts: the refused upload must not have reached the profile update, and
    // the good one must have sent it once.
    expect((await standIn.calls('/api/updateUserInfo')).map((c) => c.body)).toEqual([
      expect.objectContaining({ loadingPage: expect.any(String) }),
    ])

    await openRoute(page, '/pages/my/my')
    await expect(background(page)).toHaveAttribute('src', after!)
  })

  test('the share icon offers the three targets over the tab bar; the link copied is the user page', async ({
    page,
  }) => {
    await openMine(page)
    await minePage(page).getByRole('button', { name: '分享' }).click()
    const sheet = page.getByRole('menu', { name: '分享' })
    // Given an array, `toHaveText` checks the number and the order of the items as well as their
    // texts.
    await expect(sheet.getByRole('menuitem')).toHaveText(['朋友圈', '微信好友', '复制链接'])
    await page.screenshot({ path: 'test-results/mine-share.png' })
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()

    // Reading the clipboard from the page needs this permission, without which `readText` below
    // would be refused.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await minePage(page).getByRole('button', { name: '分享' }).click()
    await sheet.getByRole('menuitem', { name: '复制链接' }).click()
    await expect(toast(page)).toHaveText('成功复制链接')
    // The number at the end is the id of the signed-in user, the same 1 as `ME`, and `$` rules out
    // ids such as 10.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/h5\/userInfo\.html\?info=1$/)
  })

  test('the middle button opens the popup, whose "发视频" opens the video form for a creator', async ({
    page,
  }) => {
    await openMine(page)
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('分享美丽景色，定格壮美山河')).toBeVisible()
    // Checked after the popup's own text has appeared, since the count is also zero while the
    // popup is closed.
    await expect(page.getByText('(您暂未开通)')).toHaveCount(0)
    await page.getByRole('button', { name: /发视频/ }).click()
    await expect(page.locator('section.kit-page[data-route="/pages/publish/publishVideo"]')).toBeVisible()
  })
})
