import { getStorageSync, setStorage } from '@/kit/device/storage'

export const SEARCH_HISTORY_KEY = 'searchHistory'

/** How many entries the history shows; all of them stay stored. */
export const HISTORY_SHOWN = 20

/**
 * The stored history, newest first; anything that is not a list of texts reads as empty. Read at
 * once, so no search can write a shorter list over it before it has arrived.
 */
export function readSearchHistory(): string[] {
  const stored = getStorageSync<unknown>(SEARCH_HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

export const saveSearchHistory = (history: readonly string[]): Promise<void> =>
  setStorage(SEARCH_HISTORY_KEY, [...history])

/**
 * The history after a search for `keyword`: a new text goes to the front; one already there
 * (compared exactly, as typed) is neither added again nor moved, and then nothing changes (null).
 */
export function withKeyword(history: readonly string[], keyword: string): string[] | null {
  return history.includes(keyword) ? null : [keyword, ...history]
}
