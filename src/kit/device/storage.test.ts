/*
 * Checks that values survive the trip through `localStorage` with their types, and that unreadable
 * entries and foreign keys stay out of the results.
 */
import { describe, expect, it } from 'vitest'
import {
  getStorage,
  getStorageSync,
  removeStorageSync,
  setStorage,
  setStorageSync,
  storageKeys,
} from './storage'

describe('storage', () => {
  it.each([
    ['a number', 2],
    ['false', false],
    ['zero', 0],
    ['text', '13800000000'],
    ['empty text', ''],
    ['a record', { route: '/pages/index/index', query: { a: '1' } }],
    ['a list', ['山川', '湖泊']],
    ['null', null],
  ])('keeps the type of %s', (_what, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a value that does not parse, or none, as absent', () => {
    // Written directly, prefix included, because `setStorageSync` would store valid JSON.
    localStorage.setItem('cl:broken', '{not json')
    expect(getStorageSync('broken')).toBeUndefined()
    expect(getStorageSync('never-set')).toBeUndefined()
  })

  it('removes, lists its own keys only, and offers the same through promises', async () => {
    // Has no `cl:` prefix, so `storageKeys` must leave it out.
    localStorage.setItem('foreign', '1')
    await setStorage('a', 1)
    setStorageSync('b', true)
    // Sorted because the storage promises no key order.
    expect(storageKeys().sort()).toEqual(['a', 'b'])
    removeStorageSync('a')
    expect(await getStorage('a')).toBeUndefined()
    expect(await getStorage('b')).toBe(true)
  })
})
