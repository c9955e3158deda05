import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages, navigateBack } from '@/kit/frame'
import { openOnTop, topPageOf } from '@/test/frame'
import { toastText } from '@/test/publish'
import { useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, settle, storeSignIn, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const TAB = '/pages/circle/circle'
const UNDER_REVIEW = '13800000035'

const screen = (app: VueWrapper) => topPageOf(app)
const myNames = (app: VueWrapper) =>
  screen(app)
    .findAll('.my-circle__name')
    .map((n) => n.text())
/**
 * Gives undefined when the bar has no button with this exact text, so the later non-null assertion
 * fails the case if the link is gone.
 */
const applyLink = (app: VueWrapper) =>
  screen(app)
    .findAll('.circle-tab__bar button')
    .find((b) => b.text() === '开通澈岚号')

describe('the creator-account tab', () => {
  it('asks each kind of recommendation after the one before, and draws the rows in that order', async () => {
    const app = await open(TAB)
    // Waits for the third request because the three kinds are asked in turn; a check right after
    // opening could see only the first one or two.
    await until(() => callsOf(stand.server, '/api/findRecommendCircle').length === 3)
    await settle()
    expect(callsOf(stand.server, '/api/findRecommendCircle').map((c) => c.query)).toEqual(
      [1, 2, 3].map((type) => ({ size: '5', type: String(type), memberCount: '4' })),
    )
    expect(callsOf(stand.server, '/api/findCircleByUser').map((c) => c.query)).toEqual([{ size: '5' }])
    expect(
      screen(app)
        .findAll('section')
        .map((s) => s.attributes('aria-label')),
    ).toEqual(['我的澈岚号', '官方号推荐', '机构号推荐', '个人号推荐'])
  })

  it('a failed row ends that show’s run: the rows after it keep what they had', async () => {
    // Set before the page opens, so the one refusal hits the first of the three requests. A log of
    // length 1 then shows that kinds 2 and 3 were not asked.
    stand.server.fault({ path: '/api/findRecommendCircle', kind: 'refuse', msg: '服务繁忙', times: 1 })
    const app = await open(TAB)
    await settle()
    expect(toastText()).toBe('服务繁忙')
    expect(callsOf(stand.server, '/api/findRecommendCircle')).toHaveLength(1)
    expect(screen(app).findAll('.circle-card')).toHaveLength(0)
  })

  it('a late reply of an earlier show does not overwrite the newer one', async () => {
    const app = await open(TAB)
    const shown = ['澈岚摄影师的山野', '婺源景区', '澈岚山川官方']
    expect(myNames(app)).toEqual(shown)
    // the next show's reply takes its time; the show after it answers at once
    stand.server.fault({ path: '/api/findCircleByUser', kind: 'delay', ms: 300, times: 1 })
    // Each round covers the tab and uncovers it again, which makes it load once more. The first
    // return meets the 300 ms delay, the second is answered at once.
    for (let i = 0; i < 2; i++) {
      await openOnTop('/pages/search/search')
      await navigateBack()
    }
    await settle()
    // the slow reply is written after this change and so reads differently from the newer one
    const world = stand.server.app.world
    world.memberships = world.memberships.filter((m) => !(m.userId === 1 && m.circleId === 3))
    // Three calls are the one from opening the tab plus one for each of the two returns.
    await until(() => callsOf(stand.server, '/api/findCircleByUser').length === 3)
    // 400 ms outlasts the 300 ms delay, so the slow reply has arrived by the time the names are
    // read; without this wait the case would pass before the race took place.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await settle()
    expect(myNames(app)).toEqual(shown)
  })

  it('while an application is under review the apply link only says so', async () => {
    // The account has to be switched before the page opens, since the tab loads with whoever is
    // signed in at that time.
    await storeSignIn(stand.server, UNDER_REVIEW)
    const app = await open(TAB)
    await applyLink(app)!.trigger('click')
    await settle()
    expect(toastText()).toBe('认证审核中,请耐心等待...')
    expect(currentPages().map((p) => p.route)).toEqual([TAB])
  })
})
