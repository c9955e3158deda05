import { dateTimeText, minuteText } from './clock'
import { fansOf, isFollowing, likeCount, likes, opusCount, topComments, userOf } from './queries'
import { pic, viewerId, type Viewer } from './viewer'
import type { Work } from './types'

/** The author block every work row carries. */
export function authorBlock(viewer: Viewer, userId: number) {
  const author = userOf(viewer.world, userId)
  return {
    userId,
    userName: author?.userName ?? '',
    headPhoto: pic(viewer, author?.headPhoto ?? ''),
    isCircleCreator: author?.isCircleCreator ?? 0,
    fansCount: fansOf(viewer.world, userId).length,
    opusCount: opusCount(viewer.world, userId),
  }
}

/** A video's cover carries its orientation for half the videos; the rest only in `categoryIdStr`. */
function coverUrl(viewer: Viewer, work: Work): string {
  const url = pic(viewer, work.cover)
  return work.type === 12 && work.id % 2 === 0 && url ? `${url}?landscape=${work.landscape}` : url
}

/** What every list card reads, without a title and cover: the naming pair is the endpoint's. */
function cardFields(viewer: Viewer, work: Work) {
  const { world } = viewer
  return {
    id: work.id,
    type: work.type,
    clSubType: work.clSubType ?? '',
    photoCount: work.photos.filter((p) => p.picture).length,
    like: likes(world, work.id, viewerId(viewer)),
    likeCount: likeCount(world, work.id),
    follow: isFollowing(world, viewerId(viewer), work.userId),
    address: work.address,
    galleryTime: minuteText(work.createdAt),
    descInfo: work.photoDesc,
    circleName: work.circleId === null ? '' : (world.circles.get(work.circleId)?.circleName ?? ''),
    isPrivate: work.isPrivate,
    circleTop: work.circleTop,
    isLock: work.isLock,
    ...authorBlock(viewer, work.userId),
  }
}

/** The fields the detail pages and the full-screen viewer show. */
function detailFields(viewer: Viewer, work: Work) {
  const photos = work.photos.map((p) => ({
    photoMiniPath: pic(viewer, p.picture),
    modelNo: p.modelNo,
    exposure: p.exposure,
    focal: p.focal,
    title: p.title,
    desc: p.desc,
  }))
  return {
    photos,
    photosUrls: photos.map((p) => p.photoMiniPath).filter(Boolean),
    photoDesc: work.photoDesc,
    createTime: dateTimeText(work.createdAt),
    createTimeStr: minuteText(work.createdAt),
    pageView: work.pageView,
    tags: work.tags,
    diyTags: work.diyTags,
    commentCount: topComments(viewer.world, work.id).length,
    video: pic(viewer, work.video),
    categoryIdStr: work.type === 12 ? String(work.landscape) : '',
  }
}

/** detail naming (`title`, `cover`) with everything the viewer and the detail pages read */
export const workDetail = (viewer: Viewer, work: Work) => ({
  ...cardFields(viewer, work),
  title: work.title,
  cover: coverUrl(viewer, work),
  ...detailFields(viewer, work),
})

/** feed naming (`photoTitle`, `photoMiniPath`) */
export const workFeed = (viewer: Viewer, work: Work) => ({
  ...cardFields(viewer, work),
  photoTitle: work.title,
  photoMiniPath: pic(viewer, work.cover),
})

/** owner naming (`collectionTitle`, `cover`) */
export const workOwned = (viewer: Viewer, work: Work) => ({
  ...cardFields(viewer, work),
  collectionTitle: work.title,
  cover: coverUrl(viewer, work),
})
