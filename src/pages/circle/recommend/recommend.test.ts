import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { topPageOf } from '@/test/frame'
import { toastText } from '@/test/publish'
import { scrollToEnd, useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, settle, storeSignIn, until } from '@/test/work'

const { stand, open } = useSignedInFeedPages(['recommend__list'])

const ROUTE = '/pages/circle/recommend/recommend'
const NO_ACCOUNT = '13800000003'

const screen = (app: VueWrapper) => topPageOf(app)
const entries = (app: VueWrapper) =>
  screen(app)
    .findAll('.recommend__entry')
    .map((b) => b.text())
const names = (app: VueWrapper) =>
  screen(app)
    .findAll('.circle-row__name')
    .map((n) => n.text())
/**
 * Reduces every recorded call to its two filter values in call order, so a whole sequence of
 * filters fits one comparison without paging or `type` getting in the way.
 */
const listQueries = () =>
  callsOf(stand.server, '/api/findRecommendCircle').map(({ query }) => ({
    address: query.address,
    circleCategory: query.circleCategory,
  }))

async function tapEntry(app: VueWrapper, text: string): Promise<void> {
  // The match is on the entry's full text. With no match `?.` skips the tap, and the assertions
  // that follow see an unchanged list.
  const entry = screen(app)
    .findAll('.recommend__entry')
    .find((b) => b.text() === text)
  await entry?.trigger('click')
  await settle()
}

describe('the side list narrows the recommendations', () => {
  // Columns are the case title, the account type, the entry to tap, the filter that tap must send
  // and the names expected after it. `null` for the names means the same list as before the tap.
  it.each([
    [
      'official accounts by region',
      1,
      '北京',
      { address: '北京', circleCategory: '' },
      ['澈岚山川官方', '澈岚摄影学院'],
    ],
    ['institution accounts by category', 2, '媒体号', { address: '', circleCategory: '4' }, ['山川杂志社']],
    [
      'personal accounts have one entry, tapped it asks again',
      3,
      '澈岚推荐',
      { address: '', circleCategory: '' },
      null,
    ],
  ])('%s', async (_, type, entry, sent, rows) => {
    const app = await open(`${ROUTE}?type=${type}`)
    const all = names(app)
    // The unfiltered names serve as the baseline below, and two empty lists would compare equal
    // without proving anything.
    expect(all.length).toBeGreaterThan(0)
    await tapEntry(app, entry)
    expect(names(app)).toEqual(rows ?? all)
    await tapEntry(app, '澈岚推荐')
    expect(names(app)).toEqual(all)
    // One query for opening, one for the entry, one for going back. With '北京' the address runs
    // empty, '北京', empty; for type 3 the same entry is tapped twice and still asks each time.
    expect(listQueries()).toEqual([
      { address: '', circleCategory: '' },
      sent,
      { address: '', circleCategory: '' },
    ])
    expect(
      callsOf(stand.server, '/api/findRecommendCircle').every((c) => c.query.type === String(type)),
    ).toBe(true)
    // The regions are asked for once with type 1 and not at all with types 2 and 3.
    expect(callsOf(stand.server, '/api/findCircleAddress')).toHaveLength(type === 1 ? 1 : 0)
  })

  it('a page of the entry left behind never lands in the list of the new one', async () => {
    // `times: 1` spends the delay on the request made by opening the page, so the later request of
    // the tapped entry is answered first and the older reply comes in last.
    stand.server.fault({ path: '/api/findRecommendCircle', kind: 'delay', ms: 300, times: 1 })
    const app = await open(`${ROUTE}?type=2`)
    await tapEntry(app, '景区号')
    await until(() => callsOf(stand.server, '/api/findRecommendCircle').length === 2)
    // Waiting 400 ms outlasts the 300 ms delay. Checked earlier, the names would be right simply
    // because the late reply had not arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await settle()
    expect(names(app)).toEqual(['婺源景区'])
  })

  it('scrolling the rows to their end asks the next page with the same filter', async () => {
    // Ten rows against a total of 20 leave a second page to ask for.
    const rows = Array.from({ length: 10 }, (_, i) => ({
      id: 100 + i,
      circleId: 100 + i,
      circleName: `号${i}`,
    }))
    const app = await open(`${ROUTE}?type=2`)
    // Set after opening, so the opening request gets the normal answer and the prepared body goes
    // to the first page of the tapped entry.
    stand.server.fault({
      path: '/api/findRecommendCircle',
      kind: 'shape',
      body: { records: rows, total: 20 },
      times: 1,
    })
    await tapEntry(app, '政府号')
    expect(names(app)).toHaveLength(10)
    await scrollToEnd(screen(app).find('.recommend__list').element)
    // The third call is the next page: opening made the first, the tap on the entry the second.
    await until(() => callsOf(stand.server, '/api/findRecommendCircle').length === 3)
    expect(callsOf(stand.server, '/api/findRecommendCircle').at(-1)?.query).toMatchObject({
      current: '2',
      circleCategory: '3',
    })
  })

  it.each([
    ['a reply that is no list', { kind: 'shape' as const, body: null }, ['澈岚推荐']],
    ['a failed call', { kind: 'refuse' as const, msg: '服务繁忙' }, []],
  ])('%s for the regions leaves no region, and the rows still show', async (_, fault, side) => {
    // Just the region call is disturbed. A `null` body still leaves the recommended entry on the
    // side, a refusal leaves no entry, and the rows come from another endpoint, so they are the
    // same in both cases.
    stand.server.fault({ path: '/api/findCircleAddress', times: 1, ...fault })
    const app = await open(`${ROUTE}?type=1`)
    expect(entries(app)).toEqual(side)
    expect(names(app)).toEqual(['澈岚山川官方', '澈岚摄影学院'])
  })
})

