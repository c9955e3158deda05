import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Browser, CDPSession, Locator, Page } from '@playwright/test'
import { PHONE } from '../e2e/support/chromium'
import { verdict } from './alone'

/**
 * A long list's budgets, for any page that holds one: the page is opened at its route with the
 * stand-in's rows repeated under new ids to make 1,000, served in pages of 10, and scrolled
 * through to its end with quick flicks. Bounds: elements in the page ≤ 1,500 after 1,000 rows;
 * JS heap ≤ 10 MB above the heap before the first row; no task over 50 ms while scrolling; and,
 * where the rows say their place (`aria-posinset`), every row back where it stood when scrolled
 * up again; where they hold pictures from the file store, those load lazily and no more are
 * asked for at first than rows are drawn. A page is put under it with a `ListUnderTest` (see the
 * feeds in `feeds.ts`), e.g. `{ name: 'home gallery', route: '/pages/index/index', api:
 * 'indexGallery' }`, and `measureList`; the start route needs a build that takes one
 * (`serveRouteBuild`). Pictures are answered with
 * small JPEG photos, as the file store sends: the stand-in's SVG pictures are painted on the
 * page's own thread.
 */
const LIST_ROWS = 1000
const PAGE_SIZE = 10
const LIST_BOUNDS = { elements: 1500, heapMB: 10, longTaskMs: 50 } as const
const SEEDED = { phoneNo: '13800000000', password: '123456', grant_type: 1 }

/** The page on screen and its scroller. */
export const TOP_PAGE = 'section.kit-page:not([aria-hidden="true"])'
const SCROLLER = `${TOP_PAGE} .kit-page__scroll`

export interface ListUnderTest {
  name: string
  /** the page that holds the list, with its query; opened signed in as the seeded user */
  route: string
  /** from the page opened to the list asking for its first page (a tab, a search), if needed */
  open?: (page: Page) => Promise<void>
  /** the API function whose pages fill the list, and the query that gives the stand-in's rows */
  api: string
  params?: Record<string, string | number>
  /** a drawn row; the windowed list's cards unless given */
  row?: string
  /** the line the list draws once it holds every row */
  endText?: string
}

/** A figure beside its bound. */
export type Figure = readonly [what: string, bound: string, fine: boolean]

interface Row {
  id: number
  [key: string]: unknown
}

/** The stand-in's rows of the list, repeated under fresh ids until there are 1,000. */
async function listRows(page: Page, base: string, list: ListUnderTest, token: string): Promise<Row[]> {
  const rows: Row[] = []
  for (let current = 1; rows.length < LIST_ROWS; current++) {
    const reply = await (
      await page.request.get(`${base}api/${list.api}`, {
        params: { ...list.params, current },
        headers: { token },
      })
    ).json()
    const records = (reply.data?.records ?? []) as Row[]
    if (records.length === 0) break
    rows.push(...records)
  }
  if (rows.length === 0) throw new Error(`the stand-in sent no rows for the ${list.name}`)
  return Array.from({ length: LIST_ROWS }, (_, i) => ({ ...rows[i % rows.length]!, id: 100_000 + i }))
}

