import { ref } from 'vue'
import { api } from '@/api'
import { reLaunch } from '@/kit/frame'
import { getStore } from '@/store'
import { LOGOUT_TYPE } from '@/records'

export const LOGOUT_WIN_ROUTE = '/pages/logout/win/win'

type Proof =
  | { logoutType: typeof LOGOUT_TYPE.PASSWORD; password: string }
  | { logoutType: typeof LOGOUT_TYPE.SMS_CODE; code: string }

/**
 * Closes the account with the proof typed (the server checks it in the same call), then forgets
 * the sign-in and leaves only the result page. Busy until the server answers.
 */
export function useAccountClosing() {
  const closing = ref(false)

  async function closeAccount(proof: Proof): Promise<void> {
    if (closing.value) return
    closing.value = true
    try {
      await api.user.userLogout({ ...proof })
      getStore('user').clearUserInfo()
      await reLaunch(LOGOUT_WIN_ROUTE)
    } finally {
      closing.value = false
    }
  }

  return { closing, closeAccount }
}
