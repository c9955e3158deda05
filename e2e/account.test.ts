/*
 * Drives the account pages in a browser and checks what lasts: values after a reload, an entry in
 * local storage, and the requests that the `standIn` fixture recorded. Each test signs in through
 * the form, then uses `open` to load a route in a new document, which works because the sign-in
 * outlives the page. Cells are found by their title. The two successful closings run three helpers
 * in a fixed order: reach the conditions, confirm, and prove that the account can no longer sign
 * in.
 */
import type { Page } from '@playwright/test'
import { expect, openRoute, test } from './support/app'
import { SEEDED, openSignInForm, signInWithPassword } from './support/signIn'

/**
 * The account pages as a signed-in person uses them: the profile, the system and privacy
 * settings, the phone change, account closing, help articles and feedback.
 */

// in no creator account, nothing in the wallet: the seeded user who may close the account
const FREE = { phoneNo: '13800000003', password: '123456' }
// a 1×1 PNG: the stand-in stores pictures only
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

const toast = (page: Page) => page.locator('[data-test=toast]')
const screen = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
/**
 * Looks in the visible page alone, since a hidden page section may carry a cell of the same title.
 * The exact match keeps a title from matching a longer one that contains it.
 */
const row = (page: Page, title: string) =>
  page.locator('section.kit-page:visible .van-cell').filter({ has: page.getByText(title, { exact: true }) })

/**
 * Waits for the home title, so that a following `open` does not cut the sign-in short by loading
 * another document. Without an account it uses the seeded one.
 */
async function signIn(page: Page, account: { phoneNo: string; password: string } = SEEDED): Promise<void> {
  await openSignInForm(page)
  await signInWithPassword(page, account.phoneNo, account.password)
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(page).toHaveTitle('首页')
}

/** Opens a page of the app afresh (the kept sign-in goes with it) once the start-up splash has lifted. */
async function open(page: Page, route: string): Promise<void> {
  // a change of the hash alone would keep the running app
  await page.goto('about:blank')
  await openRoute(page, route)
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
}

/**
 * Clicks the first item that contains the option's text, so a partial text will do, and touches no
 * other column itself. The final wait for the popup to go keeps the next call from clicking into a
 * layer that is still closing.
 */
async function pickOption(page: Page, rowTitle: string, option: string): Promise<void> {
  await row(page, rowTitle).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

test('the profile: avatar, nickname, gender, birthday, region and introduction are kept by the server', async ({
  page,
  standIn,
}) => {
  await signIn(page)
  await open(page, '/pages/my/set/set')
  const avatar = page.getByRole('img', { name: '头像' })
  // Read before the upload, as later checks compare against it both right away and after the
  // reload.
  const oldAvatar = await avatar.getAttribute('src')

  await page.locator('.van-uploader input[type=file]').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: PNG,
  })
  await expect(avatar).not.toHaveAttribute('src', oldAvatar ?? '')

  await row(page, '昵称').click()
  await page.getByPlaceholder('请输入昵称').fill('山川行者')
  await page.getByRole('button', { name: '确认' }).click()
  await expect(row(page, '昵称')).toContainText('山川行者')

  await pickOption(page, '性别', '男')
  await pickOption(page, '生日', '2025年')
  await pickOption(page, '所在地', '天津')
  const intro = page.getByPlaceholder('自我介绍')
  await intro.fill('清晨的山谷最安静。')
  // A click elsewhere takes the focus out of the introduction, for which this flow has no confirm
  // button.
  await page.getByText('基本资料').click()
  // One request per edit: avatar, nickname, gender, birthday, region and introduction make six.
  // Waiting for the sixth also keeps the reload from coming before the last request has gone out.
  await expect.poll(async () => (await standIn.calls('/api/updateUserInfo')).length).toBe(6)

  await page.reload()
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
  await expect(row(page, '昵称')).toContainText('山川行者')
  await expect(row(page, '性别')).toContainText('男')
  // The pattern is anchored on the whole row text, title included. The pick named just the year,
  // so month and day may be any two digits.
  await expect(row(page, '生日')).toContainText(/^生日2025-\d{2}-\d{2}$/)
  await expect(row(page, '所在地')).toContainText('天津')
  await expect(intro).toHaveValue('清晨的山谷最安静。')
  await expect(avatar).not.toHaveAttribute('src', oldAvatar ?? '')
  await expect(avatar).toHaveAttribute('src', /\/files\//)
  await page.screenshot({ path: 'test-results/account-profile.png' })
})

