/*
 * Drives the privacy settings and the two-step phone-number change in the mounted app against a
 * test server. Each test signs in and opens a page through openSignedIn, acts by tapping and
 * typing, then compares the page, the user store and the server's request log. The number change
 * runs through two pages: the first hands the new number to the code page, and a correct code
 * there ends the sign-in. Faults have to be set before the action whose request they are meant to
 * answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { cellValue, footer, openSignedIn, routesBecome, settle, tap, toastText, type } from '@/test/account'
import { getStore, setupStores } from '@/store'
import { openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'

const stand = useStandIn()
// the seeded sign-in account is bound to the sandbox's "bound" WeChat; this one is bound to none
const UNBOUND = { phoneNo: '13800000003' }

describe('the privacy settings', () => {
  it('show the masked number and the WeChat binding of the kept sign-in', async () => {
    const app = await openSignedIn(stand.server, '/pages/my/privacySet/privacySet')
    expect(cellValue(app, '手机号码')).toBe('138****0000')
    expect(cellValue(app, '绑定微信账号')).toBe('已绑定')
  })

  it('show an empty number, and no error, when the kept sign-in has none', async () => {
    const app = await openSignedIn(stand.server, '/pages/my/systemSet/systemSet', UNBOUND)
    // The number is cleared after sign-in and before the privacy page opens on top. Opening the
    // privacy page directly would show it with the number the sign-in had just stored.
    getStore('user').setUserProperty('phoneNo', undefined)
    await openOnTop('/pages/my/privacySet/privacySet')
    await routesBecome(['/pages/my/systemSet/systemSet', '/pages/my/privacySet/privacySet'])
    await settle()
    expect(cellValue(app, '手机号码')).toBe('')
  })

  it.each([
    [
      'a WeChat account of another user is refused, and the signed-in user stays',
      '已绑定账号的微信',
      '该微信已绑定其他账号',
    ],
    ['an unbound WeChat account changes nothing', '未绑定账号的微信', ''],
    ['a cancelled authorisation changes nothing', '取消', ''],
  ])('"去绑定": %s', async (_what, choice, message) => {
    const app = await openSignedIn(stand.server, '/pages/my/privacySet/privacySet', UNBOUND)
    // Token and user id are copied out as plain values before the tap. The comparison below
    // therefore notices a sign-in that was swapped for the other WeChat user's, which the button
    // text alone would not show.
    const before = { token: getStore('user').token, userId: getStore('user').userInfo.userId }
    await tap(app, '去绑定')
    await tap(app, choice, app)
    await settle()
    expect(toastText()).toBe(message)
    expect({ token: getStore('user').token, userId: getStore('user').userInfo.userId }).toEqual(before)
    expect(topPageOf(app).text()).toContain('去绑定')
  })
})

describe('the phone-number change', () => {
  const NEW = '13912345678'

  it.each([
    ['', NEW, ''],
    ['13800000000', '', ''],
    ['1380000', NEW, '手机号码错误'],
    ['13800000000', '139', '手机号码错误'],
  ])('step 1 with "%s" and "%s" asks nothing and says "%s"', async (phone, phoneNew, message) => {
    // The rows cover one field at a time: empty current number, empty new number, seven digits as
    // the current number, three digits as the new one. In each row the other field is a full
    // number, so the outcome can be put down to the field under test.
    const app = await openSignedIn(stand.server, '/pages/my/phone/phone')
    await type(app, '请输入当前账号绑定手机号', phone)
    await type(app, '请输入待更换手机号码', phoneNew)
    // an empty field leaves "下一步" inert
    expect(footer(app).active).toBe(phone !== '' && phoneNew !== '')
    // The button is pressed in the empty-field rows too, where it is inactive, so they prove that
    // a press does nothing: no toast and no request.
    await footer(app).press()
    expect(toastText()).toBe(message)
    expect(stand.server.log().filter((r) => r.path === '/api/modifyPhone')).toHaveLength(0)
  })

  it('step 1 stays, silently, when the server does not allow the change', async () => {
    // The reply succeeds as a request, with code 200, and says no through data 0 alone. That is
    // why no error text is expected, and why the route list must still hold just the first page.
    stand.server.fault({
      path: '/api/modifyPhone',
      kind: 'status',
      status: 200,
      body: { code: 200, data: 0 },
    })
    const app = await openSignedIn(stand.server, '/pages/my/phone/phone')
    await type(app, '请输入当前账号绑定手机号', '13800000000')
    await type(app, '请输入待更换手机号码', NEW)
    await footer(app).press()
    await settle()
    await routesBecome(['/pages/my/phone/phone'])
    expect(toastText()).toBe('')
  })

  it('changes the number with a code sent to the new one, then signs out keeping the new number', async () => {
    const app = await openSignedIn(stand.server, '/pages/my/phone/phone')
    await type(app, '请输入当前账号绑定手机号', '13800000000')
    await type(app, '请输入待更换手机号码', NEW)
    await footer(app).press()
    await routesBecome(['/pages/my/phone/phone', '/pages/my/code/code'])
    await settle()
    // The first input of the code page already holds the new number, carried over from step 1. The
    // footer stays inactive because no code has been typed yet.
    expect((topPageOf(app).find('input').element as HTMLInputElement).value).toBe(NEW)
    expect(footer(app).active).toBe(false)

    await tap(app, '获取验证码')
    // The code exists on the server only after the request has arrived, so the test waits for it
    // here. The typing below reads it with a non-null assertion and depends on this wait.
    await vi.waitFor(() => expect(stand.server.sms(NEW)).toBeDefined(), { timeout: 3000 })
    expect(stand.server.log().find((r) => r.path === '/api/sendCode')?.query).toMatchObject({
      phoneNo: `86 ${NEW}`,
      templateId: '1',
    })
    await type(app, '请输入短信验证码', stand.server.sms(NEW)!)
    await footer(app).press()
    await routesBecome(['/pages/login/login'])
    // Signing out empties the token but leaves the remembered phone, which by now must be the new
    // number and not the one signed in with.
    expect(getStore('user').token).toBe('')
    expect(getStore('user').phone).toBe(NEW)
    await settle()
    setupStores() // a restart: the number was kept on the device
    expect(getStore('user').phone).toBe(NEW)
    // The last two checks ask the server itself: the new number signs in and the old one is
    // rejected, so the account was moved and not merely shown differently.
    await expect(stand.server.signIn(NEW, '123456')).resolves.toMatchObject({ phoneNo: NEW })
    await expect(stand.server.signIn('13800000000', '123456')).rejects.toThrow()
  })
})
