// @vitest-environment node
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { chunkSizes, partOf, routeOf, type Chunk } from './chunks'

/**
 * Handed to `routeOf` and `chunkSizes` in place of their default, so the made-up `/app/src` ids
 * resolve the same wherever the project is checked out.
 */
const SRC = '/app/src'
/**
 * Joins with a newline before compressing, just as `chunkSizes` does; another separator or module
 * order could change the byte count and fail the size checks.
 */
const gz = (...code: string[]) => gzipSync(code.join('\n')).length

describe('the part of the build a module belongs to', () => {
  it.each([
    [
      'the app’s own component, with its query',
      '/app/src/pages/my/set/set.vue?vue&type=script&setup=true&lang.ts',
      undefined,
    ],
    ['a control-kit component, by its folder', '/app/node_modules/vant/es/picker/Picker.mjs', 'vant picker'],
    [
      'a scoped package',
      '/app/node_modules/@tanstack/virtual-core/dist/esm/index.js',
      '@tanstack/virtual-core',
    ],
    ['a plain package', '/app/node_modules/dayjs/dayjs.min.js', 'dayjs'],
    [
      'a package inside another',
      '/app/node_modules/a/node_modules/dompurify/dist/purify.es.mjs',
      'dompurify',
    ],
    ['the bundler’s own runtime', '\0rolldown/runtime.js', 'build runtime'],
    ['a Windows path of the app', 'C:\\app\\src\\pages\\x.vue', undefined],
  ])('%s', (_case, id, part) => {
    // `undefined` stands for the app's own code. The Windows id becomes `C:/app/src/pages/x.vue`
    // and passes as a drive path, while the `\0` id starts with neither a slash nor a drive letter
    // and so counts as runtime.
    expect(partOf(id)).toBe(part)
  })

  it.each([
    ['/app/src/pages/my/set/set.vue', '/pages/my/set/set'],
    ['/app/src/modules/appUpdate/popup.vue', '/modules/appUpdate/popup'],
    ['/app/src/utils/route.ts', undefined],
    ['/app/node_modules/vant/es/picker/Picker.vue', undefined],
  ])('%s serves route %s', (facade, route) => {
    // The last two cases fail for different reasons: `route.ts` lies under `src` but is no `.vue`
    // file, and `Picker.vue` is one but its relative path starts with `..`.
    expect(routeOf(facade, SRC)).toBe(route)
  })
})

describe('route sizes', () => {
  // Both page chunks hold this under the same module id, which is what lets it be counted once.
  const pickerCode = 'export const Picker = () => "picker column"'
  const chunks: Chunk[] = [
    {
      fileName: 'index.js',
      facade: null,
      isEntry: true,
      modules: [{ id: '/app/src/main.ts', code: 'main()' }],
    },
    {
      fileName: 'set.js',
      facade: '/app/src/pages/my/set/set.vue',
      isEntry: false,
      modules: [
        {
          id: '/app/src/pages/my/set/set.vue?vue&type=script',
          code: 'const set = "own code of the set page"',
        },
        { id: '/app/src/components/account/regions.ts', code: 'const regions = ["北京"]' },
        { id: '/app/node_modules/vant/es/picker/Picker.mjs', code: pickerCode },
      ],
    },
    {
      fileName: 'city.js',
      facade: '/app/src/pages/city/city.vue',
      isEntry: false,
      modules: [
        { id: '/app/src/pages/city/city.vue?vue&type=script', code: 'const city = 1' },
        { id: '/app/node_modules/vant/es/picker/Picker.mjs', code: pickerCode },
      ],
    },
    {
      fileName: 'api.js',
      facade: null,
      isEntry: false,
      modules: [{ id: '/app/src/api/user.ts', code: 'api()' }],
    },
    {
      fileName: 'style.js',
      facade: null,
      isEntry: false,
      modules: [{ id: '/app/node_modules/vant/es/cell/style/index.mjs', code: '' }],
    },
  ]
  const sizes = chunkSizes(chunks, SRC)

  it("counts only the app's modules as a route's own, largest first, and names what rides along", () => {
    // `regions.ts` counts as the page's own although it lies in a components folder, since
    // `partOf` finds no package in its path.
    expect(sizes.routes).toEqual([
      {
        route: '/pages/my/set/set',
        fileName: 'set.js',
        own: gz('const set = "own code of the set page"', 'const regions = ["北京"]'),
        parts: ['vant picker'],
      },
      { route: '/pages/city/city', fileName: 'city.js', own: gz('const city = 1'), parts: ['vant picker'] },
    ])
  })

  it('counts a package carried by two pages once, and lists chunks with code apart from the entry', () => {
    // Code is kept by module id, so the second copy replaces the first; `carriedBy` follows chunk
    // order.
    expect(sizes.partsInPages).toEqual([
      { name: 'vant picker', bytes: gz(pickerCode), carriedBy: ['/pages/my/set/set', '/pages/city/city'] },
    ])
    // `index.js` is passed over as the entry and `style.js` because its joined code is blank,
    // which leaves `api.js`.
    expect(sizes.sharedChunks).toEqual([{ name: 'api.js', bytes: gz('api()'), carriedBy: [] }])
  })
})