describe('joining from a row', () => {
  // Taps the join button of the named row, fills in the reason unless it is `null`, and confirms.
  // The first `settle` gives the dialog time to render before its textarea is looked up.
  async function join(app: VueWrapper, name: string, reason: string | null): Promise<void> {
    const row = screen(app)
      .findAll('.circle-row')
      .find((r) => r.find('.circle-row__name').text() === name)
    await row?.find('.recommend__join').trigger('click')
    await settle()
    if (reason !== null) await screen(app).find('.van-dialog textarea').setValue(reason)
    await screen(app).find('.van-dialog__confirm').trigger('click')
    await settle()
  }
  // Reads the head of the named row, where the join state is shown, or gives `undefined` when no
  // row has that name.
  const stateOf = (app: VueWrapper, name: string) =>
    screen(app)
      .findAll('.circle-row')
      .find((r) => r.find('.circle-row__name').text() === name)
      ?.find('.circle-row__head')
      .text()
  const dialogText = (app: VueWrapper) =>
    (screen(app).find('.van-dialog textarea').element as HTMLTextAreaElement).value

  it('sends the reason once, marks the row under review and offers the next row an empty dialog', async () => {
    // The sign-in is stored before the app opens, so the page starts out with this user.
    await storeSignIn(stand.server, NO_ACCOUNT)
    const app = await open(`${ROUTE}?type=3`)
    await join(app, '南山有鹿', '想一起拍山')
    expect(callsOf(stand.server, '/api/joinCircle').map((c) => c.query)).toEqual([
      { circleId: '11', reason: '想一起拍山' },
    ])
    expect(stateOf(app, '南山有鹿')).toContain('审核中')
    expect(toastText()).toBe('您的加入申请已经成功提交，请耐心等待审核。')
    // The textarea can still be read after confirming, and it must not carry the sent reason over
    // to the next row.
    expect(dialogText(app)).toBe('')
  })

  it('a refused join keeps the dialog, its reason and the row', async () => {
    await storeSignIn(stand.server, NO_ACCOUNT)
    const app = await open(`${ROUTE}?type=3`)
    // One refusal, set once the page is open; the row must then keep '申请加入' instead of turning to
    // '审核中'.
    stand.server.fault({ path: '/api/joinCircle', kind: 'refuse', msg: '已提交申请，请等待审核', times: 1 })
    await join(app, '南山有鹿', '想一起拍山')
    expect(toastText()).toBe('已提交申请，请等待审核')
    expect(screen(app).find('.van-dialog').isVisible()).toBe(true)
    expect(dialogText(app)).toBe('想一起拍山')
    expect(stateOf(app, '南山有鹿')).toContain('申请加入')
  })
})
