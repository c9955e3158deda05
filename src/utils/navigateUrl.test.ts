/*
 * Runs openStoredNavigateUrl in a started app and reads its two effects: the pages on the stack
 * and the storage key. The cases open the index page first, store a value and then call the
 * function; the key must be gone whether or not a page opened.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/device/storage'
import { currentPages } from '@/kit/frame'
import { openApp } from '@/test/frame'
import { openStoredNavigateUrl } from './navigateUrl'

afterEach(() => localStorage.clear())

/**
 * Joins route and query into one text and leaves out the "?" when the query has no keys, so the
 * index page compares as its bare route.
 */
const routes = () =>
  currentPages().map((p) => p.route + (Object.keys(p.query).length ? `?${new URLSearchParams(p.query)}` : ''))

describe('the stored advert route', () => {
  it('opens once and is gone afterwards', async () => {
    await openApp('/pages/index/index')
    setStorageSync('navigateUrl', '/pages/details/theme?photoCollectionId=12')
    await openStoredNavigateUrl()
    // The second call finds no key and returns early; a third entry in routes() would mean the
    // stored route had survived the first call.
    await openStoredNavigateUrl()
    expect(routes()).toEqual(['/pages/index/index', '/pages/details/theme?photoCollectionId=12'])
    expect(getStorageSync('navigateUrl')).toBeUndefined()
  })

  it.each([
    ['an empty text', ''],
    ['a page no advert opens', '/pages/my/set/set'],
    ['a page outside the app', 'https://evil.example/pages/details/photo?photoCollectionId=1'],
    ['an id that adds keys', '/pages/details/photo?photoCollectionId=1&x=2'],
    ['a missing id', '/pages/circle/info/info'],
    ['no text at all', { route: '/pages/details/photo' }],
  ])('drops %s', async (_what, stored) => {
    await openApp('/pages/index/index')
    setStorageSync('navigateUrl', stored)
    await openStoredNavigateUrl()
    expect(routes()).toEqual(['/pages/index/index'])
    expect(getStorageSync('navigateUrl')).toBeUndefined()
  })

  it('opens an advert whose id is 0', async () => {
    await openApp('/pages/index/index')
    setStorageSync('navigateUrl', '/pages/details/online?activityId=0')
    await openStoredNavigateUrl()
    expect(routes()).toEqual(['/pages/index/index', '/pages/details/online?activityId=0'])
  })
})
