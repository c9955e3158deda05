import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { buildServer } from '../server/app'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../e2e/support/chromium'
import { benchChunks } from './chunks'
import { benchFeeds } from './feeds'
import { benchStack } from './stack'

/**
 * `npm run bench`: the start-up budgets of the production build, each figure beside its bound.
 * - the JS + CSS (gzip) the entry page loads before it is drawn: ≤ 150 kB
 * - navigation to first paint under 4× CPU slow-down, as a ratio to a bare Vue + Vant page
 *   built and measured in the same run: ≤ 1.3; both the browser's first contentful paint and
 *   the moment the entry page itself is drawn (the splash in index.html paints before it)
 * then the home feeds and viewer (`feeds.ts`) and the page stack (`stack.ts`)
 */
const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const DIST = join(ROOT, 'dist')
const RUNS = 7
const CPU_SLOWDOWN = 4
const ENTRY_KB_BOUND = 150
const RATIO_BOUND = 1.3

/** How each page tells that its own content is on screen. */
const DRAWN = {
  // a page of the app frame holding text or a picture
  app: `[...document.querySelectorAll('.kit-page')].some((p) => p.textContent.trim() !== '' || p.querySelector('img,svg,video,canvas'))`,
  bare: `document.querySelector('.van-button') !== null`,
} as const
type Target = keyof typeof DRAWN

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`
const ms = (t: number): string => `${Math.round(t)} ms`
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2
}
const verdict = (fine: boolean): string => (fine ? 'ok' : 'OVER')

async function buildApp(): Promise<void> {
  if (existsSync(join(DIST, 'index.html'))) return
  console.log('no production build in dist: building it')
  await build({ root: ROOT, mode: 'production', logLevel: 'warn' })
}

async function buildBare(outDir: string): Promise<void> {
  await build({
    root: join(ROOT, 'bench/bare'),
    configFile: false,
    base: '/',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  })
}

async function serve(dist: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = await buildServer({ dist })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() }
}

interface Sample {
  fcp: number
  drawn: number
  /** JS and CSS requested before the page was drawn */
  assets: string[]
}

/** One cold start in a fresh context (empty cache) at phone size, CPU slowed down. */
async function sample(browser: Browser, url: string, target: Target, slowdown: number): Promise<Sample> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    // the first frame after the page's content is in the document: rAF, then the task after paint
    await page.addInitScript(`(() => {
      const drawn = () => ${DRAWN[target]}
      const seen = new MutationObserver(() => {
        if (!drawn()) return
        seen.disconnect()
        requestAnimationFrame(() => setTimeout(() => { window.__benchDrawnAt = performance.now() }, 0))
      })
      seen.observe(document, { childList: true, subtree: true, characterData: true })
    })()`)
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForFunction(() => '__benchDrawnAt' in window, null, { timeout: 30_000 })
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
    return await page.evaluate(() => {
      const drawn = (window as unknown as { __benchDrawnAt: number }).__benchDrawnAt
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
      const assets = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.startTime <= drawn && /\.(m?js|css)(\?|$)/.test(new URL(r.name).pathname))
        .map((r) => r.name)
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

async function main(): Promise<number> {
  await buildApp()
  const bareDir = mkdtempSync(join(tmpdir(), 'chelan-bare-'))
  const servers: { url: string; close: () => Promise<void> }[] = []
  let browser: Browser | undefined
  try {
    await buildBare(bareDir)
    const app = await serve(DIST)
    const bare = await serve(bareDir)
    servers.push(app, bare)
    const urls: Record<Target, string> = { app: app.url, bare: bare.url }
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true })

    // (a) what the entry page needs, from a start without slow-down
    const sizes = await gzipSizes((await sample(browser, urls.app, 'app', 1)).assets)
    const entryBytes = sizes.reduce((sum, s) => sum + s.bytes, 0)
    const bareSizes = await gzipSizes((await sample(browser, urls.bare, 'bare', 1)).assets)
    const bareBytes = bareSizes.reduce((sum, s) => sum + s.bytes, 0)

    // (b) start-up under slow-down; app and bare alternate so drift hits both alike
    await sample(browser, urls.app, 'app', CPU_SLOWDOWN)
    await sample(browser, urls.bare, 'bare', CPU_SLOWDOWN)
    const runs: Record<Target, Sample[]> = { app: [], bare: [] }
    for (let i = 0; i < RUNS; i++) {
      for (const target of (i % 2 ? ['bare', 'app'] : ['app', 'bare']) as Target[]) {
        runs[target].push(await sample(browser, urls[target], target, CPU_SLOWDOWN))
      }
    }
    const fcp = { app: median(runs.app.map((r) => r.fcp)), bare: median(runs.bare.map((r) => r.fcp)) }
    const drawn = { app: median(runs.app.map((r) => r.drawn)), bare: median(runs.bare.map((r) => r.drawn)) }
    const fcpRatio = fcp.app / fcp.bare
    const drawnRatio = drawn.app / drawn.bare

    const entryFine = entryBytes / 1000 <= ENTRY_KB_BOUND
    const fcpFine = fcpRatio <= RATIO_BOUND
    const drawnFine = drawnRatio <= RATIO_BOUND
    console.log(
      `\n澈岚山川 bench: production build (dist), Chromium ${browser.version()}, ${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS}`,
    )
    console.log(
      `  entry JS + CSS before the entry page is drawn: ${kb(entryBytes)} gzip in ${sizes.length} files   bound ≤ ${ENTRY_KB_BOUND} kB   ${verdict(entryFine)}`,
    )
    for (const s of sizes) console.log(`      ${kb(s.bytes).padStart(9)}  ${new URL(s.url).pathname}`)
    console.log(`      (the bare Vue + Vant page loads ${kb(bareBytes)})`)
    console.log(
      `  first contentful paint: app ${ms(fcp.app)}, bare ${ms(fcp.bare)}, ratio ${fcpRatio.toFixed(2)}   bound ≤ ${RATIO_BOUND}   ${verdict(fcpFine)}`,
    )
    console.log(
      `  entry page drawn:       app ${ms(drawn.app)}, bare ${ms(drawn.bare)}, ratio ${drawnRatio.toFixed(2)}   bound ≤ ${RATIO_BOUND}   ${verdict(drawnFine)}`,
    )
    const chunksFine = await benchChunks()
    const feedsFine = await benchFeeds(browser, urls.app)
    const stackFine = await benchStack(browser, urls.app)
    return entryFine && fcpFine && drawnFine && chunksFine && feedsFine && stackFine ? 0 : 1
  } finally {
    await browser?.close()
    for (const server of servers) await server.close()
    rmSync(bareDir, { recursive: true, force: true })
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error)
    process.exit(2)
  },
)
