import { api } from '@/api'
import { reLaunch } from '@/kit/frame'
import { LOGOUT_TYPE } from '@/records'
import { getStore } from '@/store'

export const LOGOUT_WIN_ROUTE = '/pages/logout/win/win'

export type ClosingProof =
  | { logoutType: typeof LOGOUT_TYPE.PASSWORD; password: string }
  | { logoutType: typeof LOGOUT_TYPE.SMS_CODE; code: string }

/**
 * Closes the account with the proof typed (the server checks it in the same call), then forgets
 * the sign-in and leaves only the result page.
 */
export async function closeAccount(proof: ClosingProof): Promise<void> {
  await api.user.userLogout({ ...proof })
  getStore('user').clearUserInfo()
  await reLaunch(LOGOUT_WIN_ROUTE)
}
