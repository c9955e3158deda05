/*
 * Follows the app through a browser and checks which page ends up on screen after a start, a
 * changed address, a tap on the tab bar, a step back or a refused sign-in. Pages are told apart by
 * the document title and by the `data-route` of their `section.kit-page`. Where a test must show
 * that nothing crashed, it collects `pageerror` messages from before the first load and expects
 * none at the end. The last two tests also use `standIn`, which gives out the SMS code and makes
 * the sign-in expire.
 */
import { APP_NAME, ROUTES } from '../src/pages'
import { expect, openRoute, test } from './support/app'

test('starts at the entry page behind the splash, which lifts after 3.5 s; the banner is logged once', async ({
  page,
}) => {
  const lines: string[] = []
  // The listener has to be in place before `goto`; lines logged during launch would otherwise be
  // lost and the count of one below would fail.
  page.on('console', (m) => lines.push(m.text()))
  // Taken before the load, so the measured time includes it. The lower bound of 3400 leaves 100 ms
  // of slack under 3.5 s, and the wait for the splash to go ends at 6000.
  const started = Date.now()
  await page.goto('/')
  const splash = page.locator('#app-splash')
  await expect(splash).toBeVisible()
  await expect(page).toHaveTitle('登陆封面')
  await expect(splash).toBeHidden({ timeout: 6000 })
  expect(Date.now() - started).toBeGreaterThanOrEqual(3400)
  expect(lines.filter((l) => l.startsWith('[ZT-MORAV-KIT v1.0] '))).toHaveLength(1)
  expect(lines.some((l) => l.startsWith('App Launch'))).toBe(true)
})

// pages that need what an earlier page hands over, and go back for it when opened bare
const HANDS_BACK = new Set([
  '/pages/photographer/photos/photos',
  '/pages/publish/publishActivityOnline',
  '/pages/publish/publishActivityOffline',
])

test('every route of the page table opens with its title', async ({ page }) => {
  // One test loads the whole route table, each route from scratch, so it needs far longer than a
  // usual test.
  test.setTimeout(120_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  for (const { route, title } of ROUTES) {
    // a new load each time: a change of the hash alone keeps the running app
    await page.goto('about:blank')
    await page.goto(`/#${route}`)
    // These routes may already have moved on to another page, so neither title nor route is
    // checked, only that some page is showing. Errors they throw still count at the end.
    if (HANDS_BACK.has(route)) {
      await expect(page.locator('section.kit-page').last()).toBeVisible()
      continue
    }
    // A route with an empty title in the table is expected to show the app's name.
    await expect(page).toHaveTitle(title || APP_NAME)
    await expect(page.locator(`section.kit-page[data-route="${route}"]`)).toBeVisible()
  }
  expect(errors).toEqual([])
})

test('the tab bar switches between the four tab pages and marks the one on screen', async ({ page }) => {
  await openRoute(page, '/pages/index/index')
  const bar = page.getByRole('navigation', { name: '主导航' })
  await expect(bar).toBeVisible()
  await expect(bar.getByRole('button', { name: '发布' })).toBeVisible()
  // 发布 is left out because the loop expects the tapped label to become the title and to carry
  // `aria-current`; that button is only checked for being there.
  for (const label of ['发现', '澈岚号', '我的', '首页']) {
    await bar.getByRole('button', { name: label }).click()
    await expect(page).toHaveTitle(label)
    await expect(bar.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page')
  }
  await page.screenshot({ path: 'test-results/tab-bar.png' })
})

test('a page that is not a tab page shows no tab bar', async ({ page }) => {
  await openRoute(page, '/pages/details/photo?photoCollectionId=1')
  await expect(page).toHaveTitle('图片详情')
  // Runs after the title check on purpose: a count of 0 would also hold on a page that has not
  // rendered yet.
  await expect(page.getByRole('navigation', { name: '主导航' })).toHaveCount(0)
})

test.describe('bad input never leaves a blank screen', () => {
  test('an unknown start route opens the entry page', async ({ page }) => {
    await page.goto('/#/pages/nowhere/nowhere?x=1')
    await expect(page).toHaveTitle('登陆封面')
    await expect(page.locator('section.kit-page[data-route="/pages/login/login"]')).toBeVisible()
  })

  test('a malformed query string still opens the page', async ({ page }) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // `%E0%A4%A` is a cut-off escape and the final `%` stands alone; `decodeURIComponent` throws a
    // URIError on both. `&&=` adds empty pairs and a pair without a name.
    await page.goto('/#/pages/search/search?%E0%A4%A=1&&=&keyWord=%')
    await expect(page).toHaveTitle('搜索')
    expect(errors).toEqual([])
  })

  test('garbage in the stored sign-in starts the app signed out', async ({ page }) => {
    // An init script runs before the page's own scripts, so the broken values are already stored
    // when the app first reads them.
    await page.addInitScript(() => {
      localStorage.setItem('cl:user', '{"token": broken')
      localStorage.setItem('cl:PHOTO_QUALITY', '<<<')
    })
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto('/')
    await expect(page).toHaveTitle('登陆封面')
    await expect(page.locator('section.kit-page[data-route="/pages/login/login"]')).toBeVisible()
    expect(errors).toEqual([])
  })
})

test("the browser's back button goes back one page, and never behind a restart", async ({
  page,
  standIn,
}) => {
  await page.goto('/')
  await page.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible()
  await page.goBack()
  await expect(page).toHaveTitle('登陆封面')
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible()

  // a password reset restarts at the entry page: back cannot reach the reset form
  await page.getByRole('button', { name: '立即登录' }).click()
  await page.getByText('忘记登录密码？').click()
  // `exact` is needed because placeholders match by substring: 已注册手机号码 contains these characters
  // too.
  await page.getByPlaceholder('手机号码', { exact: true }).fill('13800000000')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.locator('[data-test=toast]')).toHaveText('验证码已发送')
  // The code is asked for only after the toast has confirmed the sending; before that there may be
  // none to read.
  await page.getByPlaceholder('请输入短信验证码').fill(await standIn.sms('13800000000'))
  await page.getByPlaceholder('设置6-16位新密码，区分大小写').fill('Again-123')
  await page.getByPlaceholder('再次输入密码，确保两次输入一致').fill('Again-123')
  await page.getByRole('button', { name: '提交并重新登录' }).click()
  await expect(page).toHaveTitle('登陆封面')
  await page.goBack()
  await expect(page.getByText('提交并重新登录')).toBeHidden()
})

test('an expired sign-in warns, empties the store and opens the entry page above the current page', async ({
  page,
  standIn,
}) => {
  await page.goto('/')
  await page.getByRole('button', { name: '立即登录' }).click()
  await page.getByPlaceholder('已注册手机号码').fill('13800000000')
  await page.getByPlaceholder('登录密码').fill('123456')
  await page.getByRole('checkbox', { name: '同意协议' }).check()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveTitle('banner')
  await standIn.expire()
  // the splash page asks for the user's settings, now refused
  await page.goto('about:blank')
  await openRoute(page, '/pages/banner/banner')
  await expect(page.locator('[data-test=toast]')).toHaveText('请先登录')
  await expect(page).toHaveTitle('登陆封面')
  // Read once, without retrying, hence after the title has changed. A missing entry would give
  // `undefined` and fail the check, so the entry must survive with its token set to ''.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('cl:user') ?? '{}').token)
  expect(stored).toBe('')
  await page.getByRole('button', { name: '立即登录' }).click()
  // The phone number outlives the expired sign-in and is filled in again.
  await expect(page.getByPlaceholder('已注册手机号码')).toHaveValue('13800000000')
})
