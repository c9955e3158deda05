import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from './e2e/support/chromium'

// another port for a second checkout running its tests at the same time
const PORT = Number(process.env.E2E_PORT ?? 4173)
// a second checkout or developer serves its own test build: E2E_DIST=/tmp/x-dist E2E_PORT=4200
const DIST = process.env.E2E_DIST ?? 'dist-test'
const ci = Boolean(process.env.CI)

/**
 * End-to-end tests: the test build (`dist-test`, which accepts a start route in the address)
 * served by the stand-in with its test controls, in the system's Chromium at phone size.
 * One worker: the tests share the one stand-in and reset it before each test.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: ci,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  // a second run beside this one (another port) keeps its own artefacts
  outputDir: process.env.E2E_PORT ? `test-results/port-${PORT}` : 'test-results',
  use: {
    baseURL: `http://localhost:${PORT}`,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    ...PHONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx server/main.ts --test --dist ${DIST} --port ${PORT}`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: !ci,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
})
