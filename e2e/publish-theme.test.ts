import type { Page } from '@playwright/test'
import { expect, openRoute, test, type StandIn } from './support/app'
import { signIn } from './support/signIn'
import {
  DAWN,
  LAKE,
  RIDGE,
  coverBlock,
  fillHead,
  pickInto,
  section,
  thumbnails,
  uploadsSettled,
  chooseKind,
} from './support/themeForm'

const UPLOAD = '/api/saveBatchPhoto/'
const PUBLISH = '/api/addPhotoCollection'
/**
 * The circleId of this query comes back as the string '1' in the published body, which the first
 * test checks.
 */
const FORM = '/pages/publish/publishTheme?circleId=1'

/**
 * Waits for the title at the end, so callers start on the form and not on a page that is still
 * changing.
 */
async function openForm(page: Page): Promise<void> {
  await signIn(page)
  await openRoute(page, FORM)
  await expect(page).toHaveTitle('发布主题')
}

const publishButton = (page: Page) => page.getByRole('button', { name: '立即发布' })
/**
 * Role names match as substrings by default; `exact` keeps out a button whose name merely contains
 * 预览.
 */
const previewLink = (page: Page) => page.getByRole('button', { name: '预览', exact: true })

/** Three sections: pictures and text, text only, pictures only. */
async function fillSections(page: Page): Promise<void> {
  // section() counts from 1 while the sent sectionIndex counts from 0, so section 3 here becomes
  // sectionIndex 2.
  const first = section(page, 1)
  await first.getByPlaceholder('请输入段落标题，50个字以内').fill('清晨')
  await pickInto(page, first, [RIDGE, DAWN])
  await first.getByPlaceholder('请输入段落正文').fill('雾从江面升起。')
  await page.getByRole('button', { name: '添加段落' }).click()
  await section(page, 2).getByPlaceholder('请输入段落标题，50个字以内').fill('正午')
  await section(page, 2).getByPlaceholder('请输入段落正文').fill('竹筏顺流而下。')
  await page.getByRole('button', { name: '添加段落' }).click()
  await pickInto(page, section(page, 3), [LAKE])
  // The text is filled in without waiting for pictures; this single wait covers the uploads of
  // sections 1 and 3, so a caller may preview or publish straight afterwards.
  await uploadsSettled(page)
}

// a block per item: the first picture with the title, the second with the text, the text-only
// section, the lone picture
const SECTION_BLOCKS = [/^清晨$/, /^雾从江面升起。$/, /^正午竹筏顺流而下。$/, /^$/]

/**
 * With no publish call recorded this is an empty array, so a destructured first body is undefined
 * and the matchers that follow fail.
 */
const bodies = async (standIn: StandIn) => (await standIn.calls(PUBLISH)).map((call) => call.body)

