import { createLogger } from '@/kit/log'
import type { PageResult } from '@/kit/paging'
import type { RequestData } from '@/utils/request'
import type { CertificationInfo, LoginResult, LogoutStatus } from '@/records/account'
import type { UserProfile } from '@/records/user'
import type { Code } from '@/records/values'
import { get, overlay, post, success } from './define'

const logger = createLogger('api/user')

const signIn = { ...overlay('登录中'), ...success('登录成功') }
const passwordLogin = post<LoginResult>('/api/userLogin', signIn)

export const user = {
  login: (data?: RequestData): Promise<LoginResult> => {
    logger.log('普通登录')
    return passwordLogin(data)
  },
  codeLogin: post<LoginResult>('/api/userLoginByCode', signIn),
  loginByWeixin: get<LoginResult>('/api/loginByWeixin'),
  userRegister: post('/api/userRegister', overlay('加载中')),
  updateUserPwdByPhoneNo: post('/api/updateUserPwdByPhoneNo', overlay('加载中')),
  discoveryUser: get<PageResult<UserProfile>>('/api/discoveryUser'),
  findUserInfoById: get<UserProfile>('/api/findUserInfoById'),
  updateUserInfo: post('/api/updateUserInfo', overlay('加载中')),
  addSysApply: post('/api/addSysApply', overlay('加载中')),
  findSysApplyStatus: get('/api/findSysApplyStatus'),
  validateIdNo: get('/api/validateIdNo', { ...overlay('加载中'), ...success('验证成功') }),
  findCertificationStatus: get('/api/findCertificationStatus'),
  findCertificationInfo: get<CertificationInfo>('/api/findCertificationInfo'),
  updateUserInfoByOpenId: post<LoginResult>('/api/updateUserInfoByOpenId'),
  recommendUser: get<PageResult<UserProfile>>('/api/recommendUser'),
  editUserSetting: post('/api/editUserSetting'),
  findUserSetting: get<Code | null>('/api/findUserSetting'),
  modifyPhone: get<Code>('/api/modifyPhone'),
  updateUserPhone: get('/api/updateUserPhone'),
  findUserLogoutStatus: get<LogoutStatus>('/api/findUserLogoutStatus'),
  userLogout: get('/api/userLogout'),
}

export default user
