/*
 * Fills the world with activities in every phase, along with their sign-ups, check-ins, entries
 * and results. Each table row becomes a record through makeActivity; the seed then adds the
 * sign-in user's own sign-up, a drawn group of other users, and works by those who may enter.
 * Circles and users must be seeded before, because names, creators and phone numbers are read from
 * them. Dates are offsets from SEED_NOW, while sign-up numbers are random and differ in each new
 * world.
 */
import { DAY, SEED_NOW } from './clock'
import { PLACES, STORY_LINES } from './names'
import { newPayNo } from './numbers'
import { createRng } from './prng'
import { SEED_USERS, USER_COUNT } from './seedUsers'
import { addSeedWork } from './seedWorks'
import type { Seed, World } from './index'
import type { Activity, SignUp } from './types'

type Phase = 'soon' | 'open' | 'closed' | 'ended'
type MainSignUp = 'none' | 'unpaid' | 'paid' | 'admitted'

/** [id, circle, type, phase, price, discount, tasks, the sign-in user's sign-up, published results] */
const ACTIVITIES: readonly (readonly [
  number,
  number,
  1 | 2,
  Phase,
  number,
  number,
  number,
  MainSignUp,
  boolean,
])[] = [
  [1, 3, 1, 'soon', 0, 0, 0, 'none', false],
  [2, 3, 1, 'open', 50, 30, 0, 'none', false],
  [3, 2, 1, 'closed', 0, 0, 0, 'none', false],
  [4, 3, 1, 'open', 0, 0, 0, 'paid', false],
  [5, 2, 2, 'open', 80, 60, 4, 'paid', false],
  [6, 3, 2, 'open', 0, 0, 3, 'admitted', false],
  [7, 1, 1, 'ended', 0, 0, 0, 'none', false],
  [8, 3, 1, 'ended', 0, 0, 0, 'paid', true],
  [9, 2, 2, 'ended', 30, 30, 3, 'admitted', true],
  [10, 1, 2, 'open', 0, 0, 2, 'none', false],
  [11, 4, 2, 'soon', 120, 99, 2, 'none', false],
  [12, 6, 1, 'open', 0, 0, 0, 'none', false],
  [13, 1, 1, 'open', 20, 10, 0, 'unpaid', false],
  [14, 5, 1, 'open', 0, 0, 0, 'none', false],
  [15, 6, 2, 'ended', 0, 0, 2, 'none', false],
  [16, 7, 1, 'soon', 10, 8, 0, 'none', false],
  [17, 8, 1, 'ended', 0, 0, 0, 'none', true],
  [18, 9, 2, 'open', 60, 45, 3, 'none', false],
  [19, 10, 1, 'closed', 0, 0, 0, 'none', false],
  [20, 12, 1, 'open', 0, 0, 0, 'none', false],
  [21, 3, 1, 'soon', 0, 0, 0, 'none', false],
]

/** the seeded activities with a part to play, by what the sign-in user sees on each */
export const SEED_ACTIVITIES = {
  notStarted: 1,
  signUpPaid: 2,
  signUpClosed: 3,
  signedOnline: 4,
  signedOfflinePass: 5,
  admittedOffline: 6,
  /** ended, entries waiting to be judged, in the sign-in user's own account */
  toJudge: 7,
  withResults: 8,
  offlineEnded: 9,
  /** offline, running, in the sign-in user's own account: others' passes to check at the door */
  doorCheck: 10,
  descSections: 12,
  /** signed up but not paid yet */
  unpaid: 13,
  /** a description that tries to run script: the page must show its text only */
  hostileDesc: 21,
} as const

// script, a handler on a picture that fails to load, a script link, and one ordinary link
const HOSTILE_DESC =
  '<h3>安全须知</h3><p onclick="window.__descRan = 1">请遵守活动规则。</p>' +
  '<script>window.__descRan = 2</script>' +
  '<img src="http://127.0.0.1:1/none.jpg" onerror="window.__descRan = 3">' +
  '<p><a href="javascript:window.__descRan = 4">点此领奖</a></p>' +
  '<p><a href="https://example.com/rules">完整规则</a></p>'

