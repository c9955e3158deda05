import type { APIRequestContext, Page } from '@playwright/test'
import { ACCOUNT, expect, openRoute, test } from './support/app'
import { signIn, signInWithPassword } from './support/signIn'

/**
 * The work pages as a signed-in person uses them: a photo set with its actions and a tip
 * through the WeChat Pay sandbox, a video, a theme, and the comments of a work.
 */

// seeded works: photo set 23 (one photo with camera data, by user 31), video 9, theme 4
const PHOTO_SET = 23
const VIDEO = 9
const THEME = 4
const QUIET = 2 // a photo set nobody has commented on
/**
 * Written as the browser reports a computed colour, which is the form toHaveCSS compares.
 */
const LIKED_RED = 'rgb(222, 81, 82)'

/**
 * Replaced before each test. Sharing it is possible because a worker runs its tests one after
 * another and parallel workers are separate processes with their own copy.
 */
let token = ''

/** The test's own session with the stand-in, to read back what the person's taps changed. */
async function checkerToken(request: APIRequestContext): Promise<string> {
  const reply = await (await request.post('/api/userLogin', { data: { ...ACCOUNT, grant_type: 1 } })).json()
  return reply.data.token
}

/** Asks the stand-in as the signed-in person: what it holds now. */
async function api<T>(
  request: APIRequestContext,
  path: string,
  params: Record<string, string | number> = {},
) {
  const reply = await (await request.get(`/api/${path}`, { params, headers: { token } })).json()
  // The outcome is read from the code in the body, so a refused read stops here and not later as a
  // puzzling missing field. The cast to T below is not checked at run time.
  expect(reply.code).toBe(200)
  return reply.data as T
}

/** Opens a route and waits for the start-up splash to lift, as a person waits before tapping. */
async function open(page: Page, route: string): Promise<void> {
  await openRoute(page, route)
  // The splash gets 6 seconds, more than the 5 the config allows other expectations.
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
}

/**
 * Just the fields these tests read. The photo fields are optional because a theme section may lack
 * a title, a text or a picture, and the theme test branches on each.
 */
interface Work {
  title: string
  like: boolean
  likeCount: number
  follow: boolean
  photos: { title?: string; photoMiniPath?: string; desc?: string; modelNo?: string }[]
}
/**
 * Serves photo sets and themes alike. The API takes the work's id as photoId, while the page
 * routes call it photoCollectionId.
 */
const detail = (request: APIRequestContext, id: number) =>
  api<Work>(request, 'photoCollectionDetail', { photoId: id })

test.beforeEach(async ({ page, request }) => {
  await signIn(page)
  token = await checkerToken(request)
})

