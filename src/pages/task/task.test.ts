import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { hideToast } from '@/kit/ui'
import { api } from '@/api'
import { getStore } from '@/store'
import { openSignedIn, settle, toastText } from '@/test/account'
import { uploadsOver } from '@/test/fakeXhr'
import { openOnTop, topPageOf } from '@/test/frame'
import { passTime, picture, pickFiles, runUntil } from '@/test/publish'
import { useStandIn } from '@/test/standIn'
import { callsOf } from '@/test/work'
import { SEED_ACTIVITIES } from '../../../server/world/seedActivities'

const stand = useStandIn()
const SAVE = '/api/saveActivityTask'
// running, offline, the sign-in user admitted and checked in at its first point only
const ACTIVITY = SEED_ACTIVITIES.admittedOffline
/**
 * The activity page lies underneath, so the task page opens on top of it as in a real visit.
 */
const ACTIVITY_PAGE = `/pages/details/online?activityId=${ACTIVITY}`

beforeEach(() => {
  hideToast()
  vi.stubGlobal('XMLHttpRequest', uploadsOver(stand.server.fetch).XMLHttpRequest)
})
afterEach(() => {
  // openTask leaves fake timers running, and they must not leak into the next test.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** The task page over the activity page, with the hand-over the activity page writes (or not). */
async function openTask(query: string, handOver = true): Promise<VueWrapper> {
  const app = await openSignedIn(stand.server, ACTIVITY_PAGE)
  if (handOver) {
    const activity = await api.activity.findActivityById({ activityId: ACTIVITY })
    // Has to be written before the task page opens, since the query holds only a position and no
    // task data.
    getStore('user').setProperty('taskTemp', activity.tasks)
  }
  await openOnTop(`/pages/task/task${query}`)
  await settle()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return app
}

const screen = (app: VueWrapper) => topPageOf(app)
const state = (app: VueWrapper) => screen(app).find('.task__state').text()
const take = (app: VueWrapper, name: 'lake' | 'ridge' | 'dawn') => pickFiles(screen(app), [picture(name)])
const saves = () => callsOf(stand.server, SAVE)

describe('the check-in task page', () => {
  // Index 9 is a well-formed number with no task behind it, while "x" already fails as a number;
  // both must end in the same notice as a missing key.
  it.each<[string, string, boolean]>([
    ['no keys', '', true],
    ['no hand-over (the page was reloaded)', `?activityId=${ACTIVITY}&index=1`, false],
    ['an index past the points', `?activityId=${ACTIVITY}&index=9`, true],
    ['an index that is no number', `?activityId=${ACTIVITY}&index=x`, true],
    ['no activity', '?index=1', true],
  ])('%s: "任务信息已失效", nothing to take, nothing sent', async (_case, query, handOver) => {
    const app = await openTask(query, handOver)
    expect(screen(app).text()).toContain('任务信息已失效')
    expect(screen(app).find('input[type="file"]').exists()).toBe(false)
    expect(saves()).toHaveLength(0)
  })

  it('shows the point and takes three camera photos, each recorded once stored; then no more room', async () => {
    const app = await openTask(`?activityId=${ACTIVITY}&index=1`)
    const text = screen(app).text()
    expect(text).toContain('上传打卡照片（每个地点可上传3张）')
    expect(text).toContain('打卡须知：')
    // The query's index counts from 0 and the page's number from 1, so index 1 shows as 2.
    expect(screen(app).find('.task__number').text()).toBe('2')
    expect(text).toContain('打卡点2：古桥')
    expect(state(app)).toBe('未打卡')
    const input = screen(app).find('input[type="file"]')
    expect(input.attributes('capture')).toBe('environment')
    expect(input.attributes('multiple')).toBeUndefined()

    for (const name of ['lake', 'ridge', 'dawn'] as const) await take(app, name)
    // A call is logged before its reply has reached the page, so the count of saves alone would
    // end the wait too early.
    await runUntil(() => saves().length === 3 && screen(app).findAll('.task__saved').length === 3)
    for (const call of saves()) {
      expect(call.body).toEqual({
        activityId: String(ACTIVITY),
        taskIndex: 1,
        photoPath: expect.stringMatching(/^upload\//),
      })
    }
    // The pattern above would also accept one path sent three times; the set proves that the three
    // photos have paths of their own.
    expect(new Set(saves().map((c) => (c.body as { photoPath: string }).photoPath)).size).toBe(3)
    expect(state(app)).toBe('已打卡')
    expect(screen(app).find('.van-uploader__upload').exists()).toBe(false)
    expect(screen(app).find('.van-uploader__preview-delete').exists()).toBe(false)
  })

  it('a refused check-in marks the photo failed; its retry sends the same path and marks it done', async () => {
    // Limited to one call, so the first check-in is refused and the retry gets through.
    stand.server.fault({ path: SAVE, kind: 'refuse', msg: '活动不在进行中', times: 1 })
    const app = await openTask(`?activityId=${ACTIVITY}&index=1`)
    await take(app, 'lake')
    await runUntil(() => saves().length === 1 && screen(app).text().includes('打卡失败'))
    expect(toastText()).toBe('活动不在进行中')
    expect(state(app)).toBe('未打卡')
    await screen(app).find('.task__retry').trigger('click')
    await runUntil(() => screen(app).find('.task__saved').exists())
    expect(saves()).toHaveLength(2)
    // Equal bodies mean that the retry names the same stored photo and the same point.
    expect(saves()[1]?.body).toEqual(saves()[0]?.body)
    expect(state(app)).toBe('已打卡')
  })

  it('a late reply lands on its own photo, and the point turns only on a success', async () => {
    // Only the first save is held back, which lets the second photo's reply overtake it.
    stand.server.fault({ path: SAVE, kind: 'delay', ms: 5000, times: 1 })
    const app = await openTask(`?activityId=${ACTIVITY}&index=2`)
    await take(app, 'lake')
    await runUntil(() => saves().length === 1)
    await passTime(200)
    expect(screen(app).text()).toContain('打卡中')
    expect(state(app)).toBe('未打卡')
    await take(app, 'ridge')
    await runUntil(() => screen(app).findAll('.task__saved').length === 1)
    expect(state(app)).toBe('已打卡')
    // Still in progress beside one saved photo: the quick reply marked the second photo and left
    // the first waiting.
    expect(screen(app).text()).toContain('打卡中')
    await runUntil(() => screen(app).findAll('.task__saved').length === 2)
    expect(screen(app).text()).not.toContain('打卡中')
  })
})