/**
 * Sign-up and running time overlap on purpose of the phases: "open" is already running while
 * sign-up lasts 3 more days, and "closed" still runs for 7 days after sign-up ended yesterday. At
 * the seed's moment activityStatus gives 1 for soon, 2 for open and closed, 3 for ended.
 */
const TIMES: Record<Phase, readonly [number, number, number, number]> = {
  // sign-up start, sign-up end, start, end: days from the seed's moment
  soon: [-2, 5, 7, 14],
  open: [-5, 3, -2, 10],
  closed: [-10, -1, -3, 7],
  ended: [-30, -20, -18, -3],
}

const TASK_NAMES = ['观景台', '古桥', '老街', '山顶', '湖畔']

function makeActivity(world: World, row: (typeof ACTIVITIES)[number]): Activity {
  const [id, circleId, type, phase, price, discount, tasks, ,] = row
  const circle = world.circles.get(circleId)
  // The fallback only satisfies the index type, as the remainder is always within the list.
  const [province, place] = PLACES[id % PLACES.length] ?? ['浙江', '西湖']
  // For "soon" the start is 7 days on, which is 2025-05-27 10:00 China time. The cast is needed
  // because map loses the fixed length of four.
  const [signStart, signEnd, start, end] = TIMES[phase].map((d) => new Date(SEED_NOW + d * DAY)) as [
    Date,
    Date,
    Date,
    Date,
  ]
  // Activities 5, 10, 12, 15 and 20 describe themselves in titled sections. Their descInfo stays
  // empty and photos is filled; for the others it is the reverse.
  const sections = id === SEED_ACTIVITIES.descSections || id % 5 === 0
  return {
    id,
    circleId,
    creatorId: circle?.creatorId ?? SEED_USERS.main,
    type,
    title: type === 1 ? `「${place}」线上摄影征集` : `${place}线下采风行`,
    cover: `activity/cover-${id}_1500x900.jpg`,
    logo: `activity/logo-${id}.jpg`,
    host: circle?.circleName ?? '澈岚山川',
    hostLogo: circle?.circleImg ?? '',
    coOrganized: id % 2 === 0 ? `${province}摄影家协会` : '',
    coOrganizedLogo: id % 2 === 0 ? `activity/co-${id}.jpg` : '',
    undertake: id % 3 === 0 ? '澈岚山川运营中心' : '',
    undertakeLogo: '',
    support: id % 4 === 0 ? '光影器材服务' : '',
    supportLogo: id % 4 === 0 ? 'circle/logo-7.jpg' : '',
    address: type === 2 ? `${province}·${place}` : '线上',
    signStartTime: signStart,
    signEndTime: signEnd,
    startTime: start,
    endTime: end,
    price,
    discount,
    freeType: price > 0 ? id % 4 : 0,
    modeId: type === 2 ? 1 : id % 2 === 0 ? 2 : 1,
    scheme: '',
    tags: '摄影,风景',
    descInfo:
      id === SEED_ACTIVITIES.hostileDesc
        ? HOSTILE_DESC
        : sections
          ? ''
          : `<h3>活动介绍</h3><p>走进${place}，用镜头记录${province}的山川之美。</p><ul><li>作品须为原创</li><li>每人最多投稿 5 组</li></ul><p><strong>评选结果将在活动结束后公布。</strong></p>`,
    photos: sections
      ? [
          {
            title: '活动背景',
            desc: STORY_LINES[id % STORY_LINES.length] ?? '',
            picture: `activity/section-${id}-0_1500x1000.jpg`,
          },
          { title: '参与方式', desc: '报名后按时到达集合地点。', picture: '' },
        ]
      : [],
    tasks: Array.from({ length: tasks }, (_, i) => ({
      title: `打卡点${i + 1}：${TASK_NAMES[i % TASK_NAMES.length] ?? ''}`,
      desc: i % 2 === 0 ? `在${TASK_NAMES[i % TASK_NAMES.length] ?? ''}拍一张合影。` : '',
      picture: i % 2 === 0 ? `activity/task-${id}-${i}_1200x900.jpg` : '',
    })),
    reward: tasks > 0 ? '完成全部打卡可领取澈岚山川定制明信片一套' : '',
    result: null,
    lockStatus: id === 14 ? 1 : 0,
    circleTop: id === SEED_ACTIVITIES.doorCheck ? 1 : 0,
    createdAt: new Date(SEED_NOW - (40 - id) * DAY),
  }
}

