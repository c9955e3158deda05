/*
 * Turns a waiting application into a live account. The circle, the creator's membership and the
 * badge fields on the user change together, because views read each of them separately.
 */
import { text } from '../params'
import { nextId, type World } from './index'
import { keyOf } from './viewer'
import type { Circle } from './types'

/**
 * Opens the account a user's waiting application asks for, as a reviewer passing it would:
 * the applicant becomes its creator and the application is done. Null when none waits.
 */
export function approveApplication(world: World, userId: number): Circle | null {
  // With no match the index is -1, the lookup gives undefined and the guard returns null before
  // anything is written.
  const at = world.circleApplications.findIndex((a) => a.userId === userId && a.status === 3)
  const application = world.circleApplications[at]
  const user = world.users.get(userId)
  if (!application || !user) return null
  const fields = application.fields
  const person = application.kind === 'person'
  // Organisations whose category is missing, zero or not a number get category 6; persons get 1.
  const circle: Circle = {
    circleId: nextId(world, 'circles'),
    kind: person ? 3 : 2,
    categoryId: person ? 1 : Number(fields.categoryId) || 6,
    circleName: text(fields, 'circleName'),
    circleImg: keyOf(text(fields, 'circleImg')),
    bgImg: keyOf(text(fields, 'bgImg')),
    descInfo: '',
    address: text(fields, 'address'),
    creatorId: userId,
    privilegeStatus: 0,
    canEditName: true,
    reallyName: person ? text(fields, 'reallyName') : '',
    orgName: person ? '' : text(fields, 'orgName'),
    createdAt: world.now(),
  }
  world.circles.set(circle.circleId, circle)
  world.memberships.push({ circleId: circle.circleId, userId, role: 1, joinedAt: world.now() })
  Object.assign(user, {
    isCircleCreator: person ? 1 : 2,
    circleId: circle.circleId,
    circleName: circle.circleName,
  })
  // Still the right index, since nothing above changes the list. Removing the entry means a second
  // call cannot open the same application twice.
  world.circleApplications.splice(at, 1)
  return circle
}
