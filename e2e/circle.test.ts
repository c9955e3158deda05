import type { Page } from '@playwright/test'
import { expect, openRoute, test } from './support/app'
import { openSignInForm, signIn, signInWithPassword } from './support/signIn'

/**
 * The creator-account tab and an account's home page as its creator, a plain member and a
 * visitor use them: the lists of the tab, the header by role, the introduction and join
 * dialogs, sharing, and the tab's middle button.
 */

const MEMBER = '13800000017'
/**
 * For this user the tab offers to open an account, and the home page of account 11 offers to join.
 */
const NO_ACCOUNT = '13800000003'
/**
 * The same account serves two roles: the default user meets it as its creator, MEMBER as a plain
 * member.
 */
const MINE = 1
const ACADEMY = 4
const NANSHAN = 11

const toast = (page: Page) => page.locator('[data-test=toast]')
const tabPage = (page: Page) => page.locator('section.kit-page[data-route="/pages/circle/circle"]')
const homePage = (page: Page) => page.locator('section.kit-page[data-route="/pages/circle/info/info"]')
const section = (page: Page, name: string) => tabPage(page).getByRole('region', { name })
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

/**
 * Goes through the password form, then skips the step offered after it. It returns once the start
 * page has its title, so openTab or openHome can follow directly.
 */
async function signInAs(page: Page, phoneNo: string): Promise<void> {
  await openSignInForm(page)
  await signInWithPassword(page, phoneNo)
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(page).toHaveTitle('首页')
}

async function openTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '澈岚号' }).click()
  await expect(page).toHaveTitle('澈岚号')
}

/**
 * Waits for the splash to go and for the heading to have text. Without the heading check, a caller
 * expecting no join or management button could pass on a page that is still empty.
 */
async function openHome(page: Page, circleId: number): Promise<void> {
  await openRoute(page, `/pages/circle/info/info?id=${circleId}`)
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
  await expect(homePage(page).getByRole('heading', { level: 1 })).not.toBeEmpty()
}

test.describe('the creator-account tab', () => {
  test('lists the own accounts with their roles and three rows of recommendations that lead on', async ({
    page,
  }) => {
    await signIn(page)
    await openTab(page)
    const mine = section(page, '我的澈岚号')
    // The list fixes both order and number: a fourth account or a swapped pair fails here, and the
    // rows below can be addressed by position.
    await expect(mine.locator('.my-circle__name')).toHaveText([
      '澈岚摄影师的山野',
      '婺源景区',
      '澈岚山川官方',
    ])
    await expect(mine.locator('.my-circle').nth(0)).toContainText('创建人')
    // Only the shape of the date is checked, such as 2024.05.01, so the test does not depend on
    // the stored day.
    await expect(mine.locator('.my-circle').nth(0)).toContainText(/创建于\d{4}\.\d{2}\.\d{2}/)
    await expect(mine.locator('.my-circle').nth(1)).toContainText('管理员')
    await expect(mine.locator('.my-circle').nth(2)).toContainText(/加入于\d{4}\.\d{2}\.\d{2}/)
    // Three rows but two tags: the first two rows name a role, while the third is recognised by
    // its joining date.
    await expect(mine.locator('.my-circle__tag')).toHaveCount(2)
    // the user's own account is open: the logo stands where the apply link would
    await expect(tabPage(page).getByRole('button', { name: '开通澈岚号' })).toHaveCount(0)
    for (const name of ['官方号推荐', '机构号推荐', '个人号推荐']) {
      await expect(section(page, name).locator('.circle-card').first()).toBeVisible()
    }
    await expect(section(page, '机构号推荐').locator('.circle-card')).toHaveCount(5)
    // No message may have come up while the lists were loading.
    await expect(toast(page)).toBeHidden()
    await page.screenshot({ path: 'test-results/circle-tab.png' })

    await mine.getByRole('button', { name: '查看全部' }).click()
    await expect(page).toHaveTitle('我的澈岚号')
    await page.goBack()
    // Going back takes a moment; the title shows that the tab is in front again before its next
    // button is tapped.
    await expect(page).toHaveTitle('澈岚号')
    await section(page, '机构号推荐').getByRole('button', { name: '更多' }).click()
    await expect(page).toHaveTitle('推荐澈岚号')
    // The address may hold the inner route percent-encoded, so it is decoded before the plain text
    // is looked for.
    expect(decodeURIComponent(page.url())).toContain('/pages/circle/recommend/recommend?type=2')
    await page.goBack()
    await section(page, '个人号推荐').locator('.circle-card').first().click()
    await expect(homePage(page)).toBeVisible()
  })

  test('the middle button opens the popup; without an account "发视频" is refused', async ({ page }) => {
    await signInAs(page, NO_ACCOUNT)
    await openTab(page)
    await expect(tabPage(page).getByRole('button', { name: '开通澈岚号' })).toBeVisible()
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发布' }).click()
    const popup = dialog(page, '发布作品')
    await expect(popup.getByText('(您暂未开通)')).toBeVisible()
    await popup.getByRole('button', { name: /发视频/ }).click()
    await expect(page.getByText('您尚未开通澈岚号，无法发布视频。')).toBeVisible()
    await page.screenshot({ path: 'test-results/circle-tab-video-refused.png' })
    // The refusal is no dead end: its button leads to the application page.
    await page.getByRole('button', { name: '申请开通' }).click()
    await expect(page).toHaveTitle('申请开通澈岚号')
  })
})

