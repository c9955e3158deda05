import { ref } from 'vue'
import { api } from '@/api'
import { toast } from '@/kit/ui'
import { wechat } from '@/kit/wechat'
import { sameId, textOf } from '@/records'
import { getStore } from '@/store'
import { FORM_TOAST_MS } from '@/utils/validate'

const BOUND_ELSEWHERE = '该微信已绑定其他账号'

/**
 * "去绑定" of the privacy settings: a WeChat account that signs in as this same user counts as
 * bound; one that belongs to another user is refused, so the signed-in user is never swapped.
 */
export function useWechatBinding() {
  const wechatBound = ref(false)
  const binding = ref(false)

  function readBinding(): void {
    wechatBound.value = textOf(getStore('user').userInfo.openId) !== ''
  }

  async function bindWechat(): Promise<void> {
    if (binding.value) return
    binding.value = true
    try {
      let code: string
      try {
        ;({ code } = await wechat.authorize())
      } catch {
        return // refused or failed: nothing changes
      }
      const reply = await api.user.loginByWeixin({ code })
      if (!reply?.token) return
      const user = getStore('user')
      if (!sameId(reply.userId, user.viewerId)) {
        toast(BOUND_ELSEWHERE, { duration: FORM_TOAST_MS })
        return
      }
      await user.silentLogin(reply)
      readBinding()
    } finally {
      binding.value = false
    }
  }

  return { wechatBound, binding, readBinding, bindWechat }
}
