/*
 * Fills the two-step activity form in a browser and compares the input with the bodies sent to
 * `PUBLISH`. Step 1 takes cover, host, times and activity form; the form chosen there decides
 * whether 下一步 opens the online or the offline step 2, and 立即发布 on step 2 sends both steps in one
 * request. Shared helpers fill what step 1 requires, while the tests add fees, sections and
 * reward. Faults are queued in `standIn` ahead of the request they should hit, and what was sent
 * is read back through `bodies`.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, openRoute, test, type StandIn } from './support/app'
import { DAWN, LAKE, RIDGE, pickInto, uploadsSettled } from './support/publish'
import { signIn } from './support/signIn'

const UPLOAD = '/api/saveBatchPhoto/'
const PUBLISH = '/api/addCircleActivity'
const STEP_ONE = '/pages/publish/publishActivity?circleId=1'
const DONE = '活动发布成功'

/**
 * `exact` keeps 段落1 from also matching a name such as 段落10. Roles skip hidden elements, so the
 * result is the section of the step on screen, although both steps have a 段落1.
 */
const section = (page: Page, n: number) => page.getByRole('region', { name: `段落${n}`, exact: true })
const nextButton = (page: Page) => page.getByRole('button', { name: '下一步' })
const publishButton = (page: Page) => page.getByRole('button', { name: '立即发布' })
/**
 * Lists the calls in the order sent, refused ones included. A call without a body becomes {}, so a
 * check on it fails at the missing field.
 */
const bodies = async (standIn: StandIn) => (await standIn.calls(PUBLISH)).map((call) => call.body ?? {})

async function openStepOne(page: Page): Promise<void> {
  await signIn(page)
  await openRoute(page, STEP_ONE)
  await expect(page.getByText('填写活动基本信息').first()).toBeVisible()
}

/** Taps a picker row until it shows as chosen: a tap while the sheet slides up can land on the row passing under it. */
async function chooseRow(row: Locator): Promise<void> {
  // `toPass` repeats tap and check together. The inner limit of 1000 ms makes a missed tap fail
  // quickly, so that the row is tapped again.
  await expect(async () => {
    await row.click()
    await expect(row).toHaveClass(/van-picker-column__item--selected/, { timeout: 1000 })
  }).toPass()
}

/** Picks a moment `years` years after the page was opened (the picker starts there). */
async function pickTime(page: Page, which: string, years: number): Promise<void> {
  const field = page.getByPlaceholder(`年/月/日（${which}）`)
  await field.click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // The first column holds the years and starts at the current one, so the offset is also the row
  // index. If the first row reads 2030年, `years` = 2 takes 2032年, `wanted` becomes 2032 and the
  // field must then begin with `2032-`.
  const year = picker.locator('.van-picker-column').first().locator('.van-picker-column__item').nth(years)
  const wanted = (await year.innerText()).replace('年', '')
  await chooseRow(year)
  await picker.getByRole('button', { name: '确认' }).click()
  // The next call looks for `.van-popup:visible`; a sheet still sliding away would match there as
  // well.
  await expect(picker).toBeHidden()
  await expect(field).toHaveValue(new RegExp(`^${wanted}-`))
}

async function chooseForm(page: Page, form: '线上活动' | '线下活动'): Promise<void> {
  await page.getByPlaceholder('请选择活动形式').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // Finds the row by its text, so the order of the forms in the picker does not matter.
  await chooseRow(picker.locator('.van-picker-column__item', { hasText: form }))
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
  await expect(page.getByPlaceholder('请选择活动形式')).toHaveValue(form)
}

