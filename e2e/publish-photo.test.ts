/*
 * Works the photo-set form in a browser, from picking pictures to publishing them or leaving
 * without. Picking only fills the grid; the pictures are uploaded on 立即发布, and `PUBLISH` is called
 * once none has failed. That is why the upload fault is queued between picking and publishing.
 * `openForm` comes in through the home tab, which gives the tests on going back a known page to
 * land on, while tests that don't need it open the form by its route. The calls recorded by
 * `standIn` show what was sent and how often.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, openRoute, test, type StandIn } from './support/app'
import { signIn } from './support/signIn'

/**
 * The closing slash matters: file names are appended with `+`, and without it the path would end
 * in `fixtureslake.jpg`.
 */
const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url))
// cameras CL-100, CL-200 and CL-300 in their EXIF blocks
const LAKE = FIXTURES + 'lake.jpg'
const RIDGE = FIXTURES + 'ridge.jpg'
const DAWN = FIXTURES + 'dawn.jpg'
// a spot in Guilin, which the stand-in's reverse geocoding names 广西壮族自治区 · 桂林市
const GUILIN = { latitude: 25.2736, longitude: 110.29 }
const UPLOAD = '/api/saveBatchPhoto/'
const PUBLISH = '/api/addPhotoCollection'

// Holds for all tests in this file. Granting the permission up front lets the page read the
// position without a browser prompt that no test could answer.
test.use({ geolocation: GUILIN, permissions: ['geolocation'] })

/** Signs in and opens the photo-set form from the home tab's middle button. */
async function openForm(page: Page): Promise<void> {
  await signIn(page)
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发布' }).click()
  await page.getByRole('button', { name: /发图片/ }).click()
  await expect(page).toHaveTitle('发布图片')
}

const grid = (page: Page) => page.getByRole('region', { name: '上传图片' })
const thumbnails = (page: Page) => grid(page).locator('.van-uploader__preview')
const publishButton = (page: Page) => page.getByRole('button', { name: '立即发布' })

async function pickPictures(page: Page, files: string[]): Promise<void> {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event. Awaiting it here would hang, as nothing has been tapped yet.
  const chooser = page.waitForEvent('filechooser')
  await page.getByLabel('添加图片').click()
  await (await chooser).setFiles(files)
  // Compares with the number of files just picked, so it only fits a grid that was empty before.
  await expect(thumbnails(page)).toHaveCount(files.length)
}

async function fillForm(page: Page, title: string, address: string): Promise<void> {
  await page.getByPlaceholder('请输入图片/图集标题，50个字以内').fill(title)
  await page.getByPlaceholder('分享作品拍摄地点，让更多人知道').fill(address)
}

const bodies = async (standIn: StandIn) => (await standIn.calls(PUBLISH)).map((call) => call.body)

test('a photo set is picked, trimmed, tagged, located and published, then shows in the gallery and its page', async ({
  page,
  request,
  standIn,
}) => {
  test.setTimeout(60_000)
  await openForm(page)

  await pickPictures(page, [LAKE, RIDGE, DAWN])
  await expect(thumbnails(page).first()).toContainText('封面')
  // Removes the lake picture, which was the cover. The mark must move to the ridge picture, now
  // first, and appear exactly once.
  await thumbnails(page).first().getByRole('button', { name: '删除' }).click()
  await expect(thumbnails(page)).toHaveCount(2)
  await expect(thumbnails(page).first()).toContainText('封面')
  await expect(grid(page).getByText('封面')).toHaveCount(1)
  // a tap on a thumbnail opens the full-screen preview at that picture; a tap on it closes it
  await thumbnails(page).nth(1).locator('img').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await expect(preview).toHaveCSS('position', 'fixed')
  // `tap` sends touch events and throws unless the browser context has touch enabled.
  await preview.locator('.van-swipe-item').nth(1).tap()
  await expect(preview).toBeHidden()

  await page.getByText('与本人当前位置相同').click()
  // The field joins province and city with a bare dot, without the spaces around it in the
  // geocoded name.
  await expect(page.getByPlaceholder('分享作品拍摄地点，让更多人知道')).toHaveValue('广西壮族自治区·桂林市')

  await page.getByRole('button', { name: '风景' }).click()
  await page.getByRole('button', { name: '人文' }).click()
  await page.getByRole('button', { name: '自定义标签' }).click()
  // The spaces around the name must be trimmed: the chip is looked up by its exact name and the
  // body carries it bare.
  await page.getByRole('dialog').getByPlaceholder('请输入').fill(' 漓江 ')
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  // Confirming the dialog only adds the chip; this tap selects it. If the dialog selected it
  // already, the tap would take the tag out of `diyTags` again.
  await page.getByRole('button', { name: '漓江', exact: true }).click()

  await page.getByPlaceholder('请输入图片/图集标题，50个字以内').fill('漓江晨雾')
  await page.getByPlaceholder('分享镜头背后的故事').fill('清晨六点，雾从江面升起。')
  await page.screenshot({ path: 'test-results/publish-photo-form.png' })

  await publishButton(page).click()
  await expect(page.getByText('图片发布成功')).toBeVisible({ timeout: 15_000 })
  await page.screenshot({ path: 'test-results/publish-photo-result.png' })

  const [body] = await bodies(standIn)
  // Preset tags and custom ones travel in separate fields, `tags` and `diyTags`.
  expect(body).toMatchObject({
    collectionTitle: '漓江晨雾',
    address: '广西壮族自治区·桂林市',
    tags: '风景,人文',
    diyTags: '漓江',
    type: 10,
  })
  const photos = JSON.parse(String(body?.photos)) as Record<string, unknown>[]
  // Only the first picture has `cover`, with the value 1; the others lack the field, which reads
  // as `undefined` after parsing. CL-100 is missing because the lake picture was removed.
  expect(photos.map((p) => [p.model, p.cover])).toEqual([
    ['CL-200', 1],
    ['CL-300', undefined],
  ])

  // "返回" goes back past the form, to the home tab that opened it
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await expect(page).toHaveTitle('首页')

  // the gallery, loaded afresh, leads with the new set
  await openRoute(page, '/pages/index/index')
  await expect(page.getByText('漓江晨雾').first()).toBeVisible()
  const gallery = await (await request.get('/api/indexGallery?current=1')).json()
  // The newest set comes first in the reply, so record 0 supplies the id for its page. The title
  // check guards against having caught another set.
  const work = gallery.data.records[0] as { id: number; title: string }
  expect(work.title).toBe('漓江晨雾')
  await openRoute(page, `/pages/details/photo?photoCollectionId=${work.id}`)
  await expect(page.getByText('本图集包含2张图片')).toBeVisible()
  await expect(page.getByText('广西壮族自治区·桂林市')).toBeVisible()
  // a set of two shows no camera rows; the set keeps each picture's camera all the same
  const detail = await (await request.get(`/api/photoCollectionDetail?photoId=${work.id}`)).json()
  expect(detail.data.photos.map((p: { modelNo: string }) => p.modelNo)).toEqual(['CL-200', 'CL-300'])
})

