import type { Page } from '@playwright/test'
import { expect, test } from './support/app'
import { DAWN, LAKE, RIDGE, pickInto, uploadsSettled } from './support/publish'
import { signIn } from './support/signIn'

/**
 * Applying for a creator account as a person walks it from the creator-account tab: the
 * chooser, the agreement, the personal form with the identity check on the way, the
 * institution form with its documents, and the submitted page that no back leads away from
 * but to the tab.
 */

const UNVERIFIED = '13800000003'
const NO_ACCOUNT = '13800000039'
/**
 * Must be the id of the account that NO_ACCOUNT signs in to, since approveCircle takes the id
 * while signIn takes the number.
 */
const NO_ACCOUNT_ID = 40
/**
 * Used in two ways: to count the uploads of the personal form and to slow one down in the
 * institution form.
 */
const UPLOAD = '/api/saveBatchPhoto/'

const toast = (page: Page) => page.locator('[data-test=toast]')
/**
 * Does not ask for visibility, so a count of 0 on the result proves that the page has left the DOM
 * and is not merely hidden.
 */
const top = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const tab = (page: Page) => top(page, '/pages/circle/circle')
const personForm = (page: Page) => top(page, '/pages/circle/personForm/personForm')
const orgForm = (page: Page) => top(page, '/pages/circle/institutionForm/institutionForm')
const submitted = (page: Page) => top(page, '/pages/circle/win/win')
const identity = (page: Page) => top(page, '/pages/apply/identity/identity')

async function openTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '澈岚号' }).click()
  await expect(page).toHaveTitle('澈岚号')
}

/** From the tab through the chooser and the agreement to the form of `kind`. */
async function openForm(page: Page, kind: '个人' | '机构'): Promise<void> {
  await tab(page).getByRole('button', { name: '开通澈岚号' }).click()
  const chooser = top(page, '/pages/circle/apply/apply')
  await expect(chooser.getByText('请选择待开通的澈岚号主体类型')).toBeVisible()
  await page.screenshot({ path: 'test-results/circle-apply-chooser.png' })
  await chooser.getByRole('button', { name: kind }).click()
  const intro = top(
    page,
    kind === '个人' ? '/pages/circle/person/person' : '/pages/circle/institution/institution',
  )
  // The same button is pressed twice below: with the box unticked it must answer with the toast,
  // and after the tick it goes on to the form.
  const next = intro.getByRole('button', {
    name: kind === '个人' ? '下一步，登记个人信息' : '下一步，登记机构信息',
  })
  await next.click()
  await expect(toast(page)).toHaveText('阅读并同意《澈岚号开通、使用及服务协议》')
  await intro.getByRole('checkbox', { name: '阅读并同意' }).click()
  await page.screenshot({ path: `test-results/circle-apply-intro-${kind === '个人' ? 'person' : 'org'}.png` })
  await next.click()
}

/**
 * Picks one option in a picker and returns only when the field shows it, so that the next choice
 * does not start while this sheet is still closing over an unfinished value.
 */
async function choose(page: Page, form: ReturnType<typeof top>, placeholder: string, option: string) {
  await form.getByPlaceholder(placeholder, { exact: true }).click()
  // The form has several pickers, so the visible one is taken.
  const sheet = form.locator('.van-popup').filter({ visible: true })
  const item = sheet.getByRole('button', { name: option, exact: true })
  // a tap while the sheet still slides up can land on the row that passes under it
  await expect(async () => {
    // The selected class is checked because 确认 takes the row that is selected, whichever was
    // tapped. The one-second limit lets a missed tap be repeated soon.
    await item.click()
    await expect(item).toHaveClass(/van-picker-column__item--selected/, { timeout: 1000 })
  }).toPass()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder(placeholder, { exact: true })).toHaveValue(option)
}

