import { styledFileUrl } from './image'
import { codeOf, flagOf, labelOf, listBy, numberOf, pageReader, readId, recordReader, textOf } from './values'
import type { Read } from './values'

/** One member of a creator account (rows of the member lists; the avatars of `Circle.memberList`). */
const CIRCLE_MEMBER_FIELDS = {
  /** the member's user id; links to the user page; sent as `followUserId` */
  id: readId,
  userName: textOf,
  /** avatar URL; inside `Circle.memberList` a file-store key (see `memberAvatarUrl`) */
  headPhoto: textOf,
  isCircleCreator: codeOf,
  /** 1 creator, 2 administrator, 3 member (`CIRCLE_ROLE`) */
  circleRoleType: codeOf,
  /** the viewer: 0 not following, 1 following, 2 following each other */
  follow: codeOf,
  /** when the member joined */
  createTimeStr: textOf,
}

export type CircleMember = Read<typeof CIRCLE_MEMBER_FIELDS>
export const readCircleMember = recordReader(CIRCLE_MEMBER_FIELDS)
export const readCircleMembersPage = pageReader(readCircleMember)

/** One creator account (澈岚号), as the whole record or as a list row. */
const CIRCLE_FIELDS = {
  /** the account; route key `id` of the account home page, `circleId` elsewhere */
  circleId: readId,
  /** row key of list rows */
  id: readId,
  circleName: textOf,
  circleImg: textOf,
  /** banner; empty shows a default picture */
  bgImg: textOf,
  descInfo: textOf,
  memberCount: numberOf,
  photoCount: numberOf,
  activityCount: numberOf,
  /** themes in the account */
  clCount: numberOf,
  /** the viewer's membership (`MEMBER_STATUS`) */
  memberStatus: codeOf,
  /** the first few members, for a row of avatars */
  memberList: listBy(readCircleMember),
  isMember: flagOf,
  /** the viewer's role; null for a non-member */
  circleRoleType: codeOf,
  /** 1 the account is locked */
  privilegeStatus: codeOf,
  /** kind of account (`CIRCLE_CATEGORY_LABELS`) */
  categoryId: codeOf,
  canEditName: flagOf,
  /** the holder of a personal account */
  reallyName: textOf,
  /** the organisation holding any other kind */
  orgName: textOf,
}

export type Circle = Read<typeof CIRCLE_FIELDS>
export const readCircle = recordReader(CIRCLE_FIELDS)
export const readCirclesPage = pageReader(readCircle)

/** A row of `findCircleByUser`, in the server's snake_case names. */
const USER_CIRCLE_ROW_FIELDS = {
  /** the account id */
  id: readId,
  /** file-store key of the logo */
  circle_img: textOf,
  circle_name: textOf,
  member_count: numberOf,
  photo_count: numberOf,
  activity_count: numberOf,
  cl_count: numberOf,
  desc_info: textOf,
  /** the user's role in the account: 1 creator, 2 administrator, 3 member */
  type: codeOf,
  /** when the user created or joined it */
  t: textOf,
}

export type UserCircleRow = Read<typeof USER_CIRCLE_ROW_FIELDS>
export const readUserCirclesPage = pageReader(recordReader(USER_CIRCLE_ROW_FIELDS))

/** A row of `findCircleMemberApplyList`: one pending join request. */
const CIRCLE_JOIN_APPLY_FIELDS = {
  /** user id used for the avatar link */
  id: readId,
  /** the applicant, sent to `circleMemberAudit` */
  userId: readId,
  userName: textOf,
  headPhoto: textOf,
  isCircleCreator: codeOf,
  createTimeStr: textOf,
  /** why the applicant wants to join; may be empty */
  reason: textOf,
}

export type CircleJoinApply = Read<typeof CIRCLE_JOIN_APPLY_FIELDS>
export const readCircleJoinAppliesPage = pageReader(recordReader(CIRCLE_JOIN_APPLY_FIELDS))

/** `circleRoleType` (also the `type` of a `UserCircleRow`). */
export const CIRCLE_ROLE = Object.freeze({ CREATOR: 1, ADMIN: 2, MEMBER: 3 })

export const CIRCLE_ROLE_LABELS: Readonly<Record<number, string>> = Object.freeze({
  1: '创建人',
  2: '管理员',
  3: '成员',
})

export const circleRoleLabel = (circleRoleType: unknown): string =>
  labelOf(CIRCLE_ROLE_LABELS, circleRoleType)

/** `memberStatus` of recommendation rows. */
export const MEMBER_STATUS = Object.freeze({ MAY_APPLY: 0, JOINED: 1, PENDING: 2 })

