import { createLogger } from '@/kit/log'
import type { PageResult } from '@/kit/paging'
import type { RequestData } from '@/utils/request'
import type { CertificationInfo, LoginResult, LogoutStatus } from '@/records/account'
import type { UserProfile } from '@/records/user'
import type { Code } from '@/records/values'
import { get, overlay, post, success, unread } from './define'

const logger = createLogger('api/user')

const signIn = { ...overlay('登录中'), ...success('登录成功') }
const passwordLogin = post('/api/userLogin', signIn).read(unread<LoginResult>())

export const user = {
  login: (data?: RequestData): Promise<LoginResult> => {
    logger.log('普通登录')
    return passwordLogin(data)
  },
  codeLogin: post('/api/userLoginByCode', signIn).read(unread<LoginResult>()),
  loginByWeixin: get('/api/loginByWeixin').read(unread<LoginResult>()),
  userRegister: post('/api/userRegister', overlay('加载中')),
  updateUserPwdByPhoneNo: post('/api/updateUserPwdByPhoneNo', overlay('加载中')),
  discoveryUser: get('/api/discoveryUser').read(unread<PageResult<UserProfile>>()),
  findUserInfoById: get('/api/findUserInfoById').read(unread<UserProfile>()),
  updateUserInfo: post('/api/updateUserInfo', overlay('加载中')),
  addSysApply: post('/api/addSysApply', overlay('加载中')),
  findSysApplyStatus: get('/api/findSysApplyStatus'),
  validateIdNo: get('/api/validateIdNo', { ...overlay('加载中'), ...success('验证成功') }),
  findCertificationStatus: get('/api/findCertificationStatus'),
  findCertificationInfo: get('/api/findCertificationInfo').read(unread<CertificationInfo>()),
  updateUserInfoByOpenId: post('/api/updateUserInfoByOpenId').read(unread<LoginResult>()),
  recommendUser: get('/api/recommendUser').read(unread<PageResult<UserProfile>>()),
  editUserSetting: post('/api/editUserSetting'),
  findUserSetting: get('/api/findUserSetting').read(unread<Code | null>()),
  modifyPhone: get('/api/modifyPhone').read(unread<Code>()),
  updateUserPhone: get('/api/updateUserPhone'),
  findUserLogoutStatus: get('/api/findUserLogoutStatus').read(unread<LogoutStatus>()),
  userLogout: get('/api/userLogout'),
}

export default user
