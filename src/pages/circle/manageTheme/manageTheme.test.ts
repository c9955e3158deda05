/*
 * Runs the lists in which an account's themes and videos are pinned, hidden and shown again. A
 * test opens a row's action sheet, chooses an entry by label, then compares the toast, the sheet's
 * new labels and the work held by the server. Rows and works are matched by title, so titles
 * within the account have to be distinct. The sheet sits in shared UI state, not in the row, which
 * is why one test opens a second row's sheet while the first row still waits for its answer.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { uiState } from '@/kit/ui/state'
import { routesBecome, toastText } from '@/test/account'
import { topPageOf } from '@/test/frame'
import { useSignedInFeedPages } from '@/test/waterfall'
import { callsOf, settle, tapButton } from '@/test/work'

const { stand, open } = useSignedInFeedPages()

const THEMES = '/pages/circle/manageTheme/manageTheme?circleId=1'
const VIDEOS = '/pages/circle/manageVideo/manageVideo?circleId=1'

const rows = (app: VueWrapper) => topPageOf(app).findAll('.circle-work-row')
const titles = (app: VueWrapper) => rows(app).map((r) => r.find('.circle-work-row__title').text())
/**
 * A row without a mark gives an empty string, so "not hidden" can be compared like any other
 * label.
 */
const mark = (app: VueWrapper, index: number) => {
  const el = rows(app)[index]!.find('.circle-work-row__mark')
  return el.exists() ? el.text() : ''
}

/**
 * Returns the labels of the sheet it has just opened, or an empty list if none came up. The sheet
 * stays open, ready for `choose` to tap one of those labels.
 */
async function manage(app: VueWrapper, index: number): Promise<string[]> {
  await rows(app)[index]!.find('.circle-row-actions__button').trigger('click')
  await settle()
  return uiState.sheet?.items ?? []
}
const choose = (app: VueWrapper, label: string) => tapButton(app, '.kit-sheet', label)

/** The work of account 1 with this title, as the server holds it now. */
const stored = (title: string) =>
  [...stand.server.app.world.works.values()].find((w) => w.circleId === 1 && w.title === title)!

