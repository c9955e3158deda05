import { fileURLToPath } from 'node:url'
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, openRoute, test, type StandIn } from './support/app'
import { openSignInForm, signIn, signInWithPassword } from './support/signIn'

/**
 * The trailing slash stays in the resulting path, so file names can be appended with a plain +.
 */
const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url))
// ten seconds at 160×90 and at 90×160, and a square clip of 31 seconds
const LANDSCAPE = FIXTURES + 'valley-landscape.webm'
const PORTRAIT = FIXTURES + 'valley-portrait.webm'
const TOO_LONG = FIXTURES + 'valley-31s.webm'
const COVER = FIXTURES + 'lake.jpg'
// a spot in Guilin, which the stand-in's reverse geocoding names 广西壮族自治区 · 桂林市
const GUILIN = { latitude: 25.2736, longitude: 110.29 }
const UPLOAD = '/api/saveBatchPhoto/'
const PUBLISH = '/api/addVideo'
const TITLE = '请输入视频标题，50个字以内'
const PLACE = '分享作品拍摄地点，让更多人知道'

// Both are needed: the permission lets the page read the location without a prompt, and the
// coordinates are what the browser then reports.
test.use({ geolocation: GUILIN, permissions: ['geolocation'] })

/** Opens the video form from the home tab's middle button, as the signed-in user. */
async function openFromPopup(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发布' }).click()
  await page.getByRole('button', { name: /发视频/ }).click()
}

async function openForm(page: Page): Promise<void> {
  await signIn(page)
  await openFromPopup(page)
  await expect(page).toHaveTitle('发布视频')
}

/**
 * `exact` is essential: the cover region's name also begins with 上传视频, so a substring match would
 * find both regions.
 */
const videoBlock = (page: Page) => page.getByRole('region', { name: '上传视频', exact: true })
const coverBlock = (page: Page) => page.getByRole('region', { name: '上传视频自定义封面' })
const entries = (block: ReturnType<typeof videoBlock>) => block.locator('.van-uploader__preview')
const publishButton = (page: Page) => page.getByRole('button', { name: '立即发布' })

async function pick(page: Page, label: '添加视频' | '添加封面', file: string): Promise<void> {
  // Listening starts before the click, and the promise is deliberately not awaited yet. Begun
  // after the click, the wait could miss the event; awaited here, it would block the click that
  // causes it.
  const chooser = page.waitForEvent('filechooser')
  await page.getByLabel(label).click()
  await (await chooser).setFiles(file)
}

/** Picks a video and waits until it is stored (the mask goes). */
async function pickVideo(page: Page, file: string): Promise<void> {
  await pick(page, '添加视频', file)
  // The entry has to come first: before it appears there is no 上传中 either, and the next check
  // would pass at once.
  await expect(entries(videoBlock(page))).toHaveCount(1)
  await expect(videoBlock(page).getByText('上传中')).toBeHidden({ timeout: 10_000 })
}

async function pickCover(page: Page): Promise<void> {
  await pick(page, '添加封面', COVER)
  // Does not wait for the upload to end, so a test can go on to expect either success or 上传失败.
  await expect(entries(coverBlock(page))).toHaveCount(1)
}

const bodies = async (standIn: StandIn) => (await standIn.calls(PUBLISH)).map((call) => call.body)

/** The newest video's page, opened afresh; answers its player. */
async function openNewestVideo(page: Page, request: APIRequestContext, title: string) {
  // Takes the first record as the newest; the title check then guards against opening some other
  // work.
  const feed = await (await request.get('/api/indexVideo?current=1')).json()
  const work = feed.data.records[0] as { id: number; photoTitle: string; title: string }
  expect(work.photoTitle || work.title).toBe(title)
  await openRoute(page, `/pages/details/video?photoCollectionId=${work.id}`)
  const player = page.getByLabel('作品视频')
  // played muted, as a browser lets a page start a video by itself
  await player.evaluate(async (video: HTMLVideoElement) => {
    video.muted = true
    // play() returns a promise that rejects when the browser refuses or cannot play the source, so
    // such a failure surfaces here.
    await video.play()
  })
  // A position above zero shows that playback really advances, which a player that is merely
  // present would not prove.
  await expect.poll(() => player.evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0)
  return player
}

