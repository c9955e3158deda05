import { relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Rolldown } from 'vite'
import { build } from 'vite'

/**
 * Each route's own code in the production build: the gzip size of the app's modules in the
 * chunk its page opens, ≤ 12 kB. What pages share is counted once, apart, and listed: the
 * chunks several pages load (the API client, the sanitiser, shared components) and the control
 * kit's parts and other packages that ride inside a page's chunk. The entry page is drawn from
 * the entry bundle, measured with the start-up figures.
 */
const ROUTE_KB_BOUND = 12
const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const SRC = resolve(ROOT, 'src')

interface ChunkModule {
  id: string
  code: string
}

export interface Chunk {
  fileName: string
  /** the page module the chunk was split off for, when it is a page's own */
  facade: string | null
  isEntry: boolean
  modules: ChunkModule[]
}

/**
 * The part of the build a module belongs to: undefined for the app's own code, otherwise the
 * package (a control-kit component by its folder) or the bundler's runtime.
 */
export function partOf(id: string): string | undefined {
  const path = id.split('?')[0]!.replaceAll('\\', '/')
  const inPackage = path.lastIndexOf('/node_modules/')
  if (inPackage >= 0) {
    const names = path.slice(inPackage + '/node_modules/'.length).split('/')
    const name = names[0]!.startsWith('@') ? `${names[0]}/${names[1]}` : names[0]!
    if (name === 'vant' && names[1] === 'es' && names.length > 3) return `vant ${names[2]}`
    return name
  }
  if (!path.startsWith('/') && !/^[A-Za-z]:\//.test(path)) return 'build runtime'
  return undefined
}

/** The route a page module serves (`src/pages/my/set/set.vue` serves `/pages/my/set/set`). */
export function routeOf(facade: string, src: string = SRC): string | undefined {
  const path = relative(src, facade.split('?')[0]!).replaceAll('\\', '/')
  if (path.startsWith('..') || !path.endsWith('.vue')) return undefined
  return `/${path.slice(0, -'.vue'.length)}`
}

const gzipBytes = (code: string): number => gzipSync(code).length

interface RouteSize {
  route: string
  fileName: string
  /** gzip bytes of the app's own modules in the route's chunk */
  own: number
  /** packages riding inside the route's chunk */
  parts: string[]
}

interface SharedSize {
  name: string
  bytes: number
  /** the routes whose chunk carries it, for parts inside page chunks; empty for a chunk of its own */
  carriedBy: string[]
}

interface ChunkSizes {
  routes: RouteSize[]
  /** chunks that are neither the entry nor a page's own */
  sharedChunks: SharedSize[]
  /** packages inside page chunks, each counted once */
  partsInPages: SharedSize[]
}

/** Splits the build's chunks into each route's own code and what is shared, counted once. */
export function chunkSizes(chunks: readonly Chunk[], src: string = SRC): ChunkSizes {
  const routes: RouteSize[] = []
  const sharedChunks: SharedSize[] = []
  const parts = new Map<string, { code: Map<string, string>; carriedBy: string[] }>()
  for (const chunk of chunks) {
    const route = chunk.facade === null ? undefined : routeOf(chunk.facade, src)
    if (chunk.isEntry) continue
    if (route === undefined) {
      const code = chunk.modules.map((m) => m.code).join('\n')
      // a chunk that only pulls in its styles holds no code
      if (code.trim() === '') continue
      sharedChunks.push({ name: chunk.fileName, bytes: gzipBytes(code), carriedBy: [] })
      continue
    }
    const own: string[] = []
    const carried = new Set<string>()
    for (const module of chunk.modules) {
      const part = partOf(module.id)
      if (part === undefined) {
        own.push(module.code)
        continue
      }
      carried.add(part)
      const held = parts.get(part) ?? { code: new Map<string, string>(), carriedBy: [] as string[] }
      if (!held.carriedBy.includes(route)) held.carriedBy.push(route)
      held.code.set(module.id, module.code)
      parts.set(part, held)
    }
    routes.push({
      route,
      fileName: chunk.fileName,
      own: gzipBytes(own.join('\n')),
      parts: [...carried].sort(),
    })
  }
  const partsInPages = [...parts].map(([name, held]) => ({
    name,
    // a module carried by several pages is counted once
    bytes: gzipBytes([...held.code.values()].join('\n')),
    carriedBy: held.carriedBy,
  }))
  const bySize = (a: { bytes: number }, b: { bytes: number }) => b.bytes - a.bytes
  return {
    routes: routes.sort((a, b) => b.own - a.own),
    sharedChunks: sharedChunks.sort(bySize),
    partsInPages: partsInPages.sort(bySize),
  }
}

/** The production build made again in memory, so its chunks can be read module by module. */
async function builtChunks(): Promise<Chunk[]> {
  const result = await build({ root: ROOT, mode: 'production', logLevel: 'silent', build: { write: false } })
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]
  return outputs.flatMap((output) =>
    output.output.flatMap((item) =>
      item.type === 'chunk'
        ? [
            {
              fileName: item.fileName,
              facade: item.isDynamicEntry ? item.facadeModuleId : null,
              isEntry: item.isEntry,
              modules: Object.entries(item.modules).map(([id, m]) => ({ id, code: m.code ?? '' })),
            },
          ]
        : [],
    ),
  )
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`

/** Prints every route's own size beside its bound and what is shared; true when none is over. */
export async function benchChunks(): Promise<boolean> {
  const sizes = chunkSizes(await builtChunks())
  const over = sizes.routes.filter((r) => r.own / 1000 > ROUTE_KB_BOUND)
  console.log(
    `\n  route chunks, the app's own JS (gzip), ${sizes.routes.length} routes: largest ${kb(sizes.routes[0]?.own ?? 0)}, ${over.length} over   bound ≤ ${ROUTE_KB_BOUND} kB each   ${over.length ? 'OVER' : 'ok'}`,
  )
  for (const r of sizes.routes) {
    const carried = r.parts.length ? `   + ${r.parts.join(', ')}` : ''
    console.log(
      `      ${kb(r.own).padStart(9)}  ${r.route}${r.own / 1000 > ROUTE_KB_BOUND ? '   OVER' : ''}${carried}`,
    )
  }
  const sharedTotal = sizes.sharedChunks.reduce((sum, s) => sum + s.bytes, 0)
  console.log(`    shared chunks, counted once: ${kb(sharedTotal)} in ${sizes.sharedChunks.length} files`)
  for (const s of sizes.sharedChunks) console.log(`      ${kb(s.bytes).padStart(9)}  ${s.name}`)
  console.log('    packages inside page chunks, counted once:')
  for (const p of sizes.partsInPages) {
    console.log(`      ${kb(p.bytes).padStart(9)}  ${p.name}   (${p.carriedBy.join(', ')})`)
  }
  return over.length === 0
}