test.describe('a creator-account application', () => {
  test('personal: verify on the way, every field and both pictures, then the submitted page', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000)
    await signIn(page, UNVERIFIED)
    await openTab(page)
    await openForm(page, '个人')
    const form = personForm(page)
    // Nothing has typed here: the value must come from the signed-in user.
    await expect(form.getByPlaceholder('账号注册手机号码（自动获取）')).toHaveValue(UNVERIFIED)
    const submit = form.getByRole('button', { name: '提交开通申请' })
    // The form is still empty, yet the toast asks for the identity check and not for the name, so
    // that check comes first. The name is asked for on the next press, after verification.
    await submit.click()
    await expect(toast(page)).toHaveText('请验证个人身份信息')
    await page.screenshot({ path: 'test-results/circle-apply-person-unverified.png' })

    await form.getByRole('button', { name: '立即验证' }).click()
    await identity(page).getByPlaceholder('请输入您的真实姓名').fill('林晓岚')
    await identity(page).getByPlaceholder('请输入您的18位身份证号码').fill('440304198805120334')
    await identity(page).getByRole('button', { name: '完成验证并返回' }).click()
    await expect(form.getByText('您的身份信息已通过实名验证')).toBeVisible()

    await submit.click()
    await expect(toast(page)).toHaveText('请输入澈岚号名称')
    await form.getByPlaceholder('请设置澈岚号名称').fill('晓岚的山水')
    await choose(page, form, '澈岚号应用范围', '旅游')
    await choose(page, form, '所在地', '浙江')
    await pickInto(page, form, [LAKE], '上传LOGO')
    await pickInto(page, form, [RIDGE], '上传澈岚号形象背景图')
    // Both uploads must be over before the deletion, so that the picture removed is one the server
    // already has.
    await uploadsSettled(page)
    // a background deleted after its upload leaves the slot empty
    await form.locator('.image-grid').nth(1).locator('.van-uploader__preview-delete').click()
    await form.getByPlaceholder('常用固定电话').fill('0571-88886666')
    // The name, both choices and the logo are in place, so the emptied background is what stops
    // this press.
    await submit.click()
    await expect(toast(page)).toHaveText('请上传背景图')
    await pickInto(page, form, [DAWN], '上传澈岚号形象背景图')
    await uploadsSettled(page)
    await form.getByPlaceholder('微信号码').fill('xiaolan_sx')
    await form.getByPlaceholder('常用电子邮箱').fill('xiaolan@example.cn')
    await page.screenshot({ path: 'test-results/circle-apply-person-form.png', fullPage: true })

    // A double press must send one application only: the calls are split below into the first body
    // and the rest, and the rest must be empty.
    await submit.dblclick()
    await expect(toast(page)).toHaveText('成功提交申请')
    await expect(submitted(page).getByText('您的申请将在3个工作日内审核 请耐心等待审核结果')).toBeVisible()
    // The match is exact because this page does have a button whose longer label begins with 返回.
    await expect(submitted(page).getByRole('button', { name: '返回', exact: true })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/circle-apply-submitted.png' })
    const [body, ...more] = (await standIn.calls('/api/applyPersonCircle')).map((c) => c.body)
    expect(more).toHaveLength(0)
    // Only the listed fields are compared. The two choices travel differently: 旅游 goes out as the
    // number 2, 浙江 as its text.
    expect(body).toMatchObject({
      address: '浙江',
      circleName: '晓岚的山水',
      useScope: 2,
      idCardImg: ',',
      wechat: 'xiaolan_sx',
      telPhone: '0571-88886666',
      email: 'xiaolan@example.cn',
    })
    const uploads = await standIn.calls(UPLOAD)
    // Three uploads for two pictures kept: LAKE, the deleted RIDGE, and DAWN in its place.
    expect(uploads).toHaveLength(3)

    // back leads to the tab, never to the sent form; the tab now says the application waits
    await page.goBack()
    await expect(tab(page)).toBeVisible()
    await expect(personForm(page)).toHaveCount(0)
    await tab(page).getByRole('button', { name: '开通澈岚号' }).click()
    await expect(toast(page)).toHaveText('认证审核中,请耐心等待...')
  })

  test('institution: a logo still going up holds the send; the documents go with it', async ({
    page,
    standIn,
  }) => {
    // The budget has to hold the 4000 ms delay put on one upload further down.
    test.setTimeout(60_000)
    await signIn(page, NO_ACCOUNT)
    await openTab(page)
    await openForm(page, '机构')
    const form = orgForm(page)
    await form.getByPlaceholder('请输入机构名称').fill('示例景区管理处')
    await pickInto(page, form, [LAKE], '上传企业营业执照')
    await pickInto(page, form, [RIDGE], '上传确认函')
    await form.getByRole('button', { name: '查看示例' }).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview.locator('img')).toBeVisible()
    await page.screenshot({ path: 'test-results/circle-apply-sample-letter.png' })
    // Back closes the preview and leaves the form open, which the next fill relies on.
    await page.goBack()
    await expect(preview).toBeHidden()
    await form.getByPlaceholder('请设置澈岚号名称').fill('示例景区')
    await choose(page, form, '请选择澈岚号类型', '媒体号')
    await choose(page, form, '澈岚号应用范围', '文化传媒')
    await choose(page, form, '所在地', '澳门')
    await pickInto(page, form, [DAWN], '上传澈岚号形象背景图')
    await form.getByPlaceholder('常用电子邮箱').fill('office@example.cn')
    // The delay below is good for one upload only, so the earlier ones must be over or one of them
    // could use it up instead of the logo.
    await uploadsSettled(page)

    await standIn.fault({ path: UPLOAD, kind: 'delay', ms: 4000, times: 1 })
    await pickInto(page, form, [LAKE], '上传LOGO')
    const submit = form.getByRole('button', { name: '提交开通申请' })
    // Pressed within the four seconds of the delay. The toast alone would not prove that the send
    // was held, so the recorded calls are checked too.
    await submit.click()
    await expect(toast(page)).toHaveText('图片上传中，请稍候')
    expect(await standIn.calls('/api/applyOrgCircle')).toHaveLength(0)
    await page.screenshot({ path: 'test-results/circle-apply-org-form.png', fullPage: true })
    await uploadsSettled(page)
    await submit.click()
    await expect(submitted(page).getByRole('button', { name: '返回澈岚号频道' })).toBeVisible()

    const [body] = (await standIn.calls('/api/applyOrgCircle')).map((c) => c.body)
    // All four pictures must arrive as upload paths, including the late logo, which a send during
    // the delay would have lacked. Here 媒体号 goes out as 4 and 文化传媒 as 6.
    expect(body).toMatchObject({
      orgName: '示例景区管理处',
      license: expect.stringMatching(/^upload\//),
      confirmation: expect.stringMatching(/^upload\//),
      circleImg: expect.stringMatching(/^upload\//),
      bgImg: expect.stringMatching(/^upload\//),
      categoryId: 4,
      useScope: 6,
      address: '澳门',
    })
    // The page's own button is a second way out beside back, and it too must remove both the
    // submitted page and the form.
    await submitted(page).getByRole('button', { name: '返回澈岚号频道' }).click()
    await expect(tab(page)).toBeVisible()
    await expect(submitted(page)).toHaveCount(0)
    await expect(orgForm(page)).toHaveCount(0)

    // once a reviewer passes it, the tab shows the new account as the user's own
    await standIn.approveCircle(NO_ACCOUNT_ID)
    const nav = page.getByRole('navigation', { name: '主导航' })
    await nav.getByRole('button', { name: '我的' }).click()
    await nav.getByRole('button', { name: '澈岚号' }).click()
    await expect(tab(page).getByRole('region', { name: '我的澈岚号' })).toContainText('示例景区')
    await expect(tab(page).getByRole('button', { name: '开通澈岚号' })).toHaveCount(0)
    await page.screenshot({ path: 'test-results/circle-apply-approved.png' })
  })
})
