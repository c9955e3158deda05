import type { Page } from '@playwright/test'
import { expect, openRoute, test } from './support/app'
import { signIn } from './support/signIn'
import {
  RIDGE,
  coverBlock,
  fillHead,
  pickInto,
  section,
  thumbnails,
  uploadsSettled,
} from './support/themeForm'

const KEY = 'CL_PHOTO_ARRAY'
const WRITE = '/api/editUserSetting'
const FORM = '/pages/publish/publishTheme?circleId=1'

const toast = (page: Page) => page.locator('[data-test=toast]')
/**
 * Looks inside the drafts page alone, so a title that also stands in the form cannot be taken for
 * a row.
 */
const listPage = (page: Page) => page.locator('section.kit-page[data-route="/pages/my/draft/draft"]')
const rows = (page: Page) => listPage(page).locator('.drafts__row')
const rowTitled = (page: Page, title: string) => rows(page).filter({ hasText: title })
const titleField = (page: Page) => page.getByPlaceholder('请输入标题，50个字以内')

async function openDrafts(page: Page): Promise<void> {
  // Loads the app anew, so the list has to come from what was saved and not from the memory of a
  // form opened before.
  await openRoute(page, '/pages/my/my')
  await expect(page).toHaveTitle('我的')
  await page.getByRole('button', { name: '草稿' }).click()
  await expect(listPage(page).getByText('草稿管理')).toBeVisible()
  await expect(page).toHaveTitle('草稿管理')
}

async function saveDraft(page: Page): Promise<void> {
  await page.getByRole('button', { name: '保存草稿' }).click()
  await expect(toast(page)).toHaveText('成功保存草稿')
  // Waiting for the toast to go keeps two saves in a row apart: the second check cannot pass on
  // the first save's message.
  await expect(toast(page)).toBeHidden()
}

/**
 * One stored draft. `photos` is JSON text inside the object, so it is encoded twice once the list
 * is planted; its photo with sectionIndex 0 shows up in the block 段落1.
 */
const draft = (uuid: string, title: string) => ({
  collectionTitle: title,
  photos: JSON.stringify([
    { title: '出发', photoPath: '/files/photo/7.jpg', photoIndex: 0, sectionIndex: 0, photoDesc: '向西' },
  ]),
  address: '四川',
  tags: '风景',
  type: 11,
  clSubType: 4,
  diyTags: '',
  cover: 'photo/8.jpg',
  uuid,
})

