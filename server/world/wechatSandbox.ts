import { WECHAT_SANDBOX } from '../../shared/wechatSandbox'

/** the open id each code stands for */
export const OPEN_IDS: Readonly<Record<string, string>> = {
  [WECHAT_SANDBOX.codes.bound]: 'o-sandbox-main',
  [WECHAT_SANDBOX.codes.unbound]: 'o-sandbox-new',
}