/** Everything step 1 requires, the form and the fees left to the test. */
async function fillRequired(page: Page, title: string): Promise<void> {
  // The cover has to be the first upload: the test with a refused cover queues a single fault and
  // relies on this call to meet it.
  await pickInto(page, page, [LAKE], '上传活动封面')
  await page.getByPlaceholder('请输入标题，50个字以内').fill(title)
  await page.getByPlaceholder('主办方名称及Logo').fill('澈岚摄影')
  await pickInto(page, page, [DAWN], '上传主办方Logo')
  await page.getByPlaceholder('活动地点').fill('浙江·杭州')
  // The offsets 0, 1, 1, 2 keep the four moments in a valid order. The end of sign-up and the
  // start of the activity get the same offset, and the check of the online activity's page relies
  // on those two being equal.
  await pickTime(page, '报名开始时间', 0)
  await pickTime(page, '报名截止时间', 1)
  await pickTime(page, '活动开始时间', 1)
  await pickTime(page, '活动结束时间', 2)
}

/** The newest activity of account 1, as the stand-in holds it. */
async function newestActivity(request: APIRequestContext): Promise<{ id: number; title: string }> {
  const reply = await (await request.get('/api/findCircleActivity?circleId=1&current=1')).json()
  const rows = reply.data.records as { id: number; title: string }[]
  // Picks the highest id, whatever order the rows come in. Only the first page of results is
  // searched, and `reduce` without a start value throws on an empty list.
  return rows.reduce((a, b) => (b.id > a.id ? b : a))
}

