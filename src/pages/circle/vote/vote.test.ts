import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { hideToast } from '@/kit/ui'
import { openSignedIn, routesBecome, settle, toastText } from '@/test/account'
import { openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { usePhoneSizedPages } from '@/test/waterfall'
import { callsOf, until } from '@/test/work'
import { SEED_ACTIVITIES } from '../../../../server/world/seedActivities'

const stand = useStandIn()
usePhoneSizedPages()
const SAVE = '/api/saveActivityResult'
const LIST = '/api/findPhotoListByActivity'
const OPENER = '/pages/my/my'
// ended, not judged yet, in the sign-in user's own account
const ACTIVITY = SEED_ACTIVITIES.toJudge

// A toast left by the previous test could otherwise pass for the one the next test expects.
beforeEach(() => hideToast())

const screen = (app: VueWrapper) => topPageOf(app)
const entries = (app: VueWrapper) => screen(app).findAll('.vote__entry')
const footer = (app: VueWrapper) => screen(app).find('.vote__footer').text()

/** The entries' ids as the server lists them on page 1. */
async function listedIds(): Promise<number[]> {
  const reply = await stand.server.fetch(`${LIST}?activityId=${ACTIVITY}&queryType=1&current=1`)
  return ((await reply.json()) as { data: { records: { id: number }[] } }).data.records.map((r) => r.id)
}

/**
 * An empty query opens the page without an activity. No entries come then, so the wait for them is
 * skipped, as it could not be met.
 */
async function openVote(query = `?activityId=${ACTIVITY}`): Promise<VueWrapper> {
  const app = await openSignedIn(stand.server, OPENER)
  await openOnTop(`/pages/circle/vote/vote${query}`)
  await settle()
  if (query) await until(() => entries(app).length > 0)
  return app
}

async function submit(app: VueWrapper, taps = 1): Promise<void> {
  const button = screen(app).find('.vote__submit')
  // Repeated taps come without a wait for the reply, which is what tests the guard against a
  // double send.
  for (let i = 0; i < taps; i++) await button.trigger('click')
  await settle()
}

describe('judging the entries', () => {
  it('ticks by a tap anywhere on an entry and sends the ticked ones once, in list order', async () => {
    const app = await openVote()
    expect(callsOf(stand.server, LIST)[0]?.query).toMatchObject({ queryType: '1', current: '1' })
    expect(footer(app)).toMatch(/本次活动共[1-9]\d*个作品/)
    expect(footer(app)).toContain('已选择(0)')
    // Tapped as third, first, second, so that tap order and list order differ and the final check
    // can tell them apart.
    for (const at of [2, 0, 1]) await entries(app)[at]!.trigger('click')
    expect(footer(app)).toContain('已选择(3)')
    // A tap on the picture inside an entry counts as a tap on the entry. The first entry was
    // ticked, so this unticks it and the count falls from 3 to 2.
    await entries(app)[0]!.find('img').trigger('click')
    await settle()
    expect(footer(app)).toContain('已选择(2)')
    expect(
      entries(app)
        .map((e) => e.attributes('aria-checked'))
        .slice(0, 3),
    ).toEqual(['false', 'true', 'true'])

    const listed = await listedIds()
    // Two taps on submit, one call expected below.
    await submit(app, 2)
    await routesBecome([OPENER])
    expect(toastText()).toBe('评选成功')
    const calls = callsOf(stand.server, SAVE)
    expect(calls).toHaveLength(1)
    // the second and the third entry, in the order the list shows them
    expect((calls[0]?.body as { photoIds: string }).photoIds).toBe(`${listed[1]},${listed[2]}`)
  })

  it('with nothing ticked says "请选择活动作品" and sends nothing', async () => {
    const app = await openVote()
    await submit(app)
    expect(toastText()).toBe('请选择活动作品')
    expect(callsOf(stand.server, SAVE)).toHaveLength(0)
  })

  it('a refused judging keeps the page and its ticks', async () => {
    // Only the first save is refused. The second `submit` succeeds with no new tap on an entry,
    // which shows the tick survived, and brings the calls to two.
    stand.server.fault({ path: SAVE, kind: 'refuse', msg: '活动结束后才能评选', times: 1 })
    const app = await openVote()
    await entries(app)[0]!.trigger('click')
    await submit(app)
    expect(toastText()).toBe('活动结束后才能评选')
    expect(footer(app)).toContain('已选择(1)')
    await submit(app)
    await routesBecome([OPENER])
    expect(callsOf(stand.server, SAVE)).toHaveLength(2)
  })

  it('opened without an activity asks for no list', async () => {
    const app = await openVote('')
    expect(footer(app)).toContain('本次活动共0个作品')
    expect(callsOf(stand.server, LIST)).toHaveLength(0)
  })
})
