import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { currentPages, navigateBack } from '@/kit/frame'
import { openSignedIn, routesBecome, tap, toastText, type } from '@/test/account'
import { topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { settle, tapButton } from '@/test/work'
import { hideToast } from '@/kit/ui'
import { pageLoader } from '@/pageComponents'

const stand = useStandIn()
const CHOOSER = '/pages/circle/apply/apply'
const PERSON = '/pages/circle/person/person'
const INSTITUTION = '/pages/circle/institution/institution'
const PERSON_FORM = '/pages/circle/personForm/personForm'
const ORG_FORM = '/pages/circle/institutionForm/institutionForm'
const AGREEMENT = '/pages/web-view/web-view'

// Loads the page modules up front, so that no case has to wait for a first import while it checks
// the route stack. A route without a loader is skipped by the optional call.
beforeAll(async () => {
  await Promise.all(
    [CHOOSER, PERSON, INSTITUTION, PERSON_FORM, ORG_FORM, AGREEMENT].map((r) => pageLoader(r)?.()),
  )
})
// The toast outlives a single case, so it is hidden here; otherwise a later check could read the
// text of an earlier one.
afterEach(() => hideToast())

type App = Awaited<ReturnType<typeof openSignedIn>>
const tick = async (app: App) => {
  await topPageOf(app).find('.van-checkbox').trigger('click')
  await settle()
}

describe('the application wizard', () => {
  it.each([
    ['个人', PERSON, '下一步，登记个人信息', PERSON_FORM],
    ['机构', INSTITUTION, '下一步，登记机构信息', ORG_FORM],
  ])('"%s" leads through the agreement to its form', async (kind, intro, next, form) => {
    const app = await openSignedIn(stand.server, CHOOSER)
    await tap(app, kind)
    await routesBecome([CHOOSER, intro])

    // ticked and unticked again is not agreed
    await tick(app)
    await tick(app)
    await tap(app, next)
    expect(toastText()).toBe('阅读并同意《澈岚号开通、使用及服务协议》')
    expect(currentPages().at(-1)?.route).toBe(intro)

    // the agreement opens either way; the tick survives the visit
    await tick(app)
    await tap(app, '《澈岚号开通、使用及服务协议》')
    await routesBecome([CHOOSER, intro, AGREEMENT])
    expect(currentPages().at(-1)?.query).toEqual({ type: 'clh' })
    await navigateBack()
    // No further tick is made before this tap, so reaching the form proves that the page under the
    // agreement kept its state.
    await tap(app, next)
    await routesBecome([CHOOSER, intro, form])
  })

  it('opens a new, empty form after going back from one', async () => {
    const app = await openSignedIn(stand.server, PERSON)
    await tick(app)
    await tap(app, '下一步，登记个人信息')
    await routesBecome([PERSON, PERSON_FORM])
    await type(app, '请设置澈岚号名称', '半途')
    // the arrow asks before it drops what was typed
    await topPageOf(app).find('button[aria-label="返回"]').trigger('click')
    await settle()
    await tapButton(app, '.kit-modal', '确定退出')
    await routesBecome([PERSON])
    await tap(app, '下一步，登记个人信息')
    await routesBecome([PERSON, PERSON_FORM])
    // The typed text is a DOM property and not an attribute, hence the cast to read it from the
    // element.
    const name = topPageOf(app).find('[placeholder="请设置澈岚号名称"]').element as HTMLInputElement
    expect(name.value).toBe('')
  })
})