test('a theme saved twice is one draft; reopened with every field, saved in place, then published and gone', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000)
  await standIn.plantSetting(KEY, '')
  await signIn(page)
  await openRoute(page, FORM)
  await expect(page).toHaveTitle('发布主题')
  await fillHead(page)
  const first = section(page, 1)
  await first.getByPlaceholder('请输入段落标题，50个字以内').fill('清晨')
  await pickInto(page, first, [RIDGE])
  await first.getByPlaceholder('请输入段落正文').fill('雾从江面升起。')
  await page.getByRole('button', { name: '添加段落' }).click()
  await section(page, 2).getByPlaceholder('请输入段落正文').fill('竹筏顺流而下。')
  await uploadsSettled(page)
  await saveDraft(page)
  await page.screenshot({ path: 'test-results/theme-draft-saved.png' })
  // Saves again with nothing changed; the list below must still hold one row, not two.
  await saveDraft(page)

  await openDrafts(page)
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('漓江诗行')
  await expect(rows(page).first().locator('.drafts__kind')).toHaveText('诗歌')
  await expect(rows(page).first().locator('img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: 'test-results/theme-drafts-list.png' })

  await rows(page).first().getByRole('button', { name: '编辑' }).click()
  await expect(titleField(page)).toHaveValue('漓江诗行')
  await expect(page.getByPlaceholder('请选择主题类型')).toHaveValue('诗歌')
  await expect(page.getByPlaceholder('分享作品拍摄地点，让更多人知道')).toHaveValue('桂林')
  for (const tag of ['风景', '人文'])
    await expect(page.getByRole('button', { name: tag, exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(thumbnails(coverBlock(page))).toHaveCount(1)
  await expect(section(page, 1).getByPlaceholder('请输入段落标题，50个字以内')).toHaveValue('清晨')
  await expect(thumbnails(section(page, 1))).toHaveCount(1)
  await expect(section(page, 1).getByPlaceholder('请输入段落正文')).toHaveValue('雾从江面升起。')
  await expect(section(page, 2).getByPlaceholder('请输入段落正文')).toHaveValue('竹筏顺流而下。')
  await page.screenshot({ path: 'test-results/theme-draft-reopened.png' })

  await titleField(page).fill('漓江诗行（修订）')
  await saveDraft(page)
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定退出' }).click()
  // Still one row, now with the new title: saving a reopened draft replaces it.
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('漓江诗行（修订）')

  await rows(page).first().getByRole('button', { name: '编辑' }).click()
  await expect(titleField(page)).toHaveValue('漓江诗行（修订）')
  await page.getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('您的主题已成功提交')).toBeVisible({ timeout: 10_000 })
  const [sent] = await standIn.calls('/api/addPhotoCollection')
  // The form was reopened from the list this time, not through FORM, and must still send circle
  // '1', as text. The kind 诗歌 goes out as clSubType 6.
  expect(sent?.body).toMatchObject({ collectionTitle: '漓江诗行（修订）', clSubType: 6, circleId: '1' })
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await expect(listPage(page)).toBeVisible()
  await expect(listPage(page).getByText('暂无草稿')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
})

test('a deleted draft stays deleted after going to the form and back; the other is intact', async ({
  page,
  standIn,
}) => {
  await standIn.plantSetting(KEY, JSON.stringify([draft('d1', '川西第一天'), draft('d2', '川西第二天')]))
  await signIn(page)
  await openDrafts(page)
  await expect(rows(page)).toHaveCount(2)

  await rowTitled(page, '川西第一天').getByRole('button', { name: '删除' }).click()
  const question = page.getByRole('dialog', { name: '您即将删除草稿' })
  await expect(question).toContainText('选择删除后，草稿内容将无法恢复！')
  await page.screenshot({ path: 'test-results/theme-drafts-delete.png' })
  await question.getByRole('button', { name: '确定删除' }).click()
  await expect(toast(page)).toHaveText('成功删除草稿')
  await expect(rows(page)).toHaveCount(1)

  // Opens the other draft and leaves without saving; a list drawn from an old copy would bring the
  // deleted row back.
  await rowTitled(page, '川西第二天').getByRole('button', { name: '编辑' }).click()
  await expect(titleField(page)).toHaveValue('川西第二天')
  await expect(thumbnails(section(page, 1))).toHaveCount(1)
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定退出' }).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('川西第二天')
  // The planted clSubType 4 reads 游记 in the list.
  await expect(rows(page).first().locator('.drafts__kind')).toHaveText('游记')
})

test('a stored value that is no list is reported and a new draft does not overwrite it', async ({
  page,
  standIn,
}) => {
  // The closing brace is missing, so JSON.parse throws on this text.
  await standIn.plantSetting(KEY, '{"collectionTitle":"坏了"')
  await signIn(page)
  await openDrafts(page)
  await expect(toast(page)).toHaveText('草稿读取失败')
  await expect(rows(page)).toHaveCount(0)
  await page.screenshot({ path: 'test-results/theme-drafts-unreadable.png' })

  await openRoute(page, FORM)
  await fillHead(page)
  await section(page, 1).getByPlaceholder('请输入段落正文').fill('正文')
  await uploadsSettled(page)
  // Not `saveDraft`, which waits for the success toast. The page load in `openRoute` has removed
  // the list's toast, so the message checked next is a new one.
  await page.getByRole('button', { name: '保存草稿' }).click()
  await expect(toast(page)).toHaveText('草稿读取失败')
  await expect(titleField(page)).toHaveValue('漓江诗行')
  // Counted over the whole test, so opening the list must not write either; without a write the
  // planted text is not replaced.
  expect(await standIn.calls(WRITE)).toHaveLength(0)
})
