import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Browser, CDPSession, Page } from '@playwright/test'
import { PHONE } from '../e2e/support/chromium'
import { runAlone, verdict } from './alone'

/**
 * The endless-list and viewer budgets of a production build, each figure beside its bound, on
 * the home gallery, the home follow feed and the works found by search:
 * - a list scrolled through 1,000 works: elements in the page ≤ 1,500; JS heap ≤ 10 MB above
 *   the heap before the first card; every card back in its place when scrolled up again; no
 *   long task over 50 ms while scrolling; card pictures load lazily
 * - the viewer over the gallery's 1,000 works: at most 5 slides mounted; no long task over
 *   50 ms on a swipe
 * The stand-in's rows are repeated under new ids to make 1,000 works; measured with the CPU
 * slowed down 4×, then at full speed. The stand-in draws its pictures as SVG, which the browser
 * paints on the page's own thread; the file store sends photos, so pictures are answered here
 * with small JPEG photos.
 */
export const FEED_WORKS = 1000
const PAGE_SIZE = 10
/** measured on a phone-like CPU, then at the machine's own speed */
const CPU_RATES = [4, 1] as const
const SWIPES = 60
const BOUNDS = { elements: 1500, heapMB: 10, longTaskMs: 50, slides: 5 } as const
const SEEDED = { phoneNo: '13800000000', password: '123456', grant_type: 1 }

interface Row {
  id: number
  [key: string]: unknown
}

/** An endless list of works: where its pages come from and how a person opens it from the home tab. */
interface Feed {
  name: string
  /** the API function its pages come from, and the query that gives the stand-in's rows */
  api: string
  params?: Record<string, string | number>
  /** from the home tab (whose gallery asks for its first page at once) to this list asking for its own */
  open: (page: Page) => Promise<void>
  /** the viewer is measured over this list too */
  viewer: boolean
}

const FEEDS: readonly Feed[] = [
  { name: 'home gallery', api: 'indexGallery', open: async () => undefined, viewer: true },
  {
    name: 'home follow feed',
    api: 'indexFollow',
    open: (page) => page.getByRole('tab', { name: '关注' }).tap(),
    viewer: false,
  },
  {
    name: 'search results, works',
    api: 'searchByType',
    params: { type: 0, keyWord: '' },
    open: async (page) => {
      await page.getByRole('button', { name: '搜索', exact: true }).tap()
      await page.getByRole('searchbox').fill('山')
      await page.getByRole('searchbox').press('Enter')
    },
    viewer: false,
  },
]

/** The stand-in's rows of the feed, repeated under fresh ids until there are 1,000. */
async function feedRows(page: Page, base: string, feed: Feed, token: string): Promise<Row[]> {
  const rows: Row[] = []
  for (let current = 1; rows.length < FEED_WORKS; current++) {
    const reply = await (
      await page.request.get(`${base}api/${feed.api}`, {
        params: { ...feed.params, current },
        headers: { token },
      })
    ).json()
    const records = (reply.data?.records ?? []) as Row[]
    if (records.length === 0) break
    rows.push(...records)
  }
  if (rows.length === 0) throw new Error(`the stand-in sent no rows for the ${feed.name}`)
  return Array.from({ length: FEED_WORKS }, (_, i) => ({ ...rows[i % rows.length]!, id: 100_000 + i }))
}

/** Serves the 1,000 rows in pages of 10; the first page waits until `release` is called. */
async function serveFeed(page: Page, feed: Feed, rows: Row[]): Promise<() => void> {
  let release!: () => void
  const first = new Promise<void>((done) => (release = done))
  await page.route(`**/api/${feed.api}?*`, async (route) => {
    const current = Number(new URL(route.request().url()).searchParams.get('current') ?? 1)
    if (current === 1) await first
    const records = rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE)
    await route.fulfill({
      json: { code: 200, msg: '操作成功', data: { records, total: rows.length, current, size: PAGE_SIZE } },
    })
  })
  return release
}

const PHOTOS = ['dawn', 'lake', 'ridge'].map((name) =>
  readFileSync(fileURLToPath(new URL(`../e2e/fixtures/${name}.jpg`, import.meta.url))),
)

export async function servePhotos(page: Page): Promise<void> {
  let served = 0
  await page.route('**/files/**', (route) =>
    route.fulfill({ body: PHOTOS[served++ % PHOTOS.length], contentType: 'image/jpeg' }),
  )
}

export async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1e6
}

interface LongTasks {
  /** tasks over 50 ms */
  count: number
  longest: number
}

/** Starts noting long tasks in the page; `take` returns those since the last take. */
async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[] }
    w.__long = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration)
    }).observe({ type: 'longtask' })
  })
  return {
    take: (): Promise<LongTasks> =>
      page.evaluate(() => {
        const w = window as unknown as { __long: number[] }
        const seen = w.__long.splice(0)
        return { count: seen.length, longest: Math.max(0, ...seen) }
      }),
  }
}

