import { beforeEach, describe, expect, it } from 'vitest'
import { backFromBrowser, currentPages } from '@/kit/frame'
import { hideToast } from '@/kit/ui'
import { getStore } from '@/store'
import { toastText } from '@/test/account'
import { openApp, openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { callsOf, settle, storeSignIn, tapButton, until } from '@/test/work'

const stand = useStandIn()
const OPENER = '/pages/publish/win/win?type=3'
const FORM = '/pages/publish/publishTheme?circleId=1'

async function openForm() {
  await storeSignIn(stand.server)
  const app = await openApp(OPENER)
  await openOnTop(FORM)
  await settle()
  return app
}

/**
 * Looks in the whole app, because the dialog is not part of the top page.
 */
const answerModal = (app: Parameters<typeof topPageOf>[0], text: string) => tapButton(app, '.kit-modal', text)
const routes = () => currentPages().map((p) => p.route)

describe("the theme form and the browser's back", () => {
  // One filled field is enough in each row, so every kind of input listed has to count as a change
  // by itself.
  it.each([
    ['a typed section text', '请输入段落正文'],
    ['a typed title', '请输入标题，50个字以内'],
    ['a typed place', '分享作品拍摄地点，让更多人知道'],
  ])('asks before it leaves a form with %s', async (_case, placeholder) => {
    const app = await openForm()
    const field = topPageOf(app)
      .findAll('input, textarea')
      .find((f) => f.attributes('placeholder') === placeholder)
    await field!.setValue('漓江')
    await backFromBrowser(1)
    await settle()
    expect(app.find('.kit-modal').text()).toContain('主题尚未发布，确定退出？')
    // After the browser's back the form must still be the top route while the question is open,
    // and remain so once it is declined.
    expect(routes().at(-1)).toBe('/pages/publish/publishTheme')
    await answerModal(app, '再想想')
    expect(routes().at(-1)).toBe('/pages/publish/publishTheme')
  })

  it('leaves an untouched form at once', async () => {
    const app = await openForm()
    await backFromBrowser(1)
    await settle()
    expect(app.find('.kit-modal').exists()).toBe(false)
    expect(routes()).toEqual(['/pages/publish/win/win'])
  })
})

describe('theme drafts in the form', () => {
  const KEY = 'CL_PHOTO_ARRAY'
  const WRITE = '/api/editUserSetting'
  const pic = (name: string) => `http://127.0.0.1/files/upload/${name}.jpg`
  // A setting never written reads as an empty list, so callers can map over the result directly.
  const stored = () => JSON.parse(stand.server.setting(KEY) ?? '[]') as Record<string, unknown>[]
  // Pictures of all sections share one flat list and are grouped by `sectionIndex`. Section 0 has
  // two pictures, with the title on the first and the text on the last; section 2 has text without
  // a picture; index 1 is skipped on purpose to leave an empty section between them.
  const draft = (uuid: string, extra: Record<string, unknown> = {}) => ({
    collectionTitle: `草稿${uuid}`,
    photos: JSON.stringify([
      { title: '清晨', photoPath: pic('a'), photoIndex: 0, sectionIndex: 0 },
      { photoPath: pic('b'), photoIndex: 1, sectionIndex: 0, photoDesc: '雾' },
      { title: '正午', photoDesc: '竹筏', sectionIndex: 2 },
    ]),
    address: '桂林',
    tags: '风景,人文',
    type: 11,
    clSubType: 6,
    diyTags: '山水',
    cover: 'upload/c.jpg',
    circleId: '1',
    uuid,
    ...extra,
  })
  // Replaces the complete list on the server, bypassing the form, so an open form is not told
  // about the change.
  const plant = (list: unknown[]) => stand.server.plantSetting(KEY, JSON.stringify(list))

  async function openDraft(key: string) {
    await storeSignIn(stand.server)
    const app = await openApp(OPENER)
    // Despite its name the parameter carries the draft's uuid, not a position in the list.
    await openOnTop(`/pages/publish/publishTheme?draftIndex=${encodeURIComponent(key)}`)
    await settle()
    return app
  }
  const screen = (app: Parameters<typeof topPageOf>[0]) => topPageOf(app)
  const valueOf = (app: Parameters<typeof topPageOf>[0], placeholder: string) =>
    screen(app)
      .findAll<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
      .map((f) => f.element.value)
  const tap = (app: Parameters<typeof topPageOf>[0], text: string) => tapButton(screen(app), '', text)

  beforeEach(() => hideToast())

  // Both rows change and save the form; only the second edits it again. Saving therefore has to
  // become the new state against which changes are judged.
  it.each([
    ['leaves at once right after a draft save', false],
    ['asks again once the saved form is changed', true],
  ])('the browser’s back %s', async (_case, changedAfter) => {
    await plant([draft('a')])
    const app = await openDraft('a')
    const title = screen(app).find('[placeholder="请输入标题，50个字以内"]')
    await title.setValue('改过的标题')
    await tap(app, '保存草稿')
    expect(toastText()).toBe('成功保存草稿')
    if (changedAfter) await title.setValue('再改一次')
    await backFromBrowser(1)
    await settle()
    expect(app.find('.kit-modal').exists()).toBe(changedAfter)
    expect(routes().at(-1)).toBe(changedAfter ? '/pages/publish/publishTheme' : '/pages/publish/win/win')
    if (changedAfter) await answerModal(app, '再想想')
  })

  it('refills every field, tag and section; the preview shows the stored cover; a save replaces it in place', async () => {
    await plant([draft('a'), draft('b'), draft('c')])
    const app = await openDraft('b')
    expect(valueOf(app, '请输入标题，50个字以内')).toEqual(['草稿b'])
    expect(valueOf(app, '请选择主题类型')).toEqual(['诗歌'])
    expect(valueOf(app, '分享作品拍摄地点，让更多人知道')).toEqual(['桂林'])
    // The skipped index 1 comes back as an empty section in the middle, so "正午" keeps third place.
    expect(valueOf(app, '请输入段落标题，50个字以内')).toEqual(['清晨', '', '正午'])
    expect(valueOf(app, '请输入段落正文')).toEqual(['雾', '', '竹筏'])
    const sections = screen(app).findAll('.sections__one')
    // Both pictures belong to section 0; the entry with text only must not produce an empty
    // preview.
    expect(sections.map((s) => s.findAll('.van-uploader__preview').length)).toEqual([2, 0, 0])
    const selected = screen(app)
      .findAll('[aria-pressed="true"]')
      .map((b) => b.text())
    // Listed in page order, where the user's own tag comes before the fixed ones.
    expect(selected).toEqual(['山水', '风景', '人文'])
    const cover = screen(app).find('[aria-label="上传封面"] .van-uploader__preview img')
    // The draft stores a relative path; for display it gets the file host in front and a style
    // suffix behind.
    expect(cover.attributes('src')).toMatch(/\/files\/upload\/c\.jpg!style_1$/)

    await tap(app, '预览')
    await until(() => currentPages().at(-1)?.route === '/pages/details/theme_preview')
    expect(getStore('user').getProperty('themeTemp')).toMatchObject({
      coverUrl: expect.stringMatching(/upload\/c\.jpg!style_1$/),
    })
    await backFromBrowser(1)
    await settle()

    // meanwhile the first draft was deleted on another device: "b" moved up
    await plant([draft('b'), draft('c')])
    await screen(app).find('[placeholder="请输入标题，50个字以内"]').setValue('改过的标题')
    await tap(app, '保存草稿')
    expect(toastText()).toBe('成功保存草稿')
    // Draft "b" was opened at position 1, but that position now holds "c". Saving by position
    // would have overwritten "c"; looking up the uuid changes "b" at position 0.
    expect(stored().map((d) => [d.uuid, d.collectionTitle])).toEqual([
      ['b', '改过的标题'],
      ['c', '草稿c'],
    ])
    // Apart from the title the draft is unchanged. `photos` even matches as text, so splitting it
    // into sections and joining it again loses nothing, the gap at index 1 included.
    expect(stored()[0]).toMatchObject({
      cover: 'upload/c.jpg',
      tags: '风景,人文',
      diyTags: '山水',
      clSubType: 6,
      circleId: '1',
      photos: draft('b').photos,
    })
    expect(routes().at(-1)).toBe('/pages/publish/publishTheme')
  })

  it('removes the published draft by itself, wherever it stands by then, and only that one', async () => {
    await plant([draft('a'), draft('b'), draft('c')])
    const app = await openDraft('b')
    // While the form is open, "b" moves from position 1 to 0. Removing by the old position would
    // delete "c" and leave the published draft behind.
    await plant([draft('b'), draft('c'), draft('d')])
    await tap(app, '立即发布')
    await until(() => routes().at(-1) === '/pages/publish/win/win')
    // The result page can appear before the draft's removal is written, so the list is read only
    // after things settle.
    await settle()
    expect(callsOf(stand.server, '/api/addPhotoCollection')[0]?.body).toMatchObject({
      cover: 'upload/c.jpg',
      collectionTitle: '草稿b',
    })
    expect(stored().map((d) => d.uuid)).toEqual(['c', 'd'])
  })

  // The second value is valid JSON and even has the uuid asked for, but it is an object, not a
  // list, so no draft may be taken from it.
  it.each([
    ['a draft no longer stored', 'gone', JSON.stringify([draft('a')])],
    ['a stored value that is no list', 'a', '{"uuid":"a"}'],
  ])('opens %s as an empty form and writes nothing', async (_case, key, value) => {
    await stand.server.plantSetting(KEY, value)
    const app = await openDraft(key)
    expect(valueOf(app, '请输入标题，50个字以内')).toEqual([''])
    expect(valueOf(app, '请输入段落标题，50个字以内')).toEqual([''])
    expect(callsOf(stand.server, WRITE)).toHaveLength(0)
    // Compared as raw text: an unreadable setting has to survive opening the form exactly as it
    // was.
    expect(stand.server.setting(KEY)).toBe(value)
  })

  it('sends one thing at a time: a double tap saves once, a save tapped while publishing sends nothing', async () => {
    await plant([draft('a')])
    const app = await openDraft('a')
    const button = (text: string) =>
      screen(app)
        .findAll('button')
        .find((b) => b.text().trim() === text)!
    // the second tap comes before the first save's reply
    void button('保存草稿').trigger('click')
    // Not awaited, so both taps happen before any reply can be handled. One write then shows that
    // the form blocks itself as soon as the first tap starts.
    void button('保存草稿').trigger('click')
    await settle()
    expect(callsOf(stand.server, WRITE)).toHaveLength(1)
    // Publishing is tapped first and a save follows in the same turn; that save must be dropped,
    // not queued.
    void button('立即发布').trigger('click')
    void button('保存草稿').trigger('click')
    await until(() => routes().at(-1) === '/pages/publish/win/win')
    await settle()
    expect(callsOf(stand.server, '/api/addPhotoCollection')).toHaveLength(1)
    // the one write after the publish is the draft's removal
    expect(callsOf(stand.server, WRITE)).toHaveLength(2)
    // The only draft was the published one, so its removal leaves an empty list.
    expect(stored()).toEqual([])
  })

  it('runs the form’s checks before a save, and a failed write leaves the form as it was', async () => {
    await plant([draft('a')])
    const app = await openDraft('a')
    // A single blank counts as no location, so the save stops at the form's own check and no write
    // is sent.
    await screen(app).find('[placeholder="分享作品拍摄地点，让更多人知道"]').setValue(' ')
    await tap(app, '保存草稿')
    expect(toastText()).toBe('请输入位置信息')
    await screen(app).find('[placeholder="分享作品拍摄地点，让更多人知道"]').setValue('阳朔')
    // Refuses one write, so this save fails after passing the checks.
    stand.server.fault({ path: WRITE, kind: 'refuse', code: 500, msg: '网络繁忙', times: 1 })
    await tap(app, '保存草稿')
    expect(toastText()).toBe('网络繁忙')
    // The server keeps the old place while the field keeps the new one, so the user can simply
    // save again.
    expect(stored()[0]).toMatchObject({ address: '桂林' })
    expect(valueOf(app, '分享作品拍摄地点，让更多人知道')).toEqual(['阳朔'])
    // The one write is the refused attempt; the save stopped by the check before it never reached
    // the server.
    expect(callsOf(stand.server, WRITE)).toHaveLength(1)
  })
})
