import type { Page } from '@playwright/test'
import { expect, openRoute, test } from './support/app'
import { DAWN, LAKE, pickInto, uploadsSettled } from './support/publish'
import { signIn } from './support/signIn'

/**
 * An account's settings as its creator keeps them, from the management centre, and the
 * account home mock-up as it is addressed.
 */

const MEMBER = '13800000017'
const SETTINGS = '/pages/circle/set/set'
const SAVE = '/api/modifyCircleInfo'

const toast = (page: Page) => page.locator('[data-test=toast]')
/**
 * Ties a search to the page of one route. Several pages can be in the document together, and
 * Playwright refuses to act on a locator that matches more than one element.
 */
const top = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const home = (page: Page) => top(page, '/pages/circle/info/info')
const centre = (page: Page) => top(page, '/pages/circle/manageNav/manageNav')
const settings = (page: Page) => top(page, SETTINGS)
const nameField = (page: Page) => settings(page).getByPlaceholder('澈岚号名称（每年可修改1次）')
const save = (page: Page) => settings(page).getByRole('button', { name: '保存更改' })
/**
 * The form has more than one picture grid, so a grid is found by the labelled input inside it.
 * This keeps a delete click on the picture that was meant.
 */
const slot = (page: Page, label: string) =>
  settings(page)
    .locator('.image-grid')
    .filter({ has: page.getByLabel(label) })

