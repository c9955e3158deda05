/*
 * Lets a signed-in caller like works, follow users and report works, and serves the paged lists of
 * likers, fans and followed users. Likes sit in a map keyed by work id and follows in one keyed by
 * the follower's id; each entry maps the other party's id to the time it was added. The like and
 * follow routes are switches, so a repeated call undoes the first. The list of received likes
 * reads its map directly, while the fan and follow lists come from the query helpers.
 */
import type { FastifyInstance } from 'fastify'
import { text } from '../params'
import { dateTimeText } from '../world/clock'
import { notify } from '../world/messages'
import { canSee, fansOf, followedBy, userOf } from '../world/queries'
import { fanRow, followRow } from '../world/userViews'
import { pic } from '../world/viewer'
import type { Work } from '../world/types'
import { needText } from './checks'
import { fail, int, need, paged, route, signedRoute, type Call } from './define'

/**
 * A missing work and one hidden from the caller get the same refusal, so the answer does not tell
 * which ids exist. The caller may be signed out, hence the optional user id. `fail` does not
 * return, so the work is certain to exist below it.
 */
export const needWork = (call: Call, key: string): Work => {
  const work = call.world.works.get(int(call.params, key))
  if (!work || !canSee(call.world, work, call.me?.userId)) fail('作品不存在')
  return work
}

/** Adds `key` to the row, or removes it when present; tells whether it is present now. */
function toggle<K>(row: Map<K, Date>, key: K, now: Date): boolean {
  // `Map.delete` answers true only when the key was there, so one call both tests for the entry
  // and removes it.
  if (row.delete(key)) return false
  row.set(key, now)
  return true
}

/** The `common` group's likes, follows, reports and people lists. */
export function register(app: FastifyInstance): void {
  signedRoute(app, 'GET', 'addUserLike', (call) => {
    const work = needWork(call, 'objectId')
    const row = call.world.likes.get(work.id) ?? new Map<number, Date>()
    // A work without likes may have no row yet. A new one has to be stored here, or the like put
    // into it would be lost; storing an existing row again changes nothing.
    call.world.likes.set(work.id, row)
    toggle(row, call.me.userId, call.world.now())
    return null
  })

  signedRoute(app, 'GET', 'findMyLike', (call) => {
    const { world, me, viewer } = call
    // Flattens the likes of the caller's undeleted works into one list, newest first. The caller's
    // own likes and likers without a user record are dropped before paging, so they do not count
    // towards the pages.
    const rows = [...world.works.values()]
      .filter((w) => w.userId === me.userId && !w.deleted)
      .flatMap((w) => [...(world.likes.get(w.id) ?? [])].map(([userId, at]) => ({ work: w, userId, at })))
      .filter((like) => like.userId !== me.userId && userOf(world, like.userId))
      .sort((a, b) => b.at.getTime() - a.at.getTime())
    return paged(call, rows, ({ work, userId, at }) => {
      const liker = userOf(world, userId)
      return {
        id: `${work.id}-${userId}`,
        userId,
        createUserName: liker?.userName ?? '',
        headPhoto: pic(viewer, liker?.headPhoto ?? ''),
        isCircleCreator: liker?.isCircleCreator ?? 0,
        fansCount: fansOf(world, userId).length,
        createTime: dateTimeText(at),
        photoType: work.type,
        photoId: work.id,
        photoPath: pic(viewer, work.cover),
      }
    })
  })

  signedRoute(app, 'GET', 'addUserFollow', (call) => {
    const { world, me } = call
    const target = need(userOf(world, int(call.params, 'followUserId')), '用户不存在')
    if (target.userId === me.userId) fail('不能关注自己')
    const row = world.follows.get(me.userId) ?? new Map<number, Date>()
    world.follows.set(me.userId, row)
    // Only a new follow sends the message; removing one stays silent.
    if (toggle(row, target.userId, world.now())) notify(world, target.userId, 5, '关注了你', me.userId)
    return null
  })

  // no keys and no caller: unfollowing goes through the toggle above
  signedRoute(app, 'GET', 'delUserFollow', () => null)

  signedRoute(app, 'GET', 'addTipOff', (call) => {
    const work = needWork(call, 'objectId')
    const tipOffContent = needText(text(call.params, 'tipOffContent'), '举报理由', 100)
    call.world.tipOffs.push({
      userId: call.me.userId,
      workId: work.id,
      tipOffContent,
      createdAt: call.world.now(),
    })
    return null
  })

  // The list belongs to the user named in the request, not to the caller.
  route(app, 'GET', 'findFansById', (call) => {
    const user = need(userOf(call.world, int(call.params, 'currentUserId')), '用户不存在')
    return paged(call, fansOf(call.world, user.userId), (f) =>
      fanRow(call.viewer, userOf(call.world, f.userId) ?? user, f.since),
    )
  })

  route(app, 'GET', 'findMyFollowById', (call) => {
    const user = need(userOf(call.world, int(call.params, 'currentUserId')), '用户不存在')
    return paged(call, followedBy(call.world, user.userId), (f) =>
      followRow(call.viewer, userOf(call.world, f.userId) ?? user),
    )
  })
}
