/*
 * Checks what the account header offers for each kind of visitor, and how dates and roles become
 * the line under an account. Header cases go through `readCircle`, so raw server values, numbers
 * sent as text included, take the same way as in the page.
 */
import { describe, expect, it } from 'vitest'
import { readCircle } from '@/records/circle'
import { circleDate, circleHeaderState, myCircleDateLine } from './circleHome'

describe('the account home header by the record', () => {
  // For non-members only status 0 withholds the join button. Members ignore that status: the role
  // decides the strip, and an administrator, neither creator nor plain member, gets none.
  it.each([
    ['a non-member who may not apply now', { isMember: false, memberStatus: 0 }, null, null],
    ['a non-member who may apply', { isMember: false, memberStatus: 1 }, 'join', null],
    ['a non-member, status sent as text', { isMember: false, memberStatus: '2' }, 'join', null],
    ['the creator', { isMember: true, memberStatus: 1, circleRoleType: 1 }, 'manage', 'edit'],
    ['an administrator', { isMember: true, memberStatus: 1, circleRoleType: 2 }, 'manage', null],
    ['a member', { isMember: true, memberStatus: 0, circleRoleType: '3' }, 'manage', 'read'],
  ])('%s', (_, fields, button, desc) => {
    expect(circleHeaderState(readCircle({ circleId: 7, ...fields }))).toEqual({ button, desc })
  })

  it('offers nothing before the record is in, nor after a load that never came', () => {
    expect(circleHeaderState(readCircle(null))).toEqual({ button: null, desc: null })
  })
})

describe('the date line of my accounts', () => {
  // A number is not parsed as a date, even when it looks like one: 20230517 gives "".
  it.each([
    ['2023-05-17T10:20:00', '2023.05.17'],
    ['2023-05-17', '2023.05.17'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [20230517, ''],
  ])('%s reads %s', (t, date) => {
    expect(circleDate(t)).toBe(date)
  })

  it.each([
    [1, '创建于2023.05.17'],
    [2, '加入于2023.05.17'],
    [3, '加入于2023.05.17'],
    [null, '加入于2023.05.17'],
  ])('role %s: %s', (type, line) => {
    expect(myCircleDateLine(type, '2023-05-17T10:20:00')).toBe(line)
  })

  it('a missing date leaves the line empty', () => {
    expect(myCircleDateLine(1, null)).toBe('')
  })
})
