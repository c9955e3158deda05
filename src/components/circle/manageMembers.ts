import { CIRCLE_ROLE, MEMBER_FOLLOW, memberFollowLabel, type CircleMember } from '@/records/circle'
import { hasId, sameId, type Id } from '@/records/values'

/** What the member sheet offers; the creator also makes and unmakes administrators. */
export type MemberSheetAction = 'admin' | 'kick'

export interface MemberSheetItem {
  label: string
  action: MemberSheetAction
}

const isSelf = (row: Pick<CircleMember, 'id'>, viewerId: Id | null): boolean =>
  hasId(viewerId) && sameId(row.id, viewerId)

/**
 * "管理" on a member row: never on one's own row or the creator's; the creator manages
 * administrators and members, an administrator plain members only.
 */
export function mayManage(
  viewerRole: number | null,
  viewerId: Id | null,
  row: Pick<CircleMember, 'id' | 'circleRoleType'>,
): boolean {
  if (isSelf(row, viewerId) || row.circleRoleType === CIRCLE_ROLE.CREATOR) return false
  if (viewerRole === CIRCLE_ROLE.CREATOR) return true
  return viewerRole === CIRCLE_ROLE.ADMIN && row.circleRoleType !== CIRCLE_ROLE.ADMIN
}

/** The sheet of a managed row, built afresh on every opening from the row's role now. */
export function memberSheet(viewerRole: number | null, rowRole: number | null): MemberSheetItem[] {
  const kick: MemberSheetItem = { label: '踢出澈岚号', action: 'kick' }
  if (viewerRole !== CIRCLE_ROLE.CREATOR) return [kick]
  const admin = rowRole === CIRCLE_ROLE.ADMIN ? '取消管理员' : '设为管理员'
  return [{ label: admin, action: 'admin' }, kick]
}

/** The row's follow button: none on one's own row or where both follow each other. */
export function memberFollowButton(
  viewerId: Id | null,
  row: Pick<CircleMember, 'id' | 'follow'>,
): { label: string; follow: boolean } | null {
  if (isSelf(row, viewerId) || row.follow === MEMBER_FOLLOW.MUTUAL) return null
  const follow = row.follow === MEMBER_FOLLOW.FOLLOWING
  return { label: memberFollowLabel(follow ? MEMBER_FOLLOW.FOLLOWING : MEMBER_FOLLOW.NONE), follow }
}

/** A member's role after the administrator toggle, with what the toast says. */
export function toggledAdmin(rowRole: number | null): { circleRoleType: number; toast: string } {
  return rowRole === CIRCLE_ROLE.ADMIN
    ? { circleRoleType: CIRCLE_ROLE.MEMBER, toast: '已成功取消管理员' }
    : { circleRoleType: CIRCLE_ROLE.ADMIN, toast: '已成功设置为管理员' }
}
