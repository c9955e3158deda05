import { isoText, minuteText } from './clock'
import { circleActivities, circleWorks, isFollowing, membersOf, roleOf, userOf } from './queries'
import { keyOf, pic, viewerId, type Viewer } from './viewer'
import type { Circle, Membership } from './types'

const figures = (viewer: Viewer, circle: Circle) => {
  const { world } = viewer
  return {
    memberCount: membersOf(world, circle.circleId).length,
    photoCount: circleWorks(world, circle.circleId, 10).length,
    activityCount: circleActivities(world, circle.circleId).length,
    clCount: circleWorks(world, circle.circleId, 11).length,
  }
}

const pending = (viewer: Viewer, circleId: number): boolean =>
  viewer.world.joinRequests.some(
    (r) => r.circleId === circleId && r.userId === viewerId(viewer) && r.status === 0,
  )

/** on rows: 0 the viewer may apply, 1 joined, 2 request under review */
function rowMemberStatus(viewer: Viewer, circle: Circle): 0 | 1 | 2 {
  if (roleOf(viewer.world, circle.circleId, viewerId(viewer))) return 1
  return pending(viewer, circle.circleId) ? 2 : 0
}

/** A list row; `memberList` (avatars as file-store keys) only when the caller asks for some. */
export function circleRow(viewer: Viewer, circle: Circle, memberCount = 0) {
  const row = {
    id: circle.circleId,
    circleId: circle.circleId,
    circleName: circle.circleName,
    circleImg: pic(viewer, circle.circleImg),
    bgImg: pic(viewer, circle.bgImg),
    descInfo: circle.descInfo,
    memberStatus: rowMemberStatus(viewer, circle),
    ...figures(viewer, circle),
  }
  if (memberCount <= 0) return row
  const memberList = membersOf(viewer.world, circle.circleId)
    .slice(0, memberCount)
    .map((m) => ({ id: m.userId, headPhoto: avatarKey(viewer, m.userId), circleRoleType: m.role }))
  return { ...row, memberList }
}

/** inside `memberList` an avatar is the file-store key, not a URL */
const avatarKey = (viewer: Viewer, userId: number): string =>
  keyOf(userOf(viewer.world, userId)?.headPhoto ?? '')

/**
 * The whole account with the viewer's relation. For a non-member `memberStatus` 1 offers the
 * join button and 0 withholds it (a request already waits, or the account takes none).
 */
export function circleWhole(viewer: Viewer, circle: Circle) {
  const role = roleOf(viewer.world, circle.circleId, viewerId(viewer))
  const mayApply = !role && !pending(viewer, circle.circleId) && circle.privilegeStatus === 0
  return {
    ...circleRow(viewer, circle),
    memberStatus: role || mayApply ? 1 : 0,
    isMember: role !== undefined,
    ...(role ? { circleRoleType: role } : {}),
    privilegeStatus: circle.privilegeStatus,
    categoryId: circle.categoryId,
    canEditName: circle.canEditName,
    // the holder's personal name is for the creator's settings page only
    reallyName: role === 1 ? circle.reallyName : '',
    orgName: circle.orgName,
  }
}

/** a row of the user's own accounts, in the server's snake_case */
export function userCircleRow(viewer: Viewer, circle: Circle, membership: Membership) {
  const f = figures(viewer, circle)
  return {
    id: circle.circleId,
    circle_img: circle.circleImg,
    circle_name: circle.circleName,
    member_count: f.memberCount,
    photo_count: f.photoCount,
    activity_count: f.activityCount,
    cl_count: f.clCount,
    desc_info: circle.descInfo,
    type: membership.role,
    t: isoText(membership.joinedAt),
  }
}

/** 0 the viewer does not follow the member, 1 follows, 2 both follow each other */
function followState(viewer: Viewer, userId: number): 0 | 1 | 2 {
  const me = viewerId(viewer)
  if (!isFollowing(viewer.world, me, userId)) return 0
  return isFollowing(viewer.world, userId, me ?? -1) ? 2 : 1
}

/** a member row; management lists tell only whether the viewer follows (0 or 1) */
export function memberRow(viewer: Viewer, membership: Membership, management = false) {
  const user = userOf(viewer.world, membership.userId)
  const follow = followState(viewer, membership.userId)
  return {
    id: membership.userId,
    userName: user?.userName ?? '',
    headPhoto: pic(viewer, user?.headPhoto ?? ''),
    isCircleCreator: user?.isCircleCreator ?? 0,
    circleRoleType: membership.role,
    follow: management ? Math.min(follow, 1) : follow,
    createTimeStr: minuteText(membership.joinedAt),
  }
}
