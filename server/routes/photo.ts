/*
 * Publishes works, serves the feeds and single works, and lets authors and account managers change
 * a work's state. Feeds start from publicWorks with a filter on type, author or activity, and
 * paged maps the rows through a view. State changes load the work with needStoredWork, then check
 * the caller's right, then write to the stored object directly, so the order of those steps
 * matters. Type 12 marks a video, while 10 and 11 are the two kinds built from photo items.
 */
import type { FastifyInstance } from 'fastify'
import { text } from '../params'
import { notify } from '../world/messages'
import { byNewest, canSee, isManager, likeCount, publicWorks, userOf } from '../world/queries'
import { workDetail, workFeed, workOwned } from '../world/workViews'
import type { Work } from '../world/types'
import { needText } from './checks'
import {
  fail,
  int,
  need,
  needManager,
  NO_RIGHT,
  paged,
  route,
  signedRoute,
  type Call,
  type SignedCall,
} from './define'
import { publish } from './publish'
import { needWork } from './social'

// the history page promises the latest 30
const HISTORY_LIMIT = 30

/**
 * Tests just that the work exists and is not deleted. Whether the caller may touch it is left to
 * the handler, which has to check that before changing anything.
 */
function needStoredWork(call: SignedCall, key: string): Work {
  const work = call.world.works.get(int(call.params, key))
  if (!work || work.deleted) fail('作品不存在')
  return work
}

/**
 * Keeps the newest visit first and each work once: with [5, 3, 9] stored, opening 9 gives [9, 5,
 * 3]. The cut comes after the move, so a repeat visit pushes nothing out. Signed-out visitors
 * leave no history.
 */
function remember(call: Call, work: Work): void {
  if (!call.me) return
  const seen = call.world.history.get(call.me.userId) ?? []
  call.world.history.set(
    call.me.userId,
    [work.id, ...seen.filter((id) => id !== work.id)].slice(0, HISTORY_LIMIT),
  )
}

