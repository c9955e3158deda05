import type { Browser, Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { expect, openRoute, test } from './support/app'
import { PHONE } from './support/chromium'
import { signIn } from './support/signIn'

/**
 * An offline activity on site: a member's pass saved from the app and scanned at the door by the
 * account's creator, the member's check-in with a camera photo, and the judging of an ended
 * activity's entries.
 */

const PARTICIPANT = '13800000003'
const MEMBER = '13800000017'
/**
 * Resolved from this module's own location, so it does not matter from which folder the tests are
 * started.
 */
const LAKE = fileURLToPath(new URL('./fixtures/lake.jpg', import.meta.url))
const CENTRE = '/pages/circle/manageNav/manageNav'
const DOOR = '/pages/codeVerify/codeVerify'

const toast = (page: Page) => page.locator('[data-test=toast]')
const top = (page: Page, route: string) => page.locator(`section.kit-page[data-route="${route}"]`)
const activityPage = (page: Page) => top(page, '/pages/details/online')
const door = (page: Page) => top(page, DOOR)
const taskPage = (page: Page) => top(page, '/pages/task/task')
const scanner = (page: Page) => page.getByRole('dialog', { name: '模拟扫码' })

/**
 * The footer button appears with the loaded activity, so waiting for it makes the page ready for
 * callers. The check also needs it to be the only button there.
 */
async function openActivity(page: Page, id: number): Promise<void> {
  await openRoute(page, `/pages/details/online?activityId=${id}`)
  await expect(activityPage(page).locator('.activity-footer').getByRole('button')).toBeVisible()
}

async function openCentre(page: Page): Promise<void> {
  await openRoute(page, '/pages/circle/info/info?id=1')
  await top(page, '/pages/circle/info/info').getByRole('button', { name: '管理中心' }).click()
  await expect(page).toHaveTitle('澈岚号管理中心')
}

const scanEntry = (page: Page) => top(page, CENTRE).getByRole('button', { name: '活动扫码', exact: true })

/** Another phone with another member signed in. */
async function phoneOf(browser: Browser, baseURL: string, phoneNo: string): Promise<Page> {
  // A separate browser context has its own cookies and storage, so this person's sign-in does not
  // replace the other's. The caller closes the context when done.
  const context = await browser.newContext({ ...PHONE, baseURL, acceptDownloads: true })
  const page = await context.newPage()
  await signIn(page, phoneNo)
  return page
}

/** The participant signs up for activity 10 and keeps the pass picture; its path on this machine. */
async function savedPass(page: Page): Promise<string> {
  await openActivity(page, 10)
  // Two buttons with the same label follow each other, one on the activity and one on the sign-up
  // form. Tying each to its page keeps the second tap from landing on the first.
  await activityPage(page).locator('.activity-footer').getByRole('button', { name: '立即报名' }).click()
  await top(page, '/pages/apply/apply').getByRole('button', { name: '立即报名' }).click()
  const pass = top(page, '/pages/apply/applyWin')
  await expect(pass.getByRole('img', { name: '报名二维码' })).toBeVisible()
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // download.
  const download = page.waitForEvent('download')
  await pass.getByRole('button', { name: '保存到本地' }).click()
  // Asking for the path waits until the download is complete. Playwright deletes the file when its
  // context closes, so the phone must stay open for as long as the picture is used.
  return (await (await download).path())!
}

test.describe('at the door', () => {
  test('a saved pass admits its holder once; the holder then checks in', async ({
    page,
    browser,
    baseURL,
  }) => {
    test.setTimeout(60_000)
    const participant = await phoneOf(browser, baseURL ?? '', PARTICIPANT)
    const picture = await savedPass(participant)

    await signIn(page)
    await openCentre(page)
    await scanEntry(page).click()
    // The mock scanner takes a picture file in place of a camera, so the saved pass itself is what
    // gets read.
    await scanner(page).locator('input[type=file]').setInputFiles(picture)
    await expect(page).toHaveTitle('活动资格验证')
    await expect(door(page)).toContainText('二维码包含信息如下')
    // The door sees a masked number: 13800000003 keeps its first three and last four digits and
    // becomes 138****0003.
    await expect(door(page)).toContainText('手机号码：138****0003')
    await expect(door(page)).toContainText('来源：澈岚山川APP用户')
    await expect(door(page)).toContainText('活动门票：免费')
    await page.screenshot({ path: 'test-results/door-check.png' })
    await door(page).getByRole('button', { name: '确认入场' }).click()
    await expect(page.locator('.kit-modal')).toContainText('是否确认入场？')
    await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('成功确认')
    // Admission leads back to the centre, which is why the second scan can start from there
    // without opening it again.
    await expect(page).toHaveTitle('澈岚号管理中心')

    // the pass is spent
    await scanEntry(page).click()
    // The same picture as before, so the different answer comes from the admission in between and
    // not from the pass being unreadable.
    await scanner(page).locator('input[type=file]').setInputFiles(picture)
    await expect(door(page)).toContainText('无效二维码')
    await expect(door(page).getByRole('button', { name: '确认入场' })).toHaveCount(0)

    // admitted, the holder checks in at the first point with a camera photo
    await openActivity(participant, 10)
    // Before admission this button offered to sign up. The activity is opened afresh on the
    // holder's phone to pick up what was done on the other one.
    await expect(activityPage(participant).locator('.activity-footer').getByRole('button')).toHaveText(
      '发布动态',
    )
    await activityPage(participant).getByRole('tab', { name: '任务' }).click()
    // Two points are open at first. After one check-in the counts below must be one open and one
    // done.
    await expect(activityPage(participant).getByRole('button', { name: '未打卡' })).toHaveCount(2)
    await activityPage(participant).getByRole('button', { name: '未打卡' }).first().click()
    await expect(taskPage(participant)).toContainText('上传打卡照片（每个地点可上传3张）')
    // As with the download, listening begins before the tap that opens the file chooser.
    const chooser = participant.waitForEvent('filechooser')
    await participant.getByLabel('上传打卡作品').click()
    await (await chooser).setFiles([LAKE])
    await expect(taskPage(participant).locator('.task__state')).toHaveText('已打卡', { timeout: 10_000 })
    await participant.screenshot({ path: 'test-results/task-checked-in.png' })
    await participant.goBack()
    await expect(activityPage(participant).getByRole('button', { name: '未打卡' })).toHaveCount(1)
    await expect(activityPage(participant).getByText('已打卡')).toHaveCount(1)
    await participant.context().close()
  })

  test('a typed text that is no pass reads "无效二维码"; a plain member is refused', async ({
    page,
    browser,
    baseURL,
  }) => {
    test.setTimeout(60_000)
    const participant = await phoneOf(browser, baseURL ?? '', PARTICIPANT)
    // The picture is not used here. The call is made for its effects: it signs the participant up
    // and leaves the phone on the pass page, whose address holds the payment number.
    await savedPass(participant)
    // The route and its values sit behind the # of the address: from "#/page?payNo=abc" the part
    // after the question mark is parsed, giving "abc". A missing value becomes an empty text,
    // which the next line rejects.
    const payNo = new URLSearchParams(new URL(participant.url()).hash.split('?')[1]).get('payNo') ?? ''
    expect(payNo).not.toBe('')
    await participant.context().close()

    await signIn(page)
    await openCentre(page)
    await scanEntry(page).click()
    // The text contains & and =, which have a meaning in an address, and must still end in the
    // plain "invalid" answer.
    await scanner(page).getByRole('textbox').fill('not-a-pass&x=1')
    await scanner(page).getByRole('button', { name: '确定' }).click()
    await expect(door(page)).toContainText('无效二维码')
    await expect(door(page).getByRole('button', { name: '确认入场' })).toHaveCount(0)

    const member = await phoneOf(browser, baseURL ?? '', MEMBER)
    // The number belongs to a real sign-up that has not been admitted, so the refusal is about the
    // person and not about the pass.
    await openRoute(member, `${DOOR}?payNo=${encodeURIComponent(payNo)}`)
    await expect(toast(member)).toHaveText('没有操作权限')
    await expect(door(member)).not.toContainText('二维码包含信息如下')
    await expect(door(member).getByRole('button', { name: '确认入场' })).toHaveCount(0)
    await member.context().close()
  })
})

test.describe('check-in tasks', () => {
  test('a refused check-in shows on the photo with a retry that records it later', async ({
    page,
    standIn,
  }) => {
    await signIn(page)
    await openActivity(page, 6)
    await activityPage(page).getByRole('tab', { name: '任务' }).click()
    await activityPage(page).getByRole('button', { name: '未打卡' }).first().click()
    // Set without a limit, so check-ins are refused until the faults are cleared before the retry.
    await standIn.fault({ path: '/api/saveActivityTask', kind: 'refuse', msg: '活动不在进行中' })
    const chooser = page.waitForEvent('filechooser')
    await page.getByLabel('上传打卡作品').click()
    await (await chooser).setFiles([LAKE])
    await expect(taskPage(page).getByText('打卡失败')).toBeVisible({ timeout: 10_000 })
    await expect(toast(page)).toHaveText('活动不在进行中')
    // The failure is marked on the photo, while the task as a whole still counts as not done.
    await expect(taskPage(page).locator('.task__state')).toHaveText('未打卡')
    await page.screenshot({ path: 'test-results/task-failed.png' })

    await standIn.clearFaults()
    await taskPage(page).getByRole('button', { name: '重试' }).click()
    await expect(taskPage(page).locator('.task__state')).toHaveText('已打卡')
    const saves = await standIn.calls('/api/saveActivityTask')
    expect(saves).toHaveLength(2)
    // Equal bodies show that the retry repeats the first check-in, with the same photo, instead of
    // building a new one.
    expect(saves[1]?.body).toEqual(saves[0]?.body)
  })

  test('opened without its keys the task page offers nothing', async ({ page }) => {
    await signIn(page)
    await openRoute(page, '/pages/task/task')
    await expect(taskPage(page)).toContainText('任务信息已失效')
    await expect(taskPage(page).locator('input[type=file]')).toHaveCount(0)
  })
})

test('judging an ended activity publishes the ticked entries as its selection', async ({ page, standIn }) => {
  await signIn(page)
  await openActivity(page, 7)
  await expect(activityPage(page).locator('.activity-footer').getByRole('button')).toHaveText('作品评审中')
  await openRoute(page, '/pages/circle/vote/vote?activityId=7')
  const vote = top(page, '/pages/circle/vote/vote')
  // Nothing is ticked yet. The single save counted further down confirms that this attempt was not
  // sent.
  await vote.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请选择活动作品')
  const entries = vote.getByRole('checkbox')
  await entries.nth(0).click()
  await entries.nth(1).click()
  await expect(vote.locator('.vote__footer')).toContainText('已选择(2)')
  await page.screenshot({ path: 'test-results/vote.png' })
  // Read while the judging page is open, to be looked for later among the activity's selected
  // works.
  const titles = [
    await entries.nth(0).getAttribute('aria-label'),
    await entries.nth(1).getAttribute('aria-label'),
  ]
  await vote.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('评选成功')
  expect(await standIn.calls('/api/saveActivityResult')).toHaveLength(1)

  await openActivity(page, 7)
  // The same button read "作品评审中" before the judging, so its new label shows that the result has
  // reached the activity.
  await expect(activityPage(page).locator('.activity-footer').getByRole('button')).toHaveText('活动回顾')
  await activityPage(page).locator('.activity-footer').getByRole('button').click()
  const selected = activityPage(page).getByRole('feed', { name: '精选' }).getByRole('article')
  await expect(selected).toHaveCount(2)
  for (const title of titles)
    await expect(activityPage(page).getByRole('feed', { name: '精选' })).toContainText(title!)
})