test('a refused upload stops the publishing; removing that picture lets the rest be published', async ({
  page,
  standIn,
}) => {
  await openForm(page)
  await fillForm(page, '桂林山水', '桂林')
  await pickPictures(page, [LAKE, RIDGE])
  // One refusal for the first upload, which is the lake picture; the ridge picture then goes
  // through.
  await standIn.fault({ path: UPLOAD, kind: 'refuse', code: 500, msg: '文件过大', times: 1 })
  await publishButton(page).click()
  await expect(page.getByText('1张图片上传失败，请重新发布或删除')).toBeVisible({ timeout: 10_000 })
  await expect(page.getByText('文件上传中...')).toBeHidden()
  // One failed picture holds back the whole set: nothing may be published until it is uploaded or
  // removed.
  expect(await standIn.calls(PUBLISH)).toHaveLength(0)
  await expect(thumbnails(page).first()).toContainText('上传失败')

  await thumbnails(page).first().getByRole('button', { name: '删除' }).click()
  await publishButton(page).click()
  await expect(page.getByText('图片发布成功')).toBeVisible({ timeout: 10_000 })
  const [body] = await bodies(standIn)
  expect((JSON.parse(String(body?.photos)) as unknown[]).length).toBe(1)
  // Two uploads over both attempts: the refused lake and the accepted ridge. The second attempt
  // must reuse the ridge picture already uploaded; sending it again would make three.
  expect(await standIn.calls(UPLOAD)).toHaveLength(2)
})

test('the back arrow asks first; a double tap on "立即发布" publishes once', async ({ page, standIn }) => {
  await openForm(page)
  const arrow = page.getByRole('button', { name: '返回', exact: true })
  // The form is still empty here, yet the arrow asks. The browser's back differs: it leaves an
  // empty form without a question, as a later test checks.
  await arrow.click()
  const question = page.getByRole('dialog', { name: '图片尚未发布，确定退出？' })
  await expect(question).toContainText('放弃发布后，已编辑的内容将不会保存')
  await question.getByRole('button', { name: '再想想' }).click()
  await expect(page).toHaveTitle('发布图片')

  await fillForm(page, '象鼻山', '桂林')
  await pickPictures(page, [DAWN])
  // The second tap falls while the first is still uploading or publishing and must not start
  // another round.
  await publishButton(page).dblclick()
  await expect(page.getByText('图片发布成功')).toBeVisible({ timeout: 10_000 })
  expect(await standIn.calls(PUBLISH)).toHaveLength(1)

  // the form beneath the result page cannot send the set again
  await page.goBack()
  await expect(page.getByRole('button', { name: '已发布' })).toBeDisabled()
  // Once the set is published there is nothing to lose, so the same arrow now leaves without
  // asking.
  await arrow.click()
  await expect(page).toHaveTitle('首页')
})

