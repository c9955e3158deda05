import type { CDPSession, Locator, Page } from '@playwright/test'
import { expect, openRoute, test } from './support/app'
import { openSignInForm, signIn, signInWithPassword } from './support/signIn'

/**
 * The home tab as a signed-in person uses it: the carousel, the three feeds scrolled to their
 * end, the full-screen viewer over the gallery, the publish popup of the middle button, and
 * the page an advert of the splash page leaves behind.
 */

// a seeded user without a creator account
const NO_ACCOUNT = { phoneNo: '13800000003', password: '123456' }

interface Row {
  id: number
  title: string
}

/** The whole gallery as the stand-in pages it, for anyone. */
async function galleryOf(page: Page): Promise<Row[]> {
  // Pages are counted from 1 and their records joined in reply order, so index i of the result is
  // place i + 1 in the feed.
  const rows: Row[] = []
  for (let current = 1; ; current++) {
    const reply = await (await page.request.get('/api/indexGallery', { params: { current } })).json()
    rows.push(...(reply.data.records as Row[]))
    // The loop has no other exit. The empty-page check ends it when `total` promises more rows
    // than the pages deliver, which would otherwise ask for pages forever.
    if (rows.length >= reply.data.total || reply.data.records.length === 0) return rows
  }
}

const feed = (page: Page) => page.getByRole('feed')
/**
 * `:visible` picks the page on screen, so the scroll position is not read from a page section that
 * is present but hidden.
 */
const scroller = (page: Page) => page.locator('section.kit-page:visible .kit-page__scroll')
const viewer = (page: Page) => page.getByRole('dialog', { name: '作品浏览' })

/** The cards drawn now, by their place in the feed. */
async function drawnCards(page: Page): Promise<Map<number, string>> {
  // `evaluateAll` reads places and titles in one pass inside the browser, so a redraw cannot mix
  // two states. It does not wait: with no cards drawn the map is empty. A card lacking
  // `aria-posinset` would land under key 0, since `Number(null)` is 0, and fail the place check
  // later.
  const cards = await feed(page)
    .getByRole('article')
    .evaluateAll((nodes) =>
      nodes.map((n) => [Number(n.getAttribute('aria-posinset')), n.querySelector('h3')?.textContent ?? '']),
    )
  return new Map(cards as [number, string][])
}

/** Whether a person would see it now: drawn, and inside the screen. */
async function onScreen(locator: Locator): Promise<boolean> {
  // `count()` is asked first because `boundingBox()` waits for a missing element until it times
  // out, whereas here absence is an ordinary answer.
  const box = (await locator.count()) ? await locator.boundingBox() : null
  // 844 stands for the screen height, and a partial overlap is enough: a box at y 830 with height
  // 40 counts, one at y -20 with height 20 ends exactly at 0 and does not.
  return box !== null && box.y < 844 && box.y + box.height > 0
}

/**
 * A session is bound to the page it was created for. It is created on the first gesture and reused
 * for later ones in the same test.
 */
