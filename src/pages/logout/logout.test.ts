import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialogOpen, footer, openSignedIn, routesBecome, settle, tap, toastText, type } from '@/test/account'
import { setLogSink } from '@/kit/log'
import { getStore } from '@/store'
import { openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'

const stand = useStandIn()
// in no creator account, nothing in the wallet: the seeded user who may close the account
const FREE = { phoneNo: '13800000003', password: '123456' }

type App = Awaited<ReturnType<typeof openSignedIn>>
/**
 * Labels of the condition marks in page order: the creator account first, the wallet second.
 */
const marks = (app: App) =>
  topPageOf(app)
    .findAll('.condition-mark')
    .map((m) => m.attributes('aria-label'))
/**
 * Gives undefined when the page has no such input, so a check for an empty string still fails on a
 * missing field.
 */
const fieldValue = (app: App, index = 0) =>
  (topPageOf(app).findAll('input').at(index)?.element as HTMLInputElement | undefined)?.value

// The password test points the log at an array of its own; without this reset, later tests would
// go on writing to it.
afterEach(() => setLogSink(null))

describe('the closing conditions', () => {
  it('stay unknown, with the button inert, until the server has answered', async () => {
    // 300 ms leave time to look at the page and press the button before the answer; `times: 1`
    // lets later calls through undelayed.
    stand.server.fault({ path: '/api/findUserLogoutStatus', kind: 'delay', ms: 300, times: 1 })
    const app = await openSignedIn(stand.server, '/pages/logout/logout', FREE)
    expect(marks(app)).toEqual(['查询中', '查询中'])
    await footer(app).press()
    expect(dialogOpen(app)).toBe(false)
    await vi.waitFor(() => expect(marks(app)).toEqual(['已满足', '已满足']), { timeout: 2000 })
    expect(footer(app).active).toBe(true)
  })

  it('keep unknown when the call fails', async () => {
    stand.server.fault({ path: '/api/findUserLogoutStatus', kind: 'refuse', msg: '系统繁忙' })
    const app = await openSignedIn(stand.server, '/pages/logout/logout', FREE)
    expect(toastText()).toBe('系统繁忙')
    expect(marks(app)).toEqual(['查询中', '查询中'])
    await footer(app).press()
    expect(dialogOpen(app)).toBe(false)
  })

  // The first row has no `data` and uses the server's real reply for the default user; the other
  // two replace the reply. "abc" is no amount, so the wallet stays unknown, while 0.5 is a known
  // amount above zero and fails the condition. In all three the button stays inactive.
  it.each([
    ['a member of creator accounts with money in the wallet', undefined, ['未满足', '未满足']],
    ['a wallet that reads "abc"', { isMember: false, walletAmount: 'abc' }, ['已满足', '查询中']],
    ['a wallet of 0.5', { isMember: false, walletAmount: 0.5 }, ['已满足', '未满足']],
  ])('hold back %s', async (_what, data, shown) => {
    if (data) {
      stand.server.fault({
        path: '/api/findUserLogoutStatus',
        kind: 'status',
        status: 200,
        body: { code: 200, msg: '', data },
      })
    }
    const app = await openSignedIn(stand.server, '/pages/logout/logout')
    expect(marks(app)).toEqual(shown)
    expect(footer(app).active).toBe(false)
  })

  it("lead on only through the dialog's confirm", async () => {
    const app = await openSignedIn(stand.server, '/pages/logout/logout', FREE)
    await footer(app).press()
    expect(dialogOpen(app)).toBe(true)
    await tap(app, '以后再说', app)
    expect(dialogOpen(app)).toBe(false)
    // Declining has to leave the page usable, so the same button opens the dialog a second time.
    await footer(app).press()
    await tap(app, '确认注销', app)
    await routesBecome(['/pages/logout/logout', '/pages/logout/verify/verify'])
  })
})

describe('closing the account', () => {
  it('by password: a wrong one is refused and kept; the right one leaves only the result page', async () => {
    const lines: string[] = []
    // Collects the values of each log call as text, to be searched for passwords at the end.
    setLogSink((_level, _source, values) => lines.push(JSON.stringify(values)))
    const app = await openSignedIn(stand.server, '/pages/logout/passwordVerify/passwordVerify', FREE)
    expect(footer(app).active).toBe(false)
    await type(app, '请输入当前账户的登录密码', 'wrong-pass')
    // Keeps the first call open for 100 ms, so that the second press falls into the time when the
    // button is busy.
    stand.server.fault({ path: '/api/userLogout', kind: 'delay', ms: 100, times: 1 })
    const button = footer(app)
    await button.press()
    expect(footer(app).busy).toBe(true)
    await button.press()
    await vi.waitFor(() => expect(toastText()).toBe('账号或密码错误'), { timeout: 2000 })
    // A refusal must neither sign the person out nor clear the field.
    expect(getStore('user').isLogin).toBe(true)
    expect(fieldValue(app)).toBe('wrong-pass')

    await type(app, '请输入当前账户的登录密码', FREE.password)
    await footer(app).press()
    await routesBecome(['/pages/logout/win/win'])
    expect(getStore('user').token).toBe('')

    // Three presses give two calls: one for the wrong password, pressed twice, and one for the
    // right one. The key names are sorted so that their order in the query does not matter.
    const calls = stand.server.log().filter((r) => r.path === '/api/userLogout')
    // the double tap sent once
    expect(calls.map((c) => [c.method, [...c.queryKeys].sort()])).toEqual([
      ['GET', ['logoutType', 'password']],
      ['GET', ['logoutType', 'password']],
    ])
    // Neither the server's log nor the app's own may carry a typed password; the key name
    // `password` alone is allowed.
    expect(JSON.stringify(calls)).not.toMatch(/wrong-pass|123456/)
    expect(lines.join('\n')).not.toMatch(/wrong-pass|123456/)
    // Signing in again fails as well, so the account is closed on the server and not merely signed
    // out in the app.
    await expect(stand.server.signIn(FREE.phoneNo, FREE.password)).rejects.toThrow()
  })

  it('by SMS code sent to the kept number; the result page leads to the entry page', async () => {
    const app = await openSignedIn(stand.server, '/pages/logout/smsVerify/smsVerify', FREE)
    expect(fieldValue(app)).toBe(FREE.phoneNo)
    await tap(app, '获取验证码')
    // The code is undefined until the send call has reached the server; the non-null assertion
    // below relies on this wait.
    await vi.waitFor(() => expect(stand.server.sms(FREE.phoneNo)).toBeDefined(), { timeout: 3000 })
    const sent = stand.server.log().find((r) => r.path === '/api/sendCode')
    // The number travels with its country code and a space, here "86 13800000003".
    expect(sent?.query).toMatchObject({ phoneNo: `86 ${FREE.phoneNo}`, templateId: '2' })
    await type(app, '请输入短信验证码', stand.server.sms(FREE.phoneNo)!)
    await footer(app).press()
    await routesBecome(['/pages/logout/win/win'])
    await tap(app, '我知道了')
    await routesBecome(['/pages/login/login'])
    expect(getStore('user').isLogin).toBe(false)
  })

  it('refuses to send a code when the kept sign-in has no number', async () => {
    const app = await openSignedIn(stand.server, '/pages/logout/verify/verify', FREE)
    // The number is taken out after signing in but before the SMS page opens, so that page starts
    // from a store without one.
    getStore('user').setUserProperty('phoneNo', undefined)
    await openOnTop('/pages/logout/smsVerify/smsVerify')
    await routesBecome(['/pages/logout/verify/verify', '/pages/logout/smsVerify/smsVerify'])
    await settle()
    expect(fieldValue(app)).toBe('')
    await tap(app, '获取验证码')
    expect(toastText()).toBe('请填写手机号码')
    expect(stand.server.log().filter((r) => r.path === '/api/sendCode')).toHaveLength(0)
  })

  it('stacks the two verification pages as they link to each other', async () => {
    const app = await openSignedIn(stand.server, '/pages/logout/verify/verify', FREE)
    const verify = '/pages/logout/verify/verify'
    const password = '/pages/logout/passwordVerify/passwordVerify'
    const sms = '/pages/logout/smsVerify/smsVerify'
    await tap(app, '密码验证')
    await routesBecome([verify, password])
    await tap(app, '短信验证>')
    await routesBecome([verify, password, sms])
    await tap(app, '密码验证>')
    // The links push a page instead of going back to the one already open, so the password page is
    // in the stack twice.
    await routesBecome([verify, password, sms, password])
  })
})
