import { ACTIVITY_TYPE, activityKind, type Activity, type ActivityKind } from '@/records/activity'
import { numberOf, type Amount } from '@/records/values'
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
export const passRoute = (activityId: string, payNo: string): string =>
  pageUrl('/pages/apply/applyWin', { payNo: payNo || null, activityId: activityId || null })

/** A sign-up just made, by the form's values and the server's sign-up number. */
export interface SignUpMade {
  payNo: string
  activityId: string
  kind: ActivityKind
  title: string
  charge: Amount
}

const SIGN_UP_RESULT = 5

/** Where a complete sign-up leads: the door pass for an offline activity, the result page otherwise. */
export const signedUpRoute = ({
  payNo,
  activityId,
  kind,
}: Pick<SignUpMade, 'payNo' | 'activityId' | 'kind'>) =>
  kind === 'offline'
    ? passRoute(activityId, payNo)
    : pageUrl('/pages/publish/win/win', { payNo, type: SIGN_UP_RESULT })

/** What the form opens in its own place after the sign-up: the payment while there is a fee to pay. */
export function afterSignUpRoute(made: SignUpMade): string {
  if (numberOf(made.charge) <= 0) return signedUpRoute(made)
  return pageUrl('/pages/apply/pay', {
    payNo: made.payNo,
    title: made.title,
    price: made.charge,
    activityType: made.kind === 'offline' ? ACTIVITY_TYPE.OFFLINE : ACTIVITY_TYPE.ONLINE,
    activityId: made.activityId || null,
  })
}

/** The photo-set form, entering the set into this activity. */
export const publishEntryRoute = (activityId: string): string =>
  pageUrl('/pages/publish/publishPhoto', { activityId })

/** The check-in page of one task (the tasks go through the `taskTemp` slot). */
export const taskRoute = (activityId: string, index: number): string =>
  pageUrl('/pages/task/task', { activityId, index })