export const seedActivities: Seed = (world) => {
  // Created once for all rows, so the draws of one row shift those of the rows after it; adding or
  // moving a row can change later sign-ups and entries.
  const rng = createRng(55)
  for (const row of ACTIVITIES) {
    const activity = makeActivity(world, row)
    world.activities.set(activity.id, activity)
    const [id, , type, phase, price, , , mainSignUp, withResults] = row
    // Stores the sign-up as well as returning it, keyed by payNo. It is dated one day after
    // sign-up opens, which lies before the seed's moment in each phase.
    const signUp = (userId: number, paid: boolean, admitted: boolean): SignUp => {
      const record: SignUp = {
        payNo: newPayNo(),
        activityId: id,
        userId,
        phone: world.users.get(userId)?.phoneNo ?? '',
        remark: '',
        name: '',
        idcardNo: '',
        paid,
        admitted,
        clockIns: new Map(),
        createdAt: new Date(activity.signStartTime.getTime() + DAY),
      }
      world.signUps.set(record.payNo, record)
      return record
    }
    if (mainSignUp !== 'none') {
      const mine = signUp(SEED_USERS.main, mainSignUp !== 'unpaid', mainSignUp === 'admitted')
      // An ended activity has all its tasks checked in, a current one at most the first. Only an
      // admitted user gets any: activity 6 has 1 of 3, activity 9 all 3, and activity 5, paid but
      // not admitted, none.
      const done = phase === 'ended' ? activity.tasks.length : Math.min(1, activity.tasks.length)
      for (let i = 0; i < done && mine.admitted; i++) mine.clockIns.set(i, `checkin/${id}-${i}_1200x900.jpg`)
    }
    // Nobody else has joined an activity that has not started, so it gets no entries or results
    // either.
    if (phase === 'soon') continue
    // Draws from user 5 up to USER_COUNT. Leaving out the first four keeps the sign-in user from
    // getting a second sign-up here.
    const others = rng.sample(
      Array.from({ length: USER_COUNT - 4 }, (_, i) => i + 5),
      rng.int(3, 8),
    )
    // Free sign-ups all count as paid; otherwise every third one is left unpaid. Offline, every
    // other one is admitted, whether paid or not. With six people in activity 5, positions 0, 1, 3
    // and 4 have paid and 0, 2 and 4 are admitted, so only 0 and 4 may enter.
    const signed = others.map((userId, i) =>
      signUp(userId, price === 0 || i % 3 !== 2, type === 2 && i % 2 === 0),
    )
    // entries come from signed-up, paid users; online sets of a single-photo activity hold one photo
    const entrants = signed.filter((s) => s.paid && (type === 1 || s.admitted)).map((s) => s.userId)
    // Dated within 30 hours of the start. The latest start left here is two days back, so no entry
    // lies in the future.
    const entries = entrants.flatMap((userId) =>
      Array.from({ length: rng.int(1, 2) }, () =>
        addSeedWork(
          world,
          rng,
          { type: 10, userId, activityId: id },
          new Date(activity.startTime.getTime() + rng.int(1, 30) * 3600_000),
        ),
      ),
    )
    // Cuts the photos array in place, keeping the first photo. Only online activities with an even
    // id have modeId 2.
    if (activity.modeId === 2) for (const work of entries) work.photos.splice(1)
    if (withResults) {
      // Winners are simply the first three entries in the order made, or fewer when there are not
      // enough.
      activity.result = {
        id: (world.lastIds.get('activityResults') ?? 0) + 1,
        workIds: entries.slice(0, Math.min(3, entries.length)).map((w) => w.id),
      }
      // Written back at once so the next row with results, and nextId later, continue from this
      // id.
      world.lastIds.set('activityResults', activity.result.id)
    }
  }
  // The length serves as the highest id because rows run from 1 to 21 without gaps; the next
  // activity gets 22. A new row has to continue the numbering, or a later id could overwrite a
  // seeded activity.
  world.lastIds.set('activities', ACTIVITIES.length)
}
