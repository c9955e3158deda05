/*
 * Opens the publish result page for each kind of result and checks its title, its body text and
 * how many pages "返回" closes; two sibling pages are checked for the tab their button leads to.
 * openResult signs in and builds a stack of known depth, so the number of routes left after the
 * tap shows how far the page went back.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { currentPages } from '@/kit/frame'
import { openApp, openOnTop, topPageOf } from '@/test/frame'
import { useStandIn } from '@/test/standIn'
import { settle, storeSignIn, until } from '@/test/work'

const stand = useStandIn()
const HOME = '/pages/index/index'
// inert pages to stand for the opener and the forms beneath the result page
const FILLER = '/pages/publish/activityWin/activityWin'
const routes = () => currentPages().map((p) => p.route)

async function tapButton(app: VueWrapper, text: string): Promise<void> {
  await topPageOf(app)
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}

/** The result page over three pages: an opener and the steps of a form. */
async function openResult(query: string): Promise<VueWrapper> {
  await storeSignIn(stand.server)
  const app = await openApp(HOME)
  // Opener, three fillers and the result page make five. Type 4 closes three and leaves two, so
  // even the deepest case stops above the opener.
  for (let i = 0; i < 3; i++) await openOnTop(FILLER)
  await openOnTop(`/pages/publish/win/win${query}`)
  await until(() => routes().length === 5)
  return app
}

describe('the result page', () => {
  // A missing type reads as type 2, while an empty or unknown one keeps the title and leaves the
  // body blank.
  it.each([
    ['?type=1', '发布成功', '图片发布成功', 2],
    ['?type=2', '发布成功', '视频发布成功你可以在澈岚号中对视频进行管理', 2],
    ['', '发布成功', '视频发布成功你可以在澈岚号中对视频进行管理', 2],
    ['?type=3', '发布成功', '您的主题已成功提交请等待澈岚号管理员审核', 2],
    ['?type=4', '发布成功', '活动发布成功你可以在澈岚号中对活动进行管理', 3],
    ['?type=5', '报名成功', '您成功报名本活动', 2],
    ['?type=9', '发布成功', '', 2],
    ['?type=', '发布成功', '', 2],
  ])('"%s" says "%s", "%s", and "返回" closes %i pages', async (query, title, text, back) => {
    const app = await openResult(query)
    const page = topPageOf(app)
    expect(page.find('.van-nav-bar__title').text()).toBe(title)
    expect(page.find('.van-nav-bar__left').exists()).toBe(false)
    expect(page.find('.result__body').text()).toBe(text)
    await tapButton(app, '返回')
    await until(() => routes().length === 5 - back)
    // The wait ends as soon as the expected depth is reached; settling afterwards lets one close
    // too many show up in the check below.
    await settle()
    expect(routes()).toHaveLength(5 - back)
  })
})

describe('the other result pages', () => {
  it.each([
    [
      '/pages/publish/pubWin/pubWin',
      '审核中',
      '视频发布成功，您可以在澈岚号中对视频进行管理',
      '返回首页',
      HOME,
    ],
    [
      '/pages/publish/activityWin/activityWin',
      '发布成功',
      '内容已成功发布',
      '返回澈岚号',
      '/pages/circle/circle',
    ],
  ])('%s says "%s" and its button switches to its tab', async (route, title, text, button, tab) => {
    await storeSignIn(stand.server)
    const app = await openApp(HOME)
    await openOnTop(route)
    const page = topPageOf(app)
    expect(page.find('.van-nav-bar__title').text()).toBe(title)
    expect(page.find('.result__body').text()).toBe(text)
    await tapButton(app, button)
    // For pubWin the tab is also the opener, already at the bottom of the stack, so there the
    // length of 1 is what proves the switch.
    await until(() => routes().length === 1 && routes()[0] === tab)
  })
})