test('a theme of three sections is previewed as it will read, then published and read on its page', async ({
  page,
  request,
  standIn,
}) => {
  // Form, preview, publishing and the published page are walked in one go, so this test gets 90
  // seconds of its own instead of the configured limit.
  test.setTimeout(90_000)
  await openForm(page)
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 8000 })
  await page.screenshot({ path: 'test-results/publish-theme-empty.png' })
  await page.getByPlaceholder('请选择主题类型').click()
  await expect(page.locator('.van-picker')).toContainText('日志（原澈岚志）')
  // The picker's text is in the document before its opening movement has ended. The pause lets the
  // screenshot show it at rest; no assertion depends on it.
  await page.waitForTimeout(500)
  await page.screenshot({ path: 'test-results/publish-theme-kinds.png' })
  // A click goes to an element's centre by default, which the picker could cover. The point near
  // the top left corner hits the overlay itself and closes the picker without a choice.
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
  await expect(page.locator('.van-picker')).toBeHidden()

  // Supplies what later assertions expect but this test never types: the title 漓江诗行, the place 桂林,
  // both tags, the cover and the kind 诗歌.
  await fillHead(page)
  await fillSections(page)
  await expect(page.getByPlaceholder('请选择主题类型')).toHaveValue('诗歌')
  await page.screenshot({ path: 'test-results/publish-theme-filled.png' })
  // A plain screenshot holds only the viewport, so the long form is scrolled and captured in
  // parts.
  await page.getByPlaceholder('请输入标题，50个字以内').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/publish-theme-filled-top.png' })
  await page.getByRole('button', { name: '风景', exact: true }).scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/publish-theme-filled-middle.png' })

  await previewLink(page).click()
  await expect(page).toHaveTitle('主题预览')
  // The preview has to show the stored cover; a blob URL of the picked file would not match.
  await expect(page.locator('.theme-header__cover')).toHaveAttribute('src', /upload\//)
  await expect(page.getByRole('list', { name: '标签' })).toHaveText(/风景\s*人文/)
  await expect(page.getByText('999粉丝 999作品')).toBeVisible()
  // Given an array, toHaveText demands exactly as many elements as entries, in the same order. The
  // anchors matter because an unanchored pattern would accept part of a text, and /^$/ requires
  // the block of the lone picture to hold no text at all.
  await expect(page.locator('.theme-sections__one')).toHaveText(SECTION_BLOCKS)
  await expect(page.locator('.theme-sections__picture')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/theme-preview.png', fullPage: true })
  // the second picture, after nothing but the first: the viewer opens there
  await page.locator('.theme-sections__picture').nth(1).click()
  const viewer = page.locator('.van-image-preview')
  // nth counts from zero, so nth(1) is picture 2. The total of 3 spans the sections: two pictures
  // from the first and one from the third.
  await expect(viewer.locator('.van-image-preview__index')).toHaveText('2 / 3')
  // Going back closes the viewer alone; the preview stays, and its own back arrow then leads to
  // the form.
  await page.goBack()
  await expect(viewer).toBeHidden()
  await page.getByRole('button', { name: '返回', exact: true }).click()

  await expect(page).toHaveTitle('发布主题')
  // The form must have kept its fields and thumbnails during the preview, since nothing is filled
  // in again before publishing.
  await expect(page.getByPlaceholder('请输入标题，50个字以内')).toHaveValue('漓江诗行')
  await expect(thumbnails(section(page, 1))).toHaveCount(2)
  await expect(section(page, 2).getByPlaceholder('请输入段落正文')).toHaveValue('竹筏顺流而下。')
  await expect(thumbnails(section(page, 3))).toHaveCount(1)

  await publishButton(page).click()
  await expect(page.getByText('您的主题已成功提交')).toBeVisible({ timeout: 10_000 })
  const [body] = await bodies(standIn)
  expect(body).toMatchObject({
    collectionTitle: '漓江诗行',
    address: '桂林',
    tags: '风景,人文',
    diyTags: '',
    type: 11,
    clSubType: 6,
    cover: expect.stringMatching(/^upload\//),
    circleId: '1',
  })
  // `photos` travels as a JSON string inside the body. If the body were missing, String() would
  // give 'undefined', which JSON.parse rejects, so the test would stop here.
  const items = JSON.parse(String(body?.photos)) as Record<string, unknown>[]
  // Two pictures in section 0 split its words: the title rides on picture 0, the text on picture
  // 1. Section 1 has no picture, so title and text share one item without a photoIndex. In section
  // 2 photoIndex starts again at 0. An undefined here means that the key is absent.
  expect(items.map((item) => [item.title, item.photoIndex, item.sectionIndex, item.photoDesc])).toEqual([
    ['清晨', 0, 0, undefined],
    [undefined, 1, 0, '雾从江面升起。'],
    ['正午', undefined, 1, '竹筏顺流而下。'],
    [undefined, 0, 2, undefined],
  ])
  // The text-only item drops out, which leaves three of the four. Unlike the cover, whose value
  // begins with upload/, these are full URLs.
  expect(items.filter((item) => item.photoPath).map((item) => item.photoPath)).toEqual([
    expect.stringMatching(/^https?:\/\/.+\/upload\//),
    expect.stringMatching(/^https?:\/\/.+\/upload\//),
    expect.stringMatching(/^https?:\/\/.+\/upload\//),
  ])

  // Asks the server for the id given to the new theme. The first record is taken, and the title
  // check on the opened page confirms that it is the right one.
  const works = await (await request.get('/api/findUserOpus?currentUserId=1&type=11&current=1')).json()
  const work = works.data.records[0] as { id: number }
  await openRoute(page, `/pages/details/theme?photoCollectionId=${work.id}`)
  await expect(page.locator('.theme-header__title')).toHaveText('漓江诗行')
  await expect(page.locator('.theme-sections__one')).toHaveText(SECTION_BLOCKS)
  await expect(page.locator('.theme-sections__picture')).toHaveCount(3)
})

test('each missing field is named in screen order and nothing is sent; custom tags keep to the rules', async ({
  page,
  standIn,
}) => {
  await openForm(page)
  // Tries both buttons on the same incomplete form: publishing must name the gap, and the preview
  // must not open. The caller then fills just that field, so the next message proves the order of
  // the checks.
  const refusedWith = async (text: string) => {
    await publishButton(page).click()
    await expect(page.getByText(text)).toBeVisible()
    await previewLink(page).click()
    await expect(page).toHaveTitle('发布主题')
  }
  await refusedWith('请填写标题')
  // Of 60 characters 50 are kept: the field cuts the text short instead of refusing it, and the
  // shortened title is what is sent at the end.
  await page.getByPlaceholder('请输入标题，50个字以内').fill('一'.repeat(60))
  await expect(page.getByPlaceholder('请输入标题，50个字以内')).toHaveValue('一'.repeat(50))
  await refusedWith('请上传封面')
  await pickInto(page, coverBlock(page), [LAKE], '添加封面')
  await refusedWith('请选择主题类型')
  // This kind is sent as clSubType 1, where 诗歌 in the first test gave 6.
  await chooseKind(page, '日志（原澈岚志）')
  await refusedWith('请输入位置信息')
  await page.getByPlaceholder('分享作品拍摄地点，让更多人知道').fill('桂林')
  // With the cover stored, the sections' content is the one thing still missing.
  await uploadsSettled(page)
  await refusedWith('至少添加一项主题内容')
  // Five taps on publish so far, and not one request.
  expect(await standIn.calls(PUBLISH)).toHaveLength(0)

  await page.getByRole('button', { name: '自定义标签' }).click()
  const dialog = page.getByRole('dialog')
  // Spaces alone count as empty. A comma is refused since tags are sent joined by commas, as in
  // '风景,人文', so '山,水' would read as two tags.
  for (const [typed, refusal] of [
    ['   ', '请填写自定义标签'],
    ['山,水', '标签不能包含“,”'],
  ]) {
    await dialog.getByPlaceholder('请输入').fill(typed!)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText(refusal!)).toBeVisible()
    await expect(dialog).toBeVisible()
  }
  await dialog.getByRole('button', { name: '取消' }).click()

  await section(page, 1).getByPlaceholder('请输入段落正文').fill('只有正文')
  // Two quick taps must give a single request, which the length check below proves.
  await publishButton(page).dblclick()
  await expect(page.getByText('您的主题已成功提交')).toBeVisible({ timeout: 10_000 })
  const sent = await bodies(standIn)
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ clSubType: 1, collectionTitle: '一'.repeat(50) })
  // Fields left blank are absent from the item; they are not sent as empty strings.
  expect(JSON.parse(String(sent[0]?.photos))).toEqual([{ photoDesc: '只有正文', sectionIndex: 0 }])
})

test('a section removed while a later one uploads: the later one keeps its picture, nothing fills the gap', async ({
  page,
  standIn,
}) => {
  await openForm(page)
  await fillHead(page)
  await uploadsSettled(page)
  await page.getByRole('button', { name: '添加段落' }).click()
  await page.getByRole('button', { name: '添加段落' }).click()
  await section(page, 2).getByPlaceholder('请输入段落标题，50个字以内').fill('将被删除')
  await section(page, 3).getByPlaceholder('请输入段落标题，50个字以内').fill('第三段')
  // Holds one upload for 2.5 seconds, time enough to remove section 2 meanwhile. The cover has
  // settled by now, so the single use falls to the picture picked next.
  await standIn.fault({ path: UPLOAD, kind: 'delay', ms: 2500, times: 1 })
  await pickInto(page, section(page, 3), [RIDGE])
  // Makes sure the upload is still running when the removal starts; otherwise the case in question
  // would not be met.
  await expect(section(page, 3).getByText('上传中')).toBeVisible()

  await page.getByRole('button', { name: '删除段落2' }).click()
  const question = page.getByRole('dialog', { name: '确认删除此段落吗?' })
  await expect(question).toContainText('删除段落后,已编辑的内容不能保存!')
  await question.getByRole('button', { name: '确定' }).click()
  await expect(section(page, 3)).toHaveCount(0)
  await expect(section(page, 2).getByPlaceholder('请输入段落标题，50个字以内')).toHaveValue('第三段')
  await uploadsSettled(page)
  // The picture follows its section, not the number it was picked under: chosen in section 3, it
  // arrives in section 2.
  await expect(thumbnails(section(page, 2))).toHaveCount(1)
  await expect(thumbnails(section(page, 1))).toHaveCount(0)

  await publishButton(page).click()
  await expect(page.getByText('您的主题已成功提交')).toBeVisible({ timeout: 10_000 })
  const [body] = await bodies(standIn)
  // The empty first section sends no item yet still counts, so the remaining one has sectionIndex
  // 1 and not 0.
  expect(JSON.parse(String(body?.photos))).toEqual([
    { title: '第三段', photoPath: expect.stringMatching(/upload\//), photoIndex: 0, sectionIndex: 1 },
  ])
})

test('a refused picture stops publishing and the preview until it is removed', async ({ page, standIn }) => {
  await openForm(page)
  await fillHead(page)
  await uploadsSettled(page)
  // One refusal for two pictures: the first fails, the other is stored. It is set after the cover
  // has settled, so the cover cannot use it up.
  await standIn.fault({ path: UPLOAD, kind: 'refuse', code: 500, msg: '文件过大', times: 1 })
  await pickInto(page, section(page, 1), [RIDGE, DAWN])
  // Settled includes failed: this wait ends although one picture was refused.
  await uploadsSettled(page)
  await expect(thumbnails(section(page, 1)).first()).toContainText('上传失败')

  await publishButton(page).click()
  await expect(page.getByText('有图片上传失败，请删除后重新上传')).toBeVisible()
  await previewLink(page).click()
  await expect(page.getByText('有图片上传失败，请删除后重新上传')).toBeVisible()
  await expect(page).toHaveTitle('发布主题')
  expect(await standIn.calls(PUBLISH)).toHaveLength(0)

  await thumbnails(section(page, 1)).first().getByRole('button', { name: '删除' }).click()
  await publishButton(page).click()
  await expect(page.getByText('您的主题已成功提交')).toBeVisible({ timeout: 10_000 })
  const [body] = await bodies(standIn)
  // Two were picked and the failed one was removed, so one item is left.
  expect((JSON.parse(String(body?.photos)) as unknown[]).length).toBe(1)
})

test('the back arrow asks first; after publishing, the form under the result page is inert', async ({
  page,
  standIn,
}) => {
  await openForm(page)
  const arrow = page.getByRole('button', { name: '返回', exact: true })
  // The question comes up even on a form in which nothing has been filled in.
  await arrow.click()
  const question = page.getByRole('dialog', { name: '主题尚未发布，确定退出？' })
  await expect(question).toContainText('放弃发布后，已编辑的内容将不会保存')
  await question.getByRole('button', { name: '再想想' }).click()
  await expect(page).toHaveTitle('发布主题')

  await fillHead(page)
  await section(page, 1).getByPlaceholder('请输入段落正文').fill('正文')
  await uploadsSettled(page)
  await publishButton(page).click()
  await expect(page.getByText('您的主题已成功提交')).toBeVisible({ timeout: 10_000 })

  await page.goBack()
  await expect(page).toHaveTitle('发布主题')
  // The form lies under the result page in the history and can be reached again, so both of its
  // buttons are disabled to keep the same theme from being sent twice.
  await expect(page.getByRole('button', { name: '已发布' })).toBeDisabled()
  await expect(previewLink(page)).toBeDisabled()
  expect(await standIn.calls(PUBLISH)).toHaveLength(1)
})

test('the preview opened without a theme (after a reload) says so and leads back', async ({ page }) => {
  await signIn(page)
  // No form was opened in this test and the address carries just a type, so there is no theme to
  // show.
  await openRoute(page, '/pages/details/theme_preview?type=3')
  await expect(page.getByRole('status')).toContainText('没有可预览的主题')
  // A click fails when its locator matches several elements; last() settles on one of them.
  await page.getByRole('button', { name: '返回', exact: true }).last().click()
  await expect(page).toHaveTitle('首页')
})
