/**
 * What the app's WeChat sandbox and the stand-in server agree on. Plain constants without
 * imports: both sides take them from here, and neither imports the other.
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
