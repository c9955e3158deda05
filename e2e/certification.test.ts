/*
 * Walks two forms through the browser and checks the recorded requests as well, so that both what
 * the person sees and what is sent are covered. `openMine` signs in with a chosen account, and
 * that account decides the case: one not yet verified, or one whose application is already being
 * examined. Page locators are tied to a route, because pages open on top of one another and a page
 * that was left is expected to be gone. The long certification test depends on its order:
 * agreement, identity, WeChat number, then the works.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, openRoute, test, type StandIn } from './support/app'
import { openSignInForm, signInWithPassword } from './support/signIn'

/**
 * Identity verification and the photographer application, from the mine tab as a person walks
 * them: the identity page, step 1 with its checks and the certificate, step 2 with the works,
 * and the result page that no back leads away from but to the mine tab.
 */

const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url))
/**
 * `map` yields `string[]`, so the cast states the three elements that the destructuring relies on.
 */
const [LAKE, RIDGE, DAWN] = ['lake', 'ridge', 'dawn'].map((name) => `${FIXTURES}${name}.jpg`) as [
  string,
  string,
  string,
]
// a checksum-valid number of our own, and one with the wrong check digit
const ID_NO = '440304198805120334'
/**
 * The first 17 digits give a weighted sum of 261; 261 mod 11 is 8, which stands for check digit 4.
 * A final 5 therefore fails.
 */
const WRONG_CHECK = '440304198805120335'
const REAL_NAME = '林晓岚'
const UNVERIFIED = '13800000000'
const UNDER_REVIEW = '13800000002'
const UPLOAD = '/api/saveBatchPhoto/'

const toast = (page: Page) => page.locator('[data-test=toast]')
const top = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const mine = (page: Page) => top(page, '/pages/my/my')
const stepOne = (page: Page) => top(page, '/pages/photographer/photographer')
const stepTwo = (page: Page) => top(page, '/pages/photographer/photos/photos')
const identity = (page: Page) => top(page, '/pages/apply/identity/identity')
const verifyButton = (page: Page) => identity(page).getByRole('button', { name: '完成验证并返回' })

/**
 * Signs in without naming a password, so the helper's default must fit the seeded accounts used
 * here. It returns once the header of the mine tab is drawn.
 */
async function openMine(page: Page, phoneNo: string): Promise<void> {
  await openSignInForm(page)
  await signInWithPassword(page, phoneNo)
  await page.getByRole('button', { name: '跳过' }).click()
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  await expect(mine(page).locator('header')).toBeVisible()
}

async function fillIdentity(page: Page, name: string, idNo: string): Promise<void> {
  await identity(page).getByPlaceholder('请输入您的真实姓名').fill(name)
  await identity(page).getByPlaceholder('请输入您的18位身份证号码').fill(idNo)
}

/**
 * The wait starts before the click so that the chooser event cannot be missed. The label names the
 * upload field, which lets one helper serve both the certificate and the works.
 */
async function pick(page: Page, label: string, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByLabel(label).click()
  await (await chooser).setFiles(files)
}

/**
 * Gives the bodies of the sent applications, so a second submission would show as an extra
 * element.
 */
const applications = async (standIn: StandIn) => (await standIn.calls('/api/addSysApply')).map((c) => c.body)

