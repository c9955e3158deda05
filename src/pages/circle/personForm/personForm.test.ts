/*
 * Takes the personal application form from its checks through picture uploads to the submitted
 * page. Tests fill the texts with one helper and pick the pictures themselves, then press the
 * footer button and read the toast, the routes and the application calls. Once the form is open,
 * setTimeout is fake, so upload delays pass by `runUntil` or `passTime` without real waiting. The
 * steps that move to the identity page or back to the tab switch to real time first and wait with
 * `runUntilReal`.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { backFromBrowser, currentPages, navigateBack, navigateTo } from '@/kit/frame'
import { footer, openSignedIn, tap, toastText, type } from '@/test/account'
import { topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { callsOf, settle } from '@/test/work'
import {
  confirmPicker,
  passTime,
  picture,
  pickIntoSlot,
  runUntil,
  type Fixture,
  uploadsToStandIn,
} from '@/test/publish'
import { pageLoader } from '@/pageComponents'
import { phoneOf } from '../../../../server/world/seedUsers'

const stand = useStandIn()
const TAB = '/pages/circle/circle'
const CHOOSER = '/pages/circle/apply/apply'
const INTRO = '/pages/circle/person/person'
const FORM = '/pages/circle/personForm/personForm'
const SUBMITTED = '/pages/circle/win/win'
const IDENTITY = '/pages/apply/identity/identity'
const UPLOAD = '/api/saveBatchPhoto/'
const APPLY = '/api/applyPersonCircle'
// user 3 is verified and has no account of its own; user 4 is not verified
const VERIFIED = 3
const UNVERIFIED = 4

const routes = () => currentPages().map((p) => p.route)
const screen = (app: VueWrapper) => topPageOf(app)

// Loads the code of these pages before the first test, so that opening one need not wait for an
// import halfway through.
beforeAll(async () => {
  await Promise.all([TAB, CHOOSER, INTRO, FORM, SUBMITTED, IDENTITY].map((route) => pageLoader(route)?.()))
})

uploadsToStandIn(stand)

/**
 * `over` names the pages that should lie beneath the form. With [TAB, CHOOSER, INTRO] the app
 * starts on TAB and navigates to the other two and then FORM; with an empty list it starts on FORM
 * and the loop has nothing to do.
 */
async function openForm(userId = VERIFIED, over: string[] = []): Promise<VueWrapper> {
  const [first = FORM, ...rest] = [...over, FORM]
  const app = await openSignedIn(stand.server, first, { phoneNo: phoneOf(userId) })
  for (const route of rest) {
    await navigateTo(route)
    await settle()
  }
  // Switched on only after the pages have opened, so the opening itself runs on real timers. Only
  // these two functions are faked; other clocks such as Date keep running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return app
}

const pickInto = (app: VueWrapper, label: string, name: Fixture = 'lake') =>
  pickIntoSlot(screen(app), label, picture(name))

/**
 * The two picture slots look alike, so the grid is found by the label of its file input and the
 * delete button is sought inside that grid.
 */
const deleteIn = async (app: VueWrapper, label: string) => {
  await screen(app)
    .find(`.image-grid:has(input[aria-label="${label}"]) .van-uploader__preview-delete`)
    .trigger('click')
  await settle()
}

const choose = (app: VueWrapper, placeholder: string) => confirmPicker(screen(app), placeholder)

/** Everything but the pictures, which each test picks as it needs. */
async function fillTexts(app: VueWrapper): Promise<void> {
  await type(app, '请设置澈岚号名称', '白鹭洲影像')
  await choose(app, '澈岚号应用范围')
  await choose(app, '所在地')
  await type(app, '常用固定电话', '0571-88886666')
}

/**
 * Returns a check for `runUntil` to call repeatedly, not a result. It looks at the text of the
 * whole page, so it holds only when neither slot is still uploading.
 */
const uploaded = (app: VueWrapper) => () => !screen(app).text().includes('上传中')

