import { apiBase } from '@/kit/apiBase'
import { WECHAT_SANDBOX } from '../../../shared/wechatSandbox'

/**
 * What the sandbox needs of the API server: authorisation codes it knows, and where a "paid"
 * order is confirmed (the server-to-server notice real WeChat would send). The stand-in's
 * values by default; a build for another server sets its own.
 */
const env = import.meta.env as Record<string, string | undefined>

export interface SandboxAccount {
  label: string
  code: string
}

export const SANDBOX_ACCOUNTS: readonly SandboxAccount[] = Object.freeze([
  { label: '已绑定账号的微信', code: env.VITE_WECHAT_CODE_BOUND || WECHAT_SANDBOX.codes.bound },
  { label: '未绑定账号的微信', code: env.VITE_WECHAT_CODE_UNBOUND || WECHAT_SANDBOX.codes.unbound },
])

export const PAY_CONFIRM_URL = `${apiBase}${env.VITE_WECHAT_PAY_CONFIRM_PATH || WECHAT_SANDBOX.payConfirmPath}`
