/*
 * Pins the addresses that the route builders give for a type, an id or a whole record, mostly as
 * tables of input and expected text. Two rules run through them: an id is percent-encoded, so it
 * can neither add keys nor change the page, and an empty or absent id gives null where the page
 * needs one. Callers therefore have to handle null before they navigate.
 */
import { describe, expect, it } from 'vitest'
import { NavigationError } from '@/kit/frame'
import type { AdInfo } from '@/records/advert'
import type { SystemMessage } from '@/records/message'
import { readWork } from '@/records/work'
import {
  activityRoute,
  advertRoute,
  circleHomeRoute,
  circlePageRoute,
  doorCheckRoute,
  idRoute,
  manageMemberRoute,
  manageNavRoute,
  messageRoute,
  userRoute,
  workDetailRoute,
  workRoute,
} from './recordRoutes'

describe('pages opened by one id', () => {
  // Left unescaped, the id "1&x=2" would reach the page as an id of 1 plus an extra key x; escaped
  // as 1%26x%3D2 it stays one value.
  it.each([
    [userRoute, '1&x=2', '/pages/user/user?userId=1%26x%3D2'],
    [userRoute, undefined, null],
    [activityRoute, '1&x=2', '/pages/details/online?activityId=1%26x%3D2'],
    [activityRoute, null, null],
    [circleHomeRoute, 5, '/pages/circle/info/info?id=5'],
    [circleHomeRoute, '1&x=2', '/pages/circle/info/info?id=1%26x%3D2'],
    [circleHomeRoute, '', null],
  ])('%o of %j → %j', (route, id, expected) => {
    expect(route(id)).toBe(expected)
  })

  it('checks the page against the page table', () => {
    // An unknown page throws, unlike an absent id, which gives null. The arrow function lets
    // expect make the call itself and catch the error.
    expect(() => idRoute('/pages/nowhere/nowhere', 'id', 1)).toThrow(NavigationError)
  })
})

describe("the pages of one account's management", () => {
  // These routes are built while the table is read, so a builder that throws stops the file from
  // loading instead of failing one case. For manageMember an empty account id gives null, but a
  // null role only drops its key.
  it.each([
    [circlePageRoute('manageImage', 7), '/pages/circle/manageImage/manageImage?circleId=7'],
    [circlePageRoute('publishActivity', '1&x=2'), '/pages/publish/publishActivity?circleId=1%26x%3D2'],
    [circlePageRoute('set', undefined), null],
    [manageMemberRoute(7, 2), '/pages/circle/manageMember/manageMember?circleId=7&circleRoleType=2'],
    [manageMemberRoute(7, null), '/pages/circle/manageMember/manageMember?circleId=7'],
    [manageMemberRoute('', 1), null],
    [
      manageNavRoute({ circleId: 7, circleRoleType: 1, privilegeStatus: 0 }),
      '/pages/circle/manageNav/manageNav?circleId=7&circleRoleType=1&privilegeStatus=0',
    ],
    // a mock-up without an account opens the centre with no keys, never with "undefined"
    [
      manageNavRoute({ circleId: null, circleRoleType: null, privilegeStatus: null }),
      '/pages/circle/manageNav/manageNav',
    ],
    [doorCheckRoute('P1001'), '/pages/codeVerify/codeVerify?payNo=P1001'],
    [
      doorCheckRoute('a&b=c#/pages/my/my'),
      '/pages/codeVerify/codeVerify?payNo=a%26b%3Dc%23%2Fpages%2Fmy%2Fmy',
    ],
    [doorCheckRoute(''), null],
  ])('%j', (route, expected) => {
    expect(route).toBe(expected)
  })

  it('cuts a long scanned text by characters, never inside one', () => {
    const route = doorCheckRoute('码'.repeat(200)) ?? ''
    // Decoding first makes this a count of characters: one 码 takes nine signs when escaped, so 128
    // of them fill 1152 signs of the address.
    expect(decodeURIComponent(route.split('payNo=')[1] ?? '')).toBe('码'.repeat(128))
    // Each 😀 is two UTF-16 units, and a cut between them would leave half a pair, which
    // encodeURIComponent rejects with a URIError.
    expect(doorCheckRoute('😀'.repeat(129))).toBe(doorCheckRoute('😀'.repeat(128)))
  })
})

// Types 10, 11 and 12 open the photo, theme and video pages; 9 and 13 pin both ends of that range.
// An id that is an object gives null as well, so "[object Object]" never lands in an address.
describe('detail route of a work by its type', () => {
  it.each([
    [10, 5, '/pages/details/photo?photoCollectionId=5'],
    ['10', '5', '/pages/details/photo?photoCollectionId=5'],
    [11, 5, '/pages/details/theme?photoCollectionId=5'],
    [12, 'a9', '/pages/details/video?photoCollectionId=a9'],
    [12, '1&x=2', '/pages/details/video?photoCollectionId=1%26x%3D2'],
    [10, '5#/pages/my/my', '/pages/details/photo?photoCollectionId=5%23%2Fpages%2Fmy%2Fmy'],
    [9, 5, null],
    [13, 5, null],
    [0, 5, null],
    ['', 5, null],
    [null, 5, null],
    ['photo', 5, null],
    [10, '', null],
    [10, null, null],
    [10, {}, null],
  ])('type %j, id %j → %j', (type, id, expected) => {
    expect(workDetailRoute(type, id)).toBe(expected)
  })

  // readWork has to take these values without throwing, and what it makes of them must lead to
  // null here.
  it.each([[null], [undefined], ['x'], [[]], [{}]])('a record %j without type or id has none', (raw) => {
    expect(workRoute(readWork(raw))).toBeNull()
  })

  it('reads type and id of a record', () => {
    expect(workRoute({ type: 11, id: 3 })).toBe('/pages/details/theme?photoCollectionId=3')
  })
})

// Adverts number their targets differently from works: 9 opens the photo page here, while
// workDetailRoute gives null for it, and 2 and 3 lead to an account and an activity.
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
    // The cast lets the table pass types and ids that the compiler might refuse in an AdInfo, such
    // as a script address as the type.
    expect(advertRoute({ type, objectId } as AdInfo)).toBe(expected)
  })

  it.each([[null], [undefined], ['ad' as unknown as AdInfo]])('a non-record %j opens nothing', (ad) => {
    expect(advertRoute(ad)).toBeNull()
  })
})

// Messages have a numbering of their own: 3 opens an activity as it does for adverts, but an
// account is 4 here and 2 there, so the two tables cannot be swapped.
describe('route of a message by its kind', () => {
  it.each([
    ['1', 9, null],
    [2, 9, null],
    ['3', 9, '/pages/details/online?activityId=9'],
    [4, 9, '/pages/circle/info/info?id=9'],
    ['5', '1&x=2', '/pages/user/user?userId=1%26x%3D2'],
    [5, '', null],
    [6, 9, null],
    [null, 9, null],
  ])('type %j, objectId %j → %j', (type, objectId, route) => {
    expect(messageRoute({ type, objectId } as SystemMessage)).toBe(route)
  })
})
