/*
 * Plays an account's management centre in a real browser, one signed-in phone per role, and checks
 * what each role is offered and what its actions change. Each test signs in, reaches the centre
 * through openCentre or a direct address, then works by visible labels and waits for the toast,
 * title or row that ends a step before taking the next. The locator helpers are evaluated afresh
 * at every use, so they go on working after lists change or pages move. Where the screen alone
 * proves too little, the recorded calls, a reload or a second phone show what the server was told
 * and now holds.
 */
import type { Browser, Page } from '@playwright/test'
import QRCode from 'qrcode'
import { expect, openRoute, test } from './support/app'
import { PHONE } from './support/chromium'
import { signIn } from './support/signIn'

/**
 * An account's management centre as its creator, an administrator and a plain member use it:
 * the entries by role, the lock, leaving, the door scan and the activity agreement.
 */

const ADMIN = '13800000002'
const MEMBER = '13800000017'
const NO_ACCOUNT = '13800000003'
const CENTRE = '/pages/circle/manageNav/manageNav'
const MEMBERS = '/pages/circle/manageMember/manageMember'

const toast = (page: Page) => page.locator('[data-test=toast]')
const homePage = (page: Page) => page.locator('section.kit-page[data-route="/pages/circle/info/info"]')
/**
 * Tied to the section carrying the centre's route, so a button of the same name in another page's
 * section cannot match.
 */
const centre = (page: Page) => page.locator(`section.kit-page[data-route="${CENTRE}"]`)
const section = (page: Page, name: string) => centre(page).getByRole('region', { name })
/**
 * The exact match matters: '锁定' is part of '解除锁定', so a loose match could not tell the locked
 * centre from the unlocked one.
 */
const entry = (page: Page, name: string) => centre(page).getByRole('button', { name, exact: true })

async function openCentre(page: Page): Promise<void> {
  await openRoute(page, '/pages/circle/info/info?id=1')
  await homePage(page).getByRole('button', { name: '管理中心' }).click()
  await expect(page).toHaveTitle('澈岚号管理中心')
}

const members = (page: Page) => page.locator(`section.kit-page[data-route="${MEMBERS}"]`)
/**
 * Serves both lists, the members and the join requests. The name must match in full, so a name
 * contained in a longer one does not pick the wrong row.
 */
const row = (page: Page, name: string) =>
  members(page)
    .locator('.manage-row, .apply-row')
    .filter({ has: page.locator('[class$="-row__name"]').getByText(name, { exact: true }) })
const sheet = (page: Page) => page.getByRole('menu')

/** Another phone, signed in as someone else, on the account's home page. */
async function otherPhone(browser: Browser, baseURL: string, phoneNo: string): Promise<Page> {
  // A context of its own shares no cookies or storage with the test's page, so two accounts can be
  // signed in side by side. The caller closes it when done.
  const context = await browser.newContext({ ...PHONE, baseURL })
  const page = await context.newPage()
  await signIn(page, phoneNo)
  await openRoute(page, '/pages/circle/info/info?id=1')
  return page
}

