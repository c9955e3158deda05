/*
 * Drives the page stack through a mounted KitFrame and checks which pages are open, which
 * lifecycle handlers ran and where the browser's address ends up. Page components are replaced by
 * recorders that write into shared module-level records, and the tests compare these with the
 * stack. Each test starts with the login page alone and the event and tap records emptied. Only
 * the two browser-history suites install a history host; elsewhere the history calls return
 * without touching the browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setupStores } from '@/store'
import KitFrame from './KitFrame.vue'
import { installHistory, openBackLayer, uninstallHistory } from './history'
import { onHide, onLoad, onShow, onUnload, setTabBarHandler } from './page'
import {
  backFromBrowser,
  currentPages,
  frame,
  hideTabBar,
  navigateBack,
  navigateTo,
  openFirst,
  reLaunch,
  redirectTo,
  resetFrame,
  showTabBar,
  switchTab,
  tapMiddleButton,
} from './stack'

const events: string[] = []
const taps: string[] = []
/**
 * The last query each page was loaded with, by short name. It is not emptied between tests, so
 * read an entry only after loading that page in the same test.
 */
const queries: Record<string, Record<string, string>> = {}

/**
 * Takes the last segment of a route: '/pages/details/photo' becomes 'photo'.
 */
const short = (route: string): string => route.split('/').filter(Boolean).slice(-1)[0] ?? route

// Every page of the table is served by one recorder that writes down its lifecycle.
vi.mock('@/pageComponents', () => {
  // Vitest lifts the mock above the imports, so the factory may name short, events and the Vue
  // helpers only inside functions that run later, when a page is loaded.
  const recorder = (route: string) =>
    defineComponent({
      setup() {
        const name = short(route)
        // The hooks find their page by injection, so they have to be registered during setup;
        // outside a page they would be dropped silently.
        onLoad((q) => {
          events.push(`${name}.load`)
          queries[name] = q
        })
        onShow(() => events.push(`${name}.show`))
        onHide(() => events.push(`${name}.hide`))
        onUnload(() => events.push(`${name}.unload`))
        setTabBarHandler(() => taps.push(name))
        return () => h('div', { class: 'recorder' }, name)
      },
    })
  return { pageLoader: (route: string) => () => Promise.resolve({ default: recorder(route) }) }
})

let wrapper: VueWrapper

beforeEach(async () => {
  const pinia = setupStores()
  wrapper = mount(KitFrame, { global: { plugins: [pinia] }, attachTo: document.body })
  await openFirst('/pages/login/login')
  // Emptied after the login page has opened, so its own load and show don't appear in what a test
  // expects.
  events.length = 0
  taps.length = 0
})

afterEach(() => {
  wrapper.unmount()
  // The frame's state lives in a module and outlasts the unmounted wrapper; without the reset,
  // pages would carry over into the next test.
  resetFrame()
})

const routes = (): string[] => currentPages().map((p) => short(p.route))

