/*
 * Takes the offline step of the activity wizard from a half-filled form to a published activity
 * and back again. Step 1 is not run; its result is put into the user store, where this step picks
 * it up and extends it with the reward and the check-in tasks before sending. One long test
 * follows a single form, so each stage relies on the state the previous one left. Holding an
 * upload lets it try to publish too early, and counting the publish requests shows that exactly
 * one goes out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { backFromBrowser, currentPages } from '@/kit/frame'
import { hideToast } from '@/kit/ui'
import { pageLoader } from '@/pageComponents'
import { getStore } from '@/store'
import { uploadsOver } from '@/test/fakeXhr'
import { openApp, openOnTop, topPageOf } from '@/test/frame'
import { passTime, picture, pickFiles, runUntil, toastText } from '@/test/publish'
import { useStandIn } from '@/test/standIn'
import { callsOf, settle, storeSignIn } from '@/test/work'

const stand = useStandIn()
const OPENER = '/pages/publish/win/win?type=4'
const OFFLINE = '/pages/publish/publishActivityOffline'
const WIN = '/pages/publish/win/win'
const PUBLISH = '/api/addCircleActivity'

const routes = () => currentPages().map((p) => p.route)
const screen = (app: VueWrapper) => topPageOf(app)
/**
 * A call without a body becomes an empty object, so it still counts and cannot pass for no call.
 */
const sent = () => callsOf(stand.server, PUBLISH).map((call) => call.body ?? {})
let uploads: ReturnType<typeof uploadsOver>

/** What step 1 hands over for an offline activity of account 1. */
const STEP_ONE_RECORD = {
  photoPath: 'activity/cover-1.jpg',
  logo: '',
  title: '西湖晨拍',
  host: '澈岚摄影',
  coOrganized: '',
  undertake: '',
  support: '',
  hostLogo: '',
  coOrganizedLogo: '',
  undertakeLogo: '',
  supportLogo: '',
  address: '杭州',
  signStartTime: '2025-06-01 09:00:00',
  signEndTime: '2025-06-05 09:00:00',
  startTime: '2025-06-06 09:00:00',
  endTime: '2025-06-06 18:00:00',
  type: 2,
  tags: '',
  price: 0,
  discount: 0,
  freeType: 0,
  scheme: '',
  circleId: '1',
  photos: JSON.stringify([{ photoDesc: '清晨集合' }]),
}

beforeAll(async () => {
  await Promise.all([WIN, OFFLINE].map((route) => pageLoader(route)?.()))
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

async function tap(app: VueWrapper, text: string): Promise<void> {
  await screen(app)
    .findAll('button')
    .find((b) => b.text().trim() === text)!
    .trigger('click')
  await settle(2)
}

describe('the offline step of the activity wizard', () => {
  it('holds back while a check-in picture goes up or the reward is empty, then sends once and stays inert', async () => {
    await storeSignIn(stand.server)
    const app = await openApp(OPENER)
    // Stored before the page opens, as step 1 would leave it. The spread hands over a copy, so
    // nothing the page changes can reach the constant that the sent body is compared with.
    getStore('user').setProperty('activityTemp', { ...STEP_ONE_RECORD })
    await openOnTop(OFFLINE)
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

    await screen(app).find('[placeholder="请输入段落标题，50个字以内"]').setValue('断桥')
    uploads.holdNext()
    await pickFiles(screen(app).find('.sections__one'), [picture('ridge')])
    await runUntil(() => uploads.heldCount === 1)
    // With the reward filled in, the held picture is the only thing left that can stop the first
    // attempt.
    await screen(app).find('[placeholder="添加任务奖励内容说明，限制2000字"]').setValue('明信片')
    await tap(app, '立即发布')
    expect(toastText()).toBe('图片上传中，请稍候')

    uploads.release()
    await runUntil(() => screen(app).findAll('.van-uploader__mask').length === 0)
    // Now the other way round: the picture is stored and the reward is emptied, so the message
    // must come from the reward check.
    await screen(app).find('[placeholder="添加任务奖励内容说明，限制2000字"]').setValue('')
    await tap(app, '立即发布')
    expect(toastText()).toBe('请填写任务奖励内容')
    expect(sent()).toEqual([])

    await screen(app).find('[placeholder="添加任务奖励内容说明，限制2000字"]').setValue('明信片')
    // The element is found once and clicked twice. A second lookup by label could fail, because
    // the label becomes "已发布" after publishing.
    const button = screen(app)
      .findAll('button')
      .find((b) => b.text().trim() === '立即发布')!
    await button.trigger('click')
    await button.trigger('click')
    await runUntil(() => routes().at(-1) === WIN)
    // An exact match: the record of step 1 goes out unchanged, with three fields added and nothing
    // else.
    expect(sent()).toEqual([{ ...STEP_ONE_RECORD, modeId: 1, reward: '明信片', tasks: expect.any(String) }])
    expect(JSON.parse(String(sent()[0]!.tasks))).toEqual([
      { title: '断桥', photoPath: expect.stringMatching(/^upload\//) },
    ])
    // The hand-over is cleared after success, so the published record is not left behind for
    // another wizard run.
    expect(getStore('user').getProperty('activityTemp')).toBeNull()

    // Going back shows the same form again, now with its button reading "已发布".
    await backFromBrowser(1)
    await settle()
    expect(routes().at(-1)).toBe(OFFLINE)
    await tap(app, '已发布')
    // Gives a delayed second request time to show up before the calls are counted.
    await passTime(1000)
    expect(sent()).toHaveLength(1)
  })
})
