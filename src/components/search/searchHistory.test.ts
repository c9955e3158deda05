/*
 * Checks the keyword list rules on plain arrays, and the reading of the history through the
 * storage module.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/kit/device/storage'
import { SEARCH_HISTORY_KEY, readSearchHistory, withKeyword } from './searchHistory'

describe('search history', () => {
  it('puts a new keyword first and leaves a repeated one where it was', () => {
    let history: string[] = []
    // Null means unchanged, so the old list is carried on. The second '湖' meets ['山', '湖'] and
    // leaves it in that order.
    for (const keyword of ['湖', '山', '湖']) history = withKeyword(history, keyword) ?? history
    expect(history).toEqual(['山', '湖'])
  })

  it('compares keywords exactly as typed', () => {
    expect(withKeyword(['湖'], ' 湖')).toEqual([' 湖', '湖'])
    expect(withKeyword(['Lake'], 'lake')).toEqual(['lake', 'Lake'])
  })

  it.each([
    ['nothing stored', undefined, []],
    ['a text instead of a list', '湖', []],
    ['a list with other values in it', ['湖', 3, null, '山'], ['湖', '山']],
  ])('reads %s safely', (_what, stored, expected) => {
    // Stores the raw value directly, bypassing `saveSearchHistory`, whose type admits only lists
    // of texts.
    setStorageSync(SEARCH_HISTORY_KEY, stored)
    expect(readSearchHistory()).toEqual(expected)
  })
})
