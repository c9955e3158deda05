/*
 * Follows a tap on the button through the number check, the send, the wait and the 60-second
 * countdown, against an in-process server. Two clocks matter: replies arrive on real event-loop
 * turns, which `settle` lets pass, while the wait and the countdown move only when a test advances
 * the fake timers. A test therefore clicks, settles and then advances. Outcomes are read from the
 * server's log, the shared `uiState` and the button's label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { hideToast } from '@/kit/ui'
import { uiState } from '@/kit/ui/state'
import { setupStores } from '@/store'
import { useStandIn } from '@/test/standIn'
import SmsCodeButton from './SmsCodeButton.vue'

const stand = useStandIn()

beforeEach(() => {
  setupStores()
  // The toast and the loading count are module state that outlives a mounted button, so each test
  // starts by clearing them.
  hideToast()
  uiState.loading.count = 0
  // `setImmediate` is left out of the list on purpose: `settle` waits on it and would hang if it
  // were faked. `Date` is in, so time read from the clock moves together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => vi.useRealTimers())

/**
 * Reads the log anew on each call, so a later call also sees later requests.
 */
const sends = () => stand.server.log().filter((r) => r.path === '/api/sendCode')

/**
 * `props` is spread last, so a test can override the number or the template.
 */
function button(props: Record<string, unknown>) {
  return mount(SmsCodeButton, { props: { phone: '13800000000', templateId: 2, ...props } })
}

/** Lets the in-process reply arrive while the fake clock stands still. */
async function settle(): Promise<void> {
  // A reply may need several hops between promises and event-loop turns; each round drains the
  // promises and then yields one real turn.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((resolve) => setImmediate(resolve))
  }
}

describe('the SMS-code button', () => {
  it('sends "86 " + the number, waits, says so and counts down 60 s before it can send again', async () => {
    const wrapper = button({})
    expect(wrapper.text()).toBe('获取验证码')
    await wrapper.trigger('click')
    await settle()
    expect(sends()).toHaveLength(1)
    expect(sends()[0]?.query).toMatchObject({ phoneNo: '86 13800000000', templateId: '2' })
    // The reply is already in, yet the overlay stays: by default it covers the wait and goes only
    // after the 2000 ms below.
    expect(uiState.loading).toMatchObject({ count: 1, title: '正在获取验证码' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(uiState.loading.count).toBe(0)
    expect(uiState.toast?.text).toBe('验证码已发送')
    expect(wrapper.text()).toBe('60秒重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('59秒重新获取')
    await wrapper.trigger('click')
    expect(uiState.toast?.text).toBe('倒计时结束后再发送')
    // One second has passed already, so 1 + 59 completes the 60. The label then differs from the
    // one shown before the first send.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(wrapper.text()).toBe('重新获取')
    await wrapper.trigger('click')
    await settle()
    expect(sends()).toHaveLength(2)
  })

  it('keeps the countdown with the number: a button shown again for it (another tab, a reopened form) still counts', async () => {
    const first = button({})
    await first.trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    first.unmount()
    await vi.advanceTimersByTimeAsync(10_000)
    const again = button({})
    // The 10 seconds without a mounted button count as well: 60 - 10 = 50.
    expect(again.text()).toBe('50秒重新获取')
    await again.trigger('click')
    expect(uiState.toast?.text).toBe('倒计时结束后再发送')
    await again.setProps({ phone: '13800000001' })
    expect(again.text()).toBe('获取验证码')
    // Going back to the first number finds its countdown again; the other number never replaced
    // it.
    await again.setProps({ phone: '13800000000' })
    await vi.advanceTimersByTimeAsync(50_000)
    expect(again.text()).toBe('重新获取')
    expect(sends()).toHaveLength(1)
  })

  it('with the overlay before the send, the wait after its reply runs without one', async () => {
    const wrapper = button({ overlay: 'before', waitMs: 1000 })
    await wrapper.trigger('click')
    // Checked before `settle`, while the request is still open.
    expect(uiState.loading.count).toBeGreaterThan(0)
    await settle()
    expect(sends()).toHaveLength(1)
    expect(uiState.loading.count).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(uiState.toast?.text).toBe('验证码已发送')
    expect(wrapper.text()).toBe('60秒重新获取')
  })

  it('sends once however often it is tapped while the code is on its way', async () => {
    const wrapper = button({})
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    await settle()
    // The first two taps come before the reply, this one during the wait after it; neither stage
    // may send again.
    await wrapper.trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(sends()).toHaveLength(1)
  })

  it.each([
    ['', '请填写手机号码'],
    ['1380000', '手机号码错误'],
  ])('refuses the number "%s" with "%s" and sends nothing', async (phone, message) => {
    await button({ phone }).trigger('click')
    await settle()
    expect(uiState.toast?.text).toBe(message)
    expect(sends()).toHaveLength(0)
  })

  it('checks the number before the countdown where the page says so', async () => {
    const wrapper = button({ checkPhone: 'before' })
    await wrapper.trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    // The first number's countdown has started by now, so the toast below shows which of the two
    // checks comes first.
    await wrapper.setProps({ phone: '' })
    await wrapper.trigger('click')
    expect(uiState.toast?.text).toBe('请填写手机号码')
  })

  it('a refused send leaves the label and lets the person try again at once', async () => {
    // `times: 1` refuses only the first request, so the second tap reaches a server that accepts
    // it.
    stand.server.fault({ path: '/api/sendCode', kind: 'refuse', code: 500, msg: '发送过于频繁', times: 1 })
    const wrapper = button({ overlay: 'before', waitMs: 1000 })
    await wrapper.trigger('click')
    await settle()
    expect(uiState.toast?.text).toBe('发送过于频繁')
    expect(uiState.loading.count).toBe(0)
    // No countdown starts after a refusal, which is why the next tap can send at once.
    expect(wrapper.text()).toBe('获取验证码')
    await wrapper.trigger('click')
    await settle()
    expect(sends()).toHaveLength(2)
  })
})