/**
 * Needs a signed-in page that shows the main navigation. It taps through the account's home and
 * the centre instead of opening the address, and the first test expects to be back at the centre
 * after saving. Waiting for the stored name means callers start on a loaded form.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '澈岚号' }).click()
  await top(page, '/pages/circle/circle').getByText('澈岚摄影师的山野').click()
  await home(page).getByRole('button', { name: '管理中心' }).click()
  await centre(page).getByRole('button', { name: '基本设置', exact: true }).click()
  await expect(nameField(page)).toHaveValue('澈岚摄影师的山野')
  await expect(page).toHaveTitle('基本设置')
}

test.describe('the account settings', () => {
  test('the creator changes name, logo, background and introduction; the home page shows them after a restart', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000)
    await signIn(page)
    await openSettings(page)
    await expect(settings(page).getByText('个人号')).toBeVisible()
    // The two previews are the stored logo and background. They have to be drawn before their
    // delete buttons can be used below.
    await expect(settings(page).locator('.van-uploader__preview-image img')).toHaveCount(2)
    await page.screenshot({ path: 'test-results/circle-settings-loaded.png', fullPage: true })

    await nameField(page).fill('山野新光')
    await settings(page).getByPlaceholder('简介').fill('新的简介：记录四季的山野。')
    for (const label of ['上传头像图', '上传背景图']) {
      await slot(page, label).locator('.van-uploader__preview-delete').click()
    }
    await pickInto(page, settings(page), [LAKE], '上传头像图')
    await pickInto(page, settings(page), [DAWN], '上传背景图')
    // The save request carries the paths of the new pictures, so it has to wait for the uploads to
    // settle.
    await uploadsSettled(page)
    await page.screenshot({ path: 'test-results/circle-settings-changed.png', fullPage: true })
    // Two quick taps stand for an impatient user. The single recorded call below shows that the
    // second tap sends nothing.
    await save(page).dblclick()
    await expect(toast(page)).toHaveText('保存成功')
    await expect(centre(page)).toBeVisible()
    // A count of zero means the form has left the document, not merely that the centre covers it.
    await expect(settings(page)).toHaveCount(0)
    expect(await standIn.calls(SAVE)).toHaveLength(1)

    // a restart, then the account's home page as anyone opens it
    await page.reload()
    await openRoute(page, '/pages/circle/info/info?id=1')
    await expect(home(page).getByRole('heading', { name: '山野新光' })).toBeVisible()
    await expect(home(page).getByText('新的简介：记录四季的山野。')).toBeVisible()
    const [body] = (await standIn.calls(SAVE)).map((c) => c.body)
    // Drops a leading "upload/", so "upload/a.jpg" becomes "a.jpg" and is searched for anywhere in
    // the image address. The dots are escaped below to match literally. Without a recorded body
    // the path turns into the text "undefined" and the check fails.
    const stored = (path: unknown) => String(path).replace(/^upload\//, '')
    await expect(home(page).locator('.circle-home-header__banner')).toHaveAttribute(
      'src',
      new RegExp(stored(body?.bgImg).replace(/[.]/g, '\\.')),
    )
    await expect(home(page).locator('.circle-home-header__logo img').first()).toHaveAttribute(
      'src',
      new RegExp(stored(body?.circleImg).replace(/[.]/g, '\\.')),
    )

    // the name was changed once this year: it stays as it is
    await home(page).getByRole('button', { name: '管理中心' }).click()
    await centre(page).getByRole('button', { name: '基本设置', exact: true }).click()
    await expect(nameField(page)).toHaveValue('山野新光')
    await expect(nameField(page)).toBeDisabled()
  })

  test('a deleted avatar is refused and nothing is sent; a failed load offers a retry', async ({
    page,
    standIn,
  }) => {
    await signIn(page)
    // Set before the page opens so that it hits the first load. With times at 1 the fault is then
    // used up, and the reload button gets a normal answer.
    await standIn.fault({ path: '/api/findCircleById', kind: 'refuse', code: 500, msg: '网络繁忙', times: 1 })
    await openRoute(page, `${SETTINGS}?circleId=1`)
    await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
    await expect(settings(page).getByText('澈岚号信息加载失败')).toBeVisible()
    await expect(save(page)).toHaveAttribute('aria-disabled', 'true')
    await page.screenshot({ path: 'test-results/circle-settings-failed.png' })
    await settings(page).getByRole('button', { name: '重新加载' }).click()
    await expect(nameField(page)).toHaveValue('澈岚摄影师的山野')
    await expect(save(page)).toHaveAttribute('aria-disabled', 'false')

    // Only the logo is removed; name and background keep their loaded values, so the message must
    // come from the missing logo.
    await slot(page, '上传头像图').locator('.van-uploader__preview-delete').click()
    await save(page).click()
    await expect(toast(page)).toHaveText('请上传头像图')
    expect(await standIn.calls(SAVE)).toHaveLength(0)
  })

  test('someone other than the creator can save nothing', async ({ page, standIn }) => {
    await signIn(page, MEMBER)
    await openRoute(page, `${SETTINGS}?circleId=1`)
    await expect(toast(page)).toHaveText('只有创建人可以操作')
    await expect(save(page)).toHaveAttribute('aria-disabled', 'true')
    // Playwright would wait for a disabled button to become enabled. Forcing the click skips that
    // wait, so the page itself has to hold back the request.
    await save(page).click({ force: true })
    expect(await standIn.calls(SAVE)).toHaveLength(0)
  })
})

test.describe('the account home mock-up', () => {
  test('its five tabs, the empty collection, and the introduction dialog that refuses nothing typed', async ({
    page,
  }) => {
    await signIn(page)
    await openRoute(page, '/pages/circle/manage/manage')
    await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
    const mock = top(page, '/pages/circle/manage/manage')
    await expect(mock.getByText('成员140 · 作品100 · 活动5 · 主题2')).toBeVisible()
    // A list of texts checks the number and the order of the tabs as well as their names.
    await expect(mock.getByRole('tab')).toHaveText(['图片', '主题', '视频', '活动', '收藏'])
    await page.screenshot({ path: 'test-results/circle-mock-photos.png', fullPage: true })
    await mock.getByRole('tab', { name: '视频' }).click()
    await expect(mock.locator('video')).toHaveCount(2)
    // This screenshot takes just the visible area, so the first video is brought into it
    // beforehand.
    await mock.locator('video').first().scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/circle-mock-videos.png' })
    await mock.getByRole('tab', { name: '收藏' }).click()
    await expect(mock.getByText('暂无内容')).toBeVisible()

    await mock.getByRole('button', { name: '修改简介' }).click()
    const dialog = page.getByRole('dialog', { name: '澈岚号简介' })
    // Confirming before typing must leave the dialog open, because the same dialog is filled in
    // next.
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请输入澈岚号简介')
    await expect(dialog).toBeVisible()
    await page.screenshot({ path: 'test-results/circle-mock-dialog.png' })
    await dialog.locator('textarea').fill('山野里的光')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()

    await mock.getByRole('button', { name: '管理中心' }).click()
    await expect(centre(page)).toBeVisible()
    // The mock-up was opened without an account id. A missing value pasted into the next address
    // would show up there as the word "undefined".
    expect(page.url()).not.toContain('undefined')
  })
})
