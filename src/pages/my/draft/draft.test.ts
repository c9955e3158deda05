/*
 * Tests the drafts list, which lives on the server as one user setting holding a JSON array. Each
 * test plants that setting, opens the list on top of the "my" page, acts on a row, and compares
 * the rows shown with the value stored afterwards. The two can differ on purpose: the list is read
 * when the page shows, while a deletion works on what is stored at that moment. Planting has to
 * come before the list opens, unless a change behind the page's back is the point.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { backFromBrowser, currentPages } from '@/kit/frame'
import { hideToast } from '@/kit/ui'
import { toastText } from '@/test/account'
import { openApp, openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { usePhoneSizedPages } from '@/test/waterfall'
import { callsOf, settle, storeSignIn, tapButton, until } from '@/test/work'

const stand = useStandIn()
usePhoneSizedPages()
const LIST = '/pages/my/draft/draft'
const KEY = 'CL_PHOTO_ARRAY'
const READ = '/api/findUserSetting'
const WRITE = '/api/editUserSetting'

/**
 * One stored entry whose title and cover follow from its uuid. `photos` is itself a JSON string,
 * so it is encoded twice once the whole list is planted.
 */
const draft = (uuid: string, extra: Record<string, unknown> = {}) => ({
  collectionTitle: `草稿${uuid}`,
  photos: JSON.stringify([{ photoDesc: '正文', sectionIndex: 0 }]),
  address: '桂林',
  tags: '',
  type: 11,
  clSubType: 6,
  diyTags: '',
  cover: `upload/${uuid}.jpg`,
  uuid,
  ...extra,
})
const plant = (list: unknown[]) => stand.server.plantSetting(KEY, JSON.stringify(list))
/**
 * Reads the server's copy, not the page. A setting that was never written counts as an empty list.
 */
const storedTitles = () =>
  (JSON.parse(stand.server.setting(KEY) ?? '[]') as { collectionTitle: string }[]).map(
    (d) => d.collectionTitle,
  )

const rows = (app: VueWrapper) => topPageOf(app).findAll('.drafts__row')
const rowTitles = (app: VueWrapper) => rows(app).map((r) => r.find('.drafts__title').text())

/**
 * The sign-in is stored before the app opens, so the pages start signed in. Afterwards the stack
 * holds two pages, the list on top.
 */
async function openList(): Promise<VueWrapper> {
  await storeSignIn(stand.server)
  const app = await openApp('/pages/my/my')
  await openOnTop(LIST)
  await settle()
  return app
}

/**
 * The last button of a row deletes and the first one opens the form. The wording of the question
 * is checked on each use, before it is answered.
 */
async function deleteRow(app: VueWrapper, index: number, answer: '确定删除' | '取消'): Promise<void> {
  await rows(app)[index]!.findAll('button').at(-1)!.trigger('click')
  await settle()
  const modal = app.find('.kit-modal')
  expect(modal.text()).toContain('您即将删除草稿')
  expect(modal.text()).toContain('选择删除后，草稿内容将无法恢复！')
  await tapButton(app, '.kit-modal', answer)
}

// A toast left by the test before could otherwise satisfy a check in the next one.
beforeEach(() => hideToast())

describe('the drafts list', () => {
  it('shows each draft with its cover, title and kind, and opens the form by the draft itself', async () => {
    await plant([draft('a'), draft('b', { clSubType: 4, cover: '' }), draft('c', { type: 10 })])
    const app = await openList()
    expect(rowTitles(app)).toEqual(['草稿a', '草稿b', '草稿c'])
    // Type 11 shows a kind taken from clSubType, 6 and 4 here; type 10 has no such element, which
    // `exists() &&` turns into false.
    expect(rows(app).map((r) => r.find('.drafts__kind').exists() && r.find('.drafts__kind').text())).toEqual([
      '诗歌',
      '游记',
      false,
    ])
    expect(rows(app)[0]!.find('img').attributes('src')).toMatch(/\/files\/upload\/a\.jpg!style_1$/)
    expect(rows(app)[1]!.find('img').exists()).toBe(false)

    await rows(app)[1]!.findAll('button')[0]!.trigger('click')
    await until(() => currentPages().length === 3)
    // The query carries the uuid "b" and not the row's position 1, so it still points to the right
    // draft when the list shifts.
    expect(currentPages().at(-1)).toMatchObject({
      route: '/pages/publish/publishTheme',
      query: { draftIndex: 'b' },
    })
  })

  it('is empty with nothing stored, and reads the list again each time it shows', async () => {
    await stand.server.plantSetting(KEY, '')
    const app = await openList()
    expect(rows(app)).toHaveLength(0)
    expect(topPageOf(app).text()).toContain('暂无草稿')
    await plant([draft('a')])
    // Going to another page and back makes the list show again; that is the second of the two
    // reads counted below.
    await openOnTop('/pages/my/set/set')
    await backFromBrowser(1)
    await settle()
    expect(rowTitles(app)).toEqual(['草稿a'])
    expect(callsOf(stand.server, READ)).toHaveLength(2)
  })

  it('deletes from the list as stored now, by the draft, and the row goes once the write is through', async () => {
    await plant([draft('a'), draft('b'), draft('c')])
    const app = await openList()
    await deleteRow(app, 1, '取消')
    expect(callsOf(stand.server, WRITE)).toHaveLength(0)
    // meanwhile the form published "a" and saved a new draft
    await plant([draft('b'), draft('c'), draft('d')])
    // Row 1 on the page is "b", but position 1 in the store is now "c". Matching by draft leaves c
    // and d stored, while the page drops its own row b and keeps a and c; d is not shown before
    // the next read.
    await deleteRow(app, 1, '确定删除')
    expect(storedTitles()).toEqual(['草稿c', '草稿d'])
    expect(rowTitles(app)).toEqual(['草稿a', '草稿c'])
    expect(toastText()).toBe('成功删除草稿')
  })

  it('keeps the row when the write fails, with the server’s words', async () => {
    await plant([draft('a'), draft('b')])
    const app = await openList()
    stand.server.fault({ path: WRITE, kind: 'refuse', code: 500, msg: '网络繁忙', times: 1 })
    await deleteRow(app, 0, '确定删除')
    expect(toastText()).toBe('网络繁忙')
    expect(rowTitles(app)).toEqual(['草稿a', '草稿b'])
    expect(storedTitles()).toEqual(['草稿a', '草稿b'])
  })

  // The first value does not parse at all; the second parses, but to an object instead of an
  // array.
  it.each([
    ['broken text', '[{"collectionTitle":'],
    ['no list', '{"collectionTitle":"x"}'],
  ])('says a stored value of %s cannot be read, and writes nothing over it', async (_case, value) => {
    await stand.server.plantSetting(KEY, value)
    const app = await openList()
    expect(toastText()).toBe('草稿读取失败')
    expect(rows(app)).toHaveLength(0)
    expect(callsOf(stand.server, WRITE)).toHaveLength(0)
    // The text must survive character for character, since writing a fresh list would destroy
    // whatever could still be recovered from it.
    expect(stand.server.setting(KEY)).toBe(value)
  })

  it('lists what is a draft and leaves the rest of the stored list alone', async () => {
    await plant([null, draft('a'), 'x', draft('b')])
    const app = await openList()
    expect(rowTitles(app)).toEqual(['草稿a', '草稿b'])
    // Row 0 is "a", which sits at stored position 1 behind the null. Deleting by row number would
    // remove the null instead.
    await deleteRow(app, 0, '确定删除')
    expect(JSON.parse(stand.server.setting(KEY)!)).toEqual([null, 'x', draft('b')])
  })
})
