import { AD_TARGET, type AdInfo } from '@/records/advert'
import { messageKind, type SystemMessage } from '@/records/message'
import { codeOf, fieldOf, idText } from '@/records/values'
import { WORK_DETAIL_PAGE, WORK_TYPE, type Work } from '@/records/work'
import { pageUrl } from '@/utils/route'

/** A page with one id in its query, built by `pageUrl`; no id, no route. */
export function idRoute(route: string, key: string, id: unknown): string | null {
  const text = idText(id)
  return text === '' ? null : pageUrl(route, { [key]: text })
}

/** A user's home page. */
export const userRoute = (userId: unknown): string | null => idRoute('/pages/user/user', 'userId', userId)

/** The activity page, for online and offline activities alike. */
export const activityRoute = (activityId: unknown): string | null =>
  idRoute('/pages/details/online', 'activityId', activityId)

/** The account home page (query key `id`). */
export const circleHomeRoute = (circleId: unknown): string | null =>
  idRoute('/pages/circle/info/info', 'id', circleId)

/** The pages of one creator account that take its `circleId`, by name. */
export const CIRCLE_PAGES = Object.freeze({
  publishPhoto: '/pages/publish/publishPhoto',
  publishTheme: '/pages/publish/publishTheme',
  publishVideo: '/pages/publish/publishVideo',
  publishActivity: '/pages/publish/publishActivity',
  manageImage: '/pages/circle/manageImage/manageImage',
  imageRecord: '/pages/circle/imageRecord/imageRecord',
  manageTheme: '/pages/circle/manageTheme/manageTheme',
  manageVideo: '/pages/circle/manageVideo/manageVideo',
  manageEvent: '/pages/circle/manageEvent/manageEvent',
  myPhoto: '/pages/circle/myPhoto/myPhoto',
  myActivity: '/pages/circle/myActivity/myActivity',
  set: '/pages/circle/set/set',
})

export type CirclePage = keyof typeof CIRCLE_PAGES

/** One of an account's pages; without an account, none. */
export const circlePageRoute = (page: CirclePage, circleId: unknown): string | null =>
  idRoute(CIRCLE_PAGES[page], 'circleId', circleId)

/** Member management, told the viewer's role. */
export function manageMemberRoute(circleId: unknown, circleRoleType: number | null): string | null {
  const id = idText(circleId)
  return id === ''
    ? null
    : pageUrl('/pages/circle/manageMember/manageMember', { circleId: id, circleRoleType })
}

/** The management centre of an account, given the viewer's role and the lock as first hints. */
export function manageNavRoute(circle: {
  circleId: unknown
  circleRoleType: number | null
  privilegeStatus: number | null
}): string {
  return pageUrl('/pages/circle/manageNav/manageNav', {
    circleId: idText(circle.circleId) || null,
    circleRoleType: circle.circleRoleType,
    privilegeStatus: circle.privilegeStatus,
  })
}

/** A scanned pass's text may be anything: it is only ever a value, and a long one is cut. */
export const PAY_NO_MAX = 128

/** The door check of a scanned pass; an empty scan opens nothing. */
export function doorCheckRoute(payNo: string): string | null {
  const text = [...payNo].slice(0, PAY_NO_MAX).join('')
  return text === '' ? null : pageUrl('/pages/codeVerify/codeVerify', { payNo: text })
}

/** The detail route of a work by its type; an unknown type or an empty id has none. */
export function workDetailRoute(type: unknown, id: unknown): string | null {
  const code = codeOf(type)
  const page = code === null ? undefined : WORK_DETAIL_PAGE[code]
  return page === undefined ? null : idRoute(page, 'photoCollectionId', id)
}

/** The work a notice names (a like, a tip): a type of no detail page of its own opens the photo page. */
export const noticeWorkRoute = (type: unknown, id: unknown): string | null =>
  workDetailRoute(type, id) ?? workDetailRoute(WORK_TYPE.PHOTO, id)

/** The detail route of a work record (its `type` and `id`). */
export const workRoute = (work: Pick<Work, 'type' | 'id'>): string | null =>
  workDetailRoute(work.type, work.id)

/** The route an advert opens by its type; any other type, and an empty `objectId`, open nothing. */
export function advertRoute(ad: AdInfo | null | undefined): string | null {
  const code = codeOf(fieldOf(ad, 'type'))
  const target = code === null ? undefined : AD_TARGET[code]
  return target === undefined ? null : idRoute(target.page, target.key, fieldOf(ad, 'objectId'))
}

/** What a tap on a message body opens: the activity, the account or the user; system messages nothing. */
export function messageRoute(message: SystemMessage | null | undefined): string | null {
  const objectId = fieldOf(message, 'objectId')
  switch (messageKind(fieldOf(message, 'type'))) {
    case 'activity':
      return activityRoute(objectId)
    case 'circle':
      return circleHomeRoute(objectId)
    case 'user':
      return userRoute(objectId)
    default:
      return null
  }
}