describe('the personal application form', () => {
  it('asks for the identity, and shows it verified when the identity page comes back', async () => {
    const app = await openForm(UNVERIFIED)
    const shown = (placeholder: string) =>
      (screen(app).find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value
    expect(shown('账号昵称（自动获取）')).not.toBe('')
    expect(shown('账号注册手机号码（自动获取）')).toBe(phoneOf(UNVERIFIED))
    await fillTexts(app)
    // No picture has been picked either, yet the toast names the identity: that check comes before
    // the ones for the logo and the background.
    await footer(app).press()
    expect(toastText()).toBe('请验证个人身份信息')

    vi.useRealTimers()
    await tap(app, '立即验证')
    await runUntilReal(() => routes().at(-1) === IDENTITY)
    // Verifies the user directly on the server while the identity page is open. The form is told
    // nothing, so it has to learn the new state when it is shown again.
    const { token } = await stand.server.signIn(phoneOf(UNVERIFIED))
    await stand.server.fetch('/api/validateIdNo?name=林晓岚&idNo=440304198805120334', { headers: { token } })
    await navigateBack()
    await runUntilReal(() => screen(app).text().includes('您的身份信息已通过实名验证'))
    expect(screen(app).text()).not.toContain('立即验证')
    expect(callsOf(stand.server, APPLY)).toHaveLength(0)
  })

  it('holds the send while the logo goes up, then sends once on a double tap and gives way to the submitted page', async () => {
    const app = await openForm(VERIFIED, [TAB, CHOOSER, INTRO])
    await fillTexts(app)
    // A single delay, taken by the logo because it is picked first; the background goes up
    // normally. The send must wait even with only one of the two outstanding.
    stand.server.fault({ path: UPLOAD, kind: 'delay', ms: 3000, times: 1 })
    await pickInto(app, '上传LOGO')
    await pickInto(app, '上传澈岚号形象背景图', 'ridge')
    await footer(app).press()
    expect(toastText()).toBe('图片上传中，请稍候')
    await runUntil(uploaded(app))

    const button = screen(app).find('.account-footer button')
    // Two bare clicks without settling in between, so the second comes before the first send has
    // been played out.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(toastText()).toBe('成功提交申请')
    await passTime(400)
    // A further press after the success toast must not apply again either; the list below allows
    // exactly one call.
    await footer(app).press()
    await runUntil(() => routes().at(-1) === SUBMITTED)
    expect(callsOf(stand.server, APPLY).map((c) => c.body)).toEqual([
      {
        reallyName: expect.any(String),
        address: '北京',
        circleName: '白鹭洲影像',
        circleImg: expect.stringMatching(/^upload\//),
        wechat: '',
        telPhone: '0571-88886666',
        email: '',
        useScope: 1,
        idCardImg: ',',
        bgImg: expect.stringMatching(/^upload\//),
      },
    ])
    // the form is gone: back from the submitted page leads to the tab, like its button
    expect(routes()).toEqual([TAB, CHOOSER, INTRO, SUBMITTED])
    vi.useRealTimers()
    await backFromBrowser(1)
    // The joined routes equal TAB only when it is the sole page left, so one step back has to
    // clear the chooser and the introduction too.
    await runUntilReal(() => routes().join() === TAB)
  })

  // Each row brings its own handling of the pictures and the toast that must follow. The texts are
  // already filled in, so a missing picture is what stops the send.
  it.each<[string, (app: VueWrapper) => Promise<void>, string]>([
    [
      'a refused logo counts as none',
      async (app) => {
        stand.server.fault({ path: UPLOAD, kind: 'refuse', code: 500, msg: '文件过大', times: 1 })
        await pickInto(app, '上传LOGO')
        await pickInto(app, '上传澈岚号形象背景图', 'ridge')
      },
      '请上传LOGO',
    ],
    [
      'a background deleted after its upload is gone',
      async (app) => {
        await pickInto(app, '上传LOGO')
        await pickInto(app, '上传澈岚号形象背景图', 'ridge')
        await runUntil(uploaded(app))
        await deleteIn(app, '上传澈岚号形象背景图')
      },
      '请上传背景图',
    ],
    [
      'a logo deleted while going up stays out when its reply comes',
      async (app) => {
        // The logo's reply needs 2000 ms, the deletion happens at once, and 4000 ms then pass. The
        // reply therefore meets a slot already emptied and must not fill it again.
        stand.server.fault({ path: UPLOAD, kind: 'delay', ms: 2000, times: 1 })
        await pickInto(app, '上传LOGO')
        await deleteIn(app, '上传LOGO')
        await pickInto(app, '上传澈岚号形象背景图', 'ridge')
        await passTime(4000)
      },
      '请上传LOGO',
    ],
  ])('%s', async (_case, act, refusal) => {
    const app = await openForm()
    await fillTexts(app)
    await act(app)
    // Without this wait a press could be answered with the notice about running uploads, hiding
    // the refusal the row expects.
    await runUntil(uploaded(app))
    await footer(app).press()
    expect(toastText()).toBe(refusal)
    expect(callsOf(stand.server, APPLY)).toHaveLength(0)
  })

  it('keeps everything after a refused send, which may be sent again', async () => {
    const app = await openForm()
    await fillTexts(app)
    await pickInto(app, '上传LOGO')
    await pickInto(app, '上传澈岚号形象背景图', 'ridge')
    await runUntil(uploaded(app))
    stand.server.fault({ path: APPLY, kind: 'refuse', code: 500, msg: '申请正在审核中', times: 1 })
    await footer(app).press()
    await runUntil(() => toastText() === '申请正在审核中')
    expect(routes()).toEqual([FORM])
    expect(footer(app).active).toBe(true)
    await footer(app).press()
    await runUntil(() => routes().at(-1) === SUBMITTED)
    // One refused call and one accepted: the second press sent the form again without any field or
    // picture being entered anew.
    expect(callsOf(stand.server, APPLY)).toHaveLength(2)
  })
})

/** On real time: a page opened for the first time loads its code. */
async function runUntilReal(check: () => boolean): Promise<void> {
  // `waitFor` tries again whenever its callback throws, so a false check is turned into an error.
  // After 4000 ms it gives up and the test fails with that error.
  await vi.waitFor(
    async () => {
      await settle()
      if (!check()) throw new Error('not yet')
    },
    { timeout: 4000 },
  )
}