let cdp: CDPSession | undefined
async function touch(page: Page, points: { x: number; y: number }[]): Promise<void> {
  cdp ??= await page.context().newCDPSession(page)
  const [first, ...rest] = points
  // The list needs at least one point, as the first is where the finger goes down. With a single
  // point the loop below sends nothing and the gesture is a tap; with more it is a drag.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first!] })
  for (const point of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  // The protocol expects an empty point list on `touchEnd`: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A quick swipe to the next work in the viewer. */
const swipeNext = (page: Page) =>
  touch(
    page,
    [320, 260, 200, 140, 80].map((x) => ({ x, y: 300 })),
  )

// Without this reset the next test would send its touches through a session tied to the previous
// test's page.
test.beforeEach(() => {
  cdp = undefined
})

test.describe('the home tab', () => {
  test('shows the carousel and a gallery that scrolls to its end, every work once and in order', async ({
    page,
  }) => {
    // The walk below scrolls through more than 300 works with a pause after each step, which needs
    // more than the usual limit. This limit is also what stops the loop if the end text never
    // appears.
    test.setTimeout(120_000)
    await signIn(page)
    await expect(page.getByRole('button', { name: /^\d\/8/ })).toBeVisible()
    await expect(feed(page).getByRole('article').first()).toBeVisible()

    const expected = await galleryOf(page)
    // Guards the last check of this test: fewer than 60 drawn cards proves nothing unless the list
    // is much longer.
    expect(expected.length).toBeGreaterThan(300)
    const seen = new Map<number, string>()
    const end = page.getByText('没有更多了')
    while (!(await onScreen(end))) {
      // Cards far from the screen are taken out of the page, so they are collected before each
      // scroll. A step of 700 is less than the 844 of the screen, so consecutive views overlap and
      // no card is jumped over.
      for (const [place, title] of await drawnCards(page)) seen.set(place, title)
      // Wheel events go to whatever lies under the mouse, so it has to be over the feed first.
      await page.mouse.move(195, 500)
      await page.mouse.wheel(0, 700)
      await page.waitForTimeout(60)
    }
    // The loop stops as soon as the end text is on screen, before reading that last view, so the
    // final cards are gathered here.
    for (const [place, title] of await drawnCards(page)) seen.set(place, title)
    expect(seen.size).toBe(expected.length)
    // The numeric comparator matters: the default sort compares as text and would put 10 before 2.
    // Matching 1 to n shows there is no gap, and the title check below ties each place to its
    // work.
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(expected.map((_, i) => i + 1))
    expect(expected.every((row, i) => seen.get(i + 1) === row.title)).toBe(true)
    // far fewer cards are in the page than the list holds
    expect(await feed(page).getByRole('article').count()).toBeLessThan(60)
  })

  test('a pull at the top loads the adverts and the first page again', async ({ page, standIn }) => {
    await signIn(page)
    await expect(feed(page).getByRole('article').first()).toBeVisible()
    // Adverts may already have been requested on the way here, so the pull is measured as one call
    // more than this count.
    const before = (await standIn.calls('/api/findADInfos')).length
    await touch(
      page,
      [150, 190, 240, 290, 340, 380].map((y) => ({ x: 195, y })),
    )
    // `poll` asks again until the number fits, because the request leaves some time after the
    // finger lifts.
    await expect.poll(async () => (await standIn.calls('/api/findADInfos')).length).toBe(before + 1)
    await expect
      .poll(
        async () => (await standIn.calls('/api/indexGallery')).filter((c) => c.query.current === '1').length,
      )
      .toBe(2)
  })

  test('a pull after a failed first page asks for it again and shows the gallery', async ({
    page,
    standIn,
  }) => {
    // Set before signing in, since the home tab asks for its first page as soon as it opens. With
    // `times: 1` the fault is used up by that request and the pull gets a real answer.
    await standIn.fault({ path: '/api/indexGallery', kind: 'status', status: 500, times: 1 })
    await signIn(page)
    // An empty feed is also what the page shows before any reply, so the request must have been
    // made before the count of zero means something.
    await expect.poll(async () => (await standIn.calls('/api/indexGallery')).length).toBe(1)
    await expect(feed(page).getByRole('article')).toHaveCount(0)
    await touch(
      page,
      [150, 190, 240, 290, 340, 380].map((y) => ({ x: 195, y })),
    )
    await expect(feed(page).getByRole('article').first()).toBeVisible()
    const firstPages = (await standIn.calls('/api/indexGallery')).filter((c) => c.query.current === '1')
    expect(firstPages).toHaveLength(2)
  })

  test('the follow feed with recommended photographers, and the videos', async ({ page }) => {
    await signIn(page)
    await page.getByRole('tab', { name: '关注' }).click()
    await expect(page.getByRole('heading', { name: '推荐摄影师' })).toBeVisible()
    await expect(page.getByRole('region', { name: '推荐摄影师' }).getByRole('listitem')).toHaveCount(5)
    await expect(feed(page).getByRole('article').first()).toBeVisible()
    await page.getByRole('tab', { name: '视频' }).click()
    // The videos tab has no recommendations; waiting for the heading to go also keeps `first`
    // below from being taken from the follow feed.
    await expect(page.getByRole('heading', { name: '推荐摄影师' })).toHaveCount(0)
    const first = feed(page).getByRole('article').first()
    await first.getByRole('button', { name: '播放视频' }).click()
    await expect(page.locator('video')).toBeVisible()
  })
})

test.describe('the viewer over the gallery', () => {
  const openCard = async (card: Locator) => {
    await card.getByRole('button', { name: /^查看/ }).click()
  }

  test('opens at the tapped card; closing leaves the gallery where it was', async ({ page }) => {
    await signIn(page)
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 900)
    // Lets the wheel scroll settle before a card is picked by its position among those drawn.
    await page.waitForTimeout(300)
    const card = feed(page)
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: /^查看/ }) })
    const target = card.nth(3)
    await target.scrollIntoViewIfNeeded()
    const title = (await target.locator('h3').textContent()) ?? ''
    // Read after `scrollIntoViewIfNeeded`, which may itself move the feed; an earlier value would
    // differ on close for that reason alone.
    const before = await scroller(page).evaluate((el) => el.scrollTop)
    await openCard(target)
    await expect(viewer(page).getByRole('heading', { name: title })).toBeVisible()
    await expect(page.getByRole('navigation', { name: '主导航' })).toHaveCount(0)
    await viewer(page).getByRole('button', { name: '关闭' }).click()
    await expect(viewer(page)).toBeHidden()
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible()
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(before)
  })

  test('swiping loads more; a like there shows on the card beneath, which comes into view on close', async ({
    page,
    standIn,
  }) => {
    await signIn(page)
    const firstCard = feed(page).getByRole('article').first()
    await openCard(firstCard)
    await expect(viewer(page)).toBeVisible()
    // through the first page and into the second
    for (let i = 0; i < 11; i++) {
      const title = await viewer(page).locator('h2').textContent()
      await swipeNext(page)
      // Waiting for the heading to change keeps two swipes from falling into one transition, which
      // would leave the viewer short of the second page. It relies on neighbouring works having
      // different titles.
      await expect(viewer(page).locator('h2')).not.toHaveText(title ?? '')
    }
    await expect
      .poll(async () => (await standIn.calls('/api/indexGallery')).map((c) => c.query.current))
      .toContain('2')
    const shown = (await viewer(page).locator('h2').textContent()) ?? ''
    const like = viewer(page).getByRole('button', { name: '点赞' })
    const count = Number(await like.textContent())
    await like.click()
    await expect(like).toHaveText(String(count + 1))
    await viewer(page).getByRole('button', { name: '关闭' }).click()
    await expect(viewer(page)).toBeHidden()
    const card = feed(page)
      .getByRole('article')
      .filter({ has: page.getByRole('heading', { name: shown }) })
    await expect(card.getByRole('button', { name: '点赞' })).toHaveText(String(count + 1))
    await expect(card.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true')
    await expect(card).toBeInViewport()
    // The viewer and the card show the same like, yet one tap must reach the server once.
    expect((await standIn.calls('/api/addUserLike')).length).toBe(1)
  })

  test('a tap on the comments right after a swipe opens them at once', async ({ page }) => {
    await signIn(page)
    await openCard(feed(page).getByRole('article').first())
    await expect(viewer(page)).toBeVisible()
    const title = await viewer(page).locator('h2').textContent()
    await swipeNext(page)
    await expect(viewer(page).locator('h2')).not.toHaveText(title ?? '')
    // A position is measured instead of calling `click()`, because `click()` waits until the
    // element stops moving and would hide the very delay this test looks for.
    const comments = (await viewer(page).getByRole('button', { name: /^评论/ }).boundingBox())!
    const at = { x: comments.x + comments.width / 2, y: comments.y + comments.height / 2 }
    // a finger's tap, at once: no wait for the pager to settle
    await touch(page, [at])
    // The short limit is the point of the test: a tap swallowed while the pager moves would not
    // open the page in time.
    await expect(page).toHaveTitle('评论', { timeout: 1000 })
  })
})

