import type { PageResult } from '@/kit/paging'
import type { Activity, ActivitySignInfo, ActivitySignReceipt } from '@/records/activity'
import { get, overlay, post } from './define'

const loading = overlay('加载中')
type Activities = PageResult<Activity>

/** Activities: lists, one activity, creating, signing up, tasks, door check, judging. */
export const activity = {
  discoveryActivity: get<Activities>('/api/discoveryActivity'),
  findCircleActivity: get<Activities>('/api/findCircleActivity'),
  addCircleActivity: post('/api/addCircleActivity', loading),
  findActivityById: get<Activity>('/api/findActivityById'),
  saveActivitySign: post<ActivitySignReceipt>('/api/saveActivitySign', loading),
  findUserActivity: get<Activities>('/api/findUserActivity'),
  modifyActivityLockStatus: get('/api/modifyActivityLockStatus'),
  /** pins an activity (not an account) in its creator account */
  modifyCircleTopStatus: get('/api/modifyCircleTopStatus'),
  /** an empty reply means the code is not valid (`isValidSignInfo`) */
  findActivitySignInfo: get<ActivitySignInfo | null>('/api/findActivitySignInfo'),
  checkSign: get('/api/checkSign'),
  saveActivityResult: post('/api/saveActivityResult'),
  saveActivityTask: post('/api/saveActivityTask'),
}

export default activity
