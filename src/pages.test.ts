/*
 * Pins down the route table as a whole: its size, flags, titles and window settings. Exceptions
 * are mostly checked by filtering all routes and comparing the full list, so a page that gains a
 * setting by mistake fails as surely as one that loses it.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, ROUTES, TAB_BAR, UPDATE_POPUP_ROUTE, findRoute, windowOf } from './pages'

describe('the page table', () => {
  it('holds 92 distinct routes, the entry page first', () => {
    const routes = ROUTES.map((r) => r.route)
    expect(routes).toHaveLength(92)
    // A set drops duplicates, so a repeated route would make it smaller than 92.
    expect(new Set(routes).size).toBe(92)
    expect(routes[0]).toBe(ENTRY_PAGE)
    expect(routes.every((r) => r.startsWith('/'))).toBe(true)
  })

  it('flags the entry page and exactly the four tab pages, in the order of the bar', () => {
    const tabs = TAB_BAR.list.map((t) => t.pagePath)
    const flagged = (flag: 'isQuit' | 'isTabBar') =>
      ROUTES.filter((r) => r[flag])
        .map((r) => r.route)
        .sort()
    // Both sides are sorted, so this compares membership only; the order of the bar is held by the
    // texts below.
    expect(flagged('isQuit')).toEqual([ENTRY_PAGE, ...tabs].sort())
    expect(flagged('isTabBar')).toEqual([...tabs].sort())
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '发现', '澈岚号', '我的'])
  })

  // The rows include two routes that share a title and two whose title is empty, which must be ''
  // and not undefined.
  it.each([
    ['/pages/login/login', '登陆封面'],
    ['/pages/banner/banner', 'banner'],
    ['/pages/circle/institution/institution', '开通机构号'],
    ['/pages/circle/institutionForm/institutionForm', '开通机构号'],
    ['/pages/my/about/about', '关于澈岚山川'],
    ['/pages/user/user', ''],
    ['/components/photoDetails/photoDetails', ''],
  ])('gives %s the title "%s"', (route, title) => {
    expect(findRoute(route)?.title).toBe(title)
  })

  it('sets the few window exceptions and leaves every other page on the defaults', () => {
    expect(windowOf(findRoute('/pages/details/photo')!).bounce).toBe(false)
    expect(windowOf(findRoute('/pages/details/video')!).bounce).toBe(false)
    // The filter runs on the result of `windowOf`, not on the raw route entries.
    expect(ROUTES.filter((r) => windowOf(r).navigationStyle === 'default').map((r) => r.route)).toEqual([
      '/pages/web-view/web-view',
    ])
    expect(windowOf(findRoute(UPDATE_POPUP_ROUTE)!)).toMatchObject({ transparent: true, fadeInMs: 200 })
    expect(ROUTES.filter((r) => windowOf(r).enablePullDownRefresh).map((r) => r.route)).toEqual([
      '/pages/index/index',
    ])
  })
})