describe('navigation and page lifecycle', () => {
  // Every case starts from login. Opening on top only hides it, while the other three unload it;
  // either way the old page's handler runs before the new page loads.
  it.each([
    [
      'open on top',
      () => navigateTo('/pages/details/photo?photoCollectionId=7'),
      ['login.hide', 'photo.load', 'photo.show'],
      ['login', 'photo'],
    ],
    [
      'replace',
      () => redirectTo('/pages/banner/banner'),
      ['login.unload', 'banner.load', 'banner.show'],
      ['banner'],
    ],
    [
      'switch tab',
      () => switchTab('/pages/index/index'),
      ['login.unload', 'index.load', 'index.show'],
      ['index'],
    ],
    ['restart', () => reLaunch('/pages/my/set/set'), ['login.unload', 'set.load', 'set.show'], ['set']],
  ])('%s runs the handlers in order', async (_kind, go, expected, stack) => {
    await go()
    expect(events).toEqual(expected)
    expect(routes()).toEqual(stack)
  })

  it('back closes pages from the top and shows the page beneath', async () => {
    await navigateTo('/pages/details/photo')
    await navigateTo('/pages/comment/comment')
    events.length = 0
    // Photo is closed on the way without being shown: only the page that ends up on top gets a
    // show.
    await navigateBack(2)
    expect(events).toEqual(['comment.unload', 'photo.unload', 'login.show'])
    expect(routes()).toEqual(['login'])
  })

  it('back at the bottom page stays there', async () => {
    await navigateBack(5)
    expect(routes()).toEqual(['login'])
    expect(events).toEqual([])
  })

  it('hands the query over decoded, and survives a broken escape', async () => {
    // The first value is valid UTF-8 escapes; the second is cut off in the middle of a character,
    // so decoding it fails and the raw text is expected instead. The last key has no equals sign
    // and still counts.
    await navigateTo('/pages/search/search?keyWord=%E5%B1%B1%E5%B7%9D&x=%E0%A4%A&flag')
    expect(queries.search).toEqual({ keyWord: '山川', x: '%E0%A4%A', flag: '' })
  })

  it.each([
    ['an unknown route', () => navigateTo('/pages/nowhere/nowhere'), /页面不存在/],
    ['a tab page opened on top', () => navigateTo('/pages/index/index'), /标签页/],
    ['a switch to a page that is no tab', () => switchTab('/pages/details/photo'), /不是标签页/],
    ['an empty address', () => redirectTo(''), /页面地址为空/],
  ])('refuses %s and changes nothing', async (_kind, go, message) => {
    await expect(go()).rejects.toThrow(message)
    expect(routes()).toEqual(['login'])
    // No events means that login wasn't even hidden: a refusal has to come before any handler
    // runs.
    expect(events).toEqual([])
  })

  it('a refused navigation does not block the next one', async () => {
    await expect(navigateTo('/nope')).rejects.toThrow()
    await navigateTo('/pages/my/help/help')
    expect(routes()).toEqual(['login', 'help'])
  })
})

describe('tab pages', () => {
  it('are created once and kept alive; pages above them are unloaded on a switch', async () => {
    await switchTab('/pages/index/index')
    await navigateTo('/pages/details/photo')
    await switchTab('/pages/find/find')
    await switchTab('/pages/index/index')
    // Login is no tab page, so the first switch unloads it. Index is hidden once, when photo
    // covers it, and the switch to find doesn't hide it again. On its return it gets a show but no
    // second load, which shows that the instance was kept.
    expect(events).toEqual([
      'login.unload',
      'index.load',
      'index.show',
      'index.hide',
      'photo.load',
      'photo.show',
      'photo.unload',
      'find.load',
      'find.show',
      'find.hide',
      'index.show',
    ])
  })

  it('the middle button reaches only the tab page on screen', async () => {
    await switchTab('/pages/index/index')
    await switchTab('/pages/find/find')
    tapMiddleButton()
    await navigateTo('/pages/details/photo')
    tapMiddleButton()
    await switchTab('/pages/index/index')
    tapMiddleButton()
    // Three taps leave two entries: the one made while photo covers the tab page reaches nobody,
    // and the first skips index, which is alive but not on screen.
    expect(taps).toEqual(['find', 'index'])
  })

  it('a restart drops the handlers of every old tab page', async () => {
    await switchTab('/pages/index/index')
    await reLaunch('/pages/login/login')
    tapMiddleButton()
    expect(taps).toEqual([])
    expect(frame.tabs.size).toBe(0)
  })

  it('the bar is drawn only on a tab page while it is not hidden', async () => {
    const bar = () => wrapper.find('nav.kit-tabbar').exists()
    expect(bar()).toBe(false)
    await switchTab('/pages/my/my')
    expect(bar()).toBe(true)
    hideTabBar()
    await nextTick()
    expect(bar()).toBe(false)
    // Hiding outlasts a trip to another page: coming back to the tab doesn't bring the bar back,
    // only showTabBar does.
    await navigateTo('/pages/my/set/set')
    await navigateBack()
    await nextTick()
    expect(bar()).toBe(false)
    showTabBar()
    await nextTick()
    expect(bar()).toBe(true)
  })

  it('tapping a tab switches to it', async () => {
    await switchTab('/pages/index/index')
    await nextTick()
    const discover = wrapper.findAll('.kit-tabbar__item').find((b) => b.text() === '发现')
    await discover?.trigger('click')
    // The click starts a switch whose promise the test never gets, so the result is polled for.
    await vi.waitFor(() => expect(routes()).toEqual(['find']))
  })
})

