import type { Browser, CDPSession, Page } from '@playwright/test'
import { runAlone } from './alone'
import { measureList, type After, type ListUnderTest } from './list'

/**
 * The endless-list and viewer budgets of a production build on the home gallery, the home
 * follow feed, the works found by search, the fans list, the browsing history, an account's
 * photo sets, members and waiting works, each put under the list measurement (`list.ts`), with
 * the CPU slowed down 4×, then at full speed; and the viewer over the gallery's 1,000 works: at
 * most 5 slides mounted, no long task over 50 ms on a swipe.
 */
const CPU_RATES = [4, 1] as const
const SWIPES = 60
const BOUNDS = { longTaskMs: 50, slides: 5 } as const

const FEEDS: readonly ListUnderTest[] = [
  { name: 'home gallery', route: '/pages/index/index', api: 'indexGallery' },
  {
    name: 'home follow feed',
    route: '/pages/index/index',
    open: (page) => page.getByRole('tab', { name: '关注' }).tap(),
    api: 'indexFollow',
  },
  {
    name: 'search results, works',
    route: '/pages/search/search?index=0',
    open: async (page) => {
      await page.getByRole('searchbox').fill('山')
      await page.getByRole('searchbox').press('Enter')
    },
    api: 'searchByType',
    params: { type: 0, keyWord: '' },
  },
  {
    name: 'fans list',
    route: '/pages/my/fans/fans?userId=1',
    api: 'findFansById',
    params: { currentUserId: 1 },
  },
  { name: 'browsing history', route: '/pages/my/history/history', api: 'userHistory' },
  {
    name: 'account home photo sets',
    route: '/pages/circle/info/info?id=1',
    api: 'findCirclePhotos',
    params: { circleId: 1, type: 10, orderType: 1 },
  },
  {
    name: 'all members',
    route: '/pages/circle/allMember/allMember?circleId=1',
    api: 'findCircleMemberById',
    params: { circleId: 1, orderType: 1 },
  },
  {
    name: 'image moderation',
    route: '/pages/circle/manageImage/manageImage?circleId=1',
    api: 'circlePhotosManage',
    params: { circleId: 1, status: 3 },
  },
]

async function touchSwipe(cdp: CDPSession): Promise<void> {
  const points = [320, 260, 200, 140, 80].map((x) => ({ x, y: 300 }))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]!] })
  for (const point of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The viewer over the whole list, from the first work: slides mounted, and long tasks on a swipe. */
const measureViewer: After = async (page: Page, cdp, longTasks) => {
  await page.getByRole('feed').getByRole('button', { name: /^查看/ }).first().tap()
  await page.getByRole('dialog', { name: '作品浏览' }).waitFor()
  await longTasks.take()
  let slides = 0
  for (let i = 0; i < SWIPES; i++) {
    await touchSwipe(cdp)
    await page.waitForTimeout(350)
    slides = Math.max(slides, await page.locator('.viewer-pager__page').count())
  }
  const swiped = await longTasks.take()
  return [
    [
      `viewer: slides mounted over ${SWIPES} swipes: at most ${slides}`,
      `≤ ${BOUNDS.slides}`,
      slides <= BOUNDS.slides,
    ],
    [
      `viewer: longest task on a swipe: ${Math.round(swiped.longest)} ms (${swiped.count} over 50 ms)`,
      `≤ ${BOUNDS.longTaskMs} ms`,
      swiped.longest <= BOUNDS.longTaskMs,
    ],
  ]
}

/** Runs the list and viewer measurements against a build at `base` that takes a start route. */
export async function benchFeeds(browser: Browser, base: string): Promise<boolean> {
  let fine = true
  for (const [i, feed] of FEEDS.entries()) {
    for (const rate of CPU_RATES) {
      const viewer = i === 0 ? measureViewer : undefined
      fine = (await measureList(browser, base, feed, rate, viewer)) && fine
    }
  }
  return fine
}

// `npx tsx bench/feeds.ts`: these figures alone
runAlone(import.meta.url, benchFeeds, { routes: true })