test("the browser's back closes the profile's picker and dialog, and leaves the profile on screen", async ({
  page,
}) => {
  await signIn(page)
  await open(page, '/pages/my/set/set')
  await row(page, '性别').click()
  await expect(page.locator('.van-popup:visible .van-picker')).toBeVisible()
  // Back has to close the open layer first; the row checked at the end shows that neither step
  // left the page.
  await page.goBack()
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await row(page, '昵称').click()
  await expect(page.getByPlaceholder('请输入昵称')).toBeVisible()
  await page.goBack()
  await expect(page.getByPlaceholder('请输入昵称')).toBeHidden()
  await expect(row(page, '性别')).toBeVisible()
})

test('high photo quality makes the next work images load in "style_4"; clearing the cache keeps the sign-in', async ({
  page,
}) => {
  await signIn(page)
  await open(page, '/pages/my/systemSet/systemSet')
  await expect(row(page, '图片质量')).toContainText('标准')
  await row(page, '图片质量').click()
  await page.getByRole('menuitem', { name: '高清' }).click()
  await expect(row(page, '图片质量')).toContainText('高清')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('cl:PHOTO_QUALITY'))).toBe('2')

  // media the app keeps in its cache
  await page.evaluate(async () => {
    // A body of 3 * 1024 = 3072 bytes gives the 3.00KB expected below, so anything else of some
    // size in the count would break that check.
    const cache = await caches.open('media')
    await cache.put('/media/sample.bin', new Response(new Uint8Array(3 * 1024)))
  })
  await open(page, '/pages/my/systemSet/systemSet')
  await expect(row(page, '清除缓存')).toContainText('3.00KB')
  await page.screenshot({ path: 'test-results/account-system-settings.png' })
  await row(page, '清除缓存').click()
  await page.getByRole('dialog', { name: '清除缓存' }).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('缓存清理完成')
  await expect(row(page, '清除缓存')).toContainText('0B')

  await open(page, '/pages/details/photo?photoCollectionId=23')
  await expect(page.getByRole('img', { name: '作品图片' }).first()).toHaveAttribute('src', /style_4/)
  // still signed in: a fresh start passes the entry page on to the splash page
  await page.goto('about:blank')
  await page.goto('/')
  await expect(page).toHaveTitle('banner')
})

test('a phone change with an SMS code: the new number signs in, the old one does not', async ({
  page,
  standIn,
}) => {
  const NEW = '13912345678'
  await signIn(page)
  await open(page, '/pages/my/systemSet/systemSet')
  await row(page, '账号和隐私设置').click()
  await expect(row(page, '手机号码')).toContainText('138****0000')
  await row(page, '手机号码').click()
  await page.getByPlaceholder('请输入当前账号绑定手机号').fill(SEEDED.phoneNo)
  await page.getByPlaceholder('请输入待更换手机号码').fill(NEW)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('输入验证码')).toBeVisible()
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('验证码已发送')
  // The code is looked up under the new number, the one being taken over, not the one signed in
  // with.
  await page.getByPlaceholder('请输入短信验证码').fill(await standIn.sms(NEW))
  await page.getByRole('button', { name: '完成' }).click()
  await expect(screen(page, '/pages/login/login')).toBeVisible()

  await page.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByPlaceholder('已注册手机号码')).toHaveValue(NEW)
  // The old number goes first: a successful sign-in would leave the form, so the refusal has to be
  // seen before the new number is tried with the unchanged password.
  await signInWithPassword(page, SEEDED.phoneNo, SEEDED.password)
  await expect(toast(page)).toHaveText('该手机号未注册')
  await signInWithPassword(page, NEW, SEEDED.password)
  await expect(page).toHaveTitle('banner')
})

