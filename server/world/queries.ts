import type { UserRecord, World } from './index'
import type { Activity, Role, Work } from './types'

/** Lookups and counts the routes and views share; all read the world as it is now. */

export const userOf = (world: World, userId: number): UserRecord | undefined => {
  const user = world.users.get(userId)
  return user && !user.closed ? user : undefined
}

export const isFollowing = (world: World, from: number | undefined, to: number): boolean =>
  from !== undefined && (world.follows.get(from)?.has(to) ?? false)

export function fansOf(world: World, userId: number): { userId: number; since: Date }[] {
  const fans: { userId: number; since: Date }[] = []
  for (const [from, row] of world.follows) {
    const since = row.get(userId)
    if (since && userOf(world, from)) fans.push({ userId: from, since })
  }
  return fans.sort((a, b) => b.since.getTime() - a.since.getTime())
}

export function followedBy(world: World, userId: number): { userId: number; since: Date }[] {
  return [...(world.follows.get(userId) ?? new Map<number, Date>())]
    .filter(([to]) => userOf(world, to))
    .map(([to, since]) => ({ userId: to, since }))
    .sort((a, b) => b.since.getTime() - a.since.getTime())
}

/** a work anyone may see: not deleted, not private, its author still here */
export const isPublic = (world: World, work: Work): boolean =>
  !work.deleted && work.isPrivate === 0 && userOf(world, work.userId) !== undefined

/** what the viewer may open: public works, their own, and the hidden works of accounts they manage */
export function canSee(world: World, work: Work, viewerId: number | undefined): boolean {
  if (work.deleted || !userOf(world, work.userId)) return false
  if (work.isPrivate === 0 || work.userId === viewerId) return true
  return work.circleId !== null && viewerId !== undefined && isManager(world, work.circleId, viewerId)
}

/** newest first */
export const byNewest = <T extends { createdAt: Date }>(a: T, b: T): number =>
  b.createdAt.getTime() - a.createdAt.getTime()

export function publicWorks(world: World, filter: (work: Work) => boolean = () => true): Work[] {
  return [...world.works.values()].filter((w) => isPublic(world, w) && filter(w)).sort(byNewest)
}

export const opusCount = (world: World, userId: number): number =>
  [...world.works.values()].filter((w) => w.userId === userId && isPublic(world, w)).length

export const likeCount = (world: World, workId: number): number => world.likes.get(workId)?.size ?? 0

export const likes = (world: World, workId: number, viewerId: number | undefined): boolean =>
  viewerId !== undefined && (world.likes.get(workId)?.has(viewerId) ?? false)

/** comments shown under a work: the top-level ones; replies travel inside them */
export const topComments = (world: World, workId: number) =>
  [...world.comments.values()]
    .filter((c) => c.workId === workId && c.parentId === null && !c.deleted && userOf(world, c.userId))
    .sort(byNewest)

export function roleOf(world: World, circleId: number, userId: number | undefined): Role | undefined {
  if (userId === undefined) return undefined
  return world.memberships.find((m) => m.circleId === circleId && m.userId === userId)?.role
}

export const isManager = (world: World, circleId: number, userId: number | undefined): boolean => {
  const role = roleOf(world, circleId, userId)
  return role === 1 || role === 2
}

export const membersOf = (world: World, circleId: number) =>
  world.memberships
    .filter((m) => m.circleId === circleId && userOf(world, m.userId))
    .sort((a, b) => a.role - b.role || a.joinedAt.getTime() - b.joinedAt.getTime())

/** works shown in an account: approved and not hidden */
export const circleWorks = (world: World, circleId: number, type?: number): Work[] =>
  publicWorks(
    world,
    (w) => w.circleId === circleId && w.circleStatus === 1 && (type === undefined || w.type === type),
  )

export const circleActivities = (world: World, circleId: number): Activity[] =>
  [...world.activities.values()].filter((a) => a.circleId === circleId)

/** 1 not started, 2 running, 3 ended, by the world's clock */
export function activityStatus(world: World, activity: Activity): 1 | 2 | 3 {
  const now = world.now().getTime()
  if (now < activity.startTime.getTime()) return 1
  return now > activity.endTime.getTime() ? 3 : 2
}

/** what a sign-up costs: the discounted price where one is set, else the full price */
export const chargeOf = (activity: Activity): number =>
  activity.discount > 0 ? activity.discount : activity.price

export const signUpClosed = (world: World, activity: Activity): boolean =>
  world.now().getTime() > activity.signEndTime.getTime()

/** the viewer's sign-up of an activity: a paid one first, else the latest */
export function signUpOf(world: World, activityId: number, userId: number | undefined) {
  if (userId === undefined) return undefined
  const mine = [...world.signUps.values()].filter((s) => s.activityId === activityId && s.userId === userId)
  return mine.find((s) => s.paid) ?? mine.sort(byNewest)[0]
}

export const entriesOf = (world: World, activityId: number): Work[] =>
  publicWorks(world, (w) => w.activityId === activityId)

export const unreadCount = (world: World, userId: number): number =>
  world.messages.filter((m) => m.userId === userId && !m.read).length
