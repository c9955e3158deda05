import type { Browser, Locator, Page } from '@playwright/test'
import { PHONE } from '../e2e/support/chromium'
import { runAlone, verdict } from './alone'
import { TOP_PAGE, coverTitle, servePhotos, signInToHome } from './list'
import { median, serveBare } from './start'

/**
 * Taps as a person makes them on a phone-like CPU (4× slow-down): from the touch to the first
 * painted frame that shows the tap was taken, for a like on a gallery card, a follow on a search
 * card, a switch of the home tabs (the tab selected), the viewer opened from a card, a photo-set
 * page opened from the follow feed (the page on top; its record follows from the server) and
 * the way back from it. A like or follow shows once the stand-in took it, so its reply is in the
 * figure. Bound: the median of each ≤ 100 ms, half of the "good" bound for interaction to next
 * paint. Likes and follows are tapped an even number of times, so the world ends as it was.
 * Beside them, a tap on the bare Vue + Vant page's button, timed alike: what the machine's load
 * alone costs a tap at that moment.
 */
const TAPS = 8
const CPU_SLOWDOWN = 4
const BOUND_MS = 100

const SCROLLER = TOP_PAGE

/**
 * Taps `target` and gives the time from the touch to the end of the first frame in which the
 * page shows the answer. `answer` is the body of a function run in the page just before the
 * tap, returning the test of that frame (a frame callback, so it reads what the frame paints).
 */
async function timeTap(page: Page, target: Locator, answer: string): Promise<number> {
  await target.waitFor()
  // written as text: functions handed over would carry the bundler's name helpers with them
  await page.evaluate(`(() => {
    const shows = (() => { ${answer} })()
    window.__tapTime = new Promise((done) => {
      let touched
      const note = (event) => { touched ??= event.timeStamp }
      for (const type of ['touchstart', 'pointerdown']) {
        addEventListener(type, note, { capture: true, once: true, passive: true })
      }
      const look = () => {
        if (touched === undefined || !shows()) return requestAnimationFrame(look)
        const from = touched
        setTimeout(() => done(performance.now() - from), 0)
      }
      requestAnimationFrame(look)
    })
  })()`)
  await target.tap()
  return page.evaluate(() => (window as unknown as { __tapTime: Promise<number> }).__tapTime)
}

interface Figure {
  name: string
  times: number[]
}

const pressedChanges = (selector: string): string => `
  const state = () => document.querySelector(${JSON.stringify(selector)})?.getAttribute('aria-pressed')
  const was = state()
  return () => state() !== was`

/** The stack holds `more` pages more (or fewer) than before the tap, the one on top shown. */
const stackBecomes = (more: number): string => `
  const count = document.querySelectorAll('section.kit-page').length + ${more}
  return () => document.querySelectorAll('section.kit-page').length === count
    && !!document.querySelector(${JSON.stringify(SCROLLER)})?.checkVisibility()`

async function likes(page: Page): Promise<Figure> {
  const card = `${SCROLLER} [role="feed"] [role="article"] button[aria-label^="点赞"]`
  const times: number[] = []
  for (let i = 0; i < TAPS; i++) {
    times.push(await timeTap(page, page.locator(card).first(), pressedChanges(card)))
    await page.locator(`${card}[aria-busy="false"]`).first().waitFor()
  }
  return { name: 'like on a gallery card', times }
}

async function tabs(page: Page): Promise<Figure> {
  const times: number[] = []
  for (let i = 0; i < TAPS; i++) {
    const name = i % 2 ? '图片' : '关注'
    const shown = `
      return () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent.trim() === ${JSON.stringify(name)}`
    times.push(await timeTap(page, page.getByRole('tab', { name }), shown))
    await page.locator(`[role="feed"][aria-label="${name}"] [role="article"]`).first().waitFor()
    await page.waitForTimeout(300)
  }
  return { name: 'switching the home tabs', times }
}

