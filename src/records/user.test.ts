/*
 * Checks how user codes and follow flags become states and labels.
 */
import { describe, expect, it } from 'vitest'
import {
  certificationLabel,
  fanRowFollowLabel,
  followRowFansLabel,
  hasCreatorAccount,
  photographerState,
} from './user'

// Empty values count as "none", while an unknown code such as 2 or "x" gives null, meaning no
// state at all.
describe('user codes', () => {
  it.each([
    [1, 'certified'],
    ['1', 'certified'],
    [3, 'reviewing'],
    [0, 'none'],
    ['', 'none'],
    [null, 'none'],
    [undefined, 'none'],
    [2, null],
    ['x', null],
  ])('sysApplyStatus %j → %s', (value, expected) => {
    expect(photographerState(value)).toBe(expected)
  })

  // Emptiness is tested before the code is read, so "" shows no tag while "0" offers verification.
  it.each([
    [1, '已实名认证'],
    ['1', '已实名认证'],
    [0, '身份验证'],
    ['0', '身份验证'],
    [undefined, ''],
    ['', ''],
    [2, ''],
  ])('certification %j → %s', (value, expected) => {
    expect(certificationLabel(value)).toBe(expected)
  })

  it.each([
    [0, false],
    [1, true],
    ['2', true],
    [3, false],
    [null, false],
  ])('isCircleCreator %j has an account: %s', (value, expected) => {
    expect(hasCreatorAccount(value)).toBe(expected)
  })

  // An unset flag reads differently per list: on the follow list the viewer already follows the
  // user, so the label is "已关注", not an offer to follow.
  it.each([
    [true, '互相关注', '互相关注'],
    [false, '+关注', '已关注'],
    [undefined, '+关注', '已关注'],
  ])('flag %j: fans row %s, follow row %s', (flag, fanRow, followRow) => {
    expect(fanRowFollowLabel(flag)).toBe(fanRow)
    expect(followRowFansLabel(flag)).toBe(followRow)
  })
})
