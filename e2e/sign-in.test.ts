import { expect, test } from './support/app'
import { SEEDED, openSignInForm, signInWithPassword } from './support/signIn'

/**
 * Compared with a string, toHaveText needs the whole text to match, so the tests state each
 * message in full.
 */
const toast = (page: import('@playwright/test').Page) => page.locator('[data-test=toast]')

test('a new user registers with an SMS code, then signs in and reaches the home tab', async ({
  page,
  standIn,
}) => {
  // Has to be a number without an account, since registering is what is being tried.
  const phone = '13912345678'
  await page.goto('/')
  await page.getByRole('button', { name: '注册新账号' }).click()
  await page.getByPlaceholder('手机号码', { exact: true }).fill(phone)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('验证码已发送')
  // The pattern is tied to the end of the name because the seconds in front of it keep changing.
  await expect(page.getByRole('button', { name: /秒重新获取$/ })).toBeVisible()
  // Read only after the toast has confirmed the sending, so that there is a code to fetch.
  await page.getByPlaceholder('请输入短信验证码').fill(await standIn.sms(phone))
  await page.getByPlaceholder('设置6-16位新密码，区分大小写').fill('newpass1')
  await page.getByPlaceholder('设置用户昵称').fill('新来的摄影师')
  await page.getByRole('checkbox', { name: '同意协议' }).check()
  await page.getByRole('button', { name: '立即注册' }).click()
  await expect(page.getByText('注册完成')).toBeVisible()
  // the result page moves on by itself
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 5000 })
  await signInWithPassword(page, phone, 'newpass1')
  await expect(page).toHaveTitle('banner')
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(page).toHaveTitle('首页')
})

test('the seeded user signs in by SMS code', async ({ page, standIn }) => {
  await openSignInForm(page)
  await page.getByRole('tab', { name: '验证码登录' }).click()
  await page.getByPlaceholder('已注册手机号码').fill(SEEDED.phoneNo)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('验证码已发送')
  await page.getByPlaceholder('请输入短信验证码').fill(await standIn.sms(SEEDED.phoneNo))
  await page.getByRole('checkbox', { name: '同意协议' }).check()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveTitle('banner')
})

test("the splash page's 跳过 keeps a visible pill over the video's black band", async ({ page }) => {
  await openSignInForm(page)
  await signInWithPassword(page)
  const skip = page.getByRole('button', { name: '跳过' })
  await expect(skip).toBeVisible()
  // A visibility check also passes for a button that blends into its background, so the border is
  // measured from the computed style.
  const edge = await skip.evaluate((el) => {
    const style = getComputedStyle(el)
    return { width: style.borderTopWidth, colour: style.borderTopColor }
  })
  expect(parseFloat(edge.width)).toBeGreaterThanOrEqual(1)
  // An opaque colour is reported as rgb(...) without an alpha, hence the default of 1 for a. For
  // rgba(255, 255, 255, 0.6) the numbers are 255, 255, 255 and 0.6, and both checks below pass.
  const [r = 0, g = 0, b = 0, a = 1] = edge.colour.match(/[\d.]+/g)!.map(Number)
  // The lowest channel decides, so the border must be light in all three; a pure yellow with blue
  // at 0 would fail.
  expect(Math.min(r, g, b)).toBeGreaterThan(200)
  expect(a).toBeGreaterThan(0.5)
  await page.screenshot({ path: 'test-results/splash-skip.png' })
})

test('WeChat: a bound account signs in; an unbound one binds a phone and ends signed in', async ({
  page,
  standIn,
}) => {
  await openSignInForm(page)
  await page.getByRole('checkbox', { name: '同意协议' }).check()
  await page.getByRole('button', { name: '微信登录' }).click()
  await page.getByRole('button', { name: '已绑定账号的微信' }).click()
  await expect(page).toHaveTitle('banner')

  // Ends the first session. Cookies and local storage are both emptied, because a signed-in user
  // who comes back is passed on to the splash page and would not see the form.
  await page.context().clearCookies()
  await page.evaluate(() => localStorage.clear())
  await openSignInForm(page)
  await page.getByRole('checkbox', { name: '同意协议' }).check()
  await page.getByRole('button', { name: '微信登录' }).click()
  await page.getByRole('button', { name: '未绑定账号的微信' }).click()
  await expect(page.getByText('验证手机号码', { exact: true })).toBeVisible()
  const phone = '13700001111'
  await page.getByPlaceholder('请输入手机号码').fill(phone)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('验证码已发送')
  await page.getByPlaceholder('请输入短信验证码').fill(await standIn.sms(phone))
  // The binding form has an agreement box of its own; the tick on the sign-in form does not carry
  // over.
  await page.getByRole('checkbox', { name: '同意协议' }).check()
  await page.getByRole('button', { name: '验证并自动登录' }).click()
  await expect(page).toHaveTitle('banner')
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(page).toHaveTitle('首页')
})

