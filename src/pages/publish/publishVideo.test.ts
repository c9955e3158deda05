import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { backFromBrowser, currentPages } from '@/kit/frame'
import { hideToast } from '@/kit/ui'
import { uploadsOver } from '@/test/fakeXhr'
import { openApp, openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { callsOf, settle, storeSignIn } from '@/test/work'
import { clip, passTime, picture, pickFiles, runUntil, toastText, type Clip } from '@/test/publish'
import { pageLoader } from '@/pageComponents'
import { fileUrl } from '../../../server/files'
import { phoneOf } from '../../../server/world/seedUsers'

// happy-dom plays no video: the probe answers what a browser reads from each fixture
vi.mock('@/kit/device/videoInfo', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/kit/device/videoInfo')>()
  const { CLIP_INFO } = await import('@/test/publish')
  return {
    ...actual,
    getVideoInfo: vi.fn(async (file: Blob | string) => {
      const info = file instanceof File ? CLIP_INFO[file.name] : undefined
      if (!info) throw new actual.VideoUnreadable('not a fixture')
      return info
    }),
  }
})

const stand = useStandIn()
const OPENER = '/pages/index/index'
const FORM = '/pages/publish/publishVideo'
const WIN = '/pages/publish/win/win'
const UPLOAD = '/api/saveBatchPhoto/'
const PUBLISH = '/api/addVideo'
let uploads: ReturnType<typeof uploadsOver>

const routes = () => currentPages().map((p) => p.route)
const screen = (app: VueWrapper) => topPageOf(app)
const publishCalls = () => callsOf(stand.server, PUBLISH).map((call) => call.body)

beforeAll(async () => {
  await Promise.all([OPENER, FORM, WIN].map((route) => pageLoader(route)?.()))
})

