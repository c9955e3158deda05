/*
 * Checks two code lookups that accept numbers and numeric strings. For null or an unlisted code,
 * the message lookup gives null while the withdrawal lookup gives an empty label.
 */
import { describe, expect, it } from 'vitest'
import { messageKind } from './message'
import { withdrawStatusLabel } from './wallet'

describe('messages by kind', () => {
  it.each([
    ['1', 'system'],
    [2, 'system'],
    ['3', 'activity'],
    [4, 'circle'],
    ['5', 'user'],
    [6, null],
    [null, null],
  ])('type %j → %s', (type, kind) => {
    expect(messageKind(type)).toBe(kind)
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
