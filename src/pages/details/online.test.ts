import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/kit/frame'
import { getStore } from '@/store'
import { openApp, openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { callsOf, settle, storeSignIn } from '@/test/work'

const stand = useStandIn()

const ACTIVITY = '/api/findActivityById'
const LIST = '/api/findPhotoListByActivity'
// seeded: 4 online and running, the signed-in user signed up; 7 ended, not judged yet
const ONLINE = 4

/** The activity page opened over the sample page, with the hand-over slot as the form left it. */
async function openOver(id: number, slot: string) {
  await storeSignIn(stand.server)
  const app = await openApp('/pages/details/offline')
  // The slot is filled after the lower page is up and before the activity page opens, so the very
  // first show of the activity page already finds it.
  getStore('user').setProperty('activityPhotoPubsh', slot)
  await openOnTop(`/pages/details/online?activityId=${id}`)
  await settle()
  return app
}

/**
 * Takes a snapshot, so call it again after every change. The button is null when the footer has
 * none, which lets one toMatchObject cover both cases.
 */
function screen(app: Awaited<ReturnType<typeof openApp>>) {
  const page = topPageOf(app)
  return {
    tabs: page.findAll('[role=tab]').map((tab) => tab.text()),
    selected: page.find('[role=tab][aria-selected=true]').text(),
    button: page.find('.activity-footer button').exists()
      ? page.find('.activity-footer button').text()
      : null,
    text: page.text(),
  }
}

describe('the activity page on show', () => {
  it('a slot holding another activity keeps its value; the activity loads on the intro', async () => {
    const app = await openOver(ONLINE, '99')
    expect(getStore('user').getProperty('activityPhotoPubsh')).toBe('99')
    expect(callsOf(stand.server, ACTIVITY)).toHaveLength(1)
    expect(screen(app)).toMatchObject({ tabs: ['简介', '动态'], selected: '简介', button: '发布动态' })
    // The entries are not fetched while the intro is on show, so zero list calls also proves the
    // slot's '99' did not switch the tab.
    expect(callsOf(stand.server, LIST)).toHaveLength(0)
  })

  it('a first show finding its own id in the slot loads the activity, clears the slot and opens the entries', async () => {
    const app = await openOver(ONLINE, String(ONLINE))
    expect(getStore('user').getProperty('activityPhotoPubsh')).toBe('')
    expect(callsOf(stand.server, ACTIVITY)).toHaveLength(1)
    expect(screen(app)).toMatchObject({ tabs: ['简介', '动态'], selected: '动态' })
    expect(callsOf(stand.server, LIST).map((call) => call.query)).toEqual([
      expect.objectContaining({ current: '1', activityId: '4', queryType: '1' }),
    ])
  })

  it('back after posting: the entries reload from page 1 and the activity is not asked again', async () => {
    const app = await openOver(ONLINE, '')
    await openOnTop('/pages/details/offline')
    // Here the slot holds the number 4, while the first-show test stores the string '4'; the page
    // has to recognise its own id in both forms.
    getStore('user').setProperty('activityPhotoPubsh', ONLINE)
    await navigateBack()
    await settle()
    expect(callsOf(stand.server, ACTIVITY)).toHaveLength(1)
    expect(screen(app).selected).toBe('动态')
    // The intro was on show until now, so this single list call is the one made on coming back.
    expect(callsOf(stand.server, LIST)).toHaveLength(1)
  })

  it('a later load that fails keeps the record, its tabs and the tab on show', async () => {
    const app = await openOver(ONLINE, '')
    const tab = topPageOf(app).findAll('[role=tab]').at(1)
    await tab?.trigger('click')
    await settle()
    await openOnTop('/pages/details/offline')
    // Set only after the first load has succeeded, so it hits the second load, the one that going
    // back with an empty slot sets off.
    stand.server.fault({ path: ACTIVITY, kind: 'refuse', msg: '服务繁忙', times: 1 })
    await navigateBack()
    await settle()
    expect(callsOf(stand.server, ACTIVITY)).toHaveLength(2)
    expect(screen(app)).toMatchObject({ tabs: ['简介', '动态'], selected: '动态', button: '发布动态' })
  })

  it('a first load that fails offers a retry, which shows the activity', async () => {
    await storeSignIn(stand.server)
    stand.server.fault({ path: ACTIVITY, kind: 'status', status: 502, times: 1 })
    const app = await openApp(`/pages/details/online?activityId=${ONLINE}`)
    await settle()
    expect(screen(app)).toMatchObject({ tabs: ['简介'], button: null })
    const retry = topPageOf(app)
      .findAll('button')
      .find((b) => b.text() === '加载失败，点击重试')
    await retry?.trigger('click')
    await settle()
    expect(screen(app)).toMatchObject({ tabs: ['简介', '动态'], button: '发布动态' })
    expect(screen(app).text).toContain('活动描述')
  })
})
