import {
  readCircle,
  readCircleJoinAppliesPage,
  readCircleMembersPage,
  readCirclesPage,
  readUserCirclesPage,
} from '@/records/circle'
import { codeOf, listBy, numberOf, textOf, type Id } from '@/records/values'
import { readWorksPage } from '@/records/work'
import { get, overlay, post, type PageParams } from './define'

const loading = overlay('加载中')

type OneCircle = { circleId: Id }
type Paged = Partial<PageParams>

/** What both kinds of account application send. */
type CircleApplication = {
  address: string
  circleName: string
  circleImg: string
  wechat: string
  telPhone: string
  email: string
  useScope: number
  bgImg: string
}

/** Creator accounts (澈岚号): lists, one account, members, applications, settings, moderation. */
export const circle = {
  /** an empty `address` or `circleCategory` asks for every region or category */
  findRecommendCircle: get<
    Paged & { type?: number; memberCount?: number; address?: string; circleCategory?: number | '' }
  >('/api/findRecommendCircle').read(readCirclesPage),
  findCircleByUser: get<Paged & { type?: number }>('/api/findCircleByUser').read(readUserCirclesPage),
  findCircleById: get<OneCircle>('/api/findCircleById').read(readCircle),
  findCircleMemberById: get<OneCircle & Paged & { orderType: number }>('/api/findCircleMemberById').read(
    readCircleMembersPage,
  ),
  /** `reason` goes to the reviewers of the request */
  joinCircle: get<OneCircle & { reason?: string }>('/api/joinCircle', loading),
  /** alone: the viewer leaves; with `userId` and `reason`: a manager removes that member */
  quitCircle: get<OneCircle & { userId?: Id; reason?: string }>('/api/quitCircle'),
  /** a home tab asks by `type`; with `showMy` a member gets their own works, managers every work of the `type` */
  findCirclePhotos: get<
    OneCircle & PageParams & { orderType: number; type?: number; showMy?: boolean; management?: boolean }
  >('/api/findCirclePhotos').read(readWorksPage),
  /** `circleAuditStatus` (`circleApplyState`) */
  findCircleApplyStatus: get('/api/findCircleApplyStatus').read(codeOf),
  applyPersonCircle: post<CircleApplication & { reallyName: string; idCardImg: string }>(
    '/api/applyPersonCircle',
    loading,
  ),
  applyOrgCircle: post<
    CircleApplication & { orgName: string; license: string; confirmation: string; categoryId: number }
  >('/api/applyOrgCircle', loading),
  modifyCircleDesc: get<OneCircle & { descInfo: string }>('/api/modifyCircleDesc', loading),
  modifyCirclePrivilege: get<OneCircle>('/api/modifyCirclePrivilege', loading),
  modifyCircleInfo: post<
    OneCircle & { circleName: string; circleImg: string; bgImg: string; descInfo: string }
  >('/api/modifyCircleInfo'),
  findCircleAddress: get('/api/findCircleAddress').read(listBy(textOf)),
  findCircleManageMemberById: get<OneCircle & PageParams>('/api/findCircleManageMemberById').read(
    readCircleMembersPage,
  ),
  /** the number of pending join requests */
  findCircleMemberApplyCount: get<OneCircle>('/api/findCircleMemberApplyCount').read(numberOf),
  findCircleMemberApplyList: get<OneCircle & PageParams>('/api/findCircleMemberApplyList').read(
    readCircleJoinAppliesPage,
  ),
  /** `reason` with a rejection (`MEMBER_AUDIT`) */
  circleMemberAudit: post<OneCircle & { userId: Id; status: number; reason?: string }>(
    '/api/circleMemberAudit',
  ),
  modifyCircleAdmin: get<OneCircle & { adminUserId: Id }>('/api/modifyCircleAdmin'),
  circlePhotosManage: get<OneCircle & PageParams & { status: number }>('/api/circlePhotosManage').read(
    readWorksPage,
  ),
}
