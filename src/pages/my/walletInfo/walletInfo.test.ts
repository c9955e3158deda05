/*
 * Checks the wallet's three record lists: tips received, tips given and withdrawals. The expected
 * rows are not written out but fetched from the same test server by firstPage, then compared with
 * what the page draws. Tips received use their own row layout, the other two lists share another,
 * hence the two row helpers. Delays and refusals are set after the page has opened, so they hit
 * the later request and not the first load.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { uiState } from '@/kit/ui/state'
import { topPageOf } from '@/test/frame'
import { scrollToEnd, useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, settle, tapButton, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const ROUTE = '/pages/my/walletInfo/walletInfo'
/**
 * Types missing from this map are expected to open the photo page, which the test adds as its
 * fallback.
 */
const WORK_PAGES: Record<number, string> = { 11: '/pages/details/theme', 12: '/pages/details/video' }

const page = (app: VueWrapper) => topPageOf(app)
const tipRows = (app: VueWrapper) => page(app).findAll('.notice-row')
const recordRows = (app: VueWrapper) => page(app).findAll('.wallet-record')
/**
 * Each row becomes the list of its p and span texts in document order, so an extra, missing or
 * swapped part fails the comparison.
 */
const recordTexts = (app: VueWrapper) =>
  recordRows(app).map((r) => r.findAll('p, span').map((part) => part.text()))
const tab = (app: VueWrapper, name: string) => tapButton(page(app), '.list-tabs', name)

interface Row {
  userName: string
  createTime: string
  cost: number
  type: number
  objectId: number
}

async function firstPage(path: string): Promise<Row[]> {
  // The request goes straight into the server, past the page, with a token from a fresh sign-in
  // each time.
  const reply = await stand.server.app.inject({
    url: `/api/${path}?current=1`,
    headers: { token: (await stand.server.signIn()).token },
  })
  return reply.json().data.records as Row[]
}

/** "2025-05-20 10:00:00" as the page shows it. */
const dotted = (time: string): string => time.slice(0, 16).replace(/-/g, '.')

describe('the wallet details', () => {
  it('opens on the tips received, asking by page number alone; a cover opens the work by its type', async () => {
    const app = await open(ROUTE)
    // The page's calls are checked before firstPage asks for the same path, so the test's own
    // request cannot be counted among them. The exact query also rules out a page size or other
    // parameters.
    expect(callsOf(stand.server, '/api/findIncomeRecord').map((c) => c.query)).toEqual([{ current: '1' }])
    const income = await firstPage('findIncomeRecord')
    expect(tipRows(app)).toHaveLength(income.length)
    const first = income[0]!
    expect(tipRows(app)[0]!.text()).toContain(`${first.userName}打赏了您的作品`)
    expect(tipRows(app)[0]!.text()).toContain(`${first.cost}元`)
    await tipRows(app)[0]!.find('.notice-work').trigger('click')
    // the work's page loads its code the first time, slowly on a busy machine
    await until(() => currentPages().length === 2, 15_000)
    expect(currentPages()[1]).toMatchObject({
      route: WORK_PAGES[first.type] ?? '/pages/details/photo',
      query: { photoCollectionId: String(first.objectId) },
    })
  })

  it('shows tips given by receiver and withdrawals by state, each with its time and amount', async () => {
    const app = await open(ROUTE)
    await tab(app, '支出')
    const given = await firstPage('findRewardRecords')
    // The time loses its seconds and its dashes: "2025-05-20 10:00:00" is expected as "2025.05.20
    // 10:00".
    expect(recordTexts(app)).toEqual(
      given.map((r) => [`打赏了 ${r.userName}`, dotted(r.createTime), `${r.cost}元`]),
    )

    await tab(app, '提现记录')
    const withdrawn = await firstPage('findWithdrawMoneyRecord')
    // States and amounts are fixed by the seeded data and its order, one row per state; just the
    // times are taken from the reply.
    expect(recordTexts(app)).toEqual([
      ['申请提现-审核中', dotted(withdrawn[0]!.createTime), '100元'],
      ['申请提现-已完成', dotted(withdrawn[1]!.createTime), '50元'],
      ['申请提现-已拒绝', dotted(withdrawn[2]!.createTime), '500元'],
    ])
  })

  it('empties the list on a tab switch before the new tab’s first page is in', async () => {
    const app = await open(ROUTE)
    // The delay holds the new tab's answer back for 150 ms, which leaves time to see that the old
    // rows are gone before the three new ones arrive.
    stand.server.fault({ path: '/api/findWithdrawMoneyRecord', kind: 'delay', ms: 150 })
    await tab(app, '提现记录')
    expect(tipRows(app)).toHaveLength(0)
    expect(recordRows(app)).toHaveLength(0)
    await until(() => recordRows(app).length === 3)
  })

  it('keeps the rows it has when a further page fails, with one toast', async () => {
    const app = await open(ROUTE)
    const shown = tipRows(app).length
    expect(callsOf(stand.server, '/api/findIncomeRecord')).toHaveLength(1)
    // The refusal is set once the first page is in, so it meets the request for the next page.
    stand.server.fault({ path: '/api/findIncomeRecord', kind: 'refuse', code: 500, msg: '服务繁忙' })
    const scroller = page(app).find('.kit-page__scroll').element
    await scrollToEnd(scroller)
    await settle()
    // Exactly one more call is expected: the failed page is asked for once and not repeated while
    // the scroll position stays at the end.
    expect(callsOf(stand.server, '/api/findIncomeRecord')).toHaveLength(2)
    expect(uiState.toast?.text).toBe('服务繁忙')
    // back at the top, the list draws what it drew before
    scroller.dispatchEvent(new Event('scroll'))
    // The wait is for the same number of rows as before the failure, so neither a cleared list nor
    // a doubled one would pass.
    await until(() => tipRows(app).length === shown)
  })
})
