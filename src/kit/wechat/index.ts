import { createSandboxWechat } from './sandbox'
import type { WechatService } from './types'

export * from './types'
export { createSandboxWechat } from './sandbox'

/** A browser has no WeChat: the app talks to the sandbox. */
export const wechat: WechatService = createSandboxWechat()

export default wechat
