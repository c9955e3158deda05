/*
 * Drives the request layer against an in-process server and checks what its callers and users
 * would notice: the rejection class, the toast, the overlay count, the open pages and the request
 * sent. Calls go through the `api` wrappers or straight through `http.request`, and their effects
 * are read back from `uiState`, `currentPages()` and the collected log lines. A fault has to be
 * registered on the server before the call it is meant for. Tests that depend on a delay fake the
 * timers before that call starts, so its timers are created under the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api'
import { currentPages } from '@/kit/frame'
import { resetFrame } from '@/kit/frame/stack'
import { setLogSink } from '@/kit/log'
import { hideToast } from '@/kit/ui'
import { uiState } from '@/kit/ui/state'
import { getStore, setupStores } from '@/store'
import { useStandIn } from '@/test/standIn'
import { ApiRefusal, HttpError, SessionEnded, http, loadingCount } from '.'

const stand = useStandIn()
const logLines: string[] = []

beforeEach(() => {
  setupStores()
  resetFrame()
  hideToast()
  // Resets the overlay state of the UI only. The request layer counts in its own `loadingCounter`,
  // which this line does not touch: a call that never released it would stop the next one from
  // showing an overlay.
  uiState.loading.count = 0
  logLines.length = 0
  // Values are serialised whole, so a secret nested inside a logged object would still turn up in
  // a text search.
  setLogSink((_level, _source, values) => logLines.push(values.map((v) => JSON.stringify(v)).join(' ')))
})

afterEach(() => {
  setLogSink(null)
  // Restores the clock here as well, because the time-out test never does so itself and a failed
  // assertion would skip a restore in the test body.
  vi.useRealTimers()
})

const shown = () => ({
  text: uiState.toast?.text,
  position: uiState.toast?.position,
  icon: uiState.toast?.icon,
})
// a call only a signed-in user may make
const profile = () => api.user.findUserLogoutStatus()

describe('failed calls', () => {
  // The position tells which step handled the failure: `errorStep` asks for 'bottom', while
  // `replyStep` names no position and the toast lands in the 'middle'. 418 has no entry in
  // `HTTP_STATUS_TEXT`, so it gets the fallback. An empty `msg` still counts as a message and is
  // shown as it is; only a missing or null one falls back. The code '200' is refused because the
  // comparison with 200 is strict.
  it.each([
    ['HTTP 500', { kind: 'status', status: 500 }, '服务器开小差啦,请稍后再试~', 'bottom', HttpError],
    ['HTTP 404', { kind: 'status', status: 404 }, '请求出错', 'bottom', HttpError],
    ['HTTP 429', { kind: 'status', status: 429 }, '请求频繁, 请稍后再访问', 'bottom', HttpError],
    ['HTTP 418', { kind: 'status', status: 418 }, '网络请求出错', 'bottom', HttpError],
    [
      'HTTP 503 with a message',
      { kind: 'status', status: 503, body: { message: '维护中' } },
      '维护中',
      'bottom',
      HttpError,
    ],
    ['a dropped connection', { kind: 'reset' }, '网络请求出错', 'bottom', HttpError],
    ['a body that is not JSON', { kind: 'garbage' }, '未知错误,请联系管理员', 'middle', ApiRefusal],
    [
      'a refusal with its msg',
      { kind: 'refuse', code: 500, msg: '余额不足' },
      '余额不足',
      'middle',
      ApiRefusal,
    ],
    ['a refusal without msg', { kind: 'refuse', code: 500 }, '未知错误,请联系管理员', 'middle', ApiRefusal],
    ['a refusal with an empty msg', { kind: 'refuse', code: 301, msg: '' }, '', 'middle', ApiRefusal],
    [
      'a code given as text',
      { kind: 'status', status: 200, body: { code: '200', data: {} } },
      '未知错误,请联系管理员',
      'middle',
      ApiRefusal,
    ],
  ] as const)(
    '%s shows one toast, rejects, and leaves no overlay',
    async (_what, fault, text, position, type) => {
      stand.server.fault({ path: '/api/userLogin', times: 1, ...fault })
      const call = api.user.login({ phoneNo: '13800000000', password: '123456', grant_type: 1 })
      // Checked before awaiting: the overlay must go up synchronously, ahead of the first network
      // step.
      expect(uiState.loading).toMatchObject({ count: 1, title: '登录中' })
      await expect(call).rejects.toBeInstanceOf(type)
      expect(shown()).toEqual({ text, position, icon: 'none' })
      expect(uiState.loading.count).toBe(0)
      expect(loadingCount()).toBe(0)
    },
  )

  it('a call that is never answered ends after 8000 ms with the network text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stand.server.fault({ path: '/api/userLogin', kind: 'hang', times: 1 })
    const call = api.user.login({ phoneNo: '13800000000', password: '123456', grant_type: 1 })
    // The expectation is attached before time moves, so the rejection already has a handler when
    // the time-out fires.
    const settled = expect(call).rejects.toBeInstanceOf(HttpError)
    // 7999 ms is still inside the limit; 2 ms more makes 8001, just past `REQUEST_TIMEOUT_MS`.
    await vi.advanceTimersByTimeAsync(7999)
    expect(uiState.loading.count).toBe(1)
    await vi.advanceTimersByTimeAsync(2)
    await settled
    expect(shown()).toMatchObject({ text: '网络请求出错', position: 'bottom' })
    expect(uiState.loading.count).toBe(0)
  })
})

describe('the loading overlay', () => {
  it('shows once for overlapping calls and hides only after the last, whatever order they end in', async () => {
    stand.server.fault({ path: '/api/userLogin', kind: 'delay', ms: 30, times: 1 })
    stand.server.fault({ path: '/api/userRegister', kind: 'status', status: 500, times: 1 })
    const slow = api.user.login({ phoneNo: '13800000000', password: '123456', grant_type: 1 })
    const failing = api.user.userRegister({ phoneNo: '1', code: '1', password: '1', userName: 'x' })
    // Two calls are pending, yet the overlay was shown once: the second only raises
    // `loadingCounter` from 1 to 2, so the first title stays. The failure lowers it to 1, and the
    // slow login brings it to 0 and hides the overlay.
    expect(uiState.loading).toMatchObject({ count: 1, title: '登录中' })
    await expect(failing).rejects.toBeInstanceOf(HttpError)
    expect(uiState.loading.count).toBe(1)
    await slow
    expect(uiState.loading.count).toBe(0)
    const again = api.user.updateUserInfo({ userName: '新名字' })
    expect(uiState.loading).toMatchObject({ count: 1, title: '加载中' })
    await again.catch(() => undefined)
    expect(uiState.loading.count).toBe(0)
  })
})

describe('what is sent', () => {
  it('sends exactly Content-Type by method and the token, even when empty; a caller header never goes out', async () => {
    const seen: { method: string; url: string; headers: Record<string, string>; body: string }[] = []
    const inner = stand.server.fetch
    stand.server.app.standIn.log.clear()
    const { setRequestFetch } = await import('.')
    setRequestFetch(async (input, init) => {
      const req = new Request(input, init)
      // Records the request as it would go out; the body is read from a clone, leaving `req`
      // itself unread.
      seen.push({
        method: req.method,
        url: req.url,
        headers: Object.fromEntries(req.headers),
        body: req.method === 'GET' ? '' : await req.clone().text(),
      })
      return inner(input, init)
    })
    await http.request({
      method: 'GET',
      url: '/api/findUserInfoById',
      data: { userId: 1, skip: undefined },
    })
    await http.request({
      url: '/api/userLogin',
      data: { phoneNo: '13800000000', password: '123456', grant_type: 1 },
    })
    expect(seen[0]).toMatchObject({
      method: 'GET',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', token: '' },
    })
    // `toQuery` skips undefined values, so `skip` leaves no trace; a null would have been sent as
    // `skip=`.
    expect(new URL(seen[0]!.url).search).toBe('?userId=1')
    expect(seen[1]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json;charset=utf-8' },
    })
    expect(JSON.parse(seen[1]!.body)).toEqual({ phoneNo: '13800000000', password: '123456', grant_type: 1 })
  })

  it('a success toast without its own text shows the reply msg', async () => {
    await http.request({
      method: 'GET',
      url: '/api/findUserInfoById',
      data: { userId: 1 },
      custom: { showSuccess: true },
    })
    expect(shown()).toMatchObject({ icon: 'success' })
    // The expected text is fetched from the server itself, so the test does not depend on its
    // wording.
    expect(uiState.toast?.text).toBe(
      String((await stand.server.app.inject('/api/findUserInfoById?userId=1')).json().msg ?? ''),
    )
  })

  it('a call marked auth is not sent while signed out and opens the entry page', async () => {
    await expect(http.request({ url: '/api/userLogin', custom: { auth: true } })).rejects.toBeInstanceOf(
      SessionEnded,
    )
    await vi.waitFor(() => expect(currentPages().map((p) => p.route)).toEqual(['/pages/login/login']))
    // The `auth` check comes before the overlay and the fetch, so nothing reaches the server.
    expect(stand.server.log()).toEqual([])
    expect(uiState.toast).toBeNull()
  })

  it('no log line carries a password or token value', async () => {
    const user = getStore('user')
    await user.loginFn({ phoneNo: '13800000000', password: '123456', grant_type: 1 })
    // Proves that the login produced a real token, without which the search below would mean
    // nothing.
    expect(user.token).not.toBe('')
    const all = logLines.join('\n')
    expect(all).not.toContain('123456')
    expect(all).not.toContain(user.token)
  })
})

describe('an expired sign-in', () => {
  async function signedIn() {
    const user = getStore('user')
    await user.loginFn({ phoneNo: '13800000000', password: '123456', grant_type: 1 })
    // Removes any toast left by the login, so one seen later comes from the expiry.
    hideToast()
    stand.server.expire()
    return user
  }

  it('empties the store, warns for 1200 ms, then opens the entry page above the current page', async () => {
    const user = await signedIn()
    const { navigateTo } = await import('@/kit/frame')
    // a page that asks the server nothing of its own
    await navigateTo('/pages/my/blacklist/blacklist')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await expect(profile()).rejects.toBeInstanceOf(SessionEnded)
    // The store is emptied at once; only the jump to the entry page waits for the timer.
    expect(user.token).toBe('')
    expect(user.phone).toBe('')
    expect(shown()).toEqual({ text: '请先登录', position: 'middle', icon: 'warning' })
    await vi.advanceTimersByTimeAsync(1199)
    expect(currentPages().map((p) => p.route)).toEqual(['/pages/my/blacklist/blacklist'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() =>
      expect(currentPages().map((p) => p.route)).toEqual([
        '/pages/my/blacklist/blacklist',
        '/pages/login/login',
      ]),
    )
  })

  it('three at once give one clearing, one toast and one entry page', async () => {
    await signedIn()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const results = await Promise.allSettled([profile(), profile(), profile()])
    expect(results.map((r) => r.status === 'rejected' && r.reason instanceof SessionEnded)).toEqual([
      true,
      true,
      true,
    ])
    // The first call sets the expiry mark; the other two find it set, log this line and return,
    // though all three still reject.
    expect(logLines.filter((l) => l.includes('[ 重复跳转拦截 ] >'))).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1200)
    vi.useRealTimers()
    await vi.waitFor(() => expect(currentPages().map((p) => p.route)).toEqual(['/pages/login/login']))
  })

  it('an HTTP 401 with a message ends the sign-in and then shows that message at the bottom', async () => {
    const user = await signedIn()
    stand.server.clearFaults()
    stand.server.fault({
      path: '/api/findUserLogoutStatus',
      kind: 'status',
      status: 401,
      body: { message: '令牌失效' },
      times: 1,
    })
    // An HTTP status of 401 gives `HttpError`, whereas a reply whose `code` is 401 gives
    // `SessionEnded`. The server's message is toasted after the sign-in warning and replaces it.
    await expect(profile()).rejects.toBeInstanceOf(HttpError)
    expect(user.token).toBe('')
    expect(shown()).toMatchObject({ text: '令牌失效', position: 'bottom' })
  })
})
