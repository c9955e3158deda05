/*
 * Runs the first step of the activity wizard in the mounted app, opened on top of another page so
 * that leaving it has somewhere to go. Form values, uploaded picture paths and sections end up in
 * the `activityTemp` record of the user store, which is what the next step receives. Uploads go
 * through a fake XMLHttpRequest that can hold a request open, so a test can act while a picture is
 * still on its way. Opening happens on real time; afterwards the timers are fake and move through
 * `runUntil` and `passTime`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { hideToast } from '@/kit/ui'
import { pageLoader } from '@/pageComponents'
import { getStore } from '@/store'
import { uploadsOver } from '@/test/fakeXhr'
import { openApp, openOnTop, topPageOf } from '@/test/frame'
import { passTime, picture, pickFiles, runUntil, toastText, type Fixture } from '@/test/publish'
import { useStandIn } from '@/test/standIn'
import { callsOf, settle, storeSignIn, tapButton } from '@/test/work'

const stand = useStandIn()
const OPENER = '/pages/publish/win/win?type=4'
const STEP_ONE = '/pages/publish/publishActivity'
const ONLINE = '/pages/publish/publishActivityOnline'
const UPLOAD = '/api/saveBatchPhoto/'

const routes = () => currentPages().map((p) => p.route)
const screen = (app: VueWrapper) => topPageOf(app)
/**
 * Kept outside the hook because a test needs the same instance the page uploads through, to hold a
 * request and release it.
 */
let uploads: ReturnType<typeof uploadsOver>

beforeAll(async () => {
  // The opener is named without its query here, since loaders are looked up by bare route.
  await Promise.all(['/pages/publish/win/win', STEP_ONE, ONLINE].map((route) => pageLoader(route)?.()))
})

