/*
 * Turns an activity record into the plain objects sent to the app, as a short row or as the whole
 * page. The whole view starts from the row and adds the remaining fields, so a change to the row
 * shows up in both. Pictures go through pic and times through minuteText, while status and counts
 * are worked out from the world on each call.
 */
import { minuteText } from './clock'
import { activityStatus, entriesOf, signUpClosed, signUpOf } from './queries'
import { pic, viewerId, type Viewer } from './viewer'
import type { Activity } from './types'

/** a list row of an activity */
export const activityRow = (viewer: Viewer, activity: Activity) => ({
  id: activity.id,
  title: activity.title,
  photoPath: pic(viewer, activity.cover),
  startTime: minuteText(activity.startTime),
  type: activity.type,
  activityStatus: activityStatus(viewer.world, activity),
  opusCount: entriesOf(viewer.world, activity.id).length,
  circleTop: activity.circleTop,
  lockStatus: activity.lockStatus,
})

/** the whole activity, with the viewer's sign-up, pass and check-ins */
export function activityWhole(viewer: Viewer, activity: Activity) {
  // May be undefined, for a signed-out viewer or one without a sign-up, hence the fallbacks below.
  const mine = signUpOf(viewer.world, activity.id, viewerId(viewer))
  // An unpaid sign-up is shown as none at all: signStatus 0, an empty payNo and no check-ins. Once
  // paid, signStatus is 1, or 2 when also admitted. An admitted viewer with check-in 0 out of
  // three tasks gets signStatus 2, taskFinshCount 1 and clockIn true on the first task only.
  const paid = mine?.paid === true
  return {
    ...activityRow(viewer, activity),
    cover: pic(viewer, activity.cover),
    logo: pic(viewer, activity.logo),
    dateInfo: `${minuteText(activity.startTime)} — ${minuteText(activity.endTime)}`,
    endTime: minuteText(activity.endTime),
    signStartTime: minuteText(activity.signStartTime),
    signEndTime: minuteText(activity.signEndTime),
    host: activity.host,
    hostLogo: pic(viewer, activity.hostLogo),
    coOrganized: activity.coOrganized,
    coOrganizedLogo: pic(viewer, activity.coOrganizedLogo),
    undertake: activity.undertake,
    undertakeLogo: pic(viewer, activity.undertakeLogo),
    support: activity.support,
    supportLogo: pic(viewer, activity.supportLogo),
    address: activity.address,
    price: activity.price,
    discount: activity.discount,
    freeType: activity.freeType,
    modeId: activity.modeId,
    tags: activity.tags,
    descInfo: activity.descInfo,
    photos: activity.photos.map((s) => ({
      title: s.title,
      desc: s.desc,
      photoMiniPath: pic(viewer, s.picture),
    })),
    tasks: activity.tasks.map((t, index) => ({
      title: t.title,
      desc: t.desc,
      photoMiniPath: pic(viewer, t.picture),
      clockIn: paid && (mine?.clockIns.has(index) ?? false),
    })),
    taskFinshCount: paid ? (mine?.clockIns.size ?? 0) : 0,
    reward: activity.reward,
    payStatus: paid ? 1 : 0,
    signStatus: paid ? (mine?.admitted ? 2 : 1) : 0,
    activitySignEndStatus: signUpClosed(viewer.world, activity) ? 1 : 0,
    payNo: paid ? (mine?.payNo ?? '') : '',
    activityResultId: activity.result?.id ?? '',
  }
}
