import { ref } from 'vue'
import { api } from '@/api'
import { formatQuery, navigateTo, redirectTo } from '@/kit/frame'
import { toast } from '@/kit/ui'
import { wechat } from '@/kit/wechat'
import { returnAfterSignIn } from '@/router'
import { getStore } from '@/store'
import { pause } from '@/utils/helper/tools'
import { FORM_TOAST_MS } from '@/utils/validate'

export const SPLASH_ROUTE = '/pages/banner/banner'
const SIGNED_IN_PAUSE_MS = 300

/** Signed in: back to the page an expired sign-in left, or else on to the splash page. */
export async function goOnSignedIn(): Promise<void> {
  await pause(SIGNED_IN_PAUSE_MS)
  if (!(await returnAfterSignIn())) await redirectTo(SPLASH_ROUTE)
}

/**
 * The quick WeChat sign-in of the sign-in and registration forms: a bound account signs in
 * and goes on as every sign-in does; an account bound to nobody goes on to phone binding.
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
        await goOnSignedIn()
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
