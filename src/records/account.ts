import type { Amount, Code, Id } from './values'

/**
 * The sign-in reply of `login`, `codeLogin`, `loginByWeixin` and `updateUserInfoByOpenId`, kept
 * whole as the user store's `userInfo`. An unbound WeChat account answers with
 * `openId` alone.
 */
export interface LoginResult {
  token?: string | null
  userId?: Id | null
  userName?: string | null
  /** the bare number */
  phoneNo?: string | null
  openId?: string | null
  /** copied in by the mine tab from the profile */
  isCircleCreator?: Code | null
  circleId?: Id | null
  circleName?: string | null
  walletAmount?: Amount | null
}

/** The reply of `findUserLogoutStatus`. */
export interface LogoutStatus {
  /** the user still belongs to a creator account */
  isMember?: boolean | null
  walletAmount?: Amount | null
}

/** The reply of `findLoginBg`. */
export interface LoginBackground {
  loginBgPath1?: string | null
  bgTitle?: string | null
  bgAuthor?: string | null
}

/** The reply of `findCertificationInfo`: the signed-in user's verified identity. */
export interface CertificationInfo {
  reallyName?: string | null
  idCardNo?: string | null
}

/** A help entry; list rows carry `id` and `title`, one entry `title` and `content`. */
export interface HelpArticle {
  /** the about page uses the fixed ids 888 and 999 */
  id?: Id | null
  title?: string | null
  /** HTML text, shown only through the sanitising helper */
  content?: string | null
}

/** The fixed help entries of the about page. */
export const HELP_ARTICLE_ID = Object.freeze({ BUSINESS: 888, CONTACT: 999 })

/** `grant_type` of a sign-in. */
export const GRANT_TYPE = Object.freeze({ PASSWORD: 1, SMS_CODE: 2 })

/** `templateId` of `sendCode`: 1 registration, WeChat binding, phone change; 2 SMS sign-in, reset, closing, withdrawal. */
export const SMS_TEMPLATE = Object.freeze({ BIND: 1, VERIFY: 2 })

/** `gender` sent by the profile settings (picker position + 1). */
export const GENDER_LABELS: Readonly<Record<number, string>> = Object.freeze({ 1: '男', 2: '女' })

/** `logoutType` of `userLogout`. */
export const LOGOUT_TYPE = Object.freeze({ PASSWORD: 1, SMS_CODE: 2 })

/** Keys of the server-side user settings (`findUserSetting`, `editUserSetting`). */
export const USER_SETTING = Object.freeze({
  PHOTO_QUALITY: 'PHOTO_QUALITY',
  CL_PHOTO_ARRAY: 'CL_PHOTO_ARRAY',
})

/** Values of "PHOTO_QUALITY". */
export const PHOTO_QUALITY = Object.freeze({ STANDARD: 1, HIGH: 2 })

export const PHOTO_QUALITY_LABELS: Readonly<Record<number, string>> = Object.freeze({ 1: '标准', 2: '高清' })

/** The reply of `modifyPhone`: 1 means the change may go on to the code step. */
export const PHONE_CHANGE_ALLOWED = 1
