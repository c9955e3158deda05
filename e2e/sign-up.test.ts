/*
 * Walks from an activity's footer button through the form and, where a fee is due, the pay page
 * and the sandbox, up to the result or the pass. Locators are scoped by route through top(), so a
 * step acts on the page it means. The expected sign-up number is taken from the recorded payment
 * request and compared with what the QR code holds, both on screen and in the saved file. The
 * activity id passed to openActivity selects the case: online or offline, paid or free.
 */
import { readFile } from 'node:fs/promises'
import jsQR from 'jsqr'
import type { Locator, Page } from '@playwright/test'
import { expect, openRoute, test, type StandIn } from './support/app'
import { signIn } from './support/signIn'

/**
 * Signing up for activities as a member does: the form, the fee paid through the WeChat sandbox,
 * and the pass with its QR code, which is read back and must hold exactly the sign-up number.
 */

const ID_NO = '440304198805120334'
const REAL_NAME = '林晓岚'
const TO_PAY = '/api/wechatpay/app/sign/toPay'

const toast = (page: Page) => page.locator('[data-test=toast]')
/**
 * Limits a search to the page of one route, so a button of the same name on another page in the
 * document is not matched.
 */
const top = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const activityPage = (page: Page) => top(page, '/pages/details/online')
const form = (page: Page) => top(page, '/pages/apply/apply')
const payPage = (page: Page) => top(page, '/pages/apply/pay')
const passPage = (page: Page) => top(page, '/pages/apply/applyWin')
const sandbox = (page: Page) => page.locator('[data-test="sandbox"]')

/**
 * Returns once the splash is gone and the footer button can be pressed. That check also needs
 * exactly one button in the footer, on which footerButton relies.
 */
async function openActivity(page: Page, id: number): Promise<void> {
  await openRoute(page, `/pages/details/online?activityId=${id}`)
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 6000 })
  await expect(activityPage(page).locator('.activity-footer').getByRole('button')).toBeEnabled()
}

const footerButton = (page: Page) => activityPage(page).locator('.activity-footer').getByRole('button')

/**
 * Expects the pay page to be open. It does not wait for what follows, since each outcome leads
 * somewhere else and the caller has to check it.
 */
async function payInSandbox(page: Page, outcome: '支付成功' | '取消' | '失败'): Promise<void> {
  await payPage(page).getByRole('button', { name: '支付并完成报名' }).click()
  await expect(sandbox(page)).toContainText('模拟微信支付')
  await sandbox(page).getByRole('button', { name: outcome }).click()
}

/** Reads the QR code out of an image: the browser draws it, jsQR reads the pixels. */
async function decodeQr(image: Locator): Promise<string | null> {
  const pixels = await image.evaluate(async (img: HTMLImageElement) => {
    // Before the image is decoded its natural size may be 0, and there would be nothing to draw.
    await img.decode()
    const canvas = document.createElement('canvas')
    // The natural size is used instead of the displayed one, so scaling does not blur the code.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(img, 0, 0)
    // Reading pixels throws if the image came from another origin without its permission;
    // same-origin images and data URLs are fine.
    const data = context.getImageData(0, 0, canvas.width, canvas.height)
    // The result crosses from the browser to Node, so the pixels go as a plain array of numbers
    // and are rebuilt as a typed array for jsQR.
    return { width: data.width, height: data.height, data: Array.from(data.data) }
  })
  // jsQR expects four bytes per pixel: an image of 200 by 200 gives 160,000. It returns null when
  // it finds no code, and so does this function.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null
}

/** The PNG file, shown in the page, read as a person's scanner would. */
async function decodePng(page: Page, bytes: Buffer): Promise<string | null> {
  // A handle is kept so that exactly this image can be removed again afterwards. The bytes enter
  // the page as base64, which goes straight into a data URL.
  const handle = await page.evaluateHandle(async (base64: string) => {
    const img = new Image()
    img.src = `data:image/png;base64,${base64}`
    document.body.appendChild(img)
    await img.decode()
    return img
  }, bytes.toString('base64'))
  // The image was appended to the body just now, so it is the last match among the body's direct
  // children.
  const text = await decodeQr(page.locator('body > img').last())
  await handle.evaluate((img) => img.remove())
  return text
}

/**
 * Takes the recordNo of the latest payment request. Without one the result is an empty string,
 * which fails the pattern of at least 20 characters that callers check.
 */
const heldPayNo = async (standIn: StandIn): Promise<string> =>
  String((await standIn.calls(TO_PAY)).at(-1)?.query?.recordNo ?? '')

test('an online paid activity: the charge is paid and the result page follows', async ({ page, standIn }) => {
  await signIn(page)
  await openActivity(page, 2)
  await footerButton(page).click()
  await expect(form(page).getByText('线上活动报名')).toBeVisible()
  // For an online activity the form shows neither fee nor identity check; the fee of 30 first
  // appears on the pay page.
  await expect(form(page)).not.toContainText('活动费用')
  await expect(form(page)).not.toContainText('验证个人身份信息')
  await page.screenshot({ path: 'test-results/sign-up-online.png' })
  await form(page).getByRole('button', { name: '去支付' }).click()

  await expect(payPage(page).getByText('报名并完成支付')).toBeVisible()
  await expect(payPage(page)).toContainText('活动费用：30元')
  await page.screenshot({ path: 'test-results/sign-up-pay.png' })
  await payInSandbox(page, '支付成功')
  await expect(toast(page)).toHaveText('报名成功')
  const result = top(page, '/pages/publish/win/win')
  await expect(result).toContainText('您成功报名本活动')
  expect(await heldPayNo(standIn)).toMatch(/\w{20,}/)

  await page.goBack()
  // After signing up, the same footer button offers to publish a post.
  await expect(footerButton(page)).toHaveText('发布动态')
})

