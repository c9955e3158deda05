/**
 * Local key-value storage that keeps value types: what is set is what is read back
 * (a number stays a number, `false` stays `false`). A value that does not parse, or
 * a storage that refuses to work (private mode, quota), reads as absent.
 */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  readonly length: number
  key(index: number): string | null
}

const PREFIX = 'cl:'

function backend(): StorageBackend | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  try {
    backend()?.setItem(PREFIX + key, JSON.stringify(value))
  } catch {
    // A full or blocked storage loses the value; reads then answer "absent".
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend()?.removeItem(PREFIX + key)
  } catch {
    // nothing stored to remove
  }
}

/** Every key the app has stored, without the prefix. */
export function storageKeys(): string[] {
  const store = backend()
  if (!store) return []
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
  }
  return keys
}

export const getStorage = <T = unknown>(key: string): Promise<T | undefined> =>
  Promise.resolve(getStorageSync<T>(key))
export const setStorage = (key: string, value: unknown): Promise<void> =>
  Promise.resolve(setStorageSync(key, value))
export const removeStorage = (key: string): Promise<void> => Promise.resolve(removeStorageSync(key))