test.describe('the account home page', () => {
  test('the creator edits the introduction; an empty one is refused; the new one stays after a reload', async ({
    page,
    standIn,
  }) => {
    await signIn(page)
    await openTab(page)
    await section(page, '我的澈岚号').getByText('澈岚摄影师的山野').click()
    const home = homePage(page)
    await expect(home.getByRole('heading', { name: '澈岚摄影师的山野' })).toBeVisible()
    // The start and end anchors make this the whole line, for instance "成员12 · 作品30 · 活动5 · 主题2",
    // with whatever numbers the account has.
    await expect(home.locator('.circle-home-header__counts')).toHaveText(
      /^成员\d+ · 作品\d+ · 活动\d+ · 主题\d+$/,
    )
    await expect(home.getByRole('button', { name: '管理中心' })).toBeVisible()
    const members = home.getByRole('region', { name: '成员' })
    // The home page shows six members, creator first and administrator second; the full number is
    // read from the separate total below.
    await expect(members.locator('.circle-member')).toHaveCount(6)
    await expect(members.locator('.circle-member__role').nth(0)).toHaveText('创建人')
    await expect(members.locator('.circle-member__role').nth(1)).toHaveText('管理员')
    await expect(members).toContainText(/共\d+人/)
    await expect(toast(page)).toBeHidden()
    await page.screenshot({ path: 'test-results/circle-home-creator.png' })

    await home.getByRole('button', { name: '修改简介' }).click()
    const edit = dialog(page, '澈岚号简介')
    const field = edit.getByRole('textbox')
    await field.fill('')
    await edit.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请输入澈岚号简介')
    await expect(edit).toBeVisible()
    // The empty text is stopped in the page. This zero is also the starting point for the count of
    // two further down.
    expect(await standIn.calls('/api/modifyCircleDesc')).toHaveLength(0)

    // a refusal keeps the dialog and its text
    await field.fill('山野之间，光影之上。')
    await page.screenshot({ path: 'test-results/circle-home-edit-dialog.png' })
    // Refuses just the next request, so the same text can be confirmed again without clearing the
    // fault.
    await standIn.fault({ path: '/api/modifyCircleDesc', kind: 'refuse', msg: '无操作权限', times: 1 })
    await edit.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('无操作权限')
    await expect(edit).toBeVisible()
    await expect(field).toHaveValue('山野之间，光影之上。')

    await edit.getByRole('button', { name: '确认' }).dblclick()
    await expect(toast(page)).toHaveText('修改成功')
    await expect(edit).toBeHidden()
    await expect(home.locator('.circle-home__desc-text')).toHaveText('山野之间，光影之上。')
    // One call was the refused attempt and one came from the double tap. A third would mean that
    // both taps were sent.
    expect(await standIn.calls('/api/modifyCircleDesc')).toHaveLength(2)

    await openHome(page, MINE)
    await expect(homePage(page).locator('.circle-home__desc-text')).toHaveText('山野之间，光影之上。')
  })

  test('a plain member reads the introduction in a dialog and has the management centre', async ({
    page,
  }) => {
    await signInAs(page, MEMBER)
    await openHome(page, MINE)
    const home = homePage(page)
    await expect(home.getByRole('button', { name: '管理中心' })).toBeVisible()
    // A member shares the management button with the creator but is offered no editing, so tapping
    // the introduction opens it for reading instead.
    await expect(home.getByRole('button', { name: '修改简介' })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/circle-home-member.png' })
    // Taken before the tap, so the dialog can be compared with what the page itself showed.
    const desc = await home.locator('.circle-home__desc-text').innerText()
    await home.locator('.circle-home__desc').click()
    const reading = page.locator('.kit-modal')
    await expect(reading).toContainText(desc)
    await page.screenshot({ path: 'test-results/circle-home-reading.png' })
    await reading.getByRole('button', { name: '确定' }).click()
    await expect(reading).toBeHidden()

    await home.getByRole('button', { name: '管理中心' }).click()
    await expect(page).toHaveTitle('澈岚号管理中心')
    // The centre receives the account and the user's standing through its address. The pattern
    // expects the three values side by side in this order.
    expect(decodeURIComponent(page.url())).toMatch(/circleId=1&circleRoleType=3&privilegeStatus=0/)
  })

  test('a visitor applies: an empty reason is refused, then the request waits for review', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, NO_ACCOUNT)
    await openHome(page, NANSHAN)
    const home = homePage(page)
    // These absences set a visitor apart from a member: neither the management button nor the
    // introduction is there.
    await expect(home.getByRole('button', { name: '管理中心' })).toHaveCount(0)
    await expect(home.locator('.circle-home__desc')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/circle-home-visitor.png' })

    await home.getByRole('button', { name: '申请加入' }).click()
    const join = dialog(page, '申请加入澈岚号')
    await join.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请输入加入理由')
    await expect(join).toBeVisible()

    // a cancelled reason is still there when the dialog opens again
    await join.getByRole('textbox').fill('喜欢南山的鹿，想一起拍。')
    await page.screenshot({ path: 'test-results/circle-home-join-dialog.png' })
    await join.getByRole('button', { name: '取消' }).click()
    await expect(join).toBeHidden()
    await home.getByRole('button', { name: '申请加入' }).click()
    await expect(join.getByRole('textbox')).toHaveValue('喜欢南山的鹿，想一起拍。')

    // The double tap is judged by the list of sent requests below, which must hold exactly one
    // entry.
    await join.getByRole('button', { name: '确认' }).dblclick()
    await expect(toast(page)).toHaveText('您的加入申请已经成功提交，请耐心等待审核。')
    await expect(join).toBeHidden()
    await expect(home.getByRole('button', { name: '申请加入' })).toHaveCount(0)
    // Applying does not make the user a member: the join button goes, but the management button
    // does not appear.
    await expect(home.getByRole('button', { name: '管理中心' })).toHaveCount(0)
    const sent = await standIn.calls('/api/joinCircle')
    // Comparing the whole list checks number and content in one step. The id is turned into text
    // because query values arrive as strings.
    expect(sent.map((call) => call.query)).toEqual([
      { circleId: String(NANSHAN), reason: '喜欢南山的鹿，想一起拍。' },
    ])
    await page.screenshot({ path: 'test-results/circle-home-joined.png' })
  })

  test('an account where the user’s request already waits offers no join button', async ({ page }) => {
    await signIn(page)
    await openHome(page, ACADEMY)
    await expect(homePage(page).getByRole('heading', { name: '澈岚摄影学院' })).toBeVisible()
    await expect(homePage(page).getByRole('button', { name: '申请加入' })).toHaveCount(0)
    await expect(homePage(page).getByRole('button', { name: '管理中心' })).toHaveCount(0)
  })

  test('share → "复制链接" puts the account’s link on the clipboard', async ({ page }) => {
    await signIn(page)
    await openHome(page, MINE)
    await homePage(page).getByRole('button', { name: '分享' }).click()
    // The button and the sheet share the name "分享"; the menu role tells them apart.
    const sheet = page.getByRole('menu', { name: '分享' })
    await expect(sheet.getByRole('menuitem')).toHaveText(['朋友圈', '微信好友', '复制链接'])
    // A ratio of 1 asks for the complete button inside the screen, so a sheet that runs over the
    // edge fails.
    await expect(page.getByRole('button', { name: '关闭' })).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: 'test-results/circle-home-share.png' })
    // Granted before the copy: the page needs to write to the clipboard and the check below needs
    // to read it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await sheet.getByRole('menuitem', { name: '复制链接' }).click()
    await expect(toast(page)).toHaveText('成功复制链接')
    await expect(sheet).toBeHidden()
    // Only the end of the link is compared, since the host depends on where the app runs. The 1 is
    // the id of the account opened above.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/h5\/circle\.html\?info=1$/)
  })
})
