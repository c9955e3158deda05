import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, type Browser } from '@playwright/test'
import { build } from 'vite'
import { buildServer } from '../server/app'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium'

/**
 * `npx tsx bench/<name>.ts [build folder]`: one group of figures alone, on a production build
 * (dist, built when missing) served by the stand-in; exits 0 when every figure is within bounds.
 * Does nothing when the module is imported rather than run.
 */
export function runAlone(
  moduleUrl: string,
  bench: (browser: Browser, base: string) => Promise<boolean>,
): void {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(resolve(process.argv[1])).href) return
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
  const dist = resolve(process.argv[2] ?? join(root, 'dist'))
  const run = async (): Promise<boolean> => {
    if (!existsSync(join(dist, 'index.html'))) await build({ root, mode: 'production', logLevel: 'warn' })
    const app = await buildServer({ dist })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    const port = typeof address === 'object' && address ? address.port : 0
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      headless: true,
    })
    try {
      return await bench(browser, `http://127.0.0.1:${port}/`)
    } finally {
      await browser.close()
      await app.close()
    }
  }
  run().then(
    (fine) => process.exit(fine ? 0 : 1),
    (error: unknown) => {
      console.error(error)
      process.exit(2)
    },
  )
}
