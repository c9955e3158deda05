/*
 * Builds the table of account calls: signing in, registering, profile, certification, settings and
 * closing the account. Each entry ties a path to `get` or `post`, and many chain a reader from the
 * records, so their callers get a parsed value instead of the raw reply. Overlay and toast options
 * go in as the second argument. Two entries are wrapped by hand: `login` logs before it sends, and
 * `findUserSetting` picks the conversion of its reply by the key asked for.
 */
import { createLogger } from '@/kit/log'
import {
  USER_SETTING,
  readCertificationInfo,
  readLoginResult,
  readLogoutStatus,
  type LOGOUT_TYPE,
} from '@/records/account'
import { readUser, readUsersPage } from '@/records/user'
import { codeOf, flagOf, type Id } from '@/records/values'
import { get, overlay, post, success, type PageParams } from './define'

const logger = createLogger('api/user')

/**
 * Spreading merges both options into one object, shared by the password and the SMS-code sign-in
 * so that they show the same texts. `loginByWeixin` goes without it; `useWechatBinding` can still
 * turn that reply down after it arrives.
 */
const signIn = { ...overlay('登录中'), ...success('登录成功') }

type PhoneCode = { phoneNo: string; code: string }

/** A password or an SMS-code sign-in, as the form sends it. */
export type SignInParams =
  { grant_type: 1; phoneNo: string; password: string } | ({ grant_type: 2 } & PhoneCode)

/** The profile fields the settings page and the mine tab change, one at a time; `loadingPage` is the background's stored path. */
export type ProfileChange = Partial<
  Record<'userName' | 'headPhoto' | 'loadingPage' | 'introduction' | 'address' | 'birthday', string> & {
    /**
     * A number, so it cannot join the string record above; the intersection sits inside `Partial`,
     * which makes it optional as well.
     */
    gender: number
  }
>

/** The photographer application; `photos` is the works' stored addresses joined by ",". */
export interface PhotographerApplication {
  phone: string
  wechatNo: string
  email: string
  idcardFile: string
  idcardBackFile: string
  certificateFile: string
  photos: string
}

/**
 * `findUserSetting` by key: the photo quality is a code, the draft list the stored text (or
 * whatever the server sent in its place, for the drafts to judge).
 */
interface FindUserSetting {
  /**
   * The literal key selects the result type at the call site, so a further key needs its own
   * overload here.
   */
  (params: { key: typeof USER_SETTING.PHOTO_QUALITY }): Promise<number | null>
  (params: { key: typeof USER_SETTING.CL_PHOTO_ARRAY }): Promise<unknown>
}
const findUserSettingCall = get<{ key: string }>('/api/findUserSetting')
/**
 * One function returning either kind of value does not match the overloads by itself, hence the
 * cast. The compiler therefore does not check that the branch agrees with them: a new coded key
 * must be added in both places, or its raw value passes through.
 */
const findUserSetting = ((params: { key: string }) =>
  findUserSettingCall(params).then((value) =>
    params.key === USER_SETTING.PHOTO_QUALITY ? codeOf(value) : value,
  )) as FindUserSetting

const passwordLogin = post<SignInParams & { grant_type: 1 }>('/api/userLogin', signIn).read(readLoginResult)

export const user = {
  // Logs a fixed text and not `params`, which hold the password.
  login: (params: SignInParams & { grant_type: 1 }) => {
    logger.log('普通登录')
    return passwordLogin(params)
  },
  codeLogin: post<SignInParams & { grant_type: 2 }>('/api/userLoginByCode', signIn).read(readLoginResult),
  loginByWeixin: get<{ code: string }>('/api/loginByWeixin').read(readLoginResult),
  userRegister: post<PhoneCode & { password: string; userName: string }>(
    '/api/userRegister',
    overlay('加载中'),
  ),
  updateUserPwdByPhoneNo: post<PhoneCode & { password: string }>(
    '/api/updateUserPwdByPhoneNo',
    overlay('加载中'),
  ),
  discoveryUser: get<PageParams & { keyWord: string }>('/api/discoveryUser').read(readUsersPage),
  findUserInfoById: get<{ userId: Id }>('/api/findUserInfoById').read(readUser),
  updateUserInfo: post<ProfileChange>('/api/updateUserInfo', overlay('加载中')),
  addSysApply: post<PhotographerApplication>('/api/addSysApply', overlay('加载中')),
  findSysApplyStatus: get('/api/findSysApplyStatus').read(codeOf),
  validateIdNo: get<{ name: string; idNo: string }>('/api/validateIdNo', {
    ...overlay('加载中'),
    ...success('验证成功'),
  }),
  findCertificationStatus: get('/api/findCertificationStatus').read(flagOf),
  findCertificationInfo: get('/api/findCertificationInfo').read(readCertificationInfo),
  updateUserInfoByOpenId: post<PhoneCode & { openId: string }>('/api/updateUserInfoByOpenId').read(
    readLoginResult,
  ),
  recommendUser: get<PageParams>('/api/recommendUser').read(readUsersPage),
  editUserSetting: post<{ key: string; value: number | string }>('/api/editUserSetting'),
  findUserSetting,
  modifyPhone: get<{ srcPhone: string; newPhone: string }>('/api/modifyPhone').read(codeOf),
  updateUserPhone: get<{ phone: string; code: string }>('/api/updateUserPhone'),
  findUserLogoutStatus: get('/api/findUserLogoutStatus').read(readLogoutStatus),
  userLogout: get<
    | { logoutType: typeof LOGOUT_TYPE.PASSWORD; password: string }
    | { logoutType: typeof LOGOUT_TYPE.SMS_CODE; code: string }
  >('/api/userLogout'),
}
