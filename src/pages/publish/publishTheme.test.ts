import { describe, expect, it } from 'vitest'
import { backFromBrowser, currentPages } from '@/kit/frame'
import { openApp, openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { settle, storeSignIn, tapButton } from '@/test/work'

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

const answerModal = (app: Parameters<typeof topPageOf>[0], text: string) => tapButton(app, '.kit-modal', text)
const routes = () => currentPages().map((p) => p.route)

describe("the theme form and the browser's back", () => {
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