test.describe('the photo-set page', () => {
  test('shows its photo and camera data; like, follow, share, report work and the stand-in holds them', async ({
    page,
    request,
    context,
    baseURL,
    standIn,
  }) => {
    // The test reads the clipboard back from inside the page, which the browser would otherwise
    // deny.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // The baseline, read before the page is opened: the count after the like must be this one plus
    // 1.
    const work = await detail(request, PHOTO_SET)
    await open(page, `/pages/details/photo?photoCollectionId=${PHOTO_SET}`)
    await expect(page.getByRole('heading', { name: work.title })).toBeVisible()
    await page.getByRole('img', { name: '作品图片' }).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview.locator('img')).toHaveAttribute('src', /photo\/23-0/)
    await preview.tap()
    await expect(preview).toBeHidden()

    const like = page.getByRole('button', { name: '点赞' })
    // A string given to toHaveText must match the whole text, so a count of 1 does not pass for
    // 10.
    await expect(like).toHaveText(String(work.likeCount))
    await like.click()
    await expect(like).toHaveText(String(work.likeCount + 1))
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    // a liked work shows a red heart, on the dark panel too
    await expect(like).toHaveCSS('color', LIKED_RED)

    await page.getByRole('button', { name: '关注作者' }).click()
    // The button's name changes with its state, so the followed state needs a new lookup by the
    // new name.
    await expect(page.getByRole('button', { name: '已关注' })).toBeVisible()

    await page.getByRole('button', { name: '分享' }).click()
    await page.getByRole('menuitem', { name: '复制链接' }).click()
    await expect(page.getByText('成功复制链接')).toBeVisible()
    // The shared link leads to the h5 page with the work's id as info, not to the app route the
    // test opened.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}/h5/photoInfo.html?info=${PHOTO_SET}`,
    )

    await page.getByRole('button', { name: '举报' }).click()
    await page.getByRole('button', { name: '内容不实' }).click()
    await expect(page.getByText('举报成功')).toBeVisible()

    // the related block with the camera data lies below the screen until the panel is pushed up
    await page.mouse.move(195, 700)
    const panel = page.getByRole('region', { name: '作品信息' })
    // A finger moving from 700 to 640 is 60 pixels of upward travel. No touchend is sent; the move
    // alone has to bring the related block into view.
    await panel.dispatchEvent('touchstart', { changedTouches: [{ identifier: 1, pageY: 700 }] } as never)
    await panel.dispatchEvent('touchmove', { changedTouches: [{ identifier: 1, pageY: 640 }] } as never)
    await expect(page.getByText('相关信息')).toBeInViewport()
    await expect(page.getByLabel('相机')).toHaveText(work.photos[0]!.modelNo!)
    await page.screenshot({ path: 'test-results/work-photo.png' })

    // Read afresh from the server, so the like and the follow are proved to be stored and not just
    // drawn.
    const now = await detail(request, PHOTO_SET)
    expect(now).toMatchObject({ like: true, likeCount: work.likeCount + 1, follow: true })
    const reports = await standIn.calls('/api/addTipOff')
    // Exactly one report, with these two fields. The id is compared as text because query values
    // arrive as strings.
    expect(reports.map((r) => r.query)).toEqual([{ tipOffContent: '内容不实', objectId: String(PHOTO_SET) }])
  })

  test('a tip paid in the sandbox is thanked for and recorded; a cancelled one shows no error', async ({
    page,
    request,
  }) => {
    const work = await detail(request, PHOTO_SET)
    await open(page, `/pages/details/photo?photoCollectionId=${PHOTO_SET}`)
    await expect(page.getByRole('heading', { name: work.title })).toBeVisible()

    await page.getByRole('button', { name: '赞赏作者' }).click()
    await page.getByRole('radio', { name: '5元' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // A locator is looked up at each use, so this one also finds the dialog of the later,
    // cancelled payment.
    const sandbox = page.getByRole('dialog', { name: '模拟微信支付' })
    await expect(sandbox).toBeVisible()
    await page.screenshot({ path: 'test-results/work-tip-sandbox.png' })
    await sandbox.getByRole('button', { name: '支付成功' }).click()
    await expect(page.getByText(`您赞赏了￥5“${work.title}”`)).toBeVisible()

    await page.getByRole('button', { name: '赞赏作者' }).click()
    // Not a valid number. The page answers it with the words for an amount that is too small.
    await page.getByRole('textbox', { name: '其他金额' }).fill('1.2.3')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('赞赏金额不能小于0')).toBeVisible()

    await page.getByRole('button', { name: '赞赏作者' }).click()
    await page.getByRole('textbox', { name: '其他金额' }).fill('2.5')
    await page.getByRole('button', { name: '确定' }).click()
    await sandbox.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('您取消了打赏')).toBeVisible()

    const given = await api<{ records: { objectId: number; cost: number }[] }>(request, 'findRewardRecords', {
      current: 1,
    })
    // The single 5 settles all three attempts: the paid tip was recorded once, and neither 1.2.3
    // nor the cancelled 2.5 left a record. The filter leaves out tips for other works.
    expect(given.records.filter((r) => r.objectId === PHOTO_SET).map((r) => r.cost)).toEqual([5])
  })

  test('opening and closing the tip, share and report overlays leaves the page where it was', async ({
    page,
  }) => {
    await open(page, `/pages/details/photo?photoCollectionId=${PHOTO_SET}`)
    const back = page.getByRole('button', { name: '返回' })
    const report = page.getByRole('button', { name: '举报' })
    await expect(back).toBeInViewport()
    // The places of the back and report buttons stand for the whole page: if an overlay leaves it
    // scrolled or shifted, these boxes differ from the ones taken at the start.
    const bar = async () => [await back.boundingBox(), await report.boundingBox()]
    const before = await bar()
    // A raw touch at a fixed point. Unlike a locator's click it never scrolls anything into view,
    // so it cannot itself move the page being measured.
    const tapOutside = () => page.touchscreen.tap(40, 140)

    await page.getByRole('button', { name: '赞赏作者' }).click()
    await tapOutside()
    // tapped at once, while the tip's backdrop still fades over it: the browser brings it into view
    await page.getByRole('button', { name: '分享' }).click()
    await expect(page.getByRole('menuitem', { name: '复制链接' })).toBeVisible()
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByRole('menuitem', { name: '复制链接' })).toBeHidden()
    expect(await bar()).toEqual(before)

    // the report icon where it was drawn at the start, tapped there as a finger does
    const icon = before[1]!
    // The centre of the old box: an icon at x 300 that is 24 wide is touched at 312. Had the page
    // moved, the touch would miss, whereas a locator's click would follow the button and hide the
    // fault.
    await page.touchscreen.tap(icon.x + icon.width / 2, icon.y + icon.height / 2)
    await expect(page.getByRole('button', { name: '内容不实' })).toBeVisible()
    await tapOutside()
    await expect(page.getByRole('button', { name: '内容不实' })).toBeHidden()
    expect(await bar()).toEqual(before)
    await page.screenshot({ path: 'test-results/work-photo-after-overlays.png' })
  })

  test("the browser's back closes the preview and the sheets before it leaves the page", async ({ page }) => {
    await open(page, `/pages/details/photo?photoCollectionId=${PHOTO_SET}`)
    const heading = page.getByRole('heading', { name: '青海湖的晚霞' })
    await expect(heading).toBeVisible()

    await page.getByRole('img', { name: '作品图片' }).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // With the preview open, one step back must be used up by closing it; the heading still
    // showing proves the page was not left.
    await page.goBack()
    await expect(preview).toBeHidden()
    await expect(heading).toBeVisible()

    await page.getByRole('button', { name: '分享' }).click()
    await expect(page.getByRole('menuitem', { name: '复制链接' })).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('menuitem', { name: '复制链接' })).toBeHidden()
    await page.getByRole('button', { name: '举报' }).click()
    await expect(page.getByRole('button', { name: '内容不实' })).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('button', { name: '内容不实' })).toBeHidden()
    await expect(heading).toBeVisible()

    // Nothing is open now, so a single step back has to leave the page. An overlay that had left a
    // spare history entry behind would use up this step and keep the heading in view.
    await page.goBack()
    await expect(heading).toBeHidden()
  })

  test('a toast stays clear of the author row and the tip popup and keeps a light edge on the black page', async ({
    page,
  }) => {
    await open(page, `/pages/details/photo?photoCollectionId=${PHOTO_SET}`)
    await page.getByRole('button', { name: '赞赏作者' }).click()
    // Measured while the popup is open and kept after it closes: the toast appears later, but must
    // stay clear of the place the popup takes.
    const tip = (await page.locator('.work-tip').boundingBox())!
    await page.touchscreen.tap(40, 140)
    await expect(page.locator('.work-tip')).toBeHidden()

    // the panel pushed up brings the author row to the middle of the screen
    const panel = page.getByRole('region', { name: '作品信息' })
    await panel.dispatchEvent('touchstart', { changedTouches: [{ identifier: 1, pageY: 700 }] } as never)
    await panel.dispatchEvent('touchmove', { changedTouches: [{ identifier: 1, pageY: 640 }] } as never)
    await expect(page.getByText('相关信息')).toBeInViewport()
    // boundingBox reads once and does not wait for the panel to settle, so a reading taken too
    // early would give a place the author row does not keep.
    await page.waitForTimeout(400)
    const author = (await page.getByRole('button', { name: '关注作者' }).boundingBox())!

    await page.getByRole('button', { name: '举报' }).click()
    await page.getByRole('button', { name: '内容不实' }).click()
    const toast = page.getByRole('status').filter({ hasText: '举报成功' })
    await expect(toast).toBeVisible()
    const box = (await toast.boundingBox())!
    // Compares heights on the screen alone: one box must end before the other begins. A box at y
    // 100 with height 40 ends at 140, so it is apart from one starting at 140 but not from one
    // starting at 139.
    const apart = (a: typeof box, b: typeof box) => a.y + a.height <= b.y || b.y + b.height <= a.y
    expect(apart(box, author)).toBe(true)
    expect(apart(box, tip)).toBe(true)
    const edge = await toast.evaluate((el) => getComputedStyle(el).borderTopColor)
    // rgba(255, 255, 255, 0.3) gives four numbers, the last being the alpha. Plain rgb(...) gives
    // three, and the alpha then defaults to 1, fully opaque.
    const [r = 0, g = 0, b = 0, a = 1] = edge.match(/[\d.]+/g)!.map(Number)
    // The darkest channel is above 200, so all three are light; the alpha check below then rules
    // out an edge too faint to see.
    expect(Math.min(r, g, b)).toBeGreaterThan(200)
    expect(a).toBeGreaterThan(0.2)
    await page.screenshot({ path: 'test-results/work-photo-toast.png' })
  })

  test('the picture preview hides the page under it completely', async ({ page }) => {
    await open(page, `/pages/details/photo?photoCollectionId=${PHOTO_SET}`)
    await page.getByRole('img', { name: '作品图片' }).click()
    const backdrop = page.locator('.van-image-preview__overlay')
    // Both checks are needed: a black with some alpha, or a layer with opacity below 1, would let
    // the page show through.
    await expect(backdrop).toHaveCSS('background-color', 'rgb(0, 0, 0)')
    await expect(backdrop).toHaveCSS('opacity', '1')
  })

  test('a double tap on like leaves the card and the server agreeing', async ({ page, request }) => {
    const work = await detail(request, PHOTO_SET)
    await open(page, `/pages/details/photo?photoCollectionId=${PHOTO_SET}`)
    const like = page.getByRole('button', { name: '点赞' })
    await expect(like).toHaveText(String(work.likeCount))
    await like.dblclick()
    // Whether two taps end in liked or not liked is left open. The test waits until the button is
    // no longer busy, because a server reading taken earlier could still change.
    await expect(like).toHaveAttribute('aria-busy', 'false')
    const now = await detail(request, PHOTO_SET)
    await expect(like).toHaveText(String(now.likeCount))
    await expect(like).toHaveAttribute('aria-pressed', String(now.like))
  })
})