test.describe('member management', () => {
  test('the creator decides join requests and manages members; the stand-in holds every change', async ({
    page,
    standIn,
  }) => {
    await signIn(page)
    await openCentre(page)
    await entry(page, '成员管理').click()
    await expect(page).toHaveTitle('成员管理')
    await expect(members(page).locator('.manage-row').first()).toContainText('创建人')
    await page.screenshot({ path: 'test-results/manage-members.png' })
    // creator, two administrators, then members by joining: users 19 and 20 come fifth and sixth
    const names = await members(page).locator('.manage-row__name').allTextContents()
    // Indexes 4 and 5 are the fifth and sixth rows. The names are read before anything changes,
    // because later steps find these two members by name, not by position.
    const [nineteenName, removedName] = [names[4] ?? '', names[5] ?? '']

    // The label carries the count, so the pattern fixes only its start. One locator then follows
    // the tab from 3 through 2 to 1.
    const pending = members(page).getByRole('tab', { name: /^待审核/ })
    await expect(pending).toHaveText('待审核 3')
    await pending.click()
    const requests = members(page).locator('.apply-row')
    await expect(requests).toHaveCount(3)
    await page.screenshot({ path: 'test-results/manage-members-requests.png' })
    // allTextContents does not wait, so the count of three just above is what ensures the rows are
    // there to be read. The first is passed and the second refused.
    const [passed, rejected] = await requests.locator('.manage-row__name').allTextContents()

    await row(page, passed ?? '')
      .getByRole('button', { name: '通过' })
      .click()
    await page.getByRole('dialog', { name: '确定通过审核？' }).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('通过审核')
    await expect(requests).toHaveCount(2)
    await expect(pending).toHaveText('待审核 2')

    await row(page, rejected ?? '')
      .getByRole('button', { name: '拒绝' })
      .click()
    // An empty reason is answered with a toast and the dialog stays open; the same dialog is then
    // filled in and confirmed again.
    const reject = page.getByRole('dialog', { name: '拒绝加入申请？' })
    await reject.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('请输入拒绝理由')
    await reject.locator('textarea').fill('作品与本号主题不符')
    await page.screenshot({ path: 'test-results/manage-members-reject.png' })
    await reject.getByRole('button', { name: '确认' }).click()
    await expect(requests).toHaveCount(1)
    await expect(pending).toHaveText('待审核 1')
    // The statuses come in call order: 1 from the pass, 2 from the refusal. Exactly two entries
    // also show that confirming with an empty reason sent nothing.
    const audits = (await standIn.calls('/api/circleMemberAudit')).map((c) => c.body.status)
    expect(audits).toEqual([1, 2])

    await members(page).getByRole('tab', { name: '全部成员' }).click()
    await expect(members(page).locator('.manage-row').first()).toContainText('创建人')
    // the newest member stands last
    await expect(async () => {
      // Each pass wheels 2000 px further and gives the row half a second to appear; toPass repeats
      // this, so the test need not know how long the list is.
      await page.mouse.wheel(0, 2000)
      await expect(row(page, passed ?? '')).toBeVisible({ timeout: 500 })
    }).toPass()
    // Back to the top, where the fifth and sixth rows are worked on next. A distance beyond the
    // top simply stops there.
    await page.mouse.wheel(0, -20000)

    // user 19 becomes an administrator
    await row(page, nineteenName).getByRole('button', { name: '管理' }).click()
    await sheet(page).getByRole('menuitem', { name: '设为管理员' }).click()
    await expect(toast(page)).toHaveText('已成功设置为管理员')
    await expect(row(page, nineteenName).locator('.circle-member__role')).toHaveText('管理员')

    await row(page, removedName).getByRole('button', { name: '管理' }).click()
    await sheet(page).getByRole('menuitem', { name: '踢出澈岚号' }).click()
    const kick = page.getByRole('dialog', { name: '确认进行请出澈岚号操作？' })
    await kick.locator('textarea').fill('多次发布无关广告')
    await kick.getByRole('button', { name: '确认' }).click()
    await expect(row(page, removedName)).toHaveCount(0)
    // Read only after the row has gone, so the call has been recorded by then. Here the reason
    // travels in the query, while the audit status above travels in the body.
    const kicks = await standIn.calls('/api/quitCircle')
    expect(kicks.map((c) => c.query.reason)).toEqual(['多次发布无关广告'])

    // what the server now holds, read afresh
    await page.reload()
    await expect(row(page, nineteenName).locator('.circle-member__role')).toHaveText('管理员')
    await expect(row(page, removedName)).toHaveCount(0)
    // Three requests less one passed and one refused leave one, now counted from a fresh load and
    // not from what the page remembered.
    await expect(members(page).getByRole('tab', { name: /^待审核/ })).toHaveText('待审核 1')
  })
})

