import type { PageResult } from '@/kit/paging'
import type { Circle, CircleJoinApply, CircleMember, UserCircleRow } from '@/records/circle'
import type { PhotoCollection } from '@/records/work'
import type { Code } from '@/records/values'
import { get, overlay, post } from './define'

const loading = overlay('加载中')

/** Creator accounts (澈岚号): lists, one account, members, applications, settings, moderation. */
export const circle = {
  findRecommendCircle: get<PageResult<Circle>>('/api/findRecommendCircle'),
  findCircleByUser: get<PageResult<UserCircleRow>>('/api/findCircleByUser'),
  findCircleById: get<Circle>('/api/findCircleById'),
  findCircleMemberById: get<PageResult<CircleMember>>('/api/findCircleMemberById'),
  joinCircle: get('/api/joinCircle', loading),
  quitCircle: get('/api/quitCircle'),
  findCirclePhotos: get<PageResult<PhotoCollection>>('/api/findCirclePhotos'),
  /** `circleAuditStatus` (`circleApplyState`) */
  findCircleApplyStatus: get<Code>('/api/findCircleApplyStatus'),
  applyPersonCircle: post('/api/applyPersonCircle', loading),
  applyOrgCircle: post('/api/applyOrgCircle', loading),
  modifyCircleDesc: get('/api/modifyCircleDesc', loading),
  modifyCirclePrivilege: get('/api/modifyCirclePrivilege', loading),
  modifyCircleInfo: post('/api/modifyCircleInfo'),
  findCircleAddress: get<string[]>('/api/findCircleAddress'),
  findCircleManageMemberById: get<PageResult<CircleMember>>('/api/findCircleManageMemberById'),
  /** the number of pending join requests */
  findCircleMemberApplyCount: get<number>('/api/findCircleMemberApplyCount'),
  findCircleMemberApplyList: get<PageResult<CircleJoinApply>>('/api/findCircleMemberApplyList'),
  circleMemberAudit: post('/api/circleMemberAudit'),
  modifyCircleAdmin: get('/api/modifyCircleAdmin'),
  circlePhotosManage: get<PageResult<PhotoCollection>>('/api/circlePhotosManage'),
}

export default circle
