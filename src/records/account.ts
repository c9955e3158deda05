import { amountOf, codeOf, readId, recordReader, textOf, type Read } from './values'

/**
 * The fields of the sign-in reply of `login`, `codeLogin`, `loginByWeixin` and
 * `updateUserInfoByOpenId`, kept whole as the user store's `userInfo`. An unbound WeChat account
 * answers with `openId` alone.
 */
const LOGIN_RESULT_FIELDS = {
  token: textOf,
  userId: readId,
  userName: textOf,
  /** the bare number */
  phoneNo: textOf,
  openId: textOf,
  /** copied in by the mine tab from the profile */
  isCircleCreator: codeOf,
  circleId: readId,
  circleName: textOf,
  walletAmount: amountOf,
}

export type LoginResult = Read<typeof LOGIN_RESULT_FIELDS>
export const readLoginResult = recordReader(LOGIN_RESULT_FIELDS)

/** The reply of `findUserLogoutStatus`; an unset field stays unknown (null). */
const LOGOUT_STATUS_FIELDS = {
  /** the user still belongs to a creator account */
  isMember: (value: unknown): boolean | null => {
    if (value === true || codeOf(value) === 1) return true
    return value === false || codeOf(value) === 0 ? false : null
  },
  walletAmount: amountOf,
}

export type LogoutStatus = Read<typeof LOGOUT_STATUS_FIELDS>
export const readLogoutStatus = recordReader(LOGOUT_STATUS_FIELDS)

/** A credit line that was not sent stays null: the entry page shows its caption all the same. */
const creditOf = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOf(value)

/** The reply of `findLoginBg`. */
const LOGIN_BACKGROUND_FIELDS = { loginBgPath1: textOf, bgTitle: creditOf, bgAuthor: creditOf }

export type LoginBackground = Read<typeof LOGIN_BACKGROUND_FIELDS>
export const readLoginBackground = recordReader(LOGIN_BACKGROUND_FIELDS)

/** The reply of `findCertificationInfo`: the signed-in user's verified identity. */
const CERTIFICATION_INFO_FIELDS = { reallyName: textOf, idCardNo: textOf }

export type CertificationInfo = Read<typeof CERTIFICATION_INFO_FIELDS>
export const readCertificationInfo = recordReader(CERTIFICATION_INFO_FIELDS)

/** An ID number as a page may show it: every character hidden but the last four. */
export const maskedIdNo = (idNo: string): string =>
  idNo.length <= 4 ? idNo : '*'.repeat(idNo.length - 4) + idNo.slice(-4)

/** A help entry; list rows carry `id` and `title`, one entry `title` and `content`. */
const HELP_ARTICLE_FIELDS = {
  /** the about page uses the fixed ids 888 and 999 */
  id: readId,
  title: textOf,
  /** HTML text, shown only through the sanitising helper */
  content: textOf,
}

export type HelpArticle = Read<typeof HELP_ARTICLE_FIELDS>
export const readHelpArticle = recordReader(HELP_ARTICLE_FIELDS)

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
