// Sums the Vitest and Playwright JSON reports into the one closing line of a CI run:
// "N passed, N failed". A missing or unreadable report (the run stopped before those tests)
// counts as one failure, so the line never reads clean for a run that failed; exits 1 then.
import { readFileSync } from 'node:fs'

const REPORTS = [
  {
    name: 'vitest',
    file: 'reports/vitest.json',
    count(report) {
      // a test file that fails to load has no tests of its own but fails the run
      const brokenFiles = (report.testResults ?? []).filter(
        (file) =>
          file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed'),
      ).length
      return {
        passed: report.numPassedTests ?? 0,
        failed: (report.numFailedTests ?? 0) + brokenFiles,
        skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
      }
    },
  },
  {
    name: 'playwright',
    file: 'reports/playwright.json',
    count(report) {
      const stats = report.stats ?? {}
      // errors outside any test (a web server that did not start, a file that did not load)
      return {
        passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
        failed: (stats.unexpected ?? 0) + (report.errors ?? []).length,
        skipped: stats.skipped ?? 0,
        flaky: stats.flaky ?? 0,
      }
    },
  },
]

let passed = 0
let failed = 0
let complete = true
const parts = []
for (const { name, file, count } of REPORTS) {
  let report
  try {
    report = JSON.parse(readFileSync(file, 'utf8'))
  } catch (error) {
    complete = false
    failed += 1
    parts.push(`${name}: no report at ${file} (${error.code ?? error.message})`)
    continue
  }
  const c = count(report)
  passed += c.passed
  failed += c.failed
  parts.push(
    `${name}: ok ${c.passed}, failing ${c.failed}, skipped ${c.skipped}${c.flaky ? `, flaky ${c.flaky}` : ''}`,
  )
}

process.stdout.write(`${parts.join(' · ')}\n${passed} passed, ${failed} failed\n`)
process.exit(complete ? 0 : 1)
