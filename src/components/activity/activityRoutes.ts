import { ACTIVITY_TYPE, activityKind, type Activity } from '@/records/activity'
import { pageUrl } from '@/utils/route'

// an empty `type` is an online activity here as everywhere else
const typeCode = (activity: Activity): number =>
  activityKind(activity.type) === 'offline' ? ACTIVITY_TYPE.OFFLINE : ACTIVITY_TYPE.ONLINE

/** The sign-up form, given what it shows; values as the record holds them, absent ones left out. */
export const applyRoute = (activityId: string, activity: Activity): string =>
  pageUrl('/pages/apply/apply', {
    activityId,
    price: activity.price,
    title: activity.title,
    activityType: typeCode(activity),
    discount: activity.discount,
  })

/** The viewer's pass. */
export const passRoute = (activityId: string, activity: Activity): string =>
  pageUrl('/pages/apply/applyWin', { payNo: activity.payNo || null, activityId })

/** The photo-set form, entering the set into this activity. */
export const publishEntryRoute = (activityId: string): string =>
  pageUrl('/pages/publish/publishPhoto', { activityId })

/** The check-in page of one task (the tasks go through the `taskTemp` slot). */
export const taskRoute = (activityId: string, index: number): string =>
  pageUrl('/pages/task/task', { activityId, index })