test("the browser's back closes the picture preview first, and asks before it leaves a filled form", async ({
  page,
}) => {
  await openForm(page)
  await pickPictures(page, [LAKE, RIDGE])
  await page.getByPlaceholder('请输入图片/图集标题，50个字以内').fill('湖边')
  await thumbnails(page).nth(1).locator('img').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')

  // This step back is used up by the preview: the form stays on screen with both pictures in
  // place.
  await page.goBack()
  await expect(preview).toBeHidden()
  await expect(page).toHaveTitle('发布图片')
  await expect(thumbnails(page)).toHaveCount(2)

  // A locator is looked up at each use, so this one serves for both times the question appears.
  const question = page.getByRole('dialog', { name: '图片尚未发布，确定退出？' })
  await page.goBack()
  await question.getByRole('button', { name: '再想想' }).click()
  await expect(question).toBeHidden()
  await expect(thumbnails(page)).toHaveCount(2)
  await expect(page.getByPlaceholder('请输入图片/图集标题，50个字以内')).toHaveValue('湖边')

  // Staying must not use up the protection: a second step back has to ask again.
  await page.goBack()
  await question.getByRole('button', { name: '确定退出' }).click()
  await expect(page).toHaveTitle('首页')
})

test("an empty form is left by the browser's back without a question", async ({ page }) => {
  await openForm(page)
  await page.goBack()
  await expect(page).toHaveTitle('首页')
})

test('the bar stays while the form scrolls, the × on a picture is whole, a title stops at 50 characters', async ({
  page,
}) => {
  await openForm(page)
  await pickPictures(page, [LAKE, RIDGE, DAWN])
  const title = page.getByPlaceholder('请输入图片/图集标题，50个字以内')
  // 60 characters go in and 50 must remain; the surplus is cut off, not refused as a whole.
  await title.fill('湖'.repeat(60))
  await expect(title).toHaveValue('湖'.repeat(50))

  const remove = thumbnails(page).first().getByRole('button', { name: '删除' })
  // `boundingBox` gives null for an element that is not visible; the `!` relies on the picture and
  // its × being on screen.
  const cross = (await remove.boundingBox())!
  const picture = (await thumbnails(page).first().boundingBox())!
  expect(cross.width).toBeGreaterThanOrEqual(24)
  expect(cross.height).toBeGreaterThanOrEqual(24)
  // whole: inside the thumbnail, not cut by its corner
  expect(cross.x + cross.width).toBeLessThan(picture.x + picture.width)
  expect(cross.y).toBeGreaterThan(picture.y)

  const back = page.getByRole('button', { name: '返回', exact: true })
  // The box is measured against the viewport, so the same values after scrolling prove that the
  // bar stood still.
  const before = await back.boundingBox()
  await page.getByPlaceholder('分享镜头背后的故事').scrollIntoViewIfNeeded()
  // A wheel event goes to whatever lies under the pointer, so the pointer must first be over the
  // form.
  await page.mouse.move(195, 600)
  await page.mouse.wheel(0, 2000)
  await expect(page.getByRole('button', { name: '立即发布' })).toBeInViewport()
  // Shows that the form really scrolled; without it, an unmoved bar would prove nothing.
  await expect(title).not.toBeInViewport()
  expect(await back.boundingBox()).toEqual(before)
  await page.screenshot({ path: 'test-results/publish-photo-scrolled.png' })
})

test('"确定退出" leaves the form for the page that opened it', async ({ page }) => {
  await openForm(page)
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await page.getByRole('button', { name: '确定退出' }).click()
  await expect(page).toHaveTitle('首页')
})

test('opened from an activity, the set is entered into it', async ({ page, standIn }) => {
  await signIn(page)
  await openRoute(page, '/pages/publish/publishPhoto?activityId=6')
  await fillForm(page, '古桥打卡', '桂林')
  await pickPictures(page, [LAKE])
  await publishButton(page).click()
  await expect(page.getByText('图片发布成功')).toBeVisible({ timeout: 10_000 })
  // The id comes out of the address and is sent on as text, '6', not as a number.
  expect((await bodies(standIn))[0]).toMatchObject({ activityId: '6' })
})

test('a long custom tag keeps to one line inside its chip, within the tag block', async ({ page }) => {
  await signIn(page)
  await openRoute(page, '/pages/publish/publishPhoto')
  // Eight characters four times over give a name of 32.
  const name = '很长的自定义标签'.repeat(4)
  await page.getByRole('button', { name: '自定义标签' }).click()
  await page.getByRole('dialog').getByPlaceholder('请输入').fill(name)
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  const chip = page.getByRole('button', { name })
  // A preset chip with a short name serves as the measure for the height of one line.
  const preset = await page.getByRole('button', { name: '自然', exact: true }).boundingBox()
  const block = await page.getByRole('region', { name: '标签' }).boundingBox()
  const box = await chip.boundingBox()
  expect(box?.height).toBe(preset?.height)
  // Compares right edges, x plus width: the chip may touch the edge of the block but not pass it.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual((block?.x ?? 0) + (block?.width ?? 0))
  // Equal outer heights would not reveal a name that wraps and is clipped; content no taller than
  // the chip does.
  expect(await chip.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true)
})
