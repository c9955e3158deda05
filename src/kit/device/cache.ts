import { createLogger } from '@/kit/log'

/**
 * The app's cache in a browser: the responses and media it keeps in Cache Storage. The sign-in
 * and the settings live in local storage, which is no cache: measuring and clearing never touch it.
 */
const logger = createLogger('kit/device/cache')

export interface CacheEnv {
  /** absent where the browser offers none (an insecure page, an old web view) */
  caches?: CacheStorage
}

const defaultEnv = (): CacheEnv => ({ caches: globalThis.caches })

async function bodySize(response: Response): Promise<number> {
  const length = Number(response.headers.get('content-length'))
  return Number.isFinite(length) && length > 0 ? length : (await response.blob()).size
}

/** Bytes the app keeps in its caches; a cache that cannot be read counts as empty. */
export async function getCacheSize(env: CacheEnv = defaultEnv()): Promise<number> {
  const store = env.caches
  if (!store) return 0
  try {
    let total = 0
    for (const name of await store.keys()) {
      const cache = await store.open(name)
      for (const response of await cache.matchAll()) total += await bodySize(response)
    }
    return total
  } catch (error) {
    logger.warn('cache size unreadable', error)
    return 0
  }
}

/** Removes every cache of the app; rejects when the browser refuses. */
export async function clearCache(env: CacheEnv = defaultEnv()): Promise<void> {
  const store = env.caches
  if (!store) return
  const names = await store.keys()
  await Promise.all(names.map((name) => store.delete(name)))
}