/**
 * These are the clip's own dimensions, not the element's size on screen. They are 0 until the
 * metadata has loaded, so call this after openNewestVideo has seen the video play.
 */
const frameSize = (player: ReturnType<Page['getByLabel']>) =>
  player.evaluate((video: HTMLVideoElement) => [video.videoWidth, video.videoHeight])

test('a landscape video with a cover is published from the popup and plays in landscape on its page', async ({
  page,
  request,
  standIn,
}) => {
  test.setTimeout(60_000)
  await openForm(page)
  await expect(page.getByText('如未上传封面，则自动获取视频第一帧为封面')).toBeVisible()
  await page.screenshot({ path: 'test-results/publish-video-empty.png' })

  await pickVideo(page, LANDSCAPE)
  await pickCover(page)
  await page.getByPlaceholder(TITLE).fill('山谷晨光')
  await page.getByPlaceholder('简单介绍一下视频吧（200字以内）').fill('日出前的山谷，雾从谷底升起。')
  // Fills the place from the browser's location. The answer takes a moment, and the value check
  // below retries until it is there.
  await page.getByText('与本人当前位置相同').click()
  await expect(page.getByPlaceholder(PLACE)).toHaveValue('广西壮族自治区·桂林市')
  await page.getByRole('button', { name: '风景' }).click()
  // pickCover returned before the cover was stored, so the upload is awaited here, ahead of
  // publishing.
  await expect(coverBlock(page).getByText('上传中')).toBeHidden({ timeout: 10_000 })
  await page.screenshot({ path: 'test-results/publish-video-filled.png' })

  await publishButton(page).click()
  // 视频发布成功 on the result page contains this text too, and a visibility check fails on several
  // matches, hence first().
  await expect(page.getByText('发布成功').first()).toBeVisible()
  await expect(page.getByText(/视频发布成功\s*你可以在澈岚号中对视频进行管理/)).toBeVisible()
  const [body] = await bodies(standIn)
  // landscape is 1 for the clip of 160×90. circleId is sent as '1' although no step here names a
  // circle.
  expect(body).toMatchObject({
    collectionTitle: '山谷晨光',
    address: '广西壮族自治区·桂林市',
    tags: '风景',
    diyTags: '',
    startWord: '日出前的山谷，雾从谷底升起。',
    type: 12,
    landscape: 1,
    circleId: '1',
  })
  // The sent names keep the extensions of the picked files.
  expect(body?.video).toMatch(/\.webm$/)
  expect(body?.cover).toMatch(/\.jpg$/)

  // "返回" goes back past the form, to the home tab that opened it
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await expect(page).toHaveTitle('首页')

  const player = await openNewestVideo(page, request, '山谷晨光')
  // The direction goes with the sent flag: landscape 1 gives -90 and landscape 0 gives 0. The
  // frame size stays 160 by 90, so the clip itself has not been turned.
  await expect(player).toHaveAttribute('data-direction', '-90')
  expect(await frameSize(player)).toEqual([160, 90])
})

test('an upright video goes with landscape 0 and the first frame as cover, and plays upright', async ({
  page,
  request,
  standIn,
}) => {
  await openForm(page)
  await pickVideo(page, PORTRAIT)
  await page.getByPlaceholder(TITLE).fill('竖屏山谷')
  await page.getByPlaceholder(PLACE).fill('桂林')
  await publishButton(page).click()
  await expect(page.getByText(/视频发布成功/)).toBeVisible({ timeout: 10_000 })
  // Without a cover the key is still sent, as an empty string.
  expect((await bodies(standIn))[0]).toMatchObject({ landscape: 0, cover: '' })

  const player = await openNewestVideo(page, request, '竖屏山谷')
  await expect(player).toHaveAttribute('data-direction', '0')
  expect(await frameSize(player)).toEqual([90, 160])
})

