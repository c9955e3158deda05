import { ref } from 'vue'
import { api } from '@/api'
import { formatQuery, navigateTo, redirectTo } from '@/kit/frame'
import { toast } from '@/kit/ui'
import { wechat } from '@/kit/wechat'
import { getStore } from '@/store'
import { pause } from '@/utils/helper/tools'
import { FORM_TOAST_MS } from '@/utils/validate'

export const SPLASH_ROUTE = '/pages/banner/banner'
export const SIGNED_IN_PAUSE_MS = 300

/**
 * The quick WeChat sign-in of the sign-in and registration forms: a bound account signs in
 * and goes on to the splash page; an account bound to nobody goes on to phone binding.
 */
export function useWechatSignIn(agreed: () => boolean) {
  const busy = ref(false)

  async function wxLogin(): Promise<void> {
    if (!agreed()) {
      toast('未勾选服务协议', { duration: FORM_TOAST_MS })
      return
    }
    if (busy.value) return
    busy.value = true
    try {
      let code: string
      try {
        ;({ code } = await wechat.authorize())
      } catch {
        return // cancelled or failed: nothing to say
      }
      const reply = await api.user.loginByWeixin({ code })
      if (reply?.token) {
        await getStore('user').silentLogin(reply)
        await pause(SIGNED_IN_PAUSE_MS)
        await redirectTo(SPLASH_ROUTE)
      } else {
        await navigateTo(
          `/pages/login/phoneVerify/phoneVerify${formatQuery({ openId: String(reply?.openId ?? '') })}`,
        )
      }
    } finally {
      busy.value = false
    }
  }

  return { wxLogin, busy }
}
