/*
 * Checks the timed redirect of the result page with faked timeouts: due at 2000 ms while the page
 * is open, without effect once it was left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPages, navigateBack, navigateTo } from '@/kit/frame'
import { openApp } from '@/test/frame'

// Brings the real clock back even when a test stops early, so faked timeouts cannot reach the next
// test.
afterEach(() => vi.useRealTimers())

const routes = () => currentPages().map((p) => p.route)

describe('the registration result page', () => {
  it('moves on to the sign-in form by itself after 2 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openApp('/pages/login/registerWin/registerWin')
    // 1999 + 1 ms pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(1999)
    expect(routes()).toEqual(['/pages/login/registerWin/registerWin'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    // the sign-in form's module loads on first use; a busy machine takes longer than the default second
    await vi.waitFor(() => expect(routes()).toEqual(['/pages/login/loginTabs/loginTabs']), {
      timeout: 10_000,
    })
  })

  it('once left, its timer never replaces the page the person went on to', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openApp('/pages/login/login')
    await navigateTo('/pages/login/registerWin/registerWin')
    await navigateBack()
    await navigateTo('/pages/login/register/register')
    // 3000 ms is past the limit, so a surviving timer would have replaced the register page by
    // now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toEqual(['/pages/login/login', '/pages/login/register/register'])
  })
})
