/*
 * Seeds follows, likes, comments and the main user's viewing history. The works must be in the
 * world first, because likes and comments are made per work and the history is drawn from them.
 * The random picks share one rng, so an extra draw shifts the ones after it.
 */
import { HOUR, SEED_NOW } from './clock'
import { COMMENT_LINES } from './names'
import { createRng } from './prng'
import { SEED_USERS, USER_COUNT } from './seedUsers'
import type { Seed } from './index'

/** users the sign-in user follows; 2, 3 and 5 follow back */
const MAIN_FOLLOWS = [2, 3, 5, 6, 7, 10, 11, 12, 16, 20]
const MAIN_FANS = [2, 3, 5, 8, 9, 14, 15, 21, 22, 23, 24, 26]

export const seedSocial: Seed = (world) => {
  const rng = createRng(44)
  const at = (hoursAgo: number): Date => new Date(SEED_NOW - hoursAgo * HOUR)
  const follow = (from: number, to: number, hoursAgo: number): void => {
    if (from === to) return
    const row = world.follows.get(from) ?? new Map<number, Date>()
    row.set(to, at(hoursAgo))
    world.follows.set(from, row)
  }
  MAIN_FOLLOWS.forEach((to, i) => follow(SEED_USERS.main, to, 500 - i * 10))
  MAIN_FANS.forEach((from, i) => follow(from, SEED_USERS.main, 300 - i * 7))
  // Neither end is ever user 1 here, so the main user's two lists above stay as written.
  // Self-follows are dropped and repeats only overwrite the date, so a user may get fewer follows
  // than drawn.
  for (let from = 2; from <= USER_COUNT; from++) {
    for (let n = rng.int(1, 8); n > 0; n--) follow(from, rng.int(2, USER_COUNT), rng.int(1, 2000))
  }

  let commentId = 0
  for (const work of world.works.values()) {
    const likers = rng.sample(
      Array.from({ length: USER_COUNT }, (_, i) => i + 1).filter((id) => id !== work.userId),
      rng.int(0, 15),
    )
    world.likes.set(work.id, new Map(likers.map((userId) => [userId, at(rng.int(1, 600))])))
    for (let n = rng.chance(0.6) ? rng.int(1, 5) : 0; n > 0; n--) {
      commentId += 1
      // Only the comment just before is tried as parent. If comment 7 opens a new work, 6 belongs
      // to another one and parentId ends as null; the same happens when 6 is itself a reply, so
      // threads stay one level deep.
      const parentId = commentId > 1 && rng.chance(0.2) ? commentId - 1 : null
      const parent = parentId === null ? undefined : world.comments.get(parentId)
      world.comments.set(commentId, {
        id: commentId,
        workId: work.id,
        userId: rng.int(1, USER_COUNT),
        // replies only to a comment on the same work
        parentId: parent && parent.workId === work.id && parent.parentId === null ? parentId : null,
        content: rng.pick(COMMENT_LINES),
        createdAt: at(rng.int(1, 900)),
        likes: new Set(rng.sample([1, 2, 3, 5, 8, 13, 21], rng.int(0, 3))),
        deleted: false,
      })
    }
  }
  world.lastIds.set('comments', commentId)

  const viewed = [...world.works.values()].filter((w) => w.userId !== SEED_USERS.main && w.isPrivate === 0)
  world.history.set(
    SEED_USERS.main,
    rng.sample(viewed, 25).map((w) => w.id),
  )
}