test.describe('identity verification', () => {
  test('a valid pair verifies and goes back: the mine tab then shows the verified tag', async ({ page }) => {
    await openMine(page, UNVERIFIED)
    await mine(page).getByRole('button', { name: '身份验证' }).click()
    await expect(identity(page).getByText('身份验证', { exact: true })).toBeVisible()
    // The grey state is read from `aria-disabled`, whose values are the strings 'true' and
    // 'false'.
    await expect(verifyButton(page)).toHaveAttribute('aria-disabled', 'true')
    await fillIdentity(page, REAL_NAME, ID_NO)
    await expect(verifyButton(page)).toHaveAttribute('aria-disabled', 'false')
    await page.screenshot({ path: 'test-results/identity.png' })
    await verifyButton(page).click()
    await expect(toast(page)).toHaveText('验证成功')
    // The page must be gone from the document, not just covered, and the mine tab has to show the
    // new state without being tapped again.
    await expect(identity(page)).toHaveCount(0)
    await expect(mine(page).getByText('已实名认证')).toBeVisible()
  })

  test('a wrong check digit keeps the button grey; a refused name keeps what was typed', async ({
    page,
    standIn,
  }) => {
    await openMine(page, UNVERIFIED)
    await mine(page).getByRole('button', { name: '身份验证' }).click()
    await fillIdentity(page, REAL_NAME, WRONG_CHECK)
    await expect(verifyButton(page)).toHaveAttribute('aria-disabled', 'true')
    // a tap on the grey button does nothing
    await verifyButton(page).click({ force: true })
    // the field takes no 19th character
    await identity(page).getByPlaceholder('请输入您的18位身份证号码').fill('')
    // Typed key by key, 18 valid characters and then a 9, so the field has to drop the nineteenth
    // itself.
    await identity(page).getByPlaceholder('请输入您的18位身份证号码').pressSequentially(`${ID_NO}9`)
    await expect(identity(page).getByPlaceholder('请输入您的18位身份证号码')).toHaveValue(ID_NO)
    // Read before the first real submission: the forced tap on the grey button must not have
    // reached the server.
    expect(await standIn.calls('/api/validateIdNo')).toHaveLength(0)

    // The number is valid now, so the button is live; a name in Latin letters is turned down after
    // the tap, and both fields must keep their values.
    await identity(page).getByPlaceholder('请输入您的真实姓名').fill('Lin Xiaolan')
    await verifyButton(page).click()
    await expect(toast(page)).toHaveText('请输入正确的姓名')
    await expect(identity(page).getByPlaceholder('请输入您的真实姓名')).toHaveValue('Lin Xiaolan')
    await expect(identity(page).getByPlaceholder('请输入您的18位身份证号码')).toHaveValue(ID_NO)
    await expect(verifyButton(page)).toHaveAttribute('aria-disabled', 'false')
  })
})

