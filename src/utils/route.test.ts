/*
 * Checks both directions between a page address and its parts: `pageUrl` builds an address from a
 * route and values, and `safeRoute` takes one apart again. Both depend on the app's page table, so
 * the routes in the passing cases must be registered there. They differ on bad input: the builder
 * throws, the reader answers null.
 */
import { describe, expect, it } from 'vitest'
import { NavigationError } from '@/kit/frame'
import { pageUrl, safeRoute } from './route'

describe('pageUrl', () => {
  it('encodes every query value, so an id can add no key', () => {
    expect(pageUrl('/pages/details/photo', { photoCollectionId: '7&userId=1' })).toBe(
      '/pages/details/photo?photoCollectionId=7%26userId%3D1',
    )
    // Null and undefined members drop out of the query instead of turning into the words "null"
    // and "undefined"; 42 is written as text.
    expect(pageUrl('/pages/user/user', { userId: 42, from: '山 川/#', none: null, gone: undefined })).toBe(
      '/pages/user/user?userId=42&from=%E5%B1%B1%20%E5%B7%9D%2F%23',
    )
    expect(pageUrl('/pages/index/index')).toBe('/pages/index/index')
  })

  it.each([
    ['a route the page table lacks', '/pages/nowhere/nowhere'],
    ['a route with its own query', '/pages/details/photo?photoCollectionId=1'],
    ['an outside address', 'https://evil.example/pages/index/index'],
    ['empty text', ''],
  ])('throws for %s', (_what, route) => {
    expect(() => pageUrl(route, { id: 1 })).toThrow(NavigationError)
  })
})

describe('safeRoute', () => {
  it('reads a route of the app with its decoded query and hands back a clean address', () => {
    // Spaces are trimmed and `#top` is cut off before parsing; %26 is decoded to & in `query` and
    // encoded again in `url`.
    expect(safeRoute(' /pages/details/photo?photoCollectionId=7%26x&from=ad#top ')).toEqual({
      route: '/pages/details/photo',
      query: { photoCollectionId: '7&x', from: 'ad' },
      url: '/pages/details/photo?photoCollectionId=7%26x&from=ad',
    })
    expect(safeRoute('pages/circle/info/info?id=3')?.route).toBe('/pages/circle/info/info')
  })

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['an outside page', 'https://evil.example/pages/index/index'],
    ['a protocol-relative address', '//evil.example/pages/index/index'],
    ['a route the page table lacks', '/pages/admin/admin?x=1'],
    ['a path that climbs', '/pages/index/../../evil'],
    ['empty text', '   '],
    ['no text at all', { route: '/pages/index/index' }],
    ['null', null],
  ])('refuses %s', (_what, text) => {
    expect(safeRoute(text)).toBeNull()
  })
})
