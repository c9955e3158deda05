import { describe, expect, it } from 'vitest'
import type { AdInfo } from './advert'
import { advertRoute, isSplashVideo } from './advert'

describe('route of an advert by its type', () => {
  it.each([
    [2, 7, '/pages/circle/info/info?id=7'],
    ['2', '7', '/pages/circle/info/info?id=7'],
    [3, 7, '/pages/details/online?activityId=7'],
    [9, 7, '/pages/details/photo?photoCollectionId=7'],
    [10, 7, '/pages/details/photo?photoCollectionId=7'],
    [11, 7, '/pages/details/theme?photoCollectionId=7'],
    [12, 7, '/pages/details/video?photoCollectionId=7'],
    [12, '1&x=2', '/pages/details/video?photoCollectionId=1%26x%3D2'],
    [2, '../../x?y', '/pages/circle/info/info?id=..%2F..%2Fx%3Fy'],
    [12, '', null],
    [12, null, null],
    [12, undefined, null],
    [100, 7, null],
    ['100', 7, null],
    [1, 7, null],
    [4, 7, null],
    [13, 7, null],
    ['', 7, null],
    [null, 7, null],
    ['javascript:alert(1)', 7, null],
  ])('type %j, objectId %j → %j', (type, objectId, expected) => {
    expect(advertRoute({ type, objectId } as AdInfo)).toBe(expected)
  })

  it.each([[null], [undefined], ['ad' as unknown as AdInfo]])('a non-record %j opens nothing', (ad) => {
    expect(advertRoute(ad)).toBeNull()
  })

  it.each([
    [100, true],
    ['100', true],
    [10, false],
    [null, false],
  ])('type %j is a splash video: %s', (type, expected) => {
    expect(isSplashVideo({ type })).toBe(expected)
  })
})
