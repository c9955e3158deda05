import { createLogger } from '@/kit/log'
import type { RequestData } from '@/utils/request'
import { get, overlay, post, success } from './define'

const logger = createLogger('api/user')

const signIn = { ...overlay('登录中'), ...success('登录成功') }
const passwordLogin = post('/api/userLogin', signIn)

export const user = {
  login: (data?: RequestData) => {
    logger.log('普通登录')
    return passwordLogin(data)
  },
  codeLogin: post('/api/userLoginByCode', signIn),
  loginByWeixin: get('/api/loginByWeixin'),
  userRegister: post('/api/userRegister', overlay('加载中')),
  updateUserPwdByPhoneNo: post('/api/updateUserPwdByPhoneNo', overlay('加载中')),
  discoveryUser: get('/api/discoveryUser'),
  findUserInfoById: get('/api/findUserInfoById'),
  updateUserInfo: post('/api/updateUserInfo', overlay('加载中')),
  addSysApply: post('/api/addSysApply', overlay('加载中')),
  findSysApplyStatus: get('/api/findSysApplyStatus'),
  validateIdNo: get('/api/validateIdNo', { ...overlay('加载中'), ...success('验证成功') }),
  findCertificationStatus: get('/api/findCertificationStatus'),
  findCertificationInfo: get('/api/findCertificationInfo'),
  updateUserInfoByOpenId: post('/api/updateUserInfoByOpenId'),
  recommendUser: get('/api/recommendUser'),
  editUserSetting: post('/api/editUserSetting'),
  findUserSetting: get('/api/findUserSetting'),
  modifyPhone: get('/api/modifyPhone'),
  updateUserPhone: get('/api/updateUserPhone'),
  findUserLogoutStatus: get('/api/findUserLogoutStatus'),
  userLogout: get('/api/userLogout'),
}

export default user