test('an unpaid sign-up: a cancelled payment stays quietly, the second tap pays', async ({
  page,
  standIn,
}) => {
  await signIn(page)
  await openActivity(page, 13)
  await footerButton(page).click()
  await form(page).getByRole('button', { name: '去支付' }).click()
  await expect(payPage(page)).toContainText('活动费用：10元')

  await payInSandbox(page, '取消')
  // A cancelled payment closes the sandbox, raises no message and leaves the pay page open for
  // another try.
  await expect(sandbox(page)).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
  await expect(payPage(page)).toBeVisible()

  await payInSandbox(page, '支付成功')
  await expect(top(page, '/pages/publish/win/win')).toContainText('您成功报名本活动')
  // the one sign-up the stand-in held unpaid, asked for twice
  const asked = (await standIn.calls(TO_PAY)).map((c) => c.query?.recordNo)
  expect(asked).toHaveLength(2)
  // Two requests but one distinct number: the second attempt pays for the same sign-up and does
  // not create a new one.
  expect(new Set(asked).size).toBe(1)
})

test('an offline paid activity after verifying: the pass holds the sign-up number and saves as a PNG', async ({
  page,
  standIn,
}) => {
  await signIn(page)
  await openActivity(page, 18)
  await footerButton(page).click()
  await expect(form(page)).toContainText('活动费用：45 元')
  // The offline activity wants the identity verified; the form comes back with that noted before
  // 去支付 is pressed.
  await form(page).getByRole('button', { name: '立即验证' }).click()
  const identity = top(page, '/pages/apply/identity/identity')
  await identity.getByPlaceholder('请输入您的真实姓名').fill(REAL_NAME)
  await identity.getByPlaceholder('请输入您的18位身份证号码').fill(ID_NO)
  await identity.getByRole('button', { name: '完成验证并返回' }).click()
  await expect(form(page).getByText('您的身份信息已通过实名验证')).toBeVisible()
  await page.screenshot({ path: 'test-results/sign-up-offline.png' })
  await form(page).getByRole('button', { name: '去支付' }).click()

  await expect(payPage(page)).toContainText(`尊敬的${REAL_NAME}（`)
  // The number has 18 digits: 14 are masked and the last four, 0334, stay readable.
  await expect(payPage(page)).toContainText(`证件号码：${'*'.repeat(14)}0334`)
  await expect(payPage(page)).not.toContainText(ID_NO)
  await payInSandbox(page, '支付成功')

  const code = passPage(page).getByRole('img', { name: '报名二维码' })
  await expect(code).toBeVisible()
  await expect(passPage(page)).toContainText(`报名人：${REAL_NAME}（`)
  await page.screenshot({ path: 'test-results/sign-up-pass.png' })
  const payNo = await heldPayNo(standIn)
  expect(payNo).toMatch(/\w{20,}/)
  // The code must hold the very number the payment was requested for, with nothing added.
  expect(await decodeQr(code)).toBe(payNo)

  // As with any event, the wait is set up before the click that triggers the download.
  const download = page.waitForEvent('download')
  await passPage(page).getByRole('button', { name: '保存到本地' }).click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  await expect(toast(page)).toHaveText('保存成功')
  const bytes = await readFile((await file.path())!)
  // A PNG file starts with one non-text byte followed by the letters PNG; subarray excludes its
  // end, so 1 to 4 covers those three.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  // Decoded anew from the saved file, since a correct code on screen says nothing about the
  // exported image.
  expect(await decodePng(page, bytes)).toBe(payNo)

  await passPage(page).getByRole('button', { name: '返回活动详情' }).click()
  await expect(footerButton(page)).toHaveText('报名二维码')
})

test('an offline free activity: "立即报名" leads straight to the pass', async ({ page }) => {
  await signIn(page, '13800000003')
  await openActivity(page, 10)
  await footerButton(page).click()
  await expect(form(page)).toContainText('活动费用：免费')
  await form(page).getByRole('button', { name: '立即报名' }).click()
  await expect(passPage(page).getByRole('img', { name: '报名二维码' })).toBeVisible()
  // The pay page is not even in the document, so a free sign-up skips it entirely.
  await expect(payPage(page)).toHaveCount(0)
})

test('the form opened without an activity offers nothing', async ({ page, standIn }) => {
  await signIn(page)
  await openRoute(page, '/pages/apply/apply')
  await expect(form(page).getByText('线下活动报名')).toBeVisible()
  await expect(form(page).getByRole('button')).toHaveCount(1) // the back arrow alone
  expect(await standIn.calls('/api/saveActivitySign')).toHaveLength(0)
})