test.describe('the management centre', () => {
  test("the creator's entries; a lock turns joins away until it is lifted", async ({
    page,
    browser,
    baseURL,
  }) => {
    // The visitor's page is loaded before the lock, so it still offers '申请加入' afterwards. That
    // lets the test reach the refusal given when the application is sent.
    const visitor = await otherPhone(browser, baseURL ?? '', NO_ACCOUNT)
    await expect(homePage(visitor).getByRole('button', { name: '申请加入' })).toBeVisible()

    await signIn(page)
    await openCentre(page)
    // A list given to toHaveText checks the number and the order of the buttons as well as their
    // labels, so an extra entry fails too.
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
    // A refused application leaves the dialog open with its text. The later click on the same
    // button therefore applies again without typing anything.
    await visitor.getByRole('button', { name: '确认' }).click()
    await expect(toast(visitor)).toHaveText('该澈岚号已锁定，暂不接受加入申请')

    await entry(page, '解除锁定').click()
    await expect(toast(page)).toHaveText('已解除锁定')
    await expect(entry(page, '锁定')).toBeVisible()
    // Nothing was reloaded on the visitor's phone: the same application now succeeds because the
    // creator lifted the lock in the other context.
    await visitor.getByRole('button', { name: '确认' }).click()
    await expect(toast(visitor)).toHaveText('您的加入申请已经成功提交，请耐心等待审核。')
    await visitor.context().close()
  })

  test('a plain member with manager addresses sees only what members do and is refused the rest', async ({
    page,
  }) => {
    await signIn(page, MEMBER)
    // The address claims a role through circleRoleType=1, yet the entries expected are a member's:
    // the role in the address must not widen what is shown.
    await openRoute(page, `${CENTRE}?circleId=1&circleRoleType=1`)
    await expect(section(page, '管理').getByRole('button')).toHaveText(['我的作品', '我参与的活动'])
    await expect(section(page, '发布').getByRole('button')).toHaveText(['发图片', '发主题'])
    await expect(section(page, '设置').getByRole('button')).toHaveText(['退出澈岚号'])
    await page.screenshot({ path: 'test-results/manage-centre-member.png' })

    await openRoute(page, `${MEMBERS}?circleId=1&circleRoleType=1`)
    await expect(toast(page)).toHaveText('没有操作权限')
    // Checked after the refusal toast, so the empty list is the outcome of the refusal and not a
    // page still loading.
    await expect(members(page).locator('.manage-row')).toHaveCount(0)
  })

  test('an administrator may only remove plain members, and leaves with one back to the home page', async ({
    page,
  }) => {
    await signIn(page, ADMIN)
    await openCentre(page)
    await entry(page, '成员管理').click()
    await expect(page).toHaveTitle('成员管理')
    await expect(row(page, '澈岚摄影师').getByRole('button', { name: '管理' })).toHaveCount(0)
    // Both filters are needed: '管理' finds rows with the button but also occurs inside '管理员', and
    // '成员' narrows those to rows that mention a plain member.
    const plain = members(page)
      .locator('.manage-row')
      .filter({ hasText: '成员' })
      .filter({ hasText: '管理' })
      .first()
    await plain.getByRole('button', { name: '管理' }).click()
    await expect(sheet(page).getByRole('menuitem')).toHaveText(['踢出澈岚号'])
    await page.screenshot({ path: 'test-results/manage-members-admin-sheet.png' })
    // Cancelling closes the sheet without removing the member, and the way back is then clear for
    // the next step.
    await sheet(page).getByRole('button', { name: '取消' }).click()

    await page.goBack()
    await expect(page).toHaveTitle('澈岚号管理中心')
    await entry(page, '退出澈岚号').click()
    await expect(page.getByRole('dialog', { name: '提示' })).toContainText('是否确定退出澈岚号？')
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('成功退出澈岚号')
    await expect(homePage(page)).toBeVisible()
    await expect(page).toHaveTitle('澈岚号详情')
    // The join button is the proof of leaving: the home page treats the former administrator as
    // someone outside the account again.
    await expect(homePage(page).getByRole('button', { name: '申请加入' })).toBeVisible()
  })

  test('the door scan hands the typed or pictured text over whole', async ({ page }) => {
    await signIn(page)
    await openCentre(page)
    // A locator is looked up at each use, so this one serves all three openings of the scanner.
    const scanner = page.getByRole('dialog', { name: '模拟扫码' })

    await entry(page, '活动扫码').click()
    await scanner.getByRole('button', { name: '取消' }).click()
    await expect(scanner).toBeHidden()
    await expect(page).toHaveTitle('澈岚号管理中心')

    await entry(page, '活动扫码').click()
    // The text holds both query separators. Passed on unescaped it would read as payNo=a and b=c;
    // the single pair expected below shows that it was encoded.
    await scanner.getByRole('textbox').fill('a&b=c')
    await page.screenshot({ path: 'test-results/manage-centre-scanner.png' })
    await scanner.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveTitle('活动资格验证')
    // The route and its query sit in the URL's hash, where searchParams of the URL does not look,
    // so the query is cut out after the first '?'.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect([...query]).toEqual([['payNo', 'a&b=c']])

    await page.goBack()
    await expect(page).toHaveTitle('澈岚号管理中心')
    await entry(page, '活动扫码').click()
    // The QR picture is made in memory, so no image file has to be kept. Choosing it moves on by
    // itself, without a press on '确定'.
    const picture = await QRCode.toBuffer('P1001?x=1', { width: 320 })
    await scanner
      .locator('input[type=file]')
      .setInputFiles({ name: 'pass.png', mimeType: 'image/png', buffer: picture })
    await expect(page).toHaveTitle('活动资格验证')
    // The split would cut 'P1001?x=1' short at a raw '?', so getting the whole text back also
    // shows that the question mark was escaped.
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('payNo')).toBe('P1001?x=1')
  })

  test('"发活动" waits out the agreement before step 1 opens with the account', async ({ page }) => {
    // The countdown alone takes about ten seconds, on top of signing in and opening the centre.
    test.setTimeout(45_000)
    await signIn(page)
    await openCentre(page)
    await entry(page, '发活动').click()
    const agreement = page.locator('.activity-agreement')
    await expect(agreement.getByRole('heading')).toHaveText('《澈岚山川平台活动发布协议》')
    // Only the start of the label is fixed, because the seconds after it change and finally
    // vanish. Seeing 10 and then 9 proves that it ticks.
    const agree = agreement.getByRole('button', { name: /^同意并继续/ })
    await expect(agree).toHaveText('同意并继续 10 s')
    await expect(agree).toHaveText('同意并继续 9 s')
    await page.screenshot({ path: 'test-results/manage-centre-agreement.png' })
    // a tap while it counts does nothing (the button only says it is not ready yet)
    await agree.click({ force: true })
    await expect(agreement).toBeVisible()
    // A single digit followed by 's' means the count is still running after the tap, below ten and
    // not skipped.
    await expect(agree).toHaveText(/^同意并继续 \d s$/)
    // The plain string must match the whole label, so this waits until the seconds are gone.
    // Twelve seconds cover the nine or fewer left, with some margin.
    await expect(agree).toHaveText('同意并继续', { timeout: 12_000 })
    await agree.click()
    await expect(page).toHaveTitle('发布活动')
    expect(page.url()).toContain('/pages/publish/publishActivity?circleId=1')
  })
})
