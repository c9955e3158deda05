import {
  codeOf,
  flagOf,
  isEmptyCode,
  listBy,
  numberOf,
  pageReader,
  readId,
  recordReader,
  textOf,
} from './values'
import { amountOf, type Read } from './values'

/** One of a photographer's images with its pixel size (`UserProfile.images`). */
const USER_IMAGE_FIELDS = { path: textOf, width: numberOf, height: numberOf }

export type UserImage = Read<typeof USER_IMAGE_FIELDS>

/** The fields of one user, as the whole record of `findUserInfoById` or as a row of a people list. */
const USER_FIELDS = {
  /** the user; route key `userId`; sent as `followUserId` */
  userId: readId,
  /** the user's id in rows of `findFansById` and `findMyFollowById`; elsewhere only a row key */
  id: readId,
  userName: textOf,
  headPhoto: textOf,
  /** creator-account badge: 0 none, 1 or 2 (`CREATOR_BADGE`) */
  isCircleCreator: codeOf,
  fansCount: numberOf,
  followCount: numberOf,
  opusCount: numberOf,
  /** the viewer follows this user (on the fans list: follows back) */
  follow: flagOf,
  /** (follow rows) this user follows the viewer too */
  fans: flagOf,
  /** (new-fan rows) when the user began to follow */
  createTime: textOf,
  images: listBy(recordReader(USER_IMAGE_FIELDS)),
  bgPhoto: textOf,
  introduction: textOf,
  address: textOf,
  /** shown as sent; the profile settings send 1 男, 2 女 */
  gender: codeOf,
  /** "yyyy-mm-dd" */
  birthday: textOf,
  /** the creator account the user created */
  circleId: readId,
  circleName: textOf,
  walletAmount: amountOf,
  /** photographer certification: 0 or empty none, 3 under review, 1 certified */
  sysApplyStatus: codeOf,
  /** identity verification: 1 verified, 0 not */
  certification: codeOf,
  /** unread messages */
  msCount: numberOf,
}

/** One user as the app holds it: every field read, with its default. */
export type UserProfile = Read<typeof USER_FIELDS>

export const readUser = recordReader(USER_FIELDS)
export const readUsersPage = pageReader(readUser)

/** `isCircleCreator`: the creator-account badge of a user. */
export const CREATOR_BADGE = Object.freeze({ NONE: 0, FIRST: 1, SECOND: 2 })

/** Whether the user has a creator account of either kind (the video form needs one). */
export const hasCreatorAccount = (isCircleCreator: unknown): boolean => {
  const code = codeOf(isCircleCreator)
  return code === CREATOR_BADGE.FIRST || code === CREATOR_BADGE.SECOND
}

/** `sysApplyStatus`: photographer certification. */
export const SYS_APPLY_STATUS = Object.freeze({ NONE: 0, CERTIFIED: 1, REVIEWING: 3 })

export type PhotographerState = 'none' | 'reviewing' | 'certified'

/** Empty and 0 are not certified; a value the app does not know gets no photographer tag (null). */
export function photographerState(sysApplyStatus: unknown): PhotographerState | null {
  if (isEmptyCode(sysApplyStatus)) return 'none'
  switch (codeOf(sysApplyStatus)) {
    case SYS_APPLY_STATUS.NONE:
      return 'none'
    case SYS_APPLY_STATUS.CERTIFIED:
      return 'certified'
    case SYS_APPLY_STATUS.REVIEWING:
      return 'reviewing'
    default:
      return null
  }
}

/** What the mine tab shows for each certification state. */
export const PHOTOGRAPHER_LABELS: Readonly<Record<PhotographerState, string>> = Object.freeze({
  none: '澈岚山川摄影师认证',
  reviewing: '澈岚山川摄影师资格审核中…',
  certified: '澈岚山川摄影师',
})

/** `certification`: identity verification. */
export const CERTIFICATION = Object.freeze({ NOT_VERIFIED: 0, VERIFIED: 1 })

/**
 * The mine tab's identity tag: "已实名认证" when verified, the offer "身份验证" when not; any other
 * value, a missing one included, shows no tag ('').
 */
export function certificationLabel(certification: unknown): string {
  const code = isEmptyCode(certification) ? null : codeOf(certification)
  if (code === CERTIFICATION.VERIFIED) return '已实名认证'
  return code === CERTIFICATION.NOT_VERIFIED ? '身份验证' : ''
}

/** `follow` of a row of the fans list. */
export const fanRowFollowLabel = (follow: unknown): string => (flagOf(follow) ? '互相关注' : '+关注')

/** `fans` of a row of the follow list. */
export const followRowFansLabel = (fans: unknown): string => (flagOf(fans) ? '互相关注' : '已关注')
