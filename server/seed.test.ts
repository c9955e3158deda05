// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createWorld } from './world'
import { SEED_ACTIVITIES } from './world/seedActivities'
import { SEED_CIRCLES } from './world/seedCircles'
import { SEED_USERS } from './world/seedUsers'

/** what must read the same on every start: everything but the random pass numbers */
const shape = (world: ReturnType<typeof createWorld>) =>
  JSON.stringify({
    users: [...world.users.values()].map(({ userId, userName, phoneNo, isCircleCreator, circleId }) => [
      userId,
      userName,
      phoneNo,
      isCircleCreator,
      circleId,
    ]),
    works: [...world.works.values()].map((w) => [
      w.id,
      w.type,
      w.title,
      w.userId,
      w.circleId,
      w.circleStatus,
      w.photos.length,
    ]),
    comments: world.comments.size,
    memberships: world.memberships,
    activities: [...world.activities.values()].map((a) => [a.id, a.title, a.startTime]),
  })

describe('the seeded world', () => {
  it('is the same on every start', () => {
    // Each side builds its own world and the comparison is on JSON text, so a changed order of
    // users, works, memberships or activities fails just as a changed value does.
    expect(shape(createWorld())).toBe(shape(createWorld()))
  })

  it('holds the accounts, roles and states the pages need', () => {
    const world = createWorld()
    // Gives undefined when the pair has no membership, so a missing one fails the comparison below
    // instead of throwing here.
    const role = (circleId: number, userId: number) =>
      world.memberships.find((m) => m.circleId === circleId && m.userId === userId)?.role
    expect(world.users.get(SEED_USERS.main)).toMatchObject({
      phoneNo: '13800000000',
      isCircleCreator: 1,
      circleId: SEED_CIRCLES.mine,
    })
    expect(world.users.get(SEED_USERS.institutionCreator)?.isCircleCreator).toBe(2)
    expect(world.users.get(SEED_USERS.emptyWallet)?.walletAmount).toBe(0)
    expect([role(SEED_CIRCLES.mine, 1), role(SEED_CIRCLES.managed, 1), role(SEED_CIRCLES.joined, 1)]).toEqual(
      [1, 2, 3],
    )
    expect(
      world.joinRequests.some((r) => r.circleId === SEED_CIRCLES.pending && r.userId === 1 && r.status === 0),
    ).toBe(true)
    // Type 12 and private works are dropped before counting; 300 is a floor, so seeding more works
    // does not break this.
    const gallery = [...world.works.values()].filter((w) => w.type !== 12 && !w.isPrivate)
    expect(gallery.length).toBeGreaterThanOrEqual(300)
    // The set removes repeats: 0, 1 and 3 must each occur on at least one work of the circle, and
    // any further status, undefined included, fails.
    expect(
      new Set(
        [...world.works.values()].filter((w) => w.circleId === SEED_CIRCLES.mine).map((w) => w.circleStatus),
      ),
    ).toEqual(new Set([0, 1, 3]))
    // A missing activity or result gives undefined, which the matcher rejects, so absence fails
    // too.
    expect(world.activities.get(SEED_ACTIVITIES.withResults)?.result?.workIds.length).toBeGreaterThan(0)
  })
})