async function viewer(page: Page): Promise<Figure> {
  const shown = `return () => !!document.querySelector('[role="dialog"][aria-label="作品浏览"]')?.checkVisibility()`
  const times: number[] = []
  for (let i = 0; i < TAPS; i++) {
    const cover = page
      .getByRole('feed')
      .getByRole('button', { name: /^查看/ })
      .nth(i % 4)
    times.push(await timeTap(page, cover, shown))
    await page.getByRole('dialog', { name: '作品浏览' }).getByRole('button', { name: '关闭' }).tap()
    await page.getByRole('dialog', { name: '作品浏览' }).waitFor({ state: 'hidden' })
  }
  return { name: 'opening the viewer from a card', times }
}

const backArrow = (page: Page): Locator =>
  page.locator(SCROLLER).getByRole('button', { name: '返回', exact: true })

/** A photo-set page from the follow feed, and back: both figures from the same rounds. */
async function pageAndBack(page: Page): Promise<[Figure, Figure]> {
  await page.getByRole('tab', { name: '关注' }).tap()
  const covers = page.getByRole('feed').getByRole('button', { name: /^查看/ })
  await covers.first().waitFor()
  const opened: number[] = []
  const back: number[] = []
  for (let i = 0; i < TAPS; i++) {
    const cover = covers.nth(i % Math.min(5, await covers.count()))
    const title = await coverTitle(cover)
    opened.push(await timeTap(page, cover, stackBecomes(1)))
    await page.getByRole('heading', { name: title }).last().waitFor()
    await page.waitForTimeout(300)
    back.push(await timeTap(page, backArrow(page), stackBecomes(-1)))
    await page.waitForTimeout(300)
  }
  await page.getByRole('tab', { name: '图片' }).tap()
  return [
    { name: 'opening a photo-set page from a card', times: opened },
    { name: 'going back from it', times: back },
  ]
}

async function follows(page: Page): Promise<Figure> {
  await page.getByRole('button', { name: '搜索', exact: true }).tap()
  await page.getByRole('searchbox').fill('山')
  await page.getByRole('searchbox').press('Enter')
  const button = `${SCROLLER} [role="feed"] [role="article"] .card-follow`
  const times: number[] = []
  for (let i = 0; i < TAPS; i++) {
    times.push(await timeTap(page, page.locator(button).first(), pressedChanges(button)))
    await page.locator(`${button}[aria-busy="false"]`).first().waitFor()
  }
  await backArrow(page).tap()
  return { name: 'follow on a search card', times }
}

/** Taps on the bare page's button, whose text counts them. */
async function bareTaps(browser: Browser): Promise<number[]> {
  const bare = await serveBare()
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(bare.url)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const counted = `
      const was = document.querySelector('.van-button').textContent
      return () => document.querySelector('.van-button').textContent !== was`
    const times: number[] = []
    for (let i = 0; i < TAPS; i++) times.push(await timeTap(page, page.locator('.van-button'), counted))
    return times
  } finally {
    await context.close()
    await bare.close()
  }
}

/** Runs the tap measurements against the app at `base`; true when every median is within bound. */
export async function benchTaps(browser: Browser, base: string): Promise<boolean> {
  const yardstick = await bareTaps(browser)
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await servePhotos(page)
    await signInToHome(page, base)
    await page.getByRole('feed').getByRole('article').first().waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const figures = [
      await likes(page),
      await tabs(page),
      await viewer(page),
      ...(await pageAndBack(page)),
      await follows(page),
    ]
    console.log(
      `\n  taps, ${CPU_SLOWDOWN}× CPU slow-down: touch to the first painted frame showing the answer (the bare Vue + Vant page's button now: median ${Math.round(median(yardstick))} ms)`,
    )
    let fine = true
    for (const { name, times } of figures) {
      const mid = median(times)
      fine = mid <= BOUND_MS && fine
      const range = `${Math.round(Math.min(...times))}–${Math.round(Math.max(...times))} ms`
      console.log(
        `  ${name}: median ${Math.round(mid)} ms (${times.length} taps, ${range})   bound ≤ ${BOUND_MS} ms   ${verdict(mid <= BOUND_MS)}`,
      )
    }
    return fine
  } finally {
    await context.close()
  }
}

// `npx tsx bench/taps.ts [build folder]`: these figures alone
runAlone(import.meta.url, benchTaps)