type Places = Map<number, string>

/** Where each drawn card stands in the list's content, by its place in the feed. */
function placesNow(): [number, string][] {
  const scroller = document.querySelector('section.kit-page:not([aria-hidden="true"]) .kit-page__scroll')!
  const origin = scroller.getBoundingClientRect().top - scroller.scrollTop
  return Array.from(document.querySelectorAll('[role="feed"] [role="article"]')).map((card) => {
    const box = card.getBoundingClientRect()
    return [
      Number(card.getAttribute('aria-posinset')),
      `${Math.round(box.left)},${Math.round(box.top - origin)}`,
    ]
  })
}

/**
 * Notes in the page, once a frame while it scrolls, where each drawn card stands (the last
 * place wins), so the way down is measured without a call from outside at every step. The
 * places are read in a task of their own after the frame is drawn, when reading them lays
 * nothing out, so the noting adds nothing to the frames being timed.
 */
async function notePlaces(page: Page): Promise<() => Promise<Places>> {
  await page.evaluate(`window.__placesNow = ${placesNow.toString()}`)
  await page.evaluate(() => {
    const places = new Map<number, string>()
    const w = window as unknown as { __places: Map<number, string>; __placesNow: typeof placesNow }
    const note = w.__placesNow
    let queued = false
    w.__places = places
    document.addEventListener(
      'scroll',
      () => {
        if (queued) return
        queued = true
        requestAnimationFrame(() =>
          setTimeout(() => {
            queued = false
            for (const [place, at] of note()) places.set(place, at)
          }),
        )
      },
      { capture: true, passive: true },
    )
  })
  return async () =>
    new Map(await page.evaluate(() => [...(window as unknown as { __places: Map<number, string> }).__places]))
}

/** The end line is drawn and the page scrolled down to it (read without forcing a layout). */
const atEnd = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const ended = Array.from(document.querySelectorAll('.waterfall__status')).some(
      (p) => p.textContent === '没有更多了',
    )
    const el = document.querySelector('section.kit-page:not([aria-hidden="true"]) .kit-page__scroll')
    return ended && !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2
  })

/**
 * One flick: the page's scroller moved by 150 px, then 50 ms until the next, a quick scroll on
 * a phone. The scroller is moved from the page rather than by a mouse wheel, which would also
 * make the browser look for what lies under the pointer at every frame — a phone has no pointer.
 */
const STEP_PX = 150
async function scrollBy(page: Page, dy: number): Promise<void> {
  await page.evaluate(
    (top) =>
      document
        .querySelector('section.kit-page:not([aria-hidden="true"]) .kit-page__scroll')
        ?.scrollBy({ top }),
    dy,
  )
  await page.waitForTimeout(50)
}

/** Signs the seeded user in for the next start of the app; returns the sign-in token. */
async function signInNextStart(page: Page, base: string): Promise<string> {
  const reply = await (await page.request.post(`${base}api/userLogin`, { data: SEEDED })).json()
  await page.addInitScript((user) => localStorage.setItem('cl:user', JSON.stringify(user)), {
    token: reply.data.token,
    userInfo: reply.data,
  })
  return reply.data.token as string
}

async function openHome(page: Page, base: string): Promise<void> {
  await page.goto(base)
  await page.getByRole('button', { name: '跳过' }).tap()
  await page.waitForFunction(() => document.title === '首页')
}

export async function signInToHome(page: Page, base: string): Promise<void> {
  await signInNextStart(page, base)
  await openHome(page, base)
}

