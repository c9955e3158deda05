import { describe, expect, it } from 'vitest'
import { hideToast } from '@/kit/ui'
import { setupStores } from '@/store'
import { settle, toastText, type } from '@/test/account'
import { openApp, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'

const stand = useStandIn()

describe('the registration form', () => {
  it('caps the nickname at 20 with a counter and refuses one that shows nothing, sending nothing', async () => {
    hideToast()
    setupStores()
    const app = await openApp('/pages/login/register/register')
    const page = topPageOf(app)
    await type(app, '手机号码', '13912345678')
    await type(app, '请输入短信验证码', '123456')
    await type(app, '设置6-16位新密码，区分大小写', 'abcdef')
    // 25 characters go in and 20 stay, so the counter reads 20/20.
    await type(app, '设置用户昵称', '澈'.repeat(25))
    expect((page.find('[placeholder="设置用户昵称"]').element as HTMLInputElement).value).toBe(
      '澈'.repeat(20),
    )
    expect(page.find('.van-field__word-limit').text()).toBe('20/20')

    // Four characters that draw nothing: String.trim leaves the zero-width space in place, so
    // trimming and testing for emptiness would let this nickname pass.
    await type(app, '设置用户昵称', '\u200b \u202e\u2066')
    await page.find('[role="checkbox"]').trigger('click')
    await page.find('form').trigger('submit')
    await settle()
    expect(toastText()).toBe('请输入昵称')
    expect(stand.server.log().filter((r) => r.path === '/api/userRegister')).toEqual([])
  })
})
