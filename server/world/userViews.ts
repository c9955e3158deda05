import { placeholderSize } from '../files'
import { dateTimeText } from './clock'
import { fansOf, followedBy, isFollowing, opusCount, publicWorks, unreadCount } from './queries'
import { pic, viewerId, type Viewer } from './viewer'
import type { UserRecord } from './index'

const counts = (viewer: Viewer, user: UserRecord) => ({
  fansCount: fansOf(viewer.world, user.userId).length,
  followCount: followedBy(viewer.world, user.userId).length,
  opusCount: opusCount(viewer.world, user.userId),
})

/**
 * The whole profile. Wallet, messages, verification, application state and phone number are
 * the user's own business: another viewer sees only whether the user is a certified photographer.
 */
export function userProfile(viewer: Viewer, user: UserRecord) {
  const own = viewerId(viewer) === user.userId
  const shared = {
    userId: user.userId,
    userName: user.userName,
    headPhoto: pic(viewer, user.headPhoto),
    bgPhoto: pic(viewer, user.bgPhoto),
    introduction: user.introduction,
    address: user.address,
    gender: user.gender,
    birthday: user.birthday,
    isCircleCreator: user.isCircleCreator,
    circleId: user.circleId ?? '',
    circleName: user.circleName,
    follow: isFollowing(viewer.world, viewerId(viewer), user.userId),
    ...counts(viewer, user),
  }
  if (!own) return { ...shared, sysApplyStatus: user.sysApplyStatus === 1 ? 1 : '' }
  return {
    ...shared,
    phoneNo: user.phoneNo,
    walletAmount: user.walletAmount,
    msCount: unreadCount(viewer.world, user.userId),
    certification: user.idNo ? 1 : 0,
    sysApplyStatus: user.sysApplyStatus,
  }
}

/** a photographer card: a few pictures with their sizes for the home tab's strip */
export function userCard(viewer: Viewer, user: UserRecord) {
  const images = publicWorks(viewer.world, (w) => w.userId === user.userId && w.type === 10)
    .slice(0, 3)
    .map((w) => ({ path: pic(viewer, w.cover), ...placeholderSize(w.cover, 'style_1') }))
  return {
    id: user.userId,
    userId: user.userId,
    userName: user.userName,
    headPhoto: pic(viewer, user.headPhoto),
    isCircleCreator: user.isCircleCreator,
    fansCount: fansOf(viewer.world, user.userId).length,
    opusCount: opusCount(viewer.world, user.userId),
    follow: isFollowing(viewer.world, viewerId(viewer), user.userId),
    images,
  }
}

/** a row of someone's fans: `follow` tells whether the viewer follows this fan */
export const fanRow = (viewer: Viewer, user: UserRecord, since: Date) => ({
  id: user.userId,
  userName: user.userName,
  headPhoto: pic(viewer, user.headPhoto),
  isCircleCreator: user.isCircleCreator,
  fansCount: fansOf(viewer.world, user.userId).length,
  follow: isFollowing(viewer.world, viewerId(viewer), user.userId),
  createTime: dateTimeText(since),
})

/**
 * a row of whom someone follows: `follow` tells whether the viewer follows this user (on
 * another user's list it may not), `fans` whether this user follows the viewer
 */
export const followRow = (viewer: Viewer, user: UserRecord) => ({
  id: user.userId,
  userName: user.userName,
  headPhoto: pic(viewer, user.headPhoto),
  isCircleCreator: user.isCircleCreator,
  fansCount: fansOf(viewer.world, user.userId).length,
  follow: isFollowing(viewer.world, viewerId(viewer), user.userId),
  fans: isFollowing(viewer.world, user.userId, viewerId(viewer) ?? -1),
})
