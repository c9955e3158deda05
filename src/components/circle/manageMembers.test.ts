/*
 * Tables of roles and rows fix the rules of the member list: who gets the manage button, what its
 * sheet offers, what the administrator toggle yields and how the follow button reads. The
 * functions under test are pure, so the cases pass bare role numbers (1 creator, 2 administrator,
 * 3 member) and row fragments.
 */
import { describe, expect, it } from 'vitest'
import { mayManage, memberFollowButton, memberSheet, toggledAdmin } from './manageMembers'

const ME = 7

describe('who may be managed', () => {
  it.each([
    ['the creator, an administrator', 1, { id: 9, circleRoleType: 2 }, true],
    ['the creator, a member', 1, { id: 9, circleRoleType: 3 }, true],
    ['the creator, the own row', 1, { id: ME, circleRoleType: 1 }, false],
    ['the creator, the own row with the id as text', 1, { id: String(ME), circleRoleType: 1 }, false],
    ['an administrator, a member', 2, { id: 9, circleRoleType: 3 }, true],
    ['an administrator, another administrator', 2, { id: 9, circleRoleType: 2 }, false],
    ['an administrator, the creator', 2, { id: 1, circleRoleType: 1 }, false],
    ['an administrator, the own row', 2, { id: ME, circleRoleType: 2 }, false],
    ['a member', 3, { id: 9, circleRoleType: 3 }, false],
    ['no role', null, { id: 9, circleRoleType: 3 }, false],
  ])('%s → %s', (_, viewerRole, row, expected) => {
    // Own rows and creator rows are refused before the viewer's role counts; a viewer of role 3 or
    // null then matches neither managing role.
    expect(mayManage(viewerRole, ME, row)).toBe(expected)
  })
})

describe('the member sheet', () => {
  it.each([
    [1, 2, ['取消管理员', '踢出澈岚号']],
    [1, 3, ['设为管理员', '踢出澈岚号']],
    [2, 3, ['踢出澈岚号']],
  ])('viewer %s on a row of role %s', (viewerRole, rowRole, labels) => {
    expect(memberSheet(viewerRole, rowRole).map((item) => item.label)).toEqual(labels)
  })

  it.each([
    [2, 3, '已成功取消管理员'],
    [3, 2, '已成功设置为管理员'],
  ])('the toggle turns role %s into %s and says so', (from, to, words) => {
    // The result depends on the current role alone: 2 becomes 3, 3 becomes 2.
    expect(toggledAdmin(from)).toEqual({ circleRoleType: to, toast: words })
  })
})

describe('the follow button of a member row', () => {
  it.each([
    [
      { id: 9, follow: 0 },
      { label: '+关注', follow: false },
    ],
    [
      { id: 9, follow: 1 },
      { label: '已关注', follow: true },
    ],
    [
      { id: 9, follow: null },
      { label: '+关注', follow: false },
    ],
    [{ id: 9, follow: 2 }, null],
    [{ id: ME, follow: 0 }, null],
  ])('%j → %j', (row, expected) => {
    // Null reads like 0, not followed; mutual follow (2) and the viewer's own row give no button.
    expect(memberFollowButton(ME, row)).toEqual(expected)
  })
})
