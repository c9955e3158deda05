import type { Page } from '@playwright/test'
import { expect, test } from './support/app'
import { signIn } from './support/signIn'

/**
 * The wallet as its owner walks it from the mine tab: a withdrawal with the SMS check, its row in
 * the wallet details, the balance after the mine tab has read it again, and what is refused.
 */

const PHONE = '13800000000'
const AMOUNT_FIELD = '请输入提现金额（余额10元以上可以申请提现）'

const toast = (page: Page) => page.locator('[data-test=toast]')
/**
 * Scoped to one route's section, because the same words occur on several pages: 钱包 names a button
 * on the mine tab and a labelled block in the wallet.
 */
const pageOf = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const mine = (page: Page) => pageOf(page, '/pages/my/my')
const wallet = (page: Page) => pageOf(page, '/pages/my/wallet/wallet')
const details = (page: Page) => pageOf(page, '/pages/my/walletInfo/walletInfo')
const verify = (page: Page) => page.getByRole('dialog', { name: '申请提现，请验证手机' })
const rows = (page: Page) => details(page).getByRole('feed').getByRole('article')

async function openWallet(page: Page, phoneNo = PHONE): Promise<void> {
  await signIn(page, phoneNo)
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  await expect(page).toHaveTitle('我的')
  await openWalletEntry(page)
}

/**
 * Kept apart from openWallet so that a test which is back on the mine tab can enter again without
 * a second sign-in.
 */
async function openWalletEntry(page: Page): Promise<void> {
  await mine(page).getByRole('button', { name: '钱包' }).click()
  await expect(page).toHaveTitle('我的钱包')
}

/**
 * Waits for no outcome, since an amount may lead to the popup or to a refusal; the caller checks
 * which. fill replaces the old text, so it can be called repeatedly.
 */
async function withdraw(page: Page, money: string): Promise<void> {
  await wallet(page).getByPlaceholder(AMOUNT_FIELD).fill(money)
  await wallet(page).getByRole('button', { name: '去提现' }).click()
}

async function tab(page: Page, name: string): Promise<void> {
  await details(page).getByRole('tab', { name }).click()
  await expect(details(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
}

test.describe('the wallet', () => {
  test('a withdrawal goes in, shows in the details, and the balance follows', async ({ page, standIn }) => {
    await openWallet(page)
    await expect(wallet(page).getByLabel('钱包')).toContainText('账号：澈岚摄影师')
    await expect(wallet(page).getByLabel('钱包')).toContainText('钱包余额：268.5元')

    await withdraw(page, '50')
    await expect(verify(page)).toBeVisible()
    await expect(verify(page).getByPlaceholder('手机号码')).toHaveValue(PHONE)
    await expect(verify(page).getByPlaceholder('手机号码')).not.toBeEditable()
    await verify(page).getByPlaceholder('微信号').fill('wx_chelan')
    await verify(page).getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    // Matched by its ending, because the number of seconds in front keeps changing.
    await expect(verify(page).getByRole('button', { name: /秒重新获取$/ })).toBeVisible()
    await page.screenshot({ path: 'test-results/wallet-verify.png' })

    // a wrong code: the stand-in's word, and the popup as it was typed
    await verify(page).getByPlaceholder('请输入短信验证码').fill('000000')
    await verify(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('验证码错误')
    await expect(verify(page)).toBeVisible()
    await expect(verify(page).getByPlaceholder('微信号')).toHaveValue('wx_chelan')

    await verify(page)
      .getByPlaceholder('请输入短信验证码')
      .fill(await standIn.sms(PHONE))
    // Counted after the wrong code, so the double click below is measured by itself: one more call
    // than this, not two.
    const refused = (await standIn.calls('/api/applyWithdrawMoney')).length
    await verify(page).getByRole('button', { name: '提交' }).dblclick()
    const submitted = page.getByRole('dialog', { name: '您的提现申请已经提交' })
    await expect(submitted).toContainText('账号名称：澈岚摄影师')
    await expect(submitted).toContainText('提现金额：50元')
    await expect(verify(page)).toBeHidden()
    await page.screenshot({ path: 'test-results/wallet-submitted.png' })
    expect(await standIn.calls('/api/applyWithdrawMoney')).toHaveLength(refused + 1)

    await submitted.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveTitle('我的')
    await openWalletEntry(page)
    // 268.5 at the start less the 50 withdrawn.
    await expect(wallet(page).getByLabel('钱包')).toContainText('钱包余额：218.5元')
    await expect(toast(page)).toBeHidden()
    await page.screenshot({ path: 'test-results/wallet.png' })

    await wallet(page).getByRole('button', { name: '钱包明细' }).click()
    await expect(page).toHaveTitle('钱包明细')
    await expect(rows(page).first()).toContainText('打赏了您的作品')
    await page.screenshot({ path: 'test-results/wallet-income.png' })
    await tab(page, '支出')
    // Anchored, with a space after 了, so an income row reading 打赏了您的作品 cannot satisfy it while the
    // list is still changing.
    await expect(rows(page).first()).toContainText(/^打赏了 \S+/)
    await tab(page, '提现记录')
    await expect(rows(page).first()).toContainText('申请提现-审核中')
    await expect(rows(page).first()).toContainText('50元')
    await page.screenshot({ path: 'test-results/wallet-details.png' })

    await tab(page, '收入')
    await rows(page).first().getByRole('button', { name: '查看作品' }).click()
    // The title has to change first: page.url() is read once and does not retry.
    await expect(page).not.toHaveTitle('钱包明细')
    expect(page.url()).toMatch(/#\/pages\/details\/(photo|theme|video)\?photoCollectionId=\d+$/)
  })

  test('refuses what is not a withdrawal before anything is sent', async ({ page, standIn }) => {
    await openWallet(page)
    // The balance is 268.5, so 300 is too much; 9.99 falls just short of 10, and 1.234 has one
    // decimal too many.
    for (const [money, refusal] of [
      ['', '请输入提现金额'],
      ['9.99', '提现金额不能少于10元'],
      ['#15', '请输入正确的提现金额'],
      ['1.234', '请输入正确的提现金额'],
      ['300', '提现金额不能大于钱包余额'],
    ]) {
      await withdraw(page, money!)
      await expect(toast(page)).toHaveText(refusal!)
      await expect(verify(page)).toBeHidden()
    }
    await withdraw(page, '20')
    await verify(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请输入微信号')
    await verify(page).getByPlaceholder('微信号').fill('wx_chelan')
    await verify(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请输入验证码')
    // closed by its icon, opened again: as typed
    await verify(page).getByRole('button', { name: '关闭' }).click()
    await expect(verify(page)).toBeHidden()
    await withdraw(page, '20')
    await expect(verify(page).getByPlaceholder('微信号')).toHaveValue('wx_chelan')
    // Covers the whole test: neither the refused amounts nor the incomplete popup may have asked
    // for a code or a withdrawal.
    expect(await standIn.calls('/api/sendCode')).toEqual([])
    expect(await standIn.calls('/api/applyWithdrawMoney')).toEqual([])
  })

  test('an empty wallet refuses 10 yuan as more than the balance', async ({ page }) => {
    await openWallet(page, '13800000003')
    await expect(wallet(page).getByLabel('钱包')).toContainText('钱包余额：0元')
    // 10 meets the minimum, so the refusal must come from the balance of 0.
    await withdraw(page, '10')
    await expect(toast(page)).toHaveText('提现金额不能大于钱包余额')
  })
})
