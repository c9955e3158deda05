import type { StorageLike } from 'pinia-plugin-persistedstate'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/device/storage'

/** The persistence plugin writes through the kit's storage, so stored values keep their types. */
export const kitPersistStorage: StorageLike = {
  getItem(key) {
    const value = getStorageSync(key)
    return value === undefined ? null : JSON.stringify(value)
  },
  setItem(key, value) {
    try {
      setStorageSync(key, JSON.parse(value))
    } catch {
      removeStorageSync(key)
    }
  },
}
