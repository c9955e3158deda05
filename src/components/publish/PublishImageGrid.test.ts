/*
 * Drives the image grid as a form would: pictures are picked and deleted through the drawn page,
 * uploads are started by `upload()` or by the pick itself, and results are read from the exposed
 * `images`. Requests pass through a replaced XMLHttpRequest to a test server, whose log shows how
 * many were really sent. The `uploads` object can hold a request on its way, which lets a test
 * delete pictures in the middle of an upload. It is made anew for each test, and the grid is
 * unmounted before the real timers and globals return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { localFile } from '@/kit/device/files'
import { hideToast } from '@/kit/ui'
import { setupStores } from '@/store'
import { uploadsOver } from '@/test/fakeXhr'
import { useStandIn } from '@/test/standIn'
import { callsOf } from '@/test/work'
import PublishImageGrid from './PublishImageGrid.vue'
import type { UploadEntry } from '@/utils/uploadList'
import type { PublishImageGridExpose } from './imageGrid'
import { picture, pickFiles, runUntil, toastText, type Fixture } from '@/test/publish'

const stand = useStandIn()
const UPLOAD = '/api/saveBatchPhoto/'
let uploads: ReturnType<typeof uploadsOver>
let token = ''
let grid: VueWrapper | null = null

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  uploads = uploadsOver(stand.server.fetch)
  vi.stubGlobal('XMLHttpRequest', uploads.XMLHttpRequest)
  setupStores()
  hideToast()
  token = (await stand.server.signIn()).token
})

afterEach(() => {
  grid?.unmount()
  grid = null
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

type Grid = InstanceType<typeof PublishImageGrid>

/**
 * Keeps the wrapper in `grid` so afterEach can unmount it; `props` is spread last, so a test may
 * override the token header or the cover label as well as add limits.
 */
function mountGrid(props: Partial<Grid['$props']> = {}): VueWrapper {
  grid = mount(PublishImageGrid, { props: { header: { token }, coverLabel: true, ...props } })
  return grid
}

const exposed = (w: VueWrapper): PublishImageGridExpose => w.vm as unknown as PublishImageGridExpose
const images = (w: VueWrapper): readonly UploadEntry[] => exposed(w).images
/**
 * One word for each picture in grid order: the camera model from the server's reply once there is
 * one, otherwise the status. A refused first picture beside a stored second one reads as
 * ['failed', 'CL-200'], so a reply put on the wrong picture shows up at once.
 */
const cameras = (w: VueWrapper) => images(w).map((i) => i.stored?.Model ?? i.status)
const pick = (w: VueWrapper, ...names: Fixture[]) => pickFiles(w, names.map(picture))
const deleteAt = (w: VueWrapper, index: number) =>
  w.findAll('.van-uploader__preview')[index]!.find('.van-uploader__preview-delete').trigger('click')

