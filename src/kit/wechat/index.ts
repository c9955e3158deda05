import { createSandboxWechat } from './sandbox'
import type { WechatService } from './types'

export * from './types'

/** A browser has no WeChat: the app talks to the sandbox. */
export const wechat: WechatService = createSandboxWechat()