beforeEach(() => {
  hideToast()
  uploads = uploadsOver(stand.server.fetch)
  vi.stubGlobal('XMLHttpRequest', uploads.XMLHttpRequest)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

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
const block = (app: VueWrapper, heading: string) => screen(app).find(`section[aria-label="${heading}"]`)
const videoBlock = (app: VueWrapper) => block(app, '上传视频')
const coverBlock = (app: VueWrapper) => block(app, '上传视频自定义封面')
const entries = (root: DOMWrapper<Element>) => root.findAll('.van-uploader__preview')

async function fill(app: VueWrapper, form: { title?: string; address?: string }): Promise<void> {
  if (form.title !== undefined) await field(app, '请输入视频标题，50个字以内').setValue(form.title)
  if (form.address !== undefined) await field(app, '分享作品拍摄地点，让更多人知道').setValue(form.address)
}

const pickVideo = (app: VueWrapper, name: Clip) => pickFiles(videoBlock(app), [clip(name)])
const pickCover = (app: VueWrapper) => pickFiles(coverBlock(app), [picture('lake')])
const remove = (root: DOMWrapper<Element>) =>
  entries(root)[0]!.find('.van-uploader__preview-delete').trigger('click')
const stored = (root: DOMWrapper<Element>) => entries(root)[0]?.find('.van-uploader__mask').exists() === false

async function tap(app: VueWrapper, text: string): Promise<void> {
  const target = screen(app)
    .findAll('button')
    .find((b) => b.text().trim() === text)
  if (!target) throw new Error(`nothing "${text}" to tap`)
  await target.trigger('click')
  await settle(2)
}
const publish = (app: VueWrapper) => tap(app, '立即发布')

/** The two files up and stored (each waits a second after its transfer). */
const uploadsDone = (app: VueWrapper, count: number) =>
  runUntil(() => callsOf(stand.server, UPLOAD).length === count && stored(videoBlock(app)))

describe('publishing a video', () => {
  it('sends the stored video and cover with the orientation and lands on the result page', async () => {
    const app = await openForm()
    await fill(app, { title: '山谷晨光', address: '云南·大理' })
    await pickVideo(app, 'landscape')
    await pickCover(app)
    await tap(app, '风景')
    await field(app, '简单介绍一下视频吧（200字以内）').setValue('日出前的山谷。')
    await runUntil(() => callsOf(stand.server, UPLOAD).length === 2 && stored(coverBlock(app)))
    await publish(app)
    await runUntil(() => routes().at(-1) === WIN)

    expect(publishCalls()).toEqual([
      {
        collectionTitle: '山谷晨光',
        cover: expect.stringMatching(/^upload\/.+\.jpg$/),
        video: expect.stringMatching(/^upload\/.+\.webm$/),
        address: '云南·大理',
        tags: '风景',
        diyTags: '',
        startWord: '日出前的山谷。',
        type: 12,
        landscape: 1,
        circleId: '1',
      },
    ])
    expect(toastText()).toBe('发布成功')
    expect(screen(app).text()).toContain('视频发布成功你可以在澈岚号中对视频进行管理')
    await tap(app, '返回')
    await runUntil(() => routes().length === 1)
    expect(routes()).toEqual([OPENER])
  })

  it('an upright video without a cover goes with landscape 0 and an empty cover', async () => {
    const app = await openForm()
    await fill(app, { title: '竖屏', address: '大理' })
    await pickVideo(app, 'portrait')
    await uploadsDone(app, 1)
    await publish(app)
    await runUntil(() => routes().at(-1) === WIN)
    expect(publishCalls()[0]).toMatchObject({ landscape: 0, cover: '' })
  })

  it.each([
    ['no title', {}, false, '请填写标题'],
    ['a title of blanks', { title: '   ' }, true, '请填写标题'],
    ['no video', { title: '山谷', address: '大理' }, false, '请上传视频'],
    ['no location', { title: '山谷' }, true, '请输入位置信息'],
  ])('stops at the first missing field: %s', async (_case, form, withVideo, message) => {
    const app = await openForm()
    await fill(app, form)
    if (withVideo) {
      await pickVideo(app, 'landscape')
      await uploadsDone(app, 1)
    }
    await publish(app)
    expect(toastText()).toBe(message)
    expect(publishCalls()).toEqual([])
  })

  it('refuses a video over 30 seconds: nothing is added or sent', async () => {
    const app = await openForm()
    await pickVideo(app, '31s')
    expect(toastText()).toBe('视频长度不能大于30秒')
    expect(entries(videoBlock(app))).toHaveLength(0)
    await passTime(2000)
    expect(callsOf(stand.server, UPLOAD)).toEqual([])
  })

  it('a video still going up stops at "请上传视频"; deleted then, its upload lands nowhere', async () => {
    const app = await openForm()
    await fill(app, { title: '山谷', address: '大理' })
    uploads.holdNext()
    await pickVideo(app, 'landscape')
    await runUntil(() => uploads.heldCount === 1)
    await publish(app)
    expect(toastText()).toBe('请上传视频')

    await remove(videoBlock(app))
    uploads.release()
    await passTime(2000)
    expect(entries(videoBlock(app))).toHaveLength(0)
    hideToast()
    await publish(app)
    expect(toastText()).toBe('请上传视频')

    // the video kept is the one sent, with its own orientation
    await pickVideo(app, 'portrait')
    await uploadsDone(app, 2)
    await publish(app)
    await runUntil(() => routes().at(-1) === WIN)
    expect(publishCalls()[0]).toMatchObject({ landscape: 0 })
    const sent = await stand.server.fetch(fileUrl(String(publishCalls()[0]!.video), null))
    expect((await sent.arrayBuffer()).byteLength).toBe(clip('portrait').size)
  })
})

describe('the cover', () => {
  it('blocks publishing while it goes up and after a refused upload; removed, the first frame serves', async () => {
    const app = await openForm()
    await fill(app, { title: '山谷', address: '大理' })
    await pickVideo(app, 'landscape')
    await uploadsDone(app, 1)
    uploads.holdNext()
    await pickCover(app)
    await runUntil(() => uploads.heldCount === 1)
    await publish(app)
    expect(toastText()).toBe('封面上传中，请稍候')
    await remove(coverBlock(app))

    stand.server.fault({ path: UPLOAD, kind: 'refuse', code: 500, msg: '文件过大', times: 1 })
    await pickCover(app)
    await runUntil(() => entries(coverBlock(app))[0]?.text().includes('上传失败') === true)
    await publish(app)
    expect(toastText()).toBe('封面上传失败，请删除后重新上传')
    expect(publishCalls()).toEqual([])

    await remove(coverBlock(app))
    await publish(app)
    await runUntil(() => routes().at(-1) === WIN)
    expect(publishCalls()[0]).toMatchObject({ cover: '', landscape: 1 })
  })
})

describe('sending', () => {
  it('a refused publish keeps the form and its uploads; the next tap sends the same without uploading again', async () => {
    const app = await openForm()
    await fill(app, { title: '山谷', address: '大理' })
    await pickVideo(app, 'landscape')
    await uploadsDone(app, 1)
    stand.server.fault({ path: PUBLISH, kind: 'refuse', code: 500, msg: '发布失败', times: 1 })
    await publish(app)
    await runUntil(() => toastText() === '发布失败')
    expect(routes().at(-1)).toBe(FORM)
    expect((field(app, '请输入视频标题，50个字以内').element as HTMLInputElement).value).toBe('山谷')

    await publish(app)
    await runUntil(() => routes().at(-1) === WIN)
    expect(publishCalls()).toHaveLength(2)
    expect(publishCalls()[1]).toEqual(publishCalls()[0])
    expect(callsOf(stand.server, UPLOAD)).toHaveLength(1)
  })

  it('a double tap publishes once, and the published form stays inert under the result page', async () => {
    const app = await openForm()
    await fill(app, { title: '山谷', address: '大理' })
    await pickVideo(app, 'landscape')
    await uploadsDone(app, 1)
    const button = screen(app)
      .findAll('button')
      .find((b) => b.text() === '立即发布')!
    await button.trigger('click')
    await button.trigger('click')
    await runUntil(() => routes().at(-1) === WIN)
    await backFromBrowser(1)
    await settle()
    expect(routes().at(-1)).toBe(FORM)
    await tap(app, '已发布')
    await passTime(1000)
    expect(publishCalls()).toHaveLength(1)
  })

  it('a user without a creator account sends no account and gets the refusal, with no result page', async () => {
    const app = await openForm('', 4)
    expect(screen(app).find('.circle-option').exists()).toBe(false)
    await fill(app, { title: '山谷', address: '大理' })
    await pickVideo(app, 'landscape')
    await uploadsDone(app, 1)
    await publish(app)
    await runUntil(() => toastText() !== '')
    expect(toastText()).toBe('开通澈岚号后才能发布视频')
    expect(publishCalls()[0]).not.toHaveProperty('circleId')
    expect(routes().at(-1)).toBe(FORM)
  })
})

describe('leaving the form', () => {
  it('the back arrow asks first: "再想想" stays, "确定退出" leaves', async () => {
    const app = await openForm()
    const arrow = () => screen(app).find('button[aria-label="返回"]').trigger('click')
    const answer = async (text: string) => {
      await app
        .findAll('.kit-modal button')
        .find((b) => b.text() === text)!
        .trigger('click')
      await settle()
    }
    await arrow()
    await settle()
    expect(app.find('.kit-modal').text()).toContain('视频尚未发布，确定退出？')
    await answer('再想想')
    expect(routes()).toEqual([OPENER, FORM])
    await arrow()
    await settle()
    await answer('确定退出')
    expect(routes()).toEqual([OPENER])
  })
})
