import { describe, expect, it, vi } from 'vitest'
import { dialogOpen, openSignedIn, routesBecome, settle, tap, toastText } from '@/test/account'
import { navigateBack } from '@/kit/frame'
import { topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'

const stand = useStandIn()
type App = Awaited<ReturnType<typeof openSignedIn>>

const navTitle = (app: App) => topPageOf(app).find('.van-nav-bar__title').text()
/**
 * Opening words of the built-in letter; their presence tells whether the fallback is on screen.
 */
const LETTER = '尊敬的合作伙伴：'

describe('help and articles', () => {
  it('lists the help entries in reply order; a row opens its article as rich text', async () => {
    const app = await openSignedIn(stand.server, '/pages/my/help/help')
    const rows = topPageOf(app)
      .findAll('.van-cell__title')
      .map((t) => t.text())
    expect(rows).toEqual([
      '如何发布图片作品？',
      '什么是澈岚号？',
      '如何报名活动？',
      '打赏的收入如何提现？',
      '如何修改绑定的手机号？',
      '从网页复制的说明',
    ])
    await tap(app, '如何报名活动？')
    await routesBecome(['/pages/my/help/help', '/pages/my/article/article'])
    // The title changes only when the article has arrived, so this wait has to come before the
    // checks of its content.
    await vi.waitFor(() => expect(navTitle(app)).toBe('如何报名活动？'))
    expect(topPageOf(app).find('.rich-text ol').exists()).toBe(true)
    expect(topPageOf(app).text()).not.toContain(LETTER)
  })

  it('shows the standing letter, titled "商业合作", until the entry arrives', async () => {
    // Without the delay the entry could replace the letter before the test gets to look at it.
    stand.server.fault({ path: '/api/findHelpInfoById', kind: 'delay', ms: 300, times: 1 })
    const app = await openSignedIn(stand.server, '/pages/my/article/article?typeId=999')
    expect(navTitle(app)).toBe('商业合作')
    expect(topPageOf(app).text()).toContain(LETTER)
    await vi.waitFor(() => expect(navTitle(app)).toBe('联系我们'), { timeout: 2000 })
    expect(topPageOf(app).text()).toContain('客服邮箱')
  })

  // Title and body fall back separately: an entry with empty content still gives its title, while
  // a failed call leaves the built-in title too.
  it.each([
    [
      'an entry without content',
      { code: 200, msg: '', data: { id: 999, title: '联系我们', content: '' } },
      '联系我们',
    ],
    ['a failed call', { code: 500, msg: '文章不存在' }, '商业合作'],
  ])('keeps the letter for %s', async (_what, body, title) => {
    // The HTTP status is 200 in both cases, so the failure shows only in the `code` of the body.
    stand.server.fault({ path: '/api/findHelpInfoById', kind: 'status', status: 200, body })
    const app = await openSignedIn(stand.server, '/pages/my/article/article?typeId=999')
    expect(navTitle(app)).toBe(title)
    expect(topPageOf(app).text()).toContain(LETTER)
  })

  it('leads from the about page to the two fixed articles', async () => {
    const app = await openSignedIn(stand.server, '/pages/my/about/about')
    await tap(app, '商业合作')
    await routesBecome(['/pages/my/about/about', '/pages/my/article/article'])
    await settle()
    // The row names no article by text; it leads to the fixed id 888.
    expect(stand.server.log().find((r) => r.path === '/api/findHelpInfoById')?.query).toEqual({ id: '888' })
  })
})

describe('feedback', () => {
  it('refuses an empty text with a toast', async () => {
    const app = await openSignedIn(stand.server, '/pages/my/feedback/feedback')
    // Three spaces count as empty, so the text is judged without its blanks.
    await topPageOf(app).find('textarea').setValue('   ')
    await tap(app, '提交')
    expect(toastText()).toBe('请输入内容')
    expect(stand.server.log().filter((r) => r.path === '/api/addFeedBack')).toHaveLength(0)
  })

  it('sends up to 200 characters once and keeps the text for the way back', async () => {
    const app = await openSignedIn(stand.server, '/pages/my/feedback/feedback')
    const area = topPageOf(app).find('textarea')
    const text = '山'.repeat(200)
    // the field takes no 201st character
    await area.setValue(`${text}川`)
    expect((area.element as HTMLTextAreaElement).value).toBe(text)
    // Holds the first submission open for 100 ms while the button in the navigation bar is pressed
    // as well. The two buttons must share one guard, so the log shows a single call.
    stand.server.fault({ path: '/api/addFeedBack', kind: 'delay', ms: 100, times: 1 })
    await tap(app, '提交')
    await topPageOf(app).find('.van-nav-bar__right button').trigger('click')
    await routesBecome(['/pages/my/feedback/feedback', '/pages/my/feedbackWin/feedbackWin'])
    const sent = stand.server.log().filter((r) => r.path === '/api/addFeedBack')
    expect(sent.map((r) => r.query)).toEqual([{ content: text }])
    await settle()
    expect(topPageOf(app).text()).toContain('留言成功')
    await navigateBack()
    await settle()
    // The form stayed in the stack under the result page, and its text has to be there unchanged
    // on return.
    expect((topPageOf(app).find('textarea').element as HTMLTextAreaElement).value).toBe(text)
  })

  it('"返回我的" switches to the mine tab, closing both pages', async () => {
    const app = await openSignedIn(stand.server, '/pages/my/feedbackWin/feedbackWin')
    await tap(app, '返回我的')
    // One route is left, so neither the result page nor a second copy of the tab remains in the
    // stack.
    await routesBecome(['/pages/my/my'])
  })
})

describe('the block list', () => {
  it('shows five sample rows whose "解除拉黑" only asks and closes', async () => {
    const app = await openSignedIn(stand.server, '/pages/my/blacklist/blacklist')
    expect(topPageOf(app).findAll('.blocked-row')).toHaveLength(5)
    // The calls made so far are the baseline; an equal count at the end shows that confirming
    // sends nothing.
    const calls = stand.server.log().length
    await topPageOf(app).find('.blocked-row button').trigger('click')
    await settle()
    expect(dialogOpen(app)).toBe(true)
    expect(app.find('.kit-modal').text()).toContain('确定解除拉黑么？')
    await tap(app, '确认', app)
    expect(dialogOpen(app)).toBe(false)
    expect(stand.server.log()).toHaveLength(calls)
  })
})
