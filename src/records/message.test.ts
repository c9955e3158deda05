import { describe, expect, it } from 'vitest'
import type { SystemMessage } from './message'
import { messageKind, messageRoute } from './message'
import { withdrawStatusLabel } from './wallet'

describe('messages by kind', () => {
  it.each([
    ['1', 9, 'system', null],
    [2, 9, 'system', null],
    ['3', 9, 'activity', '/pages/details/online?activityId=9'],
    [4, 9, 'circle', '/pages/circle/info/info?id=9'],
    ['5', '1&x=2', 'user', '/pages/user/user?userId=1%26x%3D2'],
    [5, '', 'user', null],
    [6, 9, null, null],
    [null, 9, null, null],
  ])('type %j, objectId %j → %s, %j', (type, objectId, kind, route) => {
    expect(messageKind(type)).toBe(kind)
    expect(messageRoute({ type, objectId } as SystemMessage)).toBe(route)
  })
})

describe('withdrawal states', () => {
  it.each([
    [3, '申请提现-审核中'],
    ['1', '申请提现-已完成'],
    [0, '申请提现-已拒绝'],
    [2, ''],
    [null, ''],
  ])('payStatus %j → %j', (value, expected) => {
    expect(withdrawStatusLabel(value)).toBe(expected)
  })
})
