/*
 * Checks how raw account and member values become states, labels and display lines. The label and
 * state helpers take bare values, and a numeric string counts as its number. The holder and counts
 * cases go through `readCircle` first, because those two helpers use the fields as they are,
 * without converting them.
 */
import { describe, expect, it } from 'vitest'
import {
  circleApplyState,
  circleCategoryLabel,
  circleCountsLine,
  circleHolder,
  circleRoleLabel,
  memberAvatarUrl,
  memberFollowLabel,
  memberStatusLabel,
  privilegeToggleLabel,
  readCircle,
  toggledMemberFollow,
} from './circle'

describe('creator-account labels', () => {
  it.each([
    [1, '创建人'],
    ['2', '管理员'],
    [3, '成员'],
    [4, ''],
    [null, ''],
  ])('circleRoleType %j → %j', (value, expected) => {
    expect(circleRoleLabel(value)).toBe(expected)
  })

  it.each([
    [0, '申请加入'],
    [1, '已加入'],
    [2, '审核中'],
    [undefined, ''],
  ])('memberStatus %j → %j', (value, expected) => {
    expect(memberStatusLabel(value)).toBe(expected)
  })

  it.each([
    [1, '个人号'],
    [2, '景区号'],
    [3, '政府号'],
    [4, '媒体号'],
    [5, '服务号'],
    [6, '其他'],
    [7, ''],
  ])('categoryId %j → %j', (value, expected) => {
    expect(circleCategoryLabel(value)).toBe(expected)
  })

  // `circleHolder` compares `categoryId` with the number 1 strictly, so the record has to be read
  // first. A missing category takes the `orgName` branch, which is why a null record gives the
  // empty default of that field.
  it.each([
    [{ categoryId: 1, reallyName: '张三', orgName: 'X' }, '张三'],
    [{ categoryId: '3', reallyName: '张三', orgName: '某局' }, '某局'],
    [{ orgName: '某局' }, '某局'],
    [null, ''],
  ])('holder of %j is %j', (circle, expected) => {
    expect(circleHolder(readCircle(circle))).toBe(expected)
  })

  // Any status other than 1 offers locking, so a missing one is treated as not locked.
  it.each([
    [1, '解除锁定'],
    [0, '锁定'],
    [undefined, '锁定'],
  ])('privilegeStatus %j → %s', (value, expected) => {
    expect(privilegeToggleLabel(value)).toBe(expected)
  })

  it.each([
    [1, 'open'],
    ['3', 'reviewing'],
    [0, 'mayApply'],
    [2, 'mayApply'],
    [null, 'mayApply'],
  ])('circleAuditStatus %j → %s', (value, expected) => {
    expect(circleApplyState(value)).toBe(expected)
  })
})

// A tap never leads to 2: both 1 and 2 drop to 0, and 0 rises to 1 even if the other side already
// follows.
describe('member follow', () => {
  it.each([
    [2, '互相关注', 0],
    [1, '已关注', 0],
    [0, '+关注', 1],
    ['0', '+关注', 1],
  ])('follow %j shows %s and becomes %d after a tap', (follow, label, next) => {
    expect(memberFollowLabel(follow)).toBe(label)
    expect(toggledMemberFollow(follow)).toBe(next)
  })
})

// The number 7 gives an address because the key is turned into text before `imageUrl` sees it;
// `imageUrl` itself answers "" to a number.
describe('member avatars inside memberList', () => {
  it.each([
    ['u/1.jpg', 'http://files.test/', 'http://files.test/u/1.jpg!style_1'],
    ['/u/1.jpg', 'http://files.test', 'http://files.test/u/1.jpg!style_1'],
    ['', 'http://files.test', ''],
    ['null', 'http://files.test', ''],
    [null, 'http://files.test', ''],
    [7, 'http://files.test', 'http://files.test/7!style_1'],
  ])('key %j on %j → %j', (key, base, expected) => {
    expect(memberAvatarUrl(key, base)).toBe(expected)
  })
})

describe('account counts', () => {
  it('writes the counts line, with 0 for what is missing', () => {
    expect(circleCountsLine(readCircle({ memberCount: 3, photoCount: '10', activityCount: 1 }))).toBe(
      '成员3 · 作品10 · 活动1 · 主题0',
    )
  })
})

describe('an account as received', () => {
  it.each([
    [{}, { circleId: null, circleName: '', memberCount: 0, memberList: [], isMember: false }],
    [
      { circleId: 0, memberCount: '12', isMember: 1 },
      { circleId: 0, memberCount: 12, isMember: true },
    ],
    [{ memberList: null }, { memberList: [] }],
    [
      { memberList: [{ headPhoto: 'null', circleRoleType: '1' }] },
      { memberList: [{ id: null, headPhoto: 'null', circleRoleType: 1, follow: null }] },
    ],
  ])('%j reads as %j', (raw, expected) => {
    // `toMatchObject` ignores fields that the expected object leaves out, but arrays must agree in
    // length. An id of 0 stays 0 and only a missing one is null; the text "null" in `headPhoto`
    // also survives reading and is dropped later, by `memberAvatarUrl`.
    expect(readCircle(raw)).toMatchObject(expected)
  })
})