beforeEach(() => {
  hideToast()
  uploads = uploadsOver(stand.server.fetch)
  vi.stubGlobal('XMLHttpRequest', uploads.XMLHttpRequest)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function openStepOne(): Promise<VueWrapper> {
  await storeSignIn(stand.server)
  const app = await openApp(OPENER)
  // The circle id travels in the query, so it arrives as text and appears as '1' in the record
  // checked later.
  await openOnTop(`${STEP_ONE}?circleId=1`)
  await settle()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return app
}

const type = (app: VueWrapper, placeholder: string, text: string) =>
  screen(app).find(`[placeholder="${placeholder}"]`).setValue(text)
/**
 * Looked up afresh on each call, because adding or removing a section changes which block has
 * index `n`.
 */
const sectionBlock = (app: VueWrapper, n: number) => screen(app).findAll('.sections__one')[n]!
const pickInto = (app: VueWrapper, n: number, ...names: Fixture[]) =>
  pickFiles(sectionBlock(app, n), names.map(picture))
const tap = (app: VueWrapper, text: string) => tapButton(screen(app), '', text)

/** Confirms the picker of a time field, `years` years after the page opened. */
async function pickTime(app: VueWrapper, which: string, years: number): Promise<void> {
  await screen(app).find(`[placeholder="年/月/日（${which}）"]`).trigger('click')
  await settle(2)
  // More than one popup can be in the document at a time, so the picker wanted is the visible one
  // that contains columns.
  const picker = app.findAll('.van-popup').find((p) => p.isVisible() && p.find('.van-picker').exists())!
  if (years > 0) {
    // Items of the first column are years starting from the current one, so the index equals the
    // offset: item 3 picked in 2025 gives 2028. With offset 0 the preselected time is simply
    // confirmed.
    await picker.find('.van-picker-column').findAll('.van-picker-column__item')[years]!.trigger('click')
    await settle(2)
  }
  await picker.find('.van-picker__confirm').trigger('click')
  await settle(2)
}

/** Everything step 1 needs for an online activity, with a one-picture cover. */
async function fillOnline(app: VueWrapper): Promise<void> {
  await pickFiles(screen(app).find('.activity-form__cover'), [picture('lake')])
  await type(app, '请输入标题，50个字以内', '春日摄影赛')
  await type(app, '主办方名称及Logo', '澈岚摄影')
  await type(app, '活动地点', '杭州')
  // The offsets 0, 1, 1, 2 keep the four times in order: sign-up opens now and closes next year,
  // the activity starts that year and ends a year later.
  await pickTime(app, '报名开始时间', 0)
  await pickTime(app, '报名截止时间', 1)
  await pickTime(app, '活动开始时间', 1)
  await pickTime(app, '活动结束时间', 2)
  await screen(app).find('[placeholder="请选择活动形式"]').trigger('click')
  await settle(2)
  // Confirms the preselected form of activity, which is the online one: the record carries type 1
  // and the next page is the online step.
  await app
    .findAll('.van-picker__confirm')
    .find((b) => b.isVisible())!
    .trigger('click')
  await settle(2)
}

const handedOver = () => getStore('user').getProperty('activityTemp') as Record<string, unknown> | null

describe('step 1 of the activity wizard', () => {
  it('hands over only the sections still there: a section removed mid-upload leaves nothing behind', async () => {
    const app = await openStepOne()
    await fillOnline(app)
    await type(app, '请输入段落标题，50个字以内', '须知')
    await pickInto(app, 0, 'ridge')
    await screen(app).find('button[aria-label="添加段落"]').trigger('click')
    await settle(2)
    await sectionBlock(app, 1).find('input').setValue('将被删除')
    // Must be set before the pick, so that an upload is caught in flight; `heldCount` of 1
    // confirms it is waiting.
    uploads.holdNext()
    await pickInto(app, 1, 'dawn')
    await runUntil(() => uploads.heldCount === 1)

    await tap(app, '下一步')
    expect(toastText()).toBe('图片上传中，请稍候')
    expect(routes().at(-1)).toBe(STEP_ONE)

    // The section is removed while its request is still held. Releasing it only after the
    // confirmation makes the reply arrive for a section that no longer exists.
    await sectionBlock(app, 1).find('.sections__remove').trigger('click')
    await settle()
    await tapButton(app, '.kit-modal', '确定')
    uploads.release()
    // A mask covers a picture that is not finished, so none left means the wizard has nothing more
    // to wait for.
    await runUntil(() => screen(app).findAll('.van-uploader__mask').length === 0)
    await tap(app, '下一步')
    await runUntil(() => routes().at(-1) === ONLINE)

    const record = handedOver()!
    expect(record).toMatchObject({
      title: '春日摄影赛',
      type: 1,
      circleId: '1',
      photoPath: expect.stringMatching(/^upload\//),
    })
    // Sections travel as a JSON string. The exact match proves that neither the removed title nor
    // its late picture slipped in.
    expect(JSON.parse(String(record.photos))).toEqual([
      { title: '须知', photoPath: expect.stringMatching(/^upload\//) },
    ])
    // Cover, "ridge" and "dawn" all reached the server, so the removed picture was really uploaded
    // and is kept out by the hand-over alone.
    expect(callsOf(stand.server, UPLOAD)).toHaveLength(3)
  })

  it('a time is set only by confirming its picker, to the minute picked', async () => {
    const app = await openStepOne()
    const input = () => screen(app).find('[placeholder="年/月/日（活动开始时间）"]')
    const field = () => input().element as HTMLInputElement
    await input().trigger('click')
    await settle(2)
    const picker = app.findAll('.van-popup').find((p) => p.isVisible() && p.find('.van-picker').exists())!
    await picker.find('.van-picker-column').findAll('.van-picker-column__item')[3]!.trigger('click')
    // The year was moved before cancelling, so an empty field shows that scrolling alone sets
    // nothing.
    await picker.find('.van-picker__cancel').trigger('click')
    await settle(2)
    expect(field().value).toBe('')

    // Date is not faked, so this is the same current year from which the picker builds its first
    // column.
    const year = new Date().getFullYear()
    await pickTime(app, '活动开始时间', 3)
    expect(field().value).toMatch(new RegExp(`^${year + 3}-\\d{2}-\\d{2} \\d{2}:\\d{2}$`))
  })

  it('the back arrow asks before leaving; "再想想" stays, "确定退出" goes back one page', async () => {
    const app = await openStepOne()
    const arrow = () => screen(app).find('button[aria-label="返回"]')
    await arrow().trigger('click')
    await settle()
    expect(app.find('.kit-modal').text()).toContain('活动尚未发布，确定退出？')
    expect(app.find('.kit-modal').text()).toContain('放弃发布后，已编辑的内容将不会保存')
    await tapButton(app, '.kit-modal', '再想想')
    expect(routes().at(-1)).toBe(STEP_ONE)
    await arrow().trigger('click')
    await settle()
    await tapButton(app, '.kit-modal', '确定退出')
    // Timers are fake here, so the time that leaving takes has to be passed by hand.
    await passTime(500)
    expect(routes()).toEqual(['/pages/publish/win/win'])
  })
})