test.describe('the publish popup', () => {
  test('"发视频" without a creator account asks first; "申请开通" opens the application', async ({
    page,
  }) => {
    await openSignInForm(page)
    await signInWithPassword(page, NO_ACCOUNT.phoneNo, NO_ACCOUNT.password)
    // `signInWithPassword` ends on the splash page, which has to be skipped to reach the home tab.
    await page.getByRole('button', { name: '跳过' }).click()
    await expect(page).toHaveTitle('首页')

    await page.getByRole('button', { name: '发布' }).click()
    const popup = page.getByRole('dialog', { name: '发布作品' })
    await expect(popup.getByText('(您暂未开通)')).toBeVisible()
    await popup.getByRole('button', { name: /发视频/ }).click()
    await expect(page.getByText('您尚未开通澈岚号，无法发布视频。')).toBeVisible()
    await page.getByRole('button', { name: '申请开通' }).click()
    await expect(page).toHaveTitle('申请开通澈岚号')
    await page.goBack()
    await expect(page).toHaveTitle('首页')
    await expect(popup).toBeHidden()
  })

  test('the middle button answers on the tab page on screen', async ({ page }) => {
    await signIn(page)
    await page.getByRole('button', { name: '发布' }).click()
    await expect(page.getByRole('dialog', { name: '发布作品' })).toBeVisible()
    await page
      .getByRole('dialog', { name: '发布作品' })
      .getByRole('button', { name: /发图片/ })
      .click()
    await expect(page).toHaveTitle('发布图片')
    await page.goBack()
    await expect(page).toHaveTitle('首页')
    await expect(page.getByRole('dialog', { name: '发布作品' })).toBeHidden()
  })
})

test('an advert tapped on the splash page opens its page once, after the home tab shows', async ({
  page,
}) => {
  await openSignInForm(page)
  await signInWithPassword(page)
  // the first splash advert links to a photo set
  await page.locator('.splash__image').first().click()
  await expect(page).toHaveTitle('图片详情')
  await page.goBack()
  await expect(page).toHaveTitle('首页')
  // Leaving the home tab and returning makes it show a second time, the moment at which an advert
  // still remembered would open again.
  await page.getByRole('button', { name: '发现' }).click()
  await page.getByRole('button', { name: '首页' }).click()
  await expect(page).toHaveTitle('首页')
  await expect(feed(page).getByRole('article').first()).toBeVisible()
  // The title check above passes at once, so a page opening a little late would go unnoticed
  // without this pause and the repeated check.
  await page.waitForTimeout(300)
  await expect(page).toHaveTitle('首页')
})

test('the placeholder pages open by route', async ({ page }) => {
  await openRoute(page, '/pages/share/shareFriend')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('请选择站内好友')).toBeVisible()
})
