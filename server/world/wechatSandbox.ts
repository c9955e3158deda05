/**
 * What the app's WeChat sandbox may offer. Plain constants without imports, so the app's
 * sandbox can take them from here.
 */
export const WECHAT_SANDBOX = {
  /** authorisation codes `loginByWeixin` knows */
  codes: {
    /** bound to the seeded sign-in user: the reply carries a token */
    bound: 'wx-sandbox-bound-user',
    /** bound to nobody: the reply carries only `openId`, for phone binding */
    unbound: 'wx-sandbox-new-user',
  },
  /** POST here with `{ prepayid }` of an order from `toPay` / `toSignPay` once "paid" */
  payConfirmPath: '/sandbox/wechatpay/confirm',
} as const

/** the open id each code stands for */
export const OPEN_IDS: Readonly<Record<string, string>> = {
  [WECHAT_SANDBOX.codes.bound]: 'o-sandbox-main',
  [WECHAT_SANDBOX.codes.unbound]: 'o-sandbox-new',
}