/** The `photo` group: publishing, feeds, one work, a user's works and the owners' and moderators' changes. */
export function register(app: FastifyInstance): void {
  signedRoute(app, 'POST', 'addPhotoCollection', (call) => {
    const type = int(call.params, 'type')
    // A missing type is read as 0 and refused here. Videos are refused too, because addVideo has
    // its own condition on the caller. The test also narrows the number to a type publish accepts.
    if (type !== 10 && type !== 11) fail('作品类型不正确')
    publish(call, type)
    return null
  })

  signedRoute(app, 'POST', 'addVideo', (call) => {
    if (call.me.isCircleCreator === 0) fail('开通澈岚号后才能发布视频')
    publish(call, 12)
    return null
  })

  route(app, 'GET', 'indexGallery', (call) =>
    paged(
      call,
      publicWorks(call.world, (w) => w.type !== 12),
      (w) => workDetail(call.viewer, w),
    ),
  )

  signedRoute(app, 'GET', 'indexFollow', (call) => {
    // Someone who follows nobody gets an empty map, and so an empty feed rather than an error.
    const followed = call.world.follows.get(call.me.userId) ?? new Map<number, Date>()
    return paged(
      call,
      publicWorks(call.world, (w) => followed.has(w.userId)),
      (w) => workFeed(call.viewer, w),
    )
  })

  route(app, 'GET', 'indexVideo', (call) =>
    paged(
      call,
      publicWorks(call.world, (w) => w.type === 12),
      (w) => workFeed(call.viewer, w),
    ),
  )

  route(app, 'GET', 'photoCollectionDetail', (call) => {
    // The count goes up on each opening, including repeat visits and those of signed-out callers.
    const work = needWork(call, 'photoId')
    work.pageView += 1
    remember(call, work)
    return workDetail(call.viewer, work)
  })

  route(app, 'GET', 'discoveryPhoto', (call) => {
    // Most likes first. Equal counts make the difference 0, so the expression falls through to
    // byNewest: works with 5, 3 and 3 likes put the 5 first and the newer of the other two second.
    const rows = publicWorks(call.world, (w) => w.type === 10).sort(
      (a, b) => likeCount(call.world, b.id) - likeCount(call.world, a.id) || byNewest(a, b),
    )
    return paged(call, rows, (w) => workFeed(call.viewer, w), 5)
  })

  route(app, 'GET', 'discoveryCLPhoto', (call) =>
    paged(
      call,
      publicWorks(call.world, (w) => w.type === 11),
      (w) => workFeed(call.viewer, w),
      5,
    ),
  )

  route(app, 'GET', 'findPhotoListByActivity', (call) => {
    const activity = need(call.world.activities.get(int(call.params, 'activityId')), '活动不存在')
    // Until the activity has a result the list is empty, so queryType 2 then shows no works; other
    // values list all public entries.
    const chosen = activity.result?.workIds ?? []
    const rows =
      int(call.params, 'queryType') === 2
        ? publicWorks(call.world, (w) => chosen.includes(w.id))
        : publicWorks(call.world, (w) => w.activityId === activity.id)
    return paged(call, rows, (w) => workFeed(call.viewer, w))
  })

  route(app, 'GET', 'findUserOpus', (call) => {
    // Despite its key, currentUserId names the user whose works are shown, not the caller. The
    // caller's identity decides only whether private works are included.
    const owner = need(userOf(call.world, int(call.params, 'currentUserId')), '用户不存在')
    const type = int(call.params, 'type')
    const own = call.me?.userId === owner.userId
    const rows = [...call.world.works.values()]
      .filter((w) => w.userId === owner.userId && !w.deleted && (own || w.isPrivate === 0))
      .filter((w) => !type || w.type === type)
      .sort(byNewest)
    return paged(call, rows, (w) => workOwned(call.viewer, w))
  })

  signedRoute(app, 'GET', 'modifyPhotoCollectionLockStatus', (call) => {
    const work = needStoredWork(call, 'photoCollectionId')
    // needManager refuses a null circleId, so a work that belongs to no account cannot be locked
    // or unlocked here, even by its author.
    needManager(call, work.circleId)
    work.isLock = work.isLock ? 0 : 1
    return null
  })

  signedRoute(app, 'GET', 'modifyCollectionPrivateStatus', (call) => {
    const work = needStoredWork(call, 'photoCollectionId')
    // the author hides a work everywhere; an account's managers hide what was published into it
    if (
      work.userId !== call.me.userId &&
      !(work.circleId !== null && isManager(call.world, work.circleId, call.me.userId))
    ) {
      fail(NO_RIGHT, 403)
    }
    // A toggle, not a set: sending the same call twice restores the earlier state. The lock and
    // top switches work the same way.
    work.isPrivate = work.isPrivate ? 0 : 1
    return null
  })

  signedRoute(app, 'GET', 'modifyCollectionTopStatus', (call) => {
    const work = needStoredWork(call, 'photoCollectionId')
    needManager(call, work.circleId)
    work.circleTop = work.circleTop ? 0 : 1
    return null
  })

  // no keys and no caller
  signedRoute(app, 'GET', 'modifyCollectionShowStatus', () => null)

  signedRoute(app, 'GET', 'modifyCollectionStatus', (call) => {
    const work = needStoredWork(call, 'photoCollectionId')
    needManager(call, work.circleId)
    const status = text(call.params, 'status')
    if (status !== '1' && status !== '0') fail('审核状态不正确')
    // waiting works are passed or stopped; a passed one may still be stopped; a stopped one stays
    if (work.circleStatus === 0 || (work.circleStatus === 1 && status === '1')) fail('该作品已审核')
    // needManager has already refused a null circleId, but it does not narrow the type, hence the
    // fallback to 0.
    const circleName = call.world.circles.get(work.circleId ?? 0)?.circleName ?? ''
    if (status === '1') {
      work.circleStatus = 1
      notify(
        call.world,
        work.userId,
        4,
        `你的作品「${work.title}」已通过「${circleName}」的审核。`,
        work.circleId ?? 0,
      )
    } else {
      // The reason is checked before the status is written, so a refused reason leaves the work as
      // it was and sends no notice.
      const reason = needText(text(call.params, 'reason'), '停用理由', 200)
      work.circleStatus = 0
      notify(
        call.world,
        work.userId,
        4,
        `你的作品「${work.title}」在「${circleName}」被停用：${reason}`,
        work.circleId ?? 0,
      )
    }
    return null
  })

  signedRoute(app, 'GET', 'userHistory', (call) => {
    // History holds ids only, so each work is looked up again and canSee is asked anew. Works that
    // can no longer be seen drop out of the answer but stay in the stored list.
    const rows = (call.world.history.get(call.me.userId) ?? [])
      .map((id) => call.world.works.get(id))
      .filter((w): w is Work => w !== undefined && canSee(call.world, w, call.me.userId))
    return paged(call, rows, (w) => workFeed(call.viewer, w))
  })

  signedRoute(app, 'GET', 'deletePhoto', (call) => {
    const work = needStoredWork(call, 'photoId')
    // Only the author may delete; managing the account the work was published into is not enough.
    if (work.userId !== call.me.userId) fail(NO_RIGHT, 403)
    work.deleted = true
    return null
  })
}
