// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rolldown } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { COMPILE_ALL_HINT, compileEntryAtOnce } from './compileHint'

// an entry with two lazy chunks sharing a third: the bundler then writes a preamble of its own
// at the top of the entry, which must not push the marker off the first line
const root = mkdtempSync(join(tmpdir(), 'compile-hint-'))
writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>')
writeFileSync(
  join(root, 'main.js'),
  "import('./a.js').then(console.log)\nimport('./b.js').then(console.log)\n",
)
writeFileSync(join(root, 'shared.js'), 'export const shared = () => Math.random()\n')
writeFileSync(
  join(root, 'a.js'),
  "import { shared } from './shared.js'\nexport const a = () => shared() + 1\n",
)
writeFileSync(
  join(root, 'b.js'),
  "import { shared } from './shared.js'\nexport const b = () => shared() + 2\n",
)
afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('the start-up bundle marked to be compiled at once', () => {
  it('carries the marker on its first line; the lazy chunks do not', async () => {
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileEntryAtOnce()],
      build: { write: false, target: 'es2022' },
    })) as Rolldown.RolldownOutput
    const chunks = output.output.filter((file) => file.type === 'chunk')
    const entry = chunks.filter((chunk) => chunk.isEntry)
    expect(entry).toHaveLength(1)
    expect(entry[0]!.code.split('\n')[0]).toBe(COMPILE_ALL_HINT)
    const lazy = chunks.filter((chunk) => !chunk.isEntry)
    expect(lazy.length).toBeGreaterThanOrEqual(2)
    for (const chunk of lazy) expect(chunk.code).not.toContain(COMPILE_ALL_HINT)
  })
})
