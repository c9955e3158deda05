/*
 * Checks the sign-in form from filling it in to what is left in the user store. `fillAndSubmit`
 * drives the form for the success and the failure case, and the last test reads the form as it
 * opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { uiState } from '@/kit/ui/state'
import { getStore } from '@/store'
import { openApp, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'

const stand = useStandIn()

/**
 * Follows the order a user would: both fields, then the checkbox, then submit. The caller still
 * waits for the outcome, as one flush may not be enough.
 */
async function fillAndSubmit(phone: string, password: string) {
  const wrapper = await openApp('/pages/login/loginTabs/loginTabs')
  const page = topPageOf(wrapper)
  await page.find('input[placeholder="已注册手机号码"]').setValue(phone)
  await page.find('input[placeholder="登录密码"]').setValue(password)
  await page.find('[role="checkbox"]').trigger('click')
  await page.find('form').trigger('submit')
  await flushPromises()
  return wrapper
}

describe('the sign-in form', () => {
  it('signs in, remembers the number and goes on to the splash page', async () => {
    await fillAndSubmit('13800000000', '123456')
    // The splash page is alone on the stack, so there is no way back to the form.
    await vi.waitFor(() => expect(currentPages().map((p) => p.route)).toEqual(['/pages/banner/banner']))
    const user = getStore('user')
    expect(user.isLogin).toBe(true)
    expect(user.phone).toBe('13800000000')
  })

  it('a reply without a token is a failure: a toast, the form stays, nothing is remembered', async () => {
    stand.server.fault({ path: '/api/userLogin', kind: 'shape', body: { userId: 1, userName: 'x' } })
    await fillAndSubmit('13800000000', '123456')
    // Waiting for the toast first makes sure the failure has been handled before the store is
    // read.
    await vi.waitFor(() => expect(uiState.toast?.text).toBe('登录失败，请稍后再试'))
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/login/loginTabs/loginTabs'])
    expect(getStore('user').phone).toBe('')
    expect(getStore('user').isLogin).toBe(false)
  })

  it('pre-fills the number remembered last time', async () => {
    const wrapper = await openApp('/pages/login/login')
    // The number is stored before the form opens, because the form is expected to show it from the
    // start.
    getStore('user').setProperty('phone', '13811112222')
    const { navigateTo } = await import('@/kit/frame')
    await navigateTo('/pages/login/loginTabs/loginTabs')
    await flushPromises()
    const input = topPageOf(wrapper).find('input[placeholder="已注册手机号码"]').element as HTMLInputElement
    expect(input.value).toBe('13811112222')
  })
})
