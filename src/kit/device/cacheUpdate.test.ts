/*
 * Exercises cache measuring and clearing against an in-memory store, then the update check's
 * version step and its toasts. The store is passed in as `env.caches`, so no real Cache Storage is
 * touched, while the toast is read from the shared `uiState`.
 */
import { describe, expect, it, vi } from 'vitest'
import { uiState } from '@/kit/ui/state'
import { clearCache, getCacheSize } from './cache'
import { checkAppUpdate, nextVersion } from './update'

/**
 * `keys` and `delete` work on one shared map, so a cleared cache is gone from the next
 * measurement. With `failing` set, `keys` rejects.
 */
function cacheStore(contents: Record<string, Response[]>, failing = false): CacheStorage {
  const names = new Map(Object.entries(contents))
  return {
    keys: async () => {
      if (failing) throw new DOMException('blocked', 'SecurityError')
      return [...names.keys()]
    },
    open: async (name: string) => ({ matchAll: async () => names.get(name) ?? [] }) as unknown as Cache,
    delete: async (name: string) => names.delete(name),
  } as unknown as CacheStorage
}

describe('the app cache', () => {
  it('sums the bodies of every cache and clears them all', async () => {
    // The media bodies carry no content-length and are measured as blobs, 1000 + 3; the page
    // counts by its header, 24, giving 1027.
    const caches = cacheStore({
      media: [new Response(new Uint8Array(1000)), new Response('abc')],
      pages: [new Response(new Uint8Array(24), { headers: { 'content-length': '24' } })],
    })
    expect(await getCacheSize({ caches })).toBe(1027)
    await clearCache({ caches })
    expect(await getCacheSize({ caches })).toBe(0)
  })

  it('counts as empty where the browser has no cache, or refuses to show it', async () => {
    expect(await getCacheSize({})).toBe(0)
    expect(await getCacheSize({ caches: cacheStore({}, true) })).toBe(0)
    await expect(clearCache({})).resolves.toBeUndefined()
  })
})

describe('the update check', () => {
  // The last part counts as a whole number, so 1.9 gives 1.10 and not 2.0.
  it.each([
    ['0.1.0', '0.1.1'],
    ['1.9', '1.10'],
    ['2.0.0-beta', '2.0.0-beta.1'],
  ])('offers %s + 1 = %s in the sandbox', (current, next) => {
    expect(nextVersion(current)).toBe(next)
  })

  it.each([
    ['latest', '当前已是最新版本'],
    ['failed', '检查更新失败，请稍后再试'],
  ] as const)('answers "%s" with a toast and opens nothing', async (answer, text) => {
    const open = vi.fn(async () => undefined)
    await checkAppUpdate({ ask: async <T>() => answer as T, open })
    expect(uiState.toast?.text).toBe(text)
    expect(open).not.toHaveBeenCalled()
  })
})