export const MEMBER_STATUS_LABELS: Readonly<Record<number, string>> = Object.freeze({
  0: '申请加入',
  1: '已加入',
  2: '审核中',
})

export const memberStatusLabel = (memberStatus: unknown): string =>
  labelOf(MEMBER_STATUS_LABELS, memberStatus)

/** `follow` of a `CircleMember`. */
export const MEMBER_FOLLOW = Object.freeze({ NONE: 0, FOLLOWING: 1, MUTUAL: 2 })

export const MEMBER_FOLLOW_LABELS: Readonly<Record<number, string>> = Object.freeze({
  0: '+关注',
  1: '已关注',
  2: '互相关注',
})

export const memberFollowLabel = (follow: unknown): string => labelOf(MEMBER_FOLLOW_LABELS, follow)

/** After a follow toggle on a member row: 1 when it was 0, else 0. */
export const toggledMemberFollow = (follow: unknown): number =>
  codeOf(follow) === MEMBER_FOLLOW.NONE ? MEMBER_FOLLOW.FOLLOWING : MEMBER_FOLLOW.NONE

/** `categoryId` of an account; 2 to 6 are also the `circleCategory` filter and `categoryId` of an application. */
export const CIRCLE_CATEGORY_LABELS: Readonly<Record<number, string>> = Object.freeze({
  1: '个人号',
  2: '景区号',
  3: '政府号',
  4: '媒体号',
  5: '服务号',
  6: '其他',
})

export const circleCategoryLabel = (categoryId: unknown): string =>
  labelOf(CIRCLE_CATEGORY_LABELS, categoryId)

/** The holder shown for an account: `reallyName` for a personal account (1), `orgName` for the others. */
export const circleHolder = (circle: Pick<Circle, 'categoryId' | 'reallyName' | 'orgName'>): string =>
  circle.categoryId === 1 ? circle.reallyName : circle.orgName

/** `type` of `findRecommendCircle`. */
export const RECOMMEND_TYPE_LABELS: Readonly<Record<number, string>> = Object.freeze({
  1: '官方号',
  2: '机构号',
  3: '个人号',
})

/** `type` of `findCircleByUser`. */
export const CIRCLE_BY_USER_LABELS: Readonly<Record<number, string>> = Object.freeze({
  1: '我创建的',
  2: '我管理的',
  3: '我加入的',
})

/** `useScope` of an account application (picker position + 1). */
export const USE_SCOPE_LABELS: Readonly<Record<number, string>> = Object.freeze({
  1: '摄影摄像',
  2: '旅游',
  3: '出版',
  4: '娱乐休闲',
  5: '农林牧渔',
  6: '文化传媒',
  7: '其他',
})

/** `circleAuditStatus`, the bare number of `findCircleApplyStatus`. */
export const CIRCLE_AUDIT_STATUS = Object.freeze({ OPEN: 1, REVIEWING: 3 })

export type CircleApplyState = 'open' | 'reviewing' | 'mayApply'

/** 1 the account is open, 3 under review, any other value: the user may apply. */
export function circleApplyState(circleAuditStatus: unknown): CircleApplyState {
  const code = codeOf(circleAuditStatus)
  if (code === CIRCLE_AUDIT_STATUS.OPEN) return 'open'
  return code === CIRCLE_AUDIT_STATUS.REVIEWING ? 'reviewing' : 'mayApply'
}

/** `status` of `circleMemberAudit`. */
export const MEMBER_AUDIT = Object.freeze({ PASS: 1, REJECT: 2 })

/** `status` of `circlePhotosManage`. */
export const PHOTOS_MANAGE_STATUS = Object.freeze({ WAITING: 3, APPROVED: 1, STOPPED: 0 })

/** `orderType` of the member and works lists: always 1. */
export const ORDER_TYPE = 1

/** `privilegeStatus`: 1 locked. */
export const PRIVILEGE_STATUS = Object.freeze({ OPEN: 0, LOCKED: 1 })

/** The management centre's lock switch. */
export const privilegeToggleLabel = (privilegeStatus: unknown): string =>
  codeOf(privilegeStatus) === PRIVILEGE_STATUS.LOCKED ? '解除锁定' : '锁定'

/** The avatar of a `memberList` element, whose `headPhoto` is a file-store key. */
export const memberAvatarUrl = (headPhoto: unknown, base?: string): string => styledFileUrl(headPhoto, base)

/** The counts line of the account home page. */
export const circleCountsLine = (
  circle: Pick<Circle, 'memberCount' | 'photoCount' | 'activityCount' | 'clCount'>,
): string =>
  `成员${circle.memberCount} · 作品${circle.photoCount} · 活动${circle.activityCount} · 主题${circle.clCount}`
