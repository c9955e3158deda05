/*
 * Seeds tips, withdrawals and messages, most of them around the main user. Tips go to public
 * works, picked from the main user's or from everyone else's, so the works must exist with their
 * private flags set beforehand. Three local helpers build the rows, numbering them by list length
 * and turning an age in hours or days into a date before SEED_NOW.
 */
import { DAY, HOUR, SEED_NOW } from './clock'
import { createRng } from './prng'
import { SEED_USERS, USER_COUNT } from './seedUsers'
import type { Seed } from './index'

const TIP_AMOUNTS = [1, 5, 10, 50, 100, 8.8]

/** Tips given and received, withdrawal requests in every state, and the messages of each kind. */
export const seedWallet: Seed = (world) => {
  const rng = createRng(66)
  const works = [...world.works.values()].filter((w) => !w.isPrivate)
  const mainWorks = works.filter((w) => w.userId === SEED_USERS.main)
  const othersWorks = works.filter((w) => w.userId !== SEED_USERS.main)
  // Arguments are evaluated before the body, so a tip draws its user and work first and its cost
  // last. The row with id 3 gets recordNo '20250003'.
  const tip = (userId: number, workId: number, hoursAgo: number): void => {
    const id = world.rewards.length + 1
    world.rewards.push({
      id,
      recordNo: String(20250000 + id),
      userId,
      workId,
      cost: rng.pick(TIP_AMOUNTS),
      paid: true,
      createdAt: new Date(SEED_NOW - hoursAgo * HOUR),
    })
  }
  // Givers start at 5, which keeps out the main user, who owns these works, and the empty wallet.
  // Ages run from 10 to 340 hours.
  for (let i = 0; i < 12; i++) tip(rng.int(5, USER_COUNT), rng.pick(mainWorks).id, 10 + i * 30)
  for (let i = 0; i < 6; i++) tip(SEED_USERS.main, rng.pick(othersWorks).id, 20 + i * 50)
  for (let i = 0; i < 40; i++) tip(rng.int(2, USER_COUNT), rng.pick(othersWorks).id, rng.int(1, 3000))
  // tips given by user 4 would spoil the empty wallet's history
  world.rewards = world.rewards.filter((r) => r.userId !== SEED_USERS.emptyWallet)
  world.lastIds.set('rewards', world.rewards.length)

  const withdraw = (userId: number, cost: number, payStatus: 0 | 1 | 3, daysAgo: number): void => {
    world.withdrawals.push({
      id: world.withdrawals.length + 1,
      userId,
      cost,
      wechatNo: `wx_${userId}`,
      payStatus,
      createdAt: new Date(SEED_NOW - daysAgo * DAY),
    })
  }
  // The main user gets one request for each payStatus, 3, 1 and 0, added newest first, so among
  // these a higher id means an older request.
  withdraw(SEED_USERS.main, 100, 3, 1)
  withdraw(SEED_USERS.main, 50, 1, 12)
  withdraw(SEED_USERS.main, 500, 0, 30)
  withdraw(SEED_USERS.institutionCreator, 300, 1, 5)
  world.lastIds.set('withdrawals', world.withdrawals.length)

  const message = (
    userId: number,
    type: number | string,
    content: string,
    objectId: number | '',
    hoursAgo: number,
    read: boolean,
    fromUserId: number | null = null,
  ): void => {
    world.messages.push({
      id: world.messages.length + 1,
      userId,
      type,
      content,
      objectId,
      fromUserId,
      createdAt: new Date(SEED_NOW - hoursAgo * HOUR),
      read,
    })
  }
  const main = SEED_USERS.main
  message(main, 1, '欢迎加入澈岚山川，开始记录你的山川之旅吧！', '', 900, true)
  message(main, 2, '系统将于本周六凌晨 2:00 进行维护，届时暂停服务一小时。', '', 200, true)
  message(main, 3, '你报名的活动即将开始，请准时参加。', 5, 30, false)
  message(main, 3, '活动评选结果已公布，快去看看吧。', 8, 60, true)
  message(main, 4, '你已成为「婺源景区」的管理员。', 2, 100, false)
  message(main, 4, '「澈岚山川官方」发布了新活动。', 3, 80, true)
  // a kind sent as text, and a kind the app does not know
  message(main, '3', '你关注的活动开始投稿了。', 1, 40, true)
  message(main, 9, '这条消息的类型尚未支持。', 1, 45, true)
  // objectId is left empty here; the loop near the end copies fromUserId into it, so this row ends
  // up with 2.
  message(main, 5, '关注了你', '', 5, false, 2)
  message(main, 5, '赞了你的作品', '', 8, false, 14)
  // 168 hours make a week: issue 20 is 300 hours old and issue 11 is 300 + 9 * 168 = 1812 hours
  // old.
  for (let i = 0; i < 10; i++)
    message(main, rng.pick([1, 2]), `每周精选第 ${20 - i} 期已发布。`, '', 300 + i * 168, true)
  for (let userId = 2; userId <= USER_COUNT; userId += 3) {
    message(userId, 1, '欢迎加入澈岚山川，开始记录你的山川之旅吧！', '', 800, rng.chance(0.5))
  }
  // messages of kind 5 name the user they are about
  for (const m of world.messages) if (m.type === 5 && m.fromUserId !== null) m.objectId = m.fromUserId
  world.lastIds.set('messages', world.messages.length)
}