async function touchSwipe(cdp: CDPSession): Promise<void> {
  const points = [320, 260, 200, 140, 80].map((x) => ({ x, y: 300 }))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]!] })
  for (const point of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The viewer over the whole list, from the first work: slides mounted, and long tasks on a swipe. */
async function measureViewer(
  page: Page,
  cdp: CDPSession,
  longTasks: Awaited<ReturnType<typeof watchLongTasks>>,
): Promise<LongTasks & { slides: number }> {
  await page.getByRole('feed').getByRole('button', { name: /^查看/ }).first().tap()
  await page.getByRole('dialog', { name: '作品浏览' }).waitFor()
  await longTasks.take()
  let slides = 0
  for (let i = 0; i < SWIPES; i++) {
    await touchSwipe(cdp)
    await page.waitForTimeout(350)
    slides = Math.max(slides, await page.locator('.viewer-pager__page').count())
  }
  return { ...(await longTasks.take()), slides }
}

/** Runs the list and viewer measurements against the app at `base`; true when all are within bounds. */
export async function benchFeeds(browser: Browser, base: string): Promise<boolean> {
  let fine = true
  for (const feed of FEEDS) {
    for (const rate of CPU_RATES) fine = (await measureFeed(browser, base, feed, rate)) && fine
  }
  return fine
}

async function measureFeed(browser: Browser, base: string, feed: Feed, rate: number): Promise<boolean> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const token = await signInNextStart(page, base)
    const release = await serveFeed(page, feed, await feedRows(page, base, feed, token))
    await servePhotos(page)
    const pictures = new Set<string>()
    page.on('request', (request) => {
      if (/\/files\/photo\//.test(request.url())) pictures.add(request.url())
    })

    await openHome(page, base)
    await feed.open(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    const before = await heapMB(cdp)
    // only the list's own pictures: a list opened over the gallery finds the gallery's asked for
    pictures.clear()
    release()
    await page.getByRole('feed').getByRole('article').first().waitFor()
    await page.waitForTimeout(1500)
    const firstPictures = pictures.size
    const drawnAtStart = (await page.evaluate(placesNow)).length
    // pictures the page shows above the list (the follow feed's strip of photographers)
    const aboveList = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('section.kit-page:not([aria-hidden="true"]) img')).filter(
          (img) => /\/files\/photo\//.test(img.getAttribute('src') ?? '') && !img.closest('[role="feed"]'),
        ).length,
    )
    const allLazy = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[role="feed"] img[src*="/files/"]')).every(
        (img) => img.getAttribute('loading') === 'lazy',
      ),
    )

    const longTasks = await watchLongTasks(page)
    const placesDown = await notePlaces(page)
    let steps = 0
    while (!(await atEnd(page))) {
      await scrollBy(page, STEP_PX)
      if (++steps > 5000) throw new Error(`the ${feed.name} never reached its end`)
    }
    await page.waitForTimeout(300)
    const scrollLong = await longTasks.take()
    const down = await placesDown()
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    const after = await heapMB(cdp)
    const loaded = await page.evaluate(() =>
      document.querySelector('[role="feed"] [role="article"]')?.getAttribute('aria-setsize'),
    )

    // back up the same way: every card should stand where it stood on the way down
    const moved = new Set<number>()
    const checked = new Set<number>()
    for (let i = 0; i < steps + 8; i++) {
      for (const [place, at] of await page.evaluate(placesNow)) {
        if (checked.has(place)) continue
        checked.add(place)
        if (down.get(place) !== at) moved.add(place)
      }
      await scrollBy(page, -STEP_PX * 3)
    }

    const viewer = feed.viewer ? await measureViewer(page, cdp, longTasks) : null
    const heapAbove = after - before
    const figures = [
      [
        `${loaded} works loaded: elements in the page ${elements}`,
        `≤ ${BOUNDS.elements}`,
        elements <= BOUNDS.elements,
      ],
      [
        `JS heap above the page before the first card: ${heapAbove.toFixed(1)} MB (${before.toFixed(1)} → ${after.toFixed(1)} MB)`,
        `≤ ${BOUNDS.heapMB} MB`,
        heapAbove <= BOUNDS.heapMB,
      ],
      [
        `cards back in their places when scrolled up: ${checked.size - moved.size} of ${checked.size}`,
        'all',
        moved.size === 0 && checked.size === Number(loaded),
      ],
      [
        `longest task while scrolling: ${Math.round(scrollLong.longest)} ms (${scrollLong.count} over 50 ms in ${steps} flicks of ${STEP_PX} px)`,
        `≤ ${BOUNDS.longTaskMs} ms`,
        scrollLong.longest <= BOUNDS.longTaskMs,
      ],
      [
        `pictures asked for before any scroll: ${firstPictures}, for ${drawnAtStart} drawn cards${aboveList ? ` and ${aboveList} pictures above them` : ''}; every card picture lazy: ${allLazy ? 'yes' : 'no'}`,
        `≤ drawn pictures, lazy`,
        allLazy && firstPictures <= drawnAtStart + aboveList,
      ],
      ...(viewer
        ? ([
            [
              `viewer: slides mounted over ${SWIPES} swipes: at most ${viewer.slides}`,
              `≤ ${BOUNDS.slides}`,
              viewer.slides <= BOUNDS.slides,
            ],
            [
              `viewer: longest task on a swipe: ${Math.round(viewer.longest)} ms (${viewer.count} over 50 ms)`,
              `≤ ${BOUNDS.longTaskMs} ms`,
              viewer.longest <= BOUNDS.longTaskMs,
            ],
          ] as const)
        : []),
    ] as const
    console.log(`\n  ${feed.name}${viewer ? ' and viewer' : ''}, ${rate}× CPU slow-down, ${FEED_WORKS} works`)
    for (const [what, bound, fine] of figures) console.log(`  ${what}   bound ${bound}   ${verdict(fine)}`)
    return figures.every(([, , fine]) => fine)
  } finally {
    await context.close()
  }
}

// `npx tsx bench/feeds.ts [build folder]`: these figures alone
runAlone(import.meta.url, benchFeeds)
