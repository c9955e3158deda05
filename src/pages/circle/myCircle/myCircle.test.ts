/*
 * Checks the list of the user's own accounts, split into tabs by role, and the text shown when a
 * tab is empty. Tabs are tapped by position, and what appears is compared with the calls the
 * server received. Two tests delay a reply on purpose, to see what happens when it arrives after
 * the tab or the list has moved on.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openApp, topPageOf } from '@/test/frame'
import { useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, settle, storeSignIn, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const ROUTE = '/pages/circle/myCircle/myCircle'
const UNDER_REVIEW = '13800000035'

const screen = (app: VueWrapper) => topPageOf(app)
const names = (app: VueWrapper) =>
  screen(app)
    .findAll('.circle-row__name')
    .map((n) => n.text())
const status = (app: VueWrapper) => screen(app).find('.waterfall__status').text()

async function tapTab(app: VueWrapper, index: number): Promise<void> {
  await screen(app).findAll('[role=tab]')[index]?.trigger('click')
  await settle()
}

describe('my accounts by role', () => {
  it('each tab asks page 1 of its role and shows only that', async () => {
    const app = await open(ROUTE)
    expect(names(app)).toEqual(['澈岚摄影师的山野'])
    await tapTab(app, 1)
    expect(names(app)).toEqual(['婺源景区'])
    await tapTab(app, 2)
    expect(names(app)).toEqual(['澈岚山川官方'])
    // Compares the full list of calls: opening asks for type 1, and the two taps add 2 and 3, with
    // no repeats.
    expect(callsOf(stand.server, '/api/findCircleByUser').map((c) => c.query)).toEqual(
      [1, 2, 3].map((type) => ({ current: '1', type: String(type) })),
    )
  })

  it('a page of the tab left behind never lands in the list of the new one', async () => {
    stand.server.fault({ path: '/api/findCircleByUser', kind: 'delay', ms: 300, times: 1 })
    // the first page is still on its way when the tab changes
    const app = await openApp(ROUTE)
    // The tab may change only after the first call has reached the server, since that call has to
    // be the one that takes the single delay.
    await until(() => callsOf(stand.server, '/api/findCircleByUser').length === 1)
    await tapTab(app, 2)
    // Waiting 400 ms outlasts the 300 ms delay, so the old tab's reply has had its chance to
    // intrude before the names are read.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await settle()
    expect(names(app)).toEqual(['澈岚山川官方'])
  })

  it('the under-review text follows the status, also when it comes after the first page', async () => {
    await storeSignIn(stand.server, UNDER_REVIEW)
    stand.server.fault({ path: '/api/findCircleApplyStatus', kind: 'delay', ms: 300, times: 1 })
    const app = await open(ROUTE)
    expect(status(app)).toBe('没有数据哦~')
    await until(() => status(app) === '您申请开通的澈岚号正在审核中')
    // The review text belongs to the first tab; another empty tab keeps the plain wording, and
    // coming back restores it.
    await tapTab(app, 1)
    expect(status(app)).toBe('没有数据哦~')
    await tapTab(app, 0)
    expect(status(app)).toBe('您申请开通的澈岚号正在审核中')
  })

  it('a failed status call leaves the plain empty text', async () => {
    await storeSignIn(stand.server, UNDER_REVIEW)
    stand.server.fault({ path: '/api/findCircleApplyStatus', kind: 'refuse', msg: '服务繁忙', times: 1 })
    const app = await open(ROUTE)
    expect(status(app)).toBe('没有数据哦~')
  })
})