test('a clip over 30 seconds is refused and the grid stays empty', async ({ page, standIn }) => {
  await openForm(page)
  await pick(page, '添加视频', TOO_LONG)
  await expect(page.getByText('视频长度不能大于30秒')).toBeVisible()
  await expect(entries(videoBlock(page))).toHaveCount(0)
  // The length is checked in the page, before anything is uploaded: 31 seconds exceed 30, so no
  // upload call is recorded.
  expect(await standIn.calls(UPLOAD)).toHaveLength(0)
})

test('a refused cover blocks publishing; removed, the video goes with the first frame', async ({
  page,
  standIn,
}) => {
  await openForm(page)
  await page.getByPlaceholder(TITLE).fill('山谷')
  await page.getByPlaceholder(PLACE).fill('桂林')
  await pickVideo(page, LANDSCAPE)
  // The refusal applies to one upload, so the video is stored first and the cover is the one to
  // meet it.
  await standIn.fault({ path: UPLOAD, kind: 'refuse', code: 500, msg: '文件过大', times: 1 })
  await pickCover(page)
  await expect(entries(coverBlock(page))).toContainText('上传失败')

  await publishButton(page).click()
  await expect(page.getByText('封面上传失败，请删除后重新上传')).toBeVisible()
  await page.screenshot({ path: 'test-results/publish-video-refused-cover.png' })
  expect(await standIn.calls(PUBLISH)).toHaveLength(0)

  // A cover is optional, so removing the failed entry is enough to lift the block; no new one has
  // to be picked.
  await entries(coverBlock(page)).getByRole('button', { name: '删除' }).click()
  await publishButton(page).click()
  await expect(page.getByText(/视频发布成功/)).toBeVisible({ timeout: 10_000 })
  expect((await bodies(standIn))[0]).toMatchObject({ cover: '', landscape: 1 })
})

test('the back arrow (and the browser\'s back) on a filled form asks: "再想想" stays, "确定退出" leaves', async ({
  page,
}) => {
  await openForm(page)
  await page.getByPlaceholder(TITLE).fill('山谷')
  await pickVideo(page, LANDSCAPE)
  const arrow = page.getByRole('button', { name: '返回', exact: true })
  const question = page.getByRole('dialog', { name: '视频尚未发布，确定退出？' })

  await arrow.click()
  await expect(question).toContainText('放弃发布后，已编辑的内容将不会保存')
  await question.getByRole('button', { name: '再想想' }).click()
  await expect(question).toBeHidden()
  await expect(page).toHaveTitle('发布视频')
  // Staying must cost nothing: the typed title and the stored video are both still in place.
  await expect(page.getByPlaceholder(TITLE)).toHaveValue('山谷')
  await expect(entries(videoBlock(page))).toHaveCount(1)

  // the browser's back asks the same
  await page.goBack()
  await question.getByRole('button', { name: '再想想' }).click()
  await expect(page).toHaveTitle('发布视频')
  await expect(entries(videoBlock(page))).toHaveCount(1)

  // The question comes up a third time, so choosing to stay twice has not switched it off.
  await arrow.click()
  await question.getByRole('button', { name: '确定退出' }).click()
  await expect(page).toHaveTitle('首页')
})

test('without a creator account: the popup says so, and a direct publish is refused without a result page', async ({
  page,
  standIn,
}) => {
  await openSignInForm(page)
  await signInWithPassword(page, '13800000003', '123456')
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(page).toHaveTitle('首页')
  await openFromPopup(page)
  await expect(page.getByText('您尚未开通澈岚号，无法发布视频。')).toBeVisible()

  // Opening the form by its address bypasses the popup's refusal, which leaves the publish request
  // itself to be refused.
  await openRoute(page, '/pages/publish/publishVideo')
  await expect(page).toHaveTitle('发布视频')
  await page.getByPlaceholder(TITLE).fill('山谷')
  await page.getByPlaceholder(PLACE).fill('桂林')
  await pickVideo(page, LANDSCAPE)
  await publishButton(page).click()
  await expect(page.getByText('开通澈岚号后才能发布视频')).toBeVisible()
  await expect(page.getByText(/视频发布成功/)).toBeHidden()
  await expect(page).toHaveTitle('发布视频')
  // Here the request did go out, unlike with a missing field or a failed cover. The refusal is the
  // answer to it, hence one recorded body and no result page.
  expect(await bodies(standIn)).toHaveLength(1)
})