describe('the image grid', () => {
  it('shows each pick with the cover label on the first, and moves it when the first is deleted', async () => {
    const w = mountGrid()
    await pick(w, 'lake', 'ridge', 'dawn')
    expect(w.findAll('.van-uploader__preview')).toHaveLength(3)
    expect(w.findAll('.image-grid__cover')).toHaveLength(1)
    const first = images(w)[0]!.localPath
    await deleteAt(w, 0)
    expect(w.findAll('.van-uploader__preview')).toHaveLength(2)
    expect(w.findAll('.van-uploader__preview')[0]!.find('.image-grid__cover').exists()).toBe(true)
    // the deleted picture's handle is freed
    expect(localFile(first)).toBeUndefined()
    // Without `uploadOnPick` a pick stays local, so neither picking nor deleting has sent
    // anything.
    expect(callsOf(stand.server, UPLOAD)).toHaveLength(0)
  })

  it('uploads on request, one after the other in grid order, and never twice', async () => {
    const w = mountGrid()
    await pick(w, 'lake', 'ridge')
    const run = exposed(w).upload()
    let result: unknown
    // The result is noted in a variable and polled for, as setTimeout is faked here and a plain
    // await would leave nothing to move the timers on.
    void run.then((r) => (result = r))
    await runUntil(() => result !== undefined)
    expect(result).toEqual({ failed: 0, stopped: false })
    expect(cameras(w)).toEqual(['CL-100', 'CL-200'])
    expect(images(w).map((i) => i.stored?.path)).toEqual([
      expect.stringMatching(/^upload\//),
      expect.stringMatching(/^upload\//),
    ])

    await pick(w, 'dawn')
    void exposed(w).upload()
    await runUntil(() => images(w)[2]?.status === 'done')
    // Two requests from the first run and one for the added picture make three; sending the
    // finished ones again would have made five.
    expect(callsOf(stand.server, UPLOAD)).toHaveLength(3)
  })

  it('marks a refused picture failed, goes on with the next, and tries it again on the next request', async () => {
    const w = mountGrid()
    await pick(w, 'lake', 'ridge')
    // `times: 1` refuses just the first request, so the second picture of the same run and the
    // later retry both get through.
    stand.server.fault({ path: UPLOAD, kind: 'refuse', code: 500, msg: '文件过大', times: 1 })
    let result: unknown
    void exposed(w)
      .upload()
      .then((r) => (result = r))
    await runUntil(() => result !== undefined)
    expect(result).toEqual({ failed: 1, stopped: false })
    expect(cameras(w)).toEqual(['failed', 'CL-200'])
    expect(w.find('.van-uploader__preview').text()).toContain('上传失败')

    result = undefined
    void exposed(w)
      .upload()
      .then((r) => (result = r))
    await runUntil(() => result !== undefined)
    expect(result).toEqual({ failed: 0, stopped: false })
    expect(cameras(w)).toEqual(['CL-100', 'CL-200'])
    // The first run sent two requests, one refused and one stored, and the second run sent only
    // the failed picture again: three in all.
    expect(callsOf(stand.server, UPLOAD)).toHaveLength(3)
  })

  it('puts each reply on its own picture when pictures are deleted while one uploads', async () => {
    const w = mountGrid({ uploadOnPick: true })
    // The hold has to be set before the pick, because with `uploadOnPick` the first request leaves
    // without a further call.
    uploads.holdNext()
    await pick(w, 'lake', 'ridge', 'dawn')
    await runUntil(() => uploads.heldCount === 1)
    expect(images(w).map((i) => i.status)).toEqual(['uploading', 'waiting', 'waiting'])
    expect(w.findAll('.van-uploader__preview')[0]!.text()).toContain('上传中')
    // Removes 'ridge' while it still waits, which moves 'dawn' from index 2 to index 1 under a
    // running upload. A reply matched by the old index would miss its picture.
    await deleteAt(w, 1)
    uploads.release()
    await runUntil(() => images(w).every((i) => i.status === 'done'))
    expect(cameras(w)).toEqual(['CL-100', 'CL-300'])
    // Only 'lake' and 'dawn' were sent; the picture deleted while waiting never cost a request.
    expect(callsOf(stand.server, UPLOAD)).toHaveLength(2)
  })

  it('a picture deleted while it goes up is called off; its reply lands nowhere and the next one goes', async () => {
    const w = mountGrid({ uploadOnPick: true })
    uploads.holdNext()
    await pick(w, 'lake', 'ridge')
    await runUntil(() => uploads.heldCount === 1)
    expect(w.findAll('.van-uploader__preview-delete')).toHaveLength(2)
    await deleteAt(w, 0)
    // The held request has not been released yet, so reaching 'done' here proves that the deletion
    // itself let the next picture go.
    await runUntil(() => images(w)[0]?.status === 'done')
    uploads.release()
    // Waits until both requests are in the server's log, so the check below runs after the deleted
    // picture's request was let go and not before.
    await runUntil(() => callsOf(stand.server, UPLOAD).length === 2)
    expect(cameras(w)).toEqual(['CL-200'])
  })

  it('stops after an expired sign-in: the others are not sent', async () => {
    const w = mountGrid()
    await pick(w, 'lake', 'ridge')
    stand.server.expire()
    let result: unknown
    void exposed(w)
      .upload()
      .then((r) => (result = r))
    await runUntil(() => result !== undefined)
    // `failed` counts only the picture that was tried; the second one was not sent and is told by
    // `stopped` instead.
    expect(result).toEqual({ failed: 1, stopped: true })
    expect(callsOf(stand.server, UPLOAD)).toHaveLength(1)
  })

  it('keeps to its limits: a file over the size and picks beyond the count are refused with a toast', async () => {
    const w = mountGrid({ maxCount: 2, maxSize: 9000, oversizeText: '图片大小不能超过7MB' })
    // One byte over the limit of 9000, so this is the smallest file that must be refused.
    await pickFiles(w, [new File([new Uint8Array(9001)], 'big.jpg', { type: 'image/jpeg' })])
    expect(toastText()).toBe('图片大小不能超过7MB')
    expect(images(w)).toHaveLength(0)
    await pick(w, 'lake', 'ridge', 'dawn')
    expect(toastText()).toBe('最多上传2张')
    // Of three picks the first two are kept and only the surplus one is turned away; the whole
    // pick is not dropped.
    expect(images(w)).toHaveLength(2)
    // at the limit the add button goes
    expect((w.find('.van-uploader__upload').element as HTMLElement).style.display).toBe('none')
  })
})
