import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { hideToast } from '@/kit/ui'
import { getStore } from '@/store'
import { uploadsOver } from '@/test/fakeXhr'
import { tap } from '@/test/account'
import { openApp, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { callsOf, settle, storeSignIn } from '@/test/work'
import { picture, pickFiles, runUntil, toastText, type Fixture } from '@/test/publish'
import { pageLoader } from '@/pageComponents'
import { phoneOf } from '../../../server/world/seedUsers'

const stand = useStandIn()
const STEP_ONE = '/pages/photographer/photographer'
const STEP_TWO = '/pages/photographer/photos/photos'
const RESULT = '/pages/photographer/win/win'
const UPLOAD = '/api/saveBatchPhoto/'
// user 3 is verified; user 1 is not, until the test verifies it
const VERIFIED = 3

const routes = () => currentPages().map((p) => p.route)
const screen = (app: VueWrapper) => topPageOf(app)
/**
 * The record step 1 leaves in the user store for step 2. Reading it directly shows what was handed
 * over, whatever step 2 displays.
 */
const sysTemp = () => getStore('user').getProperty('sysTemp') as Record<string, unknown> | undefined
const previews = (app: VueWrapper) => screen(app).findAll('.van-uploader__preview')
const pick = (app: VueWrapper, ...names: Fixture[]) => pickFiles(screen(app), names.map(picture))

beforeAll(async () => {
  // Loads the page code before any test fakes `setTimeout`. A route without a loader yields
  // undefined, which Promise.all accepts.
  await Promise.all([STEP_ONE, STEP_TWO, RESULT].map((route) => pageLoader(route)?.()))
})

beforeEach(() => {
  hideToast()
  // Built anew for each test, so no upload state passes from one test to the next.
  vi.stubGlobal('XMLHttpRequest', uploadsOver(stand.server.fetch).XMLHttpRequest)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** Step 1 over the mine tab, signed in as `userId`, with time under the test's hand. */
async function openStepOne(userId = VERIFIED): Promise<VueWrapper> {
  await storeSignIn(stand.server, phoneOf(userId))
  const app = await openApp(STEP_ONE)
  await settle()
  // Faked only after sign-in and opening have settled on real time. Just these two functions are
  // replaced; promises and Date keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return app
}

/** Fills in what step 1 requires, so "下一步" stops only at the certificate. */
async function fillStepOne(app: VueWrapper): Promise<void> {
  await screen(app).find('[placeholder="微信号码"]').setValue('wx_photo')
  await screen(app).find('.van-checkbox').trigger('click')
  await settle(2)
}

describe('the certificate of step 1', () => {
  it('is handed over only once stored, and not at all once deleted', async () => {
    const app = await openStepOne()
    await fillStepOne(app)
    await pick(app, 'lake')
    await tap(app, '下一步')
    expect(toastText()).toBe('图片上传中，请稍候')
    expect(routes()).toEqual([STEP_ONE])

    // Both conditions are needed: the request count reaches 1 as soon as the server is called,
    // while the picture may still be shown as uploading.
    await runUntil(() => callsOf(stand.server, UPLOAD).length === 1 && !screen(app).text().includes('上传中'))
    // The picture is deleted after it was stored, so the empty `certificateFile` below shows that
    // its path is dropped along with the preview.
    await previews(app)[0]!.find('.van-uploader__preview-delete').trigger('click')
    await settle(2)
    await tap(app, '下一步')
    await runUntil(() => routes().at(-1) === STEP_TWO)
    expect(sysTemp()).toMatchObject({
      wechatNo: 'wx_photo',
      certificateFile: '',
      idcardFile: '',
      idcardBackFile: '',
    })
  })

  it('that failed is marked and left out; a stored one goes with its path', async () => {
    const app = await openStepOne()
    await fillStepOne(app)
    // `times: 1` spends the fault on "lake"; the later upload of "ridge" is answered normally.
    stand.server.fault({ path: UPLOAD, kind: 'refuse', code: 500, msg: '文件过大', times: 1 })
    await pick(app, 'lake')
    await runUntil(() => screen(app).text().includes('上传失败'))
    await tap(app, '下一步')
    await runUntil(() => routes().at(-1) === STEP_TWO)
    expect(sysTemp()).toMatchObject({ certificateFile: '' })

    // back, a good picture in place of the failed one, and the path goes with it
    vi.useRealTimers()
    await screen(app).find('button[aria-label="返回"]').trigger('click')
    await runUntil(() => routes().at(-1) === STEP_ONE)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The failed picture is still in the uploader after coming back, so it has to go before its
    // replacement is picked.
    await previews(app)[0]!.find('.van-uploader__preview-delete').trigger('click')
    await pick(app, 'ridge')
    await runUntil(() => !screen(app).text().includes('上传中'))
    await tap(app, '下一步')
    await runUntil(() => routes().at(-1) === STEP_TWO)
    expect(sysTemp()).toMatchObject({ certificateFile: expect.stringMatching(/^upload\//) })
  })
})

describe('the works of step 2', () => {
  it('sends only the stored works, never a failed or local one, and replaces itself by the result', async () => {
    const { token } = await stand.server.signIn(phoneOf(1))
    // Verifies user 1 directly on the server, before the page opens, with the token of a separate
    // sign-in.
    await stand.server.fetch('/api/validateIdNo?name=林晓岚&idNo=440304198805120334', { headers: { token } })
    const app = await openStepOne(1)
    await fillStepOne(app)
    await tap(app, '下一步')
    await runUntil(() => routes().at(-1) === STEP_TWO)

    stand.server.fault({ path: UPLOAD, kind: 'refuse', code: 500, msg: '文件过大', times: 1 })
    // Two pictures meet one fault, so one is refused and the other stored, which gives the labels
    // "上传失败" and "" below.
    await pick(app, 'lake', 'ridge')
    await tap(app, '提交作品并完成申请')
    expect(toastText()).toBe('图片上传中，请稍候')
    await runUntil(() => callsOf(stand.server, UPLOAD).length === 2 && !screen(app).text().includes('上传中'))
    expect(previews(app).map((p) => p.text())).toEqual(['上传失败', ''])

    await tap(app, '提交作品并完成申请')
    await runUntil(() => routes().at(-1) === RESULT)
    const [body, ...more] = callsOf(stand.server, '/api/addSysApply').map((c) => c.body)
    expect(more).toEqual([])
    expect(String(body?.photos)).toMatch(/^https?:\/\/[^,]+\/upload\/[^,]+$/)
    // Step 2 is gone from the stack, so going back from the result cannot reach the submitted
    // form.
    expect(routes()).toEqual([STEP_ONE, RESULT])
  })

  it('opened without the answers of step 1 goes back to step 1', async () => {
    await storeSignIn(stand.server, phoneOf(VERIFIED))
    await openApp(STEP_TWO)
    // Joining the routes checks depth as well: with a second page on the stack the string would
    // contain a comma and not match.
    await runUntil(() => routes().join() === STEP_ONE)
    expect(toastText()).toBe('请先填写认证信息')
  })
})