test('the form checks in screen order and sends nothing until the form is complete', async ({
  page,
  standIn,
}) => {
  await openSignInForm(page)
  const submit = page.getByRole('button', { name: '登录', exact: true })
  // Each row pairs the message expected now with the step that removes its cause, so the next tap
  // meets the next check. The empty form asks for a number, '138' is called wrong, a full number
  // brings up the missing password, and a password brings up the agreement. The password is wrong
  // on purpose, so the complete form is still refused.
  const steps: [string, () => Promise<void>][] = [
    ['请填写手机号码', async () => page.getByPlaceholder('已注册手机号码').fill('138')],
    ['手机号码错误', async () => page.getByPlaceholder('已注册手机号码').fill(SEEDED.phoneNo)],
    ['请填写登录密码', async () => page.getByPlaceholder('登录密码').fill('wrong-one')],
    ['未勾选服务协议', async () => page.getByRole('checkbox', { name: '同意协议' }).check()],
  ]
  for (const [message, fix] of steps) {
    await submit.click()
    await expect(toast(page)).toHaveText(message)
    await fix()
  }
  // Four taps and no login call: these checks run in the page.
  expect(await standIn.calls('/api/userLogin')).toHaveLength(0)
  await submit.click()
  await expect(toast(page)).toHaveText('账号或密码错误')
  // the form stays with what was typed
  await expect(page.getByPlaceholder('登录密码')).toHaveValue('wrong-one')
  await page.getByPlaceholder('已注册手机号码').fill('13600000000')
  await submit.click()
  await expect(toast(page)).toHaveText('该手机号未注册')
  // Wrong password and unregistered number are judged by the server, so these two taps did send a
  // request.
  expect(await standIn.calls('/api/userLogin')).toHaveLength(2)
})

test('a server that is down shows one clear toast and keeps the form usable', async ({ page, standIn }) => {
  await openSignInForm(page)
  // A single 503: the second tap below gets the normal answer, which shows that the form has
  // recovered.
  await standIn.fault({ path: '/api/userLogin', kind: 'status', status: 503, times: 1 })
  await signInWithPassword(page)
  await expect(toast(page)).toHaveText('服务不可用')
  // A loading layer left in the document could cover the button that is pressed next.
  await expect(page.locator('[data-test=loading]')).toHaveCount(0)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveTitle('banner')
})

test('a password reset ends at the entry page, the number kept on the device; only the new password works', async ({
  page,
  standIn,
}) => {
  await openSignInForm(page)
  await page.getByText('忘记登录密码？').click()
  await page.getByPlaceholder('手机号码', { exact: true }).fill(SEEDED.phoneNo)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('验证码已发送')
  await page.getByPlaceholder('请输入短信验证码').fill(await standIn.sms(SEEDED.phoneNo))
  await page.getByPlaceholder('设置6-16位新密码，区分大小写').fill('Reset-99')
  // Differs from the first entry only in the case of its first letter, so the two must be compared
  // case-sensitively.
  await page.getByPlaceholder('再次输入密码，确保两次输入一致').fill('reset-99')
  await page.getByRole('button', { name: '提交并重新登录' }).click()
  await expect(toast(page)).toHaveText('两次输入密码不一致')
  await page.getByPlaceholder('再次输入密码，确保两次输入一致').fill('Reset-99')
  await page.getByRole('button', { name: '提交并重新登录' }).click()
  await expect(page).toHaveTitle('登陆封面')
  // the number is kept on the device, not only for this run
  await page.reload()
  await page.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByPlaceholder('已注册手机号码')).toHaveValue(SEEDED.phoneNo)
  // The old password is tried first; its refusal shows that the reset replaced it and did not just
  // add another.
  await page.getByPlaceholder('登录密码').fill(SEEDED.password)
  await page.getByRole('checkbox', { name: '同意协议' }).check()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('账号或密码错误')
  // Only the password is typed again; after the refusal the number and the tick are still in the
  // form.
  await page.getByPlaceholder('登录密码').fill('Reset-99')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveTitle('banner')
})

test('after a reload a signed-in user passes to the splash page; a tapped advert opens from the home tab once', async ({
  page,
}) => {
  await openSignInForm(page)
  await signInWithPassword(page)
  await expect(page).toHaveTitle('banner')
  await page.reload()
  await expect(page).toHaveTitle('banner')
  await page.locator('.van-swipe-item').first().click()
  await expect(page).toHaveTitle('图片详情')
  await page.getByRole('button', { name: '返回' }).click()
  // Back from the advert leads to the home tab, not to the banner page where it was tapped.
  await expect(page).toHaveTitle('首页')
  // Leaves the home tab and comes back to it; an advert still waiting to be opened would show up
  // now in place of 首页.
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发现' }).click()
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click()
  await expect(page).toHaveTitle('首页')
})

test('each agreement link opens its document with its title', async ({ page }) => {
  await openSignInForm(page)
  // `as const` makes each row a fixed pair, so link and title are known strings and not elements
  // of an array of open length.
  for (const [link, title] of [
    ['《用户服务协议》', '用户服务'],
    ['《隐私政策》', '隐私政策'],
  ] as const) {
    await page.getByRole('link', { name: link }).click()
    await expect(page).toHaveTitle(title)
    // The document sits in an iframe, which ordinary page locators do not enter, hence
    // frameLocator.
    await expect(page.frameLocator('iframe.web-view').locator('body')).not.toBeEmpty()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible()
  }
})

test('long background credits wrap inside the screen', async ({ page, standIn }) => {
  // Set before goto so that the entry page's own request for the background receives it. The title
  // is 8 characters repeated 4 times, 32 in all, and the author has no space at which a line could
  // break.
  await standIn.fault({
    path: '/api/findLoginBg',
    kind: 'shape',
    body: { bgTitle: '梅里雪山日照金山'.repeat(4), bgAuthor: 'AMountainWalkerWhoNeverUsesSpacesInAName' },
  })
  await page.goto('/')
  const author = page.getByText(/^Photo by /)
  await expect(author).toBeVisible()
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
  for (const line of [page.getByText(/^背景图：/), author]) {
    const box = await line.boundingBox()
    // The right edge may lie at 374 at most. boundingBox gives null for an element that is not
    // visible, and the comparison then fails instead of passing unnoticed.
    expect(box && box.x + box.width).toBeLessThanOrEqual(390 - 16)
    // Text can spill out of a box that itself fits the screen; scrollWidth then exceeds
    // clientWidth.
    expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  }
  await page.screenshot({ path: 'test-results/sign-in-long-credits.png' })
})