/** Serves the 1,000 rows in pages of 10; the first page waits until `release` is called. */
async function serveRows(page: Page, list: ListUnderTest, rows: Row[]): Promise<() => void> {
  let release!: () => void
  const first = new Promise<void>((done) => (release = done))
  await page.route(`**/api/${list.api}?*`, async (route) => {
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

/** Pictures of the file store answered with photos, as the real one sends. */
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

export interface LongTaskWatch {
  /** the long tasks since the last take */
  take: () => Promise<LongTasks>
}

/** Starts noting long tasks in the page. */
async function watchLongTasks(page: Page): Promise<LongTaskWatch> {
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

/** Where each drawn row that says its place stands in the page's scroll content. */
const PLACES_NOW = (row: string): string => `(() => {
  const scroller = document.querySelector(${JSON.stringify(SCROLLER)})
  const origin = scroller.getBoundingClientRect().top - scroller.scrollTop
  return Array.from(document.querySelectorAll(${JSON.stringify(`${TOP_PAGE} ${row}[aria-posinset]`)})).map((card) => {
    const box = card.getBoundingClientRect()
    return [Number(card.getAttribute('aria-posinset')), Math.round(box.left) + ',' + Math.round(box.top - origin)]
  })
})()`

const placesNow = async (page: Page, row: string): Promise<[number, string][]> =>
  page.evaluate(PLACES_NOW(row))

/**
 * Notes in the page, once a frame while it scrolls, where each drawn row stands (the last place
 * wins), so the way down is measured without a call from outside at every step. The places are
 * read in a task of their own after the frame is drawn, when reading them lays nothing out, so
 * the noting adds nothing to the frames being timed.
 */
async function notePlaces(page: Page, row: string): Promise<() => Promise<Places>> {
  await page.evaluate(`(() => {
    const places = new Map()
    window.__places = places
    let queued = false
    document.addEventListener('scroll', () => {
      if (queued) return
      queued = true
      requestAnimationFrame(() => setTimeout(() => {
        queued = false
        for (const [place, at] of ${PLACES_NOW(row)}) places.set(place, at)
      }))
    }, { capture: true, passive: true })
  })()`)
  return async () =>
    new Map(await page.evaluate(() => [...(window as unknown as { __places: Map<number, string> }).__places]))
}

/** The end line is drawn and the page scrolled down to it (read without forcing a layout). */
const atEnd = (page: Page, endText: string): Promise<boolean> =>
  page.evaluate(
    ([scroller, text]) => {
      const el = document.querySelector(scroller!)
      return !!el && el.textContent.includes(text!) && el.scrollTop + el.clientHeight >= el.scrollHeight - 2
    },
    [SCROLLER, endText],
  )

/**
 * One flick: the page's scroller moved by 150 px, then 50 ms until the next, a quick scroll on
 * a phone. The scroller is moved from the page rather than by a mouse wheel, which would also
 * make the browser look for what lies under the pointer at every frame — a phone has no pointer.
 */
const STEP_PX = 150
async function scrollBy(page: Page, dy: number): Promise<void> {
  await page.evaluate(
    ([scroller, top]) => document.querySelector(scroller as string)?.scrollBy({ top: top as number }),
    [SCROLLER, dy],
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

/** The work title a card's cover names: "查看<title>", with "，<tag>" after it when the cover shows one. */
export const coverTitle = async (cover: Locator): Promise<string> =>
  /^查看(.*?)(?:，[^，]*)?$/.exec((await cover.getAttribute('aria-label')) ?? '')?.[1] ?? ''

/** The seeded user signed in and the released app's home tab on screen, the way a person gets there. */
export async function signInToHome(page: Page, base: string): Promise<void> {
  await signInNextStart(page, base)
  await openHome(page, base)
}

/** Opens the app at `route` (a build that takes a start route), the page's title shown. */
async function openAt(page: Page, base: string, route: string): Promise<void> {
  await page.goto(`${base}#${route}`)
  await page.locator(SCROLLER).waitFor()
}

/** What a list's own measurement adds in the same page, after the scroll (the viewer over it). */
export type After = (page: Page, cdp: CDPSession, longTasks: LongTaskWatch) => Promise<Figure[]>

/**
 * Measures one list at one CPU slow-down against a build at `base` that takes a start route;
 * prints its figures and returns whether every one is within its bound.
 */
export async function measureList(
  browser: Browser,
  base: string,
  list: ListUnderTest,
  rate: number,
  after?: After,
): Promise<boolean> {
  const row = list.row ?? '[role="feed"] [role="article"]'
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const token = await signInNextStart(page, base)
    const release = await serveRows(page, list, await listRows(page, base, list, token))
    await servePhotos(page)
    const pictures = new Set<string>()
    page.on('request', (request) => {
      if (/\/files\/photo\//.test(request.url())) pictures.add(request.url())
    })

    await openAt(page, base, list.route)
    await list.open?.(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    const before = await heapMB(cdp)
    // only the list's own pictures: a list opened over another finds that one's asked for
    pictures.clear()
    release()
    await page.locator(`${TOP_PAGE} ${row}`).first().waitFor()
    await page.waitForTimeout(1500)
    const firstPictures = pictures.size
    const drawnAtStart = await page.locator(`${TOP_PAGE} ${row}`).count()
    const shown = await page.evaluate(
      ([top, rowSelector]) => {
        const all = Array.from(document.querySelectorAll(`${top} img`)).filter((img) =>
          /\/files\/photo\//.test(img.getAttribute('src') ?? ''),
        )
        const inRows = all.filter((img) => img.closest(rowSelector!))
        return {
          inRows: inRows.length,
          aboveList: all.length - inRows.length,
          allLazy: inRows.every((img) => img.getAttribute('loading') === 'lazy'),
        }
      },
      [TOP_PAGE, row],
    )

    const longTasks = await watchLongTasks(page)
    const placesDown = await notePlaces(page, row)
    let steps = 0
    while (!(await atEnd(page, list.endText ?? '没有更多了'))) {
      await scrollBy(page, STEP_PX)
      if (++steps > 5000) throw new Error(`the ${list.name} never reached its end`)
    }
    await page.waitForTimeout(300)
    const scrollLong = await longTasks.take()
    const down = await placesDown()
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    const after_ = await heapMB(cdp)

    // back up the same way: every row should stand where it stood on the way down
    const moved = new Set<number>()
    const checked = new Set<number>()
    if (down.size > 0) {
      for (let i = 0; i < steps + 8; i++) {
        for (const [place, at] of await placesNow(page, row)) {
          if (checked.has(place)) continue
          checked.add(place)
          if (down.get(place) !== at) moved.add(place)
        }
        await scrollBy(page, -STEP_PX * 3)
      }
    }

    const heapAbove = after_ - before
    const figures: Figure[] = [
      [
        `${LIST_ROWS} rows loaded: elements in the page ${elements}`,
        `≤ ${LIST_BOUNDS.elements}`,
        elements <= LIST_BOUNDS.elements,
      ],
      [
        `JS heap above the page before the first row: ${heapAbove.toFixed(1)} MB (${before.toFixed(1)} → ${after_.toFixed(1)} MB)`,
        `≤ ${LIST_BOUNDS.heapMB} MB`,
        heapAbove <= LIST_BOUNDS.heapMB,
      ],
      [
        `longest task while scrolling: ${Math.round(scrollLong.longest)} ms (${scrollLong.count} over 50 ms in ${steps} flicks of ${STEP_PX} px)`,
        `≤ ${LIST_BOUNDS.longTaskMs} ms`,
        scrollLong.longest <= LIST_BOUNDS.longTaskMs,
      ],
    ]
    if (down.size > 0) {
      figures.push([
        `rows back in their places when scrolled up: ${checked.size - moved.size} of ${checked.size}`,
        'all',
        moved.size === 0 && checked.size === LIST_ROWS,
      ])
    }
    if (shown.inRows > 0) {
      figures.push([
        `pictures asked for before any scroll: ${firstPictures}, for ${drawnAtStart} drawn rows${shown.aboveList ? ` and ${shown.aboveList} pictures above them` : ''}; every row picture lazy: ${shown.allLazy ? 'yes' : 'no'}`,
        '≤ drawn pictures, lazy',
        shown.allLazy && firstPictures <= drawnAtStart + shown.aboveList,
      ])
    }
    if (after) figures.push(...(await after(page, cdp, longTasks)))
    console.log(`\n  ${list.name}, ${rate}× CPU slow-down, ${LIST_ROWS} rows`)
    for (const [what, bound, fine] of figures) console.log(`  ${what}   bound ${bound}   ${verdict(fine)}`)
    return figures.every(([, , fine]) => fine)
  } finally {
    await context.close()
  }
}