describe('drawing', () => {
  it('keeps pages beneath mounted but shows only the top one', async () => {
    await navigateTo('/pages/details/photo')
    await nextTick()
    const hosts = wrapper.findAll('section.kit-page')
    expect(hosts).toHaveLength(2)
    expect(hosts.map((s) => [s.classes('kit-page--under'), s.attributes('aria-hidden')])).toEqual([
      [true, 'true'],
      [false, 'false'],
    ])
  })

  it('sets the document title from the page table, or the app name when it has none', async () => {
    await navigateTo('/pages/details/video')
    expect(document.title).toBe('视频详情')
    await navigateTo('/pages/user/user?userId=3')
    expect(document.title).toBe('澈岚')
  })
})

describe('the browser history', () => {
  // Browser history moves are reported later through popstate, so tests wait 20 ms for them. That
  // stays well under the 400 ms after which a move of our own is given up as unreported.
  const moved = () => new Promise((r) => setTimeout(r, 20))

  // Runs after the outer setup, so login is already open and becomes entry 0; pages opened from
  // here on get entries 1, 2 and so on.
  beforeEach(() =>
    installHistory({ onUserBack: (delta) => void backFromBrowser(delta) }, '/pages/login/login', {}),
  )
  afterEach(() => uninstallHistory())

  it("follows the browser's back control one page at a time", async () => {
    await navigateTo('/pages/details/photo?photoCollectionId=3')
    await navigateTo('/pages/comment/comment')
    expect(location.hash).toBe('#/pages/comment/comment')
    events.length = 0
    history.back()
    await moved()
    expect(routes()).toEqual(['login', 'photo'])
    expect(events).toEqual(['comment.unload', 'photo.show'])
    expect(location.hash).toBe('#/pages/details/photo?photoCollectionId=3')
  })

  it('moves the history back with the stack', async () => {
    await navigateTo('/pages/details/photo')
    await navigateTo('/pages/comment/comment')
    await navigateBack(2)
    await moved()
    expect(location.hash).toBe('#/pages/login/login')
    expect(routes()).toEqual(['login'])
  })

  it('after a restart the back control never reaches the old pages', async () => {
    await navigateTo('/pages/details/photo')
    await navigateTo('/pages/comment/comment')
    await reLaunch('/pages/my/help/help')
    await moved()
    // The restart wrote help over entry 0, so anything further back belongs to another session.
    // The popstate handler walks past such entries without telling the stack.
    history.back()
    await moved()
    expect(routes()).toEqual(['help'])
    expect(events.filter((e) => e.endsWith('.show')).at(-1)).toBe('help.show')
  })

  it('a forward move is undone, since closed pages cannot come back', async () => {
    await navigateTo('/pages/details/photo')
    history.back()
    await moved()
    history.forward()
    await moved()
    // Two waits for two moves: the forward step is reported first, and only then is the step back
    // that undoes it queued.
    await moved()
    expect(routes()).toEqual(['login'])
    expect(location.hash).toBe('#/pages/login/login')
  })
})