test('the video page plays the video; opening its comments pauses it', async ({ page }) => {
  await open(page, `/pages/details/video?photoCollectionId=${VIDEO}`)
  const player = page.getByLabel('作品视频')
  await expect(player).toHaveAttribute('src', /\/files\/video\/9\.mp4/)
  // a start without a tap may be refused sound by the browser: then the person presses play
  if (await player.evaluate((v: HTMLVideoElement) => v.paused)) {
    await player.evaluate((v: HTMLVideoElement) => v.play())
  }
  // Playing is proved by the clock moving on; a player that is merely not paused could still be
  // stuck at 0.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
  await page.screenshot({ path: 'test-results/work-video.png' })
  await page.getByRole('button', { name: '评论' }).click()
  await expect(page.getByRole('heading', { name: /^评论\(\d+\)$/ })).toBeVisible()
  expect(await player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
})

test('the theme page shows every section with its text and pictures', async ({ page, request }) => {
  const work = await detail(request, THEME)
  await open(page, `/pages/details/theme?photoCollectionId=${THEME}`)
  await expect(page.getByRole('heading', { name: work.title })).toBeVisible()
  const sections = page.locator('article section')
  // Must hold before the loop, which pairs section and data by position alone.
  await expect(sections).toHaveCount(work.photos.length)
  for (const [i, section] of work.photos.entries()) {
    const block = sections.nth(i)
    if (section.title) await expect(block.getByRole('heading')).toHaveText(section.title)
    if (section.desc) await expect(block.getByText(section.desc)).toBeVisible()
    const picture = block.locator('img')
    // Counts to 0 as well: a section without a picture in the data must not show an empty or
    // broken one.
    await expect(picture).toHaveCount(section.photoMiniPath ? 1 : 0)
    if (section.photoMiniPath) {
      // Brought on screen first, in case the picture is loaded only when it comes near.
      await picture.scrollIntoViewIfNeeded()
      // naturalWidth stays 0 until the image has loaded, and also when it fails, so an img element
      // with a dead address does not pass.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0)
    }
  }
  await page.screenshot({ path: 'test-results/work-theme.png', fullPage: true })
})

test('back from its comments, the theme page is read on where it was left', async ({ page, standIn }) => {
  await open(page, `/pages/details/theme?photoCollectionId=${THEME}`)
  const sections = page.locator('article section')
  await expect(sections.last()).toBeAttached()
  await sections.last().scrollIntoViewIfNeeded()
  // Takes the scroll box of whichever page is visible. It is looked up again at each use, so after
  // the return it means the theme page once more.
  const scroller = page.locator('section.kit-page:visible .kit-page__scroll')
  const left = await scroller.evaluate((el) => el.scrollTop)
  // Guards the last check: on a page that had not scrolled, comparing 0 with 0 would prove
  // nothing.
  expect(left).toBeGreaterThan(300)

  await page.getByRole('button', { name: /^评论/ }).click()
  await expect(page).toHaveTitle('评论')
  // the reload of this show comes late, as on a slow network
  await standIn.fault({ path: '/api/photoCollectionDetail', kind: 'delay', ms: 1500 })
  await page.goBack()
  await expect(page).toHaveTitle('主题详情')
  // One call came with the first opening; the second shows that coming back asks again, which is
  // the moment the reading place could be lost.
  await expect.poll(async () => (await standIn.calls('/api/photoCollectionDetail')).length).toBe(2)
  // Longer than the 1500 ms delay by 300, so the late reply has arrived and been drawn before the
  // place is compared.
  await page.waitForTimeout(1800)
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(left)
})

test.describe('the comments page', () => {
  test('a comment written appears at once and after a reload', async ({ page }) => {
    await open(page, `/pages/comment/comment?photoCollectionId=${QUIET}&authorId=23&isLock=0`)
    await expect(page.getByRole('heading', { name: '评论(0)' })).toBeVisible()
    const send = page.getByRole('button', { name: '确定' })
    await expect(send).toBeDisabled()
    await page.getByRole('textbox', { name: '评论内容' }).fill('雪山倒影，绝了')
    await send.click()
    await expect(page.getByText('成功提交评论!')).toBeVisible()
    await expect(page.getByRole('heading', { name: '评论(1)' })).toBeVisible()
    await expect(page.getByRole('feed').getByText('雪山倒影，绝了')).toBeVisible()
    await expect(page.getByRole('textbox', { name: '评论内容' })).toHaveValue('')
    // Works without an index because the feed holds a single comment; with two, Playwright would
    // refuse the ambiguous click.
    const thumb = page.getByRole('feed').getByRole('button', { name: '点赞' })
    await expect(thumb).toHaveCSS('color', 'rgb(153, 153, 153)')
    await thumb.click()
    await expect(thumb).toHaveText('1')
    await expect(thumb).toHaveCSS('color', LIKED_RED)
    // A reload drops what the page kept in memory, so the comment now has to come from the server.
    await page.reload()
    await expect(page.getByRole('feed').getByText('雪山倒影，绝了')).toBeVisible()
  })

  test('a sign-in that expired while writing: signing in again returns to the comments, the comment still in its box', async ({
    page,
    standIn,
  }) => {
    await open(page, `/pages/comment/comment?photoCollectionId=${QUIET}&authorId=23&isLock=0`)
    const box = page.getByRole('textbox', { name: '评论内容' })
    await box.fill('雪山倒影，绝了')
    // The page is not told. It finds out when the comment is sent, with the text already in the
    // box.
    await standIn.expire()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('[data-test=toast]')).toHaveText('请先登录')
    await expect(page).toHaveTitle('登陆封面')
    await page.getByRole('button', { name: '立即登录' }).click()
    await signInWithPassword(page)
    // Still 0: the attempt with the expired sign-in stored nothing, so sending again cannot make a
    // double.
    await expect(page.getByRole('heading', { name: '评论(0)' })).toBeVisible()
    await expect(box).toHaveValue('雪山倒影，绝了')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('成功提交评论!')).toBeVisible()
    await expect(page.getByRole('feed').getByText('雪山倒影，绝了')).toBeVisible()
  })

  test('a work with 45 comments shows all 45, each once, after scrolling', async ({ page, request }) => {
    // Written through the API before the page opens, since typing 45 comments would be slow. The
    // number in each text makes it unique, which the check for repeats relies on.
    for (let i = 1; i <= 45; i++) {
      const reply = await (
        await request.post('/api/addComment', {
          headers: { token },
          data: { objectId: QUIET, objectUserId: 23, content: `第${i}条评论` },
        })
      ).json()
      expect(reply.code).toBe(200)
    }
    await open(page, `/pages/comment/comment?photoCollectionId=${QUIET}&authorId=23&isLock=0`)
    await expect(page.getByRole('heading', { name: '评论(45)' })).toBeVisible()
    const items = page.getByRole('feed').locator('article')
    // Stops as soon as 45 are there and gives up after 20 rounds, so a list that no longer loads
    // ends in a failed count below and not in an endless loop.
    for (let round = 0; round < 20 && (await items.count()) < 45; round++) {
      await items.last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 2000)
      await page.waitForTimeout(100)
    }
    await expect(items).toHaveCount(45)
    const texts = await items.locator('.comment-item__body > .comment-item__content').allTextContents()
    // The count alone would accept one comment shown twice and another left out; 45 different
    // texts rule that out.
    expect(new Set(texts).size).toBe(45)
    await page.screenshot({ path: 'test-results/work-comments.png' })
  })
})
