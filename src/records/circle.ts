import { imageUrl } from './image'
import { codeOf, fieldOf, labelOf, numberOf, textOf } from './values'
import type { Code, Id } from './values'

/** One member of a creator account (rows of the member lists; the avatars of `Circle.memberList`). */
export interface CircleMember {
  /** the member's user id; links to the user page; sent as `followUserId` */
  id?: Id | null
  userName?: string | null
  /** avatar URL; inside `Circle.memberList` a file-store key (see `memberAvatarUrl`) */
  headPhoto?: string | null
  isCircleCreator?: Code | null
  /** 1 creator, 2 administrator, 3 member (`CIRCLE_ROLE`) */
  circleRoleType?: Code | null
  /** the viewer: 0 not following, 1 following, 2 following each other */
  follow?: Code | null
  /** when the member joined */
  createTimeStr?: string | null
}

/** One creator account (澈岚号), as the whole record or as a list row. */
export interface Circle {
  /** the account; route key `id` of the account home page, `circleId` elsewhere */
  circleId?: Id | null
  /** row key of list rows */
  id?: Id | null
  circleName?: string | null
  circleImg?: string | null
  /** banner; empty shows a default picture */
  bgImg?: string | null
  descInfo?: string | null
  memberCount?: number | null
  photoCount?: number | null
  activityCount?: number | null
  /** themes in the account */
  clCount?: number | null
  /** the viewer's membership (`MEMBER_STATUS`) */
  memberStatus?: Code | null
  /** the first few members, for a row of avatars */
  memberList?: CircleMember[] | null
  isMember?: boolean | null
  /** the viewer's role; absent for a non-member */
  circleRoleType?: Code | null
  /** 1 the account is locked */
  privilegeStatus?: Code | null
  /** kind of account (`CIRCLE_CATEGORY_LABELS`) */
  categoryId?: Code | null
  canEditName?: boolean | null
  /** the holder of a personal account */
  reallyName?: string | null
  /** the organisation holding any other kind */
  orgName?: string | null
}

/** A row of `findCircleByUser`, in the server's snake_case names. */
export interface UserCircleRow {
  /** the account id */
  id?: Id | null
  /** file-store key of the logo */
  circle_img?: string | null
  circle_name?: string | null
  member_count?: number | null
  photo_count?: number | null
  activity_count?: number | null
  cl_count?: number | null
  desc_info?: string | null
  /** the user's role in the account: 1 creator, 2 administrator, 3 member */
  type?: Code | null
  /** when the user created or joined it */
  t?: string | null
}

/** A row of `findCircleMemberApplyList`: one pending join request. */
export interface CircleJoinApply {
  /** user id used for the avatar link */
  id?: Id | null
  /** the applicant, sent to `circleMemberAudit` */
  userId?: Id | null
  userName?: string | null
  headPhoto?: string | null
  isCircleCreator?: Code | null
  createTimeStr?: string | null
}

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
export const circleHolder = (circle: Circle | null | undefined): string =>
  textOf(fieldOf(circle, codeOf(fieldOf(circle, 'categoryId')) === 1 ? 'reallyName' : 'orgName'))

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

/**
 * The avatar of a `memberList` element: the file-store base, "/", the key and "!style_1". An
 * empty key, or the text "null", gives "" so that the page shows its default avatar without
 * asking the file store.
 */
export function memberAvatarUrl(headPhoto: unknown, base?: string): string {
  const key = textOf(headPhoto).trim()
  if (key === '' || key === 'null') return ''
  const url = base === undefined ? imageUrl(key) : imageUrl(key, base)
  return url === '' ? '' : `${url}!style_1`
}

/** The counts line of the account home page. */
export const circleCountsLine = (circle: Circle | null | undefined): string =>
  `成员${numberOf(fieldOf(circle, 'memberCount'))} · 作品${numberOf(fieldOf(circle, 'photoCount'))}` +
  ` · 活动${numberOf(fieldOf(circle, 'activityCount'))} · 主题${numberOf(fieldOf(circle, 'clCount'))}`
