import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, type Browser } from '@playwright/test'
import { build } from 'vite'
import { buildServer } from '../server/app'
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))

export const verdict = (fine: boolean): string => (fine ? 'ok' : 'OVER')

/** A build folder served by the stand-in on a free port. */
export async function serveBuild(dist: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = await buildServer({ dist })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() }
}

/** The production build in `dist`, built first when it is missing. */
export async function ensureBuild(dist: string): Promise<void> {
  if (existsSync(join(dist, 'index.html'))) return
  console.log(`no production build in ${dist}: building it`)
  await build({ root: ROOT, mode: 'production', logLevel: 'warn' })
}

let routeBuild: ReturnType<typeof serveBuild> | undefined

/**
 * A production build that takes a start route in its address (`#/pages/…`), so a page can be
 * measured without the taps that lead to it; built once a run, served by the stand-in.
 */
export function serveRouteBuild(): ReturnType<typeof serveBuild> {
  routeBuild ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'chelan-routes-'))
    const released = process.env.RELEASED
    process.env.RELEASED = 'false'
    try {
      await build({ root: ROOT, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } })
    } finally {
      if (released === undefined) delete process.env.RELEASED
      else process.env.RELEASED = released
    }
    const served = await serveBuild(outDir)
    return {
      url: served.url,
      close: async () => {
        await served.close()
        rmSync(outDir, { recursive: true, force: true })
      },
    }
  })()
  return routeBuild
}

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true })

/**
 * `npx tsx bench/<name>.ts [build folder]`: one group of figures alone, on a production build
 * (dist, built when missing) served by the stand-in, or with `routes` one that takes a start
 * route (`serveRouteBuild`); exits 0 when every figure is within bounds.
 * Does nothing when the module is imported rather than run.
 */
export function runAlone(
  moduleUrl: string,
  bench: (browser: Browser, base: string) => Promise<boolean>,
  { routes = false }: { routes?: boolean } = {},
): void {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(resolve(process.argv[1])).href) return
  const dist = resolve(process.argv[2] ?? join(ROOT, 'dist'))
  const run = async (): Promise<boolean> => {
    if (!routes) await ensureBuild(dist)
    const app = routes ? await serveRouteBuild() : await serveBuild(dist)
    const browser = await launchBrowser()
    try {
      return await bench(browser, app.url)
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
