import { get, post, success } from './define'

/** The WeChat group: outside the index (`$api` cannot reach it) and without callers. */
export const wechat = {
  jssdk: get('/api/ct-consumer/common/wechat/getSignature'),
  getSessionId: post('/api/ct-auth/oauth/getSessionId'),
  // a success toast without a text of its own: the client shows the reply's message
  bindUserPhoneNumber: post('/api/ct-auth/oauth/bindUserPhoneNumber', success('')),
}
