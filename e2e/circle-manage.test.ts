import type { Browser, Page } from '@playwright/test'
import QRCode from 'qrcode'
import { expect, openRoute, test } from './support/app'
import { PHONE } from './support/chromium'
import { signIn } from './support/signIn'

/**
 * An account's management centre as its creator, an administrator and a plain member use it:
 * the entries by role, the lock, leaving, the door scan and the activity agreement.
 */

const MEMBER = '13800000017'
const NO_ACCOUNT = '13800000003'
const CENTRE = '/pages/circle/manageNav/manageNav'

const toast = (page: Page) => page.locator('[data-test=toast]')
const homePage = (page: Page) => page.locator('section.kit-page[data-route="/pages/circle/info/info"]')
const centre = (page: Page) => page.locator(`section.kit-page[data-route="${CENTRE}"]`)
const section = (page: Page, name: string) => centre(page).getByRole('region', { name })
const entry = (page: Page, name: string) => centre(page).getByRole('button', { name, exact: true })

async function openCentre(page: Page): Promise<void> {
  await openRoute(page, '/pages/circle/info/info?id=1')
  await homePage(page).getByRole('button', { name: '管理中心' }).click()
  await expect(page).toHaveTitle('澈岚号管理中心')
}

/** Another phone, signed in as someone else, on the account's home page. */
async function otherPhone(browser: Browser, baseURL: string, phoneNo: string): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, baseURL })
  const page = await context.newPage()
  await signIn(page, phoneNo)
  await openRoute(page, '/pages/circle/info/info?id=1')
  return page
}

test.describe('the management centre', () => {
  test("the creator's entries; a lock turns joins away until it is lifted", async ({
    page,
    browser,
    baseURL,
  }) => {
    const visitor = await otherPhone(browser, baseURL ?? '', NO_ACCOUNT)
    await expect(homePage(visitor).getByRole('button', { name: '申请加入' })).toBeVisible()

    await signIn(page)
    await openCentre(page)
    await expect(section(page, '发布').getByRole('button')).toHaveText([
      '发图片',
      '发主题',
      '发视频',
      '发活动',
    ])
    await expect(section(page, '管理').getByRole('button')).toHaveText([
      '图片管理',
      '主题管理',
      '视频管理',
      '成员管理',
      '活动管理',
      '活动扫码',
    ])
    await expect(section(page, '设置').getByRole('button')).toHaveText(['基本设置', '锁定'])
    await page.screenshot({ path: 'test-results/manage-centre-creator.png' })

    await entry(page, '锁定').click()
    await expect(toast(page)).toHaveText('澈岚号已锁定')
    await expect(entry(page, '解除锁定')).toBeVisible()

    await homePage(visitor).getByRole('button', { name: '申请加入' }).click()
    await visitor.getByRole('dialog', { name: '申请加入澈岚号' }).locator('textarea').fill('想一起拍山')
    await visitor.getByRole('button', { name: '确认' }).click()
    await expect(toast(visitor)).toHaveText('该澈岚号已锁定，暂不接受加入申请')

    await entry(page, '解除锁定').click()
    await expect(toast(page)).toHaveText('已解除锁定')
    await expect(entry(page, '锁定')).toBeVisible()
    await visitor.getByRole('button', { name: '确认' }).click()
    await expect(toast(visitor)).toHaveText('您的加入申请已经成功提交，请耐心等待审核。')
    await visitor.context().close()
  })

  test('a plain member with a creator address sees only what members do', async ({ page }) => {
    await signIn(page, MEMBER)
    await openRoute(page, `${CENTRE}?circleId=1&circleRoleType=1`)
    await expect(section(page, '管理').getByRole('button')).toHaveText(['我的作品', '我参与的活动'])
    await expect(section(page, '发布').getByRole('button')).toHaveText(['发图片', '发主题'])
    await expect(section(page, '设置').getByRole('button')).toHaveText(['退出澈岚号'])
    await page.screenshot({ path: 'test-results/manage-centre-member.png' })
  })

  test('the door scan hands the typed or pictured text over whole', async ({ page }) => {
    await signIn(page)
    await openCentre(page)
    const scanner = page.getByRole('dialog', { name: '模拟扫码' })

    await entry(page, '活动扫码').click()
    await scanner.getByRole('button', { name: '取消' }).click()
    await expect(scanner).toBeHidden()
    await expect(page).toHaveTitle('澈岚号管理中心')

    await entry(page, '活动扫码').click()
    await scanner.getByRole('textbox').fill('a&b=c')
    await page.screenshot({ path: 'test-results/manage-centre-scanner.png' })
    await scanner.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveTitle('活动资格验证')
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect([...query]).toEqual([['payNo', 'a&b=c']])

    await page.goBack()
    await expect(page).toHaveTitle('澈岚号管理中心')
    await entry(page, '活动扫码').click()
    const picture = await QRCode.toBuffer('P1001?x=1', { width: 320 })
    await scanner
      .locator('input[type=file]')
      .setInputFiles({ name: 'pass.png', mimeType: 'image/png', buffer: picture })
    await expect(page).toHaveTitle('活动资格验证')
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('payNo')).toBe('P1001?x=1')
  })

  test('"发活动" waits out the agreement before step 1 opens with the account', async ({ page }) => {
    test.setTimeout(45_000)
    await signIn(page)
    await openCentre(page)
    await entry(page, '发活动').click()
    const agreement = page.locator('.activity-agreement')
    await expect(agreement.getByRole('heading')).toHaveText('《澈岚山川平台活动发布协议》')
    const agree = agreement.getByRole('button', { name: /^同意并继续/ })
    await expect(agree).toHaveText('同意并继续 10 s')
    await expect(agree).toHaveText('同意并继续 9 s')
    await page.screenshot({ path: 'test-results/manage-centre-agreement.png' })
    // a tap while it counts does nothing (the button only says it is not ready yet)
    await agree.click({ force: true })
    await expect(agreement).toBeVisible()
    await expect(agree).toHaveText(/^同意并继续 \d s$/)
    await expect(agree).toHaveText('同意并继续', { timeout: 12_000 })
    await agree.click()
    await expect(page).toHaveTitle('发布活动')
    expect(page.url()).toContain('/pages/publish/publishActivity?circleId=1')
  })
})