describe('the browser back over overlays', () => {
  const moved = () => new Promise((r) => setTimeout(r, 20))
  const back = async () => {
    history.back()
    await moved()
  }
  const closed: string[] = []
  const overlay = (name: string) => openBackLayer(() => closed.push(name))

  beforeEach(async () => {
    closed.length = 0
    installHistory({ onUserBack: (delta) => void backFromBrowser(delta) }, '/pages/login/login', {})
    // Login holds entry 0 and photo entry 1, so the first overlay a test opens lands on entry 2.
    await navigateTo('/pages/details/photo')
  })
  afterEach(() => uninstallHistory())

  it('closes the overlay on top first, then leaves the page', async () => {
    overlay('preview')
    overlay('sheet')
    await moved()
    // Preview holds entry 2 and sheet entry 3. This back lands on 2 and closes the sheet alone,
    // the next lands on 1 and closes the preview, and the third passes a page entry and so closes
    // photo.
    await back()
    expect(closed).toEqual(['sheet'])
    await back()
    expect(closed).toEqual(['sheet', 'preview'])
    expect(routes()).toEqual(['login', 'photo'])
    await back()
    expect(routes()).toEqual(['login'])
  })

  it('an overlay that closed by itself takes its entry along: the next back leaves the page', async () => {
    const releaseSheet = overlay('sheet')
    const releasePreview = overlay('preview')
    // The sheet sits at entry 2 beneath the preview at 3, so its release can only mark it closed.
    // Releasing the preview then steps over both, from 3 to 1, and the next back leaves photo.
    releaseSheet()
    releasePreview()
    await moved()
    await back()
    expect(closed).toEqual([])
    expect(routes()).toEqual(['login'])
  })

  it('a page opened over an open overlay comes back to it, and the overlay closes on the next back', async () => {
    overlay('sheet')
    await navigateTo('/pages/comment/comment')
    // Lands on entry 2, the sheet's. Only the page entry at 3 was passed, so comment closes while
    // the sheet, still open, keeps its entry for the next back.
    await back()
    expect(routes()).toEqual(['login', 'photo'])
    expect(closed).toEqual([])
    await back()
    expect(closed).toEqual(['sheet'])
    expect(routes()).toEqual(['login', 'photo'])
  })

  it("a page closed by the app takes its overlays' entries along", async () => {
    overlay('sheet')
    // Overlay entries aren't counted as pages: going back one page from the sheet's entry 2 passes
    // photo at 1 and ends at 0.
    await navigateBack()
    await moved()
    expect(location.hash).toBe('#/pages/login/login')
    await navigateTo('/pages/comment/comment')
    await back()
    expect(routes()).toEqual(['login'])
  })

  it.each([
    ['keeps the page and its entry', true, ['login', 'photo'], '#/pages/details/photo'],
    ['lets the page go', false, ['login'], '#/pages/login/login'],
  ])('a back-press handler that answers %s', async (_name, keep, after, address) => {
    // Added to the list directly, since onBackPress only works during a component's setup.
    frame.stack.at(-1)?.hooks.backPress.push(() => keep)
    await back()
    // The browser has already left photo's entry by the time the handler is asked, so keeping the
    // page also means getting its address back; the second wait leaves time for that.
    await moved()
    expect(routes()).toEqual(after)
    expect(location.hash).toBe(address)
  })
})

describe('dialogs of a page that goes away', () => {
  it('are closed as cancelled, so none is left over the next page', async () => {
    const { showModal, showActionSheet } = await import('@/kit/ui')
    const { uiState } = await import('@/kit/ui/state')
    await navigateTo('/pages/details/photo')
    // Neither promise is awaited yet: both stay pending until the page goes. Then the modal
    // resolves as cancelled while the action sheet rejects, so code waiting on either one isn't
    // left hanging.
    const answer = showModal({ title: '提示', content: '确定退出？' })
    const choice = showActionSheet(['举报'])
    await navigateBack()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    await expect(choice).rejects.toThrow()
    expect(uiState.modals).toHaveLength(0)
    expect(uiState.sheet).toBeNull()
  })
})

describe('a double tap', () => {
  it('opens the page it asks for once', async () => {
    await Promise.all([
      navigateTo('/pages/details/photo?photoCollectionId=1'),
      navigateTo('/pages/details/photo?photoCollectionId=1'),
    ])
    expect(routes()).toEqual(['login', 'photo'])
    // The same address again, now that the first opening is done, does add a second photo page.
    // Only a request made while an equal one is still under way is merged.
    await navigateTo('/pages/details/photo?photoCollectionId=1')
    expect(routes()).toEqual(['login', 'photo', 'photo'])
  })
})
