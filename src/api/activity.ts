import {
  readActivitiesPage,
  readActivity,
  readActivitySignInfo,
  readActivitySignReceipt,
} from '@/records/activity'
import type { Amount, Id } from '@/records/values'
import { get, overlay, post, type PageParams } from './define'

const loading = overlay('加载中')

type OneActivity = { activityId: Id }

/** What step 1 of the activity wizard gathers; the `photos` and the organisers' logos are texts as the form sends them. */
export type ActivityBasics = {
  photoPath: string
  logo: string
  title: string
  host: string
  coOrganized: string
  undertake: string
  support: string
  hostLogo: string
  coOrganizedLogo: string
  undertakeLogo: string
  supportLogo: string
  address: string
  signStartTime: string
  signEndTime: string
  startTime: string
  endTime: string
  type: number
  tags: string
  price: Amount
  discount: Amount
  freeType: number
  scheme: string
  circleId: Id
  /** JSON text of the description sections */
  photos: string
}

/** The body of `addCircleActivity`: step 1's record with what step 2 adds. */
export type NewActivity = ActivityBasics & {
  /** `ENTRY_MODE`; an offline activity always 1 */
  modeId: number
  /** offline only: the reward of the check-in points */
  reward?: string
  /** offline only: JSON text of the check-in points */
  tasks?: string
}

/** Activities: lists, one activity, creating, signing up, tasks, door check, judging. */
export const activity = {
  discoveryActivity: get<PageParams>('/api/discoveryActivity').read(readActivitiesPage),
  findCircleActivity: get<PageParams & { circleId: Id }>('/api/findCircleActivity').read(readActivitiesPage),
  addCircleActivity: post<NewActivity>('/api/addCircleActivity', loading),
  findActivityById: get<OneActivity>('/api/findActivityById').read(readActivity),
  /** a free sign-up sends `name` and `idcardNo` empty: the server takes the verified identity */
  saveActivitySign: post<OneActivity & { phone: string; remark: string; name?: string; idcardNo?: string }>(
    '/api/saveActivitySign',
    loading,
  ).read(readActivitySignReceipt),
  findUserActivity: get<PageParams & { currentUserId: Id; circleId?: Id }>('/api/findUserActivity').read(
    readActivitiesPage,
  ),
  modifyActivityLockStatus: get<OneActivity>('/api/modifyActivityLockStatus'),
  /** pins an activity (not an account) in its creator account */
  modifyCircleTopStatus: get<OneActivity>('/api/modifyCircleTopStatus'),
  /** null when the code belongs to no valid sign-up */
  findActivitySignInfo: get<{ code: string }>('/api/findActivitySignInfo').read(readActivitySignInfo),
  checkSign: get<{ code: string }>('/api/checkSign'),
  saveActivityResult: post<OneActivity & { photoIds: string }>('/api/saveActivityResult'),
  saveActivityTask: post<OneActivity & { taskIndex: number; photoPath: string }>('/api/saveActivityTask'),
}
