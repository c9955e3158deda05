import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** The browser the end-to-end tests and the benchmarks drive: never one that Playwright downloads. */
const NAMES = ['chromium', 'chromium-browser']

/** Flags that keep a headless run quiet, offline apart from the app, and steady to measure. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** The phone every test and measurement runs on: 390×844 at twice the pixels, touch, in Shanghai. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** `CHROMIUM_PATH`, or `chromium` found on PATH; a clear error when there is neither. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH
  if (given) {
    if (executable(given)) return given
    throw new Error(`CHROMIUM_PATH is set to "${given}", which is not an executable file.`)
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name)
      if (executable(candidate)) return candidate
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: `apt-get install chromium`) or set CHROMIUM_PATH to its executable. ' +
      'The tests never download a browser of their own.',
  )
}
