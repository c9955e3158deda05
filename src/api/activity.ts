import type { PageResult } from '@/kit/paging'
import type { Activity, ActivitySignInfo, ActivitySignReceipt } from '@/records/activity'
import { get, overlay, post, unread } from './define'

const loading = overlay('加载中')
type Activities = PageResult<Activity>

/** Activities: lists, one activity, creating, signing up, tasks, door check, judging. */
export const activity = {
  discoveryActivity: get('/api/discoveryActivity').read(unread<Activities>()),
  findCircleActivity: get('/api/findCircleActivity').read(unread<Activities>()),
  addCircleActivity: post('/api/addCircleActivity', loading),
  findActivityById: get('/api/findActivityById').read(unread<Activity>()),
  saveActivitySign: post('/api/saveActivitySign', loading).read(unread<ActivitySignReceipt>()),
  findUserActivity: get('/api/findUserActivity').read(unread<Activities>()),
  modifyActivityLockStatus: get('/api/modifyActivityLockStatus'),
  /** pins an activity (not an account) in its creator account */
  modifyCircleTopStatus: get('/api/modifyCircleTopStatus'),
  /** an empty reply means the code is not valid (`isValidSignInfo`) */
  findActivitySignInfo: get('/api/findActivitySignInfo').read(unread<ActivitySignInfo | null>()),
  checkSign: get('/api/checkSign'),
  saveActivityResult: post('/api/saveActivityResult'),
  saveActivityTask: post('/api/saveActivityTask'),
}

export default activity
