import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser } from '@playwright/test'
import { ensureBuild, launchBrowser, serveBuild, serveRouteBuild } from './alone'
import { benchChunks } from './chunks'
import { benchFeeds } from './feeds'
import { benchStack } from './stack'
import { benchStart } from './start'
import { benchTaps } from './taps'

/**
 * `npm run bench`: every speed budget of the production build, each figure beside its bound:
 * start-up (`start.ts`), each route's own chunk (`chunks.ts`), taps (`taps.ts`), the home
 * feeds and viewer (`feeds.ts`) and the page stack (`stack.ts`).
 */
const DIST = join(resolve(fileURLToPath(new URL('..', import.meta.url))), 'dist')

async function main(): Promise<number> {
  await ensureBuild(DIST)
  const app = await serveBuild(DIST)
  let routes: Awaited<ReturnType<typeof serveRouteBuild>> | undefined
  let browser: Browser | undefined
  try {
    routes = await serveRouteBuild()
    browser = await launchBrowser()
    console.log(`\n澈岚山川 bench: production build (dist), Chromium ${browser.version()}`)
    const results = [
      await benchStart(browser, app.url),
      await benchChunks(),
      await benchTaps(browser, app.url),
      await benchFeeds(browser, routes.url),
      await benchStack(browser, app.url),
    ]
    return results.every(Boolean) ? 0 : 1
  } finally {
    await browser?.close()
    await routes?.close()
    await app.close()
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error)
    process.exit(2)
  },
)
