import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { backFromBrowser, currentPages } from '@/kit/frame'
import { hideToast } from '@/kit/ui'
import { getStore } from '@/store'
import { uploadsOver } from '@/test/fakeXhr'
import { openApp, openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { callsOf, settle, storeSignIn } from '@/test/work'
import { overlayShown, passTime, picture, pickFiles, runUntil, toastText, type Fixture } from '@/test/publish'
import { pageLoader } from '@/pageComponents'
import { phoneOf } from '../../../server/world/seedUsers'

const stand = useStandIn()
const OPENER = '/pages/index/index'
const FORM = '/pages/publish/publishPhoto'
const WIN = '/pages/publish/win/win'
const UPLOAD = '/api/saveBatchPhoto/'
const PUBLISH = '/api/addPhotoCollection'

const routes = () => currentPages().map((p) => p.route)
const screen = (app: VueWrapper) => topPageOf(app)
const publishCalls = () => callsOf(stand.server, PUBLISH).map((call) => call.body)
/**
 * `index` chooses among several publish requests. If that request or its photos are missing,
 * JSON.parse gets the text "undefined" and throws, so the test fails instead of comparing nothing.
 */
const sentPhotos = (index = 0) =>
  JSON.parse(String(publishCalls()[index]?.photos)) as Record<string, unknown>[]

// pages load on real time; under fake time the result page would never arrive
beforeAll(async () => {
  await Promise.all([OPENER, FORM, WIN].map((route) => pageLoader(route)?.()))
})

beforeEach(() => {
  hideToast()
  vi.stubGlobal('XMLHttpRequest', uploadsOver(stand.server.fetch).XMLHttpRequest)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** The seeded user (creator of account 1) or another one opens the form over the home tab. */
async function openForm(query = '', userId = 1): Promise<VueWrapper> {
  await storeSignIn(stand.server, phoneOf(userId))
  const app = await openApp(OPENER)
  await openOnTop(FORM + query)
  await settle()
  // uploads wait a second after each file: time runs only when the test says
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return app
}

const field = (app: VueWrapper, placeholder: string): DOMWrapper<Element> =>
  screen(app).find(`[placeholder="${placeholder}"]`)

async function fill(app: VueWrapper, form: { title?: string; address?: string }): Promise<void> {
  // Tests for undefined rather than for emptiness, so a title of blanks is really typed while an
  // omitted field stays untouched.
  if (form.title !== undefined) await field(app, '请输入图片/图集标题，50个字以内').setValue(form.title)
  if (form.address !== undefined) await field(app, '分享作品拍摄地点，让更多人知道').setValue(form.address)
}

const pick = (app: VueWrapper, ...names: Fixture[]) => pickFiles(screen(app), names.map(picture))
const previews = (app: VueWrapper) => screen(app).findAll('.van-uploader__preview')
/**
 * The index refers to the grid as it is now; after a deletion the following pictures move up by
 * one.
 */
const deleteAt = (app: VueWrapper, index: number) =>
  previews(app)[index]!.find('.van-uploader__preview-delete').trigger('click')

async function tap(app: VueWrapper, text: string, selector = 'button'): Promise<void> {
  const target = screen(app)
    .findAll(selector)
    .find((b) => b.text().trim() === text)
  // Names the missing label, which a failed non-null assertion would not do.
  if (!target) throw new Error(`nothing "${text}" to tap`)
  await target.trigger('click')
  await settle(2)
}

const publish = (app: VueWrapper) => tap(app, '立即发布')

/** A form ready to publish with the given pictures. */
async function readyForm(app: VueWrapper, ...names: Fixture[]): Promise<void> {
  await fill(app, { title: '漓江晨雾', address: '广西·桂林' })
  await pick(app, ...names)
}

describe('publishing a photo set', () => {
  it('sends the pictures the grid holds at send time, the first one as cover, and shows the result', async () => {
    const app = await openForm()
    await readyForm(app, 'lake', 'ridge', 'dawn')
    // Removes "lake" before anything is sent, which makes "ridge" the first picture and therefore
    // the cover.
    await deleteAt(app, 0)
    await tap(app, '风景')
    await tap(app, '人文')
    await field(app, '分享镜头背后的故事').setValue('清晨六点，雾从江面升起。')
    await publish(app)
    // The tap returns while uploading is still under way, so the overlay can be seen up here and
    // down again after the result page arrives.
    expect(overlayShown()).toBe(true)
    await runUntil(() => routes().at(-1) === WIN)
    expect(overlayShown()).toBe(false)
    // Two uploads for three picked pictures: "lake" was deleted before publishing and never left
    // the form.
    expect(callsOf(stand.server, UPLOAD)).toHaveLength(2)

    // The whole body is compared, so an extra field would fail too. Tags are joined with a comma,
    // and the account id is present although no option was touched.
    expect(publishCalls()).toEqual([
      {
        collectionTitle: '漓江晨雾',
        photos: expect.any(String),
        address: '广西·桂林',
        tags: '风景,人文',
        diyTags: '',
        type: 10,
        startWord: '清晨六点，雾从江面升起。',
        circleId: '1',
      },
    ])
    // The camera data tells the pictures apart: CL-200 belongs to "ridge" and CL-300 to "dawn", so
    // this checks the order as well. `cover` appears on the first entry alone.
    expect(sentPhotos()).toEqual([
      {
        photoPath: expect.stringMatching(/^upload\//),
        model: 'CL-200',
        focal: '50mm',
        exposure: '1/60s',
        cover: 1,
      },
      { photoPath: expect.stringMatching(/^upload\//), model: 'CL-300', focal: '85mm', exposure: '1/1000s' },
    ])
    expect(screen(app).text()).toContain('图片发布成功')

    // the new set leads the gallery
    const gallery = await (await stand.server.fetch('/api/indexGallery?current=1')).json()
    expect(gallery.data.records[0]).toMatchObject({ title: '漓江晨雾' })

    // "返回" goes back past the form, to the page that opened it
    await tap(app, '返回')
    await runUntil(() => routes().length === 1)
    expect(routes()).toEqual([OPENER])
  })

  // Each row names the one message expected. The first row leaves everything empty and still
  // reports the title, so the title is checked ahead of pictures and location.
  it.each([
    ['no title', {}, [] as Fixture[], '请填写标题'],
    ['a title of blanks', { title: '  ' }, [] as Fixture[], '请填写标题'],
    ['no picture', { title: '漓江', address: '桂林' }, [] as Fixture[], '请上传图片'],
    ['no location', { title: '漓江' }, ['lake'] as Fixture[], '请输入位置信息'],
  ])('stops at the first missing field: %s', async (_case, form, names, message) => {
    const app = await openForm()
    await fill(app, form)
    if (names.length) await pick(app, ...names)
    await publish(app)
    expect(toastText()).toBe(message)
    expect(overlayShown()).toBe(false)
    // The checks come before uploading, so even the row that has a picture sends none.
    expect(callsOf(stand.server, UPLOAD)).toHaveLength(0)
  })

  it('a refused picture stops the publishing until it is removed; the stored ones are not sent again', async () => {
    const app = await openForm()
    await readyForm(app, 'lake', 'ridge')
    // The single fault hits "lake", the first to be uploaded; "ridge" is still stored although the
    // one before it failed.
    stand.server.fault({ path: UPLOAD, kind: 'refuse', code: 500, msg: '文件过大', times: 1 })
    await publish(app)
    // The hook cleared the toast beforehand, so any text appearing here was raised by this
    // attempt.
    await runUntil(() => toastText() !== '')
    expect(toastText()).toBe('1张图片上传失败，请重新发布或删除')
    expect(overlayShown()).toBe(false)
    expect(publishCalls()).toEqual([])
    // The first label is the cover badge followed by the failure mark; a stored picture shows no
    // text.
    expect(previews(app).map((p) => p.text())).toEqual(['封面上传失败', ''])

    await deleteAt(app, 0)
    await publish(app)
    await runUntil(() => routes().at(-1) === WIN)
    expect(sentPhotos()).toEqual([expect.objectContaining({ model: 'CL-200', cover: 1 })])
    // Both uploads belong to the first attempt, one refused and one stored. The second attempt
    // added none, and "ridge" took over as cover.
    expect(callsOf(stand.server, UPLOAD)).toHaveLength(2)
  })

  it('a refused publish keeps the form; the next tap sends the same pictures without uploading them again', async () => {
    const app = await openForm()
    await readyForm(app, 'lake')
    // The fault is on the publish request this time, so the picture is already stored when the
    // refusal comes.
    stand.server.fault({ path: PUBLISH, kind: 'refuse', code: 500, msg: '发布失败', times: 1 })
    await publish(app)
    await runUntil(() => toastText() === '发布失败')
    expect(routes().at(-1)).toBe(FORM)
    expect(overlayShown()).toBe(false)

    await publish(app)
    await runUntil(() => routes().at(-1) === WIN)
    // The refused request is logged too, so two calls mean one refusal and one success.
    expect(publishCalls()).toHaveLength(2)
    // Equal paths in both requests, together with a single upload, show that the stored picture
    // was reused.
    expect(sentPhotos(1)).toEqual(sentPhotos(0))
    expect(callsOf(stand.server, UPLOAD)).toHaveLength(1)
  })

  it('a double tap publishes once', async () => {
    const app = await openForm()
    await readyForm(app, 'lake')
    // Found once and clicked twice, so the second tap lands even if the label changes after the
    // first.
    const button = screen(app)
      .findAll('button')
      .find((b) => b.text() === '立即发布')!
    await button.trigger('click')
    await button.trigger('click')
    await runUntil(() => routes().at(-1) === WIN)
    // A second publish might start late; passing two more seconds lets it appear before counting.
    await passTime(2000)
    expect(publishCalls()).toHaveLength(1)
    expect(callsOf(stand.server, UPLOAD)).toHaveLength(1)
    expect(routes()).toEqual([OPENER, FORM, WIN])
  })

  it('a published form cannot publish again: back from the result page finds it inert', async () => {
    const app = await openForm()
    await readyForm(app, 'lake')
    await publish(app)
    await runUntil(() => routes().at(-1) === WIN)
    await backFromBrowser(1)
    await settle()
    expect(routes().at(-1)).toBe(FORM)
    // The lookup itself is a check: the tap throws unless the button now reads "已发布".
    await tap(app, '已发布')
    await passTime(2000)
    expect(publishCalls()).toHaveLength(1)
    // nothing is left to lose: the back arrow leaves without asking
    await screen(app).find('button[aria-label="返回"]').trigger('click')
    // The form leaves the stack without an answer from anyone, and the missing dialog below
    // confirms that it did not ask.
    await runUntil(() => routes().length === 1)
    expect(app.find('.kit-modal').exists()).toBe(false)
  })

  it('enters the set into the activity it was opened from and leaves the id for the activity page', async () => {
    const app = await openForm('?activityId=6')
    await readyForm(app, 'lake')
    await publish(app)
    await runUntil(() => routes().at(-1) === WIN)
    expect(publishCalls()[0]).toMatchObject({ activityId: '6' })
    // The id stays text, as it came from the query, and is left in the user store under this key.
    expect(getStore('user').getProperty('activityPhotoPubsh')).toBe('6')
    expect(screen(app).text()).toContain('图片发布成功')
  })
})

describe('the creator-account option', () => {
  const optionLabel = (app: VueWrapper) => screen(app).find('.circle-option')

  // The columns are opener query, user, whether to untick the option, and the account expected in
  // the request. Unticking sends an empty `circleId` instead of omitting the field.
  it.each([
    ['the own personal account, ticked', '', 1, false, { circleId: '1' }],
    ['the own account, unticked', '', 1, true, { circleId: '' }],
    ['the account the opener names, without a choice', '?circleId=2', 1, false, { circleId: '2' }],
    ['an institution account, without a choice', '', 2, false, { circleId: '2' }],
  ])('publishes into %s', async (_case, query, userId, untick, sent) => {
    const app = await openForm(query, userId)
    // Of these rows, a choice is offered just where user 1 opens the form without a named account;
    // elsewhere the account is fixed.
    const shown = query === '' && userId === 1
    expect(optionLabel(app).exists()).toBe(shown)
    if (shown) expect(optionLabel(app).text()).toBe('同时发步到“澈岚摄影师的山野”')
    // The option starts ticked, so one click turns it off.
    if (untick) await optionLabel(app).trigger('click')
    await readyForm(app, 'lake')
    await publish(app)
    await runUntil(() => routes().at(-1) === WIN)
    expect(publishCalls()[0]).toMatchObject(sent)
  })

  it('a user without an account sees no option and sends no account', async () => {
    const app = await openForm('', 4)
    expect(optionLabel(app).exists()).toBe(false)
    await readyForm(app, 'lake')
    await publish(app)
    await runUntil(() => routes().at(-1) === WIN)
    // Here the field is absent altogether, unlike the empty text sent when an existing account is
    // unticked.
    expect(publishCalls()[0]).not.toHaveProperty('circleId')
  })
})

describe('leaving the form', () => {
  it('the back arrow asks first: "再想想" stays, "确定退出" leaves', async () => {
    const app = await openForm()
    const arrow = () => screen(app).find('button[aria-label="返回"]').trigger('click')
    // The dialog is rendered outside the top page, so its buttons are searched for in the whole
    // app.
    const answer = async (text: string) => {
      await app
        .findAll('.kit-modal button')
        .find((b) => b.text() === text)!
        .trigger('click')
      await settle()
    }
    await arrow()
    await settle()
    expect(app.find('.kit-modal').text()).toContain('图片尚未发布，确定退出？')
    expect(app.find('.kit-modal').text()).toContain('放弃发布后，已编辑的内容将不会保存')
    await answer('再想想')
    expect(routes()).toEqual([OPENER, FORM])
    await arrow()
    await settle()
    await answer('确定退出')
    expect(routes()).toEqual([OPENER])
  })

  it('a form left while its pictures upload gives the overlay back and publishes nothing', async () => {
    const app = await openForm()
    await readyForm(app, 'lake', 'ridge')
    await publish(app)
    expect(overlayShown()).toBe(true)
    // Leaves while the pictures are still being sent. The overlay has to fall at once, or it would
    // cover the page underneath.
    await backFromBrowser(1)
    expect(overlayShown()).toBe(false)
    // Long enough for the remaining upload and the publish request to go out if leaving had not
    // stopped them.
    await passTime(4000)
    expect(publishCalls()).toEqual([])
    // At most one picture had been sent by the time of leaving, so the run breaks off between
    // files and does not finish unseen.
    expect(callsOf(stand.server, UPLOAD).length).toBeLessThan(2)
  })
})