describe('theme management', () => {
  it('lists the account’s themes, hidden ones too, each with its kind and opening the theme page', async () => {
    const app = await open(THEMES)
    const [asked] = callsOf(stand.server, '/api/findCirclePhotos')
    expect(asked?.query).toMatchObject({
      current: '1',
      type: '11',
      circleId: '1',
      orderType: '1',
      showMy: 'true',
    })
    // The theme list leaves this parameter out, while the video list further down must send it as
    // 'true'.
    expect(asked?.query.management).toBeUndefined()
    // The expected titles come from the server's own data, and both sides are sorted before
    // comparing, so this test says nothing about the order of the list.
    const themes = [...stand.server.app.world.works.values()].filter(
      (w) => w.circleId === 1 && w.type === 11 && w.circleStatus !== 0,
    )
    expect(titles(app).sort()).toEqual(themes.map((w) => w.title).sort())
    // Makes sure the data holds at least one hidden theme; without one, the comparison above would
    // pass even if hidden themes were left out.
    expect(themes.some((w) => w.isPrivate === 1)).toBe(true)
    expect(rows(app).every((r) => r.find('.circle-work-row__tag').exists())).toBe(true)
    expect(rows(app).some((r) => r.find('.circle-work-row__mark').exists())).toBe(false)

    const first = stored(titles(app)[0]!)
    await rows(app)[0]!.find('.circle-work-row__cover').trigger('click')
    await routesBecome(['/pages/circle/manageTheme/manageTheme', '/pages/details/theme'])
    expect(currentPages().at(-1)?.query).toEqual({ photoCollectionId: String(first.id) })
  })

  it('pins and hides from the sheet, which offers the opposite once the toggle went through', async () => {
    const app = await open(THEMES)
    // Looks for a row with both flags at 0, because the labels expected next are those of a work
    // neither pinned nor hidden.
    const index = titles(app).findIndex((t) => stored(t).circleTop === 0 && stored(t).isPrivate === 0)
    // This is the server's live object, fetched once; the later checks read the changed flags
    // through the same reference.
    const work = stored(titles(app)[index]!)
    expect(await manage(app, index)).toEqual(['置顶', '隐藏（不再显示）'])
    await choose(app, '置顶')
    expect(toastText()).toBe('成功置顶')
    expect(work.circleTop).toBe(1)
    expect(await manage(app, index)).toEqual(['取消置顶', '隐藏（不再显示）'])
    await choose(app, '隐藏（不再显示）')
    expect(toastText()).toBe('成功隐藏（不再显示）')
    expect(work.isPrivate).toBe(1)
    expect(await manage(app, index)).toEqual(['取消置顶', '显示'])
    // the list keeps its order until it is opened again
    expect(titles(app)[index]).toBe(work.title)
  })

  it('keeps the flags and labels when the server refuses', async () => {
    const app = await open(THEMES)
    // Taken from the sheet and not written out, so the test holds whether the first row starts
    // pinned or not. The first label is the pin toggle, the action whose call is refused below.
    const before = await manage(app, 0)
    stand.server.fault({
      path: '/api/modifyCollectionTopStatus',
      kind: 'refuse',
      code: 500,
      msg: '无操作权限',
    })
    await choose(app, before[0]!)
    expect(toastText()).toBe('无操作权限')
    expect(await manage(app, 0)).toEqual(before)
  })

  it('flips the row the sheet was opened on, which waits for the answer while others stay free', async () => {
    const app = await open(THEMES)
    const [first, second] = titles(app)
    const pinned = (title: string) => stored(title).circleTop
    const [firstBefore, secondBefore] = [pinned(first!), pinned(second!)]
    // The answer takes 60 ms and the wait further down lasts 150 ms, which leaves time to look at
    // both rows before it arrives and makes sure it has arrived afterwards.
    stand.server.fault({ path: '/api/modifyCollectionTopStatus', kind: 'delay', ms: 60, times: 1 })
    const label = (await manage(app, 0))[0]!
    await choose(app, label)
    expect(rows(app)[0]!.find('.circle-row-actions__button').attributes('disabled')).toBeDefined()
    // Opening the second row's sheet makes it the latest one used. The late answer must still flip
    // the first row, and the cancel that follows sends nothing for the second.
    expect(await manage(app, 1)).toHaveLength(2)
    await tapButton(app, '.kit-sheet', '取消')
    await new Promise((done) => setTimeout(done, 150))
    await settle()
    expect(toastText()).toBe(`成功${label}`)
    // If the first work started at 0 and the second at 1, the pair must now read [1, 1]: only the
    // first has flipped.
    expect([pinned(first!), pinned(second!)]).toEqual([firstBefore ? 0 : 1, secondBefore])
    expect((await manage(app, 0))[0]).toBe(firstBefore ? '置顶' : '取消置顶')
    expect(callsOf(stand.server, '/api/modifyCollectionTopStatus')).toHaveLength(1)
  })
})

describe('video management', () => {
  it('asks as management, and marks a hidden video until it is shown again', async () => {
    // Made visible in the server's data before the page loads, so the list starts without a mark
    // whatever the stored flag was.
    const video = [...stand.server.app.world.works.values()].find((w) => w.circleId === 1 && w.type === 12)!
    video.isPrivate = 0
    const app = await open(VIDEOS)
    expect(callsOf(stand.server, '/api/findCirclePhotos')[0]?.query).toMatchObject({
      type: '12',
      management: 'true',
      showMy: 'true',
    })
    const index = titles(app).indexOf(video.title)
    expect(mark(app, index)).toBe('')
    expect(await manage(app, index)).toContain('隐藏（不再显示）')
    await choose(app, '隐藏（不再显示）')
    expect(mark(app, index)).toBe('已隐藏')
    expect(await manage(app, index)).toContain('显示')
    await choose(app, '显示')
    expect(toastText()).toBe('成功显示')
    expect(mark(app, index)).toBe('')
    expect(video.isPrivate).toBe(0)
  })
})
