/*
 * Opens the two share pages through the app and checks their rows, the send button's refusal and
 * the friends page's growth on scrolling. Rows and button are looked up afresh from the top page
 * on every call, so they reflect the current render. The toast lives in shared state, which is why
 * it is cleared after each test along with the fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { hideToast } from '@/kit/ui'
import { uiState } from '@/kit/ui/state'
import { openApp, topPageOf } from '@/test/frame'
import { settle } from '@/test/work'
import { CONTENT_HEIGHT, usePhoneSizedPages } from '@/test/waterfall'

usePhoneSizedPages()

afterEach(() => {
  vi.useRealTimers()
  hideToast()
})

const rows = (app: VueWrapper) => topPageOf(app).findAll('.van-checkbox')
const send = (app: VueWrapper) => topPageOf(app).find('.share-send')

describe.each([
  ['/pages/share/shareFriend', '分享给站内好友', 10, '请选择站内好友'],
  ['/pages/share/shareCircle', '分享到澈岚号', 3, '请选择澈岚号'],
])('%s', (route, title, count, refusal) => {
  it('"发送" with nothing ticked says so; with a row ticked it says nothing', async () => {
    const app = await openApp(route)
    expect(topPageOf(app).find('.van-nav-bar__title').text()).toBe(title)
    expect(rows(app)).toHaveLength(count)
    await send(app).trigger('click')
    expect(uiState.toast?.text).toBe(refusal)
    hideToast()
    // The earlier toast was hidden first, so a null toast below can only come from this second
    // send.
    await rows(app)[1]!.trigger('click')
    await send(app).trigger('click')
    expect(uiState.toast).toBeNull()
  })
})

describe('the friends page at the bottom', () => {
  async function reachBottom(app: VueWrapper): Promise<void> {
    const scroller = topPageOf(app).find('.kit-page__scroll').element
    // Passing through 0 makes every call a fresh arrival at the bottom, even when the scroller
    // already stands there.
    for (const top of [0, CONTENT_HEIGHT]) {
      scroller.scrollTop = top
      scroller.dispatchEvent(new Event('scroll'))
    }
    await settle(1)
  }

  it('doubles its list five times and no more, also when the arrivals come before the lists', async () => {
    const app = await openApp('/pages/share/shareFriend')
    // Faked only once the page is open, so that opening runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const line = () => topPageOf(app).find('.share-friend__more').text()
    expect(line()).toBe('上拉显示更多')
    await reachBottom(app)
    expect(line()).toBe('正在加载...')
    await vi.advanceTimersByTimeAsync(2000)
    expect(rows(app)).toHaveLength(20)
    expect(line()).toBe('正在加载...')
    // Six arrivals before any timer fires: four doublings remain after the first (20, 40, 80, 160,
    // 320), so the surplus must add nothing.
    for (let i = 0; i < 6; i++) await reachBottom(app)
    await vi.advanceTimersByTimeAsync(2000)
    expect(rows(app)).toHaveLength(320)
    expect(line()).toBe('没有更多数据了')
  })

  it('a tick on a row ticks that row only, not the copies of its name', async () => {
    const app = await openApp('/pages/share/shareFriend')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await reachBottom(app)
    await vi.advanceTimersByTimeAsync(2000)
    await rows(app)[10]!.trigger('click')
    await settle(1)
    // Collects the indexes of all ticked rows, so a ticked copy elsewhere would show up beside 10,
    // the first row the doubling added.
    const ticked = rows(app).flatMap((row, i) => (row.attributes('aria-checked') === 'true' ? [i] : []))
    expect(ticked).toEqual([10])
    await send(app).trigger('click')
    expect(uiState.toast).toBeNull()
  })
})
