import { DAY, SEED_NOW } from './clock'
import { createRng } from './prng'
import { SEED_USERS, USER_COUNT } from './seedUsers'
import type { Seed, UserRecord } from './index'
import type { Circle, Role } from './types'

/** [circle id, kind (1 official, 2 institution, 3 personal), category, name, region, creator] */
const CIRCLES: readonly (readonly [number, 1 | 2 | 3, number, string, string, number])[] = [
  [1, 3, 1, '澈岚摄影师的山野', '浙江', SEED_USERS.main],
  [2, 2, 2, '婺源景区', '江西', SEED_USERS.institutionCreator],
  [3, 1, 5, '澈岚山川官方', '北京', 5],
  [4, 1, 4, '澈岚摄影学院', '北京', 6],
  [5, 2, 3, '云岭文旅', '云南', 7],
  [6, 2, 4, '山川杂志社', '四川', 8],
  [7, 2, 5, '光影器材服务', '广东', 9],
  [8, 2, 6, '城市影像馆', '上海', 13],
  [9, 3, 1, '高原行者的镜头', '西藏', 10],
  [10, 3, 1, '明月松间', '云南', 11],
  [11, 3, 1, '南山有鹿', '四川', 12],
  [12, 3, 1, '星河夜航', '新疆', 16],
]

/** the seeded creator accounts with a part to play */
export const SEED_CIRCLES = {
  /** personal account of the sign-in user; its name may still be changed */
  mine: 1,
  /** institution account where the sign-in user is an administrator */
  managed: 2,
  /** official account where the sign-in user is a plain member */
  joined: 3,
  /** the sign-in user's join request waits here */
  pending: 4,
  /** locked: it takes no join requests */
  locked: 5,
} as const

/** circle → [administrators, members]; the other accounts get random members */
const FIXED_MEMBERS: Record<number, readonly [number[], number[]]> = {
  1: [
    [SEED_USERS.verified, 17],
    [18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30],
  ],
  2: [
    [SEED_USERS.main, 19],
    [SEED_USERS.verified, 20, 21, 22, 23, 24, 25, 26, 27, 28],
  ],
  3: [[14], [SEED_USERS.main, SEED_USERS.verified, 15, 20, 31, 33]],
}

/** circle → users whose join requests wait */
const PENDING: Record<number, readonly number[]> = {
  1: [31, 32, 33],
  2: [34, 35],
  4: [SEED_USERS.main],
}

export const seedCircles: Seed = (world) => {
  const rng = createRng(22)
  for (const [circleId, kind, categoryId, circleName, address, creatorId] of CIRCLES) {
    const creator = world.users.get(creatorId) as UserRecord
    const circle: Circle = {
      circleId,
      kind,
      categoryId,
      circleName,
      circleImg: `circle/logo-${circleId}.jpg`,
      bgImg: circleId % 4 === 0 ? '' : `circle/banner-${circleId}_1500x600.jpg`,
      descInfo:
        circleId === SEED_CIRCLES.pending ? '' : `欢迎来到「${circleName}」，一起记录${address}的山川之美。`,
      address,
      creatorId,
      privilegeStatus: circleId === SEED_CIRCLES.locked ? 1 : 0,
      canEditName: circleId === SEED_CIRCLES.mine,
      reallyName: kind === 3 ? creator.userName : '',
      orgName: kind === 3 ? '' : `${circleName}运营中心`,
      createdAt: new Date(SEED_NOW - (300 - circleId * 7) * DAY),
    }
    world.circles.set(circleId, circle)
    Object.assign(creator, { isCircleCreator: kind === 3 ? 1 : 2, circleId, circleName })

    const join = (userId: number, role: Role, daysAgo: number): void => {
      world.memberships.push({ circleId, userId, role, joinedAt: new Date(SEED_NOW - daysAgo * DAY) })
    }
    join(creatorId, 1, 300 - circleId * 7)
    const pending = PENDING[circleId] ?? []
    const fixed = FIXED_MEMBERS[circleId]
    const taken = new Set([creatorId, SEED_USERS.emptyWallet, ...pending])
    const pool = Array.from({ length: USER_COUNT }, (_, i) => i + 1).filter((id) => !taken.has(id) && id > 4)
    const [admins, members] = fixed ?? [rng.sample(pool, 1), rng.sample(pool, rng.int(3, 12))]
    admins.forEach((userId, i) => join(userId, 2, 200 - i))
    members.filter((id) => !admins.includes(id)).forEach((userId, i) => join(userId, 3, 150 - i * 3))
    pending.forEach((userId, i) => {
      world.joinRequests.push({
        id: world.joinRequests.length + 1,
        circleId,
        userId,
        createdAt: new Date(SEED_NOW - ((i + 1) * DAY) / 3),
        status: 0,
        joinReason: '',
        reason: '',
      })
    })
  }
  // someone whose own application waits for review
  world.circleApplications.push({
    id: 1,
    userId: 36,
    kind: 'person',
    status: 3,
    fields: { circleName: '追光少年的足迹' },
    createdAt: new Date(SEED_NOW - 2 * DAY),
  })
  world.lastIds.set('circles', CIRCLES.length)
  world.lastIds.set('joinRequests', world.joinRequests.length)
  world.lastIds.set('circleApplications', 1)
}