test.describe('photographer certification', () => {
  test('verify from step 1, fill it in, send two works, and no back returns to the sent form', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60_000)
    await openMine(page, UNVERIFIED)
    await mine(page).getByRole('button', { name: '澈岚山川摄影师认证' }).click()
    await expect(stepOne(page).getByPlaceholder('账号注册手机号码（自动获取）')).toHaveValue(UNVERIFIED)
    await page.screenshot({ path: 'test-results/certify-step1-unverified.png', fullPage: true })

    // the checks in their order, nothing sent
    const next = stepOne(page).getByRole('button', { name: '下一步' })
    // Tapping with everything still missing shows the checks one at a time: agreement first, then
    // identity, then the WeChat number. Each is put right before the next one is looked for.
    await next.click()
    await expect(toast(page)).toHaveText('阅读并同意《澈岚摄影师认证及服务协议》')
    await stepOne(page).getByRole('checkbox', { name: '阅读并同意' }).click()
    await next.click()
    await expect(toast(page)).toHaveText('请验证个人身份信息')

    await stepOne(page).getByRole('button', { name: '立即验证' }).click()
    await fillIdentity(page, REAL_NAME, ID_NO)
    await verifyButton(page).click()
    await expect(stepOne(page).getByText('您的身份信息已通过实名验证')).toBeVisible()
    await next.click()
    await expect(toast(page)).toHaveText('请输入微信号码')

    // the terms open on top; back returns to the form as it was
    await stepOne(page).getByRole('button', { name: '《澈岚摄影师认证及服务协议》' }).click()
    await expect(top(page, '/pages/web-view/web-view')).toBeVisible()
    await page.goBack()
    await expect(top(page, '/pages/web-view/web-view')).toHaveCount(0)
    await expect(stepOne(page).getByRole('checkbox', { name: '阅读并同意' })).toHaveAttribute(
      'aria-checked',
      'true',
    )

    await stepOne(page).getByPlaceholder('微信号码').fill('linxl_photo')
    await pick(page, '上传摄影师资格证', [LAKE])
    await expect(stepOne(page).locator('.van-uploader__preview')).toHaveCount(1)
    // one certificate at most: the add card is gone while it holds one
    await expect(stepOne(page).getByLabel('上传摄影师资格证')).toBeHidden()
    // The upload has to end before going on, as the body checked later needs the certificate's
    // stored path.
    await expect(stepOne(page).getByText('上传中')).toHaveCount(0, { timeout: 10_000 })
    await page.screenshot({ path: 'test-results/certify-step1-filled.png', fullPage: true })

    await stepOne(page).getByRole('button', { name: '查看示例' }).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview.locator('img')).toBeVisible()
    // Waits out the fade, so that the screenshot and the tap meet a fully shown preview.
    await expect(preview).toHaveCSS('opacity', '1')
    await page.screenshot({ path: 'test-results/certify-sample-open.png' })
    await preview.locator('.van-swipe-item').first().tap()
    await expect(preview).toBeHidden()
    await page.screenshot({ path: 'test-results/certify-sample-closed.png' })

    await next.click()
    await expect(stepTwo(page).getByText('请上传几张代表作品，增加您的申请成功几率')).toBeVisible()
    const submit = stepTwo(page).getByRole('button', { name: '提交作品并完成申请' })
    await submit.click()
    await expect(toast(page)).toHaveText('请上传几张代表作品')
    await pick(page, '添加作品', [RIDGE, DAWN])
    await expect(stepTwo(page).locator('.van-uploader__preview')).toHaveCount(2)
    // nothing goes out while a picture is on its way
    await submit.click()
    await expect(toast(page)).toHaveText('图片上传中，请稍候')
    // One certificate and two works make three uploads.
    await expect.poll(async () => (await standIn.calls(UPLOAD)).length, { timeout: 10_000 }).toBe(3)
    await expect(stepTwo(page).getByText('上传中')).toHaveCount(0, { timeout: 10_000 })
    await page.screenshot({ path: 'test-results/certify-step2.png' })
    // A double click must still send one application, which the empty `more` proves below.
    await submit.dblclick()
    await expect(page.getByText('您的开通申请已成功提交 审核需3-5个工作日，请耐心等待')).toBeVisible()
    await page.screenshot({ path: 'test-results/certify-result.png' })

    const [body, ...more] = await applications(standIn)
    expect(more).toHaveLength(0)
    // The email and identity card fields, never filled in here, are sent as empty strings. The
    // certificate is expected as a path starting with `upload/`, while the works are full
    // addresses joined by commas.
    expect(body).toMatchObject({
      phone: UNVERIFIED,
      wechatNo: 'linxl_photo',
      email: '',
      idcardFile: '',
      idcardBackFile: '',
      certificateFile: expect.stringMatching(/^upload\//),
    })
    // Splitting works as long as no address contains a comma, which the pattern below also checks.
    // A missing `photos` would become the single element 'undefined' and fail the count.
    const photos = String(body?.photos).split(',')
    expect(photos).toHaveLength(2)
    for (const address of photos) expect(address).toMatch(/^https?:\/\/[^,\s]+$/)

    // the system back leads to the mine tab, never to the sent form
    await page.goBack()
    await expect(mine(page).getByText('澈岚山川摄影师资格审核中…')).toBeVisible()
    await expect(stepTwo(page)).toHaveCount(0)
  })

  test('an application under review is refused by the server and the works stay', async ({ page }) => {
    await openMine(page, UNDER_REVIEW)
    await openRoute(page, '/pages/photographer/photographer')
    await expect(stepOne(page).getByText('您的身份信息已通过实名验证')).toBeVisible()
    await stepOne(page).getByPlaceholder('微信号码').fill('bailu')
    await stepOne(page).getByRole('checkbox', { name: '阅读并同意' }).click()
    // No certificate was picked in this test, so step 2 must be reachable without one.
    await stepOne(page).getByRole('button', { name: '下一步' }).click()
    await pick(page, '添加作品', [LAKE])
    await expect(stepTwo(page).getByText('上传中')).toHaveCount(0, { timeout: 10_000 })
    await stepTwo(page).getByRole('button', { name: '提交作品并完成申请' }).click()
    await expect(toast(page)).toHaveText('认证申请正在审核中')
    // The refusal must not empty the form: the picture just uploaded is still in its place.
    await expect(stepTwo(page).locator('.van-uploader__preview')).toHaveCount(1)
  })

  test('step 2 opened by its address returns to step 1', async ({ page }) => {
    await openMine(page, UNVERIFIED)
    // Entered by its address, step 2 has no values from step 1 to send along, so it must hand over
    // to step 1 and leave the document.
    await openRoute(page, '/pages/photographer/photos/photos')
    await expect(toast(page)).toHaveText('请先填写认证信息')
    await expect(stepOne(page).getByRole('button', { name: '下一步' })).toBeVisible()
    await expect(stepTwo(page)).toHaveCount(0)
  })
})
