import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { footer, openSignedIn, tap, toastText, type } from '@/test/account'
import { topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { callsOf } from '@/test/work'
import {
  confirmPicker,
  picture,
  pickIntoSlot,
  runUntil,
  type Fixture,
  uploadsToStandIn,
} from '@/test/publish'
import { pageLoader } from '@/pageComponents'
import { phoneOf } from '../../../../server/world/seedUsers'

const stand = useStandIn()
const FORM = '/pages/circle/institutionForm/institutionForm'
const SUBMITTED = '/pages/circle/win/win'
const APPLY = '/api/applyOrgCircle'
// in no account and with no application
const APPLICANT = 40

const screen = (app: VueWrapper) => topPageOf(app)

// Loads the form and the success page beforehand, so that the final change of route does not
// depend on an import while timers are faked.
beforeAll(async () => {
  await Promise.all([FORM, SUBMITTED].map((route) => pageLoader(route)?.()))
})

uploadsToStandIn(stand)

/**
 * Finds the slot by its label and puts a named picture into it; the name defaults to lake when a
 * case does not care which picture is used.
 */
const pickInto = (app: VueWrapper, label: string, name: Fixture = 'lake') =>
  pickIntoSlot(screen(app), label, picture(name))

/**
 * Confirms the picker without moving it, so the values in the body, such as 北京 or useScope 1, are
 * the ones it stood on when opened.
 */
const choose = (app: VueWrapper, placeholder: string) => confirmPicker(screen(app), placeholder)

describe('the institution application form', () => {
  it('asks in screen order and sends the licence and the letter with the rest', async () => {
    const app = await openSignedIn(stand.server, FORM, { phoneNo: phoneOf(APPLICANT) })
    // Comes after the app has opened, so sign-in still runs on real timers. Only the two timeout
    // functions are faked; promises and the other clocks go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Presses the footer and returns the toast, which names the first unmet field; each check
    // below fills just enough to move on to the next refusal.
    const refusal = async () => {
      await footer(app).press()
      return toastText()
    }
    expect(await refusal()).toBe('请输入机构名称')
    await type(app, '请输入机构名称', '示例景区管理处')
    expect(await refusal()).toBe('请上传企业营业执照')
    await pickInto(app, '上传企业营业执照', 'lake')
    await pickInto(app, '上传确认函', 'ridge')
    // Submitting while an upload is in progress would test something else, so the form waits until
    // no slot shows its progress text.
    await runUntil(() => !screen(app).text().includes('上传中'))
    expect(await refusal()).toBe('请输入澈岚号名称')
    await type(app, '请设置澈岚号名称', '示例景区')
    expect(await refusal()).toBe('请选择澈岚号类型')
    await choose(app, '请选择澈岚号类型')
    await choose(app, '澈岚号应用范围')
    await choose(app, '所在地')
    await pickInto(app, '上传LOGO', 'dawn')
    await pickInto(app, '上传澈岚号形象背景图', 'lake')
    await runUntil(() => !screen(app).text().includes('上传中'))
    expect(await refusal()).toBe('请输入个人联系方式')
    await type(app, '常用电子邮箱', 'office@example.cn')

    // the sample letter opens over the form and leaves it as it was
    await tap(app, '查看示例')
    expect(document.querySelector('.van-image-preview')).not.toBeNull()

    await footer(app).press()
    await runUntil(() => currentPages().at(-1)?.route === SUBMITTED)
    // Splitting off the first body lets the next line prove that the earlier, refused presses sent
    // no application.
    const [body, ...more] = callsOf(stand.server, APPLY).map((c) => c.body)
    expect(more).toEqual([])
    // The stored name is decided at upload time, so only its prefix can be compared.
    const stored = expect.stringMatching(/^upload\//)
    expect(body).toEqual({
      orgName: '示例景区管理处',
      license: stored,
      confirmation: stored,
      address: '北京',
      circleName: '示例景区',
      circleImg: stored,
      wechat: '',
      telPhone: '',
      email: 'office@example.cn',
      useScope: 1,
      categoryId: 2,
      bgImg: stored,
    })
    // The licence and the background both use the lake picture, yet four different paths are
    // expected: each slot must send its own upload and not share or swap one.
    expect(new Set([body?.license, body?.confirmation, body?.circleImg, body?.bgImg]).size).toBe(4)
  })
})
