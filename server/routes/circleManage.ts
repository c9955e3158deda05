/*
 * Lets the people who run a circle handle its members, join requests, administrators, lock and
 * review lists. Roles steer nearly all of it: 1 is the creator, 2 an administrator, 3 a plain
 * member. Handlers first find the circle, then check the caller's role, then read or change
 * `world.memberships` and `world.joinRequests`. A join request enters as pending, is listed and
 * counted through `pendingOf`, and is settled once by `circleMemberAudit`, which adds the
 * membership or records the refusal and notifies the applicant.
 */
import type { FastifyInstance } from 'fastify'
import { text } from '../params'
import { minuteText } from '../world/clock'
import { notify } from '../world/messages'
import { byNewest, membersOf, roleOf, userOf } from '../world/queries'
import { pic } from '../world/viewer'
import { memberRow } from '../world/circleViews'
import { workFeed } from '../world/workViews'
import { needText } from './checks'
import {
  fail,
  int,
  need,
  needCircle,
  needRole,
  NO_RIGHT,
  paged,
  route,
  signedRoute,
  type SignedCall,
} from './define'

/**
 * Requests whose user can no longer be found are left out, so the count, the list and the audit
 * agree on what is pending. The result is a new array that may be sorted freely.
 */
const pendingOf = (call: SignedCall, circleId: number) =>
  call.world.joinRequests.filter(
    (r) => r.circleId === circleId && r.status === 0 && userOf(call.world, r.userId),
  )

/** Leaving (no `userId`) or removing a member: the creator removes anyone but themself, an administrator plain members. */
function quit(call: SignedCall): null {
  const circle = needCircle(call)
  const { world, me, params } = call
  const myRole = roleOf(world, circle.circleId, me.userId)
  // Naming one's own id counts as leaving, so it meets the same rules as sending none.
  const targetId = text(params, 'userId') ? int(params, 'userId') : me.userId
  const targetRole = roleOf(world, circle.circleId, targetId)
  if (targetId === me.userId) {
    if (!myRole) fail('您不是该澈岚号成员')
    if (myRole === 1) fail('创建人不能退出澈岚号')
  } else {
    if (myRole !== 1 && myRole !== 2) fail(NO_RIGHT, 403)
    if (!targetRole) fail('该用户不是澈岚号成员')
    // The creator can be removed by nobody. An administrator (2) may remove a plain member (3) but
    // not another administrator; the creator may remove both.
    if (targetRole === 1 || (myRole === 2 && targetRole !== 3)) fail(NO_RIGHT, 403)
    // Checked before the notice and the removal, so a missing reason changes nothing. Leaving by
    // oneself needs none.
    const reason = needText(text(params, 'reason'), '请出理由', 200)
    notify(world, targetId, 4, `你已被移出「${circle.circleName}」：${reason}`, circle.circleId)
  }
  // Puts a new array in place instead of cutting the old one, so a reference to
  // `world.memberships` taken earlier goes stale.
  world.memberships = world.memberships.filter(
    (m) => !(m.circleId === circle.circleId && m.userId === targetId),
  )
  return null
}

/** The `circle` group's members, join requests, roles, lock and moderation lists. */
export function register(app: FastifyInstance): void {
  route(app, 'GET', 'findCircleMemberById', (call) => {
    const circle = needCircle(call)
    return paged(call, membersOf(call.world, circle.circleId), (m) => memberRow(call.viewer, m))
  })

  signedRoute(app, 'GET', 'findCircleManageMemberById', (call) => {
    const circle = needCircle(call)
    needRole(call, circle.circleId, [1, 2])
    return paged(call, membersOf(call.world, circle.circleId), (m) => memberRow(call.viewer, m, true))
  })

  signedRoute(app, 'GET', 'findCircleMemberApplyCount', (call) => {
    const circle = needCircle(call)
    needRole(call, circle.circleId, [1, 2])
    return pendingOf(call, circle.circleId).length
  })

  signedRoute(app, 'GET', 'findCircleMemberApplyList', (call) => {
    const circle = needCircle(call)
    needRole(call, circle.circleId, [1, 2])
    return paged(call, pendingOf(call, circle.circleId).sort(byNewest), (r) => {
      const user = userOf(call.world, r.userId)
      // `id` repeats the applicant's user id and is not the request's own, because
      // `circleMemberAudit` finds the request by user.
      return {
        id: r.userId,
        userId: r.userId,
        userName: user?.userName ?? '',
        headPhoto: pic(call.viewer, user?.headPhoto ?? ''),
        isCircleCreator: user?.isCircleCreator ?? 0,
        createTimeStr: minuteText(r.createdAt),
        reason: r.joinReason,
      }
    })
  })

  signedRoute(app, 'POST', 'circleMemberAudit', (call) => {
    const circle = needCircle(call)
    needRole(call, circle.circleId, [1, 2])
    const { world, params } = call
    // Searches pending requests alone, so when two reviewers answer the same request the second is
    // told it is already handled and no second membership is added.
    const request = need(
      pendingOf(call, circle.circleId).find((r) => r.userId === int(params, 'userId')),
      '该申请已处理',
    )
    const status = int(params, 'status')
    if (status === 1) {
      request.status = 1
      world.memberships.push({
        circleId: circle.circleId,
        userId: request.userId,
        role: 3,
        joinedAt: world.now(),
      })
      notify(world, request.userId, 4, `你已成功加入「${circle.circleName}」。`, circle.circleId)
    } else if (status === 2) {
      // The reason is checked before the status changes; without one the request stays pending and
      // can be answered again.
      request.reason = needText(text(params, 'reason'), '拒绝理由', 200)
      request.status = 2
      notify(
        world,
        request.userId,
        4,
        `你加入「${circle.circleName}」的申请未通过：${request.reason}`,
        circle.circleId,
      )
    } else fail('审核状态不正确')
    return null
  })

  signedRoute(app, 'GET', 'modifyCircleAdmin', (call) => {
    const circle = needCircle(call)
    needRole(call, circle.circleId, [1])
    const member = need(
      call.world.memberships.find(
        (m) => m.circleId === circle.circleId && m.userId === int(call.params, 'adminUserId'),
      ),
      '不是该澈岚号成员',
    )
    // Keeps the creator's role out of the switch below, which would otherwise turn 1 into 2.
    if (member.role === 1) fail(NO_RIGHT, 403)
    // Switches between administrator and plain member, so repeating the call undoes it.
    member.role = member.role === 2 ? 3 : 2
    return null
  })

  signedRoute(app, 'GET', 'quitCircle', quit)

  signedRoute(app, 'GET', 'modifyCirclePrivilege', (call) => {
    const circle = needCircle(call)
    needRole(call, circle.circleId, [1, 2])
    // While this is 1, `joinCircle` turns new requests away; pending ones can still be settled.
    circle.privilegeStatus = circle.privilegeStatus ? 0 : 1
    return null
  })

  signedRoute(app, 'GET', 'circlePhotosManage', (call) => {
    const circle = needCircle(call)
    needRole(call, circle.circleId, [1, 2])
    const status = text(call.params, 'status')
    // Compared as text, so a missing status is refused instead of being taken for 0.
    if (status !== '3' && status !== '1' && status !== '0') fail('审核状态不正确')
    // Works whose author can no longer be found are left out of the review list.
    const rows = [...call.world.works.values()]
      .filter(
        (w) =>
          w.circleId === circle.circleId &&
          !w.deleted &&
          String(w.circleStatus) === status &&
          userOf(call.world, w.userId),
      )
      .sort(byNewest)
    return paged(call, rows, (w) => workFeed(call.viewer, w))
  })
}
