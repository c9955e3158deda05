import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Browser } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { precompress } from '../build/compress'
import { PHONE } from '../e2e/support/chromium'
import { runAlone, serveBuild, verdict } from './alone'

/**
 * The start-up budgets of the production build, each figure beside its bound:
 * - the JS + CSS (gzip) the entry page loads before it is drawn: ≤ 75 kB
 * - navigation to first paint under 4× CPU slow-down, as a ratio to a bare Vue + Vant page
 *   built and served alike and started right after or before it: ≤ 1.15, the median of the
 *   pairs' ratios; both the browser's first contentful paint and the moment the entry page
 *   itself is drawn (the splash in index.html paints before it)
 * - the entry's text files come compressed over the wire
 */
const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const RUNS = 11
const CPU_SLOWDOWN = 4
const ENTRY_KB_BOUND = 75
const RATIO_BOUND = 1.15

/** How each page tells that its own content is on screen. */
const DRAWN = {
  // a page of the app frame holding text or a picture
  app: `[...document.querySelectorAll('.kit-page')].some((p) => p.textContent.trim() !== '' || p.querySelector('img,svg,video,canvas'))`,
  bare: `document.querySelector('.van-button') !== null`,
} as const
type Target = keyof typeof DRAWN

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`
const ms = (t: number): string => `${Math.round(t)} ms`
export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2
}

/** The bare Vue + Vant page, built and served as the app is (compressed copies too). */
export async function serveBare(): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'chelan-bare-'))
  await build({
    root: join(ROOT, 'bench/bare'),
    configFile: false,
    base: '/',
    logLevel: 'warn',
    plugins: [vue(), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  })
  const served = await serveBuild(outDir)
  return {
    url: served.url,
    close: async () => {
      await served.close()
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}

interface Asset {
  url: string
  /** bytes over the wire and once decoded */
  sent: number
  decoded: number
}

interface Sample {
  fcp: number
  drawn: number
  /** JS and CSS requested before the page was drawn */
  assets: Asset[]
}

/** One cold start in a fresh context (empty cache) at phone size, CPU slowed down. */
async function sample(browser: Browser, url: string, target: Target, slowdown: number): Promise<Sample> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    // the first task after the frame that paints the page's content: a frame callback from the
    // start looks at every frame whether the content is in; being asked for since the frame
    // before, it runs ahead of the page's own callbacks, so work a page queues behind its first
    // frame is not counted
    await page.addInitScript(`(() => {
      const drawn = () => ${DRAWN[target]}
      const look = () => {
        if (!drawn()) return requestAnimationFrame(look)
        setTimeout(() => { window.__benchDrawnAt = performance.now() }, 0)
      }
      requestAnimationFrame(look)
    })()`)
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForFunction(() => '__benchDrawnAt' in window, null, { timeout: 30_000 })
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
    return await page.evaluate(() => {
      const drawn = (window as unknown as { __benchDrawnAt: number }).__benchDrawnAt
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
      const assets = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.startTime <= drawn && /\.(m?js|css)(\?|$)/.test(new URL(r.name).pathname))
        .map((r) => ({ url: r.name, sent: r.encodedBodySize, decoded: r.decodedBodySize }))
      return { fcp, drawn, assets }
    })
  } finally {
    await context.close()
  }
}

async function gzipSizes(urls: string[]): Promise<{ url: string; bytes: number }[]> {
  return Promise.all(
    urls.map(async (url) => {
      const res = await fetch(url)
      if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`)
      return { url, bytes: gzipSync(Buffer.from(await res.arrayBuffer())).length }
    }),
  )
}

const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0)

/** Runs the start-up measurements against the app at `base`; true when all are within bounds. */
export async function benchStart(browser: Browser, base: string): Promise<boolean> {
  const bare = await serveBare()
  try {
    const urls: Record<Target, string> = { app: base, bare: bare.url }

    // (a) what the entry page needs, from a start without slow-down
    const entry = (await sample(browser, urls.app, 'app', 1)).assets
    const sizes = await gzipSizes(entry.map((a) => a.url))
    const entryBytes = sum(sizes.map((s) => s.bytes))
    const bareBytes = sum(
      (await gzipSizes((await sample(browser, urls.bare, 'bare', 1)).assets.map((a) => a.url))).map(
        (s) => s.bytes,
      ),
    )
    const sent = sum(entry.map((a) => a.sent))
    const decoded = sum(entry.map((a) => a.decoded))

    // (b) start-up under slow-down; app and bare alternate so drift hits both alike
    await sample(browser, urls.app, 'app', CPU_SLOWDOWN)
    await sample(browser, urls.bare, 'bare', CPU_SLOWDOWN)
    const runs: Record<Target, Sample[]> = { app: [], bare: [] }
    for (let i = 0; i < RUNS; i++) {
      for (const target of (i % 2 ? ['bare', 'app'] : ['app', 'bare']) as Target[]) {
        runs[target].push(await sample(browser, urls[target], target, CPU_SLOWDOWN))
      }
    }
    // each start beside the one next to it: the machine's load drifts less within a pair
    const pairRatio = (of: (s: Sample) => number): number =>
      median(runs.app.map((app, i) => of(app) / of(runs.bare[i]!)))
    const fcp = { app: median(runs.app.map((r) => r.fcp)), bare: median(runs.bare.map((r) => r.fcp)) }
    const drawn = { app: median(runs.app.map((r) => r.drawn)), bare: median(runs.bare.map((r) => r.drawn)) }
    const fcpRatio = pairRatio((r) => r.fcp)
    const drawnRatio = pairRatio((r) => r.drawn)

    const figures: [string, string, boolean][] = [
      [
        `entry JS + CSS before the entry page is drawn: ${kb(entryBytes)} gzip in ${sizes.length} files (the bare Vue + Vant page loads ${kb(bareBytes)})`,
        `≤ ${ENTRY_KB_BOUND} kB`,
        entryBytes / 1000 <= ENTRY_KB_BOUND,
      ],
      [
        // the server's precompressed copies: brotli comes to about a third of the text
        `entry JS + CSS over the wire: ${kb(sent)} for ${kb(decoded)} of text (${((sent / decoded) * 100).toFixed(0)} %)`,
        '≤ 50 %, sent compressed',
        sent <= decoded * 0.5,
      ],
      [
        `first contentful paint, ${CPU_SLOWDOWN}× CPU: app ${ms(fcp.app)}, bare ${ms(fcp.bare)}, ratio ${fcpRatio.toFixed(2)}`,
        `≤ ${RATIO_BOUND}`,
        fcpRatio <= RATIO_BOUND,
      ],
      [
        `entry page drawn, ${CPU_SLOWDOWN}× CPU: app ${ms(drawn.app)}, bare ${ms(drawn.bare)}, ratio ${drawnRatio.toFixed(2)}`,
        `≤ ${RATIO_BOUND}`,
        drawnRatio <= RATIO_BOUND,
      ],
    ]
    console.log(`\n  start-up: ${RUNS} cold starts each of the app and the bare page, in pairs; medians`)
    for (const [what, bound, fine] of figures) console.log(`  ${what}   bound ${bound}   ${verdict(fine)}`)
    for (const s of sizes) console.log(`      ${kb(s.bytes).padStart(9)}  ${new URL(s.url).pathname}`)
    return figures.every(([, , fine]) => fine)
  } finally {
    await bare.close()
  }
}

// `npx tsx bench/start.ts [build folder]`: these figures alone
runAlone(import.meta.url, benchStart)