test('an online activity from the management centre: step 1, "仅限单张", published once, "返回" to the centre', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000)
  await signIn(page)
  await openRoute(page, '/pages/circle/info/info?id=1')
  await page.getByRole('button', { name: '管理中心' }).click()
  await expect(page).toHaveTitle('澈岚号管理中心')
  await page.getByRole('button', { name: '发活动', exact: true }).click()
  // Matched by its beginning, so the button is found even while its label has something after
  // these words. The next line then waits up to 12 s for the bare words before tapping.
  const agree = page.locator('.activity-agreement').getByRole('button', { name: /^同意并继续/ })
  await expect(agree).toHaveText('同意并继续', { timeout: 12_000 })
  await agree.click()
  await expect(page).toHaveTitle('发布活动')
  await expect(page.locator('#app-splash')).toBeHidden({ timeout: 8000 })
  await page.screenshot({ path: 'test-results/activity-step1-empty.png' })
  await fillRequired(page, '春日线上摄影赛')
  await chooseForm(page, '线上活动')
  // Fees belong to offline activities; with the online form chosen their block must be gone
  // altogether.
  await expect(page.getByText('设置活动费用')).toHaveCount(0)
  // Tapped as 人像, then 摄影, but expected in the body as 摄影,人像: the order of the tags sent does not
  // follow the order of the taps.
  await page.getByRole('button', { name: '人像', exact: true }).click()
  await page.getByRole('button', { name: '摄影', exact: true }).click()
  await expect(page.getByRole('button', { name: '自定义标签' })).toHaveCount(0)
  await section(page, 1).getByPlaceholder('请输入段落标题，50个字以内').fill('参赛须知')
  await pickInto(page, section(page, 1), [RIDGE], '添加图片')
  await section(page, 1).getByPlaceholder('请输入段落正文').fill('每人限投三幅。')
  await uploadsSettled(page)
  await page.getByPlaceholder('请输入标题，50个字以内').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/activity-step1-filled.png' })
  await nextButton(page).click()

  await expect(page.getByText('线上活动内容配置')).toBeVisible()
  // `:visible` limits the match to the step on screen, since a page lying beneath can hold a step
  // marker of its own.
  await expect(page.locator('[aria-current="step"]:visible')).toContainText('活动内容配置')
  await page.getByText('仅限单张').click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/activity-step2-online.png' })
  // Two quick taps must give one request; the length of 1 checked below is the proof.
  await publishButton(page).dblclick()
  await expect(page.getByText(DONE)).toBeVisible({ timeout: 10_000 })
  await expect(page.getByText('你可以在澈岚号中对活动进行管理')).toBeVisible()
  await page.screenshot({ path: 'test-results/activity-published.png' })

  const sent = await bodies(standIn)
  expect(sent).toHaveLength(1)
  // `toMatchObject` ignores extra fields, which is why the absence of `tasks` and `reward` is
  // checked separately. An online activity goes out as `type` 1 with the three fee fields as the
  // number 0.
  expect(sent[0]).toMatchObject({
    title: '春日线上摄影赛',
    host: '澈岚摄影',
    hostLogo: expect.stringMatching(/^upload\//),
    photoPath: expect.stringMatching(/^upload\//),
    logo: '',
    address: '浙江·杭州',
    type: 1,
    modeId: 2,
    tags: '摄影,人像',
    price: 0,
    discount: 0,
    freeType: 0,
    scheme: '',
    circleId: '1',
  })
  // The seconds are fixed at 00, and a space, not a T, separates date and time.
  for (const key of ['signStartTime', 'signEndTime', 'startTime', 'endTime'])
    expect(sent[0]?.[key]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  expect(sent[0]).not.toHaveProperty('tasks')
  expect(sent[0]).not.toHaveProperty('reward')
  // The sections travel as a JSON string inside the body, so they are parsed before comparing.
  expect(JSON.parse(String(sent[0]?.photos))).toEqual([
    { title: '参赛须知', photoPath: expect.stringMatching(/^upload\//), photoDesc: '每人限投三幅。' },
  ])

  // One tap goes past the result page and both steps, back to the page the form was opened from.
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await expect(page).toHaveTitle('澈岚号管理中心')

  // the centre's activity management lists it, and its card opens the activity
  await page.getByRole('button', { name: '活动管理', exact: true }).click()
  await expect(page).toHaveTitle('活动管理')
  const card = page.locator('.activity-card', { hasText: '春日线上摄影赛' })
  await card.locator('.activity-card__cover').click()
  await expect(page).toHaveTitle('线上活动详情')
  // Texts are searched inside this page only, because the activity list just left shows the same
  // title on its card.
  const detail = page.locator('section.kit-page[data-route="/pages/details/online"]')
  // `slice(0, 16)` drops the seconds: 2031-05-01 08:30:00 becomes 2031-05-01 08:30. The empty slot
  // skips `startTime`; `signEnd` serves for it below, as `fillRequired` gives both the same
  // moment.
  const [start, signEnd, , end] = ['signStartTime', 'signEndTime', 'startTime', 'endTime'].map((key) =>
    String(sent[0]?.[key]).slice(0, 16),
  )
  await expect(detail.getByText('春日线上摄影赛').first()).toBeVisible()
  await expect(detail.getByText('主办：澈岚摄影')).toBeVisible()
  await expect(detail.getByText('活动地点：浙江·杭州')).toBeVisible()
  await expect(detail.getByText(`报名时间：${start}—${signEnd}`)).toBeVisible()
  await expect(detail.getByText(`活动时间：${signEnd}—${end}`)).toBeVisible()
  await expect(detail.getByText('参赛须知')).toBeVisible()
  await expect(detail.getByText('每人限投三幅。')).toBeVisible()
  await page.screenshot({ path: 'test-results/activity-online-page.png' })
})

test('an offline paid activity 40 / 30 with two check-in points and a reward; back from the result page sends nothing more', async ({
  page,
  request,
  standIn,
}) => {
  test.setTimeout(90_000)
  await openStepOne(page)
  await fillRequired(page, '西湖晨拍')
  await chooseForm(page, '线下活动')
  await page.getByText('付费活动').click()
  await page.getByLabel('原价').fill('40')
  // 50 is above the price of 40, and 下一步 must refuse it. The rest of the step is complete before
  // the tap, so the discount is what holds it back.
  await page.getByLabel('优惠价').fill('50')
  await page.getByText('开通澈岚号，获取当前活动免费资格').click()
  await section(page, 1).getByPlaceholder('请输入段落正文').fill('清晨五点集合。')
  await nextButton(page).click()
  await expect(page.getByText('优惠价不能高于原价')).toBeVisible()
  await page.getByLabel('优惠价').fill('30')
  await page.getByText('设置免费资格条件').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/activity-step1-fees.png' })
  await nextButton(page).click()

  await expect(page.getByText('线下活动内容配置')).toBeVisible()
  // Step 2 starts with one empty section of its own; each tap on 添加段落 appends the next number.
  await section(page, 1).getByPlaceholder('请输入段落标题，50个字以内').fill('断桥')
  await pickInto(page, section(page, 1), [RIDGE], '添加图片')
  await page.getByRole('button', { name: '添加段落' }).click()
  await section(page, 2).getByPlaceholder('请输入段落标题，50个字以内').fill('苏堤')
  await section(page, 2).getByPlaceholder('请输入段落正文').fill('春晓')
  await page.getByRole('button', { name: '添加段落' }).click()
  // offline check-in points go at once, without a question
  await page.getByRole('button', { name: '删除段落3' }).click()
  await expect(section(page, 3)).toHaveCount(0)
  // The reward is still empty, so this tap must only warn. The count of one body at the end of the
  // test also shows that nothing was sent here.
  await publishButton(page).click()
  await expect(page.getByText('请填写任务奖励内容')).toBeVisible()
  await page.getByPlaceholder('添加任务奖励内容说明，限制2000字').fill('完成全部打卡赠送明信片')
  await uploadsSettled(page)
  await page.screenshot({ path: 'test-results/activity-step2-offline.png', fullPage: true })
  await publishButton(page).click()
  await expect(page.getByText(DONE)).toBeVisible({ timeout: 10_000 })

  // the browser's back from the result page: both sent steps stay inert
  await page.goBack()
  await expect(page.getByText('线下活动内容配置')).toBeVisible()
  // `force` skips the wait for the button to become enabled, which would otherwise run into the
  // timeout on a disabled one. The tap must have no effect.
  await page.getByRole('button', { name: '已发布' }).click({ force: true })
  // The second step back reaches step 1, whose button reads 已发布 as well.
  await page.goBack()
  await expect(page.getByRole('button', { name: '已发布' })).toBeDisabled()
  expect(await bodies(standIn)).toHaveLength(1)

  const [body] = await bodies(standIn)
  // Paid amounts go out as the typed text, '40' and '30', while a free activity sends the number
  // 0.
  expect(body).toMatchObject({
    type: 2,
    modeId: 1,
    price: '40',
    discount: '30',
    freeType: 1,
    reward: '完成全部打卡赠送明信片',
  })
  // Fields left empty are dropped from a task: 断桥 got no text and 苏堤 no picture. The third
  // section, deleted earlier, leaves no trace.
  expect(JSON.parse(String(body?.tasks))).toEqual([
    { title: '断桥', photoPath: expect.stringMatching(/^upload\//) },
    { title: '苏堤', photoDesc: '春晓' },
  ])

  // The new id is needed for the address of the activity's page, and the test has not seen it so
  // far.
  const made = await newestActivity(request)
  await openRoute(page, `/pages/details/online?activityId=${made.id}`)
  // the intro names the full price; the bar below offers the discount to app users
  await expect(page.getByText('门票：40元 /人')).toBeVisible()
  await expect(page.locator('.activity-footer')).toContainText('优惠价：￥30')
  await page.getByRole('tab', { name: '任务' }).click()
  await expect(page.getByText('断桥')).toBeVisible()
  await expect(page.getByText('苏堤')).toBeVisible()
  await expect(page.getByText('完成全部打卡赠送明信片')).toBeVisible()
  await page.screenshot({ path: 'test-results/activity-offline-tasks.png' })
})

test('fees chosen free again send nothing; a refused cover stops "下一步" until it is replaced; a refused publish keeps both steps', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000)
  await openStepOne(page)
  // Queued after the sign-in and before the form is filled. With `times` 1 it hits the cover, and
  // the host logo uploaded later goes through.
  await standIn.fault({ path: UPLOAD, kind: 'refuse', code: 500, msg: '文件过大', times: 1 })
  await fillRequired(page, '秋色')
  await chooseForm(page, '线下活动')
  await page.getByText('付费活动').click()
  await page.getByLabel('原价').fill('40')
  await page.getByLabel('优惠价').fill('30')
  await page.getByText('成为澈岚山川摄影师，获取全部官方活动免费资格').click()
  // Going back to free must discard the 40, the 30 and the chosen condition; the last check
  // expects 0 in all three fields.
  await page.getByText('免费活动').click()
  await expect(page.getByText('设置免费资格条件')).toHaveCount(0)
  await section(page, 1).getByPlaceholder('请输入段落正文').fill('红叶满山。')
  // Has to finish with the refused cover as well: an upload that failed counts as settled here.
  await uploadsSettled(page)

  await nextButton(page).click()
  await expect(page.getByText('有图片上传失败，请删除后重新上传')).toBeVisible()
  const cover = page.getByRole('region', { name: '活动封面' })
  await expect(cover.getByText('上传失败')).toBeVisible()
  await cover.locator('.van-uploader__preview').getByRole('button', { name: '删除' }).click()
  // With the failed picture removed the complaint changes from a failed upload to a missing cover,
  // so deleting alone does not open the way to step 2.
  await nextButton(page).click()
  await expect(page.getByText('请上传活动封面')).toBeVisible()
  await pickInto(page, cover, [LAKE], '上传活动封面')
  await uploadsSettled(page)
  await nextButton(page).click()

  await expect(page.getByText('线下活动内容配置')).toBeVisible()
  await page.getByPlaceholder('添加任务奖励内容说明，限制2000字').fill('纪念徽章')
  // Refuses the first publish only; the later one reaches the normal reply without any reset.
  await standIn.fault({ path: PUBLISH, kind: 'refuse', code: 500, msg: '澈岚号状态异常', times: 1 })
  await publishButton(page).click()
  await expect(page.getByText('澈岚号状态异常')).toBeVisible()
  await expect(page.getByPlaceholder('添加任务奖励内容说明，限制2000字')).toHaveValue('纪念徽章')
  // The first button of the bar leads back to step 1, where the title must still be filled in.
  await page.locator('.publish-form__bar').getByRole('button').first().click()
  await expect(page.getByPlaceholder('请输入标题，50个字以内')).toHaveValue('秋色')
  await nextButton(page).click()
  // `fill` replaces whatever is there, so the test does not depend on step 2 keeping its text
  // across the way back.
  await page.getByPlaceholder('添加任务奖励内容说明，限制2000字').fill('纪念徽章')
  await publishButton(page).click()
  await expect(page.getByText(DONE)).toBeVisible({ timeout: 10_000 })

  const sent = await bodies(standIn)
  // The refused request counts too: `sent[0]` is that one and `sent[1]` the one that went through.
  // Its `tasks` is '[]' because the untouched section of step 2 is left out.
  expect(sent).toHaveLength(2)
  expect(sent[1]).toMatchObject({
    price: 0,
    discount: 0,
    freeType: 0,
    tasks: '[]',
    photoPath: expect.stringMatching(/^upload\//),
  })
})

test('step 2 opened by its address alone says so and leaves', async ({ page, standIn }) => {
  // Signed in first, so that the missing step 1 is what turns the page away and not a missing
  // sign-in.
  await signIn(page)
  await openRoute(page, '/pages/publish/publishActivityOnline')
  await expect(page.getByText('活动信息已失效，请重新填写')).toBeVisible()
  await expect(page).toHaveTitle('澈岚号')
  expect(await bodies(standIn)).toHaveLength(0)
})
