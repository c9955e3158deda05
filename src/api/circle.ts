import type { PageResult } from '@/kit/paging'
import { readWorksPage } from '@/records/work'
import type { Circle, CircleJoinApply, CircleMember, UserCircleRow } from '@/records/circle'
import type { Code } from '@/records/values'
import { get, overlay, post, unread } from './define'

const loading = overlay('加载中')

/** Creator accounts (澈岚号): lists, one account, members, applications, settings, moderation. */
export const circle = {
  findRecommendCircle: get('/api/findRecommendCircle').read(unread<PageResult<Circle>>()),
  findCircleByUser: get('/api/findCircleByUser').read(unread<PageResult<UserCircleRow>>()),
  findCircleById: get('/api/findCircleById').read(unread<Circle>()),
  findCircleMemberById: get('/api/findCircleMemberById').read(unread<PageResult<CircleMember>>()),
  joinCircle: get('/api/joinCircle', loading),
  quitCircle: get('/api/quitCircle'),
  findCirclePhotos: get('/api/findCirclePhotos').read(readWorksPage),
  /** `circleAuditStatus` (`circleApplyState`) */
  findCircleApplyStatus: get('/api/findCircleApplyStatus').read(unread<Code>()),
  applyPersonCircle: post('/api/applyPersonCircle', loading),
  applyOrgCircle: post('/api/applyOrgCircle', loading),
  modifyCircleDesc: get('/api/modifyCircleDesc', loading),
  modifyCirclePrivilege: get('/api/modifyCirclePrivilege', loading),
  modifyCircleInfo: post('/api/modifyCircleInfo'),
  findCircleAddress: get('/api/findCircleAddress').read(unread<string[]>()),
  findCircleManageMemberById: get('/api/findCircleManageMemberById').read(unread<PageResult<CircleMember>>()),
  /** the number of pending join requests */
  findCircleMemberApplyCount: get('/api/findCircleMemberApplyCount').read(unread<number>()),
  findCircleMemberApplyList: get('/api/findCircleMemberApplyList').read(
    unread<PageResult<CircleJoinApply>>(),
  ),
  circleMemberAudit: post('/api/circleMemberAudit'),
  modifyCircleAdmin: get('/api/modifyCircleAdmin'),
  circlePhotosManage: get('/api/circlePhotosManage').read(readWorksPage),
}

export default circle