test.describe('account closing', () => {
  async function toConditions(page: Page, account: { phoneNo: string; password: string }): Promise<void> {
    await signIn(page, account)
    await open(page, '/pages/my/privacySet/privacySet')
    await row(page, '申请账号注销').click()
    await expect(page.getByText('为确保您的账号安全，注销账号需要同时满足以下条件：')).toBeVisible()
  }

  // Two fulfilled marks are needed, one for each condition; the refused account further down shows
  // two unfulfilled ones and a disabled button instead.
  async function confirmClosing(page: Page): Promise<void> {
    await expect(page.getByRole('img', { name: '已满足' })).toHaveCount(2)
    await page.getByRole('button', { name: '注销澈岚山川账号' }).click()
    await page.getByRole('button', { name: '确认注销' }).click()
  }

  // Proves the closing by trying the same credentials again. The toast is awaited first, because
  // the title check alone would pass at once, before any answer has come.
  async function endsAtEntry(page: Page, account: { phoneNo: string; password: string }): Promise<void> {
    await expect(page.getByText('您的账号已成功注销！')).toBeVisible()
    await page.screenshot({ path: 'test-results/account-closed.png' })
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(screen(page, '/pages/login/login')).toBeVisible()
    await page.getByRole('button', { name: '立即登录' }).click()
    await signInWithPassword(page, account.phoneNo, account.password)
    await expect(toast(page)).toBeVisible()
    await expect(page).not.toHaveTitle('banner')
  }

  test('by password', async ({ page }) => {
    await toConditions(page, FREE)
    await confirmClosing(page)
    await page.getByText('密码验证', { exact: true }).click()
    await page.getByPlaceholder('请输入当前账户的登录密码').fill(FREE.password)
    await page.getByRole('button', { name: '提交并注销当前帐户' }).click()
    await endsAtEntry(page, FREE)
  })

  // Closes the same account as the password test, so it depends on the seeded data being fresh for
  // each test.
  test('by SMS code', async ({ page, standIn }) => {
    await toConditions(page, FREE)
    await confirmClosing(page)
    await page.getByText('短信验证', { exact: true }).click()
    await expect(page.getByRole('textbox', { name: '已注册手机号码' })).toHaveValue(FREE.phoneNo)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await page.getByPlaceholder('请输入短信验证码').fill(await standIn.sms(FREE.phoneNo))
    await page.getByRole('button', { name: '提交并注销当前帐户' }).click()
    await endsAtEntry(page, FREE)
  })

  test('is refused to a member of creator accounts with money in the wallet', async ({ page, standIn }) => {
    await toConditions(page, SEEDED)
    await expect(page.getByText('1.退出全部澈岚号')).toBeVisible()
    await expect(page.getByText('2.结清账号财产')).toBeVisible()
    await expect(page.getByText('个人中心，头像右侧$图标，确保我的钱包余额为0。')).toBeVisible()
    await expect(page.getByRole('img', { name: '未满足' })).toHaveCount(2)
    await page.screenshot({ path: 'test-results/account-closing-refused.png' })
    const button = page.getByRole('button', { name: '注销澈岚山川账号' })
    await expect(button).toBeDisabled()
    // a tap on the grey button leads nowhere
    await button.click({ force: true })
    await expect(page.getByRole('button', { name: '确认注销' })).toBeHidden()
    // The recorded calls show that the refusal holds in the page itself: no closing request left
    // it.
    expect(await standIn.calls('/api/userLogout')).toHaveLength(0)
  })
})

test('feedback of 200 characters is sent once and ends on its result page; an empty one is refused', async ({
  page,
  standIn,
}) => {
  await signIn(page)
  await open(page, '/pages/my/about/about')
  await row(page, '反馈留言').click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入内容')
  // With one character added the field is given 201 and must keep the first 200, so the expected
  // value is `text` without the added 川.
  const text = '山'.repeat(200)
  await page.getByPlaceholder('请输入内容').fill(`${text}川`)
  await expect(page.getByPlaceholder('请输入内容')).toHaveValue(text)
  // Two quick clicks must lead to one request. The list compared below would also hold an entry
  // from the empty attempt above, had that been sent.
  await page.getByRole('button', { name: '提交' }).dblclick()
  await expect(page.getByText('留言成功')).toBeVisible()
  const sent = await standIn.calls('/api/addFeedBack')
  expect(sent.map((r) => r.query.content)).toEqual([text])
})

test('a help article with hostile HTML renders without running any script', async ({ page, standIn }) => {
  // Gathers uncaught errors and dialogs from the start. Each script in the article would leave its
  // own trace: the image handler sets the flag to 1, the script element to 2 and the link to 3,
  // while the alerts would show up as dialogs.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('dialog', (d) => {
    errors.push(`dialog: ${d.message()}`)
    // With a listener in place a dialog is no longer dismissed automatically, and an open one
    // would block the page.
    void d.dismiss()
  })
  // Set before the page is opened, so that the article request is answered with this body.
  await standIn.fault({
    path: '/api/findHelpInfoById',
    kind: 'status',
    status: 200,
    body: {
      code: 200,
      msg: '',
      data: {
        id: 1,
        title: '如何发布图片作品？',
        content:
          '<p>安全的正文</p><img src="x" onerror="window.hacked=1;alert(1)"><script>window.hacked=2</script>' +
          '<a href="javascript:window.hacked=3">链接</a><iframe src="javascript:alert(2)"></iframe>',
      },
    },
  })
  await signIn(page)
  await open(page, '/pages/my/help/help')
  await row(page, '如何发布图片作品？').click()
  await expect(page.getByText('安全的正文')).toBeVisible()
  await page.getByText('链接').click()
  // There is no event to await for a script that does not run, so a fixed time is given before the
  // flag is read.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
  await expect(page.locator('.rich-text script, .rich-text iframe, .rich-text [onerror]')).toHaveCount(0)
  expect(errors).toEqual([])
  await page.screenshot({ path: 'test-results/account-article.png' })
})
