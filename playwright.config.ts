import { cpus } from 'node:os'
import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from './e2e/support/chromium'

const ci = Boolean(process.env.CI)
// each worker drives its own browser and its own stand-in; a few cores stay for those processes.
// Off CI, two: a developer's machine is busy with other work.
const WORKERS = Number(
  process.env.E2E_WORKERS ?? (ci ? Math.max(1, Math.min(6, Math.floor(cpus().length / 2))) : 2),
)

/**
 * End-to-end tests: the test build (`dist-test`, or `E2E_DIST`) in the system's Chromium at phone
 * size. Every worker starts a stand-in of its own with its test controls (`e2e/support/app.ts`),
 * so tests run in parallel and each resets only its own world.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  forbidOnly: ci,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    ...PHONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
})
